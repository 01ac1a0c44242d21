import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import { wallClockMs } from '../../app/test/wallClock';
import type { E2eContext, E2eTest } from '../harness';
import { control, until } from '../steps';

async function hubCalls(ctx: E2eContext): Promise<string[]> {
  const invocations = (await control(ctx, 'hub/invocations')) as { method: string; args: unknown[] }[];
  return invocations.map(({ method, args }) => `${method.toLowerCase()} ${JSON.stringify(args[0])}`);
}

/** Opens a market from the USD quote table, as a user does. */
async function openFromUsdTable(page: Page, appUrl: string, market: string) {
  await page.goto(appUrl);
  await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
  await page.getByTestId('markets-tabs-USD').click();
  await page.getByTestId(`market-row-quote-${market}`).waitFor({ state: 'visible' });
  await page.getByTestId(`market-row-quote-${market}`).click();
  await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
}

/** The rows of one side: their texts and their depth bars' widths, top to bottom. */
async function bookRows(page: Page, side: 'bid' | 'ask') {
  return page.locator(`[data-testid^="order-book-${side}-"]`).evaluateAll((rows) =>
    rows.map((row) => {
      const bar = row.querySelector('[data-testid="depth-indicator"]') as HTMLElement | null;
      return {
        text: (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        bar: bar ? bar.style.width : '',
        barPixels: bar ? bar.getBoundingClientRect().width : 0,
      };
    }),
  );
}

function chartFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('no chart frame');
  return frame;
}

interface ChartState {
  setDataCalls: number;
  updateCalls: number;
  setPeriodicityCalls: number;
  periodicity: { period: number; timeUnit: string; interval: number } | null;
  candleCount: number;
  barCount: number;
  /** The start of the newest candle given, as an ISO text. */
  lastCandleDate: string | null;
  /** The newest bar's time, in seconds of the wall clock the axis shows. */
  lastBarTime: number | null;
  visibleBars: number;
}

/** The moment in the zone's wall-clock seconds, cut to the minute. */
const wallSeconds = (timeZone: string, iso: string) => wallClockMs(timeZone, Date.parse(iso)) / 1000;

const chartState = (page: Page) =>
  chartFrame(page).evaluate(() => (window as unknown as { chartState?: ChartState }).chartState ?? null);

export const tests: E2eTest[] = [
  {
    name: 'the detail screen runs the four market streams and pauses the market-wide ones while focused',
    // Asserts on the recorded hub invocations.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl } = ctx;
      await openFromUsdTable(page, appUrl, 'BTC-USD');
      const perMarket = ['ticker_BTC-USD', 'market_summary_BTC-USD', 'orderbook_BTC-USD_25', 'trade_BTC-USD'];
      const seen = await until(page, 'per-market subscriptions and market-wide ones dropped', async () => {
        const calls = await hubCalls(ctx);
        const ok =
          perMarket.every((channel) => calls.includes(`subscribe ${JSON.stringify([channel])}`)) &&
          calls.includes('unsubscribe ["market_summaries"]') &&
          calls.includes('unsubscribe ["tickers"]');
        return ok ? calls : undefined;
      });
      // The market-wide streams go down after the screen took focus, not before it opened.
      const firstTicker = seen.indexOf('subscribe ["tickers"]');
      assert.ok(firstTicker >= 0 && firstTicker < seen.indexOf('unsubscribe ["tickers"]'), seen.join('\n'));

      await page.getByTestId('header-back-with-action').click();
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await until(page, 'market-wide streams back and market streams gone', async () => {
        const calls = await hubCalls(ctx);
        const count = (call: string) => calls.filter((c) => c === call).length;
        const back = count('subscribe ["market_summaries"]') === 2 && count('subscribe ["tickers"]') === 2;
        const gone = perMarket.every((channel) => calls.includes(`unsubscribe ${JSON.stringify([channel])}`));
        return back && gone ? true : undefined;
      });
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
  {
    name: 'the order book follows the simulator with at most 15 levels a side, depth bars, groupings and a removed level',
    // Runs the simulator and pushes levels of the shared book.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await control(ctx, 'simulator', { rate: 20, paused: false, markets: ['BTC-USD'] });
      await openFromUsdTable(page, appUrl, 'BTC-USD');
      await page.getByTestId('order-book-table').waitFor({ state: 'visible' });
      const first = await until(page, 'both sides drawn', async () => {
        const bids = await bookRows(page, 'bid');
        const asks = await bookRows(page, 'ask');
        return bids.length > 0 && asks.length > 0 ? { bids, asks } : undefined;
      });
      assert.equal(first.bids.length, 15);
      assert.equal(first.asks.length, 15);
      // Bars grow down each side and the larger side ends at 100 %.
      const lastBars = [first.bids[14].bar, first.asks[14].bar];
      assert.ok(lastBars.includes('100%'), lastBars.join(' '));
      for (const side of [first.bids, first.asks]) {
        const widths = side.map((row) => Number.parseInt(row.bar, 10));
        assert.deepEqual([...widths].sort((a, b) => a - b), widths, 'bars grow');
        assert.ok(side[14].barPixels > 0);
      }
      await until(page, 'the book changes under the simulator', async () => {
        const now = await bookRows(page, 'bid');
        const asks = await bookRows(page, 'ask');
        const changed =
          JSON.stringify(now.map((r) => r.text)) !== JSON.stringify(first.bids.map((r) => r.text)) ||
          JSON.stringify(asks.map((r) => r.text)) !== JSON.stringify(first.asks.map((r) => r.text));
        return changed && now.length <= 15 && asks.length <= 15 ? true : undefined;
      });
      await screenshot('book');

      // A new best bid, then the same level at quantity zero.
      await control(ctx, 'simulator', { paused: true });
      const top = (await bookRows(page, 'bid'))[0].text;
      const bestAsk = (await bookRows(page, 'ask'))[0].text;
      const bestBid = Number(top.split(' ')[1].replace(/,/g, ''));
      const bestAskRate = Number(bestAsk.split(' ')[0].replace(/,/g, ''));
      const rate = ((bestBid + bestAskRate) / 2).toFixed(3);
      await control(ctx, 'simulator/order-book', { market: 'BTC-USD', side: 'bid', rate, quantity: '1.23456789' });
      await until(page, 'the pushed level on top', async () =>
        (await bookRows(page, 'bid'))[0].text.includes('1.23456789') ? true : undefined,
      );
      await control(ctx, 'simulator/order-book', { market: 'BTC-USD', side: 'bid', rate, quantity: '0' });
      await until(page, 'the level removed after the next merge', async () => {
        const rows = await bookRows(page, 'bid');
        return rows.length > 0 && !rows.some((row) => row.text.includes('1.23456789')) ? true : undefined;
      });

      // Three decimals for quantities through the sheet.
      await page.getByTestId('order-book-decimals').click();
      await page.getByText('3 Decimals', { exact: true }).click();
      await until(page, 'quantities with three decimals', async () => {
        const caption = await page.getByTestId('order-book-decimals').innerText();
        const quantity = (await bookRows(page, 'bid'))[0].text.split(' ')[0];
        return caption.includes('3') && /^[\d,]+\.\d{3}$/.test(quantity) ? true : undefined;
      });
      // The bids-only view adds the total column.
      await page.getByTestId('order-book-view-bid').click();
      await page.getByTestId('order-book-asks').waitFor({ state: 'detached' });
      assert.equal((await bookRows(page, 'bid')).length, 15);

      // History: the newest trades, coloured by the side that took liquidity.
      await control(ctx, 'simulator', { paused: false });
      await page.getByTestId('market-detail-tab-MARKET HISTORY').click();
      await page.getByTestId('market-history-list').waitFor({ state: 'visible' });
      const colours = await until(page, 'trades of both sides', async () => {
        // Read in one evaluation of the page: a cell resolved in one step and styled in the
        // next may have left the live list between them, and a detached cell has no colour.
        const found = await page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid^="trade-price-"]')).map(
            (cell) => `${cell.getAttribute('data-testid')} ${getComputedStyle(cell).color}`,
          ),
        );
        const sides = new Set(found.map((f) => f.split(' ')[0]));
        return sides.size === 2 && found.length <= 15 ? found : undefined;
      });
      for (const entry of colours) {
        const [id, ...colour] = entry.split(' ');
        assert.equal(colour.join(' '), id === 'trade-price-buy' ? 'rgb(25, 174, 106)' : 'rgb(219, 90, 64)');
      }
      assert.ok((await page.getByTestId('market-history-row').count()) <= 15);
      await control(ctx, 'simulator', { paused: true });
      await screenshot('history');
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
  {
    name: 'the chart page gets candles; 2h only regroups them and 1d loads day candles',
    // Asserts on the recorded candle requests.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, sandbox, screenshot } = ctx;
      await openFromUsdTable(page, appUrl, 'BTC-USD');
      await page.getByTestId('chart-cover').waitFor({ state: 'detached' });
      const loaded = await until(page, 'candles in the page', async () => {
        const state = await chartState(page);
        return state && state.candleCount > 0 && state.barCount > 0 ? state : undefined;
      });
      assert.deepEqual(loaded.periodicity, { period: 1, timeUnit: 'hour', interval: 1 });
      // The page runs in an origin of its own: neither the app's document nor its storage.
      const reach = await chartFrame(page).evaluate(() => {
        const tries = [() => window.parent.document.title, () => window.localStorage.length, () => window.sessionStorage.length];
        return tries.map((attempt) => {
          try {
            attempt();
            return 'reached';
          } catch {
            return 'blocked';
          }
        });
      });
      assert.deepEqual(reach, ['blocked', 'blocked', 'blocked']);
      const candleRequests = () => sandbox.requests.map((r) => r.path).filter((p) => p.includes('/candles/'));
      assert.deepEqual(candleRequests(), ['/v3/markets/BTC-USD/candles/TRADE/HOUR_1/recent']);
      await screenshot('chart');

      await page.getByTestId('time-frame-bar-2h').click();
      const regrouped = await until(page, 'the 2h periodicity', async () => {
        const state = await chartState(page);
        return state?.periodicity?.period === 2 ? state : undefined;
      });
      assert.equal(regrouped.setPeriodicityCalls, loaded.setPeriodicityCalls + 1);
      assert.equal(regrouped.setDataCalls, loaded.setDataCalls);
      assert.ok(regrouped.barCount < loaded.barCount);
      assert.equal(candleRequests().length, 1);

      await page.getByTestId('time-frame-bar-1d').click();
      const daily = await until(page, 'day candles in the page', async () => {
        const state = await chartState(page);
        return state && state.periodicity?.timeUnit === 'day' && state.setDataCalls > regrouped.setDataCalls
          ? state
          : undefined;
      });
      assert.deepEqual(daily.periodicity, { period: 1, timeUnit: 'day', interval: 1 });
      assert.deepEqual(candleRequests(), [
        '/v3/markets/BTC-USD/candles/TRADE/HOUR_1/recent',
        '/v3/markets/BTC-USD/candles/TRADE/DAY_1/recent',
      ]);
      // The chosen frame is kept on the device.
      assert.equal(await page.evaluate(() => localStorage.getItem('@1.0:activeTimeFrame')), '1d');
      await page.getByTestId('time-frame-bar-1h').click();
      await until(page, 'back to hours', async () =>
        (await chartState(page))?.periodicity?.timeUnit === 'hour' ? true : undefined,
      );
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
  {
    name: "the chart's bars, axis and crosshair are in the device's time zone; each frame's candles fill the chart",
    timezoneId: 'America/New_York',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await page.addInitScript(() => {
        if (window.top === window) window.localStorage.setItem('@1.0:activeTimeFrame', '1m');
      });
      await openFromUsdTable(page, appUrl, 'BTC-USD');
      await page.getByTestId('chart-cover').waitFor({ state: 'detached' });
      const minutes = await until(page, 'minute candles in the page', async () => {
        const state = await chartState(page);
        return state?.periodicity?.timeUnit === 'minute' && state.lastCandleDate ? state : undefined;
      });
      // New York is behind UTC: the newest minute bar stands at the clock time of New York.
      assert.equal(minutes.lastBarTime, wallSeconds('America/New_York', minutes.lastCandleDate ?? ''));

      await page.getByTestId('time-frame-bar-1d').click();
      const days = await until(page, 'the day candles drawn', async () => {
        const state = await chartState(page);
        // A bar a day: the day candles, not the minutes regrouped.
        return state?.periodicity?.timeUnit === 'day' && state.barCount > 300 ? state : undefined;
      });
      // A chart's width of days at the usual spacing, not the day or two the minutes made.
      assert.ok(days.visibleBars >= 40, JSON.stringify(days));
      const newestDay = wallSeconds('America/New_York', days.lastCandleDate ?? '');
      assert.equal(days.lastBarTime, newestDay - (newestDay % 86_400));

      await page.getByTestId('time-frame-bar-1w').click();
      await until(page, 'week bars', async () => ((await chartState(page))?.periodicity?.period === 7 ? true : undefined));
      const chart = page.getByTestId('candle-chart');
      const box = await chart.boundingBox();
      assert.ok(box);
      await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.4);
      await screenshot('chart-new-york-1w');
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
  {
    name: 'an offline market shows its notice; the star adds a favourite that survives a reload',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.getByTestId('markets-tabs-BTC').click();
      await page.getByTestId('market-row-quote-DASH-BTC').click();
      await page.getByTestId('market-offline-notice').waitFor({ state: 'visible' });
      await page.getByTestId('header-back-with-action').click();
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-ETH-USD').click();
      await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('market-offline-notice').count(), 0);

      const star = page.getByTestId('favorite-toggle');
      assert.equal(await star.getAttribute('aria-selected'), 'false');
      await star.click();
      await until(page, 'the star filled', async () => ((await star.getAttribute('aria-selected')) === 'true' ? true : undefined));
      await screenshot('favourite');
      await page.reload();
      await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
      await until(page, 'still a favourite after the reload', async () =>
        (await page.getByTestId('favorite-toggle').getAttribute('aria-selected')) === 'true' ? true : undefined,
      );
      await page.getByTestId('favorite-toggle').click();
      await until(page, 'the star outlined again', async () =>
        (await page.getByTestId('favorite-toggle').getAttribute('aria-selected')) === 'false' ? true : undefined,
      );
    },
  },
];
