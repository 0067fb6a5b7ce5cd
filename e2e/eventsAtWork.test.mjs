// The events list of a big club: 300 upcoming events in the member's city, then other cities and past
// events. The list draws the events near the window and reaches the far ones by scrolling.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeWelcomeIfShown, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const LARGE_EVENT = (index) => `irl-miami-large-${String(index).padStart(3, '0')}`;

/** Opens the IRL tab, answering the popups the large club brings on the way (a match, the welcome). */
async function openIrl(page) {
  const irl = page.getByRole('tab', { name: /^IRL/ });
  for (let tries = 0; tries < 10; tries += 1) {
    await closeWelcomeIfShown(page);
    for (const answer of ['Not yet', 'View Members']) {
      const button = page.getByText(answer, { exact: true }).first();
      if (await button.isVisible()) await button.click({ timeout: 2000 }).catch(() => {});
    }
    if (
      await irl.click({ timeout: 2000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error('the IRL tab could not be opened');
}

/** Scrolls the list down by wheel turns until `target` is on screen; returns the testIDs of rows met on the way. */
async function scrollUntilVisible(page, target, turns = 400) {
  const met = new Set();
  for (let turn = 0; turn < turns; turn += 1) {
    for (const id of await page
      .locator('[data-testid^="SmallEvent-"]')
      .evaluateAll((rows) => rows.map((row) => row.dataset.testid)))
      met.add(id);
    if (await target.isVisible()) return met;
    await page.mouse.wheel(0, 900);
    // The list draws the rows the scroll brings near before the next turn is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
  throw new Error('not reached by scrolling');
}

test('a big club: the first events show at once, the far ones and the other parts come by scrolling', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${app.url}/?fixture=large-club`);
  await page.getByText('IRL', { exact: true }).first().waitFor({ timeout: 30000 });
  await openIrl(page);

  await page.getByTestId(`EventCard-${LARGE_EVENT(0)}`).waitFor({ timeout: 30000 });
  // Named by what it shows: title, the time in the city's zone, then the tags.
  const card = page.getByRole('button', { name: /^Sunset Supper Club 1 \w{3}, \w{3} \d\d, \d+:\d\d [AP]M E[SD]T \S/ });
  assert.equal(await card.getAttribute('data-testid'), `EventCard-${LARGE_EVENT(0)}`);
  const second = page.getByTestId(`SmallEvent-${LARGE_EVENT(1)}`);
  await second.waitFor();
  assert.match(await second.innerText(), /^Wine on the Bay 1\n/);
  // Only the events near the window are in the page, not the 300.
  const drawn = await page.locator('[data-testid^="SmallEvent-"]').count();
  assert.ok(drawn > 1 && drawn < 60, `${drawn} rows drawn at first`);
  assert.equal(await page.getByRole('heading', { name: 'Other Cities' }).count(), 0);
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.mouse.move(195, 500);
  const otherCities = page.getByRole('heading', { name: 'Other Cities' });
  const metBefore = await scrollUntilVisible(page, otherCities);
  // The last local event came before the heading, and every local row of the way was drawn in turn.
  assert.ok(metBefore.has(`SmallEvent-${LARGE_EVENT(299)}`));
  assert.ok(metBefore.has(`SmallEvent-${LARGE_EVENT(150)}`));
  await page.getByTestId('SmallEvent-irl-austin-social').waitFor();
  // In the page's order: the last local event, the heading, the other city's event.
  const order = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="SmallEvent-"], [role="heading"]')].map(
      (node) => node.dataset.testid ?? node.textContent,
    ),
  );
  const at = (entry) => order.indexOf(entry);
  assert.ok(at(`SmallEvent-${LARGE_EVENT(299)}`) >= 0);
  assert.ok(at(`SmallEvent-${LARGE_EVENT(299)}`) < at('Other Cities'));
  assert.ok(at('Other Cities') < at('SmallEvent-irl-austin-social'));

  const pastEvents = page.getByRole('heading', { name: 'Past Events' });
  await scrollUntilVisible(page, pastEvents);
  const gala = page.getByRole('button', { name: /^New York Winter Gala \w{3}, \w{3} \d\d, \d{4}/ });
  await gala.waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  // A far event opens like a near one.
  await gala.click();
  await page.getByText('Event Details').waitFor({ timeout: 20000 });
  assert.deepEqual(app.errors, []);
});
