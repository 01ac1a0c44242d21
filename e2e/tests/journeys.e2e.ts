/*
 * Walks through the app's main journeys once each, from the first screen to the final message: a
 * limit order, sign-up, an instant purchase, a linked bank with a deposit, and a withdrawal. The
 * page does what a user would do. Calls made beside it to the sandbox stand in for the outside
 * world, such as filling an order or opening the link from an e-mail, or read ids that the page
 * doesn't show. Since screens slide in, the tests often wait for one to come to rest before they
 * act on it.
 */
import assert from 'node:assert/strict';

import Big from 'big.js';
import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, newEmail, openSignUpForm, openXrpConfirmation, rest, signIn, signInFunded, until, waitForToast } from '../steps';

// One short road through each journey, from its first screen to its outcome.

/** Waits until the screen of `testId` has slid all the way in. */
async function inPlace(page: Page, testId: string) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible' });
  // A missing box counts as -1, so the wait goes on. Rounding lets a remainder such as 0.3 px pass
  // as 0.
  await until(page, `${testId} in place`, async () =>
    Math.round((await page.getByTestId(testId).first().boundingBox())?.x ?? -1) === 0 || undefined,
  );
}

/** The wallets tab of a fresh account. */
async function openWallets(page: Page) {
  await page.getByTestId('tab-wallets').click();
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
}

/** Drags the trading drawer by its handle in small steps, and waits until it rests. */
async function dragDrawer(page: Page, dy: number) {
  const top = () => page.getByTestId('trading-drawer').evaluate((node) => Math.round(node.getBoundingClientRect().y));
  const box = await page.getByTestId('trading-drawer-handle').boundingBox();
  assert.ok(box, 'the drawer has no handle');
  // The handle is gripped at its centre, and the later positions are measured from this point.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A first move of 8 px in the direction of the drag starts the gesture before the larger steps.
  await page.mouse.move(x, y + Math.sign(dy) * 8);
  for (let step = 1; step <= 15; step += 1) {
    await page.waitForTimeout(16);
    // For dy = -600 each step adds 40 px upwards: step 1 is at y - 40 and step 15 at y - 600. With
    // 16 ms before each one, the drag takes at least 240 ms instead of jumping to its end.
    await page.mouse.move(x, y + (dy * step) / 15);
  }
  await page.mouse.up();
  // NaN equals nothing, not even itself, so the first reading can't count as rest; two equal
  // readings in a row are needed.
  let last = Number.NaN;
  await until(page, 'the drawer rests', async () => {
    const now = await top();
    const rests = now === last;
    last = now;
    // The position itself is returned, not a truthy test of it, so a drawer resting at 0 also ends
    // the wait.
    return rests ? now : undefined;
  });
}

async function lastBtcUsd(ctx: E2eContext): Promise<Big> {
  const response = await fetch(`${ctx.sandbox.url}/v3/markets/BTC-USD/ticker`);
  // The rate arrives as a string and goes straight into Big, so no digits are lost to floating
  // point.
  return new Big(((await response.json()) as { lastTradeRate: string }).lastTradeRate);
}

export const tests: E2eTest[] = [
  {
    name: 'trading: a guest signs in and a LIMIT buy fills',
    async run(ctx) {
      const { page } = ctx;
      await page.goto(ctx.appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      await signIn(ctx, account, { twoFactor: true });
      await page.getByTestId('tab-markets').click();
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      await inPlace(page, 'market-detail-screen');
      await dragDrawer(page, -600);
      const form = page.getByTestId('order-page-BUY');
      await form.getByTestId('limit-order-form-BUY').waitFor({ state: 'visible' });
      // Half the last price, rounded down to a whole number, so 65001 gives 32500. A buy this far
      // below the market stays open until the test fills it.
      const limit = (await lastBtcUsd(ctx)).div(2).round(0, 0).toFixed(0);
      await form.getByTestId('limit-price-input').fill(limit);
      await form.getByTestId('quantity-input').fill('0.01357');
      await page.getByTestId('next-button-BUY').click();
      await page.getByTestId('confirmation-sheet').waitFor({ state: 'visible' });
      await page.getByTestId('confirm-order-button').click();
      await waitForToast(page, 'Successfully placed an order for 0.01357 on BTC');
      // The form doesn't give the order's id, so the order is found by its quantity. Comparing
      // through Big makes 0.01357 and 0.01357000 equal, which a string comparison would not.
      const order = await until(page, 'the open order', async () =>
        (await rest<{ id: string; quantity: string }[]>(ctx, account, 'orders/open')).find((o) =>
          new Big(o.quantity).eq('0.01357'),
        ),
      );
      // The fill is made by the exchange for the full quantity, and the app has to learn of it by
      // itself to show the toast.
      await control(ctx, 'exchange/fill-order', { email: account.email, orderId: order.id, quantity: '0.01357' });
      await waitForToast(page, 'Your order for BTC-USD has been successfully filled.');
      await ctx.screenshot('limit-filled');
    },
  },
  {
    name: 'sign-up: an account is created behind the captcha and its e-mail confirmed',
    async run(ctx) {
      const { page } = ctx;
      await openSignUpForm(ctx);
      const email = newEmail('journey');
      await page.getByTestId('sign-up-email').fill(email);
      await page.getByTestId('sign-up-password').fill('xq7-Lm2!rT9z@Wp');
      await page.getByTestId('sign-up-submit').click();
      const frame = page.frameLocator('iframe[data-testid="recaptcha-web-view"]');
      // The captcha is loaded in a frame of its own, so its button is looked up through that
      // frame.
      await frame.locator('#stub-pass').click();
      await page.getByText('Verify your email address').waitFor({ state: 'visible' });
      const { link } = (await control(ctx, 'exchange/registration-link', { email })) as { link: string };
      // The link is opened by the test and not in the page, as if on another device, so the app
      // has to find out about it by asking.
      assert.equal(((await (await fetch(link)).json()) as { success: boolean }).success, true);
      // The app asks every 10 s whether the link was opened.
      await page.getByTestId('email-verified-title').waitFor({ state: 'visible', timeout: 20_000 });
      await ctx.screenshot('email-verified');
    },
  },
  {
    name: 'instant: a wallet BUY reaches "Transaction completed"',
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      await page.getByTestId('tab-instant-modal').click();
      await page
        .locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]')
        .waitFor({ state: 'visible' });
      // The field is still empty on a newly opened hub, so nothing has to be cleared first.
      await page.getByTestId('amount-input').pressSequentially('100');
      await page.getByTestId('instant-continue').click();
      await inPlace(page, 'confirm-instant-screen');
      await page.getByTestId('confirm-instant-button').click();
      await page.getByText('Transaction completed').waitFor({ state: 'visible' });
      await ctx.screenshot('instant-completed');
    },
  },
  {
    name: 'bank: a bank account is linked and an ACH deposit reaches "Deposit Request Submitted"',
    async run(ctx) {
      const { page } = ctx;
      const account: FreshAccount = await signInFunded(ctx);
      // The ACH scam warning is dealt with by a direct call before the journey starts, so the
      // steps below don't include a warning screen.
      await rest(ctx, account, 'ui/scam-warnings/ach', {});
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-bank-accounts').click();
      await inPlace(page, 'bank-accounts-screen');
      await page.getByTestId('add-bank-account-row').click();
      await page.getByTestId('add-bank-account-button').click();
      await page.getByTestId('bank-link-bank-ins-sandbox-1').click();
      await page.getByTestId('bank-link-account-sandbox-checking').click();
      await page.getByTestId('bank-verification-continue').click();
      const banks = () => rest<{ id: string; bankName: string; state: string }[]>(ctx, account, 'funds-transfer-methods');
      // Linking goes on after the last click, so the list is read until the bank is ENABLED. The
      // entry found also supplies the id needed to pick this bank for the deposit.
      const linked = await until(page, 'the linked bank enabled', async () =>
        (await banks()).find((b) => b.bankName === 'Loopback Savings Bank' && b.state === 'ENABLED'),
      );

      await ctx.screenshot('bank-linked');
      // Screens lower in the stack may hold the same back button, so only the visible one is
      // matched.
      await page.locator('[data-testid="edit-mode-back"]:visible').click();
      await page.getByTestId('bank-accounts-screen').waitFor({ state: 'detached' });
      await openWallets(page);
      await page.getByTestId('holdings-deposit').click();
      await inPlace(page, 'choose-deposit-type');
      await page.getByTestId('deposit-type-bank').click();
      await inPlace(page, 'ach-deposit-amount');
      await page.getByTestId('ach-deposit-amount-input').pressSequentially('100');
      await page.getByTestId('pay-with-banner').click();
      await page.getByTestId(`bank-account-${linked.id}`).click();
      // Choosing the bank leads back to the amount screen, which has to be at rest again before
      // Continue is clicked.
      await inPlace(page, 'ach-deposit-amount');
      await page.getByTestId('amount-continue').click();
      await inPlace(page, 'review-ach-deposit');
      await page.getByTestId('charge-confirm').click();
      await page.getByTestId('ach-deposit-result').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('ach-deposit-result-title').innerText(), 'Deposit Request Submitted');
      await ctx.screenshot('ach-submitted');
    },
  },
  {
    name: 'withdrawal: an XRP withdrawal reaches "Withdrawal Request Submitted"',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openWallets(page);
      await openXrpConfirmation(page, 'rSandboxRecipient7Qx2mWpLt5');
      await page.getByTestId('confirm-withdraw').click();
      await inPlace(page, 'withdrawal-two-factor');
      // The code comes from the account itself, which stands in for the user's authenticator app.
      await page.getByTestId('two-factor-code').fill(account.authenticatorCode);
      await page.getByTestId('two-factor-submit').click();
      await inPlace(page, 'withdrawal-result');
      // The result screen can be in place before its title is final, so the title is polled
      // instead of being read once.
      await until(page, 'the submitted withdrawal', async () =>
        (await page.getByTestId('withdrawal-result-title').innerText()) === 'Withdrawal Request Submitted' || undefined,
      );
      await ctx.screenshot('withdrawal-submitted');
    },
  },
];
