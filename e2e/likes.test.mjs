/*
 * Drives the likes of a member through a real page: a like with a note, a drink sent in its place,
 * and the decision on a finished boost. The first two tests start from the member fixture through
 * `writeToTheFirstCard`, the third from the boost fixture. Steps wait for the text or dialog that
 * the previous click brings up, and accessibility is checked on the screens along the way. Each
 * test has its own app and ends by requiring that `app.errors` is empty.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  checkScreen,
  closeWelcomeMessage,
  likeTheFirstCard,
  openApp,
  openBoostLikes,
  settledA11yViolations,
} from './harness.mjs';

// The fixture member's queue starts Bea, then Cleo, who already sent the member a note; the boost
// fixture adds a finished boost with Fay to decide on.
const WITH_OPENER = 'Cleo';
const BOOST_CANDIDATE = 'Fay';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/**
 * A function of the page, not a stored element: the same call finds Bea's card first and Cleo's
 * once the queue has moved on.
 */
const card = (page) => page.getByTestId('ActiveMatch');
/**
 * Searches inside the card only, so the same name elsewhere on the page does not count as the card
 * being shown.
 */
const nameOnCard = (page, name) => card(page).getByText(name, { exact: true });

/** The fixture member likes the first card's photo; resolves to the napkin note's text field. */
async function writeToTheFirstCard(page) {
  // The fixture has to be loaded first, since `likeTheFirstCard` works on the page as it stands.
  await page.goto(`${app.url}/?fixture=member`);
  return (await likeTheFirstCard(page)).getByTestId('NapkinNoteInput');
}

test('a like with a napkin note, then the answer to a received opener', async () => {
  const { page } = app;
  const input = await writeToTheFirstCard(page);
  await input.fill('Bakery crawl this weekend?');
  assert.deepEqual(await settledA11yViolations(page), []);

  // This does not send the like yet. It brings up the offer of a drink, and the like goes out with
  // "Send a like anyway".
  await page.getByText('Send Like', { exact: true }).click();
  await page.getByText('Send a drink instead').waitFor({ timeout: 10000 });
  assert.deepEqual(await settledA11yViolations(page), []);
  await page.getByText('Send a like anyway').click();
  // Both waits are needed before the next like: the note must be gone and Cleo's card in place, or
  // the click could land on the card just answered.
  await page.getByTestId('NapkinNoteInput').waitFor({ state: 'detached', timeout: 10000 });
  await nameOnCard(page, WITH_OPENER).waitFor({ timeout: 10000 });

  // Cleo has already sent a note, so liking her photo leads to a match button and not to an empty
  // note. A card can hold several like buttons, hence the first.
  await card(page).getByRole('button', { name: 'Like photo' }).first().click();
  const match = page.getByText(`Match with ${WITH_OPENER}`, { exact: true });
  await match.waitFor({ timeout: 10000 });
  assert.deepEqual(await settledA11yViolations(page), []);
  await match.click();
  // The name leaving the card shows that the match was taken and the queue went on.
  await nameOnCard(page, WITH_OPENER).waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('a drink instead of a like: the intro, the announcement, the menu and "Drink Sent"', async () => {
  const { page } = app;
  // The note is left empty here, so the offer of a drink is also tried without any text.
  await writeToTheFirstCard(page);
  await page.getByText('Send Like', { exact: true }).click();
  await page.getByText('Send a drink instead').waitFor({ timeout: 10000 });
  await checkScreen(page, 'the send-a-drink intro over the note');
  // Must be exact: as a substring, "Send a drink" would also match "Send a drink instead".
  await page.getByText('Send a drink', { exact: true }).click();

  await page.getByRole('dialog', { name: 'SEND A DRINK' }).waitFor({ timeout: 10000 });
  await checkScreen(page, 'the send-a-drink announcement');
  await page.getByText('How it works', { exact: true }).click();
  await page.getByRole('dialog', { name: 'How it works' }).getByText('Catch their eye').waitFor({ timeout: 10000 });
  await checkScreen(page, 'the announcement slides');
  await page.getByText('Try it', { exact: true }).click();

  const menu = page.getByRole('dialog', { name: 'Drink Menu' });
  await menu.getByText('Cold Beer', { exact: true }).waitFor({ timeout: 10000 });
  await checkScreen(page, 'the drink menu');
  // The premium drink goes without a balance.
  await menu
    .getByTestId(/^DrinkItem-send-/)
    .last()
    .click();
  await page.getByRole('dialog', { name: 'Drink Sent' }).getByText('Drink Sent').waitFor({ timeout: 10000 });
  await checkScreen(page, 'Drink Sent');
  assert.deepEqual(app.errors, []);
});

test('a finished boost: "View likes", "Likes you", then "No thanks" ends it', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=boost`);
  await closeWelcomeMessage(page);
  // The pill is kept because the end of the test looks at it again, when it must read "Boost" once
  // the decision is made.
  const pill = await openBoostLikes(page);
  // The button's name holds more than the candidate's, so the name is matched as a whole word. The
  // backslashes are doubled because the pattern is built from a string.
  const item = page.getByRole('button', { name: new RegExp(`\\b${BOOST_CANDIDATE}\\b`) });
  await item.waitFor({ timeout: 15000 });
  assert.deepEqual(await settledA11yViolations(page), []);

  await item.click();
  await page.getByText(`Match with ${BOOST_CANDIDATE}`, { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(await settledA11yViolations(page), []);
  await page.getByText('No thanks', { exact: true }).click();

  await page.getByText('Likes you', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await pill.getByText('Boost', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
