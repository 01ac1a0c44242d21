/*
 * Runs the logout epic against a sandbox exchange and a fake secure store, and checks both what is
 * cleared and in which order. `signedIn` builds a full session, a test then dispatches the logout,
 * and `done` waits for the last local action. The requests to the exchange are not awaited by that
 * sequence, so tests about them wait a second time. Each test gets a fresh bed, whose API client
 * is put behind the mocked `ApiClient`.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import type { FakeSecureStore } from '../../core/platform/secureStore/fake';
import { secureStore } from '../../core/platform/secureStore';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { logOut } from '../authentication/actions';
import { startFlows, startSignInBed, type SignInBed } from '../test/signInBed';
import { logOutEpic } from './epics';

jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/secureStore', () =>
  require('../../test/platformFakes').secureStore(),
);
jest.mock('../../core/platform/device', () =>
  require('../../test/platformFakes').device({}, { uniqueId: 'device-1' }),
);
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/keyValueStore', () =>
  require('../../test/platformFakes').keyValueStore(),
);
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));
/**
 * The client exists only once the bed has started, long after the mock factory is set up. The
 * getter below looks it up at each use, so the epic gets the current test's client.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));
const mockNavigation = { ready: true, current: 'markets', navigations: [] as string[] };
jest.mock('../../core/navigation/NavigationService', () => ({
  // Records the innermost screen asked for. Going to a tab calls `navigate('tabs', { screen:
  // 'tabs', params: { screen: 'markets' } })`, which is noted as "markets"; a plain call is noted
  // by its name.
  navigate: (name: string, params?: { screen?: string; params?: { screen?: string } }) =>
    mockNavigation.navigations.push(params?.params?.screen ?? params?.screen ?? name),
  getCurrentRoute: () => (mockNavigation.ready ? { name: mockNavigation.current } : null),
  NavigationServiceRef: { isReady: () => mockNavigation.ready },
}));

const store = secureStore as FakeSecureStore;
let bed: SignInBed;

// The secure store is emptied before the bed starts, and the client can be taken over only after
// it. The navigation mock is changed in place because the mocked module holds on to that object.
beforeEach(async () => {
  Object.assign(mockNavigation, { ready: true, current: 'markets', navigations: [] });
  store.reset();
  bed = await startSignInBed();
  mockApi.current = bed.api;
  // The logout reports its failed stages with `console.warn`, which some tests provoke on purpose.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

/**
 * The types are written out instead of taken from `logOutActions()`, so a reordered, added or
 * dropped step there fails here.
 */
const LOGOUT_ACTIONS = [
  'CLEAR_ORDERS',
  'CLEAR_DEPOSITS',
  'CLEAR_TRANSACTIONS',
  'CLEAR_WITHDRAWALS',
  'CLEAR_ADDRESSES',
  'CLEAR_WALLETS',
  'CLEAR_TOKEN_IN_HTTP_TOKEN',
  'CLEAR_TOAST_QUEUE',
  'CLEAR_PUSH_NOTIFICATIONS_STATUS',
  'CLEAR_TRANSACTIONS_TOS',
  'SET_USER_IS_LOGGED_IN',
  'SET_MARKET_ORDER_INFO_MESSAGE',
  'SET_ACCEPT_CREDIT_CARD_USAGE',
  'SET_BIOMETRICS_TIMER_IS_EXPIRED',
  'SET_BIOMETRICS_IS_LOCKED',
  'CLEAR_REFERRAL_CODE',
  'FETCH_MARKETS_PERMISSIONS',
  'FETCH_CURRENCIES_PERMISSIONS',
  'CLEAR_ACH_ACCOUNT_INFORMATION',
  'CLEAR_FEATURES',
  'PERSIST_PAYMENT_METHOD',
  'LOG_OUT_SUCCESS',
];

/** A signed-in session: tokens in the client, the entry stored, push status as given. */
function signedIn(pushStatus = 'ENABLED') {
  const account = bed.sandbox.exchange.accountByEmail('plain@sandbox.test');
  if (!account) throw new Error('no account');
  const reply = bed.sandbox.exchange.issueTokens(account.id);
  bed.api.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
  // These tokens are filled so that their removal can be seen; left empty, the check for four
  // empty tokens would prove less.
  bed.api.setMFATokens('lt-old', 'st-old');
  // The key equals the `uniqueId` of the mocked device, so the logout's unregistration finds this
  // entry.
  account.devices.set('device-1', {
    'device-id': 'device-1',
    'notification-token': 't',
    platform: 'android',
    tags: [],
    'device-status': 1,
  });
  store.entries.set('api_keys', {
    username: 'SESSION',
    password: '{"token":{}}',
    access: 'passcode',
  });
  const flows = startFlows(logOutEpic, bed.sandbox);
  // The status is written straight into the state object, with no action that would show up in the
  // recorded types. It has to happen before the logout is dispatched, because the epic reads it on
  // `LOG_OUT`.
  flows.store.getState().local.pushNotifications.status = pushStatus as never;
  return { flows, reply, account };
}

/**
 * Waits for the last local action. The farewell requests may still be under way at that point.
 */
const done = (flows: ReturnType<typeof startFlows>) =>
  until(() => flows.types().includes('LOG_OUT_SUCCESS'));

describe('the logout sequence', () => {
  it('empties the client, the store and the slices in order, then unregisters the device and revokes the refresh token', async () => {
    const { flows, reply, account } = signedIn();
    flows.dispatch(logOut());
    await done(flows);
    expect(flows.types()).toEqual(['LOG_OUT', ...LOGOUT_ACTIONS]);
    // The revocation is sent only after the unregistration has settled, so once it has arrived the
    // device checks below need no wait of their own.
    await until(() => flows.requests('/auth/v1/revocation').length === 1);
    const revocation = flows.requests('/auth/v1/revocation');
    expect(JSON.stringify(revocation[0].body)).toContain(reply.refresh_token);
    expect(account.devices.has('device-1')).toBe(false);
    const unregistration = flows.requests('/auth/v1/mobile/notification/device-registration/device-1');
    // The client's tokens are already gone when this request leaves. The header can carry the old
    // access token only because the epic copied it before the reset.
    expect(unregistration[0].headers.authorization).toBe(`Bearer ${reply.access_token}`);
    expect(store.entries.size).toBe(0);
    expect([
      bed.api.getAccessToken(),
      bed.api.getRefreshToken(),
      bed.api.getEmailToken(),
      bed.api.getSessionToken(),
    ]).toEqual(['', '', '', '']);
    expect(mockNavigation.navigations).toEqual(['markets']);
    expect(flows.seen.find((action) => action.type === 'PERSIST_PAYMENT_METHOD')).toMatchObject({
      payload: 'BALANCE',
    });
  });

  it.each([
    ['push notifications not enabled: only the revocation', 'DISABLED', true, 1],
    ['no refresh token (e-mail check pending): neither', 'ENABLED', false, 0],
  ])('%s', async (_case, status, withRefresh, revocations) => {
    const { flows, account } = signedIn(status);
    // Drops the refresh token along with the access token. The farewell then returns at its first
    // line, so the device stays registered even though push is "ENABLED".
    if (!withRefresh) bed.api.resetAccessToken();
    flows.dispatch(logOut());
    await done(flows);
    // With 0 expected, this wait is met at its first look; with 1 it holds until the request has
    // arrived.
    await until(() => flows.requests('/auth/v1/revocation').length === revocations);
    expect(account.devices.has('device-1')).toBe(true);
    expect(flows.types()).toEqual(['LOG_OUT', ...LOGOUT_ACTIONS]);
  });

  // The security settings lead back to the settings tab, where a guest may be, while the
  // session-expired screen causes no navigation at all, hence the empty list.
  it.each([
    ['the security settings', 'security-settings', ['settings']],
    ['the session-expired screen, which stays', 'session-expired', []],
  ])('from %s', async (_case, current, navigations) => {
    mockNavigation.current = current;
    const { flows } = signedIn();
    flows.dispatch(logOut());
    await done(flows);
    expect(mockNavigation.navigations).toEqual(navigations);
  });

  it('with the navigation not ready and the store refusing to delete, the app still ends signed out and the entry empty', async () => {
    mockNavigation.ready = false;
    const track = jest.spyOn(MixPanelClient, 'track');
    const { flows } = signedIn();
    // Two failures are queued because one deletion failure is retried, as the next test shows.
    // With both attempts refused, the entry remains but its password is overwritten with an empty
    // one.
    store.failNext('deleteItem', 'EUNSPECIFIED', 'deletion failed');
    store.failNext('deleteItem', 'EUNSPECIFIED', 'deletion failed');
    flows.dispatch(logOut());
    await done(flows);
    expect(flows.types()).toEqual(['LOG_OUT', ...LOGOUT_ACTIONS]);
    expect(flows.state().local.authentication.isLoggedIn).toBe(false);
    expect(bed.api.hasRefreshToken).toBe(false);
    expect(store.entries.get('api_keys')?.password).toBe('');
    // The navigation error is caught and reported inside its own stage, which is why the complete
    // action list above still comes out.
    expect(track).toHaveBeenCalledWith('Sign out error', {
      Message: 'deviceLogOutObserver: The navigation is not ready',
    });
  });

  it('a deletion that fails once is tried again', async () => {
    const { flows } = signedIn();
    store.failNext('deleteItem', 'EUNSPECIFIED');
    flows.dispatch(logOut());
    await done(flows);
    expect(store.entries.size).toBe(0);
  });

  it('a failed revocation is recorded and the sequence goes on', async () => {
    const errors = jest.spyOn(MixPanelClient, 'trackError');
    const { flows } = signedIn('DISABLED');
    // Push is "DISABLED", so the revocation is the only farewell request and the single 503 is
    // sure to hit it.
    bed.sandbox.faults.add({ path: '/auth/v1/revocation', times: 1, status: 503, body: {} });
    flows.dispatch(logOut());
    await done(flows);
    // The revocation fails after the local sequence has finished, so the error needs its own wait.
    await until(() => errors.mock.calls.length > 0);
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^logOutEpic: /));
    expect(store.entries.size).toBe(0);
  });

  it('a service that never answers keeps nothing waiting: everything local is cleared before the exchange is told', async () => {
    const { flows } = signedIn();
    const localAtArrival: [number, boolean][] = [];
    // Notes the local state at the moment the request arrives, then never answers. The expected
    // `[0, false]` means no stored entry and no refresh token, so the clean-up came before the
    // first word to the exchange.
    bed.sandbox.auth.on('DELETE', 'v1/mobile/notification/device-registration/:id', () => {
      localAtArrival.push([store.entries.size, bed.api.hasRefreshToken]);
      return new Promise(() => undefined);
    });
    flows.dispatch(logOut());
    await done(flows);
    expect(flows.state().local.authentication.isLoggedIn).toBe(false);
    await until(() => localAtArrival.length === 1);
    expect(localAtArrival).toEqual([[0, false]]);
  });
});
