import Big from 'big.js';

import { MixPanelClient, errorMessage } from '../../services/analytics/MixPanelClient';
import { isAssetFiat } from './fiat';
import {
  NumberFormatter,
  bigRoundingMode,
  groupThousands,
  type NumericValue,
} from './numberFormatter';

/** A value cut for drawing: `padding` holds the zeros that fill `decimal` up to the precision. */
export interface SplitValue {
  whole: string;
  decimal: string;
  padding: string;
  unit?: string;
}

function split(value: NumericValue, decimals: number | undefined, format: boolean): SplitValue {
  if (decimals !== undefined && !(Number.isInteger(decimals) && decimals >= 0)) {
    throw new Error('invalid precision');
  }
  // Read even when the text is taken as it stands, so that letters fall back to zero.
  const decimalValue = new Big(value as Big.BigSource);
  let text: string;
  if (typeof value === 'string' && !format) text = value;
  else if (decimals === undefined) text = decimalValue.toFixed();
  else text = decimalValue.toFixed(decimals, bigRoundingMode.ROUND_HALF_UP);
  if (!text.includes('.')) text += '.';
  text = text.replace(/0+$/, '');
  const [whole, decimal] = text.split('.');
  const padding = decimals === undefined ? '' : '0'.repeat(Math.max(0, decimals - decimal.length));
  return {
    whole: format && whole.length > 3 ? groupThousands(whole) : whole,
    decimal:
      decimals !== undefined && decimal.length > decimals ? decimal.slice(0, decimals) : decimal,
    padding,
  };
}

const isPositiveInteger = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n > 0;

/**
 * Cuts the value into its whole part (grouped when `format`), its decimals without trailing
 * zeros and the zeros up to the precision. Never fails: an unreadable value or precision is
 * reported and gives the split of zero.
 */
export function splitValue(value: NumericValue, decimals?: number, format = true): SplitValue {
  try {
    return split(value, decimals, format);
  } catch (error) {
    const reason = value === undefined || value === null ? 'no value' : errorMessage(error);
    MixPanelClient.trackError(`splitValue error: ${reason}`);
    if (isPositiveInteger(decimals)) return split(0, decimals, format);
    return { whole: '0', decimal: '', padding: '00000000' };
  }
}

/**
 * The value at the precision with the fiat quote's symbol in front (before a minus sign):
 * a text that always has its ".", or with `asParts` the split value.
 */
export function formatValue(
  value: NumericValue,
  decimals?: number,
  quote?: string,
  asParts?: false,
  usdtIsFiat?: boolean,
): string;
export function formatValue(
  value: NumericValue,
  decimals: number | undefined,
  quote: string | undefined,
  asParts: true,
  usdtIsFiat?: boolean,
): SplitValue;
export function formatValue(
  value: NumericValue,
  decimals = 8,
  quote = '',
  asParts = false,
  usdtIsFiat = false,
): string | SplitValue {
  const parts = splitValue(value, decimals, true);
  const symbol = isAssetFiat(quote, usdtIsFiat) ? NumberFormatter.getQuoteSymbol(quote) : '';
  if (asParts) return { ...parts, whole: `${symbol}${parts.whole}` };
  return `${symbol}${parts.whole}.${parts.decimal}${parts.padding}`;
}
