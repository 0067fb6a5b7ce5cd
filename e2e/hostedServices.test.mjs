// The hosted services load only in a build given their settings. Run on an export made with
// FIREBASE_CONFIG and E2E_EXPECT_HOSTED=1, and on one made without it (and without the flag).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, seriousA11yViolations } from './harness.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(projectRoot, process.env.E2E_DIST || 'dist');
const expectHosted = process.env.E2E_EXPECT_HOSTED === '1';
// A text only the hosted web module holds: the page element of phone sign-in's challenge.
const HOSTED_MARKER = 'phone-sign-in-verifier';

function scripts(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

const hostedChunks = scripts(dist)
  .filter((file) => readFileSync(file, 'utf8').includes(HOSTED_MARKER))
  .map((file) => path.basename(file));

let app;
beforeEach(async () => {
  app = await openApp();
  // Nothing outside the test server answers; the hosted SDKs must still start without failing.
  await app.context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
});
afterEach(async () => {
  await app?.close();
});

test('the hosted services sit in a chunk of their own', () => {
  assert.equal(hostedChunks.length, 1, `chunks holding the hosted module: ${hostedChunks.join(', ')}`);
});

test(`boots to sign-in ${expectHosted ? 'on the hosted services, loading their chunk' : 'without ever loading the hosted chunk'}`, async () => {
  const requested = [];
  app.page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await app.page.goto(app.url);
  // The first screen of sign-in, built or still its stand-in.
  await app.page
    .locator('[data-testid="WelcomeScreen"], [data-testid="placeholder-Welcome"]')
    .first()
    .waitFor({ timeout: 30000 });
  const loaded = requested.some((pathname) => hostedChunks.some((chunk) => pathname.endsWith(`/${chunk}`)));
  assert.equal(loaded, expectHosted);
  // The test refuses every outside host: the browser's and the database client's reports of that
  // are the only failures allowed, and no page error at all.
  const refused = [
    /^console: Failed to load resource: net::ERR_FAILED$/,
    /Could not reach Cloud Firestore backend/,
    /@firebase\/firestore: .* WebChannelConnection RPC '\w+' stream \S+ transport errored/,
  ];
  assert.deepEqual(
    app.errors.filter((error) => !(expectHosted && refused.some((known) => known.test(error)))),
    [],
  );
  assert.deepEqual(await seriousA11yViolations(app.page), []);
});
