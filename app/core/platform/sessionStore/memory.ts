/*
 * Backs the session store with a `Map` that is also exposed, so changes through either show in
 * both.
 */
import type { SessionStoreFacility } from './types';

export interface MemorySessionStore extends SessionStoreFacility {
  /** What the store holds now. */
  entries: Map<string, string>;
}

/** A store in memory. */
export function createMemorySessionStore(initial: Record<string, string> = {}): MemorySessionStore {
  // Copied, so later writes leave `initial` as it was.
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: (key) => {
      entries.delete(key);
    },
  };
}
