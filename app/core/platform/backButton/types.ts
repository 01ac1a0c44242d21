export interface BackButtonFacility {
  /**
   * Listens to the hardware back button (Android). The listener answers true when it handled
   * the press, which keeps the system's own back action from running. Returns the remover.
   */
  onPress(listener: () => boolean): () => void;
}
