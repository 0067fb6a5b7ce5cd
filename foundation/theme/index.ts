import { ClubIdentifier } from '@/foundation/enums';
import { getClubIdentifier } from '@/foundation/edition';

import { type ColorTheme, NarelClubColorTheme, SivraClubColorTheme, VeltClubColorTheme } from './colors';
import { type FontVariables, NarelClubFontTheme, SivraClubFontTheme, VeltClubFontTheme } from './fonts';
import { buildThemeVariables, setThemeBuilder, type ThemeVariables } from './styleSheet';

export * from './colors';
export * from './fonts';
export * from './styleSheet';

/** The colour and font themes of an edition; any other value gets the first edition's. */
export function themesFor(club: string): { colors: ColorTheme; fonts: FontVariables } {
  switch (club) {
    case ClubIdentifier.NAREL_CLUB:
      return { colors: NarelClubColorTheme, fonts: NarelClubFontTheme };
    case ClubIdentifier.SIVRA_CLUB:
      return { colors: SivraClubColorTheme, fonts: SivraClubFontTheme };
    default:
      return { colors: VeltClubColorTheme, fonts: VeltClubFontTheme };
  }
}

/** The merged variable set of an edition. */
export function themeVariablesFor(club: string): ThemeVariables {
  const { colors, fonts } = themesFor(club);
  return { ...fonts, ...colors };
}

/** Builds the style variables of the running edition. Runs at start-up, before the first frame. */
export function initializeStyles(): void {
  buildThemeVariables(themeVariablesFor(getClubIdentifier()));
}

setThemeBuilder(initializeStyles);
