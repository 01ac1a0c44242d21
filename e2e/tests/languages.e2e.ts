import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import en from '../../app/i18n/translations/en';
import fr from '../../app/i18n/translations/fr';
import ko from '../../app/i18n/translations/ko';
import hi from '../../app/i18n/translations/hi';
import ru from '../../app/i18n/translations/ru';
import type { E2eTest } from '../harness';
import { sessionInitScript, until } from '../steps';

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

/** Waits until the screen has slid fully into place. */
async function inPlace(page: Page, testId: string) {
  await until(page, `${testId} in place`, async () => (await page.getByTestId(testId).boundingBox())?.x === 0 || undefined);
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

tests.push(
  {
    name: 'in Korean: the lock dialog, the closing price, the instant estimate, the withdrawal instructions and an order date',
    locale: 'ko-KR',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      await page.addInitScript(sessionInitScript(account));
      await page.goto(appUrl);
      await page.getByTestId('device-lock-dialog').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('device-lock-cancel').innerText(), ko.CANCEL);
      assert.equal(await page.getByTestId('device-lock-accept').innerText(), ko.CONTINUE);
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });

      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      const strip = page.getByTestId('bid-ask-strip');
      await strip.waitFor({ state: 'visible' });
      const labels = await strip.innerText();
      assert.ok(labels.includes(ko.CLOSE_PRICE) && !labels.includes(ko.CLOSE), labels);
      await page.getByTestId('header-back-with-action').click();

      await page.getByTestId('tab-instant-modal').click();
      // The unit stands inside the sentence: "~0 BTC 받게 됩니다", not "~0 받게 됩니다 BTC".
      const estimate = page.getByTestId('amount-estimate');
      await estimate.waitFor({ state: 'visible' });
      assert.equal(await estimate.innerText(), ko.YOU_WILL_GET.replace('%{formattedEstimated}', '0 BTC'));
      await page.getByTestId('instant-close').click();

      await page.getByTestId('tab-orders').click();
      await page.locator('[data-testid^="order-row-body-"]').first().click();
      const date = page.getByTestId('order-detail-date-row').first();
      await date.waitFor({ state: 'visible' });
      // The day and month are written in Korean ("월, 12월 28, 2026"), not in English.
      assert.match(await date.innerText(), /^[월화수목금토일], \d{1,2}월 \d{1,2}, \d{4}/);
      await inPlace(page, 'order-detail-screen');
      await screenshot('ko-KR-order-detail');
      await page.getByTestId('order-detail-back').click();

      await page.getByTestId('tab-wallets').click();
      await page.getByTestId('wallet-row-BTC').click();
      await page.getByTestId('holding-withdraw').click();
      await page.getByTestId('instructions-dialog').getByText('Bitcoin 출금').waitFor({ state: 'visible' });
      await screenshot('ko-KR-withdrawal-instructions');
    },
  },
  {
    name: 'in French the best bid keeps its label apart from its value',
    locale: 'fr-FR',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      const label = page.getByTestId('bid-ask-strip').getByText(fr.BID, { exact: true });
      await label.waitFor({ state: 'visible' });
      await inPlace(page, 'market-detail-screen');
      await screenshot('fr-FR-strip');
      const gap = await label.evaluate((node) => {
        const value = node.nextElementSibling as HTMLElement;
        const text = document.createRange();
        text.selectNodeContents(node);
        return value.getBoundingClientRect().left - text.getBoundingClientRect().right;
      });
      assert.ok(gap >= 4, `${gap} points between "${fr.BID}" and its value`);
    },
  },
);
