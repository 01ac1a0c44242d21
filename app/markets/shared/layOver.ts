import { newRecord } from './bySymbol';

/**
 * The stored record with the changes laid over it, as `{ ...stored, ...changes }` (stored keys
 * keep their place, new ones follow in their order), into a record without a prototype: a
 * spread into a plain object costs several times more for a thousand keys.
 */
export function layOver<T>(
  stored: Readonly<Record<string, T>>,
  changes: Readonly<Record<string, T>>,
): Record<string, T> {
  const next = newRecord<T>();
  for (const key in stored) next[key] = stored[key];
  for (const key in changes) next[key] = changes[key];
  return next;
}
