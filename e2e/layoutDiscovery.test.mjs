// The members tab's card follows the window: resized between a phone-sized and a desktop-sized
// window, the card fills the app's column, its photos keep their share of it, and the pass and like
// buttons stay in the window and still work.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  assertInWindow,
  checkScreen,
  closeWelcomeMessage,
  columnWidth,
  DESKTOP_WINDOW,
  openAppAt,
  PHONE_WINDOW,
} from './harness.mjs';

// The fixture member's queue.
const FIRST = 'Bea';
const SECOND = 'Cleo';

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The app column's width and the card's photo width in a window of this size. */
function expectedLayout({ width, height }) {
  const column = columnWidth({ width });
  return { column, photo: column * (height > 1000 ? 0.65 : 0.95) };
}

/** The box of the first element with `testID`, as the page lays it out now. */
const boxOf = (page, testID) =>
  page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    if (!node) return null;
    const { x, y, width, height } = node.getBoundingClientRect();
    return { x, y, width, height };
  }, testID);

/** Waits until the card and its first photo have the widths of this window's layout. */
async function cardFollows(page, window) {
  const { column, photo } = expectedLayout(window);
  await page
    .waitForFunction(
      ({ column: cardWidth, photo: photoWidth }) => {
        const width = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width;
        return Math.abs(width('ActiveMatch') - cardWidth) <= 1 && Math.abs(width('ZoomImage') - photoWidth) <= 1;
      },
      { column, photo },
      { timeout: 10000 },
    )
    .catch(() => undefined);
  const [card, firstPhoto] = [await boxOf(page, 'ActiveMatch'), await boxOf(page, 'ZoomImage')];
  const where = `${window.width}×${window.height}`;
  assert.ok(card && firstPhoto, `the card and its photo are drawn at ${where}`);
  assert.ok(Math.abs(card.width - column) <= 1, `the card is ${card.width} wide at ${where}, not ${column}`);
  assert.ok(Math.abs(firstPhoto.width - photo) <= 1, `the photo is ${firstPhoto.width} wide at ${where}, not ${photo}`);
  // The column is centred in the window and the photo in the card.
  assert.ok(Math.abs(card.x + card.width / 2 - window.width / 2) <= 1, `the card is centred at ${where}`);
  assert.ok(Math.abs(firstPhoto.x + firstPhoto.width / 2 - window.width / 2) <= 1, `the photo is centred at ${where}`);
}

for (const [start, other] of [
  [PHONE_WINDOW, DESKTOP_WINDOW],
  [DESKTOP_WINDOW, PHONE_WINDOW],
]) {
  describe(`opened on a ${start.name} window (${start.width}×${start.height})`, () => {
    test(`the card and its photos follow a resize to ${other.width}×${other.height}; pass and like stay in reach`, async () => {
      app = await openAppAt(start, '/?fixture=member');
      const { page } = app;
      await closeWelcomeMessage(page);
      await page.getByText('View Members', { exact: true }).click();
      const card = page.getByTestId('ActiveMatch');
      await card.getByText(FIRST, { exact: true }).waitFor({ timeout: 15000 });
      await cardFollows(page, start);
      await checkScreen(page, `the members tab at ${start.width}×${start.height}`);

      for (const size of [other, start, other]) {
        await page.setViewportSize({ width: size.width, height: size.height });
        await cardFollows(page, size);
        const where = `${size.width}×${size.height}`;
        await assertInWindow(card.getByRole('button', { name: 'Pass' }), `"Pass" at ${where}`);
        await assertInWindow(card.getByRole('button', { name: 'Like photo' }).first(), `"Like photo" at ${where}`);
      }

      // Still the member's controls after the resizes: a pass brings the next member.
      await card.getByRole('button', { name: 'Pass' }).click();
      await card.getByText(SECOND, { exact: true }).waitFor({ timeout: 10000 });
      await cardFollows(page, other);
      await card.getByRole('button', { name: 'Like photo' }).first().click();
      await page.getByText(`Match with ${SECOND}`, { exact: true }).waitFor({ timeout: 10000 });
      assert.deepEqual(app.errors, []);
    });
  });
}
