import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  checkScreen,
  expectAccessible,
  headerButton,
  keptDocuments,
  openApp,
  placeSixPhotos,
  readUntil,
  signInAsAcceptedApplicant,
  signInByPhone,
  throughToThePhotoStep,
  visible,
} from './harness.mjs';

/** The hand-offs of profile creation the page keeps in its IndexedDB (newuserforms/{uid}). */
const keptForms = async (page) =>
  Object.entries(await keptDocuments(page))
    .filter(([path]) => path.startsWith('newuserforms/'))
    .map(([, form]) => form);

/** Enter at the end of a multi-line field leaves its text as it was and lets go of the field. */
async function enterAddsNoLineBreak(field) {
  await field.focus();
  await field.press('End');
  const before = await field.inputValue();
  await field.press('Enter');
  assert.equal(await field.inputValue(), before);
  assert.equal(await field.evaluate((node) => node === document.activeElement), false);
}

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
  // question from the catalogue, an answer, Done. Enter in the career text and in an answer starts no
  // new line: it closes the field, as the phones' return key does.
  await throughToThePhotoStep(page, async (where) => {
    if (where === 'the career history step')
      await enterAddsNoLineBreak(visible(page.getByTestId('CareerHistory-input')));
    if (where === 'the answer editor') await enterAddsNoLineBreak(visible(page.getByTestId('EditPromptText-input')));
    await expectAccessible(page, where);
  });

  // Six photos from disk, each through the crop screen.
  await placeSixPhotos(page, ['portrait-sunrise.png', 'portrait-lagoon.png', 'portrait-meadow.png'], {
    onCropScreen: async (slot) => {
      if (slot === 0) await expectAccessible(page, 'the crop screen');
    },
  });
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
  const [form] = await readUntil(
    page,
    () => keptForms(page),
    (forms) => forms.length === 1,
    15000,
  );
  assert.equal(form?.prompts?.[0]?.answer, 'An answer for slot 1');
  assert.doesNotMatch(String(form?.careerHistory), /\n/);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Me', { exact: true }).waitFor({ timeout: 20000 });
  await checkScreen(page, 'the club after the profile');

  assert.deepEqual(app.errors, []);
});

const PICTURES = ['portrait-sunrise.png', 'portrait-lagoon.png', 'portrait-meadow.png'];
const CAREER = 'Built compilers for twenty years; next, a school that teaches them.';

/** Which of the six slots in view show a picture that has loaded. */
const photosShown = (page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4, 5].map((slot) => {
      const shown = [...document.querySelectorAll(`[data-testid="Profile8-slot-${slot}"]`)].filter(
        (node) => node.getClientRects().length > 0,
      );
      const image = shown[shown.length - 1]?.querySelector('img');
      return Boolean(image && image.complete && image.naturalWidth > 0);
    }),
  );

const ALL_SIX = [true, true, true, true, true, true];

/** The profile-creation state the page has saved for a reload (the app's own state in local storage). */
const savedProfile = (page) =>
  page.evaluate(() => {
    try {
      const profile = JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').profile ?? '{}');
      const photos = (profile.photoSlots ?? []).filter((slot) => slot.media !== '').length;
      return { step: profile.profileStep ?? '', photos };
    } catch {
      return { step: '', photos: 0 };
    }
  });

/** Waits until the page has saved what `holds` asks for, and tells what it saved. */
const saved = (page, holds) => readUntil(page, () => savedProfile(page), holds);

const isEnabled = async (locator) => (await locator.getAttribute('aria-disabled')) !== 'true';

test('a reload during profile creation comes back to the step, with the height, career history, prompts and photos chosen', async () => {
  const { page } = app;
  await signInAsAcceptedApplicant(page, app.url);
  await page.getByText('DM this code from @grace.hopper to @', { exact: false }).waitFor();
  await throughToThePhotoStep(page, async (where) => {
    if (where === 'the height step') await visible(page.getByTestId('Profile4-picker')).selectOption('191');
    if (where === 'the career history step') await visible(page.getByTestId('CareerHistory-input')).fill(CAREER);
  });

  // Back to the prompts (no photo yet, so nothing to discard), then a reload there.
  await page.getByTestId('HeaderBackImage').locator('visible=true').last().click();
  await visible(page.getByText('Write your profile prompts')).waitFor();
  assert.equal((await saved(page, ({ step }) => step === 'Prompts')).step, 'Prompts');
  await page.reload();
  await visible(page.getByText('Write your profile prompts')).waitFor({ timeout: 30000 });
  assert.equal(await page.getByText('DM this code from @grace.hopper to @', { exact: false }).count(), 0);
  for (const slot of [1, 2, 3]) await visible(page.getByText(`An answer for slot ${slot}`)).waitFor();
  await expectAccessible(page, 'the prompts after a reload');
  // The steps before it are beneath, as they were saved.
  await page.getByTestId('HeaderBackImage').locator('visible=true').last().click();
  await visible(page.getByText('Discard Changes')).waitFor();
  await visible(page.getByText('Discard', { exact: true })).click();
  await visible(page.getByText('Brief career history and future ambitions')).waitFor();
  assert.equal(await visible(page.getByTestId('CareerHistory-input')).inputValue(), CAREER);
  await page.getByTestId('HeaderBackImage').locator('visible=true').last().click();
  await visible(page.getByText('How tall are you?')).waitFor();
  assert.equal(await visible(page.getByTestId('Profile4-picker')).inputValue(), '191');

  // On again: the prompts come back from the store, then the six photos and a reload on the photo step.
  await headerButton(page, 'Next').click();
  await visible(page.getByText('Brief career history and future ambitions')).waitFor();
  await headerButton(page, 'Next').click();
  await visible(page.getByText('An answer for slot 3')).waitFor();
  await headerButton(page, 'Next').click();
  await visible(page.getByTestId('Profile8')).waitFor();
  await placeSixPhotos(page, PICTURES);
  assert.deepEqual(
    await readUntil(
      page,
      () => photosShown(page),
      (shown) => shown.every(Boolean),
    ),
    ALL_SIX,
  );
  // A reload finds what the page has saved.
  assert.equal((await saved(page, ({ photos }) => photos === 6)).photos, 6);
  await page.reload();
  await visible(page.getByTestId('Profile8')).waitFor({ timeout: 30000 });
  const shown = await readUntil(
    page,
    () => photosShown(page),
    (slots) => slots.every(Boolean),
    15000,
  );
  assert.deepEqual(shown, ALL_SIX, 'the six photos after the reload');
  assert.equal(await page.getByText('Add photo', { exact: true }).locator('visible=true').count(), 0);
  assert.equal(await isEnabled(headerButton(page, 'Next')), true);
  await expectAccessible(page, 'the photo step after a reload');

  // The profile is created from what came back, then the late verification, then the club.
  await headerButton(page, 'Next').click();
  await page.getByText('Creating your profile...').waitFor();
  await page.getByText("You're verified.").waitFor({ timeout: 20000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Me', { exact: true }).waitFor({ timeout: 20000 });
  // The copies kept for a reload are let go once the profile is made.
  assert.equal((await saved(page, ({ photos }) => photos === 0)).photos, 0);

  assert.deepEqual(app.errors, []);
});
