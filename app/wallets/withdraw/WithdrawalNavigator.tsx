/*
 * Declares the withdrawal flow as a table of route name, screen and header options, and builds one
 * stack from it. Coin and bank withdrawals share the stack, each with its own confirmation screen
 * but the same confirmation options. Steps move between each other by route name, so a name that a
 * step navigates to has to have its row here. The exported navigator is wrapped together with the
 * action that clears the withdrawal draft, which the memo and code steps read from the store.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { BankAccountsNavigator } from '../../bank/accounts/BankAccountsNavigator';
import { ReviewAchDepositScreen } from '../../bank/deposit/ReviewAchDepositScreen';
import { AchConfirmWithdrawalScreen } from '../../bank/withdraw/AchConfirmWithdrawalScreen';
import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { TransactionDetailScreen } from '../transactionDetail/TransactionDetailScreen';
import { transactionDetailOptions } from '../transactionDetail/transactionDetailOptions';
import { TransactionHistoryScreen } from '../transactionLists/TransactionHistoryScreen';
import { HistoryButton } from '../walletsTab/HistoryButton';
import {
  ChooseCurrencyScreen,
  chooseCurrencyOptions,
} from '../chooseCurrency/ChooseCurrencyScreen';
import { ChooseWithdrawTypeScreen } from './ChooseWithdrawTypeScreen';
import { confirmWithdrawalOptions } from './confirmRows';
import { ConfirmWithdrawalScreen } from './ConfirmWithdrawalScreen';
import { Withdrawal2FAScreen, withdrawal2FAOptions } from './Withdrawal2FAScreen';
import { WithdrawalResultScreen } from './WithdrawalResultScreen';
import { WithdrawDetailScreen } from './WithdrawDetailScreen';
import { withdrawDetailOptions } from './withdrawDetailOptions';
import { WithdrawMemoScreen } from './WithdrawMemoScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';
import { titled, transferStackOptions } from '../../bank/transferOptions/transferStackOptions';
import { clearWithdrawalDraft } from '../transferDrafts/actions';
import { clearedOnClose } from '../transferDrafts/clearedOnClose';

/** The header of the withdraw-type choice. */
export const withdrawHeaderOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  headerShown: true,
  headerBackTitle: Strings.BACK.t(),
  title: Strings.WITHDRAW.t(),
  headerStyle: {
    ...defaultHeaderOptions.headerStyle,
    backgroundColor: AppColors.MIRAGE_REPLACE,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.BUNKER,
  },
  // Opens the history with parameters that select its withdrawals tab and hide the multi top bar.
  // The route it names is also a row of the table below, so the history can open within this
  // stack.
  headerRight: () => (
    <HistoryButton
      route={RouteNames.transactionHistory}
      params={{ hideMultiTopBar: true, tabSelected: 'WITHDRAWALS' }}
    />
  ),
});

// The screens in the order the stack declares them; a screen joins with its feature.
export const withdrawalScreens: readonly StackScreenEntry[] = [
  [RouteNames.chooseWithdrawType, ChooseWithdrawTypeScreen, withdrawHeaderOptions],
  [RouteNames.withdrawDetail, WithdrawDetailScreen, withdrawDetailOptions],
  [
    RouteNames.bankAccounts,
    BankAccountsNavigator,
    () => ({
      ...defaultHeaderOptions,
      title: Strings.BANK_ACCOUNTS.t(),
      headerBackTitle: Strings.BACK.t(),
      headerShown: false,
    }),
  ],
  [RouteNames.confirmWithdrawal, ConfirmWithdrawalScreen, confirmWithdrawalOptions],
  [RouteNames.withdrawMemo, WithdrawMemoScreen, withdrawDetailOptions],
  [RouteNames.withdrawal2FA, Withdrawal2FAScreen, withdrawal2FAOptions],
  [
    RouteNames.reviewTransaction,
    ReviewAchDepositScreen,
    titled(() => Strings.REVIEW_TRANSACTION_TITLE.t(), true),
  ],
  [
    RouteNames.transactionHistory,
    TransactionHistoryScreen,
    titled(() => Strings.TRANSACTION_HISTORY.t(), true),
  ],
  [RouteNames.chooseCurrency, ChooseCurrencyScreen, chooseCurrencyOptions],
  [RouteNames.achConfirmWithdrawal, AchConfirmWithdrawalScreen, confirmWithdrawalOptions],
  [RouteNames.withdrawalTransactionInProgress, WithdrawalResultScreen, { headerShown: false }],
  [RouteNames.withdrawTransactionDetail, TransactionDetailScreen, transactionDetailOptions],
];

/** The withdrawal stack, opened on its first screen or directly on a screen named in its parameters. */
export function createWithdrawalNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  // The route name given first is the stack's default start and must be among the rows of
  // `screens`. Taking the table as an argument lets a caller build the same flow from a different
  // set of rows, provided the withdraw-type choice stays in it.
  return createTableStackNavigator(RouteNames.chooseWithdrawType, screens, transferStackOptions);
}

/**
 * Built once when the module loads, so the component keeps its identity; creating it inside a
 * render would remount the stack and lose its history. The draft outlives single steps because the
 * clearing action is tied to the navigator as a whole and not to the screens, which lets a later
 * step still read what an earlier one kept.
 */
export const WithdrawalNavigator = clearedOnClose(createWithdrawalNavigator(withdrawalScreens), clearWithdrawalDraft);
