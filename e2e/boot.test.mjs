import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp } from './harness.mjs';

let app;
before(async () => {
  app = await openApp();
});
after(async () => {
  await app?.close();
});

test('the web build boots to its first screen without errors', async () => {
  await app.page.goto(app.url);
  await app.page.getByTestId('first-screen').waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors, []);
});
