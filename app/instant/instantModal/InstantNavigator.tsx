/*
 * Builds the stack navigator of the instant flow from a table of route name, component and
 * options. The options of each row pass through `withDefaults`, which lays the screen's own header
 * options over the shared defaults, and `createInstantNavigator` turns the rows into
 * `Stack.Screen` elements. The factory takes the table as an argument, so a navigator can also be
 * built from another list of screens. The flow begins at the hub, `RouteNames.instantModal`, which
 * is also the screen that receives the navigator's own route parameters.
 */
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  registrable,
  type StackScreenEntry,
  type StackScreenOptions,
  type TableNavigator,
} from '../../core/navigation/screenTable';
import { AddBankAccountScreen } from '../../bank/linking/AddBankAccountScreen';
import { BankAccountVerificationScreen } from '../../components/transactionResult/BankAccountVerificationScreen';
import { Strings } from '../../i18n';
import { TransactionDetailScreen } from '../../wallets/transactionDetail/TransactionDetailScreen';
import { transactionDetailOptions } from '../../wallets/transactionDetail/transactionDetailOptions';
import { cardWebViewHeaderOptions, CreditCardWebviewPure } from '../cardPayment/CreditCardWebviewPure';
import { InstantHistoryScreen } from '../history/InstantHistoryScreen';
import { PaymentMethodsScreen } from '../paymentMethods/PaymentMethodsScreen';
import { InstantErrorScreen } from '../instantError/InstantErrorScreen';
import { ConfirmInstantOrderScreen } from '../quoteConfirm/ConfirmInstantOrderScreen';
import { InstantWaitingStatusScreen } from '../quoteWaiting/InstantWaitingStatusScreen';
import { InstantTransactionStatusScreen } from '../status/InstantTransactionStatusScreen';
import { InstantModalScreen } from './InstantModalScreen';

interface HeaderProps {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/** The hub and the waiting screen draw no header. */
export const instantModalHeaderOptions = (): StackNavigationOptions => ({
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
});

/**
 * `popToTop` drops all screens above the first one, so a waiting screen left in between is not
 * shown again, as a plain `goBack` could do. `headerStyle` spreads the default style itself
 * because `withDefaults` merges top-level keys only; without that spread the two border keys would
 * replace the whole default header style. The sell confirmation reuses these options and
 * overwrites just the title.
 */
export const confirmInstantHeaderOptions = ({ navigation }: HeaderProps): StackNavigationOptions => ({
  title: Strings.CONFIRM_PURCHASE.t(),
  headerTitleAlign: 'center',
  headerTintColor: AppColors.WHITE,
  // The back button leads to the hub.
  headerLeft: (props) => (
    <HeaderBackButton {...props} testID="confirm-instant-back" tintColor={AppColors.WHITE} onPress={() => navigation.popToTop()} />
  ),
  gestureEnabled: false,
  headerStyle: {
    ...defaultHeaderOptions.headerStyle,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#FFFFFF33',
  },
});

/**
 * A missing `direction` counts as a purchase: no params at all gives PAY_WITH_TITLE, as does
 * 'BUY', while 'SELL' gives CHOOSE_YOUR_WALLET.
 */
export const payWithHeaderOptions = ({ route }: HeaderProps): StackNavigationOptions => {
  const direction = (route.params as { direction?: string } | undefined)?.direction;
  return {
    title: direction === undefined || direction === 'BUY' ? Strings.PAY_WITH_TITLE.t() : Strings.CHOOSE_YOUR_WALLET.t(),
  };
};

export const instantHistoryHeaderOptions = (): StackNavigationOptions => ({
  title: Strings.TRANSACTION_HISTORY.t(),
});

/**
 * Without a title React Navigation would print the route name in the header; the empty string
 * leaves that place blank.
 */
export const addBankAccountHeaderOptions = (): StackNavigationOptions => ({ title: '' });

/**
 * Accepts options as an object or as a function and answers a function in both cases. The screen's
 * keys are spread last and win over the defaults; a nested object is replaced whole, not merged.
 */
const withDefaults =
  (options: StackScreenOptions): StackScreenOptions =>
  (props) => ({
    ...defaultHeaderOptions,
    ...(typeof options === 'function' ? options(props) : options),
  });

// The screens in their order; a screen joins with its feature.
export const instantScreens: readonly StackScreenEntry[] = [
  [RouteNames.instantModal, InstantModalScreen, withDefaults(instantModalHeaderOptions)],
  [RouteNames.instantWaitingStatus, InstantWaitingStatusScreen, withDefaults(instantModalHeaderOptions)],
  [RouteNames.instantHistory, InstantHistoryScreen, withDefaults(instantHistoryHeaderOptions)],
  [RouteNames.transactionDetail, TransactionDetailScreen, withDefaults(transactionDetailOptions)],
  [RouteNames.purchaseDetail, TransactionDetailScreen, withDefaults(transactionDetailOptions)],
  [RouteNames.instantCreditCardWebView, CreditCardWebviewPure, withDefaults(cardWebViewHeaderOptions)],
  [RouteNames.confirmInstantPurchase, ConfirmInstantOrderScreen, withDefaults(confirmInstantHeaderOptions)],
  [RouteNames.confirmInstantSell, ConfirmInstantOrderScreen, withDefaults((p) => ({ ...confirmInstantHeaderOptions(p), title: Strings.CONFIRM_SELL_ORDER.t() }))],
  [RouteNames.instantError, InstantErrorScreen, withDefaults({ headerShown: false })],
  [RouteNames.instantTransactionStatus, InstantTransactionStatusScreen, withDefaults({ headerShown: false })],
  [RouteNames.addBankAccount, AddBankAccountScreen, withDefaults(addBankAccountHeaderOptions)],
  [RouteNames.paymentMethods, PaymentMethodsScreen, withDefaults(payWithHeaderOptions)],
  [RouteNames.bankAccountVerification, BankAccountVerificationScreen, withDefaults({ title: '', headerShown: false })],
];

/**
 * A key set in a screen's own options wins over the same key here, and that includes the header
 * defaults `withDefaults` adds to each row. Being a function, it looks up the back title when the
 * options are computed, not once at import.
 */
const screenOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  presentation: 'modal',
  headerBackTitle: Strings.BACK.t(),
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
});

/** The instant stack; the parameters it was opened with reach its first screen. */
export function createInstantNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  // Created once per factory call, outside the component: created during render, the stack would
  // be a new component type each time and would remount its screens, losing their state.
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  function InstantNavigator() {
    // Reads the route of the screen that renders this navigator, so the component has to be
    // mounted inside a parent navigator.
    const route = useRoute();
    return (
      <Stack.Navigator initialRouteName={RouteNames.instantModal} screenOptions={screenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            initialParams={name === RouteNames.instantModal ? (route.params as object | undefined) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // `isEmpty` is worked out from the list `registrable` returned, not from the table passed in.
  return Object.assign(InstantNavigator, { isEmpty: entries.length === 0 });
}

export const InstantNavigator = createInstantNavigator(instantScreens);
