// Which edition this build is, and the per-edition identity that is not a colour, font or picture.
// Everything is looked up per call so a test can switch editions through the build configuration.
import { Platform as ReactNativePlatform } from 'react-native';

import { getPlatform, hasPlatform } from '@/platform/current';

import { getBuildConfig, type EditionSettings } from './buildConfig';
import { ClubIdentifier, ClubIdentifierFromEnv } from './enums';
import { NarelClubColorTheme, SivraClubColorTheme, VeltClubColorTheme } from './theme/colors';

const EDITIONS: readonly ClubIdentifier[] = [
  ClubIdentifier.VELT_CLUB,
  ClubIdentifier.NAREL_CLUB,
  ClubIdentifier.SIVRA_CLUB,
];

/** The running edition. The only reader of CLUB_NAME; anything but an exact known value is the first edition. */
export function getClubIdentifier(): ClubIdentifier {
  const raw = getBuildConfig().clubName;
  return EDITIONS.find((id) => ClubIdentifierFromEnv[id] === raw) ?? ClubIdentifier.VELT_CLUB;
}

/** Reads an edition from a document or parameter; a missing or unknown value counts as the first edition. */
export function asClubIdentifier(value: unknown): ClubIdentifier {
  return EDITIONS.find((id) => id === value) ?? ClubIdentifier.VELT_CLUB;
}

function editionSettings(id: ClubIdentifier = getClubIdentifier()): EditionSettings {
  return getBuildConfig().editions[asClubIdentifier(id)];
}

export const ClubIdentifierToHumanReadable: Readonly<Record<ClubIdentifier, string>> = Object.freeze({
  VELT_CLUB: 'Velt Club',
  NAREL_CLUB: 'Narel Club',
  SIVRA_CLUB: 'Sivra Club',
});

// Tag lines are build configuration, so the table reads them when indexed.
export const ClubShortTagLines: Readonly<Record<ClubIdentifier, string>> = Object.freeze({
  get VELT_CLUB() {
    return editionSettings(ClubIdentifier.VELT_CLUB).tagLine;
  },
  get NAREL_CLUB() {
    return editionSettings(ClubIdentifier.NAREL_CLUB).tagLine;
  },
  get SIVRA_CLUB() {
    return editionSettings(ClubIdentifier.SIVRA_CLUB).tagLine;
  },
});

const COLOR_THEMES = {
  VELT_CLUB: VeltClubColorTheme,
  NAREL_CLUB: NarelClubColorTheme,
  SIVRA_CLUB: SivraClubColorTheme,
} as const;

/** Any edition's tertiary colour, as its colour theme has it (the wrong-club screen shows another edition's). */
export function getClubBackgroundColor(id?: ClubIdentifier | string | null): string {
  return COLOR_THEMES[asClubIdentifier(id)].$tertiaryBrandColor;
}

function runningOs(): string {
  return hasPlatform() ? getPlatform().device.appInfo.os : ReactNativePlatform.OS;
}

/** The store page of the running edition: the App Store on iOS, the Play Store page everywhere else. */
export function getAppStoreLinkForClub(): string {
  const edition = editionSettings();
  if (runningOs() === 'ios') {
    return `itms-apps://apps.apple.com/app/id${encodeURIComponent(edition.iosAppStoreId)}`;
  }
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(edition.androidPackage)}`;
}

function webDomain(id?: ClubIdentifier): string {
  return editionSettings(id).webDomain;
}

/** Site root of an edition (the running one by default): https on its www host, no trailing slash. */
export function websiteDomainFor(id?: ClubIdentifier): string {
  return `https://www.${webDomain(id)}`;
}

export function websiteDomainForClub(): string {
  return websiteDomainFor();
}

/** Hosts whose links open inside the app: www host, bare domain, apply host. */
export function getSupportedDeepLinksForClub(): string[] {
  const domain = webDomain();
  return [`www.${domain}`, domain, `apply.${domain}`];
}

/** Link prefixes of the navigation container; the www host has none. */
export function getClubDeepLinkPrefixes(): string[] {
  const domain = webDomain();
  return [`https://${domain}`, `https://apply.${domain}`];
}

/** Instagram account name of the running edition, without "@". */
export function getClubInstagram(): string {
  return editionSettings().instagramAccount.replace(/^@+/, '');
}
