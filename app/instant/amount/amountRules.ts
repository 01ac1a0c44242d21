import Big from 'big.js';

import { isAssetFiat } from '../../core/format/fiat';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue } from '../../core/format/splitValue';
import { Strings } from '../../i18n';

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)([eE]\+?\d+)?$/;
const TWO_DECIMALS = /^\d+\.\d{0,2}$/;
const LIMIT = new Big('1e22');

/** True when the text has a point and is not digits, a point and at most two digits. */
export function validateTwoDecimalsInput(text: string): boolean {
  return text.includes('.') && !TWO_DECIMALS.test(text);
}

/**
 * The amount field's filter: the accepted text ("." reads "0."), or null when the change is
 * refused. An exponent passes the pattern, but only plain fixed notation is accepted, so
 * nothing in exponent form ever becomes an amount.
 */
export function filterAmountInput(raw: string, isAch = false): string | null {
  const text = raw === '.' ? '0.' : raw;
  if (text === '') return text;
  if (!DECIMAL.test(text)) return null;
  if (/[eE]/.test(text)) return null;
  if (/^0\d/.test(text)) return null;
  if (isAch && validateTwoDecimalsInput(text)) return null;
  if (new Big(text.startsWith('.') ? `0${text}` : text).gte(LIMIT)) return null;
  return text;
}

/** The text as a decimal; the empty text, or one that does not read as a number, is 0. */
export function toDecimal(text: string | number | undefined | null): Big {
  if (text === undefined || text === null || text === '') return new Big(0);
  try {
    return new Big(text);
  } catch {
    return new Big(0);
  }
}

/** True when the text reads as a number (the empty text included). */
export const readsAsNumber = (text: string): boolean =>
  text === '' || (DECIMAL.test(text) && !/[eE]/.test(text));

/** Fixed-notation text of a decimal, never an exponent. */
export const plain = (value: Big): string => value.toFixed();

export function formatEstimated(value: Big | string, currency: string, precision: number): string {
  return isAssetFiat(currency)
    ? NumberFormatter.toCurrency(plain(toDecimal(value as string)), currency, false)
    : formatValue(plain(toDecimal(value as string)), precision, currency);
}

export function getDepositLimitLabel(amount: string, windowDays: number): string {
  if (windowDays === 7) return Strings.DEPOSIT_LABEL_PER_WEEK.t({ amount });
  if (windowDays === 1) return Strings.DEPOSIT_LABEL_DAILY.t({ amount });
  return Strings.DEPOSIT_LABEL_DAYS.t({ amount, days: windowDays });
}

export type Direction = 'BUY' | 'SELL';

/** The estimate: a BUY or reversed SELL divides by the price, a SELL multiplies; price 0 gives 0. */
export function estimate(amount: string, basePrice: Big, direction: Direction, isSellReversed: boolean): Big {
  const value = toDecimal(amount);
  if (direction === 'SELL' && !isSellReversed) return basePrice.times(value);
  return basePrice.eq(0) ? new Big(0) : value.div(basePrice);
}

/** A preset (MAX) at the precision, rounded down so it never exceeds what it was made from. */
export function presetAmount(value: string | number, precision: number): string {
  return toDecimal(value).round(precision, Big.roundDown).toFixed(precision);
}
