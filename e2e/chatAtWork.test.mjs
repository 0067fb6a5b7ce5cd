import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { takeCounts } from '../bench/web/reactCounts.mjs';
import { assertInWindow, openApp, PHONE_WINDOW, seriousA11yViolations } from './harness.mjs';

// A keystroke redraws the composer, not the conversation above it.
const MOST_RENDERS_PER_KEY = 40;

let app;
beforeEach(async () => {
  app = await openApp({ countReact: true });
});
afterEach(async () => {
  await app?.close();
});

/** Waits until a stretch passes in which React commits nothing (what a send set going has landed). */
async function untilAtRest(page) {
  await takeCounts(page);
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(300);
    if ((await takeCounts(page)).commits === 0) return;
  }
  assert.fail('the conversation never came to rest');
}

/** The component renders of each key typed into the composer, which ends up empty again. */
async function rendersPerKey(page, keys = 'hello') {
  const input = page.getByPlaceholder('Send a message');
  await input.click();
  await untilAtRest(page);
  const renders = [];
  for (let typed = 1; typed <= keys.length; typed += 1) {
    // Pressed on the composer itself: a list that scrolls takes the focus away on the web.
    await input.press(keys[typed - 1]);
    await page.waitForFunction((text) => document.querySelector('textarea')?.value === text, keys.slice(0, typed));
    renders.push((await takeCounts(page)).renders);
  }
  await input.fill('');
  return renders;
}

const conversation = (page) => page.getByTestId('GC_WRAPPER');
// A message's bubble: the composer's field holds its text too while it is typed.
const bubble = (page, text) => conversation(page).locator(`div[dir="auto"]:text-is(${JSON.stringify(text)})`);

async function send(page, text) {
  await page.getByPlaceholder('Send a message').fill(text);
  await page.keyboard.press('Enter');
  await bubble(page, text).waitFor({ timeout: 10000 });
}

test('typing in a conversation redraws only the composer, and a sent message shows', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=chat`);
  await page.getByText('Say Hi', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Fay Moreau', { exact: true }).click({ timeout: 10000 });
  await page.getByText('A long dinner somewhere loud.').waitFor({ timeout: 15000 });

  const renders = await rendersPerKey(page);
  assert.ok(Math.max(...renders) < MOST_RENDERS_PER_KEY, `renders per key: ${renders}`);
  for (let i = 1; i <= 30; i += 1) await send(page, `Note ${i}`);
  const later = await rendersPerKey(page);
  assert.ok(Math.max(...later) < MOST_RENDERS_PER_KEY, `renders per key after 30 sent: ${later}`);

  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

test("a conversation opened from the inbox keeps to the phone's window as messages are sent", async () => {
  const { page } = app;
  // A screen as large as the window is the case where the stack lets a screen grow past it.
  await page.setViewportSize({ width: PHONE_WINDOW.width, height: PHONE_WINDOW.height });
  await page.goto(`${app.url}/?fixture=chat`);
  await page.getByText('Not yet', { exact: true }).click({ timeout: 30000 });
  await page.getByRole('tab', { name: /^Chat(,|$)/ }).click({ timeout: 10000 });
  await page.getByText('Fay Moreau', { exact: true }).click({ timeout: 10000 });
  await page.getByText('A long dinner somewhere loud.').waitFor({ timeout: 15000 });

  for (let i = 1; i <= 20; i += 1) await send(page, `Note ${i}`);
  // The list scrolls inside the window; a screen that grew with its messages would push the composer out of view.
  await assertInWindow(conversation(page), 'the conversation after 20 sent');
  await assertInWindow(page.getByPlaceholder('Send a message'), 'the composer after 20 sent');
  await assertInWindow(bubble(page, 'Note 20'), 'the newest message');
  assert.deepEqual(app.errors, []);
});

test('a message that could not be sent comes back into the composer and goes with the next Enter', async () => {
  const { page } = app;
  // The local back end fails the first message written into a chat.
  await page.goto(`${app.url}/?fixture=chat&fail=set:chats`);
  await page.getByText('Say Hi', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Fay Moreau', { exact: true }).click({ timeout: 10000 });
  await page.getByText('A long dinner somewhere loud.').waitFor({ timeout: 15000 });

  const input = page.getByPlaceholder('Send a message');
  await input.fill('Lost words');
  await page.keyboard.press('Enter');
  await page.getByText('Your message could not be sent.').waitFor({ timeout: 10000 });
  await page.waitForFunction(() => document.querySelector('textarea')?.value === 'Lost words');
  assert.equal(await bubble(page, 'Lost words').count(), 0);

  await input.press('Enter');
  await bubble(page, 'Lost words').waitFor({ timeout: 10000 });
  assert.equal(await input.inputValue(), '');
  assert.deepEqual(app.errors, []);
});

test("the large club's long conversation: typing stays at the composer after earlier pages and new messages", async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=large-club`);
  await page.getByText('Say Hi', { exact: true }).click({ timeout: 60000 });
  await page.getByText('Abel Adler', { exact: true }).first().click({ timeout: 20000 });
  await conversation(page).getByText('See you at the mixer on Friday, then?').waitFor({ timeout: 20000 });
  const earlier = page.getByText('Load earlier messages', { exact: true });
  for (let turn = 0; turn < 5; turn += 1) {
    await earlier.click({ timeout: 10000 });
    await earlier.waitFor({ timeout: 10000 });
  }
  await send(page, 'Friday works');

  const renders = await rendersPerKey(page);
  assert.ok(Math.max(...renders) < MOST_RENDERS_PER_KEY, `renders per key: ${renders}`);
  assert.deepEqual(app.errors, []);
});
