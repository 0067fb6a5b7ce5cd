// The date game in the browser: from the "Me" tab through its story and chooser into a deck and out.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, closeWelcomeMessage, focusStopsOutside, openApp } from './harness.mjs';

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
  await page.getByText("Ottla's Game", { exact: true }).waitFor({ timeout: 15000 });
  await checkScreen(page, 'the Me tab');
  await page.getByText("Ottla's Game", { exact: true }).click();

  // The story, once per run of the app.
  await page.getByText('Game', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Cancel', { exact: true }).waitFor();
  await checkScreen(page, 'the story over the Me tab');
  await page.getByText('Play', { exact: true }).click();

  // The game is a transparent modal: the Me tab and the tab bar show through, out of reach of the
  // keyboard and of assistive technology, so the whole page is checked and focus stays in the game.
  await page.getByText('Choose your comfort level and play IRL').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: /^SURPRISE ME/ }).waitFor();
  await checkScreen(page, 'the chooser over the Me tab');
  assert.equal(await page.locator('a[href="/settings"]').evaluate((tab) => tab.closest('[inert]') !== null), true);
  assert.deepEqual(await focusStopsOutside(page, GAME), []);
  await page.getByRole('button', { name: /^TMI/ }).click();

  await page.getByTestId('DateGame-card').first().waitFor({ timeout: 10000 });
  await checkScreen(page, 'the deck over the Me tab');
  assert.deepEqual(await focusStopsOutside(page, GAME), []);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^TMI/ }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('DateGame').waitFor({ state: 'detached', timeout: 10000 });
  // Back on the tab, its controls take focus again.
  assert.equal(await page.locator('a[href="/settings"]').evaluate((tab) => tab.closest('[inert]') !== null), false);
  await checkScreen(page, 'the Me tab after the game');
  assert.deepEqual(app.errors, []);
});
