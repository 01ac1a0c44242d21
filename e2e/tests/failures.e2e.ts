import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { control, signInWithSession, until } from '../steps';

const UNKNOWN = '—';

const textOf = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

/** The detail's figures: price, dollar price, change, volume, the strip, and the wallet rows. */
async function figures(page: Page) {
  const ids = ['market-last-price', 'fiat-price', 'percent-change-amount', 'volume-value', 'bid-ask-strip', 'market-wallets-section'];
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
      await control(ctx, 'faults', { path: '/v3/*', status: 500, body: { code: 'SANDBOX_ERROR' }, times: 100_000 });
      await page.goto(`${appUrl}marketDetail?market=ETH-USD`);
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('market-data-retry').waitFor({ state: 'visible' });
      const failed = await figures(page);
      await screenshot('failed');
      for (const id of ['market-last-price', 'fiat-price', 'percent-change-amount', 'volume-value']) {
        assert.equal(failed[id], UNKNOWN, `${id}: ${failed[id]}`);
      }
      assert.doesNotMatch(failed['bid-ask-strip'], /\$0\.0/);
      assert.doesNotMatch(failed['market-wallets-section'], /0\.00000000/);

      // The exchange answers again: the screen fills without being opened again.
      sandbox.faults.clear();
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
];
