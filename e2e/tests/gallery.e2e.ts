import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { E2eTest } from '../harness';

// One control of each kind; the page holds every library control.
const SAMPLES = [
  'button-LARGE',
  'button-loading',
  'round-center',
  'link-external',
  'input-email',
  'row-disclosure',
  'row-log-out',
  'row-option-1',
  'animated-card',
  'asset-loading',
  'keypad-key-backspace',
  'sign-in-submit',
  'two-factor-submit',
  'security-settings-biometric',
  'lock-warning-secondary',
  'welcome-sign-in',
  'background-screen',
];

export const tests: E2eTest[] = [
  {
    name: 'the gallery draws every library control in the dark theme',
    async run({ page, galleryUrl, screenshot, consoleErrors, failedRequests }) {
      await page.goto(galleryUrl);
      const gallery = page.getByTestId('gallery');
      await gallery.waitFor({ state: 'visible' });
      for (const testID of SAMPLES) {
        await page.getByTestId(testID).first().waitFor({ state: 'visible' });
      }

      // The keypad reports its keys to the gallery, which composes the number above it.
      await page.getByTestId('keypad-key-7').click();
      await page.getByTestId('keypad-key-backspace').click();
      await page.getByTestId('keypad-key-5').click();
      await page.getByText('0.25', { exact: true }).waitFor({ state: 'visible' });

      // The sign-out row asks first, in the browser's own dialog; a tap outside closes it.
      await page.getByTestId('row-log-out').click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.waitFor({ state: 'visible' });
      await dialog.getByText('Are you sure you want to sign out?').waitFor({ state: 'visible' });
      await screenshot('sign-out-alert');
      await page.getByTestId('alert-backdrop').click({ position: { x: 10, y: 10 } });
      await dialog.waitFor({ state: 'detached' });
      await page.getByTestId('row-log-out').click();
      await page.getByTestId('alert-button-0').click();
      await dialog.waitFor({ state: 'detached' });

      // The window as tall as the gallery, so the whole page is drawn at once.
      const height = await gallery.evaluate((element) => element.scrollHeight);
      await page.setViewportSize({ width: 390, height });
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(500);
      const file = await screenshot('dark', { fullPage: true });

      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(failedRequests, []);
      assert.ok(fs.statSync(file).size > 0, 'the screenshot is empty');
    },
  },
];
