// What the preferences screen shows for the member's stored choices.
import { interestedInOptions, maxAgeRange } from '@/foundation/constants';
import { ClubIdentifierToHumanReadable } from '@/foundation/edition';
import { ClubStatus, LocationStatus, type ClubIdentifier } from '@/foundation/enums';

/** The shown name of the stored interest; empty when it matches no option. */
export function getInterestText(genderPref: unknown): string {
  return interestedInOptions.find((option) => option.value === genderPref)?.name ?? '';
}

/** "25 - 35", or "30 - 80+" when there is no upper limit (-1). */
export function getAgeRange(ageMinPref: number, ageMaxPref: number): string {
  return `${ageMinPref} - ${ageMaxPref === -1 ? `${maxAgeRange}+` : ageMaxPref}`;
}

/** The other editions the member sees, by display name, in stored order. */
export function getClubPreferencesText(clubPreferences: unknown, runningClub: ClubIdentifier): string {
  if (!Array.isArray(clubPreferences)) return '';
  return clubPreferences
    .filter((club): club is ClubIdentifier => club !== runningClub && club in ClubIdentifierToHumanReadable)
    .map((club) => ClubIdentifierToHumanReadable[club])
    .join(', ');
}

/** Members of a city or club that is not open yet see fewer settings; reviewers always see all of them. */
export function isLimitedView(
  applicationLocationStatus: LocationStatus,
  clubStatus: ClubStatus,
  reviewerMode: boolean,
): boolean {
  return (applicationLocationStatus === LocationStatus.UPCOMING || clubStatus !== ClubStatus.OPEN) && !reviewerMode;
}
