/** Measures of the device in points, as they stand when read. */
export interface DeviceMeasures {
  window: { width: number; height: number };
  /** An iPhone whose status bar sits beside a sensor housing (notch or island). */
  hasNotch: boolean;
  statusBarHeight: number;
  /** The status-bar height that clears the sensor housing; the status-bar height elsewhere. */
  notchSafeStatusBarHeight: number;
  /** Height of the bottom safe area (the home indicator's strip). */
  bottomSafeAreaHeight: number;
  /** Device pixels per point. */
  pixelRatio: number;
}

export interface DeviceFacility {
  measure(): DeviceMeasures;
  /** The id that tells this installation apart (the push registration's device id). */
  uniqueId(): Promise<string>;
  /** An Android version older than the exchange supports (before Android 8); fixed for the run. */
  isLegacyAndroid: boolean;
  /** The device's model identifier ("web" in a browser). */
  model: string;
  osVersion: string;
  /** An iPhone without a home button, whose bottom edge needs an inset. */
  hasHomeIndicator: boolean;
  /** Opens the system's security settings (Android), or the app's settings page (iOS). */
  openSecuritySettings(): Promise<void>;
  /** Opens the app's own page of the system settings. */
  openAppSettings(): Promise<void>;
}
