import type { SessionStoreFacility } from './types';

// This tab's session storage: a reload of the page keeps it, closing the tab forgets it.
const keyOf = (key: string) => `session:${key}`;

export const sessionStore: SessionStoreFacility = {
  getItem: (key) => window.sessionStorage.getItem(keyOf(key)),
  setItem: (key, value) => {
    try {
      window.sessionStorage.setItem(keyOf(key), value);
    } catch {
      // A full or refused storage keeps nothing; the run goes on without it.
    }
  },
  removeItem: (key) => window.sessionStorage.removeItem(keyOf(key)),
};
