import * as StoreReview from 'expo-store-review';

import type { StoreReviewFacility } from './types';

export const storeReview: StoreReviewFacility = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    // Without the system's own prompt nothing can show (the library would only open the
    // store's page, or do nothing at all).
    if (!(await StoreReview.isAvailableAsync())) return false;
    // Rejects when the system could not take the request (no window in front, a failed task).
    await StoreReview.requestReview();
    // Taken: the system rations its prompts and does not tell whether this one showed.
    return true;
  },
};
