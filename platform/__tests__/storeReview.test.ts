/*
 * Checks that a local store review starts out available, that setAvailable(false) changes the
 * answer, and that one request counts as one.
 */
import { createLocalStoreReview } from '../storeReview/local';

test('local store review counts requests and reports the availability it is given', async () => {
  const review = createLocalStoreReview();
  await expect(review.isAvailable()).resolves.toBe(true);
  await review.requestReview();
  review.controls.setAvailable(false);
  await expect(review.isAvailable()).resolves.toBe(false);
  expect(review.controls.requests()).toBe(1);
});
