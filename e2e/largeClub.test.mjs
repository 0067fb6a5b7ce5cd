import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, settledA11yViolations, tabButton as tab, visible } from './harness.mjs';

// The large club: its queue starts with these members, its newest chat is the long conversation and
// the soonest of its events in the member's city comes first.
const QUEUE = ['Abel', 'Bruno', 'Caleb', 'Dario'];
const LONG_CHAT = { partner: 'Abel Adler', latest: 'See you at the mixer on Friday, then?' };
const FIRST_EVENT = 'Sunset Supper Club 1';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const text = (page, words) => visible(page.getByText(words, { exact: true }));
const nameOnCard = (page, name) => visible(page.getByTestId('ActiveMatch').getByText(name, { exact: true }));

test('a member of a large club passes, reads and writes in a long conversation and sees the events', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=large-club`);

  // The inbox's first load brings the newest chat's match alert.
  const notYet = text(page, 'Not yet');
  await notYet.waitFor({ timeout: 60000 });
  await notYet.click();
  await notYet.waitFor({ state: 'detached', timeout: 10000 });

  await text(page, 'View Members').click({ timeout: 30000 });
  await nameOnCard(page, QUEUE[0]).waitFor({ timeout: 30000 });
  assert.deepEqual(await settledA11yViolations(page), []);
  for (const next of QUEUE.slice(1)) {
    await page.getByRole('button', { name: 'Pass' }).click();
    await nameOnCard(page, next).waitFor({ timeout: 15000 });
  }

  await tab(page, 'Chat').click();
  await text(page, 'Conversations').waitFor({ timeout: 30000 });
  await text(page, LONG_CHAT.partner).waitFor({ timeout: 30000 });
  // Far more rows than the first one: the inbox counts them in its section title.
  const yourTurn = await text(page, /^Your Turn \(\d+\)$/).innerText();
  assert.ok(Number(/\((\d+)\)/.exec(yourTurn)[1]) > 1000, yourTurn);
  assert.deepEqual(await settledA11yViolations(page), []);

  await text(page, LONG_CHAT.partner).click();
  await text(page, LONG_CHAT.latest).waitFor({ timeout: 30000 });
  await text(page, 'Load earlier messages').waitFor();
  const input = visible(page.getByPlaceholder('Send a message'));
  await input.fill('On my way');
  await text(page, 'Send').click();
  await text(page, 'On my way').waitFor({ timeout: 15000 });
  assert.deepEqual(await settledA11yViolations(page), []);

  await page.goBack();
  await text(page, 'Conversations').waitFor({ timeout: 10000 });
  await tab(page, 'IRL').click();
  await text(page, FIRST_EVENT).waitFor({ timeout: 30000 });
  assert.deepEqual(await settledA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});
