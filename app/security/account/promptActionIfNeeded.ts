import { getCurrentRoute, navigate } from '../../core/navigation/NavigationService';
import { RouteNames, type RouteName } from '../../core/navigation/RouteNames';
import type { AccountDetail } from '../../core/api/records';
import { getUserNeedsAction } from '../../onboarding/signUp/selectors';
import { SignUpRouteNames } from '../../onboarding/signUpNavigation/SignUpRouteNames';

/** The routes over which no prompt opens: the sign-up flow, the terms and the disabled account. */
const SIGN_UP_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  ...Object.values(SignUpRouteNames),
  RouteNames.tosModal,
  RouteNames.jumioError,
]);

/**
 * Offers what an account in state "ActionNeeded" still has to do: the profile completion, the
 * unfinished sign-up, or the screen of the action due (the terms). Nothing opens over the
 * sign-up flow itself.
 */
export function promptActionIfNeeded(accountDetail: AccountDetail): void {
  const answer = getUserNeedsAction(accountDetail);
  const current = getCurrentRoute()?.name;
  const overSignUp = current !== undefined && SIGN_UP_ROUTES.has(current);
  if (!answer.isIncomplete && !overSignUp && answer.routeToContinue === RouteNames.employmentStatus) {
    navigate(RouteNames.incompleteProfile, { returnToRoute: RouteNames.wallets });
  } else if (answer.isIncomplete && !overSignUp) {
    navigate(RouteNames.incompleteSignup, {
      routeToContinue: answer.routeToContinue,
      routeToContinueParams: answer.routeToContinueParams,
    });
  } else if (answer.needsAction && answer.routeToContinue) {
    (navigate as (name: RouteName, params?: object) => void)(
      answer.routeToContinue,
      answer.routeToContinueParams ?? {},
    );
  }
}
