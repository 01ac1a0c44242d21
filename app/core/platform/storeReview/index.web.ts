import type { StoreReviewFacility } from './types';

// A page has no store to review the app in.
export const storeReview: StoreReviewFacility = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(false),
};
