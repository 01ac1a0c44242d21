import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RetryView } from '../../components/RetryView';
import { AppWebView } from '../../core/platform/webView';
import { settings } from '../../core/settings';
import { ChartLoader } from '../../markets/charts/ChartLoader';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { captchaViewOrigins, readCaptchaMessage, recaptchaPageHtml } from './recaptchaPage';

interface Props {
  style?: StyleProp<ViewStyle>;
  onRecaptchaEvent: (token: string) => void;
  onRecaptchaError: () => void;
  onVisibleRecaptcha: (visible: boolean) => void;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The sandbox's stand-in for the captcha page, while the setting asks for it and the web site is
 * the sandbox on loopback; undefined otherwise.
 */
export function captchaStubAddress(
  current: Pick<typeof settings, 'recaptchaStub' | 'webSiteUrl'> = settings,
): string | undefined {
  if (current.recaptchaStub !== 'on') return undefined;
  try {
    const site = new URL(current.webSiteUrl);
    if (site.protocol !== 'http:' || !LOOPBACK_HOSTS.has(site.hostname)) return undefined;
    return new URL('recaptcha-stub', site).toString();
  } catch {
    return undefined;
  }
}

type Page = { state: 'loading' } | { state: 'ready'; html: string } | { state: 'failed' };

/** The page to show: the captcha page, or the stand-in fetched from the sandbox. */
function useCaptchaPage(attempt: number): Page {
  const stub = captchaStubAddress();
  const real = useMemo(() => recaptchaPageHtml(settings.recaptchaSiteKey), []);
  const [page, setPage] = useState<Page>(
    stub ? { state: 'loading' } : { state: 'ready', html: real },
  );
  useEffect(() => {
    if (!stub) return undefined;
    let live = true;
    setPage({ state: 'loading' });
    fetch(stub, { cache: 'no-store' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const html = await response.text();
        if (live) setPage({ state: 'ready', html });
      })
      .catch((error: unknown) => {
        MixPanelClient.trackError(
          `Webview failed load: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (live) setPage({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [stub, attempt]);
  return page;
}

/** Its children, after telling that they are on screen. */
function Revealed({ onReveal, children }: { onReveal: () => void; children: React.ReactNode }) {
  useEffect(() => {
    onReveal();
    // Once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{children}</>;
}

/** The captcha page in a web view; it reads what the page posts. */
export function RecaptchaWebView({
  style,
  onRecaptchaEvent,
  onRecaptchaError,
  onVisibleRecaptcha,
}: Props) {
  const [attempt, setAttempt] = useState(0);
  const page = useCaptchaPage(attempt);
  const origins = useMemo(() => captchaViewOrigins(settings.webSiteUrl), []);
  const retry = () => setAttempt((n) => n + 1);
  // A failed page shows its retry view, which must be seen to be used.
  const retryView = (
    <Revealed onReveal={() => onVisibleRecaptcha(true)}>
      <RetryView testID="recaptcha-retry" onPress={retry} style={styles.fill} />
    </Revealed>
  );

  if (page.state === 'failed') return <View style={[styles.fill, style]}>{retryView}</View>;
  if (page.state === 'loading')
    return <ChartLoader testID="recaptcha-loader" style={[styles.fill, style]} />;
  return (
    <AppWebView
      key={attempt}
      testID="recaptcha-web-view"
      style={[styles.fill, style]}
      source={{ html: page.html, baseUrl: settings.webSiteUrl }}
      allowedOrigins={origins}
      renderLoading={() => <ChartLoader style={styles.fill} />}
      renderError={() => {
        MixPanelClient.trackError('Webview failed load: the page could not be loaded');
        return retryView;
      }}
      onMessage={(data) => {
        const message = readCaptchaMessage(data);
        if (message.kind === 'token') onRecaptchaEvent(message.token);
        // A page that cannot tell when its challenge shows is shown at once: an unseen challenge
        // would leave an invisible modal over the form that nothing closes.
        else if (message.kind === 'challenge' || message.kind === 'cannotShow')
          onVisibleRecaptcha(true);
        else if (message.kind === 'unreadable') onRecaptchaError();
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, height: '100%', backgroundColor: 'transparent' },
});
