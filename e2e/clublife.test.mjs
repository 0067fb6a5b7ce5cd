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

async function closeWelcome(page) {
  const ok = page.getByText('Ok', { exact: true });
  try {
    await ok.waitFor({ timeout: 5000 });
    await ok.click();
    await ok.waitFor({ state: 'detached', timeout: 5000 });
  } catch {
    // No welcome message this time.
  }
}

test('a member browses the IRL tab, applies to a local event and reads a date spot', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=clublife`);
  await page.getByText('IRL', { exact: true }).first().waitFor({ timeout: 30000 });
  await closeWelcome(page);
  await page.getByText('IRL', { exact: true }).first().click();

  await page.getByTestId('EventCard-irl-miami-mixer').waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Other Cities' }).waitFor();
  await page.getByRole('heading', { name: 'Past Events' }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByTestId('EventCard-irl-miami-mixer').click();
  await page.getByText('Event Details').waitFor({ timeout: 20000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText('Apply to attend').click();
  // The club has places: the application comes back as an invitation.
  await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });

  await page.getByTestId('HeaderBackImage-left').first().click();
  await page.getByRole('tab', { name: 'Date spots' }).click();
  await page.getByTestId('DateSpotsHeader-Food').click();
  await page.getByText('Noodle Bar').click();
  await page.getByText('Hand-pulled noodles and a counter to share.').waitFor({ timeout: 20000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

test('an event link to an unknown event says it was not found', async () => {
  const { page } = app;
  await page.goto(`${app.url}/events/no-such-event?fixture=clublife`);
  await page.getByText('Event Not Found').waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors, []);
});
