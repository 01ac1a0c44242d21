import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { RouteNames, type RouteName } from './RouteNames';
import type { AppRoute, ParamsArgs, RouteParamList } from './RouteParams';

/** The one navigation container; empty until the root navigator mounts it. */
export const NavigationServiceRef = createNavigationContainerRef<RouteParamList>();

/**
 * Navigates to the route; does nothing (and queues nothing) before the container is mounted.
 * A route already in its stack is returned to, the screens above it popped, and the new
 * parameters are merged into its old ones.
 */
export function navigate<Name extends RouteName>(name: Name, ...[params]: ParamsArgs<Name>): void {
  if (!NavigationServiceRef.isReady()) return;
  const action = CommonActions.navigate(name, params, { merge: true, pop: true });
  // "tabs" names the root's first route and the main stack's first route: the root's is meant,
  // which a navigator of the tabs would otherwise leave to the main stack's.
  const root = name === RouteNames.tabs ? NavigationServiceRef.getRootState()?.key : undefined;
  NavigationServiceRef.dispatch(root ? { ...action, target: root } : action);
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest focused route ({key, name, params}), or null without a container or state. */
export function getCurrentRoute(): AppRoute | null {
  if (!NavigationServiceRef.isReady()) return null;
  let state: AnyState | undefined = NavigationServiceRef.getRootState();
  let route: AppRoute | null = null;
  while (state?.routes?.length) {
    const focused = state.routes[state.index ?? 0] as Route<string> & { state?: AnyState };
    route = focused as AppRoute;
    state = focused.state;
  }
  return route;
}
