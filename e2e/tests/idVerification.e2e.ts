import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness';
import { control, signIn, toastTexts, until, waitForToast } from '../steps';

/** A fresh account whose only missing step is the identity scan, on the scan screen. */
async function atIdVerification(ctx: E2eContext, check?: Record<string, unknown>) {
  const { page } = ctx;
  const account = await ctx.freshAccount();
  // The state is set before signing in, so the app already finds the scan outstanding when it
  // first reads the account.
  await control(ctx, 'exchange/account-detail', {
    email: account.email,
    detail: { 'account-state': 'ActionNeeded', 'identity-state': 'WAIT_FOR_USER' },
  });
  // Settles how the check will answer once a scan is sent; without it the sandbox's default
  // applies.
  if (check) await control(ctx, 'exchange/identity-check', { email: account.email, ...check });
  await signIn(ctx, account, { linkOnly: true });
  await page.getByTestId('incomplete-signup-modal').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('incomplete-signup-finish').click();
  await page.getByTestId('id-verification-screen').waitFor({ state: 'visible' });
  return account;
}

/** Waits until the screen of `testId` has slid fully into place, for a screenshot. */
async function inPlace(ctx: E2eContext, testId: string) {
  await until(ctx.page, `${testId} in place`, async () => {
    const box = await ctx.page.getByTestId(testId).boundingBox();
    // Off-screen positions give a large x; anything under half a pixel from 0 counts as arrived,
    // which allows for fractional positions at the end of the slide.
    return box && Math.abs(box.x) < 0.5 ? true : undefined;
  });
}

/** Presses the forward button and waits for the scanner's stand-in. */
async function openScanner(ctx: E2eContext) {
  await ctx.page.getByTestId('id-verification-next').click();
  await ctx.page.getByTestId('id-scan-stand-in').waitFor({ state: 'visible' });
}

/**
 * Serves twice: as the filter for the recorded calls and, since a Set keeps insertion order, as
 * the expected sequence. Reordering the entries changes what the first test demands.
 */
const IDENTITY_CALLS = new Set([
  'GET /auth/v1/account',
  'POST /auth/v1/token',
  'GET /auth/v1/account/identity-verification',
  'GET /site/callback/JumioSuccess/',
]);

export const tests: E2eTest[] = [
  {
    name: 'a completed scan sends its requests in order, skips the two-factor set-up, waits for the check and ends on the wallets',
    exclusive: true,
    async run(ctx) {
      const { page, screenshot, sandbox } = ctx;
      // Holding the check keeps the identity in progress, so the waiting screen can be examined
      // until the test itself sends the outcome.
      const account = await atIdVerification(ctx, { hold: true });
      assert.equal(await page.getByTestId('sign-up-step-3-completed').count(), 1);
      await inPlace(ctx, 'id-verification-screen');
      await screenshot('id-verification');

      // Marks the end of the record so far; the requests of sign-in and of reaching the screen are
      // left out by slicing from here.
      const from = sandbox.requests.length;
      await openScanner(ctx);
      await screenshot('scan-stand-in');
      await page.getByTestId('id-scan-complete').click();

      await page.getByTestId('enable-2fa').waitFor({ state: 'visible' });
      // Read only after the two-factor screen is up, the point by which the scan's requests are
      // expected to have been made.
      const calls = sandbox.requests
        .slice(from)
        .map((r) => `${r.method} ${r.path}`)
        .filter((call) => IDENTITY_CALLS.has(call));
      // A new token brings the app's own account check; the run's own calls keep their order.
      const runCalls = calls.filter((call, i) => i === 0 || call !== 'GET /auth/v1/account');
      // With account, token, account, identity-verification, callback recorded, the filter drops
      // the second account call and the remaining four match the Set. The slice ignores whatever
      // follows, such as later polls of the identity.
      assert.deepEqual(runCalls.slice(0, 4), [...IDENTITY_CALLS]);
      // The sandbox's own copy of the account, to compare the reference the app sent with the one
      // it was given.
      const detail = sandbox.exchange.accountByEmail(account.email)?.detail ?? {};
      const callback = sandbox.requests
        .slice(from)
        .find((r) => r.path === '/site/callback/JumioSuccess/');
      assert.equal(callback?.query.customerInternalReference, detail['identity-uuid']);
      // A missing callback fails here: it turns into the text "undefined", which does not start
      // with "scan-".
      assert.match(String(callback?.query.transactionReference), /^scan-/);
      assert.equal(detail['identity-state'], 'IN_PROGRESS');

      await page.getByTestId('header-skip').click();
      await page.getByTestId('skip-2fa-skip').click();
      const waiting = page.getByTestId('verification-in-progress-screen');
      await waiting.waitFor({ state: 'visible' });
      assert.match(await waiting.innerText(), /Verifying your ID/);
      // The skip dialog must be gone before the screenshot, or it could still lie over the waiting
      // screen.
      await page.getByTestId('skip-2fa-modal').waitFor({ state: 'detached' });
      await inPlace(ctx, 'verification-in-progress-screen');
      await screenshot('verifying');

      // The sandbox verifies; the poll sees it within one round.
      await control(ctx, 'exchange/identity-check', { email: account.email, outcome: 'BASIC' });
      const content = page.getByTestId('get-started-content');
      await content.waitFor({ state: 'visible', timeout: 10_000 });
      assert.match(await content.innerText(), /Let's get started!/);
      await page.getByTestId('funding-carousel').waitFor({ state: 'visible' });
      // Asks only that the card be in the page, not that it be visible.
      await page.getByTestId('funding-crypto').waitFor({ state: 'attached' });
      await inPlace(ctx, 'get-started-screen');
      await screenshot('get-started');

      await page.getByTestId('get-started-skip').click();
      const welcome = page.getByTestId('registration-completed-screen');
      await welcome.waitFor({ state: 'visible' });
      assert.match(await welcome.innerText(), /Welcome to Keldara!/);
      await inPlace(ctx, 'registration-completed-screen');
      await screenshot('registration-completed');
      await page.getByTestId('registration-completed-start').click();
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'an identity that needs the user again opens the error screen; signing out shows the tabs as a guest',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // The check answers at once with the state the account started in, so the scan leads back to
      // the user instead of on to the waiting screen.
      await atIdVerification(ctx, { outcome: 'WAIT_FOR_USER', delayMs: 0 });
      await openScanner(ctx);
      await page.getByTestId('id-scan-complete').click();
      const error = page.getByTestId('jumio-error-screen');
      await error.waitFor({ state: 'visible', timeout: 10_000 });
      const text = await error.innerText();
      assert.match(text, /There has been an issue with your ID Verification/);
      assert.match(text, /Please contact customer support\./);
      assert.match(text, /SIGN IN ON KELDARA\.COM/);
      await screenshot('jumio-error');
      await page.getByTestId('support-warning-secondary').click();
      // Only the tab bar on show counts.
      await page.getByTestId('markets-tab').filter({ visible: true }).waitFor({ state: 'visible' });
      await screenshot('signed-out');
      // Signing out must also remove the stored keys. This is polled because the tabs may be on
      // show before the storage is cleared.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:api_keys') === null);
    },
  },
  {
    name: 'scanner outcomes: "A10000" tells of the network, a refused camera asks for the settings, "G00000" shows nothing',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await atIdVerification(ctx);

      // Each outcome leaves the user on the scan screen, so the three cases can follow one another
      // in the same session.
      await openScanner(ctx);
      await page.getByTestId('id-scan-error-code').fill('A10000');
      await page.getByTestId('id-scan-fail').click();
      await waitForToast(page, 'Please connect to the internet and try again');

      await openScanner(ctx);
      await page.getByTestId('id-scan-deny-camera').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ state: 'visible' });
      assert.match(
        await dialog.innerText(),
        /ID Verification requires access to the camera\.\n*Please allow camera access in Settings > Privacy/,
      );
      await screenshot('camera-alert');
      await page.getByTestId('alert-button-1').click();
      await dialog.waitFor({ state: 'detached' });

      // A toast from the earlier cases may still be showing. The count is kept so that the last
      // check can allow old ones to stay or vanish but not a new one to appear.
      const toastsBefore = (await toastTexts(page)).length;
      await openScanner(ctx);
      await page.getByTestId('id-scan-error-code').fill('G00000');
      await page.getByTestId('id-scan-fail').click();
      await page.getByTestId('id-scan-stand-in').waitFor({ state: 'detached' });
      await page.getByTestId('id-verification-screen').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      assert.ok((await toastTexts(page)).length <= toastsBefore);
    },
  },
  {
    name: 'a Korean customer reads the notice first; dragging it shut starts the scan',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount();
      // The country is USA and only the nationality is KOR, so the run shows that nationality
      // alone is enough to bring up the notice.
      await control(ctx, 'exchange/account-detail', {
        email: account.email,
        detail: {
          'account-state': 'ActionNeeded',
          'identity-state': 'WAIT_FOR_USER',
          'basic-profile': { country: 'USA', nationality: 'KOR' },
        },
      });
      await signIn(ctx, account, { linkOnly: true });
      await page
        .getByTestId('incomplete-signup-modal')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-signup-finish').click();
      await page.getByTestId('id-verification-screen').waitFor({ state: 'visible' });
      await page.getByTestId('id-verification-next').click();
      const sheet = page.getByTestId('korean-id-sheet');
      await page.getByTestId('korean-id-understand').waitFor({ state: 'visible' });
      assert.match(await sheet.innerText(), /Important information for\s+Korean customers/);
      // Fully raised and at rest: its button inside the window, the sheet still between two reads.
      // A drag begun while it still rises would start above its edge and miss it.
      let previous: string | undefined;
      const box = await until(page, 'the notice raised and at rest', async () => {
        const button = await page.getByTestId('korean-id-understand').boundingBox();
        const height = page.viewportSize()?.height ?? 0;
        const shown = await sheet.boundingBox();
        const seen = JSON.stringify(shown);
        // The first read has nothing to compare with, so at least two polls are needed; equal
        // boxes in a row mean the slide has stopped.
        const still = seen === previous;
        previous = seen;
        return shown && still && button && button.y + button.height <= height ? shown : undefined;
      });
      await screenshot('korean-notice');
      // The scanner must not have opened behind the notice; closing the notice is what starts it.
      assert.equal(await page.getByTestId('id-scan-stand-in').count(), 0);

      // A hand drags the sheet down by its top edge.
      const x = box.x + box.width / 2;
      // Twelve pixels below the top edge, so the press lands on the sheet itself and not on what
      // lies above it.
      const y = box.y + 12;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twelve moves of 50 pixels make a drag of 600 in all. Moving in steps gives the sheet a
      // series of pointer events to follow, as a hand would.
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 50);
      await page.mouse.up();
      await page.getByTestId('id-scan-stand-in').waitFor({ state: 'visible' });
      // Ends the scan with the code that shows no message, which returns the run to the scan
      // screen.
      await page.getByTestId('id-scan-error-code').fill('G00000');
      await page.getByTestId('id-scan-fail').click();
      await page.getByTestId('id-verification-screen').waitFor({ state: 'visible' });
    },
  },
];
