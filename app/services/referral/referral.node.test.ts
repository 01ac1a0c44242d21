/*
 * Runs the two referral epics against a sandbox exchange and checks how often the code is
 * requested and what ends up in the store. Each test starts with a fresh bed, signs an account in
 * on the bed's client, starts the flows and dispatches claims; the sandbox records the requests
 * that follow. Because answers arrive asynchronously, the tests wait on store state or request
 * counts before they check results.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import { MixPanelClient } from '../analytics/MixPanelClient';
import {
  clearReferralCode,
  setUserIsReferralEnabled,
} from '../../security/authentication/actions';
import { startFlows, startSignInBed, type SignInBed } from '../../security/test/signInBed';
import { until } from '../../test/hubIntegration';
import { combineEpics } from 'redux-observable';
import { fetchReferralCodeEpic, setUserIsReferralEnabledEpic } from './epics';

// Jest hoists these mock calls above the imports, which is why the factories call require instead
// of using imported names.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/keyValueStore', () =>
  require('../../test/platformFakes').keyValueStore(),
);
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));
/**
 * Jest's hoisting lets a factory refer to an outside variable only if its name begins with mock.
 */
const mockApi: { current?: KeldaraApiClient } = {};
// The getter is read at each use, so the epics get the client that beforeEach sets after the
// modules have loaded. A plain property would keep the value it had when the factory ran.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

let bed: SignInBed;
beforeEach(async () => {
  bed = await startSignInBed();
  mockApi.current = bed.api;
});
afterEach(async () => {
  // Undoes the trackError spy, so that its calls do not carry over into another test.
  jest.restoreAllMocks();
  await bed.stop();
});

const epic = combineEpics(setUserIsReferralEnabledEpic, fetchReferralCodeEpic);

/**
 * Skips the sign-in screens: the sandbox issues tokens for a known account and they go straight to
 * the client. An unknown email throws here rather than letting a later wait fail.
 */
function signIn(email: string) {
  const account = bed.sandbox.exchange.accountByEmail(email);
  if (!account) throw new Error('no account');
  const reply = bed.sandbox.exchange.issueTokens(account.id);
  bed.api.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
  return account;
}

/**
 * Counts the requests of the current bed by path ending, refused ones included.
 */
const referralRequests = () =>
  bed.sandbox.requests.filter((r) => r.path.endsWith('v1/account/referral')).length;

describe('the referral code', () => {
  it('is fetched once per account: later enabled claims find it and send nothing', async () => {
    const account = signIn('plain@sandbox.test');
    const flows = startFlows(epic, bed.sandbox);
    flows.dispatch(setUserIsReferralEnabled(true));
    await until(() => flows.state().local.authentication.referral.status === 'LOADED');
    // Both claims come after LOADED, so the epic finds the held code and the count stays at 1.
    flows.dispatch(setUserIsReferralEnabled(true), setUserIsReferralEnabled(true));
    expect(flows.state().local.authentication.referral).toMatchObject({
      ...account.referral,
      status: 'LOADED',
    });
    expect(referralRequests()).toBe(1);
  });

  it('is not asked for when the claim says referral is off', () => {
    signIn('plain@sandbox.test');
    const flows = startFlows(epic, bed.sandbox);
    flows.dispatch(setUserIsReferralEnabled(false));
    // No wait is needed, because the filter drops a false claim during the dispatch itself.
    expect(flows.types()).not.toContain('FETCH_REFERRAL_CODE');
    expect(referralRequests()).toBe(0);
  });

  it('after a refusal is reported and asked for again by the next enabled claim', async () => {
    signIn('twofactor@sandbox.test');
    const trackError = jest.spyOn(MixPanelClient, 'trackError');
    const flows = startFlows(epic, bed.sandbox);
    flows.dispatch(setUserIsReferralEnabled(true));
    await until(() => flows.state().local.authentication.referral.status === 'ERROR');
    // Compares the whole record, so a leftover code or URL beside the error status would fail the
    // test.
    expect(flows.state().local.authentication.referral).toEqual({ status: 'ERROR' });
    expect(trackError).toHaveBeenCalledWith('fetchReferralCodeEpic: NOT_ALLOWED');
    flows.dispatch(setUserIsReferralEnabled(true));
    await until(() => referralRequests() === 2);
  });

  it("of the next account is its own after a logout's clearing", async () => {
    signIn('plain@sandbox.test');
    const flows = startFlows(epic, bed.sandbox);
    flows.dispatch(setUserIsReferralEnabled(true));
    await until(() => flows.state().local.authentication.referral.status === 'LOADED');
    // Without this the first account's code would still be held, the fetch epic would send
    // nothing, and the wait for the second code would not be met.
    flows.dispatch(clearReferralCode());
    const second = signIn('funded@sandbox.test');
    flows.dispatch(setUserIsReferralEnabled(true));
    await until(
      () => flows.state().local.authentication.referral.referralCode === second.referral.referralCode,
    );
    expect(referralRequests()).toBe(2);
  });
});
