/*
 * Takes two applicants who are not yet members through the browser, from signing in by phone until
 * their standing changes. Each test gets a fresh app from the hook, and signIn loads the fixture
 * and uses the number the test passes. The tests then walk the screens in order, with
 * accessibility checks on the way, and end by requiring an empty error list. The steps build on
 * one another, since a later screen is reached by a click on an earlier one.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { expectAccessible, headerButton, openApp, settledA11yViolations, signInByPhone, visible } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/**
 * The dialog listener is attached before the page loads, so a native dialog raised during loading
 * is accepted as well.
 */
async function signIn(page, fixture, nationalNumber) {
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${app.url}/?fixture=${fixture}`);
  await signInByPhone(page, nationalNumber);
}

test('a closed-city applicant refers a member and moves the application to an open city', async () => {
  const { page } = app;
  await signIn(page, 'closed-city-applicant', '2015550144');

  await page.getByText('Thanks for applying.').waitFor({ timeout: 20000 });
  await page.getByText('We want to launch in London as badly as you do.', { exact: false }).waitFor();
  await page.getByText('3 referrals remaining.').waitFor();
  await expectAccessible(page, 'the waiting screen');

  await page.getByText('Refer a member', { exact: true }).click();
  await page.getByText('Give my referral', { exact: true }).waitFor();
  // The explainer fades in: its contrast is read once it has settled.
  assert.deepEqual(await settledA11yViolations(page), [], 'accessibility on the referral explainer');
  await page.getByText('Give my referral', { exact: true }).click();
  // The explainer has to be gone before the next check, or its contents could be read as part of
  // the refer screen.
  await page.getByText('Give my referral', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('Your friends will receive an expedited review.').waitFor();
  await expectAccessible(page, 'the refer screen');
  // Without the browser's share sheet the message goes to the clipboard, and a notice says so.
  await page.getByText('Share my referral link', { exact: true }).click();
  const copied = page.getByRole('alertdialog', { name: /^Copied to your clipboard/ });
  await copied.getByRole('button', { name: 'OK', exact: true }).click();
  // Waiting for the notice to leave the page keeps it from taking the click on the back arrow that
  // follows.
  await copied.waitFor({ state: 'detached' });

  await visible(page.getByTestId('HeaderBackImage')).click();
  await page.getByText('Change your location', { exact: true }).click();
  await page.getByText('Current Location', { exact: true }).waitFor();
  await page.getByText('London, UK', { exact: true }).click();
  await page.getByTestId('simpleCityInput').fill('New York');
  await page.getByText('New York, NY, USA', { exact: true }).click();
  await expectAccessible(page, 'the location change');
  await headerButton(page, 'Done').click();

  // The move replaces the location screen with a new waiting screen above the first one.
  await visible(
    page.getByText('If you want to be reviewed sooner, you can tap below to refer 3 trusted friends.', {
      exact: false,
    }),
  ).waitFor({ timeout: 20000 });
  // count() includes elements that are not visible, so zero also covers the first waiting screen,
  // which stays beneath the new one.
  assert.equal(await page.getByText('Change your location').count(), 0);
  await expectAccessible(page, 'the waiting screen after the move');
  assert.deepEqual(app.errors, []);
});

test('a waitlisted applicant edits the application and is accepted on review', async () => {
  const { page } = app;
  await signIn(page, 'waitlisted-applicant', '2015550155');

  await page.getByText('We were unable to verify your identity.').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the waitlisted screen');
  await page.getByText('Edit my application', { exact: true }).click();

  const profession = page.getByTestId('EditApplication-profession');
  await profession.waitFor();
  await page.getByTestId('EditApplication-photoImage').waitFor();
  await expectAccessible(page, 'the resubmission form');
  // fill replaces the whole value, so whatever profession the form already held does not mix with
  // the new one.
  await profession.fill('Algebraist');
  await headerButton(page, 'Submit').click();

  // The old screen must be detached first, so the decision text is looked for only once the review
  // has moved the applicant on.
  await page.getByTestId('Waitlisted').waitFor({ state: 'detached', timeout: 20000 });
  await page.getByText('Your admission decision is here.', { exact: false }).waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the decision after the review');
  assert.deepEqual(app.errors, []);
});
