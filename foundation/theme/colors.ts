// Colour themes of the three editions. Values are kept exactly as the brand sheets give them
// (CSS rgb() or #RRGGBB); the platform parses both.

/** Greys that every edition shares. */
export const SharedGreys = {
  $black: 'rgb(35, 35, 35)',
  $white: 'rgb(255, 255, 255)',
  $grey: 'rgb(151, 151, 151)',
  $settingsGrey: 'rgb(178,181,185)',
  $lightGrey: 'rgb(134, 134, 134)',
  $disabledGrey: 'rgb(231, 231, 231)',
  $darkGrey: 'rgb(168, 168, 168)',
  $pink: 'rgb(232, 146, 137)',
  $greyBorder: 'rgb(182, 182, 182)',
  $wrappedBlack: 'rgb(0, 5, 18)',
} as const;

/**
 * Derived from the object, so a grey added above becomes a valid variable name and reaches the
 * three themes through their spread.
 */
export type SharedGreyName = keyof typeof SharedGreys;

/**
 * Names the colours that each edition sets for itself. A name added here stops the three tables
 * from compiling until each gives it a value. The leading `$` matters: the style sheet resolver
 * takes a string for a variable only when it starts with it.
 */
export type BrandColorName =
  | '$primaryBrandColor'
  | '$secondaryBrandColor'
  | '$tertiaryBrandColor'
  | '$primaryBrandColorLight'
  | '$warningTextColor'
  | '$dangerColor'
  | '$tabBarBadgeColor'
  | '$tabBarBackgroundColor'
  | '$textInputSelectionColor'
  | '$deliBackgroundColor'
  | '$deliTextColor'
  | '$deliButtonColor'
  | '$referralKeyBubbleColor'
  | '$napkinNoteTextColor'
  | '$chatBackgroundColor'
  | '$chatToolbarColor'
  | '$chatTimeText'
  | '$sentMessageBubbleColor'
  | '$receivedMessageBubbleColor'
  | '$startChatBadgeColor'
  | '$pushToggleColor'
  | '$profileBorder'
  | '$activeBoostColor';

/**
 * Joined with the font variable names in `styleSheet.ts` to form the names a sheet may use.
 */
export type ColorVariableName = BrandColorName | SharedGreyName;

/**
 * Requires a value for every name, but any string satisfies it: a mistyped colour compiles and
 * fails only when something such as `withOpacity` parses it.
 */
export type ColorTheme = Readonly<Record<ColorVariableName, string>>;

/**
 * Also the fallback, as `themesFor` returns it for any club value it does not recognise. Repeated
 * values are separate strings: `$chatBackgroundColor` equals `$primaryBrandColor` here, yet
 * changing one leaves the other as it was.
 */
export const VeltClubColorTheme: ColorTheme = {
  $primaryBrandColor: 'rgb(0, 13, 26)',
  $secondaryBrandColor: 'rgb(255, 255, 255)',
  $tertiaryBrandColor: 'rgb(17, 35, 53)',
  $primaryBrandColorLight: '#223343',
  $warningTextColor: 'rgb(146, 7, 0)',
  $dangerColor: 'rgb(146, 7, 0)',
  $tabBarBadgeColor: 'rgb(146, 7, 0)',
  $tabBarBackgroundColor: 'rgb(14, 24, 34)',
  $textInputSelectionColor: 'rgb(2, 1, 46)',
  $deliBackgroundColor: 'rgb(17, 46, 23)',
  $deliTextColor: 'rgb(249, 243, 222)',
  $deliButtonColor: 'rgb(249, 243, 222)',
  $referralKeyBubbleColor: '#1b80c3',
  $napkinNoteTextColor: '#33328F',
  $chatBackgroundColor: 'rgb(0, 13, 26)',
  $chatToolbarColor: 'rgb(0, 13, 26)',
  $chatTimeText: 'rgb(249, 243, 222)',
  $sentMessageBubbleColor: 'rgb(0, 35, 255)',
  $receivedMessageBubbleColor: 'rgb(34, 51, 67)',
  $startChatBadgeColor: '#1b80c3',
  $pushToggleColor: 'rgb(0, 35, 255)',
  $profileBorder: '#28313b',
  $activeBoostColor: 'rgb(68, 102, 134)',
  ...SharedGreys,
};

/**
 * `styleValue` returns the toolbar colour with its 0.5 intact, while `withOpacity` replaces that
 * alpha, so at opacity 1 it becomes `#396051ff`.
 */
export const NarelClubColorTheme: ColorTheme = {
  $primaryBrandColor: '#07110E',
  $secondaryBrandColor: 'rgb(255, 255, 255)',
  $tertiaryBrandColor: '#06261D',
  $primaryBrandColorLight: '#224538',
  $warningTextColor: '#930000',
  $dangerColor: '#930000',
  $tabBarBadgeColor: '#930000',
  $tabBarBackgroundColor: '#10211C',
  $textInputSelectionColor: '#07110E',
  $deliBackgroundColor: '#07110E',
  $deliTextColor: 'rgb(244, 242, 222)',
  $deliButtonColor: 'rgb(244, 242, 222)',
  $referralKeyBubbleColor: '#4F8495',
  $napkinNoteTextColor: '#2F7A4A',
  $chatBackgroundColor: '#07110E',
  // Four components on purpose: the last one is the toolbar's opacity.
  $chatToolbarColor: 'rgb(57, 96, 81, 0.5)',
  $chatTimeText: 'rgb(244, 242, 222)',
  $sentMessageBubbleColor: '#0F5844',
  $receivedMessageBubbleColor: '#223343',
  $startChatBadgeColor: '#4F8495',
  $pushToggleColor: '#0F5844',
  $profileBorder: '#0f251d',
  $activeBoostColor: '#6B1D1D',
  ...SharedGreys,
};

/**
 * White is written `#FFFFFF` here and `rgb(255, 255, 255)` in the other two tables. `withOpacity`
 * turns both into the same hex, but `styleValue` returns them as written, so comparing colours
 * across editions as strings would call them different. The shared greys are spread last, as in
 * the other themes.
 */
export const SivraClubColorTheme: ColorTheme = {
  $primaryBrandColor: '#130000',
  $secondaryBrandColor: '#FFFFFF',
  $tertiaryBrandColor: '#380202',
  $primaryBrandColorLight: '#600000',
  $warningTextColor: '#930000',
  $dangerColor: '#930000',
  $tabBarBadgeColor: '#930000',
  $tabBarBackgroundColor: '#2C0B0B',
  $textInputSelectionColor: '#07110E',
  $deliBackgroundColor: '#600000',
  $deliTextColor: '#F4F2DE',
  $deliButtonColor: '#F4F2DE',
  $referralKeyBubbleColor: '#F9CDAC',
  $napkinNoteTextColor: '#5C2121',
  $chatBackgroundColor: '#130000',
  $chatToolbarColor: '#130000',
  $chatTimeText: '#F4F2DE',
  $sentMessageBubbleColor: '#591C1C',
  $receivedMessageBubbleColor: '#223343',
  $startChatBadgeColor: '#F9CDAC',
  $pushToggleColor: '#591C1C',
  $profileBorder: '#662F2C',
  $activeBoostColor: '#135845',
  ...SharedGreys,
};
