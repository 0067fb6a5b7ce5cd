// A write that fails in the browser: the member is told, keeps what they typed, and one more tap
// saves it. The local back end fails the first profile update on request (`?fail=`).
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeWelcomeIfShown, openApp, seriousA11yViolations, visible } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test('a company name that cannot be saved is told, stays in the field, and saves on the next Done', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  // The `fail` value names the operation and the document path, here an update of the same
  // member's profile.
  await page.goto(`${app.url}/editprofile?fixture=edit-profile&fail=update:profiles/member-ada`);
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);

  await page.getByRole('button', { name: /Company Name/ }).click();
  const field = page.getByLabel('Company Name', { exact: true });
  await field.waitFor({ timeout: 15000 });
  await field.fill('Acme Sailing');
  await visible(page.getByText('Done', { exact: true })).click();

  await visible(page.getByText('Something went wrong', { exact: true })).waitFor({ timeout: 15000 });
  assert.equal(await field.inputValue(), 'Acme Sailing');
  // `count()` includes hidden elements, so no loading indicator may be left anywhere in the page,
  // not just out of sight.
  assert.equal(await page.getByTestId('Loading').count(), 0);
  assert.deepEqual(await seriousA11yViolations(page), []);

  // The field is not filled again, so this save can only succeed with the text kept from the first
  // try.
  await visible(page.getByText('Done', { exact: true })).click();
  const company = page.getByRole('button', { name: /Company Name/ });
  await company.waitFor({ timeout: 15000 });
  // The row may be drawn before it has the new value, so its text is polled in the page. The null
  // is the unused argument of the function, which puts the timeout in the third place, where
  // Playwright reads options.
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="button"]')].some((el) => /Acme Sailing/.test(el.textContent ?? '')),
    null,
    { timeout: 15000 },
  );
  assert.match(await company.innerText(), /Acme Sailing/);
  // The refused write must be handled quietly too: an uncaught error or a console error during it
  // would be listed here.
  assert.deepEqual(app.errors, []);
});
