/*
 * Checks the terms-of-service reducer and selectors directly, then the epics through a store with
 * a mocked API and fake timers. The fetching tests share one mock function, which is reset before
 * each of them so that call counts start at zero.
 */
import type { TransactionsTosRecord } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { recordingStore } from '../../test/recordingStore';
import { stateWith } from '../../test/storeFixture';
import { fetchTransactionsTos, fetchTransactionsTosResult, forceFetchTransactionsTos } from './actions';
import { transactionsTosEpic } from './epics';
import { transactionsTosReducer } from './reducer';
import {
  getTransactionsTosEligibleWithoutAccept,
  getUserEligibleTosKeys,
  makeGetTransactionsTosAgreement,
  makeGetTransactionsTosTitle,
} from './selectors';

const mockApi = { getTransactionsTos: jest.fn() };
// Jest hoists this call above the imports, and the imports run before the constant above is
// assigned. The getter puts off reading it until a request is made.
jest.mock('../../core/api', () => ({
  get ApiClient() {
    return mockApi;
  },
}));

const record = (tag: string, eligible: boolean, accepted: boolean): TransactionsTosRecord => ({
  tag,
  eligible,
  accepted,
  title: `${tag} title`,
  content: `${tag} text`,
});

it('merges a result by tag, keeping the records of tags it lacks', () => {
  const first = transactionsTosReducer(undefined, fetchTransactionsTosResult({ A: record('A', true, false), B: record('B', true, false) }));
  // The second result lacks B, and A comes back accepted, so one step shows both the replacing and
  // the keeping.
  const second = transactionsTosReducer(first, fetchTransactionsTosResult({ A: record('A', true, true) }));
  expect(second.data).toEqual({ A: record('A', true, true), B: record('B', true, false) });
});

it('reads the awaiting and eligible tags and the first tag’s agreement', () => {
  const state = stateWith({
    keldara: { transactionsTos: { data: { A: record('A', true, true), B: record('B', true, false), C: record('C', false, false) } } },
  });
  // A is already accepted and C is not eligible, which leaves B.
  expect(getTransactionsTosEligibleWithoutAccept(state)).toEqual(['B']);
  expect(getUserEligibleTosKeys(state)).toEqual(['A', 'B']);
  // The first tag passed in decides, not the stored order, in which A comes first.
  expect(makeGetTransactionsTosTitle()(state, ['B', 'A'])).toBe('B title');
  // A tag without a record and, below, a list without a first tag both end in the fallback instead
  // of throwing.
  expect(makeGetTransactionsTosAgreement()(state, ['X'])).toBe('');
  expect(makeGetTransactionsTosAgreement()(state, [])).toBe('');
});

describe('fetching', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockApi.getTransactionsTos.mockReset().mockResolvedValue([record('A', true, false)]);
  });
  afterEach(() => jest.useRealTimers());

  // The plain fetch at 0 s passes, the forced one at 5 s passes, and the plain one at 10 s is
  // dropped, which makes two requests. At 60 s the window opened at 0 s is over and a third goes
  // out; the forced fetch did not restart that window.
  it('sends one request for two throttled fetches 10 s apart, and its own for a forced one between', () => {
    const { store } = recordingStore(transactionsTosEpic);
    store.dispatch(fetchTransactionsTos());
    jest.advanceTimersByTime(5_000);
    store.dispatch(forceFetchTransactionsTos());
    jest.advanceTimersByTime(5_000);
    store.dispatch(fetchTransactionsTos());
    expect(mockApi.getTransactionsTos).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(50_000);
    store.dispatch(fetchTransactionsTos());
    expect(mockApi.getTransactionsTos).toHaveBeenCalledTimes(3);
  });

  it('keeps the stored terms when a fetch fails, and ends loading', async () => {
    const trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
    mockApi.getTransactionsTos.mockRejectedValue(new Error('UNKNOWN_ERROR'));
    // The store starts with B already held, so the test can tell kept terms from emptied ones.
    const { store } = recordingStore(transactionsTosEpic, {
      keldara: { ...stateWith().keldara, transactionsTos: { data: { B: record('B', true, false) }, isLoading: false } },
    });
    store.dispatch(forceFetchTransactionsTos());
    // The async variant also lets pending promises settle, so the rejection has reached the epic
    // before the expectations run.
    await jest.runAllTimersAsync();
    expect(store.getState().keldara.transactionsTos).toEqual({ data: { B: record('B', true, false) }, isLoading: false });
    expect(trackError).toHaveBeenCalledWith('forceFetchTransactionsTosEpic: retrieve user TOS: UNKNOWN_ERROR');
    trackError.mockRestore();
  });
});
