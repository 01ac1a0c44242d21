/** Names of the platform's haptic patterns that the app plays. */
export type HapticKind = 'impactLight' | 'impact' | 'impactHeavy' | 'notificationError';

export interface HapticsFacility {
  /** Plays the pattern; a kind the device does not know plays nothing. Never throws. */
  play(kind: string): void;
}
