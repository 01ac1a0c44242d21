export interface StoreReviewFacility {
  /** Whether the store's review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; answers whether it was shown (nothing of the rating itself). */
  requestReview(): Promise<boolean>;
}
