// The Me tab follows the window: the settings home's rows, the age slider's track and the height editor
// take the new size when the window is resized, and their controls stay in the window.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  assertInWindow,
  assertSize,
  checkScreen,
  closeWelcomeIfShown,
  closeWelcomeMessage,
  columnWidth,
  openAppAt,
  otherWindow,
  visible,
  WINDOWS,
} from './harness.mjs';

/**
 * A third size put between the other window and the starting one, so a journey makes three resizes
 * and ends at the size it began with.
 */
const SMALL = { width: 360, height: 640 };

/**
 * The app of the running test. It is set back to null after closing, so when the next `openAppAt`
 * fails the cleanup finds nothing and does not close the earlier app a second time.
 */
let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Keeps the app in `app` before handing out its page: the cleanup closes it from there, and the
 * tests read `app.errors` from there at their end.
 */
async function open(window, path) {
  app = await openAppAt(window, path);
  return app.page;
}

/** The sizes a journey goes through from `window`: the other window, a small one, and back. */
const resizesFrom = (window) => [otherWindow(window), SMALL, window];

for (const window of WINDOWS) {
  describe(`from a ${window.name} window (${window.width}×${window.height})`, () => {
    test('the settings home and the age slider follow each resize, and their controls stay in the window', async () => {
      const page = await open(window, '/?fixture=member');
      await closeWelcomeMessage(page);
      // The pattern is anchored at both ends because a plain "Me" would match as a substring and
      // also take a link such as "Members".
      await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
      const preferences = visible(page.getByRole('button', { name: 'Preferences', exact: true }));
      await preferences.waitFor({ timeout: 15000 });
      await checkScreen(page, 'the settings home');
      // The locators made before this loop are looked up anew at each use, so they find the
      // element as it is drawn after each resize.
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        // The rows span the column less its side margins.
        await assertSize(preferences, `the "Preferences" row at ${size.width}×${size.height}`, {
          width: columnWidth(size) - 48,
        });
        await assertInWindow(preferences, `"Preferences" at ${size.width}×${size.height}`);
        await assertInWindow(
          visible(page.getByText('Refer a Member', { exact: true })),
          `"Refer a Member" at ${size.width}×${size.height}`,
        );
      }

      // The last resize restored the starting window, so the age editor is opened at that size and
      // only then goes through its own resizes.
      await preferences.click();
      await visible(page.getByText('Age Range', { exact: true })).click({ timeout: 15000 });
      const slider = visible(page.getByTestId('TwoThumbSlider'));
      await slider.waitFor({ timeout: 15000 });
      await checkScreen(page, 'the age range editor');
      const youngest = page.getByRole('slider', { name: 'Youngest age' });
      const oldest = page.getByRole('slider', { name: 'Oldest age' });
      // The expected width is worked out again for each size: a column 400 wide would give a
      // slider of 400 × 0.75 + 30 = 330.
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        // The track is three quarters of the column, with half a thumb at each end.
        await assertSize(slider, `the slider at ${size.width}×${size.height}`, {
          width: columnWidth(size) * 0.75 + 30,
        });
        await assertInWindow(slider, `the slider at ${size.width}×${size.height}`);
        // The thumbs are elements of their own, so they are checked apart from the slider that
        // holds them.
        await assertInWindow(youngest, `the lower thumb at ${size.width}×${size.height}`);
        await assertInWindow(oldest, `the upper thumb at ${size.width}×${size.height}`);
        await assertInWindow(visible(page.getByTestId('HeaderBackImage')), `the back button at ${size.width}`);
        await assertInWindow(visible(page.getByTestId('HeaderSubmitButton')), `"Done" at ${size.width}`);
      }
      // The thumbs still take the keyboard on the resized track.
      const range = page.getByTestId('AgeSlider-range');
      // The range is read before the key press, so the check does not depend on the ages the
      // fixture member starts with.
      const before = await range.textContent();
      await youngest.focus();
      await page.keyboard.press('ArrowRight');
      // The text has the form low-high. From "28-35" one press to the right must give "29-35": the
      // lower age goes up by one and the upper one stays.
      const [low, high] = before.split('-');
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="AgeSlider-range"]')?.textContent === expected,
        `${Number(low) + 1}-${high}`,
        { timeout: 5000 },
      );
      assert.deepEqual(app.errors, []);
    });

    test('the height editor follows each resize, and its header buttons stay in the window', async () => {
      const page = await open(window, '/editprofile?fixture=edit-profile');
      await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
      await closeWelcomeIfShown(page);
      // Anchored only at the start, so the button's name may go on after the word "Height".
      await page.getByRole('button', { name: /^Height/ }).click();
      const picker = visible(page.getByTestId('HeightPicker'));
      await picker.waitFor({ timeout: 15000 });
      await checkScreen(page, 'the height editor');
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        // The width follows the column but the height follows the window: at 360×640 the picker
        // must be 640 × 0.304 = 194.56 high.
        await assertSize(picker, `the height picker at ${size.width}×${size.height}`, {
          width: columnWidth(size) * 0.8,
          height: size.height * 0.304,
        });
        await assertInWindow(picker, `the height picker at ${size.width}×${size.height}`);
        await assertInWindow(visible(page.getByTestId('HeaderBackImage')), `the back button at ${size.width}`);
        await assertInWindow(visible(page.getByTestId('HeaderSubmitButton')), `"Done" at ${size.width}`);
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
