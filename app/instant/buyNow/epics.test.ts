/*
 * Runs the buy-now epics in a recording store, with the market request, the analytics call and the
 * navigation service replaced by fakes. The fetch tests move fake time forward and then read the
 * request count, the store's markets and the recorded action types. The watcher tests put a route
 * into `mockNavigation`, dispatch an action the watcher listens to and read which navigations were
 * recorded. Those need no timers, because the watcher reacts within the dispatch itself.
 * `beforeEach` resets the shared navigation record and the spies, so the tests do not depend on
 * their order.
 */
import { ApiClient } from '../../core/api';
import { clearWallets } from '../../wallets/wallets/actions';
import { logOutSuccess, setUserIsFiat } from '../../security/authentication/actions';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { currency, currencyPermission } from '../../markets/test/fixtures';
import { recordingStore } from '../../test/recordingStore';
import { stateWith } from '../../test/storeFixture';
import {
  FETCH_BUY_NOW_MARKETS_LOADING,
  FETCH_BUY_NOW_MARKETS_RESPONSE,
  fetchBuyNowMarkets,
  forceFetchBuyNowMarkets,
} from './actions';
import { buyNowEpics } from './epics';

// Stands in for the root epic with one that completes without emitting. The `require` is inside
// the factory because jest lifts `jest.mock` above the imports, where an imported `EMPTY` could
// not be relied on.
jest.mock('../../root/store/rootEpic', () => ({ rootEpic: () => require('rxjs').EMPTY }));

/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable. Its functions
 * read the object only when called, by which time it is initialised.
 */
const mockNavigation: { route: { name: string } | null; failWith?: Error; navigations: string[] } =
  {
    route: null,
    navigations: [],
  };
jest.mock('../../core/navigation/NavigationService', () => ({
  navigate: (name: string) => mockNavigation.navigations.push(name),
  getCurrentRoute: () => {
    if (mockNavigation.failWith) throw mockNavigation.failWith;
    return mockNavigation.route;
  },
}));

let track: jest.SpyInstance;
let getBuyNowMarkets: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Changes the object in place, since the mocked service holds on to this very object; the new
  // `navigations` array keeps one test's entries out of the next.
  Object.assign(mockNavigation, { route: null, failWith: undefined, navigations: [] });
  track = jest.spyOn(MixPanelClient, 'track').mockImplementation(() => undefined);
  getBuyNowMarkets = jest
    .spyOn(ApiClient, 'getBuyNowMarkets')
    .mockResolvedValue([{ symbol: 'BTC-USD', volatilityBuffer: 0.01 }]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Payloads of the error events alone, in the order tracked, so that other analytics events cannot
 * disturb an exact comparison.
 */
const buyNowErrors = () =>
  track.mock.calls
    .filter(([name]) => name === MixPanelClient.events.BUY_NOW_ERROR)
    .map(([, p]) => p);

describe('the buy-now market fetch', () => {
  it('lets one request through per 30 s and a forced one besides', async () => {
    const { store } = recordingStore(buyNowEpics);
    // Requests go out at 0 s, 15 s (forced) and 31 s; the one at 10 s falls within the window
    // opened at 0 s and is dropped. The last one also shows that a forced fetch does not restart
    // that window: counted from 15 s it would run until 45 s and swallow the request at 31 s.
    store.dispatch(fetchBuyNowMarkets());
    await jest.advanceTimersByTimeAsync(10_000);
    store.dispatch(fetchBuyNowMarkets());
    await jest.advanceTimersByTimeAsync(5_000);
    store.dispatch(forceFetchBuyNowMarkets());
    await jest.advanceTimersByTimeAsync(16_000);
    store.dispatch(fetchBuyNowMarkets());
    // Advancing by zero still lets the resolved promise deliver its response, without which
    // `marketsLoading` would be true below.
    await jest.advanceTimersByTimeAsync(0);
    expect(getBuyNowMarkets).toHaveBeenCalledTimes(3);
    expect(store.getState().keldara.buyNow).toMatchObject({
      markets: [{ symbol: 'BTC-USD' }],
      marketsLoading: false,
    });
  });

  it.each([
    ['fetchBuyNowMarketsEpic', fetchBuyNowMarkets],
    ['forceFetchBuyNowMarketsEpic', forceFetchBuyNowMarkets],
  ])(
    'a failure after a success empties the markets and reports under %s',
    async (name, request) => {
      const { store, types } = recordingStore(buyNowEpics);
      // The first fetch is forced so that it opens no throttle window; a plain one here would
      // cause the plain request in the first row to be dropped.
      store.dispatch(forceFetchBuyNowMarkets());
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getState().keldara.buyNow.markets).toHaveLength(1);
      getBuyNowMarkets.mockRejectedValueOnce(new Error('SERVICE_UNAVAILABLE'));
      store.dispatch(request());
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getState().keldara.buyNow.markets).toEqual([]);
      // A failed fetch ends in the same response action as a successful one, only with an empty
      // list, and that is what clears the loading flag.
      expect(types().filter((t) => t.startsWith('FETCH_BUY_NOW_MARKETS_'))).toEqual([
        FETCH_BUY_NOW_MARKETS_LOADING,
        FETCH_BUY_NOW_MARKETS_RESPONSE,
        FETCH_BUY_NOW_MARKETS_LOADING,
        FETCH_BUY_NOW_MARKETS_RESPONSE,
      ]);
      // Exact equality also proves that the successful first fetch reported nothing.
      expect(buyNowErrors()).toEqual([{ Message: `${name}: SERVICE_UNAVAILABLE` }]);
    },
  );
});

// A signed-in user to whom nothing offers instant trading, until the fiat flag is set.
const notOffered = () =>
  stateWith({
    local: { authentication: { isLoggedIn: true, user: { isFiat: false } } },
    keldara: {
      currencies: {
        data: { USD: currency('USD', { coinType: 'FIAT' }) },
        permissions: { USD: currencyPermission(true, false) },
      },
    },
  });

describe('the availability watcher', () => {
  // The rows marked true are the entries of `INSTANT_ONLY_ROUTES`; a route missing from that list
  // leaves the user in place, even when its name begins with "instant".
  it.each([
    ['instant', true],
    ['confirm-instant-purchase', true],
    ['confirm-instant-sell', true],
    ['instant-history', true],
    ['purchase-detail', true],
    ['create-instant-credit-card-deposit', true],
    ['instant-error', true],
    ['instant-modal', false],
    ['instant-waiting-status', false],
    ['markets', false],
  ])('on "%s" takes the user to the wallets: %s', (name, leaves) => {
    mockNavigation.route = { name };
    const { store, types } = recordingStore(buyNowEpics, notOffered());
    store.dispatch(clearWallets());
    expect(mockNavigation.navigations).toEqual(leaves ? ['wallets'] : []);
    // The watch action follows each handled action whether or not a navigation took place, so the
    // expected types are the same for every row.
    expect(types()).toEqual(['CLEAR_WALLETS', 'WATCH_BUY_NOW_AVAILABILITY']);
  });

  it('leaves a user to whom instant trading is still offered, and a guest, where they are', () => {
    mockNavigation.route = { name: 'instant' };
    const { store } = recordingStore(buyNowEpics, notOffered());
    // Reducers run before epics see an action, so the watcher already finds the fiat flag set and
    // instant trading offered.
    store.dispatch(setUserIsFiat(true));
    // The guest's store shares the one navigation record, so the single check below covers both
    // users.
    const guest = recordingStore(buyNowEpics);
    guest.store.dispatch(logOutSuccess());
    expect(mockNavigation.navigations).toEqual([]);
  });

  it('does nothing without a current route', () => {
    const { store } = recordingStore(buyNowEpics, notOffered());
    store.dispatch(clearWallets());
    expect(mockNavigation.navigations).toEqual([]);
  });

  it('reports a failed reaction under its own name and keeps watching', () => {
    const { store, types } = recordingStore(buyNowEpics, notOffered());
    // Makes `getCurrentRoute` throw inside the watcher. The error has to be caught within the
    // reaction: if it reached the stream, the epic would end and the second `clearWallets` would
    // go unanswered.
    mockNavigation.failWith = new Error('navigation state is broken');
    store.dispatch(clearWallets());
    expect(buyNowErrors()).toEqual([
      { Message: 'watchBuyNowAvailabilityEpic: navigation state is broken' },
    ]);
    mockNavigation.failWith = undefined;
    mockNavigation.route = { name: 'confirm-instant-purchase' };
    store.dispatch(clearWallets());
    expect(mockNavigation.navigations).toEqual(['wallets']);
    // Two, because the failed reaction emits its watch action as well.
    expect(types().filter((t) => t === 'WATCH_BUY_NOW_AVAILABILITY')).toHaveLength(2);
  });
});
