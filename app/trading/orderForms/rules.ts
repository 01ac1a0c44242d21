import Big from 'big.js';

import { formatValue, type SplitValue } from '../../core/format/splitValue';
import type { OrderSide } from '../trading/actions';

/** The exchange's fee: a BUY maximum leaves room for it in the balance. */
export const feePercentage = 0.0035;

/** Decimals of every quantity. */
export const QUANTITY_DECIMALS = 8;

const ROUND_DOWN = 0;
const ROUND_HALF_UP = 1;

/** A draft field as a decimal; the empty text and anything unreadable count as 0. */
export function toBig(value: string | number | undefined | null): Big {
  if (value === undefined || value === null || value === '') return new Big(0);
  try {
    return new Big(value);
  } catch {
    return new Big(0);
  }
}

/** One step of a price or quantity of the precision: 10^-precision. */
export const getTickSize = (precision: number): Big => new Big(1).div(new Big(10).pow(precision));

/** The value fixed to the decimals, half up. */
export const fixed = (value: Big, decimals: number): string => value.toFixed(decimals, ROUND_HALF_UP);

/** A quantity derived from a balance: cut down to 8 decimals, so it never asks for more than there is. */
export const fixedDown = (value: Big, decimals = QUANTITY_DECIMALS): string => value.toFixed(decimals, ROUND_DOWN);

/**
 * The largest quantity the balance allows: for BUY the balance over the price, cut to 8 decimals,
 * less the fee; for SELL the balance itself; 0 without a balance or, for BUY, without a price.
 */
export function getMaxValue(direction: OrderSide, available: string | undefined, price: string | undefined): Big {
  if (available === undefined || available === '') return new Big(0);
  const funds = toBig(available);
  if (direction === 'SELL') return funds;
  const rate = toBig(price);
  if (rate.lte(0) || funds.lte(0)) return new Big(0);
  return new Big(funds.div(rate).toFixed(QUANTITY_DECIMALS, ROUND_DOWN)).div(1 + feePercentage);
}

/**
 * The largest MARKET BUY the balance pays for at the asks held: the levels best first, each at
 * its rate with the fee, the last one in part, cut to 8 decimals. Only the levels held count,
 * as a fill-or-kill order larger than them may not fill.
 */
export function getMarketBuyMaxValue(
  available: string | undefined,
  asks: readonly { rate: string; quantity: string }[],
): Big {
  let funds = toBig(available);
  let quantity = new Big(0);
  for (const level of asks) {
    const unitCost = toBig(level.rate).times(1 + feePercentage);
    const size = toBig(level.quantity);
    if (funds.lte(0) || unitCost.lte(0)) break;
    const cost = size.times(unitCost);
    if (cost.gt(funds)) {
      quantity = quantity.plus(funds.div(unitCost));
      break;
    }
    quantity = quantity.plus(size);
    funds = funds.minus(cost);
  }
  return new Big(quantity.toFixed(QUANTITY_DECIMALS, ROUND_DOWN));
}

/** The quantity as a whole percentage of the maximum (99.994 % is 99, 99.995 % is 100). */
export function _getPercentageByQty(quantity: string | undefined, maximum: Big | undefined): number {
  if (!quantity || !maximum || maximum.lte(0)) return 0;
  const percentage = toBig(quantity).times(100).div(maximum).round(2, ROUND_HALF_UP);
  return Number(percentage.round(0, ROUND_DOWN).toFixed());
}

/** "GTE" when the stop price (empty counts as 0) is at or above the last price, else "LTE". */
export function getOperand(stopPrice: string | undefined, lastPrice: string | undefined): 'GTE' | 'LTE' {
  return toBig(stopPrice).gte(toBig(lastPrice)) ? 'GTE' : 'LTE';
}

/**
 * The operand of a stop of the side: that of its stop price against the last price, or, while no
 * last price is known, the side's own ("GTE" for BUY, "LTE" for SELL), since any stop price
 * would be at or above a last price of 0 and a SELL stop would fire at once.
 */
export function stopOperandOf(
  direction: OrderSide,
  stopPrice: string | undefined,
  lastPrice: string | undefined,
): 'GTE' | 'LTE' {
  if (toBig(lastPrice).lte(0)) return direction === 'BUY' ? 'GTE' : 'LTE';
  return getOperand(stopPrice, lastPrice);
}

/**
 * An order's total, price times quantity (an empty field counts as 0), at the market's
 * precision, half up, thousands grouped: the one figure the form and the confirmation show.
 */
export const orderTotal = (price: string | undefined, quantity: string | undefined, precision: number): SplitValue =>
  formatValue(toBig(price).times(toBig(quantity)), precision, '', true);

/** The order's total as one text. */
export const orderTotalText = (price: string | undefined, quantity: string | undefined, precision: number): string => {
  const { whole, decimal, padding } = orderTotal(price, quantity, precision);
  return `${whole}.${decimal}${padding}`;
};

/** A field or number that is missing or equal to 0. */
export const isMissing = (value: string | undefined): boolean => toBig(value).eq(0);
