/*
 * Drives the nationality question and the country and state pickers in a page, with the sandbox
 * exchange behind them. A test first brings an account to its screen, through openQuestion or
 * openPersonalInformation, and then works by test ids. Search results are compared with lists read
 * from the sandbox or with fixed codes, so the expectations depend on the countries and states it
 * holds. The helpers that change screen end by waiting for the one they lead to, so that the next
 * step can follow at once.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness';
import { control, openPersonalInformation, signIn } from '../steps';

/** The two-letter codes of the drawn country rows, top to bottom. */
const countryRows = (page: Page) =>
  page
    .locator('[data-testid^="country-row-"]:not([data-testid$="-selected"])')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid') ?? '', top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.id.slice('country-row-'.length)),
    );

/**
 * Codes in document order, without the sort by position that countryRows makes.
 */
const subdivisionRows = (page: Page) =>
  page
    .locator('[data-testid^="subdivision-row-"]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('subdivision-row-'.length)));

/**
 * Types into a picker's search field. The prefix builds both ids: "country-search" gives
 * country-search-input and country-search-title-bar-search.
 */
async function searchFor(page: Page, prefix: string, text: string) {
  const input = page.getByTestId(`${prefix}-input`);
  // The field may still be folded into the title bar. A second search in the same picker finds it
  // open and must not press the button again.
  if (!(await input.isVisible())) await page.getByTestId(`${prefix}-title-bar-search`).click();
  // fill replaces the earlier text, so searches in a row do not add up.
  await input.fill(text);
}

/** An account whose nationality is still asked for signs in, and the question opens. */
async function openQuestion(ctx: E2eContext) {
  const account = await ctx.freshAccount();
  // The requirement is set before signing in, so that it is already in the account's detail when
  // the app loads it.
  await control(ctx, 'exchange/account-detail', {
    email: account.email,
    detail: { 'required-nationality': true },
  });
  await signIn(ctx, account, { linkOnly: true });
  await ctx.page.getByTestId('nationality-modal').waitFor({ state: 'visible', timeout: 20_000 });
}

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** From the personal information, the country of residence of `code` chosen in its picker. */
async function chooseResidence(page: Page, code: string) {
  // A caller may come straight from another picker, as the state test does after choosing TX, so
  // the profile has to be back first.
  await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
  await page.getByTestId('profile-country').click();
  await searchFor(page, 'country-search', code);
  // The search may leave several rows; the one to press is named by its code, not by its place.
  await page.getByTestId(`country-row-${code}`).click();
  await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
}

/** From the question, through the picker, back with the United States chosen. */
async function chooseUnitedStates(page: Page) {
  await page.getByTestId('nationality-row').click();
  await page.getByTestId('country-row-US').waitFor({ state: 'visible' });
  await searchFor(page, 'country-search', 'us');
  await page.getByTestId('country-row-US').click();
  await page.getByTestId('nationality-modal').waitFor({ state: 'visible' });
}

export const tests: E2eTest[] = [
  {
    name: 'the nationality question asks before it is dismissed, and the picker round trip with "us" keeps the United States',
    async run(ctx) {
      const { page, sandbox, screenshot, consoleErrors } = ctx;
      await openQuestion(ctx);
      assert.equal(await text(page, 'nationality-row-value'), 'Select');
      // With no country the button dismisses; once one is chosen the same button reads CONFIRM
      // NATIONALITY.
      assert.equal(await text(page, 'nationality-button'), 'DISMISS');
      await screenshot('question');

      await page.getByTestId('nationality-button').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      // The title and the message are matched as one text, the title on the first line.
      assert.match(await page.getByTestId('alert-dialog').innerText(), /^Do you want to continue\?\nTo maintain full account access/);
      await screenshot('dismiss-alert');
      // Button 0 keeps the question open; button 1, used in the next test, lets it close.
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      assert.ok(await page.getByTestId('nationality-modal').isVisible(), 'Cancel closed the question');

      await page.getByTestId('nationality-row').click();
      await page.getByTestId('country-row-US').waitFor({ state: 'visible' });
      // Nothing is marked yet. A chosen country's row carries the "-selected" suffix, which
      // countryRows leaves out.
      assert.equal(await page.locator('[data-testid$="-selected"]').count(), 0);
      await searchFor(page, 'country-search', 'us');
      // The expected rows match by name or by exact code, in the sandbox's own order. "United
      // States" has no "us" in its name, so it is found by its code US, while a name such as
      // Austria would match by its letters.
      const expected = sandbox.exchange.countries
        .filter((country) => country.Name.toUpperCase().includes('US') || country.CountryCode === 'US')
        .map((country) => country.CountryCode);
      // A single match would not show that the name search works beside the code search.
      assert.ok(expected.length > 1, 'the sandbox has no country named with "us"');
      // The arrays are compared in order, so the rows must also be drawn in the order of the
      // sandbox's list.
      assert.deepEqual(await countryRows(page), expected);
      await screenshot('picker-us');
      await page.getByTestId('country-row-US').click();

      await page.getByTestId('nationality-modal').waitFor({ state: 'visible' });
      assert.equal(await text(page, 'nationality-row-value'), 'United States');
      assert.equal(await text(page, 'nationality-button'), 'CONFIRM NATIONALITY');
      await screenshot('question-united-states');

      // Backing out of the picker brings the question back with the country it had.
      await page.getByTestId('nationality-row').click();
      // Opened again, the picker marks the earlier choice, so the row has another test id than the
      // first time.
      await page.getByTestId('country-row-US-selected').waitFor({ state: 'visible' });
      await page.getByTestId('country-search-title-bar-back').click();
      await page.getByTestId('nationality-modal').waitFor({ state: 'visible' });
      assert.equal(await text(page, 'nationality-row-value'), 'United States');
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'a confirmation that cannot be stored closes the question and reopens it with the error texts and no country',
    exclusive: true,
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openQuestion(ctx);
      await chooseUnitedStates(page);
      // Set once the country is chosen and just before confirming. The rule names no account, so a
      // nationality POST from elsewhere would use up its single turn.
      await control(ctx, 'faults', { path: '/auth/v1/account/nationality', method: 'POST', status: 503, times: 1 });
      await page.getByTestId('nationality-button').click();
      // The exchange refuses, and the question comes back.
      await page.getByText('Opps! Try again').waitFor({ state: 'visible' });
      assert.equal(await text(page, 'nationality-modal-message'), "We're sorry, the page didn't load. Please try again.");
      // The refused choice is dropped, not kept for another try: the row is back at Select and the
      // button at DISMISS.
      assert.equal(await text(page, 'nationality-row-value'), 'Select');
      assert.equal(await text(page, 'nationality-button'), 'DISMISS');
      // The question must have been replaced, not opened a second time over the first.
      assert.equal(await page.getByTestId('nationality-modal').count(), 1);
      await screenshot('question-error');
      await page.getByTestId('nationality-button').click();
      await page.getByTestId('alert-button-1').click();
      await page.getByTestId('nationality-modal').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the country picker finds a country of residence by its name and by its code',
    async run(ctx) {
      const { page, screenshot, consoleErrors } = ctx;
      await openPersonalInformation(ctx, 'country-picker');
      await page.getByTestId('profile-country').click();
      await page.getByTestId('country-row-US').waitFor({ state: 'visible' });
      await page.getByText('Choose Address Country').waitFor({ state: 'visible' });
      await searchFor(page, 'country-search', 'ger');
      // One row holds only for the sandbox's present list: a country such as Niger added to it
      // would match "ger" as well.
      assert.deepEqual(await countryRows(page), ['DE']);
      // No name holds "KR": South Korea is found by its code.
      await searchFor(page, 'country-search', 'kr');
      assert.deepEqual(await countryRows(page), ['KR']);
      await screenshot('picker-by-code');
      await searchFor(page, 'country-search', 'zz');
      await page.getByTestId('no-results-found').waitFor({ state: 'visible' });
      await screenshot('picker-no-results');
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'the state picker lists the states of the United States and searches them by name and code',
    async run(ctx) {
      const { page, sandbox, screenshot, consoleErrors } = ctx;
      await openPersonalInformation(ctx, 'state-picker');
      await chooseResidence(page, 'US');
      await page.getByTestId('profile-state').click();
      await page.getByTestId('subdivision-row-NY').waitFor({ state: 'visible' });
      // The states come from allCountries. With none found the expected list would be empty, but
      // the wait for NY above would already have failed.
      const states = sandbox.exchange.allCountries.find((country) => country.CountryCode === 'US')?.Subdivision ?? [];
      assert.deepEqual(await subdivisionRows(page), states.map((state) => state.Abbr2));
      assert.equal(await page.getByTestId('subdivision-row-NY').innerText(), 'New York - US-NY');
      await screenshot('states');
      await searchFor(page, 'subdivision-search', 'new');
      // Like the country searches, this rests on the sandbox's states: New Jersey would add a
      // second row.
      assert.deepEqual(await subdivisionRows(page), ['NY']);
      await searchFor(page, 'subdivision-search', 'us-t');
      // The code is searched in its full form, US-TX, as the row shows it, so "us-t" finds Texas
      // though its name has no such text.
      assert.deepEqual(await subdivisionRows(page), ['TX']);

      await page.getByTestId('subdivision-row-TX').click();
      // The state picker follows the residence: after the change from US to KR it has no rows,
      // although TX had been chosen.
      await chooseResidence(page, 'KR');
      await page.getByTestId('profile-state').click();
      await page.getByTestId('no-results-found').waitFor({ state: 'visible' });
      assert.deepEqual(consoleErrors, []);
    },
  },
];
