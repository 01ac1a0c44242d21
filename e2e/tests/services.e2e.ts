/*
 * Drives the app against the sandbox's services: connection loss and recovery, the edition and
 * version answers, the referral code's clipboard copy, and the collected analytics events. Tests
 * that change or read state shared by the whole sandbox are marked exclusive. They set that state
 * through control before the page load or price change that should reflect it. The small helpers
 * read elements by test id inside the page and turn a missing element into a plain value, so
 * polling can go on while the view is being redrawn.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { CollectedEvent } from '../../sandbox/src/analytics';
import { ACCOUNTS } from '../../sandbox/src/exchange/seedAccounts';
import type { E2eTest } from '../harness';
import { control, signIn } from '../steps';

/**
 * A missing element reads as an empty string, the same as one without text.
 */
const textOf = (page: Page, testId: string) =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '', testId);

/** Waits until the element of `testId` reads something other than `than`. */
const untilChanged = (page: Page, testId: string, than: string, timeout = 20_000) =>
  page.waitForFunction(
    ([id, old]) => {
      const text = document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
      // Empty text does not count as a change, so an element that vanishes for a moment during a
      // redraw cannot end the wait early.
      return text !== '' && text !== old;
    },
    [testId, than] as const,
    { timeout },
  );

/**
 * Gives -1 when the banner is not in the document, which keeps that apart from a collapsed banner
 * of height 0.
 */
const bannerHeight = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="offline-banner"]')?.getBoundingClientRect().height ?? -1,
  );

/**
 * Three parts joined by dots, the first starting with eyJ, which is how a JSON object's opening
 * brace and quote look in base64url. The last part may be empty, so unsigned tokens match too.
 */
const JWT = /eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]*/;
const EMAIL = /[^\s@"]+@[^\s@"]+\.[a-z]{2,}/i;

export const tests: E2eTest[] = [
  {
    name: 'the offline banner: "No connection", then "Reconnecting..." and "Back online", and live prices move again',
    // Runs the market simulator.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      const row = page.locator('[data-testid^="top-volume-price-"]').first();
      await row.waitFor({ state: 'visible' });
      const priceId = (await row.getAttribute('data-testid')) ?? '';
      // The market is the rest of the test id: top-volume-price-BTC-USD gives BTC-USD. The
      // simulator is then told to move just that market, the one whose price is watched.
      const market = priceId.slice('top-volume-price-'.length);
      await control(ctx, 'simulator', { paused: false, rate: 10, markets: [market] });
      await untilChanged(page, priceId, await textOf(page, priceId));

      // Height 0 and not -1: the banner is mounted but collapsed while the connection is up.
      assert.equal(await bannerHeight(page), 0);
      await page.context().setOffline(true);
      await page.getByText('No connection').waitFor({ state: 'visible' });
      await page.waitForFunction(() => {
        const strip = document.querySelector('[data-testid="offline-banner"]');
        // Waits for the strip to have opened, so the screenshot does not catch it at the start of
        // its growth.
        return (strip?.getBoundingClientRect().height ?? 0) >= 17;
      });
      await screenshot('offline');
      await page.context().setOffline(false);
      await page.getByText('Reconnecting...').waitFor({ state: 'visible' });
      await page.getByText('Back online').waitFor({ state: 'visible' });
      await screenshot('back-online');
      // Green for a while, then the bar collapses.
      await page.waitForFunction(() => {
        const strip = document.querySelector('[data-testid="offline-banner"]');
        // A removed banner would give undefined and keep this waiting; the strip must remain and
        // shrink to 0.
        return strip?.getBoundingClientRect().height === 0;
      });
      // No reload: the same page's prices follow the exchange again.
      await untilChanged(page, priceId, await textOf(page, priceId));
    },
  },
  {
    name: 'a "Global" answer of "anonymous" switches a guest to the international edition texts',
    // Changes the edition that the sandbox reports to everyone.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await page.goto(`${appUrl}sign-in`);
      await page.getByText('Enter the email and password of your Keldara account.').waitFor();
      await control(ctx, 'exchange/ip-edition', { edition: 'Global' });
      // The page is loaded anew after the sandbox's answer changed; the first visit showed the
      // text from before it.
      await page.goto(`${appUrl}sign-in`);
      await page.getByText('Enter the email and password of your Keldara Global account.').waitFor();
      await screenshot('global-sign-in');
    },
  },
  {
    name: 'the upgrade banner shows the version answer\'s message',
    // Changes the version answer of the sandbox.
    exclusive: true,
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      const message = 'Version 2 is out: update from your store.';
      // Set before the page loads, so the app's first version request already gets this message.
      await control(ctx, 'exchange/version', { countryCode: 'US', upgradeData: { build: 2 }, message });
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await page.getByTestId('announcement-banner').getByText(message).waitFor({ state: 'visible' });
      await screenshot('upgrade-banner');
    },
  },
  {
    name: 'the refer-a-friend screen copies the code',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      // Reading the clipboard back from the page needs this permission as well as writing to it.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(ctx, await ctx.freshAccount({ like: 'plain' }), { marketsTimeout: 25_000 });
      // No settings tab yet: the address bar's way there, without a reload (which would lock the app).
      await page.evaluate((url) => {
        window.history.pushState({}, '', url);
        // pushState changes the address without firing popstate, so the event is sent by hand for
        // the app's routing to notice.
        window.dispatchEvent(new PopStateEvent('popstate'));
      }, `${appUrl}referrals`);
      await page.getByTestId('refer-a-friend-screen').waitFor({ state: 'visible' });
      const code = page.getByTestId('referral-code');
      // The code's element can be there before its text, and an empty string must not become the
      // expected clipboard content.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="referral-code"]')?.textContent ?? '') !== '',
      );
      const shown = await code.innerText();
      await page.getByTestId('referral-copy').click();
      await page.waitForFunction(
        (expected) => navigator.clipboard.readText().then((text) => text === expected),
        shown,
      );
      // The confirmation slides in over the code.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="referral-copied"]') as Element).opacity === '1',
      );
      await screenshot('referral');
    },
  },
  {
    name: 'the analytics events of the whole run hold no token, password, two-factor code or e-mail address',
    // Reads what the sandbox collected since it started; the later an exclusive test runs, the more it covers.
    exclusive: true,
    async run(ctx) {
      const response = await fetch(`${ctx.sandbox.controlUrl}analytics/since-start`);
      const events = (await response.json()) as CollectedEvent[];
      assert.ok(events.length > 0, 'no analytics event was collected');
      const secrets = ACCOUNTS.flatMap((account) => [account.password, account.authenticatorCode]);
      for (const { event, properties } of events) {
        // "token" is the analytics project's own token, a setting.
        const { token: _project, ...rest } = properties;
        // Event name and remaining properties are searched as one JSON text, which also covers
        // nested values.
        const text = JSON.stringify({ event, ...rest });
        assert.doesNotMatch(text, JWT, `a token in ${text}`);
        assert.doesNotMatch(text, EMAIL, `an e-mail address in ${text}`);
        // The secret is looked for with its quotes, as a whole string: a code 123456 is found in
        // "code":"123456" but not inside "id":"91234567".
        for (const secret of secrets) assert.ok(!text.includes(`"${secret}"`), `a secret in ${text}`);
        // Property names are checked apart from their values, so a field called userPassword fails
        // even when it is empty.
        for (const key of Object.keys(rest)) {
          assert.doesNotMatch(key, /password|token|authenticator|e-?mail/i, `property ${key} of ${event}`);
        }
      }
    },
  },
];
