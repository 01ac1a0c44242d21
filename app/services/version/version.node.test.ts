/*
 * Runs the version epic against a sandbox server over real HTTP, while the throttle window runs on
 * virtual time. Each test dispatches triggers, polls until a result or an error shows, then checks
 * the requests, the state or the recorded action types. Because the two clocks are separate, a
 * window ends only when a test flushes the scheduler.
 */
import { VirtualTimeScheduler } from 'rxjs';

import type { KeldaraApiClient } from '../../core/api/client';
import { startFlows, startSignInBed, type SignInBed } from '../../security/test/signInBed';
import { until } from '../../test/hubIntegration';
import { MixPanelClient } from '../analytics/MixPanelClient';
import { initMixPanel } from '../analytics/actions';
import { fetchVersion } from './actions';
import { VERSION_CHECK_WINDOW_MS, createVersionConfigEpic } from './epics';

// An epic that emits nothing replaces the app's root epic, so its flows add no requests or actions
// here.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
const mockSettings = { analyticsToken: '', webSiteUrl: '' };
// Jest hoists this factory above the variable it uses; the getter puts off the read until the
// settings are needed, and the `mock` prefix is what lets the factory name the variable.
jest.mock('../../core/settings', () => ({
  get settings() {
    return mockSettings;
  },
}));
const mockApi: { current?: KeldaraApiClient } = {};
// A getter again, so that the epic finds the API client of the current test's bed.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

let bed: SignInBed;
let scheduler: VirtualTimeScheduler;
let superProperties: jest.SpyInstance;

beforeEach(async () => {
  bed = await startSignInBed();
  mockApi.current = bed.api;
  // The trailing slash matters: VersionClient appends its path directly to this URL.
  mockSettings.webSiteUrl = `${bed.sandbox.url}/site/`;
  scheduler = new VirtualTimeScheduler();
  superProperties = jest.spyOn(MixPanelClient, 'registerSuperProperties').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

const control = (path: string, body: object) =>
  fetch(`${bed.sandbox.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
const versionRequests = () =>
  bed.sandbox.requests.filter((r) => r.path.includes('api/v1/version/vantor/'));

function start() {
  const flows = startFlows(createVersionConfigEpic(scheduler), bed.sandbox);
  const results = () => flows.types().filter((t) => t === 'FETCH_VERSION_RESULT').length;
  return { ...flows, results };
}

describe('the version check', () => {
  it('asks nothing before analytics has started, then once per 30 s window', async () => {
    const flows = start();
    // Virtual time stands at 0, so whatever follows the first action to pass falls inside its
    // window: five dispatches, one request.
    flows.dispatch(fetchVersion(), fetchVersion());
    flows.dispatch(initMixPanel(), fetchVersion(), fetchVersion());
    await until(() => flows.results() === 1);
    expect(versionRequests().map((r) => r.path)).toEqual(['/site/api/v1/version/vantor/1.15.2']);

    // Runs the throttle's pending timer, which moves virtual time from 0 to 30000 at once.
    scheduler.flush();
    expect(scheduler.frame).toBe(VERSION_CHECK_WINDOW_MS);
    flows.dispatch(fetchVersion());
    await until(() => flows.results() === 2);
    expect(versionRequests()).toHaveLength(2);
  });

  it('stores the answer whole and sets the edition from "anonymous"', async () => {
    await control('exchange/version', { countryCode: 'DE', upgradeData: { store: 'x' } });
    await control('exchange/ip-edition', { edition: 'GLOBAL' });
    const flows = start();
    flows.dispatch(initMixPanel());
    await until(() => flows.results() === 1);
    // No `message` here: the default text went with the record that the answer replaced.
    expect(flows.state().keldara.version).toEqual({ countryCode: 'DE', upgradeData: { store: 'x' } });
    expect(flows.state().local.authentication.user.ipIsKI).toBe(true);
    expect(superProperties).toHaveBeenCalledWith({ 'Country Code': 'DE' });
  });

  it.each`
    edition      | ipIsKI
    ${'Global'}  | ${true}
    ${'global '} | ${false}
    ${'US'}      | ${false}
  `('takes "$edition" as international: $ipIsKI', async ({ edition, ipIsKI }) => {
    await control('exchange/ip-edition', { edition });
    const flows = start();
    // Starts from the opposite value, so the check below can pass only if the epic set it.
    flows.state().local.authentication.user.ipIsKI = !ipIsKI;
    flows.dispatch(initMixPanel());
    // Waiting for the result is enough, as the epic emits the edition action before it.
    await until(() => flows.results() === 1);
    expect(flows.state().local.authentication.user.ipIsKI).toBe(ipIsKI);
  });

  it('changes nothing when the edition request fails, and tries again in the next window', async () => {
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    // Fails one edition request only: the version answer has already come in by then, and the
    // second check gets through.
    bed.sandbox.faults.add({ path: '/v3/anonymous', status: 500, times: 1, body: { code: 'BOOM' } });
    const flows = start();
    const before = flows.state().keldara.version;
    flows.dispatch(initMixPanel());
    await until(() => trackError.mock.calls.length === 1);
    expect(trackError.mock.calls[0][0]).toMatch(/^versionConfigEpic: can't fetch current version: 1\.15\.2 /);
    // The same object, not just an equal one: the version answer that did arrive was not stored.
    expect(flows.state().keldara.version).toBe(before);
    expect(flows.types()).not.toContain('SET_USER_IP_IS_KI');
    // The failed check used up its window as well; without this flush the next ask would be
    // dropped.
    scheduler.flush();
    flows.dispatch(fetchVersion());
    await until(() => flows.results() === 1);
  });
});
