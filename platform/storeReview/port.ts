/**
 * Separates asking whether a review prompt is available from requesting one.
 */
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
