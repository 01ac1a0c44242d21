/*
 * Mounts the real root, main stack and tab navigators around placeholder scenes and checks where
 * `goTo` and `goToTabs` end up. The nesting matters, because a tab lies under two routes that are
 * both named "tabs". The tests therefore look at the focused route and also at what is left in
 * each stack.
 */
import { act, render } from '@testing-library/react-native';

import { createMainStack, tabsScreenOptions } from '../root/navigation/MainStack';
import { createMainTabNavigator, type TabEntry } from '../root/navigation/MainTabNavigator';
import { getCurrentRoute, navigate, NavigationServiceRef } from '../core/navigation/NavigationService';
import { createRootNavigator } from '../root/navigation/RootNavigator';
import { RouteNames } from '../core/navigation/RouteNames';
import { Text } from '../core/text';
import { storeFixture } from '../test/storeFixture';
import { goTo, goToTabs } from './navigation';

const scene = (label: string) =>
  function Scene() {
    return <Text testID={`scene-${label}`}>{label}</Text>;
  };

const tabs: TabEntry[] = [
  [RouteNames.markets, scene('markets'), 'MARKETS', 'markets'],
  [RouteNames.orders, scene('orders'), 'ORDERS', 'orders'],
  [RouteNames.wallets, scene('wallets'), 'HOLDINGS', 'wallets'],
];
/**
 * The root's "tabs" holds the main stack, whose own "tabs" holds the tab bar. The sign-up scene
 * lies over the tabs in the main stack, the modal over the whole root.
 */
const Root = createRootNavigator([
  [
    RouteNames.tabs,
    createMainStack([
      [RouteNames.tabs, createMainTabNavigator(tabs), tabsScreenOptions],
      [RouteNames.signUp, scene('sign-up')],
    ]),
  ],
  [RouteNames.tosModal, scene('tos-modal')],
]);

/**
 * Names the routes of the main stack, read from the state nested in the root's first route;
 * undefined while that state does not exist.
 */
const mainRoutes = () =>
  NavigationServiceRef.getRootState()?.routes[0]?.state?.routes.map((route) => route.name);

describe('going to a tab', () => {
  it('from another tab switches to it; the tabs alone after that stay on it', () => {
    render(storeFixture().wrap(<Root />));
    act(() => goTo(RouteNames.wallets));
    expect(getCurrentRoute()?.name).toBe(RouteNames.wallets);
    act(() => goTo(RouteNames.markets));
    expect(getCurrentRoute()?.name).toBe(RouteNames.markets);
    act(() => navigate(RouteNames.signUp));
    // No tab is given, so sign-up is popped and the tab bar keeps the tab it had, markets.
    act(() => goToTabs());
    expect(getCurrentRoute()?.name).toBe(RouteNames.markets);
  });

  // Orders is the tab in use before the flow opens. The first two rows must switch to wallets, the
  // last must come back to orders.
  it.each([
    ['goTo of a tab', () => goTo(RouteNames.wallets), RouteNames.wallets],
    ['the tabs with a tab', () => goToTabs(RouteNames.wallets), RouteNames.wallets],
    ['the tabs alone, on the tab shown before', () => goToTabs(), RouteNames.orders],
  ])(
    'from a flow over the main stack and a modal over the root: %s pops both',
    (_, go, tab) => {
      render(storeFixture().wrap(<Root />));
      act(() => navigate(RouteNames.orders));
      act(() => navigate(RouteNames.signUp));
      act(() => navigate(RouteNames.tosModal, {}));
      act(go);
      expect(getCurrentRoute()?.name).toBe(tab);
      // The focused tab alone would not show a leftover screen or a second copy of the tabs, so
      // both stacks must be down to a single route.
      expect(mainRoutes()).toEqual([RouteNames.tabs]);
      expect(NavigationServiceRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        RouteNames.tabs,
      ]);
    },
  );
});
