/*
 * Checks the wallets tab against the sandbox exchange: totals, balance rows, the card carousel,
 * sorting, and what Deposit and Withdraw answer for different accounts. Expected values come from
 * REST calls or from control calls that change the exchange behind the app's back, and the tests
 * then wait for the screen to follow. Listeners for network traffic are attached before the action
 * that causes it, since Playwright does not replay past events. Where a screen animates,
 * visibility is not enough, so positions or opacities are polled until they settle.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest, FreshAccount } from '../harness';
import { control, openWalletsTab, rest, signIn, signInFunded, until } from '../steps';

/**
 * Amounts arrive as decimal strings, not numbers. The sorting test reads just the symbols, to know
 * which currencies the account holds.
 */
interface RestBalance {
  currencySymbol: string;
  total: string;
  available: string;
}

/**
 * Compared for equality with the URL's pathname, so a query string makes no difference and a
 * longer path, such as that of a single currency, is not counted.
 */
const BALANCES_PATH = '/v3/balances';

/** The symbols of the balance list, top to bottom. */
const listedSymbols = (page: Page) =>
  page
    .getByTestId('wallet-list')
    .locator('[data-testid^="wallet-row-"]')
    .evaluateAll((rows) =>
      rows
        .map((row) => row.getAttribute('data-testid') ?? '')
        .filter((id) => /^wallet-row-[A-Z]+$/.test(id))
        .map((id) => id.replace('wallet-row-', '')),
    );

const textOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** The holdings total as a number, from its whole part and decimals. */
async function holdingsTotal(page: Page): Promise<number> {
  // The total is drawn in separate elements, so the number has to be put together again: "12,345"
  // and ".67" become "12345.67" and then 12345.67. The decimals must bring their own point.
  const whole = await textOf(page, 'holdings-total-whole');
  // count answers at once, while innerText would wait for a missing element until it timed out.
  // Without a decimals element the whole part stands alone.
  const decimals = (await page.getByTestId('holdings-total-decimals').count()) ? await textOf(page, 'holdings-total-decimals') : '';
  return Number(`${whole.replace(/,/g, '')}${decimals}`);
}

/** Waits until the row of the currency shows the total as the app formats coins. */
const rowTotalIs = (page: Page, symbol: string, text: string) =>
  until(page, `the ${symbol} row showing ${text}`, async () =>
    (await textOf(page, `wallet-row-${symbol}-total`)) === text ? true : undefined,
  );

/** The opacity of each pagination dot, as drawn. */
const dotOpacities = (page: Page) =>
  page
    .locator('[data-testid^="wallets-carousel-dots-"]')
    .evaluateAll((dots) => dots.map((dot) => Number(getComputedStyle(dot).opacity)));

/**
 * Expects the wallets tab to be open already, with a row for the symbol; it does not press the tab
 * itself.
 */
async function openHolding(page: Page, symbol: string) {
  await page.getByTestId(`wallet-row-${symbol}`).click();
  await page.getByTestId('holding-detail-screen').waitFor({ state: 'visible' });
  // A screen counts as visible while it is still sliding in, and its buttons move with it. Its
  // left edge must round to 0 before the test goes on; a missing box just keeps the wait going.
  await until(page, 'the holding detail in place', async () => {
    const box = await page.getByTestId('holding-detail-screen').boundingBox();
    return box && Math.round(box.x) === 0 ? true : undefined;
  });
}

/**
 * Leaves the dialog open, so the caller must use closeAlert before it presses anything beneath.
 */
async function alertShown(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor({ state: 'visible' });
  return dialog.innerText();
}

async function closeAlert(page: Page) {
  await page.getByTestId('alert-button-0').click();
  // Waiting for the dialog to leave the page keeps a following alertShown from reading the old
  // dialog as a new one.
  await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
}

export const tests: E2eTest[] = [
  {
    name: 'a guest sees zero holdings, a card-funding card and the sign-in prompt; Deposit leads to sign-in',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await page.goto(appUrl);
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await openWalletsTab(page);
      await page.getByTestId('sign-in-prompt').waitFor({ state: 'visible' });
      assert.equal(await textOf(page, 'holdings-total-whole'), '0');
      assert.equal(await textOf(page, 'holdings-total-zeros'), '.00000000');
      // Attached, not visible: the card needs to be in the page, but in a carousel it may lie
      // outside the part in view.
      await page.getByTestId('card-funding-USD').waitFor({ state: 'attached' });
      assert.equal(await textOf(page, 'card-funding-USD-total-whole'), '0');
      assert.equal(await page.getByTestId('small-balances-toggle').isDisabled(), true);
      await screenshot('guest');
      await page.getByTestId('holdings-deposit').click();
      await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'opening the tab twice within 30 s sends one balances request; the holdings follow a filled order through the balance stream',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Requests are recorded when sent and counted again when finished. The first shows how many
      // were made, the second when their answers are in, and both listeners are in place before
      // sign-in so that the earliest request is caught.
      const requests: string[] = [];
      let answered = 0;
      const isBalances = (url: string) => new URL(url).pathname === BALANCES_PATH;
      page.on('request', (request) => {
        if (isBalances(request.url())) requests.push(request.method());
      });
      page.on('requestfinished', (request) => {
        if (isBalances(request.url())) answered += 1;
      });
      const account = await signInFunded(ctx);
      // The balance stream takes its snapshot from the same call once the hub has subscribed.
      await until(page, 'the balance stream\'s snapshot', async () => (requests.length > 0 ? true : undefined));
      // This first request belongs to the stream's snapshot, not to the tab, which has not been
      // opened yet.
      assert.deepEqual(requests, ['GET']);

      await openWalletsTab(page);
      await rowTotalIs(page, 'BTC', '0.50000000');
      await page.getByTestId('tab-markets').click();
      await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
      await openWalletsTab(page);
      await rowTotalIs(page, 'BTC', '0.50000000');
      // The count goes from one after sign-in to two after the first opening, and stays at two
      // after the second opening. A third entry would mean the tab fetched again within its 30
      // seconds.
      assert.deepEqual(requests, ['GET', 'GET']);
      // Both answers must be in before the order is placed. A response still under way could
      // otherwise bring the new amounts and hide a stream that does not work.
      await until(page, 'the balances answered', async () => (answered === 2 ? true : undefined));
      await screenshot('funded');

      // A BUY of 0.01 BTC at 1000 holds 10 USD and its fee, then its fill adds the bitcoin; the REST fetch
      // is throttled for 30 s, so the rows follow the hub's balance messages.
      const amountOf = async (testId: string) => Number((await textOf(page, testId)).replace(/[^0-9.]/g, ''));
      // Both figures are read before the order, as the later checks are relative to them. amountOf
      // drops the currency sign and the commas, so "$9,989.50" becomes 9989.5.
      const availableUsd = await amountOf('wallet-row-USD-available');
      const before = await holdingsTotal(page);
      assert.equal(await textOf(page, 'wallet-row-USD-total'), '$10,000.00');
      const order = await rest<{ id: string }>(ctx, account, 'orders', {
        marketSymbol: 'BTC-USD',
        direction: 'BUY',
        type: 'LIMIT',
        quantity: '0.01',
        limit: '1000',
        timeInForce: 'GOOD_TIL_CANCELLED',
      });
      await until(page, 'the USD row showing the held amount', async () =>
        (await amountOf('wallet-row-USD-available')) <= availableUsd - 10 ? true : undefined,
      );
      // The order rests until this call fills it, which lets the test see the held amount and the
      // filled amount as two separate changes.
      await control(ctx, 'exchange/fill-order', { email: account.email, orderId: order.id, quantity: '0.01' });
      await rowTotalIs(page, 'BTC', '0.51000000');
      // 10,000.00 less 0.01 × 1000 is 9,990.00, and the fee takes the total lower still, hence at
      // most and not equal.
      assert.ok((await amountOf('wallet-row-USD-total')) <= 9990, await textOf(page, 'wallet-row-USD-total'));
      assert.notEqual(await holdingsTotal(page), before);
      // Still the same two requests, so the changed rows cannot have come from another fetch of
      // the balances.
      assert.deepEqual(requests, ['GET', 'GET'], 'the fill was fetched over REST, not taken from the stream');
    },
  },
  {
    name: 'switching the quote to BTC converts the holdings; the carousel snaps to the next card; the list sorts by currency',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      await openWalletsTab(page);
      await rowTotalIs(page, 'BTC', '0.50000000');

      const usd = await holdingsTotal(page);
      await page.getByTestId('quote-tab-BTC').click();
      // The BTC icon marks the switch as drawn; reading the total straight after the click could
      // still give the USD figure.
      await page.getByTestId('holding-icon-BTC').first().waitFor({ state: 'visible' });
      const btc = await holdingsTotal(page);
      const ticker = (await (await fetch(`${ctx.sandbox.url}/v3/markets/BTC-USD/ticker`)).json()) as { lastTradeRate: string };
      const rate = Number(ticker.lastTradeRate);
      assert.ok(btc > 0 && btc < usd, `BTC ${btc} against USD ${usd}`);
      // Compares by ratio, so the size of the holdings does not matter. With 50,000 USD and a rate
      // of 100,000, a total of 0.495 BTC is 1% off and passes, while 0.48 BTC is 4% off and fails.
      // The margin is needed because the rate is fetched after both totals were read.
      assert.ok(Math.abs((btc * rate) / usd - 1) < 0.02, `BTC ${btc} × ${rate} is not about USD ${usd}`);
      await screenshot('quote-btc');

      // The funded account funds by card in USD: a second card and a second dot.
      assert.deepEqual(await dotOpacities(page), [1, 0.1]);
      // Past half the next card: the snap settles on it.
      await page.getByTestId('wallets-carousel').evaluate((list) => {
        (list as HTMLElement).scrollLeft = list.clientWidth * 0.6;
      });
      // Setting scrollLeft only starts the movement. On a list 400 wide it stands at 240, beyond
      // the halfway point of 200, and the dots change once the carousel takes the second card as
      // the current one.
      await until(page, 'the second dot marked', async () => {
        const dots = await dotOpacities(page);
        return dots[0] === 0.1 && dots[1] === 1 ? true : undefined;
      });
      await page.getByTestId('card-funding-USD-add').waitFor({ state: 'visible' });
      await screenshot('card-funding');

      const held = (await rest<RestBalance[]>(ctx, account, 'balances')).map((b) => b.currencySymbol);
      const shown = await listedSymbols(page);
      // The list may show fewer currencies than are held, so it needs to be a subset, not equal.
      // At least three rows are asked for, so that the order checked below means something.
      assert.ok(shown.length >= 3 && shown.every((symbol) => held.includes(symbol)), shown.join(','));
      // The first press sorts from Z to A and the second turns it round: BTC, ETH, USD would read
      // USD, ETH, BTC and then BTC, ETH, USD.
      await page.getByTestId('sort-header-currency').click();
      // sort and reverse change the array they are called on, so both work on copies and the
      // expected order stays usable for the second check.
      const alphabetical = [...shown].sort();
      assert.deepEqual(await listedSymbols(page), [...alphabetical].reverse());
      await page.getByTestId('sort-header-currency').click();
      assert.deepEqual(await listedSymbols(page), alphabetical);
    },
  },
  {
    name: 'a holding without blockchain deposits answers Deposit with "Not available", every time',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      // The refusal has to be set before the tab opens, because the app asks for the currency
      // permissions at that point.
      await control(ctx, 'exchange/refuse-transfer', { email: account.email, symbol: 'LTC', action: 'deposit' });
      // The wait is started before the tab is opened and awaited after it. Started later, it could
      // miss a quick response and hang until its timeout.
      const permissions = page.waitForResponse((response) => response.url().includes('/v3/account/permissions/currencies'));
      await openWalletsTab(page);
      await permissions;
      await openHolding(page, 'LTC');
      // exact compares the whole text; without it "112.00000000" would match as well.
      await page.getByTestId('holding-balance-header').getByText('12.00000000', { exact: true }).waitFor({ state: 'visible' });
      await page.getByTestId('currency-markets-strip').waitFor({ state: 'visible' });
      await screenshot('holding-detail');
      // The second press shows that the answer does not depend on it being the first one, and that
      // closing the alert leaves the button working.
      for (let press = 0; press < 2; press += 1) {
        await page.getByTestId('holding-deposit').click();
        const text = await alertShown(page);
        assert.match(text, /Not available/);
        assert.match(text, /Please visit keldara\.com to deposit LTC\./);
        if (press === 0) await screenshot('not-available');
        await closeAlert(page);
      }
    },
  },
  {
    name: 'Withdraw without two-factor authentication shows the enable alert and opens nothing',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account: FreshAccount = await ctx.freshAccount({ like: 'cryptoOnly' });
      // A completed sign-in lands on the wallets tab.
      await signIn(ctx, account);
      await openHolding(page, 'ETH');
      await page.getByTestId('holding-withdraw').click();
      const text = await alertShown(page);
      assert.match(text, /Enable 2-Factor Authentication/);
      assert.match(text, /Withdrawing funds requires 2fa/);
      // innerText follows the capitals applied by styling, so the pattern accepts the label in
      // either case.
      assert.match(await textOf(page, 'alert-button-0'), /^continue$/i);
      await screenshot('enable-2fa');
      await closeAlert(page);
      // With the alert gone, the holding must still be the screen on show, which is how the test
      // sees that no withdrawal was opened.
      await page.getByTestId('holding-detail-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'Deposit of a currency with terms to accept opens the agreement; accepting goes straight to the deposit screen',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      // No balance of BULL, so no holding of it: the deposit's currency list.
      await openWalletsTab(page);
      await page.getByTestId('holdings-deposit').click();
      await page.getByTestId('deposit-type-crypto').click();
      await page.getByTestId('currency-row-BULL').click();
      await page.getByTestId('tos-agreement').waitFor({ state: 'visible' });
      await until(page, 'the agreement faded in', async () =>
        (await page.getByTestId('tos-agreement-background').evaluate((node) => {
          // A half-transparent parent fades its children, yet their own computed opacity stays 1.
          // The loop therefore climbs to the root and reports false at the first element below 1.
          for (let el: Element | null = node; el; el = el.parentElement) {
            if (Number(getComputedStyle(el).opacity) < 1) return false;
          }
          return true;
        }))
          ? true
          : undefined,
      );
      await screenshot('terms');
      await page.getByTestId('tos-agreement-accept').click();
      // The crypto deposit screen of the currency, which opens on its instructions.
      await page.getByTestId('instructions-dialog-box').waitFor({ state: 'visible' });
      assert.match(await page.getByTestId('instructions-dialog-box').innerText(), /Bitcoin Token deposits/);
      // The deposit screen can appear before the acceptance has reached the server, so the
      // server's list is polled. A missing entry and one not yet accepted both give undefined and
      // lead to another try.
      await until(page, 'the terms accepted', async () => {
        const terms = await fetch(`${ctx.sandbox.url}/auth/v1/tos`, {
          headers: { authorization: `Bearer ${account.tokens?.access_token ?? ''}` },
        });
        const list = (await terms.json()) as { tag: string; accepted: boolean }[];
        return list.find((tos) => tos.tag === 'LEVERAGED_TOKENS')?.accepted ? true : undefined;
      });
    },
  },
];
