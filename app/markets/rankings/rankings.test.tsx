/*
 * Checks the ranking selectors and the two market sections against a store filled from compact
 * rows. Selector tests build a state and read it directly, while component tests render inside the
 * store's wrapper, press buttons or dispatch actions, and look at the screen again. Dispatches
 * made outside a press are wrapped in act so that the re-render is finished before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../components/theme/colors';

import { stateWith, storeFixture } from '../../test/storeFixture';
import { market, marketsBySymbol, permissionsFor, summary, ticker } from '../test/fixtures';
import { getLosersMarkets, getWinnersMarkets, makeGetNMarketsSummariesByQuoteByVolume } from './selectors';
import { TopVolumeSection } from './TopVolumeSection';
import { WinnersLosersSection } from './WinnersLosersSection';

// Jest hoists these calls above the imports, so the factories load their fakes with an inner
// require instead of using an imported name.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());
jest.mock('../../core/platform/haptics', () => require('../../test/platformFakes').haptics());

// Symbol, last rate (none: no ticker), percent change, quote volume.
type Row = [string, string | undefined, string, string];

/**
 * Expands rows into the store slices the selectors read. A row yields a market, its permission and
 * a summary, but gets a ticker only if its rate is defined, which is how a market without a price
 * is expressed.
 */
function stateOf(rows: Row[], selectedMore = 5) {
  const symbols = rows.map(([symbol]) => symbol);
  return {
    keldara: {
      markets: { data: marketsBySymbol(...symbols.map((s) => market(s))), permissions: permissionsFor(symbols) },
      marketsSummaries: {
        data: Object.fromEntries(rows.map(([s, , percentChange, quoteVolume]) => [s, summary(s, { percentChange, quoteVolume })])),
      },
      tickers: {
        data: Object.fromEntries(rows.filter(([, rate]) => rate !== undefined).map(([s, rate]) => [s, ticker(s, rate!)])),
      },
    },
    local: { winnersLosers: { selectedMore } },
  };
}

/**
 * AA-USD lies just below the rate floor and BB-USD exactly on it. CC-USD has the highest change
 * but no ticker. DD-USD and FF-USD have equal changes written differently, and GG-BTC has the
 * largest volume under another quote.
 */
const ROWS: Row[] = [
  ['AA-USD', '0.00000009', '50', '1'],
  ['BB-USD', '0.0000001', '-0.5', '900'],
  ['CC-USD', undefined, '90', '5'],
  ['DD-USD', '2', '1.50', '1000'],
  ['EE-USD', '3', '0.00', '20'],
  ['FF-USD', '4', '1.5', '30'],
  ['GG-BTC', '5', '-3', '99999'],
];

describe('winners and losers', () => {
  it('leave out markets without a ticker or below 0.0000001, ties keeping the markets order', () => {
    const state = stateWith(stateOf(ROWS));
    // AA-USD and CC-USD drop out despite their 50 and 90 percent. The rest rank 1.50, 1.5, 0.00,
    // -0.5, -3, and DD-USD stays before FF-USD because 1.50 equals 1.5.
    expect(getWinnersMarkets(state)).toEqual(['DD-USD', 'FF-USD', 'EE-USD', 'BB-USD', 'GG-BTC']);
    // The tie keeps DD-USD first here too, so this list is not simply the winners reversed.
    expect(getLosersMarkets(state)).toEqual(['GG-BTC', 'BB-USD', 'EE-USD', 'DD-USD', 'FF-USD']);
  });

  it('top volume orders by decimal volume within the quote', () => {
    const top = makeGetNMarketsSummariesByQuoteByVolume();
    // The USD volumes rank 1000, 900, 30. Compared as text, 900 would come before 1000. GG-BTC is
    // left out by its quote, whatever its volume.
    expect(top(stateWith(stateOf(ROWS)), 'USD', 3).map((s) => s.symbol)).toEqual(['DD-USD', 'BB-USD', 'FF-USD']);
  });

  it('show more lists up to ten and then reads "Show only 5"; a tap on the other side switches', () => {
    const { wrap, store } = storeFixture(stateOf(ROWS));
    render(wrap(<WinnersLosersSection />));
    // A function rather than a stored list, so that every expectation queries the tree as it is at
    // that moment.
    const drawn = () => screen.queryAllByTestId(/^market-row-(winners|losers)-/).map((n) => String(n.props.testID));
    expect(drawn()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('show-more-button'));
    expect(store.getState().local.winnersLosers.selectedMore).toBe(10);
    // Only 5 markets qualify, so both lists stay at 5; the button reads the other text.
    expect(drawn()).toHaveLength(5);
    expect(screen.getByText('Show Only 5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('winners-losers-LOSERS'));
    expect(drawn()[0]).toBe('market-row-losers-GG-BTC');
    fireEvent.press(screen.getByTestId('show-more-button'));
    expect(screen.getByText('Show 5 More')).toBeTruthy();
  });
});

describe('market sections as the data comes in', () => {
  it('show their loader while markets and summaries have not come in, also once no request runs', () => {
    const { wrap, store } = storeFixture({ keldara: { markets: { data: {}, permissions: {} }, marketsSummaries: { data: {} } } });
    render(wrap(<TopVolumeSection />));
    expect(screen.getByTestId('section-loader')).toBeTruthy();
    const loaded = stateOf(ROWS).keldara;
    act(() => {
      store.dispatch({ type: 'FETCH_MARKETS_RESULTS', payload: loaded.markets.data });
      store.dispatch({ type: 'FETCH_MARKETS_PERMISSIONS_RESULTS', payload: loaded.markets.permissions });
    });
    // Markets and permissions alone are not enough: the summaries are still empty, so the data
    // state is not yet ready.
    expect(screen.getByTestId('section-loader')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'SET_MARKETS_SUMMARIES_RESULT', payload: loaded.marketsSummaries.data });
    });
    expect(screen.queryByTestId('section-loader')).toBeNull();
  });

  it('draw a top-volume price white until it changes from a price already shown', () => {
    // Summaries are present but tickers are empty, so the section draws its rows while DD-USD has
    // no price yet.
    const { wrap, store } = storeFixture({ ...stateOf(ROWS), keldara: { ...stateOf(ROWS).keldara, tickers: { data: {} } } });
    render(wrap(<TopVolumeSection />));
    const color = () => StyleSheet.flatten(screen.getByTestId('top-volume-price-DD-USD').props.style).color;
    expect(color()).toBe(AppColors.WHITE);
    const tickers = (rate: string) => ({ type: 'UPDATE_TICKERS_RESULT', payload: { 'DD-USD': ticker('DD-USD', rate) } });
    act(() => {
      store.dispatch(tickers('2'));
    });
    // The first price after none is no change.
    expect(color()).toBe(AppColors.WHITE);
    act(() => {
      store.dispatch(tickers('2.5'));
    });
    expect(color()).toBe(AppColors.MALACHITE);
    act(() => {
      // 2.50 differs from 2.5 as text but not as a number. It therefore counts as a change that is
      // not a rise, and takes the same colour as a fall.
      store.dispatch(tickers('2.50'));
    });
    expect(color()).toBe(AppColors.SUNSET);
  });
});
