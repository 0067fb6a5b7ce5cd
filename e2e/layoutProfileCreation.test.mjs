// Profile creation in a resized browser window: the photo slots and the crop frame are laid out again
// for the new size, the picture stays inside the window and the header's buttons stay reachable.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  assertInWindow,
  checkScreen,
  columnWidth,
  DESKTOP_WINDOW,
  fixturePicture,
  headerButton,
  openApp,
  pickFile,
  PHONE_WINDOW,
  signInAsAcceptedApplicant,
  throughToThePhotoStep,
  visible,
} from './harness.mjs';

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

/** Waits until the visible element with `testID` is drawn `size` big (to a point), after a resize. */
async function waitForSize(page, testID, size) {
  await page.waitForFunction(
    ({ id, width, height }) => {
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].filter((n) => n.getClientRects().length);
      const node = shown[shown.length - 1];
      if (!node) return false;
      const box = node.getBoundingClientRect();
      return (
        (width === undefined || Math.abs(box.width - width) <= 1) &&
        (height === undefined || Math.abs(box.height - height) <= 1)
      );
    },
    { id: testID, ...size },
    { timeout: 10000 },
  );
}

/** From the fixture applicant's sign-in to the photo step, the earlier steps filled in. */
async function toThePhotoStep(page) {
  page.on('dialog', (dialog) => dialog.accept());
  await signInAsAcceptedApplicant(page, app.url);
  await throughToThePhotoStep(page);
}

for (const [start, resized] of [
  [PHONE_WINDOW, DESKTOP_WINDOW],
  [DESKTOP_WINDOW, PHONE_WINDOW],
]) {
  describe(`from a ${start.width}×${start.height} window to ${resized.width}×${resized.height}`, () => {
    test('the photo slots and the crop frame follow the window; the picture and Done stay in it', async () => {
      app = await openApp();
      const { page } = app;
      await page.setViewportSize(start);
      await toThePhotoStep(page);

      // Three slots a row, each a 2 : 3 portrait.
      const slotWidth = (window) => columnWidth(window) / 3 - 20;
      await waitForSize(page, 'Profile8-slot-0', { width: slotWidth(start), height: slotWidth(start) * 1.5 });
      await page.setViewportSize(resized);
      await waitForSize(page, 'Profile8-slot-0', { width: slotWidth(resized), height: slotWidth(resized) * 1.5 });
      await assertInWindow(visible(page.getByTestId('Profile8-slot-5')), 'the last photo slot');
      await page.setViewportSize(start);

      await pickFile(page, visible(page.getByTestId('Profile8-slot-0')), fixturePicture('portrait-sunrise.png'));
      await visible(page.getByTestId('ImageCropper')).waitFor();
      const frameWidth = (window) => columnWidth(window) * 0.8;
      await waitForSize(page, 'ImageCropper-frame', { width: frameWidth(start), height: frameWidth(start) * 1.5 });
      await page.setViewportSize(resized);
      await waitForSize(page, 'ImageCropper-frame', {
        width: frameWidth(resized),
        height: frameWidth(resized) * 1.5,
      });

      // The picture covers the new frame, which lies inside the window with the header's Done.
      const frame = visible(page.getByTestId('ImageCropper-frame'));
      const picture = visible(page.getByTestId('ImageCropper-image'));
      await picture.waitFor();
      await assertInWindow(frame, 'the crop frame');
      const [frameBox, pictureBox] = [await frame.boundingBox(), await picture.boundingBox()];
      assert.ok(
        pictureBox.width >= frameBox.width - 1 && pictureBox.height >= frameBox.height - 1,
        `the picture ${JSON.stringify(pictureBox)} covers the frame ${JSON.stringify(frameBox)}`,
      );
      const done = headerButton(page, 'Done');
      await done.waitFor();
      await assertInWindow(done, 'the Done button');
      await assertInWindow(visible(page.getByTestId('ImageCropper-replace')), 'Replace Photo');
      await checkScreen(page, 'the crop screen after a resize');

      // Done still crops and fills the slot.
      await done.click();
      await visible(page.getByTestId('Profile8')).waitFor();
      await visible(page.getByLabel('Edit photo 1', { exact: true })).waitFor();
      assert.deepEqual(app.errors, []);
    });
  });
}
