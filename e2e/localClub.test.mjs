/*
 * Runs the club kept in the browser from end to end. The longest test takes a new phone number
 * through application, review, profile, match, chat and event ticket, then reloads to see that it
 * lasted. Two shorter ones start from fixtures and cover a boost match, a withdrawn invitation and
 * a hidden profile. The last one rewrites the page's IndexedDB in an older layout and checks that
 * the app converts it. What has to outlive a new page load is waited for in the saved data first,
 * because saving goes on behind the screen.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  closeWelcomeIfShown,
  closeWelcomeMessage,
  expectAccessible,
  fillApplication,
  headerButton,
  keptRecords,
  openApp,
  openBoostLikes,
  placeSixPhotos,
  settledA11yViolations,
  signInByPhone,
  submitApplication,
  throughTheDecision,
  throughToThePhotoStep,
  visible,
  waitUntilSaved,
} from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

const PHONE = '2015550166';

async function apply(page) {
  await fillApplication(page, {
    firstName: 'Katherine',
    lastName: 'Johnson',
    email: 'katherine@example.com',
    instagram: 'katherine.j',
    education: 'West Virginia State',
    profession: 'Mathematician',
    history: 'I calculated orbital trajectories by hand and checked the machines that did it after me.',
  });
  await submitApplication(page);
}

/**
 * Goes from the admission decision to a finished profile. It expects the decision screen to be
 * open already, which the caller makes sure of by waiting for its text.
 */
async function createProfile(page) {
  // An applicant with invites is asked to nominate friends first.
  await throughTheDecision(page);

  // Only the start of the sentence is matched, as the handle after the last @ is left open.
  await page.getByText('DM this code from @katherine.j to @', { exact: false }).waitFor();
  await throughToThePhotoStep(page);

  // Three pictures are handed over for six slots.
  await placeSixPhotos(page, ['portrait-sunrise.png', 'portrait-meadow.png', 'portrait-dusk.png']);
  await headerButton(page, 'Next').click();
  await page.getByText("You're verified.").waitFor({ timeout: 20000 });
  await page.getByText('Next', { exact: true }).click();
}

// The chat sits under "Your Turn" while Cleo spoke last, and under the folded "Their Turn" once the
// newcomer answered.
async function openChatWithCleo(page) {
  await page.getByText('Conversations', { exact: true }).waitFor({ timeout: 10000 });
  const their = page.getByText('Their Turn (1)', { exact: true });
  // `isVisible` answers at once without waiting, so one of the two headings must be on the page
  // before the next line asks which it is.
  await page.getByText(/^(Your|Their) Turn \(1\)$/).waitFor({ timeout: 10000 });
  // "Their Turn" starts folded and hides the chat, so it is opened first. Under "Your Turn" the
  // chat can be clicked straight away.
  if (await their.isVisible()) await their.click();
  await visible(page.getByText('Cleo', { exact: true })).click();
}

const card = (page) => page.getByTestId('ActiveMatch');

test('a new phone number becomes a member, matches, chats and gets an event ticket, and it all survives a reload', async () => {
  const { page } = app;
  // Without a listener Playwright dismisses browser dialogs. It is set before the first page load
  // so that a dialog at any later step is accepted.
  page.on('dialog', (dialog) => dialog.accept());
  // No fixture in the address: the test starts as a person the club does not know.
  await page.goto(app.url);

  await signInByPhone(page, PHONE);
  await apply(page);
  await page.getByTestId('Waiting').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the waiting screen');

  // The club's review comes by itself.
  await page.getByText('Your admission decision is here.', { exact: false }).waitFor({ timeout: 20000 });
  await createProfile(page);

  // The members tab: the member who already liked the newcomer comes first.
  await page.getByText('View Members').waitFor({ timeout: 20000 });
  await page.getByText('View Members').click();
  await card(page).getByText('Cleo', { exact: true }).waitFor({ timeout: 20000 });
  // Cleo liked the newcomer first, so one like is enough to bring up the match.
  await card(page).getByRole('button', { name: 'Like photo' }).first().click();
  const match = page.getByText('Match with Cleo', { exact: true });
  await match.waitFor({ timeout: 10000 });
  await match.click();

  await page.getByText('You matched 🥂').waitFor({ timeout: 20000 });
  assert.deepEqual(await settledA11yViolations(page), [], 'accessibility on the match alert');
  await page.getByText('Say Hi', { exact: true }).click();
  // Cleo spoke last at this point, so the chat is expected under "Your Turn".
  await openChatWithCleo(page);
  await page.getByText('Welcome to the club!', { exact: false }).waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Send a message').fill('Hello Cleo, thank you!');
  await page.getByText('Send', { exact: true }).click();
  // Looked up inside `GC_WRAPPER`, so the same words elsewhere on the page do not pass for the
  // message in the conversation.
  await page.getByTestId('GC_WRAPPER').getByText('Hello Cleo, thank you!', { exact: true }).waitFor({ timeout: 10000 });
  await expectAccessible(page, 'the conversation');

  // An event: the application is invited, then the ticket is marked as held.
  await page.goBack();
  await page.getByText('IRL', { exact: true }).first().click();
  // She lives in New York: the Miami mixer is listed under the other cities.
  await page.getByTestId('SmallEvent-irl-miami-mixer').click();
  await page.getByText('Apply to attend').click();
  // The invitation follows the application without another click, hence the longer wait.
  await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the invitation');
  await page.getByText('tap here', { exact: true }).click();
  await page.getByText('Your ticket is confirmed').waitFor({ timeout: 10000 });

  // A reload finds the member signed in, with the chat and the ticket, once the page has saved them.
  await waitUntilSaved(
    page,
    'the message and the ticket',
    ({ club, store }) => club.includes('Hello Cleo, thank you!') && store.includes('"markedSelfAsConfirmed":true'),
  );
  // Reloading before both the message and the ticket are saved could lose either one, so this must
  // stay after the wait above.
  await page.reload();
  await page.getByText('Chat', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByText('Chat', { exact: true }).first().click();
  // The newcomer has spoken last now, so this call takes the other way through the helper and
  // unfolds "Their Turn" first.
  await openChatWithCleo(page);
  await page.getByTestId('GC_WRAPPER').getByText('Hello Cleo, thank you!', { exact: true }).waitFor({ timeout: 15000 });
  await page.goBack();
  await page.getByText('IRL', { exact: true }).first().click();
  // The events tab may come back on the event itself.
  const eventCard = visible(page.getByTestId('SmallEvent-irl-miami-mixer'));
  // When the tab comes back on the event, no card is visible and the click is skipped; the ticket
  // text below is expected either way.
  if (await eventCard.isVisible()) await eventCard.click();
  await visible(page.getByText('Your ticket is confirmed')).waitFor({ timeout: 15000 });
  assert.deepEqual(app.errors, []);
});

test('a boost decision opens the chat of the match', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=boost`);
  await closeWelcomeMessage(page);
  await openBoostLikes(page);
  // The button's name may hold more than "Fay", so it is matched as a whole word.
  await page.getByRole('button', { name: /\bFay\b/ }).click();
  await page.getByText('Match with Fay', { exact: true }).click();
  await page.getByText('You matched 🥂').waitFor({ timeout: 10000 });
  assert.deepEqual(await settledA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

test('"can\'t go" withdraws an invitation, and a hidden member who unhides gets the cards back', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await page.getByText('View Members').click();
  // Kept as a locator because it is used twice: for the first card now, and for the same card
  // coming back after the profile is unhidden.
  const bea = page.getByTestId('ActiveMatch').getByText('Bea', { exact: true });
  await bea.waitFor({ timeout: 15000 });

  await page.getByText('IRL', { exact: true }).first().click();
  await page.getByTestId('EventCard-irl-miami-mixer').click();
  await page.getByText('Apply to attend').click();
  await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText("Plans Changed, I Can't Go").click();
  await page.getByText('Remove me', { exact: true }).click();
  // The offer to apply coming back shows that the invitation was withdrawn, and the next line that
  // the confirmation has closed.
  await page.getByText('Apply to attend').waitFor({ timeout: 10000 });
  await page.getByText('Remove me', { exact: true }).waitFor({ state: 'hidden', timeout: 10000 });

  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('Preferences', { exact: true }).click();
  await page.getByText('Manage Membership', { exact: true }).click();
  await page.getByRole('switch', { name: 'Hide my profile' }).click();
  // The switch alone does not hide the profile. The same words stand more than once on the page,
  // and the last of them is the one that confirms.
  await page.getByText('Hide my profile', { exact: true }).last().click();
  // Restricted to visible matches, so a copy of the sentence that is not shown cannot satisfy the
  // wait.
  await page.locator('text="Your profile is hidden." >> visible=true').waitFor({ timeout: 15000 });
  await page
    .locator('a[href]')
    .filter({ hasText: /^Members$/ })
    .first()
    .click();
  await page.getByText('Unhide', { exact: true }).click();
  await bea.waitFor({ timeout: 15000 });
  assert.deepEqual(app.errors, []);
});

/** Waits until the records the page keeps satisfy `holds`, and returns them. */
async function waitUntilKept(page, what, holds, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    const records = await keptRecords(page);
    if (holds(records)) return records;
    assert.ok(Date.now() < until, `the page has kept ${what}`);
    await page.waitForTimeout(250);
  }
}

/** Replaces the page's IndexedDB with the one an older build kept: one store, one whole snapshot. */
const keepAsOneSnapshot = (page, snapshot) =>
  page.evaluate(
    (value) =>
      new Promise((resolve, reject) => {
        // The old database has to go first: opening an existing one at a lower version fails, and
        // `onupgradeneeded`, which makes the store, runs only when the version rises. Deletion
        // waits while another connection is open, so call this from a page that does not hold the
        // database.
        const removal = indexedDB.deleteDatabase('local-club');
        removal.onerror = () => reject(removal.error);
        removal.onsuccess = () => {
          const request = indexedDB.open('local-club', 1);
          // The store has no key path, so the key "club" is passed to `put` separately.
          request.onupgradeneeded = () => request.result.createObjectStore('snapshots');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const db = request.result;
            const put = db.transaction('snapshots', 'readwrite').objectStore('snapshots').put(value, 'club');
            // Waits for the transaction and not just for the `put` request, since only then is the
            // snapshot committed. The connection is closed before resolving, as an open one would
            // hold up a later upgrade of the database.
            put.transaction.oncomplete = () => {
              db.close();
              resolve();
            };
            put.transaction.onerror = () => reject(put.transaction.error);
          };
        };
      }),
    snapshot,
  );

test('a club this browser kept as one snapshot comes back after an update and is kept record by record', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  // Format 2 marks the club as kept record by record. The records read here are the material for
  // the older snapshot below.
  const fixture = await waitUntilKept(page, 'the fixture', (records) => records.club?.format === 2);

  // The same club as an older build kept it, with one name changed to tell it from the fixture.
  const documents = structuredClone(fixture.documents);
  // `documents` maps a path to its document, so this finds the path of Bea's document, which is
  // used again to look her up after the conversion.
  const bea = Object.keys(documents).find((path) => documents[path].firstName === 'Bea');
  assert.ok(bea, 'the fixture has Bea');
  // The changed name is what proves the source: "Beatrix" on the card can only come from the
  // snapshot, while a freshly loaded fixture would show "Bea".
  documents[bea].firstName = 'Beatrix';
  const snapshot = { version: 1, documents, objects: fixture.objects, account: fixture.club.account };
  // A page of the same origin without the app, so nothing holds the database open.
  await page.goto(`${app.url}/metadata.json`);
  await keepAsOneSnapshot(page, snapshot);

  // Opened without the fixture query, so the app starts from the database just written.
  await page.goto(app.url);
  await closeWelcomeIfShown(page);
  await page.getByText('View Members').click();
  await page.getByTestId('ActiveMatch').getByText('Beatrix', { exact: true }).waitFor({ timeout: 20000 });
  // Both conditions matter: the new format must be there and the old snapshot gone. The second
  // also holds when there is no snapshot store left at all.
  const kept = await waitUntilKept(
    page,
    'the club record by record',
    (records) => records.club?.format === 2 && records.snapshots?.club === undefined,
  );
  assert.equal(kept.documents[bea].firstName, 'Beatrix');
  // Every document comes along (the page may have written more since it started).
  assert.deepEqual(
    Object.keys(documents).filter((path) => !(path in kept.documents)),
    [],
  );
  // The account is compared as a whole, so the signed-in member must come through the conversion
  // unchanged.
  assert.deepEqual(kept.club.account, snapshot.account);
  assert.deepEqual(app.errors, []);
});
