/*
 * Follows one new account through the whole sign-up in a single run, from the form to the welcome
 * screen, and then checks the record the sandbox holds for it. The steps build on each other and
 * share one page and one address, so a step that does not finish stops the ones after it. The
 * address also ties the page to the sandbox: it selects the account for the identity outcome, the
 * confirmation link and the final lookup.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { control, fillPersonalInformation, newEmail, openSignUpForm } from '../steps';

/** Taps a compliance option and waits until its list has stepped forward. */
async function choose(page: Page, id: string) {
  await page.getByTestId(`compliance-option-${id}`).click();
  // The wait is for no busy list to be left, which is also true when the list has gone from the
  // page. It therefore does not prove that the next question is there, and callers wait for that
  // screen themselves.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="compliance-question-list"][aria-busy="true"]'),
  );
}

export const tests: E2eTest[] = [
  {
    name: 'the whole sign-up: account creation, e-mail, profile, questions and terms, identity scan, two-factor skip, get started, welcome',
    async run(ctx) {
      const { page, sandbox, screenshot, consoleErrors } = ctx;
      const email = newEmail('whole-sign-up');

      // Account creation behind the captcha stand-in.
      await openSignUpForm(ctx);
      await page.getByTestId('sign-up-email').fill(email);
      await page.getByTestId('sign-up-password').fill('xq7-Lm2!rT9z@Wp');
      await page.getByTestId('sign-up-submit').click();
      const captcha = page.frameLocator('iframe[data-testid="recaptcha-web-view"]');
      // The click itself waits until the button can be pressed, so the challenge needs no separate
      // wait here.
      await captcha.locator('#stub-pass').click();
      await page.getByText('Verify your email address').waitFor({ state: 'visible' });
      // The sandbox ends this account's identity check at once.
      await control(ctx, 'exchange/identity-check', { email, outcome: 'BASIC', delayMs: 0 });

      // The e-mail confirmation; the app's next check (at most 10 s away) signs the account in.
      const { link } = (await control(ctx, 'exchange/registration-link', { email })) as {
        link: string;
      };
      assert.equal(((await (await fetch(link)).json()) as { success: boolean }).success, true);
      // The limit leaves 5 s beyond the longest gap between two checks for the sign-in and the
      // drawing of the screen.
      await page.getByTestId('email-verified-title').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('email-verified-next').click();

      // Personal information.
      await fillPersonalInformation(page);

      // The questions, the terms, and the answers sent.
      await page.getByTestId('employment-status-screen').waitFor({ state: 'visible' });
      await choose(page, 'UNEMPLOYED');
      await page.getByTestId('annual-income-screen').waitFor({ state: 'visible' });
      await choose(page, 'UNDER_25K');
      await page.getByTestId('source-of-funds-screen').waitFor({ state: 'visible' });
      await choose(page, 'SAVINGS');
      await page.getByTestId('tos-terms-checkbox').click();
      // One ticked box is enough for this account, unlike the international one in the
      // pending-terms test, which needs two. The click waits until the button is enabled.
      await page.getByTestId('tos-continue').click();

      // The identity scan, and the two-factor set-up skipped.
      await page.getByTestId('id-verification-screen').waitFor({ state: 'visible' });
      await page.getByTestId('id-verification-next').click();
      await page.getByTestId('id-scan-complete').click();
      await page.getByTestId('enable-2fa').waitFor({ state: 'visible' });
      await page.getByTestId('header-skip').click();
      // Skipping takes two presses: the header button first, then this one to confirm.
      await page.getByTestId('skip-2fa-skip').click();

      // Verified: the get-started screen, then Skip to the welcome screen.
      const content = page.getByTestId('get-started-content');
      await content.waitFor({ state: 'visible', timeout: 10_000 });
      assert.match(await content.innerText(), /Let's get started!/);
      await page.getByTestId('get-started-skip').click();
      const welcome = page.getByTestId('registration-completed-screen');
      await welcome.waitFor({ state: 'visible' });
      assert.match(await welcome.innerText(), /Welcome to Keldara!/);
      await screenshot('registration-completed');

      // The screens show only what the app believes, so the outcome is also read from the sandbox.
      // If the account is missing, the empty object makes the first comparison fail with a clear
      // difference instead of a type error.
      const detail = sandbox.exchange.accountByEmail(email)?.detail ?? {};
      assert.equal(detail['identity-state'], 'BASIC');
      assert.equal(detail['account-state'], 'Ok');
      assert.deepEqual(detail['required-terms-of-services'], []);
      assert.deepEqual(consoleErrors, []);
    },
  },
];
