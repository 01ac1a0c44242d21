// The guard, the shared token refresh and the re-send, against the sandbox over loopback HTTP.
import { inspect } from 'node:util';

import type { KeldaraApiClient } from './client';
import { FUNDED, startApiTestBed, TEST_CLIENT_ID, type ApiTestBed } from './testBed';

let bed: ApiTestBed;
let client: KeldaraApiClient;

beforeAll(async () => {
  bed = await startApiTestBed();
});

afterAll(() => bed.stop());

// A new client holds no tokens, which the guard cases rely on, and `reset` clears the recorded
// requests that the counts below start from.
beforeEach(() => {
  bed.sandbox.reset();
  client = bed.newClient();
});

/**
 * Polls every 5 ms and gives up after 2 seconds by default, so a condition that never comes true
 * fails the case with a plain error.
 */
async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const tokenRequests = () => bed.requestsTo('/auth/v1/token', 'POST');
/** Holds the next refresh answer, so calls refused meanwhile all meet it pending. */
const holdRefresh = (ms = 250) =>
  bed.sandbox.faults.add({ path: '/auth/v1/token', method: 'POST', times: 1, delayMs: ms });
/**
 * Swaps the outcomes: a failure becomes the resolved value, so its message can be compared.
 */
const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      // A throw here is not caught by the second handler, since both belong to the same `then`. A
      // call that unexpectedly succeeds therefore fails the test.
      throw new Error('resolved');
    },
    (error: unknown) => error as Error,
  );

describe('guard', () => {
  it.each<[string, (c: KeldaraApiClient) => Promise<unknown>]>([
    ['a private REST call', (c) => c.getBalances()],
    ['a private snapshot', (c) => c.getOpenOrders(true)],
    ['signed-in permissions', (c) => c.getMarketsPermissions('', true)],
    ['an account call', (c) => c.getAccountInfo()],
    ['a device registration', (c) => c.disablePushNotifications('device-1')],
  ])('fails %s with ACCESS_TOKEN_IS_NOT_SET and sends nothing', async (_name, call) => {
    await expect(call(client)).rejects.toMatchObject({ message: 'ACCESS_TOKEN_IS_NOT_SET' });
    // The rejection alone would not show that the guard acts first; the empty record shows that
    // nothing reached the sandbox.
    expect(bed.sandbox.requests).toEqual([]);
  });

  it.each<[string, (c: KeldaraApiClient) => Promise<unknown>, string]>([
    ['getMarkets', (c) => c.getMarkets(), '/v3/markets/'],
    ['getBuyNowMarkup', (c) => c.getBuyNowMarkup(), '/auth/v1/public/buynow/markup'],
    [
      'getCountriesList',
      (c) => c.getCountriesList('countries'),
      '/auth/.well-known/countries.json',
    ],
  ])('sends %s without Authorization while no token is held', async (_name, call, path) => {
    await call(client);

    expect(bed.sandbox.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      [path, undefined],
    ]);
  });

  it('guards again once the tokens are reset', async () => {
    bed.signIn(FUNDED, client);
    client.resetAccessToken();

    expect([client.hasAccessToken, client.hasRefreshToken]).toEqual([false, false]);
    await expect(client.getBalances()).rejects.toMatchObject({
      message: 'ACCESS_TOKEN_IS_NOT_SET',
    });
  });
});

describe('shared refresh', () => {
  it('serves refused calls and a direct refresh with one request, then re-sends them in refusal order', async () => {
    const old = bed.signIn(FUNDED, client);
    // Filled by the listener with the number of requests recorded at the time it runs, which
    // places it among the sends.
    const seen: string[] = [];
    const refreshed = jest.fn(() =>
      seen.push(`told after ${bed.sandbox.requests.length} requests`),
    );
    client.setOnRefreshToken(refreshed);
    await bed.control('exchange/expire-tokens');
    holdRefresh();
    bed.sandbox.clearRequests();

    // Started one after another, so the refusals come back in a known order.
    const calls: Promise<unknown>[] = [];
    for (const call of [
      () => client.getOpenDeposits(),
      () => client.getBalances(),
      () => client.getAccountInfo(),
    ]) {
      const sent = bed.sandbox.requests.length;
      calls.push(call());
      await until(() => bed.sandbox.requests.length > sent);
    }
    // The direct call must come while the refresh is pending. Made earlier, it could start the
    // refresh itself; made after the held 250 ms, it would start a second one.
    await until(() => tokenRequests().length === 1);
    const direct = client.getNewTokenByRefreshToken();
    const results = await Promise.all(calls);
    const newToken = await direct;

    expect(tokenRequests()).toHaveLength(1);
    expect(tokenRequests()[0].parsed).toEqual({
      type: 'form',
      fields: [
        ['client_id', TEST_CLIENT_ID],
        ['grant_type', 'refresh_token'],
        ['refresh_token', old.refresh_token],
      ],
    });
    // With the refresh left out, six sends remain: three with the old token, then the same three
    // paths in the same order with the new one.
    const calls1 = bed.sandbox.requests.filter((r) => r.path !== '/auth/v1/token');
    expect(calls1.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/v3/deposits/open', `Bearer ${old.access_token}`],
      ['/v3/balances', `Bearer ${old.access_token}`],
      ['/auth/v1/account', `Bearer ${old.access_token}`],
      ['/v3/deposits/open', `Bearer ${newToken}`],
      ['/v3/balances', `Bearer ${newToken}`],
      ['/auth/v1/account', `Bearer ${newToken}`],
    ]);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledWith(newToken, client.getRefreshToken(), 3600);
    // Four requests are the three refused calls and the refresh, so the listener ran before the
    // first re-send went out.
    expect(seen).toEqual(['told after 4 requests']);
    expect(newToken).not.toBe(old.access_token);
    expect(client.getAccessToken()).toBe(newToken);
    expect(results[1]).toEqual(
      expect.arrayContaining([expect.objectContaining({ currencySymbol: 'BTC' })]),
    );
  });

  it('fails a re-send refused again with its own code and refreshes no second time', async () => {
    bed.signIn(FUNDED, client);
    // Two uses of the fault cover the first send and the re-send. A client that refreshed again
    // would succeed on the third send, and the case would fail.
    bed.sandbox.faults.add({
      path: '/v3/balances',
      times: 2,
      status: 401,
      body: { code: 'UNAUTHORIZED' },
    });

    const error = await rejection(client.getBalances());

    expect(error.message).toBe('UNAUTHORIZED');
    expect(tokenRequests()).toHaveLength(1);
    expect(bed.requestsTo('/v3/balances')).toHaveLength(2);
  });

  it('logs out once when the refresh token is refused, failing every waiter', async () => {
    const old = bed.signIn(FUNDED, client);
    const invalid = jest.fn();
    const refreshed = jest.fn();
    client.setOnInvalidToken(invalid);
    client.setOnRefreshToken(refreshed);
    // Both steps are needed: the expired access token drives the calls to a refresh, and the
    // revoked refresh token makes that refresh fail.
    await bed.control('exchange/revoke-refresh-tokens', { email: FUNDED });
    await bed.control('exchange/expire-tokens', { email: FUNDED });
    holdRefresh();

    const calls = [client.getBalances(), client.getOpenOrders(true), client.getAccountInfo()].map(
      rejection,
    );
    await until(() => tokenRequests().length === 1);
    const errors = await Promise.all([...calls, rejection(client.getNewTokenByRefreshToken())]);

    expect(errors.map((e) => e.message)).toEqual(Array(4).fill('INVALID_REFRESH_TOKEN'));
    expect(invalid).toHaveBeenCalledTimes(1);
    expect(refreshed).not.toHaveBeenCalled();
    expect(tokenRequests()).toHaveLength(1);
    // Three refused calls and one refresh: nothing is re-sent after the refusal.
    expect(bed.sandbox.requests).toHaveLength(4);
    // The client tells the listener but keeps its tokens; dropping them is a separate call to
    // `resetAccessToken`.
    expect([client.getAccessToken(), client.getRefreshToken()]).toEqual([
      old.access_token,
      old.refresh_token,
    ]);
  });

  it('fails a refused call without a refresh token, and refreshes once tokens are set', async () => {
    const tokens = bed.signIn(FUNDED, client);
    // The access token stays the same but the refresh token is now empty, so the guard lets the
    // call out and the refresh has nothing to send.
    client.setAccessToken(tokens.access_token, '', 0);
    await bed.control('exchange/expire-tokens');

    const first = await rejection(client.getBalances());
    client.setAccessToken(tokens.access_token, tokens.refresh_token, tokens.expires_in);
    const second = await client.getBalances();

    expect(first.message).toBe('REFRESH_TOKEN_IS_NOT_SET');
    expect(second.length).toBeGreaterThan(0);
    // This single request belongs to the second call. The first failed without contacting the
    // token endpoint, and that failure did not block a later refresh.
    expect(tokenRequests()).toHaveLength(1);
  });

  // The answer's `error` field becomes the message, an answer without one gives UNKNOWN_ERROR, and
  // a dropped connection must give a text that is not blank.
  it.each<[string, object, string | RegExp]>([
    [
      'an error field',
      { status: 400, body: { error: 'temporarily_unavailable' } },
      'temporarily_unavailable',
    ],
    ['no error field', { status: 503 }, 'UNKNOWN_ERROR'],
    ['no answer at all', { drop: true }, /\S/],
  ])('fails a refresh answered with %s with a text', async (_name, fault, text) => {
    bed.signIn(FUNDED, client);
    const invalid = jest.fn();
    client.setOnInvalidToken(invalid);
    await bed.control('exchange/expire-tokens');
    bed.sandbox.faults.add({ path: '/auth/v1/token', times: 1, ...fault });

    const error = await rejection(client.getBalances());

    expect(error.message).toMatch(text);
    // The refresh failed for a reason other than a refused refresh token, so the session is not
    // reported as invalid.
    expect(invalid).not.toHaveBeenCalled();
  });

  it('answers a snapshot re-sent after a refresh with its sequence header', async () => {
    bed.signIn(FUNDED, client);
    const account = bed.account(FUNDED);
    // Three steps from a reset state bring the order sequence to 3, which comes back as the header
    // string "3".
    for (let i = 0; i < 3; i += 1) bed.state.advance('order', account.id);
    await bed.control('exchange/expire-tokens');

    const snapshot = await client.getOpenOrders(true);

    expect(snapshot.status).toBe(200);
    expect(snapshot.headers.sequence).toBe('3');
    expect(snapshot.data.map((o) => o.id).sort()).toEqual(
      [...account.orders.values()]
        .filter((o) => o.status === 'OPEN')
        .map((o) => o.id)
        .sort(),
    );
    expect(bed.sandbox.requests.map((r) => r.path)).toEqual([
      '/v3/orders/open',
      '/auth/v1/token',
      '/v3/orders/open',
    ]);
  });
});

describe('refresh answers and the tokens held', () => {
  // The flag picks which late answer arrives: a success, or a refusal that would otherwise call
  // the invalid-token listener. Both must be dropped.
  it.each<[string, boolean]>([
    ['new tokens', false],
    ['a refusal of the revoked refresh token', true],
  ])('drops %s arriving after a logout', async (_name, revoked) => {
    bed.signIn(FUNDED, client);
    const invalid = jest.fn();
    const refreshed = jest.fn();
    client.setOnInvalidToken(invalid);
    client.setOnRefreshToken(refreshed);
    if (revoked) await bed.control('exchange/revoke-refresh-tokens', { email: FUNDED });
    await bed.control('exchange/expire-tokens', { email: FUNDED });
    holdRefresh();

    const calls = [rejection(client.getBalances()), rejection(client.getNewTokenByRefreshToken())];
    await until(() => tokenRequests().length === 1);
    // The reset lands after the refresh was sent and before its held answer, which is the window
    // this case is about.
    client.resetAccessToken();
    const errors = await Promise.all(calls);

    // The refused call and the direct waiter both fail as if no refresh token were held, whichever
    // answer the sandbox gave to the refresh.
    expect(errors.map((e) => e.message)).toEqual(Array(2).fill('REFRESH_TOKEN_IS_NOT_SET'));
    expect([client.getAccessToken(), client.getRefreshToken()]).toEqual(['', '']);
    expect(refreshed).not.toHaveBeenCalled();
    expect(invalid).not.toHaveBeenCalled();
    // One request only: the refused call is not re-sent with a token from the ended session.
    expect(bed.requestsTo('/v3/balances')).toHaveLength(1);
  });

  it('lets the next session refresh on its own after a logout during a refresh', async () => {
    bed.signIn(FUNDED, client);
    await bed.control('exchange/expire-tokens', { email: FUNDED });
    holdRefresh();
    const stale = rejection(client.getNewTokenByRefreshToken());
    await until(() => tokenRequests().length === 1);
    client.resetAccessToken();
    // The next session starts while the first refresh is still held. A client that joined whatever
    // refresh is pending would hand it the outcome of the old session.
    const next = bed.signIn(FUNDED, client);

    const newToken = await client.getNewTokenByRefreshToken();

    expect((await stale).message).toBe('REFRESH_TOKEN_IS_NOT_SET');
    expect(tokenRequests()[1].parsed).toMatchObject({
      fields: expect.arrayContaining([['refresh_token', next.refresh_token]]),
    });
    expect(client.getAccessToken()).toBe(newToken);
  });

  it('keeps the refresh token when the answer brings none', async () => {
    const old = bed.signIn(FUNDED, client);
    const refreshed = jest.fn();
    client.setOnRefreshToken(refreshed);
    bed.sandbox.faults.add({
      path: '/auth/v1/token',
      times: 1,
      status: 200,
      body: { access_token: 'access-without-refresh', expires_in: 3600 },
    });

    const accessToken = await client.getNewTokenByRefreshToken();

    expect(accessToken).toBe('access-without-refresh');
    expect([client.getAccessToken(), client.getRefreshToken()]).toEqual([
      'access-without-refresh',
      old.refresh_token,
    ]);
    // The listener gets the kept refresh token, not an empty one, so whoever stores its arguments
    // keeps a full pair.
    expect(refreshed).toHaveBeenCalledWith('access-without-refresh', old.refresh_token, 3600);
  });
});

describe('what refreshes and what does not', () => {
  // In these rows a 401 means an expired token unless the code is INVALID_2FA_CODE, while a 400 or
  // 403 does so only with its particular code. For example, 403 refreshes with UNAUTHORIZED but
  // not with NOT_ALLOWED.
  it.each<[string, number, string, boolean]>([
    ['401 with INVALID_2FA_CODE', 401, 'INVALID_2FA_CODE', false],
    ['403 with UNAUTHORIZED', 403, 'UNAUTHORIZED', true],
    ['400 with INVALID_ACCESS_TOKEN', 400, 'INVALID_ACCESS_TOKEN', true],
    ['401 with any other code', 401, 'SESSION_ENDED', true],
    ['403 with another code', 403, 'NOT_ALLOWED', false],
  ])('treats %s as expired: %s', async (_name, status, code, refreshes) => {
    bed.signIn(FUNDED, client);
    bed.sandbox.faults.add({ path: '/v3/balances', times: 1, status, body: { code } });

    const outcome = await client.getBalances().then(
      (balances) => balances.length,
      (error: Error) => error.message,
    );

    expect(tokenRequests()).toHaveLength(refreshes ? 1 : 0);
    // The fault is used up by the first send, so after a refresh the re-send succeeds and yields a
    // count; without a refresh the caller gets the code itself.
    expect(outcome).toEqual(refreshes ? expect.any(Number) : code);
  });

  it('refuses a wrong two-factor code on withdrawal without refreshing', async () => {
    bed.signIn(FUNDED, client);

    const error = await rejection(
      client.createWithdrawal(
        { quantity: '0.01', currencySymbol: 'BTC', cryptoAddress: 'bc1qx' },
        '000000',
      ),
    );

    expect(error.message).toBe('INVALID_2FA_CODE');
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe('sign-in on the REST base', () => {
  it('resolves a refused login as a failure record and stores nothing, without a refresh', async () => {
    // Tokens are held so that a refresh would be possible, which gives the zero count below its
    // meaning.
    bed.signIn(FUNDED, client);

    const result = await client.legacy.exchangeUserCredentials(
      FUNDED,
      'not-the-password',
      TEST_CLIENT_ID,
    );

    expect(result).toEqual({ hasError: true, code: 'INVALID_EMAIL_PASSWORD' });
    expect([client.getEmailToken(), client.getSessionToken()]).toEqual(['', '']);
    expect(tokenRequests()).toHaveLength(0);
  });

  it.each<[string, () => void, string | RegExp]>([
    ['before the e-mail is verified', () => undefined, 'EMAIL_VERIFICATION_NOT_COMPLETED'],
    [
      'without an answer',
      () => bed.sandbox.faults.add({ path: '/v3/connect/token', times: 1, drop: true }),
      /\S/,
    ],
  ])(
    'resolves a token exchange %s as a failure record and keeps the tokens',
    async (_name, arrange, code) => {
      const held = bed.signIn(FUNDED, client);
      // Logs in with another account to obtain the e-mail token that the exchange needs; the
      // access token held is still that of the funded account.
      await client.legacy.exchangeUserCredentials(
        'plain@sandbox.test',
        'Sandbox-Plain-1',
        TEST_CLIENT_ID,
      );
      // Runs after the login, so the one-time fault is left for the exchange.
      arrange();

      const result = await client.legacy.exchangeEmailToken(
        TEST_CLIENT_ID,
        client.getEmailToken(),
        'openid profile kld-api-v3 offline_access',
      );

      expect(result).toEqual({ hasError: true, code: expect.stringMatching(code) });
      expect(client.getAccessToken()).toBe(held.access_token);
    },
  );
});

it('keeps tokens, codes and passwords out of every failure', async () => {
  const tokens = bed.signIn(FUNDED, client);
  const password = 'wrong-password-9f3';
  const code = '987654';
  bed.sandbox.faults.add({ path: '/auth/v1/revocation', times: 1, status: 500 });
  // Holds thrown errors and also the failure record of the legacy call, which resolves instead of
  // rejecting.
  const failures: unknown[] = [
    await rejection(client.exchangeUserCredentials(FUNDED, password)),
    await rejection(client.validate2FACode('st-none', code)),
    await rejection(
      client.createWithdrawal({ quantity: '1', currencySymbol: 'BTC', cryptoAddress: 'x' }, code),
    ),
    await rejection(client.revokeTokenByRefreshToken()),
    await client.legacy.exchangeUserCredentials(FUNDED, password, TEST_CLIENT_ID),
  ];
  // A dropped connection leaves an error without a response. Axios errors carry the config of
  // their request, and the body of this one holds the refresh token.
  bed.sandbox.faults.add({ path: '/auth/v1/token', times: 1, drop: true });
  failures.push(await rejection(client.getNewTokenByRefreshToken()));

  for (const failure of failures) {
    // `inspect` with hidden properties looks eight levels into nested objects, and
    // `JSON.stringify` shows what an error's own `toJSON` gives, so a secret must be absent from
    // both forms.
    const shown = `${inspect(failure, { depth: 8, showHidden: true })} ${JSON.stringify(failure)}`;
    for (const secret of [tokens.access_token, tokens.refresh_token, password, code]) {
      expect(shown).not.toContain(secret);
    }
  }
});
