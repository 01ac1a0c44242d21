import { CommonActions, type NavigationProp, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';

import { navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The routes of the main stack, beneath the root's tab route. */
function mainStackRoutes(): readonly { name: string }[] {
  if (!NavigationServiceRef.isReady()) return [];
  const root: AnyState | undefined = NavigationServiceRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === RouteNames.tabs) as { state?: AnyState } | undefined;
  return tabs?.state?.routes ?? [];
}

const navigateAny = navigate as (name: string, params?: object) => void;

/**
 * Leaves a money flow for where it began: the holding it was started from while that holding
 * is still open, else the wallets tab. Everything the flow showed above them is closed.
 */
export function leaveFlowTo(origin?: string): void {
  const toHolding = origin === RouteNames.holdingDetail && mainStackRoutes().some((route) => route.name === origin);
  navigateAny(RouteNames.tabs, {
    screen: toHolding ? RouteNames.holdingDetail : RouteNames.tabs,
    pop: true,
    merge: true,
    ...(toHolding ? {} : { params: { screen: RouteNames.wallets } }),
  });
}

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * Rewrites the history of the screen's stack to the routes `keep` leaves of it, the focused
 * screen always kept (and focused); the screens kept stay as they are.
 */
export function keepInHistory(
  navigation: StackNavigation,
  keep: (route: { name: string }, index: number) => boolean,
) {
  const state = navigation.getState();
  const focused = state.routes[state.index];
  const routes = state.routes.filter((route, index) => route === focused || keep(route, index));
  if (routes.length === state.routes.length) return;
  navigation.dispatch(CommonActions.reset({ ...state, routes, index: routes.indexOf(focused) }));
}

/** Shows the first screen of the screen's stack alone, as a flow opened anew (with `params`). */
export function startFlowAgain(navigation: StackNavigation, params?: object): void {
  const [first] = navigation.getState().routeNames;
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: first, params }] }));
}

let flowsEnded = 0;

/**
 * Ends a flow on its last screen: the stack keeps its first screen beneath it and nothing
 * between, so Back cannot reach a step that sends again.
 */
export function finishFlowAt(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, name: string, params?: object): void {
  navigation.dispatch((state) => {
    const [first] = state.routes;
    flowsEnded += 1;
    return CommonActions.reset({ ...state, index: 1, routes: [first, { key: `${name}-end-${flowsEnded}`, name, params }] });
  });
}
