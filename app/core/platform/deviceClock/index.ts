/*
 * Takes the 24-hour setting from the first system calendar, or from the locale's time format when
 * that calendar reports none.
 */
import { getCalendars } from 'expo-localization';

import { intlUses24HourClock } from './intlClock';
import type { DeviceClockFacility } from './types';

export const deviceClock: DeviceClockFacility = {
  uses24HourClock() {
    const setting = getCalendars()[0]?.uses24hourClock;
    return typeof setting === 'boolean' ? setting : intlUses24HourClock();
  },
  now: () => Date.now(),
  monotonic: () => performance.now(),
};
