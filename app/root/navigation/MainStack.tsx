/*
 * Builds the card stack that holds the tab bar and the screens pushed over it. A table of name,
 * component and options drives it: `createMainStack` passes the table through `registrable` and
 * renders one screen for each entry left. An entry's own options override the stack's shared ones,
 * so sign-up hides the header that `screenOptions` shows. Options given as a function are
 * evaluated by the navigator rather than at import, which lets titles such as the push
 * notification one be translated at that time.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { Strings } from '../../i18n';
import { getNavigationOptions } from '../../markets/marketDetail/marketDetailOptions';
import { orderDetailOptions } from '../../trading/orderDetail/orderDetailOptions';
import { referAFriendNavigationOptions } from '../../services/referral/referAFriendOptions';
import { twoFactorSignInOptions } from '../../security/twoFactorCode/twoFactorSignInOptions';
import { holdingDetailOptions } from '../../wallets/holdingDetail/holdingDetailOptions';
import { transactionDetailOptions } from '../../wallets/transactionDetail/transactionDetailOptions';
import { transactionHistoryOptions } from '../../wallets/transactionLists/transactionHistoryOptions';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { MainTabNavigator } from './MainTabNavigator';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  HoldingDetailScreen,
  MarketDetailScreen,
  OrderDetailScreen,
  PushNotificationSettingsScreen,
  ReferAFriendScreen,
  RegistrationCompletedScreen,
  SignUpNavigator,
  TransactionDetailScreen,
  TransactionHistoryScreen,
  TwoFactorDisableNavigator,
  TwoFactorSetupNavigator,
  TwoFactorSignInScreen,
} from './screenParts';
import { registrable, type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';

/** The tab bar's own entry: no header over the tabs, "Back" for the screens pushed over them. */
export const tabsScreenOptions = (): StackNavigationOptions => ({
  headerShown: false,
  headerBackTitle: Strings.BACK.t(),
});

// The screens in their order; a screen joins with its feature.
export const mainStackScreens: readonly StackScreenEntry[] = [
  [RouteNames.tabs, MainTabNavigator, tabsScreenOptions],
  [RouteNames.marketDetail, MarketDetailScreen, getNavigationOptions],
  [RouteNames.twoFactorAuth, TwoFactorSignInScreen, twoFactorSignInOptions],
  [RouteNames.orderDetail, OrderDetailScreen, orderDetailOptions],
  [RouteNames.holdingDetail, HoldingDetailScreen, holdingDetailOptions],
  [RouteNames.transactionDetail, TransactionDetailScreen, transactionDetailOptions],
  [RouteNames.transactionHistory, TransactionHistoryScreen, transactionHistoryOptions],
  [RouteNames.referrals, ReferAFriendScreen, referAFriendNavigationOptions],
  [RouteNames.disable2FA, TwoFactorDisableNavigator, { headerShown: false }],
  [RouteNames.enableTwoFactorAuthentication, TwoFactorSetupNavigator, { headerShown: false }],
  [RouteNames.signUp, SignUpNavigator, { headerShown: false }],
  [RouteNames.registrationCompleted, RegistrationCompletedScreen, { headerShown: false }],
  [RouteNames.pushNotifications, PushNotificationSettingsScreen, () => ({ title: Strings.PUSH_NOTIFICATIONS.t() })],
];

// Card presentation with the shared header; swiping back is off, the header's back control
// or the system back action goes back.
const screenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  presentation: 'card',
  gestureEnabled: false,
  animation: 'slide_from_right',
  headerShown: true,
};

/** A card stack over the table; empty while none of its screens can be shown. */
export function createMainStack(screens: readonly StackScreenEntry[]): TableNavigator {
  // The navigator and its entries are made once per call, outside the component. Made inside
  // `MainStack`, they would be a new component type on each render, and React would remount the
  // whole stack and lose its navigation state.
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  function MainStack() {
    return (
      <Stack.Navigator initialRouteName={RouteNames.tabs} screenOptions={screenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  // The flag is set on the component function itself, so one value serves both as a screen
  // component in a parent table and as the answer to whether it has anything to show. It counts
  // the entries left by `registrable`, not the rows of the table passed in.
  return Object.assign(MainStack, { isEmpty: entries.length === 0 });
}

/**
 * Runs at import, so the table above must already be initialised at this point.
 */
export const MainStack = createMainStack(mainStackScreens);
