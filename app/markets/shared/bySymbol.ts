/** Records keyed by their `symbol`, in list order; a later record of a symbol takes its place. */
export function bySymbol<T extends { symbol: string }>(records: readonly T[]): Record<string, T> {
  const map: Record<string, T> = {};
  for (const record of records) map[record.symbol] = record;
  return map;
}
