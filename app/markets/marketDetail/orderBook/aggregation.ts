import Big from 'big.js';

import type { OrderBookEntry } from '../../../core/api/records';

export interface SideLengths {
  qtyMaxLength: number;
  rateMaxLength: number;
  totalMaxLength: number;
}

const HALF_UP = 1;
const wholeDigits = (text: unknown) => String(text ?? '').split('.')[0].length;

/** Rate times quantity summed over the side, in floating point. */
export function _getTotalAggBySide(side: readonly OrderBookEntry[]): number {
  return side.reduce((sum, entry) => sum + Number(entry.rate) * Number(entry.quantity), 0);
}

/** The larger of the two sides' sums; the ask sum when they are equal. */
export function getHighestTotalAgg(bids: readonly OrderBookEntry[], asks: readonly OrderBookEntry[]): number {
  const bid = _getTotalAggBySide(bids);
  const ask = _getTotalAggBySide(asks);
  return bid > ask ? bid : ask;
}

/** Each row's running sum as a share of `highest`, in whole per cent, halves upward. */
export function getAggByItem(side: readonly OrderBookEntry[], highest: number): number[] {
  let running = 0;
  return side.map((entry) => {
    running += Number(entry.rate) * Number(entry.quantity);
    const share = highest > 0 ? Math.floor((100 * running) / highest + 0.5) : 0;
    return Number.isFinite(share) ? share : 0;
  });
}

/** The largest whole-digit counts of the side's quantities, rates and (with totals) totals. */
export function getMaxListLengths(side: readonly OrderBookEntry[], withTotal: boolean): SideLengths {
  let qtyMaxLength = 0;
  let rateMaxLength = 0;
  let totalMaxLength = 0;
  for (const entry of side) {
    qtyMaxLength = Math.max(qtyMaxLength, wholeDigits(entry.quantity));
    rateMaxLength = Math.max(rateMaxLength, wholeDigits(entry.rate));
    if (withTotal) {
      let total = '0';
      try {
        total = new Big(entry.rate).times(entry.quantity).toFixed(1, HALF_UP);
      } catch {
        // An unreadable level counts as zero.
      }
      totalMaxLength = Math.max(totalMaxLength, wholeDigits(total));
    }
  }
  return { qtyMaxLength, rateMaxLength, totalMaxLength };
}

/** Whether either side's rows need the compact spacing to fit. */
export function isRowTooLong(
  bidLengths: SideLengths,
  askLengths: SideLengths,
  precision: number,
  quantityPrecision: number,
): boolean {
  const tooLong = (l: SideLengths) => l.qtyMaxLength + l.rateMaxLength + quantityPrecision + precision > 18;
  return tooLong(bidLengths) || tooLong(askLengths);
}

/** The exact product of a level's rate and quantity; zero when unreadable. */
export function levelTotal(entry: OrderBookEntry): string {
  try {
    return new Big(entry.rate).times(entry.quantity).toFixed(8, HALF_UP);
  } catch {
    return '0';
  }
}
