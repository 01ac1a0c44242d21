/*
 * Runs compareDecimals and toBigOrZero over numbers, texts and absent values, checking that
 * unreadable ones sort last or count as zero.
 */
import { compareDecimals, toBigOrZero } from './decimal';

describe('decimals read by the market lists', () => {
  it.each<['asc' | 'desc', unknown[], unknown[]]>([
    ['asc', ['10', '9.5', undefined, '100', 'n/a', '0.000000011'], ['0.000000011', '9.5', '10', '100', 'n/a', undefined]],
    ['desc', ['10', '', '9.5', null, '100'], ['100', '10', '9.5', '', null]],
  ])('sort %s with missing and non-numeric values last, without throwing', (direction, values, sorted) => {
    // Array sort puts undefined last without calling the comparator, so 'n/a' precedes it; '' and
    // null tie and keep their order.
    expect([...values].sort((a, b) => compareDecimals(a, b, direction))).toEqual(sorted);
  });

  it.each<[unknown, string]>([
    ['12.5', '12.5'],
    [3, '3'],
    ['', '0'],
    [undefined, '0'],
    ['abc', '0'],
    [{}, '0'],
  ])('count %p as %s', (value, expected) => {
    expect(toBigOrZero(value).toString()).toBe(expected);
  });
});
