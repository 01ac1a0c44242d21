/*
 * Checks what the browser shows and fetches around the app: the document's language, title and
 * icon, the spinner that stands in before the script, the font files requested and how early the
 * market data is asked for. Routes, request listeners and init scripts go in before the navigation
 * they watch, since a request or node that came earlier would go unnoticed. Facts about the page
 * are read inside it through evaluate, then asserted in the test process.
 */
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
      // The href may be relative, so it is resolved against the app's address before the fetch.
      const icon = await page.request.get(new URL(href, appUrl).href);
      assert.equal(icon.status(), 200);
      assert.equal(icon.headers()['content-type'], 'image/x-icon');

      // The browser's languages change while the app runs.
      await page.evaluate(() => {
        // An own property on navigator shadows the inherited getter. Redefining it fires no event,
        // so languagechange has to be dispatched by hand.
        Object.defineProperty(navigator, 'languages', { value: ['pt-BR', 'en-US'] });
        window.dispatchEvent(new Event('languagechange'));
      });
      await page.waitForFunction(() => document.documentElement.lang === 'pt');
      assert.equal(await page.title(), 'Keldara');
      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: "before any script arrives the page is the app's navy with a small spinner, which ends once the app draws",
    async run({ page, appUrl, screenshot }) {
      // A promise runs its executor at once, so release is already assigned when the route below
      // is set up.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
        await released;
        await route.continue();
      });
      // Waiting for the load event instead could hang, because the script held back above would
      // keep the page from finishing.
      await page.goto(appUrl, { waitUntil: 'commit' });
      const loader = page.locator('#page-loader');
      await loader.waitFor({ state: 'visible' });
      const shell = await page.evaluate(() => {
        const spinner = document.getElementById('page-loader');
        return {
          background: getComputedStyle(document.body).backgroundColor,
          turning: spinner?.getAnimations().length ?? 0,
          size: [spinner?.offsetWidth, spinner?.offsetHeight],
        };
      });
      // A missing spinner gives turning 0 and undefined sizes, so it fails here as well.
      assert.deepEqual(shell, { background: 'rgb(12, 20, 28)', turning: 1, size: [20, 20] });
      await screenshot('shell');

      release();
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      // Once the app has drawn, the spinner neither turns nor tells assistive technology that
      // the page is loading.
      assert.equal(await loader.isVisible(), false);
      // The expected value is 0, not undefined, so the element has to stay in the document with
      // its animation stopped.
      assert.equal(await page.evaluate(() => document.getElementById('page-loader')?.getAnimations().length), 0);
    },
  },
  {
    name: 'the first screen fetches the two font faces it shows; the light one comes with the screens that show it, before them',
    async run({ page, appUrl }) {
      const faces: string[] = [];
      page.on('request', (request) => {
        // Captures the face without its hash: a path ending in /Roboto_400Regular.1a2b.ttf gives
        // Roboto_400Regular.
        const face = /\/(Roboto_\w+)\.[0-9a-f]+\.ttf$/.exec(new URL(request.url()).pathname);
        if (face) faces.push(face[1]);
      });
      await page.goto(appUrl);
      await page.locator('[data-testid^="top-volume-price-"]').first().waitFor({ state: 'visible' });
      // Requests may start in either order, hence the sorted copy. Duplicates are kept, so
      // fetching a face twice fails too.
      assert.deepEqual([...faces].sort(), ['Roboto_400Regular', 'Roboto_500Medium']);

      // The market detail's price is drawn in the light face, which is in once the screen shows.
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
      assert.ok(await page.evaluate(() => document.fonts.check('34px "Roboto-Light"')));
      assert.deepEqual([...faces].sort(), ['Roboto_300Light', 'Roboto_400Regular', 'Roboto_500Medium']);
    },
  },
  {
    name: "the markets tab's data is asked for before the app draws its first view",
    async run({ page, appUrl }) {
      // Times on the page's clock: each request's start, and the first node put in the root,
      // taken as it is put there (an observer would hear of it only after the view's effects).
      await page.addInitScript(() => {
        // -1 means nothing was put in the root yet; the assertion on drawn further down relies on
        // it.
        const seen = { drawn: -1 };
        Object.assign(window, { __seen: seen });
        for (const method of ['appendChild', 'insertBefore'] as const) {
          const original = Node.prototype[method] as (...args: unknown[]) => Node;
          Node.prototype[method] = function (this: Node, ...args: unknown[]) {
            // Only the first insertion is timed, and before the original call runs, so the mark is
            // not delayed by the insertion itself.
            if (seen.drawn < 0 && this instanceof Element && this.id === 'root') seen.drawn = performance.now();
            return original.apply(this, args);
          } as never;
        }
      });
      await page.goto(appUrl);
      await page.locator('[data-testid^="top-volume-price-"]').first().waitFor({ state: 'visible' });
      const { drawn, started } = await page.evaluate(() => ({
        drawn: (window as unknown as { __seen: { drawn: number } }).__seen.drawn,
        started: performance
          .getEntriesByType('resource')
          .map((entry) => [new URL(entry.name).pathname, entry.startTime] as const),
      }));
      assert.ok(drawn > 0, 'the root never drew');
      for (const path of ['/v3/markets/', '/v3/markets/summaries', '/v3/markets/tickers', '/v3/currencies']) {
        // The earliest request of the path counts: with starts at 120 and 340 and a first view at
        // 200, 120 passes. A path that was not requested gives Infinity and fails.
        const first = Math.min(...started.filter(([name]) => name === path).map(([, at]) => at));
        assert.ok(first < drawn, `${path} at ${first} ms, the first view at ${drawn} ms`);
      }
    },
  },
];
