import Big from 'big.js';

import { toBigOrNull } from '../shared/decimal';
import type { OrderBookEntry } from '../../core/api/records';
import type { OrderBookSides } from './reducer';

// Order-book sides are keyed by the rate written with exactly 8 decimals (rounded half up), in
// snapshots and changes alike, so one price has one key however the exchange writes it. A
// quantity of zero, in any written form, removes its level.

export type Side = 'ask' | 'bid';
export type BookSide = Record<string, OrderBookEntry>;

export interface OrderBookChange {
  market: string;
  asks: OrderBookEntry[];
  bids: OrderBookEntry[];
}

const RATE_DECIMALS = 8;
const ROUND_HALF_UP = 1;

// The exchange writes rates with 8 decimals and zero as "0": those forms are taken as they are.
const KEY_FORM = /^\d+\.\d{8}$/;
const PLAIN_ZERO = /^0(\.0*)?$/;

/** The rate's key: exactly 8 decimals, rounded half up; null for a rate that is not a number. */
export function rateKey(rate: unknown): string | null {
  if (typeof rate === 'string' && KEY_FORM.test(rate)) return rate;
  const value = toBigOrNull(rate);
  return value === null ? null : value.toFixed(RATE_DECIMALS, ROUND_HALF_UP);
}

/** True for a quantity that is zero however it is written ("0", "0.00000000", "0e0"). */
export function isZeroQuantity(quantity: unknown): boolean {
  if (typeof quantity === 'string' && PLAIN_ZERO.test(quantity)) return true;
  const value = toBigOrNull(quantity);
  return value !== null && value.eq(0);
}

/**
 * Orders two rate keys as numbers. Keys of non-negative rates in the key form compare by the
 * length of their whole part, then as texts; anything else compares as decimals.
 */
function compareKeys(a: string, b: string): number {
  if (KEY_FORM.test(a) && KEY_FORM.test(b)) {
    if (a.length !== b.length) return a.length - b.length;
    return a < b ? -1 : a > b ? 1 : 0;
  }
  return new Big(a).cmp(new Big(b));
}

/**
 * The entries by rate key, the last of a key in its place; entries whose rate or quantity is
 * not a number are left out.
 */
function lastPerKey(entries: readonly OrderBookEntry[], into = new Map<string, OrderBookEntry>()) {
  for (const entry of entries) {
    const key = rateKey(entry?.rate);
    if (key === null || (!isZeroQuantity(entry.quantity) && toBigOrNull(entry.quantity) === null)) continue;
    into.set(key, { rate: key, quantity: entry.quantity });
  }
  return into;
}

/**
 * One record per market, in order of first appearance, whose sides hold one change per rate:
 * the last one received.
 */
export function mergeOrderBooks(changes: readonly OrderBookChange[]): OrderBookChange[] {
  const merged = new Map<string, { asks: Map<string, OrderBookEntry>; bids: Map<string, OrderBookEntry> }>();
  for (const change of changes) {
    let book = merged.get(change.market);
    if (!book) {
      book = { asks: new Map(), bids: new Map() };
      merged.set(change.market, book);
    }
    lastPerKey(change.asks ?? [], book.asks);
    lastPerKey(change.bids ?? [], book.bids);
  }
  return [...merged].map(([market, { asks, bids }]) => ({
    market,
    asks: [...asks.values()],
    bids: [...bids.values()],
  }));
}

/** The levels best first, keyed by their rate. */
function sortedSide(levels: Iterable<OrderBookEntry>, side: Side): BookSide {
  const entries = [...levels];
  entries.sort(side === 'ask' ? (a, b) => compareKeys(a.rate, b.rate) : (a, b) => compareKeys(b.rate, a.rate));
  const out: BookSide = {};
  for (const entry of entries) out[entry.rate] = entry;
  return out;
}

/** A snapshot's side: levels with a zero quantity are left out. */
export function bookSideFromList(entries: readonly OrderBookEntry[], side: Side): BookSide {
  const levels = [...lastPerKey(entries).values()].filter((entry) => !isZeroQuantity(entry.quantity));
  return sortedSide(levels, side);
}

/**
 * A new side from the stored one (never changed) and one window's changes: each change
 * replaces the level of its rate, a zero quantity removes it, and the side is sorted again.
 * Without changes the stored side itself is given back.
 */
export function applySideChanges(
  stored: BookSide | undefined,
  changes: readonly OrderBookEntry[],
  side: Side,
): BookSide {
  const current = stored ?? {};
  if (changes.length === 0) return current;
  // Stored sides come from a snapshot or an earlier merge: their keys are rate keys already.
  const levels = new Map<string, OrderBookEntry>(Object.entries(current));
  for (const [key, entry] of lastPerKey(changes)) {
    if (isZeroQuantity(entry.quantity)) levels.delete(key);
    else levels.set(key, entry);
  }
  return sortedSide(levels.values(), side);
}

/** A market's book after one window's merged changes. */
export function mergeBook(stored: Partial<OrderBookSides> | undefined, change: OrderBookChange): OrderBookSides {
  return {
    ask: applySideChanges(stored?.ask, change.asks, 'ask'),
    bid: applySideChanges(stored?.bid, change.bids, 'bid'),
  };
}
