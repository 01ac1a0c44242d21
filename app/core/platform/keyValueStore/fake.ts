import type { KeyValueStoreFacility } from './types';

export interface FakeKeyValueStore extends KeyValueStoreFacility {
  /** What the store holds now. */
  entries: Map<string, string>;
  /** Every read of the key fails with the error from now on. */
  failReads(key: string, error: Error): void;
  /** Every write or removal of the key fails with the error from now on; the key keeps its text. */
  failWrites(key: string, error: Error): void;
  /** Writes and removals wait until `releaseWrites`, which completes them in order. */
  holdWrites(): void;
  releaseWrites(): Promise<void>;
  /** Sets the entries and forgets failures and held writes. */
  reset(entries?: Record<string, string>): void;
}

/** An in-memory store whose operations complete on a later tick, as the device's do. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const readFailures = new Map<string, Error>();
  const writeFailures = new Map<string, Error>();
  let held: (() => void)[] | null = null;

  const write = (key: string, change: () => void): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const complete = () => {
        const failure = writeFailures.get(key);
        if (failure) {
          reject(failure);
          return;
        }
        change();
        resolve();
      };
      if (held) held.push(complete);
      else Promise.resolve().then(complete);
    });

  return {
    entries,
    getItem: (key) => {
      const failure = readFailures.get(key);
      return failure ? Promise.reject(failure) : Promise.resolve(entries.get(key) ?? null);
    },
    setItem: (key, value) => write(key, () => entries.set(key, value)),
    removeItem: (key) => write(key, () => entries.delete(key)),
    failReads: (key, error) => readFailures.set(key, error),
    failWrites: (key, error) => writeFailures.set(key, error),
    holdWrites: () => {
      held = held ?? [];
    },
    releaseWrites: async () => {
      const pending = held ?? [];
      held = null;
      pending.forEach((complete) => complete());
      await Promise.resolve();
    },
    reset: (next = {}) => {
      entries.clear();
      Object.entries(next).forEach(([key, value]) => entries.set(key, value));
      readFailures.clear();
      writeFailures.clear();
      held = null;
    },
  };
}
