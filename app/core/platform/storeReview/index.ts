import * as StoreReview from 'expo-store-review';

import type { StoreReviewFacility } from './types';

export const storeReview: StoreReviewFacility = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    await StoreReview.requestReview();
    // The store tells nothing more than that the request was handed over.
    return true;
  },
};
