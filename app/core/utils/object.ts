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
 * Copies the record and adds a lower-case twin of every key with capitals. Where several keys
 * share one lower-case form, the first key with capitals wins.
 */
export function keysToLowercase<T extends Record<string, unknown>>(record: T): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  const keys = Object.keys(copy);
  for (let i = keys.length - 1; i >= 0; i -= 1) {
    copy[keys[i].toLowerCase()] = copy[keys[i]];
  }
  return copy;
}
