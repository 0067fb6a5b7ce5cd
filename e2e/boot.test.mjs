import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { checkScreen, openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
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
  assert.deepEqual(
    app.errors.filter((error) => !offlineFetch.test(error)),
    [],
  );
});

test('opens an event link for a member of the club', async () => {
  await app.page.goto(`${app.url}/events/e1?fixture=member`);
  await app.page.getByTestId('SingleEventScreen').waitFor({ timeout: 30000 });
  await app.page.getByText('IRL').first().waitFor();
  await checkScreen(app.page, 'the event opened by its link');
  assert.deepEqual(app.errors, []);
});

test('shows a server-sent message to a member as a popup, once', async () => {
  await app.page.goto(`${app.url}/?fixture=member`);
  await app.page.getByText('Welcome to the club').waitFor({ timeout: 30000 });
  assert.deepEqual(await seriousA11yViolations(app.page), []);
  await app.page.getByText('Ok', { exact: true }).click();
  await app.page.getByText('Welcome to the club').waitFor({ state: 'detached', timeout: 10000 });
  await app.page.getByTestId('HomeScreen').waitFor();
  await checkScreen(app.page, 'the members tab after the message');
  assert.deepEqual(app.errors, []);
});
