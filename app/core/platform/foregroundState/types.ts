/** "active", "background", "inactive" (iOS between the two), or another value on some systems. */
export type ForegroundState = string;

export interface ForegroundStateFacility {
  current(): ForegroundState;
  /** Calls the listener with each new state; returns the remover. */
  onChange(listener: (next: ForegroundState) => void): () => void;
}
