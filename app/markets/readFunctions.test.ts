/*
 * Runs the read functions of the market slices against states built by real actions and the root
 * reducer, so reducers and selectors are tested together. Most cases start from two shared states:
 * one without permissions and one where a single market may not be viewed. Variants are derived by
 * reducing further actions over them or by spreading in a terms-of-service slice. Besides values,
 * many expectations compare object identity, because the memoised functions must return the same
 * reference while their inputs stay the same.
 */
import type Big from 'big.js';
import type { Action } from 'redux';

import { rootReducer, type RootState } from '../root/store/rootReducer';
import { setIsLoggedIn, setUserIpIsKI, setUserIsKI } from '../security/authentication/actions';
import { MixPanelClient } from '../services/analytics/MixPanelClient';
import {
  makeGetUsdEstimatedByBase,
  makeGetMarketUsdPrice,
  makeGetOrderTotalEstimate,
} from './estimates/selectors';
import { fetchLeveragedTokenResult } from './leveragedTokens/actions';
import { fetchMarketsPermissionsResults, fetchMarketsResults } from './markets/actions';
import {
  getMarkets,
  getMarketsAsArray,
  getMarketsNames,
  makeGetHasFiatMarket,
  makeGetIsMidCandleChartMarket,
  makeGetMarketData,
  makeGetMarketExists,
  makeGetMarketMinTradeSize,
  makeGetMarketPermissions,
  makeGetMarketPrecision,
  makeGetMarketsByQuote,
  makeGetMarketTosNeedsAccept,
  makeGetStokenMarketsSymbolsByQuote,
} from './markets/selectors';
import { setMarketsSummariesResult, updateMarketsSummariesResult } from './summaries/actions';
import { createLastSelector } from './shared/selectors';
import {
  getMarketsSummaries,
  getMarketsSummariesQuotes,
  getMenuTabQuotes,
  makeGetMarketSummary,
  makeGetMarketsByWallet,
} from './summaries/selectors';
import { fetchTickersResult } from './tickers/actions';
import {
  getTickers,
  getTickersQuotes,
  makeGetMarketLastValue,
  makeGetTickersByMarket,
} from './tickers/selectors';
import { toggleWatchlist } from './watchlist/actions';
import { market, marketsBySymbol, permissionsFor, stateOf, summary, ticker } from './test/fixtures';

/**
 * The order matters: the lists and maps below are expected in this order, whatever order tickers
 * or summaries arrive in.
 */
const SYMBOLS = ['BTC-USD', 'ETH-BTC', 'BTC-EUR', 'ADA-USDT', 'HID-USD', 'TSLA-USD', 'BULL-USD'];
/**
 * TSLA-USD is passed twice. The later, tagged record replaces the plain one under the same key,
 * yet the market keeps its place before BULL-USD.
 */
const markets = fetchMarketsResults(
  marketsBySymbol(
    ...SYMBOLS.map((symbol) => market(symbol)),
    market('TSLA-USD', {
      tags: ['TOKENIZED_SECURITY', 'USE_MIDPOINT_CANDLES'],
      associatedTermsOfService: ['TOKENIZED_SECURITY'],
    }),
  ),
);
/**
 * The second argument names the markets whose view permission is refused. HID-USD still keeps buy
 * and sell.
 */
const permissions = fetchMarketsPermissionsResults(permissionsFor(SYMBOLS, ['HID-USD']));
/**
 * TSLA-USD and BULL-USD get no ticker, so they stand for viewable markets without a price. HID-USD
 * has one, so its absence from later results comes from the permission and not from missing data.
 */
const tickers = fetchTickersResult(
  Object.fromEntries(
    [
      ticker('BTC-USD', '50000'),
      ticker('ETH-BTC', '0.05'),
      ticker('BTC-EUR', '46000'),
      ticker('HID-USD', '9'),
      ticker('ADA-USDT', '0.5'),
    ].map((t) => [t.symbol, t]),
  ),
);
/**
 * ETH-BTC is put before BTC-USD here, while the filtered map is expected with BTC-USD first,
 * following the markets.
 */
const summaries = updateMarketsSummariesResult(
  Object.fromEntries(['ETH-BTC', 'BTC-USD', 'HID-USD'].map((s) => [s, summary(s)])),
);
/**
 * Differs from the loaded state just by the missing permissions action, so any difference between
 * their results comes from visibility.
 */
const base = stateOf(markets, tickers, summaries);
const loaded = stateOf(markets, tickers, summaries, permissions);

describe('visibility', () => {
  // Before permissions arrive no market counts as viewable, so lists, maps and prices are empty or
  // zero. The record and precision lookups go by symbol and do not wait for permissions.
  it('lists nothing before the first permission answer, while stored records already answer', () => {
    expect(getMarketsAsArray(base)).toEqual([]);
    expect(getMarkets(base)).toEqual({});
    expect(getTickers(base)).toEqual({});
    expect(getMarketsSummaries(base)).toEqual({});
    expect(makeGetMarketExists()(base, 'BTC-USD')).toBe(false);
    expect(makeGetMarketLastValue()(base, 'BTC-USD')).toBe('0');
    // toBe requires the stored record itself, not a copy with the same fields.
    expect(makeGetMarketData()(base, 'BTC-USD')).toBe(base.keldara.markets.data['BTC-USD']);
    expect(makeGetMarketPrecision()(base, 'BTC-USD')).toBe(8);
  });

  it('leaves a market without view out of every list, map and price, yet gives its permission', () => {
    expect(getMarketsNames(loaded)).toEqual(SYMBOLS.filter((s) => s !== 'HID-USD'));
    // HID-USD disappears although it has a ticker, and ADA-USDT comes last although both follow
    // the markets order rather than the order of the tickers payload.
    expect(Object.keys(getTickers(loaded))).toEqual(['BTC-USD', 'ETH-BTC', 'BTC-EUR', 'ADA-USDT']);
    expect(Object.keys(getMarketsSummaries(loaded))).toEqual(['BTC-USD', 'ETH-BTC']);
    expect(makeGetMarketSummary()(loaded, 'HID-USD')).toEqual({});
    expect(makeGetTickersByMarket()(loaded, 'HID-USD')).toEqual({});
    expect(makeGetMarketLastValue()(loaded, 'HID-USD')).toBe('0');
    expect(makeGetMarketLastValue()(loaded, 'BTC-USD')).toBe('50000');
    // This market is viewable but has no ticker, and it reads as the same '0' as a hidden one.
    // Callers cannot tell the two apart from this value.
    expect(makeGetMarketLastValue()(loaded, 'TSLA-USD')).toBe('0');
    expect(makeGetMarketPermissions()(loaded, 'HID-USD')).toEqual({
      view: false,
      buy: true,
      sell: true,
    });
    // An unknown symbol gets a full record of refusals instead of undefined, so callers can read
    // the three flags without a check.
    expect(makeGetMarketPermissions()(loaded, 'NONE-USD')).toEqual({
      view: false,
      buy: false,
      sell: false,
    });
  });
});

// Precision falls back to 8 and size to 1 when the stored value is missing, zero or unusable. A
// stored size stays a string such as '0.5', while the fallback is the number 1, so callers must
// accept both types.
it.each<[string, object, number, string | number]>([
  ['stored values', { precision: 3, minTradeSize: '0.5' }, 3, '0.5'],
  ['precision 0 and size 0', { precision: 0, minTradeSize: '0' }, 8, 1],
  ['missing values', { precision: undefined, minTradeSize: undefined }, 8, 1],
  ['an empty size and a precision that is no number', { precision: 'x', minTradeSize: '' }, 8, 1],
])('reads precision and minimum trade size from %s', (_case, fields, precision, size) => {
  const state = stateOf(fetchMarketsResults(marketsBySymbol(market('BTC-USD', fields))));
  expect(makeGetMarketPrecision()(state, 'BTC-USD')).toBe(precision);
  expect(makeGetMarketMinTradeSize()(state, 'BTC-USD')).toBe(size);
  // LTC-USD is not in the state at all and gets the same fallbacks as a market with unusable
  // fields.
  expect(makeGetMarketPrecision()(state, 'LTC-USD')).toBe(8);
  expect(makeGetMarketMinTradeSize()(state, 'LTC-USD')).toBe(1);
  expect(makeGetMarketData()(state, 'LTC-USD')).toEqual({ precision: 8, minTradeSize: 1 });
});

describe('markets by quote', () => {
  // Built once and shared by the cases below, which only read it. HID-USD is put on the watchlist
  // although it may not be viewed, and BULL is registered as a leveraged token.
  const state = stateOf(
    markets,
    permissions,
    toggleWatchlist('ETH-BTC'),
    toggleWatchlist('HID-USD'),
    fetchLeveragedTokenResult({ BULL: { name: 'BULL' } }),
  );
  // Favorites come from the watchlist and keep HID-USD, while the USD list drops it. Quotes match
  // by exact case, so 'usd' finds nothing. The leveraged entry finds BULL-USD through its base,
  // BULL.
  it.each<[string, string[]]>([
    ['favorites', ['ETH-BTC', 'HID-USD']],
    ['usd', []],
    ['USD', ['BTC-USD', 'TSLA-USD', 'BULL-USD']],
    ['leveraged', ['BULL-USD']],
    ['EUR', ['BTC-EUR']],
  ])('%s', (quote, expected) => {
    expect(makeGetMarketsByQuote()(state, quote)).toEqual(expected);
  });

  it('finds tokenized markets by their exact quote, and the midpoint-candle tag', () => {
    // TSLA-USD qualifies by its tag. BTC-USD and BULL-USD share the quote but are left out.
    expect(makeGetStokenMarketsSymbolsByQuote()(state, 'USD')).toEqual(['TSLA-USD']);
    expect(makeGetStokenMarketsSymbolsByQuote()(state, 'usd')).toEqual([]);
    expect(makeGetIsMidCandleChartMarket()(state, 'TSLA-USD')).toBe(true);
    expect(makeGetIsMidCandleChartMarket()(state, 'BTC-USD')).toBe(false);
  });
});

it('offers the EUR market of an asset only to the international edition, and only without a USD one', () => {
  const read = makeGetHasFiatMarket();
  // BTC has a USD market and ETH only a EUR one, which separates the preferred choice from the
  // fallback.
  const state = stateOf(
    fetchMarketsResults(marketsBySymbol(market('BTC-USD'), market('ETH-EUR'))),
    fetchMarketsPermissionsResults(permissionsFor(['BTC-USD', 'ETH-EUR'])),
  );
  expect(read(state, 'BTC')?.symbol).toBe('BTC-USD');
  expect(read(state, 'ETH')).toBeUndefined();
  // The same read function is asked again after the flag changes, so this also shows that the flag
  // is among its inputs and the earlier undefined is not reused.
  expect(read(rootReducerWith(state, setUserIpIsKI(true)), 'ETH')?.symbol).toBe('ETH-EUR');
});

/**
 * Applies further actions in order on top of a given state and returns the resulting state. As a
 * const it must not be called while the file is still being evaluated above this line. The test
 * above may use it because its body runs later.
 */
const rootReducerWith = (state: RootState, ...actions: Action[]) =>
  actions.reduce(rootReducer, state);

it('needs the acceptance of a market whose terms of service are eligible and not accepted', () => {
  const read = makeGetMarketTosNeedsAccept();
  // Spreads a terms record into an otherwise normal state. Only the accepted flag varies, so the
  // two TSLA-USD results can differ for no other reason.
  const withTos = (accepted: boolean) => {
    const state = stateOf(markets, permissions);
    return {
      ...state,
      keldara: {
        ...state.keldara,
        transactionsTos: {
          isLoading: false,
          data: {
            TOKENIZED_SECURITY: {
              tag: 'TOKENIZED_SECURITY',
              eligible: true,
              accepted,
              title: '',
              content: '',
            },
          },
        },
      },
    };
  };
  expect(read(withTos(false), 'TSLA-USD')).toBe(true);
  expect(read(withTos(true), 'TSLA-USD')).toBe(false);
  // The unaccepted terms are still in the state, but the setup links their tag to TSLA-USD, so
  // BTC-USD asks for nothing.
  expect(read(withTos(false), 'BTC-USD')).toBe(false);
});

describe('quote lists and the menu', () => {
  // Builds viewable markets from the symbols and then applies any extra actions. No summaries are
  // dispatched, so the expected quotes must come from the markets themselves.
  const quotesOf = (symbols: string[], ...more: Parameters<typeof stateOf>) =>
    getMarketsSummariesQuotes(
      stateOf(
        fetchMarketsResults(marketsBySymbol(...symbols.map((s) => market(s)))),
        fetchMarketsPermissionsResults(permissionsFor(symbols)),
        ...more,
      ),
    );

  // USD is pulled to the front and the other quotes sort by character code, which puts USDT before
  // usd because upper-case letters have lower codes. The quote usd is a separate entry, not
  // another spelling of USD. With no viewable markets a fixed list is used, into which the flag
  // inserts EUR.
  it.each<[string, string[], Parameters<typeof stateOf>, string[]]>([
    [
      'USD first, the rest by character code',
      ['BTC-USD', 'ETH-BTC', 'BTC-EUR', 'ADA-USDT'],
      [],
      ['USD', 'BTC', 'EUR', 'USDT'],
    ],
    [
      'lower case after upper case, each quote once',
      ['A-usd', 'B-USDT', 'C-USD', 'D-USDT'],
      [],
      ['USD', 'USDT', 'usd'],
    ],
    ['the fixed list without viewable markets', [], [], ['USD', 'BTC', 'ETH', 'USDT']],
    [
      'EUR second in it for the international edition',
      [],
      [setUserIpIsKI(true)],
      ['USD', 'EUR', 'BTC', 'ETH', 'USDT'],
    ],
  ])('%s', (_case, symbols, more, expected) => {
    expect(quotesOf(symbols, ...more)).toEqual(expected);
  });

  it('gives a guest BROWSE and FAVORITES before the quotes, and LEVERAGED only to a signed-in international user with eligible terms', () => {
    expect(getMenuTabQuotes(loaded)).toEqual(['BROWSE', 'FAVORITES', 'USD', 'BTC', 'EUR', 'USDT']);
    // Signed in and flagged, but without a terms record. This separates the effect of the user
    // from the effect of the terms.
    const signedIn = rootReducerWith(loaded, setIsLoggedIn(true), setUserIsKI(true));
    const eligible = {
      ...signedIn,
      keldara: {
        ...signedIn.keldara,
        transactionsTos: {
          isLoading: false,
          data: {
            LEVERAGED_TOKENS: {
              tag: 'LEVERAGED_TOKENS',
              eligible: true,
              accepted: true,
              title: '',
              content: '',
            },
          },
        },
      },
    };
    // The login and the user flag alone leave the menu as the guest sees it.
    expect(getMenuTabQuotes(signedIn)).toEqual([
      'BROWSE',
      'FAVORITES',
      'USD',
      'BTC',
      'EUR',
      'USDT',
    ]);
    // LEVERAGED goes between FAVORITES and the quotes, and the order of the quotes does not
    // change.
    expect(getMenuTabQuotes(eligible)).toEqual([
      'BROWSE',
      'FAVORITES',
      'LEVERAGED',
      'USD',
      'BTC',
      'EUR',
      'USDT',
    ]);
  });

  it('sorts the tickers quotes by character code, USD without a rule', () => {
    // Unlike the menu quotes, USD is not moved to the front here and lands between EUR and USDT.
    expect(getTickersQuotes(loaded)).toEqual(['BTC', 'EUR', 'USD', 'USDT']);
  });

  it('finds the summarised markets of a wallet currency', () => {
    // The currency must be the base: ETH-BTC has a summary but BTC is its quote. BTC-EUR has the
    // right base but no summary, so it is left out as well.
    expect(makeGetMarketsByWallet()(loaded, 'BTC')).toEqual(['BTC-USD']);
    // HID-USD has both a summary and a matching base, and is excluded by its view permission.
    expect(makeGetMarketsByWallet()(loaded, 'HID')).toEqual([]);
  });
});

describe('memoisation', () => {
  it('gives the very same object for the same state and argument, and after a change of another slice', () => {
    const state = rootReducerWith(loaded, toggleWatchlist('XRP-USD'));
    // A watchlist change produces a new state object while the market slices keep their
    // references, so the functions below must return their earlier results.
    const unrelated = rootReducerWith(state, toggleWatchlist('LTC-USD'));
    for (const read of [
      getMarketsAsArray,
      getMarkets,
      getTickers,
      getMarketsSummaries,
      getMenuTabQuotes,
    ]) {
      const first = read(state);
      expect(read(state)).toBe(first);
      // Identity matters to useSelector, which compares by reference by default: an equal but
      // newly built object would re-render the component.
      expect(read(unrelated)).toBe(first);
    }
    const bySymbol = makeGetMarketsByQuote();
    expect(bySymbol(loaded, 'USD')).toBe(bySymbol(loaded, 'USD'));
    const usd = makeGetMarketUsdPrice();
    // The result is a Big, and two Big objects of equal value are still different references, so
    // this passes only if the earlier result is reused.
    expect(usd(loaded, 'ETH-BTC')).toBe(usd(loaded, 'ETH-BTC'));
  });

  it("does not recompute one market's read functions when another market's summary changes", () => {
    // Two instances are needed because the test counts recomputations per instance. Asking one
    // function about both markets would mix their counts.
    const btc = makeGetMarketSummary();
    const eth = makeGetMarketSummary();
    expect(btc(loaded, 'BTC-USD')).toBe(loaded.keldara.marketsSummaries.data['BTC-USD']);
    // Fills the second instance before the change, so that its first computation is already
    // counted below.
    eth(loaded, 'ETH-BTC');
    const next = rootReducerWith(
      loaded,
      updateMarketsSummariesResult({ 'ETH-BTC': summary('ETH-BTC', { high: '3' }) }),
    );
    const btcBefore = btc(loaded, 'BTC-USD');
    expect(btc(next, 'BTC-USD')).toBe(btcBefore);
    // Three reads for BTC-USD cost one computation, although the map holding the summaries was
    // replaced by the ETH-BTC update.
    expect(btc.recomputations()).toBe(1);
    expect(eth(next, 'ETH-BTC').high).toBe('3');
    // One computation for the read before the update and one for the changed record after it.
    expect(eth.recomputations()).toBe(2);
  });
});

// These names exist on the prototype of every ordinary object, so a plain lookup by key would find
// a function or an object where no market is stored. The read functions must answer as they do for
// an unknown symbol.
it.each(['constructor', 'toString', '__proto__'])(
  'finds no market, summary or price under the inherited name %s',
  (name) => {
    expect(makeGetMarketExists()(loaded, name)).toBe(false);
    expect(makeGetMarketSummary()(loaded, name)).toEqual({});
    expect(makeGetTickersByMarket()(loaded, name)).toEqual({});
    expect(makeGetMarketLastValue()(loaded, name)).toBe('0');
  },
);

describe('live maps', () => {
  const viewable = SYMBOLS.filter((s) => s !== 'HID-USD');
  // Stores one summary for each given symbol, with the keys in exactly that order, so the order
  // itself can be the thing under test.
  const withSummaries = (order: string[]) =>
    rootReducerWith(
      loaded,
      setMarketsSummariesResult(Object.fromEntries(order.map((s) => [s, summary(s)]))),
    );

  // The stored map can be handed out as it is only if it has the viewable markets, all of them, in
  // their order. In the other three cases a new map has to be built.
  it.each<[string, string[], boolean]>([
    ['just the viewable markets in their order', viewable, true],
    ['the same markets in another order', [...viewable].reverse(), false],
    ['a market not viewable among them', [...viewable, 'HID-USD'], false],
    ['some of the markets', viewable.slice(1), false],
  ])('give the stored summaries themselves only when they hold %s', (_case, order, same) => {
    const state = withSummaries(order);
    const read = getMarketsSummaries(state);
    expect(read === state.keldara.marketsSummaries.data).toBe(same);
    // Whether reused or rebuilt, the map lists its markets in markets order, so callers need not
    // know which of the two happened.
    expect(Object.keys(read)).toEqual(viewable.filter((s) => order.includes(s)));
  });

  // In the last case A-USD and B-USD are stored, and changes arrive for C-USD and B-USD. B-USD
  // keeps second place and C-USD is appended, giving A-USD, B-USD, C-USD.
  it.each<[string, string[], string[]]>([
    [
      'every stored market, new ones after them',
      ['A-USD', 'B-USD', 'C-USD'],
      ['A-USD', 'B-USD', 'C-USD'],
    ],
    ['every stored market in another order', ['B-USD', 'A-USD'], ['A-USD', 'B-USD']],
    ['one market and a new one', ['C-USD', 'B-USD'], ['A-USD', 'B-USD', 'C-USD']],
  ])(
    'lay changes of %s over the stored summaries, stored markets in their place',
    (_case, changed, order) => {
      // Setting replaces the whole summaries map, so the three summaries of the loaded state are
      // gone and just these two remain. The update action below merges instead.
      const stored = rootReducerWith(
        loaded,
        setMarketsSummariesResult({ 'A-USD': summary('A-USD'), 'B-USD': summary('B-USD') }),
      );
      // The different high sets a changed record apart from the stored one for the same symbol.
      const changes = Object.fromEntries(changed.map((s) => [s, summary(s, { high: '7' })]));
      const data = rootReducerWith(stored, updateMarketsSummariesResult(changes)).keldara
        .marketsSummaries.data;
      expect(Object.keys(data)).toEqual(order);
      for (const symbol of order) {
        // A changed symbol must hold the new record itself and an untouched one its old reference.
        // Copying untouched records would make their memoised readers recompute.
        expect(data[symbol]).toBe(
          changed.includes(symbol) ? changes[symbol] : stored.keldara.marketsSummaries.data[symbol],
        );
      }
    },
  );

  // A memo that noted its inputs before computing would take the failed read for a finished one
  // and return a stale or undefined result on the next call.
  it('recompute after a read that failed, though the inputs are the same again', () => {
    let fail = true;
    const read = createLastSelector([(state: RootState) => state.keldara.tickers.data], (data) => {
      if (fail) throw new Error('no data');
      return Object.keys(data).length;
    });
    expect(() => read(loaded)).toThrow('no data');
    fail = false;
    // The watchlist change gives a new state with the same tickers reference, so the input looks
    // unchanged and the value must still be computed. The count is 5 because the raw slice
    // includes HID-USD.
    expect(read(rootReducerWith(loaded, toggleWatchlist('XRP-USD')))).toBe(5);
  });
});

describe('estimates', () => {
  // The spy is renewed for each test and restored afterwards, so calls recorded in one test cannot
  // satisfy an expectation in another.
  beforeEach(() => jest.spyOn(MixPanelClient, 'trackError'));
  afterEach(() => jest.restoreAllMocks());

  // Gives every ticker a matching market and permission, so a case controls prices and available
  // markets with one list. An empty list therefore also means no markets.
  const withTickers = (...list: ReturnType<typeof ticker>[]) => {
    const symbols = list.map((t) => t.symbol);
    return stateOf(
      fetchMarketsResults(marketsBySymbol(...symbols.map((s) => market(s)))),
      fetchMarketsPermissionsResults(permissionsFor(symbols)),
      fetchTickersResult(Object.fromEntries(list.map((t) => [t.symbol, t]))),
    );
  };
  // Compares the decimal text, so an expectation checks the exact digits instead of a rounded
  // floating-point number.
  const text = (value: Big) => value.toString();

  // ETH-BTC at 0.05 with BTC-USD at 50000 gives 0.05 × 50000 = 2500. If the second rate is missing
  // or unreadable the product cannot be formed, and the answer is zero rather than an error.
  it.each<[string, ReturnType<typeof ticker>[], string, string]>([
    ['a USD market: its last price', [ticker('BTC-USD', '50000.5')], 'BTC-USD', '50000.5'],
    [
      'another quote: through the quote\u2019s USD market',
      [ticker('BTC-USD', '50000'), ticker('ETH-BTC', '0.05')],
      'ETH-BTC',
      '2500',
    ],
    ['no USD market of the quote: zero', [ticker('ETH-BTC', '0.05')], 'ETH-BTC', '0'],
    [
      'a rate that is no number: zero',
      [ticker('BTC-USD', 'n/a'), ticker('ETH-BTC', '0.05')],
      'ETH-BTC',
      '0',
    ],
    ['an empty last price of a USD market: zero', [ticker('BTC-USD', '')], 'BTC-USD', '0'],
  ])('USD price of %s', (_case, list, marketSymbol, expected) => {
    expect(text(makeGetMarketUsdPrice()(withTickers(...list), marketSymbol))).toBe(expected);
  });

  // USD gets the inverse of the BTC-USD rate, 1 / 50000 = 0.00002. BTC and ETH get the rate of
  // their own USD market, and XRP, which has none, gets 0.
  it.each<[string, string]>([
    ['USD', '0.00002'],
    ['BTC', '50000'],
    ['ETH', '2500'],
    ['XRP', '0'],
  ])('order total factor of %s', (quote, expected) => {
    const state = withTickers(ticker('BTC-USD', '50000'), ticker('ETH-USD', '2500'));
    expect(text(makeGetOrderTotalEstimate()(state, quote))).toBe(expected);
  });

  it('answers a zero or missing rate with 0, reporting the failed division', () => {
    // A zero BTC-USD rate makes the USD factor a division by zero, which big.js throws on. The
    // function has to catch that, report it and still return a usable value.
    const state = withTickers(ticker('BTC-USD', '0'));
    expect(text(makeGetOrderTotalEstimate()(state, 'USD'))).toBe('0');
    expect(MixPanelClient.trackError).toHaveBeenCalledWith(
      expect.stringMatching(/^makeGetOrderTotalEstimate: /),
    );
    // EUR has no market in this state, so its factor is 0 as well.
    expect(text(makeGetOrderTotalEstimate()(state, 'EUR'))).toBe('0');
  });

  // The cases run from the most direct price to none. ETH takes its USD market at 2500 although it
  // also has a BTC one. LTC goes through BTC, 0.002 × 50000 = 100, and without BTC-USD it falls to
  // 0. ADA uses its USDT market, 0.5 × 1.01 = 0.505.
  it.each<[string, ReturnType<typeof ticker>[], string, string]>([
    ['USD itself', [ticker('BTC-USD', '50000')], 'USD', '1'],
    ['its USD market', [ticker('ETH-USD', '2500'), ticker('ETH-BTC', '1')], 'ETH', '2500'],
    [
      'its BTC market and BTC-USD',
      [ticker('LTC-BTC', '0.002'), ticker('BTC-USD', '50000')],
      'LTC',
      '100',
    ],
    ['its BTC market alone (no dollar path)', [ticker('LTC-BTC', '0.002')], 'LTC', '0'],
    [
      'its first market and that quote\u2019s USD price',
      [ticker('ADA-USDT', '0.5'), ticker('USDT-USD', '1.01')],
      'ADA',
      '0.505',
    ],
    ['no market at all', [ticker('BTC-USD', '50000')], 'DOGE', '0'],
    ['no tickers', [], 'BTC', '0'],
  ])('USD estimate of a currency from %s', (_case, list, symbol, expected) => {
    expect(text(makeGetUsdEstimatedByBase()(withTickers(...list), symbol))).toBe(expected);
  });
});
