import type { FontsFacility } from './types';

export interface FakeFonts extends FontsFacility {
  /** Completes the pending loads, or fails them with the error. */
  finish(error?: Error): Promise<void>;
  loads: number;
}

/** Loads stay pending until `finish`; the other faces come with the first ones. */
export function createFakeFonts(): FakeFonts {
  let pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const fake: FakeFonts = {
    loads: 0,
    load: () =>
      new Promise<void>((resolve, reject) => {
        fake.loads += 1;
        pending.push({ resolve, reject });
      }),
    loadRest: () => Promise.resolve(),
    finish: async (error) => {
      const waiting = pending;
      pending = [];
      waiting.forEach((load) => (error ? load.reject(error) : load.resolve()));
      await Promise.resolve();
    },
  };
  return fake;
}
