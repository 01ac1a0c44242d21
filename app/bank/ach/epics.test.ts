/*
 * Checks the timing of the validation poll and of the ACH deposit with fake timers and stubbed API
 * calls. The poll tests start through polling, which fills the store and begins the validation,
 * then advance the clock and count requests and toasts. The deposit tests dispatch
 * createAchDeposit over a prepared state and follow the navigation. Time moves only through the
 * asynchronous advance calls, which also let settled promises run their handlers.
 */
import { ApiClient, MONEY_REQUEST_TIME_LIMIT_MS } from '../../core/api';
import type { BankAccount, ExchangeDeposit } from '../../core/api/records';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { SHOW_TOAST } from '../../services/toast/actions';
import { recordingStore } from '../../test/recordingStore';
import { stateWith } from '../../test/storeFixture';
import { createAchDeposit, setLinkedBankAccounts, validateBankAccounts } from './actions';
import { achEpics } from './epics';

// An empty root epic keeps the app's other flows out, so only the ACH epics react to the
// dispatched actions.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
const mockNavigation: { navigations: [string, unknown][] } = { navigations: [] };
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string, params?: unknown) => mockNavigation.navigations.push([name, params]),
  getCurrentRoute: () => null,
}));

const bank = (id: string, state: string): BankAccount => ({ id, bankName: 'Bank', state });

let reports: jest.SpyInstance;
let getLinkedBankAccounts: jest.SpyInstance;

beforeEach(() => {
  // Has to come before a store is made, since timers started earlier would run on the real clock.
  jest.useFakeTimers();
  mockNavigation.navigations = [];
  reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  // Only a spy at this point; each test that expects requests sets its own answer before it starts
  // the poll.
  getLinkedBankAccounts = jest.spyOn(ApiClient, 'getLinkedBankAccounts');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A store with the ACH flows that starts a poll over the given accounts. */
function polling(...accounts: BankAccount[]) {
  // The accounts must be set before the validation is dispatched, because the poll starts only if
  // one of them is pending at that moment.
  const recording = recordingStore(achEpics);
  recording.store.dispatch(setLinkedBankAccounts(accounts));
  recording.store.dispatch(validateBankAccounts());
  // A function, so the toasts are gathered when a test asks and not when the poll starts.
  const toasts = () =>
    recording.seen
      .filter((action) => action.type === SHOW_TOAST)
      .map(
        (action) => (action as unknown as { payload: { message: string; intent: string } }).payload,
      );
  return {
    ...recording,
    toasts,
    accounts: () => recording.store.getState().keldara.ach.linkedBankAccounts,
  };
}

describe('the validation poll', () => {
  // The poll asks once a second, so 5 s give 5 requests. Account a turns from PENDING to ENABLED
  // with the first answer and is no longer a change in the next four, hence a single toast; b is
  // still pending and keeps the poll alive.
  it('shows the verified toast once and goes on while another account is pending', async () => {
    getLinkedBankAccounts.mockResolvedValue([bank('a', 'ENABLED'), bank('b', 'PENDING')]);
    const poll = polling(bank('a', 'PENDING'), bank('b', 'PENDING'));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(getLinkedBankAccounts).toHaveBeenCalledTimes(5);
    expect(poll.toasts()).toEqual([
      expect.objectContaining({
        message: 'Your Bank Account Has Been Verified',
        intent: 'DEFAULT',
      }),
    ]);
    expect(poll.types()).not.toContain('VALIDATE_BANK_ACCOUNTS_SUCCESS');
  });

  // Going from PENDING to DELETED counts as a refusal. Nothing is pending after the first answer,
  // so the remaining 2 s bring no further request.
  it('a pending account that is refused raises the error toast and ends the poll', async () => {
    getLinkedBankAccounts.mockResolvedValue([bank('a', 'DELETED'), bank('c', 'ENABLED')]);
    const poll = polling(bank('a', 'PENDING'), bank('c', 'ENABLED'));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(getLinkedBankAccounts).toHaveBeenCalledTimes(1);
    expect(poll.toasts()).toEqual([
      expect.objectContaining({
        message: "Sorry we can't link bank account. Try again later.",
        intent: 'DANGER',
      }),
    ]);
    // The poll announces its end before the final accounts are stored, and nothing may follow
    // these two actions.
    const ending = poll.types().slice(-2);
    expect(ending).toEqual(['VALIDATE_BANK_ACCOUNTS_SUCCESS', 'SET_LINKED_BANK_ACCOUNTS']);
  });

  // The first request leaves at 1 s and is answered at 3.5 s, so the ticks at 2 s and 3 s are
  // skipped. The tick at 4 s sends the second, whose ENABLED answer ends the poll; the count
  // therefore stays at 2.
  it('skips ticks while a request is out, so a slow answer never overwrites a newer one', async () => {
    let calls = 0;
    getLinkedBankAccounts.mockImplementation(() => {
      calls += 1;
      if (calls > 1) return Promise.resolve([bank('a', 'ENABLED')]);
      return new Promise((resolve) => setTimeout(() => resolve([bank('a', 'PENDING')]), 2_500));
    });
    const poll = polling(bank('a', 'PENDING'));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(calls).toBe(1);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(calls).toBe(2);
    expect(poll.accounts()).toEqual([bank('a', 'ENABLED')]);
    expect(poll.toasts()).toHaveLength(1);
  });

  // The request at 1 s fails and is reported, and the one at 2 s succeeds, so an error must not
  // end the poll.
  it('a failed request skips its tick only', async () => {
    getLinkedBankAccounts
      .mockRejectedValueOnce(new Error('SERVICE_UNAVAILABLE'))
      .mockResolvedValue([bank('a', 'ENABLED')]);
    const poll = polling(bank('a', 'PENDING'));
    await jest.advanceTimersByTimeAsync(2_000);
    expect(reports).toHaveBeenCalledWith('retryEpic: SERVICE_UNAVAILABLE');
    expect(poll.accounts()).toEqual([bank('a', 'ENABLED')]);
  });

  // The requests fall at 1 s to 299 s, and the limit at 300 s comes before another is sent. A new
  // validation then adds one per second again: 299 + 2 = 301.
  it('ends after 300 s and starts again with the next validation', async () => {
    getLinkedBankAccounts.mockResolvedValue([bank('a', 'PENDING')]);
    const poll = polling(bank('a', 'PENDING'));
    await jest.advanceTimersByTimeAsync(310_000);
    expect(getLinkedBankAccounts).toHaveBeenCalledTimes(299);
    poll.store.dispatch(validateBankAccounts());
    await jest.advanceTimersByTimeAsync(2_000);
    expect(getLinkedBankAccounts).toHaveBeenCalledTimes(301);
  });

  // A lapsed link needs action from the user and is not waited for, so VERIFICATION_REQUIRED does
  // not count as pending.
  it('starts no poll when nothing is pending', async () => {
    polling(bank('a', 'ENABLED'), bank('b', 'VERIFICATION_REQUIRED'));
    await jest.advanceTimersByTimeAsync(5_000);
    expect(getLinkedBankAccounts).not.toHaveBeenCalled();
  });
});

describe('the ACH deposit', () => {
  // The state holds the single account ba-1; any other id leaves the selection pointing at
  // nothing.
  const selected = (id: string) =>
    stateWith({
      keldara: { ach: { linkedBankAccounts: [bank('ba-1', 'ENABLED')], selectedAccountId: id } },
    });
  const deposit = {
    id: 'dep-9',
    currencySymbol: 'USD',
    quantity: '25.5',
    status: 'PENDING',
  } as ExchangeDeposit;

  it('shows the loading screen, stores the deposit and shows its result 1500 ms later', async () => {
    const create = jest.spyOn(ApiClient, 'createACHDeposit').mockResolvedValue(deposit);
    const { store, types } = recordingStore(achEpics, selected('ba-1'));
    store.dispatch(createAchDeposit('25.5'));
    // Checked straight after the dispatch, without advancing the clock: the request does not wait
    // for the loading screen, and it carries the time limit for money requests.
    expect(create).toHaveBeenCalledWith('USD', '25.5', 'ba-1', { timeLimitMs: MONEY_REQUEST_TIME_LIMIT_MS });
    expect(mockNavigation.navigations).toEqual([['ach-transaction-loading', { symbol: 'USD' }]]);
    // One millisecond short of the 1500: the deposit is already stored, but the loading screen is
    // still up. The next millisecond opens the result.
    await jest.advanceTimersByTimeAsync(1_499);
    expect(types()).toContain('SET_DEPOSIT');
    expect(mockNavigation.navigations).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockNavigation.navigations[1]).toEqual(['ach-deposit-result', { id: 'dep-9' }]);
  });

  it('a refused deposit goes to the result at once, without an id', async () => {
    jest
      .spyOn(ApiClient, 'createACHDeposit')
      .mockRejectedValue(new Error('DEPOSIT_LIMIT_EXCEEDED'));
    const { store, types } = recordingStore(achEpics, selected('ba-1'));
    store.dispatch(createAchDeposit('25.5'));
    // Advancing by 0 ms only lets the rejected promise be handled, which shows that a refusal does
    // not wait the 1500 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockNavigation.navigations.map(([name, params]) => [name, params])).toEqual([
      ['ach-transaction-loading', { symbol: 'USD' }],
      ['ach-deposit-result', undefined],
    ]);
    expect(types()).not.toContain('SET_DEPOSIT');
    expect(reports).toHaveBeenCalledWith('createAchDepositEpic: DEPOSIT_LIMIT_EXCEEDED');
  });

  // The id "ba-gone" is set but matches no linked account, which must count as no selection.
  it('does nothing without a selected account', async () => {
    const create = jest.spyOn(ApiClient, 'createACHDeposit');
    const { store } = recordingStore(achEpics, selected('ba-gone'));
    store.dispatch(createAchDeposit('25.5'));
    // Longer than the 1500 ms delay of the result, so a late navigation would be noticed too.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(create).not.toHaveBeenCalled();
    expect(mockNavigation.navigations).toEqual([]);
  });
});
