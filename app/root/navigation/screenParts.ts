import { definePart, lazyScreen } from '../../components/lazyPart';
import { fonts } from '../../core/platform/fonts';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';

// The screens beyond the markets tab come in three parts, which the web build fetches when one
// of their screens first opens (the native bundle holds them already). The navigators register
// these stand-ins: each shows the usual loader until its part is in, then the screen, and a
// retry if the part failed to come. The trading and money screens draw figures in the light
// face, which comes with them; as at start, a face that failed to come is reported and the
// screens draw with the fallback face rather than not at all.

const lightFace = () =>
  fonts
    .loadRest()
    .catch((error: unknown) => MixPanelClient.trackError(`loadFonts: ${errorMessage(error)}`));

const trading = definePart('trading', () =>
  Promise.all([import('./tradingScreens'), lightFace()]).then(([screens]) => screens),
);
const money = definePart('money', () =>
  Promise.all([import('./moneyScreens'), lightFace()]).then(([screens]) => screens),
);
const account = definePart('account', () => import('./accountScreens'));

export const MarketDetailScreen = lazyScreen(trading, (part) => part.MarketDetailScreen);
export const OrderDetailScreen = lazyScreen(trading, (part) => part.OrderDetailScreen);
export const OrdersScreen = lazyScreen(trading, (part) => part.OrdersScreen);

export const BankAccountsNavigator = lazyScreen(money, (part) => part.BankAccountsNavigator);
export const DepositNavigator = lazyScreen(money, (part) => part.DepositNavigator);
export const CreditCardDepositNavigator = lazyScreen(
  money,
  (part) => part.CreditCardDepositNavigator,
);
export const InstantNavigator = lazyScreen(money, (part) => part.InstantNavigator);
export const CreateDepositScreen = lazyScreen(money, (part) => part.CreateDepositScreen);
export const HoldingDetailScreen = lazyScreen(money, (part) => part.HoldingDetailScreen);
export const QrScannerScreen = lazyScreen(money, (part) => part.QrScannerScreen);
export const TransactionDetailScreen = lazyScreen(money, (part) => part.TransactionDetailScreen);
export const TransactionHistoryScreen = lazyScreen(money, (part) => part.TransactionHistoryScreen);
export const WalletsNavigator = lazyScreen(money, (part) => part.WalletsNavigator);
export const WithdrawalNavigator = lazyScreen(money, (part) => part.WithdrawalNavigator);

export const RegistrationCompletedScreen = lazyScreen(
  account,
  (part) => part.RegistrationCompletedScreen,
);
export const ChooseStateScreen = lazyScreen(account, (part) => part.ChooseStateScreen);
export const SelectCountryListScreen = lazyScreen(account, (part) => part.SelectCountryListScreen);
export const JumioErrorScreen = lazyScreen(account, (part) => part.JumioErrorScreen);
export const SelectNationalityModalScreen = lazyScreen(
  account,
  (part) => part.SelectNationalityModalScreen,
);
export const IncompleteProfileModalScreen = lazyScreen(
  account,
  (part) => part.IncompleteProfileModalScreen,
);
export const IncompleteSignupModalScreen = lazyScreen(
  account,
  (part) => part.IncompleteSignupModalScreen,
);
export const SignUpNavigator = lazyScreen(account, (part) => part.SignUpNavigator);
export const TosModalScreen = lazyScreen(account, (part) => part.TosModalScreen);
export const SecurityWarningModal = lazyScreen(account, (part) => part.SecurityWarningModal);
export const SignInNavigator = lazyScreen(account, (part) => part.SignInNavigator);
export const TwoFactorDisableNavigator = lazyScreen(
  account,
  (part) => part.TwoFactorDisableNavigator,
);
export const TwoFactorSetupNavigator = lazyScreen(account, (part) => part.TwoFactorSetupNavigator);
export const VerifyCodeWebViewScreen = lazyScreen(account, (part) => part.VerifyCodeWebViewScreen);
export const TwoFactorSignInScreen = lazyScreen(account, (part) => part.TwoFactorSignInScreen);
export const PushNotificationSettingsScreen = lazyScreen(
  account,
  (part) => part.PushNotificationSettingsScreen,
);
export const PushNotificationsPermissionModal = lazyScreen(
  account,
  (part) => part.PushNotificationsPermissionModal,
);
export const ReferAFriendScreen = lazyScreen(account, (part) => part.ReferAFriendScreen);
export const SettingsNavigator = lazyScreen(account, (part) => part.SettingsNavigator);
