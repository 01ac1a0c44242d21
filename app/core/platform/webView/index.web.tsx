import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './types';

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

/**
 * A page in an inline frame with a message bridge to the app. The frame is sandboxed: its
 * scripts run, but in an origin of their own, so the page reaches neither the app's document
 * nor its storage; scripts go in, and texts come out, as messages.
 */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onLoad, onMessage, renderLoading, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const ready = useRef(false);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;
  const srcDoc = useMemo(() => withBridge(source.html, source.baseUrl), [source.html, source.baseUrl]);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script) {
      if (!ready.current) return;
      frame.current?.contentWindow?.postMessage({ webViewScript: script }, '*');
    },
  }));

  useEffect(() => {
    // Only messages of this frame's own window are taken.
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data = (event.data as { webViewMessage?: unknown } | null)?.webViewMessage;
      if (typeof data === 'string') latestOnMessage.current?.(data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={testID ?? 'web-view'}
        srcDoc={srcDoc}
        sandbox="allow-scripts"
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
