/*
 * Drives the balance, withdrawal, address and currency information epics end to end: a test
 * dispatches an action, waits until the store or the list of action types shows the outcome, and
 * then compares state, sent requests and analytics calls. Each test gets its own test bed and,
 * through start, its own store. Faults set on the sandbox delay, refuse or replace coming answers,
 * and its clock can be held still to keep an address unprovisioned. A fault must be set before the
 * request it is meant for goes out.
 */
import { combineEpics } from 'redux-observable';

import type { KeldaraApiClient } from '../core/api/client';
import { startApiTestBed, type ApiTestBed } from '../core/api/testBed';
import { logOutSuccess } from '../security/authentication/actions';
import { MixPanelClient } from '../services/analytics/MixPanelClient';
import { speak } from '../test/appLanguage';
import { until } from '../test/hubIntegration';
import { recordingStore } from '../test/recordingStore';
import { forceFetchAddress, generateAddress } from './addresses/actions';
import { addressesEpic } from './addresses/epics';
import { fetchCurrencyInfo } from './currenciesInformation/actions';
import { fetchCurrencyInfoEpic } from './currenciesInformation/epics';
import { setCurrencyInfoBaseUrl } from './currenciesInformation/request';
import { fetchWalletsFromEndpoint, updateWallet } from './wallets/actions';
import { walletsEpic } from './wallets/epics';
import { createWithdrawalTransaction } from './withdrawals/actions';
import { withdrawalsEpic } from './withdrawals/epics';

// The wallet flows run with the real API client against the sandbox exchange on loopback.
jest.mock('../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../core/platform/profile', () => require('../test/platformFakes').profile('android'));
// A value for import time; beforeEach gives the currency information requests the sandbox's
// address.
jest.mock('../core/settings', () => ({ settings: { webSiteUrl: 'http://127.0.0.1:9/site/' } }));
jest.mock('../core/platform/languages', () => require('../test/platformFakes').languages());
/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with "mock".
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../core/api', () => ({
  // A getter, so each access finds the client of the running test. A plain property would keep
  // what was there at import, when no client existed yet.
  get ApiClient() {
    return mockApi.current;
  },
}));

let bed: ApiTestBed;
let track: jest.SpyInstance;
let trackError: jest.SpyInstance;

beforeEach(async () => {
  // Comes first, as the client and the base address below are taken from the started bed.
  bed = await startApiTestBed();
  mockApi.current = bed.client;
  setCurrencyInfoBaseUrl(`${bed.sandbox.url}/site/`);
  // Replaces the analytics calls and records them, so tests can check what was reported.
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  trackError = jest.spyOn(MixPanelClient, 'trackError').mockImplementation(() => undefined);
  jest.spyOn(MixPanelClient, 'trackWarning').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Takes off the spies, which is why beforeEach sets them anew.
  jest.restoreAllMocks();
  await bed.stop();
});

/**
 * Runs only these four epics. The state is a function because each read has to see the store as it
 * is then.
 */
const start = () => {
  const app = recordingStore(combineEpics(walletsEpic, withdrawalsEpic, addressesEpic, fetchCurrencyInfoEpic));
  return { ...app, state: () => app.store.getState() };
};

/** Fails the next calls of a path as the exchange would, after the token refresh too. */
const refuse = (path: string, status: number, code: string, times = 1, method?: string) =>
  bed.control('/faults', { path, method, status, body: { code }, times });

describe('balances from the REST interface', () => {
  it('keeps a hub update that arrived while the request was under way', async () => {
    bed.signIn();
    const app = start();
    // Holds the REST answer back for 300 ms, so the hub update below arrives while the request is
    // still out.
    await bed.control('/faults', { path: '/v3/balances', delayMs: 300 });
    app.store.dispatch(fetchWalletsFromEndpoint());
    // A minute ahead, so the update is the newer of the two BTC records.
    const later = new Date(Date.now() + 60_000).toISOString();
    app.store.dispatch(updateWallet({ currencySymbol: 'BTC', total: '9', available: '9', updatedAt: later }));
    await until(() => !app.state().keldara.wallets.isLoading, 5000, 'the balances');

    const { data } = app.state().keldara.wallets;
    expect(data.BTC).toEqual({ currencySymbol: 'BTC', total: '9', available: '9', updatedAt: later });
    // ETH had no hub update, so it shows that the REST answer was taken in for the other
    // currencies.
    expect(data.ETH).toEqual(bed.account().balances.get('ETH'));
  });

  it('clears the balances and ends the session when refused after the token refresh', async () => {
    bed.signIn();
    const app = start();
    // Two refusals are needed: the first leads to a token refresh, the second meets the repeated
    // request.
    await refuse('/v3/balances', 401, 'UNAUTHORIZED', 2);
    app.store.dispatch(fetchWalletsFromEndpoint());
    await until(() => app.types().includes('TOKEN_EXPIRED'));
    // The order counts: the balances are gone before the session is declared over.
    expect(app.types().slice(-3)).toEqual(['FETCH_WALLETS_LOADING', 'CLEAR_WALLETS', 'TOKEN_EXPIRED']);
  });
});

describe('a crypto withdrawal', () => {
  const CODE = '333333';
  const request = { quantity: '0.10000000', cryptoAddress: 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4', currencySymbol: 'BTC', cryptoAddressTag: '' };
  // Waits until the submission leaves VALIDATING. A missing entry would end the wait as well, so
  // this relies on the dispatch itself setting that status.
  const submit = (app: ReturnType<typeof start>, code: string, txId: string, body = request) => {
    app.store.dispatch(createWithdrawalTransaction(body, code, txId));
    return until(() => app.state().keldara.withdrawals.transactions[txId]?.status !== 'VALIDATING', 5000, txId);
  };

  it('sends the code only in its header, and debits the quantity, fee included', async () => {
    bed.signIn();
    const app = start();
    // Read before sending, because the sandbox debits the account when it accepts.
    const before = bed.account().balances.get('BTC')!.available;
    await submit(app, CODE, 'tx-1');

    const [sent] = bed.requestsTo('/v3/withdrawals', 'POST');
    expect(sent.headers['authenticator-code']).toBe(CODE);
    // Full equality, so a code added to the body would fail here.
    expect(JSON.parse(sent.body)).toEqual(request);
    const record = app.state().keldara.withdrawals.transactions['tx-1'];
    expect(record).toMatchObject({ status: 'SUCCESS', withdrawal: { quantity: '0.10000000', status: 'REQUESTED' } });
    // The debit equals the quantity, with no fee on top. The comparison to 8 decimals absorbs the
    // rounding of the subtraction.
    expect(Number(before) - Number(bed.account().balances.get('BTC')!.available)).toBeCloseTo(0.1, 8);
    // The space at the end belongs to the event's name.
    expect(track).toHaveBeenCalledWith('Tap to Generate Withdraw Address ', { Market: 'BTC' });
  });

  it('sends one request per client transaction id: a repeated id is ignored, a new one is sent', async () => {
    bed.signIn();
    const app = start();
    // Dispatched without waiting, so the same id comes again while the first request is under way.
    app.store.dispatch(createWithdrawalTransaction(request, CODE, 'tx-once'));
    await submit(app, CODE, 'tx-once');
    expect(bed.requestsTo('/v3/withdrawals', 'POST')).toHaveLength(1);

    await submit(app, CODE, 'tx-again');
    expect(bed.requestsTo('/v3/withdrawals', 'POST')).toHaveLength(2);
    // Two results for three dispatches: one for each id.
    expect(app.types().filter((type) => type === 'CREATE_WITHDRAWAL_TRANSACTION_RESULT')).toHaveLength(2);
  });

  it('takes "INVALID_2FA_CODE" with status 401 for a refusal: no token refresh, and the code goes nowhere', async () => {
    bed.signIn();
    const app = start();
    // Differs from CODE, so the sandbox refuses it without a fault being set.
    const wrong = '987650';
    await submit(app, wrong, 'tx-2');

    // No token request means that this 401 was not taken for an expired session.
    expect(bed.requestsTo('/auth/v1/token')).toHaveLength(0);
    expect(bed.requestsTo('/v3/withdrawals', 'POST')).toHaveLength(1);
    expect(app.state().keldara.withdrawals.transactions['tx-2']).toEqual({
      status: 'ERROR',
      error: 'Please enter a valid authenticator code. Verify ',
    });
    // Puts the whole state and the recorded analytics arguments into one text, so the code would
    // be found at whatever depth it was kept.
    const traces = JSON.stringify([app.state(), trackError.mock.calls, track.mock.calls]);
    expect(traces).not.toContain(wrong);
  });

  // Both spellings of the funds code lead to one text. The last column tells whether the code is
  // reported to analytics as unmapped, which happens only for the third row.
  it.each([
    ['INSUFFICIENT_FUNDS', 'You do not have sufficient funds for this withdraw.', false],
    ['INSUFFICENT_FUNDS', 'You do not have sufficient funds for this withdraw.', false],
    ['SOMETHING_NEW', 'Something happened, please try again.', true],
  ])('shows the text of %s', async (code, text, unmapped) => {
    bed.signIn();
    const app = start();
    await refuse('/v3/withdrawals', 400, code, 1, 'POST');
    await submit(app, CODE, 'tx-3');

    expect(app.state().keldara.withdrawals.transactions['tx-3']).toEqual({ status: 'ERROR', error: text });
    expect(track.mock.calls.some(([name]) => name === 'Withdrawal error message not mapped')).toBe(unmapped);
    expect(app.types()).toContain('OPEN_NATIONALITY_IF_EXPIRED');
  });

  it('refuses a quantity that the balance does not hold', async () => {
    bed.signIn();
    const app = start();
    const all = bed.account().balances.get('BTC')!.available;
    // One more than the available balance, so the refusal comes from the sandbox's own check.
    await submit(app, CODE, 'tx-4', { ...request, quantity: String(Number(all) + 1) });
    expect(app.state().keldara.withdrawals.transactions['tx-4']).toMatchObject({ status: 'ERROR' });
  });

  it('ends the session when refused with "UNAUTHORIZED" after the token refresh', async () => {
    bed.signIn();
    const app = start();
    // Unlike the wrong authenticator code above, this 401 does lead to a refresh, and the second
    // refusal meets the repeated request.
    await refuse('/v3/withdrawals', 401, 'UNAUTHORIZED', 2, 'POST');
    await submit(app, CODE, 'tx-5');
    // One refresh is tried, not one for each refusal.
    expect(bed.requestsTo('/auth/v1/token')).toHaveLength(1);
    expect(app.types()).toContain('TOKEN_EXPIRED');
  });
});

describe('deposit addresses', () => {
  /** Start and end times of every address request. */
  const timeAddressCalls = (client: KeldaraApiClient) => {
    const calls: { start: number; end: number }[] = [];
    // Bound before the spy takes its place; looked up later, the name would lead back to the mock
    // and call itself without end.
    const original = client.getAddress.bind(client);
    jest.spyOn(client, 'getAddress').mockImplementation(async (symbol) => {
      // Infinity marks a call still out. The entry is pushed before the request is awaited, so the
      // length counts started calls.
      const call = { start: Date.now(), end: Infinity };
      calls.push(call);
      try {
        return await original(symbol);
      } finally {
        // In finally, so a refused request gets an end time too.
        call.end = Date.now();
      }
    });
    return calls;
  };
  const address = (app: ReturnType<typeof start>, symbol = 'XLM') => app.state().keldara.addresses[symbol];

  it('polls a generated address 500 ms after each answer until it is provisioned', async () => {
    bed.signIn();
    const app = start();
    const calls = timeAddressCalls(bed.client);
    const now = Date.now();
    bed.state.now = () => now; // provisioning waits until the clock moves on
    // Slow answers tell the two ways of timing apart: 500 ms counted from a request's start would
    // leave only 300 ms after its answer.
    await bed.control('/faults', { path: '/v3/addresses/XLM', method: 'GET', delayMs: 200, times: 3 });

    app.store.dispatch(generateAddress('XLM'));
    // The entry is still absent right after the dispatch, since it waits for an answer.
    expect(address(app)).toBeUndefined();
    await until(() => calls.length >= 4, 5000, 'four address requests');
    // Moving the clock on by two seconds lets the sandbox provision the address, and the next poll
    // finds it.
    bed.state.now = () => now + 2000;
    await until(() => address(app)?.status === 'PROVISIONED', 5000, 'the provisioned address');
    // The count at the moment of success, compared again after a pause to show that polling ended.
    const settled = calls.length;

    expect(app.types().slice(0, 4)).toEqual(['GENERATE_WALLET', 'FORCE_FETCH_ADDRESS', 'GENERATE_WALLET_RESULT', 'FETCH_ADDRESS_RESULT']);
    expect(address(app)).toMatchObject({ currencySymbol: 'XLM', cryptoAddress: expect.any(String), cryptoAddressTag: expect.any(String) });
    // Starts with the gap between the second and third calls; the one after the first is not
    // measured. An answer at 1000 followed by a request at 1500 passes, one at 1300 fails. The 5
    // ms below 500 allow for timer rounding.
    for (let i = 2; i < calls.length; i += 1) expect(calls[i].start - calls[i - 1].end).toBeGreaterThanOrEqual(495);
    // Longer than one poll interval, so a further request would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(calls).toHaveLength(settled);
  });

  it('stops polling at logout, and polls again after a new sign-in', async () => {
    bed.signIn();
    const app = start();
    const calls = timeAddressCalls(bed.client);
    const now = Date.now();
    // The clock stands still, so the address stays unprovisioned and the poll is still running at
    // logout.
    bed.state.now = () => now;
    app.store.dispatch(generateAddress('XLM'));
    await until(() => calls.length >= 3, 5000, 'the poll');

    app.store.dispatch(logOutSuccess());
    const atLogout = calls.length;
    // Covers two poll intervals.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(calls).toHaveLength(atLogout);

    bed.signIn();
    // A plain fetch is enough to start the poll again; the address was already generated before
    // the logout.
    app.store.dispatch(forceFetchAddress('XLM'));
    // Counts on from the logout, so the earlier requests do not satisfy the wait.
    await until(() => calls.length >= atLogout + 3, 5000, 'the second poll');
    bed.state.now = () => now + 2000;
    await until(() => address(app)?.status === 'PROVISIONED', 5000, 'the provisioned address');
  });

  it('ends the poll and the session when a poll request is refused with "UNAUTHORIZED" after the token refresh', async () => {
    bed.signIn();
    const app = start();
    const calls = timeAddressCalls(bed.client);
    const now = Date.now();
    bed.state.now = () => now;
    app.store.dispatch(generateAddress('XLM'));
    await until(() => calls.length >= 2, 5000, 'the poll');
    // Set only once the poll is running, so that the refusal meets one of its requests and not the
    // generation. The second refusal is for the repeat after the token refresh.
    await refuse('/v3/addresses/XLM', 401, 'UNAUTHORIZED', 2, 'GET');
    await until(() => app.types().includes('TOKEN_EXPIRED'), 5000, 'the end of the session');
    const atEnd = calls.length;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(calls).toHaveLength(atEnd);
    // The report names the epic, which shows that the poll itself met the refusal.
    expect(trackError).toHaveBeenCalledWith('FetchAddressUntilProvisionedEpic: UNAUTHORIZED');
  });

  it.each([
    ['NOT_FOUND', { currencySymbol: 'LTC', status: 'NOT_FOUND' }],
    ['CURRENCY_OFFLINE', undefined],
  ])('a fetch refused with %s stores %j', async (code, stored) => {
    bed.signIn();
    const app = start();
    // NOT_FOUND needs no fault, as the sandbox gives that answer itself for LTC; the other code
    // has to be forced.
    if (code !== 'NOT_FOUND') await refuse('/v3/addresses/LTC', 409, code);
    app.store.dispatch(forceFetchAddress('LTC'));
    // Either sign ends the wait, because a refusal that stores nothing shows only as a tracked
    // error.
    await until(() => app.types().includes('FETCH_ADDRESS_RESULT') || trackError.mock.calls.length > 0);
    expect(address(app, 'LTC')).toEqual(stored);
  });

  it('takes an address that already exists by fetching it, without a toast', async () => {
    bed.signIn();
    const app = start();
    // The account already has a BTC address, so the generation is refused and the existing one is
    // fetched.
    app.store.dispatch(generateAddress('BTC'));
    await until(() => address(app, 'BTC') !== undefined);
    expect(address(app, 'BTC')).toMatchObject({ status: 'PROVISIONED', cryptoAddress: expect.any(String) });
    // To the user this is a success, so no error message may appear.
    expect(app.types()).not.toContain('SHOW_TOAST');
  });

  // The actions are given as functions, so each is created inside its own test.
  it.each([
    ['generation', () => generateAddress('XLM'), '/v3/addresses', 'POST'],
    ['fetch', () => forceFetchAddress('XLM'), '/v3/addresses/XLM', 'GET'],
  ])('a %s refused with "UNAUTHORIZED" after the token refresh ends the session', async (_name, action, path, method) => {
    bed.signIn();
    const app = start();
    await refuse(path, 401, 'UNAUTHORIZED', 2, method);
    app.store.dispatch(action());
    await until(() => app.types().includes('TOKEN_EXPIRED'));
    // One refresh was tried before the session ended.
    expect(bed.requestsTo('/auth/v1/token')).toHaveLength(1);
  });
});

describe('currency information', () => {
  // Runs without signing in, as these texts come from the web site and not from the exchange's
  // account interface.
  it('stores the web site instructions of a currency with a memo', async () => {
    const app = start();
    app.store.dispatch(fetchCurrencyInfo('XRP'));
    await until(() => app.state().keldara.currenciesInformation.XRP?.status === 'LOADED');
    const [sent] = bed.requestsTo('/site/api/v2.0/pub/Currency/GetCurrencyInfoEx');
    expect(sent.query).toEqual({ currencyName: 'XRP' });
    // The request must carry no session token, since it goes to another service.
    expect(sent.headers.authorization).toBeUndefined();
    expect(app.state().keldara.currenciesInformation.XRP.data).toMatchObject({
      Currency: 'XRP',
      ShowBaseAddress: true,
      DepositInfo: { AddressLabel: 'Destination Tag' },
    });
  });

  // A German device gets the English heading, which shows the fallback for a language without its
  // own texts.
  it.each([
    ['ko-KR', '**Bitcoin 출금**'],
    ['de-DE', '**Bitcoin withdrawals**'],
  ])('asks for the instructions in the language of the app (device %s)', async (device, heading) => {
    await speak(device);
    try {
      const app = start();
      app.store.dispatch(fetchCurrencyInfo('BTC'));
      await until(() => app.state().keldara.currenciesInformation.BTC?.status === 'LOADED');
      const instructions = app.state().keldara.currenciesInformation.BTC.data.WithdrawalInfo?.Instructions ?? '';
      // Compares only the first line, which is enough to tell the language.
      expect(instructions.split('\n')[0]).toBe(heading);
    } finally {
      // The language is shared by the whole run, so it is put back even when a check fails; later
      // tests expect English texts.
      await speak('en-US');
    }
  });

  it('settles the asked entry when the answer is of another currency', async () => {
    const app = start();
    // With status 200 the fault serves as a prepared answer, here about ETH for a request about
    // BTC.
    await bed.control('/faults', {
      path: '/site/api/v2.0/pub/Currency/GetCurrencyInfoEx',
      status: 200,
      body: { success: true, result: { Currency: 'ETH', ShowBaseAddress: false } },
    });
    app.store.dispatch(fetchCurrencyInfo('BTC'));
    await until(() => app.state().keldara.currenciesInformation.BTC?.status !== 'LOADING');
    // The answer is stored under the currency it names. BTC ends as ERROR with empty data, so it
    // does not stay loading.
    expect(app.state().keldara.currenciesInformation).toEqual({
      ETH: { data: { Currency: 'ETH', ShowBaseAddress: false }, status: 'LOADED' },
      BTC: { data: {}, status: 'ERROR' },
    });
  });

  it('marks the entry failed for an answer without a result, keeping the texts it had', async () => {
    const app = start();
    // ETH is loaded first, so there is an entry that the failure of USD could disturb.
    app.store.dispatch(fetchCurrencyInfo('ETH'));
    await until(() => app.state().keldara.currenciesInformation.ETH?.status === 'LOADED');
    const before = app.state().keldara.currenciesInformation.ETH.data;
    app.store.dispatch(fetchCurrencyInfo('USD'));
    await until(() => app.state().keldara.currenciesInformation.USD?.status === 'ERROR');
    // Checks for the same object, not just equal contents: the failed entry leaves its neighbour's
    // data untouched.
    expect(app.state().keldara.currenciesInformation.ETH.data).toBe(before);
    expect(trackError).toHaveBeenCalledWith('fetchCurrencyInfoEpic: UNDEFINED_RESPONSE');
  });
});
