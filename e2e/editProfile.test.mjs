// Edit Profile in the browser: the grid page and its rows, the name editor, profile tips, and the
// preview showing the new name.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, closeWelcomeIfShown, focusStopsOutside, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test('a member edits the name in Edit Profile, reads the tips and sees the new name on the preview', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${app.url}/editprofile?fixture=edit-profile`);
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
  await page.getByText('Tap and hold to reorder', { exact: true }).waitFor();
  await page.getByText('0 / 18 questions complete', { exact: true }).waitFor();
  const company = page.getByRole('button', { name: /Company Name/ });
  assert.match(await company.innerText(), /N\/A/);
  await page.getByRole('button', { name: 'Current Location Miami, FL' }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByRole('button', { name: /^Name/ }).click();
  const first = page.getByLabel('First', { exact: true });
  await first.waitFor({ timeout: 15000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  await first.fill('Augusta');
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Augusta Lovelace', { exact: true }).waitFor({ timeout: 15000 });

  await page.getByText('Profile tips', { exact: true }).click();
  await page.getByRole('tab', { name: 'Photos' }).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Prompts' }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('HeaderBackImage').last().click();
  await page.locator('text="Augusta" >> visible=true').first().waitFor({ timeout: 15000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

test('the height editor is drawn in the page colours, and the things-in-common invitation holds the focus', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await page.goto(`${app.url}/editprofile?fixture=edit-profile`);
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
  await page.getByText('0 / 18 questions complete', { exact: true }).waitFor();
  await checkScreen(page, 'Edit Profile');

  await page.getByRole('button', { name: /^Height/ }).click();
  const select = page.getByTestId('HeightPicker');
  await select.waitFor({ timeout: 15000 });
  // A plain select box would be the browser's light grey under the editor's white text.
  const colours = await select.evaluate((box) => {
    const style = getComputedStyle(box);
    return { text: style.color, ground: style.backgroundColor };
  });
  assert.notEqual(colours.ground, colours.text);
  assert.notEqual(colours.ground, 'rgba(0, 0, 0, 0)');
  await checkScreen(page, 'the height editor');
  await page.getByTestId('HeaderBackImage').last().click();

  // The invitation is a transparent screen over Edit Profile and the tab bar.
  await page.getByText('0 / 18 questions complete', { exact: true }).click();
  const invitation = page.getByLabel('Things in common', { exact: true });
  await invitation.getByText('Start survey', { exact: true }).waitFor({ timeout: 15000 });
  await checkScreen(page, 'the things-in-common invitation over Edit Profile');
  const covered = page.getByText('My Photos', { exact: true }).first();
  assert.equal(await covered.evaluate((text) => text.closest('[inert]') !== null), true);
  assert.deepEqual(await focusStopsOutside(page, '[aria-label="Things in common"]'), []);

  await invitation.getByText('Start survey', { exact: true }).click();
  await page.getByText('What are you looking for in a partner?').waitFor({ timeout: 15000 });
  await checkScreen(page, 'the survey');
  assert.deepEqual(app.errors, []);
});
