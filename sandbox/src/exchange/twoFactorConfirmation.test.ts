/*
 * Follows a two-factor set-up from an accepted first code, through the link of its confirmation
 * e-mail, to the page that switches it on. The shared helper brings a new account to the point
 * where the link is waiting, and hands back functions to call the API, read the status and fetch
 * the link. The tests then confirm the link, spoil it or replace it, and check both the redirect
 * and the status the account is left with.
 */
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.stop());

beforeEach(() => sandbox.reset());

const at = (path: string) => `${sandbox.url}${path}`;

/** A plain account with its first code accepted: the confirmation e-mail is out. */
async function codeAccepted() {
  // A new account per call keeps one test's pending token and status apart from another's.
  const account = sandbox.exchange.createSeededAccount('plain');
  const { access_token } = sandbox.exchange.issueTokens(account.id);
  const headers = { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' };
  const call = (method: string, path: string, body?: unknown) =>
    fetch(at(`/auth/${path}`), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read through the API rather than from the account object, so the tests see what a client would
  // be told.
  const status = async () =>
    ((await (await call('GET', 'v1/account')).json()) as Record<string, string>)[
      'two-factor-auth-status'
    ];
  // Starting a set-up takes an empty code; the reply carries the session token that the verify
  // call must send back with the real code.
  const setup = (await (await call('PUT', 'v1/account/2fa', { enable: true, 'authenticator-code': '' })).json()) as Record<string, string>;
  const verified = await call('POST', 'v1/account/2fa/verify', {
    'session-token-2fa': setup['session-token-2fa'],
    'authenticator-code': account.authenticatorCode,
  });
  expect(verified.status).toBe(200);
  // Asks the control endpoint for the link in place of reading an e-mail. It answers 404 when no
  // token is waiting, which becomes undefined here.
  const link = async () => {
    const reply = await fetch(`${sandbox.controlUrl}exchange/two-factor-link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: account.email }),
    });
    return reply.ok ? ((await reply.json()) as { link: string }).link : undefined;
  };
  return { account, call, status, link };
}

/**
 * Does what the page's Confirm button does. Redirects are not followed, so the 303 and its
 * location can be checked; otherwise fetch would return the landing page instead.
 */
const confirm = (link: string) =>
  fetch(link, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });

describe('the two-factor e-mail confirmation', () => {
  it('keeps the account "Pending" until the page is confirmed, then lands on the success page', async () => {
    const { status, link } = await codeAccepted();
    expect(await status()).toBe('Pending');
    const address = await link();
    expect(address).toMatch(/\/site\/account\/Verify2Fa\/[0-9a-f-]{36}$/);
    // Opening the page leaves the token in place; only the POST spends it, so the same address can
    // still be confirmed afterwards.
    const page = await fetch(address!);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('id="confirm-2fa"');
    expect(html).toContain('webViewAddress:location.href');
    const reply = await confirm(address!);
    expect(reply.status).toBe(303);
    const landing = reply.headers.get('location') ?? '';
    expect(landing.endsWith('/Account/Confirm2FaSuccess')).toBe(true);
    expect(await (await fetch(landing)).text()).toContain('id="confirm-2fa-success"');
    expect(await status()).toBe('Enabled');
    // The link is spent.
    expect(await link()).toBeUndefined();
    // The first confirmation cleared the account's token, so the same address no longer finds an
    // account and is sent to the failure page.
    expect((await confirm(address!)).headers.get('location')).toMatch(/Account\/Confirm2FaFailure$/);
  });

  // The first row keeps the 36-character shape and gets as far as the search among accounts; the
  // second has characters the token pattern does not allow and is refused before that search.
  it.each([
    ['an unknown token', (a: string) => a.replace(/[0-9a-f-]{36}$/, '00000000-0000-0000-0000-000000000000')],
    ['a token of another shape', (a: string) => a.replace(/[0-9a-f-]{36}$/, '..%2F..%2Fsecret')],
  ])('%s leads to the failure page and switches nothing on', async (_case, spoil) => {
    const { status, link } = await codeAccepted();
    const address = spoil((await link())!);
    // A bad token is turned away on the GET as well, before any confirmation form is shown.
    const shown = await fetch(address, { redirect: 'manual' });
    expect(shown.headers.get('location')).toMatch(/\/site\/Account\/Confirm2FaFailure$/);
    expect((await confirm(address)).headers.get('location')).toMatch(/Account\/Confirm2FaFailure$/);
    expect(await status()).toBe('Pending');
  });

  it('a new set-up makes the earlier e-mail link worthless', async () => {
    const { call, status, link } = await codeAccepted();
    const first = (await link())!;
    // Only the set-up is started again and no code is verified, so the old token is gone and no
    // new one has been issued. Both the missing link and the failing old address follow from that.
    await call('PUT', 'v1/account/2fa', { enable: true, 'authenticator-code': '' });
    expect(await link()).toBeUndefined();
    expect((await confirm(first)).headers.get('location')).toMatch(/Account\/Confirm2FaFailure$/);
    expect(await status()).toBe('Pending');
  });
});
