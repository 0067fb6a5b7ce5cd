/*
 * Takes a member through the club's events and date spots, and separately opens a link to an event
 * that does not exist. The hooks give each test its own app, while both load the same fixture. The
 * long test moves between screens with the tabs and the header's back button, so what one step
 * leaves behind, such as the events having been seen, is what later steps check.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, closeWelcomeMessage, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

test('a member browses the IRL tab, applies to a local event and reads a date spot', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=clublife`);
  await page.getByText('IRL', { exact: true }).first().waitFor({ timeout: 30000 });
  await closeWelcomeMessage(page);
  // An event not seen yet: a round dot on the tab, whose name starts with its label.
  const irl = page.getByRole('tab', { name: /^IRL/ });
  assert.equal(await irl.getAttribute('aria-label'), 'IRL, new events');
  // The dot is found by its computed background colour, which the browser reports in rgb() form.
  // If the dot or the label is missing, the result is not the expected object and the comparison
  // below fails instead of the callback throwing.
  const dot = await irl.evaluate((tab) => {
    const badge = [...tab.querySelectorAll('div')].find(
      (node) => getComputedStyle(node).backgroundColor === 'rgb(146, 7, 0)',
    );
    const box = badge?.getBoundingClientRect();
    // Matches come in document order, so this is the outermost div whose whole text is 'IRL'.
    const label = [...tab.querySelectorAll('div')].find((node) => node.textContent === 'IRL')?.getBoundingClientRect();
    return (
      box &&
      label && { width: box.width, height: box.height, overLabel: box.bottom > label.top && box.right > label.left }
    );
  });
  // With a label whose top is 20 and left is 40, a dot ending at bottom 22 and right 44 would
  // count as overlapping; one ending at bottom 18 would not.
  assert.deepEqual(dot, { width: 12, height: 12, overLabel: false });
  await checkScreen(page, 'the members tab');
  await irl.click();

  await page.getByTestId('EventCard-irl-miami-mixer').waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: 'Other Cities' }).waitFor();
  await page.getByRole('heading', { name: 'Past Events' }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);
  // Cards and rows are named by what they show, title first.
  const card = page.getByRole('button', { name: /^Miami Members Mixer \w{3}, \w{3} \d\d, .* Cocktails Members only$/ });
  assert.equal(await card.getAttribute('data-testid'), 'EventCard-irl-miami-mixer');
  await card.scrollIntoViewIfNeeded();
  await checkScreen(page, 'the events list at its card');
  // The exact name shows that the ', new events' suffix has gone now that the list has been
  // opened. count() does not wait, so this has to follow the waits above.
  assert.equal(await page.getByRole('tab', { name: 'IRL', exact: true }).count(), 1);

  await page.getByTestId('EventCard-irl-miami-mixer').click();
  await page.getByText('Event Details').waitFor({ timeout: 20000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  await page.getByText('Apply to attend').click();
  // The club has places: the application comes back as an invitation.
  await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });

  await page.getByTestId('HeaderBackImage-left').first().click();
  // A past event has no control to focus: its page still scrolls from the keyboard.
  await page.getByRole('button', { name: /^New York Winter Gala/ }).click();
  await page.getByText('Event Details').waitFor({ timeout: 20000 });
  await checkScreen(page, 'a past event');
  await page.getByTestId('HeaderBackImage-left').first().click();
  await page.getByRole('tab', { name: 'Date spots' }).click();
  await page.getByTestId('DateSpotsHeader-Food').click();
  // The name needs a further word and then more text after 'Noodle Bar': 'Noodle Bar $$ Downtown'
  // would match, 'Noodle Bar $$' would not.
  const spot = page.getByRole('button', { name: /^Noodle Bar \S+ .+/ });
  await spot.waitFor({ timeout: 10000 });
  await checkScreen(page, 'the date spots');
  await spot.click();
  await page.getByText('Hand-pulled noodles and a counter to share.').waitFor({ timeout: 20000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

// The app starts directly on the event's path here, and the empty error list shows that an unknown
// id ends in an ordinary screen.
test('an event link to an unknown event says it was not found', async () => {
  const { page } = app;
  await page.goto(`${app.url}/events/no-such-event?fixture=clublife`);
  await page.getByText('Event Not Found').waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors, []);
});
