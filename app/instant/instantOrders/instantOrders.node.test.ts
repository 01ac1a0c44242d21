/*
 * Exercises the instant order requests end to end: each test starts an API test bed, puts its
 * client in the place of `ApiClient`, and checks the answer, the requests the sandbox recorded and
 * the messages sent to analytics. A new bed per test keeps recorded requests, faults and the
 * shifted clock from carrying over.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import type { InstantOrder } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import {
  completeInstantOrder,
  extendInstantOrder,
  getInstantOrder,
} from './useInstantOrderActions';

// The requests run with the real API client against the sandbox exchange on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use an outer variable like
 * this one only when its name begins with `mock`. The getter below reads `current` at each access,
 * so the code under test meets the client that `beforeEach` has just set.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

let bed: ApiTestBed;
let track: jest.SpyInstance;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  track.mockRestore();
  await bed.stop();
});

const reports = () => track.mock.calls.map(([, properties]) => properties?.Message);

/** A fresh funded account, signed in, with a 50 USD quote for BTC whose 20 s have run out. */
async function expiredQuote(): Promise<InstantOrder> {
  const account = bed.state.createSeededAccount('funded');
  bed.signIn(account.email);
  const { instantOrder } = await bed.client.createInstant('BUY', '50', 'BTC-USD', 'BALANCE');
  // Puts the sandbox clock a minute ahead and lets it run on from there. This happens after the
  // quote was created, so its 20 s count from the earlier time and are over by about 40 s.
  const start = Date.now();
  bed.state.now = () => start + 60_000 + (Date.now() - start);
  return instantOrder;
}

/**
 * Shortens a request such as POST `/v3/instant-orders/io-1/confirm` to 'POST confirm', so the
 * tests compare the order of steps without the ids.
 */
const instantCalls = () =>
  bed.sandbox.requests
    .filter((r) => r.path.startsWith('/v3/instant-orders/'))
    .map((r) => `${r.method} ${r.path.split('/').pop()}`);

describe('the instant order requests', () => {
  it('confirm an expired quote by extending it once, and answer the confirmed order', async () => {
    const order = await expiredQuote();
    const answer = await completeInstantOrder(order.id);
    expect(instantCalls()).toEqual(['POST confirm', 'POST extend', 'POST confirm']);
    expect(answer).toMatchObject({ id: order.id, status: 'OPEN_PENDING' });
    expect(reports()).toEqual([]);
  });

  it('give up after the second refusal, reporting each failed step', async () => {
    const order = await expiredQuote();
    bed.sandbox.faults.add({
      times: 1,
      path: '/v3/instant-orders/:id/extend',
      status: 409,
      body: { code: 'ORDER_NOT_OPEN' },
    });
    expect(await completeInstantOrder(order.id)).toEqual({ hasError: true });
    expect(instantCalls()).toEqual(['POST confirm', 'POST extend', 'POST confirm']);
    // The first EXPIRED is absent because it merely triggers the extension. A refused extension
    // does not stop the second confirmation, whose EXPIRED is reported.
    expect(reports()).toEqual(['On Extend: ORDER_NOT_OPEN', 'On Complete: EXPIRED']);
    expect(track.mock.calls.every(([name]) => name === MixPanelClient.events.BUY_NOW_ERROR)).toBe(
      true,
    );
  });

  // The id need not exist: the missing token stops each call before anything is sent.
  it('fail at once, without a request, while signed out', async () => {
    expect(await extendInstantOrder('io-1')).toEqual({ hasError: true });
    expect(await completeInstantOrder('io-1')).toEqual({ hasError: true });
    expect(await getInstantOrder('io-1')).toEqual({ hasError: true });
    expect(instantCalls()).toEqual([]);
    expect(reports()).toEqual([
      'On Extend: ACCESS_TOKEN_IS_NOT_SET',
      'On Complete: ACCESS_TOKEN_IS_NOT_SET',
      'On Get Buy Now with Id: ACCESS_TOKEN_IS_NOT_SET',
    ]);
  });
});
