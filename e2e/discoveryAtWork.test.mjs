import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import { takeCounts } from '../bench/web/reactCounts.mjs';
import { closeWelcomeMessage, openApp, pageDrawn, passExplainer, settledA11yViolations } from './harness.mjs';

// The fixture member's queue, in order; her allowance covers three passes.
const QUEUE = ['Bea', 'Cleo', 'Dana', 'Eli'];
// A whole new card mounted about 1,270 components; one that takes the next member mounts what differs.
const MOST_MOUNTS_PER_PASS = 400;

let app;
beforeEach(async () => {
  app = await openApp({ countReact: true });
});
afterEach(async () => {
  await app?.close();
});

const card = (page) => page.getByTestId('ActiveMatch');
const nameOnCard = (page, name) => card(page).getByText(name, { exact: true });
const photo = (page, slot, name) =>
  card(page).locator(`[alt="Photo ${slot} of ${name}"], [aria-label="Photo ${slot} of ${name}"]`);
const scroller = (page) => page.getByTestId('ActiveMatch-scroll');

test('the members tab at work: each pass shows the next member in the same card, at the top, low photos waiting', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await passExplainer(page);
  await nameOnCard(page, QUEUE[0]).waitFor({ timeout: 15000 });
  await card(page).getByText('Back to top').waitFor();

  // The low photos keep their places empty until the member scrolls near them; the card's length holds.
  await photo(page, 1, QUEUE[0]).waitFor();
  assert.equal(await photo(page, 4, QUEUE[0]).count(), 0);
  assert.equal(await card(page).getByTestId('ZoomImage-deferred').count(), 3);
  const length = await scroller(page).evaluate((node) => node.scrollHeight);
  // The scroll view's own node carries a scrollTo of its own: the page's scroll position is set directly.
  await scroller(page).evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await photo(page, 6, QUEUE[0]).waitFor({ state: 'attached', timeout: 10000 });
  assert.equal(await scroller(page).evaluate((node) => node.scrollHeight), length);

  for (const [at, next] of QUEUE.slice(1).entries()) {
    await takeCounts(page);
    await page.getByRole('button', { name: 'Pass' }).click();
    await nameOnCard(page, next).waitFor({ timeout: 10000 });
    await pageDrawn(page);
    const { mounts } = await takeCounts(page);
    assert.ok(mounts <= MOST_MOUNTS_PER_PASS, `pass ${at + 1} mounted ${mounts} components`);
    assert.equal(await nameOnCard(page, QUEUE[at]).count(), 0);
    await photo(page, 1, next).waitFor({ state: 'attached' });
    assert.equal(await photo(page, 4, next).count(), 0, `${next}'s low photos wait`);
    assert.equal(await scroller(page).evaluate((node) => node.scrollTop), 0, `${next} is read from the top`);
  }

  assert.deepEqual(await settledA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});
