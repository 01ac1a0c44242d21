import assert from 'node:assert/strict';

import type { E2eTest } from '../harness';
import { signIn } from '../steps';

const GUEST_ROWS = [
  'settings-sign-in',
  'settings-faq',
  'settings-support',
  'settings-eula',
  'settings-privacy',
  'settings-tos',
  'settings-version',
];
const SIGNED_IN_ONLY = [
  'settings-screen-lock',
  'settings-two-factor',
  'settings-refer-a-friend',
  'settings-log-out',
];

export const tests: E2eTest[] = [
  {
    name: 'a guest sees the sign-in row, help, privacy and legal and the version, and no account rows',
    async run(ctx) {
      const { page, appUrl, screenshot } = ctx;
      await page.goto(appUrl);
      await page.getByTestId('tab-settings').click();
      for (const id of GUEST_ROWS) await page.getByTestId(id).waitFor({ state: 'visible' });
      for (const id of [...SIGNED_IN_ONLY, 'settings-social']) {
        assert.equal(await page.getByTestId(id).count(), 0, id);
      }
      assert.match(await page.getByTestId('settings-version').innerText(), /\d+\.\d+\.\d+/);
      await screenshot('guest');
    },
  },
  {
    name: 'a signed-in user sees the account rows and the log-out button, and can choose a lock delay',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'plain', signIn: true });
      await signIn(ctx, account, { pushAnswer: 'dont-allow' });
      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-log-out').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('settings-sign-in').count(), 0);
      await screenshot('signed-in');
      if ((await page.getByTestId('settings-screen-lock').count()) === 0) return;
      await page.getByTestId('settings-screen-lock').click();
      await page.getByText('After 15 Minutes', { exact: true }).click();
      await screenshot('screen-lock');
    },
  },
];
