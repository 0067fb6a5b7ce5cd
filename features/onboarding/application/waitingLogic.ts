// What the waiting screen tells an applicant, by the status of their city.
import { LocationStatus } from '@/foundation/enums';
import { getLocationNameReadable } from '@/foundation/placeNames';

const REVIEWED_WEEKLY =
  'You’ve been added to the waiting list, which is reviewed weekly by our committee. You’ll hear from us if your application is approved.';

export interface CityCopyInput {
  applicationLocationStatus: LocationStatus | string;
  currentLocationName: string | null | undefined;
  isLocationInOpenContinent: boolean;
}

/** Whether the applicant is offered a change of city and the club's e-mail. */
export function showsLocationHelp(applicationLocationStatus: string, isLocationInOpenContinent: boolean): boolean {
  return applicationLocationStatus === LocationStatus.CLOSED && !isLocationInOpenContinent;
}

/** The body under "Thanks for applying."; empty while the status is still loading. */
export function cityCopyBody({
  applicationLocationStatus,
  currentLocationName,
  isLocationInOpenContinent,
}: CityCopyInput): string {
  switch (applicationLocationStatus) {
    case LocationStatus.LOADING:
      return '';
    case LocationStatus.UPCOMING:
      return `\n${REVIEWED_WEEKLY}\n\nIf you want to be reviewed sooner and be considered for Founding Membership, you can tap below to refer 3 trusted friends.`;
    case LocationStatus.CLOSED:
      if (!isLocationInOpenContinent) {
        const city = getLocationNameReadable(currentLocationName);
        return `\nWe want to launch in ${city} as badly as you do.\n\nRefer friends to open your city sooner.\n\n`;
      }
      break;
    default:
      break;
  }
  return `\n${REVIEWED_WEEKLY}\n\nIf you want to be reviewed sooner, you can tap below to refer 3 trusted friends.`;
}
