/*
 * Opens an event page directly by its address and checks that Back leads to the events list,
 * although the list was not visited before. One test starts from the fixture and follows the
 * new-events mark on the IRL tab; the other loads the address a second time and relies on the club
 * the page has saved. Both use the app opened before each test and end by requiring no page
 * errors.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { closeWelcomeIfShown, expectAccessible, openApp, tabButton, visible, waitUntilSaved } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/**
 * Carries the fixture query, so a visit through it loads the fixture member. The second test later
 * opens the same path without it.
 */
const EVENT_LINK = '/events/irl-miami-mixer?fixture=member';

test('an event opened by its link on a fresh load: Back shows the events list, and only then the IRL dot goes', async () => {
  const { page } = app;
  await page.goto(`${app.url}${EVENT_LINK}`);
  await page.getByTestId('SingleEventScreen').waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
  await visible(page.getByText('Miami Members Mixer')).waitFor({ timeout: 20000 });
  // The member has seen the event, not the list: the tab still tells of new events.
  assert.equal(await tabButton(page, 'IRL').getAttribute('aria-label'), 'IRL, new events');

  await visible(page.getByTestId('HeaderBackImage-left')).click();
  await visible(page.getByTestId('EventCard-irl-miami-mixer')).waitFor({ timeout: 20000 });
  await page.getByRole('tab', { name: 'Events', exact: true }).waitFor();
  // The exact name "IRL" is the proof that the mark is gone: until the list was shown the tab was
  // named "IRL, new events".
  await page.getByRole('tab', { name: 'IRL', exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'the events list after Back from a linked event');
  assert.deepEqual(app.errors, []);
});

test('after a reload on an event page, Back still shows the events list', async () => {
  const { page } = app;
  await page.goto(`${app.url}${EVENT_LINK}`);
  await page.getByTestId('SingleEventScreen').waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
  // The reload starts from the club this page kept, so it waits until the page has saved it.
  await waitUntilSaved(page, 'the club with its events', ({ club }) => club.includes('Miami Members Mixer'));
  // Goes to the address without the fixture query, which `page.reload()` would have kept. The
  // event can then only come from what was saved.
  await page.goto(`${app.url}/events/irl-miami-mixer`);
  await page.getByTestId('SingleEventScreen').waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
  await visible(page.getByText('Miami Members Mixer')).waitFor({ timeout: 20000 });

  await visible(page.getByTestId('HeaderBackImage-left')).click();
  await visible(page.getByTestId('EventCard-irl-miami-mixer')).waitFor({ timeout: 20000 });
  assert.deepEqual(app.errors, []);
});
