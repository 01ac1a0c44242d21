// The screens of the account part (see screenParts.ts): sign-in and sign-up with the checks
// that follow, the account's security, the settings tab and what it opens.
export { RegistrationCompletedScreen } from '../../onboarding/gettingStarted/GetStartedScreens';
export { ChooseStateScreen } from '../../onboarding/countryPickers/ChooseStateScreen';
export { SelectCountryListScreen } from '../../onboarding/countryPickers/SelectCountryListScreen';
export { JumioErrorScreen } from '../../onboarding/jumioError/JumioErrorScreen';
export { SelectNationalityModalScreen } from '../../onboarding/nationality/SelectNationalityModalScreen';
export { IncompleteProfileModalScreen } from '../../onboarding/prompts/IncompleteProfileModalScreen';
export { IncompleteSignupModalScreen } from '../../onboarding/prompts/IncompleteSignupModalScreen';
export { SignUpNavigator } from '../../onboarding/signUpNavigation/SignUpNavigator';
export { TosModalScreen } from '../../onboarding/termsOfService/TosModalScreen';
export { SecurityWarningModal } from '../../security/legacySecurityWarning/SecurityWarningModal';
export { SignInNavigator } from '../../security/signIn/SignInNavigator';
export { TwoFactorDisableNavigator } from '../../security/twoFactor/TwoFactorDisableNavigator';
export { TwoFactorSetupNavigator } from '../../security/twoFactor/TwoFactorSetupNavigator';
export { VerifyCodeWebViewScreen } from '../../security/twoFactor/VerifyCodeWebViewScreen';
export { TwoFactorSignInScreen } from '../../security/twoFactorCode/TwoFactorSignInScreen';
export { PushNotificationSettingsScreen } from '../../services/pushNotifications/PushNotificationSettingsScreen';
export { PushNotificationsPermissionModal } from '../../services/pushNotifications/PushNotificationsPermissionModal';
export { ReferAFriendScreen } from '../../services/referral/ReferAFriendScreen';
export { SettingsNavigator } from '../../services/settings/SettingsNavigator';
