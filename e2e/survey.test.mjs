import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { openApp, seriousA11yViolations } from './harness.mjs';

let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

// The app's link table gives the survey its own short path.
const LINK = '/thingsincommon?fixture=member';
// The fixture member's welcome message waits for the members tab: it does not come over the survey.

test('answers the first interest question, discards from the header and finds the answer saved', async () => {
  const { page } = app;
  await page.goto(`${app.url}${LINK}`);
  await page.getByText('What do you love?').waitFor({ timeout: 30000 });
  // The club's published suggestions join the built-in ones.
  await page.getByText('Late-night diners').waitFor({ timeout: 10000 });

  const field = page.getByPlaceholder('Type in your unique interests');
  await field.fill('Jazz clubs');
  await field.press('Enter');
  await page.getByLabel('Remove Jazz clubs').waitFor();
  await page.getByText('1/3 recommended').waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByText('Next', { exact: true }).click();
  await page.getByText('What do you hate?').waitFor({ timeout: 10000 });
  assert.deepEqual(await seriousA11yViolations(page), []);

  await page.getByLabel('Close survey').last().click();
  const discard = page.getByRole('alertdialog', { name: 'Discard Changes' });
  assert.deepEqual(await discard.getByRole('button').allInnerTexts(), ['Cancel', 'Discard']);
  await discard.getByRole('button', { name: 'Discard', exact: true }).click();
  await page.getByText('What do you hate?').waitFor({ state: 'hidden', timeout: 10000 });

  // The link again, within the running app (a reload would sign the fixture member in afresh).
  await page.evaluate(() => {
    window.history.pushState({}, '', '/thingsincommon');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await page.getByText('What do you love?').waitFor({ timeout: 10000 });
  await page.getByLabel('Remove Jazz clubs').waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
