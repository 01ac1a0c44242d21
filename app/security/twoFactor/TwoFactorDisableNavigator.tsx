/*
 * Builds the stack in which two-factor authentication is removed, from a table with the protected
 * page first and the code screen after it. The first page's header has its own button, which acts
 * on the parent navigator and so leaves the whole stack. The code screen does not set that button
 * and is titled for the removal itself.
 */
import { Image, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  RoundHeaderButton,
  roundHeaderButtonStyles,
} from '../../components/headers/BackArrowButton';
import { defaultHeaderOptions } from '../../core/navigation/defaultHeaderOptions';
import { RouteNames } from '../../core/navigation/RouteNames';
import { type StackScreenEntry, type TableNavigator } from '../../core/navigation/screenTable';
import { Strings } from '../../i18n';
import { DisableKeyAuthenticatorScreen } from './DisableKeyAuthenticatorScreen';
import { TwoFactorProtectedScreen } from './TwoFactorProtectedScreen';
import { createTableStackNavigator } from '../../core/navigation/tableStackNavigator';

const arrowLeft = require('../../resources/icons/common/white/android-arrow-left.png');

/** Leaves the removal stack: the main stack goes back to its first screen, the tabs. */
function PopToTopButton() {
  // This is the navigation object of the stack the header belongs to. Popping that stack to its
  // top would stay on its first page, so the action goes to the parent; the object itself is used
  // only when there is no parent.
  const navigation = useNavigation();
  return (
    <View style={[roundHeaderButtonStyles.circle, styles.margin]}>
      <RoundHeaderButton
        testID="disable-2fa-back"
        onPress={() => (navigation.getParent() ?? navigation).dispatch(StackActions.popToTop())}
      >
        <Image source={arrowLeft} style={styles.image} />
      </RoundHeaderButton>
    </View>
  );
}

/**
 * A function, so the translated title is looked up when the options are computed and not while the
 * module loads.
 */
export const twoFactorDisableHeaderOptions = (): StackNavigationOptions => ({
  ...defaultHeaderOptions,
  title: Strings.TWO_FACTOR_AUTHENTICATION.t(),
  headerLeft: () => <PopToTopButton />,
});

/**
 * The swipe back is switched off for the code screen alone, since the stack's shared options do
 * not set it. The route names must match those passed to navigate, as the protected page opens the
 * code screen by name.
 */
export const twoFactorDisableScreens: readonly StackScreenEntry[] = [
  [RouteNames.disable2FA, TwoFactorProtectedScreen, twoFactorDisableHeaderOptions],
  [
    RouteNames.disableKeyAuthenticator,
    DisableKeyAuthenticatorScreen,
    () => ({ title: Strings.DISABLE_2FA.t(), gestureEnabled: false }),
  ],
];

/**
 * Declared above the navigator's creation on purpose: the builder reads it during module load, and
 * a const cannot be read before its declaration has run.
 */
const screenOptions: StackNavigationOptions = {
  ...defaultHeaderOptions,
  cardStyle: { backgroundColor: 'transparent' },
};

/** The removal of two-factor authentication: the protected page and the code screen. */
export function createTwoFactorDisableNavigator(
  screens: readonly StackScreenEntry[],
): TableNavigator {
  return createTableStackNavigator(RouteNames.disable2FA, screens, screenOptions);
}

export const TwoFactorDisableNavigator = createTwoFactorDisableNavigator(twoFactorDisableScreens);

const styles = StyleSheet.create({
  margin: { marginHorizontal: 8 },
  image: { width: 24, height: 24 },
});
