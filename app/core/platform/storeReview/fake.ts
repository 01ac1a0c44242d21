import type { StoreReviewFacility } from './types';

export interface FakeStoreReview extends StoreReviewFacility {
  available: boolean;
  /** The answer of a request; a failure when it is an Error. */
  answer: boolean | Error;
  requests: number;
}

export function createFakeStoreReview(): FakeStoreReview {
  const fake: FakeStoreReview = {
    available: true,
    answer: true,
    requests: 0,
    isAvailable: () => Promise.resolve(fake.available),
    requestReview() {
      fake.requests += 1;
      return fake.answer instanceof Error ? Promise.reject(fake.answer) : Promise.resolve(fake.answer);
    },
  };
  return fake;
}
