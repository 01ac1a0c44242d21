import assert from 'node:assert/strict';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';

/** Opens the sign-in e-mail's link in a tab of its own, as the user would. */
async function openVerificationLink(ctx: E2eContext, account: FreshAccount) {
  const response = await fetch(`${ctx.sandbox.controlUrl}exchange/sign-in-link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email }),
  });
  assert.ok(response.ok, `sign-in link: ${response.status}`);
  const { link } = (await response.json()) as { link: string };
  const tab = await ctx.page.context().newPage();
  await tab.goto(link);
  await tab.close();
}

/**
 * Signs a fresh account without two-factor in through the form and the e-mail link; resolves
 * once the markets tab shows and the account's currency permissions have been answered.
 */
async function signIn(ctx: E2eContext, account: FreshAccount) {
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}sign-in`);
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
  const permissions = page.waitForResponse(
    (response) => response.url().includes('/v3/account/permissions/currencies'),
    { timeout: 30_000 },
  );
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(account.password);
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('verify-email-screen').waitFor({ state: 'visible' });
  await openVerificationLink(ctx, account);
  // The app asks every 10 s whether the e-mail link was opened.
  await page.getByTestId('markets-tab').waitFor({ state: 'visible', timeout: 20_000 });
  await permissions;
}

const instantTab = (ctx: E2eContext) => ctx.page.getByTestId('tab-instant-modal');

export const tests: E2eTest[] = [
  {
    name: 'the instant tab shows for a guest',
    async run(ctx) {
      await ctx.page.goto(ctx.appUrl);
      await instantTab(ctx).waitFor({ state: 'visible' });
      await ctx.screenshot('guest');
    },
  },
  {
    name: 'the instant tab shows for a fiat user',
    async run(ctx) {
      await signIn(ctx, await ctx.freshAccount({ like: 'plain' }));
      await instantTab(ctx).waitFor({ state: 'visible' });
      await ctx.screenshot('fiat-user');
    },
  },
  {
    name: 'the instant tab is not offered to a user without fiat, cards or fiat balance',
    async run(ctx) {
      await signIn(ctx, await ctx.freshAccount({ like: 'cryptoOnly' }));
      await ctx.page.getByTestId('tab-orders').waitFor({ state: 'visible' });
      assert.equal(await instantTab(ctx).count(), 0);
      await ctx.screenshot('crypto-only-user');
    },
  },
];
