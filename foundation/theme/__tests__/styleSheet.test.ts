/*
 * Checks that themed sheets resolve late, cache their result and follow a change of edition, and
 * that `withOpacity` gives eight-digit hex. The theme's variable set is module state shared by the
 * tests, so a test picks its edition by overriding the build configuration and then calling
 * `initializeStyles`. One sheet declared at load time serves several tests, which shows that it is
 * resolved again rather than fixed at creation.
 */
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { createThemedStyleSheet, initializeStyles, resolveStyles, styleValue, withOpacity } from '@/foundation/theme';

// The override goes first because `initializeStyles` reads the edition at the moment it is called.
afterEach(() => {
  overrideBuildConfigForTests(null);
  initializeStyles();
});

// Declared at import time, before any initialisation, as app modules do.
const sheet = createThemedStyleSheet({
  card: {
    backgroundColor: '$primaryBrandColor',
    // `v` is `styleValue`; 0.7 × 255 = 178.5 rounds to 179, hence the `b3` ending expected below.
    borderColor: (v) => withOpacity(v('$secondaryBrandColor'), 0.7),
    shadowOffset: { width: 0, height: 2 },
    width: '50%',
  },
  label: { fontFamily: '$book', color: '$pink', fontSize: 14, fontWeight: 'bold' },
  pill: { shadowColor: () => withOpacity(styleValue('$pink'), 0.4) },
});

describe('createThemedStyleSheet', () => {
  test('resolves variable names and computed values against the running edition', () => {
    initializeStyles();
    expect(sheet.card).toEqual({
      backgroundColor: 'rgb(0, 13, 26)',
      borderColor: '#ffffffb3',
      shadowOffset: { width: 0, height: 2 },
      width: '50%',
    });
    expect(sheet.label).toEqual({
      fontFamily: styleValue('$book'),
      color: 'rgb(232, 146, 137)',
      fontSize: 14,
      fontWeight: 'bold',
    });
    expect(sheet.pill.shadowColor).toBe('#e8928966');
  });

  // `toBe` compares identity: reads share one resolved object until `buildThemeVariables` raises
  // the generation, which the second `initializeStyles` does.
  test('gives the same style object on every read until the variables change', () => {
    initializeStyles();
    const first = sheet.card;
    expect(sheet.card).toBe(first);
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    initializeStyles();
    expect(sheet.card).not.toBe(first);
    expect(sheet.card.backgroundColor).toBe('#130000');
  });

  test('re-initialising for another edition re-resolves existing sheets', () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    initializeStyles();
    expect(sheet.card.backgroundColor).toBe('#07110E');
    // Unchanged from the first edition, since both have a white `$secondaryBrandColor`.
    expect(sheet.card.borderColor).toBe('#ffffffb3');
  });

  test('walks nested records and arrays and leaves other strings alone', () => {
    initializeStyles();
    const resolved = resolveStyles({
      box: { transform: [{ rotate: '45deg' }], textShadowOffset: { width: 1, height: 1 }, borderColor: '$greyBorder' },
    });
    expect(resolved.box).toEqual({
      transform: [{ rotate: '45deg' }],
      textShadowOffset: { width: 1, height: 1 },
      borderColor: 'rgb(182, 182, 182)',
    });
  });

  // Creating the sheet only defines getters, so the error waits for the read; the cast gets the
  // unknown name past the type check.
  test('a sheet naming an unknown variable fails when read, with the name in the error', () => {
    initializeStyles();
    const broken = createThemedStyleSheet({ box: { color: '$missing' as '$pink' } });
    expect(() => broken.box).toThrow('$missing');
  });

  test('a sheet read before start-up resolves for the running edition', () => {
    // A fresh module registry gives a theme whose variables were never built. The override must be
    // made on this registry's own `buildConfig`, the copy its theme reads.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const buildConfig = require('@/foundation/buildConfig') as typeof import('@/foundation/buildConfig');
      buildConfig.overrideBuildConfigForTests({ clubName: 'narelclub' });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const theme = require('@/foundation/theme') as typeof import('@/foundation/theme');
      const early = theme.createThemedStyleSheet({ box: { color: '$tertiaryBrandColor' } });
      expect(theme.hasThemeVariables()).toBe(false);
      // This read finds no variables and runs the builder registered through `setThemeBuilder`.
      expect(early.box.color).toBe('#06261D');
    });
  });
});

describe('withOpacity', () => {
  // Opacity replaces any alpha the colour had and is clamped to 0–1, so 3 counts as 1; 0.5 gives
  // 128, which is `80`.
  test.each([
    ['rgb(255, 255, 255)', 0.7, '#ffffffb3'],
    ['#07110E', 0.5, '#07110e80'],
    ['rgb(57, 96, 81, 0.5)', 1, '#396051ff'],
    ['#223343', 0, '#22334300'],
    ['#223343', 3, '#223343ff'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // colord does not throw on bad input but yields an invalid black, so `withOpacity` has to ask
  // `isValid()`.
  test('an unreadable colour is an error, not a silent black', () => {
    expect(() => withOpacity('not-a-colour', 0.5)).toThrow('Not a colour: not-a-colour');
  });
});
