/*
 * Checks the answers of a review request against a mocked library: false without the system
 * prompt, true once the request is taken, and a rejection passed on.
 */
import * as StoreReview from 'expo-store-review';

import { storeReview } from './index';

// Jest hoists this above the imports, so `./index` loads the mock.
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const available = StoreReview.isAvailableAsync as jest.Mock;
const request = StoreReview.requestReview as jest.Mock;

// Clears scripted answers as well as recorded calls, so neither carries over between tests.
beforeEach(() => jest.resetAllMocks());

describe('the store review request', () => {
  it('without the system prompt it reports not shown and asks nothing', async () => {
    available.mockResolvedValue(false);
    expect(await storeReview.requestReview()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('a request the system took counts as shown; one it refused fails', async () => {
    available.mockResolvedValue(true);
    request.mockResolvedValueOnce(undefined);
    expect(await storeReview.requestReview()).toBe(true);
    request.mockRejectedValueOnce(new Error('no window scene'));
    await expect(storeReview.requestReview()).rejects.toThrow('no window scene');
  });
});
