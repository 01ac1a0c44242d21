/*
 * Builds the stack that sets up two-factor authentication, from a table running from the
 * introduction to the success page. The first screen's header depends on a route parameter: the
 * settings flow gets a back button, other flows a skip button. Swiping back is off for the whole
 * stack, so moving between steps is left to the headers and the screens themselves.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { HeaderBackButtonWithAction } from '../../markets/widgets/HeaderBackButtonWithAction';
import { SkipHeaderButton } from '../../onboarding/gettingStarted/SkipHeaderButton';
import { VerifyEmailAddressScreen } from '../../onboarding/emailConfirmation/VerifyEmailAddressScreen';
import {
  AddKeyScreen,
  EnableTwoFactorScreen,
  KeyAuthenticatorScreen,
  TwoFactorEnabledScreen,
} from './setupScreens';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';

/**
 * Used as it is for one route and spread into the options of two others, so the title stays the
 * same across the steps.
 */
const titled = (): StackNavigationOptions => ({ title: Strings.TWO_FACTOR_AUTHENTICATION.t() });

/** The enable screen's header: a back button out of the stack in the settings flow. */
export const twoFactorSetupHeaderOptions = ({
  route,
}: {
  route: { params?: object };
}): StackNavigationOptions => {
  // The parameters may be missing altogether, hence the optional access. A missing or unknown flow
  // type counts as not SETTINGS and gives the skip button without a back button.
  const flowType = (route.params as { twoFactorAuthFlowType?: string } | undefined)
    ?.twoFactorAuthFlowType;
  // The header functions returning null matter: leaving headerLeft out would let the stack draw
  // its default back button where one applies. With SETTINGS the left side has the back button and
  // the right is empty; with no parameters it is the reverse.
  return {
    title: Strings.TWO_FACTOR_AUTHENTICATION.t(),
    headerBackTitle: Strings.BACK.t(),
    gestureEnabled: false,
    headerLeft: flowType === 'SETTINGS' ? () => <HeaderBackButtonWithAction /> : () => null,
    // The screen itself gives the skip its action once it has opened.
    headerRight: flowType === 'SETTINGS' ? () => null : () => <SkipHeaderButton />,
  };
};

/**
 * The e-mail step hides its back button with a null headerLeft, and the success page has no header
 * at all, so neither offers a header way back into the finished steps. The key screens keep the
 * default button.
 */
export const twoFactorSetupScreens: readonly StackScreenEntry[] = [
  [RouteNames.enableTwoFactorAuthentication, EnableTwoFactorScreen, twoFactorSetupHeaderOptions],
  [RouteNames.addKey, AddKeyScreen, () => ({ ...titled(), headerBackTitle: Strings.BACK.t() })],
  [RouteNames.keyAuthenticator, KeyAuthenticatorScreen, titled],
  [
    RouteNames.verifyEmail2FA,
    VerifyEmailAddressScreen,
    () => ({ ...titled(), headerLeft: () => null }),
  ],
  [RouteNames.enabled2FA, TwoFactorEnabledScreen, { headerShown: false }],
];

/**
 * The gesture setting follows the spread so that it overrides a default of the same name. Entries
 * in the table can still override it for a single route.
 */
const screenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
};

/** The set-up of two-factor authentication, from the introduction to the success page. */
export function createTwoFactorSetupNavigator(
  screens: readonly StackScreenEntry[],
): TableNavigator {
  // The initial route is named explicitly, so it has to be among the entries of whichever table is
  // passed in.
  return createTableStackNavigator(
    RouteNames.enableTwoFactorAuthentication,
    screens,
    screenOptions,
  );
}

export const TwoFactorSetupNavigator = createTwoFactorSetupNavigator(twoFactorSetupScreens);
