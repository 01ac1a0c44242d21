/*
 * Declares the deposit stack as a table of route name, component and options, and wraps the
 * resulting navigator so that the kept ACH draft is cleared when the flow closes. The table and
 * the function that builds a navigator from it are exported separately, so a stack can also be
 * built from another list. Titles are passed as functions, which defers the translation lookup
 * until the options are needed instead of fixing it at import. The amount and review screens here
 * pass the deposit on through the store, not through route parameters.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { payWithHeaderOptions } from '../../instant/instantModal/InstantNavigator';
import {
  ChooseCurrencyScreen,
  chooseCurrencyOptions,
} from '../../wallets/chooseCurrency/ChooseCurrencyScreen';
import { TransactionDetailScreen } from '../../wallets/transactionDetail/TransactionDetailScreen';
import { transactionDetailOptions } from '../../wallets/transactionDetail/transactionDetailOptions';
import { TransactionHistoryScreen } from '../../wallets/transactionLists/TransactionHistoryScreen';
import { HistoryButton } from '../../wallets/walletsTab/HistoryButton';
import { BankAccountsNavigator } from '../accounts/BankAccountsNavigator';
import { AchDepositResultScreen } from '../achResult/AchDepositResultScreen';
import { AchTransactionLoadingScreen } from '../achResult/AchTransactionLoadingScreen';
import { AchDepositAmountScreen } from './AchDepositAmountScreen';
import { ChooseDepositTypeScreen } from './ChooseDepositTypeScreen';
import { PayWithScreen } from './PayWithScreen';
import { ReviewAchDepositScreen } from './ReviewAchDepositScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';
import { titled, transferStackOptions } from '../transferOptions/transferStackOptions';
import { clearAchDepositDraft } from '../../wallets/transferDrafts/actions';
import { clearedOnClose } from '../../wallets/transferDrafts/clearedOnClose';

/** The header of the deposit-type choice. */
export const depositTypeHeaderOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  headerShown: true,
  headerBackTitle: Strings.BACK.t(),
  title: Strings.DEPOSIT_USING_TITLE.t(),
  headerStyle: {
    ...defaultHeaderOptions.headerStyle,
    backgroundColor: AppColors.MIRAGE_REPLACE,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.BUNKER,
  },
  // The history is a screen of this same stack, so going back from it returns to the choice of
  // deposit type. The parameters open it on the deposits tab with the upper tab bar hidden;
  // 'DEPOSITS' is a key and not a translated label.
  headerRight: () => (
    <HistoryButton
      route={RouteNames.transactionHistory}
      params={{ hideMultiTopBar: true, tabSelected: 'DEPOSITS' }}
    />
  ),
});

/**
 * Shared by the loading and result screens. Hiding the header removes its back button, and turning
 * the gesture off removes the swipe back, so neither leads from a deposit already confirmed back
 * to its review. The object can be shared because it holds no translated text that would need a
 * later lookup.
 */
const noHeader: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

// The screens in the order the stack declares them.
export const depositScreens: readonly StackScreenEntry[] = [
  [RouteNames.chooseDepositType, ChooseDepositTypeScreen, depositTypeHeaderOptions],
  [
    RouteNames.achTypeAmount,
    AchDepositAmountScreen,
    titled(() => Strings.FUND_USD_ACCOUNT.t(), true),
  ],
  [
    RouteNames.bankAccounts,
    BankAccountsNavigator,
    () => ({ ...defaultHeaderOptions, title: Strings.BANK_ACCOUNTS.t(), headerShown: false }),
  ],
  [
    RouteNames.reviewTransaction,
    ReviewAchDepositScreen,
    titled(() => Strings.REVIEW_TRANSACTION_TITLE.t()),
  ],
  [
    RouteNames.transactionHistory,
    TransactionHistoryScreen,
    titled(() => Strings.TRANSACTION_HISTORY.t(), true),
  ],
  [RouteNames.chooseCurrency, ChooseCurrencyScreen, chooseCurrencyOptions],
  [RouteNames.achDepositResult, AchDepositResultScreen, noHeader],
  [RouteNames.achTransactionLoading, AchTransactionLoadingScreen, noHeader],
  [
    RouteNames.payWith,
    PayWithScreen,
    (props) => ({ ...defaultHeaderOptions, headerShown: true, ...payWithHeaderOptions(props) }),
  ],
  [RouteNames.transactionDetail, TransactionDetailScreen, transactionDetailOptions],
];

/** The deposit stack, opened on its first screen or directly on a screen named in its parameters. */
export function createDepositNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  // The first screen is fixed here whatever list is passed in, so a table given to this function
  // needs a row for chooseDepositType. The shared transferStackOptions apply to the stack as a
  // whole, next to the options that each row brings.
  return createTableStackNavigator(RouteNames.chooseDepositType, screens, transferStackOptions);
}

/**
 * Clearing is tied to the whole stack rather than to one screen, because the draft has to outlive
 * the move from the amount screen to the review. The wrapper is given only the action for the ACH
 * draft; the amount screen keeps a card deposit in a draft of its own.
 */
export const DepositNavigator = clearedOnClose(createDepositNavigator(depositScreens), clearAchDepositDraft);
