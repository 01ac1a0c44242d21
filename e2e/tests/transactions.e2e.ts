/*
 * Drives the transaction history screen in a browser and compares what it shows with what the
 * exchange returns over REST. Each test asks for an account like the funded one and reads its
 * transfers before signing in. The ids found there become the test ids by which rows, cancel
 * actions and confirmations are looked up. State is changed through the screen itself, except for
 * one fault rule that slows a request and one record deleted straight from the sandbox. Every test
 * ends by checking that no unexpected console errors were collected.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, dragRow, rest, signIn, toastTexts, until } from '../steps';

/**
 * The optional fields matter to the callers: without updatedAt the sort uses createdAt, missing
 * confirmations count as 0, and a deposit without a txId cannot serve the copy test.
 */
interface RestTransfer {
  id: string;
  currencySymbol: string;
  quantity: string;
  status: string;
  source?: string;
  target?: string;
  txId?: string;
  confirmations?: number;
  createdAt: string;
  updatedAt?: string;
}

/**
 * The open list is simply followed by the closed one, so the result has no overall date order.
 * Callers that compare it with the screen sort it first.
 */
const transfers = async (ctx: E2eContext, account: FreshAccount, kind: 'deposits' | 'withdrawals') => [
  ...(await rest<RestTransfer[]>(ctx, account, `${kind}/open`)),
  ...(await rest<RestTransfer[]>(ctx, account, `${kind}/closed`)),
];

/** The history screen, from the header of the wallets tab that the sign-in ends on. */
async function openHistory(ctx: E2eContext) {
  const { page } = ctx;
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
  // A Playwright click fails when its locator matches several elements, so the selector is
  // narrowed to the visible button.
  await page.locator('[data-testid="history-button"]:visible').click();
  await page.getByTestId('transaction-history-screen').waitFor({ state: 'visible' });
}

/**
 * Returns the row ids in document order, which is what the order checks compare:
 * "transaction-row-body-abc" gives "abc". evaluateAll does not wait for rows to appear, so an
 * early call can return an empty or partial list.
 */
const shownRows = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .locator('[data-testid^="transaction-row-body-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace('transaction-row-body-', '')));

/**
 * Measures how far a row's body is shifted sideways within its own frame, in whole pixels: 0 is
 * closed, negative is swiped to the left. Taking the difference keeps the position of the list on
 * the page out of the result.
 */
const rowOffset = (page: Page, id: string) =>
  page.getByTestId(`transaction-row-body-${id}`).evaluate((body) => {
    // The body's own test id also starts with "transaction-row-", and closest() begins at the
    // element itself. Without the :not part the body would be its own frame and the offset would
    // be 0 even for an open row.
    const frame = body.closest('[data-testid^="transaction-row-"]:not([data-testid^="transaction-row-body"])') as HTMLElement;
    return Math.round(body.getBoundingClientRect().x - frame.getBoundingClientRect().x);
  });

/** Waits until the detail screen has slid all the way in. */
async function detailShown(page: Page) {
  await page.getByTestId('transaction-detail-content').waitFor({ state: 'visible' });
  await until(page, 'the detail in place', async () => {
    // Visible is not enough, since an element still sliding in already counts as visible. The left
    // edge has to round to 0: 0.4 passes, 12 asks for another try.
    const box = await page.getByTestId('transaction-detail-screen').boundingBox();
    return box && Math.round(box.x) === 0 ? true : undefined;
  });
}

/**
 * Console errors that mention the device registration path are left out; whatever remains makes a
 * test fail.
 */
const ownErrors = (ctx: E2eContext) =>
  ctx.consoleErrors.filter((error) => !error.includes('/notification/device-registration/'));

/**
 * Sorts newest first, because the date of b comes before the minus sign: with a at 1000 ms and b
 * at 3000 ms the result is 2000, which puts b ahead. A transfer lacking the chosen field is placed
 * by its createdAt.
 */
const byDate = (field: 'updatedAt' | 'createdAt') => (a: RestTransfer, b: RestTransfer) =>
  Date.parse(b[field] ?? b.createdAt) - Date.parse(a[field] ?? a.createdAt);

/** The sandbox's own record of the account, for what only a test of the card details may change. */
const sandboxAccount = (ctx: E2eContext, account: FreshAccount) => {
  // The card test deletes from the returned record and expects the app to notice, so it relies on
  // this being the sandbox's live object.
  const found = ctx.sandbox.exchange.accountByEmail(account.email);
  assert.ok(found, `no account ${account.email}`);
  return found;
};

export const tests: E2eTest[] = [
  {
    name: 'a double press on a withdrawal’s spinning cancel sends one DELETE and gives one toast',
    // Holds the cancellation with a fault rule and counts the recorded requests.
    exclusive: true,
    async run(ctx) {
      const { page } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      // REQUESTED is the status these tests take as cancellable. The seeded account must hold such
      // a withdrawal, or the test stops here with a clear message.
      const open = (await transfers(ctx, account, 'withdrawals')).find((w) => w.status === 'REQUESTED');
      assert.ok(open, 'no cancellable withdrawal seeded');
      await signIn(ctx, account, { twoFactor: true });
      await openHistory(ctx);
      await page.getByTestId('transaction-history-tabs-WITHDRAWALS').click();
      await page.getByTestId(`transaction-row-${open.id}`).waitFor({ state: 'visible' });
      // The rule has to be in place before the cancel is pressed. It holds the answer for four
      // seconds, which leaves time to see the spinner, measure the action and press it twice more.
      // The path carries the id, so it is aimed at this one withdrawal.
      await control(ctx, 'faults', { path: `/v3/withdrawals/${open.id}`, method: 'DELETE', delayMs: 4000 });

      await dragRow(page, `transaction-row-${open.id}`, -150);
      await page.getByTestId(`cancel-withdraw-${open.id}`).click();
      await page.getByTestId(`cancel-withdraw-${open.id}-spinner`).waitFor({ state: 'visible' });
      // The press goes to coordinates, because a locator click would wait for the element to be
      // enabled and could outlast the spinner. The centre is the left edge plus half the width: x
      // 300 and width 80 give 340.
      const box = await page.getByTestId(`cancel-withdraw-${open.id}`).boundingBox();
      assert.ok(box, 'no cancel action');
      await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);

      await page.getByTestId('toast-message').getByText('Withdrawal Cancel Submitted.').waitFor({ state: 'visible' });
      await page.getByTestId(`transaction-status-${open.id}-error`).waitFor({ state: 'visible' });
      // Counted only after the toast and the changed status are visible, so the held request has
      // been answered. The filter takes a DELETE for any withdrawal, so one sent for a wrong id
      // would also fail the comparison.
      const deletes = ctx.sandbox.requests.filter((r) => r.method === 'DELETE' && r.path.startsWith('/v3/withdrawals/'));
      assert.deepEqual(deletes.map((r) => r.path), [`/v3/withdrawals/${open.id}`]);
      // The whole list is compared, so a second toast with the same text would fail too.
      assert.deepEqual(await toastTexts(page), ['Withdrawal Cancel Submitted.']);
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'the history lists deposits and withdrawals newest first; a pending deposit shows its confirmations; only a cancellable withdrawal swipes open and cancels',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      const deposits = await transfers(ctx, account, 'deposits');
      const withdrawals = await transfers(ctx, account, 'withdrawals');
      await signIn(ctx, account, { twoFactor: true });
      await openHistory(ctx);

      await page.getByTestId('transactions-list-deposit').waitFor({ state: 'visible' });
      // Polls until the number of rows matches the REST list, since shownRows reads whatever is
      // there at that moment.
      await until(page, 'the deposits listed', async () => {
        const rows = await shownRows(page, 'transactions-list-deposit');
        return rows.length === deposits.length ? rows : undefined;
      });
      // Deposits are ordered by their last update. The array is spread first because sort would
      // otherwise reorder the original in place.
      assert.deepEqual(
        await shownRows(page, 'transactions-list-deposit'),
        [...deposits].sort(byDate('updatedAt')).map((d) => d.id),
      );
      const pending = deposits.find((d) => d.status === 'PENDING' && (d.confirmations ?? 0) > 0);
      assert.ok(pending, 'no pending deposit with confirmations seeded');
      const confirmations = await page.getByTestId(`transaction-confirmations-${pending.id}`).innerText();
      // Only the count reached is known from REST; the number required is left open. With 3
      // confirmations, "3/6" matches and "13/6" does not.
      assert.match(confirmations, new RegExp(`^${pending.confirmations}/\\d+$`));
      await screenshot('history-deposits');

      await page.getByTestId('transaction-history-tabs-WITHDRAWALS').click();
      await page.getByTestId('transactions-list-withdrawal').waitFor({ state: 'visible' });
      // Withdrawals are ordered by creation, unlike the deposits, so a later status change does
      // not move a row.
      assert.deepEqual(
        await shownRows(page, 'transactions-list-withdrawal'),
        [...withdrawals].sort(byDate('createdAt')).map((w) => w.id),
      );
      const open = withdrawals.find((w) => w.status === 'REQUESTED');
      const done = withdrawals.find((w) => w.status === 'COMPLETED');
      assert.ok(open && done, 'no cancellable and completed withdrawals seeded');

      // A completed withdrawal does not move; a cancellable one opens on its cancel action.
      await dragRow(page, `transaction-row-${done.id}`, -150);
      assert.equal(await rowOffset(page, done.id), 0);
      assert.equal(await page.getByTestId(`cancel-withdraw-${done.id}`).count(), 0);
      await dragRow(page, `transaction-row-${open.id}`, -150);
      // The drag is 150 pixels, but passing -100 is enough: the exact resting place is not fixed
      // here, and the row may still be moving when it is read.
      await until(page, 'the row open', async () => ((await rowOffset(page, open.id)) < -100 ? true : undefined));
      assert.equal(await page.getByTestId(`cancel-withdraw-${open.id}`).innerText(), 'Cancel Withdraw');
      await screenshot('history-swiped');

      await page.getByTestId(`cancel-withdraw-${open.id}`).click();
      await page.getByTestId('toast-message').getByText('Withdrawal Cancel Submitted.').waitFor({ state: 'visible' });
      await page.getByTestId(`transaction-status-${open.id}-error`).waitFor({ state: 'visible' });
      await until(page, 'the row closed', async () => ((await rowOffset(page, open.id)) === 0 ? true : undefined));
      assert.equal(await page.getByTestId(`cancel-withdraw-${open.id}`).count(), 0);
      // Asked from the exchange again, because the status on the screen alone would not prove that
      // the cancellation was stored.
      const now = await rest<RestTransfer>(ctx, account, `withdrawals/${open.id}`);
      assert.equal(now.status, 'CANCELLED');
      await screenshot('history-cancelled');

      // Its detail: the status the exchange now gives, and no cancel button.
      await page.getByTestId(`transaction-row-body-${open.id}`).click();
      await detailShown(page);
      await page.getByTestId('transaction-status-badge-CANCELLED').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('transaction-cancel-withdraw').count(), 0);
      // Only the currency at the end is checked, not the amount.
      assert.match(await page.getByTestId('transaction-total-value').innerText(), / XRP$/);
      await screenshot('withdrawal-detail');
      assert.deepEqual(ownErrors(ctx), []);
    },
  },
  {
    name: 'a card deposit shows its card and the fee in its total, and none without card details; copying the transaction id copies exactly the id',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Needed for the readText call further down, which the browser would otherwise refuse or
      // hold behind a prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      const account = await ctx.freshAccount({ like: 'funded', signIn: true });
      const deposits = await transfers(ctx, account, 'deposits');
      const card = deposits.find((d) => d.source === 'CREDIT_CARD');
      const chain = deposits.find((d) => d.source === 'BLOCKCHAIN' && d.txId);
      assert.ok(card && chain, 'no card and blockchain deposits seeded');
      await signIn(ctx, account, { twoFactor: true });
      await openHistory(ctx);

      await page.getByTestId(`transaction-row-body-${card.id}`).click();
      await detailShown(page);
      assert.equal(await page.getByTestId('transaction-card-value').innerText(), 'Visa ending in 4242');
      assert.equal(await page.getByTestId('transaction-fees-value').innerText(), '$3.50 USD');
      // The total includes the fee: 100.00 + 3.50 = 103.50.
      assert.equal(await page.getByTestId('transaction-total-value').innerText(), '$103.50 USD');
      await page.getByTestId('transaction-flow-row-card').waitFor({ state: 'visible' });
      await screenshot('card-deposit-detail');
      await page.getByTestId('transaction-detail-back').click();

      await page.getByTestId(`transaction-row-body-${chain.id}`).click();
      await detailShown(page);
      await page.getByTestId('transaction-txid-copy').click();
      // Copying is asynchronous, so the clipboard is polled until it equals the id exactly. The id
      // is passed as an argument because the function runs in the page and cannot see the test's
      // variables.
      await page.waitForFunction(
        (expected) => navigator.clipboard.readText().then((text) => text === expected),
        chain.txId,
      );
      await page.getByTestId('toast-message').getByText('The Transaction ID has been successfully copied.').waitFor({ state: 'visible' });
      await screenshot('deposit-detail');
      await page.getByTestId('transaction-detail-back').click();

      // The card details gone: still a card payment, without its card row.
      sandboxAccount(ctx, account).cardDeposits.delete(card.id);
      await page.getByTestId(`transaction-row-body-${card.id}`).click();
      await detailShown(page);
      await page.getByTestId('transaction-flow-row-card').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('transaction-card').count(), 0);
      // Without the card details there is no fee to add, so the total falls from 103.50 to the
      // bare 100.00.
      assert.equal(await page.getByTestId('transaction-total-value').innerText(), '$100.00 USD');
      // Asking for the deleted details may log an error of its own, so errors naming that request
      // are allowed in this test alone.
      assert.deepEqual(ownErrors(ctx).filter((e) => !e.includes('credit-card-details')), []);
    },
  },
];
