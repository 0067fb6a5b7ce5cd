/*
 * Checks the colour and font tables of the three editions and the way the build configuration's
 * club name selects between them. Edition tests override the club name, call `initializeStyles`
 * and read the result through `styleValue`; table tests call `fontThemeFor` and
 * `themeVariablesFor` directly and need no set-up. The list of used variables ties the two
 * together, since each edition must define exactly those names. Font names differ by platform, so
 * tests that expect literal names pass the platform themselves.
 */
import { Platform } from 'react-native';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import {
  appFonts,
  fontMapFor,
  fontThemeFor,
  initializeStyles,
  NarelClubColorTheme,
  SharedGreys,
  SivraClubColorTheme,
  styleValue,
  themeVariablesFor,
  VeltClubColorTheme,
  VeltClubFontTheme,
  type ThemeVariableName,
} from '@/foundation/theme';

// Every variable that the app's styles name.
const USED_VARIABLES: ThemeVariableName[] = [
  '$activeBoostColor',
  '$black',
  '$bold',
  '$book',
  '$chatBackgroundColor',
  '$chatTimeText',
  '$chatToolbarColor',
  '$dangerColor',
  '$darkGrey',
  '$dateGameFont',
  '$dateModeFont',
  '$deliBackgroundColor',
  '$deliButtonColor',
  '$deliEntranceTitleFont',
  '$deliTextColor',
  '$disabledGrey',
  '$drinkMenuFont',
  '$grey',
  '$greyBorder',
  '$lightGrey',
  '$main',
  '$matchmakerSurveyTitleFont',
  '$napkinNoteFont',
  '$napkinNoteTextColor',
  '$newFeatureTitleFont',
  '$pink',
  '$primaryBrandColor',
  '$primaryBrandColorLight',
  '$profileBorder',
  '$promptAnswerFont',
  '$pushToggleColor',
  '$receivedMessageBubbleColor',
  '$referralKeyBubbleColor',
  '$secondaryBrandColor',
  '$sentMessageBubbleColor',
  '$settingsGrey',
  '$startChatBadgeColor',
  '$tabBarBackgroundColor',
  '$tabBarBadgeColor',
  '$tertiaryBrandColor',
  '$textInputSelectionColor',
  '$warningTextColor',
  '$white',
  '$wrappedBlack',
  '$wrappedTitleFont',
];

/**
 * `clubName` is the value put in the build configuration, `id` the identifier it must lead to, and
 * `colors` the table expected for it.
 */
const editions = [
  { clubName: 'veltclub', id: 'VELT_CLUB', colors: VeltClubColorTheme },
  { clubName: 'narelclub', id: 'NAREL_CLUB', colors: NarelClubColorTheme },
  { clubName: 'sivraclub', id: 'SIVRA_CLUB', colors: SivraClubColorTheme },
];

// The variable set outlives a test, so it is rebuilt after the override is cleared; in the other
// order the last edition would stay installed.
afterEach(() => {
  overrideBuildConfigForTests(null);
  initializeStyles();
});

describe('initializeStyles', () => {
  test.each(editions)('builds the $id variables from its colour and font themes', ({ clubName, id, colors }) => {
    overrideBuildConfigForTests({ clubName });
    initializeStyles();
    const fonts = fontThemeFor(id);
    for (const name of USED_VARIABLES) {
      // A name is looked up among the colours first, then the fonts; the overlap test below shows
      // that no name is in both.
      const expected = (colors as Record<string, string>)[name] ?? (fonts as Record<string, string>)[name];
      // Comparing pairs puts the variable's name in the failure message, which a bare value would
      // not show.
      expect([name, styleValue(name)]).toEqual([name, expected]);
      expect(typeof styleValue(name)).toBe('string');
    }
  });

  // `styleValue` hands out the table's string without parsing it, so notation, letter case and the
  // fourth component must all survive.
  test('the second edition keeps its colour strings exactly, four-component rgb included', () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    initializeStyles();
    expect(styleValue('$secondaryBrandColor')).toBe('rgb(255, 255, 255)');
    expect(styleValue('$chatToolbarColor')).toBe('rgb(57, 96, 81, 0.5)');
    expect(styleValue('$primaryBrandColor')).toBe('#07110E');
  });

  test('the third edition gets its own colours', () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    initializeStyles();
    expect(styleValue('$activeBoostColor')).toBe('#135845');
    expect(styleValue('$secondaryBrandColor')).toBe('#FFFFFF');
    // This one comes from `SharedGreys`, so it also shows that the shared part reaches this
    // edition.
    expect(styleValue('$wrappedBlack')).toBe('rgb(0, 5, 18)');
  });

  // The club name must match exactly: another letter case, a shortened name, an empty one or none
  // falls back to the first edition.
  test.each(['', 'NARELCLUB', 'narel', undefined])('CLUB_NAME %p gets the first edition', (clubName) => {
    overrideBuildConfigForTests({ clubName });
    initializeStyles();
    expect(styleValue('$primaryBrandColor')).toBe('rgb(0, 13, 26)');
    // In the first edition both variables use the `hoefler` face, so they are equal on whichever
    // platform runs the test; the other editions use `caponeLight` for the drink menu.
    expect(styleValue('$drinkMenuFont')).toBe(VeltClubFontTheme.$promptAnswerFont);
  });

  test('an unknown variable is a clear error', () => {
    expect(() => styleValue('$nope' as ThemeVariableName)).toThrow('Unknown theme variable $nope');
  });
});

describe('theme tables', () => {
  test.each(editions)('$id: colour and font variables do not overlap and the greys are shared', ({ id, colors }) => {
    const fonts = fontThemeFor(id);
    // `themeVariablesFor` spreads the colours over the fonts, so a name in both would silently
    // lose its font.
    expect(Object.keys(colors).filter((name) => name in fonts)).toEqual([]);
    expect(colors).toEqual(expect.objectContaining(SharedGreys));
    // Equality works both ways: a variable added to the themes must also join `USED_VARIABLES`,
    // and a listed one cannot be dropped from an edition.
    expect(Object.keys(themeVariablesFor(id)).sort()).toEqual([...USED_VARIABLES].sort());
  });

  test('the tertiary colours are the ones the edition table shows', () => {
    expect(VeltClubColorTheme.$tertiaryBrandColor).toBe('rgb(17, 35, 53)');
    expect(NarelClubColorTheme.$tertiaryBrandColor).toBe('#06261D');
    expect(SivraClubColorTheme.$tertiaryBrandColor).toBe('#380202');
  });

  // Android is passed explicitly because the same faces have other names on iOS, such as
  // `HoeflerText-Regular`.
  test('the drink menu and date game share the Hoefler face only in the first edition', () => {
    const velt = fontThemeFor('VELT_CLUB', 'android');
    expect(velt.$drinkMenuFont).toBe('HoeflerRegular');
    expect(velt.$dateGameFont).toBe('HoeflerRegular');
    for (const id of ['NAREL_CLUB', 'SIVRA_CLUB']) {
      const theme = fontThemeFor(id, 'android');
      expect([theme.$drinkMenuFont, theme.$dateGameFont]).toEqual(['Capone-Light-Regular', 'GaramondPremrPro']);
    }
  });

  // The web row repeats the Android names because `fontFamily` singles out iOS alone; `khand` has
  // one name on all platforms.
  test.each([
    ['android', 'Circular', 'Circular-Bold', 'Canela-Bold'],
    ['ios', 'Circular Std', 'CircularStd-Bold', 'CanelaTrial-Bold'],
    ['web', 'Circular', 'Circular-Bold', 'Canela-Bold'],
  ] as const)('on %s the family names follow that platform', (os, main, bold, deliTitle) => {
    const theme = fontThemeFor('VELT_CLUB', os);
    expect(theme.$main).toBe(main);
    expect(theme.$bold).toBe(bold);
    expect(theme.$deliEntranceTitleFont).toBe(deliTitle);
    expect(theme.$napkinNoteFont).toBe('khand');
  });

  // The exported themes are computed once at module load from `Platform.OS`, so they must equal a
  // theme built for it now.
  test('the themes loaded by the app use the running platform', () => {
    expect(VeltClubFontTheme).toEqual(fontThemeFor('VELT_CLUB', Platform.OS));
  });
});

describe('appFonts', () => {
  test.each(['ios', 'android'] as const)('registers a font file for every family a %s theme names', (os) => {
    const map = fontMapFor(os);
    for (const id of ['VELT_CLUB', 'NAREL_CLUB', 'SIVRA_CLUB']) {
      // A family missing from the map would have no font file to load, so each name a theme can
      // produce is looked up.
      for (const family of Object.values(fontThemeFor(id, os))) expect(map[family]).toBeDefined();
    }
  });

  test('the exported map is the running platform’s', () => {
    expect(Object.keys(appFonts).sort()).toEqual(Object.keys(fontMapFor(Platform.OS)).sort());
    // The first key exists on iOS and the second elsewhere, so one of them must be there.
    expect(appFonts['Circular Std'] ?? appFonts.Circular).toBeDefined();
  });
});
