/*
 * Checks what an amount field accepts while the user types, including unfinished texts such as
 * "12.", and what it refuses. Accepted texts come back normalised, and a refusal is `undefined`,
 * which differs from the valid empty text.
 */
import { acceptAmountText, amountDecimalsOf } from './amountText';

describe('the amount text of a field', () => {
  const coin = { decimals: 8 };

  it.each([
    ['', ''],
    ['.', '0.'],
    ['.5', '0.5'],
    ['0', '0'],
    ['0.', '0.'],
    ['12.', '12.'],
    ['0.12345678', '0.12345678'],
    // The comma of a decimal pad is the point, never dropped with its digits joined.
    ['3176,5', '3176.5'],
    ['0,5', '0.5'],
    [',', '0.'],
  ])('takes %j as %j', (text, taken) => {
    expect(acceptAmountText(text, coin)).toBe(taken);
  });

  // Commas become points before the pattern is tried, so "1,000.50" turns into "1.000.50" and
  // fails for its second point.
  it.each([
    '0.123456789',
    '01',
    '00',
    '1.2.3',
    '1,000.50',
    '1 000',
    ' 1',
    '1e5',
    '-1',
    '+1',
    'Infinity',
    '0x10',
    'abc',
  ])('refuses %j', (text) => {
    expect(acceptAmountText(text, coin)).toBeUndefined();
  });

  // The prefix goes first, then the comma: "$12,3" becomes "12,3" and then "12.3". A lone "$"
  // leaves the empty text, which is accepted.
  it.each([
    [{ decimals: 2 }, '10.12', '10.12'],
    [{ decimals: 2 }, '10.129', undefined],
    [{ decimals: 2 }, '10,129', undefined],
    [{ decimals: 0 }, '12.', '12.'],
    [{ decimals: 0 }, '12.5', undefined],
    [{ decimals: 2, wholeDigits: 9 }, '123456789.01', '123456789.01'],
    [{ decimals: 2, wholeDigits: 9 }, '1234567890', undefined],
    [{ decimals: 8, wholeDigits: 22 }, `1${'0'.repeat(21)}`, `1${'0'.repeat(21)}`],
    [{ decimals: 8, wholeDigits: 22 }, `1${'0'.repeat(22)}`, undefined],
    [{ decimals: 2, prefix: '$' }, '$12,3', '12.3'],
    [{ decimals: 2, prefix: '$' }, '$', ''],
    [{ decimals: 2, prefix: '$' }, '$.', '0.'],
    [{ decimals: 2, prefix: '$' }, '$1.2.3', undefined],
    [{ decimals: 2, prefix: '$' }, '$12.345', undefined],
  ])('under %j takes %j as %j', (rule, text, taken) => {
    expect(acceptAmountText(text, rule)).toBe(taken);
  });

  // USDT takes 8 because `amountDecimalsOf` calls `isAssetFiat` without the flag that counts it as
  // fiat.
  it.each([
    ['USD', 2],
    ['EUR', 2],
    ['BTC', 8],
    ['USDT', 8],
  ])('an amount of %s takes %p decimals', (symbol, decimals) => {
    expect(amountDecimalsOf(symbol)).toBe(decimals);
  });
});
