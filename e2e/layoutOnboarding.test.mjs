// A new person's first screens follow the window: on a phone-sized and a desktop-sized window, the
// welcome screen, the story, phone entry and the first application step are resized and keep their
// proportions of the app's column, with every button in the window.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  boxInWindow,
  boxOnceItHolds,
  checkScreen,
  columnWidth,
  LOCAL_SMS_CODE,
  openAppAt,
  otherWindow,
  readUntil,
  throughTheStory,
  visible,
  WINDOWS,
} from './harness.mjs';

const NARROW = { width: 320, height: 640 };

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function open(window) {
  app = await openAppAt(window);
  return app.page;
}

/**
 * Waits until `locator` lies wholly in the window and, with `share`, is that share of the app
 * column's width; fails with the box it has when it does not get there.
 */
async function assertFits(locator, what, share = null) {
  await locator.waitFor();
  await boxOnceItHolds(locator, what, (box, size) => {
    // The column is centred in the window.
    const column = columnWidth(size);
    const left = (size.width - column) / 2;
    const inColumn = box.x >= left - 0.5 && box.x + box.width <= left + column + 0.5;
    const sized = share === null || Math.abs(box.width - share * column) <= 1.5;
    return box.width > 0 && boxInWindow(box, size) && inColumn && sized;
  });
}

/** Each window the journey is resized through, ending on the one it started with. */
const resizesFrom = (window) => [otherWindow(window), NARROW, window];

for (const window of WINDOWS) {
  describe(`on a ${window.name} window (${window.width}×${window.height})`, () => {
    test('the welcome screen and the story follow a resize', async () => {
      const page = await open(window);
      await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
      const apply = page.getByTestId('Welcome-apply');
      await assertFits(apply, '"Apply"', 0.79);
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        await assertFits(apply, '"Apply"', 0.79);
        await assertFits(page.getByTestId('Welcome-logIn'), '"Log In"');
      }
      await checkScreen(page, 'the welcome screen after resizing');

      await apply.click();
      const pager = page.getByTestId('DeliEntrance-pager');
      await assertFits(pager, 'the story pager', 0.87);
      // The second page stays the one shown through every resize.
      await pager.focus();
      await page.keyboard.press('ArrowRight');
      const shownPage = () => pager.evaluate((node) => node.scrollLeft / node.clientWidth);
      const onSecondPage = (value) => Math.abs(value - 1) < 0.02;
      assert.ok(onSecondPage(await readUntil(page, shownPage, onSecondPage)), 'the story turned to its second page');
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        await assertFits(pager, 'the story pager', 0.87);
        const at = await readUntil(page, shownPage, onSecondPage);
        assert.ok(onSecondPage(at), `the second page is shown at ${size.width}×${size.height}, not ${at}`);
      }
      assert.deepEqual(app.errors, []);
    });

    test('phone entry and the first application step follow a resize', async () => {
      const page = await open(window);
      await throughTheStory(page);

      await page.getByText('Phone Number Verification').waitFor();
      const input = page.getByTestId('PhoneInput');
      const textMe = page.getByTestId('PhoneNumber-textMe');
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        await assertFits(input, 'the phone number input');
        await assertFits(textMe, '"Text Me"', 1);
      }
      await checkScreen(page, 'phone entry after resizing');
      await input.fill('2015550188');
      await textMe.click();
      await page.getByTestId('VerifyCode-input').fill(LOCAL_SMS_CODE);
      await page.getByTestId('VerifyCode-next').click();

      const firstName = page.getByTestId('Application1-firstName');
      await firstName.waitFor({ timeout: 20000 });
      const next = visible(page.getByText('Next', { exact: true }));
      for (const size of resizesFrom(window)) {
        await page.setViewportSize(size);
        await assertFits(firstName, 'the first name field');
        await assertFits(page.getByTestId('Application1-email'), 'the e-mail field');
        await assertFits(next, '"Next"');
      }
      await firstName.fill('Grace');
      await page.getByTestId('Application1-lastName').fill('Hopper');
      await page.getByTestId('Application1-email').fill('grace@example.com');
      await checkScreen(page, 'application step 1 before a birthday is chosen');
      await page.getByText('When you were born').click();
      await page.getByTestId('BirthdayPickerDoneBar').click();
      await page.getByText('July 15th, 1991').waitFor();
      await checkScreen(page, 'application step 1 after resizing');
      assert.deepEqual(app.errors, []);
    });
  });
}
