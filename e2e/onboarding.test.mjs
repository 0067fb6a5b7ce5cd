/*
 * Drives the way into the club in a browser page, from the welcome screen through phone sign-in
 * and the six application steps to the waiting screen, then covers a reload halfway and an edit
 * that is thrown away. The beforeEach hook gives each test its own app, from which the test takes
 * the page, the url and the collected errors. Tests wait for a text or test id of the next screen
 * before acting on it, so the order of the lines is the order of the screens. Each test ends by
 * requiring an empty error list.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  expectAccessible,
  fillApplication,
  headerButton,
  LOCAL_SMS_CODE,
  openApp,
  pageDrawn,
  readUntil,
  signInByPhone,
  submitApplication,
  visible,
} from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
// If the first openApp rejects, app is still undefined; the optional call then adds no second
// error to the real one.
afterEach(async () => {
  await app?.close();
});

/** The index of the story's lit page dot. */
const litDot = (page) =>
  page
    .getByTestId('ProgressBalls')
    .evaluate((dots) => [...dots.children].findIndex((dot) => dot.dataset.testid === 'ProgressBalls-active'));

/** Whether the checkbox named `name` is checked, as the browser tells it. */
const checked = (page, name) => visible(page.getByRole('checkbox', { name, exact: true })).getAttribute('aria-checked');

const GRACE = {
  firstName: 'Grace',
  lastName: 'Hopper',
  email: 'grace@example.com',
  instagram: 'grace.hopper',
  education: 'Yale University',
  profession: 'Computer scientist',
  history: 'I wrote the first compiler and I want to keep teaching machines to speak.',
};

test('a new person signs in by phone, fills the six steps and submits the application', async () => {
  const { page } = app;
  // Playwright dismisses a browser dialog when no listener is set, which answers a confirm with
  // cancel; accepting keeps the flow moving forward.
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(app.url);

  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'the welcome screen');
  await page.getByText('Apply', { exact: true }).click();

  // The story: swipe through to its last slide and press its button.
  const pager = page.getByTestId('DeliEntrance-pager');
  await pager.waitFor();
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the pager before
  // the scroll.
  await pager.hover();
  await page.mouse.wheel(2000, 0);
  await expectAccessible(page, 'the story');
  await page.getByText('Place an order', { exact: true }).click();

  await page.getByText('Phone Number Verification').waitFor();
  // Back to the story: it still shows its last slide, and the left arrow turns to the one before.
  await page.goBack();
  await page.getByText('Place an order', { exact: true }).waitFor();
  // The dots count from 0, so 2 is the third slide. litDot gives -1 when no dot is lit, and
  // polling lets the dots settle before the value is compared.
  assert.equal(
    await readUntil(
      page,
      () => litDot(page),
      (dot) => dot === 2,
    ),
    2,
  );
  // Key presses go to the focused element, so the pager takes focus before the arrow.
  await pager.focus();
  await page.keyboard.press('ArrowLeft');
  assert.equal(
    await readUntil(
      page,
      () => litDot(page),
      (dot) => dot === 1,
    ),
    1,
  );
  // The order button belongs to the last slide, so the story turns forward from 1 to 2 before the
  // press.
  await page.keyboard.press('ArrowRight');
  await page.getByText('Place an order', { exact: true }).click();
  await page.getByText('Phone Number Verification').waitFor();

  // The country picker is a dialog named by its title.
  await page.getByTestId('PhoneInput-country').click();
  await page.getByRole('dialog', { name: 'Select a country' }).waitFor();
  await expectAccessible(page, 'the country picker');
  await page.getByTestId('CountryPicker-close').click();
  // The closing picker must be out of the DOM first, or the phone entry check could still take it
  // in.
  await page.getByTestId('CountryPicker').waitFor({ state: 'detached' });

  await page.getByTestId('PhoneInput').fill('2015550123');
  await expectAccessible(page, 'phone entry');
  await page.getByText('Text Me', { exact: true }).click();

  await page.getByText('Enter your verification code').waitFor();
  // The ten digits typed above come back grouped: 2015550123 reads as (201) 555 0123.
  await page.getByText('Sent to (201) 555 0123').waitFor();
  await page.getByTestId('VerifyCode-input').fill(LOCAL_SMS_CODE);
  await expectAccessible(page, 'code verification');
  await page.getByTestId('VerifyCode-next').click();

  // The callback gets a name for the place the helper has reached, so accessibility is checked
  // along the way and not just at the end.
  await fillApplication(page, GRACE, (where) => expectAccessible(page, where));

  // Step 6: the source is optional; its wheel is a dialog named by its question.
  await page.getByText('HOW YOU FOUND US').waitFor();
  await expectAccessible(page, 'application step 6');
  await page.getByTestId('ReferrerPicker-open').click();
  await page.getByRole('dialog', { name: /^How did you hear about / }).waitFor();
  await expectAccessible(page, 'the source wheel');
  await page.getByTestId('IOSPickerModal-done').click();
  await page.getByTestId('IOSPickerModal-done').waitFor({ state: 'detached' });
  await headerButton(page, 'Submit').click();

  await page.getByText('We will notify you regarding your application via push notification.').waitFor();
  await expectAccessible(page, 'the push screen');
  await page.getByText('Enable Push Notifications', { exact: true }).click();

  await page.getByTestId('Waiting').waitFor({ timeout: 20000 });
  assert.deepEqual(app.errors, []);
});

test('after a reload the headshot picked on step 3 is still there and the application goes in', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(app.url);
  await signInByPhone(page, '2015550124');
  await fillApplication(page, GRACE);
  // Step 6 must be on screen before going back: the loop runs for 6, 5 and 4, three steps back,
  // and ends on step 3.
  await page.getByText('HOW YOU FOUND US').waitFor();
  // Back to step 3, and the page is loaded again there.
  for (let step = 6; step > 3; step -= 1) await page.goBack();
  await page.getByText('Please provide a photo of yourself').waitFor();
  await page.reload();

  // The application opens again at its first step, with every answer kept.
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 30000 });
  await headerButton(page, 'Next').click();

  // Step 2: a name is part of its box.
  await page.getByText('INTERESTED IN').waitFor();
  // aria-checked is read as a string, hence 'true' and not a boolean. Choosing Women must turn Men
  // off, and the last click restores the first answer.
  assert.equal(await checked(page, 'Men'), 'true');
  await visible(page.getByText('Women', { exact: true })).click();
  assert.equal(await checked(page, 'Women'), 'true');
  assert.equal(await checked(page, 'Men'), 'false');
  await visible(page.getByText('Men', { exact: true })).click();
  assert.equal(await checked(page, 'Men'), 'true');
  await headerButton(page, 'Next').click();
  await page.getByText('Yes', { exact: true }).click();

  // Step 3 shows the photo itself, not an empty frame.
  const photo = visible(page.getByTestId('Application3-photo')).locator('img');
  await photo.waitFor();
  // A broken image also reports complete, but its naturalWidth is 0, so both conditions are needed
  // to show that the picture loaded.
  await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await photo.elementHandle());
  await headerButton(page, 'Next').click();
  await page.getByTestId('Application4-education').waitFor();
  await headerButton(page, 'Next').click();
  await page.getByPlaceholder('Don’t overthink it! You can edit this later.').waitFor();
  await headerButton(page, 'Next').click();
  await submitApplication(page);
  await page.getByTestId('Waiting').waitFor({ timeout: 20000 });
  // count() does not wait; it is read here because the waiting screen has already appeared.
  assert.equal(await page.getByText('Unable to upload application').count(), 0);
  assert.deepEqual(app.errors, []);
});

test("edits discarded on Edit Application do not come back with the browser's back", async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=waitlisted-applicant`);
  await signInByPhone(page, '2015550155');
  await page.getByText('We were unable to verify your identity.').waitFor({ timeout: 20000 });
  await page.getByText('Edit my application', { exact: true }).click();
  const profession = page.getByTestId('EditApplication-profession');
  await profession.waitFor();
  await profession.fill('Algebraist');

  // Screens beneath can stay in the DOM with headers of their own, so the last back button is
  // taken as the one on top.
  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('Discard Changes').waitFor();
  await page.getByText('Discard', { exact: true }).click();
  await page.getByTestId('EditApplication').waitFor({ state: 'detached' });
  await visible(page.getByText('Edit my application', { exact: true })).waitFor();

  await page.goBack();
  // An absence gives nothing to wait for and count() answers at once, so pageDrawn runs twice
  // before the page is looked at.
  await pageDrawn(page);
  await pageDrawn(page);
  assert.equal(await page.getByTestId('EditApplication').count(), 0);
  // Reads every input and textarea in the DOM, hidden ones too, so an edit left in a screen
  // beneath would also be found.
  const typed = await page.locator('input, textarea').evaluateAll((fields) => fields.map((field) => field.value));
  assert.ok(!typed.includes('Algebraist'), `no field shows the discarded edit: ${typed}`);
  assert.deepEqual(app.errors, []);
});
