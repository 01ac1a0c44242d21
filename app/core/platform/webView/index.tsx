/*
 * Wraps the native web view behind the app's own props and a two-method handle. The source, an
 * address or a text with a base address, settles both what is loaded and which origin messages are
 * compared with. Library events are reduced to plain values before they reach the callbacks.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { isUriSource, type AppWebViewProps, type WebViewHandle } from './types';

const originOf = (address: string): string => {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
};

/** A page in the system's web view: no cache, no new windows. */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onLoad,
    onMessage,
    onAddressChange,
    onError,
    renderLoading,
    renderError,
    style,
    testID,
    allowedOrigins,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // The view is looked up at call time, so a call while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => view.current?.injectJavaScript(script),
    reload: () => view.current?.reload(),
  }));
  const pageAddress = isUriSource(source) ? source.uri : source.baseUrl;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={isUriSource(source) ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }}
      originWhitelist={allowedOrigins ? [...allowedOrigins] : ['*', 'file://']}
      cacheEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      renderError={renderError ? () => renderError() : undefined}
      onLoad={() => onLoad?.()}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onNavigationStateChange={(state) => {
        // A page from text reports no address, whatever it navigates to.
        if (isUriSource(source) && state.url) onAddressChange?.(state.url);
      }}
      onMessage={(event) => {
        // Origins are compared, not whole addresses, so a message still passes after the page
        // moves to another path of its site. Without `allowedOrigins` the check is skipped.
        const { data, url } = event.nativeEvent;
        // Only the page's own frame speaks: a frame it holds has an address of its own.
        if (allowedOrigins && originOf(url) !== originOf(pageAddress)) return;
        onMessage?.(data);
      }}
    />
  );
});
