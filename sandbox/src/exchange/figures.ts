import Big from 'big.js';

/** `value` with `places` decimals, rounded down. */
export const dp = (value: Big.BigSource, places: number): string =>
  new Big(value).toFixed(places, 0);
/** Seeded figures: plain numbers are precise enough for made-up prices. */
export const fx = (value: number, places: number): string => value.toFixed(places);
export const iso = (ms: number): string => new Date(ms).toISOString();
