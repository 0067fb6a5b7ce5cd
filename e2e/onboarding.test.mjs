import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { expectAccessible, fillApplication, headerButton, LOCAL_SMS_CODE, openApp } from './harness.mjs';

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

  await fillApplication(
    page,
    {
      firstName: 'Grace',
      lastName: 'Hopper',
      email: 'grace@example.com',
      instagram: 'grace.hopper',
      education: 'Yale University',
      profession: 'Computer scientist',
      history: 'I wrote the first compiler and I want to keep teaching machines to speak.',
    },
    (where) => expectAccessible(page, where),
  );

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
