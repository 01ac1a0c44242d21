import Big from 'big.js';

import { toBigOrNull } from './decimal';

const ZERO = new Big(0);

/**
 * How much the price moved over the period of a percent change: the price less the price it
 * moved from, price − price ÷ (1 + percent ÷ 100). Zero when either value is missing or not a
 * number, and for a change of −100 % or less, from which no earlier price follows.
 */
export function changeAmount(percentChange: unknown, lastPrice: unknown): Big {
  const percent = toBigOrNull(percentChange);
  const price = toBigOrNull(lastPrice);
  if (percent === null || price === null) return ZERO;
  const factor = percent.div(100).plus(1);
  if (factor.lte(0)) return ZERO;
  return price.minus(price.div(factor));
}
