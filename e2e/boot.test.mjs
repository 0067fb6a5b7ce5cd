/*
 * Opens the exported web build in a browser and checks that it starts cleanly: signed out, offline
 * and back, from an event link, and with a message waiting for a member. Each test gets its own
 * app from openApp, and most end by requiring that app.errors, which gathers what went wrong on
 * the page, is empty. The last pair also reads the built chunks from disk, to prove that certain
 * libraries are not downloaded before the first text appears.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkScreen, openApp, seriousA11yViolations, visible } from './harness.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative E2E_DIST counts from the project root and an absolute one stands as it is. It must
 * name the build the page is served from, since the last tests look up served scripts here by file
 * name.
 */
const scriptsDir = path.join(path.resolve(projectRoot, process.env.E2E_DIST || 'dist'), '_expo/static/js/web');

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  // The optional call keeps a failed openApp from being followed by a second error here.
  await app?.close();
});

test('boots on the local back end to the first screen of sign-in, without errors', async () => {
  await app.page.goto(app.url);
  await app.page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  await checkScreen(app.page, 'the welcome screen');
  assert.deepEqual(app.errors, []);
});

test('tells the member when the connection goes and when it comes back', async () => {
  await app.page.goto(app.url);
  await app.page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  await app.context.setOffline(true);
  await app.page.getByText("You're not connected to the internet").waitFor({ timeout: 10000 });
  await app.context.setOffline(false);
  await app.page.getByText("You're back online").waitFor({ timeout: 10000 });
  // While offline the browser itself reports any file it could not fetch; nothing else may fail.
  const offlineFetch = /^console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/;
  // Just the browser's own report of a failed fetch while offline is dropped; the pattern is
  // anchored at both ends, so any longer or different message still fails.
  assert.deepEqual(
    app.errors.filter((error) => !offlineFetch.test(error)),
    [],
  );
});

test('opens an event link for a member of the club', async () => {
  await app.page.goto(`${app.url}/events/irl-miami-mixer?fixture=member`);
  await app.page.getByTestId('SingleEventScreen').waitFor({ timeout: 30000 });
  await visible(app.page.getByText('Miami Members Mixer')).waitFor({ timeout: 15000 });
  await app.page.getByText('IRL').first().waitFor();
  await checkScreen(app.page, 'the event opened by its link');
  assert.deepEqual(app.errors, []);
});

test('shows a server-sent message to a member as a popup, once', async () => {
  await app.page.goto(`${app.url}/?fixture=member`);
  await app.page.getByText('Welcome to the club').waitFor({ timeout: 30000 });
  // Checked while the popup is still open, as the next step removes it.
  assert.deepEqual(await seriousA11yViolations(app.page), []);
  await app.page.getByText('Ok', { exact: true }).click();
  await app.page.getByText('Welcome to the club').waitFor({ state: 'detached', timeout: 10000 });
  await app.page.getByTestId('HomeScreen').waitFor();
  await checkScreen(app.page, 'the members tab after the message');
  assert.deepEqual(app.errors, []);
});

// Text each library's built code carries and nothing else does: a name it exports, a message it writes.
const LATER_LIBRARIES = {
  '@gorhom/bottom-sheet': '"BottomSheetBackgroundContainer"',
  'react-native-keyboard-controller': 'KeyboardControllerNative',
  yup: 'is a required field',
  'react-native-tab-view': 'lazyPreloadDistance',
  luxon: 'Invalid DateTime',
};

// Marks when any text is first drawn, on the page's clock.
const FIRST_TEXT = () => {
  const check = () => {
    // The first drawn text sets the mark once; later mutations find it defined and leave it.
    if (window.__firstText === undefined && document.body && document.body.innerText.trim() !== '') {
      window.__firstText = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
};

for (const [who, address, firstScreen] of [
  ['signed out', '/', 'WelcomeScreen'],
  ['signed in', '/?fixture=member', 'HomeScreen'],
]) {
  test(`the start-up download ${who} holds none of the sheet, keyboard, form validation, top-tab and date libraries`, async () => {
    // Each library is in the build, in a chunk loaded later: the text found is the library's own.
    const chunks = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
    // Proves each marker text still occurs in the build. If a library changed its wording, the
    // absence check further down would pass without testing anything.
    for (const [library, text] of Object.entries(LATER_LIBRARIES)) {
      const holders = chunks.filter((name) => readFileSync(path.join(scriptsDir, name), 'utf8').includes(text));
      assert.ok(holders.length > 0, `${library} is in the build`);
    }
    // Has to be registered before the navigation, or text drawn early would be missed.
    await app.page.addInitScript(FIRST_TEXT);
    await app.page.goto(`${app.url}${address}`);
    await app.page.getByTestId(firstScreen).waitFor({ timeout: 30000 });
    await app.page.waitForFunction(() => window.__firstText !== undefined);
    // Resource start times and the mark share the page's clock. With first text at 400 ms, a
    // script requested at 120 counts and one requested at 450 does not.
    const startScripts = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= window.__firstText)
        .map((entry) => new URL(entry.name).pathname),
    );
    // Guards against an empty or wrong list, with which the loop below would have nothing to
    // check. The entry is recognised by its name, such as index-3fa9.js.
    assert.ok(
      startScripts.some((script) => /\/index-[0-9a-f]+\.js$/.test(script)),
      'the entry is among them',
    );
    for (const script of startScripts) {
      // The served path is reduced to its file name and read from disk, so the check sees the
      // whole chunk as built.
      const code = readFileSync(path.join(scriptsDir, path.basename(script)), 'utf8');
      for (const [library, text] of Object.entries(LATER_LIBRARIES)) {
        assert.ok(!code.includes(text), `${library} is not in ${path.basename(script)}, loaded before the first text`);
      }
    }
    assert.deepEqual(app.errors, []);
  });
}
