/*
 * Exercises the instant hub as a guest: its market browser with sections, search and the link to
 * the full markets page, and the sheet of facts about a coin. Runs begin at the hub with BTC
 * chosen, and the browser runs then open the drawer. Rows are read by their test ids within one
 * section, since the same market can stand in several.
 */
import assert from 'node:assert/strict';

import type { E2eContext, E2eTest } from '../harness';
import { until, waitForToast } from '../steps';

/** A guest on the hub, with BTC chosen. */
async function openHub(ctx: E2eContext) {
  const { page } = ctx;
  await page.goto(ctx.appUrl);
  await page.getByTestId('tab-instant-modal').click();
  // Looks for the selected mark inside the BTC entry, so a mark on another coin does not satisfy
  // the wait.
  await page
    .locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]')
    .waitFor({ state: 'visible' });
}

async function openDrawer(ctx: E2eContext) {
  await ctx.page.getByTestId('instant-browse').click();
  await ctx.page.getByTestId('browse-sections').waitFor({ state: 'visible' });
}

async function search(ctx: E2eContext, term: string) {
  const { page } = ctx;
  await page.getByTestId('instant-search-bar-open').click();
  // Types key by key, 40 ms apart, so the search sees the quick partial terms "b", "bt" and "btc"
  // as from a real user, and not one finished value.
  await page.getByTestId('instant-search-bar-input').pressSequentially(term, { delay: 40 });
}

/**
 * Returns the ids in page order and does not wait for rows: callers first wait for the section, or
 * an empty list could come back.
 */
const rowIds = (ctx: E2eContext, scope: string) =>
  ctx.page
    .locator(`[data-testid="${scope}"] [data-testid^="instant-market-row-"]`)
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

export const tests: E2eTest[] = [
  {
    name: 'market browser: the browse view shows its sections with a 24-hour line per row, and a row chooses its market',
    async run(ctx) {
      const { page } = ctx;
      await openHub(ctx);
      await openDrawer(ctx);
      await page.getByTestId('browse-section-TOP_COINS').waitFor({ state: 'visible' });
      const top = await rowIds(ctx, 'browse-section-TOP_COINS');
      assert.equal(top.length, 3);
      const all = await rowIds(ctx, 'browse-section-ALL');
      // The full list must open with the same three markets in the same order as the top coins.
      assert.deepEqual(all.slice(0, 3), top);
      assert.ok(all.every((id) => id?.endsWith('-USD')), `rows of the USD tab only: ${all.join()}`);
      // Scoped to the section, because the top markets are repeated in the full list and an
      // unscoped id would match twice.
      await page.getByTestId('browse-section-TOP_COINS').getByTestId('sparkline-BTC-USD').waitFor({ state: 'visible' });
      await page.getByTestId('browse-section-TOP_COINS').locator('polyline').first().waitFor({ state: 'attached' });
      const points = await page.getByTestId('browse-section-TOP_COINS').locator('polyline').first().getAttribute('points');
      // Points are separated by blanks, so "0,5 1,4 2,6" gives three and passes. A missing
      // attribute becomes an empty text, which splits into one part and fails.
      assert.ok((points ?? '').split(' ').length > 2, `a line of candles: ${points}`);
      await ctx.screenshot('browse-sections');
      // Taken from the full list, where the choice should both select the coin on the hub and
      // close the browser.
      await page.getByTestId('browse-section-ALL').getByTestId('instant-market-row-ETH-USD').click();
      await page
        .locator('[data-testid="instant-base-ETH"] [data-testid="instant-base-selected"]')
        .waitFor({ state: 'visible' });
      await page.getByTestId('browse-sections').waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'market browser: a quick "btc" gives one BTC row for its markets of two quotes',
    async run(ctx) {
      const { page } = ctx;
      await openHub(ctx);
      await openDrawer(ctx);
      await search(ctx, 'btc');
      await page.getByTestId('instant-search-results').waitFor({ state: 'visible' });
      const rows = await rowIds(ctx, 'instant-search-results');
      assert.equal(rows.length, 1, rows.join());
      // The coin's markets are folded into one row; either quote may stand for it, so both are
      // accepted.
      assert.match(rows[0] ?? '', /^instant-market-row-BTC-(USD|EUR)$/);
      await ctx.screenshot('search-btc');
    },
  },
  {
    name: 'market browser: a term of a market outside instant tells so, and its link opens the markets search',
    async run(ctx) {
      const { page } = ctx;
      await openHub(ctx);
      await openDrawer(ctx);
      await search(ctx, 'xrp');
      const notice = page.getByTestId('instant-not-available');
      // The text filter waits for the notice of the whole term, not one left from a partial term.
      await notice.filter({ hasText: 'Instant is not available for XRP' }).waitFor({ state: 'visible' });
      await ctx.screenshot('not-available');
      await page.getByTestId('instant-market-page-link').click();
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      // A false comparison is turned into undefined, which keeps the wait going until the term has
      // been carried over.
      await until(page, 'the markets search with the term', async () =>
        (await page.getByTestId('markets-search-input').inputValue()) === 'xrp' || undefined,
      );
      await page.getByTestId('instant-modal').waitFor({ state: 'detached' });
      await ctx.screenshot('markets-search');
    },
  },
  {
    name: 'coin sheet: overview with Read More, the market figures and only web links',
    async run(ctx) {
      const { page } = ctx;
      await openHub(ctx);
      await page.getByTestId('instant-info').click();
      await page.getByTestId('coin-overview').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('coin-info-name').innerText(), 'Bitcoin');
      // Checked before expanding, so that finding the same text afterwards proves Read More
      // revealed it.
      assert.equal(await page.getByText('On-Chain Governance Type').count(), 0);
      assert.equal(await page.getByTestId('coin-info-read-more').innerText(), 'Read More');
      await ctx.screenshot('coin-sheet');
      await page.getByTestId('coin-info-read-more').click();
      await page.getByText('On-Chain Governance Type').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('coin-info-read-more').innerText(), 'Read Less');
      const links = await page
        .locator('[data-testid^="official-link-"]')
        .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText.trim()));
      // An exact match: another kind of link, or a different order, fails the run.
      assert.deepEqual(links, ['Website', 'Whitepaper']);
      await page.getByTestId('stat-row-Market Cap').waitFor({ state: 'visible' });
      await ctx.screenshot('coin-sheet-open', { fullPage: true });
    },
  },
  {
    name: 'coin sheet: a coin without content closes with its toast',
    async run(ctx) {
      const { page } = ctx;
      await openHub(ctx);
      // LTC is chosen as the coin without content; its mark must show before the sheet is asked
      // for, or the sheet could open for BTC.
      await page.getByTestId('instant-base-LTC').click();
      await page
        .locator('[data-testid="instant-base-LTC"] [data-testid="instant-base-selected"]')
        .waitFor({ state: 'visible' });
      await page.getByTestId('instant-info').click();
      await waitForToast(page, 'We currently do not have additional information for this market, please check back later.');
      // Hidden is met both by a sheet taken out of the page and by one kept but not shown.
      await page.getByTestId('coin-info-sheet').waitFor({ state: 'hidden' });
      await ctx.screenshot('no-content');
    },
  },
];
