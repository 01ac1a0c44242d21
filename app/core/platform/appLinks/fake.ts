import type { AppLinksFacility } from './types';

export interface FakeAppLinks extends AppLinksFacility {
  /** Schemes ("com.authy.authy") whose addresses an app opens. */
  installed: Set<string>;
  /** Schemes whose question fails. */
  failing: Set<string>;
  /**
   * Only addresses that were really opened, oldest first; a refused one is not recorded.
   */
  opened: string[];
}

const schemeOf = (url: string) => url.split('://')[0];

export function createFakeAppLinks(): FakeAppLinks {
  const fake: FakeAppLinks = {
    installed: new Set(),
    failing: new Set(),
    opened: [],
    async canOpenURL(url) {
      // Asked first, so a failing scheme rejects even when it is also installed.
      if (fake.failing.has(schemeOf(url))) throw new Error('canOpenURL failed');
      return fake.installed.has(schemeOf(url));
    },
    async openURL(url) {
      if (!fake.installed.has(schemeOf(url))) throw new Error('No app opens the address');
      fake.opened.push(url);
    },
  };
  return fake;
}
