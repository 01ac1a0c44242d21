import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text; its relative references resolve against `baseUrl`. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl: string;
}

/** A page loaded from its address. */
export interface WebViewUriSource {
  uri: string;
}

export type WebViewSource = WebViewHtmlSource | WebViewUriSource;

export const isUriSource = (source: WebViewSource): source is WebViewUriSource =>
  'uri' in source;

export interface AppWebViewProps {
  source: WebViewSource;
  /** The page has finished loading. */
  onLoad?: () => void;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /**
   * The page's address changed (an address source only). In the browser a page of another
   * origin reports it itself by posting `{webViewAddress: location.href}` to its parent; only
   * reports of the frame's own origin count.
   */
  onAddressChange?: (address: string) => void;
  /** The page failed to load, with the failure's description. */
  onError?: (description: string) => void;
  /** Shown while the page loads. */
  renderLoading?: () => ReactElement;
  /** Shown in place of a page that failed to load. */
  renderError?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The origins the page may navigate to (every origin when absent); the native view then also
   * takes messages only from the page at `source.baseUrl`, never from a frame inside it.
   */
  allowedOrigins?: readonly string[];
}

export interface WebViewHandle {
  /** Runs a script in the loaded page; before the page has loaded it is dropped. */
  injectJavaScript(script: string): void;
  /** Loads the page again. */
  reload(): void;
}
