/*
 * Drives withdrawals, deposits and an instant buy through the app in a browser, and checks that
 * leaving a finished flow does not lead back to a step that could send money again. Most tests
 * start from a fresh signed-in account on the wallets tab, then chain helpers that each expect the
 * screen the previous one ended on. Two measures recur: the money requests the page issued,
 * recorded by a listener that has to be attached before the steps it should cover, and the number
 * of sending buttons still in the document. The last test also compares the page's requests with
 * the exchange's own records.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { control, inPlace, sessionInitScript, until, withdrawalRevealed } from '../steps';

const XRP_ADDRESS = 'rSandboxRecipient7Qx2mWpLt5';

/** Every money request the page sends: withdrawals and deposits. */
function moneyRequests(page: Page) {
  // The array is handed back empty and grows as the page works, so call this before the steps
  // under test and read it after them.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Only a POST whose path ends right after the collection name counts: a GET, or a path with an
    // id behind it, is passed over, and a query string makes no difference. The event fires when a
    // request is issued, so one whose answer gets lost is still recorded.
    if (request.method() === 'POST' && /\/v3\/(withdrawals|deposits)$/.test(new URL(request.url()).pathname)) sent.push(request);
  });
  return sent;
}

/**
 * A fresh funded account signed in, its enabled bank account chosen for transfers, on the
 * wallets tab; `path` opens an address of the app instead.
 */
async function signedIn(ctx: E2eContext, path = ''): Promise<FreshAccount> {
  const { page, appUrl } = ctx;
  const account = await ctx.freshAccount({ like: 'funded', signIn: true });
  // An unknown account gives an empty list here, so it ends in the assertion below like an account
  // with no enabled bank.
  const bank = [...(ctx.sandbox.exchange.accountByEmail(account.email)?.bankAccounts.values() ?? [])].find(
    (b) => b.state === 'ENABLED',
  );
  assert.ok(bank, 'no enabled bank account');
  // Init scripts have to be registered before the first navigation. They run ahead of the page's
  // own scripts on each load, so a later goto in a test starts with the same session and bank
  // account.
  await page.addInitScript(sessionInitScript(account));
  // The function is serialised into the browser and can't close over `bank`, hence the id as an
  // argument. Init scripts run in child frames too; the check keeps the write to the top window.
  await page.addInitScript((id) => {
    if (window.top === window) window.localStorage.setItem('@1.0:selected-bank-account-id', id);
  }, bank.id);
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId('device-lock-accept').click();
  // With a path, the caller gets the page back right after the lock is accepted and has to wait
  // for its own screen.
  if (path === '') {
    await page.getByTestId('tab-wallets').click();
    await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
  }
  return account;
}

async function openHolding(page: Page, symbol: string) {
  await page.getByTestId(`wallet-row-${symbol}`).click();
  await inPlace(page, 'holding-detail-screen');
}

/** The code step of a confirmation, the code sent. */
async function sendCode(page: Page, account: FreshAccount) {
  // Shared by the crypto and the USD withdrawal. It ends once the result screen is in place, which
  // doesn't yet tell the outcome; callers wait for the title themselves.
  await page.getByTestId('confirm-withdraw').click();
  await inPlace(page, 'withdrawal-two-factor');
  await page.getByTestId('two-factor-code').fill(account.authenticatorCode);
  await page.getByTestId('two-factor-submit').click();
  await inPlace(page, 'withdrawal-result');
}

/** From the amount screen, a deposit of `amount` reviewed and confirmed to "Deposit Request Submitted". */
async function depositFromAmount(page: Page, amount: string) {
  await inPlace(page, 'ach-deposit-amount');
  // Types key by key into whatever the field holds, without clearing it, so the amount is right
  // only if the form starts empty.
  await page.getByTestId('ach-deposit-amount-input').pressSequentially(amount);
  await page.getByTestId('amount-continue').click();
  await inPlace(page, 'review-ach-deposit');
  await page.getByTestId('charge-confirm').click();
  // Waits for the title to carry this text, so a result screen with any other title times out
  // here.
  await page.getByTestId('ach-deposit-result-title').filter({ hasText: 'Deposit Request Submitted' }).waitFor({ state: 'visible' });
}

/** The USD withdrawal form from the wallets tab, confirmed for `amount` and its code sent. */
async function withdrawUsd(page: Page, account: FreshAccount, amount: string) {
  await page.getByTestId('holdings-withdraw').click();
  await inPlace(page, 'choose-withdraw-type');
  await page.getByTestId('withdraw-type-usd').click();
  await page.getByTestId('ach-withdraw-amount').fill(amount);
  await page.getByTestId('ach-withdraw-continue').click();
  await inPlace(page, 'ach-confirm-withdrawal');
  await sendCode(page, account);
  await withdrawalRevealed(page, 'Withdrawal Request Submitted');
}

/** The buttons of the money steps that send, shown now. */
const sendingStepsShown = async (page: Page) =>
  (await page.getByTestId('confirm-withdraw').count()) +
  (await page.getByTestId('two-factor-submit').count()) +
  (await page.getByTestId('charge-confirm').count());

export const tests: E2eTest[] = [
  {
    name: 'a money step opened from its address, whatever figures it holds, sends nothing and shows the start of its flow',
    async run(ctx) {
      const { page } = ctx;
      const sent = moneyRequests(page);
      // Each pair is an address and the start of its flow, which serves both as a test id and as a
      // piece of the URL.
      const opened = [
        ['choose-withdraw-type/confirm-withdraw-transaction?address=rSomeoneElse4mQx2mWpLt5Zr&symbol=XRP&amount=7&fees=0', 'choose-withdraw-type'],
        ['choose-withdraw-type/withdrawal-two-fa?txId=t1&amount=7&symbol=XRP&address=rSomeoneElse4mQx2mWpLt5Zr', 'choose-withdraw-type'],
        ['choose-withdraw-type/ach-confirm-withdrawal?amount=1000.004&symbol=USD', 'choose-withdraw-type'],
        ['choose-deposit-type/review-transaction?amount=1000.004&currency=USD', 'choose-deposit-type'],
        ['choose-deposit-type/ach-transaction-loading?symbol=USD', 'choose-deposit-type'],
      ];
      // Signing in already opens the first address, so the loop navigates only from the second one
      // on.
      await signedIn(ctx, opened[0][0]);
      for (const [index, [path, start]] of opened.entries()) {
        if (index > 0) {
          await page.goto(`${ctx.appUrl}${path}`);
          await page.getByTestId('device-lock-accept').click();
        }
        // The start of the flow (or, where the address opens nothing of the flow, any other), and no step that sends.
        await until(page, `${path} leading to its start`, async () => {
          // The start counts when visible, or when the URL no longer contains its name. The
          // sending buttons are counted in the same pass, so both conditions must hold together.
          const landed = (await page.getByTestId(start).isVisible()) || !page.url().includes(start);
          return landed && (await sendingStepsShown(page)) === 0 ? true : undefined;
        });
        if (index === 0) await ctx.screenshot('confirmation from its address');
      }
      // Recording began before sign-in, so this covers all five addresses; comparing URLs makes a
      // failure name the request.
      assert.deepEqual(sent.map((r) => r.url()), []);
    },
  },
  {
    name: 'a crypto withdrawal begun on a holding: Back from "Withdrawal Request Submitted" leaves the withdrawal for the holding, past no code step or confirmation',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signedIn(ctx);
      await openHolding(page, 'XRP');
      await page.getByTestId('holding-withdraw').click();
      await page.getByTestId('instructions-understand').click();
      await page.getByTestId('withdraw-address').fill(XRP_ADDRESS);
      await page.getByTestId('withdraw-amount').fill('5');
      await page.getByTestId('withdraw-continue').click();
      await inPlace(page, 'withdraw-memo');
      // No memo was typed, so an alert comes up, and its first button leads on to the
      // confirmation.
      await page.getByTestId('memo-continue').click();
      await page.getByTestId('alert-button-0').click();
      await inPlace(page, 'confirm-withdrawal');
      await sendCode(page, account);
      await withdrawalRevealed(page, 'Withdrawal Request Submitted');
      await screenshot('submitted');

      await page.goBack();
      await page.getByTestId('withdrawal-result').waitFor({ state: 'detached' });
      await inPlace(page, 'holding-detail-screen');
      // The count includes buttons that are in the document but hidden, so a confirmation left
      // mounted beneath the holding fails too.
      assert.equal(await sendingStepsShown(page), 0);
    },
  },
  {
    name: 'a USD withdrawal: Close on "Withdrawal Request Submitted" opens the wallets tab and leaves nothing of the withdrawal',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const account = await signedIn(ctx);
      await withdrawUsd(page, account, '25');
      await page.getByTestId('withdrawal-result-close').click();
      await page.getByTestId('withdrawal-result').waitFor({ state: 'detached' });
      await inPlace(page, 'wallets-screen');
      assert.equal(await sendingStepsShown(page), 0);
      await screenshot('closed to the wallets');
    },
  },
  {
    name: 'an ACH deposit begun on the USD holding: Close on "Deposit Request Submitted" returns to the holding, and a new deposit starts with an empty form',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const sent = moneyRequests(page);
      await signedIn(ctx);
      await openHolding(page, 'USD');
      await page.getByTestId('holding-deposit').click();
      await depositFromAmount(page, '250.55');
      await screenshot('deposit submitted');
      await page.getByTestId('ach-deposit-close').click();
      await page.getByTestId('ach-deposit-result').waitFor({ state: 'detached' });
      await inPlace(page, 'holding-detail-screen');
      // The amount screen must be gone, not just covered; otherwise the next deposit could pick up
      // the old form with 250.55 in it.
      assert.equal(await page.getByTestId('ach-deposit-amount').count(), 0);
      await page.getByTestId('holding-deposit').click();
      await inPlace(page, 'ach-deposit-amount');
      assert.equal(await page.getByTestId('ach-deposit-amount-input').inputValue(), '');
      // Opening the second form sends nothing: the one request is the confirmed deposit.
      assert.equal(sent.length, 1);
    },
  },
  {
    name: 'an instant BUY: Back from "Transaction completed" returns to the hub, not to the confirmed quote',
    async run(ctx) {
      const { page } = ctx;
      await signedIn(ctx);
      await page.getByTestId('tab-instant-modal').click();
      // The amount is typed only once BTC is the selected asset.
      await page.locator('[data-testid="instant-base-BTC"] [data-testid="instant-base-selected"]').waitFor({ state: 'visible' });
      await page.getByTestId('amount-input').pressSequentially('20');
      await page.getByTestId('instant-continue').click();
      await inPlace(page, 'confirm-instant-screen');
      await page.getByTestId('confirm-instant-button').click();
      await page.getByText('Transaction completed').waitFor({ state: 'visible' });
      await page.goBack();
      await page.getByTestId('instant-transaction-status').waitFor({ state: 'detached' });
      await inPlace(page, 'instant-modal');
      assert.equal(await page.getByTestId('confirm-instant-screen').count(), 0);
    },
  },
  {
    name: 'a withdrawal and a deposit whose answers the exchange never sent are looked up: each shows what the exchange made of it, sent once',
    exclusive: true,
    async run(ctx) {
      const { page, screenshot } = ctx;
      const sent = moneyRequests(page);
      const account = await signedIn(ctx);
      // The exchange carries each out and the answer is lost on the way.
      await control(ctx, 'faults', { path: '/v3/withdrawals', method: 'POST', times: 1, afterRoute: true, drop: true });
      // Each fault is used up by one POST, so a repeated send would get through and show in the
      // counts below. GET requests are untouched.
      await control(ctx, 'faults', { path: '/v3/deposits', method: 'POST', times: 1, afterRoute: true, drop: true });

      // This helper ends by waiting for the submitted title, so passing it already shows the app
      // reached that result without an answer to its POST.
      await withdrawUsd(page, account, '25');
      await screenshot('lost answer, withdrawal');
      await page.getByTestId('withdrawal-result-close').click();
      await inPlace(page, 'wallets-screen');

      await page.getByTestId('holdings-deposit').click();
      await inPlace(page, 'choose-deposit-type');
      await page.getByTestId('deposit-type-bank').click();
      await depositFromAmount(page, '40');
      await screenshot('lost answer, deposit');
      // One exact list checks the order and that neither request went out twice.
      assert.deepEqual(
        sent.map((r) => new URL(r.url()).pathname),
        ['/v3/withdrawals', '/v3/deposits'],
      );
      // The exchange's side of the same check. Entries are picked by quantity, compared as text,
      // so ones with other amounts don't disturb the count.
      const held = ctx.sandbox.exchange.accountByEmail(account.email);
      assert.equal([...(held?.withdrawals.values() ?? [])].filter((w) => w.quantity === '25').length, 1);
      assert.equal([...(held?.deposits.values() ?? [])].filter((d) => d.quantity === '40').length, 1);
    },
  },
];
