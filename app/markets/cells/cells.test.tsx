/*
 * Pins down the arithmetic and the special cases behind the figures in a market row. The first
 * group tests changeAmount as a plain function, down to unreadable input and numbers too long for
 * a float. The other two render CellPricePure without a store and look at its estimate line and at
 * how it shows a missing price.
 */
import { render, screen } from '@testing-library/react-native';

import { changeAmount } from '../shared/changeAmount';
import { CellPricePure } from './MarketCells';

jest.mock('../../core/platform/device', () => require('../../test/platformFakes').device());

describe('changeAmount', () => {
  // The percentage refers to the earlier price, so the amount is price × p / (100 + p): 5 % at 10
  // gives 50 / 105, or 0.48, not 0.50. At -100 the divisor is zero and below that negative, so the
  // result is set to zero, as it is for input that is not a number.
  it.each([
    // ETH at 3,170.81 after -8.08 %: it was 3,449.53.
    ['-8.08', '3170.81', '-278.72'],
    ['5', '10', '0.48'],
    ['0.00', '42', '0.00'],
    ['100', '2', '1.00'],
    ['-100', '0', '0.00'],
    ['-150', '5', '0.00'],
    ['', '5', '0.00'],
    ['n/a', '5', '0.00'],
    ['3', undefined, '0.00'],
  ])('of %s %% at %s is %s', (percent, price, expected) => {
    expect(changeAmount(percent, price).toFixed(2)).toBe(expected);
  });

  it('stays exact where a float would not', () => {
    // The expected value has 25 significant digits; a double keeps about 16.
    expect(changeAmount('10', '123456789012345678.9').toFixed(8)).toBe('11223344455667788.99090909');
  });
});

describe('the estimate line of a price', () => {
  // Both estimates are 1, so the text reveals which unit was chosen. The two EUR rows show that
  // the quote outweighs the fiat flag.
  it.each([
    // Quote, whether it counts as fiat for the user, the expected line.
    ['USD', true, '1.00000000 BTC'],
    ['EUR', false, '1.00000000 BTC'],
    ['EUR', true, '1.00000000 BTC'],
    ['USDT', false, '1.00000000 BTC'],
    ['BTC', false, '$1.00'],
    ['ETH', false, '$1.00'],
  ])('of a %s market (fiat %s) reads %s', (quote, isAssetFiat, expected) => {
    render(
      <CellPricePure testID="p" currencyPrice="5" quote={quote} price="1" btcPrice="1" precision={2} isAssetFiat={isAssetFiat} />,
    );
    expect(screen.getByTestId('p-estimate')).toHaveTextContent(expected);
  });
});

describe('a price the app does not have', () => {
  it.each([undefined, null, ''])('(%p) is shown as unknown, with no estimate', (price) => {
    // Both estimates are supplied, so their absence can come from nothing but the unknown price.
    render(<CellPricePure testID="p" currencyPrice={price} quote="USD" price="1" btcPrice="1" precision={2} isAssetFiat />);
    expect(screen.getByTestId('p')).toHaveTextContent('—');
    expect(screen.queryByTestId('p-estimate')).toBeNull();
  });
});
