// The keys of records that were built knowing them, in their order. Listing the keys of a record
// of a thousand markets (Object.keys, for…in, Object.values) costs more than copying it: the
// engine sorts them anew at each listing.
const known = new WeakMap<object, readonly string[]>();

/**
 * True for a key that may be an array index: such keys are listed before all others, in number
 * order, whatever their order of insertion.
 */
const mayBeIndex = (key: string) => {
  const code = key.charCodeAt(0);
  return code >= 48 && code <= 57;
};

/**
 * Remembers `keys` (in insertion order, without repeats) as the record's keys, unless one of
 * them may be an array index; gives the record back. The record is not changed after this.
 */
export function withKeys<R extends object>(record: R, keys: readonly string[]): R {
  for (let i = 0; i < keys.length; i += 1) if (mayBeIndex(keys[i])) return record;
  known.set(record, keys);
  return record;
}

/** The keys remembered for the record, if any. */
export const knownKeys = (record: object): readonly string[] | undefined => known.get(record);

/** The record's own enumerable keys in order, as Object.keys lists them. */
export const keysOf = (record: object): readonly string[] => known.get(record) ?? Object.keys(record);

/** The record's values in the order of its keys, as Object.values lists them. */
export function valuesOf<T>(record: Readonly<Record<string, T>>): T[] {
  const keys = known.get(record);
  if (keys === undefined) return Object.values(record);
  const values = new Array<T>(keys.length);
  for (let i = 0; i < keys.length; i += 1) values[i] = record[keys[i]];
  return values;
}
