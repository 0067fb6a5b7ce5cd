// The browser's own services behind the app: the file chooser and a canvas for photos, the
// clipboard, new tabs for web pages, and the app's own dialog for system alerts.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  closeWelcomeMessage,
  expectAccessible,
  fixturePicture,
  headerButton,
  openApp,
  pickFile,
  seriousA11yViolations,
  settledA11yViolations,
  signInAsAcceptedApplicant,
  throughToThePhotoStep,
  visible,
} from './harness.mjs';

const PICTURES = ['portrait-sunrise.png', 'portrait-lagoon.png', 'portrait-meadow.png'].map(fixturePicture);

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

// The faces of the three fixtures, in RGB.
const FACES = [
  [245, 225, 200],
  [230, 200, 170],
  [200, 160, 130],
];

// The face of the picture that replaces the first one in Edit Profile.
const DUSK = [255, 235, 90];

// In the page: each such picture in view, its size and the colour of its face region.
function ownPictureSamples() {
  const own = (img) => {
    const src = img.currentSrc || img.src;
    const ours = src.startsWith('blob:') || src.startsWith('data:image/jpeg');
    return ours && img.complete && img.naturalWidth > 0 && img.checkVisibility();
  };
  return [...document.querySelectorAll('img')].filter(own).map((img) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(
      Math.round(img.naturalWidth / 2),
      Math.round((img.naturalHeight * 150) / 400),
      1,
      1,
    );
    return { width: img.naturalWidth, height: img.naturalHeight, centre: [data[0], data[1], data[2]] };
  });
}

// Pages outside the app, answered here so no journey reaches the internet.
async function serveOutsidePages(context) {
  await context.route(/^https:\/\/([^/]+\.)?(example|instagram\.com)\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Outside page</title><h1>Outside page</h1>',
    }),
  );
}

test('a new member copies the code, picks and crops their own photos, and sees them in their profile', async () => {
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await serveOutsidePages(context);
  await signInAsAcceptedApplicant(page, app.url);

  // "Tap to copy" puts the code in the browser's clipboard.
  await page.getByText('482913', { exact: true }).waitFor();
  await page.getByText('Tap to copy', { exact: true }).click();
  await page.getByText('Copied', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '482913');

  await throughToThePhotoStep(page);

  // Each slot opens the browser's file chooser for pictures; the crop screen cuts the picked file.
  for (let slot = 0; slot < 6; slot += 1) {
    const chooser = await pickFile(page, visible(page.getByTestId(`Profile8-slot-${slot}`)), PICTURES[slot % 3]);
    assert.equal(await chooser.element().getAttribute('accept'), 'image/*');
    await visible(page.getByTestId('ImageCropper')).waitFor();
    const picture = visible(page.getByTestId('ImageCropper-image'));
    await picture.waitFor();
    if (slot === 0) {
      await expectAccessible(page, 'the crop screen');
      // Pans the picture inside the frame before cutting it.
      await visible(page.getByTestId('ImageCropper-frame')).hover();
      await page.mouse.wheel(0, 40);
    }
    await headerButton(page, 'Done').click();
    await visible(page.getByTestId('Profile8')).waitFor();
  }
  // The browser decodes the last cut picture a moment after the photo step returns.
  await page.waitForFunction(`(${ownPictureSamples})().length >= 6`, null, { timeout: 10000 }).catch(() => undefined);
  const cropped = await page.evaluate(ownPictureSamples);
  assert.ok(cropped.length >= 6, `the six cut pictures show on the photo step (${cropped.length})`);
  await expectAccessible(page, 'the photo step');
  await headerButton(page, 'Next').click();

  await page.getByText("You're verified.").waitFor({ timeout: 30000 });
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Me', { exact: true }).waitFor({ timeout: 20000 });
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('View Profile', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByText('View Profile', { exact: true }).first().click({ timeout: 15000 });

  // The preview shows the uploaded objects, fetched back from storage: the member's own cut pictures.
  await page.waitForFunction(`(${ownPictureSamples})().length > 0`, null, { timeout: 15000 });
  const shown = await page.evaluate(ownPictureSamples);
  assert.ok(shown.length >= 1, 'the member sees their own pictures');
  for (const { width, height, centre } of shown) {
    // Cut at the crop frame's 2 : 3 from a 300 × 400 picture, the face of a fixture in the middle.
    assert.ok(Math.abs(width / height - 2 / 3) < 0.02, `${width} × ${height}`);
    assert.ok(
      FACES.some((face) => face.every((channel, i) => Math.abs(channel - centre[i]) < 24)),
      `a fixture's face at the centre, not ${centre}`,
    );
  }
  assert.deepEqual(await seriousA11yViolations(page), []);

  // Edit Profile: the first photo replaced by another file from disk, cut, and saved.
  await page.getByText('Edit Profile', { exact: true }).first().click();
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 15000 });
  await visible(page.getByLabel('Edit photo 1', { exact: true })).click();
  await pickFile(page, visible(page.getByText('Replace Photo', { exact: true })), fixturePicture('portrait-dusk.png'));
  const showsDusk = `(${ownPictureSamples})().some(({ centre }) => ${JSON.stringify(DUSK)}.every((c, i) => Math.abs(c - centre[i]) < 24))`;
  await page.waitForFunction(showsDusk, null, { timeout: 15000 });
  await headerButton(page, 'Done').click();
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 15000 });
  await headerButton(page, 'Done').click();
  await page.getByText('My Photos', { exact: true }).waitFor({ state: 'hidden', timeout: 20000 });
  // Back on the preview, the new picture is the member's first.
  await page.waitForFunction(showsDusk, null, { timeout: 20000 });
  assert.deepEqual(app.errors, []);
});

test('Member Support opens the support page in a new tab, and deleting the account asks with its own buttons', async () => {
  const { page, context } = app;
  await serveOutsidePages(context);
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('Preferences', { exact: true }).click({ timeout: 15000 });

  const [support] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('Member Support', { exact: true }).click({ timeout: 15000 }),
  ]);
  await support.waitForLoadState();
  assert.match(support.url(), /^https:\/\/[^/]+\/contact-us$/);
  // noopener: the support page has no handle on the app.
  assert.equal(await support.evaluate(() => window.opener), null);
  await support.close();

  await page.getByText('Manage Membership', { exact: true }).click();
  for (const answer of ['Cancel', 'Yes']) {
    await page.getByTestId('DeleteAccount-open').click();
    await page.getByTestId('DeleteAccount-wantsToDelete').click();
    await page.getByTestId('DeleteAccount-confirm').click();
    const question = page.getByRole('alertdialog', { name: "You're sure you want to delete your account?" });
    await question.waitFor();
    const buttons = question.getByRole('button');
    assert.deepEqual(await buttons.allInnerTexts(), ['Yes', 'Cancel']);
    assert.deepEqual(await settledA11yViolations(page), []);
    // Focus stays on the question's buttons, and Escape leaves it open: it is not cancelable.
    await page.waitForFunction(() => document.querySelector('[role="alertdialog"]')?.contains(document.activeElement));
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await question.evaluate((dialog) => dialog.contains(document.activeElement)), true);
    }
    await page.keyboard.press('Escape');
    await question.waitFor();
    await question.getByRole('button', { name: answer, exact: true }).click();
    await question.waitFor({ state: 'detached' });
    if (answer === 'Cancel') {
      // Still signed in, the question answered: back to the membership screen.
      await page.getByText('Deleting your account is permanent and irreversible.').waitFor();
      await page.getByText('Go back', { exact: true }).last().click();
      await visible(page.getByTestId('DeleteAccount-open')).waitFor();
    }
  }
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors, []);
});
