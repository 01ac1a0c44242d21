import Big from 'big.js';
import { useCallback, useState } from 'react';

import { acceptAmountText, amountDecimalsOf } from '../../core/format/amountText';

/** What MAX puts in the field: what may be withdrawn, cut to 8 decimals (2 for fiat), never rounded up. */
export function maxAmountText(availableToWithdraw: string, symbol: string): string {
  try {
    const value = new Big(availableToWithdraw);
    return value.lte(0) ? '0' : value.round(amountDecimalsOf(symbol), Big.roundDown).toFixed();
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

/**
 * The amount field's rule: at most `decimals` decimals (those of the currency), the prefix
 * taken off; the initial text is taken as it is.
 */
export function useAmountInput(initial: string, decimals: number, prefix = ''): AmountInput {
  const [value, setValue] = useState(initial);
  const onChange = useCallback(
    (text: string) => {
      const next = acceptAmountText(text, { decimals, prefix });
      if (next !== undefined) setValue(next);
    },
    [prefix, decimals],
  );
  return { value, onChange, display: value === '' ? '' : `${prefix}${value}` };
}
