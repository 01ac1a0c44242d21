export interface LaterInputFacility {
  /**
   * Whether a typed character shows only once the handlers of its key are done (the browser's
   * page), so that a field does well to hand its text on after the paint. A native field shows
   * the character by itself.
   */
  paintsAfterHandlers: boolean;
  /** Runs `listener` before the page's own handlers of any later press or key, until removed. */
  beforeLaterInput(listener: () => void): () => void;
}
