/*
 * Walks crypto withdrawals from the wallets tab to the result screen and checks three things
 * against each other: what the form and confirmation show, what the browser posts, and what the
 * exchange holds afterwards. A recorder attached before sign-in keeps the requests, so a test can
 * count submissions and read their bodies and headers. fillXrpWithdrawal stops at a filled
 * confirmation and hands back the amount; sendCode takes over from there up to the result screen,
 * and the test then waits for the outcome it expects. Amounts are kept as Big values, so that the
 * fee can be subtracted without floating-point error.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import Big from 'big.js';

import type { E2eContext, E2eTest, FreshAccount } from '../harness';
import { inPlace, rest, signInFunded, until, withdrawalRevealed } from '../steps';

/**
 * Looked for again on the confirmation, in the posted body and in the transaction detail. The
 * detail check builds a regular expression from it, which works because it has only letters and
 * digits.
 */
const ADDRESS = 'rSandboxRecipient7Qx2mWpLt5';
// A bech32 address of the documented form.
const BTC_ADDRESS = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';


/** Every request to the exchange's withdrawals and balances, as the browser sent it. */
function recordExchange(page: Page) {
  // The list keeps growing while the page lives, and it holds the Request objects themselves, so
  // headers, body and response can be read later. It must be set up before the actions of
  // interest, since earlier requests are not reported.
  const sent: Request[] = [];
  page.on('request', (request) => {
    // Matching on the pathname ignores a query string, and the end anchor leaves out longer paths
    // below these two.
    const { pathname } = new URL(request.url());
    if (/\/v3\/(withdrawals|balances)$/.test(pathname)) sent.push(request);
  });
  // Filters at the moment of the call, so a test should ask once the result is shown; an array
  // taken earlier does not gain later posts.
  const withdrawals = () => sent.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/withdrawals'));
  return { sent, withdrawals };
}

/**
 * Formats as the app shows coins, with grouping and exactly eight decimals: 1234.5 becomes
 * "1,234.50000000".
 */
const eight = (value: Big) =>
  Number(value.toFixed(8)).toLocaleString('en-US', { minimumFractionDigits: 8, maximumFractionDigits: 8 });

/** What the account may withdraw of XRP, as the exchange says. */
async function availableXrp(ctx: E2eContext, account: FreshAccount): Promise<Big> {
  // A missing XRP entry stops the test with its own message here, rather than as a puzzling
  // mismatch on the form. The string goes straight into Big, without a detour through a
  // floating-point number.
  const balances = await rest<{ currencySymbol: string; available: string }[]>(ctx, account, 'balances');
  const xrp = balances.find((b) => b.currencySymbol === 'XRP');
  assert.ok(xrp, 'no XRP balance');
  return new Big(xrp.available);
}

/**
 * From the withdraw-type choice to a filled confirmation of an XRP withdrawal of all that may be
 * withdrawn, without a tag; gives the amount.
 */
async function fillXrpWithdrawal(ctx: E2eContext, account: FreshAccount): Promise<Big> {
  const { page, screenshot } = ctx;
  // Read before the withdrawal starts, because it is the expected value for the form, the maximum
  // button and the confirmation.
  const available = await availableXrp(ctx, account);
  await page.getByTestId('tab-wallets').click();
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
  await page.getByTestId('holdings-withdraw').click();
  await inPlace(page, 'choose-withdraw-type');
  await page.getByTestId('withdraw-type-usd').waitFor({ state: 'visible' });
  await screenshot('type');
  // The header's history button; the wallets tab's own stays beneath.
  await page.locator('[data-testid="history-button"]:visible').waitFor();
  await page.getByTestId('withdraw-type-crypto').click();
  await inPlace(page, 'choose-currency');
  await page.getByTestId('currency-row-XRP').click();

  // The instructions first: the dialog must be acknowledged.
  await inPlace(page, 'withdraw-instructions-gate');
  await page.getByTestId('instructions-understand').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('instructions-dialog-box').innerText(), /XRP withdrawals/);
  await screenshot('instructions');
  await page.getByTestId('instructions-understand').click();

  await page.getByTestId('crypto-withdraw-form').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('withdraw-wallet-amount').first().innerText(), `${eight(available)} XRP`);
  // The label announces the extra tag step for this currency; a BTC withdrawal shows a plain
  // CONTINUE in the same place.
  assert.equal(await page.getByTestId('withdraw-continue').innerText(), 'CONTINUE TO ADD DESTINATION TAG');
  await page.getByTestId('withdraw-address').fill(ADDRESS);
  // Refused texts leave the field as it was.
  await page.getByTestId('withdraw-amount').pressSequentially('1e5');
  // Typed key by key: "1" goes in, "e" is refused and leaves "1", then "5" makes it "15". Exponent
  // notation thus cannot get into the amount.
  assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '15');
  await page.getByTestId('withdraw-amount').fill('');
  await page.getByTestId('withdraw-max').click();
  // toFixed without a number of decimals writes plain digits with no exponent and no padding, so
  // the field holds "25" where the balance above reads "25.00000000".
  assert.equal(await page.getByTestId('withdraw-amount').inputValue(), available.toFixed());
  await page.getByTestId('info-header-button').waitFor({ state: 'visible' });
  await screenshot('form');
  await page.getByTestId('withdraw-continue').click();

  // The memo step: no tag, declared in the alert.
  await inPlace(page, 'withdraw-memo');
  await screenshot('memo');
  await page.getByTestId('memo-continue').click();
  await page.getByTestId('alert-dialog').waitFor({ state: 'visible' });
  assert.match(await page.getByTestId('alert-dialog').innerText(), /Continue Without Destination Tag/);
  await screenshot('memo-alert');
  assert.equal(await page.getByTestId('alert-button-0').innerText(), 'CONTINUE');
  await page.getByTestId('alert-button-0').click();

  await inPlace(page, 'confirm-withdrawal');
  assert.equal(await page.getByTestId('confirm-address-value').innerText(), ADDRESS);
  // count does not wait, which is fine here because inPlace has already seen the confirmation
  // settle.
  assert.equal(await page.getByTestId('confirm-memo').count(), 0);
  // The fee comes out of the amount and is not added to it. For 25 XRP the screen shows
  // 25.00000000 withdrawn, 1.00000000 in fees and 24.00000000 in total, which is why the whole
  // available balance can be entered.
  assert.equal(await page.getByTestId('confirm-withdrawn').innerText(), `${eight(available)} XRP`);
  assert.equal(await page.getByTestId('confirm-fees').innerText(), '1.00000000 XRP');
  assert.equal(await page.getByTestId('confirm-total').innerText(), `${eight(available.minus(1))} XRP`);
  await screenshot('confirmation');
  // Gives the amount before the fee, the figure that is posted; callers subtract 1 to get the
  // total shown.
  return available;
}

/** Confirms, and sends the code. */
async function sendCode(page: Page, code: string): Promise<void> {
  // Must start on a settled confirmation. It ends when the result screen is in place, which says
  // nothing of success or failure, so callers follow it with withdrawalRevealed.
  await page.getByTestId('confirm-withdraw').click();
  await inPlace(page, 'withdrawal-two-factor');
  // The step reads what the confirmation kept; nothing of it is in its address.
  assert.equal(new URL(page.url()).search, '');
  await page.getByTestId('two-factor-code').fill(code);
  // A double press: the step sends once.
  await page.getByTestId('two-factor-submit').dblclick();
  await inPlace(page, 'withdrawal-result');
}


export const tests: E2eTest[] = [
  {
    name: 'a tag currency without a tag: one POST with the code, the submitted withdrawal opens in its detail, and the wallets show the balance it left',
    async run(ctx) {
      const { page, screenshot } = ctx;
      // Attached before sign-in and before the form is filled, so a submission sent too early
      // would be counted too.
      const exchange = recordExchange(page);
      const account = await signInFunded(ctx);
      const amount = await fillXrpWithdrawal(ctx, account);

      await sendCode(page, '333333');
      // The result screen first shows the transaction as running, and the outcome replaces that,
      // so the two texts are awaited in this order.
      await page.getByText('Transaction in Progress').first().waitFor({ state: 'visible' });
      await withdrawalRevealed(page, 'Withdrawal Request Submitted');
      await screenshot('submitted');
      // A crypto withdrawal goes to an address, not to a bank statement.
      assert.equal(
        await page.getByTestId('withdrawal-result-subtitle').innerText(),
        'Your withdrawal has been requested and will be sent to the address you entered. Please check the holdings page for status updates.',
      );

      // Read after the outcome is shown. sendCode presses the button twice, so a length of one
      // also proves that the second press sent nothing.
      const posts = exchange.withdrawals();
      assert.equal(posts.length, 1);
      // The code travels in a header, apart from the body compared next.
      assert.equal(await posts[0].headerValue('authenticator-code'), '333333');
      // deepEqual also fails on an extra field. The quantity is the full amount as a plain string,
      // not the total after the fee.
      assert.deepEqual(posts[0].postDataJSON(), {
        quantity: amount.toFixed(),
        cryptoAddress: ADDRESS,
        currencySymbol: 'XRP',
        cryptoAddressTag: '',
      });
      const created = (await (await posts[0].response())?.json()) as { id: string };

      await page.getByTestId('withdrawal-result-left').click();
      await page.getByTestId('transaction-detail-content').waitFor({ state: 'visible' });
      // The content is visible while the screen still moves, so its position is awaited before the
      // text is read and the picture taken.
      await inPlace(page, 'transaction-detail-screen');
      assert.ok((await page.getByTestId('transaction-detail-content').innerText()).includes(`${eight(amount)} XRP`));
      assert.match(await page.getByTestId('transaction-detail-content').innerText(), new RegExp(ADDRESS));
      await screenshot('detail');
      assert.ok(created.id);

      // Back on the result, Close returns to the wallets tab, whose XRP row shows what is left.
      await page.getByTestId('transaction-detail-back').click();
      await page.getByTestId('withdrawal-result-close').click();
      await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
      const balances = await rest<{ currencySymbol: string; total: string }[]>(ctx, account, 'balances');
      // An exchange that no longer lists XRP counts as zero left.
      const left = new Big(balances.find((b) => b.currencySymbol === 'XRP')?.total ?? '0');
      await until(page, 'the XRP balance after the withdrawal', async () => {
        const row = page.getByTestId('wallet-row-XRP-total');
        // With nothing left the row is expected to disappear; otherwise its figure must equal the
        // remainder. The commas go first because Big rejects them, and eq compares values, so
        // "5.00000000" equals 5.
        if (left.eq(0)) return (await row.count()) === 0 ? true : undefined;
        return new Big((await row.innerText()).replace(/,/g, '')).eq(left) ? true : undefined;
      });
    },
  },
  {
    name: 'a wrong code shows "Failed Withdraw"; "Go back" returns to the unchanged confirmation, and confirming again is a new submission',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const exchange = recordExchange(page);
      const account = await signInFunded(ctx);
      const amount = await fillXrpWithdrawal(ctx, account);

      await sendCode(page, '000000');
      await withdrawalRevealed(page, 'Failed Withdraw');
      assert.equal(
        await page.getByTestId('withdrawal-result-subtitle').innerText(),
        'Please enter a valid authenticator code. Verify holdings page for status updates.',
      );
      // textContent gives the label as written in the page, whereas innerText would follow
      // capitals applied by styling.
      assert.equal(await page.getByTestId('withdrawal-result-left').textContent(), 'Go back');
      await screenshot('failed');

      await page.getByTestId('withdrawal-result-left').click();
      await page.getByTestId('confirm-withdrawal').waitFor({ state: 'visible' });
      // The amount and address must survive the failed attempt, since the user confirms again
      // without passing through the form.
      assert.equal(await page.getByTestId('confirm-total').innerText(), `${eight(amount.minus(1))} XRP`);
      assert.equal(await page.getByTestId('confirm-address-value').innerText(), ADDRESS);

      await sendCode(page, '333333');
      await withdrawalRevealed(page, 'Withdrawal Request Submitted');
      const posts = exchange.withdrawals();
      // Two entries in this order show that the failed attempt and the new one each sent one
      // request, despite the double presses, and that the second did not reuse the old code.
      assert.deepEqual(
        await Promise.all(posts.map((r) => r.headerValue('authenticator-code'))),
        ['000000', '333333'],
      );
    },
  },
  {
    name: 'opened from a holding, the withdraw detail is the stack\'s only screen: its back button closes the whole withdrawal',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await signInFunded(ctx);
      await page.getByTestId('tab-wallets').click();
      await page.getByTestId('wallet-row-BTC').click();
      await inPlace(page, 'holding-detail-screen');
      await page.getByTestId('holding-withdraw').click();

      // The gate stands before the form on this route too, so the dialog has to be acknowledged
      // before the form can be awaited.
      await inPlace(page, 'withdraw-instructions-gate');
      await page.getByTestId('instructions-understand').click();
      await page.getByTestId('crypto-withdraw-form').waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('withdraw-continue').innerText(), 'CONTINUE');
      assert.match(await page.getByTestId('withdraw-wallet-amount').innerText(), / BTC$/);
      // The information button reopens the instructions as a sheet; it is no route parameter,
      // which the browser would write into the address.
      await page.getByTestId('info-header-button').click();
      assert.doesNotMatch(page.url(), /openInstructionsModal/);
      // The sheet slides up from below and its button counts as visible before it is within reach.
      // In a window 800 high, a button at 780 with a height of 48 ends at 828 and keeps the wait
      // going; at 720 it ends at 768 and passes.
      await until(page, 'the sheet open', async () => {
        const box = await page.getByTestId('instructions-sheet-understand').boundingBox();
        const height = page.viewportSize()?.height ?? 0;
        return box && box.y + box.height <= height ? true : undefined;
      });
      await screenshot('holding-sheet');
      await page.getByTestId('instructions-sheet-understand').click();

      await page.getByTestId('withdraw-back').click();
      await page.getByTestId('holding-detail-screen').waitFor({ state: 'visible' });
      // Detached is stricter than hidden: a type choice or a form left underneath the holding
      // would still be in the page and fail here.
      await page.getByTestId('choose-withdraw-type').waitFor({ state: 'detached' });
      await page.getByTestId('crypto-withdraw-form').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a BTC amount with more decimals than the coin has cannot be typed: the confirmation shows, and the exchange receives, the same eight decimals',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const exchange = recordExchange(page);
      await signInFunded(ctx);
      await page.getByTestId('tab-wallets').click();
      await page.getByTestId('wallet-row-BTC').click();
      await inPlace(page, 'holding-detail-screen');
      await page.getByTestId('holding-withdraw').click();
      await inPlace(page, 'withdraw-instructions-gate');
      await page.getByTestId('instructions-understand').click();
      await page.getByTestId('crypto-withdraw-form').waitFor({ state: 'visible' });

      await page.getByTestId('withdraw-address').fill(BTC_ADDRESS);
      const amount = page.getByTestId('withdraw-amount');
      // This hint makes phones offer a keypad with a decimal key, which may be a comma, as typed
      // next.
      assert.equal(await amount.getAttribute('inputmode'), 'decimal');
      // Key by key, the decimal key a comma: the ninth decimal does not go in.
      await amount.click();
      await amount.pressSequentially('0,123456789');
      // The comma is turned into a point, eight decimals go in, and the final 9 is refused.
      assert.equal(await amount.inputValue(), '0.12345678');
      // Nor does a pasted text with one decimal too many.
      await amount.fill('0.987654321');
      // The text is refused as a whole and not shortened: a cut would have left 0.98765432, but
      // the earlier amount stays.
      assert.equal(await amount.inputValue(), '0.12345678');
      await screenshot('btc-form');
      await page.getByTestId('withdraw-continue').click();

      await inPlace(page, 'confirm-withdrawal');
      // 0.12345678 less the fee of 0.00030000 is 0.12315678. The last digits survive the
      // subtraction, so rounding anywhere on the way would show.
      assert.equal(await page.getByTestId('confirm-withdrawn').innerText(), '0.12345678 BTC');
      assert.equal(await page.getByTestId('confirm-fees').innerText(), '0.00030000 BTC');
      assert.equal(await page.getByTestId('confirm-total').innerText(), '0.12315678 BTC');
      await screenshot('btc-confirmation');
      await sendCode(page, '333333');
      await withdrawalRevealed(page, 'Withdrawal Request Submitted');
      const posts = exchange.withdrawals();
      assert.equal(posts.length, 1);
      // The posted quantity repeats the typed amount digit for digit, before the fee, so what the
      // user confirmed and what the exchange receives agree.
      assert.deepEqual(posts[0].postDataJSON(), {
        quantity: '0.12345678',
        cryptoAddress: BTC_ADDRESS,
        currencySymbol: 'BTC',
        cryptoAddressTag: '',
      });
    },
  },
];
