/*
 * Pins the deposit's number rules: which texts count as a non-zero amount, and how a fee follows
 * from the answer's rate.
 */
import { cardFee, feeRateOf, isNonZeroAmount } from './cardDepositRules';

describe('isNonZeroAmount', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['.', false],
    ['1,5', false],
    ['abc', false],
    ['-5', false],
    ['1e3', false],
    ['0.01', true],
    ['.5', true],
    ['10', true],
    ['10.', true],
  ])('%p gives %p', (text, expected) => {
    expect(isNonZeroAmount(text)).toBe(expected);
  });
});

describe('the card fee', () => {
  // 123.45 times 0.025 is 3.08625, padded to 8 decimals. 0.00000005 times 0.1 is 0.000000005,
  // exactly half of the last place, so it becomes 0.00000001.
  it.each([
    // rate in the answer, amount, fee
    ['absent: the default 3 %', undefined, '10', '0.30000000'],
    ['null: the default 3 %', null, '10', '0.30000000'],
    ['0: no fee', 0, '10', '0.00000000'],
    ['"0": no fee', '0', '250', '0.00000000'],
    ['2.5 %, kept with 8 decimals', 0.025, '123.45', '3.08625000'],
    ['with a half at the ninth decimal rounds up', 0.1, '0.00000005', '0.00000001'],
  ])('a rate %s', (_case, rate, amount, fee) => {
    expect(cardFee(amount, feeRateOf(rate))).toBe(fee);
  });
});
