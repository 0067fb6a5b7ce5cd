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

test('a new match: the alert, the inbox, the opener, sending, and the city filter', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=chat`);

  await page.getByText('You matched 🥂').waitFor({ timeout: 30000 });
  await page.getByText('Fay', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText('Say Hi', { exact: true }).click();

  await page.getByText('Conversations', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Your Turn (1)').waitFor({ timeout: 10000 });
  await page.getByText('Start chat', { exact: true }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByText('Fay Moreau', { exact: true }).click();
  await page.getByText('A long dinner somewhere loud.').waitFor({ timeout: 15000 });
  await page.getByText('My ideal first date').waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  const input = page.getByPlaceholder('Send a message');
  await input.fill('Hello');
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Hello', { exact: true }).waitFor({ timeout: 10000 });

  await page.goBack();
  await page.getByText('Conversations', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Filter by city', { exact: true }).first().click();
  await page.getByRole('radio', { name: 'All' }).waitFor({ timeout: 10000 });
  await page.getByText('Done', { exact: true }).waitFor();
  assert.ok((await page.getByText('Filter by city').count()) >= 1);
  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});
