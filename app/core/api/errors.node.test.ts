// Error texts, answer forms and path escaping, against the sandbox over loopback HTTP.
import { inspect } from 'node:util';

import type { FaultRule } from '../../../sandbox/src/faults';
import { KeldaraApiClient } from './client';
import { ApiError, isRefusal, isUnanswered, mayHaveActed } from './errors';
import { FUNDED, startApiTestBed, TEST_CLIENT_ID, type ApiTestBed } from './testBed';

let bed: ApiTestBed;
let client: KeldaraApiClient;
let tokens: { access_token: string; refresh_token: string };

// One sandbox serves the whole file, so tests share its state and rely on the reset before each of
// them.
beforeAll(async () => {
  bed = await startApiTestBed();
});

afterAll(() => bed.stop());

// Order matters here: signIn is handed the client built just before, and the token pair it returns
// is what the dropped-connection tests search for in the error.
beforeEach(() => {
  bed.sandbox.reset();
  client = bed.newClient();
  tokens = bed.signIn(FUNDED, client);
});

/**
 * Gives a string either way. A call that unexpectedly succeeds yields 'resolved', which matches
 * none of the expected texts, so the test fails instead of passing silently.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: Error) => error.message,
  );

/**
 * Rows describe only the answer. The tests supply path and times before spreading the row, so a
 * row carrying either would override them.
 */
type Answer = Omit<FaultRule, 'path' | 'times'>;

describe('error texts', () => {
  // Expected strings are compared whole, patterns as written. Data is appended to the code as
  // JSON, with UNKNOWN_ERROR standing in when there is no code. A body with neither code, data nor
  // message is shown as JSON itself, hence the quotes around "Bad gateway".
  const answers: [string, Answer, string | RegExp][] = [
    ['a code', { status: 409, body: { code: 'ORDER_NOT_OPEN' } }, 'ORDER_NOT_OPEN'],
    [
      'a code and a data record',
      { status: 400, body: { code: 'INVALID_FIELD', data: { field: 'limit' } } },
      'INVALID_FIELD: {"field":"limit"}',
    ],
    [
      'data without a code',
      { status: 400, body: { data: ['quantity'] } },
      'UNKNOWN_ERROR: ["quantity"]',
    ],
    ['a message', { status: 429, body: { message: 'Too many requests' } }, 'Too many requests'],
    [
      'field errors only',
      { status: 400, body: { 'user-name': 'Taken.', password: 'Too weak.' } },
      '{"user-name":"Taken.","password":"Too weak."}',
    ],
    ['a text body', { status: 502, body: 'Bad gateway' }, '"Bad gateway"'],
    ['an empty record', { status: 500, body: {} }, 'UNKNOWN_ERROR'],
    ['an empty body', { status: 500 }, 'UNKNOWN_ERROR'],
    ['no answer', { drop: true }, /^(socket hang up|Network Error|.*ECONNRESET.*)$/],
  ];
  // The path must be the one the call really requests, because the fault is registered under it;
  // otherwise the call would meet no fault and resolve.
  const calls: [string, string, (c: KeldaraApiClient) => Promise<unknown>][] = [
    ['the REST interface', '/v3/balances', (c) => c.getBalances()],
    ['the authentication service', '/auth/v1/account', (c) => c.getAccountInfo()],
  ];

  // Crosses 2 calls with 9 answers into 18 tests. The two names come first in each row because the
  // title fills its %s places in argument order.
  it.each(
    calls.flatMap(([via, path, call]) =>
      answers.map(([what, answer, text]) => [via, what, path, call, answer, text] as const),
    ),
  )('on %s, a refusal with %s', async (_via, _what, path, call, answer, text) => {
    bed.sandbox.faults.add({ path, times: 1, ...answer });

    // toMatch accepts a plain string as a substring, so 'UNKNOWN_ERROR' would also pass for
    // 'UNKNOWN_ERROR: ["quantity"]'. Anchoring at both ends demands the exact text.
    expect(await failure(call(client))).toMatch(
      text instanceof RegExp ? text : new RegExp(`^${escape(text)}$`),
    );
  });

  // Relies on nothing listening on port 1 of the loopback address. This client is never signed in,
  // so the call has to be one that needs no token.
  it('gives the transport description when the service cannot be reached', async () => {
    const offline = new KeldaraApiClient({
      restBaseUrl: 'http://127.0.0.1:1/v3/',
      authBaseUrl: 'http://127.0.0.1:1/auth/',
      webSiteUrl: 'http://127.0.0.1:1/site/',
      clientId: TEST_CLIENT_ID,
    });

    expect(await failure(offline.getMarkets())).toMatch(/ECONNREFUSED 127\.0\.0\.1:1$/);
  });
});

describe('a private call whose connection drops', () => {
  it.each<[string, string, (c: KeldaraApiClient) => Promise<unknown>]>([
    ['a REST call', '/v3/balances', (c) => c.getBalances()],
    ['a REST snapshot', '/v3/orders/open', (c) => c.getOpenOrders(true)],
    ['an account call', '/auth/v1/account', (c) => c.getAccountInfo()],
  ])('fails %s with an API error that keeps nothing of the request', async (_name, path, call) => {
    bed.sandbox.faults.add({ path, times: 1, drop: true });

    // Turns success into undefined, so a call that wrongly resolves fails the instance check
    // below.
    const error = await call(client).then(
      () => undefined,
      (failed: unknown) => failed,
    );

    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toMatch(/^(socket hang up|Network Error|.*ECONNRESET.*)$/);
    // Proves the token really went out with the dropped request; without this, its absence from
    // the error would show nothing.
    expect(bed.requestsTo(path)[0].headers.authorization).toBe(`Bearer ${tokens.access_token}`);
    // Lists the own enumerable keys exactly, so adding such a field to this error breaks the test
    // even if it holds nothing secret.
    expect(Object.keys(error as object).sort()).toEqual(['name', 'status', 'unanswered']);
    // showHidden brings in non-enumerable properties too, nested down to depth 8, while the JSON
    // form covers what a serialising logger would write.
    const shown = `${inspect(error, { depth: 8, showHidden: true })} ${JSON.stringify(error)}`;
    for (const secret of [tokens.access_token, tokens.refresh_token, 'Bearer', 'Authorization']) {
      expect(shown).not.toContain(secret);
    }
  });
});

describe('failure kinds', () => {
  // The three flags are refusal, unanswered and may have acted. Only a coded refusal rules out
  // that the order was placed: a 502 without a code or an unreadable 200 was answered, yet leaves
  // the outcome open. Both drops expect the same flags, since the client cannot tell whether the
  // route ran first.
  it.each<[string, Answer, boolean, boolean, boolean]>([
    ['a refusal with a code', { status: 409, body: { code: 'ORDER_NOT_OPEN' } }, true, false, false],
    ['a refusal with a code and data', { status: 400, body: { code: 'X', data: { a: 1 } } }, true, false, false],
    ['an answer without a code', { status: 502, body: 'Bad gateway' }, false, false, true],
    ['an unreadable success', { status: 200, body: [] }, false, false, true],
    ['a dropped connection', { drop: true }, false, true, true],
    ['an answer cut off after the exchange acted', { drop: true, afterRoute: true }, false, true, true],
  ])('%s', async (_what, answer, refusal, unanswered, acted) => {
    bed.sandbox.faults.add({ path: '/v3/orders', method: 'POST', times: 1, ...answer });
    const order = { marketSymbol: 'LTC-USD', direction: 'BUY', type: 'LIMIT', quantity: '1', limit: '10', timeInForce: 'GOOD_TIL_CANCELLED' } as const;

    const error = await client.addOrder(order).catch((failed: unknown) => failed);

    expect([isRefusal(error), isUnanswered(error), mayHaveActed(error)]).toEqual([refusal, unanswered, acted]);
  });

  it('a call never sent may not have acted', async () => {
    // A new client has no token, so the call fails before anything is sent; the cast lets the
    // incomplete order past the type checker.
    const error = await bed.newClient().addOrder({ marketSymbol: 'BTC-USD' } as never).catch((failed: unknown) => failed);

    expect([(error as Error).message, mayHaveActed(error)]).toEqual(['ACCESS_TOKEN_IS_NOT_SET', false]);
  });
});

describe('reachability', () => {
  it('reports every REST answer, a refusal or a server error too, as reached, and a dropped call as not', async () => {
    const reports: boolean[] = [];
    const remove = client.onReachability((answered) => reports.push(answered));
    // The two single-use faults are consumed in the order added: the first call drops, the second
    // gets a 500 and the third is answered normally.
    bed.sandbox.faults.add({ path: '/v3/markets/tickers', times: 1, drop: true });
    bed.sandbox.faults.add({ path: '/v3/markets/tickers', times: 1, status: 500, body: { code: 'DOWN' } });
    for (let i = 0; i < 3; i += 1) await client.getTickers().catch(() => undefined);
    await client.getBalances();
    remove();
    await client.getTickers();
    // Three ticker calls and one balance call give four reports. The last ticker call comes after
    // remove(), so a fifth entry would mean the listener was still attached.
    expect(reports).toEqual([false, true, true, true]);
  });
});

describe('a time limit', () => {
  const order = {
    marketSymbol: 'LTC-USD',
    direction: 'BUY',
    type: 'LIMIT',
    quantity: '1',
    limit: '10',
    timeInForce: 'GOOD_TIL_CANCELLED',
  } as const;

  // Faults are wrapped in functions because the table is built while tests are being collected,
  // before beforeAll has assigned bed.
  it.each<[string, () => void]>([
    ['an answer held by the exchange', () => bed.sandbox.faults.add({ path: '/v3/orders', times: 1, delayMs: 3000 })],
    [
      'a token refresh held on the way',
      () => {
        // The 401 sends the client to refresh its token, and that refresh is then held for 3000
        // ms. The 200 ms limit must therefore span the whole chain, not just the first request.
        bed.sandbox.faults.add({ path: '/v3/orders', times: 1, status: 401, body: { code: 'INVALID_ACCESS_TOKEN' } });
        bed.sandbox.faults.add({ path: '/auth/v1/token', times: 1, delayMs: 3000 });
      },
    ],
  ])('fails the call with REQUEST_TIMED_OUT, unanswered, for %s', async (_what, hold) => {
    hold();

    const error = await client.addOrder(order, { timeLimitMs: 200 }).catch((failed: unknown) => failed);

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'REQUEST_TIMED_OUT', unanswered: true });
    expect(isRefusal(error)).toBe(false);
  });

  it('lets an answer within the limit through, and a refusal stays a refusal', async () => {
    bed.sandbox.faults.add({ path: '/v3/orders', times: 1, delayMs: 50 });

    expect((await client.addOrder(order, { timeLimitMs: 5000 })).marketSymbol).toBe('LTC-USD');
    bed.sandbox.faults.add({ path: '/v3/orders', times: 1, status: 400, body: { code: 'INSUFFICIENT_FUNDS' } });
    const refused = await client.addOrder(order, { timeLimitMs: 5000 }).catch((failed: unknown) => failed);
    expect(refused).toMatchObject({ message: 'INSUFFICIENT_FUNDS', refusalCode: 'INSUFFICIENT_FUNDS', unanswered: false });
  });
});

/**
 * Puts a backslash before each character special to a regular expression, so ["quantity"] becomes
 * \["quantity"\]. As a function declaration it is hoisted, which lets the tests above use it.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('answer forms', () => {
  // The same empty body yields '' from one call and null from the other. In the list row, 7 is no
  // record and the last entry lacks two fields; both are dropped without failing the call.
  it.each<[string, string, unknown, (c: KeldaraApiClient) => Promise<unknown>, unknown]>([
    [
      'an empty text is passed on',
      '/v3/instant-orders/x',
      '',
      (c) => c.deleteInstantOrder('x'),
      '',
    ],
    [
      'an empty cancellation is none',
      '/v3/withdrawals/x',
      '',
      (c) => c.cancelWithdrawal('x'),
      null,
    ],
    [
      'list entries of another form are left out',
      '/v3/balances',
      [{ currencySymbol: 'BTC', total: '1', available: '1' }, 7, { total: '2' }],
      (c) => c.getBalances(),
      [{ currencySymbol: 'BTC', total: '1', available: '1' }],
    ],
  ])('%s', async (_name, path, body, call, expected) => {
    bed.sandbox.faults.add({ path, times: 1, status: 200, body });

    expect(await call(client)).toEqual(expected);
  });

  // Here the outer form is wrong, which fails the whole call despite the 200 status, unlike a bad
  // entry inside a proper list.
  it.each<[string, string, unknown, (c: KeldaraApiClient) => Promise<unknown>]>([
    ['a record where a list is due', '/v3/balances', { balances: [] }, (c) => c.getBalances()],
    ['a list where a record is due', '/v3/account/features', [], (c) => c.getFeatures()],
    ['a text where an account is due', '/auth/v1/account', 'ok', (c) => c.getAccountInfo()],
  ])('fails %s with INVALID_RESPONSE', async (_name, path, body, call) => {
    bed.sandbox.faults.add({ path, times: 1, status: 200, body });

    expect(await failure(call(client))).toBe('INVALID_RESPONSE');
  });
});

describe('path parameters', () => {
  it.each(['../x?y', 'a/b', 'a#b', 'a?marketName=BTC-USD', '50%', ' spaced '])(
    'keeps %j in its own segment of its own endpoint',
    async (id) => {
      const account = bed.account(FUNDED);
      // Copies an existing order under the awkward id so the sandbox has something to return; the
      // account must hold at least one order.
      const seeded = [...account.orders.values()][0];
      account.orders.set(id, { ...seeded, id });
      bed.sandbox.clearRequests();

      const order = await client.getOrder(id);

      expect(order.id).toBe(id);
      // For 'a/b' the URL must be /v3/orders/a%2Fb, and the empty query shows that no part of an
      // id containing '?' was read as parameters.
      expect(bed.sandbox.requests.map((r) => [r.url, r.query])).toEqual([
        [`/v3/orders/${encodeURIComponent(id)}`, {}],
      ]);
    },
  );

  it('leaves market symbols as they are', async () => {
    await client.getMarketTrades('BTC-USD');

    expect(bed.sandbox.requests.map((r) => r.url)).toEqual(['/v3/markets/BTC-USD/trades']);
  });

  // encodeURIComponent leaves dots unchanged, and URL parsing resolves such segments:
  // /v3/orders/.. would become /v3/. Escaping cannot help, so the client has to reject these ids
  // before sending.
  it.each(['.', '..'])('sends nothing for the dot segment %j', async (id) => {
    bed.sandbox.clearRequests();

    expect(await failure(client.cancelOrder(id))).toBe('INVALID_PATH_PARAMETER');
    expect(await failure(client.updateLinkedAccount(id))).toBe('INVALID_PATH_PARAMETER');
    expect(bed.sandbox.requests).toEqual([]);
  });
});
