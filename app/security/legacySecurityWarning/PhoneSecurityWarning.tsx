/*
 * Decides when a device lock must be demanded and draws the page that demands it. The hook
 * combines the lock kind, the login state and a warning flag from the store. The page keeps no
 * state and is visible for as long as it is mounted; its buttons open the system settings or sign
 * the user out.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { FadeModal } from '../../components/modals/FadeModal';
import { getHeaderHeight } from '../../components/theme/layout';
import { device } from '../../core/platform/device';
import { isIOS } from '../../core/platform/profile';
import { Strings } from '../../i18n';
import { LockWarning } from '../../modules/keldara-mobile-ui-components/src';
import { errorMessage, MixPanelClient } from '../../services/analytics/MixPanelClient';
import { logOut } from '../authentication/actions';
import { getUserIsLoggedIn } from '../authentication/selectors';
import { setShowBiometricWarning } from '../biometrics/actions';
import { getBiometricsType, getShowBiometricWarning } from '../biometrics/selectors';

/** A signed-in user on a device without a lock, or a stored session met on one. */
export function useShowPhoneSecurityWarning(): boolean {
  const lockKind = useSelector(getBiometricsType);
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const showBiometricWarning = useSelector(getShowBiometricWarning);
  // The flag is enough by itself, even for a signed-out user; a null lock kind counts only
  // together with a login.
  return (lockKind === null && isLoggedIn) || showBiometricWarning;
}

function openSecuritySettings(): void {
  if (isIOS) {
    void openExternalLink('app-settings:');
    return;
  }
  // Nothing waits for this promise, so the catch keeps a failed opening from becoming an unhandled
  // rejection and reports it.
  device
    .openSecuritySettings()
    .catch((error: unknown) =>
      MixPanelClient.trackError(`openSecuritySettings: ${errorMessage(error)}`),
    );
}

/** Covers the app until the device has a lock, or the user signs out. */
export function PhoneSecurityWarning() {
  const dispatch = useDispatch();
  return (
    <FadeModal testID="phone-security-warning" visible backgroundStyle={styles.backdrop}>
      <View style={styles.fill}>
        <LockWarning
          theme="dark"
          color="yellow"
          styles={styles.page}
          title={Strings.ENABLE_YOUR_PHONE_SECURITY.t()}
          subtitle={Strings.ENABLE_YOUR_PHONE_SECURITY_SUBTITLE.t()}
          primaryButton={{ text: Strings.OPEN_SETTINGS.t(), onClick: openSecuritySettings }}
          secondaryButton={{
            text: Strings.SIGN_OUT_AND_CONTINUE.t(),
            onClick: () => {
              // Both dispatches are needed: if the flag stayed true after the logout, the hook
              // would go on returning true.
              dispatch(logOut());
              dispatch(setShowBiometricWarning(false));
            },
          }}
        />
      </View>
    </FadeModal>
  );
}

/**
 * The header height is read once, when the module loads, so later changes don't reach this
 * padding.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', justifyContent: 'flex-start' },
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { paddingTop: getHeaderHeight() },
});
