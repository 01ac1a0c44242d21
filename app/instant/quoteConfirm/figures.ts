import { formatValue } from '../../core/format/splitValue';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { toDecimal } from '../amount/amountRules';

const HALF_UP = 1;

/** The quote's fee: cost x rate, halves up to 2 decimals; "0.00" when either is absent or zero. */
export function quoteFee(cost: unknown, rate: unknown): string {
  const c = toDecimal(cost as string);
  const r = toDecimal(rate as string);
  if (c.eq(0) || r.eq(0)) return '0.00';
  return c.times(r).toFixed(2, HALF_UP);
}

/** Price of one unit of the base: cost / quantity (by 1 without a quantity), halves up to 8 decimals. */
export function unitPrice(cost: unknown, quantity: unknown): string {
  const q = toDecimal(quantity as string);
  return toDecimal(cost as string)
    .div(q.eq(0) ? 1 : q)
    .toFixed(8, HALF_UP);
}

/** An amount with its code: currency style for a fiat code, else the value at the precision. */
export function formatAmount(amount: unknown, code: string, precision: number, isFiat: boolean): string {
  const value = toDecimal(amount as string).toFixed();
  return isFiat
    ? `${NumberFormatter.toCurrency(value, code, false)} ${code}`
    : `${formatValue(value, precision, code)} ${code}`;
}

const isUsdOrEur = (code: string) => code === 'USD' || code === 'EUR';

/** A sale's amount with its code: currency style for USD and EUR, else 8 decimals. */
export function formatSellAmount(amount: unknown, code: string): string {
  const value = toDecimal(amount as string).toFixed();
  return isUsdOrEur(code)
    ? `${NumberFormatter.toCurrency(value, code, false)} ${code}`
    : `${formatValue(value, 8, code)} ${code}`;
}

/** The figure a sale shows: 2 decimals for USD and EUR, else 8 by the value format. */
export function receivedFigure(amount: unknown, quote: string): string {
  return isUsdOrEur(quote)
    ? toDecimal(amount as string).toFixed(2, HALF_UP)
    : formatValue(toDecimal(amount as string).toFixed(), 8, quote);
}

/** Base and quote of "BASE-QUOTE". */
export function splitMarket(market: string | undefined): [string, string] {
  const [base = '', quote = ''] = (market ?? '').split('-');
  return [base, quote];
}
