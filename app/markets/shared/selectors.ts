import type { createSelectorCreator } from 'reselect';

import { sameItems } from '../../core/utils/list';
import { newRecord } from './bySymbol';
import { knownKeys, withKeys } from './recordKeys';


/** Remembers the last arguments only, compared one by one by identity, with their result. */
export function lastArgsMemoize<F extends (...args: never[]) => unknown>(
  func: F,
): F & { clearCache(): void } {
  let lastArgs: unknown[] | undefined;
  let lastResult: unknown;
  const memoized = function (this: unknown, ...args: unknown[]) {
    if (lastArgs !== undefined && sameItems(lastArgs, args)) return lastResult;
    lastResult = (func as unknown as (...a: unknown[]) => unknown).apply(this, args);
    lastArgs = args;
    return lastResult;
  } as unknown as F & { clearCache(): void };
  memoized.clearCache = () => {
    lastArgs = undefined;
  };
  return memoized;
}

/** The typing of a selector creator on `lastArgsMemoize`. */
type LastSelectorCreator = ReturnType<
  typeof createSelectorCreator<typeof lastArgsMemoize, typeof lastArgsMemoize>
>;

type InputSelector = (...args: never[]) => unknown;

/**
 * Read functions remember only their last arguments and the last results of their inputs:
 * unchanged, they give the very same result object again. Many give a stored record itself,
 * which is fine. Made without a library's layers, as the rows call them for every market on
 * each change.
 */
function createLast(inputs: readonly InputSelector[], combine: (...values: unknown[]) => unknown) {
  const count = inputs.length;
  const calls = inputs as unknown as readonly ((...a: unknown[]) => unknown)[];
  // The last arguments (up to four; a missing one reads as undefined, as the inputs see it).
  let called = false;
  let last0: unknown;
  let last1: unknown;
  let last2: unknown;
  let last3: unknown;
  // The inputs' last results, written over in place; `known` while they all belong together.
  const lastValues = new Array<unknown>(count);
  let known = false;
  let lastResult: unknown;
  let recomputations = 0;
  const update = (value: unknown, i: number): boolean => {
    if (value === lastValues[i]) return false;
    lastValues[i] = value;
    return true;
  };
  const recompute = (changed: boolean) => {
    if (changed) {
      lastResult = count === 1 ? combine(lastValues[0]) : combine(...lastValues);
      recomputations += 1;
    }
    known = true;
    return lastResult;
  };
  // Read functions take a state and at most three more arguments; these are passed as they
  // are, without collecting them in an array, as rows call this for every market.
  function selector(
    a0?: unknown,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
    ...more: unknown[]
  ): unknown {
    if (more.length > 0) {
      // Longer calls are not remembered by their arguments, only by their inputs' results.
      called = false;
      const args = [a0, a1, a2, a3, ...more];
      let changed = !known;
      known = false;
      for (let i = 0; i < count; i += 1) if (update(calls[i](...args), i)) changed = true;
      return recompute(changed);
    }
    if (called && a0 === last0 && a1 === last1 && a2 === last2 && a3 === last3) return lastResult;
    let changed = !known;
    known = false;
    called = false;
    for (let i = 0; i < count; i += 1) if (update(calls[i](a0, a1, a2, a3), i)) changed = true;
    const result = recompute(changed);
    called = true;
    last0 = a0;
    last1 = a1;
    last2 = a2;
    last3 = a3;
    return result;
  }
  return Object.assign(selector, {
    resultFunc: combine,
    dependencies: inputs,
    lastResult: () => lastResult,
    recomputations: () => recomputations,
    resetRecomputations: () => {
      recomputations = 0;
    },
    clearCache: () => {
      called = false;
      known = false;
    },
  });
}

export const createLastSelector = createLast as unknown as LastSelectorCreator;

/** Shared empty results, so an empty answer keeps its identity. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
export const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

// Key lists found to be a names list itself, so that a record whose key list is kept from
// change to change is checked once.
const matching = new WeakMap<readonly string[], readonly string[]>();

function sameList(keys: readonly string[], names: readonly string[]): boolean {
  if (matching.get(keys) === names) return true;
  if (!sameItems(keys, names)) return false;
  matching.set(keys, names);
  return true;
}

/** True when the record's keys are the names, in their order. */
function holdsJust(record: Readonly<Record<string, unknown>>, names: readonly string[]): boolean {
  const keys = knownKeys(record);
  if (keys !== undefined) return sameList(keys, names);
  let at = 0;
  for (const key in record) {
    if (names[at] !== key) return false;
    at += 1;
  }
  return at === names.length;
}

/**
 * The record's entries for the names, in the names' order; the shared empty record when it
 * has none. A record that holds just those names in that order is given back itself, so a
 * store map kept in the markets' order costs no copy.
 */
export function pickInOrder<T>(
  record: Readonly<Record<string, T>>,
  names: readonly string[],
): Readonly<Record<string, T>> {
  if (holdsJust(record, names)) return names.length === 0 ? EMPTY_RECORD : record;
  const picked = newRecord<T>();
  const keys: string[] = [];
  for (const name of names) {
    const value = record[name];
    if (value === undefined) continue;
    if (!(name in picked)) keys.push(name);
    picked[name] = value;
  }
  return keys.length === 0 ? EMPTY_RECORD : withKeys(picked, keys);
}

/** The part of a market symbol before the first dash: the base currency. */
export const baseOf = (market: string): string => market.split('-')[0];

/** The second dash-separated part of a market symbol: the quote currency. */
export const quoteOf = (market: string): string | undefined => market.split('-')[1];

/** Orders texts by their characters' codes, "USDT" after "USD" and capitals before small letters. */
export const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Character-code order with "USD" before everything else. */
export const usdFirst = (a: string, b: string): number =>
  a === b ? 0 : a === 'USD' ? -1 : b === 'USD' ? 1 : byCharCode(a, b);
