/*
 * Opens the exported app, waits for its root to be visible and the network to go idle, and takes a
 * screenshot. The collected errors are compared last, so that failures during loading count too.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';

import type { E2eTest } from '../harness';

export const tests: E2eTest[] = [
  {
    name: 'the exported app mounts with no console error and no failed request',
    async run({ page, appUrl, screenshot, consoleErrors, failedRequests }) {
      await page.goto(appUrl);
      await page.getByTestId('app-root').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      const file = await screenshot('mounted');

      assert.deepEqual(consoleErrors, []);
      assert.deepEqual(failedRequests, []);
      assert.ok(fs.statSync(file).size > 0, 'the screenshot is empty');
    },
  },
];
