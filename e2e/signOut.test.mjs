// Signing out (and deleting the account) in the browser holds across a reload made right after it,
// as on a shared computer: the next person finds the welcome screen, and the member's phone number
// still signs in to the member's own account.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  closeWelcomeIfShown,
  closeWelcomeMessage,
  expectAccessible,
  openApp,
  pageDrawn,
  signInByPhone,
  tabButton,
} from './harness.mjs';

// The fixture member's phone number, as typed on the phone screen.
const ADA_PHONE = '2015550133';

/**
 * Replaced before every test, so the page and the error list a test reads belong to its own run.
 */
let app;
beforeEach(async () => {
  app = await openApp();
  // Playwright leaves a native dialog open once a listener is attached, and the page hangs until
  // the listener answers it. Dialogs drawn in the page itself do not arrive here and have to be
  // clicked like any other element.
  app.page.on('dialog', (dialog) => dialog.accept());
});
afterEach(async () => {
  await app?.close();
});

/**
 * The anchored pattern matters: a plain "Me" would match as a substring and pick up the Members
 * tab too.
 */
const meTab = (page) => page.locator('a[href]').filter({ hasText: /^Me$/ }).first();

async function openPreferencesAsAda(page) {
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await meTab(page).click();
  await page.getByText('Preferences', { exact: true }).click({ timeout: 15000 });
}

/** Reloads as soon as the welcome screen shows, and expects it again, with no tab of the member's. */
async function reloadAtOnceSignedOut(page) {
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  // Checked before the reload, because an address that still named the fixture would sign the
  // member in again and the reload would prove nothing about signing out.
  assert.doesNotMatch(page.url(), /fixture=/, 'the welcome screen no longer asks for the fixture');
  await page.reload();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  // count() reads the page at once without waiting, so on a page still blank the zero checks below
  // would pass for nothing.
  await pageDrawn(page);
  assert.equal(await tabButton(page, 'Members').count(), 0, 'no tab of the member after the reload');
  assert.equal(await tabButton(page, 'Me').count(), 0);
  await expectAccessible(page, 'the welcome screen after the reload');
}

test('a member logs out and reloads at once: the welcome screen, then her number signs her back in', async () => {
  const { page } = app;
  await openPreferencesAsAda(page);
  await page.getByText('Log Out', { exact: true }).click();
  await reloadAtOnceSignedOut(page);

  await signInByPhone(page, ADA_PHONE);
  await tabButton(page, 'Members').waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
  await meTab(page).click();
  await page.getByText('View Profile', { exact: true }).first().click({ timeout: 15000 });
  await page.getByText('Ada', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByText('Engineer at Analytical Engines').first().waitFor();
  // The number must lead to the existing account, so the first field of the application form may
  // not be on the page.
  assert.equal(await page.getByTestId('Application1-firstName').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('after a log out and a reload, a new number still signs up as a new applicant', async () => {
  const { page } = app;
  await openPreferencesAsAda(page);
  await page.getByText('Log Out', { exact: true }).click();
  await reloadAtOnceSignedOut(page);

  await signInByPhone(page, '2015550166');
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 20000 });
  // An empty first name shows that nothing of the member who signed out is carried into the new
  // application.
  assert.equal(await page.getByTestId('Application1-firstName').inputValue(), '');
  assert.deepEqual(app.errors, []);
});

test('a deleted account stays signed out across a reload at once, and its number applies afresh', async () => {
  const { page } = app;
  await openPreferencesAsAda(page);
  await page.getByText('Manage Membership', { exact: true }).click();
  await page.getByTestId('DeleteAccount-open').click({ timeout: 15000 });
  await page.getByTestId('DeleteAccount-wantsToDelete').click();
  await page.getByTestId('DeleteAccount-confirm').click();
  // This question is an element of the page with the alertdialog role, so the listener in
  // beforeEach does not answer it and the test clicks Yes itself.
  const question = page.getByRole('alertdialog', { name: "You're sure you want to delete your account?" });
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  await reloadAtOnceSignedOut(page);

  await signInByPhone(page, ADA_PHONE);
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 20000 });
  // The same number signed its member back in after a plain log out; after the deletion it has to
  // reach a blank form.
  assert.equal(await page.getByTestId('Application1-firstName').inputValue(), '');
  assert.deepEqual(app.errors, []);
});
