/*
 * Takes accounts through the sign-in form, the authenticator code where there is one, and the
 * e-mail link, then checks how the session ends. The session is watched from two sides: the page's
 * `secure:api_keys` entry in session storage, and the requests and token answers of the sandbox. A
 * test reads the refresh token right after signing in, while it is still stored, and uses that
 * copy later to look for revocations and leftovers. Leaving the app is imitated through page
 * visibility, which brings up the lock from which the tests sign out.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, openVerificationLink, toastTexts, waitForToast, webStorageText } from '../steps';

/**
 * Compared as a whole string with the list of toasts, so a change to the app's wording has to be
 * made here too.
 */
const INVALID_EMAIL_PASSWORD =
  'Invalid email or password. Please try again. If you have recently created an account, check your email for registration instructions.';
const INVALID_2FA_CODE = 'Please enter a valid authenticator code.';

/**
 * Returns right after the click without waiting for an outcome, which lets it serve both the
 * refused password and the accepted one. The caller waits for the toast or the next screen.
 */
async function submitPassword(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

/** Signs in through the form, the code when asked for, and the e-mail link; ends on the wallets tab. */
async function signIn(ctx: E2eContext, account: FreshAccount, withCode: boolean, shots = false) {
  const { page, appUrl, screenshot } = ctx;
  await page.goto(`${appUrl}sign-in`);
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
  await submitPassword(page, account.email, account.password);
  if (withCode) {
    await page.getByTestId('two-factor-code').waitFor({ state: 'visible' });
    // A wrong code goes in first, so each sign-in with a code also covers the refusal. The later
    // `fill` replaces the whole field, so the right code is not appended to these zeros.
    await page.getByTestId('two-factor-code').fill('000000');
    await page.getByTestId('two-factor-submit').click();
    await waitForToast(page, INVALID_2FA_CODE);
    if (shots) await screenshot('code');
    await page.getByTestId('two-factor-code').fill(account.authenticatorCode);
    await page.getByTestId('two-factor-submit').click();
  }
  await page.getByTestId('verify-email-screen').waitFor({ state: 'visible' });
  if (shots) await screenshot('verify-email');
  await openVerificationLink(ctx, account, { verified: true });
  // The app asks every 10 s whether the check is done.
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible', timeout: 20_000 });
  // The wallets screen can be visible while the verify screen is still leaving. Waiting for it to
  // go keeps callers from acting in the middle of that change.
  await page.getByTestId('verify-email-screen').waitFor({ state: 'detached' });
}

/**
 * Gives the raw entry, or null once the session is dropped. Session storage survives a reload of
 * the same tab, which is why the tests can reload and still find the app locked instead of signed
 * out.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => window.sessionStorage.getItem('secure:api_keys'));

/** Everything the page keeps: local and session storage as text. */
const pageStorage = (page: Page) =>
  page.evaluate(
    () => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }),
  );

/**
 * The entry is JSON whose `password` field is itself a JSON string, so it is parsed twice:
 * `{"password":"{\"token\":{\"refreshToken\":\"abc\"}}"}` gives `abc`. A missing entry or field
 * falls back to an empty object and ends in the assertion, not in a parse error.
 */
async function refreshToken(page: Page): Promise<string> {
  const entry = JSON.parse((await storedSession(page)) ?? '{}') as { password?: string };
  const secret = JSON.parse(entry.password ?? '{}') as { token?: { refreshToken?: string } };
  const token = secret.token?.refreshToken;
  assert.ok(token, 'no refresh token was stored');
  return token;
}

/**
 * Asks for a refresh straight from the test process, past the page, so the answer shows what the
 * server thinks of the token and not what the app remembers.
 */
async function refreshIsRefused(ctx: E2eContext, token: string): Promise<boolean> {
  const response = await fetch(`${ctx.sandbox.url}/auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: '00000000-0000-4000-8000-000000000000',
      grant_type: 'refresh_token',
      refresh_token: token,
    }).toString(),
  });
  // Only a 400 counts as a refusal, the status OAuth gives an invalid grant. Another failure, such
  // as a 500, returns false and so fails the caller's assertion.
  return response.status === 400;
}

/** The page is hidden and shown again, as when the user leaves the app and returns. */
async function leaveAndReturn(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((next) => {
      // The own property hides the getter that `document` inherits. It must be configurable, or
      // the second pass, which sets 'visible', would throw. Changing the value fires no event, so
      // the next line sends one by hand.
      Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** After a return the lock asks again; the user cancels and signs out from the lock. */
async function signOutFromTheLock(page: Page) {
  // Needs a page that is signed in and unlocked. It ends when the overlay is gone, so callers
  // still wait for the stored session to be cleared before they look at what remains.
  await leaveAndReturn(page);
  await page.getByTestId('device-lock-cancel').click();
  await page.getByTestId('account-locked-overlay').waitFor({ state: 'visible' });
  await page.getByTestId('lock-warning-secondary').click();
  await page.getByTestId('account-locked-overlay').waitFor({ state: 'detached' });
}

/** Revocations of this refresh token the sandbox received (the token is the account's own). */
const revocationsOf = (ctx: E2eContext, token: string) =>
  ctx.sandbox.requests.filter(
    (request) =>
      request.path === '/auth/v1/revocation' && JSON.stringify(request.body).includes(token),
  ).length;

/**
 * Returns the events unparsed, so a secret is found by plain text search in whatever field it
 * sits.
 */
async function analyticsText(ctx: E2eContext): Promise<string> {
  const response = await fetch(`${ctx.sandbox.controlUrl}analytics`);
  return response.text();
}

export const tests: E2eTest[] = [
  {
    name: 'a plain account signs in through the e-mail link; a reload locks, cancel keeps the lock, unlock restores, sign-out leaves nothing behind',
    async run(ctx) {
      const { page, appUrl, screenshot, freshAccount } = ctx;
      const account = await freshAccount({ like: 'plain' });

      await page.goto(`${appUrl}sign-in`);
      await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
      await screenshot('sign-in');
      await submitPassword(page, account.email, 'not-the-password');
      await waitForToast(page, INVALID_EMAIL_PASSWORD);
      assert.ok((await toastTexts(page)).includes(INVALID_EMAIL_PASSWORD));

      await signIn(ctx, account, false, true);
      // Has to be read before the sign-out, which removes the entry. The copy is what the
      // revocation and storage checks below search for.
      const token = await refreshToken(page);

      // A start with a stored session asks for the device's lock; cancelling keeps the app locked.
      await page.reload();
      await page.getByTestId('device-lock-dialog').waitFor({ state: 'visible' });
      await screenshot('lock-dialog');
      await page.getByTestId('device-lock-cancel').click();
      await page.getByTestId('account-locked-overlay').waitFor({ state: 'visible' });
      await screenshot('lock');
      // Cancelling must lock without signing out: were the entry gone, the unlock below would have
      // nothing to restore.
      assert.ok(await storedSession(page), 'the cancel dropped the stored session');

      // Unlocking again and accepting restores the session.
      await page.getByTestId('lock-warning-primary').click();
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('account-locked-overlay').waitFor({ state: 'detached' });
      // The reload opened the tab the sign-in ended on.
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });

      // Away and back: the lock asks again; signing out from it ends the session everywhere.
      await signOutFromTheLock(page);
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:api_keys') === null);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      // The first check shows that the app sent a revocation, the second that it took effect.
      // Either could hold without the other.
      assert.ok(revocationsOf(ctx, token) > 0, 'the refresh token was not revoked');
      assert.equal(
        await refreshIsRefused(ctx, token),
        true,
        'the revoked refresh token still works',
      );
      const kept = await pageStorage(page);
      const events = await analyticsText(ctx);
      for (const secret of [token, account.password]) {
        assert.ok(!kept.includes(secret), 'the page still keeps a secret of the account');
        assert.ok(!events.includes(secret), 'an analytics event carries a secret');
      }
      await page.reload();
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      // The markets tab is already visible here, so a count of zero means that no dialog came up,
      // not that the app was still starting.
      assert.equal(
        await page.getByTestId('device-lock-dialog').count(),
        0,
        'a guest was asked to unlock',
      );
    },
  },
  {
    name: 'in the browser, which has no push, a completed sign-in asks nothing about push notifications',
    async run(ctx) {
      const { page } = ctx;
      const account = await ctx.freshAccount({ like: 'plain' });
      await signIn(ctx, account, false);
      // The tab takes presses at once: no permission modal lies over it.
      await page.getByTestId('holdings-deposit').click();
      // `first()` is needed because a Playwright wait on a locator that matches several elements
      // throws.
      await page.getByTestId('choose-deposit-type').first().waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('push-permission-modal').count(), 0);
      assert.ok(!page.url().includes('push-notifications-permission-modal'), page.url());
    },
  },
  {
    name: 'a two-factor account is asked for its code; a session the exchange no longer knows ends on the session-expired screen',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'twoFactor' });
      await signIn(ctx, account, true, true);
      const token = await refreshToken(page);

      // The exchange forgets the session: the restore's first call needs a refresh, which is refused.
      await control(ctx, 'exchange/expire-tokens', { email: account.email });
      // Both calls are needed before the reload. With expired tokens alone a refresh could renew
      // the session, and with a revoked refresh token alone the access token could still be
      // accepted.
      await control(ctx, 'exchange/revoke-refresh-tokens', { email: account.email });
      await page.reload();
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('session-expired-screen').waitFor({ state: 'visible' });
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:api_keys') === null);
      // The screen's card has slid in.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="session-expired-screen"]')?.getBoundingClientRect().left === 0,
      );
      await screenshot('session-expired');
      await page.getByTestId('lock-warning-secondary').click();
      // The tabs beneath, on the tab the reload opened, for a guest.
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
      await page.getByTestId('sign-in-prompt').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('account-locked-overlay').count(), 0);
      const kept = await webStorageText(page);
      // Goes further than the plain account's sign-out check: the e-mail address and the account
      // id must be gone as well as the token and the password.
      for (const secret of [token, account.email, account.password, account.id]) {
        assert.ok(!kept.includes(secret), 'the page still keeps a secret of the account');
      }
    },
  },
  {
    name: 'the funded account signs in with its code and signs out from the lock, its refresh token revoked',
    async run(ctx) {
      const { page } = ctx;
      const account = await ctx.freshAccount({ like: 'funded' });
      await signIn(ctx, account, true);
      const token = await refreshToken(page);
      // No reload comes before this, so the lock is reached from a running session through the
      // visibility change alone.
      await signOutFromTheLock(page);
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:api_keys') === null);
      assert.ok(revocationsOf(ctx, token) > 0, 'the refresh token was not revoked');
    },
  },
];
