import { empty, json, type Router } from '../router';
import { jsonRecord } from './http';
import type { ExchangeState } from './state';

/**
 * How the captcha stand-in answers: "challenge" shows a challenge and posts the token when it is
 * passed, "immediate" posts the token at once, "non-json" posts a text that is not JSON, "error"
 * posts the record of a challenge that cannot be watched.
 */
export const CAPTCHA_STUB_MODES = ['challenge', 'immediate', 'non-json', 'error'] as const;
export type CaptchaStubMode = (typeof CAPTCHA_STUB_MODES)[number];

const page = (body: string) => ({
  status: 200,
  headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
  body,
});

/** The stand-in of the captcha page: it posts what the real page posts, by the mode. */
export function captchaStubPage(mode: CaptchaStubMode, token: string): string {
  const post = (value: unknown) =>
    `window.ReactNativeWebView.postMessage(${JSON.stringify(typeof value === 'string' ? value : JSON.stringify(value))});`;
  const script = {
    challenge: `${post({ action: 'showReCaptcha' })}
document.getElementById('stub-pass').addEventListener('click', function () { ${post({ token })} });`,
    immediate: post({ token }),
    'non-json': post('<not json>'),
    error: post({ error: 'Cannot Show Recaptcha' }),
  }[mode];
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Recaptcha</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;background:#090F16;color:#fff;font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh}
button{font-size:16px;padding:12px 20px}</style></head>
<body id="body">${mode === 'challenge' ? '<button id="stub-pass" type="button">I am not a robot</button>' : ''}
<script>${script}</script></body></html>`;
}

const isMode = (value: unknown): value is CaptchaStubMode =>
  (CAPTCHA_STUB_MODES as readonly unknown[]).includes(value);

/**
 * The sign-up's own parts of the exchange: the registration link of a new account's e-mail, the
 * captcha stand-in on the web site, and their test switches under /_control/exchange/.
 */
export function registerSignUp(
  routers: { auth: Router; site: Router; control: Router; onReset(hook: () => void): void },
  state: ExchangeState,
  authUrl: string,
): void {
  let mode: CaptchaStubMode = 'challenge';
  // Registration code → account id.
  const registrations = new Map<string, string>();
  routers.onReset(() => {
    mode = 'challenge';
    registrations.clear();
  });

  // The link of the registration e-mail: JSON for the app, a page for a browser.
  routers.auth.get('v1/verify-registration/:code', (req) => {
    const account = state.accounts.get(registrations.get(req.params.code) ?? '');
    const confirmed = account !== undefined && state.verifyEmail(account.email);
    if (String(req.headers.accept ?? '').includes('text/html')) {
      return page(
        `<!doctype html><html><head><meta charset="utf-8"><title>Keldara</title></head><body><p id="verification-result">${
          confirmed ? 'Your e-mail address is confirmed.' : 'This link is no longer valid.'
        }</p></body></html>`,
      );
    }
    return confirmed
      ? json({ success: true, result: {} })
      : json({ success: false, message: 'This link is no longer valid.' });
  });

  routers.site.get('recaptcha-stub', () =>
    page(captchaStubPage(mode, `stub-captcha-${state.newId()}`)),
  );

  routers.control
    // The registration link the account's e-mail would carry, as the app would receive it.
    .post('exchange/registration-link', (req) => {
      const email = jsonRecord(req.body)?.email;
      const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
      if (!account) return json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });
      const code = `rg-${state.newId()}`;
      registrations.set(code, account.id);
      return json({ link: `${authUrl}/v1/verify-registration/${encodeURIComponent(code)}` });
    })
    // Terms the account must accept before it goes on: {"email", "terms", "locality"?}.
    .post('exchange/required-terms', (req) => {
      const body = jsonRecord(req.body) ?? {};
      const account = typeof body.email === 'string' ? state.accountByEmail(body.email) : undefined;
      if (!account) return json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });
      if (
        !Array.isArray(body.terms) ||
        (body.locality !== undefined && typeof body.locality !== 'string')
      ) {
        return json({ code: 'INVALID_TERMS' }, { status: 400 });
      }
      account.detail['required-terms-of-services'] = body.terms;
      if (body.locality !== undefined) account.detail['user-locality'] = body.locality;
      account.detail['account-state'] = 'ActionNeeded';
      return empty();
    })
    .post('exchange/captcha-stub', (req) => {
      const wanted = jsonRecord(req.body)?.mode;
      if (!isMode(wanted)) return json({ code: 'INVALID_CAPTCHA_MODE' }, { status: 400 });
      mode = wanted;
      return empty();
    });
}
