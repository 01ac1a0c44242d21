/**
 * A figure the app does not have (not loaded yet, or its request failed) is shown as this mark,
 * never as a zero.
 */
export const UNKNOWN_FIGURE = '—';

/** True when there is no value to show: missing, or not a finite number. */
export const isUnknownFigure = (value: unknown): value is undefined | null =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'number' && !Number.isFinite(value));

/** The value written by `format`, or the unknown mark when the app has no value. */
export function figureOrUnknown<T>(value: T | undefined | null, format: (value: T) => string): string {
  return isUnknownFigure(value) ? UNKNOWN_FIGURE : format(value as T);
}
