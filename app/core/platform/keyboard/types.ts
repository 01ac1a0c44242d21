export interface KeyboardFacility {
  /** Closes the on-screen keyboard (on the web: blurs the focused field). */
  dismiss(): void;
  /** Calls the listener each time the keyboard has come up; returns the remover. */
  onDidShow(listener: () => void): () => void;
  /** Calls the listener each time the keyboard has gone; returns the remover. */
  onDidHide(listener: () => void): () => void;
}
