import assert from 'node:assert/strict';

import Big from 'big.js';
import type { Locator, Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness';
import { control, rest, signInFunded, until, waitForToast } from '../steps';

const MARKET = 'BTC-USD';

async function openDetail(page: Page) {
  await page.getByTestId('markets-tabs-USD').click();
  await page.getByTestId(`market-row-quote-${MARKET}`).click();
  await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
  // The screen has slid in.
  await until(page, 'the detail screen in place', async () =>
    (await page.getByTestId('market-detail-screen').boundingBox())?.x === 0 ? true : undefined,
  );
}

const textOf = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ' ').trim());

async function lastTradeRate(ctx: E2eContext): Promise<Big> {
  const response = await fetch(`${ctx.sandbox.url}/v3/markets/${MARKET}/ticker`);
  return new Big(((await response.json()) as { lastTradeRate: string }).lastTradeRate);
}

/** The drawer's top edge, in page points from the top. */
const drawerTop = (page: Page) =>
  page.getByTestId('trading-drawer').evaluate((node) => Math.round(node.getBoundingClientRect().y));

/**
 * Drags the drawer by its handle, in small steps as a hand would, and waits until it rests. The
 * first step stays on the handle: a mouse's moves go to what is under it until a drag has begun.
 */
async function dragDrawer(page: Page, dy: number) {
  const box = await page.getByTestId('trading-drawer-handle').boundingBox();
  assert.ok(box, 'the drawer has no handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + Math.sign(dy) * 8);
  for (let step = 1; step <= 15; step += 1) {
    await page.waitForTimeout(16);
    await page.mouse.move(x, y + (dy * step) / 15);
  }
  await page.mouse.up();
  let last = Number.NaN;
  await until(page, 'the drawer rests', async () => {
    const top = await drawerTop(page);
    const rests = top === last;
    last = top;
    return rests ? top : undefined;
  });
}

/** The USD available on the market's wallet row, as a number. */
async function availableUsd(page: Page): Promise<Big> {
  const text = await textOf(page.getByTestId('market-wallet-USD'));
  const match = /Available: ([\d,.]+) USD/.exec(text);
  assert.ok(match, `no available amount in "${text}"`);
  return new Big(match[1].replace(/,/g, ''));
}

/** The order POSTs the sandbox has seen with this body field. */
const orderPosts = (ctx: E2eContext, path: string, quantity: string) =>
  ctx.sandbox.requests.filter(
    (r) => r.path === path && r.method === 'POST' && (JSON.parse(r.body || '{}') as { quantity?: string }).quantity === quantity,
  );

/** NEXT, the sheet, confirm; the placing panel shows and goes. */
async function confirmOrder(ctx: E2eContext, side: 'BUY' | 'SELL', sheetShot?: string) {
  const { page } = ctx;
  await page.getByTestId(`next-button-${side}`).click();
  await page.getByTestId('confirmation-sheet').waitFor({ state: 'visible' });
  // A trial click waits until the sheet has slid in and holds still.
  await page.getByTestId('confirm-order-button').click({ trial: true });
  if (sheetShot) await ctx.screenshot(sheetShot);
  await page.getByTestId('confirm-order-button').click();
  await page.getByTestId('placing-order-panel').waitFor({ state: 'visible' });
  await page.getByTestId('confirmation-sheet').waitFor({ state: 'detached' });
}

/** Where the element stands once it has not moved between two looks. */
async function boxAtRest(page: Page, locator: Locator, what: string) {
  let last = '';
  return until(page, what, async () => {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    const rests = box !== null && now === last;
    last = now;
    return rests ? box : undefined;
  });
}

/**
 * Opens the market's open orders and waits for the order's row. The tabs sit below the screen's
 * fold: they are scrolled to the middle of the window and pressed once the scrolling screen (its header collapses
 * as it goes) holds still, where a hand would press them, and clear of the drawer.
 */
async function openOrderRow(page: Page, id: string) {
  const tab = page.getByTestId('market-detail-tab-OPEN ORDERS');
  await tab.evaluate((node) => node.scrollIntoView({ block: 'center' }));
  const box = await boxAtRest(page, tab, 'the open-orders tab in place');
  assert.ok(box.y + box.height < (await drawerTop(page)), 'the open-orders tab stands clear of the drawer');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('orders-section-list-open').waitFor({ state: 'visible' });
  const row = page.getByTestId('orders-list-open').getByTestId(`order-row-${id}`);
  await row.waitFor({ state: 'visible' });
  return row;
}

/** The app's own snapshot calls of the open orders from now on. */
function openOrdersCalls(page: Page) {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (/\/v3\/(conditional-)?orders\/open/.test(request.url())) calls.push(request.url());
  });
  return calls;
}

const ownErrors = (ctx: E2eContext) =>
  ctx.consoleErrors.filter((error) => !error.includes('/notification/device-registration/'));

export const tests: E2eTest[] = [
  {
    name: 'a funded account drags the drawer open and places a LIMIT buy below the market: toast, one order at the exchange, lower USD',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openDetail(page);
      const closedTop = await drawerTop(page);
      await dragDrawer(page, -600);
      assert.ok((await drawerTop(page)) < closedTop - 300, 'the drawer opened');
      const form = page.getByTestId('order-page-BUY');
      await form.getByTestId('limit-order-form-BUY').waitFor({ state: 'visible' });
      await ctx.screenshot('drawer-open');

      const before = await availableUsd(page);
      const limit = (await lastTradeRate(ctx)).div(2).round(0, 0).toFixed(0);
      await form.getByTestId('limit-price-input').fill(limit);
      await form.getByTestId('quantity-input').fill('0.01234');
      const snapshots = openOrdersCalls(page);
      await confirmOrder(ctx, 'BUY', 'limit-sheet');
      await ctx.screenshot('placing-panel');
      await waitForToast(page, 'Successfully placed an order for 0.01234 on BTC');
      await page.getByTestId('placing-order-panel').waitFor({ state: 'detached' });
      assert.equal(orderPosts(ctx, '/v3/orders', '0.01234').length, 1);

      // The hold of the order comes through the hub and lowers the USD available.
      await dragDrawer(page, 600);
      const placed = (await rest<{ id: string; quantity: string }[]>(ctx, account, 'orders/open')).find(
        (order) => new Big(order.quantity).eq('0.01234'),
      );
      assert.ok(placed, 'the order stands at the exchange');
      // The row comes through the hub's "order" channel: the app fetched no snapshot since.
      const row = await openOrderRow(page, placed.id);
      assert.match(await textOf(row), /0\.01234/);
      assert.deepEqual(snapshots, []);
      const after = await until(page, 'the USD available drops', async () => {
        const now = await availableUsd(page);
        return now.lt(before) ? now : undefined;
      });
      assert.ok(before.minus(after).gte(new Big(limit).times('0.01234')), `${before} → ${after}`);
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'a MARKET sell fills and its fill toast shows; an OCO buy gives both toasts and places both legs',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openDetail(page);
      await page.getByTestId('direction-tab-BUY').click();
      await page.getByTestId('order-type-tab-MARKET').click();
      // A fresh browser has not acknowledged the market-order notice.
      await page.getByTestId('order-page-BUY').getByTestId('market-order-info-understand').click();
      await page.getByTestId('order-page-BUY').getByTestId('market-order-form-BUY').waitFor({ state: 'visible' });
      await page.getByTestId('direction-tab-SELL').click();
      const sell = page.getByTestId('order-page-SELL');
      await sell.getByTestId('market-order-form-SELL').waitFor({ state: 'visible' });
      await sell.getByTestId('quantity-input').fill('0.00321');
      await confirmOrder(ctx, 'SELL', 'market-sheet');
      await waitForToast(page, 'Your order for BTC-USD has been successfully filled.');
      assert.equal(orderPosts(ctx, '/v3/orders', '0.00321').length, 1);

      await page.getByTestId('direction-tab-BUY').click();
      await page.getByTestId('order-type-tab-OCO').click();
      const buy = page.getByTestId('order-page-BUY');
      await buy.getByTestId('oco-order-form-BUY').waitFor({ state: 'visible' });
      const last = await lastTradeRate(ctx);
      await buy.getByTestId('stop-price-input').fill(last.times(3).round(0, 0).toFixed(0));
      await buy.getByTestId('limit-price-input').fill(last.div(3).round(0, 0).toFixed(0));
      await buy.getByTestId('quantity-input').fill('0.00456');
      const snapshots = openOrdersCalls(page);
      await confirmOrder(ctx, 'BUY', 'oco-sheet');
      await waitForToast(page, 'Successfully placed a limit order for 0.00456 on BTC');
      await waitForToast(page, 'Successfully placed a stop loss order for 0.00456 on BTC');
      assert.equal(orderPosts(ctx, '/v3/orders', '0.00456').length, 1);

      const limitLeg = (await rest<{ id: string; quantity: string }[]>(ctx, account, 'orders/open')).find(
        (order) => new Big(order.quantity).eq('0.00456'),
      );
      const stopLeg = (
        await rest<{ id: string; orderToCreate?: { quantity: string } }[]>(ctx, account, 'conditional-orders/open')
      ).find((order) => order.orderToCreate && new Big(order.orderToCreate.quantity).eq('0.00456'));
      assert.ok(limitLeg && stopLeg, 'both legs stand at the exchange');
      // Both legs come through the hub, the limit on "order", the stop on "conditional_order".
      await dragDrawer(page, 600);
      await openOrderRow(page, limitLeg.id);
      await openOrderRow(page, stopLeg.id);
      assert.deepEqual(snapshots, []);
      await ctx.screenshot('oco-open-orders');
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'an OCO whose stop answer is lost leaves no live order behind a failure text: both legs stand, or neither',
    // Drops answers with fault rules.
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openDetail(page);
      await page.getByTestId('direction-tab-BUY').click();
      await page.getByTestId('order-type-tab-OCO').click();
      const buy = page.getByTestId('order-page-BUY');
      await buy.getByTestId('oco-order-form-BUY').waitFor({ state: 'visible' });
      const last = await lastTradeRate(ctx);
      const standing = async (quantity: string) => {
        const legs = [
          ...(await rest<{ quantity: string }[]>(ctx, account, 'orders/open')),
          ...(await rest<{ orderToCreate: { quantity: string } }[]>(ctx, account, 'conditional-orders/open')).map((o) => o.orderToCreate),
        ];
        return legs.filter((leg) => new Big(leg.quantity).eq(quantity)).length;
      };
      const placeOco = async (quantity: string, answer: object) => {
        await control(ctx, 'faults', { path: '/v3/conditional-orders', method: 'POST', ...answer });
        await buy.getByTestId('stop-price-input').fill(last.times(3).round(0, 0).toFixed(0));
        await buy.getByTestId('limit-price-input').fill(last.div(3).round(0, 0).toFixed(0));
        await buy.getByTestId('quantity-input').fill(quantity);
        await confirmOrder(ctx, 'BUY');
      };

      // Lost after the exchange made the stop: it is found, and both legs stand.
      await placeOco('0.00457', { drop: true, afterRoute: true });
      await waitForToast(page, 'Successfully placed a limit order for 0.00457 on BTC');
      await waitForToast(page, 'Successfully placed a stop loss order for 0.00457 on BTC');
      assert.equal(await standing('0.00457'), 2);
      await page.getByTestId('placing-order-panel').waitFor({ state: 'detached' });

      // A gateway's answer without a code, the stop never made: the limit leg is cancelled too.
      await placeOco('0.00458', { status: 502, body: 'Bad gateway' });
      await waitForToast(page, 'Failed to place an OCO order for 0.00458 on BTC');
      assert.equal(await standing('0.00458'), 0);
      assert.equal(orderPosts(ctx, '/v3/orders', '0.00458').length, 1);
      // The browser reports the two lost answers themselves.
      assert.deepEqual(ownErrors(ctx).filter((error) => !error.includes('/v3/conditional-orders:')), []);
    },
  },
  {
    name: 'an order that gets no answer in time is looked up and said to be unknown; the same order asks before it goes again; its late landing is announced',
    // Holds the placement with a fault rule.
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await signInFunded(ctx);
      await openDetail(page);
      const form = page.getByTestId('order-page-BUY');
      await form.getByTestId('limit-order-form-BUY').waitFor({ state: 'visible' });
      const limit = (await lastTradeRate(ctx)).div(2).round(0, 0).toFixed(0);
      await form.getByTestId('limit-price-input').fill(limit);
      await form.getByTestId('quantity-input').fill('0.01111');
      // The exchange takes the order only well after the app's time limit.
      await control(ctx, 'faults', { path: '/v3/orders', method: 'POST', delayMs: 25_000 });
      await confirmOrder(ctx, 'BUY');

      await waitForToast(page, 'The exchange has not confirmed your order for 0.01111 on BTC. Check your open orders before you place it again.');
      await page.getByTestId('placing-order-panel').waitFor({ state: 'detached' });
      await ctx.screenshot('order-unknown');
      assert.equal(await form.getByTestId('quantity-input').inputValue(), '0.01111');

      // The same order again: the user is asked first, and cancelling sends nothing.
      await page.getByTestId('next-button-BUY').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
      assert.match(await textOf(page.getByTestId('alert-dialog')), /Place this order again\?/);
      await ctx.screenshot('place-again');
      await page.getByTestId('alert-button-0').click();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('confirmation-sheet').count(), 0);

      // The held order lands; the order stream tells, and the same order no longer asks.
      await waitForToast(page, 'Successfully placed an order for 0.01111 on BTC');
      await page.getByTestId('next-button-BUY').click();
      await page.getByTestId('confirmation-sheet').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('alert-dialog').count(), 0);
      const standing = (await rest<{ quantity: string }[]>(ctx, account, 'orders/open')).filter((order) =>
        new Big(order.quantity).eq('0.01111'),
      );
      assert.equal(standing.length, 1);
      assert.equal(orderPosts(ctx, '/v3/orders', '0.01111').length, 1);
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'a guest sees the sign-in placeholder in the drawer and no NEXT',
    async run(ctx) {
      const { page } = ctx;
      await page.goto(ctx.appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await openDetail(page);
      await page.getByTestId('direction-tab-BUY').click();
      await page.getByTestId('sign-in-placeholder').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('order-type-tabs').count(), 0);
      assert.equal(await page.locator('[data-testid^="next-button-"]').count(), 0);
      await ctx.screenshot('guest');
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
];
