import Big from 'big.js';
import { useCallback, useState } from 'react';

import { isAssetFiat } from '../../core/format/fiat';

// Plain decimal texts only: digits with at most one point. Signs, exponents, hexadecimal and
// infinities are refused even though a conversion to a number would read them.
const DECIMAL_TEXT = /^\d*\.?\d*$/;
const TWO_DECIMALS = /^\d+\.\d{0,2}$/;

/**
 * The amount text a field takes for a new field text, or undefined when the change is refused:
 * the prefix and one blank go, a lone point becomes "0.", and a leading zero must be followed
 * by the point.
 */
export function acceptAmountText(text: string, prefix = '', twoDecimals = false): string | undefined {
  let next = prefix === '' ? text : text.replace(prefix, '');
  next = next.replace(' ', '');
  if (next === '.') next = '0.';
  if (!DECIMAL_TEXT.test(next)) return undefined;
  if (next.length > 1 && next[0] === '0' && next[1] !== '.') return undefined;
  if (twoDecimals && next.includes('.') && !TWO_DECIMALS.test(next)) return undefined;
  return next;
}

/** What MAX puts in the field: what may be withdrawn, cut to 8 decimals (2 for fiat), never rounded up. */
export function maxAmountText(availableToWithdraw: string, symbol: string): string {
  try {
    const value = new Big(availableToWithdraw);
    return value.lte(0) ? '0' : value.round(isAssetFiat(symbol) ? 2 : 8, Big.roundDown).toFixed();
  } catch {
    return '0';
  }
}

/** True for an amount text that reads as a decimal above zero; the empty text counts as zero. */
export function isAmountAboveZero(amount: string): boolean {
  try {
    return new Big(amount === '' ? '0' : amount).gt(0);
  } catch {
    return false;
  }
}

export interface AmountInput {
  value: string;
  onChange: (text: string) => void;
  /** The prefix and the value, or "" while the value is empty. */
  display: string;
}

/** The amount field's rule; the initial text is taken as it is. */
export function useAmountInput(initial = '', prefix = '', twoDecimals = false): AmountInput {
  const [value, setValue] = useState(initial);
  const onChange = useCallback(
    (text: string) => {
      const next = acceptAmountText(text, prefix, twoDecimals);
      if (next !== undefined) setValue(next);
    },
    [prefix, twoDecimals],
  );
  return { value, onChange, display: value === '' ? '' : `${prefix}${value}` };
}
