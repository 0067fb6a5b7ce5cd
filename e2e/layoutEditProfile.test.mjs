// Edit Profile's photo grid and the own profile preview in the browser, on a phone-sized and a desktop
// window: the six photos are drawn, the grid is laid out again for every new window size, and the
// buttons stay in the window.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  assertInWindow,
  boxOnceItHolds,
  checkScreen,
  closeWelcomeIfShown,
  columnWidth,
  DESKTOP_WINDOW,
  openAppAt,
  PHONE_WINDOW,
} from './harness.mjs';

let app;
afterEach(async () => {
  await app?.close();
  app = null;
});

const close = (a, b) => Math.abs(a - b) <= 1;

/** The grid spans the app's column, and each of the six cells is a third of it, in the window. */
async function assertGridFits(page) {
  const { width } = page.viewportSize();
  const column = columnWidth({ width });
  const grid = page.getByTestId('EditProfile-photoGrid');
  const gridBox = await boxOnceItHolds(grid, `the grid spans the ${column} wide column`, (box) =>
    close(box.width, column),
  );
  const cell = column / 3 - 20;
  for (let n = 1; n <= 6; n += 1) {
    const box = await boxOnceItHolds(
      page.getByRole('button', { name: `Edit photo ${n}` }),
      `photo ${n} is a ${cell} wide cell`,
      (found) => close(found.width, cell) && close(found.height, cell * 1.5),
    );
    assert.ok(
      box.x >= gridBox.x - 1 && box.x + box.width <= gridBox.x + gridBox.width + 1,
      `photo ${n} is in the grid`,
    );
    assert.ok(box.x >= 0 && box.x + box.width <= width, `photo ${n} is across the window`);
  }
  await assertInWindow(page.getByRole('button', { name: 'Edit photo 1' }), 'photo 1');
  await assertInWindow(page.getByRole('button', { name: /Profile tips/ }), 'tips');
}

for (const [first, next] of [
  [PHONE_WINDOW, DESKTOP_WINDOW],
  [DESKTOP_WINDOW, PHONE_WINDOW],
]) {
  test(`from a ${first.name} window to a ${next.name} one, the grid shows six photos and follows, and the preview's button stays in the window`, async () => {
    app = await openAppAt(first, '/editprofile?fixture=edit-profile');
    const { page } = app;
    await page.getByText('My Photos', { exact: true }).waitFor({ timeout: 30000 });
    await closeWelcomeIfShown(page);

    const grid = page.getByTestId('EditProfile-photoGrid');
    await grid.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (node) => [...node.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0).length >= 6,
      await grid.elementHandle(),
      { timeout: 15000 },
    );
    await assertGridFits(page);
    for (const size of [next, { width: 360, height: 640 }, first]) {
      await page.setViewportSize({ width: size.width, height: size.height });
      await assertGridFits(page);
    }
    await checkScreen(page, 'Edit Profile');

    // The preview, resized while it shows: its way back into Edit Profile stays in the window, and
    // Edit Profile opened from it is laid out for the window as it is now.
    await page.getByTestId('HeaderBackImage').last().click();
    const card = page.getByTestId('ActiveMatch');
    await card.waitFor({ timeout: 15000 });
    await page.waitForFunction(
      (node) => [...node.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      await card.elementHandle(),
      { timeout: 15000 },
    );
    await page.setViewportSize({ width: next.width, height: next.height });
    const edit = page.getByText('Edit Profile', { exact: true }).last();
    await assertInWindow(edit, '"Edit Profile" on the preview');
    await edit.click();
    await page.getByText('My Photos', { exact: true }).last().waitFor({ timeout: 15000 });
    await assertGridFits(page);
    assert.deepEqual(app.errors, []);
  });
}
