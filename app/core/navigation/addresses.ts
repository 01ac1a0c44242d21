import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { NavigationState, PartialState, PathConfigMap } from '@react-navigation/native';

import { sameItems } from '../utils/list';
import { RouteNames, type RouteName } from './RouteNames';

/** A text an address may carry as a route parameter, and its check. */
type ParamCheck = (text: string) => boolean;

interface Addressable {
  /** The navigators' routes from the root down to the route itself. */
  readonly chain: readonly RouteName[];
  /** The parameters the address carries; all of them are required. */
  readonly params?: Readonly<Record<string, ParamCheck>>;
}

const isMarketSymbol: ParamCheck = (text) => /^[A-Za-z0-9.]{1,20}-[A-Za-z0-9.]{1,20}$/.test(text);

const tab = (name: RouteName): Addressable => ({
  chain: [RouteNames.tabs, RouteNames.tabs, name],
});

/**
 * The routes a browser address may open: the tabs, a market by its symbol, sign-in and the
 * refer-a-friend screen. While any other route is focused the address is that of the addressable
 * route beneath it (with the screen's name after it), so that a reload opens the start of its
 * flow or the tab it came from; no other parameter is ever written or read.
 */
export const addressableRoutes: Readonly<Partial<Record<RouteName, Addressable>>> = Object.freeze({
  [RouteNames.markets]: tab(RouteNames.markets),
  [RouteNames.orders]: tab(RouteNames.orders),
  [RouteNames.wallets]: tab(RouteNames.wallets),
  [RouteNames.settings]: tab(RouteNames.settings),
  [RouteNames.marketDetail]: {
    chain: [RouteNames.tabs, RouteNames.marketDetail],
    params: { market: isMarketSymbol },
  },
  [RouteNames.referrals]: { chain: [RouteNames.tabs, RouteNames.referrals] },
  [RouteNames.signIn]: { chain: [RouteNames.signIn] },
});

/**
 * Screens whose reload opens another addressable route than the one beneath: the wait for a new
 * account's e-mail confirmation cannot resume after a reload, and sign-in verifies the address.
 */
export const reloadsAs: Readonly<Partial<Record<RouteName, RouteName>>> = Object.freeze({
  [RouteNames.signUpVerifyEmail]: RouteNames.signIn,
});

type Config = { [name: string]: string | { path: string; initialRouteName?: string; screens: Config } };

/**
 * The toolkit's path configuration of the table: each route's path is its name, and the root
 * and main stacks open on the tabs beneath the route, so that going back from a route opened by
 * its address shows the tabs.
 */
function configOf(table: typeof addressableRoutes): Config {
  const screens: Config = {};
  for (const [name, { chain }] of Object.entries(table)) {
    let level = screens;
    chain.slice(0, -1).forEach((parent, depth) => {
      const node = (level[parent] ??= {
        path: '',
        screens: {},
        // The main stack, the root's first route, opens on the tab bar.
        ...(depth === 0 ? { initialRouteName: RouteNames.tabs } : {}),
      });
      if (typeof node === 'string') throw new Error(`${parent} is both a route and a navigator`);
      level = node.screens;
    });
    level[name] = name;
  }
  return screens;
}

export const addressConfig = Object.freeze({
  initialRouteName: RouteNames.tabs,
  screens: configOf(addressableRoutes) as PathConfigMap<object>,
});

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

/** The parameters of the route the address may carry, or null when a required one fails. */
function addressParams(name: RouteName, params: unknown): Record<string, string> | null {
  const checks = addressableRoutes[name]?.params ?? {};
  const given = (typeof params === 'object' && params !== null ? params : {}) as Record<string, unknown>;
  const result: Record<string, string> = {};
  for (const [key, check] of Object.entries(checks)) {
    const value = given[key];
    const text =
      typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    if (text === undefined || !check(text)) return null;
    result[key] = text;
  }
  return result;
}

const chainMatches = sameItems;

/** The addressable route (with its parameters) a state shows, looking beneath what is not. */
function addressedIn(
  state: AnyState,
  above: readonly string[],
): { name: RouteName; params: Record<string, string> } | undefined {
  for (let i = focusedIndex(state); i >= 0; i -= 1) {
    const route: AnyRoute = state.routes[i];
    const names = [...above, route.name];
    const entry = addressableRoutes[route.name as RouteName];
    if (entry && chainMatches(entry.chain, names)) {
      const params = addressParams(route.name as RouteName, route.params);
      if (params) return { name: route.name as RouteName, params };
      continue;
    }
    const found = route.state ? addressedIn(route.state, names) : undefined;
    if (found) return found;
  }
  return undefined;
}

/** The deepest focused route's name. */
function focusedName(state: AnyState): string | undefined {
  const route = state.routes[focusedIndex(state)];
  if (!route) return undefined;
  return route.state ? focusedName(route.state) : route.name;
}

/** A state of the route alone, nested in the navigators of its chain. */
function stateOf(name: RouteName, params: Record<string, string>): PartialState<NavigationState> {
  const { chain } = addressableRoutes[name] as Addressable;
  let state: PartialState<NavigationState> = {
    routes: [{ name, ...(Object.keys(params).length ? { params } : {}) }],
  };
  for (const parent of chain.slice(0, -1).reverse()) state = { routes: [{ name: parent, state }] };
  return state;
}

/** The address with a screen's name after its path: "/wallets/holding-detail". */
function withScreen(address: string, name: string): string {
  const [path, query] = address.split('?');
  return `${path}/${encodeURIComponent(name)}${query ? `?${query}` : ''}`;
}

/**
 * The address of a navigation state: that of the addressable route it shows, or of the one a
 * reload of its focused screen opens; the start ("/") when there is none. A focused screen that
 * is not that route adds its name to the path, which no address opens: each screen has an
 * address of its own in the browser's history, as going back through it expects.
 */
export function addressOf(state: AnyState): string {
  const focused = focusedName(state) ?? '';
  const reload = reloadsAs[focused as RouteName];
  const target = reload ? { name: reload, params: {} } : addressedIn(state, []);
  if (!target) return '/';
  const address = getPathFromState(stateOf(target.name, target.params), addressConfig);
  return focused === target.name ? address : withScreen(address, focused);
}

/**
 * The navigation state an address opens: an addressable route with the parameters it may carry,
 * checked, and nothing else; undefined, the start of the app, for any other address.
 */
export function stateOfAddress(path: string): PartialState<NavigationState> | undefined {
  // The route is the path's first part; a screen's name after it opens nothing of its own.
  const [pathname, query] = path.split('?');
  const route = pathname.split('/').find((part) => part !== '') ?? '';
  let parsed: AnyState | undefined;
  try {
    parsed = getStateFromPath(`/${route}${query ? `?${query}` : ''}`, addressConfig) as
      | AnyState
      | undefined;
  } catch {
    return undefined;
  }
  const names: string[] = [];
  let leaf: AnyRoute | undefined;
  for (let level = parsed; level; level = leaf.state) {
    leaf = level.routes[focusedIndex(level)];
    names.push(leaf.name);
  }
  if (!leaf) return undefined;
  const name = leaf.name as RouteName;
  const entry = addressableRoutes[name];
  const params = entry && chainMatches(entry.chain, names) ? addressParams(name, leaf.params) : null;
  return params && parsed ? rebuilt(parsed, params) : undefined;
}

/** The parsed state without the paths the toolkit keeps, its route holding only `params`. */
function rebuilt(state: AnyState, params: Record<string, string>): PartialState<NavigationState> {
  const focused = focusedIndex(state);
  return {
    ...(state.index !== undefined ? { index: state.index } : {}),
    routes: state.routes.map((route, i) => {
      if (i !== focused) return { name: route.name };
      if (route.state) return { name: route.name, state: rebuilt(route.state, params) };
      return { name: route.name, ...(Object.keys(params).length ? { params } : {}) };
    }),
  };
}
