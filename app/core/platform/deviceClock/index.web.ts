import { intlUses24HourClock } from './intlClock';
import type { DeviceClockFacility } from './types';

// The browser has no clock setting of its own; the language's time format stands for it.
export const deviceClock: DeviceClockFacility = {
  uses24HourClock: () => intlUses24HourClock(),
};
