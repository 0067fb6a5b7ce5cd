// Serves the exported web build on 127.0.0.1 and drives it in the system's Chromium.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { REACT_COUNTER } from '../bench/web/reactCounts.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// E2E_DIST names another export folder, so two exports can be tried side by side.
const defaultRoot = path.resolve(projectRoot, process.env.E2E_DIST || 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.wasm': 'application/wasm',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

// A 1 × 1 transparent picture.
const BLANK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

/** Serves an export folder (by default the one under test) on a free port of 127.0.0.1. */
export function serveDist(root = defaultRoot) {
  if (!existsSync(path.join(root, 'index.html'))) throw new Error('dist/ is missing: run npm run export:web');
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    // Unknown paths are app routes (deep links): serve the app.
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

// Warnings libraries print about themselves on the web, not about the app's use of them.
const LIBRARY_WARNINGS = [
  /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
];

/**
 * Opens a page that records every uncaught error, console error and console warning, for the test to
 * assert none; with `countReact` the page counts React's commits, renders and mounts (`takeCounts`).
 */
export async function openApp({ countReact = false } = {}) {
  const server = await serveDist();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext();
  // The club's storage host of the committed settings does not exist here: its pictures (the
  // placeholder) are answered with a blank one, as the browser fetches them for real.
  await context.route(/^https:\/\/storage\.[a-z0-9-]+\.example\//, (route) =>
    route.fulfill({ contentType: 'image/png', body: BLANK_PNG }),
  );
  const page = await context.newPage();
  if (countReact) await page.addInitScript(REACT_COUNTER);
  const errors = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    else if (message.type() === 'warning' && !LIBRARY_WARNINGS.some((known) => known.test(message.text())))
      errors.push(`console warning: ${message.text()}`);
  });
  return {
    page,
    context,
    errors,
    url: server.url,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The two windows the web edition is tried in. */
export const PHONE_WINDOW = Object.freeze({ name: 'phone', width: 390, height: 844 });
export const DESKTOP_WINDOW = Object.freeze({ name: 'desktop', width: 1280, height: 800 });
export const WINDOWS = Object.freeze([PHONE_WINDOW, DESKTOP_WINDOW]);

/** The one of `WINDOWS` that `size` is not. */
export const otherWindow = (size) => WINDOWS.find((window) => window !== size);

/** `openApp()` in a window of `size`, at `path` of the app. */
export async function openAppAt(size, path = '/') {
  const app = await openApp();
  await app.page.setViewportSize({ width: size.width, height: size.height });
  await app.page.goto(`${app.url}${path}`);
  return app;
}

const axeSource = () => {
  const require = createRequire(import.meta.url);
  return readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
};

/**
 * The serious and critical accessibility violations on the page as it stands, one line each; with
 * `within` (a CSS selector), those of that part of the page only.
 */
export async function seriousA11yViolations(page, within = null) {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined')))
    await page.addScriptTag({ content: axeSource() });
  const results = await page.evaluate(
    async (selector) => window.axe.run(selector ?? document, { resultTypes: ['violations'] }),
    within,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** The code the local back end accepts for any phone number. */
export const LOCAL_SMS_CODE = process.env.LOCAL_SMS_CODE || '123456';

export async function expectAccessible(page, where) {
  assert.deepEqual(await seriousA11yViolations(page), [], `accessibility on ${where}`);
}

/** The last visible match: screens below the one in view stay drawn but hidden. */
export const visible = (locator) => locator.locator('visible=true').last();

/** A tab of the tab bar, by its label (its accessible name may go on with a badge's count). */
export const tabButton = (page, label) => page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });

// Elements that take presses: none of them or their parents is marked disabled. The header's pill
// has no button role, so a click on it does not wait for it to be enabled by itself.
const NOT_DISABLED = 'xpath=//*[not(ancestor-or-self::*[@aria-disabled="true"])]';

/**
 * The header's submit pill of the screen in view, once it takes presses: a form enables it after its
 * check, which a busy machine runs late, and a press before that is lost.
 */
export const headerButton = (page, title) =>
  visible(page.getByText(title, { exact: true })).and(page.locator(NOT_DISABLED));

/** Closes the fixture member's welcome message, which pops up over the first screen. */
export async function closeWelcomeMessage(page) {
  const ok = page.getByText('Ok', { exact: true });
  await ok.waitFor({ timeout: 30000 });
  await ok.click();
  await ok.waitFor({ state: 'detached', timeout: 10000 });
}

/** Past the members tab's explainer: "View Members", and the explainer gone. */
export async function passExplainer(page) {
  await page.getByText('View Members').click({ timeout: 30000 });
  await page.getByTestId('ExplainerScreen').waitFor({ state: 'detached', timeout: 10000 });
}

/** From the members tab's explainer to the finished boost's "Likes you"; resolves to the boost's pill. */
export async function openBoostLikes(page) {
  await passExplainer(page);
  const pill = page.getByTestId('BoostPill');
  await pill.getByText('View likes').waitFor({ timeout: 15000 });
  await pill.click();
  await page.getByText('Likes you', { exact: true }).waitFor({ timeout: 10000 });
  return pill;
}

/**
 * From the member fixture's welcome message to the napkin note: the explainer passed and the first
 * card's photo (Bea's) liked; resolves to the note's dialog.
 */
export async function likeTheFirstCard(page) {
  await closeWelcomeMessage(page);
  await passExplainer(page);
  const card = page.getByTestId('ActiveMatch');
  await card.getByText('Bea', { exact: true }).waitFor({ timeout: 15000 });
  await card.getByRole('button', { name: 'Like photo' }).first().click();
  const note = page.getByRole('dialog', { name: 'Bea' });
  await note.getByTestId('NapkinNoteInput').waitFor({ timeout: 10000 });
  return note;
}

/** The welcome message pops up over the tabs; a link into a stack may open before it or without it. */
export async function closeWelcomeIfShown(page) {
  const ok = page.getByText('Ok', { exact: true });
  if (!(await ok.isVisible())) return;
  await ok.click();
  await ok.waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * Serious violations that last: screens fade in, so a failing state is read again until it passes or
 * `timeout` ms have gone by. The bound is in time, not in tries: a busy machine draws a fade slowly
 * and takes longer over each reading.
 */
export async function settledA11yViolations(page, timeout = 10000) {
  const until = Date.now() + timeout;
  let violations = await seriousA11yViolations(page);
  while (violations.length > 0 && Date.now() < until) {
    await page.waitForTimeout(250);
    violations = await seriousA11yViolations(page);
  }
  return violations;
}

/**
 * Resolves once the page has drawn two more frames: whatever the last press set going (a check, a
 * state change) has been rendered, however slowly the machine runs. For asserting that nothing came.
 */
export async function pageDrawn(page) {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
}

/** Waits until `locator` is drawn fully opaque, all that holds it included: its fade-in has ended. */
export async function waitUntilOpaque(locator, timeout = 10000) {
  await locator.waitFor();
  await locator.page().waitForFunction(
    (node) => {
      for (let element = node; element; element = element.parentElement)
        if (Number(getComputedStyle(element).opacity) < 1) return false;
      return true;
    },
    await locator.elementHandle(),
    { timeout },
  );
}

/** In the browser the app sits in a centred column at most this wide. */
export const APP_COLUMN = 430;

/** The app column's width in a window of `size`. */
export const columnWidth = (size) => Math.min(size.width, APP_COLUMN);

/** Reads `read()` until `ok` holds of what it gives (for a few seconds at most), and gives the last read. */
export async function readUntil(page, read, ok, timeout = 5000) {
  const until = Date.now() + timeout;
  let value = await read();
  while (!ok(value) && Date.now() < until) {
    await page.waitForTimeout(100);
    value = await read();
  }
  return value;
}

/** The box of `locator` once it has stopped moving: two reads a frame apart agree (for a few seconds at most). */
export async function settledBox(locator, timeout = 5000) {
  const page = locator.page();
  const until = Date.now() + timeout;
  let last = await locator.boundingBox();
  for (;;) {
    await pageDrawn(page);
    const box = await locator.boundingBox();
    if (box && last && JSON.stringify(box) === JSON.stringify(last)) return box;
    if (Date.now() > until) return box;
    last = box;
  }
}

/** Whether `box` lies whole inside a window of `size`. */
export const boxInWindow = (box, size) =>
  box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height;

/**
 * The box of `locator` once `holds(box, window)` is true: a resize is laid out on the next frames, so
 * the box is read again until it follows (for a few seconds) before the test says it did not.
 */
export async function boxOnceItHolds(locator, what, holds, timeout = 10000) {
  const page = locator.page();
  const size = page.viewportSize();
  const box = await readUntil(
    page,
    () => locator.boundingBox(),
    (found) => found !== null && holds(found, size),
    timeout,
  );
  assert.ok(box, `${what} is drawn`);
  assert.ok(holds(box, size), `${what} in the ${size.width}×${size.height} window: ${JSON.stringify(box)}`);
  return box;
}

/** The whole box of `locator` can be seen without scrolling the page, once the layout has followed the last resize. */
export const assertInWindow = (locator, what, timeout = 10000) => boxOnceItHolds(locator, what, boxInWindow, timeout);

/** The box of `locator` is `width` wide (and `height` high, when given) to a point, once the layout has followed the last resize. */
export const assertSize = (locator, what, { width, height }, timeout = 10000) =>
  boxOnceItHolds(
    locator,
    `${what} ${width.toFixed(1)}${height === undefined ? '' : ` × ${height.toFixed(1)}`}`,
    (box) => Math.abs(box.width - width) <= 1 && (height === undefined || Math.abs(box.height - height) <= 1),
    timeout,
  );

/** After a navigation: the whole page, what lies under a transparent screen included, passes axe. */
export async function checkScreen(page, where) {
  assert.deepEqual(await settledA11yViolations(page), [], `accessibility on ${where}`);
}

/**
 * Presses Tab `presses` times and lists each stop outside `selector` (the page itself aside): keyboard
 * focus that walks into a covered screen or the tab bar beneath a modal.
 */
export async function focusStopsOutside(page, selector, presses = 12) {
  const outside = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((within) => {
      const active = document.activeElement;
      if (!active || active === document.body || active.closest(within)) return null;
      return `${active.tagName} ${active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40)}`;
    }, selector);
    if (stop) outside.push(stop);
  }
  return outside;
}

/** A picture of the journeys' own (in e2e/fixtures/), by file name. */
export const fixturePicture = (name) => path.join(projectRoot, 'e2e', 'fixtures', name);

/** Clicks `trigger`, which opens the browser's file chooser, and picks `file` in it; resolves to the chooser. */
export async function pickFile(page, trigger, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), trigger.click()]);
  await chooser.setFiles(file);
  return chooser;
}

/** From the welcome screen through the edition's story to the phone number screen. */
export async function throughTheStory(page) {
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  await page.getByText('Apply', { exact: true }).click();
  const pager = page.getByTestId('DeliEntrance-pager');
  await pager.waitFor();
  await pager.hover();
  await page.mouse.wheel(2000, 0);
  await page.getByText('Place an order', { exact: true }).click();
}

/** From the welcome screen to the first screen after sign-in, with a national number and the code. */
export async function signInByPhone(page, nationalNumber, code = LOCAL_SMS_CODE) {
  await throughTheStory(page);
  await page.getByTestId('PhoneInput').fill(nationalNumber);
  await page.getByText('Text Me', { exact: true }).click();
  await page.getByTestId('VerifyCode-input').fill(code);
  await page.getByTestId('VerifyCode-next').click();
}

/**
 * Application steps 1 to 5, from the first step's screen to the sixth, with `applicant`'s answers
 * (born on the picker's first date, a woman in New York looking for men, the lagoon portrait).
 * `atStep(where)` runs once a step is filled, before it is left, for the journey's own checks.
 */
export async function fillApplication(page, applicant, atStep = async () => {}) {
  // Step 1.
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 20000 });
  await page.getByTestId('Application1-firstName').fill(applicant.firstName);
  await page.getByTestId('Application1-lastName').fill(applicant.lastName);
  await page.getByTestId('Application1-email').fill(applicant.email);
  await page.getByText('When you were born').click();
  await page.getByLabel('Date of birth', { exact: true }).waitFor();
  await atStep('the birthday input');
  await page.getByTestId('BirthdayPickerDoneBar').click();
  await page.getByText('July 15th, 1991').waitFor();
  await page.getByText('Woman', { exact: true }).click();
  await atStep('application step 1');
  await headerButton(page, 'Next').click();

  // Step 2.
  const search = visible(page.getByTestId('currentLocation-input'));
  await search.waitFor();
  await search.fill('New York');
  await page.getByText('New York, NY, USA').click();
  await visible(page.getByTestId('Men')).click();
  await page.getByTestId('Application2-instagram').fill(applicant.instagram);
  await atStep('application step 2');
  await headerButton(page, 'Next').click();
  await page.getByText(`Please confirm your Instagram username. Is @${applicant.instagram} correct?`).waitFor();
  await page.getByText('Yes', { exact: true }).click();

  // Step 3: a picture from disk, through the browser's file chooser.
  await page.getByText('Please provide a photo of yourself').waitFor();
  await pickFile(page, page.getByTestId('Application3-tile'), fixturePicture('portrait-lagoon.png'));
  await page.getByTestId('Application3-photo').waitFor();
  await atStep('application step 3');
  await headerButton(page, 'Next').click();

  // Step 4.
  await page.getByTestId('Application4-education').waitFor();
  await page.getByTestId('Application4-education').fill(applicant.education);
  await page.getByTestId('Application4-profession').fill(applicant.profession);
  await atStep('application step 4');
  await headerButton(page, 'Next').click();

  // Step 5.
  const history = page.getByPlaceholder('Don’t overthink it! You can edit this later.');
  await history.waitFor();
  await history.fill(applicant.history);
  await atStep('application step 5');
  await headerButton(page, 'Next').click();
}

/** Application step 6 sent as it stands, and yes to push notifications: on to the waiting screen. */
export async function submitApplication(page) {
  await page.getByText('HOW YOU FOUND US').waitFor();
  await headerButton(page, 'Submit').click();
  await page.getByText('Enable Push Notifications', { exact: true }).click();
}

/**
 * From the admission decision to handle verification: the committee's note, its continue button once
 * it takes presses, and "Later" on the offer to nominate friends (the club gave referrals).
 */
export async function throughTheDecision(page) {
  await page.getByText('View Decision', { exact: true }).click({ timeout: 20000 });
  await page.getByText('A note from our membership committee:').waitFor();
  await page.waitForFunction(() => {
    const button = document.querySelector('[data-testid="Signup2-continue"]');
    return button && button.getAttribute('aria-disabled') !== 'true';
  });
  await page.getByTestId('Signup2-continue').click();
  await page.getByText('Nominate Friends', { exact: true }).waitFor();
  await page.getByText('Later', { exact: true }).click({ timeout: 20000 });
}

/** The fixture's accepted applicant signs in at `url` and goes past the decision to handle verification. */
export async function signInAsAcceptedApplicant(page, url) {
  await page.goto(`${url}/?fixture=accepted-applicant`);
  await signInByPhone(page, '2015550177');
  await throughTheDecision(page);
}

/**
 * From the handle verification screen to the photo step of profile creation: the club's account opens
 * in a tab of its own (closed at once), which offers "Create my profile"; height and career history
 * keep what they show, and the three prompts get an answer each. `atStep(where)` runs on each step
 * as it opens and on the first answer's editor, for the journey's own checks.
 */
export async function throughToThePhotoStep(page, atStep = async () => {}) {
  const [instagram] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Open instagram', { exact: true }).click(),
  ]);
  await instagram.close();
  await page.getByText('Create my profile', { exact: true }).click();
  await page.getByText('How tall are you?').waitFor();
  await atStep('the height step');
  await headerButton(page, 'Next').click();
  await page.getByText('Brief career history and future ambitions').waitFor();
  await atStep('the career history step');
  await headerButton(page, 'Next').click();
  await page.getByText('Write your profile prompts').waitFor();
  await atStep('the prompt slots');
  const questions = ['Two truths and a lie', 'A perfect Sunday looks like', 'You should *not* date me if'];
  const chips = [null, 'My life', 'Dating'];
  for (const [slot, question] of questions.entries()) {
    await page.getByTestId(`DisplayActivePrompts-slot-${slot}`).click();
    if (chips[slot]) await visible(page.getByTestId(`PromptsWithCategories-chip-${chips[slot]}`)).click();
    await visible(page.getByText(question, { exact: true })).click();
    const answer = visible(page.getByTestId('EditPromptText-input'));
    await answer.waitFor();
    await answer.fill(`An answer for slot ${slot + 1}`);
    if (slot === 0) await atStep('the answer editor');
    await headerButton(page, 'Done').click();
    await visible(page.getByText(`An answer for slot ${slot + 1}`)).waitFor();
  }
  await headerButton(page, 'Next').click();
  await visible(page.getByTestId('Profile8')).waitFor();
}

/** On the photo step: places a photo in each of the six slots from the fixture pictures, through the crop screen. */
export async function placeSixPhotos(page, pictures, { onCropScreen = async () => {} } = {}) {
  for (let slot = 0; slot < 6; slot += 1) {
    await pickFile(
      page,
      visible(page.getByTestId(`Profile8-slot-${slot}`)),
      fixturePicture(pictures[slot % pictures.length]),
    );
    await visible(page.getByTestId('ImageCropper')).waitFor();
    await onCropScreen(slot);
    await headerButton(page, 'Done').click();
    await visible(page.getByTestId('Profile8')).waitFor();
  }
}

/** Every record the page keeps in its IndexedDB, by store and key (empty while it keeps none). */
export const keptRecords = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const request = indexedDB.open('local-club');
        // Never create the database here: the app creates it with its own stores.
        request.onupgradeneeded = () => request.transaction.abort();
        request.onerror = () => resolve({});
        request.onsuccess = () => {
          const db = request.result;
          const names = [...db.objectStoreNames];
          const out = {};
          if (names.length === 0) {
            db.close();
            resolve(out);
            return;
          }
          const transaction = db.transaction(names, 'readonly');
          for (const name of names) {
            const store = transaction.objectStore(name);
            const keys = store.getAllKeys();
            const values = store.getAll();
            values.onsuccess = () => {
              out[name] = Object.fromEntries(keys.result.map((key, index) => [key, values.result[index]]));
            };
          }
          const done = () => {
            db.close();
            resolve(out);
          };
          transaction.oncomplete = done;
          transaction.onabort = done;
        };
      }),
  );

/** The club's documents as the page last kept them, by path (none while it keeps none). */
export const keptDocuments = async (page) => (await keptRecords(page)).documents ?? {};

/**
 * What a reload starts from: the club's documents as the page last saved them to its IndexedDB, and
 * the app's own state as last written to local storage (both as text).
 */
export async function savedOnPage(page) {
  const club = JSON.stringify(Object.values(await keptDocuments(page)));
  const store = await page.evaluate(() => Object.values(JSON.parse(localStorage.getItem('root') ?? '{}')).join('\n'));
  return { club, store };
}

/** Waits until what the page has saved satisfies `holds`. */
export async function waitUntilSaved(page, what, holds, timeout = 15000) {
  const until = Date.now() + timeout;
  for (;;) {
    if (holds(await savedOnPage(page))) return;
    assert.ok(Date.now() < until, `the page has saved ${what}`);
    await page.waitForTimeout(250);
  }
}
