import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { control, signInFunded, until } from '../steps';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `no box for ${testId}`);
  return box;
}

/** Vertical overlap of two boxes, in points (0 when one lies wholly above the other). */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** Waits until the element holds still (its animations have ended), and gives its box. */
async function resting(page: Page, testId: string): Promise<Box> {
  let last = '';
  return until(page, `${testId} at rest`, async () => {
    const box = await boxOf(page, testId);
    const key = JSON.stringify(box);
    const rests = key === last;
    last = key;
    return rests ? box : undefined;
  });
}

/** The colour painted at a point: the background of the first element under it that has one. */
const paintedAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      for (let node = document.elementFromPoint(px, py); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );

const fontOf = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().evaluate((node) => getComputedStyle(node).fontFamily);

// VULCAN, the screens' background.
const SCREEN_BACKGROUND = 'rgb(12, 20, 28)';

export const tests: E2eTest[] = [
  {
    name: 'the trading sheet: the order types lie below BUY and SELL, and dragging its handle selects no text',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await signInFunded(ctx);
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
      // Pressed once the screen has slid in: a click while it moves scrolls it into view, which
      // shifts the whole screen in its clipping box as no finger can.
      await resting(page, 'direction-tab-BUY');
      await page.getByTestId('direction-tab-BUY').click();
      await page.getByTestId('order-type-tabs').waitFor({ state: 'visible' });
      await resting(page, 'trading-drawer');
      const sides = await resting(page, 'direction-tabs');
      const types = await resting(page, 'order-type-tabs');
      await screenshot('trading-sheet');
      assert.equal(overlap(sides, types), 0, `${JSON.stringify(sides)} / ${JSON.stringify(types)}`);
      // The forms end within the window: nothing of them hangs below its bottom edge.
      const forms = await boxOf(page, 'order-form-scroll-view');
      assert.ok(forms.y + forms.height <= (page.viewportSize()?.height ?? 0), JSON.stringify(forms));

      const handle = await boxOf(page, 'trading-drawer-handle');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 15; step += 1) await page.mouse.move(x + step, y + step * 6);
      await page.mouse.up();
      assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
    },
  },
  {
    name: "stack headers are in the app's font; Settings and the instant screens are on the screens' navy",
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.getByTestId('tab-wallets').click();
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
      assert.match(await fontOf(page, 'Holdings'), /^Roboto/);

      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
      await screenshot('settings-signed-out');
      // Below the last row, and between two groups.
      assert.equal(await paintedAt(page, 195, 700), SCREEN_BACKGROUND);
      const help = await page.getByText('Help', { exact: true }).boundingBox();
      assert.ok(help);
      assert.equal(await paintedAt(page, 300, help.y + help.height / 2), SCREEN_BACKGROUND);

      await page.getByTestId('tab-instant-modal').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
      await resting(page, 'instant-modal');
      await screenshot('instant-signed-out');
      assert.equal(await paintedAt(page, 195, 600), SCREEN_BACKGROUND);
    },
  },
  {
    name: 'the "New price available now." banner of an expired quote pushes the price line down instead of covering it',
    // Holds back the extension's answer with a fault rule.
    exclusive: true,
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      await page.getByTestId('tab-instant-modal').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
      await page
        .locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]')
        .waitFor({ state: 'visible' });
      await page.getByTestId('amount-input').pressSequentially('50');
      await page.getByTestId('instant-continue').click();
      await page.getByTestId('confirm-instant-screen').waitFor({ state: 'visible' });
      const id = await until(page, 'the quote', async () =>
        [...(ctx.sandbox.exchange.accountByEmail(account.email)?.instantOrders.values() ?? [])].at(-1)?.id,
      );
      await control(ctx, 'faults', { path: `/v3/instant-orders/${id}/extend`, method: 'POST', times: 1, delayMs: 3000 });
      const banner = page.getByTestId('new-price-banner');
      await until(page, 'the banner in', async () => ((await banner.boundingBox())?.height ?? 0) >= 34 || undefined, 300);
      const shown = await resting(page, 'new-price-banner');
      const price = await resting(page, 'quote-countdown');
      await screenshot('new-price-banner');
      assert.equal(overlap(shown, price), 0, `${JSON.stringify(shown)} / ${JSON.stringify(price)}`);
    },
  },
];
