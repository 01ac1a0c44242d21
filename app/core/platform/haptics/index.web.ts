import type { HapticsFacility } from './types';

// Browsers have no haptic engine the app may drive.
export const haptics: HapticsFacility = {
  play: () => undefined,
};
