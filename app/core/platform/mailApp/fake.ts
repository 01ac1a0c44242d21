/*
 * Counts the inbox openings that succeed, with a failure a test can arm.
 */
import type { MailAppFacility } from './types';

export interface FakeMailApp extends MailAppFacility {
  opened: number;
  /** The next opening fails with this message. */
  failNext?: string;
}

export function createFakeMailApp(): FakeMailApp {
  const fake: FakeMailApp = {
    opened: 0,
    async openInbox() {
      const failure = fake.failNext;
      // Cleared before the throw, so only one opening fails per message.
      fake.failNext = undefined;
      if (failure) throw new Error(failure);
      fake.opened += 1;
    },
  };
  return fake;
}
