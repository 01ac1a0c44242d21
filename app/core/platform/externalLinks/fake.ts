import type { ExternalLinksFacility } from './types';

export interface FakeExternalLinks extends ExternalLinksFacility {
  /** Addresses opened, oldest first. */
  opened: string[];
  /** Addresses asked about, oldest first. */
  asked: string[];
  /** What `canOpen` answers, or the error it fails with. */
  openable: boolean | Error;
  /** The error `open` fails with, if any. */
  openError?: Error;
  reset(): void;
}

export function createFakeExternalLinks(): FakeExternalLinks {
  const fake: FakeExternalLinks = {
    opened: [],
    asked: [],
    openable: true,
    canOpen(url) {
      fake.asked.push(url);
      return fake.openable instanceof Error
        ? Promise.reject(fake.openable)
        : Promise.resolve(fake.openable);
    },
    open(url) {
      if (fake.openError) return Promise.reject(fake.openError);
      fake.opened.push(url);
      return Promise.resolve();
    },
    reset() {
      fake.opened = [];
      fake.asked = [];
      fake.openable = true;
      fake.openError = undefined;
    },
  };
  return fake;
}
