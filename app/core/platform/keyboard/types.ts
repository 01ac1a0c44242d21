export interface KeyboardFacility {
  /** Closes the on-screen keyboard (on the web: blurs the focused field). */
  dismiss(): void;
}
