import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps, WebViewHandle } from './types';

export interface FakeWebViewControl {
  /** Scripts injected into the page, in order. */
  injected: string[];
  /** How often the page was loaded again. */
  reloads: number;
  /** Finishes loading the mounted page. */
  load(): void;
  /** Fails loading the mounted page. */
  fail(description?: string): void;
  /** Posts a text from the page to the app. */
  post(data: string): void;
  /** The page moves to another address. */
  navigate(address: string): void;
  /** The page's source (text or address), while a view is mounted. */
  source?: { html?: string; baseUrl?: string; uri?: string };
}

type PageState = 'loading' | 'loaded' | 'failed';

/** A web view without a page: tests load it, fail it and post from it by hand. */
export function createFakeWebView() {
  let current: { props: AppWebViewProps; setState: (s: PageState) => void } | null = null;
  let loaded = false;
  const control: FakeWebViewControl = {
    injected: [],
    reloads: 0,
    load() {
      loaded = true;
      current?.setState('loaded');
      current?.props.onLoad?.();
    },
    fail(description = '') {
      current?.setState('failed');
      current?.props.onError?.(description);
    },
    post(data) {
      current?.props.onMessage?.(data);
    },
    navigate(address) {
      current?.props.onAddressChange?.(address);
    },
  };
  const AppWebView = forwardRef<WebViewHandle, AppWebViewProps>(function FakeAppWebView(props, ref) {
    const [state, setState] = useState<PageState>('loading');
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
      reload: () => {
        control.reloads += 1;
        loaded = false;
        setState('loading');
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
