import Big from 'big.js';

/** The value as a decimal, or null when it is missing or not a number. */
export function toBigOrNull(value: unknown): Big | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  try {
    return new Big(value);
  } catch {
    return null;
  }
}

const ZERO = new Big(0);

/** The value as a decimal; a missing or non-numeric value counts as zero. */
export const toBigOrZero = (value: unknown): Big => toBigOrNull(value) ?? ZERO;

/**
 * Orders two values as decimals, ascending; a missing or non-numeric value ranks after every
 * number, whatever the direction asked for.
 */
export function compareDecimals(a: unknown, b: unknown, direction: 'asc' | 'desc' = 'asc'): number {
  const x = toBigOrNull(a);
  const y = toBigOrNull(b);
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  const order = x.cmp(y);
  return direction === 'asc' ? order : -order;
}
