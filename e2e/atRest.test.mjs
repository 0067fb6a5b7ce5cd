import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { takeCounts } from '../bench/web/reactCounts.mjs';
import {
  closeWelcomeMessage,
  openApp,
  passExplainer,
  settledA11yViolations,
  tabButton as tab,
  visible,
} from './harness.mjs';

// With nothing changing, a tab redraws nothing: a loading logo turning, a timer or a listener that sets
// the same value again would each commit many times a second.
const AT_REST_MAX_COMMITS = 5;
// The span commits are counted over, in frames of the page, so a slow machine counts as many frames.
const COUNTED_FRAMES = 150;

let app;
beforeEach(async () => {
  app = await openApp({ countReact: true });
});
afterEach(async () => {
  await app?.close();
});

const frames = (page, count) =>
  page.evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (remaining) => (remaining === 0 ? resolve() : requestAnimationFrame(() => next(remaining - 1)));
        next(left);
      }),
    count,
  );

// What a tab commits over COUNTED_FRAMES once its opening has settled: screens fade in and lazy parts
// arrive first, so it waits (a bounded number of tries) for a quiet stretch before counting.
async function commitsAtRest(page) {
  for (let tries = 0; tries < 20; tries += 1) {
    await takeCounts(page);
    await frames(page, 30);
    if ((await takeCounts(page)).commits === 0) break;
  }
  await takeCounts(page);
  await frames(page, COUNTED_FRAMES);
  return takeCounts(page);
}

test('signed in, the members, IRL and Me tabs commit nothing while nothing changes', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await passExplainer(page);
  await visible(page.getByTestId('ActiveMatch').getByText('Bea', { exact: true })).waitFor({ timeout: 15000 });

  const opened = [
    ['Members', async () => {}],
    ['IRL', async () => visible(page.getByTestId('EventsScreen')).waitFor({ timeout: 30000 })],
    ['Me', async () => visible(page.getByTestId('SettingsHome')).waitFor({ timeout: 30000 })],
  ];
  for (const [label, shown] of opened) {
    if (label !== 'Members') await tab(page, label).click();
    await shown();
    const counts = await commitsAtRest(page);
    assert.ok(counts.commits <= AT_REST_MAX_COMMITS, `${label} at rest: ${JSON.stringify(counts)}`);
    assert.deepEqual(await settledA11yViolations(page), [], `accessibility on ${label}`);
  }
  assert.deepEqual(app.errors, []);
});

// The turning logo's angle now, in degrees.
const angleOf = (logo) =>
  logo.evaluate((node) => {
    const [a, b] = getComputedStyle(node)
      .transform.replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number);
    return Math.round(((Math.atan2(b, a) * 180) / Math.PI + 360) % 360);
  });

test('a screen whose code is still on its way turns its logo without redrawing React', async () => {
  const { page, context } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await page.getByText('View Members').click();
  await visible(page.getByTestId('ActiveMatch').getByText('Bea', { exact: true })).waitFor({ timeout: 15000 });

  // The events' code never arrives: the tab stays on its loading screen.
  await context.route(/\/_expo\/static\/js\/web\/EventsNavigator-/, () => {});
  await tab(page, 'IRL').click();
  const logo = visible(page.getByTestId('LazyScreen-loading').getByTestId('ClubLogoLoading'));
  await logo.waitFor({ timeout: 10000 });

  const counts = await commitsAtRest(page);
  assert.ok(counts.commits <= AT_REST_MAX_COMMITS, `loading screen at rest: ${JSON.stringify(counts)}`);
  const angles = new Set();
  for (let reading = 0; reading < 30 && angles.size < 3; reading += 1) {
    angles.add(await angleOf(logo));
    await frames(page, 5);
  }
  assert.ok(angles.size >= 3, `the logo stands still: ${[...angles]}`);
  assert.deepEqual(app.errors, []);
});
