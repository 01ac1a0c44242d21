/*
 * Fills in the order forms of a funded account and checks what they derive: refused decimals,
 * totals, the slider's share of the balance, the stop's operand and the posted order. The tests
 * sign in, open a market's detail, choose a direction and then look up fields inside that side's
 * order page. Derived texts are drawn after the key press and the forms move while they re-fit, so
 * values are polled through until or assertShows and presses wait for atRest. Expected figures are
 * computed with Big, since the texts are compared digit for digit.
 */
import assert from 'node:assert/strict';

import Big from 'big.js';
import type { Locator, Page, Request } from 'playwright-core';

import type { E2eContext, E2eTest } from '../harness';
import { signInFunded, until, waitForToast } from '../steps';

/**
 * The market of the first two tests, and the one whose ticker lastTradeRate reads.
 */
const MARKET = 'BTC-USD';

/**
 * Needs the markets list on screen, as after signInFunded, and returns once the detail is visible.
 */
async function openDetail(page: Page, market = MARKET) {
  await page.getByTestId('markets-tabs-USD').click();
  await page.getByTestId(`market-row-quote-${market}`).click();
  await page.getByTestId('market-detail-screen').waitFor({ state: 'visible' });
}

/**
 * Line breaks and runs of spaces become one space, so a figure and its unit compare as one line
 * however they are laid out.
 */
const textOf = (locator: Locator) => locator.innerText().then((text) => text.replace(/\s+/g, ' ').trim());

/**
 * Waits until the locator shows `expected`: an order input hands a typed text on to the draft in
 * the task after the key, and what follows from it (totals, the stop's operand) is drawn then.
 */
async function assertShows(page: Page, locator: Locator, expected: string, normalise = (text: string) => text) {
  // Kept outside the callback, so that after a timeout the last text read is still known.
  let shown = '';
  await until(page, `the text ${expected}`, async () => {
    shown = normalise(await textOf(locator));
    // When until gives up, comparing that text once more makes the failure show both the actual
    // and the expected text.
    return shown === expected ? true : undefined;
  }).catch(() => assert.equal(shown, expected));
}

/**
 * Asks the sandbox directly, outside the page, so the expected estimate does not come from the app
 * itself.
 */
async function lastTradeRate(ctx: E2eContext): Promise<string> {
  const response = await fetch(`${ctx.sandbox.url}/v3/markets/${MARKET}/ticker`);
  return ((await response.json()) as { lastTradeRate: string }).lastTradeRate;
}

/** Drags the slider's thumb from its start to the fraction of its width. */
/**
 * The element's box once it stands still between two reads 100 ms apart. The forms sit in the
 * trading drawer, which re-fits as a form changes: a press aimed while it moves lands beside.
 */
async function atRest(page: Page, element: Locator) {
  // No box serialises to an empty string, so the first read can never count as still.
  let previous = '';
  return until(page, 'the element at rest', async () => {
    const shown = await element.boundingBox();
    const seen = JSON.stringify(shown);
    const still = seen === previous;
    previous = seen;
    // An element without a box reads null twice and looks still; the check on shown keeps the wait
    // going until there is a box.
    return shown && still ? shown : undefined;
  });
}

async function dragSlider(page: Page, slider: Locator, fraction: number) {
  // The box is read once and the whole drag is aimed by it, so the slider must have stopped moving
  // first.
  const box = await atRest(page, slider);
  const y = box.y + box.height / 2;
  // The press lands 2 pixels inside the left edge wherever the thumb stands, so a second drag
  // starts there too.
  await page.mouse.move(box.x + 2, y);
  await page.mouse.down();
  // Intermediate moves make it a drag and not a jump. A fraction above 1 ends past the right edge:
  // on a width of 300, 1.2 releases at 360.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 8 });
  await page.mouse.up();
}

export const tests: E2eTest[] = [
  {
    name: 'a funded account types a LIMIT order on BTC-USD: too many decimals cannot be typed; the slider, the total and the estimate follow',
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      await openDetail(page);
      await page.getByTestId('direction-tab-BUY').click();
      const form = page.getByTestId('order-page-BUY');
      await form.getByTestId('limit-order-form-BUY').waitFor({ state: 'visible' });

      const price = form.getByTestId('limit-price-input');
      // The digits after the point in the placeholder: "0.00" gives 2. A missing placeholder or
      // one without a point gives 0, which the next line refuses.
      const precision = ((await price.getAttribute('placeholder')) ?? '').split('.')[1]?.length ?? 0;
      assert.ok(precision > 0, 'the price placeholder carries the precision');
      await price.click();
      // Two digits more than allowed are typed; with a precision of 2, 20000.1111 has to stay
      // 20000.11.
      await price.pressSequentially(`20000.${'1'.repeat(precision + 2)}`);
      assert.equal(await price.inputValue(), `20000.${'1'.repeat(precision)}`);
      // The text already has its point and all its decimals, so a comma must not change it either.
      for (const refused of ['-', 'e', ',']) {
        await price.press(refused);
        assert.equal(await price.inputValue(), `20000.${'1'.repeat(precision)}`);
      }
      await price.fill('');
      await price.pressSequentially('20000');

      const quantity = form.getByTestId('quantity-input');
      await quantity.pressSequentially('0.1234567891');
      // Quantities stop at eight decimals, and the surplus digits are refused without rounding:
      // 0.1234567891 would otherwise end in 79.
      assert.equal(await quantity.inputValue(), '0.12345678');
      // The total at the market's precision, as the confirmation shows it.
      const totalAt = (value: string) => `${new Big(value).times(20000).toFixed(precision, 1)} USD`;
      await assertShows(page, form.getByTestId('order-total-BUY'), totalAt('0.12345678'), (text) => text.replace(/,/g, ''));

      // The balance at 20000, less the fee; half the slider asks for about half of that.
      const available = (await textOf(form.getByTestId('available-amount-BUY'))).replace(/,|USD/g, '').trim();
      // Mode 0 cuts instead of rounding, so the balance is never exceeded. With 10000 available,
      // 0.5 divided by 1.0035 is 0.49825610 after the cut made below.
      const maximum = new Big(new Big(available).div(20000).toFixed(8, 0)).div(1.0035);
      await dragSlider(page, form.getByTestId('quantity-slider'), 0.5);
      // The percentage and the quantity are read one after the other and may belong to different
      // moments, so both are read again until they agree. In the example above, 50 % gives
      // 0.24912805.
      const percentage = await until(page, 'the slider sets its share of the maximum', async () => {
        const shown = Number((await textOf(form.getByTestId('quantity-slider-value'))).replace('%', ''));
        const value = await quantity.inputValue();
        return value === maximum.times(shown).div(100).toFixed(8, 0) ? shown : undefined;
      });
      // Where the thumb lands depends on pixels, so only a range around one half is asked for; the
      // quantity was checked exactly for the percentage shown.
      assert.ok(percentage > 30 && percentage < 70, `slider at ${percentage} %`);
      assert.equal((await textOf(form.getByTestId('order-total-BUY'))).replace(/,/g, ''), totalAt(await quantity.inputValue()));

      // Dragged past the end, the slider must stop at 100 % and not ask for more than the maximum.
      await dragSlider(page, form.getByTestId('quantity-slider'), 1.2);
      await until(page, 'the slider reaches 100 %', async () =>
        (await textOf(form.getByTestId('quantity-slider-value'))) === '100%' ? true : undefined,
      );
      assert.equal(await quantity.inputValue(), maximum.toFixed(8, 0));

      // The whole order with its fee must fit the balance: 0.49825610 costs 9999.999927 of 10000.
      assert.ok(new Big(await quantity.inputValue()).times(20000).times(1.0035).lte(available));
      await until(page, 'the estimate is the balance at the last price', async () => {
        // The rate is fetched anew on each try, because a trade in between would move the
        // estimate.
        const expected = new Big(available).div(await lastTradeRate(ctx)).toFixed(8, 1);
        return (await textOf(form.getByTestId('available-estimate-BUY'))) === `${expected} BTC` ? true : undefined;
      });
      await ctx.screenshot('limit-buy');
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
  {
    name: 'the four order forms on both sides of BTC-USD',
    async run(ctx) {
      const { page } = ctx;
      await signInFunded(ctx);
      await openDetail(page);
      await page.getByTestId('direction-tab-BUY').click();
      for (const side of ['BUY', 'SELL'] as const) {
        await page.getByTestId(`direction-tab-${side}`).click();
        const form = page.getByTestId(`order-page-${side}`);
        for (const type of ['MARKET', 'LIMIT', 'STOP_LIMIT', 'OCO'] as const) {
          const tab = page.getByTestId(`order-type-tab-${type}`);
          // The trading drawer may still be moving from the form before, and a press on the old
          // place would miss the tab.
          await atRest(page, tab);
          await tab.click();
          if (type === 'MARKET') {
            const notice = form.getByTestId('market-order-info-drawer');
            // On BUY, which comes first, the notice has to be accepted before the form is used; on
            // SELL the form is awaited directly.
            if (side === 'BUY') {
              await notice.waitFor({ state: 'visible' });
              await ctx.screenshot('market-notice');
              await form.getByTestId('market-order-info-understand').click();
            }
            await form.getByTestId(`market-order-form-${side}`).waitFor({ state: 'visible' });
          }
          if (type === 'OCO' || type === 'STOP_LIMIT') {
            const id = type === 'OCO' ? `oco-order-form-${side}` : `stop-limit-order-form-${side}`;
            await form.getByTestId(id).waitFor({ state: 'visible' });
            await form.getByTestId('stop-price-input').fill('900000');
            await form.getByTestId('limit-price-input').fill('24000');
            await form.getByTestId('quantity-input').fill('0.01');
          }
          if (type === 'OCO') {
            await assertShows(page, form.getByTestId('stop-price-input-prefix'), '≥');
            // 900000 times 0.01 is 9,000.00, marked "~" for the stop, while the limit's 24000
            // times 0.01 gives 240.00 without it.
            await assertShows(page, form.getByTestId('stop-price-input-secondary'), 'Total: ~9,000.00 USD');
            await assertShows(page, form.getByTestId('limit-price-input-secondary'), 'Total: 240.00 USD');
            // The operand follows from the stop price: 900000 gives ≥ and 1 gives ≤. The high
            // price is put back before the screenshot.
            await form.getByTestId('stop-price-input').fill('1');
            await assertShows(page, form.getByTestId('stop-price-input-prefix'), '≤');
            await form.getByTestId('stop-price-input').fill('900000');
          }
          if (type === 'LIMIT') await form.getByTestId(`limit-order-form-${side}`).waitFor({ state: 'visible' });
          await ctx.screenshot(`${type.toLowerCase()}-${side.toLowerCase()}`);
        }
      }
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
  {
    name: 'on LTC-USD the price and quantity offer the decimal pad and read its comma as the point; the form and the sheet show the exact total and the order carries the figures typed',
    async run(ctx) {
      const { page } = ctx;
      const posts: Request[] = [];
      // Listening starts before signing in, so that no order posted during the test is missed.
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/v3/orders')) posts.push(request);
      });
      await signInFunded(ctx);
      await openDetail(page, 'LTC-USD');
      await page.getByTestId('direction-tab-BUY').click();
      const form = page.getByTestId('order-page-BUY');
      await form.getByTestId('limit-order-form-BUY').waitFor({ state: 'visible' });
      const price = form.getByTestId('limit-price-input');
      const quantity = form.getByTestId('quantity-input');
      for (const field of [price, quantity]) assert.equal(await field.getAttribute('inputmode'), 'decimal');
      // Three decimals here, which 41.268 fills exactly.
      assert.equal(await price.getAttribute('placeholder'), '0.000');

      // Typed key by key, as on a decimal pad whose decimal key is the comma.
      await price.click();
      await price.pressSequentially('41,268');
      assert.equal(await price.inputValue(), '41.268');
      await quantity.click();
      await quantity.pressSequentially('0,5');
      assert.equal(await quantity.inputValue(), '0.5');
      await quantity.fill('2');
      // 2 times 41.268 is 82.536; two decimals would show 82.54 and hide the exact total.
      await assertShows(page, form.getByTestId('order-total-BUY'), '82.536 USD');
      await ctx.screenshot('comma-form');

      await page.getByTestId('next-button-BUY').click();
      await page.getByTestId('confirmation-sheet').waitFor({ state: 'visible' });
      // A trial click waits until the button could be pressed, without pressing it, so the sheet
      // has settled before it is read.
      await page.getByTestId('confirm-order-button').click({ trial: true });
      assert.equal(await textOf(page.getByTestId('summary-price-value')), '$41.268 USD');
      assert.equal(await textOf(page.getByTestId('summary-total-value')), '82.536 USD');
      await ctx.screenshot('comma-sheet');
      await page.getByTestId('confirm-order-button').click();
      await waitForToast(page, 'Successfully placed an order for 2 on LTC');
      // Counted after the success toast, so the one confirmation must have sent one request.
      assert.equal(posts.length, 1);
      // The body is compared whole: a further field, a number instead of a string or a padded
      // "2.00000000" would fail.
      assert.deepEqual(posts[0].postDataJSON(), {
        type: 'LIMIT',
        direction: 'BUY',
        marketSymbol: 'LTC-USD',
        timeInForce: 'GOOD_TIL_CANCELLED',
        limit: '41.268',
        quantity: '2',
      });
      assert.deepEqual(ctx.consoleErrors, []);
    },
  },
];
