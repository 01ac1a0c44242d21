/*
 * Sets up the stack of bank account screens from a table of name, component and options. The
 * factory turns such a table into a navigator component, and the table defined here gives the
 * exported one. Parameters given when the stack is opened are unpacked and handed to its first
 * screen, so callers need not know that it is nested.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useRoute } from '@react-navigation/native';

import { BankAccountVerificationScreen } from '../../components/transactionResult/BankAccountVerificationScreen';
import { AppColors } from '../../components/theme/colors';
import { HAIRLINE } from '../../components/styleFragments';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import {
  registrable,
  type StackScreenEntry,
  type TableNavigator,
} from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { TwoFactorSetupNavigator } from '../../security/twoFactor/TwoFactorSetupNavigator';
import { NewUserBackButton } from '../../wallets/shared/NewUserBackButton';
import { AddBankAccountScreen } from '../linking/AddBankAccountScreen';
import { BankAccountsScreen } from './BankAccountsScreen';

/**
 * A function, so the title is looked up when the options are evaluated; a plain object would fix
 * the text in the language in force at module load.
 */
export const bankAccountsHeaderOptions = (): StackNavigationOptions => ({
  title: Strings.BANK_ACCOUNTS.t(),
  gestureEnabled: false,
});

/**
 * Options given here override the stack-wide `screenOptions`. The two-factor entry is itself a
 * navigator, so this stack's header is switched off for it.
 */
export const bankAccountsScreens: readonly StackScreenEntry[] = [
  [RouteNames.bankAccounts, BankAccountsScreen, bankAccountsHeaderOptions],
  [RouteNames.addBankAccount, AddBankAccountScreen, { title: '' }],
  [
    RouteNames.bankAccountVerification,
    BankAccountVerificationScreen,
    { ...defaultHeaderOptions, title: '', headerShown: false },
  ],
  [RouteNames.enableTwoFactorAuthentication, TwoFactorSetupNavigator, { headerShown: false }],
];

/**
 * The defaults are spread first, so the entries below replace theirs. `headerStyle` is replaced as
 * a whole, not merged.
 */
const screenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  gestureEnabled: false,
  headerStyle: {
    backgroundColor: AppColors.MIRAGE_REPLACE,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: AppColors.BUNKER,
    shadowColor: 'transparent',
  },
  cardStyle: { backgroundColor: 'transparent' },
  // Supplies the left header control for each screen that shows a header and doesn't set its own.
  headerLeft: () => <NewUserBackButton />,
};

/** The bank accounts' own stack; the parameters it was opened with reach its first screen. */
export function createBankAccountsNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  // Created once per factory call, outside the component: a new stack at each drawing would be a
  // new component type, and React would remount the screens and lose their state.
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  function BankAccountsNavigator() {
    // Called outside this stack's own screens, so it gives the route under which the parent
    // navigator opened the stack.
    const route = useRoute();
    // Both forms end alike: `{ screen: 'x', params: { fromWithdraw: true } }` and `{ fromWithdraw:
    // true }` each give the first screen `{ fromWithdraw: true }`. Opened without parameters, it
    // gets undefined.
    const opened = route.params as { screen?: string; params?: object } | object | undefined;
    // Opened as {screen, params} or with the first screen's parameters themselves.
    const initialParams =
      opened && 'params' in opened ? opened.params : (opened as object | undefined);
    return (
      <Stack.Navigator initialRouteName={RouteNames.bankAccounts} screenOptions={screenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={options}
            initialParams={name === RouteNames.bankAccounts ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // `isEmpty` is fixed at creation and tells whoever holds the navigator that no screen of the
  // table could be registered.
  return Object.assign(BankAccountsNavigator, { isEmpty: entries.length === 0 });
}

export const BankAccountsNavigator = createBankAccountsNavigator(bankAccountsScreens);
