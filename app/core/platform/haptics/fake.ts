/*
 * Records the kinds asked for instead of playing them; unknown kinds are recorded too.
 */
import type { HapticsFacility } from './types';

export interface FakeHaptics extends HapticsFacility {
  /** Every kind played, in order. */
  played: string[];
}

export function createFakeHaptics(): FakeHaptics {
  const fake: FakeHaptics = {
    played: [],
    play: (kind) => {
      fake.played.push(kind);
    },
  };
  return fake;
}
