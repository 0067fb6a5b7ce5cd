// The web build as its own edition: pagers turn by mouse drag and arrow keys, Enter sends, sliders take
// the arrow keys, layouts follow the window, on a phone-sized and a desktop-sized window.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  assertInWindow,
  closeWelcomeMessage,
  columnWidth,
  openAppAt,
  readUntil,
  settledBox,
  waitUntilOpaque,
  WINDOWS,
} from './harness.mjs';

/**
 * Set by open() inside each test, not by a hook, because the tests differ in window size and
 * starting path.
 */
let app;
afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its own open() does not close the previous test's app a
  // second time.
  app = null;
});

/**
 * Hands back the page for the test to drive, while the app itself stays in the shared variable for
 * the error check and for afterEach.
 */
async function open(window, path = '/?fixture=member') {
  app = await openAppAt(window, path);
  return app.page;
}

/** Presses the mouse in the middle of `locator` and drags it `dx` points sideways. */
async function drag(page, locator, dx) {
  // boundingBox gives null for an element that is not visible, and the assertion turns that into a
  // clear failure before the mouse moves.
  const box = await locator.boundingBox();
  assert.ok(box, 'the pager is on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag is split into many small moves so that the page sees a continuous movement. From a
  // centre of 195 with dx = -150 the pointer passes 120 and ends at 45, in steps of 18.75. A
  // negative dx pulls the content left and so turns to the next page.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** The page a horizontal pager shows, from its scroll offset, once it rests. */
async function restingPage(locator) {
  // No real offset of a left-to-right pager is -1, so the first reading can never count as a
  // repeat and at least two are taken.
  let last = -1;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    // Measures the offset in pages: a scrollLeft of 390 in a pager 390 wide gives 1, and 585 gives
    // 1.5.
    const offset = await locator.evaluate((node) => node.scrollLeft / node.clientWidth);
    // At rest means two equal readings in a row that also lie on a whole page, give or take about
    // half a hundredth. 389 / 390 is 0.9974, which rounds to 1.00 and is accepted; a pager stalled
    // at 1.5 is not, and the loop reads on.
    if (offset === last && Number.isInteger(Math.round(offset * 100) / 100)) return Math.round(offset);
    last = offset;
    await locator.page().waitForTimeout(150);
  }
  // After 20 readings, some three seconds, the nearest page is returned even if the pager never
  // came to rest, so the caller's comparison decides.
  return Math.round(last);
}

/** The active dot of the page dots within `root`. */
const activeDot = (root) =>
  root.locator('[data-testid="ProgressBalls"]').evaluate((row) => {
    const dots = [...row.children];
    // Gives the dot's position counted from 0, matching the page numbers of restingPage, or -1
    // when no dot is marked active.
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'ProgressBalls-active');
  });

/** The active dot, given the moment the pager's last scroll report takes after it comes to rest. */
async function dotOnceSettled(root, expected) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const dot = await activeDot(root);
    if (dot === expected) return dot;
    // root may be a page or a locator. Only a locator has a page() method, so its presence tells
    // which object offers waitForTimeout.
    await (typeof root.page === 'function' ? root.page() : root).waitForTimeout(100);
  }
  // Returns the last reading rather than throwing, so the caller's assertion reports which dot was
  // active instead.
  return activeDot(root);
}

/**
 * A single restingPage call is not enough right after a drag or key press: if the turn has not
 * begun, the pager is at rest on the old page and that number comes back. Asking again bridges the
 * gap. The closing assertion reads once more, so a failure names the page actually reached.
 */
async function waitForPage(locator, expected) {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    if ((await restingPage(locator)) === expected) return;
    await locator.page().waitForTimeout(150);
  }
  assert.equal(await restingPage(locator), expected);
}

// Every test in this block runs once per window, and the window's name and size in the suite title
// tell the runs apart.
for (const window of WINDOWS) {
  describe(`on a ${window.name} window (${window.width}×${window.height})`, () => {
    test('the members tab draws after the welcome popup, in a column no wider than a phone', async () => {
      const page = await open(window);
      await closeWelcomeMessage(page);
      const explainer = page.getByText('View Members', { exact: true });
      await explainer.waitFor({ state: 'visible', timeout: 10000 });
      assert.ok(await explainer.isVisible());
      const column = await page.getByTestId('root-column').boundingBox();
      assert.ok(column.width <= 430, `the app column is ${column.width} wide`);
      // The column's middle may be one point off the window's middle, which leaves room for
      // rounding. In a window 1280 wide, a column of 430 starts at 425, and 425 + 215 = 640 is
      // exactly half.
      assert.ok(Math.abs(column.x + column.width / 2 - window.width / 2) <= 1, 'the column is centred');
      assert.deepEqual(app.errors, []);
    });

    test('the story turns by mouse drag and by the arrow keys', async () => {
      // Opened without a fixture, so no member is signed in and the welcome screen with its Apply
      // button comes up.
      const page = await open(window, '/');
      await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
      await page.getByText('Apply', { exact: true }).click();
      const pager = page.getByTestId('DeliEntrance-pager');
      await pager.waitFor();
      await drag(page, pager, -200);
      await waitForPage(pager, 1);
      assert.equal(await dotOnceSettled(page, 1), 1);
      await drag(page, pager, 200);
      await waitForPage(pager, 0);
      // Key presses go to the focused element, so the pager needs the focus before the arrow keys
      // can turn it.
      await pager.focus();
      await page.keyboard.press('ArrowRight');
      await waitForPage(pager, 1);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await page.getByText('Place an order', { exact: true }).waitFor({ state: 'visible' });
      // The expected dot is taken from the pager itself, so the number of pages is not fixed here.
      // The || 0 matters because strict equality tells -0 from 0, and Math.round can return -0.
      assert.equal(await dotOnceSettled(page, (await restingPage(pager)) || 0), (await restingPage(pager)) || 0);
      await page.keyboard.press('ArrowLeft');
      assert.ok((await restingPage(pager)) >= 1);
      assert.deepEqual(app.errors, []);
    });

    test('the date game story and its cards turn by mouse drag and by the arrow keys', async () => {
      const page = await open(window);
      await closeWelcomeMessage(page);
      await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
      await page.getByText("Ottla's Game", { exact: true }).click();
      const slides = page.getByTestId('IntroModal-slides');
      // The intro slides are turned only if they are showing; otherwise the test goes straight on
      // to the cards.
      if (await slides.isVisible({ timeout: 15000 }).catch(() => false)) {
        await drag(page, slides, -150);
        await waitForPage(slides, 1);
        await slides.focus();
        await page.keyboard.press('ArrowLeft');
        await waitForPage(slides, 0);
      }
      await page.getByText('Play', { exact: true }).click();
      await page.getByRole('button', { name: /^TMI/ }).click();
      const cards = page.getByTestId('DateGame-cards');
      // The container alone is not enough: without a card in it there would be nothing to turn, so
      // the drag waits for the first one.
      await page.getByTestId('DateGame-card').first().waitFor({ timeout: 10000 });
      await drag(page, cards, -150);
      await waitForPage(cards, 1);
      await cards.focus();
      await page.keyboard.press('ArrowRight');
      await waitForPage(cards, 2);
      await page.keyboard.press('ArrowLeft');
      await waitForPage(cards, 1);
      assert.deepEqual(app.errors, []);
    });

    test('the drink explainer turns by mouse drag and by the arrow keys', async () => {
      const page = await open(window);
      await closeWelcomeMessage(page);
      await page.getByText('View Members', { exact: true }).click();
      const card = page.getByTestId('ActiveMatch');
      // The search stays within the active card, and first() is needed because Playwright refuses
      // to click when a locator matches several elements.
      await card.getByRole('button', { name: 'Like photo' }).first().click({ timeout: 15000 });
      await page.getByRole('button', { name: /^Send a drink/ }).click({ timeout: 10000 });
      await page.getByText('How it works', { exact: true }).click({ timeout: 10000 });
      const pages = page.getByTestId('FeatureExplainer-pages');
      // The explainer fades in: it is dragged once it is drawn in full.
      await waitUntilOpaque(page.getByText('Catch their eye', { exact: true }));
      await drag(page, pages, -150);
      await waitForPage(pages, 1);
      // The dots are looked up inside the explainer, not on the whole page, so another row of dots
      // elsewhere cannot be read by mistake.
      assert.equal(await dotOnceSettled(page.getByTestId('FeatureExplainer'), 1), 1);
      await pages.focus();
      await page.keyboard.press('ArrowRight');
      await waitForPage(pages, 2);
      assert.equal(await dotOnceSettled(page.getByTestId('FeatureExplainer'), 2), 2);
      await page.getByText('Try it', { exact: true }).waitFor({ state: 'visible' });
      assert.deepEqual(app.errors, []);
    });

    test('Enter sends a chat message and Shift+Enter starts a new line', async () => {
      const page = await open(window, '/?fixture=chat');
      // The button on the match alert leads on to the conversations, where the partner's row is
      // clicked next.
      await page.getByText('Say Hi', { exact: true }).click({ timeout: 30000 });
      await page.getByText('Fay Moreau', { exact: true }).click({ timeout: 10000 });
      const input = page.getByPlaceholder('Send a message');
      await input.waitFor({ timeout: 15000 });
      await input.click();
      await page.keyboard.type('See you');
      await page.keyboard.press('Shift+Enter');
      await page.keyboard.type('at eight');
      // Read before the plain Enter: the full draft still in the field proves that Shift+Enter
      // added a line and did not send.
      assert.equal(await input.inputValue(), 'See you\nat eight');
      await page.keyboard.press('Enter');
      await page.getByText('See you\nat eight', { exact: true }).waitFor({ timeout: 10000 });
      assert.equal(await input.inputValue(), '');
      assert.deepEqual(app.errors, []);
    });

    test('the age slider moves with the arrow keys', async () => {
      const page = await open(window);
      await closeWelcomeMessage(page);
      await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
      await page.getByText('Preferences', { exact: true }).click();
      await page.getByText('Age Range', { exact: true }).click({ timeout: 15000 });
      const range = page.getByTestId('AgeSlider-range');
      await range.waitFor({ timeout: 10000 });
      const before = await range.textContent();
      await page.getByRole('slider', { name: 'Oldest age' }).focus();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      // Drops the plus sign an open upper end carries and turns the two ends into numbers:
      // "25-60+" becomes 25 and 60.
      const [low, high] = before.replace('+', '').split('-').map(Number);
      // Each press moves the handle by one year, so 25 and 60 become "25-58". The expected text
      // has no plus, since the upper end is now below where it started.
      assert.equal(await range.textContent(), `${low}-${high - 2}`);
      await page.getByRole('slider', { name: 'Youngest age' }).focus();
      await page.keyboard.press('ArrowRight');
      // Moving the lower handle must leave the upper one where it was: from "25-58" one press
      // gives "26-58".
      assert.equal(await range.textContent(), `${low + 1}-${high - 2}`);
      assert.deepEqual(app.errors, []);
    });

    test('Edit Profile shows the six photos in its grid', async () => {
      const page = await open(window, '/editprofile?fixture=edit-profile');
      await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
      const ok = page.getByText('Ok', { exact: true });
      // isVisible does not wait, so the popup is closed only if it is already up at this moment.
      if (await ok.isVisible()) await ok.click();
      const grid = page.getByTestId('EditProfile-photoGrid');
      await grid.waitFor({ timeout: 15000 });
      const box = await grid.boundingBox();
      // A grid whose contents are laid out wrongly can collapse to almost no height while still
      // being on the page; the lower bound of 100 catches that.
      assert.ok(box && box.height > 100, `the grid has its size: ${JSON.stringify(box)}`);
      const photos = grid.locator('img');
      // An image counts as complete even when loading it failed, so the natural width is tested
      // too; it stays 0 for a broken image.
      await page.waitForFunction(
        (node) => [...node.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0).length >= 6,
        await grid.elementHandle(),
        { timeout: 15000 },
      );
      assert.ok((await photos.count()) >= 6);
      assert.deepEqual(app.errors, []);
    });
  });
}

test('the match alert keeps "Say Hi" and "Not yet" in the window while it is resized', async () => {
  const page = await open(WINDOWS[1], '/?fixture=chat');
  await page.getByText('You matched 🥂').waitFor({ timeout: 30000 });
  // The first size is the one the window opened with, giving a reading before any change. The
  // alert stays open through all the sizes, so it has to lay itself out again each time.
  for (const size of [WINDOWS[1], { width: 1280, height: 600 }, WINDOWS[0], { width: 900, height: 700 }]) {
    await page.setViewportSize(size);
    await assertInWindow(page.getByText('Say Hi', { exact: true }), `"Say Hi" at ${size.width}×${size.height}`);
    await assertInWindow(page.getByText('Not yet', { exact: true }), `"Not yet" at ${size.width}×${size.height}`);
  }
  await page.getByText('Not yet', { exact: true }).click();
  await page.getByText('You matched 🥂').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

/** True when the two boxes share any area. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the received note: its bubble leaves the liked prompt readable, and the address holds no function', async () => {
  const page = await open(WINDOWS[0]);
  await closeWelcomeMessage(page);
  await page.getByText('View Members', { exact: true }).click();
  const card = page.getByTestId('ActiveMatch');
  await card.getByText('Bea', { exact: true }).waitFor({ timeout: 15000 });
  // The cards come one at a time, so the first member is passed to bring up the one whose like
  // leads to the note.
  await card.getByRole('button', { name: 'Pass' }).click();
  await card.getByText('Cleo', { exact: true }).waitFor({ timeout: 15000 });
  await card.getByRole('button', { name: 'Like photo' }).first().click();
  await page.getByText('Match with Cleo', { exact: true }).waitFor({ timeout: 10000 });
  const prompt = page.getByTestId('ReceivedNapkinNote-prompt');
  const answer = prompt.getByText('The time I missed a ferry.', { exact: true });
  const bubble = page.getByTestId('ReceivedNapkinNote').getByTestId('BubbleContainer');
  // The screen slides up: read until the two have come to rest apart, or the time is up.
  const [answerBox, bubbleBox] = await readUntil(
    page,
    async () => [await settledBox(answer), await settledBox(bubble)],
    ([a, b]) => a !== null && b !== null && !overlap(a, b),
  );
  // Needed although the reading above already looks for this, because when the time runs out the
  // last reading comes back whether or not it met the condition.
  assert.ok(answerBox && bubbleBox, 'the answer and the bubble are drawn');
  // Boxes that merely touch do not overlap: an answer ending at y = 140 and a bubble starting at
  // 140 pass.
  assert.ok(
    !overlap(answerBox, bubbleBox),
    `the bubble ${JSON.stringify(bubbleBox)} covers the answer ${JSON.stringify(answerBox)}`,
  );
  // Decoded first, because an arrow or a bracket in a query is percent-encoded and the pattern
  // below would miss it.
  const address = decodeURIComponent(page.url());
  assert.ok(!/function|=>|\[object/.test(address), `the address carries only data: ${address}`);
  assert.deepEqual(app.errors, []);
});

test("the partner's profile sheet hides the conversation beneath it", async () => {
  const page = await open(WINDOWS[0], '/?fixture=chat');
  await page.getByText('Say Hi', { exact: true }).click({ timeout: 30000 });
  await page.getByText('Fay Moreau', { exact: true }).click({ timeout: 10000 });
  await page.getByTestId('ProfileHeader').click({ timeout: 15000 });
  const sheet = page.getByTestId('ChatProfile');
  await sheet.getByText('Fay', { exact: true }).first().waitFor({ timeout: 15000 });
  // The header is read without waiting for it to settle, as it is the sheet that moves over it.
  const headerOf = () => page.getByTestId('ProfileHeader').boundingBox();
  // The sheet slides up: read until it covers the header and reaches the foot, or the time is up.
  const [box, header] = await readUntil(
    page,
    async () => [await settledBox(sheet), await headerOf()],
    ([sheetBox, headerBox]) =>
      sheetBox !== null &&
      headerBox !== null &&
      sheetBox.y <= headerBox.y + headerBox.height &&
      sheetBox.y + sheetBox.height >= WINDOWS[0].height - 1,
  );
  assert.ok(box && header, 'the sheet and the conversation header are drawn');
  // The sheet starts no lower than the conversation's header ends, and reaches the window's foot.
  assert.ok(
    box.y <= header.y + header.height,
    `the sheet ${JSON.stringify(box)} leaves the header ${JSON.stringify(header)} bare`,
  );
  // The one point of slack allows for fractional layout sizes.
  assert.ok(box.y + box.height >= WINDOWS[0].height - 1, `the sheet reaches the bottom: ${JSON.stringify(box)}`);
  const background = await sheet.evaluate((node) => getComputedStyle(node).backgroundColor);
  // Browsers report an opaque computed colour as rgb(...) and a translucent or transparent one as
  // rgba(...), so the opening bracket right after rgb is what rejects a see-through sheet.
  assert.match(background, /^rgb\(/, `the sheet is opaque: ${background}`);
  assert.deepEqual(app.errors, []);
});

test('the tab bar follows a resized window', async () => {
  const page = await open(WINDOWS[0]);
  await closeWelcomeMessage(page);
  const bar = page.getByRole('tablist');
  const meTab = bar.getByRole('tab', { name: 'Me', exact: true });
  await meTab.waitFor();
  // Taller windows get a taller bar: 12 % of the height above 667 points, 9 % up to it.
  for (const height of [844, 600, 1000]) {
    await page.setViewportSize({ width: 390, height });
    // At 844 points the bar should be 101.28 high, at 600 it is 54 and at 1000 it is 120. The
    // order of heights crosses the 667 limit in both directions.
    const expected = height * (height > 667 ? 0.12 : 0.09);
    // The layout follows a resize with some delay, so the bar is read repeatedly until it is
    // within 2 points of the expected height.
    const box = await readUntil(
      page,
      () => bar.boundingBox(),
      (found) => found !== null && Math.abs(found.height - expected) <= 2,
    );
    assert.ok(Math.abs(box.height - expected) <= 2, `at ${height} points high the bar is ${box.height} high`);
    await assertInWindow(meTab, `the Me tab at 390×${height}`);
  }
  assert.deepEqual(app.errors, []);
});

test('the refer explainer fits every window it is resized to, and its button is reached by scrolling', async () => {
  const page = await open(WINDOWS[1]);
  await closeWelcomeMessage(page);
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('Refer a Member', { exact: true }).click();
  const button = page.getByText('Give my referral', { exact: true });
  await button.waitFor({ timeout: 15000 });
  const card = page.getByTestId('ReferAMemberModal-box');
  for (const size of [WINDOWS[1], WINDOWS[0], { width: 390, height: 600 }, { width: 390, height: 360 }]) {
    await page.setViewportSize(size);
    await assertInWindow(card, `the card at ${size.width}×${size.height}`);
    // The settled box is used because a reading taken while the card is still adapting could show
    // the width of the previous size.
    const { width } = await settledBox(card);
    // The card may take nine tenths of the column, with one point for rounding: a column of 390
    // allows 352.
    assert.ok(width <= columnWidth(size) * 0.9 + 1, `the card follows the column: ${width} wide`);
  }
  // Read again after the last and shortest size, since the wheel scrolls whatever lies under the
  // pointer and the pointer must therefore be over the card's present place.
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  // Checked before the click, because Playwright scrolls an element into view on its own when
  // clicking and would hide a button the wheel cannot reach.
  await assertInWindow(button, 'the button, scrolled to by the wheel');
  await button.click();
  await button.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('in a short window the things-in-common invitation scrolls to its "Start survey"', async () => {
  const page = await open({ width: 390, height: 844 }, '/editprofile?fixture=edit-profile');
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
  const ok = page.getByText('Ok', { exact: true });
  if (await ok.isVisible()) await ok.click();
  await page.getByText('0 / 18 questions complete', { exact: true }).click();
  const invitation = page.getByLabel('Things in common', { exact: true });
  const start = invitation.getByText('Start survey', { exact: true });
  await start.waitFor({ timeout: 15000 });
  // Shortened only once the invitation is open, so the open invitation itself has to adapt.
  await page.setViewportSize({ width: 390, height: 360 });
  await settledBox(invitation);
  // As a person would: the wheel over the page, not a script's scroll.
  await page.mouse.move(195, 180);
  // The pointer rests at 195, 180, the middle of the 390×360 window, so the wheel turns over the
  // invitation.
  await page.mouse.wheel(0, 600);
  await assertInWindow(start, '"Start survey" at 390×360');
  await start.click();
  await page.getByText('What are you looking for in a partner?').waitFor({ timeout: 15000 });
  assert.deepEqual(app.errors, []);
});

test('the delete-account dialog fits a short window and the wheel reaches "Go back"', async () => {
  const page = await open(WINDOWS[0]);
  await closeWelcomeMessage(page);
  await page.locator('a[href]').filter({ hasText: /^Me$/ }).first().click();
  await page.getByText('Preferences', { exact: true }).click();
  await page.getByText('Manage Membership', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('DeleteAccount-open').click({ timeout: 15000 });
  const back = page.getByText('Go back', { exact: true });
  await back.waitFor({ timeout: 10000 });
  await page.setViewportSize({ width: 390, height: 260 });
  const title = page.getByText('Hide your profile instead?');
  const box = await settledBox(title);
  // Keeps the pointer inside the window, which is 260 high, wherever the title has ended up: a
  // title at -40 gives 10, one at 300 gives 240, and one at 90 is used as it is.
  await page.mouse.move(195, Math.max(10, Math.min(box.y, 240)));
  await page.mouse.wheel(0, 600);
  // The wheel alone must bring the button into the window, so this comes before the click that
  // would scroll to it by itself.
  await assertInWindow(back, '"Go back" at 390×260');
  await back.click();
  // Going back has to take the dialog off the page, which shows that the click landed on the
  // button.
  await back.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(app.errors, []);
});
