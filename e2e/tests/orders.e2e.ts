/*
 * Checks the orders tab and the order detail against orders that the tests place over REST for a
 * fresh funded account. Orders are placed before signing in, so they are there when the app first
 * loads its lists; later fills and cancellations must reach the rows without a reload. The helpers
 * place orders, measure how far a row is swiped and work out section titles. Server state is read
 * back over REST where the screen alone cannot prove the outcome. Orders of the same account share
 * the screen, so rows are addressed by order id.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { sectionTitle } from '../../app/trading/orders/sections';
import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, dragRow, rest, signIn, until } from '../steps';

/**
 * The fields these tests read from both plain and conditional orders. An order that is still open
 * has no closing time to rely on, hence the optional closedAt.
 */
interface RestOrder {
  id: string;
  status: string;
  createdAt: string;
  closedAt?: string;
  timeInForce?: string;
}

/** A resting good-til-cancelled BUY far below the market, so that nothing fills it by itself. */
const restingBuy = (ctx: E2eContext, account: FreshAccount, marketSymbol: string, quantity: string, limit: string) =>
  rest<RestOrder>(ctx, account, 'orders', {
    marketSymbol,
    direction: 'BUY',
    type: 'LIMIT',
    quantity,
    limit,
    timeInForce: 'GOOD_TIL_CANCELLED',
  });

async function openOrdersTab(page: Page) {
  await page.getByTestId('tab-orders').click();
  await page.getByTestId('orders-screen').waitFor({ state: 'visible' });
}

/** A double press by the mouse in the middle of the element, whatever it shows. */
async function doublePress(page: Page, testId: string) {
  // The mouse is used directly because a locator's click would first wait for the element to be
  // enabled, and this one is pressed while it is busy.
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box, so the failure names it here.
  assert.ok(box, `no ${testId}`);
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
}

/** How far the row's body stands from its resting place. */
const rowOffset = (page: Page, orderId: string) =>
  page.getByTestId(`order-row-body-${orderId}`).evaluate((body) => {
    // closest starts at the body itself, and "order-row-" is also the beginning of
    // "order-row-body-", so the body has to be excluded to reach the row around it. The result is
    // 0 for a closed row and negative for one swiped to the left.
    const frame = body.closest('[data-testid^="order-row-"]:not([data-testid^="order-row-body"])') as HTMLElement;
    return Math.round(body.getBoundingClientRect().x - frame.getBoundingClientRect().x);
  });

/**
 * Console errors of this screen's own making: declining notifications unregisters a device the
 * sandbox never registered, which it answers 404.
 */
const ownErrors = (ctx: E2eContext) =>
  ctx.consoleErrors.filter((error) => !error.includes('/notification/device-registration/'));

/**
 * The section titles the orders should fall under, without repeats, made by the app's own
 * sectionTitle. A missing date is parsed as NaN.
 */
const expectedTitles = (orders: RestOrder[], field: 'createdAt' | 'closedAt', now: number) => [
  ...new Set(orders.map((order) => sectionTitle(Date.parse(order[field] ?? ''), now))),
];

export const tests: E2eTest[] = [
  {
    name: 'the orders tab shows the seeded and a new order in their dated sections, open and closed',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      // Gives the list an order created today, whatever the seeded ones are dated.
      const today = await restingBuy(ctx, account, 'LTC-USD', '2', '10.00');
      await signIn(ctx, account, { twoFactor: true });
      await openOrdersTab(page);
      // One moment serves both the open and the closed titles, so they are all relative to the
      // same day.
      const now = Date.now();

      // The screen lists plain and conditional orders together, but REST serves them apart.
      const open = [
        ...(await rest<RestOrder[]>(ctx, account, 'orders/open')),
        ...(await rest<RestOrder[]>(ctx, account, 'conditional-orders/open')),
      ];
      const openTitles = expectedTitles(open, 'createdAt', now);
      // Proves that the data spans at least two sections; otherwise the title checks below would
      // say little about the grouping.
      assert.ok(openTitles.includes('Today') && openTitles.includes('Yesterday'), openTitles.join(', '));
      await page.getByTestId(`order-row-${today.id}`).waitFor({ state: 'visible' });
      for (const title of openTitles) await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
      // Only presence in the document is asked for here, not visibility.
      for (const order of open) await page.getByTestId(`order-row-${order.id}`).waitFor({ state: 'attached' });
      // Together with the loop above this rules out surplus or doubled rows.
      assert.equal(await page.locator('[data-testid^="order-row-body-"]').count(), open.length);
      assert.match(await page.getByTestId(`order-row-${today.id}`).innerText(), /0\.00%\s*Filled/);
      await screenshot('open');

      await page.getByTestId('orders-tabs-CLOSED ORDERS').click();
      await page.getByTestId('orders-section-list-closed').waitFor({ state: 'visible' });
      // Orders with BUY_NOW as their time in force are not expected among the closed rows.
      const closed = (await rest<RestOrder[]>(ctx, account, 'orders/closed')).filter(
        (order) => order.timeInForce !== 'BUY_NOW',
      );
      const closedTitles = expectedTitles(closed, 'closedAt', now);
      // The seeded closed orders lie a month or more back: at least one month section.
      assert.ok(closedTitles.some((title) => /^[A-Z][a-z]+, \d{4}$/.test(title)), closedTitles.join(', '));
      for (const title of closedTitles) await page.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
      for (const order of closed) await page.getByTestId(`order-row-${order.id}`).waitFor({ state: 'attached' });
      await screenshot('closed');
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'swiping an OCO row shows "Cancel OCO", one row open at a time; pressing it cancels both legs through the stream',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      // The limit leg comes first, because the conditional order below names it by id as the order
      // to cancel.
      const leg = await restingBuy(ctx, account, 'BTC-USD', '0.01000000', '1000.00');
      // The stop leg waits for a price of 990000 or more and the limit leg for 1000, so neither
      // should trigger while the test runs.
      const oco = await rest<RestOrder>(ctx, account, 'conditional-orders', {
        marketSymbol: 'BTC-USD',
        operand: 'GTE',
        triggerPrice: '990000.00',
        orderToCreate: {
          marketSymbol: 'BTC-USD',
          direction: 'BUY',
          type: 'MARKET',
          quantity: '0.01000000',
          timeInForce: 'IMMEDIATE_OR_CANCEL',
        },
        orderToCancel: { type: 'ORDER', id: leg.id },
      });
      // An unrelated order: it shows that only one row stays open, and later that the cancellation
      // leaves other orders alone.
      const other = await restingBuy(ctx, account, 'ETH-USD', '0.10000000', '10.00');
      await signIn(ctx, account, { twoFactor: true });
      await openOrdersTab(page);
      await page.getByTestId(`order-row-${oco.id}`).waitFor({ state: 'visible' });

      // Another row open first: opening the OCO row closes it.
      await dragRow(page, `order-row-${other.id}`, -150);
      // Under -100 counts as open: the row has to stay out after the 150 pixel drag is released,
      // not slide back.
      await until(page, 'the first row open', async () => ((await rowOffset(page, other.id)) < -100 ? true : undefined));
      await dragRow(page, `order-row-${oco.id}`, -150);
      await page.getByTestId(`cancel-action-${oco.id}`).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId(`cancel-action-${oco.id}`).innerText(), 'Cancel OCO');
      // Polled, because the row needs a moment to slide back to exactly 0.
      await until(page, 'the first row closed', async () => ((await rowOffset(page, other.id)) === 0 ? true : undefined));
      // A short drag snaps back.
      await dragRow(page, `order-row-${leg.id}`, -8);
      await until(page, 'the short drag back', async () => ((await rowOffset(page, leg.id)) === 0 ? true : undefined));
      // The short drag must not be taken for a press on the row, which would open its detail.
      assert.equal(await page.getByTestId('order-detail-screen').count(), 0);
      await screenshot('swiped');

      await page.getByTestId(`cancel-action-${oco.id}`).click();
      // Nothing is reloaded after the press, so both rows have to go by what the app receives
      // while it is open.
      await page.getByTestId(`order-row-${oco.id}`).waitFor({ state: 'detached' });
      await page.getByTestId(`order-row-${leg.id}`).waitFor({ state: 'detached' });
      await page.getByTestId(`order-row-${other.id}`).waitFor({ state: 'visible' });
      const legNow = await rest<RestOrder>(ctx, account, `orders/${leg.id}`);
      const ocoNow = await rest<RestOrder>(ctx, account, `conditional-orders/${oco.id}`);
      // The two kinds of order end in different states: the limit leg is CLOSED, the conditional
      // one CANCELLED.
      assert.deepEqual([legNow.status, ocoNow.status], ['CLOSED', 'CANCELLED']);
      // The limit leg went first: it closed no later than the stop was cancelled.
      assert.ok(Date.parse(legNow.closedAt ?? '') <= Date.parse(ocoNow.closedAt ?? ''), `${legNow.closedAt} ${ocoNow.closedAt}`);
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'a double press on a spinning cancel sends one DELETE; a live fill while it runs keeps it spinning',
    // Holds the cancellation with a fault rule and counts the recorded requests.
    exclusive: true,
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      const order = await restingBuy(ctx, account, 'LTC-USD', '3.00000000', '20.00');
      await signIn(ctx, account, { twoFactor: true });
      await openOrdersTab(page);
      const row = page.getByTestId(`order-row-${order.id}`);
      await row.waitFor({ state: 'visible' });
      // Holds the answer for six seconds, room enough for the fill and the double press while the
      // cancellation is pending. The path names the order, so other cancellations are not delayed.
      await control(ctx, 'faults', { path: `/v3/orders/${order.id}`, method: 'DELETE', delayMs: 6000 });

      await dragRow(page, `order-row-${order.id}`, -150);
      await page.getByTestId(`cancel-action-${order.id}`).click();
      const spinner = page.getByTestId(`cancel-action-${order.id}-spinner`);
      await spinner.waitFor({ state: 'visible' });
      // 1 of 3 is filled while the DELETE waits, so the row is drawn anew with 33.33% in the
      // middle of its cancellation.
      await control(ctx, 'exchange/fill-order', { email: account.email, orderId: order.id, quantity: '1' });
      await until(page, 'the live fill shown', async () => (/33\.33%\s*Filled/.test(await row.innerText()) ? true : undefined));
      assert.ok(await spinner.isVisible(), 'the live fill stopped the spinner');
      // Comes after the live update on purpose: if that had reset the row's busy state, these
      // presses would send further requests.
      await doublePress(page, `cancel-action-${order.id}`);
      await screenshot('cancelling');

      // The row leaves once the delayed answer is through, so the requests are counted after a
      // late second one would have been sent.
      await row.waitFor({ state: 'detached' });
      // Takes in cancellations of any order by any account, so one made by another test would
      // break the count.
      const deletes = ctx.sandbox.requests.filter((r) => r.method === 'DELETE' && r.path.startsWith('/v3/orders/'));
      assert.deepEqual(deletes.map((r) => r.path), [`/v3/orders/${order.id}`]);
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'an open LIMIT of 3 with 1 filled shows 33 % and "Partially filled" in its detail, and opens its market',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      const order = await restingBuy(ctx, account, 'LTC-USD', '3.00000000', '20.00');
      // Filled before signing in, so the share comes with the first load, not through a live
      // update as in the test before.
      await control(ctx, 'exchange/fill-order', { email: account.email, orderId: order.id, quantity: '1' });
      await signIn(ctx, account, { twoFactor: true });
      await openOrdersTab(page);
      const row = page.getByTestId(`order-row-${order.id}`);
      await row.waitFor({ state: 'visible' });
      assert.match(await row.innerText(), /33\.33%\s*Filled/);
      await page.getByTestId(`order-row-body-${order.id}`).click();
      await page.getByTestId('order-detail-screen').waitFor({ state: 'visible' });
      // Whitespace is removed since the number and its sign may be drawn apart. The ring shows
      // whole percents: 33 where the row has 33.33.
      await until(page, 'the ring at 33 %', async () =>
        (await page.getByTestId('order-fill-percent').innerText()).replace(/\s/g, '') === '33%' ? true : undefined,
      );
      const fill = await page.getByTestId('order-detail-fill-row').innerText();
      assert.match(fill, /Partially filled/);
      assert.match(fill, /1\.00000000 of/);
      assert.match(await page.getByTestId('order-detail-price-row').innerText(), /Price Limit - Average so far/);
      // The total is for the whole order, not the filled part: 3 at 20.00 is 60.00, while 1 would
      // be 20.00.
      assert.match(await page.getByTestId('order-detail-total-row').innerText(), /\$60\.00/);
      await screenshot('detail');

      // The market's own lists, without the open-market action.
      await page.getByTestId('order-detail-market-row').click();
      await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
      // The orders screen stays mounted below and holds rows with the same ids, so lookups are
      // limited to the market's own tabs.
      const tabs = page.getByTestId('market-detail-tabs');
      await page.getByTestId('market-detail-tab-OPEN ORDERS').click();
      await tabs.getByTestId(`order-row-${order.id}`).waitFor({ state: 'attached' });
      assert.equal(await tabs.getByTestId(`open-market-action-${order.id}`).count(), 0);
      // The row can still be cancelled from here; it lacks just the action leading to the market
      // already shown.
      assert.equal(await tabs.getByTestId(`cancel-action-${order.id}`).count(), 1);
      await tabs.getByTestId(`order-row-${order.id}`).scrollIntoViewIfNeeded();
      await screenshot('market-open-orders');
      // The orders tab below keeps its rows' open-market action.
      assert.equal(await page.getByTestId('orders-screen').getByTestId(`open-market-action-${order.id}`).count(), 1);
      await page.getByTestId('market-detail-tab-CLOSED ORDERS').click();
      await tabs.getByTestId('orders-section-list-closed').waitFor({ state: 'attached' });
      // A partly filled order is still open, so it must not appear among the closed ones.
      await tabs.getByTestId(`order-row-${order.id}`).waitFor({ state: 'detached' });
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
];
