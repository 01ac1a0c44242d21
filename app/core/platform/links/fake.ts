/*
 * An in-memory source of links for tests. The opening link is read from `initial` at each call, so
 * it can be set after creation, and an Error there becomes a rejection; `emit` calls the current
 * listeners at once.
 */
import type { LinkEvent, LinksFacility } from './types';

export interface FakeLinks extends LinksFacility {
  initial: string | null | Error;
  emit(event: LinkEvent): void;
  listenerCount(): number;
}

export function createFakeLinks(): FakeLinks {
  const listeners = new Set<(event: LinkEvent) => void>();
  const fake: FakeLinks = {
    initial: null,
    getInitialLink: () =>
      fake.initial instanceof Error ? Promise.reject(fake.initial) : Promise.resolve(fake.initial),
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event) => [...listeners].forEach((listener) => listener(event)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
