/*
 * Plays whole verification runs against a sandbox server and a fake scanner, then checks the
 * requests made, the messages shown, the analytics and what a second run repeats. `harness` wires
 * the real step functions to the sandbox client and records what the run dispatches and reports.
 * Tests call `accountAtScan` before running, since it creates the account and puts its tokens on
 * the client. The scanner either plays outcomes queued with `script` or is driven live with
 * `emit`, after `until` has seen the scan start.
 */
import type { Action } from 'redux';

import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import type { FakeAlert } from '../../core/platform/alert/fake';
import { device } from '../../core/platform/device';
import { idScan } from '../../core/platform/idScan';
import type { FakeIdScan, IdScanOutcome } from '../../core/platform/idScan/fake';
import { alert } from '../../core/platform/alert';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { SHOW_TOAST } from '../../services/toast/actions';
import type { Account } from '../../../sandbox/src/exchange/state';
import { CHECK_VERIFICATION_STATUS } from '../signUp/actions';
import { getJumioData, getJumioKeys, setJumioData } from './useIdVerificationData';
import { startIdScan } from './useStartIdVerification';
import { createVerificationRun } from './useVerificationRun';

jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/idScan', () => require('../../test/platformFakes').idScan());
jest.mock('../../core/platform/alert', () => require('../../test/platformFakes').alert());
// This version decides the settings path that the camera alert test expects.
jest.mock('../../core/platform/device', () =>
  require('../../test/platformFakes').device({}, { osVersion: '8.1.0' }),
);
jest.mock('../../core/settings', () => ({ settings: { analyticsToken: '' } }));
// A getter, because the client exists only after `beforeAll` has started the bed: it is looked up
// at each access. It goes through `global` since a hoisted mock factory may not refer to this
// file's own variables.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return (global as unknown as { testClient: unknown }).testClient;
  },
}));

/**
 * The import yields the fake because of the mock above; the cast opens its scripting and
 * inspection members.
 */
const scanner = idScan as FakeIdScan;
const shownAlert = alert as FakeAlert;

let bed: ApiTestBed;
let track: jest.SpyInstance;
/**
 * Not reset between tests, so each account gets an e-mail address of its own.
 */
let created = 0;

beforeAll(async () => {
  bed = await startApiTestBed();
});
afterAll(() => bed.stop());
// Counts such as `scanner.starts` and the length of `calls()` are compared exactly, so each test
// has to begin from cleared fakes and an empty request log.
beforeEach(() => {
  bed.sandbox.reset();
  scanner.reset();
  shownAlert.reset();
  (global as unknown as { testClient: unknown }).testClient = bed.client;
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** An account at the identity step (profile given), signed in on the client. */
function accountAtScan(patch: Record<string, unknown> = {}): Account {
  created += 1;
  const account = bed.state.createAccount(`id-scan-${created}@sandbox.test`, 'xq7-Lm2!rT9z@Wp');
  // The patch is spread last, so a test can take a field away: `{ 'basic-profile': null }`
  // replaces the profile given here.
  Object.assign(account.detail, {
    'basic-profile': { country: 'USA', nationality: 'USA' },
    ...patch,
  });
  // The tokens come straight from the sandbox's state, so signing in adds no request to the log
  // that `calls` reads.
  const reply = bed.state.issueTokens(account.id);
  bed.client.setAccessToken(reply.access_token, reply.refresh_token, reply.expires_in);
  return account;
}

/** The calls of the account service and the web site since the reset, as "METHOD path". */
const calls = () =>
  bed.sandbox.requests
    .filter((r) => r.path.startsWith('/auth/') || r.path.startsWith('/site/'))
    .map((r) => `${r.method} ${r.path}`);

const completed: IdScanOutcome = {
  event: 'EventDocumentData',
  payload: { scanReference: 'scan-1' },
};
const failedWith = (errorCode: string): IdScanOutcome => ({
  event: 'EventErrorNetverify',
  payload: { errorCode },
});

/**
 * Each harness has a new run that holds nothing yet, so a test of what is kept has to call the
 * same `run` twice.
 */
function harness() {
  const dispatched: Action[] = [];
  const loading: boolean[] = [];
  const onSuccess = jest.fn();
  const run = createVerificationRun({
    getJumioData: () => getJumioData(bed.client),
    getJumioKeys: () => getJumioKeys(bed.client),
    setJumioData: (scan) => setJumioData(scan, bed.client),
    start: (request) => startIdScan(request, scanner),
    dispatch: (action) => dispatched.push(action),
    onLoading: (value) => loading.push(value),
    onSuccess,
  });
  const toasts = () =>
    dispatched
      .filter((a) => a.type === SHOW_TOAST)
      .map((a) => (a as Action & { payload: { message?: string } }).payload.message);
  return { run, dispatched, loading, onSuccess, toasts };
}

/** Waits, between turns of the event loop, until the check holds. */
async function until(check: () => boolean, what: string) {
  // After five seconds the wait fails with the name of what did not happen. The short pause
  // between checks lets pending requests and promises move on.
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const eventNames = () => track.mock.calls.map(([name]) => name as string);

describe('a verification run', () => {
  it('fetches the account, refreshes once, takes the keys, scans and reports the scan, then moves on', async () => {
    const account = accountAtScan();
    scanner.script(completed);
    const { run, dispatched, loading, onSuccess } = harness();
    await run();

    // The order matters as much as the set: the token is refreshed before the keys are requested,
    // and the callback comes last because it carries the scan's reference.
    expect(calls()).toEqual([
      'GET /auth/v1/account',
      'POST /auth/v1/token',
      'GET /auth/v1/account/identity-verification',
      'GET /site/callback/JumioSuccess/',
    ]);
    const callback = bed.requestsTo('/site/callback/JumioSuccess/')[0];
    // The callback goes to the web site and not to the account service, so the user's access token
    // must not travel with it.
    expect(callback.headers.authorization).toBeUndefined();
    // Comparing the entries as a list fixes the order of the query parameters along with their
    // values.
    expect([...new URL(callback.url, bed.sandbox.url).searchParams.entries()]).toEqual([
      ['transactionStatus', 'SUCCESS'],
      ['customerInternalReference', account.detail['identity-uuid']],
      ['transactionReference', 'scan-1'],
    ]);
    expect(scanner.inits).toEqual([
      {
        key: expect.stringMatching(/^sbx-key-/),
        secret: expect.stringMatching(/^sbx-secret-/),
        dataCenter: 'US',
        options: {
          cameraPosition: 'BACK',
          enableVerification: true,
          enableIdentityVerification: true,
          userReference: account.detail['identity-uuid'],
          preselectedCountry: 'USA',
          documentTypes: ['DRIVER_LICENSE', 'PASSPORT', 'IDENTITY_CARD'],
        },
      },
    ]);
    expect(account.detail['identity-state']).toBe('IN_PROGRESS');
    expect(dispatched.map((a) => a.type)).toEqual([CHECK_VERIFICATION_STATUS]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The exact list also rules out a missing `false`, which would leave the screen loading for
    // good.
    expect(loading).toEqual([true, false]);
    expect(eventNames()).toEqual(['Navigate to enable 2FA', 'ID Verification Completed']);
    // The scan's listeners are gone once it has ended; no secret went to analytics.
    expect(scanner.listenerCount('EventDocumentData')).toBe(0);
    // The pattern matches the same prefixes as the key and secret in `inits` above, so either one
    // turning up in an event's properties fails here.
    expect(JSON.stringify(track.mock.calls)).not.toMatch(/sbx-(key|secret)/);
  });

  it('starts nothing while a run is under way', async () => {
    accountAtScan();
    const { run, onSuccess } = harness();
    // Not awaited, and no outcome is scripted, so the scan stays open until the event emitted
    // below. The second call comes while the account data is still being fetched and the third
    // while the scan is open, which tests the guard in both phases.
    const first = run();
    await run();
    await until(() => scanner.starts === 1, 'the scan started');
    await run();
    expect(scanner.starts).toBe(1);
    scanner.emit('EventDocumentData', { scanReference: 'scan-1' });
    await first;
    expect(bed.requestsTo('/auth/v1/account', 'GET')).toHaveLength(1);
    expect(bed.requestsTo('/site/callback/JumioSuccess/')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('after a failed scan scans again with the account data and keys it already holds', async () => {
    accountAtScan();
    // The outcomes are used in order: the first scan fails, the second completes.
    scanner.script(failedWith('A10000'), completed);
    const { run, toasts, onSuccess } = harness();
    await run();
    expect(toasts()).toEqual(['Please connect to the internet and try again']);
    expect(track).toHaveBeenCalledWith('Verification Issue Ocurred', {
      errorInfo: 'A10000',
      errorCode: 'A10000',
    });
    // Marks the end of the first run's requests, so the slice below holds just those of the
    // second.
    const before = calls().length;
    await run();
    expect(calls().slice(before)).toEqual(['GET /site/callback/JumioSuccess/']);
    expect(scanner.starts).toBe(2);
    // Key, secret and user are the same in both scans, which fits the absence of a new key request
    // above.
    expect(scanner.inits[1]).toEqual(scanner.inits[0]);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('after a failed web callback keeps the finished scan: the next run repeats only the callback', async () => {
    const account = accountAtScan();
    scanner.script(completed);
    // The fault is used up by one request: the first callback gets a 500 and the second is
    // answered normally.
    bed.sandbox.faults.add({ path: '/site/callback/JumioSuccess/', times: 1, status: 500 });
    const { run, toasts, onSuccess } = harness();
    await run();
    expect(toasts()).toEqual(["We're sorry something happened. Please try again."]);
    // The pattern allows nothing but a code in capitals, digits and underscores after the step's
    // name, so free error text would fail the test.
    expect(track).toHaveBeenCalledWith('Sign Up Error', {
      errorInfo: expect.stringMatching(/^setJumioData: [A-Z_0-9]+$/),
    });
    expect(onSuccess).not.toHaveBeenCalled();

    const before = calls().length;
    await run();
    expect(calls().slice(before)).toEqual(['GET /site/callback/JumioSuccess/']);
    expect(scanner.starts).toBe(1);
    // Both callbacks carry the reference of the one scan, which the run kept after the first
    // callback failed.
    expect(
      bed.requestsTo('/site/callback/JumioSuccess/').map((r) => r.query.transactionReference),
    ).toEqual(['scan-1', 'scan-1']);
    expect(account.detail['identity-state']).toBe('IN_PROGRESS');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no identity reference', { 'identity-uuid': '' }, 'getJumioData: NOT_USER_REFERENCE_FOUND'],
    ['no profile', { 'basic-profile': null }, 'getJumioData: NOT_BASIC_PROFILE_FOUND'],
  ])('with %s shows the generic error and starts no scan', async (_, patch, errorInfo) => {
    accountAtScan(patch);
    const { run, toasts } = harness();
    await run();
    expect(toasts()).toEqual(["We're sorry something happened. Please try again."]);
    // This event is recorded by the step itself, before the run turns the returned failure into
    // the toast.
    expect(track).toHaveBeenCalledWith('Sign Up Error', { errorInfo });
    expect(scanner.starts).toBe(0);
    // The run stops at its first step, so no token is refreshed and no keys are requested.
    expect(calls()).toEqual(['GET /auth/v1/account']);
  });

  it('a refused key request shows the generic error, and the next run fetches only the keys', async () => {
    accountAtScan();
    // The key step makes two requests, the token refresh and then this one; the fault hits the
    // second, once.
    bed.sandbox.faults.add({
      path: '/auth/v1/account/identity-verification',
      times: 1,
      status: 503,
    });
    const { run, toasts } = harness();
    await run();
    expect(toasts()).toEqual(["We're sorry something happened. Please try again."]);
    expect(eventNames()).toContain('Sign Up Error');
    const before = calls().length;
    scanner.script(completed);
    await run();
    // The refresh is repeated because it belongs to the key step. The account request is missing
    // because its data was already held when the keys failed.
    expect(calls().slice(before)).toEqual([
      'POST /auth/v1/token',
      'GET /auth/v1/account/identity-verification',
      'GET /site/callback/JumioSuccess/',
    ]);
  });
});

describe('the outcome of a scan', () => {
  it.each([
    ['A10000', 'Please connect to the internet and try again'],
    [
      'I00000',
      'A secure connection could not be established. Please ensure you have a secure internet connection',
    ],
    ['G12345', 'Something happened, please try again.'],
    ['', 'Something happened, please try again.'],
  ])('the code "%s" shows "%s"', async (code, text) => {
    // The empty code still arrives as a `ScanError`, and since '' is not the cancel code it ends
    // in the unknown-error text.
    accountAtScan();
    scanner.script(failedWith(code));
    const { run, toasts } = harness();
    await run();
    expect(toasts()).toEqual([text]);
    expect(shownAlert.shown).toEqual([]);
  });

  it('"G00000" (the user left the scanner) shows nothing', async () => {
    accountAtScan();
    scanner.script(failedWith('G00000'));
    const { run, toasts, loading } = harness();
    await run();
    expect(toasts()).toEqual([]);
    expect(shownAlert.shown).toEqual([]);
    // A cancelled scan is silent for the user but must still end the loading state.
    expect(loading).toEqual([true, false]);
  });

  // The two rows arrive through different listeners, one as a permission message and one as an
  // error code, and have to end in the same alert.
  it.each<[string, IdScanOutcome]>([
    [
      'a refused camera',
      { event: 'CustomEventNetverify', payload: { message: 'PERMISSIONS_NOT_GRANTED' } },
    ],
    ['the code "H00000"', failedWith('H00000')],
  ])('%s opens the camera alert, whose first button opens the app settings', async (_, outcome) => {
    accountAtScan();
    scanner.script(outcome);
    // Spied on without a replacement, so the call still reaches the fake device.
    const openAppSettings = jest.spyOn(device, 'openAppSettings');
    const { run, toasts } = harness();
    await run();
    expect(toasts()).toEqual([]);
    // Handlers cannot be compared by value, so their type is checked here and the effect of the
    // first by the press below.
    expect(shownAlert.open()).toEqual({
      title: 'ID Verification requires access to the camera.',
      message:
        'Please allow camera access in Settings > Apps & notifications > App permissions > Camera > Keldara',
      buttons: [
        { text: 'Open Settings', onPress: expect.any(Function) },
        { text: 'Cancel', style: 'cancel' },
      ],
      options: undefined,
    });
    shownAlert.press('Open Settings');
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('a granted camera starts the scan again; other permission messages are ignored', async () => {
    accountAtScan();
    const { run, onSuccess } = harness();
    const running = run();
    await until(() => scanner.starts === 1, 'the scan started');
    scanner.emit('CustomEventNetverify', { message: 'SOMETHING_ELSE' });
    scanner.emit('CustomEventNetverify', { message: 'PERMISSIONS_GRANTED' });
    // One start comes from the setup and one from the grant; a third would mean that the unknown
    // message had started the scan as well.
    expect(scanner.starts).toBe(2);
    scanner.emit('EventDocumentData', { scanReference: 'scan-1' });
    await running;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // This listener did not end the scan, so its removal shows that one ending event clears the
    // others too.
    expect(scanner.listenerCount('CustomEventNetverify')).toBe(0);
  });
});
