import type { DeviceClockFacility } from './types';

export interface FakeDeviceClock extends DeviceClockFacility {
  set24Hour(on: boolean): void;
}

export function createFakeDeviceClock(is24Hour = true): FakeDeviceClock {
  let on = is24Hour;
  return {
    uses24HourClock: () => on,
    set24Hour(next) {
      on = next;
    },
  };
}
