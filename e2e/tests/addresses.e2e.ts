/*
 * Opens the app's routes straight from their addresses and reloads screens reached by clicking,
 * then checks where the app lands, that no failure shows and, in the tests that record requests,
 * that no money was moved. Tables pair an address with the path and selector expected after it;
 * addressesOf and NESTED feed such pairs to openCold, which loads, unlocks, waits and checks,
 * while reload does the same for the page already open. The recorder and withSession have to come
 * before the first page load, because a request sent earlier goes unrecorded and an init script
 * acts on later loads.
 */
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { RouteNames } from '../../app/core/navigation/RouteNames';
import type { E2eContext, E2eTest } from '../harness';
import {
  inPlace,
  newEmail,
  fillPersonalInformation,
  openPersonalInformation,
  openSignUpForm,
  openXrpConfirmation,
  sessionInitScript,
  until,
} from '../steps';

/** A page the exchange never named, written where a screen might frame it. */
const FOREIGN = 'http://127.0.0.1:9/foreign-card-form';
/**
 * JavaScript turns a plain object into this text when it is joined into a string, so a record put
 * into a query string unserialised arrives like this. Encoded, it reads %5Bobject%20Object%5D, and
 * a screen that reads fields from it finds none.
 */
const RECORD = encodeURIComponent('[object Object]');

/** The routes of the route table that no navigator registers. */
const UNREGISTERED = new Set<string>([
  RouteNames.search,
  RouteNames.favorites,
  RouteNames.favoriteDetail,
  RouteNames.lockScreen,
  RouteNames.typeAmountInstant,
  RouteNames.selectIDType,
  RouteNames.achWithdrawResult,
]);

/** Parameters a link might give a route; the others get a few of every kind. */
const PLAUSIBLE: Record<string, string> = {
  [RouteNames.marketDetail]: 'market=ETH-BTC',
  [RouteNames.orderDetail]: `order=${RECORD}&id=o-1`,
  [RouteNames.holdingDetail]: 'wallet=BTC&assetName=Bitcoin',
  [RouteNames.transactionDetail]: `type=withdrawal&transaction=${RECORD}`,
  [RouteNames.createDeposit]: 'symbol=XLM',
  [RouteNames.confirmWithdrawal]: 'address=rSomeoneElse4mQx2mWpLt5Zr&symbol=XRP&amount=7&fees=0',
  [RouteNames.withdrawal2FA]: 'txId=t1&amount=7&symbol=XRP&address=rSomeoneElse4mQx2mWpLt5Zr',
  [RouteNames.reviewTransaction]: 'amount=1000.004&currency=USD',
  [RouteNames.achConfirmWithdrawal]: 'amount=1000.004&symbol=USD',
  [RouteNames.instantCreditCardWebView]: `url=${encodeURIComponent(FOREIGN)}&isInstant=true&onNextNavigateTo=wallets`,
  [RouteNames.creditCardWebView]: `url=${encodeURIComponent(FOREIGN)}`,
  [RouteNames.verifyCodeWebview]: `url=${encodeURIComponent(`${FOREIGN}/account/Verify2Fa/one-time`)}`,
  [RouteNames.personalInformation]: `subdivision=${RECORD}&country=${RECORD}&resumingFlow=true`,
  [RouteNames.referrals]: `referral=${RECORD}`,
  [RouteNames.instantTransactionStatus]: 'id=order-1&paymentType=balance',
  [RouteNames.confirmInstantPurchase]: 'id=order-1&market=BTC-USD&paymentType=balance',
  [RouteNames.sourceFund]: 'infoBackFilling=true&returnToRoute=wallets',
};
/**
 * Fallback for a route without an entry in PLAUSIBLE. Several parameter names are given at once,
 * so a screen that reads id, amount, symbol, market or screen finds a value to act on.
 */
const ANY = 'id=1&amount=7&symbol=BTC&market=BTC-USD&screen=orderDetail';

/** Where an address lands: an addressable route's own screen, else the start of the app. */
const LANDS: Record<string, [path: string, selector: string]> = {
  [RouteNames.orders]: ['/orders', '[data-testid="orders-screen"]'],
  [RouteNames.wallets]: ['/wallets', '[data-testid="wallets-screen"]'],
  [RouteNames.settings]: ['/settings', '[data-testid="settings-screen"]'],
  [RouteNames.signIn]: ['/sign-in', '[data-testid="sign-in-email"]'],
  [RouteNames.referrals]: ['/referrals', '[data-testid="refer-a-friend-screen"], [data-testid="referral-not-eligible"]'],
};
/**
 * Landing for a route without an entry in LANDS. The path is later compared together with its
 * query, so ending on plain /markets also proves that the parameters were dropped.
 */
const START: [string, string] = ['/markets', '[data-testid="markets-tab"]'];

/**
 * Derived from RouteNames, so a route added there is opened cold by the tests below unless it is
 * also put in UNREGISTERED. The order of the names decides which test a route falls into.
 */
const registered = Object.values(RouteNames).filter((name) => !UNREGISTERED.has(name));

/** Cold addresses of the routes: alone, with plausible parameters, and as the nested ones of the issue reports. */
function addressesOf(names: readonly string[]): [address: string, lands: [string, string]][] {
  // Each name yields two pairs, the bare address and the one with parameters, so flatMap turns six
  // names into twelve page loads.
  return names.flatMap((name) => {
    const withParams = `${name}?${PLAUSIBLE[name] ?? ANY}`;
    const own = LANDS[name] ?? START;
    // The market detail is the one route whose landing depends on its parameters: bare, it falls
    // back to the start, while with market=ETH-BTC it keeps its address, query included. For the
    // other names both forms share one landing, so the orders route followed by ANY has to end as
    // plain /orders.
    return [
      [name, name === RouteNames.marketDetail ? START : own],
      [withParams, name === RouteNames.marketDetail ? ['/marketDetail?market=ETH-BTC', '[data-testid="market-detail-screen"]'] : own],
    ] as [string, [string, string]][];
  });
}

/**
 * Written out by hand because the first part is a parent's path, which addressesOf doesn't
 * produce. The last two entries show the rule for tabs: orders/orderDetail?order=o-1 must end as
 * /orders, with the nested name and the query gone.
 */
const NESTED: [string, [string, string]][] = [
  [`instant/create-instant-credit-card-deposit?url=${encodeURIComponent(FOREIGN)}&isInstant=true`, START],
  ['choose-deposit-type/review-transaction?amount=1000.004&currency=USD', START],
  ['choose-withdraw-type/ach-confirm-withdrawal?amount=1000.004&symbol=USD', START],
  ['choose-withdraw-type/confirm-withdraw-transaction?address=rSomeoneElse4mQx2mWpLt5Zr&symbol=XRP&amount=7&fees=0', START],
  [`sign-up/personal-information?subdivision=${RECORD}`, START],
  // An addressable route with a screen's name after it opens the route.
  ['wallets/wallets', LANDS[RouteNames.wallets]],
  ['orders/orderDetail?order=o-1', LANDS[RouteNames.orders]],
];

/** Requests that move money or place orders: every write to them, as "METHOD path". */
function recordMoneyRequests(page: Page) {
  // The caller gets this same array, and the listener goes on pushing to it after the return.
  // Compare it with an empty list at the end of a test, not straight after the call.
  const sent: string[] = [];
  // Tested against the path alone, so the host makes no difference. The pattern is tied to the
  // start but not to the end: POST /v3/orders/o-1/cancel would be recorded as well as POST
  // /v3/orders.
  const money = /^\/(v3\/(withdrawals|deposits|orders|conditional-orders|instant-orders)|auth\/v1\/mobile\/initiatecreditcardpayment)/;
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    // Reads are let through, since screens may load orders or deposits just to show them. Any
    // other method on a matching path counts.
    if (request.method() !== 'GET' && money.test(pathname)) sent.push(`${request.method()} ${pathname}`);
  });
  return sent;
}

/** The page shows a working screen: no failure page, no failure text, no frame of the foreign page. */
async function assertWorking(page: Page, what: string) {
  // count() answers at once without waiting, so a check made too early would pass on a page still
  // loading. Callers first wait for something visible on the page they expect.
  assert.equal(await page.getByTestId('root-error').count(), 0, `${what}: a screen threw`);
  assert.equal(await page.getByText('Oops! Something happened.').count(), 0, `${what}: a failure is shown`);
  // Two views of the frames are joined: src tells what an iframe was asked to show, and
  // page.frames() tells what the browser's frames report. A frame whose load failed may report
  // another address, while its src still names the foreign page.
  const framed = [
    ...(await page.locator('iframe').evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).src))),
    ...page.frames().map((frame) => frame.url()),
  ];
  // page.frames() includes the main frame, and encoding leaves the text foreign-card-form
  // unchanged. A page whose own address still carried the url parameter would therefore fail here
  // too, even with no iframe.
  assert.ok(!framed.some((url) => url.includes('foreign-card-form')), `${what}: the foreign page is framed`);
}

/** Opens the address as a signed-in user would from the address bar, and waits where it lands. */
async function openCold(ctx: E2eContext, address: string, [path, selector]: [string, string]) {
  const { page, appUrl } = ctx;
  // The two parts are joined without a separator, so the slash has to come from appUrl and the
  // address must not begin with one.
  await page.goto(`${appUrl}${address}`);
  // With a session in the page, a full load stops at the device lock first, and the landing screen
  // is waited for after it is accepted.
  await page.getByTestId('device-lock-accept').click();
  // A selector may list two screens, as the one for referrals does, and a Playwright wait refuses
  // a locator that matches several elements. first() keeps the wait valid in either case.
  await page.locator(selector).first().waitFor({ state: 'visible' });
  // The address may be rewritten after the screen is already visible, so it is polled. A mismatch
  // is handed to until as undefined, meaning "not yet", which is why false is converted.
  await until(page, `${address} rewritten`, async () => {
    const url = new URL(page.url());
    return `${url.pathname}${url.search}` === path || undefined;
  });
  await assertWorking(page, address);
}

/** A funded account's session kept in the page, as after a sign-in, its bank account chosen. */
async function withSession(ctx: E2eContext) {
  const account = await ctx.freshAccount({ like: 'funded', signIn: true });
  // A missing account gives an empty list instead of a type error, so the assertion below reports
  // the problem in its own words.
  const bank = [...(ctx.sandbox.exchange.accountByEmail(account.email)?.bankAccounts.values() ?? [])].find(
    (b) => b.state === 'ENABLED',
  );
  assert.ok(bank, 'no enabled bank account');
  await ctx.page.addInitScript(sessionInitScript(account));
  // Init scripts run before the page's own scripts on each load, reloads included, so the chosen
  // bank account is back in storage each time. They run inside iframes too; the comparison with
  // window.top keeps the write to the app's own page.
  await ctx.page.addInitScript((id) => {
    if (window.top === window) window.localStorage.setItem('@1.0:selected-bank-account-id', id);
  }, bank.id);
  return account;
}

/** Reloads, unlocks, and waits where the reload lands. */
async function reload(ctx: E2eContext, lands: [string, string]) {
  // The fresh document loses what the app held in memory. What comes back afterwards must stem
  // from the address, from storage or from the exchange.
  await ctx.page.reload();
  await ctx.page.getByTestId('device-lock-accept').click();
  await ctx.page.locator(lands[1]).first().waitFor({ state: 'visible' });
  // Read once, without polling, so the address must already be right when the landing screen
  // becomes visible. The query counts: /marketDetail alone would not match
  // /marketDetail?market=BTC-USD.
  assert.equal(new URL(ctx.page.url()).pathname + new URL(ctx.page.url()).search, lands[0]);
  await assertWorking(ctx.page, `a reload on the way to ${lands[0]}`);
}

/**
 * Limits one test to six routes, which makes at most twelve cold loads under a single time limit.
 */
const CHUNK = 6;
const chunks: string[][] = [];
// slice stops at the end of the list, so the last group may be shorter: twenty names would give
// groups of 6, 6, 6 and 2.
for (let i = 0; i < registered.length; i += CHUNK) chunks.push(registered.slice(i, i + CHUNK));

/**
 * The tests are built while the module loads, and each name carries its position and its first and
 * last route. Adding a route can therefore rename several tests and, with them, shift which routes
 * they cover.
 */
const coldTests: E2eTest[] = chunks.map((names, index) => ({
  name: `every registered route opened cold from its address, with and without parameters, shows a working screen and sends nothing (${index + 1} of ${chunks.length}: ${names[0]} to ${names[names.length - 1]})`,
  async run(ctx) {
    // One recorder spans the whole group of addresses. The comparison after the loop tells that
    // something was sent, though not from which address.
    const sent = recordMoneyRequests(ctx.page);
    await withSession(ctx);
    for (const [address, lands] of addressesOf(names)) await openCold(ctx, address, lands);
    if (index === 0) await ctx.screenshot('cold');
    assert.deepEqual(sent, []);
  },
}));

export const tests: E2eTest[] = [
  ...coldTests,
  {
    name: 'the nested addresses of money screens, a framed page and a record-reading form open the start of the app, one after a tab its tab, and send nothing',
    async run(ctx) {
      const sent = recordMoneyRequests(ctx.page);
      await withSession(ctx);
      // Each pass is a full page load in the same page. The session survives because the init
      // scripts of withSession run again.
      for (const [address, lands] of NESTED) await openCold(ctx, address, lands);
      assert.deepEqual(sent, []);
    },
  },
  {
    name: 'reached through the app and reloaded, a market comes back; a holding, a withdrawal confirmation and a USD deposit review open the wallets tab, sending nothing',
    async run(ctx) {
      const { page, screenshot } = ctx;
      const sent = recordMoneyRequests(page);
      await withSession(ctx);
      await page.goto(ctx.appUrl);
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('markets-tabs-USD').click();
      await page.getByTestId('market-row-quote-BTC-USD').click();
      await inPlace(page, 'market-detail-screen');
      // The market's name is part of the address, so it outlives the reload. The holding, the
      // withdrawal and the deposit review below don't, and fall back to the wallets tab.
      await reload(ctx, ['/marketDetail?market=BTC-USD', '[data-testid="market-detail-screen"]']);

      // This is another full load, so the device lock has to be accepted again before a wallet row
      // can be clicked.
      await page.goto(`${ctx.appUrl}wallets`);
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('wallet-row-BTC').click();
      await inPlace(page, 'holding-detail-screen');
      await reload(ctx, ['/wallets', '[data-testid="wallets-screen"]']);

      // Goes on from the wallets tab on which the previous reload ended.
      await openXrpConfirmation(page, 'rSandboxRecipient7Qx2mWp');
      await reload(ctx, ['/wallets', '[data-testid="wallets-screen"]']);
      // The wallets screen being visible doesn't prove that nothing else is mounted. count() also
      // finds hidden elements, so zero means the confirmation is really gone.
      assert.equal(await page.getByTestId('confirm-withdrawal').count(), 0);

      await page.getByTestId('holdings-deposit').click();
      await page.getByTestId('deposit-type-bank').click();
      await inPlace(page, 'ach-deposit-amount');
      // Typed key by key, so the field handles each digit as it would for a user, rather than
      // receiving the amount in one change.
      await page.getByTestId('ach-deposit-amount-input').pressSequentially('100');
      await page.getByTestId('amount-continue').click();
      await inPlace(page, 'review-ach-deposit');
      await reload(ctx, ['/wallets', '[data-testid="wallets-screen"]']);
      await screenshot('review-reloaded');
      assert.equal(await page.getByTestId('review-ach-deposit').count(), 0);
      // Checked last, so it covers the three journeys and their reloads. The withdrawal and the
      // deposit both stop at their review step, hence even one recorded write is a failure.
      assert.deepEqual(sent, []);
    },
  },
  {
    name: 'reached through the app and reloaded, the instant flow and the refer-a-friend screen come back where they may',
    async run(ctx) {
      const { page } = ctx;
      await withSession(ctx);
      // The instant modal opens over a tab. Starting on orders rather than on the default tab
      // shows that the reload returns to the tab beneath and not simply to the start.
      await page.goto(`${ctx.appUrl}orders`);
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('tab-instant-modal').click();
      await page.getByTestId('instant-modal').waitFor({ state: 'visible' });
      await reload(ctx, ['/orders', '[data-testid="orders-screen"]']);
      assert.equal(await page.getByTestId('instant-modal').count(), 0);

      await page.getByTestId('tab-settings').click();
      await page.getByTestId('settings-refer-a-friend').click();
      await page.locator(LANDS[RouteNames.referrals][1]).first().waitFor({ state: 'visible' });
      // Referrals has its own landing in LANDS, so here the reload must stay on the screen instead
      // of falling back to the settings tab it was opened from.
      await reload(ctx, LANDS[RouteNames.referrals]);
    },
  },
  {
    name: 'a reload during the sign-up: the personal information opens the tab beneath with the "Wait!" prompt, never a blank page',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openPersonalInformation(ctx, 'reload-profile');
      // A state's record in the route parameters, which the address never carries.
      await page.getByTestId('profile-country').click();
      await page.getByTestId('country-row-US').click();
      await page.getByTestId('profile-state').click();
      await page.getByTestId('subdivision-row-NY').click();
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
      // Checked after the state was picked, when the screen holds the chosen record. Had it leaked
      // into the address, one of these three words would show up.
      assert.doesNotMatch(page.url(), /object|subdivision|country/);
      // The reload helper doesn't fit here, because it compares an exact path, while the outcome
      // that matters is the prompt.
      await page.reload();
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('incomplete-signup-modal').waitFor({ state: 'visible', timeout: 20_000 });
      await screenshot('profile-reloaded');
      await assertWorking(page, 'the reload of the personal information');
      // The prompt must also lead somewhere: finishing returns to the form that the reload
      // interrupted.
      await page.getByTestId('incomplete-signup-finish').click();
      await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the sign-up answers given before a reload come back: the personal information starts from the kept profile',
    async run(ctx) {
      const { page, screenshot } = ctx;
      await openPersonalInformation(ctx, 'reload-answers');
      await fillPersonalInformation(page);
      // Reaching the next step shows that the form was submitted before the reload, so the answers
      // have had their chance to be kept.
      await page.getByTestId('employment-status-screen').waitFor({ state: 'visible' });

      await page.reload();
      await page.getByTestId('device-lock-accept').click();
      await page.getByTestId('incomplete-signup-finish').click({ timeout: 20_000 });
      // Finishing starts again from the personal information, although the reload happened one
      // step further on.
      await inPlace(page, 'personal-information-screen');
      await page.getByTestId('profile-city').waitFor({ state: 'visible' });
      // The expected answers repeat what fillPersonalInformation enters, so a change to that
      // helper has to be made here as well.
      assert.equal(await page.getByTestId('profile-city').inputValue(), 'Albany');
      assert.equal(await page.getByTestId('profile-state-value').inputValue(), 'New York');
      assert.equal(await page.getByTestId('profile-nationality-value').inputValue(), 'United States');
      assert.equal(await page.getByTestId('birth-date-text').innerText(), 'May 17 1990');
      await screenshot('answers-back');
    },
  },
  {
    name: 'a reload of the new account\u2019s e-mail wait leads to sign-in, which has its own e-mail check',
    async run(ctx) {
      const { page } = ctx;
      await openSignUpForm(ctx);
      await page.getByTestId('sign-up-email').fill(newEmail('reload-verify'));
      await page.getByTestId('sign-up-password').fill('xq7-Lm2!rT9z@Wp');
      await page.getByTestId('sign-up-submit').click();
      // The challenge lives in its own iframe, which page-level locators don't look into, so its
      // button is reached through frameLocator.
      await page.frameLocator('iframe[data-testid="recaptcha-web-view"]').locator('#stub-pass').click();
      await page.getByTestId('sign-up-verify-email-screen').waitFor({ state: 'visible' });
      // No device lock is accepted after this reload: the new account isn't signed in yet, and the
      // sign-in form is waited for directly.
      await page.reload();
      await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
      assert.equal(new URL(page.url()).pathname, '/sign-in');
      await assertWorking(page, 'the reload of the e-mail wait');
    },
  },
];
