/*
 * Pins down the date game's content: the built-in questions, the loader that prefers a downloaded
 * file, and the step that adds picture addresses to categories. Each test starts with a fresh
 * local platform, so the loader falls back to the built-in content unless serveFile has run. The
 * loader cases separate what is tolerated from what discards the file: an unusable edition
 * configuration is merely left out, while one malformed card rejects everything.
 */
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  DATE_GAME_CONTENT_PATH,
  defaultQuestions,
  getCards,
  getDateGameQuestions,
  type DateGameContent,
} from '../dateGameContent';

const FILE_URL = 'https://files.test/dateGame/questions_v2.json';
const ALL = ['VELT_CLUB', 'NAREL_CLUB', 'SIVRA_CLUB'];

let platform: LocalPlatform;
beforeEach(() => {
  platform = freshPlatform();
});
afterEach(() => overrideBuildConfigForTests(null));

/**
 * Two entries are needed, because the loader first turns the storage path into an address and then
 * requests that address.
 */
function serveFile(body: unknown, status = 200): void {
  platform.local.storage.putObject(DATE_GAME_CONTENT_PATH, FILE_URL);
  platform.local.http.register('GET', FILE_URL, () => ({ status, body }));
}

/**
 * The added "!" and the changed titles make a configuration from the file impossible to confuse
 * with the built-in one.
 */
const fileConfig = (subTitle: string) => ({
  title: 'From the file',
  subTitle,
  categories: defaultQuestions.config.VELT_CLUB.categories.map((c) => ({ ...c, title: `${c.title}!` })),
});

/**
 * Overrides are typed as unknown so that tests can put malformed parts in. SIVRA_CLUB has no
 * configuration here on purpose, and the Narel card sits between the other two so that filtering
 * and order are both visible.
 */
function fileContent(overrides: Partial<Record<keyof DateGameContent, unknown>> = {}): unknown {
  return {
    config: { VELT_CLUB: fileConfig('Velt from file'), NAREL_CLUB: fileConfig('Narel from file') },
    questions: [
      { text: 'Shared one?', categoryId: 'category_1', clubId: ALL },
      { text: 'Narel only?', categoryId: 'category_2', clubId: ['NAREL_CLUB'] },
      { text: 'Velt only?', categoryId: 'category_2', clubId: ['VELT_CLUB'] },
    ],
    ...overrides,
  };
}

describe('the built-in content', () => {
  const questions = defaultQuestions.questions;

  test('holds 96 milder cards first and 102 bolder ones after, each text once, one line, of sensible length', () => {
    expect(questions).toHaveLength(198);
    // The position tells the level: 96 cards, then 102, which makes the 198 in all.
    expect(questions.slice(0, 96).every((q) => q.categoryId === 'category_1')).toBe(true);
    expect(questions.slice(96).every((q) => q.categoryId === 'category_2')).toBe(true);
    expect(new Set(questions.map((q) => q.text)).size).toBe(198);
    for (const { text } of questions) {
      expect(text).not.toMatch(/\n/);
      expect(text.length).toBeGreaterThanOrEqual(13);
      expect(text.length).toBeLessThanOrEqual(102);
      expect(text).toMatch(/[?.]$/);
    }
  });

  // The two columns add up to the size of the level: 95 + 1 = 96 and 101 + 1 = 102.
  test.each([
    ['category_1', 95, 1],
    ['category_2', 101, 1],
  ])('%s has %i cards for every edition and %i for the first edition alone', (categoryId, shared, firstOnly) => {
    const level = questions.filter((q) => q.categoryId === categoryId);
    // Joining the list compares editions and their order in one string.
    expect(level.filter((q) => q.clubId.join() === ALL.join())).toHaveLength(shared);
    expect(level.filter((q) => q.clubId.join() === 'VELT_CLUB')).toHaveLength(firstOnly);
  });

  test.each([
    ['VELT_CLUB', 'Choose your comfort level and play IRL', ['Tame', 'TMI', 'Surprise Me'], 'A combo of Tame and TMI'],
    ['NAREL_CLUB', 'Choose your comfort level', ['Mild', 'Hot', 'Surprise Me'], 'A combo of Mild and Hot'],
    ['SIVRA_CLUB', 'Choose your comfort level', ['Mild', 'Spicy', 'Surprise Me'], 'A combo of Mild and Spicy'],
  ] as const)(
    '%s: its line, three categories in order, and the combined deck naming both',
    (club, subTitle, titles, combo) => {
      const config = defaultQuestions.config[club];
      expect(config.subTitle).toBe(subTitle);
      expect(config.categories.map((c) => c.id)).toEqual(['category_1', 'category_2', 'category_combo']);
      expect(config.categories.map((c) => c.title)).toEqual(titles);
      expect(config.categories[2].subTitle).toBe(combo);
      // The combined deck has no picture of its own; its cards are printed on the picture of their
      // own level.
      expect(config.categories[2].imagePath).toBeUndefined();
      expect(config.categories[0].imagePath).toBe(`/dateGame/${club}/optimised/category_1_640x960.png`);
      for (const { textColor } of config.categories) expect(textColor).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
    },
  );
});

describe('getDateGameQuestions', () => {
  test('offline (no download address) gives the edition’s built-in configuration and all 198 built-in cards', async () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    const loaded = await getDateGameQuestions();
    expect(loaded.config).toEqual(defaultQuestions.config.NAREL_CLUB);
    // The fallback is not filtered by edition: another edition also receives the cards marked for
    // VELT_CLUB alone.
    expect(loaded.questions).toEqual(defaultQuestions.questions);
  });

  test('reads the file without the member’s token and keeps the running edition’s cards in file order', async () => {
    serveFile(fileContent());
    const loaded = await getDateGameQuestions();
    expect(loaded.config?.subTitle).toBe('Velt from file');
    // "Narel only?" drops out from the middle, and the remaining cards keep their order.
    expect(loaded.questions.map((q) => q.text)).toEqual(['Shared one?', 'Velt only?']);
    const [request] = platform.local.http.requests();
    expect(request).toMatchObject({ method: 'GET', url: FILE_URL });
    expect(request.headers.authorization).toBeUndefined();
  });

  // The loader judges the body and not the status, so a 500 with usable content does not lead to
  // the fallback.
  test('a file served with an error status is still used when its body is well formed', async () => {
    serveFile(fileContent(), 500);
    expect((await getDateGameQuestions()).questions.map((q) => q.text)).toEqual(['Shared one?', 'Velt only?']);
  });

  test('a file whose cards are all for other editions gives an empty deck, not the built-in one', async () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    serveFile(fileContent({ questions: [{ text: 'Narel only?', categoryId: 'category_1', clubId: ['NAREL_CLUB'] }] }));
    const loaded = await getDateGameQuestions();
    // Filtering happens after the file is accepted, so an empty result is a valid answer and does
    // not bring back the built-in cards.
    expect(loaded.questions).toEqual([]);
  });

  test('a file without a configuration for the running edition gives no config but its own cards', async () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    serveFile(fileContent());
    const loaded = await getDateGameQuestions();
    // Stricter than checking for undefined: the key itself must be absent.
    expect(loaded).not.toHaveProperty('config');
    expect(loaded.questions.map((q) => q.text)).toEqual(['Shared one?']);
  });

  // The loader accepts a configuration only with its full list of categories. Failing that costs
  // the file its configuration but not its cards, so both cards for this edition remain.
  test.each([
    ['no categories', { title: 'x', subTitle: 'y' }],
    ['two categories', { title: 'x', subTitle: 'y', categories: fileConfig('y').categories.slice(0, 2) }],
    ['categories that are not a list', { title: 'x', subTitle: 'y', categories: 'three' }],
  ])('a configuration with %s counts as missing', async (_, config) => {
    serveFile(fileContent({ config: { VELT_CLUB: config } }));
    const loaded = await getDateGameQuestions();
    expect(loaded.config).toBeUndefined();
    expect(loaded.questions).toHaveLength(2);
  });

  test.each([
    ['a card without clubId', { text: 'No editions?', categoryId: 'category_1' }],
    ['a card whose clubId is not a list', { text: 'One edition?', categoryId: 'category_1', clubId: 'VELT_CLUB' }],
    ['a card without text', { categoryId: 'category_1', clubId: ALL }],
    ['a card whose level is not text', { text: 'Level?', categoryId: 1, clubId: ALL }],
    ['a card that is not a record', null],
  ])('%s rejects the whole file for the built-in content', async (_, bad) => {
    // The sound card beside the bad one shows that bad entries are not just skipped; that would
    // leave one card instead of 198.
    serveFile(fileContent({ questions: [{ text: 'Fine?', categoryId: 'category_1', clubId: ALL }, bad] }));
    const loaded = await getDateGameQuestions();
    expect(loaded.config).toEqual(defaultQuestions.config.VELT_CLUB);
    expect(loaded.questions).toHaveLength(198);
  });

  // The set-up is passed as functions because this table is built before beforeEach creates the
  // platform they use.
  test.each([
    ['a body that is not JSON', () => serveFile('<html>oops</html>')],
    ['a body without config', () => serveFile({ questions: [] })],
    ['a body without questions', () => serveFile({ config: {} })],
    [
      'a failed request',
      () => {
        platform.local.storage.putObject(DATE_GAME_CONTENT_PATH, FILE_URL);
        // No handler answers: the request fails as without a connection.
      },
    ],
  ])('%s falls back to the built-in content', async (_, arrange) => {
    arrange();
    const loaded = await getDateGameQuestions();
    expect(loaded.questions).toEqual(defaultQuestions.questions);
    expect(loaded.config).toEqual(defaultQuestions.config[ClubIdentifier.VELT_CLUB]);
  });
});

describe('getCards', () => {
  const categories = defaultQuestions.config.VELT_CLUB.categories;

  test('gives each category with an image path its download address, in order; the combined deck gets none', async () => {
    platform.local.storage.putObject(categories[0].imagePath!, 'https://files.test/c1.png');
    platform.local.storage.putObject(categories[1].imagePath!, 'https://files.test/c2.png');
    const cards = await getCards(categories);
    // Pairs of id and address check the order and the mapping together.
    expect(cards.map((c) => [c.id, c.imageUrl])).toEqual([
      ['category_1', 'https://files.test/c1.png'],
      ['category_2', 'https://files.test/c2.png'],
      ['category_combo', undefined],
    ]);
    // The given categories must stay unchanged, as they are the shared built-in objects; the
    // addresses go on copies.
    expect(categories[0].imageUrl).toBeUndefined();
  });

  // Addresses are given to all or to none. Only the first picture exists here, and even that
  // category comes back without its address.
  test('one missing image leaves every category without an address, even those found', async () => {
    platform.local.storage.putObject(categories[0].imagePath!, 'https://files.test/c1.png');
    const cards = await getCards(categories);
    expect(cards).toEqual(categories);
    expect(cards.some((c) => c.imageUrl)).toBe(false);
  });
});
