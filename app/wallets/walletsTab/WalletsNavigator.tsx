import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  pathsOf,
  registrable,
  type StackScreenEntry,
  type TableNavigator,
} from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import {
  TransactionHistoryScreen,
  transactionHistoryOptions,
} from '../transactionLists/TransactionHistoryScreen';
import { ChooseCurrencyScreen, chooseCurrencyOptions } from '../chooseCurrency/ChooseCurrencyScreen';
import { HistoryButton } from './HistoryButton';
import { WalletsScreen } from './WalletsScreen';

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

const screenOptions: StackNavigationOptions = { ...defaultHeaderOptions };

/** The wallets tab's stack: the holdings, the transfer history and the choice of currency. */
export function createWalletsNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  function WalletsNavigator() {
    return (
      <Stack.Navigator initialRouteName={RouteNames.wallets} screenOptions={screenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  return Object.assign(WalletsNavigator, { isEmpty: entries.length === 0, paths: pathsOf(entries) });
}

export const WalletsNavigator = createWalletsNavigator(walletsScreens);
