import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { AppColors } from '../../components/theme/colors';
import { RouteNames } from '../../core/navigation/RouteNames';
import { settings } from '../../core/settings';
import { getUserIsLoggedIn } from '../authentication/selectors';
import { isTrustedVerificationLink } from '../authentication/verificationLink';
import { navigateToMounted } from './navigateToMounted';
import { TwoFactorConfirmWebView } from './TwoFactorConfirmWebView';

interface Params {
  url?: string;
  onError?: (text: string) => void;
}

/**
 * The confirmation page of the e-mail's link. The route can also be reached by a browser
 * address, so the page is loaded only for a signed-in user and a page of the web site, as
 * the link flow requires.
 */
export function VerifyCodeWebViewScreen() {
  const params = (useRoute().params ?? {}) as Params;
  const isLoggedIn = useSelector(getUserIsLoggedIn);
  const url =
    isLoggedIn &&
    typeof params.url === 'string' &&
    isTrustedVerificationLink(params.url, [settings.webSiteUrl])
      ? params.url
      : undefined;
  return (
    <View style={styles.screen} testID="verify-2fa-code-webview">
      <TwoFactorConfirmWebView
        url={url}
        onError={typeof params.onError === 'function' ? params.onError : undefined}
        onFinish={() => navigateToMounted(RouteNames.enabled2FA)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppColors.VULCAN } });
