/*
 * Keeps the tab bar's images for both platforms in one frozen table and turns a tab name into an
 * icon component. The lookup goes by platform, then tab, then focus state: the first two are
 * settled when the component is made, the last on each render. The screen code only picks a tab
 * and passes on the component it gets.
 */
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { isIOS, platformProfile } from '../../core/platform/profile';
import { deepFreeze } from '../../core/utils/freeze';

/**
 * Both platform records are keyed by this union, so a name added here fails to compile until ios
 * and android each have a pair for it.
 */
export type TabIconName = 'markets' | 'orders' | 'wallets' | 'settings' | 'buyNow';

/**
 * Both images are required, so drawing needs no fallback for a missing state. The table names each
 * file in a literal require because Metro resolves these paths when it bundles; a path put
 * together at run time would not be found.
 */
interface TabIconPair {
  inactive: ImageSourcePropType;
  active: ImageSourcePropType;
}

/** Platform to tab to its two images: app/resources/icons/tab-bar/<platform>/<folder>/<state>.png. */
export const TabBarIcons: Readonly<
  Record<'ios' | 'android', Readonly<Record<TabIconName, TabIconPair>>>
> = deepFreeze({
  ios: {
    markets: {
      inactive: require('../../resources/icons/tab-bar/ios/markets/inactive.png'),
      active: require('../../resources/icons/tab-bar/ios/markets/active.png'),
    },
    orders: {
      inactive: require('../../resources/icons/tab-bar/ios/orders/inactive.png'),
      active: require('../../resources/icons/tab-bar/ios/orders/active.png'),
    },
    wallets: {
      inactive: require('../../resources/icons/tab-bar/ios/wallets/inactive.png'),
      active: require('../../resources/icons/tab-bar/ios/wallets/active.png'),
    },
    settings: {
      inactive: require('../../resources/icons/tab-bar/ios/settings/inactive.png'),
      active: require('../../resources/icons/tab-bar/ios/settings/active.png'),
    },
    buyNow: {
      inactive: require('../../resources/icons/tab-bar/ios/buy-now/inactive.png'),
      active: require('../../resources/icons/tab-bar/ios/buy-now/active.png'),
    },
  },
  android: {
    markets: {
      inactive: require('../../resources/icons/tab-bar/android/markets/inactive.png'),
      active: require('../../resources/icons/tab-bar/android/markets/active.png'),
    },
    orders: {
      inactive: require('../../resources/icons/tab-bar/android/orders/inactive.png'),
      active: require('../../resources/icons/tab-bar/android/orders/active.png'),
    },
    wallets: {
      inactive: require('../../resources/icons/tab-bar/android/wallets/inactive.png'),
      active: require('../../resources/icons/tab-bar/android/wallets/active.png'),
    },
    settings: {
      inactive: require('../../resources/icons/tab-bar/android/settings/inactive.png'),
      active: require('../../resources/icons/tab-bar/android/settings/active.png'),
    },
    buyNow: {
      inactive: require('../../resources/icons/tab-bar/android/buy-now/inactive.png'),
      active: require('../../resources/icons/tab-bar/android/buy-now/active.png'),
    },
  },
});

/**
 * In density-independent units, used for both width and height.
 */
const ICON_SIDE = isIOS ? 28 : 24;

/** Draws the tab's image for this platform: the active one when focused, scaled to fit its square. */
export function getTabBarIconImage(tab: TabIconName) {
  const images = TabBarIcons[platformProfile][tab];
  // Each call makes a new component type. Calling it during a render would make React unmount and
  // remount the icon every time, so keep the result.
  return function TabBarIcon({ focused }: { focused: boolean }) {
    // The same word is the key into the pair and the end of the test id: a focused orders tab
    // gives tab-icon-orders-active.
    const state = focused ? 'active' : 'inactive';
    return (
      <Image
        testID={`tab-icon-${tab}-${state}`}
        source={images[state]}
        resizeMode="contain"
        style={{ width: ICON_SIDE, height: ICON_SIDE }}
      />
    );
  };
}
