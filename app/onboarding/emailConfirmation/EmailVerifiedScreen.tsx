/*
 * Shows that the e-mail address is confirmed and waits for the user to continue. The screen is
 * reached when emailConfirmedEpic handles a successful token exchange, so it checks nothing
 * itself. Gaining focus records the analytics event, the button opens the personal information,
 * and Android's back button goes through the handler shared with the sign-up screens.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { DEVICE_SPACING } from '../../components/theme/layout';
import { AppTypography } from '../../components/theme/typography';
import { useOnFocus } from '../../components/useOnFocus';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Text } from '../../core/text';
import { Strings } from '../../i18n';
import { RoundedButton } from '../../modules/keldara-mobile-ui-components/src/buttons/RoundedButton';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { GreenBubblesPicture } from '../accountCreation/glyphs';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';

/** The address is confirmed: the arrow goes on to the personal information. */
export function EmailVerifiedScreen() {
  const dispatch = useDispatch();
  // The empty dependency list hands useOnFocus the same function on every render, so a re-render
  // does not look like a new effect to run.
  useOnFocus(
    useCallback(
      () => MixPanelClient.track(MixPanelClient.events.EMAIL_VERIFICATION_SUCCESSFUL),
      [],
    ),
  );
  // The back handler reports its message through the callback, which shows it as an error toast.
  // Comparing with true turns any other result into false, so only an explicit true counts as
  // handled.
  return (
    <AndroidBackHandler
      onBackPress={() =>
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true
      }
    >
      <View testID="email-verified-screen" style={styles.page}>
        <View style={styles.centre}>
          <GreenBubblesPicture />
          <Text testID="email-verified-title" style={styles.title}>
            {Strings.GREAT_YOUR_EMAIL_HAS_BEEN_VERIFIED.t()}
          </Text>
          <Text style={styles.text}>
            {Strings.TAP_THE_ARROW_TO_CONTINUE_SETTING_UP_ACCOUNT.t()}
          </Text>
        </View>
        <RoundedButton
          testID="email-verified-next"
          onPress={() => navigate(RouteNames.personalInformation)}
        />
      </View>
    </AndroidBackHandler>
  );
}

/**
 * "99" is the alpha part of a hex colour, 153 of 255 or 60 %, so it needs a six-digit
 * AppColors.WHITE.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DEVICE_SPACING,
  },
  title: { ...AppTypography.H3, color: AppColors.WHITE, textAlign: 'center', marginTop: 24 },
  text: {
    ...AppTypography.BODY.LARGE_REGULAR,
    color: `${AppColors.WHITE}99`,
    textAlign: 'center',
    marginTop: 12,
  },
});
