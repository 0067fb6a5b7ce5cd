import { Cormorant_300Light } from '@expo-google-fonts/cormorant/300Light';
import { Cormorant_700Bold } from '@expo-google-fonts/cormorant/700Bold';
import { DMSans_300Light } from '@expo-google-fonts/dm-sans/300Light';
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { EBGaramond_400Regular } from '@expo-google-fonts/eb-garamond/400Regular';
import { Khand_400Regular } from '@expo-google-fonts/khand';
import { LibreBaskerville_400Regular } from '@expo-google-fonts/libre-baskerville/400Regular';
import { PoiretOne_400Regular } from '@expo-google-fonts/poiret-one/400Regular';
import { Platform } from 'react-native';

import type { ClubIdentifier } from '@/foundation/enums';

/**
 * The brand faces. Each keeps the family names the brand sheets use (one for iOS, one for
 * Android and the web); the files registered under those names are openly licensed stand-ins.
 */
export const FontFaces = {
  circularBold: { android: 'Circular-Bold', ios: 'CircularStd-Bold', file: DMSans_700Bold },
  circular: { android: 'Circular', ios: 'Circular Std', file: DMSans_500Medium },
  circularBook: { android: 'Circular-Book', ios: 'CircularStd-Book', file: DMSans_400Regular },
  circularLight: { android: 'CircularXX-Light', ios: 'CircularXX-Light', file: DMSans_300Light },
  khand: { android: 'khand', ios: 'khand', file: Khand_400Regular },
  hoefler: { android: 'HoeflerRegular', ios: 'HoeflerText-Regular', file: LibreBaskerville_400Regular },
  canelaLight: { android: 'Canela-Light', ios: 'Canela-Light', file: Cormorant_300Light },
  canelaBold: { android: 'Canela-Bold', ios: 'CanelaTrial-Bold', file: Cormorant_700Bold },
  caponeLight: { android: 'Capone-Light-Regular', ios: 'CaponeLight', file: PoiretOne_400Regular },
  garamond: { android: 'GaramondPremrPro', ios: 'GaramondPremrPro', file: EBGaramond_400Regular },
} as const;

export type FontFaceName = keyof typeof FontFaces;

export type FontVariableName =
  | '$bold'
  | '$main'
  | '$book'
  | '$newFeatureTitleFont'
  | '$napkinNoteFont'
  | '$promptAnswerFont'
  | '$dateModeFont'
  | '$matchmakerSurveyTitleFont'
  | '$wrappedTitleFont'
  | '$deliEntranceTitleFont'
  | '$drinkMenuFont'
  | '$dateGameFont';

/** Font variables of one edition: variable name to family name of the running platform. */
export type FontVariables = Readonly<Record<FontVariableName, string>>;

type FontOs = typeof Platform.OS;

/** The iOS family name on iOS, the Android one everywhere else (web included). */
export function fontFamily(face: FontFaceName, os: FontOs = Platform.OS): string {
  const names = FontFaces[face];
  return os === 'ios' ? names.ios : names.android;
}

const commonFaces: Record<Exclude<FontVariableName, '$drinkMenuFont' | '$dateGameFont'>, FontFaceName> = {
  $bold: 'circularBold',
  $main: 'circular',
  $book: 'circularBook',
  $newFeatureTitleFont: 'circularLight',
  $napkinNoteFont: 'khand',
  $promptAnswerFont: 'hoefler',
  $dateModeFont: 'hoefler',
  $matchmakerSurveyTitleFont: 'canelaLight',
  $wrappedTitleFont: 'canelaLight',
  $deliEntranceTitleFont: 'canelaBold',
};

const editionFaces: Record<ClubIdentifier, Record<'$drinkMenuFont' | '$dateGameFont', FontFaceName>> = {
  VELT_CLUB: { $drinkMenuFont: 'hoefler', $dateGameFont: 'hoefler' },
  NAREL_CLUB: { $drinkMenuFont: 'caponeLight', $dateGameFont: 'garamond' },
  SIVRA_CLUB: { $drinkMenuFont: 'caponeLight', $dateGameFont: 'garamond' },
};

/** Builds an edition's font theme for a platform; any other edition value gets the first edition's. */
export function fontThemeFor(club: string, os: FontOs = Platform.OS): FontVariables {
  const faces = { ...commonFaces, ...(editionFaces[club as ClubIdentifier] ?? editionFaces.VELT_CLUB) };
  const theme = {} as Record<FontVariableName, string>;
  for (const name of Object.keys(faces) as FontVariableName[]) theme[name] = fontFamily(faces[name], os);
  return theme;
}

// Family names are fixed for the platform the app runs on when this module loads.
export const VeltClubFontTheme: FontVariables = fontThemeFor('VELT_CLUB');
export const NarelClubFontTheme: FontVariables = fontThemeFor('NAREL_CLUB');
export const SivraClubFontTheme: FontVariables = fontThemeFor('SIVRA_CLUB');

/** Font files by family name for `expo-font` (`useFonts(appFonts)` / `loadAsync(appFonts)`). */
export function fontMapFor(os: FontOs = Platform.OS): Record<string, number> {
  const map: Record<string, number> = {};
  for (const face of Object.keys(FontFaces) as FontFaceName[]) map[fontFamily(face, os)] = FontFaces[face].file;
  return map;
}

export const appFonts: Record<string, number> = fontMapFor();
