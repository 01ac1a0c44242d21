/*
 * Drives the app's instant purchase tab in a browser, from an empty amount to the creation call,
 * and checks both what the page shows and what reached the sandbox exchange. Each test signs in a
 * funded account and opens the hub before it types an amount. Refusals and slow answers come from
 * fault rules, which have to be registered before the click that triggers the call. Creations are
 * counted in the sandbox's request log, so a test notes the length of that log first and looks
 * only at what was added after it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { signInFunded, until } from '../steps';

async function openHub(ctx: E2eContext) {
  const { page } = ctx;
  await page.getByTestId('tab-instant-modal').click();
  await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
  await ctx.screenshot('hub-opened');
  // The hub can be visible before a base currency is selected. Waiting for the mark on BTC keeps
  // later steps from typing an amount against no market.
  await page
    .locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]')
    .waitFor({ state: 'visible' });
}

async function typeAmount(page: Page, text: string) {
  // The old amount is cleared in one step, but the new one is sent key by key, so the field's own
  // filter judges each character as it would for a real user.
  const field = page.getByTestId('amount-input');
  await field.fill('');
  await field.pressSequentially(text);
}

/**
 * The rule is spread last, so it can override the defaults; by default it hits one POST to the
 * creation path. Awaiting the result matters: it settles only after the sandbox answered 201, so
 * the click that follows meets the fault.
 */
const addFault = (ctx: E2eContext, rule: object) =>
  fetch(`${ctx.sandbox.controlUrl}faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/v3/instant-orders', method: 'POST', times: 1, ...rule }),
  }).then((response) => assert.equal(response.status, 201));

/**
 * Matching the end of the path leaves out calls such as /v3/instant-orders/open. The list isn't
 * limited to one account, and it also holds creations that a test sends itself.
 */
const creations = (ctx: E2eContext) =>
  ctx.sandbox.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/instant-orders'));

/**
 * Asks the exchange directly with the account's own token, so the answer doesn't depend on what
 * the page has loaded. The account must already be signed in to have that token.
 */
async function openOrders(ctx: E2eContext, account: FreshAccount): Promise<unknown[]> {
  const response = await fetch(`${ctx.sandbox.url}/v3/instant-orders/open`, {
    headers: { authorization: `Bearer ${account.tokens?.access_token}` },
  });
  return (await response.json()) as unknown[];
}

export const tests: E2eTest[] = [
  {
    name: 'instant purchase: the instant tab opens the hub on BTC-USD; an amount shows its estimate; SELL shows the base balance with MAX',
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      await openHub(ctx);
      assert.equal(await page.getByTestId('amount-currency').innerText(), 'USD');
      await typeAmount(page, '100');
      await page.getByTestId('amount-estimate').filter({ hasText: /~0\.\d{8}/ }).waitFor({ state: 'visible' });
      await page.getByTestId('available-balance').waitFor({ state: 'visible' });
      await ctx.screenshot('hub-buy');
      await page.getByTestId('instant-direction-SELL').click();
      // Changing direction empties the field and turns its currency from USD to BTC, so the 100
      // typed as dollars can't be read as 100 BTC.
      assert.equal(await page.getByTestId('amount-input').inputValue(), '');
      assert.equal(await page.getByTestId('amount-currency').innerText(), 'BTC');
      await page.getByTestId('selling-balance').filter({ hasText: 'BTC' }).waitFor({ state: 'visible' });
      await page.getByTestId('amount-max').click();
      // The preset may arrive after the click, so the field is polled. A failed match becomes
      // undefined, which the probes in these tests return while there is still something to wait
      // for.
      await until(page, 'the MAX preset', async () => /^\d+\.\d{8}$/.test(await page.getByTestId('amount-input').inputValue()) || undefined);
      await ctx.screenshot('hub-sell');
      // Exponent form is refused at the field.
      await typeAmount(page, '1e5');
      // Of the keys 1, e and 5 only the e is dropped, which leaves 15.
      assert.equal(await page.getByTestId('amount-input').inputValue(), '15');
    },
  },
  {
    name: 'instant purchase: a double tap on Continue creates one instant order with its body',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      await openHub(ctx);
      await typeAmount(page, '100');
      // The create call is held back, so the second tap lands while it is under way.
      await addFault(ctx, { delayMs: 1500 });
      const before = creations(ctx).length;
      // The listener is set up before the tap, since an answer that came before it existed would
      // be missed.
      const answered = page.waitForResponse(
        (r) => r.url().endsWith('/v3/instant-orders') && r.request().method() === 'POST',
      );
      await page.getByTestId('instant-continue').dblclick();
      assert.equal((await answered).status(), 201);
      const sent = creations(ctx).slice(before);
      // The first answer is held for 1.5 s, long after the second tap, so a second creation would
      // show here as a length of 2.
      assert.equal(sent.length, 1);
      // The strict comparison also fails on an extra key, or on an amount sent as the number 100
      // instead of the string.
      assert.deepEqual(JSON.parse(sent[0].body), {
        direction: 'BUY',
        marketSymbol: 'BTC-USD',
        amount: '100',
        paymentMethod: 'BALANCE',
      });
    },
  },
  {
    name: 'instant purchase: refusals of the exchange: price protection, the minimum toast, the error screen and back to the hub, which cancels open orders',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openHub(ctx);
      await typeAmount(page, '100');

      await addFault(ctx, { status: 409, body: { code: 'ORDERBOOK_DEPTH' } });
      await page.getByTestId('instant-continue').click();
      await page.getByTestId('alert-dialog').filter({ hasText: 'Price Protection' }).waitFor({ state: 'visible' });
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });

      await addFault(ctx, { status: 400, body: { code: 'MIN_TRADE_REQUIREMENT_NOT_MET' } });
      await page.getByTestId('instant-continue').click();
      // Several toasts with this text may be on screen at once, and a locator that matches more
      // than one element would throw without first().
      await page
        .getByTestId('toast-message')
        .filter({ hasText: 'Please increase your BTC purchase amount and try again.' })
        .first()
        .waitFor({ state: 'visible' });

      // An order left open by an earlier attempt is deleted when the hub regains focus.
      const open = await fetch(`${ctx.sandbox.url}/v3/instant-orders`, {
        method: 'POST',
        headers: { authorization: `Bearer ${account.tokens?.access_token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ direction: 'BUY', marketSymbol: 'BTC-USD', amount: '50', paymentMethod: 'BALANCE' }),
      });
      assert.equal(open.status, 201);
      // Exactly one open order also shows that the two refused attempts above left none behind.
      assert.equal((await openOrders(ctx, account)).length, 1);

      // A code with no dialog or toast of its own leads to the full error screen.
      await addFault(ctx, { status: 400, body: { code: 'SOMETHING_ELSE' } });
      await page.getByTestId('instant-continue').click();
      await page.getByTestId('instant-error-screen').waitFor({ state: 'visible' });
      await page.getByTestId('instant-error-try-again').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
      // The deletion runs on after the hub is visible, so the exchange is asked until its list is
      // empty.
      await until(page, 'the open order deleted', async () => (await openOrders(ctx, account)).length === 0 || undefined);
    },
  },
  {
    name: 'instant purchase: a card BUY shows the debit-card notice once, then creates the card order',
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx, { paymentMethod: 'CREDIT_CARD' });
      await openHub(ctx);
      await page.getByText('Debit Card').waitFor({ state: 'visible' });
      await typeAmount(page, '20');
      const before = creations(ctx).length;
      await page.getByTestId('instant-continue').click();
      await page.getByTestId('debit-card-notice').waitFor({ state: 'visible' });
      // The notice comes before the call: nothing may be created until it is accepted. The same
      // count then serves as the index of the first new creation below.
      assert.equal(creations(ctx).length, before);
      await ctx.screenshot('debit-card-notice');
      const answered = page.waitForResponse(
        (r) => r.url().endsWith('/v3/instant-orders') && r.request().method() === 'POST',
      );
      await page.getByTestId('debit-card-notice-understand').click();
      assert.equal((await answered).status(), 201);
      assert.equal(JSON.parse(creations(ctx)[before].body).paymentMethod, 'CREDIT_CARD');
      await page.getByTestId('debit-card-notice').waitFor({ state: 'detached' });
      // The card order opens the payment page; back on the hub for another try.
      await page.getByTestId('card-web-view').waitFor({ state: 'visible' });
      await page.getByLabel('Go back').click();
      await page.getByTestId('card-web-view').waitFor({ state: 'detached' });
      // Accepted once: the next Continue goes straight to the order.
      const again = page.waitForResponse(
        (r) => r.url().endsWith('/v3/instant-orders') && r.request().method() === 'POST',
      );
      await page.getByTestId('instant-continue').click();
      assert.equal((await again).status(), 201);
      // count() doesn't wait, but the answered creation proves that the flow has already passed
      // the point where the notice would have stopped it.
      assert.equal(await page.getByTestId('debit-card-notice').count(), 0);
    },
  },
];
