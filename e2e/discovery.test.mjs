/*
 * Works through the member card in two ways: passing and undoing until the swipe limit, and
 * removing a member through the popup. Both tests close the welcome message and get past the
 * explainer before the first card is awaited. Their assertions rest on the fixture's queue order,
 * Bea then Cleo, and the first also on its allowance of three swipes, so a change to that data
 * breaks them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeWelcomeMessage, openApp, passExplainer, settledA11yViolations } from './harness.mjs';

// The fixture member's queue and the messages of the swipe-limit screen.
const FIRST = 'Bea';
const SECOND = 'Cleo';
/**
 * The limit screen needs to show just one of these, but the comparison is character for character,
 * punctuation included.
 */
const WAITING_MESSAGES = [
  "Don't eat all the velt cakes at once",
  'Save your appetite - a fresh spread is coming your way.',
  "Still hungry? Hold tight - we'll whip something up for you.",
  "There's a lot more where that came from.",
  "We're restocking the pickles.",
];

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const card = (page) => page.getByTestId('ActiveMatch');
/**
 * Scoped to the card, so the same name elsewhere on the page does not count.
 */
const nameOnCard = (page, name) => card(page).getByText(name, { exact: true });

test('the members tab: explainer, a card, pass, undo and the swipe limit', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);

  await page.getByText(/^Welcome to .+\.$/).waitFor({ timeout: 10000 });
  // Checked once faded in: half-transparent text would fail the contrast rule for no real reason.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="ExplainerScreen"]')).opacity === '1',
  );
  assert.deepEqual(await settledA11yViolations(page), []);
  await passExplainer(page);

  await nameOnCard(page, FIRST).waitFor({ timeout: 15000 });
  await card(page).getByText('Back to top').waitFor();
  assert.deepEqual(await settledA11yViolations(page), []);

  await page.getByRole('button', { name: 'Pass' }).click();
  // Cleo must be on the card before Undo is pressed. Otherwise Bea, not yet replaced, could
  // satisfy the wait after the undo without anything having been undone.
  await nameOnCard(page, SECOND).waitFor({ timeout: 10000 });

  await page.getByRole('button', { name: 'Undo' }).click();
  await nameOnCard(page, FIRST).waitFor({ timeout: 10000 });

  // The pass before the undo already spent one of the three swipes.
  await page.getByRole('button', { name: 'Pass' }).click();
  await nameOnCard(page, SECOND).waitFor({ timeout: 10000 });
  // This is the third swipe: Bea, Bea again after the undo, then Cleo. The limit screen is awaited
  // next instead of another name.
  await page.getByRole('button', { name: 'Pass' }).click();

  await page.getByText('Refer a friend').waitFor({ timeout: 10000 });
  // Computed opacity is a string; during a fade it reads as a fraction such as '0.4', so the wait
  // ends at full opacity.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="SwipeLimitScreen"]')).opacity === '1',
  );
  const limit = page.getByTestId('SwipeLimitScreen');
  const text = await limit.innerText();
  assert.ok(
    WAITING_MESSAGES.some((message) => text.includes(message)),
    `no waiting message in ${JSON.stringify(text)}`,
  );
  assert.deepEqual(await settledA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

test('Remove Member: once it is confirmed in the popup, the card passes to the next member', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await passExplainer(page);
  await nameOnCard(page, FIRST).waitFor({ timeout: 15000 });

  await card(page).getByText('Remove Member', { exact: true }).click();
  await page.getByRole('button', { name: 'Choose a category' }).click();
  await page.getByText("I'm just not interested", { exact: true }).click();
  // Exact matching tells this button from the card's 'Remove Member', which contains the same
  // word.
  await page.getByText('Remove', { exact: true }).click();
  await page.getByText('Removed ✅').waitFor({ timeout: 10000 });
  // The card beneath has already moved on.
  await nameOnCard(page, SECOND).waitFor({ timeout: 10000 });
  await page.getByText('Ok', { exact: true }).click();
  await page.getByText('Removed ✅').waitFor({ state: 'detached', timeout: 10000 });
  // Checked again with the popup gone, since closing it must neither bring Bea back nor skip past
  // Cleo.
  await nameOnCard(page, SECOND).waitFor({ timeout: 10000 });
  assert.equal(await nameOnCard(page, FIRST).count(), 0);
  assert.deepEqual(app.errors, []);
});
