import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './types';

export interface FakeWebViewControl {
  /** Scripts injected into the page, in order. */
  injected: string[];
  /** Finishes loading the mounted page. */
  load(): void;
  /** Fails loading the mounted page. */
  fail(): void;
  /** Posts a text from the page to the app. */
  post(data: string): void;
  /** The page's source, while a view is mounted. */
  source?: AppWebViewProps['source'];
}

/** A web view without a page: tests load it, fail it and post from it by hand. */
export function createFakeWebView() {
  let current: { props: AppWebViewProps; setState: (s: 'loading' | 'loaded' | 'failed') => void } | null = null;
  let loaded = false;
  const control: FakeWebViewControl = {
    injected: [],
    load() {
      loaded = true;
      current?.setState('loaded');
      current?.props.onLoad?.();
    },
    fail() {
      current?.setState('failed');
    },
    post(data) {
      current?.props.onMessage?.(data);
    },
  };
  const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function FakeAppWebView(props, ref) {
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
    current = { props, setState };
    control.source = props.source;
    useEffect(
      () => () => {
        current = null;
        loaded = false;
        control.source = undefined;
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script) => {
        if (loaded) control.injected.push(script);
      },
    }));
    return (
      <View testID={props.testID} style={props.style}>
        {state === 'loading' ? props.renderLoading?.() : null}
        {state === 'failed' ? props.renderError?.() : null}
      </View>
    );
  });
  return { AppWebView, fakeWebView: control };
}
