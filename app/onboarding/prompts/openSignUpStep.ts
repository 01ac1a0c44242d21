import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';

/**
 * Opens a step of the sign-up stack from a prompt over the main stack. The sign-up stack lives
 * in the main stack, so the navigation goes through it: that closes the prompt, which lies over
 * the main stack in the root stack, and opens the step directly.
 */
export function openSignUpStep(screen: string, params: Record<string, unknown>): void {
  (navigate as (name: RouteName, params?: object) => void)(RouteNames.tabs, {
    screen: RouteNames.signUp,
    params: { screen, params },
  });
}
