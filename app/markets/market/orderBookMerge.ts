import Big from 'big.js';

import { toBigOrNull } from '../shared/decimal';
import type { OrderBookEntry } from '../../core/api/records';

/** Each side's levels best first, one per rate text (see `BookSide`). */
export interface OrderBookSides {
  bid: BookSide;
  ask: BookSide;
}

// Order-book sides are keyed by the rate written with exactly 8 decimals (rounded half up), in
// snapshots and changes alike, so one price has one key however the exchange writes it. A
// quantity of zero, in any written form, removes its level.

export type Side = 'ask' | 'bid';

/**
 * A side's levels best first, one per rate key, each entry's `rate` being its key. Built only
 * here (`bookSideFromList`, `applySideChanges`, `mergeBook`) and never changed once built: a
 * merge copies it with the window's changes in their places.
 */
export type BookSide = readonly OrderBookEntry[];

export interface OrderBookChange {
  market: string;
  asks: OrderBookEntry[];
  bids: OrderBookEntry[];
}

const RATE_DECIMALS = 8;
const ROUND_HALF_UP = 1;

const POINT = 46;
const MINUS = 45;
const DIGIT_0 = 48;
const DIGIT_9 = 57;

/** Digits, a point and exactly 8 digits: the form the exchange writes rates in. */
function isKeyForm(text: string): boolean {
  const point = text.length - 1 - RATE_DECIMALS;
  if (point < 1 || text.charCodeAt(point) !== POINT) return false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if ((code < DIGIT_0 || code > DIGIT_9) && i !== point) return false;
  }
  return true;
}

/** The rate's key: exactly 8 decimals, rounded half up; null for a rate that is not a number. */
export function rateKey(rate: unknown): string | null {
  if (typeof rate === 'string' && isKeyForm(rate)) return rate;
  const value = toBigOrNull(rate);
  return value === null ? null : value.toFixed(RATE_DECIMALS, ROUND_HALF_UP);
}

/**
 * For digits with an optional point and fraction: 0 when no digit but 0, else 1; undefined
 * for any other text.
 */
function plainDecimalKind(text: string): 0 | 1 | undefined {
  const { length } = text;
  let nonZero = false;
  let i = 0;
  for (; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < DIGIT_0 || code > DIGIT_9) break;
    if (code !== DIGIT_0) nonZero = true;
  }
  if (i === 0) return undefined;
  if (i < length) {
    if (text.charCodeAt(i) !== POINT) return undefined;
    for (i += 1; i < length; i += 1) {
      const code = text.charCodeAt(i);
      if (code < DIGIT_0 || code > DIGIT_9) return undefined;
      if (code !== DIGIT_0) nonZero = true;
    }
  }
  return nonZero ? 1 : 0;
}

/** 0 for a zero quantity however it is written, 1 for another number, -1 for no number. */
function quantityKind(quantity: unknown): -1 | 0 | 1 {
  if (typeof quantity === 'string') {
    const plain = plainDecimalKind(quantity);
    if (plain !== undefined) return plain;
  }
  const value = toBigOrNull(quantity);
  return value === null ? -1 : value.eq(0) ? 0 : 1;
}

/** True for a quantity that is zero however it is written ("0", "0.00000000", "0e0"). */
export function isZeroQuantity(quantity: unknown): boolean {
  return quantityKind(quantity) === 0;
}

/**
 * True when key `a` is a lower rate than key `b`. A key is digits, a point and 8 digits, with
 * a minus before a rate below zero, so keys of one sign compare by length, then as texts; keys
 * of both signs (rates below zero, "-0.00000000" among them) compare as decimals.
 */
function lowerKey(a: string, b: string): boolean {
  const negative = a.charCodeAt(0) === MINUS;
  if (negative !== (b.charCodeAt(0) === MINUS)) return new Big(a).lt(new Big(b));
  if (a.length !== b.length) return negative ? a.length > b.length : a.length < b.length;
  return negative ? a > b : a < b;
}

/** True when no entry's key is of a rate below zero. */
function allPlain(entries: readonly OrderBookEntry[]): boolean {
  for (let i = 0; i < entries.length; i += 1)
    if (entries[i].rate.charCodeAt(0) === MINUS) return false;
  return true;
}

/** True for a key with no digit but 0. */
function isZeroKey(key: string): boolean {
  for (let i = 0; i < key.length; i += 1) {
    const code = key.charCodeAt(i);
    if (code > DIGIT_0 && code <= DIGIT_9) return false;
  }
  return true;
}

/**
 * True when no key of the sorted side is of a rate below zero: its lowest rate (the first ask,
 * the last bid) is above zero.
 */
function isPlainSide(levels: BookSide, side: Side): boolean {
  if (levels.length === 0) return true;
  const lowest = levels[side === 'ask' ? 0 : levels.length - 1].rate;
  return lowest.charCodeAt(0) !== MINUS && !isZeroKey(lowest);
}

/** Orders two keys of rates not below zero. */
const lowerPlainKey = (a: string, b: string) =>
  a.length !== b.length ? a.length < b.length : a < b;

/**
 * True when key `a` ranks before key `b` on the side: the lower ask, the higher bid; `plain`
 * when both are keys of rates not below zero.
 */
function ranksBefore(side: Side, plain: boolean, a: string, b: string): boolean {
  if (plain) return side === 'ask' ? lowerPlainKey(a, b) : lowerPlainKey(b, a);
  return side === 'ask' ? lowerKey(a, b) : lowerKey(b, a);
}

/**
 * The entries by rate key, the last of a key in the place of its first; entries whose rate or
 * quantity is not a number are left out.
 */
function lastPerKey(entries: readonly OrderBookEntry[], into = new Map<string, OrderBookEntry>()) {
  for (const entry of entries) {
    const key = rateKey(entry?.rate);
    if (key === null || quantityKind(entry.quantity) < 0) continue;
    into.set(key, { rate: key, quantity: entry.quantity });
  }
  return into;
}

declare const keyedChanges: unique symbol;

/** One market's changes of a window from `mergeOrderBooks`: one change per rate key. */
export interface MergedOrderBookChange extends OrderBookChange {
  readonly [keyedChanges]: true;
}

/**
 * One record per market, in order of first appearance, whose sides hold one change per rate:
 * the last one received.
 */
export function mergeOrderBooks(changes: readonly OrderBookChange[]): MergedOrderBookChange[] {
  const merged = new Map<
    string,
    { asks: Map<string, OrderBookEntry>; bids: Map<string, OrderBookEntry> }
  >();
  for (const change of changes) {
    let book = merged.get(change.market);
    if (!book) {
      book = { asks: new Map(), bids: new Map() };
      merged.set(change.market, book);
    }
    lastPerKey(change.asks ?? [], book.asks);
    lastPerKey(change.bids ?? [], book.bids);
  }
  const out: OrderBookChange[] = [];
  for (const [market, { asks, bids }] of merged)
    out.push({ market, asks: [...asks.values()], bids: [...bids.values()] });
  return out as MergedOrderBookChange[];
}

const EMPTY_SIDE: BookSide = Object.freeze([]);

/** A snapshot's side: levels with a zero quantity are left out. */
export function bookSideFromList(entries: readonly OrderBookEntry[], side: Side): BookSide {
  const levels: OrderBookEntry[] = [];
  for (const entry of lastPerKey(entries).values())
    if (!isZeroQuantity(entry.quantity)) levels.push(entry);
  const plain = allPlain(levels);
  return levels.sort((a, b) =>
    ranksBefore(side, plain, a.rate, b.rate)
      ? -1
      : ranksBefore(side, plain, b.rate, a.rate)
        ? 1
        : 0,
  );
}

/** The first index whose key does not rank before `key`. */
function rankOf(levels: BookSide, key: string, side: Side, plain: boolean): number {
  let low = 0;
  let high = levels.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (ranksBefore(side, plain, levels[middle].rate, key)) low = middle + 1;
    else high = middle;
  }
  return low;
}

// Room for the places of one side's changes, reused from merge to merge.
let places = new Float64Array(256);

/**
 * The indexes of `updates` in the order of their places in `levels`, each written as place
 * times count plus index: places found by binary search, then sorted as numbers; updates of
 * one place (new rates before the level there) are put in the side's order.
 */
function orderOfPlaces(
  levels: BookSide,
  updates: readonly OrderBookEntry[],
  side: Side,
  plain: boolean,
) {
  const count = updates.length;
  if (places.length < count) places = new Float64Array(Math.max(count, places.length * 2));
  const order = places.subarray(0, count);
  for (let i = 0; i < count; i += 1)
    order[i] = rankOf(levels, updates[i].rate, side, plain) * count + i;
  order.sort();
  for (let i = 1; i < count; i += 1) {
    // Insertion within a run of one place: such runs are short.
    const value = order[i];
    const at = Math.floor(value / count);
    const rate = updates[value - at * count].rate;
    let j = i;
    for (; j > 0; j -= 1) {
      const previous = order[j - 1];
      const previousAt = Math.floor(previous / count);
      if (
        previousAt !== at ||
        !ranksBefore(side, plain, rate, updates[previous - previousAt * count].rate)
      )
        break;
      order[j] = previous;
    }
    order[j] = value;
  }
  return order;
}

/**
 * A new side from the stored one (never changed) and changes of one rate key each: each
 * replaces the level of its rate, a zero quantity removes it. The changes find their places by
 * binary search and the levels between are copied as they are.
 */
function placeChanges(levels: BookSide, updates: readonly OrderBookEntry[], side: Side): BookSide {
  const count = updates.length;
  if (count === 0) return levels;
  const order = orderOfPlaces(
    levels,
    updates,
    side,
    isPlainSide(levels, side) && allPlain(updates),
  );
  // Room for every level and change, written over from the start, then cut to its length.
  const next = new Array<OrderBookEntry>(levels.length + count);
  let length = 0;
  let from = 0;
  for (let i = 0; i < count; i += 1) {
    const at = Math.floor(order[i] / count);
    const update = updates[order[i] - at * count];
    while (from < at) next[length++] = levels[from++];
    if (from < levels.length && levels[from].rate === update.rate) from += 1;
    if (!isZeroQuantity(update.quantity)) next[length++] = update;
  }
  while (from < levels.length) next[length++] = levels[from++];
  next.length = length;
  return next;
}

/**
 * A new side from the stored one (never changed) and one window's changes as received: each
 * change replaces the level of its rate, the last of a rate winning, a zero quantity removes
 * it. Without changes the stored side itself is given back.
 */
export function applySideChanges(
  stored: BookSide | undefined,
  changes: readonly OrderBookEntry[],
  side: Side,
): BookSide {
  const levels = stored ?? EMPTY_SIDE;
  return changes.length === 0
    ? levels
    : placeChanges(levels, [...lastPerKey(changes).values()], side);
}

/** A market's book after one window's merged changes. */
export function mergeBook(
  stored: Partial<OrderBookSides> | undefined,
  change: MergedOrderBookChange,
): OrderBookSides {
  return {
    ask: placeChanges(stored?.ask ?? EMPTY_SIDE, change.asks, 'ask'),
    bid: placeChanges(stored?.bid ?? EMPTY_SIDE, change.bids, 'bid'),
  };
}
