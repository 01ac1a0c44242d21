import { createSelectorCreator } from 'reselect';

/** Remembers the last arguments only, compared one by one by identity, with their result. */
export function lastArgsMemoize<F extends (...args: never[]) => unknown>(func: F): F & { clearCache(): void } {
  let lastArgs: unknown[] | undefined;
  let lastResult: unknown;
  const memoized = function (this: unknown, ...args: unknown[]) {
    if (lastArgs !== undefined && lastArgs.length === args.length && args.every((arg, i) => arg === lastArgs?.[i])) {
      return lastResult;
    }
    lastResult = (func as unknown as (...a: unknown[]) => unknown).apply(this, args);
    lastArgs = args;
    return lastResult;
  } as unknown as F & { clearCache(): void };
  memoized.clearCache = () => {
    lastArgs = undefined;
  };
  return memoized;
}

/**
 * Read functions remember only their last inputs and arguments: unchanged, they give the very
 * same result object again. Many give a stored record itself, so the check that a result
 * function does not hand back its input is off.
 */
export const createLastSelector = createSelectorCreator({
  memoize: lastArgsMemoize,
  argsMemoize: lastArgsMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});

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
