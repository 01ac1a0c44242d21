/*
 * Tests two races around signing in: an account check answered after the sign-out, and a
 * two-factor code submitted again while its check is pending. Both hold the relevant request in
 * the browser, act while it hangs, then release it and look at the outcome. For the sign-out, the
 * account's texts are gathered along the way and compared with the page's web storage at the end.
 * The hold must be in place before the click or key press that sends the request.
 */
import assert from 'node:assert/strict';

import type { Page, Request, Route } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { signInWithSession, until, webStorageText } from '../steps';

/** Holds the page's requests whose address ends in `path` until released. */
async function holdRequests(page: Page, path: string) {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held: Request[] = [];
  // Compares the path alone, so a query string does not matter, and /auth/v1/account does not
  // catch /auth/v1/account/referral.
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route: Route) => {
      // Recorded before the wait, so held shows a request while it still hangs. Requests after the
      // release pass straight through but are recorded too, which keeps the count complete.
      held.push(route.request());
      await released;
      await route.continue();
    },
  );
  const arrived = (what: string) => until(page, what, async () => (held.length > 0 ? true : undefined));
  return { held, release, arrived };
}

/** Texts of the account that the answers of the account's own calls carried. */
function accountSecrets(page: Page, account: FreshAccount) {
  // The listener below goes on adding to this set after it is returned, so callers should read it
  // as late as they can.
  const secrets = new Set<string>([account.email, account.password, account.id]);
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (!/\/auth\/v1\/(token|account|account\/referral)$/.test(pathname)) return;
    void response
      .json()
      .then((body: unknown) => {
        // Walks objects and arrays down to their strings. Those under six characters are left out,
        // as a short one like USD could turn up in storage without coming from the account:
        // {"id":"abc123","unit":"USD"} adds only abc123.
        const leaves = (value: unknown): void => {
          if (typeof value === 'string' && value.length >= 6) secrets.add(value);
          else if (value && typeof value === 'object') Object.values(value).forEach(leaves);
        };
        leaves(body);
      })
      .catch(() => undefined);
  });
  return secrets;
}

async function signOutFromSettings(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-log-out').click();
  await page.getByTestId('alert-button-1').click();
  // The sign-in row marks the sign-out as done; callers go on from there.
  await page.getByTestId('settings-sign-in').waitFor({ state: 'visible' });
}

async function assertNothingKept(ctx: E2eContext, secrets: Set<string>) {
  const kept = await webStorageText(ctx.page);
  for (const secret of secrets) {
    assert.ok(!kept.includes(secret), `the page still keeps "${secret.slice(0, 12)}…" of the account`);
  }
}

export const tests: E2eTest[] = [
  {
    name: 'a sign-out while the account check is under way: its late answer signs nobody in, and the page keeps nothing of the account',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInWithSession(ctx, 'funded');
      const secrets = accountSecrets(page, account);
      // These tokens were issued before the response listener was attached, so they are added by
      // hand.
      if (account.tokens) secrets.add(account.tokens.refresh_token).add(account.tokens.access_token);
      // Each visit of the settings tab refreshes the token, and the account check follows.
      const check = await holdRequests(page, '/auth/v1/account');
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-log-out').waitFor({ state: 'visible' });
      await check.arrived('the account check');

      await signOutFromSettings(page);
      const afterSignOut: Request[] = [];
      // Attached only after the sign-out, so calls made with a token while still signed in are not
      // counted.
      page.on('request', (request) => afterSignOut.push(request));
      // The response promises are collected before the release and awaited after it, so the test
      // moves on once the late answers are in.
      const answered = check.held.map((request) => request.response());
      check.release();
      await Promise.all(answered);

      // What the late answers could have started has had its turn: the page is asked again.
      await page.getByTestId('tab-markets').click();
      await page.getByTestId('tab-settings').click();
      // Waits for whichever row the settings show, so that a wrong sign-in fails at the count
      // below with a clear message and not as a timeout.
      const rows = page.getByTestId('settings-sign-in').or(page.getByTestId('settings-log-out'));
      await rows.first().waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('settings-log-out').count(), 0, 'signed in again');
      const withToken = afterSignOut.filter((request) => request.headers().authorization);
      assert.deepEqual(withToken.map((request) => request.url()), [], 'a call went out with a token');
      await screenshot('signed-out');
      // Comes last, when the late answers have had their chance to write something back to
      // storage.
      await assertNothingKept(ctx, secrets);
    },
  },
  {
    name: 'the sign-in code goes once, by Enter as by the button, however often it is pressed while checked',
    async run(ctx) {
      const { page } = ctx;
      const account = await ctx.freshAccount({ like: 'twoFactor' });
      const check = await holdRequests(page, '/auth/v1/verify2fa');
      await page.goto(`${ctx.appUrl}sign-in`);
      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-password').fill(account.password);
      await page.getByTestId('sign-in-password').press('Enter');
      await page.getByTestId('two-factor-code').fill(account.authenticatorCode);
      await page.getByTestId('two-factor-code').press('Enter');
      await check.arrived('the code check');
      // The first code is still held here, so this Enter and the click after it both fall within
      // the pending check.
      await page.getByTestId('two-factor-code').press('Enter');
      await page.getByTestId('two-factor-submit').click();
      check.release();
      await page.getByTestId('verify-email-screen').waitFor({ state: 'visible' });
      // Read once the next screen is up, so a second request sent during the check or on its
      // release would have been recorded.
      assert.equal(check.held.length, 1, 'the code was sent more than once');
      assert.equal(await page.getByTestId('toast-message').count(), 0, 'a refusal showed');
    },
  },
];
