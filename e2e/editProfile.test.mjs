// Edit Profile in the browser: the grid page and its rows, the name editor, profile tips, the preview
// showing the new name, photos reordered with the mouse, prompt answers, and the fixture's preferences.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  checkScreen,
  closeWelcomeIfShown,
  focusStopsOutside,
  headerButton,
  keptDocuments,
  openApp,
  readUntil,
  seriousA11yViolations,
  visible,
} from './harness.mjs';

/**
 * Key into the object `keptDocuments` returns, which holds documents by path.
 */
const MEMBER_PROFILE = 'profiles/member-ada';

/** A document as the page last kept it in its IndexedDB (undefined while it keeps none). */
const keptDocument = async (page, path) => (await keptDocuments(page))[path];

/**
 * The result has six entries even for a missing profile: `photoSlots(undefined)` is six undefined
 * values, so `every(Boolean)` is false and a poll on it goes on reading.
 */
const photoSlots = (profile) => [0, 1, 2, 3, 4, 5].map((position) => profile?.[`profilePicture_${position}`]);

/** Presses the mouse on `from`, holds it past the grid's long press, and lets go over `to`. */
async function dragWithMouse(page, from, to) {
  // Both boxes are measured before the press, so the path stays fixed even if cells shift during
  // the drag. A cell that is not drawn has a null box, and `centre` throws on it.
  const start = await from.boundingBox();
  const end = await to.boundingBox();
  const centre = (box) => [box.x + box.width / 2, box.y + box.height / 2];
  const [x0, y0] = centre(start);
  const [x1, y1] = centre(end);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  await page.waitForTimeout(400);
  // Fifteen even moves, 30 ms apart, give the grid a drag to follow instead of one jump. From x
  // 100 to x 250 the first lands on 110 and the last on 250 exactly, so the release is over the
  // centre of `to`.
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(x0 + ((x1 - x0) * step) / 15, y0 + ((y1 - y0) * step) / 15);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

/**
 * Replaced before each test: every test gets its own server, browser and error list, and no
 * documents kept by an earlier one.
 */
let app;
beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app?.close();
});

/** The fixture member's Edit Profile, opened by its link, with the welcome message put away if it shows. */
async function openEditProfile(page) {
  await page.goto(`${app.url}/editprofile?fixture=edit-profile`);
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
  await closeWelcomeIfShown(page);
}

test('a member edits the name in Edit Profile, reads the tips and sees the new name on the preview', async () => {
  const { page } = app;
  // Playwright dismisses a dialog when nobody listens for it, which would answer a confirmation
  // with no; this listener answers yes.
  page.on('dialog', (dialog) => dialog.accept());
  await openEditProfile(page);
  await page.getByText('Tap and hold to reorder', { exact: true }).waitFor();
  await page.getByText('0 / 18 questions complete', { exact: true }).waitFor();
  const company = page.getByRole('button', { name: /Company Name/ });
  assert.match(await company.innerText(), /N\/A/);
  await page.getByRole('button', { name: 'Current Location Miami, FL' }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  // The anchor matters: without `^` the pattern would match the Company Name row too.
  await page.getByRole('button', { name: /^Name/ }).click();
  const first = page.getByLabel('First', { exact: true });
  await first.waitFor({ timeout: 15000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  // Only the first name is replaced. The full name awaited after Done therefore shows that the
  // surname was kept as well.
  await first.fill('Augusta');
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Augusta Lovelace', { exact: true }).waitFor({ timeout: 15000 });

  await page.getByText('Profile tips', { exact: true }).click();
  await page.getByRole('tab', { name: 'Photos' }).waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Prompts' }).waitFor();
  assert.deepEqual(await seriousA11yViolations(page), []);

  // Screens lower in the stack can stay in the page, each with a back button, so `last()` takes
  // the one on top. The first press leaves the tips for Edit Profile, the second leaves Edit
  // Profile for the preview.
  await page.getByTestId('HeaderBackImage').last().click();
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('HeaderBackImage').last().click();
  // The quoted text matches whole, so "Augusta Lovelace" on the editing screen does not count, and
  // `visible=true` passes over hidden screens.
  await page.locator('text="Augusta" >> visible=true').first().waitFor({ timeout: 15000 });
  assert.deepEqual(await seriousA11yViolations(page), []);
  assert.deepEqual(app.errors, []);
});

test('the height editor is drawn in the page colours, and the things-in-common invitation holds the focus', async () => {
  const { page } = app;
  page.on('dialog', (dialog) => dialog.accept());
  await openEditProfile(page);
  await page.getByText('0 / 18 questions complete', { exact: true }).waitFor();
  await checkScreen(page, 'Edit Profile');

  await page.getByRole('button', { name: /^Height/ }).click();
  const select = page.getByTestId('HeightPicker');
  await select.waitFor({ timeout: 15000 });
  // A plain select box would be the browser's light grey under the editor's white text.
  const colours = await select.evaluate((box) => {
    const style = getComputedStyle(box);
    return { text: style.color, ground: style.backgroundColor };
  });
  assert.notEqual(colours.ground, colours.text);
  // A transparent ground would pass the comparison above, since its value differs from any opaque
  // text colour, so it is ruled out separately.
  assert.notEqual(colours.ground, 'rgba(0, 0, 0, 0)');
  await checkScreen(page, 'the height editor');
  await page.getByTestId('HeaderBackImage').last().click();

  // The invitation is a transparent screen over Edit Profile and the tab bar.
  await page.getByText('0 / 18 questions complete', { exact: true }).click();
  const invitation = page.getByLabel('Things in common', { exact: true });
  await invitation.getByText('Start survey', { exact: true }).waitFor({ timeout: 15000 });
  await checkScreen(page, 'the things-in-common invitation over Edit Profile');
  const covered = page.getByText('My Photos', { exact: true }).first();
  // `closest` looks at the text itself and then at its ancestors, so `inert` set on any container
  // of the covered screen is enough.
  assert.equal(await covered.evaluate((text) => text.closest('[inert]') !== null), true);
  // Twelve presses of Tab, the helper's default, must each land inside the invitation or on the
  // page body.
  assert.deepEqual(await focusStopsOutside(page, '[aria-label="Things in common"]'), []);

  await invitation.getByText('Start survey', { exact: true }).click();
  await page.getByText('What are you looking for in a partner?').waitFor({ timeout: 15000 });
  await checkScreen(page, 'the survey');
  assert.deepEqual(app.errors, []);
});

test('two photos swap places by a mouse drag in the grid, and Done stores the new order', async () => {
  const { page } = app;
  await openEditProfile(page);
  const cells = page.getByRole('button', { name: /^Edit photo \d$/ });
  // The labels come in document order and each moves with its photo, so their sequence tells the
  // order of the grid.
  const order = () => cells.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  await readUntil(page, order, (labels) => labels.length === 6, 15000);
  const before = photoSlots(
    await readUntil(
      page,
      () => keptDocument(page, MEMBER_PROFILE),
      (profile) => photoSlots(profile).every(Boolean),
      15000,
    ),
  );
  // `readUntil` gives its last read even when time runs out, without throwing, so the six paths
  // have to be asserted here.
  assert.ok(before.every(Boolean), 'the fixture keeps six photo paths');

  await dragWithMouse(page, cells.nth(0), cells.nth(1));
  const moved = await readUntil(page, order, (labels) => labels[0] !== 'Edit photo 1');
  // Dropping the first photo on the second exchanges them: 1, 2, 3 becomes 2, 1, 3.
  assert.deepEqual(moved.slice(0, 3), ['Edit photo 2', 'Edit photo 1', 'Edit photo 3']);

  await headerButton(page, 'Done').click();
  // The kept document is polled because the save may end well after the press; a changed path in
  // slot 0 is the sign that it has arrived.
  const after = photoSlots(
    await readUntil(
      page,
      () => keptDocument(page, MEMBER_PROFILE),
      (profile) => photoSlots(profile)[0] !== before[0],
      20000,
    ),
  );
  // Only the two photos that moved are uploaded again, to new paths; the others keep theirs.
  assert.notEqual(after[0], before[0]);
  assert.notEqual(after[1], before[1]);
  assert.deepEqual(after.slice(2), before.slice(2));
  assert.deepEqual(app.errors, []);
});

test('Enter in a prompt answer closes the field, and the answer is stored without a line break', async () => {
  const { page } = app;
  await openEditProfile(page);
  await page.getByRole('button', { name: /^Prompts/ }).click();
  await visible(page.getByText('Tea, numbers and long walks', { exact: true })).click();
  const answer = visible(page.getByTestId('EditPromptText-input'));
  await answer.waitFor({ timeout: 15000 });
  await answer.fill('Tea, numbers and longer walks');
  await answer.press('Enter');
  assert.equal(await answer.inputValue(), 'Tea, numbers and longer walks');
  // Compared inside the page, where the field and the focused element are the same kind of object;
  // false means Enter took the focus away.
  assert.equal(await answer.evaluate((field) => field === document.activeElement), false);

  // This Done closes the answer editor, and the second one, pressed once the prompt list shows the
  // new answer, returns to Edit Profile.
  await headerButton(page, 'Done').click();
  await visible(page.getByText('Tea, numbers and longer walks', { exact: true })).waitFor({ timeout: 15000 });
  await headerButton(page, 'Done').click();
  await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 15000 });
  // The poll accepts any answer that starts with the new text. One stored with a trailing line
  // break ends the wait at once and then fails the exact comparison below.
  const profile = await readUntil(
    page,
    () => keptDocument(page, MEMBER_PROFILE),
    (kept) => kept?.prompts?.[0]?.answer?.startsWith('Tea, numbers and longer walks'),
    15000,
  );
  assert.equal(profile?.prompts?.[0]?.answer, 'Tea, numbers and longer walks');
  assert.deepEqual(app.errors, []);
});

test("the fixture's member lives in an open city, so her preferences offer Club Preferences", async () => {
  const { page } = app;
  await page.goto(`${app.url}/preferences?fixture=edit-profile`);
  await closeWelcomeIfShown(page);
  await visible(page.getByText('Club Preferences', { exact: true })).waitFor({ timeout: 30000 });
  assert.deepEqual(app.errors, []);
});
