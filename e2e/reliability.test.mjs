/*
 * Checks that one unreadable chat does not keep another from showing: the test dismisses the match
 * alert, opens the inbox, finds the readable row and requires that no row stands for the
 * unreadable one.
 */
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

test('an inbox holding a chat that cannot be read still shows every other chat', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=unreadable-inbox`);
  await closeWelcomeMessage(page);
  // The readable chat is new to this device, so the match alert shows it first.
  const notYet = page.getByText('Not yet', { exact: true });
  await notYet.waitFor({ timeout: 30000 });
  await page.getByText('Noor', { exact: true }).waitFor();
  await notYet.click();
  // The alert must be gone before the accessibility check, or it could be part of what is checked.
  await notYet.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('HomeScreen').waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByText('Chat', { exact: true }).first().click();
  await page.getByTestId('ChatListItem-chat-readable').waitFor({ timeout: 30000 });
  await checkScreen(page, 'the inbox');
  // Read after the readable row has appeared, since count() does not wait.
  assert.equal(await page.getByTestId('ChatListItem-chat-unreadable').count(), 0);
  assert.deepEqual(app.errors, []);
});
