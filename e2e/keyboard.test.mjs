// The web build by keyboard and mouse on a desktop window: dialogs hold the keyboard and close on
// Escape where they can be dismissed, and full-window layers keep to the app's column.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  closeWelcomeMessage,
  columnWidth,
  DESKTOP_WINDOW,
  focusStopsOutside,
  likeTheFirstCard,
  openAppAt,
  passExplainer,
  readUntil,
  settledBox,
  waitUntilOpaque,
} from './harness.mjs';

/**
 * `focusNow` and the Tab checks share this selector, so they agree on what counts as a dialog: an
 * element marked as modal, not one that merely has the dialog role.
 */
const MODAL = '[aria-modal="true"]';
/**
 * The napkin note's dialog is labelled with this name, so it has to stay in step with the member
 * on the fixture's first card.
 */
const FIRST = 'Bea';

/**
 * Set by `open` and read by the tests for `app.errors`; the hook below closes it, so each test
 * runs against an app of its own.
 */
let app;
// The `?.` covers a test whose `open` failed before it assigned anything. Resetting to null keeps
// a later failed start from closing the same app a second time.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Stores the app before handing back its page, so the hook can close it even when the test fails
 * on its next step.
 */
async function open(path) {
  app = await openAppAt(DESKTOP_WINDOW, path);
  return app.page;
}

/** The focus once `holds` is true of it (for a few seconds at most): a dialog takes it once drawn. */
const focusOnce = (page, holds) => readUntil(page, () => focusNow(page), holds, 10000);

/** Where the keyboard is now: the name or text of the focused element, and the dialog holding it. */
const focusNow = (page) =>
  page.evaluate((modal) => {
    // This function runs in the browser, where the module's constants don't exist; that is why the
    // selector comes in as an argument.
    const active = document.activeElement;
    // An `aria-label` wins over the text, and the text is cut to 40 characters, so long contents
    // can't be compared in full. `dialog` is null outside a modal, but also inside a modal that
    // has no label.
    return {
      name: active?.getAttribute('aria-label') ?? active?.textContent?.slice(0, 40) ?? '',
      dialog: active?.closest(modal)?.getAttribute('aria-label') ?? null,
    };
  }, MODAL);

/**
 * Holds Shift down around the shared Tab helper, which turns each of its Tab presses into
 * Shift+Tab.
 */
async function shiftTabStopsOutside(page, presses) {
  await page.keyboard.down('Shift');
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and release
    // Shift before the presses were done.
    return await focusStopsOutside(page, MODAL, presses);
  } finally {
    // Released on failure too, or later key presses on this page would still be shifted.
    await page.keyboard.up('Shift');
  }
}

/** The box of `locator` spans the app's column of the window: centred, as wide as the column, top to bottom. */
async function assertSpansColumn(locator, what) {
  // Each edge may be off by one pixel, which absorbs rounding. With a 500-wide column in a
  // 1300-wide window, x must lie within 1 of (1300 - 500) / 2 = 400, y within 1 of 0, and the
  // height must match the window's.
  const size = DESKTOP_WINDOW;
  const column = columnWidth(size);
  const box = await settledBox(locator);
  assert.ok(box, `${what} is drawn`);
  const near = (a, b) => Math.abs(a - b) <= 1;
  assert.ok(
    near(box.x, (size.width - column) / 2) &&
      near(box.width, column) &&
      near(box.y, 0) &&
      near(box.height, size.height),
    `${what} spans the ${column}-point column of the ${size.width}×${size.height} window: ${JSON.stringify(box)}`,
  );
}

test('the welcome message holds the keyboard: focus is in it, Tab and Shift+Tab stay in it, Escape closes it', async () => {
  const page = await open('/?fixture=member');
  const welcome = page.getByRole('dialog', { name: 'Welcome to the club' });
  await waitUntilOpaque(welcome.getByText('Ok', { exact: true }), 30000);
  const inWelcome = (focus) => focus.dialog === 'Welcome to the club';
  // The predicate is applied again to the reading that comes back, so this assertion gives the
  // verdict, not the wait. It precedes the Tab checks because those need to start from inside the
  // dialog.
  assert.ok(inWelcome(await focusOnce(page, inWelcome)), 'the focus moved into the dialog');
  assert.deepEqual(await focusStopsOutside(page, MODAL, 6), [], 'Tab stays in the dialog');
  assert.deepEqual(await shiftTabStopsOutside(page, 6), [], 'Shift+Tab stays in the dialog');

  await page.keyboard.press('Escape');
  // Waits for the dialog to leave the document; one that was only hidden would not pass.
  await welcome.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('View Members', { exact: true }).waitFor({ timeout: 15000 });
  // Checked last, so that it covers errors from every step above.
  assert.deepEqual(app.errors, []);
});

test('the napkin note holds the keyboard, Escape cancels it, and the focus goes back to the heart', async () => {
  const page = await open('/?fixture=member');
  const note = await likeTheFirstCard(page);
  await waitUntilOpaque(note.getByText('Cancel', { exact: true }));
  const inNote = (focus) => focus.dialog === FIRST;
  assert.ok(inNote(await focusOnce(page, inNote)), 'the focus moved into the note');
  assert.deepEqual(await focusStopsOutside(page, MODAL, 8), [], 'Tab stays in the note');
  // Escape while typing is the field's; from the note's buttons it cancels.
  const onSendLike = (focus) => focus.name.trim() === 'Send Like';
  // Looks before each press, so the focus stays put once it is on the button, and no key is
  // pressed if it starts there. Ten presses bound the loop; the next assertion tells success from
  // running out.
  for (let press = 0; press < 10 && !onSendLike(await focusNow(page)); press += 1) await page.keyboard.press('Tab');
  assert.ok(onSendLike(await focusNow(page)), 'Tab reaches "Send Like"');

  await page.keyboard.press('Escape');
  await note.waitFor({ state: 'detached', timeout: 10000 });
  // Both parts are needed: the name alone would also accept a control of that name inside a
  // dialog.
  const onTheHeart = (focus) => focus.name === 'Like photo' && focus.dialog === null;
  assert.deepEqual(await focusOnce(page, onTheHeart), { name: 'Like photo', dialog: null });
  assert.deepEqual(app.errors, []);
});

test('the send-a-drink sheet holds the keyboard, and Escape lets it down with the note still open', async () => {
  const page = await open('/?fixture=member');
  const note = await likeTheFirstCard(page);
  // With this fixture the button brings up the drink offer on top of the note instead of closing
  // the note.
  await note.getByText('Send Like', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Send a drink instead' });
  await waitUntilOpaque(sheet.getByText('Send a like anyway', { exact: true }));
  const inSheet = (focus) => focus.dialog === 'Send a drink instead';
  assert.ok(inSheet(await focusOnce(page, inSheet)), 'the focus moved into the sheet');
  assert.deepEqual(await focusStopsOutside(page, MODAL, 5), [], 'Tab stays in the sheet');

  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  // Finding the note's own button again shows that one Escape closed the top layer and not both.
  await note.getByText('Cancel', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('the match alert holds the keyboard, and Escape is "Not yet"', async () => {
  const page = await open('/?fixture=chat');
  const alert = page.getByRole('dialog', { name: 'You matched' });
  await waitUntilOpaque(alert.getByText('Not yet', { exact: true }), 30000);
  const inAlert = (focus) => focus.dialog === 'You matched';
  assert.ok(inAlert(await focusOnce(page, inAlert)), 'the focus moved into the alert');
  assert.deepEqual(await focusStopsOutside(page, MODAL, 5), [], 'Tab stays in the alert');
  assert.deepEqual(await shiftTabStopsOutside(page, 5), [], 'Shift+Tab stays in the alert');

  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('the drink menu keeps to the app column, and Escape closes it', async () => {
  const page = await open('/?fixture=member');
  const note = await likeTheFirstCard(page);
  // The accessible name only has to begin with these words, so whatever follows them may change.
  await note.getByRole('button', { name: /^Send a drink/ }).click({ timeout: 10000 });
  await page.getByRole('dialog', { name: 'SEND A DRINK' }).getByText('How it works', { exact: true }).click();
  await page.getByText('Try it', { exact: true }).click({ timeout: 10000 });

  const menu = page.getByRole('dialog', { name: 'Drink Menu' });
  await waitUntilOpaque(menu.getByText('Cold Beer', { exact: true }));
  await assertSpansColumn(menu.getByTestId('DrinkMenu'), 'the drink menu');
  // Despite its name, `close` is the box of the menu's column, not of a button. `boundingBox`
  // reads once without waiting for movement to end, so it belongs after the column check, which
  // has waited for a settled box.
  const close = await menu.getByTestId('DrinkMenu').boundingBox();
  const header = await menu.getByText('Drink Menu', { exact: true }).boundingBox();
  assert.ok(header.x >= close.x, `the menu's title is inside its column: ${JSON.stringify(header)}`);

  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached', timeout: 10000 });
  await note.getByText('Cancel', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test("the matchmaking announcement's splash background covers the app's window", async () => {
  const page = await open('/?fixture=member');
  // The message lies over the page at first, so it has to go before the explainer can be worked
  // through.
  await closeWelcomeMessage(page);
  await passExplainer(page);
  // Back again, with the explainer seen: the members tab announces the matchmaking database.
  await page.goto(`${app.url}/`);
  // The second visit uses the same page, so what the browser stored during the first one is still
  // there, and its address names no fixture.
  await page.getByText('NEW FEATURE', { exact: true }).waitFor({ timeout: 20000 });
  await assertSpansColumn(page.getByTestId('VeltMatchmakingAnnouncement-background'), 'the splash background');
  assert.deepEqual(app.errors, []);
});
