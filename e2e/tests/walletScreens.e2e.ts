/*
 * Drives the wallet screens in a browser and compares what they draw with what the exchange
 * answers. The deposit test measures element boxes, because an address clipped by styling would
 * still pass a check of its text. The refused withdrawal goes through the confirmation and the
 * two-factor step, then compares the sandbox's count of withdrawals with the count taken at the
 * start. The scrolling test moves the mouse wheel over the balance list and watches the card's
 * position. The tests each sign in to a funded account first, and the shared helpers start from
 * the tab bar, so they need a signed-in app.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { inPlace, rest, signInFunded, until, withdrawalRevealed } from '../steps';

/**
 * Whether the text of `testId` shows whole inside the box of `within`: nothing behind an
 * ellipsis, cut at its own edge or standing out of the box.
 */
async function shownWhole(page: Page, testId: string, within: string) {
  // Three conditions must hold together: the text does not overflow its own box, its style has no
  // ellipsis, and its box lies between the left and right edges of the outer one. Heights are not
  // compared here, so a caller that cares about vertical overflow checks it separately.
  const text = page.getByTestId(testId);
  // Overflowing text makes scrollWidth larger than clientWidth, even where the overflow is hidden.
  // A text-overflow style of ellipsis fails the check by itself, whether or not the present text
  // is long enough to be cut.
  const uncut = await text.evaluate(
    (element) => element.scrollWidth <= element.clientWidth && !getComputedStyle(element).textOverflow.includes('ellipsis'),
  );
  // boundingBox gives null for an element that is not visible, which the return below turns into
  // false rather than an exception.
  const box = await text.boundingBox();
  const outer = await page.getByTestId(within).boundingBox();
  // The half pixel allows for fractional layout on the right edge. With an outer box from 16 to
  // 359, a text ending at 359.4 passes and one ending at 360 fails.
  return uncut && box !== null && outer !== null && box.x >= outer.x && box.x + box.width <= outer.x + outer.width + 0.5;
}

/** The holding of the symbol, from the wallets tab. */
async function openHolding(page: Page, symbol: string) {
  // The tab is pressed first, so this works from whichever screen still shows the tab bar.
  await page.getByTestId('tab-wallets').click();
  await page.getByTestId(`wallet-row-${symbol}`).click();
  await inPlace(page, 'holding-detail-screen');
}

export const tests: E2eTest[] = [
  {
    name: 'a BTC deposit address reads whole on its row and under its QR code, titled "BTC Address", with each warning once',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      await openHolding(page, 'BTC');
      await page.getByTestId('holding-deposit').click();
      await page.getByTestId('instructions-understand').click();
      const generate = page.getByTestId('generate-address-button');
      // The screen may open on an existing address or on the button that makes one. Waiting for
      // either keeps the isVisible check below, which does not wait, from running before the
      // screen has settled.
      await page.getByTestId('deposit-address-view').or(generate).first().waitFor({ state: 'visible' });
      if (await generate.isVisible()) await generate.click();
      await page.getByTestId('deposit-address-view').waitFor({ state: 'visible' });
      // Asked for after the address view is visible, so the address exists by now and can serve as
      // the expected value for both the row and the QR card.
      const { cryptoAddress } = await rest<{ cryptoAddress: string }>(ctx, account, 'addresses/BTC');

      assert.equal(await page.getByTestId('deposit-address-row-title').innerText(), 'BTC Address');
      assert.equal(await page.getByTestId('deposit-address-row-value').innerText(), cryptoAddress);
      assert.ok(await shownWhole(page, 'deposit-address-row-value', 'deposit-address-row'), 'the address is cut on its row');
      // The row grows with the address rather than hiding a part of it, its buttons beside it.
      const row = await page.getByTestId('deposit-address-row-value-half').boundingBox();
      // shownWhole covers the width; this pair of boxes covers the height, where a wrapped address
      // could run out above or below.
      const value = await page.getByTestId('deposit-address-row-value').boundingBox();
      assert.ok(row && value && value.y >= row.y && value.y + value.height <= row.y + row.height, 'the address overflows its box');
      const qr = await page.getByTestId('deposit-address-row-qr').boundingBox();
      assert.ok(qr && row && qr.x + qr.width <= row.x + row.width + 0.5, 'the QR button is pushed out of the row');
      // Every warning and disclaimer sentence on the screen stands once.
      const sentences = (await page.getByTestId('deposit-address-view').innerText())
        .split(/(?<=\.)\s+|\n+/)
        .map((line) => line.trim().toLowerCase())
        .filter((line) => / lost|only /.test(line));
      // A Set keeps the first of equal sentences, so a repeated one makes the right side shorter
      // and the comparison fails. The texts were trimmed and lowercased, so a repeat in other
      // capitals counts too.
      assert.deepEqual(sentences, [...new Set(sentences)]);
      // The check above would let two differently worded loss warnings pass; this one allows a
      // single sentence with the word, and prints them all on failure.
      assert.equal(sentences.filter((line) => line.includes('lost')).length, 1, sentences.join(' | '));
      await screenshot('btc address');

      await page.getByTestId('deposit-address-row-qr').click();
      await page.getByTestId('address-qr-value').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('address-qr-value').innerText(), cryptoAddress);
      assert.ok(await shownWhole(page, 'address-qr-value', 'address-qr-card'), 'the address is cut under its QR code');
      await until(page, 'the QR card in view', async () => ((await page.getByTestId('address-qr-back').isVisible()) ? true : undefined));
      await screenshot('btc qr');
    },
  },
  {
    name: 'a BTC withdrawal to "not-an-address" is refused by the exchange, which the result shows as "Failed Withdraw"',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signInFunded(ctx);
      // Taken before the form is opened, so the comparison at the end shows whether the refused
      // request left a withdrawal behind.
      const before = ctx.sandbox.exchange.accountByEmail(account.email)?.withdrawals.size;
      await openHolding(page, 'BTC');
      await page.getByTestId('holding-withdraw').click();
      await page.getByTestId('instructions-understand').click();
      await page.getByTestId('withdraw-address').fill('not-an-address');
      await page.getByTestId('withdraw-amount').fill('0.01');
      await page.getByTestId('withdraw-continue').click();
      await inPlace(page, 'confirm-withdrawal');
      await page.getByTestId('confirm-withdraw').click();
      await inPlace(page, 'withdrawal-two-factor');
      await page.getByTestId('two-factor-code').fill(account.authenticatorCode);
      await page.getByTestId('two-factor-submit').click();
      await withdrawalRevealed(page, 'Failed Withdraw');
      assert.equal(
        await page.getByTestId('withdrawal-result-subtitle').innerText(),
        'Please ensure the address you have provided is correct holdings page for status updates.',
      );
      // The result screen alone would not prove that nothing was stored, so the sandbox's own
      // record is compared as well.
      assert.equal(ctx.sandbox.exchange.accountByEmail(account.email)?.withdrawals.size, before);
      await screenshot('refused address');
    },
  },
  {
    name: 'the holdings card scrolls away with the balance list',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await signInFunded(ctx);
      await page.getByTestId('tab-wallets').click();
      await page.getByTestId('wallet-row-BTC').waitFor({ state: 'visible' });
      const card = page.getByTestId('holdings-deposit');
      // The resting position has to be read before the wheel turns, as the later check is relative
      // to it.
      const top = (await card.boundingBox())?.y ?? 0;
      const list = await page.getByTestId('wallet-row-BTC').boundingBox();
      assert.ok(list);
      // Wheel events go to whatever lies under the pointer, so it is first put on the middle of a
      // row in the list.
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(0, 400);
      // The wheel asks for 400 pixels and more than 200 are required, which leaves room for a list
      // that ends early. A card resting at 150 must get above -50; a card that stayed fixed would
      // never satisfy this and the wait would fail.
      await until(page, 'the card moved up with the list', async () => {
        const box = await card.boundingBox();
        return box && box.y < top - 200 ? true : undefined;
      });
      await screenshot('scrolled');
    },
  },
];
