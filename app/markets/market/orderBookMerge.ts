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

// Digits with an optional fraction: a number, zero when it has no digit but 0.
const PLAIN_DECIMAL = /^\d+(\.\d*)?$/;
const NON_ZERO_DIGIT = /[1-9]/;

/** 0 for a zero quantity however it is written, 1 for another number, -1 for no number. */
function quantityKind(quantity: unknown): -1 | 0 | 1 {
  if (typeof quantity === 'string' && PLAIN_DECIMAL.test(quantity)) return NON_ZERO_DIGIT.test(quantity) ? 1 : 0;
  const value = toBigOrNull(quantity);
  return value === null ? -1 : value.eq(0) ? 0 : 1;
}

/** True for a quantity that is zero however it is written ("0", "0.00000000", "0e0"). */
export function isZeroQuantity(quantity: unknown): boolean {
  if (typeof quantity === 'string' && PLAIN_ZERO.test(quantity)) return true;
  return quantityKind(quantity) === 0;
}

/**
 * Orders two rate keys as numbers. Keys of non-negative rates in the key form compare by the
 * length of their whole part, then as texts; anything else compares as decimals.
 */
function compareKeys(a: string, b: string): number {
  if (KEY_FORM.test(a) && KEY_FORM.test(b)) return comparePlainKeys(a, b);
  return new Big(a).cmp(new Big(b));
}

/** Orders two keys of non-negative rates in the key form. */
function comparePlainKeys(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The entries by rate key, the last of a key in its place; entries whose rate or quantity is
 * not a number are left out.
 */
function lastPerKey(entries: readonly OrderBookEntry[], into = new Map<string, OrderBookEntry>()) {
  for (const entry of entries) {
    const key = rateKey(entry?.rate);
    if (key === null || quantityKind(entry.quantity) < 0) continue;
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

/**
 * Keys and entries of a side built here, best first, in the side's own order; `plain` when
 * every key is in the key form, so keys compare without decimals.
 */
interface SideOrder {
  keys: readonly string[];
  entries: readonly OrderBookEntry[];
  plain: boolean;
}
const orders = new WeakMap<BookSide, SideOrder>();

function keyed(keys: readonly string[], entries: readonly OrderBookEntry[], plain: boolean): BookSide {
  const out: BookSide = {};
  for (let i = 0; i < keys.length; i += 1) out[keys[i]] = entries[i];
  orders.set(out, { keys, entries, plain });
  return out;
}

/** The side's entries best first; for a side built here without going through its keys again. */
export function sideEntries(side: BookSide): readonly OrderBookEntry[] {
  return orders.get(side)?.entries ?? Object.values(side);
}

const sideCompare = (side: Side, compare: (a: string, b: string) => number = compareKeys) =>
  side === 'ask' ? compare : (a: string, b: string) => compare(b, a);

/** The levels best first, keyed by their rate. */
function sortedSide(levels: Iterable<OrderBookEntry>, side: Side): BookSide {
  const entries = [...levels];
  const compare = sideCompare(side);
  entries.sort((a, b) => compare(a.rate, b.rate));
  const keys = entries.map((entry) => entry.rate);
  return keyed(keys, entries, keys.every((key) => KEY_FORM.test(key)));
}

/** A snapshot's side: levels with a zero quantity are left out. */
export function bookSideFromList(entries: readonly OrderBookEntry[], side: Side): BookSide {
  const levels = [...lastPerKey(entries).values()].filter((entry) => !isZeroQuantity(entry.quantity));
  return sortedSide(levels, side);
}

/** The first index whose key does not rank before `key`. */
function rankOf(keys: readonly string[], key: string, compare: (a: string, b: string) => number): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(keys[middle], key) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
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
  const order = orders.get(current);
  if (!order) {
    // A side from elsewhere: its keys are rate keys, but its order is not known.
    const levels = new Map<string, OrderBookEntry>(Object.entries(current));
    for (const [key, entry] of lastPerKey(changes)) {
      if (isZeroQuantity(entry.quantity)) levels.delete(key);
      else levels.set(key, entry);
    }
    return sortedSide(levels.values(), side);
  }
  // A side built here is sorted already: each change finds its place by a binary search.
  const updates = [...lastPerKey(changes).values()];
  const plain = order.plain && updates.every((entry) => KEY_FORM.test(entry.rate));
  const compare = sideCompare(side, plain ? comparePlainKeys : compareKeys);
  const { keys, entries } = order;
  const placed = updates
    .map((entry) => ({ entry, at: rankOf(keys, entry.rate, compare), removed: isZeroQuantity(entry.quantity) }))
    .sort((a, b) => a.at - b.at || compare(a.entry.rate, b.entry.rate));
  const nextKeys: string[] = [];
  const nextEntries: OrderBookEntry[] = [];
  let from = 0;
  for (const { entry, at, removed } of placed) {
    for (; from < at; from += 1) {
      nextKeys.push(keys[from]);
      nextEntries.push(entries[from]);
    }
    if (from < keys.length && keys[from] === entry.rate) from += 1;
    if (!removed) {
      nextKeys.push(entry.rate);
      nextEntries.push(entry);
    }
  }
  for (; from < keys.length; from += 1) {
    nextKeys.push(keys[from]);
    nextEntries.push(entries[from]);
  }
  return keyed(nextKeys, nextEntries, plain);
}

/** A market's book after one window's merged changes. */
export function mergeBook(stored: Partial<OrderBookSides> | undefined, change: OrderBookChange): OrderBookSides {
  return {
    ask: applySideChanges(stored?.ask, change.asks, 'ask'),
    bid: applySideChanges(stored?.bid, change.bids, 'bid'),
  };
}
