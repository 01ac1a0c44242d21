export interface DeviceClockFacility {
  /** True when the device shows the time on a 24-hour clock; read afresh on each call. */
  uses24HourClock(): boolean;
  /** The device's own time of day in ms since 1970, as the user set it: it may be wrong or jump. */
  now(): number;
  /** Ms on a clock that only runs forward at a steady pace, from an origin of its own: for intervals. */
  monotonic(): number;
}
