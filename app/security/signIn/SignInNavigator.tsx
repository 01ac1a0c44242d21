/*
 * Builds the stack navigator for signing in from a table of route entries, each a route name, a
 * component and its options. The table is handed to a builder that opens the stack on the sign-in
 * form and applies the shared screen options. A nested navigator serves the sign-up route and
 * brings its own headers, so this stack hides its header there.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { StackBackButton } from '../../components/headers/StackBackButton';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { SignUpNavigator } from '../../onboarding/signUpNavigation/SignUpNavigator';
import { TwoFactorSignInScreen } from '../twoFactorCode/TwoFactorSignInScreen';
import { twoFactorSignInOptions } from '../twoFactorCode/twoFactorSignInOptions';
import { SignInScreen } from './SignInScreen';
import { VerifyEmailScreen } from './VerifyEmailScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';

export const signInScreens: readonly StackScreenEntry[] = [
  [
    RouteNames.signIn,
    SignInScreen,
    // The form is the stack's first screen: its back button leaves the whole stack.
    () => ({
      headerShown: true,
      title: '',
      headerBackTitle: Strings.CANCEL.t(),
      // An explicit button is set because the first screen of a stack has nothing below it in that
      // stack to go back to.
      headerLeft: () => <StackBackButton testID="sign-in-cancel" />,
    }),
  ],
  [RouteNames.signUp, SignUpNavigator, { headerShown: false }],
  [RouteNames.twoFactorAuth, TwoFactorSignInScreen, twoFactorSignInOptions],
  [RouteNames.verifyEmail, VerifyEmailScreen, { headerShown: false, gestureEnabled: false }],
];

/**
 * The defaults are spread first so that the settings after them win. This constant and the table
 * must stay above the navigator's creation at the bottom, which reads both while the module loads.
 */
const screenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/** The sign-in stack: the form, the sign-up flow, the code step and the e-mail wait. */
export function createSignInNavigator(screens: readonly StackScreenEntry[]): TableNavigator {
  return createTableStackNavigator(RouteNames.signIn, screens, screenOptions);
}

export const SignInNavigator = createSignInNavigator(signInScreens);
