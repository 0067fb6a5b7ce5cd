// Club life in a resized browser window: the events list, an event and the date game lay themselves
// out again for the new size, and their buttons stay in the window.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  assertInWindow,
  assertSize,
  checkScreen,
  closeWelcomeMessage,
  columnWidth,
  openAppAt,
  otherWindow,
  WINDOWS,
} from './harness.mjs';

/**
 * Shared by `open`, the closing hook and the final error checks, so the tests here must run one
 * after another.
 */
let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function open(size, path) {
  app = await openAppAt(size, path);
  return app.page;
}

// Registers two tests for every starting window, each of which resizes to the other window and
// later back again.
for (const start of WINDOWS) {
  const next = otherWindow(start);

  test(`events on a ${start.name} window, resized to ${next.name}: the card and the event follow`, async () => {
    const page = await open(start, '/?fixture=clublife');
    // Text from the tab bar shows that the app has started; the welcome message is dealt with only
    // then, as it would be in the way of the tab click.
    await page.getByText('IRL', { exact: true }).first().waitFor({ timeout: 30000 });
    await closeWelcomeMessage(page);
    await page.getByRole('tab', { name: /^IRL/ }).click();
    const card = page.getByTestId('EventCard-irl-miami-mixer');
    await card.waitFor({ timeout: 20000 });
    // The card keeps a fixed share of the column, so a 400-wide column gives 400 * 0.855 = 342.
    await assertSize(card, 'the large card', { width: columnWidth(start) * 0.855 });

    await page.setViewportSize({ width: next.width, height: next.height });
    await assertSize(card, 'the large card after the resize', { width: columnWidth(next) * 0.855 });
    // The list may be longer than the window, so the card is brought into view before its position
    // is judged; without this, a card below the edge would fail.
    await card.scrollIntoViewIfNeeded();
    await assertInWindow(card, 'the large card');
    await checkScreen(page, `the events list at ${next.width}×${next.height}`);

    await card.click();
    await page.getByText('Event Details').waitFor({ timeout: 20000 });
    const photo = page.getByTestId('SingleEventScreen-photo');
    const apply = page.getByTestId('SignUpButton-apply');
    await apply.waitFor({ timeout: 20000 });
    // Unlike the card, the photo keeps a fixed 40 pixels off the column instead of a share: 360
    // for a 400-wide column. The event was opened at `next`, so the layout is first checked there,
    // then after going back to `start`.
    await assertSize(photo, 'the event photo', { width: columnWidth(next) - 40 });
    await page.setViewportSize({ width: start.width, height: start.height });
    await assertSize(photo, 'the event photo after the resize', { width: columnWidth(start) - 40 });
    await assertSize(apply, '"Apply to attend"', { width: columnWidth(start) * 0.785 });
    await apply.scrollIntoViewIfNeeded();
    await assertInWindow(apply, '"Apply to attend"');
    await checkScreen(page, `the event at ${start.width}×${start.height}`);
    // Pressed after the resizes to show that the button still works and not just that it is placed
    // well.
    await apply.click();
    await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
  });

  test(`the date game on a ${start.name} window, resized to ${next.name}: chooser and deck follow`, async () => {
    const page = await open(start, '/?fixture=member');
    await closeWelcomeMessage(page);
    // The pattern is anchored at both ends so that a link which merely contains these letters,
    // such as one about members, is not taken.
    await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
    await page.getByText("Ottla's Game", { exact: true }).click({ timeout: 15000 });
    await page.getByText('Play', { exact: true }).click({ timeout: 15000 });

    const deckBox = page.getByRole('button', { name: /^TMI/ });
    await deckBox.waitFor({ timeout: 15000 });
    // For a 400-wide column this expects 400 * 0.377 = 150.8.
    await assertSize(deckBox, 'a deck to choose', { width: columnWidth(start) * 0.377 });
    await page.setViewportSize({ width: next.width, height: next.height });
    await assertSize(deckBox, 'a deck to choose after the resize', { width: columnWidth(next) * 0.377 });
    await assertInWindow(deckBox, 'a deck to choose');
    await assertInWindow(page.getByRole('button', { name: 'Close' }), '"Close"');
    await checkScreen(page, `the chooser at ${next.width}×${next.height}`);

    await deckBox.click();
    // Several cards may share this test id, so the first in document order is measured. It takes
    // the column's full width, with no share or margin.
    const card = page.getByTestId('DateGame-card').first();
    await card.waitFor({ timeout: 10000 });
    await assertSize(card, 'a card', { width: columnWidth(next) });
    await page.setViewportSize({ width: start.width, height: start.height });
    await assertSize(card, 'a card after the resize', { width: columnWidth(start) });
    await assertInWindow(card, 'the card on screen');
    const back = page.getByRole('button', { name: 'Back' });
    await assertInWindow(back, '"Back"');
    // Going back must bring the chooser up again, which the wait for the same deck button
    // confirms.
    await back.click();
    await deckBox.waitFor();
    assert.deepEqual(app.errors, []);
  });
}
