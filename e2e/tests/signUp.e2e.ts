/*
 * Walks through account creation up to the verified screen, and through the prompts that meet an
 * account whose sign-up is unfinished or whose terms are pending. The sandbox is set up through
 * `control` calls before the step that depends on them, and its account record is read back to
 * prove that an accepted prompt reached the server. E-mail links are opened outside the page, so
 * the app has to learn of the confirmation by its own polling. The captcha's mode is shared state,
 * which is why the last test runs exclusively and puts it back.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { accountWithoutProfile, control, newEmail, openSignUpForm, signIn, toastTexts } from '../steps';

/** The test ids of the form's fields, top to bottom. */
const fieldOrder = (page: Page) =>
  page
    .locator(
      '[data-testid="sign-up-email"], [data-testid="sign-up-password"], [data-testid="sign-up-referral"]',
    )
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({
          id: node.getAttribute('data-testid') ?? '',
          top: node.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.id),
    );

export const tests: E2eTest[] = [
  {
    name: 'an account is created behind the captcha, waits for the e-mail, and the confirmation opens the verified screen',
    async run(ctx) {
      const { page, screenshot, consoleErrors } = ctx;
      await openSignUpForm(ctx);
      // The ids come back sorted by their top edge on the screen, so this checks what the user
      // sees even if the markup has another order.
      assert.deepEqual(await fieldOrder(page), [
        'sign-up-email',
        'sign-up-password',
        'sign-up-referral',
      ]);
      // The middle of the title is left open; only its start and its end are fixed.
      assert.match(await page.getByTestId('sign-up-title').innerText(), /^Create a .+ Account$/);

      const email = newEmail('sign-up');
      await page.getByTestId('sign-up-email').fill(email);
      // Weak on purpose: the strength label says so, and submitting must stop at the toast before
      // a captcha is shown.
      await page.getByTestId('sign-up-password').fill('password1');
      assert.equal(await page.getByTestId('password-strength').innerText(), 'WEAK');
      await page.getByTestId('sign-up-submit').click();
      await page.getByTestId('toast-message').first().waitFor({ state: 'visible' });
      // Compares the complete list, so a second toast next to the expected one fails the test too.
      assert.deepEqual(await toastTexts(page), [
        'Your password does not meet the minimum security requirements. Please try again.',
      ]);
      // Checked after the toast has appeared, when the submit has already been answered; a check
      // right after the click could pass too early.
      assert.equal(await page.getByTestId('recaptcha-card').count(), 0);
      await screenshot('weak-password');

      await page.getByTestId('sign-up-password').fill('xq7-Lm2!rT9z@Wp');
      assert.equal(await page.getByTestId('password-strength').innerText(), 'VERY STRONG');
      await page.getByTestId('sign-up-submit').click();
      // The stand-in shows its challenge; the captcha becomes visible and passes on a click.
      const frame = page.frameLocator('iframe[data-testid="recaptcha-web-view"]');
      await frame.locator('#stub-pass').waitFor({ state: 'visible' });
      // Playwright counts an element with opacity 0 as visible, so waiting for the button inside
      // the frame does not prove that the card has faded in. The computed opacity is polled until
      // it is exactly 1.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('[data-testid="recaptcha-card"]') as Element)
            .opacity === '1',
      );
      await screenshot('captcha');
      await frame.locator('#stub-pass').click();

      await page.getByText('Verify your email address').waitFor({ state: 'visible' });
      await page.getByTestId('recaptcha-modal').waitFor({ state: 'detached' });
      await screenshot('verify-email');

      // Takes the place of reading the mailbox: the sandbox hands out the link that belongs to
      // this address.
      const { link } = (await control(ctx, 'exchange/registration-link', { email })) as {
        link: string;
      };
      // Fetched by the test process and not by the page, so the page is told nothing and has to
      // find out through its poll.
      const confirmed = (await (await fetch(link)).json()) as { success: boolean };
      assert.equal(confirmed.success, true);
      // The next attempt of the poll, at most 10 s away, signs the new account in.
      await page.getByTestId('email-verified-title').waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(
        await page.getByTestId('email-verified-title').innerText(),
        'Great! Your email has been verified!',
      );
      await screenshot('email-verified');
      // Read last, so it covers console errors from the whole run, the refused password and the
      // captcha included.
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'an account without a profile meets the "Wait!" prompt: "Finish Sign-Up" resumes the sign-up',
    async run(ctx) {
      const { page, screenshot, consoleErrors } = ctx;
      await signIn(ctx, await accountWithoutProfile(ctx, 'sign-up'), { linkOnly: true });
      const prompt = page.getByTestId('incomplete-signup-modal');
      await prompt.waitFor({ state: 'visible', timeout: 20_000 });
      // The pattern is anchored at the start, and `\n` is the line break that `innerText` puts
      // between the heading and the text. The apostrophe is the typographic one, so a straight one
      // would not match.
      assert.match(
        await prompt.innerText(),
        /^Wait!\nLooks like there’s a few steps you need to complete before your account is ready\./,
      );
      await screenshot('incomplete-signup');
      await page.getByTestId('incomplete-signup-finish').click();
      await prompt.waitFor({ state: 'detached' });
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'an account without a profile meets the "Wait!" prompt: "Continue as Guest" signs out',
    async run(ctx) {
      const { page } = ctx;
      await signIn(ctx, await accountWithoutProfile(ctx, 'sign-up'), { linkOnly: true });
      const prompt = page.getByTestId('incomplete-signup-modal');
      await prompt.waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-signup-guest').click();
      await prompt.waitFor({ state: 'detached' });
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      // Landing on the markets tab does not yet prove a sign-out; the stored session must go as
      // well, or the next start would find it.
      await page.waitForFunction(() => window.sessionStorage.getItem('secure:api_keys') === null);
    },
  },
  {
    name: 'pending terms open the terms modal; an international account must tick both boxes',
    async run(ctx) {
      const { page, sandbox, screenshot, consoleErrors } = ctx;
      const account = await ctx.freshAccount();
      const site = `${sandbox.url}/site/legal`;
      // Set before the sign-in, so the terms are already pending when the app first loads the
      // account. Two localities are listed, each with its own pair of addresses.
      await control(ctx, 'exchange/required-terms', {
        email: account.email,
        locality: 'International',
        terms: [
          { locality: 'USA', 'terms-url': `${site}/terms`, 'privacy-url': `${site}/privacy` },
          {
            locality: 'EU',
            'terms-url': `${site}/global-terms`,
            'privacy-url': `${site}/global-privacy`,
          },
        ],
      });
      await signIn(ctx, account, { linkOnly: true });
      await page.getByTestId('tos-title').waitFor({ state: 'visible', timeout: 20_000 });
      // The modal offers no close button here, so accepting is the way on that this test takes.
      assert.equal(await page.getByTestId('tos-close').count(), 0);
      assert.match(
        await page.getByTestId('tos-legal-text').innerText(),
        /tap the checkboxes below/,
      );
      const continueButton = page.getByTestId('tos-continue');
      // The button is checked after each step: disabled with no tick, still disabled with one,
      // enabled with two. Checking only the last state would miss a button that needs a single
      // box.
      assert.equal(await continueButton.isDisabled(), true);
      await page.getByTestId('tos-terms-checkbox').click();
      assert.equal(await continueButton.isDisabled(), true);
      await screenshot('terms-one-tick');
      await page.getByTestId('tos-owner-checkbox').click();
      assert.equal(await continueButton.isDisabled(), false);
      await screenshot('terms-both-ticks');
      await continueButton.click();
      await page.getByTestId('tos-modal').waitFor({ state: 'detached' });
      const detail = sandbox.exchange.accountByEmail(account.email)?.detail;
      // Accepting has to empty the list on the server, not just close the modal. If the account
      // were not found, `detail` would be undefined and the comparison would fail.
      assert.deepEqual(detail?.['required-terms-of-services'], []);
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'the captcha stand-in: an immediate token creates the account, a non-JSON message closes with its toast, the error record shows the captcha',
    exclusive: true,
    // The captcha mode is set without naming an account, so it would change the captcha for other
    // sign-ups running at the same time. That is why this test is exclusive.
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Opens the form anew with a fresh address each time, so a mode does not inherit the
      // previous one's screen or meet an address that is already registered.
      const submitForm = async () => {
        await openSignUpForm(ctx);
        await page.getByTestId('sign-up-email').fill(newEmail('sign-up'));
        await page.getByTestId('sign-up-password').fill('xq7-Lm2!rT9z@Wp');
        await page.getByTestId('sign-up-submit').click();
      };
      try {
        await control(ctx, 'exchange/captcha-stub', { mode: 'immediate' });
        await submitForm();
        // Reached without a click in the captcha frame, because in this mode the token arrives by
        // itself.
        await page.getByTestId('sign-up-verify-email-screen').waitFor({ state: 'visible' });

        await control(ctx, 'exchange/captcha-stub', { mode: 'non-json' });
        await submitForm();
        await page
          .getByTestId('toast-message')
          .filter({ hasText: 'while validating your recaptcha' })
          .waitFor({ state: 'visible' });
        await page.getByTestId('recaptcha-modal').waitFor({ state: 'detached' });

        await control(ctx, 'exchange/captcha-stub', { mode: 'error' });
        await submitForm();
        await page.waitForFunction(
          () =>
            getComputedStyle(document.querySelector('[data-testid="recaptcha-card"]') as Element)
              .opacity === '1',
        );
        await screenshot('captcha-cannot-show');
        await page.getByTestId('recaptcha-close').click();
        await page.getByTestId('recaptcha-modal').waitFor({ state: 'detached' });
      } finally {
        // Runs after a failure as well; otherwise later tests that click through the challenge
        // would meet whichever mode was set last.
        await control(ctx, 'exchange/captcha-stub', { mode: 'challenge' });
      }
    },
  },
];
