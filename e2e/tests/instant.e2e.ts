/*
 * Checks who is offered the instant tab: a guest and a fiat user see it, a crypto-only user does
 * not. Signed-in runs first wait for the currency permissions.
 */
import assert from 'node:assert/strict';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { signIn } from '../steps';

/** Signs in; resolves once the account's currency permissions have been answered. */
async function signInWithPermissions(ctx: E2eContext, account: FreshAccount) {
  // The wait is set up before signing in, because a response that arrives earlier than its
  // listener would be missed and the run would time out.
  const permissions = ctx.page.waitForResponse(
    (response) => response.url().includes('/v3/account/permissions/currencies'),
    { timeout: 30_000 },
  );
  await signIn(ctx, account);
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
      await signInWithPermissions(ctx, await ctx.freshAccount({ like: 'plain' }));
      await instantTab(ctx).waitFor({ state: 'visible' });
      await ctx.screenshot('fiat-user');
    },
  },
  {
    name: 'the instant tab is not offered to a user without fiat, cards or fiat balance',
    async run(ctx) {
      await signInWithPermissions(ctx, await ctx.freshAccount({ like: 'cryptoOnly' }));
      // A count does not wait, so another tab must be on show first; otherwise zero could just
      // mean the bar is not drawn yet.
      await ctx.page.getByTestId('tab-orders').waitFor({ state: 'visible' });
      assert.equal(await instantTab(ctx).count(), 0);
      await ctx.screenshot('crypto-only-user');
    },
  },
];
