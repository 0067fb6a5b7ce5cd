// The napkin note, the drink explainer and menu, and the boost screens fit a phone-sized and a
// desktop-sized window and follow a resize from one to the other with their buttons in reach; the
// boost screen's closed sheets take no keyboard focus.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import {
  assertInWindow,
  assertSize,
  checkScreen,
  closeWelcomeMessage,
  columnWidth,
  DESKTOP_WINDOW,
  openAppAt,
  passExplainer,
  PHONE_WINDOW,
  waitUntilOpaque,
} from './harness.mjs';

/**
 * The share depends on the window's height, not its width, and exactly 1000 still counts as the
 * lower case. For a 400-wide column, a height of 800 gives 400 * 0.95 = 380 and a height of 1100
 * gives 400 * 0.65 = 260.
 */
const pictureWidth = (size) => columnWidth(size) * (size.height > 1000 ? 0.65 : 0.95);

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Leaves the app with the welcome message closed and the explainer passed, in that order, so both
 * tests start from an uncovered screen.
 */
async function open(size, fixture) {
  app = await openAppAt(size, `/?fixture=${fixture}`);
  await closeWelcomeMessage(app.page);
  await passExplainer(app.page);
  return app.page;
}

/**
 * Passes on just the two dimensions, since the window constants also carry a name.
 */
async function resize(page, size) {
  await page.setViewportSize({ width: size.width, height: size.height });
}

// Both directions are run because a layout that grows correctly may still fail to shrink, and the
// other way round.
for (const [first, second] of [
  [PHONE_WINDOW, DESKTOP_WINDOW],
  [DESKTOP_WINDOW, PHONE_WINDOW],
]) {
  describe(`from a ${first.name} window to a ${second.name} one`, () => {
    test('the napkin note, the drink explainer and the drink menu follow the window', async () => {
      const page = await open(first, 'member');
      await page
        .getByTestId('ActiveMatch')
        .getByRole('button', { name: 'Like photo' })
        .first()
        .click({ timeout: 15000 });
      const photo = page.getByTestId('NapkinNote-photo');
      await photo.waitFor({ timeout: 10000 });
      // Locators look their element up afresh at each use, so this one set stays valid through the
      // resizes, even if the app draws the controls anew.
      const controls = {
        'the note input': page.getByTestId('NapkinNoteInput'),
        'the drink button': page.getByTestId('SendDrinkButton'),
        '"Send Like"': page.getByText('Send Like', { exact: true }),
        '"Cancel"': page.getByText('Cancel', { exact: true }),
      };
      // The first round repeats the opening size and so checks the initial layout; the second is
      // the real resize. The window is left at `second`, which is why the next loop begins there.
      for (const size of [first, second]) {
        await resize(page, size);
        // A share of a share: with a 400-wide column in an 800-high window the picture is 380 wide
        // and the photo 0.87 * 380 = 330.6.
        await assertSize(photo, 'the liked photo', { width: 0.87 * pictureWidth(size) });
        await assertInWindow(photo, 'the liked photo');
        for (const [what, control] of Object.entries(controls)) await assertInWindow(control, what);
      }
      await checkScreen(page, 'the napkin note');

      await controls['the drink button'].click();
      await page.getByRole('dialog', { name: 'SEND A DRINK' }).getByText('How it works').click({ timeout: 10000 });
      const card = page.getByTestId('FeatureExplainer-card');
      // The explainer fades in; until it has, the dialog still moves the focus into itself.
      await waitUntilOpaque(card);
      for (const size of [second, first]) {
        await resize(page, size);
        await assertSize(card, 'the explainer card', { width: 0.9 * columnWidth(size) });
        await assertInWindow(card, 'the explainer card');
      }
      const pages = page.getByTestId('FeatureExplainer-pages');
      // The arrow keys go to whatever holds the focus, so the slides are focused and the focus is
      // confirmed before any key is pressed. Two presses then lead to the last slide, where "Try
      // it" is.
      await pages.focus();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'FeatureExplainer-pages',
      );
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      const tryIt = page.getByText('Try it', { exact: true });
      await assertInWindow(tryIt, '"Try it" on the last slide');
      await tryIt.click();

      const menu = page.getByRole('dialog', { name: 'Drink Menu' });
      await menu.getByText('Cold Beer', { exact: true }).waitFor({ timeout: 10000 });
      // The explainer loop ended at `first`, so both rounds here change the size while the menu is
      // open.
      for (const size of [second, first]) {
        await resize(page, size);
        await assertInWindow(menu.getByRole('button', { name: 'Close' }), 'the menu\u2019s close control');
        await assertInWindow(menu.getByTestId(/^DrinkItem-send-/).first(), 'the first drink\u2019s "Send"');
      }
      await checkScreen(page, 'the drink menu');
      assert.deepEqual(app.errors, []);
    });

    test('the boost screen: closed sheets take no focus, the decision fits the window', async () => {
      const page = await open(first, 'boost');
      await page.getByTestId('BoostPill').getByText('View likes').click({ timeout: 15000 });
      const item = page.getByRole('button', { name: /\bFay\b/ });
      await item.waitFor({ timeout: 15000 });

      // Both sheets are closed here, yet mounted below the window: their buttons are out of reach.
      for (const title of ['Later', 'Boost now', 'Ok']) {
        // `count` doesn't wait, so the sheets must already be mounted; waiting for the list item
        // above gives them time. Exactly one match also keeps the `evaluate` below unambiguous.
        const button = page.getByText(title, { exact: true });
        assert.equal(await button.count(), 1, `the closed sheet's "${title}" is on the page`);
        // `closest` starts at the node itself, so `inert` may sit on the text or on any ancestor.
        assert.equal(await button.evaluate((node) => node.closest('[inert]') !== null), true, `"${title}" is inert`);
      }
      // Collects one boolean per press, true where the focus landed in a closed sheet. Filtering
      // out the false ones must leave nothing, so a single bad stop among the 15 fails the test.
      const stops = [];
      for (let press = 0; press < 15; press += 1) {
        await page.keyboard.press('Tab');
        stops.push(
          await page.evaluate(() => document.activeElement?.closest('[data-testid$="Toaster-closed"]') !== null),
        );
      }
      assert.deepEqual(stops.filter(Boolean), [], 'no Tab stop lands in a closed sheet');
      await checkScreen(page, '"Likes you"');

      await item.click();
      const match = page.getByTestId('MatchFoundDetails-match');
      await match.waitFor({ timeout: 10000 });
      for (const size of [second, first]) {
        await resize(page, size);
        // The button scales with the column: 0.62 * 400 = 248 for a 400-wide one.
        await assertSize(match, '"Match with Fay"', { width: 0.62 * columnWidth(size) });
        await assertInWindow(match, '"Match with Fay"');
        await assertInWindow(page.getByText('No thanks', { exact: true }), '"No thanks"');
      }
      await checkScreen(page, 'the boost candidate');
      assert.deepEqual(app.errors, []);
    });
  });
}
