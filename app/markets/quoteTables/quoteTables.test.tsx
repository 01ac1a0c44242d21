/*
 * Renders the quote tables against a fixture store and checks row order, redraws, row height and
 * the loading, retry and empty views. Most cases go through setup, which fills the store, then
 * press headers or dispatch actions and read the listed symbols back with rows. The comparators
 * are also called directly for values that are awkward to reach through the screen. Timers are
 * fake throughout, so work a table defers has to be advanced inside act before it is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { storeFixture } from '../../test/storeFixture';
import { market, marketsBySymbol, permissionsFor, summary, ticker } from '../test/fixtures';
import type { MarketSummary, Ticker } from '../../core/api/records';
import { getFavoritesSortFunction, getSortFunction, stableSort } from './sorting';
import { QuotesTableScene } from './QuotesTableScene';
import { LIST_ROW_OUTER_HEIGHT } from '../widgets/ListRowContainer';

// Jest lifts this call above the imports, so the factory has to require its fake itself instead of
// using an imported binding.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

// Draws of each row, counted through its price cell, which draws whenever its row does.
const mockDraws = new Map<string, number>();
// The factory may refer to mockDraws only because its name starts with "mock"; the map is read
// when a cell draws, by which time it has been initialised.
jest.mock('../cells/MarketCells', () => {
  const actual = jest.requireActual('../cells/MarketCells');
  return {
    ...actual,
    // The real cell is called as a plain function, so its hooks run as part of this wrapper.
    // Wrapping the real one in memo would make it an object and break this call.
    CellPrice: (props: { market?: string }) => {
      mockDraws.set(String(props.market), (mockDraws.get(String(props.market)) ?? 0) + 1);
      return actual.CellPrice(props);
    },
  };
});

// Price, volume and change of each USD market, chosen so that every column orders them
// differently; GG-USD has no change at all.
const ROWS: [string, string, string, string | undefined][] = [
  ['CC-USD', '30', '100', '-2'],
  ['AA-USD', '10', '300', '5'],
  ['BB-USD', '20', '200', '0.5'],
  ['GG-USD', '5', '50', undefined],
];

/**
 * Builds a store with the markets of ROWS; summaries: false leaves the summaries empty, and
 * watchlist sets the favourites.
 */
function setup(patch: { summaries?: boolean; watchlist?: Record<string, boolean> } = {}) {
  // BTC-USD gets a market, permissions and a ticker but no summary, so it supplies the dollar rate
  // of BTC without appearing in the expected rows.
  const symbols = [...ROWS.map(([symbol]) => symbol), 'BTC-USD'];
  const summaries = Object.fromEntries(
    ROWS.map(([symbol, , quoteVolume, percentChange]) => [
      symbol,
      summary(symbol, { quoteVolume, percentChange }),
    ]),
  );
  const tickers = Object.fromEntries(ROWS.map(([symbol, last]) => [symbol, ticker(symbol, last)]));
  const fixture = storeFixture({
    keldara: {
      markets: {
        data: marketsBySymbol(...symbols.map((symbol) => market(symbol))),
        permissions: permissionsFor(symbols),
      },
      marketsSummaries: { data: patch.summaries === false ? {} : summaries },
      tickers: { data: { ...tickers, 'BTC-USD': ticker('BTC-USD', '500') } },
    },
    local: { watchlist: patch.watchlist ?? {} },
  });
  // The summaries are returned even when the store starts without them, so that a test can
  // dispatch them later.
  return { ...fixture, summaries };
}

// A list lays out newly listed rows in a later batch: run it within the test that caused it.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run while the fake clock is still installed, and inside act because they may
// update mounted components.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Symbols of the drawn rows in tree order. The query variant gives an empty list when there are
 * none, where getAll would throw.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^market-row-quote-/)
    .map((node) => String(node.props.testID).replace('market-row-quote-', ''));

describe('quote table sorting', () => {
  it('starts by price, descending, and each header press re-sorts as its column does', () => {
    const { wrap } = setup();
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    // Prices 30, 20, 10 and 5.
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);

    // Price flips on each press.
    fireEvent.press(screen.getByTestId('sort-header-Price'));
    expect(rows()).toEqual(['GG-USD', 'AA-USD', 'BB-USD', 'CC-USD']);
    // Back to descending, the state the next press on Change starts from.
    fireEvent.press(screen.getByTestId('sort-header-Price'));
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);

    // Change after price descending: ascending, the market without a change last.
    fireEvent.press(screen.getByTestId('sort-header-Change'));
    // Changes -2, 0.5 and 5, then the missing one.
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
    fireEvent.press(screen.getByTestId('sort-header-Change'));
    // Reversed to 5, 0.5 and -2, yet GG-USD stays last: a missing value does not follow the
    // direction.
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);

    // Volume is largest first whatever the order; pressing it again keeps it.
    fireEvent.press(screen.getByTestId('sort-header-VOLUSD'));
    // Volumes 300, 200, 100 and 50.
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);
    // The slash belongs to the market label only while volume is the sort column; otherwise it
    // moves to the volume label.
    expect(screen.getByText('MARKET / ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-header-VOLUSD'));
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);

    // Market is A to Z and never flips.
    fireEvent.press(screen.getByTestId('sort-header-Market'));
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);
    fireEvent.press(screen.getByTestId('sort-header-Market'));
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);
  });

  it('takes its order when summaries arrive after the table was drawn, then ignores price moves', () => {
    const { wrap, store, summaries } = setup({ summaries: false });
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    // Markets and tickers are present, but without summaries nothing is listed.
    expect(rows()).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SET_MARKETS_SUMMARIES_RESULT', payload: summaries });
    });
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
    act(() => {
      // At 99 GG-USD would lead the table if rows were sorted again on a price change, since the
      // next highest price is 30.
      store.dispatch({
        type: 'UPDATE_TICKERS_RESULT',
        payload: { 'GG-USD': ticker('GG-USD', '99') },
      });
      // Rows draw live changes in the task after the update.
      jest.advanceTimersByTime(0);
    });
    // The cell follows the price; the rows keep the order of the snapshot.
    expect(screen.getByTestId('quote-price-GG-USD')).toHaveTextContent(/99\.00/);
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
  });

  it('shows the empty-favourites message without favourites, and ranks favourites by dollar value', () => {
    const empty = setup();
    const view = render(
      empty.wrap(<QuotesTableScene quoteOrSection="FAVORITES" tabsHeadersWithoutVolume />),
    );
    expect(screen.getByTestId('empty-favorites')).toBeTruthy();
    view.unmount();

    // BTC-USD is here as the rate for ETH-BTC. XX-NOPE has the highest raw price, so ranking by
    // unconverted prices would put it first.
    const tickers: Record<string, Ticker> = {
      'ETH-BTC': ticker('ETH-BTC', '0.1'),
      'AA-USD': ticker('AA-USD', '40'),
      'BTC-USD': ticker('BTC-USD', '500'),
      'XX-NOPE': ticker('XX-NOPE', '1000'),
    };
    // The rate's own record is left out of the ranking but stays in the tickers the comparator
    // reads.
    const records = Object.values(tickers).filter((t) => t.symbol !== 'BTC-USD');
    const sorted = stableSort(records, getFavoritesSortFunction(tickers, 'Price', 'desc')).map(
      (t) => t.symbol,
    );
    // 0.1 BTC at 500 dollars is 50 dollars, ahead of 40; a quote without a dollar rate is 0.
    expect(sorted).toEqual(['ETH-BTC', 'AA-USD', 'XX-NOPE']);
  });
});

describe('quote table live updates', () => {
  it.each([
    ['ticker', 'UPDATE_TICKERS_RESULT', { 'BB-USD': ticker('BB-USD', '21') }],
    [
      'summary',
      'UPDATE_MARKETS_SUMMARIES_RESULT',
      { 'BB-USD': summary('BB-USD', { quoteVolume: '200', percentChange: '0.7' }) },
    ],
  ])("a live %s of one market redraws only that market's row", (_kind, type, payload) => {
    const { wrap, store } = setup();
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    // Forgets the draws of the first render, so that only those caused by the update are counted.
    mockDraws.clear();
    act(() => {
      store.dispatch({ type, payload });
      jest.advanceTimersByTime(0);
    });
    // The exact match fails both when another row draws and when BB-USD draws twice.
    expect(Object.fromEntries(mockDraws)).toEqual({ 'BB-USD': 1 });
    // Neither update could reorder the rows: 21 still lies between 10 and 30, and the change is
    // not the sort column.
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
  });
});

describe('comparators over missing values', () => {
  // As text '900' would rank above '1000', so the volume case shows that values compare as
  // numbers. '1.50' and '1.5' are equal decimals and keep their input order, B-X before C-X, in
  // both directions.
  const records: MarketSummary[] = [
    summary('B-X', { quoteVolume: '1000', percentChange: '1.50' }),
    summary('A-X', { quoteVolume: '', percentChange: 'n/a' }),
    summary('C-X', { quoteVolume: '900', percentChange: '1.5' }),
  ];
  // Volume is asked for ascending and Market descending, and both ignore it: volume stays largest
  // first and symbols stay A to Z.
  it.each([
    ['Volume', 'asc', ['B-X', 'C-X', 'A-X']],
    ['Change', 'desc', ['B-X', 'C-X', 'A-X']],
    ['Change', 'asc', ['B-X', 'C-X', 'A-X']],
    ['Market', 'desc', ['A-X', 'B-X', 'C-X']],
  ])('sorting by %s %s never throws and puts a missing value last', (column, order, expected) => {
    expect(stableSort(records, getSortFunction(column, order)).map((r) => r.symbol)).toEqual(
      expected,
    );
  });
});

describe('the favourites table after a table sorted by volume', () => {
  it('sorts by price, the price column highlighted, and keeps the volume sort for the tables that have it', () => {
    // The three favourites order differently by price (30, 20, 10) and by volume (300, 200, 100),
    // so the result tells which column was used.
    const { wrap, store } = setup({
      watchlist: { 'AA-USD': true, 'CC-USD': true, 'BB-USD': true },
    });
    const view = render(
      wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />),
    );
    fireEvent.press(screen.getByTestId('sort-header-VOLUSD'));
    // The sort column lives in the store, so it outlasts the table and reaches the next one.
    view.unmount();

    render(wrap(<QuotesTableScene quoteOrSection="FAVORITES" tabsHeadersWithoutVolume />));
    expect(screen.queryByText('MARKET / ')).toBeNull();
    expect(screen.getByText('MARKET')).toBeTruthy();
    expect(screen.getByTestId('sort-header-Price').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD']);
    // The fallback to price is worked out for the table alone and is not written back to the
    // store.
    expect(store.getState().local.quotesFilter.sortColumn).toBe('Volume');
  });
});

describe('quote rows', () => {
  it('show the change as the price less the price it moved from, and the estimate in its own currency', () => {
    // BB-USD moves by 20 - 20 / 1.005 = 0.0995…, well apart from the two amounts looked up below;
    // getByText would throw on a second match.
    const { wrap } = setup();
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    // CC-USD at 30 after -2 %: 30 - 30 / 0.98 = -0.6122…
    expect(screen.getByText('-$0.61')).toBeTruthy();
    // AA-USD at 10 after +5 %: 10 - 10 / 1.05 = 0.4761…
    expect(screen.getByText('$0.48')).toBeTruthy();
    // One BTC trades at 500 USD: 30 USD is 0.06 BTC.
    expect(screen.getByTestId('quote-price-CC-USD-estimate')).toHaveTextContent('0.06000000 BTC');
  });
});

describe('a quote row', () => {
  // The row's box has a fixed height, and the page clips what overflows it.
  it("is as high as its frame of cells with the frame's margins, the height the list reckons", () => {
    const { wrap } = setup();
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    const touchable = screen.getByTestId('market-row-quote-AA-USD');
    // Flattening merges style arrays into one object; nodes without a style give an empty one.
    const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
    // Only host nodes, whose type is a string, are considered, so a component and the view it
    // renders are not both matched. The first with a vertical margin is taken as the frame.
    const [frame] = touchable
      .findAll(
        (node) => typeof node.type === 'string' && styleOf(node).marginVertical !== undefined,
      )
      .map(styleOf);
    // Host ancestors of the touchable, nearest first.
    const hosts: ReactTestInstance[] = [];
    for (let node = touchable.parent; node; node = node.parent)
      if (typeof node.type === 'string') hosts.push(node);
    // The nearest ancestor with a set height is the box that holds the row.
    const row = hosts.map(styleOf).find((style) => style.height !== undefined);
    // The margin counts twice, above and below. A frame without a height would turn into NaN and
    // fail here.
    expect(Number(frame.height) + 2 * Number(frame.marginVertical)).toBe(row?.height);
    expect(row?.height).toBe(LIST_ROW_OUTER_HEIGHT);
  });
});

describe('a table whose data has not come in', () => {
  const USD = <QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />;
  // No isLoading flag is set, so this is the state in which nothing has arrived and nothing is
  // under way.
  const empty = {
    markets: { data: {}, permissions: {} },
    marketsSummaries: { data: {} },
    tickers: { data: {} },
  };

  // Each loading case sets one flag on top of the empty state, which shows that either request
  // alone is enough for the spinner.
  it.each([
    [
      'the markets load',
      'loader-spinner',
      { ...empty, markets: { ...empty.markets, isLoading: true } },
    ],
    [
      'the summaries load',
      'loader-spinner',
      { ...empty, marketsSummaries: { data: {}, isLoading: true } },
    ],
    ['no request runs', 'quotes-retry', empty],
  ])('while %s shows %s and no rows', (_case, shown, keldara) => {
    const { wrap } = storeFixture({ keldara });
    render(wrap(USD));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('offers a retry that asks for markets, summaries and tickers, and lists the rows once they are in', () => {
    const { wrap, store, dispatched } = setup({ summaries: false });
    render(wrap(USD));
    expect(screen.getByTestId('quotes-retry')).toBeTruthy();
    // Emptied in place, because the fixture records into this same array; it drops the actions
    // sent on mount, such as the version request.
    dispatched.length = 0;
    fireEvent.press(screen.getByTestId('quotes-retry-button'));
    // The whole list is compared, so an extra action or a different order fails too.
    expect(dispatched.map((action) => action.type)).toEqual([
      'FORCE_FETCH_MARKETS',
      'FETCH_MARKETS_SUMMARIES',
      'FETCH_TICKERS',
    ]);
    act(() => {
      // The second setup is called only for its summaries; its store is not used.
      store.dispatch({ type: 'SET_MARKETS_SUMMARIES_RESULT', payload: setup().summaries });
    });
    expect(screen.queryByTestId('quotes-retry')).toBeNull();
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
  });

  it('by price, trades the rows for the retry view while the tickers are gone, and lists them again when they are back', () => {
    const { wrap, store } = setup();
    // Kept before the failure replaces them, to be dispatched again at the end.
    const tickers = store.getState().keldara.tickers.data;
    render(wrap(USD));
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
    // A failed tickers request empties them.
    act(() => {
      store.dispatch({ type: 'FETCH_TICKERS_RESULT', payload: {} });
    });
    expect(screen.getByTestId('quotes-retry')).toBeTruthy();
    expect(rows()).toEqual([]);
    act(() => {
      store.dispatch({ type: 'FETCH_TICKERS_RESULT', payload: tickers });
    });
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
  });

  it('without favourites says so, whatever the state of the data', () => {
    const { wrap } = storeFixture({ keldara: empty });
    // The same empty state gives the USD table its retry view; for favourites the empty message
    // takes precedence.
    render(wrap(<QuotesTableScene quoteOrSection="FAVORITES" tabsHeadersWithoutVolume />));
    expect(screen.getByTestId('empty-favorites')).toBeTruthy();
    expect(screen.queryByTestId('quotes-retry')).toBeNull();
  });
});
