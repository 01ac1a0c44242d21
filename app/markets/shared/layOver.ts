import { newRecord } from './bySymbol';
import { keysOf, withKeys } from './recordKeys';

/**
 * The stored record with the changes laid over it, as `{ ...stored, ...changes }` (stored keys
 * keep their place, new ones follow in their order), into a record without a prototype: a
 * spread into a plain object costs several times more for a thousand keys. Without changes the
 * stored record itself. The result's keys are remembered (`recordKeys`): a change of the same
 * markets keeps the very same key list.
 */
export function layOver<T>(
  stored: Readonly<Record<string, T>>,
  changes: Readonly<Record<string, T>>,
): Record<string, T> {
  const changed = keysOf(changes);
  if (changed.length === 0) return stored as Record<string, T>;
  const keys = keysOf(stored);
  const next = newRecord<T>();
  for (let i = 0; i < keys.length; i += 1) next[keys[i]] = stored[keys[i]];
  let added: string[] | undefined;
  for (let i = 0; i < changed.length; i += 1) {
    const key = changed[i];
    if (!(key in next)) (added ??= []).push(key);
    next[key] = changes[key];
  }
  return withKeys(next, added === undefined ? keys : keys.concat(added));
}
