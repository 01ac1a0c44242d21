/*
 * Drives the deposit screen and the withdrawal scanner in a real browser and checks them against
 * what the service holds. The deposit run signs in, reads the stored address over REST and expects
 * the screen, the clipboard and the QR modal to show the same values. The scanner run needs its
 * camera picture before the browser starts, so the launch arguments draw a QR code into a video
 * file that Chromium plays as its camera. Steps wait on opacity or position where Playwright's own
 * visible state would already hold in the middle of an animation.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';
import type { Page } from 'playwright-core';

import type { E2eTest } from '../harness';
import { openWalletsTab, rest, signInWithSession, until } from '../steps';

/**
 * The address and tag are optional because a stored record may lack them; the XLM run asserts both
 * before it compares them with the screen.
 */
interface RestAddress {
  currencySymbol: string;
  status: string;
  cryptoAddress?: string;
  cryptoAddressTag?: string;
}

const valueOf = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** The opacity the browser draws an element with: its own times its ancestors'. */
const opacityOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Starts from 1 and multiplies up to the root, so an element at 1 inside a parent at 0.5 gives
    // 0.5. The result is 1 only once every fade around the element has ended.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  });

/**
 * One frame of 640 by 480 in the raw YUV 4:2:0 form Chromium's fake camera plays in a loop:
 * the QR code of `text`, black on white, in the middle.
 */
function qrVideoFrame(text: string): Buffer {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Whole pixels per module, with four blank modules kept on each side as the quiet zone readers
  // need. A code of 33 modules gets floor(360 / 41) = 8, so it is 264 pixels wide and starts at
  // left 188, top 108.
  const scale = Math.floor(360 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // Limited-range luma: 235 is white and 16 is black. The frame starts all white, so only dark
  // modules are written.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // The module matrix is asked by row, then column, hence y before x. Dividing by the scale
      // maps each block of scale by scale pixels to one module.
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
    }
  }
  // Two planes of 320 by 240, one after the other. The value 128 means no colour, which leaves the
  // picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The sizes here must agree with the buffers, since the planes are found by length alone. F10:1
  // is ten frames a second, Ip progressive, A1:1 square pixels.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  return Buffer.concat([header, luma, chroma]);
}

/**
 * A payment URI rather than a bare address: the form must end up with the middle part only,
 * without the scheme and the amount.
 */
const SCANNED = 'bitcoin:sbx1qrscannedaddress0000000000000000?amount=1';

export const tests: E2eTest[] = [
  {
    name: 'deposits XLM (a currency with a memo) to a shown address and tag, copies the address and shows its QR code and the instructions',
    async run(ctx) {
      const { page } = ctx;
      const account = await signInWithSession(ctx, 'funded');
      // Without this grant the page could not read the clipboard back below. Playwright wants an
      // origin, so any path in the app's URL is cut off.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.appUrl).origin });
      await openWalletsTab(page);
      await page.getByTestId('holdings-deposit').click();
      await page.getByTestId('deposit-type-crypto').click();
      await page.getByTestId('currency-row-XLM').click();

      await page.getByTestId('instructions-dialog-box').waitFor({ state: 'visible' });
      assert.match(await page.getByTestId('instructions-dialog-box').innerText(), /Stellar Lumens deposits/);
      await page.getByTestId('instructions-understand').click();

      await page.getByTestId('generate-address-button').click();
      await page.getByTestId('deposit-address-view').waitFor({ state: 'visible', timeout: 10_000 });
      const stored = await rest<RestAddress>(ctx, account, 'addresses/XLM');
      assert.equal(stored.status, 'PROVISIONED');
      assert.ok(stored.cryptoAddress && stored.cryptoAddressTag, 'the sandbox gave no address and tag');
      assert.equal(await valueOf(page, 'deposit-address-row-value'), stored.cryptoAddress);
      assert.equal(await valueOf(page, 'deposit-tag-row-value'), stored.cryptoAddressTag);
      assert.equal(await valueOf(page, 'deposit-address-row-title'), 'XLM Base Address');
      assert.equal(await valueOf(page, 'deposit-tag-row-title'), 'Memo');
      await page.getByTestId('deposit-learn-more').waitFor({ state: 'visible' });
      await ctx.screenshot('deposit screen');

      await page.getByTestId('deposit-address-row-copy').click();
      // The copied label counts as shown only at full opacity; returning undefined keeps the poll
      // going.
      await until(page, 'the copied text', async () => ((await opacityOf(page, 'deposit-address-row-copied')) === 1 ? true : undefined));
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), stored.cryptoAddress);
      await until(page, 'the value back', async () => ((await opacityOf(page, 'deposit-address-row-value-half')) === 1 ? true : undefined));

      await page.getByTestId('deposit-tag-row-qr').click();
      await page.getByTestId('address-qr-value').waitFor({ state: 'visible' });
      assert.equal(await valueOf(page, 'address-qr-value'), stored.cryptoAddressTag);
      await until(page, 'the modal faded in', async () => ((await opacityOf(page, 'address-qr-value')) === 1 ? true : undefined));
      await ctx.screenshot('qr modal');
      await page.getByTestId('address-qr-back').click();
      await page.getByTestId('address-qr-modal').waitFor({ state: 'detached' });

      await page.getByTestId('info-header-button').click();
      await page.getByTestId('instructions-sheet-dim').waitFor({ state: 'visible' });
      await until(page, 'the sheet raised', async () => {
        // The sheet is in the page while it still slides up, so its button's lower edge must have
        // come inside the window before the screenshot.
        const box = await page.getByTestId('instructions-sheet-understand').boundingBox();
        const viewport = page.viewportSize();
        return box && viewport && box.y + box.height <= viewport.height ? true : undefined;
      });
      await ctx.screenshot('instructions sheet');
      assert.doesNotMatch(page.url(), /openInstructionsModal/);
      await page.getByTestId('instructions-sheet-understand').click();
      await page.getByTestId('instructions-sheet-dim').waitFor({ state: 'detached' });
      // The first address fetch is answered 404 "NOT_FOUND": the account has no XLM address yet.
      assert.deepEqual(ctx.consoleErrors.filter((error) => !error.includes('/v3/addresses/XLM')), []);
    },
  },
  {
    name: 'choosing a currency to withdraw, the scanner reads a QR code from the camera and hands it to the form',
    browserArgs: () => {
      // A new temporary directory for each call keeps runs side by side from overwriting one
      // another's picture.
      const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qr-camera-')), 'qr.y4m');
      fs.writeFileSync(file, qrVideoFrame(SCANNED));
      // The first flag answers the camera prompt by itself, the second replaces the camera with a
      // fake one, and the third gives that one its picture.
      return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
    },
    async run(ctx) {
      const { page } = ctx;
      await signInWithSession(ctx, 'twoFactor');
      await openWalletsTab(page);
      await page.getByTestId('holdings-withdraw').click();
      await page.getByTestId('withdraw-type-crypto').click();
      await page.getByTestId('currency-row-BTC').waitFor({ state: 'visible' });
      await page.getByTestId('search-header-title-bar-search').click();
      await page.getByTestId('search-header-input').fill('bit');
      // Typing narrows the list a moment later, so the rows are counted by their shared prefix
      // until one is left.
      await until(page, 'the filtered list', async () =>
        (await page.locator('[data-testid^="currency-row-"]').count()) === 1 ? true : undefined,
      );
      await ctx.screenshot('choose currency');
      await page.getByTestId('currency-row-BTC').click();
      await page.getByTestId('instructions-understand').click();
      await page.getByTestId('withdraw-scan').click();
      await page.getByTestId('qr-reader-video').waitFor({ state: 'visible' });
      // Nothing is clicked here: the scanner has to close by itself once it has read the code.
      await page.getByTestId('qr-scanner').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(await page.getByTestId('withdraw-address').inputValue(), 'sbx1qrscannedaddress0000000000000000');
    },
  },
];
