/*
 * Runs the two-factor and account epics on a recording store, with the API calls replaced by spies
 * and time driven by fake timers. A test dispatches an action, lets time pass with flush(), then
 * compares the recorded actions, the store state, the tracked errors or the navigation calls. The
 * current route and the signed-in flag are plain variables that the spies read at call time, so a
 * test may set them at any point before the epic looks. The poll tests also log when each account
 * check happens, measured from the start of the test.
 */
import { ApiClient } from '../../core/api';
import { TransportError } from '../../core/api/errors';
import type { AccountDetail, TwoFactorSetupData } from '../../core/api/records';
import { initialUrl } from '../../core/appState/actions';
import * as NavigationService from '../../core/navigation/NavigationService';
import type { AppRoute } from '../../core/navigation/RouteParams';
import { settings } from '../../core/settings';
import { Strings } from '../../i18n';
import {
  confirmTwoFactorAuth,
  confirmTwoFactorAuthEmail,
  fetchAccountDetails,
  setTwoFactorAuth,
  setTwoFactorAuthSuccess,
} from '../../onboarding/signUp/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import { logOut } from '../authentication/actions';
import * as AuthSelectors from '../authentication/selectors';
import { accountEpic } from './epics';

const setup: TwoFactorSetupData = {
  'two-factor-auth-status': 'Pending',
  'secret-2fa': 'SECRETKEY',
  'qr-code-string': 'otpauth://totp/x?secret=SECRETKEY',
  'session-token-2fa': 'st-1',
};

let track: jest.SpyInstance;
let navigate: jest.SpyInstance;
let currentRoute: string | undefined;
let signedIn = true;

beforeEach(() => {
  jest.useFakeTimers();
  currentRoute = undefined;
  signedIn = true;
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  jest.spyOn(MixPanelClient, 'trackWarning').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The epics compare the current route's name before they navigate or show a toast. With
  // currentRoute unset this gives null, the case of no route at all.
  jest
    .spyOn(NavigationService, 'getCurrentRoute')
    .mockImplementation(() =>
      currentRoute === undefined ? null : ({ key: 'k', name: currentRoute } as AppRoute),
    );
  // The selector itself is replaced, so the link tests switch between user and guest without
  // building an authentication state.
  jest.spyOn(AuthSelectors, 'getUserIsLoggedIn').mockImplementation(() => signedIn);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const start = () => recordingStore(accountEpic);
/**
 * The async form also lets pending promises settle between timers, so even flush() with 0 ms
 * carries a resolved or rejected API call through to its resulting action.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
/**
 * Keeps the properties of sign-up error events alone, so other tracked events cannot disturb the
 * comparisons.
 */
const signUpErrors = () =>
  track.mock.calls
    .filter(([event]) => event === MixPanelClient.events.SIGN_UP_ERROR)
    .map(([, p]) => p);

describe('set and remove', () => {
  it('stores the reply of a set-up', async () => {
    jest.spyOn(ApiClient, 'setTwoFactorAuth').mockResolvedValue(setup);
    const { store, types } = start();
    store.dispatch(setTwoFactorAuth({ enabled: true, authenticatorCode: '' }));
    await flush();
    expect(ApiClient.setTwoFactorAuth).toHaveBeenCalledWith(true, '');
    expect(types()).toEqual([
      'SET_TWO_FACTOR_AUTH',
      'SET_TWO_FACTOR_AUTH_LOADING',
      'SET_TWO_FACTOR_AUTH_SUCCESS',
    ]);
    expect(store.getState().keldara.signUp.twoFactorAuth).toMatchObject({
      state: 'LOADED',
      data: setup,
    });
  });

  // The error is caught inside the inner stream of the request. Caught on the outer stream
  // instead, the first refusal would complete the epic and the second request would never be
  // served.
  it('records a refused removal and keeps serving later requests', async () => {
    jest
      .spyOn(ApiClient, 'setTwoFactorAuth')
      .mockRejectedValueOnce(new Error('INVALID_2FA_CODE'))
      .mockResolvedValueOnce({} as TwoFactorSetupData);
    const { store, seen } = start();
    store.dispatch(setTwoFactorAuth({ enabled: false, authenticatorCode: '123456' }));
    await flush();
    expect(seen).toContainEqual({ type: 'SET_TWO_FACTOR_AUTH_ERROR', payload: 'INVALID_2FA_CODE' });
    expect(signUpErrors()).toEqual([{ errorInfo: 'setTwoFactorAuthEpic: INVALID_2FA_CODE' }]);
    store.dispatch(setTwoFactorAuth({ enabled: false, authenticatorCode: '654321' }));
    await flush();
    expect(store.getState().keldara.signUp.twoFactorAuth.state).toBe('LOADED');
  });
});

describe('code confirmation', () => {
  it('sends the held session token with the code, then starts the e-mail wait', async () => {
    jest.spyOn(ApiClient, 'confirmTwoFactorAuth').mockResolvedValue(undefined);
    const { store, types } = start();
    // The confirmation takes the session token from the store at the moment its action arrives, so
    // the set-up reply has to be stored first.
    store.dispatch(setTwoFactorAuthSuccess(setup));
    store.dispatch(confirmTwoFactorAuth('123456'));
    await flush();
    expect(ApiClient.confirmTwoFactorAuth).toHaveBeenCalledWith({
      'session-token-2fa': 'st-1',
      'authenticator-code': '123456',
    });
    // The first two recorded actions are the ones this test dispatched itself; the slice leaves
    // what the epic added. Their order matters: the success is stored before the e-mail wait
    // begins.
    expect(types().slice(2)).toEqual([
      'CONFIRM_TWO_FACTOR_AUTH_LOADING',
      'CONFIRM_TWO_FACTOR_AUTH_SUCCESS',
      'CONFIRM_TWO_FACTOR_AUTH_EMAIL',
    ]);
  });

  // The epic passes on the raw message and tracks it unchanged, while the store ends up with the
  // translated text. Hence the state is compared with the text and the tracked event with the
  // message.
  it.each([
    ['Invalid authenticator-code', Strings.SIGN_UP_INVALID_2FA_CODE.t()],
    ['Network Error', Strings.SIGN_UP_GENERIC_ERROR.t()],
  ])('a failure "%s" shows its own text', async (message, text) => {
    jest.spyOn(ApiClient, 'confirmTwoFactorAuth').mockRejectedValue(new Error(message));
    const { store } = start();
    store.dispatch(confirmTwoFactorAuth('000000'));
    await flush();
    expect(store.getState().keldara.signUp.confirmTwoFactorAuth).toMatchObject({
      state: 'ERROR',
      error: text,
    });
    expect(signUpErrors()).toEqual([{ errorInfo: `confirmTwoFactorAuthEpic: ${message}` }]);
  });
});

describe('the e-mail confirmation poll', () => {
  let checks: number[];
  let enabledAt: number;
  let t0: number;
  beforeEach(() => {
    checks = [];
    // No check time reaches Infinity, so the account stays "Pending" until a test sets a real
    // moment.
    enabledAt = Infinity;
    // Date.now() is under the fake timers too, so the logged times are exact multiples of the poll
    // interval.
    t0 = Date.now();
    jest.spyOn(ApiClient, 'getAccountInfo').mockImplementation(async () => {
      const at = Date.now() - t0;
      checks.push(at);
      return { 'two-factor-auth-status': at >= enabledAt ? 'Enabled' : 'Pending' } as AccountDetail;
    });
  });

  it('checks every 10 s, at most 29 times, dispatching nothing for "Pending"', async () => {
    const { store, types } = start();
    store.dispatch(confirmTwoFactorAuthEmail());
    await flush(400_000);
    // Checks fall at 10 s, 20 s and so on up to 290 s. The 300 s limit is subscribed before the
    // ticking timer, so it ends the poll before a 30th check could start, and the remaining 100 s
    // of the flush bring none.
    expect(checks).toEqual(Array.from({ length: 29 }, (_, i) => (i + 1) * 10_000));
    expect(types()).not.toContain('CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS');
  });

  it('ends every poll at the first "Enabled" and moves the e-mail wait on', async () => {
    // Lies between the checks at 20 s and 30 s, so the 20 s checks still see "Pending". The route
    // below is needed as well, since the success navigates only from the e-mail wait.
    enabledAt = 25_000;
    currentRoute = 'verify-email-2fa';
    const { store, types } = start();
    store.dispatch(confirmTwoFactorAuthEmail());
    await flush(10_000);
    // A second confirmation does not replace the running poll; it adds one whose ticks are counted
    // from 10 s.
    store.dispatch(confirmTwoFactorAuthEmail());
    await flush(100_000);
    // Two polls side by side: one check of each at 20 s; the first check at 30 s sees
    // "Enabled", and its success ends the other poll before its own check falls due.
    expect(checks).toEqual([10_000, 20_000, 20_000, 30_000]);
    expect(types().filter((t) => t === 'CONFIRM_TWO_FACTOR_AUTH_EMAIL_SUCCESS')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('enabled-2fa');
  });

  it('ends at logout', async () => {
    const { store } = start();
    store.dispatch(confirmTwoFactorAuthEmail());
    await flush(20_000);
    store.dispatch(logOut());
    // Long enough to cover the rest of the poll's 300 s, so a poll that survived the logout would
    // show up as further checks.
    await flush(300_000);
    expect(checks).toEqual([10_000, 20_000]);
  });

  // The reply's description decides whether a failure is recorded, ahead of the error's own
  // message. "Something else" is therefore recorded although the status-400 message would be
  // silent by itself, and the recorded text is still that message.
  it.each([
    ['email verification not completed', []],
    ['2FA verification not completed', []],
    [
      'Something else',
      [{ errorInfo: 'fetchEnableTwoFactorAuthEpic: Request failed with status code 400' }],
    ],
  ])('a refused check with "%s" keeps the poll going', async (description, recorded) => {
    jest.spyOn(ApiClient, 'getAccountInfo').mockImplementation(async () => {
      checks.push(Date.now() - t0);
      throw new TransportError('Request failed with status code 400', {
        response: { status: 400, headers: {}, data: { error_description: description } },
      });
    });
    const { store } = start();
    store.dispatch(confirmTwoFactorAuthEmail());
    await flush(20_000);
    expect(checks).toHaveLength(2);
    // Two checks ran, so an unexpected failure is recorded twice, once for each.
    expect(signUpErrors()).toEqual(recorded.length ? [recorded[0], recorded[0]] : []);
  });
});

describe('links of the confirmation e-mail', () => {
  // The paths have no leading slash, so they resolve against the path of the web site's address
  // and not against the root of its host.
  const site = (path: string) => new URL(path, settings.webSiteUrl).href;

  // Only the e-mail wait moves on. On another screen, or with no route, the link is consumed
  // without navigating.
  it.each([
    ['verify-email-2fa', 1],
    ['markets', 0],
    [undefined, 0],
  ])('the success link on %s navigates %i times', async (route, times) => {
    currentRoute = route;
    const { store } = start();
    store.dispatch(initialUrl(site('Account/Confirm2FaSuccess')));
    await flush();
    expect(navigate).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['verify-email-2fa', [Strings.SIGN_UP_INVALID_2FA_CODE.t()]],
    ['markets', []],
  ])('the failure link on %s shows %j', async (route, toasts) => {
    currentRoute = route;
    const { store, seen } = start();
    store.dispatch(initialUrl(site('Account/Confirm2FaFailure')));
    await flush();
    const shown = seen
      .filter((a) => a.type === 'SHOW_TOAST')
      .map((a) => (a as unknown as { payload: { message: string } }).payload.message);
    expect(shown).toEqual(toasts);
  });

  // The lower-case "account" is deliberate: the marker is matched with its case, so the row with
  // the upper-case letter is dropped by the link filter before sign-in or host is looked at.
  const verify = site('account/Verify2Fa/abc123');
  it.each([
    ['a web-site page for a signed-in user', verify, true, true],
    ['a web-site page for a guest', verify, false, false],
    ['another host', 'https://elsewhere.example/account/Verify2Fa/abc123', true, false],
    ['http off loopback', 'http://keldara.example/account/Verify2Fa/abc123', true, false],
    ['the path with an upper-case first letter', site('Account/Verify2Fa/abc123'), true, false],
  ])('the verification link: %s', async (_name, link, isSignedIn, opens) => {
    signedIn = isSignedIn;
    const { store } = start();
    store.dispatch(initialUrl(link));
    await flush();
    // The link is handed over whole, because the web view screen checks it again before loading
    // it.
    if (opens) expect(navigate).toHaveBeenCalledWith('verify-2fa-code-webview', { url: link });
    else expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the account record', () => {
  // A missing access token is left out of the error tracking, but the error action is still
  // dispatched, so the request does not stay in its loading state.
  it.each([
    ['ACCESS_TOKEN_IS_NOT_SET', []],
    ['Network Error', [{ errorInfo: 'fetchAccountDetailsEpic: Network Error' }]],
  ])('a failure "%s" is still dispatched', async (message, recorded) => {
    jest.spyOn(ApiClient, 'getAccountInfo').mockRejectedValue(new Error(message));
    const { store, seen } = start();
    store.dispatch(fetchAccountDetails());
    await flush();
    expect(seen).toContainEqual({
      type: 'FETCH_ACCOUNT_DETAILS_ERROR',
      payload: { error: message },
    });
    expect(signUpErrors()).toEqual(recorded);
  });
});
