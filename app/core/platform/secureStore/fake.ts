/*
 * Keeps credentials in memory and lets a test script the failures and the device's lock. The store
 * operations, `canAuthenticate` aside, first take the oldest failure queued under their name and
 * throw it, so a failed write or delete leaves the entries as they were. The methods read the
 * `fake` object itself, so a lock field that a test assigns counts from the next call.
 */
import { secureStoreError, type AccessControl, type SecureStoreFacility } from './types';

export interface FakeEntry {
  username: string;
  password: string;
  access: AccessControl;
}

export interface FakeSecureStore extends SecureStoreFacility {
  entries: Map<string, FakeEntry>;
  /** The device's lock, as the store sees it. */
  biometryType: string | null;
  passcode: boolean;
  /** The next calls of the operation fail with the code (and message), oldest first. */
  failNext(
    operation: 'setItem' | 'getItem' | 'hasItem' | 'deleteItem' | 'getSupportedBiometryType',
    code: string,
    message?: string,
  ): void;
  /** Prompts shown by reads, oldest first. */
  prompts: string[];
  reset(): void;
}

export function createFakeSecureStore(): FakeSecureStore {
  const failures = new Map<string, { code: string; message?: string }[]>();
  const failure = (operation: string) => {
    // `shift` uses the failure up: after two `failNext('getItem', …)` the first two reads throw
    // and the third goes through.
    const next = failures.get(operation)?.shift();
    if (next) throw secureStoreError(next.code, next.message ?? next.code);
  };
  const fake: FakeSecureStore = {
    entries: new Map(),
    biometryType: null,
    passcode: true,
    prompts: [],
    failNext(operation, code, message) {
      failures.set(operation, [...(failures.get(operation) ?? []), { code, message }]);
    },
    async setItem(service, username, password, access) {
      failure('setItem');
      fake.entries.set(service, { username, password, access });
    },
    async getItem(service, prompt) {
      // Recorded before the failure is thrown, so a read that fails or finds no entry still leaves
      // its title.
      fake.prompts.push(prompt.title);
      failure('getItem');
      const entry = fake.entries.get(service);
      return entry ? { username: entry.username, password: entry.password } : null;
    },
    async hasItem(service) {
      failure('hasItem');
      return fake.entries.has(service);
    },
    async deleteItem(service) {
      failure('deleteItem');
      fake.entries.delete(service);
    },
    async getSupportedBiometryType() {
      failure('getSupportedBiometryType');
      return fake.biometryType;
    },
    async canAuthenticate(by) {
      return by === 'biometry' ? fake.biometryType !== null : fake.passcode;
    },
    reset() {
      fake.entries.clear();
      failures.clear();
      // Emptied in place, so an array reference a test holds is cleared too.
      fake.prompts.length = 0;
      fake.biometryType = null;
      fake.passcode = true;
    },
  };
  return fake;
}
