/*
 * Runs the navigator factories with small labelled scenes in place of most screens and checks the
 * result through the rendered tree and the navigation state. The test navigators are built from
 * the inside out: tabs, then the main stack holding them, then the root. Most tests go through
 * renderShell, which mounts the root with a store fixture, and then press tabs, dispatch login
 * changes or navigate. The last test builds its own navigators, none of which has a screen to
 * show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Text } from '../../core/text';
import { storeFixture } from '../../test/storeFixture';
import { createMainStack, tabsScreenOptions } from './MainStack';
import {
  createMainTabNavigator,
  getMainTabScreens,
  mainTabs,
  type TabEntry,
} from './MainTabNavigator';
import { getCurrentRoute, navigate, NavigationServiceRef } from '../../core/navigation/NavigationService';
import { createRootNavigator, instantScreenOptions, transparentCard } from './RootNavigator';
import { RouteNames } from '../../core/navigation/RouteNames';

/**
 * Makes a component whose test id carries the label, as in scene-orders. The tables call it once
 * at module level, so each scene keeps its identity across renders and is not remounted.
 */
const scene = (label: string) =>
  function Scene() {
    return <Text testID={`scene-${label}`}>{label}</Text>;
  };

// The app's tab table with test screens in the places of the tabs that come later.
const testTabs: TabEntry[] = [
  [RouteNames.markets, scene('markets'), 'MARKETS', 'markets'],
  [RouteNames.orders, scene('orders'), 'ORDERS', 'orders'],
  ...mainTabs.filter(([name]) => name === RouteNames.instantModal),
  [RouteNames.settings, scene('settings'), 'SETTINGS', 'settings'],
];
const TestTabs = createMainTabNavigator(testTabs);
/**
 * The tabs come first, so they are this stack's opening route; tabsState relies on that place.
 */
const TestMain = createMainStack([
  [RouteNames.tabs, TestTabs, tabsScreenOptions],
  [RouteNames.orderDetail, scene('order-detail')],
]);
/**
 * The main stack is registered under the same route name that the tabs have inside it. Its first
 * place matters too: the instant and modal scenes open above it.
 */
const TestRoot = createRootNavigator([
  [RouteNames.tabs, TestMain],
  [RouteNames.instant, scene('instant'), instantScreenOptions],
  [RouteNames.tosModal, scene('tos-modal'), transparentCard],
]);

/**
 * Only the login flag is patched. The tests expect a logged-in user with nothing more in the state
 * to have no instant tab, while a guest has one.
 */
const loggedInWithoutInstant = { local: { authentication: { isLoggedIn: true } } };

/**
 * Mounts the whole shell over a fresh store and returns the fixture, whose store the tests can
 * dispatch to later.
 */
function renderShell(patch?: object) {
  const fixture = storeFixture(patch);
  render(fixture.wrap(<TestRoot />));
  // The bar takes presses once it has been laid out.
  fireEvent(screen.getByTestId('main-tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 56 } },
  });
  return fixture;
}

/**
 * The dispatch runs inside act, so the navigators have rendered again before the next query looks
 * at the tabs.
 */
const setLoggedIn = (store: { dispatch(action: object): unknown }, flag: boolean) =>
  act(() => {
    store.dispatch({ type: 'SET_USER_IS_LOGGED_IN', payload: flag });
  });

// Drawn: neither it nor an ancestor is taken out of the layout or fully transparent.
function isDrawn(element: ReturnType<typeof screen.getByTestId>) {
  // The walk starts at the element itself and goes up to the top, since one hidden ancestor is
  // enough to hide everything below it. Partial opacity, such as 0.5, still counts as drawn.
  for (let node: typeof element | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.display === 'none' || style.opacity === 0) return false;
  }
  return true;
}

// The tab navigator's state: the root's first route holds the main stack, whose first holds the tabs.
const tabsState = () => NavigationServiceRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
/**
 * Undefined, not an empty list, while no navigator has given a state.
 */
const tabRouteNames = () => tabsState()?.routes.map((route) => route.name);

describe('the main tabs', () => {
  it.each([
    ['a guest', undefined, true, ['markets', 'orders', 'instant-modal', 'settings']],
    [
      'a user without instant trading',
      loggedInWithoutInstant,
      false,
      ['markets', 'orders', 'settings'],
    ],
  ])(
    'for %s, are the tabs of the table in order, keyed by route name',
    (_, patch, available, names) => {
      // This navigator is never rendered. It only supplies the screen component, so the keys and
      // names of the elements can be checked before the full shell is mounted.
      const Tab = createBottomTabNavigator();
      const screens = getMainTabScreens(Tab, available, testTabs);
      expect(screens.map((element) => [element.key, element.props.name])).toEqual(
        names.map((name) => [name, name]),
      );

      // The same names must come back from the live state, which shows that the shell applies the
      // same rule from the store alone.
      renderShell(patch);
      expect(tabRouteNames()).toEqual(names);
      expect(screen.getByTestId('tab-markets')).toBeTruthy();
      expect(screen.queryByTestId('tab-instant-modal') !== null).toBe(available);
      // Only the focused tab shows its label.
      expect(isDrawn(screen.getByText('Markets'))).toBe(true);
      // getByText throws when nothing matches, so this also proves that the label is in the tree
      // and hidden by its style, not left out.
      expect(isDrawn(screen.getByText('Orders'))).toBe(false);
    },
  );

  it('come and go with instant trading while the app runs', () => {
    const { store } = renderShell();
    // The shell stays mounted, so the tab set has to change under a running navigator.
    setLoggedIn(store, true);
    expect(screen.queryByTestId('tab-instant-modal')).toBeNull();
    setLoggedIn(store, false);
    expect(screen.getByTestId('tab-instant-modal')).toBeTruthy();
  });

  it('start on the first tab; the current route is that tab, not the navigators holding it', () => {
    renderShell();
    expect(getCurrentRoute()?.name).toBe(RouteNames.markets);
    fireEvent.press(screen.getByTestId('tab-orders'));
    expect(getCurrentRoute()?.name).toBe(RouteNames.orders);
    expect(screen.getByTestId('tab-orders')).toBeSelected();
    expect(screen.getByTestId('tab-markets')).not.toBeSelected();
  });

  it('open the instant flow from the instant tab, which never becomes the focused tab', () => {
    renderShell();
    fireEvent.press(screen.getByTestId('tab-orders'));
    fireEvent.press(screen.getByTestId('tab-instant-modal'));
    expect(getCurrentRoute()).toEqual(expect.objectContaining({ name: RouteNames.instant }));
    expect(screen.getByTestId('scene-instant')).toBeTruthy();
    // Read after the press: the root has moved on to the instant route, but the tabs below must
    // still have orders at their index.
    const tabs = tabsState();
    expect(tabs?.routes[tabs.index ?? 0].name).toBe(RouteNames.orders);
    // Hidden elements are included because the tab bar now lies beneath the instant screen.
    expect(screen.getByTestId('tab-orders', { includeHiddenElements: true })).toBeSelected();

    // Going back removes the instant route and uncovers the tab that was focused before the press.
    act(() => NavigationServiceRef.goBack());
    expect(getCurrentRoute()?.name).toBe(RouteNames.orders);
  });
});

describe('a transparent-card modal', () => {
  it('opens at once over the visible screen, which shows around it', () => {
    renderShell();
    act(() => navigate(RouteNames.tosModal, { shouldClose: true }));
    // No timer has run: the card is in place without a transition.
    const modal = screen.getByTestId('scene-tos-modal');
    expect(isDrawn(screen.getByTestId('scene-markets', { includeHiddenElements: true }))).toBe(
      true,
    );
    expect(isDrawn(modal)).toBe(true);
    const card = cardOf(modal);
    // Full opacity rules out a fade still under way, and the missing transform below rules out a
    // slide.
    expect(card).toEqual(expect.objectContaining({ opacity: 1, backgroundColor: 'transparent' }));
    expect(card.transform).toBeUndefined();
  });
});

// The style of the nearest ancestor that carries the card's own style.
function cardOf(element: ReturnType<typeof screen.getByTestId>) {
  // Starts at the parent, so a scene's own style cannot be taken for the card's. The first
  // transparent background on the way up wins.
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.backgroundColor === 'transparent') return style;
  }
  // Throwing makes a missing card fail here, not later in a comparison with undefined.
  throw new Error('no card');
}

describe('a navigator without a screen to show', () => {
  it('is left out by its parent, so that only the container is drawn', () => {
    // The app's own table cut down to the instant tab, which opens a flow elsewhere and has no
    // screen of its own.
    const instantOnly = createMainTabNavigator(
      mainTabs.filter(([name]) => name === RouteNames.instantModal),
    );
    const main = createMainStack([[RouteNames.tabs, instantOnly, tabsScreenOptions]]);
    // Emptiness passes upwards: the main stack holds nothing but the empty tabs, so it is empty as
    // well.
    expect([instantOnly.isEmpty, main.isEmpty]).toEqual([true, true]);
    const Root = createRootNavigator([[RouteNames.tabs, main]]);
    render(storeFixture().wrap(<Root />));
    // With no navigator mounted the container never becomes ready, and the current route is null
    // instead of an error.
    expect(NavigationServiceRef.isReady()).toBe(false);
    expect(getCurrentRoute()).toBeNull();
  });
});
