/*
 * Checks how toasts behave when several want to be shown: a burst of order fills, and one sign-in
 * error following another. The first test places orders that cannot fill by themselves, fills all
 * but one through the sandbox, and uses the app while the messages come in. A recorder inside the
 * page collects each toast text, because a toast may be gone before the test looks; it has to
 * start before the first fill. The second test needs no orders and only compares what is on screen
 * after two failed sign-ins.
 */
import assert from 'node:assert/strict';

import Big from 'big.js';
import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, dragRow, rest, signInWithSession, toastTexts, until, waitForToast } from '../steps';

const INVALID_EMAIL = 'Please enter a valid email address.';
const INVALID_EMAIL_PASSWORD =
  'Invalid email or password. Please try again. If you have recently created an account, check your email for registration instructions.';
/**
 * Matches the part of the message that does not depend on the market, so it recognises the fill
 * toast of any order.
 */
const FILLED = /has been successfully filled/;

interface RestMarket {
  symbol: string;
  quoteCurrencySymbol: string;
  status: string;
  minTradeSize: string;
  precision: number;
  tags?: string[];
}

/** Resting buys at half the last price, one in each of `count` USD markets, so that nothing fills them by itself. */
async function restingBuys(ctx: E2eContext, account: FreshAccount, count: number) {
  const markets = await rest<RestMarket[]>(ctx, account, 'markets/');
  const tickers = await rest<{ symbol: string; lastTradeRate: string }[]>(ctx, account, 'markets/tickers');
  const last = new Map(tickers.map((ticker) => [ticker.symbol, ticker.lastTradeRate]));
  // Markets with tags or without a ticker are passed over: the limit price is worked out from the
  // last trade rate.
  const chosen = markets
    .filter((m) => m.quoteCurrencySymbol === 'USD' && m.status === 'ONLINE' && !m.tags?.length && last.has(m.symbol))
    .slice(0, count);
  assert.equal(chosen.length, count, 'not enough USD markets');
  const orders: { id: string; quantity: string }[] = [];
  for (const market of chosen) {
    // Twice the smallest size allowed, so the order clears the minimum: a minimum of 0.001 gives
    // "0.00200000".
    const quantity = new Big(market.minTradeSize).times(2).toFixed(8);
    // Half the last price, written with no more decimals than the market takes and at most eight:
    // 250.30 at precision 2 becomes "125.15".
    const limit = new Big(last.get(market.symbol) ?? '0').div(2).toFixed(Math.min(market.precision, 8));
    // The quantity is kept beside the id because filling an order completely later needs the same
    // amount.
    orders.push({
      ...(await rest<{ id: string }>(ctx, account, 'orders', {
        marketSymbol: market.symbol,
        direction: 'BUY',
        type: 'LIMIT',
        quantity,
        limit,
        timeInForce: 'GOOD_TIL_CANCELLED',
      })),
      quantity,
    });
  }
  return orders;
}

/** Every toast text the page shows from now on, kept in the page. */
const recordToasts = (page: Page) =>
  page.evaluate(`(() => {
    window.toastsSeen = new Set();
    const note = () => document.querySelectorAll('[data-testid="toast-message"]').forEach((node) => window.toastsSeen.add(node.textContent));
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
/**
 * The set is spread into an array because a Set does not survive the trip out of the page. Equal
 * texts count once, and recordToasts must have run on this page before.
 */
const toastsSeen = (page: Page) => page.evaluate('[...window.toastsSeen]') as Promise<string[]>;

/** The middle of where the front toast's text lies over the element, which must be under it. */
async function pointUnderFrontToast(page: Page, testId: string) {
  const toast = await page.getByTestId('toast-message').last().boundingBox();
  const target = await page.getByTestId(testId).boundingBox();
  assert.ok(toast && target, 'no toast or no target');
  // The overlap of the two boxes runs from the larger start to the smaller end. A toast from x 16
  // to 374 over a tab from 195 to 390 shares 195 to 374, with its middle at 284.5. Boxes that only
  // touch at an edge fail the check below.
  const left = Math.max(toast.x, target.x);
  const right = Math.min(toast.x + toast.width, target.x + target.width);
  const top = Math.max(toast.y, target.y);
  const bottom = Math.min(toast.y + toast.height, target.y + target.height);
  assert.ok(left < right && top < bottom, `the toast ${JSON.stringify(toast)} does not lie over ${JSON.stringify(target)}`);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

export const tests: E2eTest[] = [
  {
    name: 'a burst of fills: the tabs under the toast take taps, the own cancellation shows at once, and stale fills are dropped',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInWithSession(ctx, 'funded');
      // Seven orders in seven markets: the first is kept for the user's own cancellation, the
      // other six are filled.
      const [kept, ...filled] = await restingBuys(ctx, account, 7);
      await page.getByTestId('tab-orders').click();
      await page.getByTestId('orders-screen').waitFor({ state: 'visible' });
      // All rows must be in the list before the fills start, or an order could be gone before it
      // was ever shown.
      for (const order of [kept, ...filled]) {
        await page.getByTestId(`order-row-${order.id}`).waitFor({ state: 'attached' });
      }
      await recordToasts(page);

      for (const order of filled) {
        await control(ctx, 'exchange/fill-order', { email: account.email, orderId: order.id, quantity: order.quantity });
      }
      await waitForToast(page, 'has been successfully filled');

      // The user's own result is shown while the fills still come in, not after them.
      await dragRow(page, `order-row-${kept.id}`, -150);
      await page.getByTestId(`cancel-action-${kept.id}`).click();
      await waitForToast(page, 'cancelled');
      await screenshot('burst');

      // A tap on the tab under the toast reaches the tab.
      const point = await pointUnderFrontToast(page, 'orders-tabs-CLOSED ORDERS');
      // Clicks a bare point on the page, because a click through the element would first wait
      // until nothing covers it and so hide the very problem tested here.
      await page.mouse.click(point.x, point.y);
      await page.getByTestId('orders-section-list-closed').waitFor({ state: 'attached' });

      // The count below is final only when no toast is left, since a queue of fills would keep
      // showing new ones until then.
      await until(page, 'every toast gone', async () => ((await toastTexts(page)).length === 0 ? true : undefined), 300);
      const fills = (await toastsSeen(page)).filter((text) => FILLED.test(text));
      // Six orders were filled, each in its own market, so their texts differ and the set keeps
      // them apart. At most two may have been shown; the others must have been dropped.
      assert.ok(fills.length <= 2, `fills shown one after another: ${fills.join(' | ')}`);
    },
  },
  {
    name: 'sign-in: a new error replaces the one shown at once',
    async run(ctx) {
      const { page, appUrl } = ctx;
      const account = await ctx.freshAccount({ like: 'plain' });
      await page.goto(`${appUrl}sign-in`);
      await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
      await page.getByTestId('sign-in-email').fill('not-an-address');
      await page.getByTestId('sign-in-password').fill('whatever');
      await page.getByTestId('sign-in-submit').click();
      await waitForToast(page, INVALID_EMAIL);

      // Only the address changes and the wrong password stays. The form's own check now passes,
      // and the second error is about the credentials.
      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-submit').click();
      await waitForToast(page, INVALID_EMAIL_PASSWORD);
      // Comparing the whole list shows that the first error has left by the time the second
      // appears, instead of standing beside it.
      assert.deepEqual(await toastTexts(page), [INVALID_EMAIL_PASSWORD]);
    },
  },
];
