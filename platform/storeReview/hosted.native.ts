/*
 * Implements the store review port with Expo's module, passing both calls and their failures
 * straight through.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReview as StoreReviewPort } from './port';

export function createNativeStoreReview(): StoreReviewPort {
  return {
    isAvailable: () => StoreReview.isAvailableAsync(),
    requestReview: () => StoreReview.requestReview(),
  } satisfies StoreReviewPort;
}
