/*
 * Renders the favourites carousel, the market rows and the price and change cells, and checks the
 * texts, colours and test ids that come out. The carousel and row tests build a fake store with
 * `fixture` and render inside the `wrap` it returns, so the selectors under test read its markets,
 * summaries and tickers. CellPercent and CellPricePure are rendered without a store, since they
 * take their figures as props.
 */
import { render, screen } from '@testing-library/react-native';

import { storeFixture } from '../../test/storeFixture';
import { AppColors } from '../../components/theme/colors';
import { CellPercent, CellPricePure } from '../cells/MarketCells';
import { MarketListRow } from '../cells/MarketListRow';
import { currency, market, marketsBySymbol, permissionsFor, summary, ticker } from '../test/fixtures';
import { FavoritesCarouselSection } from './sections';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake with a require of its own.
jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

const SYMBOLS = ['AAA-USD', 'BBB-USD', 'CCC-BTC', 'HID-USD'];

/**
 * The symbols differ on purpose: AAA-USD has a currency with an empty logo URL, CCC-BTC an empty
 * change and no ticker, and HID-USD is the one passed apart to `permissionsFor`. The tests vary
 * the watchlist alone.
 */
function fixture(watchlist: Record<string, boolean>) {
  return storeFixture({
    keldara: {
      markets: { data: marketsBySymbol(...SYMBOLS.map((s) => market(s))), permissions: permissionsFor(SYMBOLS, ['HID-USD']) },
      marketsSummaries: {
        data: {
          'AAA-USD': summary('AAA-USD', { percentChange: '-0.10' }),
          'BBB-USD': summary('BBB-USD', { percentChange: '0.00' }),
          'CCC-BTC': summary('CCC-BTC', { percentChange: '' }),
        },
      },
      tickers: { data: { 'AAA-USD': ticker('AAA-USD', '3'), 'BBB-USD': ticker('BBB-USD', '4') } },
      currencies: { data: { AAA: currency('AAA', { logoUrl: '' }) }, permissions: { AAA: { view: true } } },
    },
    local: { watchlist },
  });
}

describe('favourites carousel', () => {
  it('shows two favourites without the see-all link', () => {
    // CCC-BTC is listed with `false`. Were it counted, there would be three favourites and the
    // see-all link would appear.
    const { wrap } = fixture({ 'AAA-USD': true, 'BBB-USD': true, 'CCC-BTC': false });
    render(wrap(<FavoritesCarouselSection onPressSeeAll={jest.fn()} />));
    expect(screen.getByTestId('market-card-AAA-USD')).toBeTruthy();
    expect(screen.queryByTestId('favorites-see-all')).toBeNull();
  });

  it('links to all favourites from three, leaves no card for a hidden one, and draws letter logos and change arrows', () => {
    // The link counts favourites, not cards: HID-USD gets no card, yet it brings the number to the
    // three that the link needs.
    const { wrap } = fixture({ 'AAA-USD': true, 'BBB-USD': true, 'HID-USD': true });
    render(wrap(<FavoritesCarouselSection onPressSeeAll={jest.fn()} />));
    expect(screen.getByTestId('favorites-see-all')).toBeTruthy();
    expect(screen.queryByTestId('market-card-HID-USD')).toBeNull();
    expect(screen.getByTestId('letter-logo-AAA')).toHaveTextContent('A');
    expect(screen.getByText('-0.10%')).toBeTruthy();
    // getByTestId throws on more than one match, so there is one arrow of each kind: down for
    // -0.10, up for the unchanged 0.00.
    expect(screen.getByTestId('arrow-down')).toBeTruthy();
    expect(screen.getByText('0.00%')).toBeTruthy();
    expect(screen.getByTestId('arrow-up')).toBeTruthy();
  });

  it('shows nothing without favourites', () => {
    const { wrap } = fixture({});
    render(wrap(<FavoritesCarouselSection onPressSeeAll={jest.fn()} />));
    expect(screen.queryByTestId('favorites-carousel')).toBeNull();
  });
});

describe('market cells', () => {
  // Zero takes the colour of a rise but no plus sign. Decimals are filled up to two, yet further
  // ones are kept, as -0.1234 shows.
  it.each([
    ['0', '0.00%', AppColors.MALACHITE],
    ['5', '+5.00%', AppColors.MALACHITE],
    ['-0.1234', '-0.1234%', AppColors.SUNSET],
  ])('a change of %s reads %s', (percent, text, color) => {
    render(<CellPercent testID="cell" percent={percent} />);
    expect(screen.getByTestId('cell')).toHaveTextContent(text);
    expect(screen.getByTestId('cell')).toHaveStyle({ color });
  });

  it('dims the zeros that fill the precision and shows the estimate of the quote group', () => {
    // 0.00012 has five decimals, so a precision of 8 adds three zeros, and those alone form the
    // dimmed "000". The quote BTC is estimated in dollars, hence $7.50.
    render(<CellPricePure testID="p" currencyPrice="0.00012" quote="BTC" price="7.5" hideCurrency precision={8} isAssetFiat={false} />);
    expect(screen.getByTestId('p')).toHaveTextContent('0.00012000');
    expect(screen.getByText('000')).toHaveStyle({ color: `${AppColors.WHITE}7a` });
    expect(screen.getByText('$7.50')).toBeTruthy();
  });

  it('draws no row for a market without a summary or that the user may not view', () => {
    const { wrap } = fixture({});
    render(wrap(<><MarketListRow market="HID-USD" from="recents" /><MarketListRow market="ZZZ-USD" from="recents" /></>));
    expect(screen.queryByTestId(/^market-row-/)).toBeNull();
  });
});
