export interface StoreReviewFacility {
  /** Whether the store's review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks for the prompt. False: it cannot have shown. True: the platform took the request; it
   * tells nothing more (neither whether its rationed prompt showed, nor any rating).
   */
  requestReview(): Promise<boolean>;
}
