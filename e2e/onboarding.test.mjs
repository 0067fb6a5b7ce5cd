import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { expectAccessible, fixturePicture, headerButton, LOCAL_SMS_CODE, openApp, pickFile } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test('a new person signs in by phone, fills the six steps and submits the application', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(app.url);

  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'the welcome screen');
  await page.getByText('Apply', { exact: true }).click();

  // The story: swipe through to its last slide and press its button.
  const pager = page.getByTestId('DeliEntrance-pager');
  await pager.waitFor();
  await pager.hover();
  await page.mouse.wheel(2000, 0);
  await expectAccessible(page, 'the story');
  await page.getByText('Place an order', { exact: true }).click();

  await page.getByText('Phone Number Verification').waitFor();
  await page.getByTestId('PhoneInput').fill('2015550123');
  await expectAccessible(page, 'phone entry');
  await page.getByText('Text Me', { exact: true }).click();

  await page.getByText('Enter your verification code').waitFor();
  await page.getByText('Sent to (201) 555 0123').waitFor();
  await page.getByTestId('VerifyCode-input').fill(LOCAL_SMS_CODE);
  await expectAccessible(page, 'code verification');
  await page.getByTestId('VerifyCode-next').click();

  // Step 1.
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 20000 });
  await page.getByTestId('Application1-firstName').fill('Grace');
  await page.getByTestId('Application1-lastName').fill('Hopper');
  await page.getByTestId('Application1-email').fill('grace@example.com');
  await page.getByText('When you were born').click();
  await page.getByLabel('Date of birth', { exact: true }).waitFor();
  await expectAccessible(page, 'the birthday input');
  await page.getByTestId('BirthdayPickerDoneBar').click();
  await page.getByText('July 15th, 1991').waitFor();
  await page.getByText('Woman', { exact: true }).click();
  await expectAccessible(page, 'application step 1');
  await headerButton(page, 'Next').click();

  // Step 2.
  const search = page.getByTestId('currentLocation-input').locator('visible=true').last();
  await search.waitFor();
  await search.fill('New York');
  await page.getByText('New York, NY, USA').click();
  await page.getByTestId('Men').locator('visible=true').last().click();
  await page.getByTestId('Application2-instagram').fill('grace.hopper');
  await expectAccessible(page, 'application step 2');
  await headerButton(page, 'Next').click();
  await page.getByText('Please confirm your Instagram username. Is @grace.hopper correct?').waitFor();
  await page.getByText('Yes', { exact: true }).click();

  // Step 3: a picture from disk, through the browser's file chooser.
  await page.getByText('Please provide a photo of yourself').waitFor();
  await pickFile(page, page.getByTestId('Application3-tile'), fixturePicture('portrait-lagoon.png'));
  await page.getByTestId('Application3-photo').waitFor();
  await expectAccessible(page, 'application step 3');
  await headerButton(page, 'Next').click();

  // Step 4.
  await page.getByTestId('Application4-education').waitFor();
  await page.getByTestId('Application4-education').fill('Yale University');
  await page.getByTestId('Application4-profession').fill('Computer scientist');
  await expectAccessible(page, 'application step 4');
  await headerButton(page, 'Next').click();

  // Step 5.
  const history = page.getByPlaceholder('Don’t overthink it! You can edit this later.');
  await history.waitFor();
  await history.fill('I wrote the first compiler and I want to keep teaching machines to speak.');
  await expectAccessible(page, 'application step 5');
  await headerButton(page, 'Next').click();

  // Step 6: the source is optional.
  await page.getByText('HOW YOU FOUND US').waitFor();
  await expectAccessible(page, 'application step 6');
  await headerButton(page, 'Submit').click();

  await page.getByText('We will notify you regarding your application via push notification.').waitFor();
  await expectAccessible(page, 'the push screen');
  await page.getByText('Enable Push Notifications', { exact: true }).click();

  await page.getByTestId('Waiting').waitFor({ timeout: 20000 });
  assert.deepEqual(app.errors, []);
});
