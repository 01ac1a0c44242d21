// Safe readers for loosely shaped records: server answers, route parameters and slices.

const SEPARATORS = /[,[\].]/;

/**
 * Reads the value at a dotted or bracketed path ("response.data.error", "[0]", "[BTC.name]",
 * or a list of keys); gives the default when nothing is found there.
 */
export function _get<T = unknown>(value: unknown, path: unknown, defaultValue?: T): T {
  const text = Array.isArray(path) ? path.join(',') : path == null ? '' : String(path);
  const pieces = text.split(SEPARATORS).filter((piece) => piece !== '');
  let current: unknown = value;
  for (const piece of pieces) {
    if (current === null || current === undefined) break;
    current = (current as Record<string, unknown>)[piece];
  }
  if (current === undefined || current === value) return defaultValue as T;
  return current as T;
}

/** True for null, absent, false, 0 and "", and for anything without own keys. */
export function isObjectEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === false || value === 0 || value === '') {
    return true;
  }
  return Object.keys(value as object).length === 0;
}

/**
 * Copies the record's own keys and adds a lower-case twin of every key with capitals. Where
 * several keys share one lower-case form, the first key with capitals wins. Keys are defined,
 * never assigned, so that a key such as "__PROTO__" cannot replace the copy's prototype.
 */
export function keysToLowercase<T extends Record<string, unknown>>(record: T): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  const define = (key: string, value: unknown) =>
    Object.defineProperty(copy, key, { value, writable: true, enumerable: true, configurable: true });
  const keys = Object.keys(record);
  for (const key of keys) define(key, record[key]);
  for (let i = keys.length - 1; i >= 0; i -= 1) define(keys[i].toLowerCase(), copy[keys[i]]);
  return copy;
}
