import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2eContext, FreshAccount, FreshAccountOptions } from './harness';

/** A call of the sandbox's control interface: GET without a body, POST with one; the JSON answer. */
export async function control(ctx: E2eContext, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${ctx.sandbox.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
}

/** The exchange's REST interface as the account itself: GET without a body, POST with one. */
export async function rest<T>(
  ctx: E2eContext,
  account: FreshAccount,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${ctx.sandbox.url}/v3/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${account.tokens?.access_token ?? ''}`,
      'content-type': 'application/json',
      'application-id': '248',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status} ${await response.clone().text()}`);
  return (await response.json()) as T;
}

/** Polls until the check gives a value other than undefined; fails with the last state seen. */
export async function until<T>(
  page: Page,
  what: string,
  check: () => Promise<T | undefined>,
  tries = 200,
): Promise<T> {
  let last: unknown;
  for (let i = 0; i < tries; i += 1) {
    const value = await check().catch((error: unknown) => {
      last = error;
      return undefined;
    });
    if (value !== undefined) return value;
    await page.waitForTimeout(100);
  }
  throw new Error(`${what}: never reached (${String(last)})`);
}

/** The texts of the toasts shown. */
export const toastTexts = (page: Page) => page.getByTestId('toast-message').allInnerTexts();

/** Waits until a toast holding `text` shows. */
export async function waitForToast(page: Page, text: string) {
  await page
    .getByTestId('toast-message')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'visible' });
}

/** Opens the sign-in e-mail's link in a tab of its own, as the user would; `verified` checks its page. */
export async function openVerificationLink(
  ctx: E2eContext,
  account: Pick<FreshAccount, 'email'>,
  { verified = false }: { verified?: boolean } = {},
) {
  const { link } = (await control(ctx, 'exchange/sign-in-link', { email: account.email })) as {
    link: string;
  };
  const tab = await ctx.page.context().newPage();
  await tab.goto(link);
  if (verified) assert.match(await tab.locator('#verification-result').innerText(), /verified/);
  await tab.close();
}

export interface SignInOptions {
  /** The account's authenticator code is asked for and given. */
  twoFactor?: boolean;
  /** Resolves once the e-mail link is open, before the wallets tab shows. */
  linkOnly?: boolean;
  /** How long the wallets tab may take (the app asks every 10 s whether the link was opened). */
  marketsTimeout?: number;
}

/** Signs in through the form, the code when asked for, and the e-mail link; ends on the wallets tab. */
export async function signIn(
  ctx: E2eContext,
  account: Pick<FreshAccount, 'email' | 'password'> &
    Partial<Pick<FreshAccount, 'authenticatorCode'>>,
  { twoFactor = false, linkOnly = false, marketsTimeout = 20_000 }: SignInOptions = {},
) {
  const { page, appUrl } = ctx;
  await page.goto(`${appUrl}sign-in`);
  await page.getByTestId('sign-in-email').waitFor({ state: 'visible' });
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(account.password);
  await page.getByTestId('sign-in-submit').click();
  if (twoFactor) {
    assert.ok(account.authenticatorCode, 'no authenticator code');
    await page.getByTestId('two-factor-code').waitFor({ state: 'visible' });
    await page.getByTestId('two-factor-code').fill(account.authenticatorCode);
    await page.getByTestId('two-factor-submit').click();
  }
  await page.getByTestId('verify-email-screen').waitFor({ state: 'visible' });
  await openVerificationLink(ctx, account);
  if (linkOnly) return;
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible', timeout: marketsTimeout });
}

/** A fresh funded account's session put where the app keeps it, then the lock passed: signed in. */
export async function signInFunded(
  ctx: E2eContext,
  { paymentMethod }: { paymentMethod?: string } = {},
): Promise<FreshAccount> {
  if (paymentMethod) {
    await ctx.page.addInitScript((method) => {
      if (window.top === window) window.localStorage.setItem('@1.0:payment-method', method);
    }, paymentMethod);
  }
  return signInWithSession(ctx, 'funded');
}

/**
 * A page script that puts the account's session where the app keeps it, so that the app
 * starts signed in; on the app's own page only (framed pages such as the chart have no storage
 * of their own), and only where no session is kept yet.
 */
export function sessionInitScript(account: FreshAccount): string {
  assert.ok(account.tokens, 'no tokens for the fresh account');
  const entry = {
    token: {
      accessToken: account.tokens.access_token,
      refreshToken: account.tokens.refresh_token,
      expiresIn: account.tokens.expires_in,
    },
    biometricsEnabled: false,
  };
  const stored = JSON.stringify({ username: 'SESSION', password: JSON.stringify(entry) });
  return `(() => {
    if (window.top !== window) return;
    if (window.sessionStorage.getItem('secure:api_keys') === null) {
      window.sessionStorage.setItem('secure:api_keys', ${JSON.stringify(stored)});
    }
  })()`;
}

/** A fresh account seeded like `like`, its session put where the app keeps it, the lock passed. */
export async function signInWithSession(
  ctx: E2eContext,
  like: FreshAccountOptions['like'],
): Promise<FreshAccount> {
  const { page, appUrl } = ctx;
  const account = await ctx.freshAccount({ like, signIn: true });
  await page.addInitScript(sessionInitScript(account));
  await page.goto(appUrl);
  await page.getByTestId('device-lock-accept').click();
  await page.getByTestId('markets-tab').waitFor({ state: 'visible' });
  return account;
}

/** Drags the element of `testId` with the mouse by dx points, in small steps as a hand would. */
export async function dragRow(page: Page, testId: string, dx: number) {
  const row = page.getByTestId(testId);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  assert.ok(box, `no row ${testId}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

let created = 0;
/** An e-mail address no account has yet, starting with `prefix`. */
export const newEmail = (prefix: string) =>
  `${prefix}-${process.pid}-${Date.now()}-${(created += 1)}@e2e.sandbox.test`;

/** An account made through the exchange's own sign-up, confirmed, that never gave its profile. */
export async function accountWithoutProfile(ctx: E2eContext, prefix: string) {
  const email = newEmail(prefix);
  const password = 'xq7-Lm2!rT9z@Wp';
  const form = new URLSearchParams({
    'g-recaptcha-response': 'e2e',
    'user-name': email,
    password,
    'referral-code': '',
    client_id: '00000000-0000-4000-8000-000000000000',
  });
  const response = await fetch(`${ctx.sandbox.url}/auth/v1/account`, {
    method: 'POST',
    body: form,
  });
  assert.equal(response.status, 201, await response.text());
  await control(ctx, 'exchange/verify-email', { email });
  return { email, password };
}

/** Sets the page's time of day (its `Date`) this many ms off the true time, as a device clock set wrong. */
export async function skewDeviceClock(page: Page, ms: number) {
  // A script of text: the test runner's compiled form of a class would call helpers the page lacks.
  await page.addInitScript(`(() => {
    const TrueDate = Date;
    const skew = ${Number(ms)};
    class DeviceDate extends TrueDate {
      constructor(...args) {
        if (args.length === 0) super(TrueDate.now() + skew);
        else super(...args);
      }
      static now() {
        return TrueDate.now() + skew;
      }
    }
    globalThis.Date = DeviceDate;
  })()`);
}

// Run as text: functions compiled for Node carry helpers the page does not have.
const WEB_STORAGE_SCRIPT = `(async () => {
  const request = (call) =>
    new Promise((resolve, reject) => {
      call.onsuccess = () => resolve(call.result);
      call.onerror = () => reject(call.error);
    });
  const databases = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await request(indexedDB.open(name));
    for (const store of Array.from(db.objectStoreNames)) {
      databases.push([name, store, await request(db.transaction(store).objectStore(store).getAll())]);
    }
    db.close();
  }
  const cached = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const entry of await cache.keys()) {
      const answer = await cache.match(entry);
      cached.push(entry.url, answer ? await answer.text() : '');
    }
  }
  return JSON.stringify({
    local: { ...window.localStorage },
    session: { ...window.sessionStorage },
    databases,
    cached,
    cookies: document.cookie,
  });
})()`;

/**
 * Everything the page keeps in web storage, as text: local and session storage, every record
 * of IndexedDB, Cache Storage (addresses and bodies) and the cookies of its context.
 */
export async function webStorageText(page: Page): Promise<string> {
  const kept = await page.evaluate<string>(WEB_STORAGE_SCRIPT);
  return kept + JSON.stringify(await page.context().cookies());
}

/** Waits until the screen of `testId` shows and has slid all the way into place. */
export async function inPlace(page: Page, testId: string) {
  await page.getByTestId(testId).first().waitFor({ state: 'visible' });
  await until(page, `${testId} in place`, async () => {
    const box = await page.getByTestId(testId).first().boundingBox();
    return box && Math.round(box.x) === 0 ? true : undefined;
  });
}

/** Waits for the withdrawal outcome's reveal to end: texts and buttons faded in, the buttons taking presses. */
export async function withdrawalRevealed(page: Page, title: string) {
  const opacity = (testId: string) => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).opacity);
  await until(page, `the outcome "${title}"`, async () => {
    const shown = await page.getByTestId('withdrawal-result-title').innerText();
    const style = (await page.getByTestId('withdrawal-result-buttons').getAttribute('style')) ?? '';
    const faded = (await opacity('withdrawal-result-outcome')) === '1' && (await opacity('withdrawal-result-buttons')) === '1';
    return shown === title && faded && !/pointer-events: none/.test(style) ? true : undefined;
  });
}

/** The sign-up's account form, opened as a guest from the orders tab's sign-in prompt. */
export async function openSignUpForm({ page, appUrl }: E2eContext) {
  await page.goto(`${appUrl}orders`);
  await page.locator('[data-testid="orders-sign-in-prompt-create-account"]:visible').first().click();
  await page.getByTestId('sign-up-email').waitFor({ state: 'visible' });
}

/** An account without a profile signed in, taken by the "Wait!" prompt to the personal information. */
export async function openPersonalInformation(ctx: E2eContext, prefix: string) {
  const account = await accountWithoutProfile(ctx, prefix);
  await signIn(ctx, account, { linkOnly: true });
  await ctx.page.getByTestId('incomplete-signup-modal').waitFor({ state: 'visible', timeout: 20_000 });
  await ctx.page.getByTestId('incomplete-signup-finish').click();
  await ctx.page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
  return account;
}

/** Opens the wallets tab. */
export async function openWalletsTab(page: Page) {
  await page.getByTestId('tab-wallets').click();
  await page.getByTestId('wallets-screen').waitFor({ state: 'visible' });
}

/** From the personal information: an adult of New York in the United States, submitted. */
export async function fillPersonalInformation(page: Page) {
  await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
  await page.getByTestId('profile-nationality').click();
  await page.getByTestId('country-row-US').click();
  await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
  await page.getByTestId('profile-country').click();
  await page.getByTestId('country-row-US').click();
  await page.getByTestId('profile-state').click();
  await page.getByTestId('subdivision-row-NY').click();
  await page.getByTestId('personal-information-screen').waitFor({ state: 'visible' });
  await page.getByTestId('profile-city').fill('Albany');
  await page.getByTestId('profile-zip-code').fill('12207');
  await page.getByTestId('profile-address-line-1').fill('1 Elm Row');
  await page.getByTestId('birth-date-field').click();
  await page.getByTestId('birth-date-picker-input').fill('1990-05-17');
  await page.getByTestId('birth-date-picker-ok').click();
  await page.getByTestId('profile-submit').click();
}

/** From the wallets tab to the confirmation of 10 XRP to the address, without a tag. */
export async function openXrpConfirmation(page: Page, address: string) {
  await page.getByTestId('holdings-withdraw').click();
  await inPlace(page, 'choose-withdraw-type');
  await page.getByTestId('withdraw-type-crypto').click();
  await inPlace(page, 'choose-currency');
  await page.getByTestId('currency-row-XRP').click();
  await page.getByTestId('instructions-understand').click();
  await page.getByTestId('crypto-withdraw-form').waitFor({ state: 'visible' });
  await page.getByTestId('withdraw-address').fill(address);
  await page.getByTestId('withdraw-amount').fill('10');
  await page.getByTestId('withdraw-continue').click();
  await inPlace(page, 'withdraw-memo');
  await page.getByTestId('memo-continue').click();
  await page.getByTestId('alert-button-0').click();
  await inPlace(page, 'confirm-withdrawal');
}
