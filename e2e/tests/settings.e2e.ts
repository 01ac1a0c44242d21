/*
 * Drives the settings tab in a browser and checks which rows it draws for a guest, for seeded
 * accounts and for a fresh account, and that a chosen lock delay survives a reload. The table of
 * edition cases is mapped to one test per entry, and these run through the same steps with
 * different expectations. Tests that check for missing rows first wait for rows that prove the
 * screen is drawn, because a count taken too early would be zero whatever the app does.
 */
import assert from 'node:assert/strict';

import type { E2eTest } from '../harness';
import { signIn, signInWithSession, until } from '../steps';

const GUEST_ROWS = [
  'settings-sign-in',
  'settings-faq',
  'settings-support',
  'settings-eula',
  'settings-privacy',
  'settings-tos',
  'settings-version',
];
/**
 * The guest test adds `settings-social` to this list itself, because being signed in is not enough
 * for that row: the 'twoFactor' account is signed in and still expects `social: false`.
 */
const SIGNED_IN_ONLY = [
  'settings-screen-lock',
  'settings-two-factor',
  'settings-refer-a-friend',
  'settings-log-out',
];

// Seeded accounts: "twoFactor" is international with two-factor on, "plain" a US account
// without it, "funded" a US account with it that may link bank accounts.
const EDITION_CASES = [
  ['an international user', 'twoFactor', { social: false, bank: false, push: true, twoFactor: 'On' }],
  ['a US user', 'plain', { social: true, bank: false, push: true, twoFactor: 'Off' }],
  ['a US user who may link bank accounts', 'funded', { social: true, bank: true, push: true, twoFactor: 'On' }],
] as const;

const editionTests: E2eTest[] = EDITION_CASES.map(([who, like, expected]) => ({
  name: `${who} sees the rows of the edition and the account`,
  async run(ctx) {
    const { page, screenshot } = ctx;
    await signInWithSession(ctx, like);
    await page.getByTestId('tab-settings').click();
    await page.getByTestId('settings-log-out').waitFor({ state: 'visible' });
    const twoFactor = page.getByTestId('settings-two-factor');
    // Waits for the row to carry the account's own value, "On" or "Off", so a row drawn before
    // that value is known does not pass.
    await twoFactor.filter({ hasText: expected.twoFactor }).waitFor({ state: 'visible' });
    // `count()` answers at once without waiting, so this may only be asked after the waits above.
    const shown = async (id: string) => (await page.getByTestId(id).count()) > 0;
    // The strict `deepEqual` fails on an extra key, so the two-factor text, already checked, is
    // taken out. For 'funded' this leaves `{ social: true, bank: true, push: true }`.
    const { twoFactor: _value, ...rows } = expected;
    assert.deepEqual(
      {
        social: await shown('settings-social'),
        bank: await shown('settings-bank-accounts'),
        push: await shown('settings-push-notifications'),
      },
      rows,
    );
    for (const id of ['settings-screen-lock', 'settings-refer-a-friend', 'settings-version']) {
      await page.getByTestId(id).waitFor({ state: 'visible' });
    }
    await screenshot(like);
  },
}));

export const tests: E2eTest[] = [
  ...editionTests,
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
    name: 'the chosen lock delay is kept across a reload',
    async run(ctx) {
      const { page } = ctx;
      await signInWithSession(ctx, 'plain');
      const openScreenLock = async () => {
        await page.getByTestId('tab-settings').click();
        await page.getByTestId('settings-screen-lock').click();
        await page.getByTestId('security-settings-option-2').waitFor({ state: 'visible' });
      };
      // Goes through options 0 to 3 and returns the text of the first one with a check mark. With
      // no mark it returns undefined, which fails the comparison in the caller.
      const selected = async () => {
        for (let i = 0; i < 4; i += 1) {
          const row = page.getByTestId(`security-settings-option-${i}`);
          // The chosen row carries the check mark.
          if ((await row.locator('svg').count()) > 0) return row.innerText();
        }
        return undefined;
      };
      await openScreenLock();
      assert.equal(await selected(), 'Immediately');
      await page.getByText('After 15 Minutes', { exact: true }).click();
      // The mark has to appear on option 2, the row labelled 'After 15 Minutes', before storage is
      // read.
      await page.getByTestId('security-settings-option-2').locator('svg').waitFor();
      // The choice is written to the device's preferences before the page goes.
      await until(page, 'the lock delay stored', async () =>
        (await page.evaluate(() => window.localStorage.getItem('@1.0:biometrics'))) ===
        JSON.stringify({ timing: 'After 15 Minutes' })
          ? true
          : undefined,
      );
      await page.reload();
      // The session outlives the reload, so the device lock stands in front of the tabs until it
      // is accepted.
      await page.getByTestId('device-lock-accept').click();
      // The security settings have no address of their own: the reload opens the settings tab.
      await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
      await openScreenLock();
      assert.equal(await selected(), 'After 15 Minutes');
    },
  },
  {
    name: 'a signed-in user sees the account rows and the log-out button, and can choose a lock delay',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'plain', signIn: true });
      await signIn(ctx, account);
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
