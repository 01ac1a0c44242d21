/*
 * Asks the user to confirm the address and offers to open the mail app. Nothing here watches for
 * the confirmation: the epics poll in the background, and a successful exchange makes
 * emailConfirmedEpic open the next screen. Android's back button goes through the shared sign-up
 * handler, whose message becomes an error toast.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { AppColors } from '../../components/theme/colors';
import { mailApp } from '../../core/platform/mailApp';
import { isWeb } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { LockWarning } from '../../modules/keldara-mobile-ui-components/src/screens/LockWarning';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { showErrorToast } from '../../services/toast/actions';
import { EnvelopeGlyph } from '../accountCreation/glyphs';
import { handleSignUpBackPress } from '../signUpNavigation/handleSignUpBackPress';

/** Waits for the confirmation of the new account's address; only the confirmation moves on. */
export function VerifyEmailAddressScreen() {
  const dispatch = useDispatch();
  const openEmail = () => {
    // Tracked before the web check, so presses in a browser are counted too.
    MixPanelClient.track(MixPanelClient.events.VERIFY_EMAIL_ADDRESS);
    // A browser has no mail app of its own to open.
    if (isWeb) return;
    // Nobody awaits this promise, so the catch keeps a failure from becoming an unhandled
    // rejection. It is only reported to analytics; the user stays on this screen. A thrown value
    // that is no Error is turned into text.
    mailApp.openInbox().catch((error: unknown) => {
      MixPanelClient.trackError(
        `openInbox: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  };
  return (
    <AndroidBackHandler
      onBackPress={() =>
        handleSignUpBackPress((message) => dispatch(showErrorToast(message))) === true
      }
    >
      <View testID="sign-up-verify-email-screen" style={styles.page}>
        <LockWarning
          theme="dark"
          styles={styles.page}
          icon={
            <View style={styles.tilted}>
              <EnvelopeGlyph color={AppColors.WHITE} size={64} />
            </View>
          }
          title={Strings.VERIFY_YOUR_EMAIL_ADDRESS.t()}
          subtitle={Strings.WE_JUST_SENT_YOU_AN_EMAIL.t()}
          primaryButton={{ text: Strings.OPEN_EMAIL.t(), onClick: openEmail }}
        />
      </View>
    </AndroidBackHandler>
  );
}

/**
 * `page` styles both the wrapper and LockWarning, so both fill the screen with the same
 * background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.MIRAGE_REPLACE },
  tilted: { transform: [{ rotate: '15deg' }] },
});
