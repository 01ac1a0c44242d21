import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import en from '../../app/i18n/translations/en';
import ko from '../../app/i18n/translations/ko';
import hi from '../../app/i18n/translations/hi';
import ru from '../../app/i18n/translations/ru';
import type { E2eTest } from '../harness';

/**
 * The texts within the elements matched that are cut short or wrapped onto a second line: every
 * text of a market row or table header is one line in full.
 */
async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      [...node.querySelectorAll('div[dir="auto"]')].flatMap((text) => {
        const element = text as HTMLElement;
        const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 20;
        const cut = element.scrollWidth > element.clientWidth + 1;
        const wrapped = element.getBoundingClientRect().height > lineHeight * 1.5;
        return cut || wrapped ? [`${element.textContent}${cut ? ' (cut)' : ''}${wrapped ? ' (wrapped)' : ''}`] : [];
      }),
    ),
  );
}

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

// A narrow phone: names, volumes and headers stay whole in English and in Russian, whose
// words run longest.
tests.push(
  ...[
    ['en-US', en],
    ['ru-RU', ru],
  ].map(([locale, table]): E2eTest => ({
    name: `the markets tab at 360 points wide in ${locale}`,
    locale: locale as string,
    async run({ page, appUrl, screenshot, consoleErrors }) {
      const texts = table as typeof en;
      await page.setViewportSize({ width: 360, height: 780 });
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.locator('[data-testid^="market-row-volume-"]').first().waitFor({ state: 'visible' });
      await page.getByText(texts.MARKET, { exact: true }).first().waitFor({ state: 'visible' });
      for (const quote of ['USD', 'EUR']) {
        await page.getByTestId(`top-volume-quote-${quote}`).click();
        await page.locator(`[data-testid$="-${quote}"][data-testid^="market-row-volume-"]`).first().waitFor();
        assert.deepEqual(await cutTexts(page, '[data-testid^="market-row-volume-"]'), [], `top volume in ${quote}`);
      }
      await screenshot(`${locale}-360-browse`);
      await page.getByTestId('winners-losers-section').scrollIntoViewIfNeeded();
      assert.deepEqual(await cutTexts(page, '[data-testid^="ranking-row-"]'), [], 'winners');
      await screenshot(`${locale}-360-winners`);
      for (const tab of ['EUR', 'BTC', 'USD']) {
        await page.getByTestId(`markets-tabs-${tab}`).click();
        const table = page.getByTestId(`quotes-table-${tab}`);
        await table.locator('[data-testid^="market-row-quote-"]').first().waitFor({ state: 'visible' });
        assert.deepEqual(await cutTexts(page, `[data-testid="quotes-table-${tab}"] [data-testid^="market-row-quote-"]`), [], tab);
        assert.deepEqual(await cutTexts(page, `[data-testid="quotes-table-${tab}"] [data-testid="sort-header"]`), [], `${tab} header`);
        if (tab === 'EUR') await screenshot(`${locale}-360-eur-table`);
      }
      assert.deepEqual(consoleErrors, []);
    },
  })),
);
