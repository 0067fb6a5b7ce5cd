/*
 * Guards the app's shared constants and the small functions that choose styles, picture sizes and
 * document fields. The layout functions are tested twice over: as plain functions of a height or
 * window, at the values on each side of every threshold, and as hooks that must follow a resize.
 * Links and identifiers on `AppConstants` are read after the build configuration has been
 * overridden, so they must be worked out on access. The tables are checked for size, order and a
 * few telling rows.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { overrideBuildConfigForTests } from '../buildConfig';
import {
  AppConstants,
  createHeightPickers,
  genders,
  heights,
  pickFields,
  pictureSizeSuffix,
  pictureWidthFor,
  sourceOptions,
  swipeLimitMessages,
  useAppLayout,
  useHeightPickers,
  userDocFields,
} from '../constants';

afterEach(() => overrideBuildConfigForTests(null));

/**
 * Each value is a separate object, so `toBe` proves that the picker returned the very argument
 * passed in and not a copy or a merged style.
 */
const [A, B, C, D, E, F, G, H] = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((tag) => ({ tag }));

describe('height pickers', () => {
  // Each bound belongs to the smaller class: above 890 gives the first style, above 810 the
  // second, above 660 the third, and the rest the fourth.
  it.each([
    [891, A],
    [890, B],
    [811, B],
    [810, C],
    [661, C],
    [660, D],
    [400, D],
  ])('heightStyle at %p', (height, expected) => {
    expect(createHeightPickers(height).heightStyle(A, B, C, D)).toBe(expected);
  });

  // The eight classes start above 920, 890, 845, 840, 810, 730 and 660, with the last one taking
  // what remains. The fourth is a narrow band from 841 to 845, so its inner values are listed too.
  it.each([
    [921, A],
    [920, B],
    [891, B],
    [890, C],
    [846, C],
    [845, D],
    [843, D],
    [842, D],
    [841, D],
    [840, E],
    [811, E],
    [810, F],
    [731, F],
    [730, G],
    [661, G],
    [660, H],
  ])('heightStyleTwo at %p', (height, expected) => {
    expect(createHeightPickers(height).heightStyleTwo(A, B, C, D, E, F, G, H)).toBe(expected);
  });

  // The middle class includes both of its ends, 670 and 1100, unlike the pickers above, where a
  // bound falls to the class below it.
  it.each([
    [669, A],
    [670, B],
    [1100, B],
    [1101, C],
  ])('simpleHeightStyle at %p', (height, expected) => {
    expect(createHeightPickers(height).simpleHeightStyle(A, B, C)).toBe(expected);
  });

  it('gives an empty record for classes left out', () => {
    // 500 selects the fourth style, 850 the third of eight and 1200 the third of three, all left
    // out here. An empty record can still be put in a style list, and no neighbouring class is
    // used in its place.
    expect(createHeightPickers(500).heightStyle(A, B)).toEqual({});
    expect(createHeightPickers(850).heightStyleTwo(A)).toEqual({});
    expect(createHeightPickers(1200).simpleHeightStyle(A, B)).toEqual({});
  });

  it('applies the iPad style only above 1000 points', () => {
    expect(createHeightPickers(1001).ipadStyle(A)).toBe(A);
    expect(createHeightPickers(1000).ipadStyle(A)).toEqual({});
    expect(createHeightPickers(1200).ipadStyle()).toEqual({});
  });
});

describe('layout that follows the window', () => {
  it.each([
    [{ width: 400, height: 1000 }, 380],
    [{ width: 800, height: 1001 }, 520],
  ])('card pictures in %p are %p wide', (window, expected) => {
    expect(pictureWidthFor(window)).toBeCloseTo(expected);
  });

  it('lays out again when the window is resized', () => {
    // `Dimensions` is shared by the whole test file, so the original window is kept and put back
    // in `finally`, even when an expectation fails.
    const first = Dimensions.get('window');
    const layout = renderHook(() => useAppLayout());
    const pickers = renderHook(() => useHeightPickers());
    try {
      // Both hooks are already rendered at this point, so a new result proves that they listen for
      // window changes; `act` lets the re-render finish before it is read.
      act(() => Dimensions.set({ window: { ...first, width: 800, height: 1200 }, screen: first }));
      expect(layout.result.current).toEqual({ width: 800, height: 1200, picWidth: 520 });
      expect(pickers.result.current.simpleHeightStyle(A, B, C)).toBe(C);
      act(() => Dimensions.set({ window: { ...first, width: 320, height: 600 }, screen: first }));
      expect(layout.result.current.picWidth).toBeCloseTo(304);
      expect(pickers.result.current.simpleHeightStyle(A, B, C)).toBe(A);
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });
});

describe('picture size suffix', () => {
  // An iOS tablet gets the largest size whatever its height, but an Android tablet at 1200 points
  // gets the middle one. On phones the height decides, with 660 still in the small class.
  it.each([
    [{ os: 'ios', isTablet: true }, 500, '_1280x1920'],
    [{ os: 'ios', isTablet: true }, 1366, '_1280x1920'],
    [{ os: 'android', isTablet: true }, 1200, '_640x960'],
    [{ os: 'ios', isTablet: false }, 661, '_640x960'],
    [{ os: 'ios', isTablet: false }, 660, '_320x480'],
    [{ os: 'android', isTablet: false }, 500, '_320x480'],
  ])('%p at %p points', (device, height, expected) => {
    expect(pictureSizeSuffix(device, height)).toBe(expected);
  });
});

describe('links', () => {
  it('builds the site links on the running edition', () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    expect(AppConstants.tosLink).toBe('https://www.sivraclub.example/terms-of-service');
    expect(AppConstants.privacyLink).toBe('https://www.sivraclub.example/privacy-policy');
    expect(AppConstants.communityGuidelinesLink).toBe('https://www.sivraclub.example/community-guidelines');
    expect(AppConstants.faqLink).toBe('https://www.sivraclub.example/faqs');
    expect(AppConstants.contactUsLink).toBe('https://www.sivraclub.example/contact-us');
  });

  it('points the mobile terms and merch at the first edition in every build', () => {
    // The build runs as another edition here, so these two links would change if they were built
    // from the running edition's domain.
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    expect(AppConstants.mobileTermsLink).toBe('https://www.veltclub.example/terms-of-service#contact-information');
    expect(AppConstants.merchLink).toBe('https://www.veltclub.example/merch');
  });

  it('takes configuration values from the build', () => {
    overrideBuildConfigForTests({
      adminIds: ['a1'],
      canSeeAllEvents: ['a1', 'b2'],
      datingCoachLink: 'https://x.example/book',
    });
    expect(AppConstants.adminIds).toEqual(['a1']);
    expect(AppConstants.canSeeAllEvents).toEqual(['a1', 'b2']);
    expect(AppConstants.datingCoachLink).toBe('https://x.example/book');
  });
});

describe('field lists', () => {
  it('copies exactly the listed fields a document has', () => {
    // `false` and 0 are real values and must be copied, so presence decides and not truthiness.
    // The unlisted `addedByServerLater` is dropped.
    const doc = { suspended: false, roles: ['member'], addedByServerLater: 1, swipesAvailable: 0 };
    expect(pickFields(doc, userDocFields)).toEqual({ suspended: false, roles: ['member'], swipesAvailable: 0 });
    // `toEqual` treats a key holding undefined as absent, so this separate check is needed to show
    // that a missing field is not added as an undefined key.
    expect(pickFields(doc, userDocFields)).not.toHaveProperty('deleted');
  });

  // The array matters because it is an object too, and its content is a valid field name; neither
  // may yield a field.
  it.each([null, undefined, 'text', 3, ['suspended']])('gives an empty record for %p', (doc) => {
    expect(pickFields(doc, userDocFields)).toEqual({});
  });

  it('keeps the listed order and size', () => {
    expect(AppConstants.profileFields).toHaveLength(30);
    expect(AppConstants.eventDocFields).toHaveLength(27);
    expect(AppConstants.applicationFields.slice(-2)).toEqual(['referrerShareCode', 'cityInterest']);
  });
});

describe('option tables', () => {
  // The rows run from 48 to 83 inches, 36 in all. 6' 3 is 75 × 2.54 = 190.5 cm, the exact half
  // that shows rounding goes up, to 191.
  it("lists 36 heights from 4' 0 to 6' 11 with half-up centimetres", () => {
    expect(heights).toHaveLength(36);
    expect(heights[0]).toEqual({ inches: "4' 0", cm: 122 });
    expect(heights[35]).toEqual({ inches: "6' 11", cm: 211 });
    expect(heights.find((row) => row.inches === "5' 10")).toEqual({ inches: "5' 10", cm: 178 });
    expect(heights.find((row) => row.inches === "6' 3")?.cm).toBe(191);
    // Strictly rising centimetres mean that no two rows share a value, so a stored height matches
    // at most one row.
    expect(heights.every((row, i) => i === 0 || row.cm > heights[i - 1].cm)).toBe(true);
  });

  it('has the 51 gender suggestions ending out of order', () => {
    expect(genders).toHaveLength(51);
    // A set drops repeats, so an equal size proves that every suggestion is unique.
    expect(new Set(genders).size).toBe(51);
    expect(genders.slice(-2)).toEqual(['Hijra', 'Agender']);
  });

  it('asks follow-up questions only for some sources', () => {
    expect(sourceOptions.filter((o) => o.question).map((o) => [o.value, o.question])).toEqual([
      ['influencer', 'Which influencer?'],
      ['podcast', 'Which podcast?'],
      ['other', 'Please specify'],
    ]);
    // The displayed name and the value differ: `Google` stands for the broader `search_engine`, so
    // the two cannot be swapped.
    expect(sourceOptions.find((o) => o.name === 'Google')?.value).toBe('search_engine');
  });

  it('has five swipe-limit messages, two of them signed', () => {
    expect(swipeLimitMessages).toHaveLength(5);
    expect(swipeLimitMessages[1]).toBe('Save your appetite - a fresh spread is coming your way.');
    expect(
      swipeLimitMessages[3].startsWith(`"There's a lot more where that came from. Don't spoil your appetite."\n\n- `),
    ).toBe(true);
    expect(swipeLimitMessages[4]).toBe("We're restocking the pickles.\nCheck back soon.");
    // A signed message is a quotation, a blank line and a signature, so the second piece after
    // splitting is the signature, and these two share it.
    expect(swipeLimitMessages[0].split('\n\n')[1]).toBe(swipeLimitMessages[3].split('\n\n')[1]);
  });

  it('keeps the limits', () => {
    expect([
      AppConstants.PROMPT_CHARACTER_LIMIT,
      AppConstants.careerHistoryMinimum,
      AppConstants.careerHistoryLimit,
    ]).toEqual([150, 20, 450]);
    expect([AppConstants.maxAgeRange, AppConstants.messagesLimit, AppConstants.heightForImages]).toEqual([80, 10, 1.5]);
  });
});
