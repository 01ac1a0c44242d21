import { NavigationContainer } from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
} from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { Strings } from '../../i18n';
import { chooseStateNavigationOptions } from '../../onboarding/countryPickers/chooseStateOptions';
import { selectCountryListNavigationOptions } from '../../onboarding/countryPickers/selectCountryListOptions';
import { DisabledAccountScreen } from '../../security/logout/DisabledAccountScreen';
import { SessionExpiredScreen } from '../../security/logout/SessionExpiredScreen';
import { StackBackButton } from '../../components/headers/StackBackButton';
import { createDepositOptions } from '../../wallets/deposit/createDepositOptions';
import { addressConfig, addressOf, stateOfAddress } from '../../core/navigation/addresses';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { isWeb } from '../../core/platform/profile';
import { MainStack } from './MainStack';
import { NavigationServiceRef } from '../../core/navigation/NavigationService';
import { navigationTheme } from './navigationTheme';
import { RouteNames } from '../../core/navigation/RouteNames';
import type { RouteParamList } from '../../core/navigation/RouteParams';
import {
  BankAccountsNavigator,
  ChooseStateScreen,
  CreateDepositScreen,
  CreditCardDepositNavigator,
  DepositNavigator,
  IncompleteProfileModalScreen,
  IncompleteSignupModalScreen,
  InstantNavigator,
  JumioErrorScreen,
  PushNotificationsPermissionModal,
  QrScannerScreen,
  SecurityWarningModal,
  SelectCountryListScreen,
  SelectNationalityModalScreen,
  SignInNavigator,
  TosModalScreen,
  VerifyCodeWebViewScreen,
  WithdrawalNavigator,
} from './screenParts';
import { registrable, type StackScreenEntry, type StackScreenOptions } from '../../core/navigation/screenTable';

/**
 * A modal that lets the screen beneath show wherever it draws nothing: shown and removed at
 * once, its card opaque on a transparent background, and no card style at all.
 */
export const transparentCard: StackNavigationOptions = Object.freeze({
  presentation: 'transparentModal',
  animation: 'none',
  cardStyle: { opacity: 1, backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
});

/** The instant flow slides up from the bottom over whatever was shown. */
export const instantScreenOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  ...TransitionPresets.ModalSlideFromBottomIOS,
});

// The screens in their order; a screen joins with its feature.
export const rootScreens: readonly StackScreenEntry[] = [
  [RouteNames.tabs, MainStack],
  [RouteNames.signIn, SignInNavigator, { headerShown: false }],
  [RouteNames.createDeposit, CreateDepositScreen, createDepositOptions as StackScreenOptions],
  [
    RouteNames.verifyCodeWebview,
    VerifyCodeWebViewScreen,
    () => ({
      ...defaultHeaderOptions,
      headerShown: true,
      title: Strings.CONFIRM_2FA.t(),
      headerLeft: () => <StackBackButton />,
    }),
  ],
  [RouteNames.createCreditCardDeposit, CreditCardDepositNavigator, { headerShown: false }],
  [RouteNames.sessionExpired, SessionExpiredScreen, { headerShown: false }],
  [RouteNames.disabledAccount, DisabledAccountScreen, { headerShown: false }],
  [
    RouteNames.scannerQR,
    QrScannerScreen,
    { ...defaultHeaderOptions, headerShown: true, title: '', headerLeft: () => <StackBackButton />, animation: 'none' },
  ],
  [RouteNames.selectCountryList, SelectCountryListScreen, selectCountryListNavigationOptions],
  [RouteNames.selectNationalityModal, SelectNationalityModalScreen, transparentCard],
  [RouteNames.selectSubdivisionList, ChooseStateScreen, chooseStateNavigationOptions],
  [RouteNames.incompleteSignup, IncompleteSignupModalScreen, transparentCard],
  [RouteNames.incompleteProfile, IncompleteProfileModalScreen, transparentCard],
  [RouteNames.jumioError, JumioErrorScreen, { headerShown: false, ...transparentCard }],
  [RouteNames.tosModal, TosModalScreen, { headerShown: false, ...transparentCard }],
  [RouteNames.pushNotificationsPermissionModal, PushNotificationsPermissionModal, transparentCard],
  [RouteNames.instant, InstantNavigator, instantScreenOptions],
  [RouteNames.securityWarningMessage, SecurityWarningModal, transparentCard],
  [RouteNames.chooseDepositType, DepositNavigator],
  [RouteNames.chooseWithdrawType, WithdrawalNavigator],
  [RouteNames.bankAccounts, BankAccountsNavigator, () => ({ ...defaultHeaderOptions, title: Strings.BANK_ACCOUNTS.t(), headerShown: false })],
];

const startState = Object.freeze({ routes: [{ name: RouteNames.tabs }] });

// Modal presentation; every screen slides in from the right unless it says otherwise.
const screenOptions = (): StackNavigationOptions => ({
  presentation: 'modal',
  headerShown: false,
  headerBackTitle: Strings.BACK.t(),
  animation: 'slide_from_right',
});

/**
 * The root stack inside the navigation container, which binds itself to the navigation
 * service. Without a screen to show, only the container is drawn and the service stays empty.
 */
export function createRootNavigator(screens: readonly StackScreenEntry[]) {
  const Stack = createStackNavigator();
  const entries = registrable(screens);
  // In the browser the address follows the focused route where it may be opened by an address,
  // and a reload opens it again; see `addressableRoutes`.
  const linking: LinkingOptions<RouteParamList> | undefined = isWeb
    ? {
        prefixes: [],
        config: addressConfig as LinkingOptions<RouteParamList>['config'],
        getStateFromPath: stateOfAddress,
        getPathFromState: addressOf,
      }
    : undefined;
  /** `fromTheStart` opens the tabs whatever the address says. */
  return function RootNavigator({ fromTheStart = false }: { fromTheStart?: boolean }) {
    return (
      <NavigationContainer
        ref={NavigationServiceRef}
        theme={navigationTheme}
        linking={linking}
        initialState={fromTheStart ? startState : undefined}
        documentTitle={{ enabled: false }}
      >
        {entries.length > 0 ? (
          <Stack.Navigator initialRouteName={RouteNames.tabs} screenOptions={screenOptions}>
            {entries.map(([name, component, options]) => (
              <Stack.Screen key={name} name={name} component={component} options={options} />
            ))}
          </Stack.Navigator>
        ) : null}
      </NavigationContainer>
    );
  };
}

export const RootNavigator = createRootNavigator(rootScreens);
