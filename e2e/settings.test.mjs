// The "Me" tab in the browser: preferences, an editor, hiding the profile, notifications, sign-out.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, closeWelcomeMessage, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test('a member changes a preference, hides the profile, switches a channel and logs out', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(app.page);
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();

  await page.getByText('View Profile', { exact: true }).first().waitFor({ timeout: 15000 });
  await page.getByText('Refer a Member', { exact: true }).waitFor();
  // The screen's own texts are waited for first, so the check sees it drawn; an empty list means
  // the helper found nothing to report.
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText('Preferences', { exact: true }).click();

  await page.getByText("I'm Interested In", { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('25 - 38', { exact: true }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText("I'm Interested In", { exact: true }).click();
  await page.getByRole('radio', { name: 'Everyone' }).click();
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Everyone', { exact: true }).waitFor({ timeout: 10000 });

  // The age range: two sliders with their bounds and values.
  await page.getByText('25 - 38', { exact: true }).click();
  const youngest = page.getByRole('slider', { name: 'Youngest age' });
  await youngest.waitFor({ timeout: 10000 });
  // Returns the lower bound, the upper bound and the current value in that order, as the strings
  // the attributes hold: 25 - 38 gives 18, 80, 25 for the youngest age and 18, 80, 38 for the
  // oldest.
  const values = (slider) =>
    slider.evaluate((thumb) =>
      ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => thumb.getAttribute(name)),
    );
  assert.deepEqual(await values(youngest), ['18', '80', '25']);
  assert.deepEqual(await values(page.getByRole('slider', { name: 'Oldest age' })), ['18', '80', '38']);
  await checkScreen(page, 'the age range editor');
  // Leaving without moving a thumb must keep the range, so the list shows 25 - 38 as before.
  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('25 - 38', { exact: true }).waitFor({ timeout: 10000 });

  await page.getByText('Manage Membership', { exact: true }).click();
  await page.getByText('Ada Lovelace', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByRole('switch', { name: 'Hide my profile' }).click();
  await page.getByText('Hide My Profile', { exact: true }).waitFor({ timeout: 10000 });
  // The same words also name the switch pressed above, so the last match is taken, the one in the
  // confirmation.
  await page.getByText('Hide my profile', { exact: true }).last().click();
  // The quotes ask for the exact text, and the visible filter passes over copies that are in the
  // DOM but not shown.
  await page.locator('text="Your profile is hidden." >> visible=true').waitFor({ timeout: 15000 });

  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('Notifications', { exact: true }).click();
  await page.getByText('Push Notifications', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  const events = page.getByRole('switch', { name: 'Events' });
  // The starting state is read and not assumed, so the test holds whichever way the channel is
  // set.
  const before = await events.isChecked();
  await events.click();
  // aria-checked is a string, so the earlier boolean is turned into one: from true, the wait ends
  // when the attribute is no longer 'true'.
  await page.waitForFunction(
    (was) => document.querySelector('[aria-label="Events"]')?.getAttribute('aria-checked') !== String(was),
    before,
    { timeout: 10000 },
  );

  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('Log Out', { exact: true }).click();
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors, []);
});
