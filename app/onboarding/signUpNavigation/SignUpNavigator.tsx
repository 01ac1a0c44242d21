/*
 * Turns a table of route name, component and options into the stack navigator of the sign-up flow.
 * createSignUpNavigator passes the table through registrable once and renders one Stack.Screen for
 * each entry that comes back, so a step's place and header are decided in the table and not in
 * JSX. The header options come in two kinds: the profile ones read the route's params to choose
 * title, colour and back button, while flatHeaderOptions ignores the route. Options given in the
 * table override the stack-wide signUpScreenOptions.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { AppColors } from '../../components/theme/colors';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { registrable, type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { SignUpFormScreen } from '../accountCreation/SignUpFormScreen';
import {
  AlienIdentificationNumberScreen,
  SocialSecurityNumberScreen,
  alienIdentificationNumberOptions,
  passportNumberOptions,
  socialSecurityNumberOptions,
} from '../alternateId/AlternateIdScreens';
import { PassportNumberScreen } from '../alternateId/PassportNumberScreen';
import {
  AnnualIncomeScreen,
  EmploymentStatusScreen,
  NatureOfEmploymentScreen,
} from '../compliance/QuestionScreens';
import { SourceOfFundsScreen } from '../compliance/SourceOfFundsScreen';
import { EmailVerifiedScreen } from '../emailConfirmation/EmailVerifiedScreen';
import {
  NewTraderScreen,
  StartTradingScreen,
  getStartedHeaderOptions,
} from '../gettingStarted/GetStartedScreens';
import { IdVerificationScreen } from '../idVerification/IdVerificationScreen';
import { VerificationInProgressScreen } from '../idVerification/VerificationInProgressScreen';
import { VerifyEmailAddressScreen } from '../emailConfirmation/VerifyEmailAddressScreen';
import { TwoFactorSetupNavigator } from '../../security/twoFactor/TwoFactorSetupNavigator';
import {
  PersonalInformationScreen,
  personalInformationNavigationOptions,
} from '../personalInformation/PersonalInformationScreen';
import { SignUpHeaderBackButton } from './SignUpHeaderBackButton';
import { SignUpRouteNames } from './SignUpRouteNames';

/**
 * Either flag turns the title into "My Profile" and takes the back button off the employment
 * screen; the header colour follows infoBackFilling alone.
 */
interface ProfileParams {
  infoBackFilling?: boolean;
  incompleteSignup?: boolean;
}

/**
 * A route opened without params has undefined here, so the empty object lets the callers
 * destructure. The cast checks nothing at run time, and other keys in the params are simply
 * ignored.
 */
const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as ProfileParams;

/** A header without shadow or divider. */
const flatHeader = (backgroundColor: string): StackNavigationOptions['headerStyle'] => ({
  backgroundColor,
  borderBottomWidth: 0,
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: 'transparent',
});

/** The header of the compliance screens: "My Profile" for an existing account filling in. */
export function profileHeaderOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  // Without params the title is empty on VULCAN, with incompleteSignup it is "My Profile" on
  // VULCAN, and with infoBackFilling it is "My Profile" on MIRAGE_REPLACE.
  const { infoBackFilling, incompleteSignup } = paramsOf(route);
  return {
    ...defaultHeaderOptions,
    title: infoBackFilling || incompleteSignup ? Strings.MY_PROFILE.t() : '',
    // The fields after the spread replace those of defaultHeaderOptions, so the spread has to stay
    // first.
    headerLeft: () => <SignUpHeaderBackButton />,
    headerStyle: flatHeader(infoBackFilling ? AppColors.MIRAGE_REPLACE : AppColors.VULCAN),
  };
}

/** "employment-status" opened for an existing account has no way back. */
export function employmentStatusHeaderOptions(props: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const { infoBackFilling, incompleteSignup } = paramsOf(props.route);
  const options = profileHeaderOptions(props);
  // A function that returns null is needed here: with headerLeft left undefined, the stack would
  // draw its own back button whenever there is a screen to return to.
  return infoBackFilling || incompleteSignup ? { ...options, headerLeft: () => null } : options;
}

/** Flat header, empty title, no back button. */
export const flatHeaderOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: '',
  // Returning null suppresses the stack's default back button, as in
  // employmentStatusHeaderOptions.
  headerLeft: () => null,
  headerStyle: flatHeader(AppColors.MIRAGE_REPLACE),
});

// The screens in their order, "sign-up" first; a screen joins with its feature.
export const signUpScreens: readonly StackScreenEntry[] = [
  [SignUpRouteNames.userPassword, SignUpFormScreen, () => ({ title: '', headerLeft: () => <SignUpHeaderBackButton /> })],
  [SignUpRouteNames.verifyEmail, VerifyEmailAddressScreen, flatHeaderOptions],
  [SignUpRouteNames.verifyEmailSuccess, EmailVerifiedScreen, flatHeaderOptions],
  [SignUpRouteNames.personalInformation, PersonalInformationScreen, personalInformationNavigationOptions],
  [SignUpRouteNames.employmentStatus, EmploymentStatusScreen, employmentStatusHeaderOptions],
  [SignUpRouteNames.natureEmployment, NatureOfEmploymentScreen, profileHeaderOptions],
  [SignUpRouteNames.annualIncomes, AnnualIncomeScreen, profileHeaderOptions],
  [SignUpRouteNames.sourceFund, SourceOfFundsScreen, profileHeaderOptions],
  [SignUpRouteNames.idVerification, IdVerificationScreen, flatHeaderOptions],
  [SignUpRouteNames.socialSecurityNumber, SocialSecurityNumberScreen, socialSecurityNumberOptions],
  [SignUpRouteNames.passportNumber, PassportNumberScreen, passportNumberOptions],
  [SignUpRouteNames.alienIdentificationNumber, AlienIdentificationNumberScreen, alienIdentificationNumberOptions],
  [SignUpRouteNames.verificationInProgress, VerificationInProgressScreen, flatHeaderOptions],
  [SignUpRouteNames.startTrading, StartTradingScreen, getStartedHeaderOptions],
  [SignUpRouteNames.newTrader, NewTraderScreen, getStartedHeaderOptions],
  [SignUpRouteNames.enableTwoFactorAuthentication, TwoFactorSetupNavigator, { headerShown: false }],
];

/** Every screen: the shared header, no swiping back, the horizontal card, transparent cards. */
export const signUpScreenOptions: StackNavigationOptions = Object.freeze({
  ...defaultHeaderOptions,
  gestureEnabled: false,
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  cardStyle: { backgroundColor: 'transparent' },
});

/** The sign-up stack over the table; empty while none of its screens can be shown. */
export function createSignUpNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  // The stack is created once per call of the factory, outside the component. Creating it during
  // render would give React new component types each time and remount every screen, losing its
  // state.
  const Stack = createStackNavigator();
  // The table is filtered when the factory runs, so a screen that becomes available later does not
  // join a navigator already built.
  const entries = registrable(screens);
  function SignUpNavigator() {
    // The start route is named explicitly, so it does not depend on the order of the table. Each
    // name serves as both React key and route name and must therefore occur once.
    return (
      <Stack.Navigator initialRouteName={SignUpRouteNames.userPassword} screenOptions={signUpScreenOptions}>
        {entries.map(([name, component, options]) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    );
  }
  // The flag sits on the component function itself, so a parent can test it before rendering. That
  // matters because a React Navigation navigator throws when it has no screens.
  return Object.assign(SignUpNavigator, { isEmpty: entries.length === 0 });
}

/**
 * Built once when the module loads, which keeps the component's identity stable for whichever
 * navigator mounts it.
 */
export const SignUpNavigator = createSignUpNavigator(signUpScreens);
