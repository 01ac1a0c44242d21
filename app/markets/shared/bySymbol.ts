/**
 * A new empty record without a prototype. A key added to it is stored without a look through
 * Object.prototype first, several times quicker for records of a thousand markets, and no key
 * such as "constructor" reads an inherited entry.
 */
export const newRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/** Records keyed by their `symbol`, in list order; a later record of a symbol takes its place. */
export function bySymbol<T extends { symbol: string }>(records: readonly T[]): Record<string, T> {
  const map = newRecord<T>();
  for (const record of records) map[record.symbol] = record;
  return map;
}
