/*
 * Walks through switching two-factor authentication on and off from the settings tab, entering a
 * wrong code before the right one in both directions. The screens are driven through the page,
 * while the resulting status is read straight from the sandbox exchange. Set-up moves the account
 * to Pending once the code is accepted and to Enabled only after the e-mailed link is confirmed in
 * the web view. Removal takes an enabled account to Disabled with a code alone. Screens are
 * awaited until they stop moving, so pictures and absence checks are not taken halfway through a
 * transition.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, signInWithSession, until, waitForToast } from '../steps';

const INVALID_CODE = 'Please enter a valid authenticator code.';

/** Hands the running app a link, as the system hands a phone app an opened link. */
async function openInApp(page: Page, link: string) {
  // The link is passed as an argument because the callback runs in the browser, where the test's
  // variables do not exist.
  await page.evaluate((url) => window.dispatchEvent(new CustomEvent('app-link', { detail: url })), link);
}

/** Waits until the screen of `testId` has slid in and stands still. */
async function atRest(page: Page, testId: string) {
  const element = page.getByTestId(testId);
  await element.waitFor({ state: 'visible' });
  // Starts as a string that no box serialises to, so the first poll never passes and at least two
  // are needed.
  let last = '';
  await until(page, `${testId} at rest`, async () => {
    const box = await element.boundingBox();
    const now = JSON.stringify(box);
    // Still means the same box twice in a row with its left edge less than a pixel from 0. Polls
    // giving x = 120, 0, 0 pass on the third. Boxes are compared as JSON because each call returns
    // a new object.
    const still = box !== null && Math.abs(box.x) < 1 && now === last;
    last = now;
    return still ? true : undefined;
  });
}

/** Closes the toasts shown, so the next picture is clear. */
async function closeToasts(page: Page) {
  for (const close of await page.getByTestId('toast-close').all()) await close.click();
  // first() is looked up again on every check, so this ends only when no toast is left, not merely
  // when the first has gone.
  await page.getByTestId('toast-message').first().waitFor({ state: 'detached' });
}

/**
 * Gives undefined for an unknown account, so a comparison with an expected status fails instead of
 * throwing here.
 */
const twoFactorStatus = (ctx: E2eContext, account: FreshAccount) =>
  ctx.sandbox.exchange.accountByEmail(account.email)?.detail['two-factor-auth-status'];

async function openTwoFactorRow(page: Page, value: 'On' | 'Off') {
  await page.getByTestId('tab-settings').click();
  const row = page.getByTestId('settings-two-factor');
  // Waits for the row to show the expected state before clicking, so the click does not act on a
  // status that is still loading.
  await row.filter({ hasText: value }).waitFor({ state: 'visible' });
  await row.click();
}

export const tests: E2eTest[] = [
  {
    name: 'two-factor set-up end to end: the key, a refused and an accepted code, the e-mail confirmed through the web view',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInWithSession(ctx, 'plain');
      await openTwoFactorRow(page, 'Off');
      await atRest(page, 'enable-2fa');
      // count() does not wait, so this absence check comes after the screen is at rest.
      assert.equal(await page.getByTestId('header-skip').count(), 0);
      await screenshot('enable');
      await page.getByTestId('enable-2fa-button').click();

      await atRest(page, 'add-key');
      // The secret is read from the exchange once the key screen is showing, and the screen must
      // display that very value.
      const secret = ctx.sandbox.exchange.accountByEmail(account.email)?.twoFactorSetup?.secret;
      assert.ok(secret);
      assert.equal(await page.getByTestId('two-factor-secret').innerText(), secret);
      await screenshot('add-key');
      await page.getByTestId('add-key-manual').click();

      await atRest(page, 'key-authenticator');
      await page.getByTestId('key-authenticator-code').fill('000000');
      await page.getByTestId('key-authenticator-submit').click();
      await waitForToast(page, INVALID_CODE);
      await screenshot('wrong-code');
      await closeToasts(page);
      // fill replaces the refused code rather than adding to it.
      await page.getByTestId('key-authenticator-code').fill(account.authenticatorCode);
      await page.getByTestId('key-authenticator-submit').click();

      await atRest(page, 'sign-up-verify-email-screen');
      // The accepted code is only half of the set-up; the e-mail still has to be confirmed.
      assert.equal(twoFactorStatus(ctx, account), 'Pending');
      await screenshot('verify-email');

      // A link to another host is no confirmation page: the app stays where it is.
      const { link } = (await control(ctx, 'exchange/two-factor-link', {
        email: account.email,
      })) as { link: string };
      // Only the host and port change. The path stays that of the real link, so the host alone can
      // be what makes the app ignore it.
      await openInApp(page, link.replace(/^http:\/\/127\.0\.0\.1:\d+/, 'http://example.test'));
      // A link is handled as it arrives; two frames later its screen would be drawn.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      // Without the two frames waited above, this could pass simply because the screen had not
      // been drawn yet.
      assert.equal(await page.getByTestId('verify-2fa-code-webview').count(), 0);
      await openInApp(page, link);
      // The confirmation page is a document of its own inside a frame, so its button cannot be
      // found through the page's own locators.
      const frame = page.frameLocator('[data-testid="confirm-2fa-web-view"]');
      await frame.locator('#confirm-2fa').waitFor({ state: 'visible' });
      await atRest(page, 'verify-2fa-code-webview');
      // The link stays in the screen: the address, of which every history entry is made, has none of it.
      assert.ok(!page.url().includes(new URL(link).pathname), page.url());
      await screenshot('confirm-page');
      await frame.locator('#confirm-2fa').click();

      await atRest(page, 'enabled-2fa');
      assert.equal(twoFactorStatus(ctx, account), 'Enabled');
      await screenshot('enabled');
      await page.getByTestId('enabled-2fa-close').click();
      await page
        .getByTestId('settings-two-factor')
        .filter({ hasText: 'On' })
        .waitFor({ state: 'visible' });
    },
  },
  {
    name: 'two-factor removal: the protected page and its sheet, a refused code shows its toast, the right one switches it off',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // This account starts with two-factor on, which the row's value "On" confirms.
      const account = await signInWithSession(ctx, 'funded');
      await openTwoFactorRow(page, 'On');
      await atRest(page, 'two-factor-protected');
      // The account may link bank accounts: the disclaimer shows.
      await page.getByTestId('disable-2fa-disclaimer').waitFor({ state: 'visible' });
      await screenshot('protected');
      await page.getByTestId('disable-2fa-open-sheet').click();
      await atRest(page, 'disable-2fa-sheet');
      await screenshot('disable-sheet');
      await page.getByTestId('disable-2fa-enter-code').click();

      await atRest(page, 'disable-key-authenticator');
      await page.getByTestId('disable-2fa-code').fill('000000');
      await page.getByTestId('disable-2fa-submit').click();
      await waitForToast(page, INVALID_CODE);
      // A refused code must leave the protection in place, so the exchange is asked as well as the
      // toast.
      assert.equal(twoFactorStatus(ctx, account), 'Enabled');
      await screenshot('disable-wrong-code');
      await closeToasts(page);
      await page.getByTestId('disable-2fa-code').fill(account.authenticatorCode);
      await page.getByTestId('disable-2fa-submit').click();
      await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
      // The settings screen being visible does not show what the exchange holds, so the status is
      // polled.
      await until(page, 'two-factor off on the exchange', async () =>
        twoFactorStatus(ctx, account) === 'Disabled' ? true : undefined,
      );
    },
  },
];
