// Club life in a resized browser window: the events list, an event and the date game lay themselves
// out again for the new size, and their buttons stay in the window.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { checkScreen, closeWelcomeMessage, openApp } from './harness.mjs';

const WINDOWS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];
// The app's column on the web: the window, at most this wide.
const COLUMN = 430;
const columnOf = (size) => Math.min(size.width, COLUMN);

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

async function open(size, path) {
  app = await openApp();
  await app.page.setViewportSize({ width: size.width, height: size.height });
  await app.page.goto(`${app.url}${path}`);
  return app.page;
}

/** Waits until `locator`'s box is `width` wide (within a point); the layout after a resize lands a frame or two late. */
async function expectWidth(locator, width, what, timeout = 10000) {
  const until = Date.now() + timeout;
  let box = await locator.boundingBox();
  while ((box === null || Math.abs(box.width - width) > 1) && Date.now() < until) {
    await locator.page().waitForTimeout(100);
    box = await locator.boundingBox();
  }
  assert.ok(box, `${what} is drawn`);
  assert.ok(Math.abs(box.width - width) <= 1, `${what} is ${width} wide, not ${box.width}`);
}

/** Asserts that `locator` lies wholly inside the window (scrolled to first when `scroll`). */
async function expectInWindow(page, locator, what, { scroll = false } = {}) {
  if (scroll) await locator.scrollIntoViewIfNeeded();
  const size = page.viewportSize();
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;
  assert.ok(inside, `${what} sits in the ${size.width}×${size.height} window: ${JSON.stringify(box)}`);
}

const other = (size) => WINDOWS.find((window) => window !== size);

for (const start of WINDOWS) {
  const next = other(start);

  test(`events on a ${start.name} window, resized to ${next.name}: the card and the event follow`, async () => {
    const page = await open(start, '/?fixture=clublife');
    await page.getByText('IRL', { exact: true }).first().waitFor({ timeout: 30000 });
    await closeWelcomeMessage(page);
    await page.getByRole('tab', { name: /^IRL/ }).click();
    const card = page.getByTestId('EventCard-irl-miami-mixer');
    await card.waitFor({ timeout: 20000 });
    await expectWidth(card, columnOf(start) * 0.855, 'the large card');

    await page.setViewportSize({ width: next.width, height: next.height });
    await expectWidth(card, columnOf(next) * 0.855, 'the large card after the resize');
    await expectInWindow(page, card, 'the large card', { scroll: true });
    await checkScreen(page, `the events list at ${next.width}×${next.height}`);

    await card.click();
    await page.getByText('Event Details').waitFor({ timeout: 20000 });
    const photo = page.getByTestId('SingleEventScreen-photo');
    const apply = page.getByTestId('SignUpButton-apply');
    await apply.waitFor({ timeout: 20000 });
    await expectWidth(photo, columnOf(next) - 40, 'the event photo');
    await page.setViewportSize({ width: start.width, height: start.height });
    await expectWidth(photo, columnOf(start) - 40, 'the event photo after the resize');
    await expectWidth(apply, columnOf(start) * 0.785, '"Apply to attend"');
    await expectInWindow(page, apply, '"Apply to attend"', { scroll: true });
    await checkScreen(page, `the event at ${start.width}×${start.height}`);
    await apply.click();
    await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });
    assert.deepEqual(app.errors, []);
  });

  test(`the date game on a ${start.name} window, resized to ${next.name}: chooser and deck follow`, async () => {
    const page = await open(start, '/?fixture=member');
    await closeWelcomeMessage(page);
    await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
    await page.getByText("Ottla's Game", { exact: true }).click({ timeout: 15000 });
    await page.getByText('Play', { exact: true }).click({ timeout: 15000 });

    const deckBox = page.getByRole('button', { name: /^TMI/ });
    await deckBox.waitFor({ timeout: 15000 });
    await expectWidth(deckBox, columnOf(start) * 0.377, 'a deck to choose');
    await page.setViewportSize({ width: next.width, height: next.height });
    await expectWidth(deckBox, columnOf(next) * 0.377, 'a deck to choose after the resize');
    await expectInWindow(page, deckBox, 'a deck to choose');
    await expectInWindow(page, page.getByRole('button', { name: 'Close' }), '"Close"');
    await checkScreen(page, `the chooser at ${next.width}×${next.height}`);

    await deckBox.click();
    const card = page.getByTestId('DateGame-card').first();
    await card.waitFor({ timeout: 10000 });
    await expectWidth(card, columnOf(next), 'a card');
    await page.setViewportSize({ width: start.width, height: start.height });
    await expectWidth(card, columnOf(start), 'a card after the resize');
    await expectInWindow(page, card, 'the card on screen');
    const back = page.getByRole('button', { name: 'Back' });
    await expectInWindow(page, back, '"Back"');
    await back.click();
    await deckBox.waitFor();
    assert.deepEqual(app.errors, []);
  });
}
