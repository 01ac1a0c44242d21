/*
 * Breaks the exchange on purpose and checks what the market detail, the offline banner and the
 * chart show during the outage and after it. Each run injects faults through the control calls,
 * waits for the app to react, then clears the faults and expects recovery without a reload. The
 * faults sit in the sandbox and not in the page, which is why these runs are marked exclusive. The
 * chart lives in a child frame, and its counters are read from that frame's window.
 */
import assert from 'node:assert/strict';

import type { Frame, Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness';
import { control, signInWithSession, until } from '../steps';

/**
 * Compared exactly with the shown text, so a figure that is empty or zero does not pass for
 * unknown.
 */
const UNKNOWN = '—';

/**
 * Takes the first match, because Playwright refuses to read a locator that matches several
 * elements.
 */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/**
 * Counters the chart's page keeps on its window. A rise in setDataCalls tells a newly set list
 * from candles that were there before.
 */
interface ChartState {
  setDataCalls: number;
  candleCount: number;
  barCount: number;
}

/**
 * Finds the first direct child of the main frame, so it relies on the chart being that child;
 * frames nested deeper are passed over.
 */
function chartFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f !== page.mainFrame() && f.parentFrame() === page.mainFrame());
  if (!frame) throw new Error('no chart frame');
  return frame;
}

/**
 * Gives null while the frame has not set its state. The value is a serialised copy, so one kept
 * from earlier can be compared with a later read.
 */
const chartState = (page: Page) =>
  chartFrame(page).evaluate(() => (window as unknown as { chartState?: ChartState }).chartState ?? null);

/** Cuts every call and the hub's connections, and waits until the app says so. */
async function cutExchange(ctx: E2eContext) {
  // The faults go in before the connections are dropped, so an immediate reconnect already meets
  // them. The large count keeps them in force until a test clears them.
  await control(ctx, 'faults', { path: '*', drop: true, times: 100_000 });
  await control(ctx, 'hub/drop', {});
  await ctx.page.getByTestId('offline-banner-message').getByText('Reconnecting...').waitFor({ state: 'visible' });
}

/** The detail's figures: price, dollar price, change, volume, the strip, and the wallet rows. */
async function figures(page: Page) {
  const ids = ['market-last-price', 'fiat-price', 'percent-change-amount', 'volume-value', 'bid-ask-strip', 'market-wallets-section'];
  // Runs of white space become one blank, so a label and its figure on separate lines can be
  // matched as "Bid $1".
  return Object.fromEntries(await Promise.all(ids.map(async (id) => [id, (await textOf(page, id)).replace(/\s+/g, ' ')])));
}

export const tests: E2eTest[] = [
  {
    name: 'with the REST service failing at load the detail shows unknown figures and its retry, then the real ones by itself',
    // Fails every REST call for a while.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, sandbox, screenshot } = ctx;
      await signInWithSession(ctx, 'funded');
      // Set after signing in, so the sign-in is spared, and before the page loads, so the detail's
      // first requests already fail.
      await control(ctx, 'faults', { path: '/v3/*', status: 500, body: { code: 'SANDBOX_ERROR' }, times: 100_000 });
      await page.goto(`${appUrl}marketDetail?market=ETH-USD`);
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('market-data-retry').waitFor({ state: 'visible' });
      const failed = await figures(page);
      await screenshot('failed');
      for (const id of ['market-last-price', 'fiat-price', 'percent-change-amount', 'volume-value']) {
        assert.equal(failed[id], UNKNOWN, `${id}: ${failed[id]}`);
      }
      // The strip and the wallet rows hold labels as well, so they are not compared with the dash.
      // They must only not present a failed load as a price or balance of zero.
      assert.doesNotMatch(failed['bid-ask-strip'], /\$0\.0/);
      assert.doesNotMatch(failed['market-wallets-section'], /0\.00000000/);

      // The exchange answers again: the screen fills without being opened again.
      sandbox.faults.clear();
      // The first digit must be 1 to 9: "$3,021.50" ends the wait, while "$0.00" and the dash keep
      // it going.
      await until(page, 'the last price', async () =>
        /^\$[1-9][\d,]*\.\d+$/.test(await textOf(page, 'market-last-price')) ? true : undefined,
      300);
      await page.getByTestId('market-data-retry').waitFor({ state: 'detached' });
      await until(page, 'the balances', async () =>
        /Balance: [1-9][\d,]*\.\d{8} ETH/.test(await textOf(page, 'market-wallets-section')) ? true : undefined,
      300);
      const recovered = await figures(page);
      assert.match(recovered['fiat-price'], /^\$[1-9]/);
      assert.match(recovered['bid-ask-strip'], /Bid\s*\$[1-9]/);
      await screenshot('recovered');
    },
  },
  {
    name: 'an exchange that cannot be reached shows "Reconnecting...", then "Back online" once it answers',
    // Cuts every call and the hub's connections.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, sandbox, screenshot } = ctx;
      await page.goto(appUrl);
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').waitFor({ state: 'visible' });
      const banner = page.getByTestId('offline-banner');
      // An element without a box counts as height 0, so a bar that is absent and one that is
      // collapsed read the same.
      const bannerHeight = async () => (await banner.boundingBox())?.height ?? 0;
      assert.equal(await bannerHeight(), 0);

      await control(ctx, 'faults', { path: '*', drop: true, times: 100_000 });
      await control(ctx, 'hub/drop', {});
      await page.getByTestId('offline-banner-message').getByText('Reconnecting...').waitFor({ state: 'visible' });
      await until(page, 'the bar shown', async () => ((await bannerHeight()) > 0 ? true : undefined));
      await screenshot('unreachable');

      sandbox.faults.clear();
      await page.getByTestId('offline-banner-message').getByText('Back online').waitFor({ state: 'visible' });
      await until(page, 'the bar collapsed', async () => ((await bannerHeight()) === 0 ? true : undefined), 100);
    },
  },
  {
    name: 'the chart keeps its candles while the exchange cannot be reached and takes a fresh list once it answers; one opened meanwhile shows its retry',
    // Cuts every call and the hub's connections, and counts the candle requests.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, sandbox, screenshot } = ctx;
      // Counts from the sandbox's own record of requests, which shows that a list was asked for
      // and not only that bars are on screen.
      const candleRequests = (market: string) =>
        sandbox.requests.filter((r) => r.path === `/v3/markets/${market}/candles/TRADE/HOUR_1/recent`).length;
      await page.goto(`${appUrl}marketDetail?market=BTC-USD`);
      await page.getByTestId('chart-cover').waitFor({ state: 'detached' });
      const drawn = await until(page, 'candles in the page', async () => {
        const state = await chartState(page);
        return state && state.barCount > 0 ? state : undefined;
      });

      await cutExchange(ctx);
      const away = await chartState(page);
      // Bars may be added during the outage but none may be lost.
      assert.ok(away && away.barCount >= drawn.barCount, `bars while away: ${away?.barCount}`);
      await screenshot('chart-unreachable');
      // Counted before the faults are cleared, so a request that follows the recovery lifts the
      // number above this mark.
      const asked = candleRequests('BTC-USD');
      sandbox.faults.clear();
      await page.getByTestId('offline-banner-message').getByText('Back online').waitFor({ state: 'visible' });
      // The list missed the trades of the outage: a fresh one is asked for and drawn.
      const caughtUp = await until(page, 'a fresh list drawn', async () => {
        const state = await chartState(page);
        // Both must rise: a request alone does not prove that its answer was drawn, and a redraw
        // alone could use old candles.
        return candleRequests('BTC-USD') > asked && state && state.setDataCalls > drawn.setDataCalls ? state : undefined;
      });
      assert.ok(caughtUp.barCount > 0);

      // A chart that never got its candles says so, and draws them once the exchange answers.
      await cutExchange(ctx);
      await page.getByTestId('header-back-with-action').click();
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-ETH-USD').click();
      const retry = page.getByTestId('chart-candles-retry');
      await retry.waitFor({ state: 'visible' });
      // The screen has slid in.
      await until(page, 'the retry in place', async () => (((await retry.boundingBox())?.x ?? 99) < 20 ? true : undefined));
      await page.getByTestId('chart-cover').waitFor({ state: 'detached' });
      await screenshot('chart-never-loaded');
      sandbox.faults.clear();
      await retry.waitFor({ state: 'detached' });
      // A bar count of 0 is falsy, so an empty chart keeps the wait going.
      await until(page, 'ETH-USD candles in the page', async () => ((await chartState(page))?.barCount ? true : undefined));
      await screenshot('chart-recovered');
    },
  },
];
