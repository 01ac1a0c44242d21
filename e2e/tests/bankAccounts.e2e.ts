/*
 * Tests the bank-accounts screens of the settings: the empty list, limits, scam warning, linking,
 * removing, relinking and the two-factor gate. Each test signs in an account of its own, brings it
 * into the needed state through direct calls to the sandbox exchange, then clicks through the app.
 * Several finish by asking the exchange again, so that a change is proved there and not just on
 * the screen. Exchange state that decides what a press opens must be set before that press.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, rest, signIn, signInFunded, until, waitForToast } from '../steps';

/**
 * The part of the exchange's record that these tests read. The states they deal with are ENABLED,
 * PENDING, VERIFICATION_REQUIRED and DELETED.
 */
interface Bank {
  id: string;
  bankName: string;
  accountNumber: string;
  state: string;
}

/** A REST call of the account with another method than GET or POST. */
async function call(ctx: E2eContext, account: FreshAccount, method: string, path: string, body?: unknown) {
  // Goes from the test process straight to the exchange, past the page. The path is given in full,
  // as in v3/funds-transfer-methods/..., and the account needs tokens, so it must have been
  // created signed in.
  const response = await fetch(`${ctx.sandbox.url}/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${account.tokens?.access_token ?? ''}`,
      'content-type': 'application/json',
      'application-id': '248',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch resolves on an error status too. Without this check a refused setup call would surface
  // much later as a puzzling screen failure.
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
}

/**
 * rest takes the path without the v3/ that call needs. The list comes fresh from the exchange on
 * each call, and removed accounts stay in it as DELETED.
 */
const banks = (ctx: E2eContext, account: FreshAccount) => rest<Bank[]>(ctx, account, 'funds-transfer-methods');

/** Settings tab, then its bank-accounts row. */
async function openBankAccounts(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings-bank-accounts').click();
  await page.getByTestId('bank-accounts-screen').waitFor({ state: 'visible' });
  // The stack has slid in once the screen stands at the left edge.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="bank-accounts-screen"]')?.getBoundingClientRect().left === 0,
  );
}

/** From the list, the add-account screen, its press, and the stand-in's first test bank account. */
async function linkTestBank(page: Page, bankId = 'ins-sandbox-1', accountId = 'sandbox-checking') {
  // Must start on the list, with two-factor authentication on and the scam warning already
  // accepted. Otherwise the add button opens a sheet and the bank choice doesn't appear.
  await page.getByTestId('add-bank-account-row').click();
  await page.getByTestId('add-bank-account-button').click();
  await page.getByTestId(`bank-link-bank-${bankId}`).click();
  await page.getByTestId(`bank-link-account-${accountId}`).click();
}

/** Waits until the verification screen shows its outcome, and returns its text. */
async function verificationOutcome(page: Page) {
  const screen = page.getByTestId('bank-account-verification');
  await screen.waitFor({ state: 'visible' });
  // The result's text can't be trusted to be on show while the loading copy still covers it, so
  // the wait ends when that copy has faded to opacity 0. A missing loading element counts as not
  // finished, which avoids reading too early.
  await page.waitForFunction(() => {
    const loading = document.querySelector('[data-testid="result-copy-loading"]');
    return loading !== null && getComputedStyle(loading).opacity === '0';
  });
  return page.getByTestId('result-copy-result').innerText();
}

/** Waits until the element of `testId` stands still inside the window (a sheet has risen). */
async function settled(page: Page, testId: string) {
  const element = page.getByTestId(testId);
  await element.waitFor({ state: 'visible' });
  let last = '';
  // At rest means two polls in a row give the same box and its bottom edge lies inside the window.
  // With a height of 48 in a window of 844, tops of 900, 780 and 780 pass on the third poll: 948
  // is outside, the second differs from the first, the third repeats at 828. The first poll can't
  // pass, as last is still empty.
  await until(page, `${testId} at rest`, async () => {
    const box = await element.boundingBox();
    const height = page.viewportSize()?.height ?? 0;
    const now = JSON.stringify(box);
    const still = box !== null && box.y + box.height <= height && now === last;
    last = now;
    return still ? true : undefined;
  });
}

/**
 * Matched as a part of the outcome, because verificationOutcome returns the heading together with
 * this text.
 */
const ALREADY_ADDED = 'The account you are trying to add is already added. Please check your accounts list.';

export const tests: E2eTest[] = [
  {
    name: 'without linked accounts the screen shows the empty state and the help row, and no Edit',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      // The funded account starts with linked banks, so they are removed on the exchange before
      // the screen is opened. Records already DELETED are skipped, since they remain in the list.
      for (const bank of await banks(ctx, account)) {
        if (bank.state !== 'DELETED') await call(ctx, account, 'DELETE', `v3/funds-transfer-methods/${bank.id}`);
      }
      await openBankAccounts(page);
      await page.getByTestId('no-linked-accounts').waitFor({ state: 'visible' });
      assert.match(await page.getByTestId('no-linked-accounts').innerText(), /No linked accounts/);
      // count() doesn't wait, so this relies on the empty state having been seen first.
      assert.equal(await page.getByTestId('edit-mode-button').count(), 0);
      await page.getByTestId('cant-see-bank-account').waitFor({ state: 'visible' });
      await screenshot('empty');
      await page.getByTestId('cant-see-bank-account').click();
      assert.match(await page.getByTestId('alert-dialog').innerText(), /interrupted/);
      await screenshot('cant-see-alert');
      await page.getByTestId('alert-button-1').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the add screen shows the weekly limit, the hold disclaimer and the limit sheet of Learn more',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await signInFunded(ctx);
      await openBankAccounts(page);
      await page.getByTestId('add-bank-account-row').click();
      const subtitle = page.getByTestId('add-bank-account-subtitle');
      await subtitle.waitFor({ state: 'visible' });
      assert.match(await subtitle.innerText(), /deposit or buy up to \$5,000 USD per week\. Learn more\./);
      // The disclaimer is markdown: its text shows once the renderer, a part loaded on demand, is in.
      const disclaimer = page.getByTestId('ach-disclaimer');
      // The element exists before its text does. Matching at once could compare the pattern with
      // an empty string.
      await until(page, 'the hold disclaimer', async () => ((await disclaimer.innerText()) !== '' ? true : undefined));
      assert.match(await disclaimer.innerText(), /You cannot withdraw the value of your deposit for 7 days\./);
      await screenshot('add-account');
      await page.getByTestId('add-bank-account-learn-more').click();
      const description = page.getByTestId('deposit-limit-description');
      await description.waitFor({ state: 'visible' });
      assert.match(await description.innerText(), /^You have access to up to \$5,000 USD per week to deposit/);
      // The sheet is still moving when its text becomes visible. Waiting for its button to rest
      // gives a steady screenshot and click.
      await settled(page, 'deposit-limit-understand');
      await screenshot('deposit-limit');
      await page.getByTestId('deposit-limit-understand').click();
      await description.waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the scam warning enables proceeding only with three ticks and is accepted on the exchange',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      await openBankAccounts(page);
      await page.getByTestId('add-bank-account-row').click();
      await page.getByTestId('add-bank-account-button').click();
      const proceed = page.getByTestId('scam-warning-proceed');
      await proceed.waitFor({ state: 'visible' });
      // A function rather than a value, because the state has to be read anew after each tick. It
      // reads aria-disabled, the attribute by which this button announces that it can't be
      // pressed.
      const disabled = async () => (await proceed.getAttribute('aria-disabled')) === 'true';
      // One tick and then two must leave the button disabled; the third, below, enables it.
      for (const box of [1, 2]) {
        await page.getByTestId(`scam-warning-box-${box}`).click();
        assert.equal(await disabled(), true, `after box ${box}`);
      }
      await page.getByTestId('scam-warning-box-3').click();
      assert.equal(await disabled(), false);
      await settled(page, 'scam-warning-proceed');
      await screenshot('scam-warning');
      await proceed.click();
      await proceed.waitFor({ state: 'hidden' });
      // Asked of the exchange, since the closing sheet alone wouldn't show that the acceptance was
      // stored. Without a body rest reads; with one, as in the next test, it writes.
      const status = await rest<{ isAccepted: boolean }>(ctx, account, 'ui/scam-warnings/ach');
      assert.equal(status.isAccepted, true);
    },
  },
  {
    name: 'linking a test bank creates it, shows the verification and lists it as verifying until enabled',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      // Accepting the warning beforehand makes the add button go directly to the bank choice.
      await rest(ctx, account, 'ui/scam-warnings/ach', {});
      // Holds the verification back so that the row stays on "Verifying..." long enough to be
      // checked. It must be set before the bank is linked and is released further down by setting
      // the state to ENABLED.
      await control(ctx, 'exchange/bank-verification-hold', { email: account.email });
      await openBankAccounts(page);
      await page.getByTestId('add-bank-account-row').click();
      await page.getByTestId('add-bank-account-button').click();
      await page.getByTestId('bank-link').waitFor({ state: 'visible' });
      await screenshot('bank-link');
      await page.getByTestId('bank-link-bank-ins-sandbox-1').click();
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss a request that had already gone out.
      const creation = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/v3/funds-transfer-methods'),
      );
      await page.getByTestId('bank-link-account-sandbox-checking').click();
      const body = (await creation).postDataJSON() as Record<string, string>;
      // Compares the full set of field names, so an extra field fails as much as a missing one.
      // Sorting makes the order in which the app writes them irrelevant.
      assert.deepEqual(Object.keys(body).sort(), [
        'accountId',
        'accountNumber',
        'bankId',
        'bankName',
        'currencySymbol',
        'friendlyName',
        'publicAccessToken',
      ]);
      // The public token differs from run to run, so a value of the form public-something is
      // replaced by a fixed text. One of another form stays as it is and fails the comparison.
      assert.deepEqual(
        { ...body, publicAccessToken: body.publicAccessToken.replace(/^public-.+$/, 'public-…') },
        {
          publicAccessToken: 'public-…',
          bankName: 'Loopback Savings Bank',
          accountNumber: '0000',
          accountId: 'sandbox-checking',
          bankId: 'ins-sandbox-1',
          friendlyName: 'Plain Checking',
          currencySymbol: 'USD',
        },
      );
      assert.match(await verificationOutcome(page), /Your Bank Account Is Being Verified/);
      await screenshot('verification-success');
      await page.getByTestId('bank-verification-continue').click();

      // The exchange assigns the id, so the new record is found by its bank name, and its id then
      // leads to the row on the screen.
      const created = (await banks(ctx, account)).find((bank) => bank.bankName === 'Loopback Savings Bank');
      assert.ok(created, 'no new bank account');
      const subtitle = page.getByTestId(`bank-account-${created.id}-subtitle`);
      await subtitle.waitFor({ state: 'visible' });
      assert.equal(await subtitle.innerText(), 'Verifying...');
      await screenshot('verifying');
      await control(ctx, 'exchange/bank-verification', { email: account.email, state: 'ENABLED' });
      await waitForToast(page, 'Your Bank Account Has Been Verified');
      // The toast and the row needn't change at the same moment, so the row is polled. Its text
      // joins the friendly name and the account number: Plain Checking and 0000 give "Plain
      // Checking ****0000".
      await until(page, 'the verified row', async () =>
        (await subtitle.innerText()) === 'Plain Checking ****0000' ? true : undefined,
      );
      await screenshot('verified');
    },
  },
  {
    name: 'linking the same bank account again shows the already-added text',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      await rest(ctx, account, 'ui/scam-warnings/ach', {});
      await openBankAccounts(page);
      await linkTestBank(page, 'ins-sandbox-2', 'sandbox-everyday');
      assert.match(await verificationOutcome(page), /Your Bank Account Is Being Verified/);
      // Continuing goes back to the list, where linkTestBank has to begin for the second attempt.
      await page.getByTestId('bank-verification-continue').click();
      await linkTestBank(page, 'ins-sandbox-2', 'sandbox-everyday');
      // Kept in a variable because it serves two checks and is also the message shown if the
      // second fails.
      const outcome = await verificationOutcome(page);
      assert.match(outcome, /Something Happened/);
      assert.ok(outcome.includes(ALREADY_ADDED), outcome);
      await screenshot('already-added');
    },
  },
  {
    name: 'an account is removed in edit mode after its confirmation',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      // The id from the exchange names the row and its delete button, so the test doesn't depend
      // on the order of the list.
      const enabled = (await banks(ctx, account)).find((bank) => bank.state === 'ENABLED');
      assert.ok(enabled, 'no enabled bank account');
      await openBankAccounts(page);
      await screenshot('list');
      await page.getByTestId('edit-mode-button').click();
      // Edit mode takes the help row away, so its absence confirms that the mode has changed.
      assert.equal(await page.getByTestId('cant-see-bank-account').count(), 0);
      await screenshot('edit-mode');
      await page.getByTestId(`bank-account-delete-${enabled.id}`).click();
      const sheet = page.getByTestId('remove-bank-account-row');
      await sheet.waitFor({ state: 'visible' });
      assert.match(await sheet.innerText(), /Sandbox Savings Bank/);
      await settled(page, 'remove-bank-account-cancel');
      await screenshot('remove-sheet');
      await page.getByTestId('remove-bank-account-confirm').click();
      await waitForToast(page, 'You successfully removed your Sandbox Savings Bank bank account.');
      await page.getByTestId(`bank-account-${enabled.id}`).waitFor({ state: 'detached' });
      // Removal keeps the record and marks it DELETED. A record missing altogether would also
      // fail, as its state would be undefined.
      const after = (await banks(ctx, account)).find((bank) => bank.id === enabled.id);
      assert.equal(after?.state, 'DELETED');
    },
  },
  {
    name: 'an account that needs its link renewed is relinked from its alert',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      const lapsed = (await banks(ctx, account)).find((bank) => bank.state === 'VERIFICATION_REQUIRED');
      assert.ok(lapsed, 'no lapsed bank account');
      await openBankAccounts(page);
      await page.getByTestId(`bank-account-${lapsed.id}`).click();
      assert.match(await page.getByTestId('alert-dialog').innerText(), /Unlinked Bank Account/);
      await screenshot('relink-alert');
      // Listens for the refresh of this very account before the alert's button is pressed. A POST
      // to the plain list address, which creates an account, wouldn't satisfy it.
      const refresh = page.waitForRequest(
        (request) =>
          request.method() === 'POST' && request.url().endsWith(`/v3/funds-transfer-methods/${lapsed.id}/refresh`),
      );
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('bank-link-bank-ins-sandbox-2').click();
      await page.getByTestId('bank-link-account-sandbox-everyday').click();
      await refresh;
      assert.match(await verificationOutcome(page), /Your Bank Account Is Being Verified/);
      const states = (await banks(ctx, account)).map((bank) => [bank.id, bank.state]);
      // Either state is accepted, because no hold is set in this test and the verification may
      // already be through when the list is read.
      assert.ok(
        states.some(([id, state]) => id === lapsed.id && (state === 'PENDING' || state === 'ENABLED')),
        JSON.stringify(states),
      );
      // Relinking must renew the record it started from. A new entry under the chosen bank's name
      // would mean that a second account had been created.
      assert.equal((await banks(ctx, account)).filter((bank) => bank.bankName === 'Harbour Test Bank').length, 0);
    },
  },
  {
    name: 'without two-factor authentication the add press shows the enable sheet',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // signInFunded isn't used here, because two-factor authentication has to be switched off
      // between creating the account and signing in on the page.
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      await call(ctx, account, 'PUT', 'auth/v1/account/2fa', {
        enable: false,
        'authenticator-code': account.authenticatorCode,
      });
      await signIn(ctx, account);
      await openBankAccounts(page);
      await page.getByTestId('add-bank-account-row').click();
      await page.getByTestId('add-bank-account-screen').waitFor({ state: 'visible' });
      // The weekly-limit subtitle, shown to an account with two-factor authentication, must be
      // absent here.
      assert.equal(await page.getByTestId('add-bank-account-subtitle').count(), 0);
      await page.getByTestId('add-bank-account-button').click();
      await page.getByTestId('enable-2fa-sheet-enable').waitFor({ state: 'visible' });
      // isVisible() answers at once and gives false for a missing element too, so the check comes
      // after the other sheet is known to be open.
      assert.equal(await page.getByTestId('scam-warning-proceed').isVisible(), false);
      await settled(page, 'enable-2fa-sheet-close');
      await screenshot('enable-2fa');
      await page.getByTestId('enable-2fa-sheet-close').click();
      await page.getByTestId('enable-2fa-sheet-enable').waitFor({ state: 'hidden' });
      // Pressed a second time to show that closing the sheet doesn't lift the requirement: it
      // comes back, and this time its button leads to the set-up screen.
      await page.getByTestId('add-bank-account-button').click();
      await page.getByTestId('enable-2fa-sheet-enable').click();
      await page.getByTestId('enable-2fa').waitFor({ state: 'visible' });
    },
  },
];
