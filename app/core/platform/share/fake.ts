/*
 * Collects shared messages in order instead of opening a sheet; while `failure` is set, a share
 * rejects with it and records nothing.
 */
import type { ShareFacility } from './types';

export interface FakeShare extends ShareFacility {
  messages: string[];
  /** When set, the next shares fail with it. */
  failure?: Error;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    messages: [],
    shareMessage(message) {
      if (fake.failure) return Promise.reject(fake.failure);
      fake.messages.push(message);
      return Promise.resolve();
    },
  };
  return fake;
}
