// Screens that once misbehaved in the browser: the story's page dots, signing back in with the
// fixture member's number, and "Next" of application step 2 after the city is taken away.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  closeWelcomeMessage,
  expectAccessible,
  headerButton,
  LOCAL_SMS_CODE,
  openApp,
  pageDrawn,
  signInByPhone,
  visible,
} from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/** The place of the story's active dot, or -1 when none is marked. */
const activeDot = (page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="ProgressBalls"]');
    return row ? [...row.children].findIndex((dot) => dot.dataset.testid === 'ProgressBalls-active') : -1;
  });

/**
 * Polls inside the page until the dot at this zero-based index is active, and fails after ten
 * seconds. The dot can change a little later than the wheel event, so a single read could still
 * see the old one.
 */
async function waitForActiveDot(page, index) {
  await page.waitForFunction(
    (expected) => {
      // A missing row gives null, which counts as not yet.
      const row = document.querySelector('[data-testid="ProgressBalls"]');
      return row && [...row.children].findIndex((dot) => dot.dataset.testid === 'ProgressBalls-active') === expected;
    },
    index,
    { timeout: 10000 },
  );
}

test('a signed-out member follows the story by its dots and signs back in with the fixture number', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  // The tab is found as a link whose whole text is "Me"; the anchored pattern keeps out longer
  // texts that merely contain it.
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('Preferences', { exact: true }).click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });

  // Signing out shows the story again.
  await page.getByText(/^\s*Log In$/).click();
  const pager = page.getByTestId('DeliEntrance-pager');
  await pager.waitFor();
  assert.equal(await activeDot(page), 0);
  // Scrolling by the measured width moves one slide whatever the window size.
  const slideWidth = await pager.evaluate((element) => element.clientWidth);
  await pager.hover();
  await page.mouse.wheel(slideWidth, 0);
  await waitForActiveDot(page, 1);
  // From slide 1, two widths would lead to 3; the scroll stops at the end, so the last dot, 2,
  // becomes active.
  await page.mouse.wheel(slideWidth * 2, 0);
  await waitForActiveDot(page, 2);
  await expectAccessible(page, 'the story');
  await page.getByText('Place an order', { exact: true }).click();

  await page.getByText('Phone Number Verification').waitFor();
  await page.getByTestId('PhoneInput').fill('2015550133');
  // The button may still be disabled just after the number is typed, so the test waits for it
  // before pressing.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="PhoneNumber-textMe"]')?.getAttribute('aria-disabled') !== 'true',
    null,
    { timeout: 10000 },
  );
  await page.getByText('Text Me', { exact: true }).click();
  await page.getByTestId('VerifyCode-input').fill(LOCAL_SMS_CODE);
  await page.getByTestId('VerifyCode-next').click();

  // Back in the club as Ada.
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().waitFor({ timeout: 30000 });
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('View Profile', { exact: true }).first().waitFor({ timeout: 15000 });
  assert.deepEqual(app.errors, []);
});

test('"Next" of application step 2 stays disabled once the city is cleared or reset', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(app.url);
  await signInByPhone(page, '2015550188');

  await page.getByTestId('Application1-firstName').waitFor({ timeout: 20000 });
  await page.getByTestId('Application1-firstName').fill('Grace');
  await page.getByTestId('Application1-lastName').fill('Hopper');
  await page.getByTestId('Application1-email').fill('grace@example.com');
  await page.getByText('When you were born').click();
  await page.getByLabel('Date of birth', { exact: true }).waitFor();
  await page.getByTestId('BirthdayPickerDoneBar').click();
  await page.getByText('July 15th, 1991').waitFor();
  await page.getByText('Woman', { exact: true }).click();
  await headerButton(page, 'Next').click();

  const search = () => visible(page.getByTestId('currentLocation-input'));
  // Gives the attribute as a string or null, not a boolean, which is why the samples are compared
  // with 'true'.
  const nextDisabled = () => visible(page.getByTestId('HeaderSubmitButton')).getAttribute('aria-disabled');
  // Matches a button whose aria-disabled is missing or anything but "true"; and() requires both
  // locators to hit the same element.
  const waitForNextEnabled = () =>
    visible(page.getByTestId('HeaderSubmitButton'))
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ timeout: 10000 });
  // Disabled at once and from then on, not only once a later check catches up.
  const expectNextStaysDisabled = async () => {
    // Takes 15 samples with 100 ms between them, about a second and a half in all. One null or
    // 'false' among them fails the comparison, so a single final check would show less.
    const seen = [];
    for (let sample = 0; sample < 15; sample += 1) {
      seen.push(await nextDisabled());
      await page.waitForTimeout(100);
    }
    assert.deepEqual(seen, Array(15).fill('true'), '"Next" disabled without a city');
  };

  await search().waitFor();
  await visible(page.getByTestId('Men')).click();
  await page.getByTestId('Application2-instagram').fill('grace.hopper');
  await search().fill('New York');
  await page.getByText('New York, NY, USA').click();
  // "Next" must first be enabled, or its disabled state later would prove nothing about the
  // cleared city.
  await waitForNextEnabled();

  // A press on the chosen city clears it.
  await page.getByText('New York, NY, USA', { exact: true }).click();
  await expectNextStaysDisabled();

  // A city outside the club, then a tap outside the dialogue.
  await search().fill('London');
  await page.getByText('London, UK').click();
  // A click goes to the centre by default, where the dialogue may lie; 5 pixels in from the corner
  // hits the backdrop.
  await page.getByTestId('ClosedCity-backdrop').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('ClosedCity-backdrop').waitFor({ state: 'detached', timeout: 10000 });
  await expectNextStaysDisabled();
  await expectAccessible(page, 'application step 2 after the reset');
  // force skips Playwright's checks that the target can take a click, so the press is tried even
  // though the button is disabled.
  await visible(page.getByText('Next', { exact: true })).click({ force: true });
  await pageDrawn(page);
  // The Instagram question is what an enabled "Next" would bring up here, so its absence shows
  // that the press did not go through.
  assert.equal(await page.getByText('Please confirm your Instagram username.', { exact: false }).count(), 0);
  assert.deepEqual(app.errors, []);
});
