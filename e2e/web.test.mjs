// The web build behaves as a browser user expects: tab titles, addresses, links and dialogs.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, openApp, seriousA11yViolations } from './harness.mjs';

const WELCOME = 'Welcome to the club';

let app;
let clubName;
beforeEach(async () => {
  app = await openApp();
  // The page's own title is the edition's name, which every screen's tab title ends with.
  const html = await (await fetch(app.url)).text();
  // The pattern needs at least one character between the tags. Without a match, clubName is
  // undefined and the assertion below stops the test here instead of letting later title checks
  // fail obscurely.
  clubName = /<title>([^<]+)<\/title>/.exec(html)?.[1];
  assert.ok(clubName, 'index.html has a title');
});
afterEach(async () => {
  await app?.close();
});

/**
 * Reads the title at the moment of the call, without waiting, so call it only after the screen is
 * known to be up.
 */
const title = () => app.page.evaluate(() => document.title);
const waitForTitle = (expected) =>
  app.page.waitForFunction((wanted) => document.title === wanted, expected, { timeout: 10000 });

/**
 * Waits for the popup to be detached, not just clicked, so that later clicks and title checks meet
 * the screen beneath.
 */
async function closeWelcome() {
  await app.page.getByText(WELCOME).waitFor({ timeout: 30000 });
  await app.page.getByText('Ok', { exact: true }).click();
  await app.page.getByText(WELCOME).waitFor({ state: 'detached', timeout: 10000 });
}

test('the tab title is the club, not a route name, on the members tab, under a popup and on an event', async () => {
  await app.page.goto(`${app.url}/?fixture=member`);
  await app.page.getByText(WELCOME).waitFor({ timeout: 30000 });
  await waitForTitle(clubName);
  await closeWelcome();
  await waitForTitle(clubName);

  await app.page.goto(`${app.url}/events/irl-miami-mixer?fixture=member`);
  await app.page.getByText('IRL').first().waitFor({ timeout: 30000 });
  await app.page.waitForFunction((club) => document.title.endsWith(club), clubName, { timeout: 10000 });
  await app.page.getByTestId('SingleEventScreen').waitFor({ timeout: 30000 });
  await checkScreen(app.page, 'the event opened by its link');
  // The earlier wait only proves how the title ends; this rejects a route name placed before the
  // club's name.
  assert.doesNotMatch(await title(), /SingleEvent|EventsMain|GenericPopup/);
  assert.deepEqual(app.errors, []);
});

test('a popup keeps its parameters out of the address and the history', async () => {
  await app.page.goto(`${app.url}/?fixture=member`);
  await app.page.getByText(WELCOME).waitFor({ timeout: 30000 });
  const address = new URL(app.page.url());
  assert.equal(address.pathname, '/home');
  // The fixture parameter the page was opened with has to be gone too, not only the popup's
  // parameters.
  assert.equal(address.search, '');
  // Every entry the app wrote to the history: none may carry the message.
  const entries = await app.page.evaluate(() => history.length);
  // A history of n entries allows n - 1 steps back, so with 3 entries the loop runs for i = 1 and
  // i = 2.
  for (let i = 1; i < entries; i += 1) {
    // Waiting only for the commit is enough, as just the address is read. A step that fails is
    // swallowed, and the address is checked all the same.
    await app.page.goBack({ waitUntil: 'commit' }).catch(() => null);
    assert.doesNotMatch(app.page.url(), /GenericPopup|title=|object%20Object/);
  }
  assert.deepEqual(app.errors, []);
});

test('a click outside a dialog that closes on outside taps closes it', async () => {
  await app.page.goto(`${app.url}/?fixture=newcity`);
  const congrats = app.page.getByText('Congrats on being', { exact: false });
  // The club's own welcome may come first.
  await Promise.race([congrats.waitFor({ timeout: 30000 }), app.page.getByText(WELCOME).waitFor({ timeout: 30000 })]);
  // isVisible answers for this instant, which is why the race above first waits until one of the
  // two messages shows.
  if (await app.page.getByText(WELCOME).isVisible()) await closeWelcome();
  await congrats.waitFor({ timeout: 30000 });
  assert.deepEqual(await seriousA11yViolations(app.page), []);
  // A real click, hit-tested by the browser, in the corner far from the card.
  await app.page.mouse.click(8, 8);
  // Only the click in the corner can have closed the dialog, since nothing on its card was
  // pressed.
  await congrats.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('each tab links to its own address', async () => {
  await app.page.goto(`${app.url}/?fixture=member`);
  await closeWelcome();
  const links = {};
  for (const label of ['Members', 'IRL', 'Chat', 'Me']) {
    // The anchors keep "Me" from matching "Members".
    const tab = app.page.locator('a[href]').filter({ hasText: new RegExp(`^${label}$`) });
    // getAttribute gives the href as written in the markup, not resolved against the host, so
    // plain paths can be compared below.
    links[label] = await tab.first().getAttribute('href');
  }
  assert.deepEqual(links, { Members: '/home', IRL: '/events', Chat: '/chat', Me: '/settings' });
  assert.deepEqual(app.errors, []);
});

test('the favicon is an icon, not the page', async () => {
  const response = await fetch(`${app.url}/favicon.ico`);
  const body = Buffer.from(await response.arrayBuffer());
  // The comparison is exact, so a page served in the icon's place, with an HTML content type,
  // fails here.
  assert.equal(response.headers.get('content-type'), 'image/x-icon');
  // An icon file starts with its reserved word 0 and type 1.
  assert.deepEqual([...body.subarray(0, 4)], [0, 0, 1, 0]);
});
