import { json, text, type Reply, type Router } from '../router';
import { jsonRecord } from './http';
import type { Account, ExchangeState } from './state';

// The e-mail confirmation of a two-factor set-up as the sandbox plays it: an accepted first code
// leaves the account "Pending" and sends an e-mail whose link opens the confirmation page; its
// Confirm button switches two-factor authentication on and lands on the success page, its
// decline link on the failure page. Each page tells its parent frame its own address, as the
// browser's web view expects of a page of another origin.

export const VERIFY_PATH = 'account/Verify2Fa/';
export const SUCCESS_PATH = 'Account/Confirm2FaSuccess';
export const FAILURE_PATH = 'Account/Confirm2FaFailure';

const TELL_ADDRESS =
  '<script>try{window.parent.postMessage({webViewAddress:location.href},"*")}catch(e){}</script>';

const page = (body: string, status = 200): Reply =>
  text(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Keldara</title>' +
      '<style>body{font-family:sans-serif;margin:24px;color:#222;background:#fff}button,a.button{display:block;box-sizing:border-box;width:100%;margin:12px 0;padding:12px;font-size:16px;text-align:center}</style>' +
      `</head><body>${body}${TELL_ADDRESS}</body></html>`,
    { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } },
  );

const TOKEN = /^[0-9a-f-]{36}$/;

/** Issues the confirmation e-mail's token of an accepted first code. */
export function sendTwoFactorConfirmation(state: ExchangeState, account: Account): void {
  account.twoFactorConfirmation = state.newId();
}

function accountOfToken(state: ExchangeState, token: string): Account | undefined {
  if (!TOKEN.test(token)) return undefined;
  return [...state.accounts.values()].find((a) => a.twoFactorConfirmation === token);
}

export function registerTwoFactorConfirmation(
  site: Router,
  control: Router,
  state: ExchangeState,
): void {
  const goTo = (path: string): Reply => ({
    status: 303,
    headers: { location: `${state.siteUrl}/${path}`, 'cache-control': 'no-store' },
  });

  site
    .get(`${VERIFY_PATH}:token`, (req) => {
      if (!accountOfToken(state, req.params.token)) return goTo(FAILURE_PATH);
      return page(
        '<h1>Confirm two-factor authentication</h1>' +
          '<p>Confirm that you asked to switch on two-factor authentication for your account.</p>' +
          `<form method="post" action="${req.params.token}"><button id="confirm-2fa" type="submit">Confirm</button></form>` +
          `<a id="decline-2fa" class="button" href="../../${FAILURE_PATH}">This was not me</a>`,
      );
    })
    .post(`${VERIFY_PATH}:token`, (req) => {
      const account = accountOfToken(state, req.params.token);
      if (!account) return goTo(FAILURE_PATH);
      account.twoFactorConfirmation = undefined;
      account.detail['two-factor-auth-status'] = 'Enabled';
      return goTo(SUCCESS_PATH);
    })
    .get(SUCCESS_PATH, () =>
      page('<p id="confirm-2fa-success">Two-factor authentication is on.</p>'),
    )
    .get(FAILURE_PATH, () =>
      page('<p id="confirm-2fa-failure">Two-factor authentication could not be confirmed.</p>'),
    );

  // The link of the account's confirmation e-mail.
  control.post('exchange/two-factor-link', (req) => {
    const email = jsonRecord(req.body)?.email;
    const account = typeof email === 'string' ? state.accountByEmail(email) : undefined;
    if (!account) return json({ code: 'UNKNOWN_ACCOUNT' }, { status: 404 });
    const token = account.twoFactorConfirmation;
    if (!token) return json({ code: 'NO_PENDING_CONFIRMATION' }, { status: 404 });
    return json({ link: `${state.siteUrl}/${VERIFY_PATH}${token}` });
  });
}
