/*
 * Declares the wallets tab's screens as a table of route name, component and options, and builds
 * the tab's stack navigator from it. The builder takes the table as a parameter, so a stack with
 * other screens can be made the same way, while `WalletsNavigator` is the one built from the table
 * here.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { TransactionHistoryScreen } from '../transactionLists/TransactionHistoryScreen';
import { transactionHistoryOptions } from '../transactionLists/transactionHistoryOptions';
import {
  ChooseCurrencyScreen,
  chooseCurrencyOptions,
} from '../chooseCurrency/ChooseCurrencyScreen';
import { HistoryButton } from './HistoryButton';
import { WalletsScreen } from './WalletsScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';

/**
 * A function rather than a constant: the translated titles are looked up when the options are
 * asked for, not when the module loads.
 */
export const walletsScreenOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: Strings.HOLDINGS.t(),
  headerBackTitle: Strings.BACK.t(),
  headerRight: () => <HistoryButton route={RouteNames.transactionHistory} />,
});

export const walletsScreens: readonly StackScreenEntry[] = [
  [RouteNames.wallets, WalletsScreen, walletsScreenOptions],
  [RouteNames.transactionHistory, TransactionHistoryScreen, transactionHistoryOptions],
  [RouteNames.chooseCurrency, ChooseCurrencyScreen, chooseCurrencyOptions],
];

/**
 * Applies to the whole stack; a screen's own options come on top of these.
 */
const screenOptions: StackNavigationOptions = { ...defaultHeaderOptions };

/** The wallets tab's stack: the holdings, the transfer history and the choice of currency. */
export function createWalletsNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  return createTableStackNavigator(RouteNames.wallets, screens, screenOptions);
}

export const WalletsNavigator = createWalletsNavigator(walletsScreens);
