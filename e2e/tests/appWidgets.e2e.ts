/*
 * Plays through the gallery's app widgets in one long test: search, info modal, then a sheet
 * dragged away by the mouse. The steps share one page, so each overlay must be gone before the
 * next one opens, and the error lists are checked last to cover the whole run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the app widgets search, open and close their overlays, and drag a sheet away',
    async run({ page, galleryUrl, screenshot, consoleErrors, failedRequests }) {
      await page.goto(galleryUrl);
      await page.getByTestId('app-widgets').waitFor({ state: 'visible' });

      // A search reports its term, and ending it hands the screen the empty term.
      await page.getByTestId('app-search-header-title-bar-search').click();
      await page.getByTestId('app-search-header-input').fill('btc');
      await page.getByText('The screen receives the term "btc"').waitFor();
      await page.getByTestId('app-search-header-exit').click();
      await page.getByText('The screen receives the term ""').waitFor();
      await page.getByTestId('app-search-header-title-bar-search').waitFor();

      await page.getByTestId('app-open-info').click();
      await page.getByText('Reset password').waitFor({ state: 'visible' });
      await screenshot('info-modal');
      await page.getByTestId('app-info-close').click();
      await page.getByText('Reset password').waitFor({ state: 'hidden' });

      // An "auto" sheet rises to show its content; a drag down closes it.
      await page.getByTestId('app-open-sheet-auto').click();
      const sheet = page.getByTestId('app-sheet');
      await page.getByText('A "auto" sheet').waitFor({ state: 'visible' });
      // The sheet is visible while it is still rising. Measuring before it rests would give the
      // drag a wrong starting point.
      await page.waitForTimeout(800);
      await screenshot('auto-sheet');
      const box = await sheet.boundingBox();
      assert.ok(box, 'the sheet has no box');
      const close = await page.getByTestId('app-close-sheet').boundingBox();
      // The button's bottom edge may not pass 844 pixels: a top of 780 and a height of 44 give
      // 824, which fits.
      assert.ok(close && close.y + close.height <= 844, 'the sheet does not show all its content');
      const x = box.x + box.width / 2;
      // Held by its handle, at the sheet's top edge.
      const y = box.y + 30;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Fifteen moves of 20 pixels pull the sheet down 300 pixels, with pauses so that the gesture
      // gets a series of positions over time instead of one jump.
      for (let step = 1; step <= 15; step += 1) {
        await page.mouse.move(x, y + step * 20);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
      await page.getByText('A "auto" sheet').waitFor({ state: 'hidden' });

      await page.getByTestId('app-widgets').scrollIntoViewIfNeeded();
      const height = await page.getByTestId('gallery').evaluate((element) => element.scrollHeight);
      // The viewport grows to the gallery's full scroll height, so content that scrolls inside
      // that element also gets into the picture.
      await page.setViewportSize({ width: 390, height });
      await page.waitForTimeout(500);
      const file = await screenshot('page', { fullPage: true });

      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(failedRequests, []);
      assert.ok(fs.statSync(file).size > 0, 'the screenshot is empty');
    },
  },
];
