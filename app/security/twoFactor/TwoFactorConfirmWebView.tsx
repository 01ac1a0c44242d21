/*
 * Loads the two-factor confirmation page in a web view and watches its address to learn when the
 * set-up is done. Load failures raise a flag that lays a retry view over the page, while messages
 * and load events are passed to the parent.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryView } from '../../components/RetryView';
import { AppColors } from '../../components/theme/colors';
import { AppWebView } from '../../core/platform/webView';
import type { WebViewHandle } from '../../core/platform/webView/types';
import { WebViewLoading } from '../../instant/webViewLoading/WebViewLoading';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

export const CONFIRM_SUCCESS_PATH = '/Account/Confirm2FaSuccess';

interface Props {
  /** The confirmation page; without one only the retry view shows. */
  url?: string;
  /** The page ended on the success address. */
  onFinish: () => void;
  /**
   * Receives the same prefixed text that goes to analytics, not the bare description.
   */
  onError?: (text: string) => void;
  /**
   * Not called for empty messages, which are dropped.
   */
  onMessage?: (data: string) => void;
  onLoad?: () => void;
}

/** The exchange's two-factor confirmation page; its success address finishes the set-up. */
export function TwoFactorConfirmWebView({ url, onFinish, onError, onMessage, onLoad }: Props) {
  const view = useRef<WebViewHandle>(null);
  const [failed, setFailed] = useState(false);
  const retry = () => {
    // The flag is lowered first, so the overlay goes away while the page reloads; a further
    // failure raises it again.
    setFailed(false);
    view.current?.reload();
  };
  if (!url) return <RetryView testID="confirm-2fa-retry" onPress={retry} />;
  return (
    <View style={styles.fill}>
      <AppWebView
        ref={view}
        testID="confirm-2fa-web-view"
        style={styles.fill}
        source={{ uri: url }}
        renderLoading={() => <WebViewLoading />}
        renderError={() => <RetryView testID="confirm-2fa-page-retry" onPress={retry} />}
        onAddressChange={(address) => {
          // The address has to end exactly with the path: one ending in /Account/Confirm2FaSuccess
          // matches, the same one followed by ?a=1 does not. Each matching report calls onFinish,
          // so the parent should tolerate a repeated call.
          if (address.endsWith(CONFIRM_SUCCESS_PATH)) onFinish();
        }}
        onError={(description) => {
          const text = `Webview failed load: ${description}`;
          onError?.(text);
          MixPanelClient.trackError(text);
          // The overlay is drawn beside the web view, not in its place, so the view stays mounted
          // and its ref can still reload the page.
          setFailed(true);
        }}
        onMessage={(data) => {
          if (data !== '') onMessage?.(data);
        }}
        onLoad={() => onLoad?.()}
      />
      {failed ? (
        <RetryView testID="confirm-2fa-retry" style={StyleSheet.absoluteFill} onPress={retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: AppColors.VULCAN } });
