/*
 * Checks how the outcome of an address fetch lands in the store, for a server fault and for a
 * NOT_FOUND answer. Each test starts its own API bed, runs only the addresses epic in a recording
 * store, dispatches a forced fetch and polls the selectors until the answer has arrived.
 */
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import type { KeldaraApiClient } from '../../core/api/client';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { forceFetchAddress } from '../addresses/actions';
import { addressesEpic } from '../addresses/epics';
import { getAddressFetchError, getIsAddressLoaded } from '../addresses/selectors';

// The address flows run with the real API client against the sandbox on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * Jest lifts mock factories above the other code and lets them refer to outer variables only if
 * their names begin with "mock". The holder object is filled later, once a bed exists.
 */
const mockApi: { current?: KeldaraApiClient } = {};
// A getter looks the client up at each access, so code under test gets the current bed's client. A
// plain property would keep the undefined present when the module was first loaded.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

let bed: ApiTestBed;
beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  // Both are silenced because the first test provokes a failure on purpose.
  jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

describe('a failed address fetch', () => {
  it('is kept for the deposit screen until a new fetch answers', async () => {
    bed.signIn();
    const app = recordingStore(addressesEpic);
    const state = () => app.store.getState();
    // The fault is set for one request only, so the second fetch of the same path gets the normal
    // answer.
    await bed.control('/faults', { path: '/v3/addresses/BTC', status: 503, body: { code: 'SERVICE_UNAVAILABLE' }, times: 1 });

    app.store.dispatch(forceFetchAddress('BTC'));
    await until(() => getAddressFetchError(state(), 'BTC') !== '', 5000, 'the failure');
    expect(getAddressFetchError(state(), 'BTC')).toBe('SERVICE_UNAVAILABLE');
    expect(getIsAddressLoaded(state(), 'BTC')).toBe(false);

    app.store.dispatch(forceFetchAddress('BTC'));
    // Checked without waiting: the dispatch itself must clear the old error, before any answer can
    // arrive.
    expect(getAddressFetchError(state(), 'BTC')).toBe('');
    await until(() => getIsAddressLoaded(state(), 'BTC'), 5000, 'the address');
    expect(state().keldara.addresses.BTC).toMatchObject({ currencySymbol: 'BTC', status: 'PROVISIONED' });
    expect(getAddressFetchError(state(), 'BTC')).toBe('');
  });

  it('answered NOT_FOUND is a record, not a failure', async () => {
    bed.signIn();
    const app = recordingStore(addressesEpic);
    app.store.dispatch(forceFetchAddress('DOGE'));
    await until(() => getIsAddressLoaded(app.store.getState(), 'DOGE'), 5000, 'the record');
    // The exact match also proves that the record carries no further fields.
    expect(app.store.getState().keldara.addresses.DOGE).toEqual({ currencySymbol: 'DOGE', status: 'NOT_FOUND' });
    expect(getAddressFetchError(app.store.getState(), 'DOGE')).toBe('');
  });
});
