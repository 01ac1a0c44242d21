import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavigationServiceRef, navigate } from '../../core/navigation/NavigationService';
import type { RouteName } from '../../core/navigation/RouteNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the mounted navigator that has `name`, or undefined. */
export function pathToMounted(state: AnyState | undefined, name: string): string[] | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(name)) return [];
  // The focused branch first, then the others, the latest first.
  const order = state.routes
    .map((_, i) => i)
    .sort((a, b) => (a === state.index ? -1 : b === state.index ? 1 : b - a));
  for (const i of order) {
    const route = state.routes[i] as { name: string; state?: AnyState };
    const below = pathToMounted(route.state, name);
    if (below) return [route.name, ...below];
  }
  return undefined;
}

/**
 * Navigates to a screen of a navigator that is mounted somewhere in the tree, wherever the
 * focus is; does nothing when no mounted navigator has it.
 */
export function navigateToMounted(name: RouteName): boolean {
  if (!NavigationServiceRef.isReady()) return false;
  const path = pathToMounted(NavigationServiceRef.getRootState(), name);
  if (!path) return false;
  const [first, ...rest] = [...path, name];
  const params = rest.reduceRight<object | undefined>(
    (inner, screen) => ({ screen, ...(inner ? { params: inner } : {}) }),
    undefined,
  );
  (navigate as (route: string, params?: object) => void)(first, params);
  return true;
}
