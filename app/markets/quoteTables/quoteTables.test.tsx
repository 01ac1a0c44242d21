import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storeFixture } from '../../test/storeFixture';
import { market, marketsBySymbol, permissionsFor, summary, ticker } from '../test/fixtures';
import type { MarketSummary, Ticker } from '../../core/api/records';
import { getFavoritesSortFunction, getSortFunction, stableSort } from './sorting';
import { QuotesTableScene } from './QuotesTableScene';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

// Draws of each row, counted through its price cell, which draws whenever its row does.
const mockDraws = new Map<string, number>();
jest.mock('../cells/MarketCells', () => {
  const actual = jest.requireActual('../cells/MarketCells');
  return {
    ...actual,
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

function setup(patch: { summaries?: boolean; watchlist?: Record<string, boolean> } = {}) {
  const symbols = [...ROWS.map(([symbol]) => symbol), 'BTC-USD'];
  const summaries = Object.fromEntries(
    ROWS.map(([symbol, , quoteVolume, percentChange]) => [symbol, summary(symbol, { quoteVolume, percentChange })]),
  );
  const tickers = Object.fromEntries(ROWS.map(([symbol, last]) => [symbol, ticker(symbol, last)]));
  const fixture = storeFixture({
    keldara: {
      markets: { data: marketsBySymbol(...symbols.map((symbol) => market(symbol))), permissions: permissionsFor(symbols) },
      marketsSummaries: { data: patch.summaries === false ? {} : summaries },
      tickers: { data: { ...tickers, 'BTC-USD': ticker('BTC-USD', '500') } },
    },
    local: { watchlist: patch.watchlist ?? {} },
  });
  return { ...fixture, summaries };
}

const rows = () =>
  screen.queryAllByTestId(/^market-row-quote-/).map((node) => String(node.props.testID).replace('market-row-quote-', ''));

describe('quote table sorting', () => {
  it('starts by price, descending, and each header press re-sorts as its column does', () => {
    const { wrap } = setup();
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);

    // Price flips on each press.
    fireEvent.press(screen.getByTestId('sort-header-Price'));
    expect(rows()).toEqual(['GG-USD', 'AA-USD', 'BB-USD', 'CC-USD']);
    fireEvent.press(screen.getByTestId('sort-header-Price'));
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);

    // Change after price descending: ascending, the market without a change last.
    fireEvent.press(screen.getByTestId('sort-header-Change'));
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
    fireEvent.press(screen.getByTestId('sort-header-Change'));
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);

    // Volume is largest first whatever the order; pressing it again keeps it.
    fireEvent.press(screen.getByTestId('sort-header-VOLUSD'));
    expect(rows()).toEqual(['AA-USD', 'BB-USD', 'CC-USD', 'GG-USD']);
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
    expect(rows()).toEqual([]);
    act(() => {
      store.dispatch({ type: 'SET_MARKETS_SUMMARIES_RESULT', payload: summaries });
    });
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
    act(() => {
      store.dispatch({ type: 'UPDATE_TICKERS_RESULT', payload: { 'GG-USD': ticker('GG-USD', '99') } });
    });
    // The cell follows the price; the rows keep the order of the snapshot.
    expect(screen.getByTestId('quote-price-GG-USD')).toHaveTextContent(/99\.00/);
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
  });

  it('shows the empty-favourites message without favourites, and ranks favourites by dollar value', () => {
    const empty = setup();
    const view = render(empty.wrap(<QuotesTableScene quoteOrSection="FAVORITES" tabsHeadersWithoutVolume />));
    expect(screen.getByTestId('empty-favorites')).toBeTruthy();
    view.unmount();

    const tickers: Record<string, Ticker> = {
      'ETH-BTC': ticker('ETH-BTC', '0.1'),
      'AA-USD': ticker('AA-USD', '40'),
      'BTC-USD': ticker('BTC-USD', '500'),
      'XX-NOPE': ticker('XX-NOPE', '1000'),
    };
    const records = Object.values(tickers).filter((t) => t.symbol !== 'BTC-USD');
    const sorted = stableSort(records, getFavoritesSortFunction(tickers, 'Price', 'desc')).map((t) => t.symbol);
    // 0.1 BTC at 500 dollars is 50 dollars, ahead of 40; a quote without a dollar rate is 0.
    expect(sorted).toEqual(['ETH-BTC', 'AA-USD', 'XX-NOPE']);
  });
});

describe('quote table live updates', () => {
  it.each([
    ['ticker', 'UPDATE_TICKERS_RESULT', { 'BB-USD': ticker('BB-USD', '21') }],
    ['summary', 'UPDATE_MARKETS_SUMMARIES_RESULT', { 'BB-USD': summary('BB-USD', { quoteVolume: '200', percentChange: '0.7' }) }],
  ])('a live %s of one market redraws only that market\'s row', (_kind, type, payload) => {
    const { wrap, store } = setup();
    render(wrap(<QuotesTableScene quoteOrSection="USD" tabsHeadersWithoutVolume={false} />));
    mockDraws.clear();
    act(() => {
      store.dispatch({ type, payload });
    });
    expect(Object.fromEntries(mockDraws)).toEqual({ 'BB-USD': 1 });
    expect(rows()).toEqual(['CC-USD', 'BB-USD', 'AA-USD', 'GG-USD']);
  });
});

describe('comparators over missing values', () => {
  const records: MarketSummary[] = [
    summary('B-X', { quoteVolume: '1000', percentChange: '1.50' }),
    summary('A-X', { quoteVolume: '', percentChange: 'n/a' }),
    summary('C-X', { quoteVolume: '900', percentChange: '1.5' }),
  ];
  it.each([
    ['Volume', 'asc', ['B-X', 'C-X', 'A-X']],
    ['Change', 'desc', ['B-X', 'C-X', 'A-X']],
    ['Change', 'asc', ['B-X', 'C-X', 'A-X']],
    ['Market', 'desc', ['A-X', 'B-X', 'C-X']],
  ])('sorting by %s %s never throws and puts a missing value last', (column, order, expected) => {
    expect(stableSort(records, getSortFunction(column, order)).map((r) => r.symbol)).toEqual(expected);
  });
});
