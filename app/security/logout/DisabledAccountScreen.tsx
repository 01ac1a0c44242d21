/*
 * Covers the screen with a warning that the account is not active and offers two ways on: the
 * website's login page, opened outside the app, or signing out and continuing in the tabs. Nothing
 * is dispatched on mount, so the session changes only when the second button is pressed.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { useKeldaraUrl } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { RouteNames } from '../../core/navigation/RouteNames';
import { settings } from '../../core/settings';
import { Strings } from '../../i18n';
import { LockWarning } from '../../modules/keldara-mobile-ui-components/src';
import { logOut } from '../authentication/actions';
import { TurnedInfo } from '../widgets/pictures';

/** An account that may not be used here; it stays signed in until the user signs out. */
export function DisabledAccountScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const keldaraUrl = useKeldaraUrl();
  return (
    <View testID="disabled-account-screen" style={StyleSheet.absoluteFill}>
      <LockWarning
        theme="dark"
        color="yellow"
        icon={<TurnedInfo />}
        title={Strings.OOPS_YOUR_ACCOUNT_IS_NOT_ACTIVE.t()}
        subtitle={Strings.PLEASE_GO_TO_KELDARA.t({ keldaraUrl })}
        primaryButton={{
          text: Strings.SIGN_IN_ON_KELDARA.t({ keldaraUrl }),
          onClick: () => void openExternalLink(`${settings.webSiteUrl}account/login`),
        }}
        secondaryButton={{
          text: Strings.SIGN_OUT_CONTINUE_AS_GUEST.t(),
          // The tabs are opened at once, without waiting for the logout. The logout epic does its
          // own navigation only after the keychain reset, and from a route such as this one that
          // leads to the markets tab.
          onClick: () => {
            dispatch(logOut());
            navigation.navigate(RouteNames.tabs as never);
          },
        }}
      />
    </View>
  );
}
