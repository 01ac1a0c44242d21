import assert from 'node:assert/strict';

import ko from '../../app/i18n/translations/ko';
import hi from '../../app/i18n/translations/hi';
import type { E2eTest } from '../harness';

// A browser that prefers a language starts the app in it; the markets tab is checked by eye
// on the screenshots (glyphs, nothing cut off).
export const tests: E2eTest[] = [
  ['ko-KR', ko],
  ['hi-IN', hi],
].map(([locale, table]) => ({
  name: `the markets tab in ${locale}`,
  locale: locale as string,
  async run({ page, appUrl, screenshot, consoleErrors }) {
    const texts = table as typeof ko;
    await page.goto(appUrl);
    await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
    await page.locator('[data-testid^="market-row-volume-"]').first().waitFor({ state: 'visible' });
    await page.getByText(texts.TOP_VOLUME, { exact: true }).first().waitFor({ state: 'visible' });
    await screenshot(`${locale}-browse`);
    await page.getByTestId('markets-tabs-USD').click();
    await page.locator('[data-testid^="market-row-quote-"]').first().waitFor({ state: 'visible' });
    await screenshot(`${locale}-usd-table`);
    const body = await page.locator('body').innerText();
    assert.ok(!/\b[A-Z]{2,}(_[A-Z0-9]+)+\b/.test(body), 'a translation key is shown');
    assert.deepEqual(consoleErrors, []);
  },
}));
