/*
 * Shows a full-screen notice asking the user to verify their e-mail address, with one button to
 * open the mail app and one to sign out. It neither polls nor navigates: the sign-out is a
 * dispatched action, and moving on is left to whatever reacts to the store.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useKeldaraUrl } from '../../components/edition/edition';
import { getHeaderHeight } from '../../components/theme/layout';
import { keyboard } from '../../core/platform/keyboard';
import { mailApp } from '../../core/platform/mailApp';
import { Strings } from '../../i18n';
import { LockWarning } from '../../modules/keldara-mobile-ui-components/src';
import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { logOut } from '../authentication/actions';
import { TiltedMail } from '../widgets/pictures';

/** Waits for the e-mail check of a sign-in; the flows move on when it is done. */
export function VerifyEmailScreen() {
  const dispatch = useDispatch();
  const keldaraUrl = useKeldaraUrl();
  // The empty dependency list runs this once on mount, which closes a keyboard still open from the
  // form before.
  useEffect(() => keyboard.dismiss(), []);

  const openEmail = () => {
    // A failed opening is reported to analytics and not shown to the user. The catch also keeps
    // the rejection from going unhandled.
    mailApp
      .openInbox()
      .catch((error: unknown) => MixPanelClient.trackError(`openInbox: ${errorMessage(error)}`));
    // Runs without waiting for the mail app, so the event counts taps and not successful openings;
    // a failure adds the error report on top.
    MixPanelClient.track(MixPanelClient.events.NAVIGATE_TO_EMAIL_CLIENT);
  };

  return (
    <View testID="verify-email-screen" style={StyleSheet.absoluteFill}>
      <LockWarning
        theme="dark"
        styles={styles.page}
        icon={<TiltedMail />}
        title={Strings.VERIFY_YOUR_ACCOUNT.t()}
        subtitle={Strings.VERIFY_YOUR_ACCOUNT_SUBTITLE.t({ keldaraUrl })}
        primaryButton={{ text: Strings.OPEN_EMAIL.t(), onClick: openEmail }}
        secondaryButton={{
          text: Strings.SIGN_OUT_CONTINUE_AS_GUEST.t(),
          onClick: () => {
            dispatch(logOut());
            MixPanelClient.track(MixPanelClient.events.TAP_TO_SIGN_OUT_AND_CONTINUE);
          },
        }}
      />
    </View>
  );
}

/**
 * The page fills the whole screen, so the header's height is kept free as padding. It is read
 * once, when the module loads.
 */
const styles = StyleSheet.create({ page: { paddingTop: getHeaderHeight() } });
