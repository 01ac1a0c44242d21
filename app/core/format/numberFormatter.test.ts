/*
 * Pins the exact texts that `NumberFormatter` gives for prices, coin quantities and plain
 * decimals, mostly at the boundaries where one form gives way to the next. A spy on `trackError`
 * runs through the suites: readable values must leave it untouched, while unreadable ones must
 * give a zero form and a report that begins with the operation's name. `toBigNumber` is the
 * exception, since it falls back without reporting.
 */
import Big from 'big.js';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { isAssetFiat } from './fiat';
import {
  NumberFormatter,
  bigRoundingMode,
  type NumericValue,
  type ToDecimalOptions,
} from './numberFormatter';

/**
 * The spy records calls and still runs the real method. Clearing it before each test keeps the
 * call counts and `mock.calls[0]` below tied to one test.
 */
const trackError = jest.spyOn(MixPanelClient, 'trackError');
beforeEach(() => trackError.mockClear());

// Values that have not loaded, or are no numbers at all.
const unreadable: [string, NumericValue][] = [
  ['absent', undefined],
  ['null', null],
  ['empty text', ''],
  ['letters', 'abc'],
  ['NaN', NaN],
  ['Infinity', Infinity],
];

describe('toCurrency', () => {
  // An `undefined` cell triggers the parameter's default, so those rows abbreviate and do not
  // count USDT as fiat. The form is chosen before rounding: 0.0999 is below 0.1, becomes "0.100"
  // at three decimals and loses its last zero, giving "$0.10". In the abbreviated form 999.995
  // first rounds to "1000.00" and so moves up to "1.00k"; "t" is the last unit, which is why
  // 1234.57t stays as it is.
  it.each<
    [NumericValue, Parameters<typeof NumberFormatter.toCurrency>[1], boolean?, boolean?, string?]
  >([
    [1234.5678, 'USD', undefined, undefined, '$1.23k'],
    [1234.5678, 'USD', false, undefined, '$1,234.57'],
    [1500000000, 'USD', undefined, undefined, '$1.50b'],
    [5, 'USD', undefined, undefined, '$5.00'],
    [-5, 'EUR', undefined, undefined, '-€5.00'],
    [12, 'BTC', undefined, undefined, '12.00'],
    [12, 'USDT', undefined, undefined, '12.00'],
    [12, 'USDT', undefined, true, '$12.00'],
    [9.999, 'USD', undefined, undefined, '$10.00'],
    [0.1, 'USD', undefined, undefined, '$0.10'],
    [0.0999, 'USD', undefined, undefined, '$0.10'],
    [0.0567, 'USD', undefined, undefined, '$0.057'],
    [0.05, 'USD', undefined, undefined, '$0.05'],
    [0.00567, 'USD', undefined, undefined, '$0.0057'],
    [0.0005, 'USD', undefined, undefined, '$0.0005'],
    [0.00005, 'USD', undefined, undefined, '< $0.0001'],
    [-0.00005, 'USD', undefined, undefined, '< -$0.0001'],
    [0, 'USD', undefined, undefined, '$0.00'],
    // Halves go up at the last digit shown; boundaries of each form.
    ['2.345', 'USD', undefined, undefined, '$2.35'],
    ['0.0125', 'USD', undefined, undefined, '$0.013'],
    ['0.00125', 'USD', undefined, undefined, '$0.0013'],
    ['0.00015', 'USD', undefined, undefined, '$0.0002'],
    ['0.0001', 'USD', undefined, undefined, '$0.0001'],
    ['-0.0567', 'USD', undefined, undefined, '-$0.057'],
    [10, 'USD', undefined, undefined, '$10.00'],
    ['999.994', 'USD', undefined, undefined, '$999.99'],
    ['999.995', 'USD', undefined, undefined, '$1.00k'],
    [1000, 'USD', undefined, undefined, '$1.00k'],
    ['1234.5', '', undefined, undefined, '1.23k'],
    [-1234.5, 'USD', undefined, undefined, '-$1.23k'],
    [999999, 'USD', undefined, undefined, '$1.00m'],
    [1e12, 'USD', undefined, undefined, '$1.00t'],
    ['1234567890123456', 'USD', undefined, undefined, '$1234.57t'],
    ['1234567.125', 'USD', false, undefined, '$1,234,567.13'],
    ['0.1', 'GBP', undefined, undefined, '0.10'],
  ])(
    '%p %p (abbreviate %p, USDT fiat %p) gives %p',
    (value, quote, abbreviate, usdtIsFiat, result) => {
      expect(NumberFormatter.toCurrency(value, quote, abbreviate, usdtIsFiat)).toBe(result);
      expect(trackError).not.toHaveBeenCalled();
    },
  );

  it.each(unreadable)('an %s value gives the zero form and is reported', (_name, value) => {
    expect(NumberFormatter.toCurrency(value, 'USD')).toBe('$0.00');
    expect(NumberFormatter.toCurrency(value, 'BTC')).toBe('0.00');
    expect(NumberFormatter._formatSmall(value, '€')).toBe('€0.00');
    // Only the part before the colon is compared, because the reason after it varies with the
    // value. The list also fixes the order and number of reports, one for each of the three calls
    // above.
    expect(trackError.mock.calls.map(([message]) => String(message).split(':')[0])).toEqual([
      'toCurrency',
      'toCurrency',
      '_formatSmall',
    ]);
  });
});

describe('toCoin', () => {
  // The number of decimals follows the value before rounding: 9.999999995 is below 10, so it keeps
  // eight decimals and reads "10.00000000", while "10" itself gets seven. Likewise 999.9999995
  // rounds to "1000.000000" and not to "1.00k". Negative values meet the first comparison whatever
  // their size, so -2 is written with eight decimals.
  it.each<[NumericValue, boolean | undefined, string]>([
    [0.00000012, undefined, '0.00000012'],
    [0, undefined, '0.00000000'],
    [-2, undefined, '-2.00000000'],
    [1.5, undefined, '1.50000000'],
    [12.3456789, undefined, '12.3456789'],
    [123.4567891, undefined, '123.456789'],
    [1234.5, undefined, '1.23k'],
    [1234.5, false, '1,234.50'],
    // Halves away from zero below the smallest form, also for negative values.
    ['0.000000005', undefined, '0.00000001'],
    ['-0.000000005', undefined, '-0.00000001'],
    ['0.0000005', undefined, '0.00000050'],
    ['0.000001', undefined, '0.00000100'],
    ['9.999999995', undefined, '10.00000000'],
    ['10', undefined, '10.0000000'],
    ['99.99999995', undefined, '100.0000000'],
    ['100', undefined, '100.000000'],
    ['999.9999995', undefined, '1000.000000'],
    ['1000', undefined, '1.00k'],
    ['2500000', undefined, '2.50m'],
    ['1234567.891', false, '1,234,567.89'],
  ])('%p (abbreviate %p) gives %p', (value, abbreviate, result) => {
    expect(NumberFormatter.toCoin(value, abbreviate)).toBe(result);
  });

  it.each(unreadable)('an %s value gives the zero form and is reported', (_name, value) => {
    expect(NumberFormatter.toCoin(value)).toBe('0.00000000');
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError.mock.calls[0][0]).toMatch(/^toCoin: /);
  });
});

describe('toNumberWithPrecision', () => {
  const { ROUND_DOWN, ROUND_HALF_UP, ROUND_HALF_EVEN, ROUND_UP } = bigRoundingMode;

  // The default mode cuts towards zero, so 0.123456789 ends in 8 and not 9. The half-even rows
  // need both neighbours: 1.245 goes down to 1.24 and 1.255 goes up to 1.26. The last row reads
  // "0" without a report because `undefined` is replaced by the default "0" before anything is
  // parsed.
  it.each<[NumericValue, number | undefined, (0 | 1 | 2 | 3) | undefined, string]>([
    [1.23456789, 2, undefined, '1.23'],
    [1.235, 2, ROUND_HALF_UP, '1.24'],
    [1.245, 2, ROUND_HALF_EVEN, '1.24'],
    [1.255, 2, ROUND_HALF_EVEN, '1.26'],
    [1.231, 2, ROUND_UP, '1.24'],
    ['-1.239', 2, ROUND_DOWN, '-1.23'],
    ['-1.231', 2, ROUND_UP, '-1.24'],
    [1.5, 2, undefined, '1.5'],
    ['1.50', 2, undefined, '1.5'],
    [0.00000001, 8, undefined, '1e-8'],
    // Exponent form below 0.000001 in magnitude and from 1e21 on.
    ['0.000001', 8, undefined, '0.000001'],
    ['0.0000001', 8, undefined, '1e-7'],
    ['-0.0000001', 8, undefined, '-1e-7'],
    ['999999999999999999999', 0, undefined, '999999999999999999999'],
    ['1000000000000000000000', 0, undefined, '1e+21'],
    ['0.123456789', undefined, undefined, '0.12345678'],
    [undefined, undefined, undefined, '0'],
  ])('%p to %p decimals in mode %p gives %p', (value, decimals, mode, result) => {
    expect(NumberFormatter.toNumberWithPrecision(value, decimals, mode)).toBe(result);
    expect(trackError).not.toHaveBeenCalled();
  });

  // The absent value is left out since the default parameter makes it a readable "0"; `null` does
  // not trigger that default and is reported.
  it.each(unreadable.filter(([name]) => name !== 'absent'))(
    'a %s value gives "0" and is reported',
    (_name, value) => {
      expect(NumberFormatter.toNumberWithPrecision(value, 2)).toBe('0');
      expect(trackError.mock.calls[0][0]).toMatch(/^toNumberWithPrecision: /);
    },
  );

  // The cast gets an invalid mode past the type check. The error comes from the rounding step,
  // outside the `try` that reads the value, so it reaches the caller instead of becoming "0".
  it('fails for a mode outside 0 to 3', () => {
    expect(() => NumberFormatter.toNumberWithPrecision('1.5', 2, 4 as never)).toThrow(
      'Invalid rounding mode',
    );
  });
});

describe('toDecimal', () => {
  // Texts longer than a float can hold come back digit for digit, since rounding and grouping work
  // on the decimal's own text. With a maximum of 0 the default minimum drops from 2 to 0, so
  // 1234.5 gives "1,235" without a point. "-0.001" keeps its sign after rounding to zero, but "-0"
  // has none because it is not less than zero.
  it.each<[NumericValue, Parameters<typeof NumberFormatter.toDecimal>[1], string]>([
    [1234.5, undefined, '1,234.50'],
    [0.123456789, undefined, '0.12345679'],
    [1234.5678, { maximumFractionDigits: 2 }, '1,234.57'],
    [0.125, { maximumFractionDigits: 2 }, '0.13'],
    [-0.125, { maximumFractionDigits: 2 }, '-0.13'],
    ['1234.5', undefined, '1,234.50'],
    [1234.5, { maximumFractionDigits: 0 }, '1,235'],
    [5, { minimumFractionDigits: 0 }, '5'],
    // The exact decimal, never a float: every digit of large values and of 8 decimals stays.
    ['123456789012345678.5', undefined, '123,456,789,012,345,678.50'],
    ['98765432109.12345678', undefined, '98,765,432,109.12345678'],
    ['9007199254740993', { minimumFractionDigits: 0 }, '9,007,199,254,740,993'],
    [1e21, undefined, '1,000,000,000,000,000,000,000.00'],
    ['1e-7', undefined, '0.0000001'],
    ['0.000000005', undefined, '0.00000001'],
    ['1.005', { maximumFractionDigits: 2 }, '1.01'],
    ['999.995', { maximumFractionDigits: 2 }, '1,000.00'],
    ['-1234567.125', { maximumFractionDigits: 2 }, '-1,234,567.13'],
    ['-0.001', { maximumFractionDigits: 2 }, '-0.00'],
    ['-0', undefined, '0.00'],
    ['1.239', { maximumFractionDigits: 2, roundingMode: bigRoundingMode.ROUND_DOWN }, '1.23'],
    ['1.245', { maximumFractionDigits: 2, roundingMode: bigRoundingMode.ROUND_HALF_EVEN }, '1.24'],
    ['-1.231', { maximumFractionDigits: 2, roundingMode: bigRoundingMode.ROUND_UP }, '-1.24'],
    ['1234567.5', { locale: 'de-DE' }, '1.234.567,50'],
  ])('%p with %p gives %p', (value, options, result) => {
    expect(NumberFormatter.toDecimal(value, options)).toBe(result);
    expect(trackError).not.toHaveBeenCalled();
  });

  // These options throw even though "1" is readable: the digits are checked before the value is
  // read. The first has its minimum above its maximum, the second is negative and the third is not
  // a whole number.
  it.each<ToDecimalOptions>([
    { minimumFractionDigits: 3, maximumFractionDigits: 2 },
    { maximumFractionDigits: -1 },
    { minimumFractionDigits: 1.5 },
  ])('refuses the fraction digits %p', (options) => {
    expect(() => NumberFormatter.toDecimal('1', options)).toThrow(RangeError);
  });

  it.each(unreadable)('an %s value gives the zero form and is reported', (_name, value) => {
    expect(NumberFormatter.toDecimal(value)).toBe('0.00');
    expect(trackError.mock.calls[0][0]).toMatch(/^toDecimal: /);
  });
});

describe('toBigNumber', () => {
  // The number 0 counts as missing and takes the fallback, but the text "0" is parsed and kept:
  // with fallback 5 they give "5" and "0".
  it.each<[NumericValue, Big.BigSource | undefined, string]>([
    ['', undefined, '0'],
    ['abc', undefined, '0'],
    [undefined, undefined, '0'],
    [null, 3, '3'],
    ['1.5', undefined, '1.5'],
    [0, 5, '5'],
    ['0', 5, '0'],
    ['abc', '2.5', '2.5'],
  ])('%p with fallback %p gives %s', (value, fallback, result) => {
    expect(NumberFormatter.toBigNumber(value, fallback).toString()).toBe(result);
    expect(trackError).not.toHaveBeenCalled();
  });
});

describe('quotes', () => {
  // USDT has a "$" symbol whether or not it counts as fiat. `toCurrency` asks `isAssetFiat` first,
  // so 12 USDT reads "12.00" by default and "$12.00" with the flag.
  it.each([
    ['USD', '$', true, true],
    ['EUR', '€', true, true],
    ['USDT', '$', false, true],
    ['BTC', '', false, false],
    ['', '', false, false],
  ])('%s: symbol %p, fiat %p, fiat with USDT counted %p', (code, symbol, fiat, fiatWithUsdt) => {
    expect(NumberFormatter.getQuoteSymbol(code)).toBe(symbol);
    expect(isAssetFiat(code)).toBe(fiat);
    expect(isAssetFiat(code, true)).toBe(fiatWithUsdt);
  });
});
