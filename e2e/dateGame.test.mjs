// The date game in the browser: from the "Me" tab through its story and chooser into a deck and out.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeWelcomeMessage, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const GAME = '[data-testid="DateGame"]';

test('a member plays the date game on its built-in questions and closes it', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(app.page);
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText("Ottla's Game", { exact: true }).click();

  // The story, once per run of the app.
  await page.getByText('Game', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Cancel', { exact: true }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page, GAME), []);
  await page.getByText('Play', { exact: true }).click();

  await page.getByText('Choose your comfort level and play IRL').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: /^SURPRISE ME/ }).waitFor();
  // The game is a transparent modal: the tab screen it covers stays in the page, hidden from
  // assistive technology by the navigator, so only the game itself is checked here.
  assert.deepEqual(await seriousA11yViolations(page, GAME), []);
  await page.getByRole('button', { name: /^TMI/ }).click();

  await page.getByTestId('DateGame-card').first().waitFor({ timeout: 10000 });
  assert.deepEqual(await seriousA11yViolations(page, GAME), []);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^TMI/ }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('DateGame').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
