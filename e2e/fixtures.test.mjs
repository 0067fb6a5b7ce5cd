// Each small club of the page address reaches the end of what it starts with, on pictures the
// embedded back end answers itself: no picture is fetched from another host.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';

import {
  checkScreen,
  closeWelcomeMessage,
  likeTheFirstCard,
  openApp,
  openBoostLikes,
  pageDrawn,
  signInByPhone,
  visible,
} from './harness.mjs';

// The Miami mixer's own page, where it sells its tickets.
const EVENT_PAGE = 'https://veltclub.example/events/miami-mixer';

// A number the club has never seen.
const NEW_NUMBER = '2015550188';

let app;
let outside;
beforeEach(async () => {
  app = await openApp();
  outside = [];
  app.page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(app.url) && !/^(data|blob):/.test(url)) outside.push(url);
  });
});
afterEach(async () => {
  await app?.close();
  app = null;
});

/** The addresses of the member pictures drawn in `locator` (the app's own drawings left out), each once. */
const memberPictures = async (locator) => (await pictureAddresses(locator)).filter((src) => src.startsWith('data:'));

const pictureAddresses = (locator) =>
  locator.evaluate((node) => [
    ...new Set(
      [...node.querySelectorAll('img')]
        .map((img) => img.getAttribute('src') ?? '')
        .concat(
          [...node.querySelectorAll('div')]
            .map((div) => /url\("?([^")]+)"?\)/.exec(getComputedStyle(div).backgroundImage)?.[1] ?? '')
            .filter(Boolean),
        ),
    ),
  ]);

test('plain: the plain club afresh, signed out, where a new phone number starts an application', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await closeWelcomeMessage(page);
  await page.goto(`${app.url}/?fixture=plain`);
  await page.getByTestId('WelcomeScreen').waitFor({ timeout: 30000 });
  assert.equal(await page.getByRole('tab', { name: /^Members/ }).count(), 0);
  await signInByPhone(page, NEW_NUMBER);
  await page.getByTestId('Application1-firstName').waitFor({ timeout: 20000 });
  assert.deepEqual(outside, []);
  assert.deepEqual(app.errors, []);
});

test('boost: the decision on Fay is a match, and her chat shows her own photo in the inbox', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=boost`);
  await closeWelcomeMessage(page);
  const pill = await openBoostLikes(page);
  await page.getByRole('button', { name: /\bFay\b/ }).click();
  const card = page.getByTestId('MatchFoundDetailsScreen');
  await card.getByText('Match with Fay', { exact: true }).waitFor({ timeout: 10000 });
  const photos = await memberPictures(card);
  assert.ok(photos.length > 0);
  await card.getByText('Match with Fay', { exact: true }).click();

  await page.getByText('You matched 🥂').waitFor({ timeout: 20000 });
  await page.getByText('Say Hi', { exact: true }).click();
  await page.getByText('Conversations', { exact: true }).waitFor({ timeout: 10000 });
  const row = visible(page.getByTestId(/^ChatListItem-/).filter({ hasText: 'Fay' }));
  await row.getByTestId('ProfileThumbnail-picture').waitFor({ timeout: 15000 });
  // Her avatar is her first photo, as the resizer's thumbnail of it: not the placeholder.
  const avatar = await memberPictures(row);
  assert.equal(avatar.length, 1);
  assert.ok(photos.includes(avatar[0]), 'the avatar is one of the photos on her card');
  await checkScreen(page, 'the inbox after a boost match');
  await page.getByText('Members', { exact: true }).first().click();
  await pill.getByText('Boost', { exact: true }).waitFor({ timeout: 10000 });
  assert.deepEqual(outside, []);
  assert.deepEqual(app.errors, []);
});

test('member: a drink with no balance says why, and the premium drink still sends', async () => {
  const { page } = app;
  await page.goto(`${app.url}/?fixture=member`);
  await likeTheFirstCard(page);
  await page.getByTestId('SendDrinkButton').click();
  await page.getByRole('dialog', { name: 'SEND A DRINK' }).getByText('How it works').click({ timeout: 10000 });
  await page.getByRole('dialog', { name: 'How it works' }).getByText('Catch their eye').waitFor({ timeout: 10000 });
  await page.getByText('Try it', { exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Drink Menu' });
  // The catalogue cannot be had: the built-in list, both editions' drinks, comes with the premium one.
  await menu.getByText('Tokyo Mule', { exact: true }).waitFor({ timeout: 10000 });
  await menu.getByTestId('DrinkItem-send-trinket_8').click();
  await page.getByText('No drinks left', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText(/^You have no drinks to send right now\./).waitFor();
  await checkScreen(page, 'the no-drinks alert over the drink menu');
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('No drinks left', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await pageDrawn(page);
  assert.equal(await page.getByText('Drink Sent', { exact: true }).count(), 0);

  await menu
    .getByTestId(/^DrinkItem-send-/)
    .last()
    .click();
  await page.getByRole('dialog', { name: 'Drink Sent' }).getByText('Drink Sent').waitFor({ timeout: 10000 });
  assert.deepEqual(outside, []);
  assert.deepEqual(app.errors, []);
});

test('clublife: the Miami mixer invites, "tap here" holds the ticket, and "See event details" opens its page', async () => {
  const { page, context } = app;
  await page.goto(`${app.url}/?fixture=clublife`);
  await closeWelcomeMessage(page);
  await page.getByRole('tab', { name: /^IRL/ }).click();
  await page.getByTestId('EventCard-irl-miami-mixer').click({ timeout: 20000 });
  await page.getByText('Apply to attend').click({ timeout: 20000 });
  await page.getByText('Get my ticket', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('tap here', { exact: true }).click();
  await page.getByText('Your ticket is confirmed').waitFor({ timeout: 10000 });
  await checkScreen(page, 'the confirmed ticket');

  // The event sells its tickets on its own page, which the browser opens beside the app (its host
  // lies outside the embedded club, so only the request for it is looked at).
  const asked = context.waitForEvent('request', {
    predicate: (request) => request.url() === EVENT_PAGE,
    timeout: 10000,
  });
  const opened = context.waitForEvent('page', { timeout: 10000 });
  await page.getByText('See event details', { exact: true }).click();
  await asked;
  await (await opened).close();
  await page.getByText('Your ticket is confirmed').waitFor();
  assert.deepEqual(app.errors, []);
});
