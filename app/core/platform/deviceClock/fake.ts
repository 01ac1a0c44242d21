import type { DeviceClockFacility } from './types';

export interface FakeDeviceClock extends DeviceClockFacility {
  set24Hour(on: boolean): void;
  /** Sets the device's time of day this many ms ahead of the test's clock (behind when negative). */
  setSkew(ms: number): void;
}

/** The test's clock (`Date.now`, which fake timers move) is the true time and the steady clock. */
export function createFakeDeviceClock(is24Hour = true): FakeDeviceClock {
  let on = is24Hour;
  let skew = 0;
  return {
    uses24HourClock: () => on,
    now: () => Date.now() + skew,
    monotonic: () => Date.now(),
    set24Hour(next) {
      on = next;
    },
    setSkew(ms) {
      skew = ms;
    },
  };
}
