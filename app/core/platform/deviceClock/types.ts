export interface DeviceClockFacility {
  /** True when the device shows the time on a 24-hour clock; read afresh on each call. */
  uses24HourClock(): boolean;
}
