// The inbox and a conversation as a mouse and a keyboard meet them: a dragged row slides its action
// out without opening the conversation, and Tab stops only where something can be done.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeWelcomeMessage, expectAccessible, openApp, openBoostLikes, visible } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const FAY_ROW = '[data-testid="ChatListItem-chat-member-fay"]';
const PLAIN_TEXTS = [
  'Hey Ada, how was the gallery?',
  'Great! The top floor was the best part.',
  'We should go together next time.',
  'Deal. Thursday?',
];

/** Presses Tab `presses` times and lists every stop, each as its label or its first words. */
async function tabStops(page, presses) {
  // One entry is kept for each press, in the order the focus moved.
  const stops = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        // With focus on no element the browser reports the body, so such a press is recorded as
        // null.
        if (!active || active === document.body) return null;
        // An aria-label is kept whole; only the fallback text is cut to 60 characters. closest
        // also matches the element itself, so a focused panel or wrapper counts as inside.
        return {
          label: active.getAttribute('aria-label') ?? active.textContent?.slice(0, 60) ?? '',
          inActions: active.closest('[data-testid="RightActions"]') !== null,
          inConversation: active.closest('[data-testid="GC_WRAPPER"]') !== null,
        };
      }),
    );
  }
  // Drops the null entries, so the list can be shorter than the number of presses.
  return stops.filter(Boolean);
}

/**
 * Opens the chat fixture in the current app, leaves the match alert with "Say Hi" and waits for
 * Fay's row, so a caller can use the row at once.
 */
async function toTheInbox(page) {
  await page.goto(`${app.url}/?fixture=chat`);
  await page.getByText('You matched 🥂').waitFor({ timeout: 30000 });
  await page.getByText('Say Hi', { exact: true }).click();
  await page.getByText('Your Turn (1)').waitFor({ timeout: 10000 });
  await page.locator(FAY_ROW).waitFor();
}

test('Tab through the inbox never lands on a closed row action', async () => {
  const { page } = app;
  await toTheInbox(page);
  const stops = await tabStops(page, 14);
  // Without any stop the filter below would be empty and pass for the wrong reason.
  assert.ok(stops.length > 0, 'the inbox has stops of its own');
  assert.deepEqual(
    stops.filter((stop) => stop.inActions),
    [],
  );
  // A boolean attribute that is present reads as an empty string and a missing one as null, so
  // this requires inert to be set.
  assert.equal(await page.locator('[data-testid="RightActions"]').first().getAttribute('inert'), '');
  assert.deepEqual(app.errors, []);
});

test('the first mouse drag of a row shows "Hide Chat" and leaves the conversation closed', async () => {
  const { page } = app;
  await toTheInbox(page);
  const row = page.locator(FAY_ROW);
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  // The drag starts 70% along the row to leave room on its left: for a row at x 0 that is 400 wide
  // it runs from 280 to 120.
  const startX = box.x + box.width * 0.7;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // Twelve moves of about 13 pixels each, so the page sees a drag and not one jump.
  await page.mouse.move(startX - 160, y, { steps: 12 });
  // While held, the action panel has slid in over the row's right end.
  const panel = page.locator('[data-testid="RightActions"]').first();
  // waitForFunction passes a single argument, hence the object. The panel's left edge must be over
  // 20 pixels inside the row: with a right end of 400 it must fall below 380.
  await page.waitForFunction(
    ({ selector, right }) => {
      const actions = document.querySelector(selector)?.getBoundingClientRect();
      return actions !== undefined && actions.left < right - 20;
    },
    { selector: '[data-testid="RightActions"]', right: box.x + box.width },
    { timeout: 5000 },
  );
  await page.mouse.up();

  const hide = page.getByRole('button', { name: 'Hide Chat' });
  await hide.waitFor({ timeout: 5000 });
  assert.equal(await panel.getAttribute('inert'), null);
  // The release was no tap: the inbox stays, with no conversation opened over it.
  await page.waitForTimeout(1000);
  // count() does not wait, so the pause above gives a conversation time to open if the release was
  // taken as a click.
  assert.equal(await page.getByPlaceholder('Send a message').count(), 0);
  assert.ok(await page.getByText('Conversations', { exact: true }).isVisible());

  await hide.click();
  await page.getByText('Hidden (1)').waitFor({ timeout: 10000 });
  await expectAccessible(page, 'the inbox after hiding a chat by drag');
  assert.deepEqual(app.errors, []);
});

test('Tab through a conversation does not stop on its plain bubbles', async () => {
  const { page } = app;
  await toTheInbox(page);
  await page.getByText('Their Turn (1)').click();
  await page.getByText('Gus Okafor', { exact: true }).click();
  const conversation = page.getByTestId('GC_WRAPPER');
  await conversation.getByText('Deal. Thursday?', { exact: true }).waitFor({ timeout: 15000 });
  const stops = (await tabStops(page, 20)).filter((stop) => stop.inConversation);
  assert.ok(stops.length > 0, 'the conversation has stops of its own');
  // Each plain text is shorter than the 60-character cut, so a focused bubble labelled by its text
  // would still match.
  const onBubbles = stops.filter((stop) => PLAIN_TEXTS.some((text) => stop.label.includes(text)));
  assert.deepEqual(onBubbles, []);
  assert.deepEqual(app.errors, []);
});

test('a "No thanks" that cannot be written is told, keeps the candidate, and the next click ends the boost', async () => {
  const { page } = app;
  // The query makes a write to useractions fail: the first "No thanks" meets that failure and the
  // second goes through.
  await page.goto(`${app.url}/?fixture=boost&fail=set:useractions`);
  await closeWelcomeMessage(page);
  const pill = await openBoostLikes(page);
  await page.getByRole('button', { name: /\bFay\b/ }).click();
  const match = page.getByTestId('MatchFoundDetails-match');
  await match.waitFor({ timeout: 10000 });

  await page.getByRole('button', { name: 'No thanks' }).click();
  await visible(page.getByText('Something went wrong', { exact: true })).waitFor({ timeout: 10000 });
  await page.getByText('No thanks', { exact: true }).waitFor();
  // No aria-disabled at all means the match button is not left disabled by the failure.
  assert.equal(await match.getAttribute('aria-disabled'), null);
  await expectAccessible(page, 'the candidate after a decline that failed');

  await page.getByRole('button', { name: 'No thanks' }).click();
  await page.getByText('Likes you', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await pill.getByText('Boost', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
