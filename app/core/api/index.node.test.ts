// The app's client: made from the settings, with the Application-Id of the platform profile.
import type { KeldaraApiClient } from './client';
import { FUNDED, startApiTestBed, type ApiTestBed } from './testBed';

let bed: ApiTestBed;

beforeAll(async () => {
  bed = await startApiTestBed();
});

afterAll(() => bed.stop());

/**
 * Builds the client afresh for one platform. The client is made while its module loads, so each
 * call loads that module in an isolated registry, after both mocks are registered; a registry
 * shared between calls would hand back the client of the first platform. The mock reads the bed's
 * address, so the bed must already be started.
 */
function appClient(ios: boolean): KeldaraApiClient {
  let client: KeldaraApiClient | undefined;
  jest.isolateModules(() => {
    jest.doMock('../platform/profile', () => ({ isIOS: ios, isAndroid: !ios }));
    jest.doMock('../settings', () => ({
      settings: {
        restBaseUrl: `${bed.sandbox.url}/v3/`,
        authBaseUrl: `${bed.sandbox.url}/auth/`,
        webSiteUrl: `${bed.sandbox.url}/site/`,
        clientId: '5f0c9a3e-8b1d-4e7a-9c2f-6d4b3a2e1f00',
        applicationIdIOS: 246,
        applicationIdAndroid: 248,
      },
    }));
    // A static import would run before the mocks exist, hence the require at this point.
    client = (require('./index') as typeof import('./index')).ApiClient;
  });
  return client as KeldaraApiClient;
}

it.each([
  ['iOS', true, '246'],
  ['Android (and the web)', false, '248'],
])(
  'places orders and conditional orders from %s with Application-Id %s',
  async (_name, ios, id) => {
    const client = appClient(ios);
    bed.sandbox.reset();
    bed.signIn(FUNDED, client);
    const leg = {
      marketSymbol: 'BTC-USD',
      direction: 'BUY',
      type: 'LIMIT',
      quantity: '0.001',
      limit: '50000.00',
      timeInForce: 'GOOD_TIL_CANCELLED',
    };

    await client.addOrder(leg);
    await client.addConditionalOrder({
      marketSymbol: 'BTC-USD',
      operand: 'GTE',
      triggerPrice: '70000.00',
      orderToCreate: leg,
    });
    // The counter-check: a call that places no order must carry no Application-Id, so its expected
    // header is undefined.
    await client.getBalances();

    // The list is compared whole and in order, so an extra request fails too. The ids are numbers
    // in the settings but texts in the headers: 246 arrives as '246'.
    expect(bed.sandbox.requests.map((r) => [r.path, r.headers['application-id']])).toEqual([
      ['/v3/orders', id],
      ['/v3/conditional-orders', id],
      ['/v3/balances', undefined],
    ]);
  },
);
