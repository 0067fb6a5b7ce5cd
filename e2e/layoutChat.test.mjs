// The match alert, a conversation and the partner's profile sheet follow the window when it is resized:
// their photos and cards take their share of the app's column, and the buttons and the composer stay
// in the window, on a phone-sized and a desktop-sized window.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  assertInWindow,
  boxOnceItHolds,
  checkScreen,
  columnWidth,
  openAppAt,
  otherWindow,
  visible,
  WINDOWS,
} from './harness.mjs';

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

const near = (value, expected) => Math.abs(value - expected) <= 1.5;

for (const start of WINDOWS) {
  const resized = otherWindow(start);
  describe(`from a ${start.name} window (${start.width}×${start.height})`, () => {
    test('the match alert, the conversation and the profile sheet follow a resize', async () => {
      app = await openAppAt(start, '/?fixture=chat');
      const { page } = app;

      // The alert: its photo is sized from the window now, and both buttons can be pressed.
      await page.getByText('You matched 🥂').waitFor({ timeout: 30000 });
      await page.getByText('Fay', { exact: true }).waitFor({ timeout: 10000 });
      const photoFits = (box, size) => box.width > 0 && box.y + box.height <= size.height;
      const before = await boxOnceItHolds(
        visible(page.getByTestId('NewChatAlert-photo')),
        'the match photo fits',
        photoFits,
      );
      await page.setViewportSize(resized);
      await boxOnceItHolds(
        visible(page.getByTestId('NewChatAlert-photo')),
        'the match photo is sized again',
        (box, size) => photoFits(box, size) && Math.abs(box.width - before.width) > 1,
      );
      for (const label of ['Say Hi', 'Not yet'])
        await assertInWindow(page.getByText(label, { exact: true }), `"${label}" after the resize`);
      await page.setViewportSize(start);
      await page.getByText('Say Hi', { exact: true }).click();

      // The conversation: the liked prompt's card is seven tenths of the column; the composer and
      // "Send" stay in the window at either size.
      await page.getByText('Fay Moreau', { exact: true }).click({ timeout: 15000 });
      await page.getByText('A long dinner somewhere loud.').waitFor({ timeout: 15000 });
      const composer = visible(page.getByPlaceholder('Send a message'));
      const send = visible(page.getByTestId('ChatDetails-send'));
      for (const size of [start, resized]) {
        await page.setViewportSize(size);
        const card = columnWidth(size) * 0.7;
        await boxOnceItHolds(
          visible(page.getByTestId('PromptOpenerMessage-card')),
          `the prompt card is ${card} wide`,
          (box) => near(box.width, card),
          10000,
        );
        await assertInWindow(composer, `the composer at ${size.width}×${size.height}`);
        await assertInWindow(send, `"Send" at ${size.width}×${size.height}`);
      }
      await composer.fill('Hello');
      await send.click();
      await page.getByText('Hello', { exact: true }).waitFor({ timeout: 10000 });
      await checkScreen(page, 'the conversation after a resize');

      // The partner's profile sheet covers the column from the header down, at either size.
      await page.setViewportSize(start);
      await page.getByTestId('ProfileHeader').click({ timeout: 15000 });
      await page.getByTestId('ChatProfile').getByText('Fay', { exact: true }).first().waitFor({ timeout: 15000 });
      for (const size of [resized, start]) {
        await page.setViewportSize(size);
        await boxOnceItHolds(
          visible(page.getByTestId('ChatProfile')),
          `the sheet fills the ${size.width}×${size.height} column`,
          (box) => near(box.width, columnWidth(size)) && near(box.y + box.height, size.height),
          10000,
        );
      }
      await checkScreen(page, "the partner's profile sheet after a resize");
      assert.deepEqual(app.errors, []);
    });
  });
}
