/*
 * Checks that an answer reaching the app after a sign-out leaves no trace on the device. The root
 * epic's flows run against a local sandbox exchange, with the platform modules replaced by fakes.
 * Each case signs in, holds one sandbox route, starts a flow until its request is caught there,
 * signs out and then releases the answer; what the device keeps must equal the result of a plain
 * sign-in and sign-out. The sandbox is shared by the tests, while `beforeEach` makes a new API
 * client and empties the fake stores, so it has to run before `signedIn`. The last test puts a new
 * sign-in in the place of the sign-out.
 */
import type { Action } from 'redux';

import { startSandbox, type Sandbox } from '../../../sandbox/src/server';
import type { Router } from '../../../sandbox/src/router';
import type { Account } from '../../../sandbox/src/exchange/state';
import { fetchAchAccountInformation } from '../../bank/ach/actions';
import { fetchFeatures } from '../../instant/features/actions';
import { fetchCurrenciesPermissions } from '../../markets/currencies/actions';
import { fetchMarketsPermissions } from '../../markets/markets/actions';
import { sendNationality } from '../../onboarding/nationality/useSetNationality';
import {
  fetchAccountDetails,
  fetchEnableEmailToken,
  fetchUserComplianceQuestions,
  setTwoFactorAuth,
} from '../../onboarding/signUp/actions';
import {
  clearReferralCode,
  emailTokenExchanged,
  exchangeUserCredentials,
  fetchExchangeEmailToken,
  fetchReferralCode,
  fetchUserNationality,
  logOut,
  refreshTokenSuccess,
} from '../../security/authentication/actions';
import { setBiometricsType } from '../../security/biometrics/actions';
import { setupPushNotifications } from '../../services/pushNotifications/actions';
import { cancelOrder, resetOrdersFromSocket } from '../../trading/orders/actions';
import { createNewTransaction } from '../../trading/trading/actions';
import { forceFetchTransactionsTos } from '../../trading/transactionsTos/actions';
import { forceFetchAddress, generateAddress } from '../../wallets/addresses/actions';
import { forceFetchDeposits } from '../../wallets/deposits/actions';
import { fetchWalletsFromEndpoint } from '../../wallets/wallets/actions';
import { createWithdrawalTransaction, forceFetchWithdrawals } from '../../wallets/withdrawals/actions';
import { KeldaraApiClient } from '../../core/api/client';
import { keyValueStore } from '../../core/platform/keyValueStore';
import { push } from '../../core/platform/push';
import type { FakePush } from '../../core/platform/push/fake';
import type { FakeKeyValueStore } from '../../core/platform/keyValueStore/fake';
import { secureStore } from '../../core/platform/secureStore';
import type { FakeSecureStore } from '../../core/platform/secureStore/fake';
import { holdRoute, trackedClient } from '../../test/heldAnswers';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { rootEpic } from './rootEpic';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads its
// fake with `require` instead.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/secureStore', () => require('../../test/platformFakes').secureStore());
jest.mock('../../core/platform/deviceLock', () => require('../../test/platformFakes').deviceLock());
jest.mock('../../core/platform/deviceClock', () => require('../../test/platformFakes').deviceClock());
jest.mock('../../core/platform/device', () =>
  require('../../test/platformFakes').device({}, { uniqueId: 'device-1' }),
);
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/keyValueStore', () => require('../../test/platformFakes').keyValueStore());
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/push', () => require('../../test/platformFakes').push());
jest.mock('../../core/platform/foregroundState', () => require('../../test/platformFakes').foregroundState());
jest.mock('../../core/platform/links', () => require('../../test/platformFakes').links());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());
jest.mock('../../core/platform/transactionId', () => ({
  transactionIds: jest.requireActual('../../core/platform/transactionId/fake').createFakeTransactionIds(),
}));
jest.mock('../../core/platform/analytics', () => require('../../test/platformFakes').analytics());
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));
/**
 * Jest lets a lifted factory refer to an outer variable only if its name begins with `mock`. The
 * holder object stays the same while `beforeEach` changes the client inside it.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter, so each access finds the client of the running test. A plain property would be read
  // once, when the factory runs, before `beforeEach` has set a client.
  get ApiClient() {
    return mockApi.current;
  },
}));
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: () => undefined,
  getCurrentRoute: () => ({ name: 'wallets' }),
  NavigationServiceRef: { isReady: () => true, getRootState: () => undefined },
}));

let sandbox: Sandbox;
let api: KeldaraApiClient;
let tracked: ReturnType<typeof trackedClient<KeldaraApiClient>>;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, which is why the client's addresses are
  // built from `sandbox.url`.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(() => sandbox.stop());

beforeEach(() => {
  api = new KeldaraApiClient({
    restBaseUrl: `${sandbox.url}/v3/`,
    authBaseUrl: `${sandbox.url}/auth/`,
    webSiteUrl: `${sandbox.url}/site/`,
    clientId: '00000000-0000-4000-8000-000000000000',
  });
  // The flows call through this wrapper, so `tracked.pending()` covers their requests; the tests
  // themselves set and read the tokens on `api`.
  tracked = trackedClient(api);
  mockApi.current = tracked.client;
  // The fakes live as long as the loaded modules, and `deviceOf` compares their contents, so
  // entries left by one test would show up in the next.
  (secureStore as FakeSecureStore).reset();
  (keyValueStore as FakeKeyValueStore).reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The app's flows over the sandbox, signed in as a fresh funded account. */
async function signedIn(prepare: (account: Account) => void = () => undefined) {
  const account = sandbox.exchange.createSeededAccount('funded');
  // Runs before any token is issued, so the requests of the sign-in already meet the changed
  // account.
  prepare(account);
  const app = recordingStore(rootEpic);
  const dispatch = (...actions: Action[]) => actions.forEach((action) => app.store.dispatch(action));
  dispatch(setBiometricsType('Passcode'));
  const reply = sandbox.exchange.issueTokens(account.id);
  // The client gets the tokens before the action goes out, so that requests set off by the action
  // can carry them.
  api.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
  dispatch(emailTokenExchanged(reply));
  // Being logged in is not enough: a request of the sign-in still open here could be caught by the
  // route a test holds next and be taken for the flow's own.
  await until(() => app.store.getState().local.authentication.isLoggedIn && tracked.pending() === 0);
  return { ...app, account, dispatch, reply };
}

/** Signs out and waits for the sign-out's own calls; `held` calls stay unanswered. */
async function signOut(app: Awaited<ReturnType<typeof signedIn>>, held = 0) {
  // Marks the place in the record before the dispatch, so that only a `LOG_OUT_SUCCESS` of this
  // sign-out ends the wait. A held request stays in the pending count until its release: with one
  // held, the wait ends at 1, not at 0.
  const from = app.seen.length;
  app.dispatch(logOut());
  await until(
    () =>
      app.seen.slice(from).some((action) => action.type === 'LOG_OUT_SUCCESS') &&
      tracked.pending() === held,
  );
}

/** What the signed-out app keeps: its state, tokens, secure store and preferences. */
const deviceOf = (app: Awaited<ReturnType<typeof signedIn>>) => ({
  state: app.store.getState(),
  tokens: [api.getAccessToken(), api.getRefreshToken(), api.getEmailToken()],
  secure: [...(secureStore as FakeSecureStore).entries.keys()],
  preferences: Object.fromEntries((keyValueStore as FakeKeyValueStore).entries),
});

/**
 * Worked out by the first case that asks for it and reused by the later ones, which compare with
 * it by value.
 */
let signedOut: ReturnType<typeof deviceOf> | undefined;

/** The device after a sign-in and a sign-out with nothing under way. */
async function signedOutDevice() {
  if (!signedOut) {
    // Uses the same helpers as the cases, so whatever a sign-in and a sign-out normally leave
    // behind is on both sides of the comparison.
    const app = await signedIn();
    await signOut(app);
    signedOut = deviceOf(app);
    // The case that asked for the baseline signs in next, and must start from empty stores as the
    // baseline did.
    (secureStore as FakeSecureStore).reset();
    (keyValueStore as FakeKeyValueStore).reset();
  }
  return signedOut;
}

/**
 * One flow under test. `hold` has to name a route the flow really requests, or the wait for its
 * arrival is never met.
 */
interface Case {
  /**
   * Gives the router, the method and the route's pattern as registered, placeholder included:
   * `orders/:id`, not the path of one order.
   */
  hold: (sandbox: Sandbox) => [Router, string, string];
  /** The actions that start the flow, or a call that starts it. */
  start: (app: Awaited<ReturnType<typeof signedIn>>) => Action[] | void;
  /**
   * Changes the account before the sign-in, through `signedIn`.
   */
  prepare?: (account: Account) => void;
}

/**
 * Returns a function because the table below is built while the file loads, when `beforeAll` has
 * not yet started the sandbox.
 */
const rest = (method: string, pattern: string) => (s: Sandbox): [Router, string, string] => [s.rest, method, pattern];
const auth = (method: string, pattern: string) => (s: Sandbox): [Router, string, string] => [s.auth, method, pattern];

/** A sign-in whose e-mail link and code are done: its e-mail token buys tokens. */
function verifiedLogin(account: Account) {
  // The login has two tokens: the session token goes with the authenticator code, while
  // `login.token` is verified here and later exchanged by the flow.
  const login = sandbox.exchange.startLogin(account);
  sandbox.exchange.passTwoFactor(login.sessionToken, account.authenticatorCode);
  sandbox.exchange.verifyLogin(login.token);
  return login;
}

const limitBuy = {
  type: 'LIMIT' as const,
  direction: 'BUY' as const,
  marketSymbol: 'BTC-USD',
  timeInForce: 'GOOD_TIL_CANCELLED' as const,
  limit: '1000',
  quantity: '0.001',
};

/**
 * Each row gives the test's name and its case. One action may appear twice with different routes
 * held, as for the bank accounts and the bank limits, so that each of its requests is tried as the
 * late one.
 */
const PRIVATE_FLOWS: [string, Case][] = [
  ['the account check at a token arrival', { hold: auth('GET', 'v1/account'), start: ({ reply }) => [refreshTokenSuccess(reply)] }],
  [
    'the nationality',
    {
      hold: auth('GET', 'v1/account'),
      prepare: (account) => {
        account.detail['required-nationality'] = true;
      },
      start: () => [fetchUserNationality(false)],
    },
  ],
  [
    'the sent nationality',
    {
      hold: auth('POST', 'v1/account/nationality'),
      // Called directly, not dispatched. `void` drops the result, so `start` returns nothing and
      // the test has no further actions to dispatch; awaiting it would be pointless while the
      // request is held.
      start: ({ store }) => void sendNationality('DEU', store.dispatch),
    },
  ],
  ['the referral code', { hold: auth('GET', 'v1/account/referral'), start: () => [clearReferralCode(), fetchReferralCode()] }],
  [
    'the push registration',
    {
      hold: auth('GET', 'v1/mobile/notification/device-registration/:id'),
      // A registration in force: the answer would have the device asked for a push token.
      prepare: (account) => {
        // The key has to be the `uniqueId` that the device fake reports.
        account.devices.set('device-1', {
          'device-id': 'device-1',
          'notification-token': 'token-1',
          platform: 'ANDROID',
          tags: [],
          'device-status': 1,
        });
      },
      start: () => [setupPushNotifications()],
    },
  ],
  ['the bank accounts', { hold: rest('GET', 'funds-transfer-methods'), start: () => [fetchAchAccountInformation()] }],
  ['the bank limits', { hold: rest('GET', 'account/limits'), start: () => [fetchAchAccountInformation()] }],
  ['the account features', { hold: rest('GET', 'account/features'), start: () => [fetchFeatures()] }],
  ['the terms of service', { hold: auth('GET', 'v1/tos'), start: () => [forceFetchTransactionsTos()] }],
  ['the balances', { hold: rest('GET', 'balances'), start: () => [fetchWalletsFromEndpoint()] }],
  ['the deposits', { hold: rest('GET', 'deposits/open'), start: () => [forceFetchDeposits()] }],
  ['the withdrawals', { hold: rest('GET', 'withdrawals/closed'), start: () => [forceFetchWithdrawals()] }],
  ['a deposit address', { hold: rest('GET', 'addresses/:symbol'), start: () => [forceFetchAddress('BTC')] }],
  ['a new deposit address', { hold: rest('POST', 'addresses'), start: () => [generateAddress('LTC')] }],
  [
    'an order placement',
    {
      hold: rest('POST', 'orders'),
      start: () => [
        createNewTransaction({
          id: 'tx-1',
          direction: 'BUY',
          orderType: 'LIMIT',
          clearValuesOnSuccess: true,
          marketSymbol: 'BTC-USD',
          draft: limitBuy,
        }),
      ],
    },
  ],
  [
    'an order cancellation',
    {
      hold: rest('DELETE', 'orders/:id'),
      start: ({ account }) => {
        // The order as the order stream brought it.
        const open = [...account.orders.values()].filter((o) => o.status === 'OPEN');
        // The actions are dispatched in this order, so the store knows the order before its
        // cancellation is asked for. The seeded account must have at least one open order, or
        // `open[0].id` throws.
        return [resetOrdersFromSocket(open as never), cancelOrder(open[0].id, open[0].marketSymbol)];
      },
    },
  ],
  [
    'a withdrawal',
    {
      hold: rest('POST', 'withdrawals'),
      start: ({ account }) => [
        createWithdrawalTransaction(
          { currencySymbol: 'BTC', quantity: '0.001', cryptoAddress: 'bc1qsandboxaddress0000000000000000000000', cryptoAddressTag: '' },
          account.authenticatorCode,
          'wtx-1',
        ),
      ],
    },
  ],
  ['the two-factor set-up', { hold: auth('PUT', 'v1/account/2fa'), start: () => [setTwoFactorAuth({ enabled: true, authenticatorCode: '' })] }],
  ['the account record', { hold: auth('GET', 'v1/account'), start: () => [fetchAccountDetails()] }],
  [
    'the compliance questions',
    { hold: auth('GET', '.well-known/compliance-options.json'), start: () => [fetchUserComplianceQuestions()] },
  ],
  [
    "the markets' permissions",
    { hold: rest('GET', 'account/permissions/markets/:symbol'), start: () => [fetchMarketsPermissions()] },
  ],
  [
    "the currencies' permissions",
    { hold: rest('GET', 'account/permissions/currencies/:symbol'), start: () => [fetchCurrenciesPermissions()] },
  ],
  [
    'an e-mail token exchange',
    {
      hold: auth('POST', 'v1/token'),
      start: ({ account }) => {
        // A second login of the account already signed in. Its late answer would bring new tokens,
        // which `deviceOf` would show.
        const login = verifiedLogin(account);
        return [fetchExchangeEmailToken(login.token)];
      },
    },
  ],
  [
    "a new account's e-mail confirmation",
    {
      hold: auth('POST', 'v1/token'),
      start: ({ account }) => {
        const login = verifiedLogin(account);
        return [fetchEnableEmailToken(login.token)];
      },
    },
  ],
];

describe('a flow of the signed-in session', () => {
  it.each(PRIVATE_FLOWS)('%s: its answer after the sign-out changes nothing the device keeps', async (_flow, flow) => {
    // Has to come before `signedIn`: the first call signs in and out itself and then empties the
    // stores, which would wipe those of an app already running.
    const expected = await signedOutDevice();
    const app = await signedIn(flow.prepare);
    const [router, method, pattern] = flow.hold(sandbox);
    // Held only after the sign-in, whose wait for no pending requests could not end while one of
    // its own was held.
    const held = holdRoute(router, method, pattern);
    app.dispatch(...(flow.start(app) ?? []));
    // The request must have reached the sandbox before the sign-out; otherwise the flow might end
    // without sending it, and no late answer would be tested.
    await until(() => held.arrived > 0);
    await signOut(app, held.arrived);
    // Read after the sign-out, so only what the late answer causes can change it. `deviceOf` does
    // not cover requests to the push fake, hence the separate check.
    const pushRequests = (push as FakePush).requests;
    held.release();
    // Comparing before the released answers are in would pass without their having had a chance to
    // change anything.
    await until(() => tracked.pending() === 0);
    // The secure store is compared by its keys and their order, not by the values under them.
    expect(deviceOf(app)).toEqual(expected);
    expect((push as FakePush).requests).toBe(pushRequests);
  });

  it('a new sign-in ends the flows of the session before it', async () => {
    const app = await signedIn();
    const held = holdRoute(sandbox.rest, 'GET', 'balances');
    app.dispatch(fetchWalletsFromEndpoint());
    await until(() => held.arrived > 0);
    // Balances set during the first sign-in come before this mark and do not count.
    const from = app.seen.length;
    // The test does not wait for this sign-in's outcome: the release follows at once, so the
    // attempt alone has to end the earlier flow.
    app.dispatch(exchangeUserCredentials('nobody@sandbox.test', 'wrong'));
    held.release();
    await until(() => tracked.pending() === 0);
    expect(app.seen.slice(from).map((action) => action.type)).not.toContain('SET_WALLETS');
  });
});
