/*
 * Runs ACH deposits and withdrawals through the real epics and API client against a sandbox
 * server, and checks the requests sent, the actions seen and the screens opened. Each test gets
 * its own test bed; start then signs in a funded account and builds a recording store with its
 * enabled bank account selected. The requests are real and take real time, so the tests wait with
 * until for an action or a navigation before they check anything.
 */
import type { KeldaraApiClient } from '../../core/api/client';
import type { BankAccount } from '../../core/api/records';
import { startApiTestBed, type ApiTestBed } from '../../core/api/testBed';
import { rootReducer } from '../../root/store/rootReducer';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { until } from '../../test/hubIntegration';
import { recordingStore } from '../../test/recordingStore';
import { createAchDeposit, createAchWithdrawal } from './actions';
import { achEpics } from './epics';

// The ACH flows run with the real API client against the sandbox exchange on loopback.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
// The factories are hoisted above the imports, so they can use only require and variables whose
// names begin with "mock".
jest.mock('../../core/platform/profile', () =>
  require('../../test/platformFakes').profile('android'),
);
jest.mock('../../core/platform/languages', () => require('../../test/platformFakes').languages());
// Predictable ids let a test name the one it expects, such as tx-1.
jest.mock('../../core/platform/transactionId', () => ({
  transactionIds: jest
    .requireActual('../../core/platform/transactionId/fake')
    .createFakeTransactionIds(),
}));
/**
 * Holder for the client of the running test; the test bed that supplies it exists only once
 * beforeEach has run.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../../core/api', () => ({
  // A getter, so each use of ApiClient finds the current test's client. A plain value would be
  // fixed when the module is first loaded, before any test bed has started.
  get ApiClient() {
    return mockApi.current;
  },
}));
/**
 * Records each navigation as a pair of name and params, in order, in place of a mounted navigator.
 */
const mockNavigation: { navigations: [string, unknown][] } = { navigations: [] };
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string, params?: unknown) => mockNavigation.navigations.push([name, params]),
  getCurrentRoute: () => null,
}));

let bed: ApiTestBed;
let reports: jest.SpyInstance;
let track: jest.SpyInstance;

// The client has to be in place before a test dispatches, because the epics reach it through the
// mocked module.
beforeEach(async () => {
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  mockNavigation.navigations = [];
  // Silences the analytics calls while keeping their arguments for the tests.
  reports = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await bed.stop();
});

/** A fresh funded account, signed in, its enabled bank account selected in the store. */
function start() {
  const account = bed.state.createSeededAccount('funded');
  bed.signIn(account.email);
  // The sandbox keeps its bank accounts in a map; the store wants them as a list.
  const banks = [...account.bankAccounts.values()] as BankAccount[];
  const selected = banks.find((b) => b.state === 'ENABLED') as BankAccount;
  // Running the reducer on an undefined state yields the initial state of each slice, so only the
  // ach slice has to be filled in.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  const recording = recordingStore(achEpics, {
    keldara: {
      ...initial.keldara,
      ach: { ...initial.keldara.ach, linkedBankAccounts: banks, selectedAccountId: selected.id },
    },
  });
  return { ...recording, account, bankId: selected.id };
}

/**
 * Only POST requests count, so a read of the same path does not disturb the number of submissions.
 */
const sent = (path: string) => bed.requestsTo(path, 'POST');

describe('ACH transfers against the sandbox', () => {
  it('a deposit sends the amount from the selected account and shows its result', async () => {
    const { store, bankId } = start();
    store.dispatch(createAchDeposit('125.50'));
    // The loading screen is the first navigation and the result the second, so a count of 2 means
    // the flow has finished.
    await until(() => mockNavigation.navigations.length === 2, 5000, 'the deposit result');
    const [request] = sent('/v3/deposits');
    // The amount must arrive as the text that was entered: "125.50" keeps its final zero.
    expect(request.parsed).toEqual({
      type: 'json',
      value: { currencySymbol: 'USD', quantity: '125.50', fundsTransferMethodId: bankId },
    });
    expect(request.headers.authorization).toMatch(/^Bearer /);
    // The id comes from the sandbox, so it is read back from the store and compared with the one
    // handed to the result screen.
    const [stored] = Object.values(store.getState().keldara.deposits.data);
    expect(mockNavigation.navigations).toEqual([
      ['ach-transaction-loading', { symbol: 'USD' }],
      ['ach-deposit-result', { id: stored.id }],
    ]);
    expect(stored).toMatchObject({ quantity: '125.50', fundsTransferMethodId: bankId });
  });

  // The code is expected in the authenticator-code header; the exact comparison of the body and
  // the search through the state show that it is in neither.
  it('a withdrawal carries the code in its header only and ends on the progress screen', async () => {
    const { store, account, bankId, types } = start();
    store.dispatch(
      createAchWithdrawal(
        { quantity: '40', currencySymbol: 'USD', cryptoAddressTag: '' },
        account.authenticatorCode,
      ),
    );
    await until(() => types().includes('CREATE_WITHDRAWAL_TRANSACTION_RESULT'), 5000, 'the result');
    const [request] = sent('/v3/withdrawals');
    expect(request.headers['authenticator-code']).toBe(account.authenticatorCode);
    expect(request.parsed).toEqual({
      type: 'json',
      value: {
        quantity: '40',
        currencySymbol: 'USD',
        cryptoAddressTag: '',
        fundsTransferMethodId: bankId,
      },
    });
    // The exact list also rules out an error action and a second submission.
    expect(types().filter((t) => t.startsWith('CREATE_WITHDRAWAL'))).toEqual([
      'CREATE_WITHDRAWAL_TRANSACTION_LOADING',
      'CREATE_WITHDRAWAL_TRANSACTION_RESULT',
    ]);
    // No txId was passed, so the transaction runs under tx-1 from the fake id source.
    expect(mockNavigation.navigations).toEqual([
      [
        'withdrawal-transaction-in-progress',
        { txId: 'tx-1', symbol: 'USD', amount: '40', originRoute: 'wallets', ach: true },
      ],
    ]);
    expect(track).toHaveBeenCalledWith(MixPanelClient.events.TAP_TO_GENERATE_WITHDRAW_ADDRESS, {
      Market: 'USD',
    });
    // Searching the serialized state covers every slice, wherever the code might have been kept.
    expect(JSON.stringify(store.getState())).not.toContain(account.authenticatorCode);
  });

  // Both dispatches happen before any answer can arrive, like a double press on confirm. The
  // shared id makes them one submission: one request, one navigation and one transaction entry.
  it('a withdrawal confirmed under an id is followed under it and sent once however often asked for', async () => {
    const { store, account, types } = start();
    const withdrawal = { quantity: '40', currencySymbol: 'USD', cryptoAddressTag: '' };
    store.dispatch(createAchWithdrawal(withdrawal, account.authenticatorCode, 'tx-confirmed'));
    store.dispatch(createAchWithdrawal(withdrawal, account.authenticatorCode, 'tx-confirmed'));
    await until(() => types().includes('CREATE_WITHDRAWAL_TRANSACTION_RESULT'), 5000, 'the result');
    expect(sent('/v3/withdrawals')).toHaveLength(1);
    expect(store.getState().keldara.withdrawals.transactions['tx-confirmed']).toMatchObject({ status: 'SUCCESS' });
    expect(mockNavigation.navigations).toEqual([
      ['withdrawal-transaction-in-progress', expect.objectContaining({ txId: 'tx-confirmed' })],
    ]);
  });

  // A wrong code is a refusal of this request and not an expired session, so fetching a new token
  // would not help.
  it('a wrong code starts no token refresh and shows its own text', async () => {
    const { store, types, seen } = start();
    store.dispatch(createAchWithdrawal({ quantity: '40', currencySymbol: 'USD' }, '909090'));
    // The error action must already be among those seen when this one arrives, as it is looked up
    // below.
    await until(() => types().includes('OPEN_NATIONALITY_IF_EXPIRED'), 5000, 'the failure');
    expect(sent('/v3/withdrawals')).toHaveLength(1);
    expect(bed.requestsTo('/auth/v1/token')).toHaveLength(0);
    const failure = seen.find((a) => a.type === 'CREATE_WITHDRAWAL_TRANSACTION_ERROR');
    expect(JSON.stringify(failure)).toContain('Please enter a valid authenticator code.');
    expect(seen.find((a) => a.type === 'OPEN_NATIONALITY_IF_EXPIRED')).toMatchObject({
      payload: 'INVALID_2FA_CODE',
    });
    // Only the fields that matter here are matched; the transaction id is left open.
    expect(mockNavigation.navigations[0][1]).toMatchObject({
      symbol: 'USD',
      amount: '40',
      ach: true,
    });
    // The report holds the name of the epic and the error code, not the code that was typed.
    expect(reports.mock.calls).toEqual([['createAchWithdrawalEpic: INVALID_2FA_CODE']]);
    expect(JSON.stringify(store.getState())).not.toContain('909090');
  });

  it.each([
    ['INSUFFICIENT_FUNDS', 'You do not have sufficient funds for this withdraw.', false],
    ['SOMETHING_NEW', 'Something happened, please try again.', true],
  ])('a refusal %s shows %j (recorded as unmapped: %s)', async (code, text, unmapped) => {
    // The fault replaces a single answer to the withdrawal path with a 400 and the given code, so
    // the sandbox's own checks play no part.
    bed.sandbox.faults.add({ times: 1, path: '/v3/withdrawals', status: 400, body: { code } });
    const { store, account, types, seen } = start();
    store.dispatch(
      createAchWithdrawal({ quantity: '40', currencySymbol: 'USD' }, account.authenticatorCode),
    );
    await until(() => types().includes('CREATE_WITHDRAWAL_TRANSACTION_ERROR'), 5000, 'the failure');
    const failure = seen.find((a) => a.type === 'CREATE_WITHDRAWAL_TRANSACTION_ERROR');
    expect(failure).toMatchObject({ payload: expect.objectContaining({ error: text }) });
    // INSUFFICIENT_FUNDS has a text of its own and records nothing. SOMETHING_NEW falls back to
    // the general text and is recorded once with errMsg "SOMETHING_NEW", so that unknown codes
    // come to notice.
    const unmappedEvents = track.mock.calls.filter(
      ([name]) => name === MixPanelClient.events.WITHDRAWAL_ERROR_NOT_HANDLED,
    );
    expect(unmappedEvents).toEqual(
      unmapped ? [[MixPanelClient.events.WITHDRAWAL_ERROR_NOT_HANDLED, { errMsg: code }]] : [],
    );
  });
});
