/*
 * Tests market search at two levels: the term filter on plain lists, and the whole path from a
 * dispatched keystroke through the epics and the reducer to the rendered panel. The second level
 * uses a real store with the search epics and fake timers, so the moment a term settles can be
 * checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../root/store/createAppStore';
import { currency, market, marketsBySymbol, permissionsFor, summary, ticker } from '../test/fixtures';
import { stateWith } from '../../test/storeFixture';
import { clearSearch, search } from './actions';
import { searchEpics } from './epics';
import { filterMarketsByTerm } from './filterMarketsByTerm';
import { SearchResultsPanel } from './SearchResultsPanel';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/keyboard', () => require('../../test/platformFakes').keyboard());

/**
 * The names matter as much as the symbols: "Bitcoin" is also the start of "Bitcoin Cash", and
 * "Tether" contains "eth".
 */
const CURRENCIES = {
  BTC: currency('BTC', { name: 'Bitcoin' }),
  BCH: currency('BCH', { name: 'Bitcoin Cash' }),
  ETH: currency('ETH', { name: 'Ethereum' }),
  ADA: currency('ADA', { name: 'Cardano' }),
  USD: currency('USD', { name: 'US Dollar', coinType: 'FIAT' }),
  USDT: currency('USDT', { name: 'Tether' }),
};
/**
 * Deliberately not in sorted order, so that a sorted result differs from a merely filtered one.
 */
const SYMBOLS = ['ETH-USD', 'BTC-USDT', 'ADA-ETH', 'BTC-USD', 'BCH-USD', 'ETH-BTC', 'ADA-USD'];

describe('filterMarketsByTerm', () => {
  // The slash and the space drop out, so both first terms become BTCUSD, which is found in BTCUSD
  // and BTCUSDT. For "bitcoin" the BTC bases lead, because their currency's name equals the term.
  // "bitcoin cash" loses its space while the currency name keeps it, so nothing matches.
  it.each([
    ['btc/usd', ['BTC-USD', 'BTC-USDT']],
    ['BTC USD', ['BTC-USD', 'BTC-USDT']],
    // Exact bases first; "Tether" holds ETH too.
    ['eth', ['ETH-BTC', 'ETH-USD', 'ADA-ETH', 'BTC-USDT']],
    ['bitcoin', ['BTC-USD', 'BTC-USDT', 'BCH-USD', 'ETH-BTC']],
    ['bitcoin cash', []],
    ['zzz', []],
  ])('%s finds %j', (term, expected) => {
    expect(filterMarketsByTerm(term, CURRENCIES, SYMBOLS)).toEqual(expected);
  });

  // A lone hyphen and Cyrillic letters both reduce to an empty term, which filters nothing and
  // does not sort either.
  it.each(['-', 'бит'])('a term that normalises to nothing (%s) gives the list unchanged', (term) => {
    expect(filterMarketsByTerm(term, CURRENCIES, SYMBOLS)).toEqual(SYMBOLS);
  });

  it('keeps the given order without the sort flag, and matches bare currency symbols', () => {
    // All three contain a T; sorting would have given BTC, ETH, USDT. Symbols without a hyphen
    // count as a base with an empty quote.
    expect(filterMarketsByTerm('t', CURRENCIES, ['USDT', 'ETH', 'BTC'], false)).toEqual(['USDT', 'ETH', 'BTC']);
    expect(filterMarketsByTerm('tether', CURRENCIES, ['BTC', 'USDT'])).toEqual(['USDT']);
  });
});

describe('market search', () => {
  // Builds a store whose only favourite is BTC-USD and renders the panel as focused, so it is on
  // screen before any term is typed.
  function setup() {
    const store = makeStore(
      stateWith({
        keldara: {
          markets: { data: marketsBySymbol(...SYMBOLS.map((s) => market(s))), permissions: permissionsFor(SYMBOLS) },
          marketsSummaries: { data: Object.fromEntries(SYMBOLS.map((s) => [s, summary(s)])) },
          tickers: { data: Object.fromEntries(SYMBOLS.map((s) => [s, ticker(s, '2')])) },
          currencies: {
            data: CURRENCIES,
            permissions: Object.fromEntries(Object.keys(CURRENCIES).map((s) => [s, { view: true }])),
          },
        },
        local: { watchlist: { 'BTC-USD': true } },
      }),
      searchEpics,
    );
    render(
      <Provider store={store}>
        <SearchResultsPanel isKeyboardFocused headerHeight={60} />
      </Provider>,
    );
    return store;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles 200 ms after the last keystroke and lists favourites and markets', () => {
    const store = setup();
    act(() => {
      store.dispatch(search('b'));
      jest.advanceTimersByTime(150);
      store.dispatch(search('btc/'));
      jest.advanceTimersByTime(150);
      store.dispatch(search('btc/usd'));
      // The last keystroke falls at 300 ms, so at 499 ms the term is still pending; the single
      // millisecond added below completes the 200 ms wait.
      jest.advanceTimersByTime(199);
    });
    expect(store.getState().local.search.term).toEqual({ searchTerm: 'btc/usd', isSearching: true });
    expect(screen.queryByTestId('search-results')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Each list is filtered on its own: BTC-USDT matches as well, but it is not a favourite.
    expect(store.getState().local.search.results).toEqual({ watchlist: ['BTC-USD'], markets: ['BTC-USD', 'BTC-USDT'] });
    expect(screen.getByTestId('search-section-watchlist')).toBeTruthy();
    expect(screen.getByTestId('search-section-markets')).toBeTruthy();
    // One row under the favourites and one under the markets, as the same symbol stands in both
    // sections.
    expect(screen.getAllByTestId('market-row-results-BTC-USD')).toHaveLength(2);
  });

  it('shows the no-results text for a term without matches, and clears at once', () => {
    const store = setup();
    act(() => {
      store.dispatch(search('qqq'));
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('No results found')).toBeTruthy();
    act(() => {
      store.dispatch(search('btc'));
      jest.advanceTimersByTime(200);
    });
    // ETH-BTC matches through its quote only, so it follows the two markets with BTC as their
    // base.
    expect(store.getState().local.search.results.markets).toEqual(['BTC-USD', 'BTC-USDT', 'ETH-BTC']);
    // The same pair of actions, in the same order, that the search bar sends when its field is
    // emptied.
    act(() => {
      store.dispatch(search(''));
      store.dispatch(clearSearch());
    });
    // No timer is advanced before this check, which shows that clearing does not wait for the
    // debounce.
    expect(store.getState().local.search.results).toEqual({ watchlist: [], markets: [] });
  });
});
