// A new applicant on the hosted build, against the database and auth emulators: sign-in with a
// code the auth emulator sent, the six steps, submission, the waiting screen, and the documents as
// the database holds them. Runs only with both emulators up (scripts/emulators.sh) on an export made
// with FIREBASE_CONFIG and USE_FIREBASE_EMULATOR=true, served from E2E_DIST.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { expectAccessible, fixturePicture, headerButton, openApp, pickFile, throughTheStory } from './harness.mjs';

const databaseHost = process.env.FIRESTORE_EMULATOR_HOST;
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
const project = process.env.EMULATOR_PROJECT_ID || 'demo-club';
if (!databaseHost || !authHost) {
  throw new Error(
    'This journey needs the emulators: bash scripts/emulators.sh run node --test e2e/hostedEmulator.test.mjs',
  );
}

const CLUB = 'VELT_CLUB';
// The storage emulator cannot run here: the test answers the build's storage requests itself.
const STORAGE_PORT = '9199';
// The emulators' own administrator credential.
const OWNER = { authorization: 'Bearer owner' };
const documentsUrl = `http://${databaseHost}/v1/projects/${project}/databases/(default)/documents`;

// The page's origin differs from storage's: its answers carry the cross-origin permission.
const CORS = { 'access-control-allow-origin': '*' };

const LOOPBACK = new Set(['127.0.0.1', 'localhost']);

/**
 * The console errors allowed, each named: they come from services the emulators do not cover, whose
 * requests the test refuses, and from the photo upload the test's storage refuses on purpose.
 */
const ALLOWED = [
  // Analytics and remote configuration ask the installations service for an id.
  { service: 'installations', host: 'firebaseinstallations.googleapis.com' },
  // ...and its client reports the refused request, as a fetch failure thrown inside the SDK chunk.
  {
    service: 'installations',
    text: /^TypeError: Failed to fetch\n\s+at \S+\/_expo\/static\/js\/web\/hosted-[0-9a-f]+\.js:/,
    when: () => refused.has('firebaseinstallations.googleapis.com'),
  },
  { service: 'cloud functions', host: 'functions.veltclub.example' },
  // The auth emulator does not implement the sign-in challenge's configuration.
  {
    service: 'auth challenge configuration',
    loopbackPath: /^\/identitytoolkit\.googleapis\.com\/v2\/recaptchaConfig$/,
  },
  {
    service: 'refused photo upload',
    loopbackPort: STORAGE_PORT,
    text: /status of 403/,
    when: () => uploads.length > 0,
  },
];

function allowed({ text, url }) {
  const where = url ? new URL(url) : null;
  const loopback = where !== null && LOOPBACK.has(where.hostname);
  return ALLOWED.some(
    (rule) =>
      (!rule.host || where?.hostname === rule.host) &&
      (!rule.loopbackPath || (loopback && rule.loopbackPath.test(where.pathname))) &&
      (!rule.loopbackPort || (loopback && where.port === rule.loopbackPort)) &&
      (!rule.text || rule.text.test(text)) &&
      (!rule.when || rule.when()),
  );
}

/** A document's fields as plain values, from the database's REST form. */
function plain(value) {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return { timestamp: value.timestampValue };
  if ('geoPointValue' in value)
    return { latitude: value.geoPointValue.latitude, longitude: value.geoPointValue.longitude };
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(plain);
  if ('mapValue' in value) return fields(value.mapValue.fields ?? {});
  return value;
}
const fields = (raw) => Object.fromEntries(Object.entries(raw).map(([key, value]) => [key, plain(value)]));

/** The REST form of plain values, for seeding. */
function rest(value) {
  if (value === null) return { nullValue: null };
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(rest) } };
  if ('latitude' in value && 'longitude' in value) return { geoPointValue: value };
  return { mapValue: { fields: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rest(v)])) } };
}

async function readDocument(path) {
  const response = await fetch(`${documentsUrl}/${path}`, { headers: OWNER });
  const body = await response.text();
  if (response.status === 404) return null;
  assert.equal(response.status, 200, `reading ${path}: ${body}`);
  return fields(JSON.parse(body).fields ?? {});
}

async function writeDocument(path, data) {
  const response = await fetch(`${documentsUrl}/${path}`, {
    method: 'PATCH',
    headers: { ...OWNER, 'content-type': 'application/json' },
    body: JSON.stringify({ fields: rest(data).mapValue.fields }),
  });
  const body = await response.text();
  assert.equal(response.status, 200, `writing ${path}: ${body}`);
}

async function sentCode(phoneNumber) {
  const response = await fetch(`http://${authHost}/emulator/v1/projects/${project}/verificationCodes`);
  const { verificationCodes = [] } = await response.json();
  return verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
}

async function accountId(phoneNumber) {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${project}/accounts:lookup`,
    {
      method: 'POST',
      headers: { ...OWNER, 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: [phoneNumber] }),
    },
  );
  const { users = [] } = await response.json();
  return users[0]?.localId;
}

async function eventually(read, what, timeout = 20000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value) return value;
    if (Date.now() > until) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

let app;
let consoleErrors;
let uploads = [];
/** Hosts whose requests the test refused. */
const refused = new Set();
beforeEach(async () => {
  app = await openApp();
  consoleErrors = [];
  uploads = [];
  app.page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push({ text: message.text(), url: message.location().url });
  });
  // Only loopback answers: the emulators and the test's own server.
  await app.context.route(
    (url) => !LOOPBACK.has(url.hostname),
    (route) => {
      refused.add(new URL(route.request().url()).hostname);
      return route.abort();
    },
  );
});
afterEach(async () => {
  await app?.close();
});

test('a new phone number signs in, applies and waits, with the documents in the emulated database', async () => {
  const { page, context } = app;
  page.on('dialog', (dialog) => dialog.accept());

  // A real project holds the club's configuration; an empty emulator does not.
  await writeDocument(`appconfigs/${CLUB}`, {
    clubStatus: 'OPEN',
    features: {},
    locationStates: [
      {
        geopoint: { latitude: 40.7128, longitude: -74.006 },
        locationName: 'New York City, NY, USA',
        locationNameNormalized: 'new_york_city',
        status: 'OPEN',
        radiusKm: 120,
      },
    ],
  });

  // Storage refuses the first photo upload, as its rules would, and takes the next one.
  await context.route(
    (url) => LOOPBACK.has(url.hostname) && url.port === STORAGE_PORT,
    async (route) => {
      const request = route.request();
      uploads.push({ url: request.url(), bytes: request.postDataBuffer()?.length ?? 0 });
      if (uploads.length === 1) {
        await route.fulfill({
          status: 403,
          headers: CORS,
          contentType: 'application/json',
          body: JSON.stringify({ error: { code: 403, message: 'Permission denied.' } }),
        });
        return;
      }
      const name = new URL(request.url()).searchParams.get('name');
      await route.fulfill({
        status: 200,
        headers: CORS,
        contentType: 'application/json',
        body: JSON.stringify({ name, bucket: `${project}.appspot.com`, contentType: 'image/jpeg', size: '1' }),
      });
    },
  );

  // A number no earlier run used.
  const subscriber = String(Date.now() % 10000).padStart(4, '0');
  const nationalNumber = `201555${subscriber}`;
  const phoneNumber = `+1${nationalNumber}`;

  await page.goto(app.url);
  await throughTheStory(page);

  await page.getByText('Phone Number Verification').waitFor();
  await page.getByTestId('PhoneInput').fill(nationalNumber);
  await page.getByText('Text Me', { exact: true }).click();
  await page.getByText('Enter your verification code').waitFor({ timeout: 20000 });
  const code = await eventually(() => sentCode(phoneNumber), 'the code the auth emulator sent');
  await page.getByTestId('VerifyCode-input').fill(code);
  await page.getByTestId('VerifyCode-next').click();

  // Step 1.
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 30000 });
  const uid = await eventually(() => accountId(phoneNumber), 'the new account');
  await page.getByTestId('Application1-firstName').fill('Grace');
  await page.getByTestId('Application1-lastName').fill('Hopper');
  await page.getByTestId('Application1-email').fill('grace@example.com');
  await page.getByText('When you were born').click();
  await page.getByTestId('BirthdayPickerDoneBar').click();
  await page.getByText('July 15th, 1991').waitFor();
  await page.getByText('Woman', { exact: true }).click();
  await headerButton(page, 'Next').click();

  // Step 2.
  const search = page.getByTestId('currentLocation-input').locator('visible=true').last();
  await search.waitFor();
  await search.fill('New York');
  await page.getByText('New York, NY, USA').click();
  await page.getByTestId('Men').locator('visible=true').last().click();
  await page.getByTestId('Application2-instagram').fill('grace.hopper');
  await headerButton(page, 'Next').click();
  await page.getByText('Please confirm your Instagram username. Is @grace.hopper correct?').waitFor();
  await page.getByText('Yes', { exact: true }).click();

  // Step 3: a photo from disk.
  await page.getByText('Please provide a photo of yourself').waitFor();
  await pickFile(page, page.getByTestId('Application3-tile'), fixturePicture('portrait-lagoon.png'));
  await page.getByTestId('Application3-photo').waitFor();
  await headerButton(page, 'Next').click();

  // Step 4.
  await page.getByTestId('Application4-education').waitFor();
  await page.getByTestId('Application4-education').fill('Yale University');
  await page.getByTestId('Application4-profession').fill('Computer scientist');
  await headerButton(page, 'Next').click();

  // Step 5.
  const history = page.getByPlaceholder('Don’t overthink it! You can edit this later.');
  await history.waitFor();
  await history.fill('I wrote the first compiler and I want to keep teaching machines to speak.');
  await headerButton(page, 'Next').click();

  // The answers so far are in the draft.
  const draft = await eventually(async () => {
    const stored = await readDocument(`applicationdrafts/${uid}`);
    return stored?.personalHistory ? stored : null;
  }, 'the application draft');
  assert.equal(draft.firstName, 'Grace');
  assert.equal(draft.education, 'Yale University');

  // Step 6 and submission: the refused photo stops it before the application is written.
  await page.getByText('HOW YOU FOUND US').waitFor();
  await headerButton(page, 'Submit').click();
  await page.getByText('We will notify you regarding your application via push notification.').waitFor();
  await page.getByText('Enable Push Notifications', { exact: true }).click();
  await page.getByTestId('Submission-error').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('Submission-error').textContent(), 'Unable to upload application');
  assert.equal(await readDocument(`applications/${uid}`), null);
  await expectAccessible(page, 'the failed submission');

  // Sent again: the photo arrives under the applicant's id, then the application.
  await page.getByText('Try again', { exact: true }).click();
  // The waiting screen, once the club's configuration has placed the applicant's city.
  await page.getByText('Thanks for applying.').waitFor({ timeout: 30000 });
  await page.getByText('Refer a member', { exact: true }).waitFor();
  assert.equal(uploads.length, 2);
  assert.equal(new URL(uploads[1].url).searchParams.get('name'), `applications/${uid}/images/applicationPhoto.jpg`);
  assert.ok(uploads[1].bytes > 0, 'the photo upload carried the picture');

  const application = await eventually(() => readDocument(`applications/${uid}`), 'the application document');
  assert.equal(application.firstName, 'Grace');
  assert.equal(application.lastName, 'Hopper');
  assert.equal(application.email, 'grace@example.com');
  assert.equal(application.instagram, 'grace.hopper');
  assert.equal(application.profession, 'Computer scientist');
  assert.equal(application.clubId, CLUB);
  assert.ok(application.createdAt?.timestamp, 'the server stamped createdAt');
  // A browser has no push service: "Enable Push Notifications" files no subscription id.
  const settings = await readDocument(`settings/${uid}`);
  assert.equal(settings?.clubConfig?.[CLUB]?.playerId, undefined);
  await expectAccessible(page, 'the waiting screen');

  const unexpected = consoleErrors.filter((error) => !allowed(error));
  assert.deepEqual(unexpected, []);
  assert.deepEqual(
    app.errors.filter((error) => error.startsWith('pageerror')),
    [],
  );
});
