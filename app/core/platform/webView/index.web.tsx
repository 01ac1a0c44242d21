import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isUriSource, type AppWebViewProps, type WebViewHandle } from './types';

// The page posts as it would in the native web view, and runs the scripts its parent sends;
// the frame hands the texts to its parent.
const BRIDGE =
  '<script>(function(){var up=window.parent;window.ReactNativeWebView={postMessage:function(d){up.postMessage({webViewMessage:String(d)},"*");}};' +
  'window.addEventListener("message",function(e){if(e.source!==up||!e.data||typeof e.data.webViewScript!=="string")return;(0,eval)(e.data.webViewScript);});})();</script>';

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The page with the message bridge ahead of its own scripts, and a web base address for its
 * relative references (a frame from text would resolve them against the app's address).
 */
export function withBridge(html: string, baseUrl = ''): string {
  const base = /^https?:\/\//i.test(baseUrl) ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return base + BRIDGE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + BRIDGE + html.slice(at);
}

const originOf = (address: string): string | undefined => {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
};

/**
 * The frame's sandbox. Scripts run; a page from text, or one from the app's own origin, runs in an
 * origin of its own, so it reaches neither the app's document nor its storage. A page of
 * another origin keeps that origin (the browser already keeps it apart from the app), so its
 * messages can be checked against it. No pop-ups, no navigation of the app's window.
 */
export function frameSandbox(pageOrigin: string | undefined, appOrigin: string): string {
  if (pageOrigin === undefined) return 'allow-scripts';
  return pageOrigin !== appOrigin
    ? 'allow-scripts allow-forms allow-same-origin'
    : 'allow-scripts allow-forms';
}

/** What a frame's message says, when it is one of the bridge's. */
export function readFrameMessage(
  data: unknown,
  origin: string,
  pageOrigin: string | undefined,
): { message: string } | { address: string } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { webViewMessage, webViewAddress } = data as Record<string, unknown>;
  if (pageOrigin === undefined) {
    // A page from text: only the bridge speaks, from the frame's opaque origin.
    return typeof webViewMessage === 'string' ? { message: webViewMessage } : undefined;
  }
  if (origin !== pageOrigin) return undefined;
  if (typeof webViewMessage === 'string') return { message: webViewMessage };
  // A page can only tell its own address: one of another origin is not believed.
  if (typeof webViewAddress === 'string' && originOf(webViewAddress) === origin) {
    return { address: webViewAddress };
  }
  return undefined;
}

/**
 * A page in an inline frame with a message bridge to the app: a page from text gets the bridge
 * put in; a page from an address posts its messages and its address itself.
 */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onLoad, onMessage, onAddressChange, renderLoading, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const ready = useRef(false);
  const callbacks = useRef({ onMessage, onAddressChange });
  callbacks.current = { onMessage, onAddressChange };
  const uri = isUriSource(source) ? source.uri : undefined;
  const html = isUriSource(source) ? undefined : source.html;
  const baseUrl = isUriSource(source) ? undefined : source.baseUrl;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withBridge(html, baseUrl)),
    [html, baseUrl],
  );
  const pageOrigin = uri === undefined ? undefined : originOf(uri);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script) {
      if (!ready.current || uri !== undefined) return;
      frame.current?.contentWindow?.postMessage({ webViewScript: script }, '*');
    },
    reload() {
      ready.current = false;
      setLoaded(false);
      setAttempt((n) => n + 1);
    },
  }));

  useEffect(() => {
    // Only messages of this frame's own window are taken.
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const read = readFrameMessage(event.data, event.origin, pageOrigin);
      if (read && 'message' in read) callbacks.current.onMessage?.(read.message);
      else if (read) callbacks.current.onAddressChange?.(read.address);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [pageOrigin]);

  if (uri !== undefined && pageOrigin === undefined) return <View style={[styles.box, style]} />;
  return (
    <View style={[styles.box, style]}>
      <iframe
        key={attempt}
        ref={frame}
        data-testid={testID}
        title={testID ?? 'web-view'}
        src={uri}
        srcDoc={srcDoc}
        sandbox={frameSandbox(pageOrigin, window.location.origin)}
        style={frameStyle}
        onLoad={() => {
          ready.current = true;
          setLoaded(true);
          onLoad?.();
        }}
      />
      {!loaded && renderLoading ? <View style={StyleSheet.absoluteFill}>{renderLoading()}</View> : null}
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
