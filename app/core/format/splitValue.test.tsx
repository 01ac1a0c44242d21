/*
 * Follows a value from its split into whole part, decimals and filling zeros, through the joined
 * text with a quote symbol, to the rendered component. The padding is kept apart from the real
 * decimals so that it can be dimmed. Unreadable values and unusable precisions must still give a
 * drawable zero, with one report.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { MixPanelClient } from '../../services/analytics/MixPanelClient';
import { SplitValueText } from './SplitValueText';
import { formatValue, splitValue } from './splitValue';
import type { NumericValue } from './numberFormatter';

const trackError = jest.spyOn(MixPanelClient, 'trackError');
beforeEach(() => trackError.mockClear());

const parts = (whole: string, decimal: string, padding: string) => ({ whole, decimal, padding });

describe('splitValue', () => {
  // Decimals and padding together fill the precision: 1234.5 at 8 gives "5" and seven zeros. Zeros
  // already in the text count as padding too, so "1234.500" at 2 splits into "5" and "0". Passing
  // `false` as the format leaves out the thousands separators but still limits the decimals, as
  // "1.23456" at 2 shows.
  it.each<[NumericValue, number | undefined, boolean | undefined, ReturnType<typeof parts>]>([
    [1234.5, 8, undefined, parts('1,234', '5', '0000000')],
    [1234.5, 2, undefined, parts('1,234', '5', '0')],
    [2, 8, undefined, parts('2', '', '00000000')],
    [0.123456789, 8, undefined, parts('0', '12345679', '')],
    [12.5, 0, undefined, parts('13', '', '')],
    [123, 2, undefined, parts('123', '', '00')],
    ['1.23456', 2, false, parts('1', '23', '')],
    ['1234.5', 2, false, parts('1234', '5', '0')],
    ['1234.500', 2, false, parts('1234', '5', '0')],
    // Halves away from zero; a minus sign counts towards the grouping length.
    [0.125, 2, undefined, parts('0', '13', '')],
    [-0.5, 0, undefined, parts('-1', '', '')],
    [-1234.5, 2, undefined, parts('-1,234', '5', '0')],
    [-123.5, 2, undefined, parts('-123', '5', '0')],
    ['1234567.1', 1, false, parts('1234567', '1', '')],
    [100, 2, undefined, parts('100', '', '00')],
    // Without a precision the decimal is written in full.
    ['1234.50', undefined, undefined, parts('1,234', '5', '')],
    ['1e-7', undefined, undefined, parts('0', '0000001', '')],
  ])('%p at precision %p (format %p)', (value, decimals, format, expected) => {
    expect(splitValue(value, decimals, format)).toEqual(expected);
    expect(trackError).not.toHaveBeenCalled();
  });

  // A positive whole precision sets the number of zeros even for an unreadable value: 4 gives
  // four. With precision 0, none, a negative or a fractional one, the zero split has eight.
  it.each<[string, NumericValue, number | undefined, boolean, ReturnType<typeof parts>]>([
    ['letters', 'abc', 8, true, parts('0', '', '00000000')],
    ['letters', 'abc', 2, true, parts('0', '', '00')],
    ['letters kept as text', 'abc', 2, false, parts('0', '', '00')],
    ['an absent value', undefined, 2, true, parts('0', '', '00')],
    ['an empty text', '', 4, true, parts('0', '', '0000')],
    ['letters at precision 0', 'abc', 0, true, parts('0', '', '00000000')],
    ['letters without a precision', 'abc', undefined, true, parts('0', '', '00000000')],
    ['a negative precision', 1.5, -1, true, parts('0', '', '00000000')],
    ['a fractional precision', 1.5, 1.5, true, parts('0', '', '00000000')],
  ])('%s gives the split of zero and one report', (_name, value, decimals, format, expected) => {
    expect(splitValue(value, decimals, format)).toEqual(expected);
    expect(trackError).toHaveBeenCalledTimes(1);
    expect(trackError.mock.calls[0][0]).toMatch(/^splitValue error: /);
  });
});

describe('formatValue', () => {
  // The symbol goes before the minus sign here ("$-1,234.50"), whereas `toCurrency` puts the sign
  // first ("-€5.00"). Without a precision the text is filled to eight decimals, unlike
  // `splitValue`, which then adds no zeros. At precision 0 the point stays, so 12.5 reads "13.".
  it.each<[NumericValue, number | undefined, string | undefined, boolean | undefined, string]>([
    [1234.5, 8, undefined, undefined, '1,234.50000000'],
    [1234.5, 2, 'USD', undefined, '$1,234.50'],
    [-1234.5, 2, 'USD', undefined, '$-1,234.50'],
    [2, 8, undefined, undefined, '2.00000000'],
    [0.123456789, 8, undefined, undefined, '0.12345679'],
    [12.5, 0, undefined, undefined, '13.'],
    [123, 2, undefined, undefined, '123.00'],
    ['abc', 8, undefined, undefined, '0.00000000'],
    ['abc', 2, undefined, undefined, '0.00'],
    [undefined, 2, 'EUR', undefined, '€0.00'],
    [12, 2, 'USDT', undefined, '12.00'],
    [12, 2, 'USDT', true, '$12.00'],
    [1.5, undefined, undefined, undefined, '1.50000000'],
  ])(
    '%p at %p with quote %p (USDT fiat %p) reads %p',
    (value, decimals, quote, usdtIsFiat, text) => {
      expect(formatValue(value, decimals, quote, false, usdtIsFiat)).toBe(text);
    },
  );

  // The fourth argument picks the result: `true` returns the parts for drawing, `false` the joined
  // text.
  it('gives the parts with the symbol in front of the whole part', () => {
    expect(formatValue(1234.5, 2, 'USD', true)).toEqual(parts('$1,234', '5', '0'));
    expect(formatValue(-2, 2, 'EUR', true)).toEqual(parts('€-2', '', '00'));
  });
});

describe('SplitValueText', () => {
  // Merges a style array into one object in which later entries win, so the checks see the
  // effective values.
  const flat = (node: { props: { style?: unknown } }) =>
    StyleSheet.flatten(node.props.style as TextStyle) as TextStyle;

  it('draws the whole part and decimals, then the filling zeros dimmed', () => {
    render(<SplitValueText value={parts('1,234', '5', '0000000')} />);
    // The outer text is found by its whole content, nested zeros included; the zeros are then
    // found again as their own element.
    const value = screen.getByText('1,234.50000000');
    const padding = screen.getByText('0000000');
    expect(flat(value)).toMatchObject({ color: '#FFFFFF', fontSize: 15, lineHeight: 20 });
    expect(flat(padding).color).toBe('#FFFFFF7A');
  });

  // The unit brings its own leading space, as the component adds none. Caller styles are merged
  // over the defaults: `opacity` joins the dimmed colour, while `color` replaces the white.
  it('adds the caller styles, then the unit and the children after the zeros', () => {
    render(
      <SplitValueText
        value={{ ...parts('2', '', '00'), unit: ' BTC' }}
        style={{ color: '#00C88A' }}
        paddingStyle={{ opacity: 0.5 }}
      >
        {' ≈'}
      </SplitValueText>,
    );
    const value = screen.getByText('2.00 BTC ≈');
    expect(flat(value).color).toBe('#00C88A');
    expect(flat(screen.getByText('00'))).toEqual({ color: '#FFFFFF7A', opacity: 0.5 });
  });
});
