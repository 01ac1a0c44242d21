/*
 * Keeps the language tags in memory for tests. A change stores the new tags before it calls the
 * listeners, so a listener that reads them back gets the new list.
 */
import type { LanguagesFacility } from './types';

export interface FakeLanguages extends LanguagesFacility {
  /** Changes the preferred tags and tells the listeners. */
  change(tags: string[]): void;
  listenerCount(): number;
}

export function createFakeLanguages(initial: string[] = ['en-US']): FakeLanguages {
  let tags = initial;
  const listeners = new Set<() => void>();
  return {
    preferredTags: () => tags,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      tags = next;
      [...listeners].forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}
