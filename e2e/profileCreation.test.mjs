import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  checkScreen,
  expectAccessible,
  fixturePicture,
  headerButton,
  openApp,
  pickFile,
  signInByPhone,
  throughToThePhotoStep,
  visible,
} from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test('an accepted applicant reads the decision, verifies, builds the profile and enters the club', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${app.url}/?fixture=accepted-applicant`);

  // Sign in with the applicant's phone number and the local code.
  await signInByPhone(page, '2015550177');

  // The decision and the committee's note.
  await page.getByText('Your admission decision is here.', { exact: false }).waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the decision screen');
  await page.getByText('View Decision', { exact: true }).click();
  await page.getByText('A note from our membership committee:').waitFor();
  await page.getByText('We loved reading about your work on compilers.', { exact: false }).waitFor();
  // The note fades in: its contrast is read once it has settled.
  await checkScreen(page, 'the welcome note');
  const continueButton = page.getByTestId('Signup2-continue');
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="Signup2-continue"]');
    return el && el.getAttribute('aria-disabled') !== 'true';
  });
  await continueButton.click();
  // The club gave the new member referrals: they are asked to nominate friends first.
  await page.getByText('Nominate Friends', { exact: true }).waitFor();
  await expectAccessible(page, 'the nomination screen');
  await page.getByText('Later', { exact: true }).click();

  // Handle verification: the code, Instagram, then the profile first.
  await page.getByText('DM this code from @grace.hopper to @', { exact: false }).waitFor();
  await page.getByText('482913', { exact: true }).waitFor();
  await expectAccessible(page, 'the verification screen');
  // The club's account opens in a tab of its own; height and career history, then three prompts: a
  // question from the catalogue, an answer, Done.
  await throughToThePhotoStep(page, (where) => expectAccessible(page, where));

  // Six photos from disk, each through the crop screen.
  const pictures = ['portrait-sunrise.png', 'portrait-lagoon.png', 'portrait-meadow.png'];
  for (let slot = 0; slot < 6; slot += 1) {
    await pickFile(page, visible(page.getByTestId(`Profile8-slot-${slot}`)), fixturePicture(pictures[slot % 3]));
    await visible(page.getByTestId('ImageCropper')).waitFor();
    if (slot === 0) await expectAccessible(page, 'the crop screen');
    await headerButton(page, 'Done').click();
    await visible(page.getByTestId('Profile8')).waitFor();
  }
  await expectAccessible(page, 'the photo step');
  await headerButton(page, 'Next').click();

  // The upload, then the late verification, then the club.
  await page.getByText('Creating your profile...').waitFor();
  await page
    .getByText(/^\d+%$/)
    .first()
    .waitFor();
  await page.getByText("You're verified.").waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the verified screen');
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Me', { exact: true }).waitFor({ timeout: 20000 });
  await checkScreen(page, 'the club after the profile');

  assert.deepEqual(app.errors, []);
});
