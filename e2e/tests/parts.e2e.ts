import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import type { E2eTest } from '../harness';
import { until } from '../steps';

// Code the first script leaves out comes as a script of its own when a screen first needs it:
// the screen shows its loader while the script is on its way, then itself, and a retry when
// the script failed to come.

/**
 * Takes over the scripts whose names start with `name`: the first fails, the next waits until
 * `release` is called. `requests` counts what the page asked for.
 */
async function interceptPart(page: Page, name: string) {
  let requests = 0;
  let held: Route | undefined;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/_expo/static/js/web/${name}-*.js`, async (route) => {
    requests += 1;
    if (requests === 1) {
      await route.abort('connectionreset');
      return;
    }
    held = route;
    await released;
    await route.continue();
  });
  return {
    requests: () => requests,
    isHeld: () => held !== undefined,
    release,
  };
}

type InterceptedPart = Awaited<ReturnType<typeof interceptPart>>;

/**
 * A screen gated on its part, whose first load failed: it offers the retry and not the screen
 * (`screen`, a test id); the retry shows the loader while the part comes, then the screen.
 */
async function retryToScreen(page: Page, part: InterceptedPart, screen: string) {
  await page.getByTestId('part-retry').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId(screen).count(), 0);

  await page.getByTestId('part-retry-button').click();
  await until(page, 'the second request', async () => (part.isHeld() ? true : undefined));
  await page.getByTestId('part-retry').waitFor({ state: 'detached' });
  assert.ok(await page.locator('[data-testid="loader-spinner"]:visible').count());
  assert.equal(await page.getByTestId(screen).count(), 0);

  part.release();
  await page.getByTestId(screen).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('part-retry').count(), 0);
}

/** What names the part's script, among failed requests or console errors. */
const aboutPart = (entries: string[], name: string) =>
  entries.filter((entry) => entry.includes(`/_expo/static/js/web/${name}-`));
/** The console errors but the browser's own word on the failed request. */
const otherThanPart = (errors: string[], name: string) =>
  errors.filter((entry) => !aboutPart([entry], name).length);

export const tests: E2eTest[] = [
  {
    name: "the market detail's chart shows a retry when its page fails to come, its loader while it comes, then the chart",
    async run({ page, appUrl, screenshot, consoleErrors, failedRequests }) {
      const part = await interceptPart(page, 'chartPageHtml');
      await page.goto(appUrl);
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
      // The rest of the screen is there; the chart's place offers to try again.
      await page.getByTestId('chart-retry').waitFor({ state: 'visible' });
      await page.getByTestId('order-book-table').waitFor({ state: 'visible' });
      await screenshot('chart-retry');
      assert.equal(await page.getByTestId('chart-webview').count(), 0);

      await page.getByTestId('chart-retry-button').click();
      await until(page, 'the second request', async () => (part.isHeld() ? true : undefined));
      await page.getByTestId('chart-cover').waitFor({ state: 'visible' });
      assert.equal(part.requests(), 2);
      assert.equal(await page.getByTestId('chart-retry').count(), 0);
      await screenshot('chart-loading');

      part.release();
      await page.getByTestId('chart-webview').waitFor({ state: 'attached' });
      await page.getByTestId('chart-cover').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('chart-retry').count(), 0);
      assert.equal(aboutPart(failedRequests, 'chartPageHtml').length, 1);
      assert.deepEqual(otherThanPart(consoleErrors, 'chartPageHtml'), []);
    },
  },
  {
    name: 'the sign-up form shows a retry when the password dictionaries fail to come, the loader while they come, then the form',
    async run({ page, appUrl, consoleErrors }) {
      const part = await interceptPart(page, 'passwordEstimator');
      await page.goto(`${appUrl}wallets`);
      await page.locator('[data-testid="sign-in-prompt-create-account"]:visible').first().click();
      await retryToScreen(page, part, 'sign-up-email');
      // The dictionaries are in: a strong password is rated so.
      await page.getByTestId('sign-up-password').fill('xq7-Lm2!rT9z@Wp');
      assert.match(await page.getByTestId('password-strength').innerText(), /very strong/i);
      assert.deepEqual(otherThanPart(consoleErrors, 'passwordEstimator'), []);
    },
  },
  {
    name: 'the wallets tab shows a retry when its part fails to come, the loader while it comes, then the wallets',
    async run({ page, appUrl, consoleErrors }) {
      const part = await interceptPart(page, 'moneyScreens');
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.getByTestId('tab-wallets').click();
      await retryToScreen(page, part, 'wallets-screen');
      assert.deepEqual(otherThanPart(consoleErrors, 'moneyScreens'), []);
    },
  },
];
