// Identical GETs in flight at once go out as one request, against the sandbox over loopback.
import type { KeldaraApiClient } from './client';
import { startApiTestBed, type ApiTestBed } from './testBed';

let bed: ApiTestBed;
let client: KeldaraApiClient;

beforeAll(async () => {
  bed = await startApiTestBed();
});

afterAll(() => bed.stop());

beforeEach(() => {
  bed.sandbox.reset();
  client = bed.newClient();
});

/**
 * Turns a failure into a value, so `Promise.all` waits for both calls instead of rejecting at the
 * first failure.
 */
const outcome = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: error instanceof Error ? error.message : String(error) }),
  );

describe('a GET the same as one in flight', () => {
  it('sends nothing and gets the same answer, in an object of its own', async () => {
    const [first, second, whole] = await Promise.all([
      client.getMarkets(),
      client.getMarkets(),
      client.getMarketSummaries(true),
    ]);

    expect(bed.requestsTo('/v3/markets/')).toHaveLength(1);
    expect(second).toEqual(first);
    // One request was shared, yet `answerFor` gives each caller a response object of its own, so
    // the two lists are equal but not identical.
    expect(second).not.toBe(first);
    expect(first.length).toBeGreaterThan(0);
    expect(whole.data.length).toBeGreaterThan(0);
  });

  it('gets the failure of the request it joined, and a later one is sent anew', async () => {
    // The fault serves one request only: had the second call been sent on its own, it would have
    // succeeded and the two outcomes would differ.
    bed.sandbox.faults.add({ path: '/v3/markets/', times: 1, status: 500, body: { code: 'DOWN' } });

    const both = await Promise.all([outcome(client.getMarkets()), outcome(client.getMarkets())]);

    expect(both).toEqual([{ error: 'DOWN' }, { error: 'DOWN' }]);
    expect(bed.requestsTo('/v3/markets/')).toHaveLength(1);
    expect((await client.getMarkets()).length).toBeGreaterThan(0);
    // One shared failure plus the later call: the failed entry left the in-flight map when its
    // request settled.
    expect(bed.requestsTo('/v3/markets/')).toHaveLength(2);
  });

  it('joins once more after an expired token: one refresh, one re-send, both answered', async () => {
    bed.signIn(undefined, client);
    bed.sandbox.faults.add({
      path: '/v3/balances',
      times: 1,
      status: 401,
      body: { code: 'INVALID_ACCESS_TOKEN' },
    });

    const [first, second] = await Promise.all([client.getBalances(), client.getBalances()]);

    expect(second).toEqual(first);
    expect(bed.requestsTo('/auth/v1/token')).toHaveLength(1);
    // Two callers, two requests: the refused send was shared, and so was the re-send with the new
    // token.
    expect(bed.requestsTo('/v3/balances')).toHaveLength(2);
  });
});

const LEG = {
  marketSymbol: 'BTC-USD',
  direction: 'BUY',
  type: 'LIMIT',
  quantity: '0.001',
  limit: '50000.00',
  timeInForce: 'GOOD_TIL_CANCELLED',
};
/**
 * Both calls carry the same query, so the time limit alone is what keeps them apart.
 */
const limited = { timeLimitMs: 60_000 };

it.each<[string, string, string, (c: KeldaraApiClient) => Promise<unknown>[]]>([
  [
    'GETs of other queries',
    'GET',
    '/v3/orders/open',
    (c) => [c.getOpenOrders(false, 'BTC-USD'), c.getOpenOrders(false, 'ETH-USD')],
  ],
  [
    'GETs that can time out on their own',
    'GET',
    '/v3/orders/open',
    (c) => [c.getOpenOrders(false, undefined, limited), c.getOpenOrders(false, undefined, limited)],
  ],
  [
    'GETs of two sessions (signed out and another signed in while the first is under way)',
    'GET',
    '/v3/balances',
    (c) => {
      // Nothing is awaited between the two calls, so the first is still under way when the session
      // changes. Path and query are equal; the headers, which are part of the key, are not.
      const first = c.getBalances();
      bed.signIn('plain@sandbox.test', c);
      return [first, c.getBalances()];
    },
  ],
  ['POSTs', 'POST', '/v3/orders', (c) => [c.addOrder(LEG), c.addOrder(LEG)]],
])('%s in flight together are sent each on their own', async (_name, method, path, calls) => {
  bed.signIn(undefined, client);

  await Promise.all(calls(client));

  expect(bed.requestsTo(path, method)).toHaveLength(2);
});
