import assert from 'node:assert/strict';

import type { E2eTest } from '../harness';

// The page around the app: its language follows the app's, its title and icon are the app's.
export const tests: E2eTest[] = [
  {
    name: "the page takes the app's language, title and icon",
    locale: 'ko-KR',
    async run({ page, appUrl, consoleErrors }) {
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      assert.equal(await page.locator('html').getAttribute('lang'), 'ko');
      assert.equal(await page.title(), 'Keldara');

      const href = await page.locator('link[rel="icon"]').getAttribute('href');
      assert.ok(href, 'no icon link');
      const icon = await page.request.get(new URL(href, appUrl).href);
      assert.equal(icon.status(), 200);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');

      // The browser's languages change while the app runs.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'languages', { value: ['pt-BR', 'en-US'] });
        window.dispatchEvent(new Event('languagechange'));
      });
      await page.waitForFunction(() => document.documentElement.lang === 'pt');
      assert.equal(await page.title(), 'Keldara');
      assert.deepEqual(consoleErrors, []);
    },
  },
];
