import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as HTML text; its relative references resolve against `baseUrl`. */
export interface WebViewSource {
  html: string;
  baseUrl: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** The page has finished loading. */
  onLoad?: () => void;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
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
}
