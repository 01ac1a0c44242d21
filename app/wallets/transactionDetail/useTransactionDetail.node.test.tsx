/*
 * Exercises the hook's cancelWithdrawal end to end: a probe component exposes the function, a
 * recording store runs the withdrawal epics, and the API client talks to a local test bed. Each
 * test mounts the probe, waits for the fetched withdrawals, cancels one and then checks the
 * returned value, the stored record and the toasts. The bed must be started before mounting,
 * because the mocked API module hands out the client of the current bed.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { combineEpics } from 'redux-observable';

import type { KeldaraApiClient } from '../../core/api/client';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { SHOW_TOAST } from '../../services/toast/actions';
import { recordingStore } from '../../test/recordingStore';
import { fetchWithdrawals } from '../withdrawals/actions';
import { withdrawalsEpic } from '../withdrawals/epics';
import { useTransactionDetail } from './useTransactionDetail';

// The cancel runs with the real API client and the withdrawal flows against the sandbox on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only if
 * the name begins with "mock", so the prefix has to stay.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter, so that the client is looked up at each use. A plain property would keep the value
  // from when the module was first loaded, before beforeEach had set one.
  get ApiClient() {
    return mockApi.current;
  },
}));

/**
 * Kept before the spy is installed; calling console.error from inside the replacement would call
 * the replacement again without end.
 */
const consoleError = console.error;
// Tells React that this environment supports act; without it React warns about act calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Polls every 5 ms, waiting inside act so that React applies updates caused by responses in the
 * meantime. The condition is tested before the deadline, so one that already holds passes at once.
 */
async function until(check: () => boolean, ms = 5000, what = 'the condition') {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

let bed: ApiTestBed;
let renderer: ReactTestRenderer | undefined;
let trackError: jest.SpyInstance;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  bed.signIn();
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The renderer's own deprecation notice is not this test's concern.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('react-test-renderer is deprecated')) return;
    consoleError(...args);
  });
});

afterEach(async () => {
  // Unmounts while the bed is still running, then clears the variable so that a later test failing
  // before its mount does not unmount this tree again.
  act(() => renderer?.unmount());
  renderer = undefined;
  jest.restoreAllMocks();
  await bed.stop();
});

/** A store with the withdrawals fetched, and the hook's cancel. */
async function mount() {
  const app = recordingStore(combineEpics(withdrawalsEpic));
  const hook: { cancel?: ReturnType<typeof useTransactionDetail>['cancelWithdrawal'] } = {};
  function Probe() {
    // The empty id and record are placeholders: the tests hand cancel its own id and fallback.
    hook.cancel = useTransactionDetail('', 'withdrawal', { id: '' }).cancelWithdrawal;
    return null;
  }
  act(() => {
    renderer = create(
      <Provider store={app.store}>
        <Probe />
      </Provider>,
    );
  });
  // The fetch runs through withdrawalsEpic, so the records arrive later; a test that looked for
  // one right away would find an empty map.
  app.store.dispatch(fetchWithdrawals());
  await until(() => Object.keys(app.store.getState().keldara.withdrawals.data.data).length > 0, 5000, 'the withdrawals');
  return { ...app, cancel: hook.cancel! };
}

const toasts = (seen: { type: string; payload?: unknown }[]) =>
  seen.filter((a) => a.type === SHOW_TOAST).map((a) => a.payload as { message: string; intent: string });

it('stores the cancelled withdrawal at once, so it is no longer cancellable', async () => {
  const { store, seen, cancel } = await mount();
  const stored = () => Object.values(store.getState().keldara.withdrawals.data.data);
  // Depends on the bed serving at least one withdrawal in this status.
  const open = stored().find((w) => w.status === 'CANCELLABLE')!;
  let result: unknown;
  await act(async () => {
    result = await cancel(open.id, open);
  });
  expect(result).toMatchObject({ transaction: { id: open.id, status: 'CANCELLED' }, sourceOrTarget: 'BLOCKCHAIN' });
  expect(store.getState().keldara.withdrawals.data.data[open.id].status).toBe('CANCELLED');
  expect(toasts(seen)).toEqual([{ message: 'Withdrawal Cancel Submitted.', intent: 'DEFAULT', data: {} }]);
});

it('keeps the record and reports a refused cancel', async () => {
  const { store, seen, cancel } = await mount();
  const done = Object.values(store.getState().keldara.withdrawals.data.data).find((w) => w.status === 'COMPLETED')!;
  let result: unknown;
  await act(async () => {
    result = await cancel(done.id, done);
  });
  // toBe compares identity: the fallback comes back as the same object, and the store still holds
  // that very record rather than an equal copy.
  expect(result).toBe(done);
  expect(store.getState().keldara.withdrawals.data.data[done.id]).toBe(done);
  expect(toasts(seen)).toEqual([{ message: 'Error canceling the Withdrawal.', intent: 'DANGER', data: {} }]);
  expect(trackError).toHaveBeenCalledWith(expect.stringMatching(/^cancelWithdrawalEpic: /));
});
