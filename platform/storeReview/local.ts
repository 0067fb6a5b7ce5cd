/*
 * Answers the store review port from memory; its controls switch availability and report how often
 * a review was requested.
 */
import type { StoreReview } from './port';

export interface LocalStoreReviewControls {
  setAvailable(available: boolean): void;
  /** How many times the review prompt was asked for. */
  requests(): number;
}

export interface LocalStoreReview extends StoreReview {
  readonly controls: LocalStoreReviewControls;
}

export function createLocalStoreReview(): LocalStoreReview {
  let available = true;
  let requests = 0;
  return {
    async isAvailable() {
      return available;
    },
    async requestReview() {
      // Counted whatever `available` says, so a request made while unavailable shows too.
      requests += 1;
    },
    controls: {
      setAvailable(next) {
        available = next;
      },
      requests: () => requests,
    },
  };
}
