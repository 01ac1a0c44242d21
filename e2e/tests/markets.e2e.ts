import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness';

const USD_MARKETS_SHOWN = 6;

async function control(ctx: E2eContext, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${ctx.sandbox.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

/** The symbols of the drawn rows of a list, top to bottom. */
async function rowSymbols(page: Page, prefix: string): Promise<string[]> {
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid') ?? '', top: node.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((entry) => entry.id),
    );
  return ids.map((id) => id.slice(prefix.length));
}

const priceOf = async (page: Page, market: string) =>
  Number((await page.getByTestId(`quote-price-${market}`).innerText()).replace(/[^0-9.]/g, ''));

async function openMarketsTab(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
  // The rankings fill once markets, summaries and tickers are in.
  await page.locator('[data-testid^="market-row-volume-"]').first().waitFor({ state: 'visible' });
}

async function openTable(page: Page, tab: string) {
  await page.getByTestId(`markets-tabs-${tab}`).click();
  await page.getByTestId(`quotes-table-${tab}`).waitFor({ state: 'visible' });
  await page.locator('[data-testid^="market-row-quote-"]').first().waitFor({ state: 'visible' });
}

export const tests: E2eTest[] = [
  {
    name: 'a guest sees browse, favourites and the quote tabs, with live rankings',
    async run({ page, appUrl, screenshot, consoleErrors }) {
      await openMarketsTab(page, appUrl);
      for (const tab of ['BROWSE', 'FAVORITES', 'USD', 'BTC', 'ETH', 'USDT']) {
        await page.getByTestId(`markets-tabs-${tab}`).waitFor({ state: 'visible' });
      }
      await page.getByTestId('top-volume-section').waitFor();
      await page.getByTestId('winners-losers-section').waitFor();
      assert.equal((await rowSymbols(page, 'market-row-volume-')).length, 5);
      await screenshot('browse');
      // Show 5 more doubles the winners.
      assert.equal((await rowSymbols(page, 'market-row-winners-')).length, 5);
      await page.getByTestId('show-more-button').click();
      await page.getByText('Show only 5').waitFor();
      assert.equal((await rowSymbols(page, 'market-row-winners-')).length, 10);
      await page.getByTestId('winners-losers-LOSERS').click();
      await page.locator('[data-testid^="market-row-losers-"]').first().waitFor();
      await page.getByTestId('show-more-button').click();
      await page.getByText('Show 5 More').waitFor();
      await screenshot('browse-losers');
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'the USD table lists USD markets by price descending, live, and a header press re-sorts',
    // Runs the simulator.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await openMarketsTab(page, appUrl);
      await openTable(page, 'USD');
      const symbols = await rowSymbols(page, 'market-row-quote-');
      assert.ok(symbols.length >= USD_MARKETS_SHOWN, `only ${symbols.length} rows`);
      assert.ok(symbols.every((symbol) => symbol.endsWith('-USD')), symbols.join());
      const prices = [];
      for (const symbol of symbols.slice(0, USD_MARKETS_SHOWN)) prices.push(await priceOf(page, symbol));
      assert.deepEqual([...prices].sort((a, b) => b - a), prices, 'not by price, descending');

      // The simulator moves the first rows; their cells follow within a window or two.
      const moving = symbols.slice(0, 3);
      const before = await Promise.all(moving.map((symbol) => priceOf(page, symbol)));
      await control(ctx, 'simulator', { paused: false, rate: 10, markets: moving });
      await page.waitForFunction(
        ({ markets, was }) =>
          markets.some((symbol, i) => {
            const text = document.querySelector(`[data-testid="quote-price-${symbol}"]`)?.textContent ?? '';
            return Number(text.replace(/[^0-9.]/g, '')) !== was[i];
          }),
        { markets: moving, was: before },
        { timeout: 15_000 },
      );
      // The rows keep their order while prices move.
      assert.deepEqual((await rowSymbols(page, 'market-row-quote-')).slice(0, 3), moving);
      await screenshot('usd-table');

      // Market: A to Z, and a second press does not flip it.
      await page.getByTestId('sort-header-Market').click();
      await page.waitForFunction(() => true);
      const byName = await rowSymbols(page, 'market-row-quote-');
      assert.deepEqual(byName, [...byName].sort(), 'not A to Z');
      assert.notDeepEqual(byName, symbols.slice(0, byName.length));
      await page.getByTestId('sort-header-Market').click();
      assert.deepEqual(await rowSymbols(page, 'market-row-quote-'), byName);
      // Price again: the order flips to ascending on that press.
      await page.getByTestId('sort-header-Price').click();
      const ascending = await rowSymbols(page, 'market-row-quote-');
      const ascendingPrices = [];
      for (const symbol of ascending.slice(0, USD_MARKETS_SHOWN)) ascendingPrices.push(await priceOf(page, symbol));
      assert.deepEqual([...ascendingPrices].sort((a, b) => a - b), ascendingPrices, 'not by price, ascending');
    },
  },
  {
    name: 'the search finds a market by a typed pair and says when nothing matches',
    async run({ page, appUrl, screenshot }) {
      await openMarketsTab(page, appUrl);
      await page.getByTestId('markets-search-open').click();
      await page.getByTestId('markets-search-input').fill('btc/usd');
      await page.getByTestId('market-row-results-BTC-USD').waitFor({ state: 'visible' });
      await page.getByTestId('search-section-markets').waitFor();
      await screenshot('search');
      await page.getByTestId('markets-search-input').fill('zzzq');
      await page.getByTestId('no-results-found').waitFor({ state: 'visible' });
      await page.getByText('No results found').waitFor();
      await page.getByTestId('markets-search-back').click();
      await page.getByTestId('search-results-panel').waitFor({ state: 'detached' });
      await page.getByTestId('markets-tabs-BROWSE').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'three stored favourites fill the carousel with see-all, and stay after a reload',
    async run({ page, appUrl, screenshot }) {
      // Each favourite is added with the star of its market's detail screen.
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor();
      for (const [tab, market] of [['USD', 'BTC-USD'], ['USD', 'ETH-USD'], ['BTC', 'LTC-BTC']]) {
        await page.getByTestId(`markets-tabs-${tab}`).click();
        await page.getByTestId(`market-row-quote-${market}`).click();
        await page.getByTestId('favorite-toggle').click();
        await page.locator('[data-testid="favorite-toggle"][aria-selected="true"]').waitFor();
        await page.getByTestId('header-back-with-action').click();
        await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      }
      for (let round = 0; round < 2; round += 1) {
        await page.reload();
        await page.getByTestId('favorites-carousel').waitFor({ state: 'visible' });
        for (const market of ['BTC-USD', 'ETH-USD', 'LTC-BTC']) {
          await page.getByTestId(`market-card-${market}`).waitFor({ state: 'visible' });
        }
      }
      await screenshot('favorites-carousel');
      await page.getByTestId('favorites-see-all').click();
      await page.getByTestId('quotes-table-FAVORITES').waitFor();
      await page.getByTestId('market-row-quote-BTC-USD').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'a long quote table mounts only the rows near the screen, also after scrolling',
    // Lists bulk markets.
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      await control(ctx, 'exchange/bulk-markets', { total: 1000 });
      await openMarketsTab(page, ctx.appUrl);
      await openTable(page, 'USD');
      const rows = page.getByTestId('quotes-table-USD').locator('[data-testid^="market-row-quote-"]');
      const firstRow = async () =>
        rows.evaluateAll((nodes) => {
          const shown = nodes.filter((node) => node.getBoundingClientRect().top >= 0);
          shown.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
          return shown[0]?.getAttribute('data-testid');
        });
      const before = { count: await rows.count(), first: await firstRow() };
      assert.ok(before.count < 100, `${before.count} rows mounted at the top`);
      await page.mouse.move(195, 500);
      for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(800);
      const after = { count: await rows.count(), first: await firstRow() };
      assert.ok(after.count < 150, `${after.count} rows mounted after scrolling`);
      assert.notEqual(after.first, before.first, 'the table scrolled');
    },
  },
];
