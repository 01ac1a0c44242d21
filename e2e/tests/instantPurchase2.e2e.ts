/*
 * Follows instant orders past their creation: the confirm screen with its countdown, the status
 * screen with its outcome, and the detail, history and card payment pages. Most tests buy from the
 * hub, take the new order's id from the sandbox, and then compare the screen with the order the
 * exchange holds and with the calls logged for that id. The sandbox's state is shared with the
 * test, which can change a held order directly to bring about a failure or a longer quote. Faults
 * aimed at one order can only be set once its id is known, so they go in between creation and
 * confirmation.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { signInFunded, skewDeviceClock, until } from '../steps';

async function openHub(ctx: E2eContext) {
  const { page } = ctx;
  await page.getByTestId('tab-instant-modal').click();
  await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
  await page
    .locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]')
    .waitFor({ state: 'visible' });
}

/**
 * Needs the hub to be open already. It ends with the click on Continue, so the caller waits for
 * whatever screen should follow, which is the card notice or the confirm screen.
 */
async function buy(page: Page, amount: string) {
  const field = page.getByTestId('amount-input');
  await field.fill('');
  await field.pressSequentially(amount);
  await page.getByTestId('instant-continue').click();
}

/** The account's instant order of that id, as the sandbox holds it. */
function heldOrder(ctx: E2eContext, account: FreshAccount, id: string) {
  const record = ctx.sandbox.exchange.accountByEmail(account.email)?.instantOrders.get(id);
  // A missing order stops the test here with its id in the message. Tests also write to the record
  // that is returned in order to change what the exchange does next.
  assert.ok(record, `no instant order ${id}`);
  return record;
}

/** The id of the instant order the app created last for this account. */
async function createdOrderId(ctx: E2eContext, account: FreshAccount): Promise<string> {
  // The order appears some time after the click, so its id is polled for. The last entry counts as
  // the new one, which holds only while the account has no earlier order: an old one would be
  // returned at once, before the new one exists.
  return until(ctx.page, 'the created order', async () => {
    const orders = [...(ctx.sandbox.exchange.accountByEmail(account.email)?.instantOrders.values() ?? [])];
    return orders.at(-1)?.id;
  });
}

/** Waits until the screen has slid fully into place. */
async function inPlace(page: Page, testId: string) {
  await page.getByTestId(testId).waitFor({ state: 'visible' });
  // A screen counts as visible while it is still sliding in, so its left edge has to reach 0. With
  // no box yet the value is undefined, not 0, and the wait goes on.
  await until(page, `${testId} in place`, async () => (await page.getByTestId(testId).boundingBox())?.x === 0 || undefined);
}

/** Waits until the result layout has faded its outcome and buttons fully in. */
async function outcomeShown(page: Page) {
  // Playwright treats an element with opacity 0 as visible, so waiting for visibility alone would
  // pass before the fade has begun. The computed style is a string, hence the comparison with '1'.
  const opaque = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity === '1');
  await until(page, 'the outcome shown', async () => ((await opaque('result-copy-result')) && (await opaque('result-buttons'))) || undefined, 150);
}

/**
 * The id is part of the compared path, so purchases by other accounts don't change the count.
 */
const confirmCalls = (ctx: E2eContext, id: string) =>
  ctx.sandbox.requests.filter((r) => r.method === 'POST' && r.path === `/v3/instant-orders/${id}/confirm`).length;
const extendCalls = (ctx: E2eContext, id: string) =>
  ctx.sandbox.requests.filter((r) => r.method === 'POST' && r.path === `/v3/instant-orders/${id}/extend`).length;
/**
 * An empty text gives 0, and one that isn't a number gives NaN, which fails each comparison made
 * with it. Neither can pass for a running count.
 */
const countdown = async (page: Page) => Number(await page.getByTestId('countdown-seconds').innerText());

/** A device clock set this far off: the quote counts the exchange's 20 s and is extended once at its end. */
const skewedClockTest = (label: string, skew: number): E2eTest => ({
  name: `instant purchase II: with the device clock ${label}, the quote counts the exchange's 20 s and is extended once when they run out`,
  async run(ctx) {
    const { page } = ctx;
    // The clock is moved before sign-in, so the whole flow runs on the wrong time.
    await skewDeviceClock(page, skew);
    const account = await signInFunded(ctx);
    await openHub(ctx);
    await buy(page, '40');
    await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
    const id = await createdOrderId(ctx, account);
    await until(page, 'the count', async () => (await countdown(page)) > 0 || undefined);
    const first = await countdown(page);
    // Up to five seconds may pass before the first reading. A count taken from the expiry and the
    // device clock alone would fall outside the range: 60 s ahead gives 20 - 60 = -40, and 40 s
    // behind gives 20 + 40 = 60.
    assert.ok(first >= 15 && first <= 20, `the count starts at ${first}`);
    // Seeing the count drop by two, say from 19 to 17, shows that it is running. No extension may
    // have been asked for by then.
    await until(page, 'the count going down', async () => (await countdown(page)) <= first - 2 || undefined);
    assert.equal(extendCalls(ctx, id), 0);
    await inPlace(page, 'confirm-instant-screen');
    await ctx.screenshot(`confirm-clock-${skew > 0 ? 'ahead' : 'behind'}`);
    await until(page, 'the extension at the end', async () => extendCalls(ctx, id) === 1 || undefined, 300);
    await until(page, 'the new count', async () => (await countdown(page)) >= 15 || undefined);
    // The count must run on from its new start before the calls are counted again, so an extension
    // repeated straight after the first would be noticed.
    await until(page, 'the new count going down', async () => (await countdown(page)) <= 16 || undefined);
    assert.equal(extendCalls(ctx, id), 1);
  },
});

/**
 * Unlike the creation fault of the first suite, this one has no default path or method, so the
 * caller names both.
 */
const addFault = (ctx: E2eContext, rule: object) =>
  fetch(`${ctx.sandbox.controlUrl}faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...rule }),
  }).then((response) => assert.equal(response.status, 201));

/** Buys for 30 from the hub and confirms; gives the order's id once the confirm screen showed. */
async function confirmPurchase(ctx: E2eContext, account: FreshAccount, beforeConfirm?: (id: string) => Promise<void>) {
  const { page } = ctx;
  await openHub(ctx);
  await buy(page, '30');
  await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
  const id = await createdOrderId(ctx, account);
  // The id is known here and the confirm call hasn't been sent yet. This is the moment to set a
  // fault for that call or for the status reads after it, or to change the quote.
  await beforeConfirm?.(id);
  await page.getByTestId('confirm-instant-button').click();
  await page.getByTestId('instant-transaction-status').waitFor({ state: 'visible' });
  return id;
}

/** The status screen ends on "Transaction completed", never on the failure texts. */
async function completed(page: Page) {
  await outcomeShown(page);
  await page.getByText('Transaction completed').waitFor({ state: 'visible' });
  await page.getByTestId('instant-success-message').filter({ hasText: 'You successfully purchased' }).waitFor({ state: 'visible' });
  // This check doesn't wait, so it comes after the success texts; made earlier, it would pass on a
  // screen that is still loading.
  assert.equal(await page.getByText('Oops!').count(), 0);
}

export const tests: E2eTest[] = [
  skewedClockTest('60 s ahead', 60_000),
  skewedClockTest('40 s behind', -40_000),
  {
    name: 'instant purchase II: a wallet BUY from the hub to "Transaction completed", its purchase detail, and the history lists it',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openHub(ctx);
      await buy(page, '100');
      await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
      const id = await createdOrderId(ctx, account);
      await page.getByText('USD Balance').waitFor({ state: 'visible' });
      // A purchase from the balance has no fee line. The wait for the payment method above makes
      // sure the summary has been drawn before its absence is checked.
      assert.equal(await page.getByTestId('summary-fees').count(), 0);
      await page.getByText('Your purchase').waitFor({ state: 'visible' });
      await inPlace(page, 'confirm-instant-screen');
      await ctx.screenshot('confirm-buy');

      // Both clicks land on the same quote, and the count further down shows that just one
      // confirmation was sent.
      await page.getByTestId('confirm-instant-button').dblclick();
      await page.getByTestId('instant-transaction-status').waitFor({ state: 'visible' });
      await page.getByText('Purchasing Bitcoin').waitFor({ state: 'visible' });
      await inPlace(page, 'instant-transaction-status');
      await ctx.screenshot('status-loading');
      await outcomeShown(page);
      await page.getByText('Transaction completed').waitFor({ state: 'visible' });
      await page.getByTestId('instant-success-message').filter({ hasText: 'You successfully purchased' }).waitFor({ state: 'visible' });
      // Without exact, the text would also match in other letter case or as part of a longer text.
      await page.getByText('VIEW ORDER', { exact: true }).waitFor({ state: 'visible' });
      await ctx.screenshot('status-completed');
      assert.equal(confirmCalls(ctx, id), 1);
      assert.equal(heldOrder(ctx, account, id).status, 'CLOSED');

      await page.getByTestId('result-left-button').click();
      await page.getByTestId('transaction-detail-screen').waitFor({ state: 'visible' });
      await page.getByText('Purchase Detail').first().waitFor({ state: 'visible' });
      await inPlace(page, 'transaction-detail-screen');
      await ctx.screenshot('purchase-detail');
      await page.getByTestId('transaction-detail-back').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });

      await page.getByTestId('instant-history').click();
      await page.getByTestId('instant-history-screen').waitFor({ state: 'visible' });
      await page.getByTestId(`transaction-row-${id}`).waitFor({ state: 'visible' });
      await inPlace(page, 'instant-history-screen');
      await ctx.screenshot('history');
    },
  },
  {
    name: 'instant purchase II: an expired quote shows "New price available now." and keeps the button disabled until the answer',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openHub(ctx);
      await buy(page, '50');
      await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
      const id = await createdOrderId(ctx, account);
      // The expiry is noted before the quote runs out, since a changed value is how the test later
      // recognises the new quote.
      const first = heldOrder(ctx, account, id).expiresAt;
      // The extension's answer is held back, so the wait for it shows.
      const fault = await fetch(`${ctx.sandbox.controlUrl}faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: `/v3/instant-orders/${id}/extend`, method: 'POST', times: 1, delayMs: 2500 }),
      });
      assert.equal(fault.status, 201);
      const banner = page.getByTestId('new-price-banner');
      // The banner's element may exist before it has opened, so its height is measured. No box
      // counts as 0, which keeps the wait going.
      await until(page, 'the banner in', async () => ((await banner.boundingBox())?.height ?? 0) > 30 || undefined, 300);
      await page.getByText('New price available now.').waitFor({ state: 'visible' });
      // This has to be read while the extension's answer is held back for 2.5 s; after that the
      // button is enabled again.
      assert.equal(await page.getByTestId('confirm-instant-button').isDisabled(), true);
      await ctx.screenshot('confirm-new-price');
      // The exchange gets its new expiry first and the button follows in the app, so the two are
      // awaited one after the other.
      await until(page, 'the new quote', async () => heldOrder(ctx, account, id).expiresAt !== first || undefined);
      await until(page, 'the button enabled again', async () => !(await page.getByTestId('confirm-instant-button').isDisabled()) || undefined);
      const seconds = Number(await page.getByTestId('countdown-seconds').innerText());
      assert.ok(seconds >= 15 && seconds <= 20, `countdown restarted at ${seconds}`);
      // The new price must not be accepted on the user's behalf: no confirmation goes out without
      // a click.
      assert.equal(confirmCalls(ctx, id), 0);
    },
  },
  {
    name: 'instant purchase II: a card BUY through the payment page reaches the waiting and confirm screens with the fee',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx, { paymentMethod: 'CREDIT_CARD' });
      await openHub(ctx);
      await buy(page, '20');
      await page.getByTestId('debit-card-notice-understand').click();
      await page.getByTestId('card-web-view').waitFor({ state: 'visible' });
      const id = await createdOrderId(ctx, account);
      // The order exists before it is paid for. Paying on the framed page moves it from
      // OPEN_UNFUNDED to OPEN_AUTHORIZED, and only then does the confirm screen appear.
      assert.equal(heldOrder(ctx, account, id).status, 'OPEN_UNFUNDED');
      // The payment page sits in an iframe, which locators on the outer page don't reach into.
      const payment = page.frameLocator('[data-testid="payment-web-view-page"]');
      await payment.locator('#pay-success').waitFor({ state: 'visible' });
      await inPlace(page, 'card-web-view');
      await ctx.screenshot('card-payment-page');
      await payment.locator('#pay-success').click();
      await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
      assert.equal(heldOrder(ctx, account, id).status, 'OPEN_AUTHORIZED');
      await page.getByText('Debit Card').first().waitFor({ state: 'visible' });
      // The fee comes on top of the amount: 20 + 0.70 makes the total of 20.70 checked below.
      assert.equal(await page.getByTestId('summary-fees-value').innerText(), '$0.70 USD');
      // A card deposit of USD is held: the total carries its mark.
      assert.equal(await page.getByTestId('summary-total-value').innerText(), '$20.70 USD*');
      await page.getByTestId('confirm-hold-disclosure').waitFor({ state: 'visible' });
      await page.getByTestId('card-terms-notice').waitFor({ state: 'visible' });
      await inPlace(page, 'confirm-instant-screen');
      await ctx.screenshot('confirm-card');
      // The web view is gone: back leads to the hub, not to the payment page.
      assert.equal(await page.getByTestId('card-web-view').count(), 0);
    },
  },
  {
    name: 'instant purchase II: a failure status shows the error, and TRY AGAIN returns to the hub',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openHub(ctx);
      await buy(page, '30');
      await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
      const id = await createdOrderId(ctx, account);
      await page.getByTestId('confirm-instant-button').click();
      // The order may only be failed once its confirmation has been logged; a failure set earlier
      // would belong to an order that was never confirmed.
      await until(page, 'the confirmation', async () => confirmCalls(ctx, id) === 1 || undefined);
      // The exchange fails the confirmed order before it closes.
      const record = heldOrder(ctx, account, id) as { status: string; errorCode?: string; closesAt?: number };
      record.status = 'FAILED';
      record.errorCode = 'INSUFFICIENT_FUNDS';
      // The closing time is removed together with the status change, so the record holds a failure
      // with no close still to come.
      record.closesAt = undefined;
      await outcomeShown(page);
      await page.getByText('Oops!').waitFor({ state: 'visible' });
      await page.getByText('Something happened. Please try again.').waitFor({ state: 'visible' });
      await page.getByText('TRY AGAIN', { exact: true }).waitFor({ state: 'visible' });
      await ctx.screenshot('status-failed');
      // The same button reads VIEW ORDER after a success and TRY AGAIN after a failure, so its
      // text is checked before the click.
      await page.getByTestId('result-left-button').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'instant purchase II: a status read that fails once is made again: "Transaction completed", not "Oops!"',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      // Only one GET of the order's status fails with 503, so the next read can succeed. The fault
      // is set before the confirm click because the reads start after it.
      const id = await confirmPurchase(ctx, account, (order) =>
        addFault(ctx, { path: `/v3/instant-orders2/${order}`, method: 'GET', status: 503, body: { code: 'SERVICE_UNAVAILABLE' } }),
      );
      await completed(page);
      await ctx.screenshot('status-after-failed-read');
      // Only the read may be repeated. Sending the confirmation again would show as 2.
      assert.equal(confirmCalls(ctx, id), 1);
      assert.equal(heldOrder(ctx, account, id).status, 'CLOSED');
    },
  },
  {
    name: 'instant purchase II: a confirmation whose answer never comes is looked up: the order taken late ends "Transaction completed", confirmed once',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      const id = await confirmPurchase(ctx, account, async (order) => {
        // The exchange takes the confirmation after the app stopped waiting for its answer
        // (15 s), within the quote it holds.
        heldOrder(ctx, account, order).expiresAt = new Date(Date.now() + 120_000).toISOString();
        // The delay is one second longer than the app's wait. With the normal 20 s quote, a click
        // 5 s in would be taken at about 21 s, too late, which is why the expiry was moved to two
        // minutes ahead.
        await addFault(ctx, { path: `/v3/instant-orders/${order}/confirm`, method: 'POST', delayMs: 16_000 });
      });
      await page.getByText('Purchasing Bitcoin').waitFor({ state: 'visible' });
      // Leaving OPEN_RESERVED marks the moment the exchange has taken the late confirmation. The
      // final screen is checked only after that.
      await until(page, 'the order taken', async () => heldOrder(ctx, account, id).status !== 'OPEN_RESERVED' || undefined, 250);
      await completed(page);
      assert.equal(confirmCalls(ctx, id), 1);
      assert.equal(heldOrder(ctx, account, id).status, 'CLOSED');
    },
  },
  {
    name: 'instant purchase II: a reload after a completed purchase never confirms again nor shows a failure',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      const id = await confirmPurchase(ctx, account);
      await completed(page);
      await page.reload();
      await page.getByTestId('device-lock-accept').click();
      // Opened again, the status screen reads the order; where it is not opened from an
      // address, the reload leads to the start of the flow.
      const status = page.getByTestId('instant-transaction-status');
      await until(page, 'a screen after the reload', async () =>
        (await status.isVisible()) || (await page.getByTestId('markets-tab').isVisible()) || undefined,
      );
      // Either landing is accepted after the reload, but if the status screen does come back it
      // has to end in success again.
      if (await status.isVisible()) await completed(page);
      await ctx.screenshot('status-reloaded');
      assert.equal(await page.getByText('Oops!').count(), 0);
      assert.equal(confirmCalls(ctx, id), 1);
    },
  },
  {
    name: 'instant purchase II: a card payment screen opened from an address that names a page of another origin frames nothing and goes nowhere it says',
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      const foreign = `${ctx.galleryUrl}card-form-of-another-site`;
      const asked: string[] = [];
      // The listener is in place before the first page is opened and also hears requests made by
      // frames, so a frame that is removed again quickly would still be recorded.
      page.on('request', (request) => {
        if (request.url().startsWith(foreign)) asked.push(request.url());
      });
      // The address also asks the screen to replace itself with the sign-up page when it is done.
      // The missing sign-up title below shows that this wish isn't followed.
      const query = new URLSearchParams({ url: foreign, isInstant: 'true', onNextRouteMethod: 'replace', onNextNavigateTo: 'sign-up' });
      for (const path of ['instant/create-instant-credit-card-deposit', 'create-credit-card-deposit/credit-card-web-view']) {
        // Opening an address loads the app afresh, so the device lock has to be accepted again for
        // both paths.
        await page.goto(`${ctx.appUrl}${path}?${query}`);
        await page.getByTestId('device-lock-accept').click();
        const webView = page.getByTestId('card-web-view');
        await until(page, `a screen for ${path}`, async () =>
          (await webView.isVisible()) || (await page.getByTestId('markets-tab').isVisible()) || undefined,
        );
        // Where the screen is opened at all, it shows its retry view, with no page of the exchange.
        if (await webView.isVisible()) await page.getByTestId('payment-web-view-retry').waitFor({ state: 'visible' });
        await ctx.screenshot(`card-page-from-address-${path.split('/')[0]}`);
        assert.equal(await page.locator(`iframe[src^="${foreign}"]`).count(), 0);
        assert.equal(await page.getByTestId('sign-up-title').count(), 0);
      }
      // Checked once after the loop, so it covers both addresses.
      assert.deepEqual(asked, []);
    },
  },
];
