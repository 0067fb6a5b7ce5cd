/*
 * Checks the story's random draws, its window-height rules and the text of its statistics pages,
 * without navigation or a store. The draws run on real randomness, repeated often enough that the
 * set of results shows the whole range; only the ends of the number range are also pinned with a
 * fixed random source. The page tests render single pages with given values, so they don't depend
 * on the draws.
 */
import { render, screen } from '@testing-library/react-native';

import { initializeStyles } from '@/foundation/theme';

import {
  auraColors,
  auraPanelSize,
  drawWrappedVisit,
  getMoodsNoRepeats,
  getUniqueConversationStarters,
  getUniqueIcks,
  numberOfPages,
  Pages,
  randomWholeNumber,
  usesFixedOpeners,
} from '../wrappedContent';
import { GhostedScreen, IcksScreen, ZoomedInScreen } from '../WrappedPages';

/**
 * The rarest result looked for is one number out of 61 (20 to 80). It is expected about 49 times
 * in 3000 draws, so missing it by chance is practically impossible.
 */
const DRAWS = 3000;
/**
 * The comma in <T,> keeps the type parameter from being parsed as a JSX tag.
 */
const many = <T,>(draw: () => T): T[] => Array.from({ length: DRAWS }, draw);

test('the story has seven named pages', () => {
  expect(numberOfPages).toBe(7);
  expect(Pages[4]).toBe('Screenshot Profile Screen');
});

describe('the draws', () => {
  test('four icks, never the same one twice, from a list of 29', () => {
    const draws = many(() => getUniqueIcks());
    for (const icks of draws) {
      expect(icks).toHaveLength(4);
      expect(new Set(icks).size).toBe(4);
    }
    expect(new Set(draws.flat()).size).toBe(29);
  });

  // The two moods are picked independently, so only the lists having no word in common keeps a
  // pair from repeating itself.
  test('a flattering mood first and an unflattering one second, from lists that share nothing', () => {
    const draws = many(() => getMoodsNoRepeats());
    const first = new Set(draws.map(([good]) => good));
    const second = new Set(draws.map(([, bad]) => bad));
    expect(first.size).toBe(17);
    expect(second.size).toBe(23);
    expect([...first].filter((mood) => second.has(mood))).toEqual([]);
    for (const mood of [...first, ...second]) expect(mood).toMatch(/^[A-Z][a-z]+$/);
  });

  // Positions 0, 1 and 4 are short, 2, 3 and 5 long. With just three short openers, every visit
  // uses them all and only their order varies.
  test('openers come short, short, long, long, short, long: every short one once, three different long ones', () => {
    const draws = many(() => getUniqueConversationStarters());
    const shorts = new Set(draws.flatMap((o) => [o[0], o[1], o[4]]));
    const longs = new Set(draws.flatMap((o) => [o[2], o[3], o[5]]));
    expect(shorts.size).toBe(3);
    expect(longs.size).toBe(7);
    for (const openers of draws) {
      expect(new Set(openers).size).toBe(6);
      expect(new Set([openers[0], openers[1], openers[4]])).toEqual(shorts);
    }
    for (const opener of shorts) expect(opener.length).toBeLessThanOrEqual(12);
    for (const opener of longs) expect(opener.length).toBeGreaterThanOrEqual(21);
  });

  test.each([
    [20, 40],
    [60, 95],
    [20, 80],
  ])('a whole number from %i to %i reaches both ends and nothing beyond', (min, max) => {
    // For 20 to 40 there are 21 values: 0 gives 20, and 0.999999 * 21 = 20.99 rounds down to 20,
    // giving 40. Without the + 1 in the range the maximum would never come up.
    expect(randomWholeNumber(min, max, () => 0)).toBe(min);
    expect(randomWholeNumber(min, max, () => 0.999999)).toBe(max);
    const values = new Set(many(() => randomWholeNumber(min, max)));
    expect(Math.min(...values)).toBe(min);
    expect(Math.max(...values)).toBe(max);
    expect([...values].every(Number.isInteger)).toBe(true);
  });

  test('a visit shuffles the four aura colours', () => {
    // Joined to a string because a Set compares arrays by identity. Four colours have 4 * 3 * 2 *
    // 1 = 24 orders, and all must turn up.
    const orders = new Set(many(() => drawWrappedVisit().aura.join()));
    for (const order of orders) expect(order.split(',').sort()).toEqual([...auraColors].sort());
    expect(orders.size).toBe(24);
  });
});

describe('window heights', () => {
  test.each([
    [666, false],
    [667, true],
    [668, false],
  ])('a window %i points tall shows the fixed openers: %p', (height, fixed) => {
    expect(usesFixedOpeners(height)).toBe(fixed);
  });

  // 660 still counts as short: 390 * 0.5 = 195 by 660 * 0.4 = 264. One point more gives 390 * 0.7
  // = 273 by 661 * 0.5 = 330.5.
  test.each([
    [660, { width: 195, height: 264 }],
    [661, { width: 273, height: 330.5 }],
  ])('the aura panel of a window 390 wide and %i tall', (height, size) => {
    expect(auraPanelSize(390, height)).toEqual(size);
  });
});

describe('the statistics pages', () => {
  // The pages are rendered on their own here, so the theme's styles are set up first.
  beforeAll(() => initializeStyles());

  test.each([20, 40])('the ick count %i shows as a plain number', (count) => {
    render(<IcksScreen ickNumber={count} icks={['a', 'b', 'c', 'd']} />);
    expect(screen.getByText(`In 2023, you developed ${count} new icks. Here are your biggest ones:`)).toBeTruthy();
    expect(['a', 'b', 'c', 'd'].every((ick) => screen.getByText(ick))).toBe(true);
  });

  // The values are the ends of each drawn range. A string query matches the whole text, so number
  // and sign must sit in one text element.
  test.each([
    ['ghosted', 60, () => <GhostedScreen ghostNumber={60} />],
    ['ghosted', 95, () => <GhostedScreen ghostNumber={95} />],
    ['zoomed-in', 20, () => <ZoomedInScreen zoomedInNumber={20} />],
    ['zoomed-in', 80, () => <ZoomedInScreen zoomedInNumber={80} />],
  ])('the %s share %i is followed by a per cent sign', (_, value, page) => {
    render(page());
    expect(screen.getByText(`${value}%`)).toBeTruthy();
  });
});
