import type { SecureStoreFacility } from './types';

export type { AccessControl, SecureStoreFacility, StoredCredential } from './types';

// The browser keeps the entry in this tab's session storage only: never in local storage nor
// in the preferences, so closing the tab forgets the session. The page's own lock dialog (the
// device-lock facility) stands in for the access control.
const keyOf = (service: string) => `secure:${service}`;

interface WebEntry {
  username: string;
  password: string;
}

function read(service: string): WebEntry | null {
  const text = window.sessionStorage.getItem(keyOf(service));
  if (text === null) return null;
  try {
    const entry = JSON.parse(text) as Partial<WebEntry>;
    return { username: String(entry.username ?? ''), password: String(entry.password ?? '') };
  } catch {
    return null;
  }
}

export const secureStore: SecureStoreFacility = {
  setItem: async (service, username, secret) => {
    window.sessionStorage.setItem(keyOf(service), JSON.stringify({ username, password: secret }));
  },
  getItem: async (service) => read(service),
  hasItem: async (service) => read(service) !== null,
  deleteItem: async (service) => {
    window.sessionStorage.removeItem(keyOf(service));
  },
  getSupportedBiometryType: async () => null,
  canAuthenticate: async (by) => by === 'passcode',
};
