// Edit Profile in the browser: the grid page and its rows, the name editor, profile tips, and the
// preview showing the new name.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

// The welcome message pops up over the tabs; a link into a stack may open before it or without it.
async function closeWelcomeIfShown(page) {
  const ok = page.getByText('Ok', { exact: true });
  if (!(await ok.isVisible())) return;
  await ok.click();
  await ok.waitFor({ state: 'detached', timeout: 10000 });
}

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
  await page.getByRole('button', { name: 'Current Location Austin, TX' }).waitFor();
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
