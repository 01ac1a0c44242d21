/*
 * Signs the user out as soon as it is mounted and then offers the sign-in or the tabs as a guest.
 * The logout epic knows this route by name and leaves it in place, so the buttons stay usable
 * while the clean-up runs behind them.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { getHeaderHeight } from '../../components/theme/layout';
import { navigate } from '../../core/navigation/NavigationService';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { LockWarning } from '../../modules/keldara-mobile-ui-components/src';
import { Colors } from '../../modules/keldara-mobile-ui-components/src/theme/colors';
import { logOut } from '../authentication/actions';
import { TiltedWatch } from '../widgets/pictures';

/** Shown when a private call was refused: it signs out at once and offers the way on. */
export function SessionExpiredScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  // An effect, since dispatching during render is not allowed. `dispatch` keeps its identity for
  // one store, so later renders do not sign out again.
  useEffect(() => {
    dispatch(logOut());
  }, [dispatch]);
  return (
    <View testID="session-expired-screen" style={StyleSheet.absoluteFill}>
      <LockWarning
        theme="dark"
        styles={styles.page}
        icon={<TiltedWatch />}
        title={Strings.YOUR_SESSION_EXPIRED.t()}
        subtitle={Strings.PLEASE_SIGN_IN_AGAIN.t()}
        primaryButton={{
          text: Strings.SIGN_IN.t(),
          onClick: () => navigation.navigate(RouteNames.signIn as never),
        }}
        secondaryButton={{
          text: Strings.CONTINUE_AS_A_GUEST.t(),
          color: Colors.BLUE,
          // Back to the tabs below, not a second copy of them on top.
          onClick: () => navigate(RouteNames.tabs),
        }}
      />
    </View>
  );
}

/**
 * The header height is read once, when the module loads; a height that changed afterwards would
 * not reach this padding.
 */
const styles = StyleSheet.create({ page: { paddingTop: getHeaderHeight() } });
