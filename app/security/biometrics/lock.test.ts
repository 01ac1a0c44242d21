/*
 * Runs the lock, secure-store and timed sign-in epics in a recording store over faked platform
 * modules. A case seeds the fakes, dispatches actions, moves fake time, then checks the recorded
 * action types, the state or what the fakes hold. The fakes are shared by the whole module, so the
 * store and the lock are reset before each case. Time stands still until a case advances it, and
 * answers that arrive through promises need a flush() before they can be asserted.
 */
import type { Action } from 'redux';
import { combineEpics } from 'redux-observable';

import { pauseApp, resumeApp, setupApp } from '../../core/appState/actions';
import type { FakeDeviceLock } from '../../core/platform/deviceLock/fake';
import { deviceLock } from '../../core/platform/deviceLock';
import type { FakeSecureStore } from '../../core/platform/secureStore/fake';
import { secureStore } from '../../core/platform/secureStore';
import { ApiClient } from '../../core/api';
import { alert } from '../../core/platform/alert';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { Strings } from '../../i18n';
import { recordingStore } from '../../test/recordingStore';
import {
  CREDENTIALS_EXCHANGE_SUCCESS,
  exchangeUserCredentialsSuccess,
  logOut,
  setIsLoggedIn,
  stopEmailTokenExchange,
  tokenExpired,
} from '../authentication/actions';
import { emailTokenPollEpic } from '../authentication/signInEpics';
import { sessionExpiredNavigationEpic } from '../logout/epics';
import {
  promptCredentials,
  saveTokenToKeychain,
  setBiometricsIsEnabled,
  setBiometricsTiming,
  setBiometricsType,
  updateBiometricsIsEnabledInKeychain,
} from './actions';
import {
  lockKindDetectionEpic,
  lockTimerEpic,
  promptCredentialsEpic,
  promptCredentialsIfExpiredEpic,
  saveToKeychainOnLogin,
  updateBiometricsInKeychainEpic,
} from './epics';

// Jest hoists these mocks above the imports, so the factories must call require themselves. An
// empty root epic keeps the app's other flows out of the recorded lists.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/secureStore', () =>
  require('../../test/platformFakes').secureStore(),
);
jest.mock('../../core/platform/deviceLock', () => require('../../test/platformFakes').deviceLock());
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
// The Face ID case needs iOS: updateBiometricsInKeychainEpic skips checkFaceIdAccess elsewhere.
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('ios'));
/**
 * Records the innermost screen name of a navigation, else the route name. The "mock" prefix is
 * what lets a hoisted factory refer to it, and it is read when navigate runs, after this line has
 * initialised it.
 */
const mockNavigations: string[] = [];
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string, params?: { screen?: string; params?: { screen?: string } }) =>
    mockNavigations.push(params?.params?.screen ?? params?.screen ?? name),
  getCurrentRoute: () => null,
  NavigationServiceRef: { isReady: () => true },
}));

const store = secureStore as FakeSecureStore;
const lock = deviceLock as FakeDeviceLock;

/**
 * A login result still waiting for its e-mail check. Restoring it ends in
 * CREDENTIALS_EXCHANGE_SUCCESS, without the account check that the accessToken/refreshToken shape
 * leads to.
 */
const LOGIN_RESULT = {
  token: 'lt-1',
  sessionToken2fa: 'st-1',
  accountState: 'Ok',
  requires2FA: true,
};

beforeEach(() => {
  // Must come before a store is started, so that the timers of the epics are created on the fake
  // clock.
  jest.useFakeTimers();
  store.reset();
  lock.reset();
  mockNavigations.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The bare epics, without the sessionScoped wrapper that biometricsEpic puts around some of them.
 * updateBiometricsInKeychainEpic is left out and gets a store of its own further down.
 */
const flows = combineEpics(
  lockTimerEpic,
  lockKindDetectionEpic,
  saveToKeychainOnLogin,
  promptCredentialsEpic,
  promptCredentialsIfExpiredEpic,
);

function start(...setup: Action[]) {
  const recording = recordingStore(flows);
  setup.forEach((action) => recording.store.dispatch(action));
  // Marks where the setup ends, so after() lists just what follows it. A setup action whose
  // effects arrive later would still show up there.
  const from = recording.seen.length;
  const dispatch = (...actions: Action[]) =>
    actions.forEach((action) => recording.store.dispatch(action));
  const after = () => recording.seen.slice(from).map((action) => action.type);
  return {
    ...recording,
    dispatch,
    after,
    state: () => recording.store.getState().local.biometrics,
  };
}

/** Lets the store's and the prompt's answers arrive. */
async function flush() {
  // Advancing by 0 ms runs pending promise callbacks without moving the clock, so lock delays do
  // not progress. Several rounds are needed because one answer starts the next request: entry
  // check, prompt, then restore.
  for (let round = 0; round < 5; round += 1) await jest.advanceTimersByTimeAsync(0);
}

/**
 * Puts the entry straight into the fake, bypassing saveToKeychain, under the key and in the JSON
 * form that the restore reads.
 */
const storeEntry = (entry: unknown) =>
  store.entries.set('api_keys', {
    username: 'SESSION',
    password: JSON.stringify(entry),
    access: 'passcode',
  });

describe('the lock timer', () => {
  // No timing is set, so this relies on the initial one being "Immediately". That branch emits
  // synchronously, hence no flush.
  it('"Immediately" expires as soon as the app leaves the foreground', () => {
    const app = start(setIsLoggedIn(true));
    app.dispatch(pauseApp());
    expect(app.state().isTimerExpired).toBe(true);
  });

  it.each([
    ['a return after 30 s is dropped 1 s later', 30_000, false],
    ['no return within 60 s expires', 61_000, true],
  ])('"After 1 Minute": %s', async (_case, returnAfter, expired) => {
    // Index 1 is "After 1 Minute". Returning at 30 s makes the grace branch win the race at 31 s,
    // and the 60 s timer is dropped. At 61 s the timer has already won, so the return yields no
    // TIME_RESET.
    const app = start(setIsLoggedIn(true), setBiometricsTiming(1));
    app.dispatch(pauseApp());
    await jest.advanceTimersByTimeAsync(returnAfter);
    expect(app.state().isTimerExpired).toBe(expired);
    app.dispatch(resumeApp());
    await jest.advanceTimersByTimeAsync(120_000);
    expect(app.after().includes('TIME_RESET')).toBe(!expired);
    // The expired case is left out here: its return leads to a prompt request, which finds no
    // stored entry and clears the flag too.
    if (!expired) expect(app.state().isTimerExpired).toBe(false);
  });

  it('a timer that runs out after a return (59.5 s) prompts at once instead of leaving the cover up', async () => {
    storeEntry({ token: LOGIN_RESULT, biometricsEnabled: false });
    const app = start(setIsLoggedIn(true), setBiometricsTiming(1), setBiometricsType('Passcode'));
    // Cancelling keeps the app locked, so the final state shows that the prompt was reached and
    // not passed.
    lock.failNext('USER_CANCELED');
    app.dispatch(pauseApp());
    await jest.advanceTimersByTimeAsync(59_500);
    app.dispatch(resumeApp());
    // The timer ends at 60 s, before the grace period would at 60.5 s, so it wins with the return
    // already noted. The return itself prompted nothing, since the flag was not yet set at 59.5 s;
    // hence exactly one prompt.
    await jest.advanceTimersByTimeAsync(500);
    expect(app.after()).toContain('PROMPT_CREDENTIALS');
    expect(lock.prompts).toHaveLength(1);
    expect(app.state()).toMatchObject({ isLocked: true, isTimerExpired: false });
  });

  it('runs only for a signed-in account whose timer has not expired yet', () => {
    const app = start();
    app.dispatch(pauseApp());
    expect(app.after()).toEqual(['PAUSE_APP']);
  });
});

describe('the prompt', () => {
  it('a start reads the lock kind and prompts for a stored session; success restores the sign-in', async () => {
    storeEntry({ token: LOGIN_RESULT, biometricsEnabled: false });
    const app = start();
    app.dispatch(setupApp());
    await flush();
    // The lock kind must arrive before the prompt request: with the kind still null,
    // promptCredentialsEpic would show the warning instead. The first lock action sets the flag,
    // the second clears it once the prompt has passed.
    expect(app.after()).toEqual([
      'SETUP_APP',
      'SET_BIOMETRICS_TYPE',
      'PROMPT_CREDENTIALS',
      'SET_BIOMETRICS_IS_LOCKED',
      'SET_BIOMETRICS_TIMER_IS_EXPIRED',
      'SET_BIOMETRICS_IS_LOCKED',
      'SET_BIOMETRICS_IS_ENABLED',
      'SET_USER_IS_LOGGED_IN',
      'SAVED_TOKEN_TO_HTTP',
      CREDENTIALS_EXCHANGE_SUCCESS,
    ]);
    expect(lock.prompts).toEqual([
      { kind: 'passcode', title: 'Log in to Keldara', buttons: { cancel: 'Cancel', accept: 'Continue' } },
    ]);
    expect(app.state().isLocked).toBe(false);
  });

  it.each([
    [
      'USER_CANCELED',
      ['SET_USER_IS_LOGGED_IN', 'SET_BIOMETRICS_IS_LOCKED', 'SET_BIOMETRICS_TIMER_IS_EXPIRED'],
      true,
    ],
    ['NOT_ENROLLED', ['LOG_OUT'], true],
    ['LOCKOUT', ['LOG_OUT'], true],
  ])('a prompt failing with %s', async (outcome, actions, locked) => {
    // With the kind "Passcode" handlePromptError looks at the message, not the code. LOCKOUT has
    // no case of its own and falls to the default, which signs out. LOG_OUT by itself leaves
    // isLocked set here.
    storeEntry({ token: LOGIN_RESULT });
    const app = start(setBiometricsType('Passcode'));
    lock.failNext(outcome);
    app.dispatch(promptCredentials());
    await flush();
    expect(app.after()).toEqual(['PROMPT_CREDENTIALS', 'SET_BIOMETRICS_IS_LOCKED', ...actions]);
    expect(app.state().isLocked).toBe(locked);
  });

  it('biometrics are asked for when chosen, or unset with a biometry kind; else the passcode', async () => {
    storeEntry({ token: LOGIN_RESULT });
    const app = start(setBiometricsType('TouchID'), setBiometricsIsEnabled(undefined));
    app.dispatch(promptCredentials());
    await flush();
    // The flush before this lets the first prompt finish, or exhaustMap would drop the second. An
    // explicit false wins over the TouchID kind and leads to the passcode.
    app.dispatch(setBiometricsIsEnabled(false), promptCredentials());
    await flush();
    expect(lock.prompts.map((prompt) => prompt.kind)).toEqual(['biometrics', 'passcode']);
    expect(lock.prompts[0].options).toMatchObject({
      iconColor: '#0081EB',
      errorIconColor: '#FF4529',
    });
  });

  it('a stored session on a device without a lock asks for the phone-security warning', async () => {
    storeEntry({ token: LOGIN_RESULT });
    // No kind is set, so it is still null; the epic stops before it sets the lock flag or opens a
    // prompt.
    const app = start();
    app.dispatch(promptCredentials());
    await flush();
    expect(app.after()).toEqual(['PROMPT_CREDENTIALS', 'SET_SHOW_BIOMETRIC_WARNING']);
    expect(lock.prompts).toEqual([]);
  });

  it('signed in without a stored entry, an expired timer clears itself at the return', async () => {
    const app = start(setIsLoggedIn(true), setBiometricsType('Passcode'));
    app.dispatch(pauseApp());
    expect(app.state().isTimerExpired).toBe(true);
    // The return detects the lock kind, then asks for a prompt because the timer has expired. With
    // nothing stored to unlock, the flag is cleared, which would otherwise keep the privacy cover
    // up.
    app.dispatch(resumeApp());
    await flush();
    expect(app.state().isTimerExpired).toBe(false);
    expect(lock.prompts).toEqual([]);
  });

  it('a second unlock request while the prompt shows is dropped', async () => {
    storeEntry({ token: LOGIN_RESULT });
    // Holds the prompt open until the case resolves it. The count stays at 1 after the answer too,
    // so the second request was dropped, not queued.
    let answer: () => void = () => undefined;
    jest
      .spyOn(lock, 'authenticate')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const app = start(setBiometricsType('Passcode'));
    app.dispatch(promptCredentials());
    await flush();
    app.dispatch(promptCredentials());
    await flush();
    answer();
    await flush();
    expect(lock.authenticate).toHaveBeenCalledTimes(1);
  });

  it('a prompt asked for while the account check of the last unlock waits prompts again', async () => {
    storeEntry({ token: { accessToken: 'a-1', refreshToken: 'r-1' } });
    // An account check that stays pending keeps the restore running. The lock flag is cleared
    // before it, and the restore sits outside exhaustMap, so the next request opens a new prompt.
    const check = jest
      .spyOn(ApiClient, 'getAccountInfo')
      .mockReturnValue(new Promise(() => undefined));
    jest.spyOn(lock, 'authenticate');
    const app = start(setBiometricsType('Passcode'));
    app.dispatch(promptCredentials());
    await flush();
    expect(app.state().isLocked).toBe(false);
    app.dispatch(promptCredentials());
    await flush();
    expect(lock.authenticate).toHaveBeenCalledTimes(2);
    check.mockRestore();
    // ApiClient is shared between the cases; leftover tokens would spoil the one that expects
    // none.
    ApiClient.resetAccessToken();
  });

  it.each([
    ['an entry that is not JSON', 'not json'],
    ['an emptied entry', ''],
  ])('%s signs out', async (_case, secret) => {
    // Set by hand because storeEntry would quote 'not json' into a valid JSON string.
    store.entries.set('api_keys', { username: 'SESSION', password: secret, access: 'passcode' });
    const app = start(setBiometricsType('Passcode'));
    app.dispatch(promptCredentials());
    await flush();
    expect(app.after().slice(-1)).toEqual([logOut().type]);
  });
});

describe('the store write', () => {
  it('an entry that already exists is replaced, so the stored tokens are the new ones', async () => {
    storeEntry({ token: { accessToken: 'old', refreshToken: 'old' } });
    // The epic compares the message, not the code, so the text must match exactly. Just the next
    // write fails: the epic then resets the entry and its second write succeeds.
    store.failNext('setItem', '-25299', 'The specified item already exists in the keychain.');
    const app = start(setBiometricsType('Passcode'));
    app.dispatch(
      saveTokenToKeychain({ accessToken: 'new', refreshToken: 'new-r', expiresIn: 300 }),
    );
    await flush();
    expect(JSON.parse(store.entries.get('api_keys')?.password ?? '{}').token.accessToken).toBe(
      'new',
    );
    expect(app.after()).toEqual([
      'SAVE_TOKEN_TO_KEYCHAIN',
      'SET_BIOMETRICS_TIMER_IS_EXPIRED',
      'SET_BIOMETRICS_IS_ENABLED',
    ]);
  });

  it('any other failure shows the error on the sign-in form; without a lock nothing is written', async () => {
    store.failNext('setItem', 'EUNSPECIFIED', 'disk full');
    const app = start(setBiometricsType('Passcode'));
    app.dispatch(saveTokenToKeychain(LOGIN_RESULT));
    await flush();
    expect(app.store.getState().local.authentication.login.status).toBe('ERROR');
    // The kind is set to null first, so the filter stops the save that follows. The size of 0 also
    // shows that the failed write before it left no entry.
    app.dispatch(setBiometricsType(null), saveTokenToKeychain(LOGIN_RESULT));
    await flush();
    expect(store.entries.size).toBe(0);
  });
});

describe('switching biometric unlock', () => {
  const switching = () => {
    const recording = recordingStore(updateBiometricsInKeychainEpic);
    const dispatch = (action: Action) => recording.store.dispatch(action);
    return { ...recording, dispatch };
  };

  afterEach(() => ApiClient.resetAccessToken());

  it('without a refresh token in the client it fails with the alert and changes nothing', async () => {
    const app = switching();
    // The token check throws before the save, so the stored entry and the choice stay as they
    // were.
    app.dispatch(updateBiometricsIsEnabledInKeychain(true, 'TouchID'));
    await flush();
    expect(app.types()).toEqual([
      'UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN',
      'ERROR_UPDATING_BIOMETRICS_IS_ENABLED',
    ]);
    expect((alert as FakeAlert).shown.map((shown) => shown.title)).toEqual([
      Strings.UNKNOWN_ERROR.t(),
    ]);
    expect(store.entries.size).toBe(0);
  });

  it('Face ID refused in the system prompt turns the choice off and rewrites the entry for the passcode', async () => {
    ApiClient.setAccessToken('access', 'refresh', 300);
    // Fails the read that checkFaceIdAccess makes after the first save. The epic then dispatches a
    // second update with false and null, which rewrites the entry and skips the Face ID check, so
    // it cannot loop.
    store.failNext('getItem', '-25293');
    const app = switching();
    app.dispatch(updateBiometricsIsEnabledInKeychain(true, 'FaceID'));
    await flush();
    expect(app.types()).toEqual([
      'UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN',
      'UPDATE_BIOMETRICS_IS_ENABLED_IN_KEYCHAIN',
      'SET_BIOMETRICS_TIMER_IS_EXPIRED',
      'SET_BIOMETRICS_IS_ENABLED',
    ]);
    expect(app.store.getState().local.biometrics.isEnabled).toBe(false);
    const entry = store.entries.get('api_keys');
    expect(entry?.access).toBe('passcode');
    expect(JSON.parse(entry?.password ?? '{}')).toEqual({
      token: { accessToken: 'access', refreshToken: 'refresh' },
      biometricsEnabled: false,
    });
  });
});

describe('timed sign-in flows', () => {
  it('the e-mail poll asks first after 10 s, then every 10 s, the last time at 290 s', async () => {
    const app = recordingStore(emailTokenPollEpic);
    const polls = () => app.types().filter((type) => type === 'FETCH_EXCHANGE_EMAIL_TOKEN').length;
    app.store.dispatch(exchangeUserCredentialsSuccess(LOGIN_RESULT));
    await jest.advanceTimersByTimeAsync(9_999);
    expect(polls()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(polls()).toBe(1);
    // This reaches 290 s: polls at 10, 20 and so on up to 290 make 29, and the next minute adds
    // none.
    await jest.advanceTimersByTimeAsync(280_000);
    expect(polls()).toBe(29);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(polls()).toBe(29);
  });

  it.each([
    ['logout', logOut()],
    ['the stop', stopEmailTokenExchange()],
  ])('%s ends the poll', async (_case, end) => {
    const app = recordingStore(emailTokenPollEpic);
    app.store.dispatch(exchangeUserCredentialsSuccess(LOGIN_RESULT));
    // Two polls have run by now, at 10 s and 20 s; the count must still be 2 a minute after the
    // end.
    await jest.advanceTimersByTimeAsync(20_000);
    app.store.dispatch(end);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.types().filter((type) => type === 'FETCH_EXCHANGE_EMAIL_TOKEN')).toHaveLength(2);
  });

  it('a burst of expired tokens opens the session-expired screen once; one 31 s later opens it again', async () => {
    const app = recordingStore(sessionExpiredNavigationEpic);
    app.store.dispatch(tokenExpired());
    app.store.dispatch(tokenExpired());
    // The event at 29 s is swallowed and does not extend the quiet period: the one at 31 s, just 2
    // s later, navigates again.
    await jest.advanceTimersByTimeAsync(29_000);
    app.store.dispatch(tokenExpired());
    expect(mockNavigations).toEqual(['session-expired']);
    await jest.advanceTimersByTimeAsync(2_000);
    app.store.dispatch(tokenExpired());
    expect(mockNavigations).toEqual(['session-expired', 'session-expired']);
  });
});
