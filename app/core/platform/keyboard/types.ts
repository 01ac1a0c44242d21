/** Where the on-screen keyboard sits, in points of the screen. */
export interface KeyboardFrame {
  /** Its top edge; the bottom of the screen once it has gone. */
  screenY: number;
  height: number;
}

export interface KeyboardFacility {
  /** Closes the on-screen keyboard (on the web: blurs the focused field). */
  dismiss(): void;
  /**
   * Calls the listener each time the keyboard has come up, with its frame where the platform
   * reports one (not in the browser); returns the remover.
   */
  onDidShow(listener: (frame?: KeyboardFrame) => void): () => void;
  /** Calls the listener each time the keyboard has gone, with its last frame where reported; returns the remover. */
  onDidHide(listener: (frame?: KeyboardFrame) => void): () => void;
  /** The keyboard's frame while it is up; undefined while it is away or where no frame is reported. */
  frame(): KeyboardFrame | undefined;
}
