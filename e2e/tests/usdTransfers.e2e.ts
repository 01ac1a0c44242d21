/*
 * Takes US dollar deposits and withdrawals through the app from the wallets tab, then checks which
 * payment methods the hub offers. Amounts, fees and limits are read from the screens, while the
 * sandbox's own record shows what was really submitted. Where a test must recognise a new transfer
 * among seeded ones, it notes the existing ids first and looks only at the rest. Values just below
 * or above a limit are tried before the accepted one. The records are looked up by the account's
 * e-mail each time, so every check sees the current state.
 */
import assert from 'node:assert/strict';

import Big from 'big.js';
import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { inPlace, signInFunded, until, waitForToast, withdrawalRevealed } from '../steps';

/** The sandbox's record of the account. */
function held(ctx: E2eContext, account: FreshAccount) {
  // Fails at once for an unknown account, so callers can use the record without checking for
  // undefined.
  const record = ctx.sandbox.exchange.accountByEmail(account.email);
  assert.ok(record, `no account ${account.email}`);
  return record;
}

/**
 * The quantity is compared as text, so "500" counts and "500.00" would not. Seeded deposits are
 * not excluded: the count of one holds only if the account starts without an ACH deposit of
 * exactly this quantity.
 */
const achDeposits = (ctx: E2eContext, account: FreshAccount) =>
  [...held(ctx, account).deposits.values()].filter((deposit) => deposit.source === 'ACH' && deposit.quantity === '500');

const enabledBank = (ctx: E2eContext, account: FreshAccount) => {
  // Takes the first bank account in state ENABLED; its id later selects the row in the app's list.
  const bank = [...held(ctx, account).bankAccounts.values()].find((b) => b.state === 'ENABLED');
  assert.ok(bank, 'no enabled bank account');
  return bank;
};


/** From the wallets tab, its Deposit button to the deposit-type choice. */
async function openDepositTypes(page: Page) {
  await page.getByTestId('tab-wallets').click();
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
  await page.getByTestId('holdings-deposit').click();
  await inPlace(page, 'choose-deposit-type');
}

/** Eight decimals, thousands grouped. */
const grouped = (value: Big) => {
  // toFixed pads to eight decimals, then a comma goes before each group of three digits in the
  // whole part: 1234567.5 becomes "1,234,567.50000000". The \B keeps a comma from the very start,
  // so 123 stays 123.
  const [whole, decimals] = value.toFixed(8).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
};


/** Confirms the bank withdrawal and sends the code. */
async function sendCode(page: Page, code: string) {
  // Expects the confirmation screen to be showing. It returns as soon as the result screen is
  // visible, whether the code was accepted or not; the caller then checks the outcome with
  // withdrawalRevealed.
  await page.getByTestId('confirm-withdraw').click();
  await inPlace(page, 'withdrawal-two-factor');
  await page.getByTestId('two-factor-code').fill(code);
  await page.getByTestId('two-factor-submit').click();
  await page.getByTestId('withdrawal-result').waitFor({ state: 'visible' });
}

/**
 * The same text serves as the label under the amount and as the toast for too large an amount. The
 * two spaces after the comma are part of the exact comparison.
 */
const LIMIT_LABEL = 'Deposit up to $5,000.00 per week,  $500.00 per transaction.';

export const tests: E2eTest[] = [
  {
    name: 'the wallets Deposit opens the deposit-type choice with bank, crypto and card rows',
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      await openDepositTypes(page);
      for (const row of ['deposit-type-bank', 'deposit-type-crypto', 'deposit-type-card']) {
        await page.getByTestId(row).waitFor({ state: 'visible' });
      }
      // The title and the line below it are separate pieces of text, so \s+ allows for the line
      // break between them.
      assert.match(await page.getByTestId('deposit-type-bank').innerText(), /Bank account\s+No fees charged by Keldara\. Available immediately\./);
      // The account has a linked bank account: no recommendation.
      assert.doesNotMatch(await page.getByTestId('deposit-type-bank').innerText(), /Recommended/);
      assert.match(await page.getByTestId('deposit-type-card').innerText(), /Debit Card\s+Fees may apply\./);
      await ctx.screenshot('deposit-type');
      await page.getByTestId('deposit-type-crypto').click();
      // Several currency rows can match, and waiting on more than one element would fail, hence
      // first().
      await page.getByTestId('choose-currency').first().waitFor({ state: 'visible' });
    },
  },
  {
    name: 'an ACH deposit of 500 is reviewed and sent once to "Deposit Request Submitted", whose Close returns to the wallets; 500.01 gets the limit toast',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      const bank = enabledBank(ctx, account);
      await openDepositTypes(page);
      await page.getByTestId('deposit-type-bank').click();
      await inPlace(page, 'ach-deposit-amount');
      assert.equal(await page.getByTestId('ach-limit-label').innerText(), LIMIT_LABEL);
      const field = page.getByTestId('ach-deposit-amount-input');
      await field.pressSequentially('500');
      // Pressed before a bank account is chosen: the amount is fine, so the toast can only be
      // about the missing account.
      await page.getByTestId('amount-continue').click();
      await waitForToast(page, 'Please Choose bank account');
      await ctx.screenshot('ach-amount');
      // The banner leads to the bank-account list, whose choice comes back with the amount kept.
      await page.getByTestId('pay-with-banner').click();
      await page.getByTestId(`bank-account-${bank.id}`).click();
      await inPlace(page, 'ach-deposit-amount');
      assert.equal(await page.getByTestId('pay-with-banner-label').innerText(), 'Sandbox Savings Bank - ****1234');
      assert.equal(await field.inputValue(), '500');
      // One cent over the 500.00 allowed per transaction. The field must keep the value as typed,
      // which shows that the limit is enforced on Continue and not by cutting the input.
      await field.fill('500.01');
      assert.equal(await field.inputValue(), '500.01');
      await page.getByTestId('amount-continue').click();
      await waitForToast(page, LIMIT_LABEL);
      // Exactly 500 goes through, so the limit itself is still allowed.
      await field.fill('500');
      await page.getByTestId('amount-continue').click();
      await inPlace(page, 'review-ach-deposit');
      assert.equal(await page.getByTestId('charge-amount').innerText(), '500.00 USD');
      // The total equals the amount, so no fee is added to a bank deposit.
      assert.equal(await page.getByTestId('charge-total').innerText(), '500.00 USD');
      assert.match(await page.getByTestId('transaction-terms-top').innerText(), /for 7 days\./);
      await ctx.screenshot('ach-review');
      // A double press on purpose: the second must not send another deposit, which the count of
      // one below checks.
      await page.getByTestId('charge-confirm').dblclick();
      await page.getByTestId('ach-deposit-result').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('ach-deposit-result-title').innerText(), 'Deposit Request Submitted');
      assert.equal(achDeposits(ctx, account).length, 1);
      assert.match(await page.getByTestId('ach-deposit-hold-notice').innerText(), /Keldara account for 7 days\./);
      await inPlace(page, 'ach-deposit-result');
      await ctx.screenshot('ach-result');
      // A submitted deposit closes the flow, back where it was opened.
      await page.getByTestId('ach-deposit-close').click();
      await page.getByTestId('ach-deposit-result').waitFor({ state: 'detached' });
      await inPlace(page, 'wallets-screen');
      // Counted again after the flow has closed, so a request sent late or by closing would show
      // up.
      assert.equal(achDeposits(ctx, account).length, 1);
    },
  },
  {
    name: 'a card deposit: 9.99 refused, 10 with its fee through the payment page to the wallets',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      // The ids present before the test, so that a seeded card deposit is not mistaken for the new
      // one.
      const before = new Set(held(ctx, account).deposits.keys());
      await openDepositTypes(page);
      // Not yet accepted: the card scam warning first, then the row again.
      await page.getByTestId('deposit-type-card').click();
      await page.getByTestId('scam-warning-proceed').waitFor({ state: 'visible' });
      // All three boxes are ticked before going on with the warning.
      for (const box of [1, 2, 3]) await page.getByTestId(`scam-warning-box-${box}`).click();
      await page.getByTestId('scam-warning-proceed').click();
      // has() gives false until the exchange has stored the acceptance. The "|| undefined" turns
      // that into the value that asks for another try.
      await until(page, 'the acceptance', async () => held(ctx, account).acceptedScamWarnings.has('creditcard') || undefined);
      await page.getByTestId('scam-warning-proceed').waitFor({ state: 'hidden' });
      await page.getByTestId('deposit-type-card').click();
      await page.getByTestId('card-currency-row-USD').click();
      await inPlace(page, 'credit-card-amount');
      const field = page.getByTestId('credit-card-amount-input');
      // With no amount entered yet, Next is disabled.
      assert.equal(await page.getByTestId('header-next').getAttribute('aria-disabled'), 'true');
      await field.pressSequentially('9.99');
      // Next is no route parameter, which the browser would write into the address.
      assert.doesNotMatch(page.url(), /onPress|showNextBtn/);
      // 9.99 is one cent short of the minimum. Next can be pressed at this point, and the refusal
      // comes as a dialog.
      await page.getByTestId('header-next').click();
      assert.match(await page.getByTestId('alert-dialog').innerText(), /Please enter an amount greater than or equal to 10\.00 USD/);
      await ctx.screenshot('card-amount-minimum');
      await page.getByTestId('alert-button-0').click();
      // The dialog has to be gone before the field behind it is used again.
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      // Exactly 10 is accepted, so the minimum is inclusive.
      await field.fill('10');
      await page.getByTestId('header-next').click();
      await page.getByTestId('debit-card-notice-understand').click();
      await page.getByTestId('charge-summary').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('charge-fees').innerText(), '0.30 USD');
      // The fee is added on top: 10.00 + 0.30 = 10.30.
      assert.equal(await page.getByTestId('charge-total').innerText(), '10.30 USD');
      await page.getByTestId('card-terms-notice').waitFor({ state: 'visible' });
      await inPlace(page, 'confirm-card-deposit');
      await ctx.screenshot('card-confirm');
      await page.getByTestId('charge-confirm').click();
      // The payment page is loaded in a frame, so its button is reached through a frame locator,
      // while the web view's own Next button belongs to the app.
      const payment = page.frameLocator('[data-testid="payment-web-view-page"]');
      await payment.locator('#pay-success').waitFor({ state: 'visible' });
      await inPlace(page, 'card-web-view');
      await ctx.screenshot('card-payment-page');
      await payment.locator('#pay-success').click();
      await page.getByTestId('web-view-next').click();
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
      const deposits = [...held(ctx, account).deposits.values()].filter((d) => d.source === 'CREDIT_CARD' && !before.has(d.id));
      // One new deposit, holding the amount without the fee: 10.00000000 and not 10.30.
      assert.deepEqual(deposits.map((d) => d.quantity), ['10.00000000']);
    },
  },
  {
    name: 'a USD withdrawal: "0" goes nowhere, MAX cut to cents, the code step, a wrong code back to the confirmation, then the result',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      const bank = enabledBank(ctx, account);
      // Ids of the seeded withdrawals, left out of the final comparison.
      const before = new Set(held(ctx, account).withdrawals.keys());
      await page.getByTestId('tab-wallets').click();
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
      await page.getByTestId('holdings-withdraw').click();
      await inPlace(page, 'choose-withdraw-type');
      await page.getByTestId('withdraw-type-usd').click();
      await page.getByTestId('ach-withdraw-form').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('pay-with-banner-label').innerText(), '＋ Choose bank account');
      // Disabled while neither a bank account nor an amount has been given.
      assert.equal(await page.getByTestId('ach-withdraw-continue').getAttribute('aria-disabled'), 'true');
      await page.getByTestId('pay-with-banner').click();
      await page.getByTestId(`bank-account-${bank.id}`).click();
      await page.getByTestId('ach-withdraw-form').waitFor({ state: 'visible' });
      await inPlace(page, 'withdraw-detail');
      assert.equal(await page.getByTestId('pay-with-banner-label').innerText(), 'Sandbox Savings Bank - ****1234');
      const field = page.getByTestId('ach-withdraw-amount');
      await field.fill('0');
      assert.equal(await field.inputValue(), '$0');
      // The bank account is chosen by now, so the zero amount alone keeps the button disabled.
      assert.equal(await page.getByTestId('ach-withdraw-continue').getAttribute('aria-disabled'), 'true');
      // Enter is the other way to submit the form. It must do nothing for a zero amount: no toast
      // and no confirmation screen.
      await field.press('Enter');
      assert.equal(await page.getByTestId('toast-message').count(), 0);
      assert.equal(await page.getByTestId('ach-confirm-withdrawal').count(), 0);
      // A balance with more than two decimals, published to the app by the balance stream.
      const balance = ctx.sandbox.exchange.adjust(held(ctx, account), 'USD', '0.00789', '0.00789');
      // Cuts to whole cents without rounding up: 1234.56789 gives 1234.56. Ordinary rounding would
      // give 1234.57, more than the account holds.
      const max = new Big(balance.available).round(2, Big.roundDown);
      // Makes sure the balance really has digits beyond the cents; otherwise the cut would change
      // nothing and the MAX check would prove little.
      assert.notEqual(max.toString(), new Big(balance.available).toString());
      await until(page, 'MAX of the published balance', async () => {
        // MAX is pressed again on every try, because the new balance may reach the app only after
        // an earlier press.
        await page.getByTestId('ach-withdraw-max').click();
        // toString drops trailing zeros, so 1234.50 is expected as "$1234.5", without grouping.
        // The confirmation screen shows the same amount grouped and with eight decimals.
        return (await field.inputValue()) === `$${max.toString()}` || undefined;
      });
      await ctx.screenshot('withdraw-form');
      await page.getByTestId('ach-withdraw-continue').click();
      await inPlace(page, 'ach-confirm-withdrawal');
      assert.equal(await page.getByTestId('ach-confirm-bank-value').innerText(), 'Sandbox Savings Bank - ****1234');
      assert.equal(await page.getByTestId('confirm-withdrawn').innerText(), `${grouped(max)} USD`);
      assert.equal(await page.getByTestId('confirm-fees').innerText(), '0.00000000 USD');
      // With a zero fee, the total is the withdrawn amount itself.
      assert.equal(await page.getByTestId('confirm-total').innerText(), `${grouped(max)} USD`);
      assert.match(await page.getByTestId('withdrawals-disclaimer').innerText(), /Withdrawals will show up in your bank account in 1–5 days\./);
      await ctx.screenshot('withdraw-confirm');

      await sendCode(page, '000000');
      await withdrawalRevealed(page, 'Failed Withdraw');
      await ctx.screenshot('withdraw-failed');
      await page.getByTestId('withdrawal-result-left').click();
      await inPlace(page, 'ach-confirm-withdrawal');
      // Going back after the failure keeps the amount, so the code can be sent again without
      // filling in the form.
      assert.equal(await page.getByTestId('confirm-withdrawn').innerText(), `${grouped(max)} USD`);

      await sendCode(page, account.authenticatorCode);
      await withdrawalRevealed(page, 'Withdrawal Request Submitted');
      await ctx.screenshot('withdraw-submitted');
      // Both attempts are covered here: the list must hold one new withdrawal, so the one with the
      // wrong code must have left none.
      const withdrawals = [...held(ctx, account).withdrawals.values()].filter((w) => !before.has(w.id));
      assert.deepEqual(
        withdrawals.map((w) => [w.currencySymbol, new Big(w.quantity).toFixed(2), w.fundsTransferMethodId]),
        [['USD', max.toFixed(2), bank.id]],
      );
    },
  },
  {
    name: 'the hub opens the payment methods: wallets, linked bank accounts and the card; the card is chosen and kept',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      const bank = enabledBank(ctx, account);
      await page.getByTestId('tab-instant-modal').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
      // Waits until BTC is marked as selected, so the payment row is not pressed while the hub is
      // still settling.
      await page.locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]').waitFor({ state: 'visible' });
      await page.getByTestId('payment-method-row').click();
      await inPlace(page, 'payment-methods');
      assert.equal(
        await page.getByTestId('payment-methods-description').innerText(),
        'Choose a payment method. We default to the most recent used option.',
      );
      assert.match(await page.getByTestId('wallet-balance-USD').innerText(), /My USD Balance/);
      await page.getByTestId(`bank-account-${bank.id}`).waitFor({ state: 'visible' });
      assert.match(await page.getByTestId('card-payment-row').innerText(), /Use debit card\s+Transaction fees may apply\./);
      await page.getByTestId('cant-see-bank-account').waitFor({ state: 'visible' });
      await page.getByTestId('edit-mode-button').waitFor({ state: 'visible' });
      await ctx.screenshot('payment-methods');
      await page.getByTestId('card-payment-row').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
      // The list must leave the page altogether, not just be covered by the hub.
      await page.getByTestId('payment-methods').waitFor({ state: 'detached' });
      // The choice is polled in local storage, since the hub can be visible before it is written.
      // The comparison is evaluated first, so a mismatch becomes undefined and is tried again.
      await until(page, 'the stored method', async () =>
        (await page.evaluate(() => window.localStorage.getItem('@1.0:payment-method'))) === 'CREDIT_CARD' || undefined,
      );
      assert.match(await page.getByTestId('payment-method-row').innerText(), /Debit Card/);
    },
  },
];
