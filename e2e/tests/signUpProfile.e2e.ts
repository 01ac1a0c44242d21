/*
 * Walks a browser through the screens that complete an account: the personal profile, the
 * questionnaire on employment and funds, and the identity number. Each test prepares an account in
 * the sandbox first, signs in, and enters the flow through the prompt that the account's record
 * brings up. It then checks three sides: what the page shows, which requests went out, and what
 * the sandbox exchange has stored. Three of the tests also read the collected analytics and
 * require that no personal value typed into the forms appears there. The sandbox's request log
 * keeps growing during a run, so checks on it either start from a remembered length or filter by
 * path.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness';
import { accountWithoutProfile, control, signIn, toastTexts, waitForToast } from '../steps';

/** A seeded account whose record is changed before it signs in. */
async function accountWith(ctx: E2eContext, detail: Record<string, unknown>) {
  const account = await ctx.freshAccount();
  // The caller's fields are spread last, so a test can add to the record or override the
  // 'ActionNeeded' state itself.
  await control(ctx, 'exchange/account-detail', {
    email: account.email,
    detail: { 'account-state': 'ActionNeeded', ...detail },
  });
  return account;
}

/** The recorded calls of the account service from `from` on, as "METHOD path". */
const accountCalls = (ctx: E2eContext, from: number) =>
  ctx.sandbox.requests
    .slice(from)
    .filter((r) => r.path.startsWith('/auth/v1/') && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.slice('/auth/'.length)}`);

/** The collected analytics events as text, once they hold `event` (they are sent in batches). */
async function collectedEvents(ctx: E2eContext, event: string): Promise<string> {
  // The deadline is looked at only after a read, so the events are fetched at least once and a
  // slow first answer still counts.
  const deadline = Date.now() + 10_000;
  for (;;) {
    const response = await fetch(`${ctx.sandbox.controlUrl}analytics`);
    const text = JSON.stringify(await response.json());
    // The quotes make this match a whole JSON string, so a longer event name that merely contains
    // this one does not end the wait. The text returned holds everything collected so far, not
    // just the one event, which lets callers search all of it for leaked values.
    if (text.includes(`"${event}"`)) return text;
    if (Date.now() > deadline) throw new Error(`no analytics event "${event}"`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Taps an option and waits until its list has stepped forward. */
async function choose(page: Page, id: string) {
  await page.getByTestId(`compliance-option-${id}`).click();
  // The condition is the absence of a busy list, so it also holds when the tap has led to a screen
  // without any list. Callers that depend on the next screen wait for it themselves.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="compliance-question-list"][aria-busy="true"]'),
  );
}

/** Waits for a state of the sandbox, checking it between turns of the event loop. */
async function until(check: () => boolean, what: string) {
  // The check runs before the first pause, so a state already reached returns at once; otherwise
  // it is tried about every 20 ms for ten seconds.
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const tests: E2eTest[] = [
  {
    name: 'sign-up: the profile with its pickers and age check, then the questionnaire sends terms, refresh, profile and answers in order',
    exclusive: true,
    async run(ctx) {
      const { page, screenshot, sandbox } = ctx;
      const account = await accountWithoutProfile(ctx, 'sign-up-profile');
      await signIn(ctx, account, { linkOnly: true });
      await page
        .getByTestId('incomplete-signup-modal')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-signup-finish').click();
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });

      // The form is submitted before anything is filled in, to see the required-field check by
      // itself.
      await page.getByTestId('profile-submit').click();
      await waitForToast(page, 'Please fill all the required fields.');

      // Nationality and country open pickers with the same row ids. Waiting for the form in
      // between makes sure the first picker has handed back its choice before the second one
      // opens.
      await page.getByTestId('profile-nationality').click();
      await page.getByTestId('country-row-US').click();
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
      await page.getByTestId('profile-country').click();
      await page.getByTestId('country-row-US').click();
      await page.getByTestId('profile-state').click();
      await page.getByTestId('subdivision-row-NY').click();
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
      // The fields show names while the request carries codes: the NY row reads "New York" here
      // and is stored as "NY", and the US row reads "United States" and is stored as "USA".
      assert.equal(await page.getByTestId('profile-state-value').inputValue(), 'New York');
      assert.equal(
        await page.getByTestId('profile-nationality-value').inputValue(),
        'United States',
      );
      await page.getByTestId('profile-city').fill('Albany');
      await page.getByTestId('profile-zip-code').fill('12207');
      await page.getByTestId('profile-address-line-1').fill('1 Elm Row');

      // The birth date is still today.
      await page.getByTestId('profile-submit').click();
      // The age check speaks up only now that the other fields are filled; the first submit, with
      // the same birth date, got the required-field message instead.
      await waitForToast(page, 'You must be 18 years old or over to create an account.');

      // The first visit to the picker is cancelled, and the typed date must not reach the form.
      // The second visit types the same date and confirms it, so only the button pressed makes the
      // difference.
      await page.getByTestId('birth-date-field').click();
      await page.getByTestId('birth-date-picker-input').fill('1990-05-17');
      await page.getByTestId('birth-date-picker-cancel').click();
      assert.notEqual(await page.getByTestId('birth-date-text').innerText(), 'May 17 1990');
      await page.getByTestId('birth-date-field').click();
      await page.getByTestId('birth-date-picker-input').fill('1990-05-17');
      await screenshot('birth-date-picker');
      await page.getByTestId('birth-date-picker-ok').click();
      assert.equal(await page.getByTestId('birth-date-text').innerText(), 'May 17 1990');
      await screenshot('personal-information');
      await page.getByTestId('profile-submit').click();

      await page.getByTestId('employment-status-screen').waitFor({ state: 'visible' });
      await choose(page, 'UNEMPLOYED');
      // "Unemployed" skips the nature of employment.
      await page.getByTestId('annual-income-screen').waitFor({ state: 'visible' });
      await choose(page, 'UNDER_25K');
      await page.getByTestId('source-of-funds-screen').waitFor({ state: 'visible' });
      // Remembers the log's length just before the last answer, so calls made during sign-in stay
      // out of the comparison. The profile form was submitted several screens earlier, yet its
      // PATCH is expected after this point: the profile is held back until the questionnaire is
      // complete.
      const from = sandbox.requests.length;
      await choose(page, 'SAVINGS');
      // Terms are pending: the sheet comes first and nothing is sent before Continue.
      await page.getByTestId('tos-title').waitFor({ state: 'visible' });
      assert.deepEqual(accountCalls(ctx, from), []);
      await screenshot('source-of-funds-terms');
      await page.getByTestId('tos-terms-checkbox').click();
      await page.getByTestId('tos-continue').click();
      // The record's answers stay null until the compliance call has been handled. As that call is
      // the last of the sequence, the wait also guarantees that the three before it are in the
      // log.
      await until(
        () =>
          sandbox.exchange.accountByEmail(account.email)?.detail['compliance-settings'] !== null,
        'the answers sent',
      );
      const detail = sandbox.exchange.accountByEmail(account.email)?.detail ?? {};
      // The comparison covers order and number as well as content, so a repeated or swapped call
      // fails. GET requests are left out by the helper and may fall anywhere in between.
      assert.deepEqual(accountCalls(ctx, from), [
        'POST v1/account/accept-terms-of-service-2',
        'POST v1/token',
        'PATCH v1/account',
        'POST v1/account/compliance',
      ]);
      assert.deepEqual(detail['basic-profile'], {
        'birth-date': '1990-05-17',
        nationality: 'USA',
        country: 'USA',
        state: 'NY',
        city: 'Albany',
        'zip-code': '12207',
        'address-line-1': '1 Elm Row',
      });
      // The question that "Unemployed" skipped still has its key in the stored answers.
      assert.deepEqual(detail['compliance-settings'], {
        'employment-status': 'UNEMPLOYED',
        'nature-of-employment': '',
        'annual-individual-income': 'UNDER_25K',
        'source-of-funds': 'SAVINGS',
      });
      // Waiting for the event comes before the search for personal data: batches arrive late, and
      // a search of events not yet delivered would pass without proving anything.
      const events = await collectedEvents(ctx, 'Basic Profile Submitted');
      assert.doesNotMatch(events, /1990-05-17|12207|Elm Row|Albany/);
    },
  },
  {
    name: 'sign-up: a failed profile request clears the source of funds and tells the user',
    exclusive: true,
    async run(ctx) {
      const { page, sandbox } = ctx;
      const account = await accountWithoutProfile(ctx, 'sign-up-profile');
      // The terms are accepted already; the account has no profile yet.
      await control(ctx, 'exchange/account-detail', {
        email: account.email,
        detail: { 'required-terms-of-services': [] },
      });
      // Signing in comes after the record was changed. With no terms left to accept, the last
      // answer starts the profile request directly, without the sheet in between.
      await signIn(ctx, account, { linkOnly: true });
      await page
        .getByTestId('incomplete-signup-modal')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-signup-finish').click();
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
      await page.getByTestId('profile-nationality').click();
      await page.getByTestId('country-row-US').click();
      await page.getByTestId('profile-country').click();
      await page.getByTestId('country-row-US').click();
      await page.getByTestId('profile-state').click();
      await page.getByTestId('subdivision-row-TX').click();
      await page.getByTestId('profile-city').fill('Austin');
      await page.getByTestId('profile-zip-code').fill('73301');
      await page.getByTestId('profile-address-line-1').fill('2 Oak Lane');
      await page.getByTestId('birth-date-field').click();
      await page.getByTestId('birth-date-picker-input').fill('1985-01-31');
      await page.getByTestId('birth-date-picker-ok').click();
      await page.getByTestId('profile-submit').click();
      await choose(page, 'EMPLOYED');
      await page.getByTestId('nature-employment-screen').waitFor({ state: 'visible' });
      await choose(page, 'TECHNOLOGY');
      // No explicit wait is needed between these two answers, because a click waits for its own
      // option to appear and the option ids differ from screen to screen.
      await choose(page, 'OVER_250K');
      await page.getByTestId('source-of-funds-screen').waitFor({ state: 'visible' });
      // Makes the next profile PATCH fail once, so the retry further down gets through. The rule
      // is set just before the last answer, which is what triggers that PATCH. Its error message
      // repeats the birth date and the street on purpose: the checks below then show whether a
      // server's text finds its way into the analytics.
      await fetch(`${sandbox.controlUrl}faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/auth/v1/account',
          method: 'PATCH',
          times: 1,
          status: 400,
          body: { message: 'birth-date 1985-01-31 at 2 Oak Lane is invalid' },
        }),
      });
      await choose(page, 'SALARY');
      // The user gets a general sentence, not the message the server sent.
      await waitForToast(page, "We're sorry something happened. Please try again.");
      // The choice loses its check mark.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="compliance-option-SALARY"] svg').length === 0,
      );
      // The answers are still missing from the record, which shows that a failed profile request
      // stops the sequence before the compliance call.
      assert.equal(
        sandbox.exchange.accountByEmail(account.email)?.detail['compliance-settings'],
        null,
      );
      // The error event is the one most likely to carry the server's message along, so it has to
      // be in the collected text before the search.
      const events = await collectedEvents(ctx, 'Basic Profile Error');
      assert.doesNotMatch(events, /1985-01-31|Oak Lane|73301|Austin/);
      // A second choice sends the profile and the answers.
      await choose(page, 'SALARY');
      await until(
        () =>
          sandbox.exchange.accountByEmail(account.email)?.detail['compliance-settings'] !== null,
        'the answers sent',
      );
      assert.deepEqual(
        sandbox.exchange.accountByEmail(account.email)?.detail['compliance-settings'],
        {
          'employment-status': 'EMPLOYED',
          'nature-of-employment': 'TECHNOLOGY',
          'annual-individual-income': 'OVER_250K',
          'source-of-funds': 'SALARY',
        },
      );
    },
  },
  {
    name: 'back-filling the answers from the profile prompt sends them once, shows the success toast and returns to the wallets tab',
    async run(ctx) {
      const { page, sandbox, screenshot } = ctx;
      // Only the answers are missing here, so a different prompt appears than in the sign-up tests
      // and the flow starts at the questionnaire, with no profile form before it.
      const account = await accountWith(ctx, { 'compliance-settings': null });
      await signIn(ctx, account, { linkOnly: true });
      await page
        .getByTestId('incomplete-profile-modal')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-profile-complete').click();
      await page.getByTestId('employment-status-screen').waitFor({ state: 'visible' });
      // The step indicator belongs to sign-up and must not show when an existing profile is
      // completed.
      assert.equal(await page.getByTestId('sign-up-step-indicator').count(), 0);
      await choose(page, 'EMPLOYED');
      await choose(page, 'FINANCE');
      await choose(page, '25K_TO_100K');
      await page.getByTestId('source-of-funds-screen').waitFor({ state: 'visible' });
      // In this flow the last answer sends nothing by itself; a button does. Pressing it before a
      // source of funds is chosen must give the message and leave the user on the screen.
      await page.getByTestId('update-profile').click();
      await waitForToast(page, 'Please fill all required fields.');
      await choose(page, 'INVESTMENTS');
      await screenshot('back-fill');
      const sent: string[] = [];
      // Listens to the page's own requests instead of the sandbox log, so calls from elsewhere
      // cannot be counted. It has to be attached before the button is pressed. The trailing slash
      // in the path keeps out calls to the account resource itself and lets through those below
      // it, such as the compliance call.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/auth/v1/account/')) sent.push(`${request.method()} ${new URL(request.url()).pathname}`);
      });
      await page.getByTestId('update-profile').click();
      await waitForToast(
        page,
        'Congratulations. Your personal information has been updated successfully.',
      );
      // Back where the prompt came from, the wallets tab: the flow is gone, so the answers went once.
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
      await page.getByTestId('source-of-funds-screen').waitFor({ state: 'detached' });
      assert.deepEqual(sent, ['POST /auth/v1/account/compliance']);
      await screenshot('back-fill-returned');
      assert.deepEqual(
        sandbox.exchange.accountByEmail(account.email)?.detail['compliance-settings'],
        {
          'employment-status': 'EMPLOYED',
          'nature-of-employment': 'FINANCE',
          'annual-individual-income': '25K_TO_100K',
          'source-of-funds': 'INVESTMENTS',
        },
      );
      // Looks at the toasts on the page at this moment, so that a failure message beside the
      // success one does not go unnoticed.
      assert.ok(
        !(await toastTexts(page)).includes("We're sorry something happened. Please try again."),
      );
    },
  },
  {
    name: 'the Social Security Number typed hidden shows "*** ** 6789" and sends "123-45-6789"; no event holds it',
    exclusive: true,
    async run(ctx) {
      const { page, sandbox, screenshot } = ctx;
      const account = await accountWith(ctx, { 'required-alternate-id': true });
      await signIn(ctx, account, { linkOnly: true });
      await page
        .getByTestId('incomplete-signup-modal')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-signup-finish').click();
      await page.getByTestId('social-security-number-screen').waitFor({ state: 'visible' });
      const input = page.getByTestId('ssn-input');
      // Eight digits are one short of a full number. The first five are masked and the rest stay
      // readable, so "12345678" shows as "*** ** 678".
      await input.pressSequentially('12345678');
      assert.equal(await input.inputValue(), '*** ** 678');
      await page.getByTestId('alternate-id-submit').click();
      await waitForToast(
        page,
        'Social Security Number must be 9 digits. Please check your number and try again.',
      );
      // The hidden entry takes what is typed at the end of the number.
      await input.press('End');
      await input.pressSequentially('9');
      assert.equal(await input.inputValue(), '*** ** 6789');
      await screenshot('ssn-hidden');
      // Reveal works as a toggle: the full number appears with spaces, and a second press masks it
      // again without losing a digit.
      await page.getByTestId('ssn-reveal').click();
      assert.equal(await input.inputValue(), '123 45 6789');
      await page.getByTestId('ssn-reveal').click();
      assert.equal(await input.inputValue(), '*** ** 6789');
      // The exchange holds the call a while: a second press meanwhile sends nothing more.
      await fetch(`${sandbox.controlUrl}faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/auth/v1/account/alternate-id', times: 1, delayMs: 400 }),
      });
      await page.getByTestId('alternate-id-submit').click();
      // A forced click skips the checks that would otherwise wait for the button to become
      // clickable, so the second press happens while the first call is still held.
      await page.getByTestId('alternate-id-submit').click({ force: true });
      // A function rather than a list, because the log is read anew on each call.
      const sent = () => sandbox.requests.filter((r) => r.path === '/auth/v1/account/alternate-id');
      await until(() => sent().length > 0, 'the number sent');
      // Counting only after the event has been collected gives a call from the second press time
      // to reach the log.
      await collectedEvents(ctx, 'Additional ID Verification Submitted');
      assert.equal(sent().length, 1);
      const [request] = sent();
      // The number is sent with dashes, although the field shows it with spaces.
      assert.deepEqual(JSON.parse(request.body), {
        'alternate-id-type': 'SOCIAL_SECURITY_CARD',
        'alternate-id-number': '123-45-6789',
        'alternate-id-country': 'USA',
      });
      const events = await collectedEvents(ctx, 'Additional ID Verification Submitted');
      // The three patterns cover the last four digits, the undashed start and the dashed start, so
      // neither way of writing the number, nor its readable ending alone, can slip through.
      assert.doesNotMatch(events, /6789|12345|123-45/);
    },
  },
  {
    name: 'the passport road: no SSN, no AIN, the notice, the country picker, and the passport sent',
    async run(ctx) {
      const { page, sandbox, screenshot } = ctx;
      const account = await accountWith(ctx, { 'required-alternate-id': true });
      await signIn(ctx, account, { linkOnly: true });
      await page
        .getByTestId('incomplete-signup-modal')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('incomplete-signup-finish').click();
      await page.getByTestId('social-security-number-screen').waitFor({ state: 'visible' });
      await page.getByTestId('no-number-button').click();
      // The number screens share ids for their submit and "no number" buttons. From here on such
      // buttons are looked up inside their own screen, so that a match on another screen still in
      // the page cannot make the lookup ambiguous.
      const ain = page.getByTestId('alien-identification-number-screen');
      await ain.waitFor({ state: 'visible' });
      // Six digits are too few for this number, so the submit must end in the message and leave
      // the screen open for the next step.
      await page.getByTestId('ain-input').pressSequentially('123456');
      await ain.getByTestId('alternate-id-submit').click();
      await waitForToast(
        page,
        'The Alien Identification Number is invalid, please check your AIN and try again.',
      );
      await ain.getByTestId('no-number-button').click();
      await page.getByTestId('passport-number-screen').waitFor({ state: 'visible' });
      await page.getByTestId('no-passport-button').click();
      await page.getByTestId('no-passport-modal').waitFor({ state: 'visible' });
      await screenshot('no-passport');
      await page.getByTestId('no-passport-understand').click();
      await page.getByTestId('no-passport-modal').waitFor({ state: 'detached' });
      const passport = page.getByTestId('passport-input');
      // Ten characters are typed, two of them spaces. The spaces are dropped, so eight stars
      // appear and "X1234567" is sent.
      await passport.pressSequentially('X12 345 67');
      assert.equal(await passport.inputValue(), '********');
      const screen = page.getByTestId('passport-number-screen');
      // The number is filled in but no country is chosen yet, which brings up the country message
      // alone.
      await screen.getByTestId('alternate-id-submit').click();
      await waitForToast(
        page,
        'To continue please select the country of issuance of your passport.',
      );
      await page.getByTestId('passport-country').click();
      await page.getByTestId('country-row-DE').click();
      await screen.waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('passport-country-value').inputValue(), 'Germany');
      await screenshot('passport');
      await screen.getByTestId('alternate-id-submit').click();
      const sent = () => sandbox.requests.filter((r) => r.path === '/auth/v1/account/alternate-id');
      await until(() => sent().length > 0, 'the passport sent');
      // The country goes out as a three-letter code: the DE row, shown as "Germany", becomes
      // "DEU".
      assert.deepEqual(JSON.parse(sent()[0].body), {
        'alternate-id-type': 'PASSPORT',
        'alternate-id-number': 'X1234567',
        'alternate-id-country': 'DEU',
      });
      // The exchange has cleared its demand for an identity number, so the passport was accepted
      // and not merely received.
      assert.equal(
        sandbox.exchange.accountByEmail(account.email)?.detail['required-alternate-id'],
        false,
      );
    },
  },
];
