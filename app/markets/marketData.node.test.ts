/*
 * Runs the market data flows end to end: triggers are dispatched to a real store, the API client
 * sends requests to a sandbox exchange, and the tests check the resulting state, the action types
 * and the requests received. Every test gets a fresh sandbox and client, and the started apps are
 * stopped before the sandbox is. Since answers arrive asynchronously, tests wait on a condition
 * before they assert. Time windows are crossed by moving a faked clock, not by waiting.
 */
import { combineEpics } from 'redux-observable';
import type { Action } from 'redux';

import { startSandbox, type Sandbox } from '../../sandbox/src/server';
import { KeldaraApiClient } from '../core/api/client';
import { setIsLoggedIn, logOutSuccess } from '../security/authentication/actions';
import { recordingStore } from '../test/recordingStore';
import { until } from '../test/hubIntegration';
import { fetchCurrenciesPermissions, forceFetchCurrencies } from './currencies/actions';
import { currenciesEpics } from './currencies/epics';
import { getCurrenciesAsObject } from './currencies/selectors';
import { fetchLeveragedToken } from './leveragedTokens/actions';
import { leveragedTokensEpics } from './leveragedTokens/epics';
import { orderBookEpics } from './market/epics';
import { fetchMarkets, fetchMarketsPermissions, forceFetchMarkets } from './markets/actions';
import { marketsEpics } from './markets/epics';
import { getMarketsNames, getNonFilteredMarkets } from './markets/selectors';
import { fetchMarketsSummaries } from './summaries/actions';
import { marketsSummariesEpics } from './summaries/epics';
import { getMarketsSummaries, getMarketsSummariesQuotes, getMenuTabQuotes } from './summaries/selectors';
import { fetchTickers } from './tickers/actions';
import { tickersEpics } from './tickers/epics';
import { getTickers } from './tickers/selectors';

// The flows run with the real API client against the sandbox exchange on loopback. The rest
// of the app's flows are left out; the store is the app's own.
jest.mock('../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));
jest.mock('../core/platform/profile', () => require('../test/platformFakes').profile('android'));
/**
 * Jest moves the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock". The getter reads the current client on each access, so the flows pick
 * up the one created for the running test.
 */
const mockApi: { current?: KeldaraApiClient } = {};
jest.mock('../core/api', () => ({
  get ApiClient() {
    return mockApi.current;
  },
}));

const dataFlows = combineEpics(
  marketsSummariesEpics,
  orderBookEpics,
  marketsEpics,
  currenciesEpics,
  leveragedTokensEpics,
  tickersEpics,
);

let sandbox: Sandbox;
let api: KeldaraApiClient;

beforeEach(async () => {
  // The client's URLs are built from the running sandbox, so it has to be started first.
  sandbox = await startSandbox({ port: 0 });
  api = new KeldaraApiClient({
    restBaseUrl: `${sandbox.url}/v3/`,
    authBaseUrl: `${sandbox.url}/auth/`,
    webSiteUrl: `${sandbox.url}/site/`,
    clientId: '00000000-0000-4000-8000-000000000000',
  });
  mockApi.current = api;
});

const started: { stop: () => void }[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its apps, so the next test does not stop them a
  // second time. Restoring the mocks afterwards gives back the real Date.now for the tests that
  // follow.
  started.splice(0).forEach((app) => app.stop());
  jest.restoreAllMocks();
  await sandbox.stop();
});

function start() {
  const recording = recordingStore(dataFlows);
  started.push(recording);
  // Matches the exact path, so a request to a longer path under it is not counted.
  const requests = (path: string) => sandbox.requests.filter((request) => request.path === path);
  const dispatch = (...actions: Action[]) => actions.forEach((action) => recording.store.dispatch(action));
  return { ...recording, state: () => recording.store.getState(), requests, dispatch };
}

/**
 * Takes tokens straight from the exchange, without a login request, and gives them to the client
 * alone. The store's login flag is separate: tests set it with setIsLoggedIn.
 */
const signIn = (email = 'plain@sandbox.test') => {
  const account = sandbox.exchange.accountByEmail(email);
  if (!account) throw new Error(`no account ${email}`);
  const tokens = sandbox.exchange.issueTokens(account.id);
  api.setAccessToken(tokens.access_token, tokens.refresh_token, tokens.expires_in);
};

/**
 * Makes the next request to a path misbehave once; later ones are answered normally. A rule passed
 * in replaces the default 503 as a whole, so { delayMs: 300 } only delays and sets no error
 * status. The rule is spread last and could also override the count.
 */
const fault = (path: string, rule: Record<string, unknown> = { status: 503, body: { code: 'DOWN' } }) =>
  sandbox.faults.add({ path, times: 1, ...rule } as Parameters<Sandbox['faults']['add']>[0]);

/** Pretends the clock stands at `ms` from now; the request throttles read it. */
function clockAt() {
  // The base is read once, so the faked time stands still until it is moved. Offsets count from
  // this base, not from the previous call: at(10_000) followed by at(61_000) stands at 61 s, not
  // 71 s. Real timers keep running.
  const base = Date.now();
  let offset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => base + offset);
  return (ms: number) => {
    offset = ms;
  };
}

it('fills the market data of a guest start, listing only the markets a guest may view, quotes and menu in order', async () => {
  sandbox.exchange.guestMarketPermissions.set('TSLA-USD', { view: false, buy: false, sell: false });
  const app = start();
  app.dispatch(forceFetchCurrencies(), fetchMarkets(), fetchMarketsSummaries(), fetchLeveragedToken(), fetchTickers());
  // Waits for all the records to fill, since the requests can be answered in any order.
  await until(() => {
    const { keldara } = app.state();
    return (
      Object.keys(keldara.markets.permissions).length > 0 &&
      Object.keys(keldara.markets.data).length > 0 &&
      Object.keys(keldara.currencies.data).length > 0 &&
      Object.keys(keldara.currencies.permissions).length > 0 &&
      Object.keys(keldara.tickers.data).length > 0 &&
      Object.keys(keldara.marketsSummaries.data).length > 0 &&
      Object.keys(keldara.leveragedTokens.data).length > 0
    );
  });

  const state = app.state();
  const served = [...sandbox.exchange.markets.keys()];
  // The unfiltered list holds every served market in the exchange's order. The names list drops
  // TSLA-USD, which the guest may not view, and tickers and summaries must follow that filtered
  // list in the same order.
  expect(Object.keys(getNonFilteredMarkets(state))).toEqual(served);
  expect(getMarketsNames(state)).toEqual(served.filter((symbol) => symbol !== 'TSLA-USD'));
  expect(Object.keys(getTickers(state))).toEqual(getMarketsNames(state));
  expect(Object.keys(getMarketsSummaries(state))).toEqual(getMarketsNames(state));
  expect(getCurrenciesAsObject(state).EUR).toBeUndefined();
  expect(getCurrenciesAsObject(state).BTC).toBeDefined();
  expect(getMarketsSummariesQuotes(state)).toEqual(['USD', 'BTC', 'ETH', 'EUR', 'USDT']);
  expect(getMenuTabQuotes(state)).toEqual(['BROWSE', 'FAVORITES', 'USD', 'BTC', 'ETH', 'EUR', 'USDT']);
  expect(state.keldara.markets.isLoading).toBe(false);
  expect(state.keldara.tickers.isLoading).toBe(false);
  expect(state.keldara.marketsSummaries.isLoading).toBe(false);
  expect(state.keldara.leveragedTokens.isLoading).toBe(false);

  // A guest start asks once for market and once for currency permissions, and neither request may
  // carry an authorization header.
  const permissionRequests = [...app.requests('/v3/anonymous/permissions/markets/'), ...app.requests('/v3/anonymous/permissions/currencies/')];
  expect(permissionRequests).toHaveLength(2);
  expect(permissionRequests.every((request) => request.headers.authorization === undefined)).toBe(true);
  // Each loading action reached the store before its answer.
  const types = app.types();
  expect(types.indexOf('FETCH_MARKETS_LOADING')).toBeLessThan(types.indexOf('FETCH_MARKETS_RESULTS'));
  expect(types.indexOf('SET_TICKERS_LOADING')).toBeLessThan(types.indexOf('FETCH_TICKERS_RESULT'));
});

/**
 * Counts the markets and permission calls of the client still waiting for their answer, and
 * the calls made. The flows make their calls as the triggers arrive, so once none is pending
 * every call has been made and its count is final. Calls the same as one in flight share its
 * request, so the calls are counted, not the requests.
 */
function pendingCalls() {
  let pending = 0;
  const made = { getMarkets: 0, getMarketsPermissions: 0 };
  for (const method of ['getMarkets', 'getMarketsPermissions'] as const) {
    // The original is bound before the spy replaces it; otherwise the mock would call itself.
    const original = api[method].bind(api) as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(api, method).mockImplementation(((...args: unknown[]) => {
      pending += 1;
      made[method] += 1;
      // finally lowers the count for failed calls too, so waiting for zero cannot hang on an
      // error.
      return original(...args).finally(() => {
        pending -= 1;
      });
    }) as never);
  }
  return { pending: () => pending, made };
}

/** Permission answers applied; each batch of triggers gets one, for the latest request. */
const permissionAnswers = (app: ReturnType<typeof start>) =>
  app.types().filter((type) => type === 'FETCH_MARKETS_PERMISSIONS_RESULTS').length;

describe('throttles', () => {
  it('send one markets request for two FETCH_MARKETS within 60 s, a permission request for each, and both again after the window', async () => {
    // Traced: at 0 s both requests go out; at 10 s only permissions do, giving 1 and 2; at 61 s
    // the window has passed and both go out again, giving 2 and 3.
    const at = clockAt();
    const { pending, made } = pendingCalls();
    const app = start();
    const markets = () => made.getMarkets;
    const permissions = () => made.getMarketsPermissions;
    app.dispatch(fetchMarkets());
    at(10_000);
    app.dispatch(fetchMarkets());
    // A settled call alone is not enough, because its result may not have reached the store yet.
    // The first two triggers together yield one applied permission answer, and the later trigger
    // brings the second.
    await until(() => pending() === 0 && permissionAnswers(app) === 1);
    expect(markets()).toBe(1);
    expect(permissions()).toBe(2);
    at(61_000);
    app.dispatch(fetchMarkets());
    await until(() => pending() === 0 && permissionAnswers(app) === 2);
    expect(markets()).toBe(2);
    expect(permissions()).toBe(3);
  });

  it('never throttle FORCE_FETCH_MARKETS, which leaves the window of FETCH_MARKETS as it was', async () => {
    // Freezes the clock at zero, so the window cannot run out during the test. The first fetch
    // opens it, the forced one is sent regardless, and the third is held back: two markets calls.
    // Had the forced one cleared the window, there would be three. Permissions are asked for on
    // every trigger.
    clockAt();
    const { pending, made } = pendingCalls();
    const app = start();
    app.dispatch(fetchMarkets(), forceFetchMarkets(), fetchMarkets());
    await until(() => pending() === 0 && permissionAnswers(app) === 1);
    expect(made.getMarkets).toBe(2);
    expect(made.getMarketsPermissions).toBe(3);
    expect(app.types().filter((type) => type === 'FETCH_MARKETS_RESULTS')).toHaveLength(2);
  });

  it('count the summaries window from a trigger whose request failed', async () => {
    const at = clockAt();
    // The fault is used up by the first request. The later triggers stand 20 s and 30 s after that
    // failed one, and in total two requests may reach the sandbox.
    fault('/v3/markets/summaries');
    const app = start();
    app.dispatch(fetchMarketsSummaries());
    await until(() => app.types().includes('FETCH_MARKETS_SUMMARIES_ERROR'));
    expect(app.state().keldara.marketsSummaries.isLoading).toBe(false);
    at(20_000);
    app.dispatch(fetchMarketsSummaries());
    at(30_000);
    app.dispatch(fetchMarketsSummaries());
    await until(() => app.types().includes('FETCH_MARKETS_SUMMARIES_RESULT'));
    expect(app.requests('/v3/markets/summaries')).toHaveLength(2);
  });
});

describe('permissions across login states', () => {
  it("apply only the answer to the latest request: a slow account answer after logout does not replace the guest's", async () => {
    sandbox.exchange.guestMarketPermissions.set('TSLA-USD', { view: false, buy: false, sell: false });
    signIn();
    const app = start();
    app.dispatch(setIsLoggedIn(true));
    fault('/v3/account/permissions/markets/', { delayMs: 300 });
    fault('/v3/account/permissions/currencies/', { delayMs: 300 });
    app.dispatch(fetchMarketsPermissions(), fetchCurrenciesPermissions());
    // The account's request must have reached the sandbox before the switch to guest; otherwise
    // there would be no older answer in flight to compete with the guest's. The token is reset
    // before the next dispatch so that the new requests go out as guest ones.
    await until(() => app.requests('/v3/account/permissions/currencies/').length === 1);
    api.resetAccessToken();
    app.dispatch(setIsLoggedIn(false), fetchMarketsPermissions(), fetchCurrenciesPermissions(), logOutSuccess());
    await until(() => app.types().filter((type) => type === 'FETCH_MARKETS_PERMISSIONS_RESULTS').length === 1);
    // Outlasts the 300 ms delay, so the account's late answer has had time to arrive. Only then
    // does a count of one show that it was not applied.
    await new Promise((resolve) => setTimeout(resolve, 400));

    const { markets, currencies } = app.state().keldara;
    expect(markets.permissions['TSLA-USD']).toEqual({ symbol: 'TSLA-USD', view: false, buy: false, sell: false });
    // The account may buy on this market, as the next test shows, so false here can only come from
    // the guest's answer.
    expect(markets.permissions['BTC-USD'].buy).toBe(false);
    expect(currencies.permissions.USD.deposit?.wireTransfer).toBe(false);
    expect(app.types().filter((type) => type === 'FETCH_MARKETS_PERMISSIONS_RESULTS')).toHaveLength(1);
    expect(markets.isLoading).toBe(false);
  });

  it("drop the account's permissions at logout, also when the guest's request fails", async () => {
    signIn();
    const app = start();
    app.dispatch(setIsLoggedIn(true), fetchMarketsPermissions(), fetchCurrenciesPermissions());
    await until(() => Object.keys(app.state().keldara.currencies.permissions).length > 0);
    await until(() => Object.keys(app.state().keldara.markets.permissions).length > 0);
    expect(app.state().keldara.markets.permissions['BTC-USD'].buy).toBe(true);

    api.resetAccessToken();
    // With both guest requests failing, no new permissions arrive to overwrite the account's. The
    // empty records must therefore come from dropping them.
    fault('/v3/anonymous/permissions/markets/');
    fault('/v3/anonymous/permissions/currencies/');
    app.dispatch(setIsLoggedIn(false), fetchMarketsPermissions(), fetchCurrenciesPermissions(), logOutSuccess());
    await until(() => app.types().includes('FETCH_MARKETS_PERMISSIONS_ERROR'));
    await until(() => app.requests('/v3/anonymous/permissions/currencies/').length === 1);
    expect(app.state().keldara.markets.permissions).toEqual({});
    expect(app.state().keldara.currencies.permissions).toEqual({});
    expect(app.state().keldara.markets.isLoading).toBe(false);
  });
});

it('sends a request that failed with a server error again by itself, and the data arrives', async () => {
  const paths = ['/v3/markets/', '/v3/anonymous/permissions/markets/', '/v3/markets/summaries', '/v3/markets/tickers', '/v3/currencies'];
  for (const path of paths) fault(path, { status: 500, body: { code: 'SANDBOX_DOWN' } });
  const app = start();
  app.dispatch(forceFetchMarkets(), fetchMarketsSummaries(), fetchTickers(), forceFetchCurrencies());
  await until(() => {
    const { keldara } = app.state();
    return [keldara.markets.data, keldara.markets.permissions, keldara.marketsSummaries.data, keldara.tickers.data, keldara.currencies.data].every(
      (data) => Object.keys(data).length > 0,
    );
  });
  // One failed request and one repeat per path. The summaries error is still reported to the
  // store, although the data arrives afterwards.
  expect(paths.map((path) => app.requests(path).length)).toEqual([2, 2, 2, 2, 2]);
  expect(app.types()).toContain('FETCH_MARKETS_SUMMARIES_ERROR');
});

it('keeps every stored ticker when a tickers request fails, and ends its loading', async () => {
  const app = start();
  app.dispatch(fetchTickers());
  await until(() => Object.keys(app.state().keldara.tickers.data).length > 0);
  const stored = app.state().keldara.tickers.data;
  fault('/v3/markets/tickers');
  app.dispatch(fetchTickers());
  // Data is already stored at this point, so its presence cannot signal the end of the second
  // fetch. The third loading action does: one belongs to the first fetch, two to the failing one,
  // which sets the flag and clears it.
  await until(() => app.types().filter((type) => type === 'SET_TICKERS_LOADING').length === 3);
  expect(app.state().keldara.tickers).toEqual({ isLoading: false, data: stored });
  // Checks identity, not just equality: a failure must leave the very same data object in place.
  expect(app.state().keldara.tickers.data).toBe(stored);
});

it('keeps the stored record of a leveraged token that a later answer lacks', async () => {
  const app = start();
  app.dispatch(fetchLeveragedToken());
  await until(() => Object.keys(app.state().keldara.leveragedTokens.data).length === 2);
  // From here the exchange serves only BULL. The test waits for the second result action, since
  // the number of stored tokens does not change, and BEAR must survive the merge.
  sandbox.exchange.leveragedTokens = sandbox.exchange.leveragedTokens.filter((token) => token.name === 'BULL');
  app.dispatch(fetchLeveragedToken());
  await until(() => app.types().filter((type) => type === 'FETCH_LEVERAGED_TOKENS_RESULT').length === 2);
  expect(Object.keys(app.state().keldara.leveragedTokens.data)).toEqual(['BULL', 'BEAR']);
});
