/*
 * Offers a signed-out user two links, each ending in a navigation. Both pass through the guard
 * from useIncompleteSignup, which can send the user to the step that continues an unfinished
 * sign-up instead of the requested screen. Signing in has one more condition ahead of that guard:
 * the store must report a screen lock type.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { RouteNames } from '../core/navigation/RouteNames';
import { alert } from '../core/platform/alert';
import { isIOS } from '../core/platform/profile';
import { Text } from '../core/text';
import { Strings } from '../i18n';
import { getBiometricsType } from '../security/biometrics/selectors';
import { useExchangeTitle } from './edition/edition';
import { placeholderTextStyles } from './styleFragments';
import { AppColors } from './theme/colors';
import { AppTypography } from './theme/typography';
import { useIncompleteSignup } from './useIncompleteSignup';

interface Props {
  /** The text of SIGN_IN_TO_YOUR_ACCOUNT when absent. */
  title?: string;
  /**
   * Nothing is drawn for it when absent or empty.
   */
  text?: string;
  /** SIGN_IN_HEADER with the title of the user's edition when absent. */
  signInText?: string;
  /**
   * Also the prefix of the two links' test IDs.
   */
  testID?: string;
}

/** Shown to a signed-out user in place of the user's data: sign in, or create an account. */
export function SignInPrompt({ title, text, signInText, testID = 'sign-in-prompt' }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const lockType = useSelector(getBiometricsType);
  // Takes the navigation as a callback, so it can be replaced by the continuing step rather than
  // run.
  const guard = useIncompleteSignup();
  const keldaraTitle = useExchangeTitle();

  // The lock check comes first: with neither a lock nor a finished sign-up, the user sees the
  // alert and stays on this screen.
  const signIn = () => {
    // Signing in needs a screen lock to keep the session behind.
    if (!lockType) {
      alert.show(
        Strings.ENABLE_PHONE_SECURITY_SETTINGS.t(),
        (isIOS ? Strings.ENABLE_AUTH_METHOD_IOS : Strings.ENABLE_AUTH_METHOD_ANDROID).t(),
        [],
      );
      return;
    }
    guard(() => navigation.navigate(RouteNames.signIn));
  };
  // No lock check here, so an account can be started on a device without one.
  const createAccount = () => guard(() => navigation.navigate(RouteNames.signUp));

  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.title}>{title ?? Strings.SIGN_IN_TO_YOUR_ACCOUNT.t()}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <TouchableOpacity testID={`${testID}-sign-in`} accessibilityRole="button" onPress={signIn} style={styles.signIn}>
        <Text style={styles.link}>{signInText ?? Strings.SIGN_IN_HEADER.t({ keldaraTitle })}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}-create-account`}
        accessibilityRole="button"
        onPress={createAccount}
        style={styles.createAccount}
      >
        <Text style={styles.link}>{Strings.CREATE_ACCOUNT.t()}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * In link, the platform typography is spread first so that the alignment and colour after it win.
 */
const styles = StyleSheet.create({
  block: {
    flex: 1,
    minHeight: 200,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: AppColors.VULCAN,
  },
  title: placeholderTextStyles.title,
  text: placeholderTextStyles.text,
  signIn: { marginTop: 30 },
  createAccount: { marginTop: 15 },
  link: {
    ...(isIOS
      ? AppTypography.BODY.LARGE_REGULAR
      : { ...AppTypography.BODY.MEDIUM_MEDIUM, letterSpacing: 0.75, textTransform: 'uppercase' }),
    textAlign: 'center',
    color: AppColors.BLUE,
  },
});
