import Big from 'big.js';

import { isAssetFiat } from '../../core/format/fiat';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { formatValue } from '../../core/format/splitValue';
import { Strings } from '../../i18n';

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)([eE]\+?\d+)?$/;

/** The currency of the typed amount: the quote on a BUY and a reversed SELL, else the base. */
export const typedCurrencyOf = ({
  direction,
  isSellReversed,
  base,
  quote,
}: {
  direction: Direction;
  isSellReversed: boolean;
  base: string;
  quote: string;
}): string => (direction === 'BUY' || isSellReversed ? quote : base);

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
