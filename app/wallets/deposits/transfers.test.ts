/*
 * Runs deposit and withdrawal records through the normalizers, the reducers and the epics, first
 * as plain function calls and then through a store whose API is a set of jest mocks. The throttle
 * cases dispatch an action, move a fake clock and count the mock calls, so a 30 s window is tested
 * without waiting. Stored data is read back from the state to see which record of an id survived.
 * The mocks belong to the whole module, so a group that counts calls has to reset them first.
 */
import { combineEpics } from 'redux-observable';

import type { ExchangeDeposit, Withdrawal } from '../../core/api/records';
import { recordingStore } from '../../test/recordingStore';
import { stateWith } from '../../test/storeFixture';
import { fetchWalletsFromEndpoint } from '../wallets/actions';
import { walletsEpic } from '../wallets/epics';
import { fetchWithdrawals, forceFetchWithdrawals } from '../withdrawals/actions';
import { withdrawalsEpic } from '../withdrawals/epics';
import { fetchDeposits, fetchDepositsResult, forceFetchDeposits } from './actions';
import { depositsEpic } from './epics';
import { normalizeDeposits, normalizeWithdrawal } from './normalize';
import { depositsReducer } from './reducer';
import { makeGetDeposit } from './selectors';

/**
 * The `mock` prefix matters: jest hoists the `jest.mock` call and rejects a factory that refers to
 * an outside variable without it.
 */
const mockApi = {
  getBalances: jest.fn(),
  getOpenDeposits: jest.fn(),
  getClosedDeposits: jest.fn(),
  getOpenWithdrawals: jest.fn(),
  getClosedWithdrawals: jest.fn(),
};
jest.mock('../../core/api', () => ({
  // A getter delays reading `mockApi` until some code asks for `ApiClient`. The factory runs while
  // the imports load, before the constant above is assigned, so a plain property would be
  // evaluated too early.
  get ApiClient() {
    return mockApi;
  },
}));

const deposit = (id: string, status: string): ExchangeDeposit => ({ id, currencySymbol: 'BTC', quantity: '1', status });

describe('transfer statuses', () => {
  it.each([
    ['COMPLETED', 'COMPLETED'],
    ['PENDING', 'PENDING'],
    ['INVALIDATED', 'ERROR'],
    ['ORPHANED', 'ERROR'],
    ['SOMETHING_ELSE', 'ERROR'],
  ])('a deposit reported %s is stored %s', (reported, stored) => {
    // The normalized deposits are keyed by id, hence `.d` for the deposit with id `d`. A status
    // outside the known ones, such as `SOMETHING_ELSE`, has to end as `ERROR` and not pass
    // through.
    expect(normalizeDeposits([deposit('d', reported)]).d.status).toBe(stored);
  });

  // `ERROR_INVALID_ADDRESS` is stored `CANCELLABLE` in spite of its name; in this table only
  // `REJECTED` becomes `ERROR`.
  it.each([
    ['COMPLETED', 'COMPLETED'],
    ['REQUESTED', 'CANCELLABLE'],
    ['AUTHORIZED', 'CANCELLABLE'],
    ['ERROR_INVALID_ADDRESS', 'CANCELLABLE'],
    ['PENDING', 'PENDING'],
    ['CANCELLED', 'CANCELLED'],
    ['REJECTED', 'ERROR'],
  ])('a withdrawal reported %s is stored %s', (reported, stored) => {
    const withdrawal: Withdrawal = { id: 'w', currencySymbol: 'BTC', quantity: '1', status: reported };
    expect(normalizeWithdrawal(withdrawal).status).toBe(stored);
  });

  it('keeps one entry of a deposit that moved from open to closed, with its closed record', () => {
    const open = depositsReducer(undefined, fetchDepositsResult(normalizeDeposits([deposit('d', 'PENDING')])));
    // The second result carries the same id `d`, so it must replace the `PENDING` entry. Comparing
    // the whole map afterwards also shows that no second entry was added.
    const closed = depositsReducer(open, fetchDepositsResult(normalizeDeposits([deposit('d', 'COMPLETED')])));
    expect(closed.data).toEqual({ d: { ...deposit('d', 'COMPLETED') } });
  });

  it('gives an empty deposit of amount "0" for an id that is not stored', () => {
    expect(makeGetDeposit()(stateWith(), 'nope')).toEqual({ amount: '0', currencySymbol: '' });
  });
});

describe('request throttles', () => {
  beforeEach(() => {
    // The fake timers also replace `Date`, so advancing them moves both the pending timeouts and
    // the time of day.
    jest.useFakeTimers();
    // Resetting clears the counts and the answers set by an earlier case; each call then resolves
    // to an empty list unless a case says otherwise.
    for (const call of Object.values(mockApi)) call.mockReset().mockResolvedValue([]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const store = () => recordingStore(combineEpics(walletsEpic, depositsEpic, withdrawalsEpic)).store;

  // The table is built once, while the tests are collected. Its rows can hold the mocks because
  // `mockReset` clears a mock in place and keeps the same function object.
  it.each<[string, () => { type: string }, jest.Mock]>([
    ['balances', fetchWalletsFromEndpoint, mockApi.getBalances],
    ['deposits', fetchDeposits, mockApi.getOpenDeposits],
    ['withdrawals', fetchWithdrawals, mockApi.getOpenWithdrawals],
  ])('%s: one request per 30 s window, later requests dropped rather than deferred', (_name, action, call) => {
    const { dispatch } = store();
    dispatch(action());
    jest.advanceTimersByTime(5_000);
    dispatch(action());
    jest.advanceTimersByTime(5_000);
    dispatch(action());
    expect(call).toHaveBeenCalledTimes(1);
    // The dispatches came at 0, 5 and 10 s, and this moves the clock to 35 s, past the end of the
    // window. The count staying at 1 shows that the two later ones were not saved up; the next
    // dispatch then sends the second request.
    jest.advanceTimersByTime(25_000);
    expect(call).toHaveBeenCalledTimes(1);
    dispatch(action());
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('sends a forced deposits fetch inside the window, without moving it', () => {
    const { dispatch } = store();
    dispatch(fetchDeposits());
    dispatch(forceFetchDeposits());
    expect(mockApi.getOpenDeposits).toHaveBeenCalledTimes(2);
    expect(mockApi.getClosedDeposits).toHaveBeenCalledTimes(2);
    // Exactly 30 s after the first fetch the window is already over, so an ordinary fetch is sent
    // again and makes the third call.
    jest.advanceTimersByTime(30_000);
    dispatch(fetchDeposits());
    expect(mockApi.getOpenDeposits).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['deposit', forceFetchDeposits, mockApi.getOpenDeposits, mockApi.getClosedDeposits, 'PENDING', 'deposits'],
    ['withdrawal', forceFetchWithdrawals, mockApi.getOpenWithdrawals, mockApi.getClosedWithdrawals, 'REQUESTED', 'withdrawals'],
  ] as const)('a %s in both lists of one fetch keeps its closed record, whichever answer comes last', async (_kind, fetch, open, closed, openStatus, slice) => {
    // The closed list answers first: the open record, older, arrives after it.
    closed.mockResolvedValue([deposit('x', 'COMPLETED')]);
    // The timeout runs on the fake clock, so the open list stays unanswered until the timers are
    // run, by which time the closed list has resolved.
    open.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve([deposit('x', openStatus)]), 10)));
    const app = store();
    app.dispatch(fetch());
    // The async variant also lets promise callbacks run between timers, which the answers need in
    // order to reach the store.
    await jest.runAllTimersAsync();
    // The deposits map sits directly in `data`, the withdrawals map one level deeper.
    const kept = slice === 'deposits' ? app.getState().keldara.deposits.data : app.getState().keldara.withdrawals.data.data;
    expect(kept).toEqual({ x: expect.objectContaining({ status: 'COMPLETED' }) });
  });

  it('merges the closed deposits when the open request fails, and ends loading', async () => {
    // One failing request must neither discard the answer of the other nor leave `isLoading` set,
    // so the whole slice is compared.
    mockApi.getOpenDeposits.mockRejectedValue(new Error('REQUEST_MADE_BUT_NO_RESPONSE_RECEIVED'));
    mockApi.getClosedDeposits.mockResolvedValue([deposit('c', 'COMPLETED')]);
    const app = store();
    app.dispatch(forceFetchDeposits());
    await jest.runAllTimersAsync();
    expect(app.getState().keldara.deposits).toEqual({ data: { c: deposit('c', 'COMPLETED') }, isLoading: false });
  });
});

describe('the request window', () => {
  afterEach(() => jest.useRealTimers());

  it('ends when the device clock is set back', () => {
    jest.useFakeTimers({ now: new Date('2026-06-01T12:00:00Z') });
    for (const call of Object.values(mockApi)) call.mockReset().mockResolvedValue([]);
    const { dispatch } = recordingStore(depositsEpic).store;
    dispatch(fetchDeposits());
    // This moves the date without firing timers. The time since the first fetch becomes minus 24
    // h, which is less than 30 s, so a bare elapsed-time comparison would hold back requests for
    // over a day. The second call shows that the window is treated as over instead.
    jest.setSystemTime(new Date('2026-05-31T12:00:00Z'));
    dispatch(fetchDeposits());
    expect(mockApi.getOpenDeposits).toHaveBeenCalledTimes(2);
  });
});
