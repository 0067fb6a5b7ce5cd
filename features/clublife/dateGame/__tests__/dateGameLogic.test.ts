/*
 * Checks the pure rules of the date game against small hand-made cards and the built-in VELT_CLUB
 * content. Most groups are tables of inputs and expected results, so a new case is usually one
 * more row. Where a deck is shuffled, the checks compare sorted texts, lengths or sets, because
 * the order differs from run to run.
 */
import { defaultQuestions, type DateGameConfig, type DateGameQuestion } from '../dateGameContent';
import {
  buildDeck,
  getCategoryImageUrl,
  pageAt,
  progressPercent,
  screenshotProperties,
  shuffle,
  titleFirstWord,
} from '../dateGameLogic';

/**
 * Relies on the built-in list keeping its order of milder, bolder, combined; reordering it would
 * swap the levels under these names.
 */
const [mild, bold, combo] = defaultQuestions.config.VELT_CLUB.categories;
/**
 * The club is fixed because the rules tested with these cards read only the text and the category
 * id.
 */
const q = (text: string, categoryId: string): DateGameQuestion => ({ text, categoryId, clubId: ['VELT_CLUB'] });

// A small seeded generator, so a distribution check is repeatable.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    // The modulus keeps the state below 2147483648, so the quotient stays from 0 to just under 1,
    // the same range as Math.random.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

describe('shuffle', () => {
  test('deals every order of three cards about equally often and leaves its input alone', () => {
    const input = ['a', 'b', 'c'];
    const random = seeded(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i += 1) {
      const order = shuffle(input, random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // 6000 deals over 6 possible orders give 1000 each on average; a count from 881 to 1119
    // passes.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
    expect(input).toEqual(['a', 'b', 'c']);
  });
});

describe('buildDeck', () => {
  const cards = [q('one?', 'category_1'), q('two?', 'category_2'), q('three?', 'category_1')];

  test.each([
    ['the milder level', mild, ['one?', 'three?']],
    ['the bolder level', bold, ['two?']],
    ['the combined deck', combo, ['one?', 'three?', 'two?']],
  ])('%s holds its own cards', (_, category, texts) => {
    // Both sides are sorted because buildDeck shuffles with Math.random here, so only the
    // membership of the deck can be compared.
    expect(
      buildDeck(category, cards)
        .map((c) => c.text)
        .sort(),
    ).toEqual([...texts].sort());
  });

  test('the built-in combined deck holds all 198 cards of both levels in a fresh order each time', () => {
    const first = buildDeck(combo, defaultQuestions.questions);
    const second = buildDeck(combo, defaultQuestions.questions);
    expect(first).toHaveLength(198);
    expect(new Set(first.map((c) => c.categoryId))).toEqual(new Set(['category_1', 'category_2']));
    // Two equal shuffles of 198 cards are possible in principle but far too unlikely to make this
    // check unstable.
    expect(first.map((c) => c.text)).not.toEqual(second.map((c) => c.text));
  });

  test('a level without cards gives an empty deck', () => {
    expect(buildDeck(bold, [q('one?', 'category_1')])).toEqual([]);
  });
});

describe('getCategoryImageUrl', () => {
  const config: DateGameConfig = {
    title: 'x',
    subTitle: 'y',
    categories: [{ ...mild, imageUrl: 'https://files.test/c1.png' }, bold, combo],
  };

  test.each([
    ['a card of a level with an address', q('one?', 'category_1'), 'https://files.test/c1.png'],
    ['a card of a level without one', q('two?', 'category_2'), ''],
    ['a card of an unknown level', q('odd?', 'category_9'), ''],
  ])('%s', (_, question, url) => {
    // The bolder level has an imagePath but no imageUrl, which shows that only the looked-up
    // address counts.
    expect(getCategoryImageUrl(question, config)).toBe(url);
  });
});

describe('progressPercent', () => {
  test.each([
    [0, 0, 0],
    [0, 1, 100],
    [0, 5, 0],
    [2, 5, 50],
    [4, 5, 100],
    [9, 5, 100],
  ])('card %i of a deck of %i fills %i %%', (index, size, percent) => {
    // The fill is index / (size - 1): card 2 of 5 gives 2 / 4, or 50. Index 9 would give 225 and
    // is capped at 100, and a deck of one skips the division by zero.
    expect(progressPercent(index, size)).toBe(percent);
  });
});

describe('pageAt', () => {
  test.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [780, 390, 2],
    [-30, 390, 0],
    [100, 0, 0],
  ])('offset %p over pages of %p is page %p', (offset, width, page) => {
    // The switch comes at half a page: 194 / 390 is about 0.497 and rounds to 0, 196 / 390 is
    // about 0.503 and rounds to 1. A pull past the start is held at page 0, and a width of 0,
    // before layout, is not divided by.
    expect(pageAt(offset, width)).toBe(page);
  });
});

describe('screenshotProperties', () => {
  const card = q('Two?', 'category_2');
  test.each([
    [
      'the story',
      { hasSeenInstructions: false, category: null, currentQuestion: null },
      { screen_name: 'DateGame_Story' },
    ],
    [
      'the chooser',
      { hasSeenInstructions: true, category: null, currentQuestion: null },
      { screen_name: 'DateGame_Choose_Category' },
    ],
    [
      'a card of the combined deck, with the card’s own level',
      { hasSeenInstructions: true, category: combo, currentQuestion: card },
      { screen_name: 'DateGame_category_combo', category: 'category_2', questionText: 'Two?' },
    ],
    [
      'an empty deck',
      { hasSeenInstructions: true, category: bold, currentQuestion: null },
      { screen_name: 'DateGame_category_2', category: null, questionText: null },
    ],
  ])('%s', (_, state, expected) => {
    // The screen name follows the chosen deck while the category follows the card, so the two
    // differ in the combined deck. An empty deck must report null, since toEqual would not accept
    // undefined in its place.
    expect(screenshotProperties(state)).toEqual(expected);
  });
});

test.each([
  ["Ottla's Game", "Ottla's"],
  ['Solo', 'Solo'],
])('the story title of %p starts with %p', (title, word) => {
  expect(titleFirstWord(title)).toBe(word);
});
