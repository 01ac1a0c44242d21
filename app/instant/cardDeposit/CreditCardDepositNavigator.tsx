/*
 * Puts together the card deposit's stack from a table of amount, confirmation and payment page.
 * Each entry's header options are laid over the app's defaults before the table goes to the
 * navigator factory. The exported navigator is also wrapped with the action that clears the
 * deposit draft, which the amount screen fills and which belongs to one run through this stack.
 */
import { useEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { StackBackButton } from '../../components/headers/StackBackButton';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  type StackScreenEntry,
  type StackScreenOptions,
  type TableNavigator,
} from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { getUserIsKI } from '../../security/authentication/selectors';
import {
  cardWebViewHeaderOptions,
  CreditCardWebviewPure,
} from '../cardPayment/CreditCardWebviewPure';
import { ConfirmCreditCardDepositScreen } from './ConfirmCreditCardDepositScreen';
import { CreditCardAmountScreen, creditCardAmountHeaderOptions } from './CreditCardAmountScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';
import { clearCardDepositDraft } from '../../wallets/transferDrafts/actions';
import { clearedOnClose } from '../../wallets/transferDrafts/clearedOnClose';

/** The payment page of a card deposit: a user outside the international edition sees "Debit Card". */
export function CreditCardWebview(props: StackScreenProps<ParamListBase>) {
  const isKI = useSelector(getUserIsKI);
  const { navigation } = props;
  // `cardWebViewHeaderOptions` picks the title from the route's `isUS`, so the selector's value
  // has to be written into the parameters to reach the header. `setParams` merges, which keeps the
  // `paymentPage` key the page is looked up by.
  useEffect(() => {
    if (!isKI) navigation.setParams({ isUS: true });
  }, [isKI, navigation]);
  return <CreditCardWebviewPure {...props} />;
}

/**
 * Later spreads win: a screen's own options override `headerShown` and the defaults. The result is
 * a function even for a plain object, so both kinds of entry are treated alike.
 */
const withDefaults =
  (options: StackScreenOptions): StackScreenOptions =>
  (props) => ({
    ...defaultHeaderOptions,
    headerShown: true,
    ...(typeof options === 'function' ? options(props) : options),
  });

export const creditCardDepositScreens: readonly StackScreenEntry[] = [
  [
    RouteNames.createCreditCardDeposit,
    CreditCardAmountScreen,
    withDefaults(creditCardAmountHeaderOptions),
  ],
  [
    RouteNames.confirmCreditCardDeposit,
    ConfirmCreditCardDepositScreen,
    withDefaults({ title: Strings.CONFIRM_TRANSACTION.t(), headerRight: undefined }),
  ],
  [
    RouteNames.creditCardWebView,
    CreditCardWebview,
    withDefaults((props) => ({
      ...cardWebViewHeaderOptions(props),
      // Stands after the spread so that this button wins over a `headerLeft` from the shared
      // options.
      headerLeft: () => <StackBackButton />,
    })),
  ],
];

const screenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  headerShown: true,
  cardStyle: { backgroundColor: 'transparent' },
  animation: 'slide_from_right',
};

/** The card deposit stack, opened on its amount or directly on its confirmation. */
export function createCreditCardDepositNavigator(
  screens: readonly StackScreenEntry[],
): TableNavigator {
  return createTableStackNavigator(RouteNames.createCreditCardDeposit, screens, screenOptions);
}

/**
 * The screens are passed in as an argument, so the same factory can build the stack from another
 * table.
 */
export const CreditCardDepositNavigator = clearedOnClose(
  createCreditCardDepositNavigator(creditCardDepositScreens),
  clearCardDepositDraft,
);
