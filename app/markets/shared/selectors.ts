import type { createSelectorCreator } from 'reselect';

function sameArgs(last: readonly unknown[], args: readonly unknown[]): boolean {
  if (last.length !== args.length) return false;
  for (let i = 0; i < args.length; i += 1) if (last[i] !== args[i]) return false;
  return true;
}

/** Remembers the last arguments only, compared one by one by identity, with their result. */
export function lastArgsMemoize<F extends (...args: never[]) => unknown>(func: F): F & { clearCache(): void } {
  let lastArgs: unknown[] | undefined;
  let lastResult: unknown;
  const memoized = function (this: unknown, ...args: unknown[]) {
    if (lastArgs !== undefined && sameArgs(lastArgs, args)) return lastResult;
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
  let lastArgs: unknown[] | undefined;
  let lastValues: unknown[] | undefined;
  let lastResult: unknown;
  let recomputations = 0;
  const selector = (...args: unknown[]) => {
    if (lastArgs !== undefined && sameArgs(lastArgs, args)) return lastResult;
    const values = new Array<unknown>(inputs.length);
    for (let i = 0; i < inputs.length; i += 1) {
      values[i] = (inputs[i] as unknown as (...a: unknown[]) => unknown)(...args);
    }
    if (lastValues === undefined || !sameArgs(lastValues, values)) {
      lastResult = combine(...values);
      lastValues = values;
      recomputations += 1;
    }
    lastArgs = args;
    return lastResult;
  };
  return Object.assign(selector, {
    resultFunc: combine,
    dependencies: inputs,
    lastResult: () => lastResult,
    recomputations: () => recomputations,
    resetRecomputations: () => {
      recomputations = 0;
    },
    clearCache: () => {
      lastArgs = undefined;
      lastValues = undefined;
    },
  });
}

export const createLastSelector = createLast as unknown as LastSelectorCreator;

/** Shared empty results, so an empty answer keeps its identity. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
export const EMPTY_RECORD: Readonly<Record<string, never>> = Object.freeze({});

/** The part of a market symbol before the first dash: the base currency. */
export const baseOf = (market: string): string => market.split('-')[0];

/** The second dash-separated part of a market symbol: the quote currency. */
export const quoteOf = (market: string): string | undefined => market.split('-')[1];

/** Orders texts by their characters' codes, "USDT" after "USD" and capitals before small letters. */
export const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Character-code order with "USD" before everything else. */
export const usdFirst = (a: string, b: string): number =>
  a === b ? 0 : a === 'USD' ? -1 : b === 'USD' ? 1 : byCharCode(a, b);
