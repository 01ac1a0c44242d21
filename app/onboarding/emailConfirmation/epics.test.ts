/*
 * Tests the epics that turn a new account's e-mail token into a session: the poll, a single
 * attempt and the registration link. All three exported epics run together in a recording store,
 * so an action emitted by one reaches the others as in the app. Time is faked, and the mocked
 * exchange refuses until `confirmedAt`, measured from `start`. begin() sets that origin, so the
 * poll tests have to call it before they advance the clock.
 */
import { combineEpics } from 'redux-observable';

import { ApiClient } from '../../core/api';
import { TransportError } from '../../core/api/errors';
import { initialUrl } from '../../core/appState/actions';
import * as NavigationService from '../../core/navigation/NavigationService';
import { logOut } from '../../security/authentication/actions';
import { VerificationLinkClient } from '../../security/authentication/verificationLink';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import {
  CREATE_ACCOUNT_SUCCESS,
  FETCH_ENABLE_EMAIL_TOKEN,
  createAccountSuccess,
} from '../signUp/actions';
import { emailConfirmedEpic, enableEmailTokenEpic, resumeEmailTokenActivationEpic } from './epics';

const tokens = { access_token: 'a', refresh_token: 'r', expires_in: 3600 };
/**
 * A refusal carries two texts: the general message with the status, and the description in the
 * body, which the epic prefers.
 */
const refusal = (description: string) =>
  new TransportError('Request failed with status code 400', {
    response: {
      status: 400,
      headers: {},
      data: { error: 'invalid_grant', error_description: description },
    },
  });

const epic = combineEpics(enableEmailTokenEpic, emailConfirmedEpic, resumeEmailTokenActivationEpic);

/**
 * Milliseconds after begin() at which the exchange starts to succeed; Infinity means never.
 */
let confirmedAt = Infinity;
let track: jest.SpyInstance;
let navigate: jest.SpyInstance;
const attempts: { at: number; token: string }[] = [];

beforeEach(() => {
  // Fake timers must be in place before a store is made, since both the poll's timer and
  // Date.now() have to follow the same clock.
  jest.useFakeTimers();
  confirmedAt = Infinity;
  attempts.length = 0;
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ApiClient, 'setAccessToken').mockImplementation(() => undefined);
  // The exchange answers once the address is confirmed; before that it refuses as the service does.
  jest.spyOn(ApiClient, 'exchangeEmailToken').mockImplementation(async (token) => {
    // Recorded before the possible refusal, so failed attempts count as well.
    attempts.push({ at: Date.now() - start, token });
    if (Date.now() - start < confirmedAt) throw refusal('email verification not completed');
    return { data: tokens, status: 200, headers: {} };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read by the mock only when an exchange runs, so it may be declared below beforeEach.
 */
let start = 0;
function begin() {
  const recording = recordingStore(epic);
  start = Date.now();
  recording.store.dispatch(createAccountSuccess('et-1'));
  return recording;
}

/**
 * The async variant also lets promises settle between timers; flush(0) does only that and leaves
 * the clock where it is.
 */
const flush = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('the e-mail confirmation poll', () => {
  it('picks up a confirmation at 25 s with the attempt at 30 s, then stops and opens the verified screen', async () => {
    confirmedAt = 25_000;
    const { types } = begin();
    await flush(60_000);
    // The refusals at 10 s and 20 s do not end the poll. The attempt at 30 s is the first past 25
    // s, and the remaining half minute brings no more.
    expect(attempts.map((a) => a.at)).toEqual([10_000, 20_000, 30_000]);
    expect(types().filter((t) => t === 'EMAIL_CONFIRMED_SUCCESS')).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith('verify-email-success');
    expect(ApiClient.setAccessToken).toHaveBeenCalledWith('a', 'r', 3600);
  });

  it('makes no attempt from 300 s on and records nothing for "not confirmed yet"', async () => {
    begin();
    // Ticks from 10 s to 290 s make 29 attempts. takeUntil subscribes to the end before the ticks
    // start, so at 300 s the end wins and there is no thirtieth.
    await flush(400_000);
    // The end and the last tick fall together at 300 s; the end comes first.
    expect(attempts).toHaveLength(29);
    expect(attempts.at(-1)?.at).toBe(290_000);
    expect(track).not.toHaveBeenCalled();
  });

  it('ends at logout', async () => {
    const { store } = begin();
    await flush(20_000);
    store.dispatch(logOut());
    // Long enough for ten more attempts if the poll had survived the logout.
    await flush(100_000);
    expect(attempts).toHaveLength(2);
  });

  it('a new account replaces the running poll instead of running beside it', async () => {
    const { store, types } = begin();
    await flush(15_000);
    store.dispatch(createAccountSuccess('et-2'));
    await flush(30_000);
    // The first poll would have ticked again at 20 s. The switch at 15 s drops it, and the new
    // token counts its own 10 s from there: 25 s, 35 s and 45 s.
    expect(attempts.map((a) => [a.at, a.token])).toEqual([
      [10_000, 'et-1'],
      [25_000, 'et-2'],
      [35_000, 'et-2'],
      [45_000, 'et-2'],
    ]);
    expect(types().filter((t) => t === CREATE_ACCOUNT_SUCCESS)).toHaveLength(2);
  });
});

describe('a failed attempt', () => {
  // The description decides first, then the message. A 400 without a description is silent through
  // its message, while "invalid_client" is recorded although its message is the same; the 500 is
  // in neither form a silent reason.
  it.each([
    ['email verification not completed', refusal('email verification not completed'), false],
    ['2FA verification not completed', refusal('2FA verification not completed'), false],
    ['a lost connection', new TransportError('Network Error', { code: 'ERR_NETWORK' }), false],
    [
      'a cancelled attempt',
      new TransportError('Cancel pending requests', { isCancel: true }),
      false,
    ],
    [
      'a refusal without description',
      new TransportError('Request failed with status code 400', {
        response: { status: 400, headers: {}, data: { error: 'invalid_request' } },
      }),
      false,
    ],
    ['another description', refusal('invalid_client'), true],
    [
      'a server failure',
      new TransportError('Request failed with status code 500', {
        response: { status: 500, headers: {}, data: {} },
      }),
      true,
    ],
  ])('%s', async (_name, failure, recorded) => {
    jest.mocked(ApiClient.exchangeEmailToken).mockRejectedValue(failure);
    const { store, types } = recordingStore(epic);
    // Dispatched directly, without the poll, so exactly one attempt runs.
    store.dispatch({ type: FETCH_ENABLE_EMAIL_TOKEN, payload: 'et-1' });
    await flush(0);
    // A failure emits no action of its own, whether it is recorded or not.
    expect(types()).toEqual([FETCH_ENABLE_EMAIL_TOKEN]);
    expect(track.mock.calls).toEqual(
      recorded
        ? [['Sign Up Error', { errorInfo: `enableEmailTokenEpic: ${failure.message}` }]]
        : [],
    );
  });
});

describe('the registration link', () => {
  const link = 'http://127.0.0.1:4100/auth/v1/verify-registration/rg-1';
  let get: jest.SpyInstance;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(VerificationLinkClient, 'get').mockResolvedValue({});
    warn = jest.spyOn(MixPanelClient, 'trackWarning');
  });

  it.each([
    ['with an e-mail token held, an attempt follows', 'et-9', [FETCH_ENABLE_EMAIL_TOKEN]],
    ['without one, nothing follows', '', []],
  ])('is requested once; %s', async (_name, held, follows) => {
    // An empty token counts as none held, so the request is made but no exchange follows.
    jest.spyOn(ApiClient, 'getEmailToken').mockReturnValue(held);
    const { store, types } = recordingStore(epic);
    store.dispatch(initialUrl(link));
    await flush(0);
    expect(get.mock.calls).toEqual([[link]]);
    // The first recorded type is the link action itself. The exchange that follows is refused
    // silently, so it adds nothing.
    expect(types().slice(1)).toEqual(follows);
  });

  it.each([
    ["a stranger's host", 'https://evil.example/v1/verify-registration/rg-1'],
    ['plain http off loopback', 'http://keldara.example/auth/v1/verify-registration/rg-1'],
    ['the right host on another port', 'http://127.0.0.1:9/auth/v1/verify-registration/rg-1'],
  ])('from %s is ignored with a warning', async (_name, address) => {
    const { store } = recordingStore(epic);
    store.dispatch(initialUrl(address));
    await flush(0);
    expect(get).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unknown origin'));
    // The code at the end of the link must not reach analytics, in any argument of any warning.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('rg-1');
  });

  // The path lacks "/v1/verify-registration/", so the link is filtered out before its origin is
  // even looked at.
  it('of the sign-in ("/v1/verify-token/") is not a registration link', async () => {
    const { store } = recordingStore(epic);
    store.dispatch(initialUrl('http://127.0.0.1:4100/auth/v1/verify-token/lt-1'));
    await flush(0);
    expect(get).not.toHaveBeenCalled();
  });
});
