import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { control } from '../steps';

const USD_MARKETS_SHOWN = 6;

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

/** The page the pager rests on, the tabs drawn as selected, and whether that page shows its scene. */
async function pagerAndTabs(page: Page) {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="markets-pager"]') as HTMLElement;
    const underlines = [...document.querySelectorAll('[data-testid^="markets-tabs-"][data-testid$="-underline"]')];
    const tabs = underlines.map((node) => (node.getAttribute('data-testid') ?? '').replace(/^markets-tabs-|-underline$/g, ''));
    const selected = tabs.filter((_, i) => underlines[i].getBoundingClientRect().height >= 2);
    const width = pager.clientWidth;
    const page = Math.round(pager.scrollLeft / width);
    const name = tabs[page];
    const [tab, scene] = [
      `[data-testid="markets-tabs-${name}"]`,
      name === 'BROWSE' ? '[data-testid="browse-scene"]' : `[data-testid="quotes-table-${name}"]`,
    ].map((selector) => {
      const rect = document.querySelector(selector)?.getBoundingClientRect();
      return rect && { left: rect.left, right: rect.right, width: rect.width };
    });
    const bar = document.querySelector('[data-testid="markets-tabs"]') as HTMLElement | null;
    const row = bar && { scrollLeft: bar.scrollLeft, scrollWidth: bar.scrollWidth, width: bar.clientWidth };
    return { offset: pager.scrollLeft, page: name, selected, tab, scene, row };
  });
}

/**
 * Waits until the pager rests on the page of `tab` (the same offset at two frames), that tab
 * alone is selected and in view in the tab row, and its scene shows.
 */
async function waitForPage(page: Page, tab: string) {
  try {
    await page.waitForFunction(
      (expected) => {
        const pager = document.querySelector('[data-testid="markets-pager"]') as
          | (HTMLElement & { lastLeft?: number })
          | null;
        if (!pager) return false;
        // At rest: on a page, and where it was at the previous frame's check, so the next
        // swipe does not land on the end of a snap still running.
        const settled = pager.lastLeft === pager.scrollLeft;
        pager.lastLeft = pager.scrollLeft;
        const width = pager.clientWidth;
        if (!settled || Math.abs(pager.scrollLeft - Math.round(pager.scrollLeft / width) * width) >= 1) return false;
        const underlines = [...document.querySelectorAll('[data-testid^="markets-tabs-"][data-testid$="-underline"]')];
        const selected = underlines
          .filter((node) => node.getBoundingClientRect().height >= 2)
          .map((node) => node.getAttribute('data-testid'));
        // The selected tab itself is in view in the tab row.
        const tab = document.querySelector(`[data-testid="markets-tabs-${expected}"]`)?.getBoundingClientRect();
        if (!tab || tab.left < -1 || tab.right > window.innerWidth + 1) return false;
        const scene = document.querySelector(
          expected === 'BROWSE' ? '[data-testid="browse-scene"]' : `[data-testid="quotes-table-${expected}"]`,
        );
        const box = scene?.getBoundingClientRect();
        return (
          selected.length === 1 &&
          selected[0] === `markets-tabs-${expected}-underline` &&
          box !== undefined &&
          box.width > 0 &&
          box.left > -1 &&
          box.right < width + 1
        );
      },
      tab,
      { timeout: 5_000 },
    );
  } catch (error) {
    throw new Error(`not on ${tab}: ${JSON.stringify(await pagerAndTabs(page))}`, { cause: error });
  }
}

/** A page of its own in a browser context with a touch screen, and its console errors. */
async function touchPage(page: Page): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const browser = page.context().browser();
  assert.ok(browser, 'no browser');
  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined, hasTouch: true });
  const touch = await context.newPage();
  const errors: string[] = [];
  touch.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  touch.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return { page: touch, errors, close: () => context.close() };
}

/** A horizontal swipe of one finger across the pager, from `fromX` to `toX`, lifted at the end. */
async function swipe(page: Page, fromX: number, toX: number, y = 560) {
  const client = await page.context().newCDPSession(page);
  try {
    const steps = 10;
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= steps; i += 1) {
      const x = fromX + ((toX - fromX) * i) / steps;
      await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await client.detach();
  }
}

/** The computed colour of an element's text. */
const colorOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => getComputedStyle(node).color);
const WHITE = 'rgb(255, 255, 255)';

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
  {
    name: 'the pager and the tab row agree after swipes by touch, a mouse drag and tab presses',
    async run({ page: mousePage, appUrl, screenshot }) {
      const { page, errors, close } = await touchPage(mousePage);
      try {
        await openMarketsTab(page, appUrl);
        await waitForPage(page, 'BROWSE');
        // Left from browsing: the favourites, then the first quote table; right goes back.
        await swipe(page, 340, 40);
        await waitForPage(page, 'FAVORITES');
        await page.screenshot({ path: await screenshot('swiped-to-favorites') });
        await swipe(page, 340, 40);
        await waitForPage(page, 'USD');
        await page.locator('[data-testid^="market-row-quote-"]').first().waitFor({ state: 'visible' });
        await swipe(page, 40, 340);
        await waitForPage(page, 'FAVORITES');
        // A tab press moves the pager, also to a page far off and back.
        await page.getByTestId('markets-tabs-BTC').click();
        await waitForPage(page, 'BTC');
        // On to the last quote, whose tab starts out of view, and back.
        for (const tab of ['ETH', 'EUR', 'USDT']) {
          await swipe(page, 340, 40);
          await waitForPage(page, tab);
        }
        await page.screenshot({ path: await screenshot('swiped-to-usdt') });
        for (const tab of ['EUR', 'ETH', 'BTC', 'USD']) {
          await swipe(page, 40, 340);
          await waitForPage(page, tab);
        }
        await page.getByTestId('markets-tabs-BROWSE').click();
        await waitForPage(page, 'BROWSE');
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
      // A mouse drag across the pager, starting on a market row: no press of the row, and
      // whatever it moves, the tab row names the page shown.
      await openMarketsTab(mousePage, appUrl);
      await mousePage.mouse.move(340, 560);
      await mousePage.mouse.down();
      for (let x = 300; x >= 40; x -= 40) await mousePage.mouse.move(x, 560);
      await mousePage.mouse.up();
      await waitForPage(mousePage, (await pagerAndTabs(mousePage)).page);
      await mousePage.getByTestId('markets-tabs-USD').click();
      await waitForPage(mousePage, 'USD');
    },
  },
  {
    name: 'a row out of view shows its live price as soon as it is scrolled into view',
    // Lists bulk markets and runs the simulator.
    exclusive: true,
    async run(ctx) {
      const { page, sandbox } = ctx;
      await control(ctx, 'exchange/bulk-markets', { total: 200 });
      await openMarketsTab(page, ctx.appUrl);
      await openTable(page, 'USD');
      // A row the list has drawn a few rows below the screen, and the first row on it.
      const rows = await page.waitForFunction(() => {
        const nodes = [...document.querySelectorAll('[data-testid="quotes-table-USD"] [data-testid^="market-row-quote-"]')];
        const tops = nodes.map((node) => ({
          symbol: (node.getAttribute('data-testid') ?? '').slice('market-row-quote-'.length),
          top: node.getBoundingClientRect().top,
        }));
        const below = tops.filter((row) => row.top > window.innerHeight + 200).sort((a, b) => b.top - a.top);
        const shown = tops.filter((row) => row.top > 150 && row.top < 400);
        return below.length > 0 && shown.length > 0 && { held: below[0], shown: shown[0].symbol };
      });
      const { held, shown } = (await rows.jsonValue()) as { held: { symbol: string; top: number }; shown: string };
      const rateOf = (market: string) => sandbox.exchange.tickers.get(market)?.lastTradeRate ?? '';
      const textOf = (market: string) => page.getByTestId(`quote-price-${market}`).innerText();
      // Waits until the row of `market` shows the exchange's last rate, to the digits it shows.
      const showsRate = (market: string) =>
        page.waitForFunction(
          ({ testId, rate }) => {
            const text = document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
            const decimals = text.split('.')[1]?.replace(/\D/g, '').length ?? 0;
            const value = Number(text.replace(/[^0-9.]/g, ''));
            return !/[kmb]/i.test(text) && Math.abs(value - rate) <= 0.5 * 10 ** -decimals + 1e-9;
          },
          { testId: `quote-price-${market}`, rate: Number(rateOf(market)) },
          { timeout: 15_000 },
        );
      const heldBefore = { text: await textOf(held.symbol), rate: rateOf(held.symbol) };

      const shownBefore = rateOf(shown);
      await control(ctx, 'simulator', { paused: false, rate: 10, markets: [shown, held.symbol] });
      // Until the exchange has moved both prices.
      for (const started = Date.now(); rateOf(shown) === shownBefore || rateOf(held.symbol) === heldBefore.rate; ) {
        assert.ok(Date.now() - started < 15_000, 'the simulator did not move both markets');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      await control(ctx, 'simulator', { paused: true });
      // The row on screen follows the exchange; the one below holds what it drew.
      await showsRate(shown);
      assert.equal(await textOf(held.symbol), heldBefore.text);

      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, held.top - 400);
      await showsRate(held.symbol);
    },
  },
  {
    name: 'a finger resting mid-swipe keeps the pager under it, and the swipe moves on when lifted',
    async run({ page: mousePage, appUrl }) {
      const { page, errors, close } = await touchPage(mousePage);
      const client = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
        client.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 560 }] });
      try {
        await openMarketsTab(page, appUrl);
        await waitForPage(page, 'BROWSE');
        await touch('touchStart', 340);
        for (let x = 320; x >= 220; x -= 20) await touch('touchMove', x);
        const rested = await pagerAndTabs(page);
        assert.ok(rested.offset > 60, `the pager did not follow the finger: ${JSON.stringify(rested)}`);
        // The finger rests a while, as a hesitant one does; the pager is not pulled back under it.
        await page.waitForTimeout(600);
        const after = await pagerAndTabs(page);
        assert.ok(after.offset >= rested.offset, `pulled back from ${rested.offset}: ${JSON.stringify(after)}`);
        for (let x = 200; x >= 40; x -= 20) await touch('touchMove', x);
        await touch('touchEnd');
        await waitForPage(page, 'FAVORITES');
        assert.deepEqual(errors, []);
      } finally {
        await client.detach();
        await close();
      }
    },
  },
  {
    name: 'each estimate under a price is written in its own currency',
    async run({ page, appUrl, screenshot }) {
      await openMarketsTab(page, appUrl);
      const estimate = (market: string) => page.getByTestId(`quote-price-${market}-estimate`).innerText();
      await openTable(page, 'EUR');
      assert.equal(await estimate('BTC-EUR'), '1.00000000 BTC');
      assert.match(await estimate('ETH-EUR'), /^0\.\d{8} BTC$/);
      await screenshot('eur-table');
      await openTable(page, 'USD');
      assert.equal(await estimate('BTC-USD'), '1.00000000 BTC');
      await openTable(page, 'BTC');
      assert.match(await estimate('ETH-BTC'), /^\$\d[\d,.]*[kmb]?$/);
    },
  },
  {
    name: 'a top-volume price colours only when it changes from a price already shown',
    // Slows the tickers down and moves the exchange.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      // The tickers come in well after the markets and summaries: the rows first show no price.
      await control(ctx, 'faults', { path: '/v3/markets/tickers', delayMs: 1500, times: 4 });
      await openMarketsTab(page, appUrl);
      // The ranking can change once the tickers are in (volumes in dollars): wait until every row
      // then shown has its price, and take the rows from there.
      await page.waitForFunction(
        () => {
          const prices = [...document.querySelectorAll('[data-testid^="top-volume-price-"]')];
          return prices.length > 0 && prices.every((node) => Number((node.textContent ?? '').replace(/[^0-9.]/g, '')) > 0);
        },
        undefined,
        { timeout: 15_000 },
      );
      const top = await rowSymbols(page, 'market-row-volume-');
      for (const market of top) assert.equal(await colorOf(page, `top-volume-price-${market}`), WHITE, market);
      await screenshot('top-volume-first-prices');
      // A move of the exchange colours a price that changed.
      const before = await Promise.all(top.map((market) => page.getByTestId(`top-volume-price-${market}`).innerText()));
      await control(ctx, 'simulator', { paused: false, rate: 10, markets: top });
      const moved = await page.waitForFunction(
        ({ markets, was }) =>
          markets.find(
            (market, i) => document.querySelector(`[data-testid="top-volume-price-${market}"]`)?.textContent !== was[i],
          ),
        { markets: top, was: before },
        { timeout: 15_000 },
      );
      const market = (await moved.jsonValue()) as string;
      assert.notEqual(await colorOf(page, `top-volume-price-${market}`), WHITE, market);
    },
  },
  {
    name: 'while the exchange fails its calls the tables show the loader, then the retry view, and fill by themselves once it answers',
    // Fails every REST call.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot, sandbox } = ctx;
      // Each call fails after a while, so the loader shows first.
      await control(ctx, 'faults', { path: '/v3/*', delayMs: 1500, status: 503, body: { code: 'DOWN' }, times: 100_000 });
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.getByTestId('section-loader').first().waitFor({ state: 'visible' });
      await page.getByTestId('markets-tabs-USD').click();
      const table = page.getByTestId('quotes-table-USD');
      await table.getByTestId('loader-spinner').waitFor({ state: 'visible' });
      await screenshot('usd-table-loading');
      await table.getByTestId('quotes-retry').waitFor({ state: 'visible' });
      await table.getByText('Try again', { exact: true }).waitFor({ state: 'visible' });
      assert.equal(await table.locator('[data-testid^="market-row-quote-"]').count(), 0);
      await screenshot('usd-table-failed');
      // The browse scene keeps its loader, the one placeholder its sections have.
      await page.getByTestId('markets-tabs-BROWSE').click();
      await page.getByTestId('section-loader').first().waitFor({ state: 'visible' });
      // Once the exchange answers again, the failed requests sent again fill the table by themselves.
      sandbox.faults.clear();
      await page.getByTestId('markets-tabs-USD').click();
      await table.locator('[data-testid^="market-row-quote-"]').first().waitFor({ state: 'visible' });
      await table.getByTestId('quotes-retry').waitFor({ state: 'detached' });
    },
  },
];
