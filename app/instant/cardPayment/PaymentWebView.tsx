import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryView } from '../../components/RetryView';
import { AppWebView } from '../../core/platform/webView';
import type { WebViewHandle } from '../../core/platform/webView/types';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { WebViewLoading } from '../webViewLoading/WebViewLoading';

/** The card processor's return addresses: the payment is over, whatever its outcome. */
const RETURN_ENDINGS = [
  'emerchantpaysuccess/',
  'emerchantpaysuccess?bypass=true',
  'emerchantpayfailure/',
  'emerchantpaycancel/',
];

/** True when the address is one of the processor's return addresses (in any case). */
export const isReturnAddress = (address: string): boolean => {
  const lower = address.toLowerCase();
  return RETURN_ENDINGS.some((ending) => lower.endsWith(ending));
};

interface Props {
  url: string;
  onTransactionFinish: () => void;
}

/** The processor's payment page; it reports the end of the payment by the page's address. */
export function PaymentWebView({ url, onTransactionFinish }: Props) {
  const view = useRef<WebViewHandle>(null);
  const [failed, setFailed] = useState(url === '');

  const onAddressChange = useCallback(
    (address: string) => {
      if (isReturnAddress(address)) onTransactionFinish();
    },
    [onTransactionFinish],
  );
  const onError = useCallback((description: string) => {
    MixPanelClient.trackError(Strings.WEBVIEW_FAILED_LOAD.t({ description }));
    setFailed(true);
  }, []);
  const retry = useCallback(() => view.current?.reload(), []);
  // A page that loads after a retry takes the retry view away.
  const onLoad = useCallback(() => setFailed(url === ''), [url]);

  return (
    <View style={styles.box} testID="payment-web-view">
      <AppWebView
        ref={view}
        testID="payment-web-view-page"
        style={styles.box}
        source={{ uri: url }}
        onAddressChange={onAddressChange}
        onError={onError}
        onLoad={onLoad}
        renderLoading={() => <WebViewLoading />}
        renderError={() => <RetryView testID="payment-web-view-page-retry" onPress={retry} />}
      />
      {failed ? <RetryView testID="payment-web-view-retry" style={StyleSheet.absoluteFill} onPress={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
