/*
 * Walks one browser session from the new-match alert to the inbox, a conversation, a sent message,
 * the report popup and the city filter. Each stage starts on the screen the previous one left, so
 * the steps cannot be reordered or run alone. Accessibility checks follow a wait for text on the
 * screen in question, and the errors gathered along the way are asserted empty at the end.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  // If openApp rejects, app is still undefined and the optional chaining makes this a no-op.
  await app?.close();
});

test('a new match: the alert, the inbox, the opener, sending, and the city filter', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=chat`);

  await page.getByText('You matched 🥂').waitFor({ timeout: 30000 });
  // Exact matching keeps 'Fay' from also matching a longer text such as 'Fay Moreau'.
  await page.getByText('Fay', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText('Say Hi', { exact: true }).click();

  await page.getByText('Conversations', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Your Turn (1)').waitFor({ timeout: 10000 });
  await page.getByText('Start chat', { exact: true }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);
  // A folding section header says whether it is open, and a press folds it.
  const section = page.getByRole('button', { name: 'Your Turn (1)' });
  const state = () => section.getAttribute('aria-expanded');
  const before = await state();
  // Either starting state is accepted, but a missing attribute reads as null and fails.
  assert.ok(before === 'true' || before === 'false', `aria-expanded is ${before}`);
  await section.click();
  // The callback runs inside the page, so the earlier value is passed in as an argument. Starting
  // from 'true', the wait ends once the attribute reads 'false'.
  await page.waitForFunction(
    (was) => document.querySelector('[aria-label="Your Turn (1)"]')?.getAttribute('aria-expanded') !== was,
    before,
  );
  await checkScreen(page, 'the inbox with a folded section');
  // The second press must restore the state first found, because the journey continues from this
  // list.
  await section.click();
  await page.getByText('Start chat', { exact: true }).waitFor();
  assert.equal(await state(), before);

  await page.getByText('Fay Moreau', { exact: true }).click();
  await page.getByText('A long dinner somewhere loud.').waitFor({ timeout: 15000 });
  await page.getByText('My ideal first date').waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  const input = page.getByPlaceholder('Send a message');
  await input.fill('Hello');
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Hello', { exact: true }).waitFor({ timeout: 10000 });

  // Reporting from the conversation's menu, then thinking better of it.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByText('Report Member', { exact: true }).click();
  const category = page.getByRole('button', { name: 'Choose a category' });
  await category.waitFor({ timeout: 10000 });
  assert.equal(await category.getAttribute('aria-expanded'), 'false');
  await checkScreen(page, 'the report popup over the conversation');
  await page.getByText('Not now', { exact: true }).click();
  // Waits until the popup has left the DOM, so going back starts from the bare conversation.
  await category.waitFor({ state: 'detached', timeout: 10000 });

  await page.goBack();
  await page.getByText('Conversations', { exact: true }).waitFor({ timeout: 10000 });
  await checkScreen(page, 'the inbox after the conversation');
  await page.getByText('Filter by city', { exact: true }).first().click();
  await page.getByRole('radio', { name: 'All' }).waitFor({ timeout: 10000 });
  await page.getByText('Done', { exact: true }).waitFor();
  // Counting tolerates several matches, where a strict locator action would throw.
  assert.ok((await page.getByText('Filter by city').count()) >= 1);
  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});
