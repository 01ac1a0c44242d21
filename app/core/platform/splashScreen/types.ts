export interface SplashScreenFacility {
  /** Keeps the splash screen up until `hide`. */
  keep(): void;
  hide(): void;
}
