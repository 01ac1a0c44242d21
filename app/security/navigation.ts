import { NavigationServiceRef, navigate } from '../core/navigation/NavigationService';
import { RouteNames, type RouteName } from '../core/navigation/RouteNames';

// The tab screens sit below the root's "tabs" route and the main stack's "tabs" route.
const TAB_ROUTES: ReadonlySet<RouteName> = new Set([
  RouteNames.markets,
  RouteNames.orders,
  RouteNames.wallets,
  RouteNames.settings,
]);

// The screens of the sign-in stack, below the root's "sign-in" route (whose first screen has
// the same name).
const SIGN_IN_ROUTES: ReadonlySet<RouteName> = new Set([
  RouteNames.verifyEmail,
  RouteNames.twoFactorAuth,
]);

const navigateAny = navigate as (name: RouteName, params?: object) => void;

export const isTabRoute = (name: unknown): name is RouteName => TAB_ROUTES.has(name as RouteName);

/**
 * Back to the tab bar, what lies over it in the root and the main stack popped, and then to
 * `tab` when one is given; nothing before the navigation is mounted.
 */
export function goToTabs(tab?: RouteName): void {
  navigateAny(RouteNames.tabs, {
    screen: RouteNames.tabs,
    pop: true,
    params: tab ? { screen: tab } : undefined,
  });
}

/** Navigates to a route wherever it is nested; nothing before the navigation is mounted. */
export function goTo(name: RouteName): void {
  const root = NavigationServiceRef.isReady() ? NavigationServiceRef.getRootState?.() : undefined;
  if (TAB_ROUTES.has(name)) {
    goToTabs(name);
  } else if (
    SIGN_IN_ROUTES.has(name) &&
    root &&
    root.routes[root.index]?.name !== RouteNames.signIn
  ) {
    navigateAny(RouteNames.signIn, { screen: name });
  } else {
    navigateAny(name);
  }
}
