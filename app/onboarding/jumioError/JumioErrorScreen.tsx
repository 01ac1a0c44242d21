/*
 * Shows a full-screen warning with two ways on: opening the web site's sign-in page, or signing
 * out and going to the tabs. The name on the first button and the address it opens both come from
 * the edition hooks, so they follow the same user. Back presses are swallowed, which leaves
 * signing out as the screen's own way on inside the app.
 */
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import { AndroidBackHandler } from '../../components/AndroidBackHandler';
import { useKeldaraSiteUrl, useKeldaraUrl } from '../../components/edition/edition';
import { openExternalLink } from '../../components/externalLink/openExternalLink';
import { SupportWarning } from '../../components/SupportWarning/SupportWarning';
import { RouteNames } from '../../core/navigation/RouteNames';
import { Strings } from '../../i18n';
import { InfoCircleIcon } from '../../modules/keldara-mobile-ui-components/src/icons/SvgIcons';
import { logOut } from '../../security/authentication/actions';

/** The identity check needs the user again: support, the web site, or on as a guest. */
export function JumioErrorScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const keldaraUrl = useKeldaraUrl();
  const siteUrl = useKeldaraSiteUrl();
  return (
    <AndroidBackHandler onBackPress={() => true}>
      <View testID="jumio-error-screen" style={StyleSheet.absoluteFill}>
        <SupportWarning
          theme="dark"
          color="yellow"
          icon={
            <InfoCircleIcon
              testID="jumio-error-icon"
              width={40}
              height={40}
              style={styles.turned}
            />
          }
          title={Strings.THERE_HAS_BEEN_AN_ISSUE.t()}
          subtitle={Strings.PLEASE_CONTACT_CUSTOMER_SUPPORT.t()}
          primaryButton={{
            text: Strings.SIGN_IN_ON_KELDARA.t({ keldaraUrl }),
            // No slash is added in between, so `siteUrl` has to end with one.
            onClick: () => void openExternalLink(`${siteUrl}account/login`),
          }}
          secondaryButton={{
            text: Strings.SIGN_OUT_CONTINUE_AS_GUEST.t(),
            // The log-out action is dispatched before the navigation, so the store has received it
            // by the time the tabs are asked for.
            onClick: () => {
              dispatch(logOut());
              navigation.navigate(RouteNames.tabs as never);
            },
          }}
        />
      </View>
    </AndroidBackHandler>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-165deg' }] },
});
