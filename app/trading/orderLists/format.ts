import Big from 'big.js';
import { format } from 'date-fns/format';

import type { Order } from '../../core/api/records';
import { NumberFormatter } from '../../core/format/numberFormatter';
import { splitValue, type SplitValue } from '../../core/format/splitValue';
import { formatDate } from '../../i18n/dates';
import { toBigOrZero } from '../../markets/shared/decimal';
import { MixPanelClient } from '../../services/analytics/MixPanelClient';

// Divisions of the order figures: 20 decimals, halves up.
const Decimal = Big();
Decimal.DP = 20;
Decimal.RM = Big.roundHalfUp;

const ZERO = new Decimal(0);

/** The value as a decimal of 20-decimal divisions; missing or unreadable counts as zero. */
export const toDecimal = (value: unknown): Big =>
  new Decimal(value instanceof Big || value instanceof Decimal ? value : toBigOrZero(value));

const TYPE_LABELS: Record<string, string> = {
  MARKET: 'MARKET',
  CEILING_MARKET: 'CEILING MARKET',
  LIMIT: 'LIMIT',
  STOP_LIMIT: 'STOP-LIMIT',
  TRAILING_STOP: 'TRAILING STOP',
  STOP_LOSS: 'STOP LOSS',
};

export function getOrderTypeLabel(type: string): string {
  return Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : type;
}

/** Fill quantity × 100 ÷ quantity; 0 when either is 0. */
export function _getPercentFilled(quantity: unknown = '0', fillQuantity: unknown = '0'): Big {
  const total = toDecimal(quantity);
  const filled = toDecimal(fillQuantity);
  if (total.eq(0) || filled.eq(0)) return ZERO;
  return filled.times(100).div(total);
}

/** The parts of a value for `SplitValueText`: a fiat value with its sign at the decimals, else at 8. */
export function formatQuoteValue(
  value: unknown,
  isFiat: boolean,
  currencySymbol: string,
  decimals = 8,
): SplitValue {
  const amount = toDecimal(value);
  if (!isFiat) return splitValue(amount, 8);
  const parts = splitValue(amount, decimals);
  return { ...parts, whole: `${NumberFormatter.getQuoteSymbol(currencySymbol)}${parts.whole}` };
}

/** The second display currency of a quote. */
export function reverseQuote(quote: string): string {
  switch (quote) {
    case 'BTC':
    case 'ETH':
      return 'USD';
    case 'USD':
    case 'USDT':
    case 'EUR':
      return 'BTC';
    default:
      MixPanelClient.trackWarning(`reverseQuote: Not quote find for ${quote}`);
      return 'BTC';
  }
}

/** A trailing stop's fraction as signed percent text: 0.05 gives "+5%", 0 gives "-0%". */
export function formatTrailingPercent(percent: unknown = '0'): string {
  const value = toDecimal(percent);
  const sign = value.gt(0) ? '+' : '-';
  return `${sign}${value.abs().times(100).toFixed()}%`;
}

/** An OCO order: a stop loss that names the limit order it cancels. */
export const isOcoOrder = (order: Partial<Order>): boolean =>
  order.type === 'STOP_LOSS' && Boolean(order.orderToCancel?.id);

export const isConditionalType = (type: string | undefined): boolean =>
  type === 'STOP_LOSS' || type === 'TRAILING_STOP' || type === 'STOP_LIMIT';

/** The operand's sign: "≥" for "GTE", "≤" otherwise. */
export const operandSign = (operand: string | undefined): string => (operand === 'GTE' ? '≥' : '≤');

/** Base and quote of a market symbol. */
export function marketParts(marketSymbol: string | undefined): [string, string] {
  const [base = '', quote = ''] = (marketSymbol ?? '').split('-');
  return [base, quote];
}

const readDate = (text: string | undefined): Date | null => {
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/** The closing date of a row in the device's time zone: "MM/dd/yy", with the time when it is today. */
export function formatClosedDate(closedAt: string | undefined, is24Hour: boolean, now: Date = new Date()): string {
  const date = readDate(closedAt);
  if (!date) return '';
  const day = format(date, 'MM/dd/yy');
  const today = format(now, 'yyyy-MM-dd') === format(date, 'yyyy-MM-dd');
  return today ? `${day} ${formatDate(date, is24Hour ? 'HH:mm' : 'hh:mma')}` : day;
}

/** The date and time rows of an order's time stamp, in the device's time zone and the app's language. */
export function formatDetailDate(timeStamp: string | undefined, is24Hour: boolean): { date: string; time: string } {
  const date = readDate(timeStamp);
  if (!date) return { date: '', time: '' };
  return { date: formatDate(date, 'iii, MMM d, yyyy'), time: formatDate(date, is24Hour ? 'HH:mm' : 'hh:mma') };
}

export interface ClosedRowFigures {
  isConditional: boolean;
  averagePrice: Big;
  /** What the filled part brought: average price × filled quantity. */
  total: Big;
  size: string;
}

/** The figures of a closed row. */
export function getClosedRowFigures(order: Partial<Order>): ClosedRowFigures {
  const isConditional = isConditionalType(order.type);
  const filled = toDecimal(order.fillQuantity);
  const proceeds = toDecimal(order.proceeds);
  const averagePrice = filled.eq(0) ? ZERO : proceeds.div(filled);
  // The proceeds are what was filled; an ordered quantity not filled brought nothing.
  const total = order.type === 'CEILING_MARKET' || !filled.eq(0) ? proceeds : ZERO;
  return {
    isConditional,
    averagePrice,
    total,
    size: isConditional ? (order.quantity ?? '0') : (order.fillQuantity ?? '0'),
  };
}
