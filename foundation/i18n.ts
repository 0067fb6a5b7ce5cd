// The running edition's string table. It is chosen once, when this module is first imported at
// start-up; tests that switch editions call `initializeI18n` again.
import { I18n } from 'i18n-js';

import { getBuildConfig } from './buildConfig';
import { getClubIdentifier } from './edition';
import { editionStringContent, type EditionStrings } from './strings';

const LANGUAGE = 'en';

export const i18n = new I18n({}, { locale: LANGUAGE, defaultLocale: LANGUAGE, enableFallback: false });

/** The string table of the running edition, with its configured community name. */
export function editionStrings(): EditionStrings {
  const id = getClubIdentifier();
  return {
    ...editionStringContent[id],
    demographic_name: getBuildConfig().editions[id].demographicName,
  };
}

/** Replaces the string table with the running edition's, as the only resources. */
export function initializeI18n(): typeof i18n {
  // i18n-js interpolates without HTML escaping, which is what the app's texts expect.
  i18n.translations = { [LANGUAGE]: { ...editionStrings() } };
  i18n.locale = LANGUAGE;
  return i18n;
}

initializeI18n();

/** The translate operation for screens, in the shape of the usual translation hook. */
export function useTranslation(): { t: (key: keyof EditionStrings) => string } {
  return { t };
}

export function t(key: keyof EditionStrings): string {
  return i18n.t(key);
}
