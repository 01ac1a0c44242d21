import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './types';

// The page posts as it would in the native web view; the frame hands the text to its parent.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({webViewMessage:String(d)},"*");}};</script>';

/** The page with the message bridge ahead of its own scripts. */
export function withBridge(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return BRIDGE + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + BRIDGE + html.slice(at);
}

/** A page in an inline frame of the same document, with a message bridge to the app. */
export const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onLoad, onMessage, renderLoading, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const latestOnMessage = useRef(onMessage);
  latestOnMessage.current = onMessage;
  const srcDoc = useMemo(() => withBridge(source.html), [source.html]);

  useImperativeHandle(ref, () => ({
    injectJavaScript(script) {
      const doc = frame.current?.contentDocument;
      if (!doc?.body) return;
      const element = doc.createElement('script');
      element.textContent = script;
      doc.body.appendChild(element);
      element.remove();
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
        style={frameStyle}
        onLoad={() => {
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
