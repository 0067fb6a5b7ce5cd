// A new person's account from the first sign-in to the next one: the application, the club's
// acceptance, the profile, what Edit Profile and the preferences then hold, and a sign-in again
// with the same number after logging out.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  checkScreen,
  fillApplication,
  headerButton,
  openApp,
  placeSixPhotos,
  signInByPhone,
  submitApplication,
  tabButton,
  throughTheDecision,
  throughToThePhotoStep,
} from './harness.mjs';

const NATIONAL_NUMBER = '2015550142';
const HANDLE = 'rosalind.franklin';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/** Every one of the six photos of Edit Profile's grid is drawn. */
async function sixPhotosDrawn(page) {
  for (let n = 1; n <= 6; n += 1) {
    const photo = page.getByAltText(`Photo ${n}`, { exact: true });
    await photo.waitFor({ timeout: 15000 });
    await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await photo.elementHandle(), {
      timeout: 15000,
    });
  }
}

/** From the members tab: the preferences and Edit Profile show what the application told. */
async function checkTheAccount(page, when) {
  await tabButton(page, 'Me').click();
  await page.getByText('Preferences', { exact: true }).click();
  const interest = page.getByRole('button', { name: /^I'm Interested In/ });
  await interest.waitFor({ timeout: 15000 });
  assert.match(await interest.innerText(), /Men/, `the interest ${when}`);
  await page.getByText('Manage Membership', { exact: true }).waitFor({ timeout: 10000 });
  await checkScreen(page, `the preferences ${when}`);
  await page.getByTestId('HeaderBackImage').last().click();

  await page.getByTestId('SettingsAvatar').click();
  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByTestId('EditProfile-photoGrid').waitFor({ timeout: 15000 });
  await sixPhotosDrawn(page);
  const instagram = page.getByRole('button', { name: /^Instagram/ });
  assert.match(await instagram.innerText(), new RegExp(HANDLE.replace('.', '\\.')), `the handle ${when}`);
  const name = page.getByRole('button', { name: /^Name/ });
  assert.match(await name.innerText(), /Rosalind Franklin/, `the name ${when}`);
  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('Preferences', { exact: true }).waitFor({ timeout: 15000 });
}

test('a new member applies, builds the profile, and after logging out signs in again straight into the club', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(app.url);

  await signInByPhone(page, NATIONAL_NUMBER);
  await fillApplication(page, {
    firstName: 'Rosalind',
    lastName: 'Franklin',
    email: 'rosalind@example.com',
    instagram: HANDLE,
    education: 'Newnham College',
    profession: 'Chemist',
    history: 'I photograph molecules with X-rays and would like to meet someone just as curious.',
  });
  await submitApplication(page);

  // The club accepts after its short review; then the handle, the profile steps and six photos.
  await throughTheDecision(page);
  await throughToThePhotoStep(page);
  await placeSixPhotos(page, ['portrait-sunrise.png', 'portrait-lagoon.png', 'portrait-meadow.png']);
  await headerButton(page, 'Next').click();
  await page.getByText("You're verified.").waitFor({ timeout: 30000 });
  await page.getByText('Next', { exact: true }).click();
  await tabButton(page, 'Me').waitFor({ timeout: 20000 });

  await checkTheAccount(page, 'after the profile is created');

  await page.getByText('Preferences', { exact: true }).click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });

  // The same number again: the club, not the decision or profile creation.
  await signInByPhone(page, NATIONAL_NUMBER);
  await page.getByText('View Members', { exact: true }).waitFor({ timeout: 30000 });
  assert.equal(await tabButton(page, 'Members').getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByText('View Decision', { exact: true }).count(), 0);
  await page.getByText('View Members', { exact: true }).click();

  await checkTheAccount(page, 'after signing in again');
  assert.deepEqual(app.errors, []);
});
