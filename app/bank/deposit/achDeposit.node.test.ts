/*
 * Runs the ACH deposit epics with a real API client against a local sandbox, with the platform
 * modules and navigation faked. Each test starts a recording store for a signed-in account,
 * dispatches createAchDeposit and waits for a recorded navigation or toast. It then compares what
 * the sandbox received with the routes opened and, where it matters, the request state left in the
 * store. The client and the navigation list are shared through module variables, so they are
 * renewed before each test.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import type { BankAccount } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { rootReducer } from '../../root/store/rootReducer';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { createAchDeposit } from '../ach/actions';
import { achEpics } from '../ach/epics';

// The deposit flow runs with the real API client against the sandbox exchange on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../../core/platform/profile', () => require('../../test/platformFakes').profile('android'));
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
jest.mock('../../core/platform/transactionId', () => ({
  transactionIds: jest.requireActual('../../core/platform/transactionId/fake').createFakeTransactionIds(),
}));
/**
 * Jest moves jest.mock calls to the top of the file and lets their factories use outer variables
 * only if the names start with 'mock', so this prefix has to stay.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // The getter looks the client up at each access. A plain property would be fixed when the
  // factory runs, before beforeEach has created a client.
  get ApiClient() {
    return mockApi.current;
  },
}));
const mockNavigation: { navigations: [string, unknown][] } = { navigations: [] };
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string, params?: unknown) => mockNavigation.navigations.push([name, params]),
  getCurrentRoute: () => null,
}));

let bed: ApiTestBed;

beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  // The fake reads this field at each call, so replacing the array is enough to drop the moves of
  // the previous test.
  mockNavigation.navigations = [];
  jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

/** A fresh funded account, signed in; its enabled bank account selected unless `selected` is false. */
function start(selected = true) {
  const account = bed.state.createSeededAccount('funded');
  bed.signIn(account.email);
  const banks = [...account.bankAccounts.values()] as BankAccount[];
  // The cast relies on the seeded account having an enabled bank account; without one, find gives
  // undefined and reading its id would throw.
  const bank = banks.find((b) => b.state === 'ENABLED') as BankAccount;
  // An action type that the reducers do not handle yields their initial state, so the store below
  // differs from a fresh one only in the two ach fields.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const recording = recordingStore(achEpics, {
    keldara: {
      ...initial.keldara,
      ach: { ...initial.keldara.ach, linkedBankAccounts: banks, selectedAccountId: selected ? bank.id : '' },
    },
  });
  const toasts = () =>
    recording.seen
      .filter((a) => a.type === 'SHOW_TOAST')
      .map((a) => (a as unknown as { payload: { message: string } }).payload.message);
  return { ...recording, toasts };
}

/**
 * Lists the POSTs that reached the sandbox, including one that a fault dropped: the case lost
 * before the exchange took it expects one request here and no deposit made.
 */
const deposits = () => bed.requestsTo('/v3/deposits', 'POST');
const results = () => mockNavigation.navigations.filter(([name]) => name === 'ach-deposit-result');

describe('an ACH deposit', () => {
  it('is sent once however often it is asked for while it is out, and again once it is over', async () => {
    const { store } = start();
    // The second dispatch comes while the first is still out and must be ignored. The third comes
    // after the first result and must go out.
    store.dispatch(createAchDeposit('500'));
    store.dispatch(createAchDeposit('500'));
    await until(() => results().length === 1, 5000, 'the first result');
    store.dispatch(createAchDeposit('500'));
    // No network event can be handled between the third dispatch and this line, so the count
    // covers the first two alone: two dispatches, one request.
    expect(deposits()).toHaveLength(1);
    await until(() => results().length === 2, 5000, 'the second result');
    expect(deposits()).toHaveLength(2);
    // The ignored dispatch must not open a loading screen either, so three dispatches give two
    // pairs of routes.
    expect(mockNavigation.navigations.map(([name]) => name)).toEqual([
      'ach-transaction-loading',
      'ach-deposit-result',
      'ach-transaction-loading',
      'ach-deposit-result',
    ]);
  });

  it('a refused deposit opens the result without an id and frees the flow', async () => {
    const { store } = start();
    store.dispatch(createAchDeposit('500.01'));
    store.dispatch(createAchDeposit('500.01'));
    await until(() => results().length === 1, 5000, 'the failed result');
    // The failed result is told apart by its missing parameters; a deposit that was made passes
    // its id.
    expect(results()).toEqual([['ach-deposit-result', undefined]]);
    store.dispatch(createAchDeposit('20'));
    await until(() => results().length === 2, 5000, 'the next result');
    // Four dispatches would be needed for a third request only if the repeat counted: here the
    // refused amount and '20' make two, and the repeated '500.01' adds none.
    expect(deposits()).toHaveLength(2);
  });

  it('without a selected account asks for one and sends nothing', async () => {
    const { store, toasts } = start(false);
    store.dispatch(createAchDeposit('50'));
    await until(() => toasts().length === 1, 2000, 'the toast');
    expect(toasts()).toEqual(['Please Choose bank account']);
    expect(deposits()).toHaveLength(0);
    // Not even the loading screen opens, so the account is checked before the flow moves on.
    expect(mockNavigation.navigations).toEqual([]);
  });

  // A row holds the title, the faults, whether a deposit was made and the request state expected
  // at the end. With afterRoute the exchange handles the POST before its answer is dropped, so a
  // deposit exists; with drop alone it does not. The last row also answers the look-up with 503
  // three times, which leaves the outcome 'UNKNOWN'.
  it.each([
    ['taken by the exchange, its answer lost, opens its result', [{ afterRoute: true, drop: true }], 1, 'IDLE'],
    ['lost before the exchange took it opens the failed result', [{ drop: true }], 0, 'IDLE'],
    ['lost, and the look-up unanswered too, opens the result as unknown', [{ drop: true }, { path: '/v3/deposits/open', status: 503, times: 3 }], 0, 'UNKNOWN'],
  ])('a deposit %s once the account\'s deposits were looked up', async (_case, faults, made, request) => {
    // The first fault is meant for the POST and the others for the GET look-ups that follow it.
    const [post, ...reads] = faults;
    // With times at 1 only one POST is disturbed, so a repeated one would get through and show up
    // in the request count below.
    bed.sandbox.faults.add({ path: '/v3/deposits', method: 'POST', times: 1, ...post });
    for (const read of reads) bed.sandbox.faults.add({ method: 'GET', ...read } as Parameters<typeof bed.sandbox.faults.add>[0]);
    const { store } = start();
    store.dispatch(createAchDeposit('125'));
    await until(() => results().length === 1, 10_000, 'the result');
    // With no deposit in the store this is undefined, so its id is read below only when made is 1.
    const [stored] = Object.values(store.getState().keldara.deposits.data);
    expect(results()).toEqual([['ach-deposit-result', made ? { id: stored.id } : undefined]]);
    // A lost answer must lead to a look-up and not to a second POST, which could deposit the money
    // twice.
    expect(deposits()).toHaveLength(1);
    // The failed and the unknown case open the result with the same undefined parameters; only
    // this state, 'IDLE' or 'UNKNOWN', tells them apart.
    expect(store.getState().local.transferDrafts.achDepositRequest).toBe(request);
  });
});

