/*
 * Runs the authentication epics against a sandbox server and checks the sign-in from the password
 * to the account check, plus the restore of stored tokens. Each test dispatches actions into flows
 * built on a fresh bed, waits for a state, request or navigation, and then reads the recorded
 * actions, the API client and the list of visited routes. Platform modules are replaced by fakes,
 * while the API client, settings and navigation are mocks that look up the current bed at each
 * access. The bed must therefore be started before any flow, and flows must be stopped before the
 * bed goes down.
 */
import type { Action } from 'redux';

import type { KeldaraApiClient } from '../../core/api/client';
import { initialUrl } from '../../core/appState/actions';
import { Strings } from '../../i18n';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { secureStore } from '../../core/platform/secureStore';
import type { FakeSecureStore } from '../../core/platform/secureStore/fake';
import { promptCredentials, setBiometricsType } from '../biometrics/actions';
import { startFlows, startSignInBed, type SignInBed } from '../test/signInBed';
import {
  emailTokenExchanged,
  exchangeUserCredentials,
  fetchExchangeEmailToken,
  setIsLoggedIn,
  stopEmailTokenExchange,
  validate2FASignInCode,
} from './actions';
import { authenticationEpic } from './epics';
import { VerificationLinkClient } from './verificationLink';

// The root epic is emptied so that the epic given to startFlows is the one under test. Jest lifts
// these mock calls above the imports, which is why the factories call require themselves.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/secureStore', () =>
  require('../../test/platformFakes').secureStore(),
);
jest.mock('../../core/platform/deviceLock', () => require('../../test/platformFakes').deviceLock());
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
jest.mock('../../core/platform/keyValueStore', () =>
  require('../../test/platformFakes').keyValueStore(),
);
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/push', () => require('../../test/platformFakes').push());
/**
 * The same mock object the code under test receives, so changing "available" here changes what
 * that code sees.
 */
const { push: pushFake } = jest.requireMock('../../core/platform/push') as {
  push: { available: boolean };
};
/**
 * Jest lets a lifted mock factory use outer variables when their names start with "mock"; renaming
 * this one would break the factory.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter, because the client does not exist yet when the modules load and is replaced before
  // each test.
  get ApiClient() {
    return mockApi.current;
  },
}));
const mockUrls = { auth: '', site: '' };
jest.mock('../../core/settings', () => ({
  // Also a getter: the sandbox's address is known only once the bed has started.
  get settings() {
    return { authBaseUrl: mockUrls.auth, webSiteUrl: mockUrls.site, analyticsToken: '' };
  },
}));
const mockNavigations: string[] = [];
jest.mock('../../core/navigation/NavigationService', () => ({
  // Records the innermost screen name. For example, navigate("a", { screen: "b", params: { screen:
  // "c" } }) records "c", and navigate("a") records "a".
  navigate: (name: string, params?: { screen?: string; params?: { screen?: string } }) =>
    mockNavigations.push(params?.params?.screen ?? params?.screen ?? name),
  getCurrentRoute: () => null,
  NavigationServiceRef: { isReady: () => true },
}));

let bed: SignInBed;

beforeEach(async () => {
  // Emptied in place, since the navigation mock keeps writing to this same array.
  mockNavigations.length = 0;
  (secureStore as FakeSecureStore).reset();
  // The client and both addresses below come from the new bed, so it has to be up first.
  bed = await startSignInBed();
  mockApi.current = bed.api;
  mockUrls.auth = `${bed.sandbox.url}/auth/`;
  mockUrls.site = `${bed.sandbox.url}/site/`;
});

/**
 * The flows opened by app(), kept so that the clean-up can stop their polls.
 */
const running: ReturnType<typeof startFlows>[] = [];

afterEach(async () => {
  // Ends the e-mail polls the sign-ins started.
  running.splice(0).forEach((flows) => flows.dispatch(stopEmailTokenExchange()));
  // Takes back the spies on the analytics client; plain properties changed on a fake are not
  // restored by this.
  jest.restoreAllMocks();
  await bed.stop();
});

const PLAIN = 'plain@sandbox.test';
const TWO_FACTOR = 'twofactor@sandbox.test';

/**
 * Starts the flows on a device that has a lock. Without a biometrics type the token epic drops
 * every arrival of tokens, so neither the storing nor the account check would run.
 */
function app() {
  const flows = startFlows(authenticationEpic, bed.sandbox);
  running.push(flows);
  flows.dispatch(setBiometricsType('Passcode'));
  return flows;
}

/**
 * Returns the sandbox's own record, not a copy of its fields, so a test can change the account's
 * state through it. A missing account fails here with its address.
 */
const seed = (email: string) => {
  const account = bed.sandbox.exchange.accountByEmail(email);
  if (!account) throw new Error(`no account ${email}`);
  return account;
};

/**
 * Asks the sandbox's control address for the link that the sign-in e-mail would carry, so no mail
 * has to be read.
 */
async function signInLink(email: string): Promise<string> {
  const response = await fetch(`${bed.sandbox.controlUrl}exchange/sign-in-link`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await response.json()) as { link: string }).link;
}

const typesOf = (actions: Action[]) => actions.map((action) => action.type);

describe('the password step', () => {
  it('a wrong password ends in the error text; nothing is kept', async () => {
    const flows = app();
    flows.dispatch(exchangeUserCredentials(PLAIN, 'wrong'));
    await until(() => flows.state().local.authentication.login.status === 'ERROR');
    expect(flows.state().local.authentication.login.error).toBe(Strings.INVALID_EMAIL_PASSWORD.t());
    expect(bed.api.getEmailToken()).toBe('');
    // Navigation hangs on CREDENTIALS_EXCHANGE_SUCCESS, which a refused password never produces.
    expect(mockNavigations).toEqual([]);
  });

  it.each([
    [PLAIN, 'verify-email'],
    [TWO_FACTOR, 'two-factor-auth'],
  ])(
    '%s: the login result is kept for the e-mail check and the app moves to %s',
    async (email, route) => {
      const account = seed(email);
      const flows = app();
      // The added spaces check that a padded address still signs in.
      flows.dispatch(exchangeUserCredentials(` ${account.email} `, account.password));
      await until(() => flows.types().includes('SAVE_TOKEN_TO_KEYCHAIN'));
      // The prefix catches both the request and its success. The filtered list proves that the
      // login result is saved after the success and that each action came once.
      expect(
        typesOf(flows.seen).filter(
          (type) => type.startsWith('CREDENTIALS_EXCHANGE') || type === 'SAVE_TOKEN_TO_KEYCHAIN',
        ),
      ).toEqual(['CREDENTIALS_EXCHANGE', 'CREDENTIALS_EXCHANGE_SUCCESS', 'SAVE_TOKEN_TO_KEYCHAIN']);
      // Both tokens are put into the client before the success action goes out, so they can be
      // read as soon as the saving is seen.
      expect(bed.api.getEmailToken()).toMatch(/^lt-/);
      expect(bed.api.getSessionToken()).toMatch(/^st-/);
      expect(mockNavigations).toEqual([route]);
    },
  );

  it('a disabled account shows the disabled-account screen and stays "LOGGING_IN"', async () => {
    const account = seed(PLAIN);
    // The login then answers with the "ContactSupport" state, on which the epic navigates and
    // emits nothing.
    account.detail['account-state'] = 'Disabled';
    const flows = app();
    flows.dispatch(exchangeUserCredentials(account.email, account.password));
    await until(() => mockNavigations.length > 0);
    expect(mockNavigations).toEqual(['disabled-account']);
    expect(flows.types()).not.toContain('CREDENTIALS_EXCHANGE_SUCCESS');
    // With neither a success nor an error action the reducer has nothing to move on, so the status
    // stays where CREDENTIALS_EXCHANGE put it.
    expect(flows.state().local.authentication.login.status).toBe('LOGGING_IN');
  });
});

describe('the two-factor code', () => {
  it('a wrong code gives the translated error; the right one moves to the e-mail check', async () => {
    const account = seed(TWO_FACTOR);
    const flows = app();
    flows.dispatch(exchangeUserCredentials(account.email, account.password));
    // The code check sends the session token held by the client, so the code may not be sent
    // before that token is there.
    await until(() => bed.api.getSessionToken() !== '');
    flows.dispatch(validate2FASignInCode('000000'));
    await until(() => flows.state().local.authentication.twoFactorAuth.status === 'ERROR');
    expect(flows.state().local.authentication.twoFactorAuth.error).toBe(
      Strings.INVALID_2FA_CODE.t(),
    );
    flows.dispatch(validate2FASignInCode(account.authenticatorCode));
    await until(() => flows.state().local.authentication.twoFactorAuth.status === 'SUCCESS');
    // The wrong code adds no route: the list holds one step for the password and one for the right
    // code.
    expect(mockNavigations).toEqual(['two-factor-auth', 'verify-email']);
  });

  it('a refusal with an error text shows that text untranslated', async () => {
    const flows = app();
    // A session token the sandbox does not know brings a refusal other than 401, whose body text
    // reaches the state as it is.
    bed.api.setMFATokens('lt-none', 'st-unknown');
    flows.dispatch(validate2FASignInCode('123456'));
    await until(() => flows.state().local.authentication.twoFactorAuth.status === 'ERROR');
    expect(flows.state().local.authentication.twoFactorAuth.error).toBe(
      'The sign-in has expired. Please sign in again.',
    );
  });
});

describe('the e-mail check', () => {
  // Brings a sign-in to the point where the login is accepted and the e-mail not yet confirmed.
  // The poll is running by then but first asks after 10 s, so the exchanges seen in these tests
  // are the ones they cause.
  async function loggedInUntilEmail(email = PLAIN) {
    const account = seed(email);
    const flows = app();
    flows.dispatch(exchangeUserCredentials(account.email, account.password));
    await until(() => bed.api.getEmailToken() !== '');
    return { flows, account, emailToken: bed.api.getEmailToken() };
  }

  it('before the link is opened an exchange gives nothing; after it the tokens arrive and the sign-in tokens go', async () => {
    const { flows, emailToken } = await loggedInUntilEmail();
    flows.dispatch(fetchExchangeEmailToken(emailToken));
    await until(() => flows.requests('/auth/v1/token').length === 1);
    // An action that must not come cannot be waited for, so the test gives the answer 50 ms to
    // arrive and then looks. The other fixed waits here do the same.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // "Not yet" is among the expected failures, so the exchange ends without an action and the
    // form shows no error.
    expect(flows.types()).not.toContain('LOG_IN_ERROR');
    expect(flows.types()).not.toContain('EMAIL_TOKEN_EXCHANGE_SUCCESS');

    const link = await signInLink(PLAIN);
    flows.dispatch(initialUrl(link));
    await until(() => flows.state().local.authentication.isLoggedIn);
    expect(bed.api.hasRefreshToken).toBe(true);
    expect(bed.api.getEmailToken()).toBe('');
    expect(bed.api.getSessionToken()).toBe('');
    expect(mockNavigations).toEqual([
      'verify-email',
      'wallets',
      'push-notifications-permission-modal',
    ]);
    // A second opening of the link finds no sign-in to complete.
    const exchanges = flows.requests('/auth/v1/token').length;
    // Signing out in the state first lets the link past the signed-in filter. The link is then
    // fetched a second time, but the e-mail token was cleared by the first success, so no exchange
    // follows.
    flows.dispatch(setIsLoggedIn(false), initialUrl(link));
    await until(() => flows.requests(new URL(link).pathname).length === 2);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(flows.requests('/auth/v1/token')).toHaveLength(exchanges);
  });

  // All four addresses still match the link pattern, the last one through its "/mobile" part. They
  // therefore reach the origin check and are refused there, not passed over as unrelated links.
  it.each([
    ['another host', (url: string) => url.replace('127.0.0.1', 'evil.example')],
    ['plain http away from loopback', () => 'http://keldara.example/v1/verify-token/abc'],
    ['an address with credentials', (url: string) => url.replace('http://', 'http://user:pw@')],
    ['not an address', () => 'keldara://mobile/verify'],
  ])('a verification link at %s is ignored and reported', async (_case, rewrite) => {
    const warn = jest.spyOn(MixPanelClient, 'trackWarning');
    const { flows } = await loggedInUntilEmail();
    const link = rewrite(await signInLink(PLAIN));
    // Counted after the link was obtained, so that only requests caused by the dispatch can show
    // up in the slice.
    const before = bed.sandbox.requests.length;
    flows.dispatch(initialUrl(link));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bed.sandbox.requests.slice(before)).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^fetchUserTokenEpic: /));
    // The report must not repeat the address, whose path carries the token.
    expect(warn.mock.calls.join()).not.toContain('verify-token');
  });

  it('a link without a held e-mail token is fetched, and no exchange follows', async () => {
    const { flows } = await loggedInUntilEmail();
    const link = await signInLink(PLAIN);
    // Drops the held tokens, as if the link were opened on a device that did not start the
    // sign-in.
    bed.api.setMFATokens('', '');
    flows.dispatch(initialUrl(link));
    await until(() => flows.requests(new URL(link).pathname).length === 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(flows.requests('/auth/v1/token')).toEqual([]);
  });

  it('while signed in no link is fetched', async () => {
    const { flows } = await loggedInUntilEmail();
    const link = await signInLink(PLAIN);
    // The order matters: the epic reads the state at the moment the link arrives, so the signed-in
    // mark has to be set before it.
    flows.dispatch(setIsLoggedIn(true), initialUrl(link));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(flows.requests(new URL(link).pathname)).toEqual([]);
  });
});

describe('the account check after tokens', () => {
  // For an account in order, push set-up is started before the account details are announced.
  const FETCHES_OK = [
    'SET_USER_IS_LOGGED_IN',
    'FORCE_FETCH_MARKETS',
    'FORCE_FETCH_CURRENCIES',
    'UPDATE_USER_FROM_TOKEN',
    'SETUP_PUSH_NOTIFICATIONS',
    'FETCH_ACCOUNT_DETAILS_SUCCESS',
    'FETCH_TRANSACTIONS_TOS',
    'FETCH_ACH_ACCOUNT_INFORMATION',
    'FETCH_FEATURES',
  ];
  // Here the account details come first, ahead of the signing in, and the push set-up and the
  // terms are missing.
  const FETCHES_ACTION_NEEDED = [
    'FETCH_ACCOUNT_DETAILS_SUCCESS',
    'SET_USER_IS_LOGGED_IN',
    'FORCE_FETCH_MARKETS',
    'FORCE_FETCH_CURRENCIES',
    'UPDATE_USER_FROM_TOKEN',
    'FETCH_ACH_ACCOUNT_INFORMATION',
    'FETCH_FEATURES',
  ];
  // Without an account record there are no details to announce, yet the terms and push set-up are
  // still asked for.
  const FETCHES_FAILED = [
    'SET_USER_IS_LOGGED_IN',
    'FORCE_FETCH_MARKETS',
    'FORCE_FETCH_CURRENCIES',
    'SETUP_PUSH_NOTIFICATIONS',
    'UPDATE_USER_FROM_TOKEN',
    'FETCH_TRANSACTIONS_TOS',
    'FETCH_ACH_ACCOUNT_INFORMATION',
    'FETCH_FEATURES',
  ];
  // Other epics emit between these steps, the user flags for instance. Comparing just these types
  // keeps the order checks free of that noise.
  const CHECK_TYPES = new Set([
    ...FETCHES_OK,
    ...FETCHES_ACTION_NEEDED,
    'SAVE_TOKEN_TO_KEYCHAIN',
    'FETCH_USER_NATIONALITY',
  ]);

  // Plays an arrival of tokens without the password step. An undefined state leaves the account as
  // seeded; fail makes one account request answer 503. Returns the check's actions in order, and
  // the analytics spy.
  async function arrival(state: string | undefined, fail = false) {
    const account = seed(PLAIN);
    if (state) account.detail['account-state'] = state;
    const reply = bed.sandbox.exchange.issueTokens(account.id);
    // The e-mail exchange gives the client its tokens before announcing them; the test has to do
    // the same, or the account request would go out without them.
    bed.api.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
    if (fail)
      bed.sandbox.faults.add({
        path: '/auth/v1/account',
        times: 1,
        status: 503,
        body: { code: 'DOWN' },
      });
    const flows = app();
    const track = jest.spyOn(MixPanelClient, 'track');
    // Taken after app(), so its set-up action is not among those compared.
    const from = flows.seen.length;
    flows.dispatch(emailTokenExchanged(reply));
    // The nationality fetch reads the account record too (the same GET, which joins the check's
    // while it is in flight).
    await until(() => flows.requests('/auth/v1/account').length >= 1);
    // The check ends in one of two ways: the last fetch of the list, or the disabled-account
    // screen. Waiting for the first alone would hang on a disabled account.
    await until(
      () =>
        flows.types().includes('FETCH_FEATURES') || mockNavigations.includes('disabled-account'),
    );
    const checked = typesOf(flows.since(from)).filter((type) => CHECK_TYPES.has(type));
    return { checked, track };
  }

  it('an account in order signs in and starts the fetches, in order', async () => {
    const { checked } = await arrival('Ok');
    expect(checked).toEqual([
      'SAVE_TOKEN_TO_KEYCHAIN',
      'UPDATE_USER_FROM_TOKEN',
      'FETCH_USER_NATIONALITY',
      ...FETCHES_OK,
    ]);
  });

  it('an account that needs action is offered its step first, then signs in without push set-up or terms', async () => {
    const { checked } = await arrival('ActionNeeded');
    // The first three actions come from the arrival itself and are the same for any account state;
    // what follows is the account check's.
    expect(checked.slice(3)).toEqual(FETCHES_ACTION_NEEDED);
  });

  it.each([
    ['a platform with push', true, ['wallets', 'push-notifications-permission-modal']],
    ['the browser, which has no push', false, ['wallets']],
  ])('on %s the wallets follow, and the push-permission modal only where push exists', async (_case, available, routes) => {
    pushFake.available = available;
    try {
      await arrival('Ok');
      expect(mockNavigations).toEqual(routes);
    } finally {
      // The fake is shared by all tests in this run and the clean-up does not reset it, so it is
      // put back even when an expectation fails.
      pushFake.available = true;
    }
  });

  it('a failed account request signs in all the same and reports it', async () => {
    const { checked, track } = await arrival(undefined, true);
    expect(checked.slice(3)).toEqual(FETCHES_FAILED);
    expect(track).toHaveBeenCalledWith('Sign Up Error', {
      errorInfo: expect.stringMatching(/^checkIfLoginOrSignupEpic: /),
    });
  });

  it('a refresh token refused during the check signs nobody in: the logout asked for goes ahead', async () => {
    const account = seed(PLAIN);
    const reply = bed.sandbox.exchange.issueTokens(account.id);
    bed.api.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
    const logOuts: string[] = [];
    // Replaces the client's reaction to a refused token with a note in the list, so the test can
    // see that a logout was asked for.
    bed.api.setOnInvalidToken(() => logOuts.push('LOG_OUT'));
    // The expired access token forces a refresh, and the revoked refresh token makes that refresh
    // fail.
    bed.sandbox.exchange.expireAccessTokens(account.id);
    bed.sandbox.exchange.revokeRefreshTokens(account.id);
    const flows = app();
    // The second action stands for the logout's effect on the state: the reducer had set
    // isLoggedIn to true on the arrival.
    flows.dispatch(emailTokenExchanged(reply), setIsLoggedIn(false));
    await until(
      () => flows.types().includes('FETCH_USER_NATIONALITY_RESULT') || logOuts.length > 0,
    );
    await until(() => flows.requests('/auth/v1/token').length >= 1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logOuts.length).toBeGreaterThan(0);
    // This single entry is the test's own dispatch; a second one would mean that the check had
    // signed the user in again.
    expect(flows.types().filter((type) => type === 'SET_USER_IS_LOGGED_IN')).toEqual([
      'SET_USER_IS_LOGGED_IN',
    ]);
    expect(flows.state().local.authentication.isLoggedIn).toBe(false);
  });

  it('any other account state shows the disabled-account screen and fetches nothing', async () => {
    const { checked } = await arrival('Suspended');
    // Just the arrival's own three actions: the check stops before any fetch of its own.
    expect(checked).toEqual([
      'SAVE_TOKEN_TO_KEYCHAIN',
      'UPDATE_USER_FROM_TOKEN',
      'FETCH_USER_NATIONALITY',
    ]);
    expect(mockNavigations).toContain('disabled-account');
  });

  it('on a device without a lock nothing is stored and no account check runs', async () => {
    const account = seed(PLAIN);
    const reply = bed.sandbox.exchange.issueTokens(account.id);
    // Started without app(), so no biometrics type is set and the token epic filters the arrival
    // out. No password step runs, hence there is no poll to stop afterwards.
    const flows = startFlows(authenticationEpic, bed.sandbox);
    flows.dispatch(emailTokenExchanged(reply));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The reducer marks the user as signed in on the action itself, independently of the epic's
    // filter.
    expect(flows.state().local.authentication.isLoggedIn).toBe(true);
    expect(flows.types()).not.toContain('SAVE_TOKEN_TO_KEYCHAIN');
    expect(flows.requests('/auth/v1/account')).toEqual([]);
  });
});

describe('the verification-link client', () => {
  it('resolves with the result of a valid link; a refused one fails with its message, a missing page with its status', async () => {
    const account = seed(PLAIN);
    // A link is valid only for a login under way, so one is started without going through the app.
    bed.sandbox.exchange.startLogin(account);
    const link = await signInLink(PLAIN);
    await expect(VerificationLinkClient.get(link)).resolves.toEqual({});
    // The pattern replaces the last part of the path, which is the token, and leaves the rest of
    // the link valid.
    await expect(VerificationLinkClient.get(link.replace(/[^/]+$/, 'lt-unknown'))).rejects.toThrow(
      'This link is no longer valid.',
    );
    await expect(
      VerificationLinkClient.get(`${bed.sandbox.url}/auth/v1/nothing-here`),
    ).rejects.toThrow('Not Found');
  });
});

describe('the restore of stored tokens', () => {
  it('puts the tokens into the client and runs the account check', async () => {
    const account = seed(PLAIN);
    const reply = bed.sandbox.exchange.issueTokens(account.id);
    // The entry has the shape in which the app reads its tokens back: JSON in the password field,
    // with the camel-case names that normalizeToken gives.
    (secureStore as FakeSecureStore).entries.set('api_keys', {
      username: 'SESSION',
      password: JSON.stringify({
        token: {
          accessToken: reply.access_token,
          refreshToken: reply.refresh_token,
          expiresIn: reply.expires_in,
        },
        biometricsEnabled: false,
      }),
      access: 'passcode',
    });
    const flows = app();
    flows.dispatch(promptCredentials());
    // The last fetch of the account check, so by then the tokens are in the client and the user is
    // signed in.
    await until(() => flows.types().includes('FETCH_FEATURES'));
    expect(bed.api.getRefreshToken()).toBe(reply.refresh_token);
    expect(flows.state().local.authentication.isLoggedIn).toBe(true);
    expect(flows.state().local.biometrics.isLocked).toBe(false);
  });
});
