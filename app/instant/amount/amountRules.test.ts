/*
 * Checks the amount arithmetic with fixed numbers: estimates, limit labels, MAX presets, buffered
 * prices and the final amount. The cases call the plain functions directly, so neither a store nor
 * a rendered component is needed. Most expectations compare text, which pins the rounding and the
 * fixed notation along with the value.
 */
import Big from 'big.js';

import { estimate, formatEstimated, getDepositLimitLabel, presetAmount } from './amountRules';
import { bufferedPrice, finalAmountOf } from './useInstantOrderForm';

describe('the estimate', () => {
  it('divides a BUY by the price and writes a coin with its precision', () => {
    const value = estimate('100', new Big(25), 'BUY', false);
    expect(formatEstimated(value, 'BTC', 8)).toBe('4.00000000');
  });
  // 2 × 1000.5 is 2001, and the USD path adds the symbol, the grouping and the cents.
  it('multiplies a SELL and writes a fiat estimate as money', () => {
    expect(formatEstimated(estimate('2', new Big('1000.5'), 'SELL', false), 'USD', 2)).toBe('$2,001.00');
  });
  // big.js throws on division by zero, so this case holds the guard in place.
  it('gives 0 for a reversed SELL at a price of 0 instead of failing', () => {
    expect(estimate('100', new Big(0), 'SELL', true).toFixed()).toBe('0');
  });
});

// 7 and 1 have wording of their own; 10 stands for the windows that fall through to the
// counted-days label.
it.each([
  [7, 'Deposit up to $500.00 per week'],
  [1, 'Deposit up to $500.00 every day'],
  [10, 'Deposit up to $500.00 every 10 days'],
])('the deposit limit label of a %p-day window', (days, text) => {
  expect(getDepositLimitLabel('$500.00', days)).toBe(text);
});

describe('presets', () => {
  it('round the worth down, so MAX never exceeds the balance', () => {
    // The worth is 10000.0617. Rounding to nearest at three decimals would give 10000.062, more
    // than the balance is worth.
    const worth = new Big('0.5').times('20000.1234').toFixed();
    expect(presetAmount(worth, 3)).toBe('10000.061');
  });
  it('write a balance with the precision in fixed notation', () => {
    expect(presetAmount('0.5', 8)).toBe('0.50000000');
    expect(presetAmount('0.00000001', 8)).toBe('0.00000001');
    expect(presetAmount('1e-7', 8)).toBe('0.00000010');
  });
});

describe('price and final amount', () => {
  it('lays the buffer over the ask on a BUY and under the bid on a SELL', () => {
    const ticker = { askRate: '200', bidRate: '100' };
    expect(bufferedPrice('BUY', ticker, 0.01).toFixed()).toBe('202');
    expect(bufferedPrice('SELL', ticker, 0.01).toFixed()).toBe('99');
    // A ticker without rates gives a price of 0, not an exception.
    expect(bufferedPrice('BUY', {}, 0.01).toFixed()).toBe('0');
  });
  it('rounds the reversed SELL quotient down to the market precision, in fixed notation', () => {
    expect(finalAmountOf('100', new Big(3), 'SELL', true, 8).toFixed()).toBe('33.33333333');
    // The quotient is about 0.00000000033, below the eighth decimal, so it drops to 0.
    expect(finalAmountOf('0.00001', new Big(30000), 'SELL', true, 8).toFixed()).toBe('0');
    // The quotient is about 0.00000033, which big.js would print with an exponent through
    // toString.
    expect(finalAmountOf('1', new Big(3000000), 'SELL', true, 8).toFixed()).toBe('0.00000033');
    expect(finalAmountOf('100', new Big(0), 'SELL', true, 8).toFixed()).toBe('0');
    // The reversed flag has no effect on a BUY: the typed 100 comes back undivided.
    expect(finalAmountOf('100', new Big(3), 'BUY', true, 8).toFixed()).toBe('100');
  });
});
