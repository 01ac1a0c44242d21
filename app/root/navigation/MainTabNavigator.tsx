import { useRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import BottomNavigationBar from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar';
import { useSelector } from 'react-redux';

import { tabBarConfig } from '../../components/headers/tabBarConfig';
import { AppColors } from '../../components/theme/colors';
import { Strings } from '../../i18n';
import type { TranslationKey } from '../../i18n/keys';
import { getIsBuyNowAvailable } from '../../instant/buyNow/selectors';
import { MarketsTab } from '../../markets/marketsTab/MarketsTab';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { OrdersScreen, SettingsNavigator, WalletsNavigator } from './screenParts';
import type { TableNavigator } from '../../core/navigation/screenTable';
import { getTabBarIconImage, type TabIconName } from './TabBarIcons';

type TabRouteName =
  | typeof RouteNames.markets
  | typeof RouteNames.orders
  | typeof RouteNames.instantModal
  | typeof RouteNames.wallets
  | typeof RouteNames.settings;

/** One tab: route name, screen, title key and icon. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TabEntry = readonly [TabRouteName, ComponentType<any>, TranslationKey, TabIconName];

/** The instant tab's screen: it is never focused, since its press opens the instant flow. */
export function InstantTabPlaceholder() {
  return <View testID="instant-tab-placeholder" style={{ width: 0, height: 0 }} />;
}

// The tabs in their order; a tab joins with its screen.
export const mainTabs: readonly TabEntry[] = [
  [RouteNames.markets, MarketsTab, 'MARKETS', 'markets'],
  [RouteNames.orders, OrdersScreen, 'ORDERS', 'orders'],
  [RouteNames.instantModal, InstantTabPlaceholder, 'INSTANT', 'buyNow'],
  [RouteNames.wallets, WalletsNavigator, 'HOLDINGS', 'wallets'],
  [RouteNames.settings, SettingsNavigator, 'SETTINGS', 'settings'],
];

type TabNavigator = ReturnType<typeof createBottomTabNavigator>;

// The press is cancelled, so the tab bar stays where it is, and the instant flow opens instead.
const instantTabListeners = {
  tabPress: (event: { preventDefault(): void }) => {
    event.preventDefault();
    navigate(RouteNames.instant);
  },
};

/**
 * The tab screens of the table, the instant tab only while instant trading is available.
 * Titles and icons are looked up whenever the tab bar asks, so they follow the language.
 */
export function getMainTabScreens(
  Tab: TabNavigator,
  isBuyNowAvailable: boolean,
  tabs: readonly TabEntry[] = mainTabs,
) {
  return tabs
    .filter(([name]) => name !== RouteNames.instantModal || isBuyNowAvailable)
    .map(([name, component, title, icon]) => (
      <Tab.Screen
        key={name}
        name={name}
        component={component}
        options={() => ({ title: Strings[title].t(), tabBarIcon: getTabBarIconImage(icon) })}
        listeners={name === RouteNames.instantModal ? instantTabListeners : undefined}
      />
    ));
}

/** Labels only under the focused tab; the bar is `tabBarConfig`'s, its content above the safe area. */
function MainTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const options = (key: string) => descriptors[key].options;
  // The bar lays each tab's two images over each other and fades from one to the other. An
  // image is drawn from the first time it shows, so none is fetched that the bar does not show.
  const drawn = useRef(new Set<string>()).current;
  const focusedKey = state.routes[state.index].key;
  return (
    <BottomNavigationBar
      testID="main-tab-bar"
      shifting
      activeColor={AppColors.WHITE}
      navigationState={state}
      safeAreaInsets={insets}
      style={[tabBarConfig.styles, { height: tabBarConfig.styles.height + insets.bottom }]}
      getLabelText={({ route }) => options(route.key).title}
      getAccessibilityLabel={({ route }) => options(route.key).title}
      getTestID={({ route }) => `tab-${route.name}`}
      renderIcon={({ route, focused, color }) => {
        const layer = `${route.key}:${focused}`;
        if (focused === (route.key === focusedKey)) drawn.add(layer);
        return drawn.has(layer) ? options(route.key).tabBarIcon?.({ focused, color, size: 24 }) : null;
      }}
      onTabPress={({ route, preventDefault }) => {
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        if (event.defaultPrevented) {
          preventDefault();
          return;
        }
        if (state.routes[state.index].key !== route.key) {
          navigation.dispatch({
            ...CommonActions.navigate(route.name, route.params),
            target: state.key,
          });
        }
      }}
    />
  );
}

const renderTabBar = (props: BottomTabBarProps) => <MainTabBar {...props} />;

// The tab bar's default screen options, in this toolkit's names: a transparent card is a
// scene without a background of its own; tabs have no header.
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  ...(tabBarConfig.options.transparentCard
    ? { sceneStyle: { backgroundColor: 'transparent' } }
    : {}),
};

/** True when the table holds a tab that can be focused (the instant tab never is). */
const hasTabToFocus = (tabs: readonly TabEntry[]) =>
  tabs.some(([name]) => name !== RouteNames.instantModal);

/** A bottom tab navigator over the table; empty, and so not registered, until it has a tab to focus. */
export function createMainTabNavigator(tabs: readonly TabEntry[]): TableNavigator {
  const Tab = createBottomTabNavigator();
  function MainTabNavigator() {
    const isBuyNowAvailable = useSelector(getIsBuyNowAvailable);
    return (
      <Tab.Navigator tabBar={renderTabBar} screenOptions={screenOptions}>
        {getMainTabScreens(Tab, isBuyNowAvailable, tabs)}
      </Tab.Navigator>
    );
  }
  return Object.assign(MainTabNavigator, { isEmpty: !hasTabToFocus(tabs) });
}

export const MainTabNavigator = createMainTabNavigator(mainTabs);
