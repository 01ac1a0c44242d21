/*
 * Fills the screen with a modal that offers two ways out of the locked state. It keeps no state
 * and reads no lock flag: the modal is visible for as long as it is mounted, so the parent decides
 * when it shows. Both buttons merely dispatch; the prompt and the sign-out run in whatever handles
 * those actions.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { useExchangeTitle } from '../../components/edition/edition';
import { FadeModal } from '../../components/modals/FadeModal';
import { getHeaderHeight } from '../../components/theme/layout';
import { Strings } from '../../i18n';
import { LockWarning } from '../../modules/keldara-mobile-ui-components/src';
import { logOut } from '../authentication/actions';
import { promptCredentials } from './actions';

/** Covers the app while it is locked: unlock again, or sign out. */
export function AccountLockedOverlay() {
  const dispatch = useDispatch();
  const keldaraTitle = useExchangeTitle();
  return (
    <FadeModal testID="account-locked-overlay" visible backgroundStyle={styles.backdrop}>
      <View style={styles.fill}>
        <LockWarning
          theme="dark"
          styles={styles.page}
          title={Strings.YOUR_ACCOUNT_IS_LOCKED.t()}
          primaryButton={{
            text: Strings.UNLOCK_WITH_SECURITY_TYPE.t({ keldaraTitle }),
            // A second tap while the prompt is up does nothing, as promptCredentialsEpic drops it.
            onClick: () => dispatch(promptCredentials()),
          }}
          secondaryButton={{ text: Strings.SIGN_OUT.t(), onClick: () => dispatch(logOut()) }}
        />
      </View>
    </FadeModal>
  );
}

/**
 * The header height is read once, when this module loads.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'stretch', justifyContent: 'flex-start' },
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { paddingTop: getHeaderHeight() },
});
