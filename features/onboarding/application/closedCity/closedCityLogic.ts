// Rules of the closed-city dialogue: the city list and the texts.
import { distanceKm } from '@/store/actions/admin';
import { coordinatesOf } from '@/store/actions/clubConfig';

import { type PlaceLike } from '../../cityEligibility';
import { getLocationNameReadable } from '@/foundation/placeNames';

export interface CityRow {
  locationName: string;
  locationNameNormalized: string;
  geopoint?: unknown;
}

export const ANYWHERE: CityRow = Object.freeze({ locationName: 'Anywhere', locationNameNormalized: 'anywhere' });

export const WAITLIST_FAILED = "We couldn't add you to the waitlist. Please try again.";

/**
 * The configured cities, farthest from the applicant first (equal distances keep their order),
 * then "Anywhere". Cities whose centre cannot be read go last, before "Anywhere".
 */
export function cityRows(
  locationStates: readonly CityRow[] | null | undefined,
  place: PlaceLike | null | undefined,
): CityRow[] {
  const from = coordinatesOf(place?.location?.geopoint);
  const measured = (Array.isArray(locationStates) ? locationStates : []).map((city, index) => {
    const centre = coordinatesOf(city?.geopoint);
    return { city, index, distance: from && centre ? distanceKm(from, centre) : -Infinity };
  });
  measured.sort((a, b) => b.distance - a.distance || a.index - b.index);
  return [...measured.map(({ city }) => city), ANYWHERE];
}

/** -1 when the list is absent. */
export function numberOfFlagshipCities(locationStates: readonly unknown[] | null | undefined): number {
  return Array.isArray(locationStates) ? locationStates.length : -1;
}

export function openContinentText(cityName: string, flagshipCities: number): string {
  const count = flagshipCities > 0 ? ` ${flagshipCities} ` : ' ';
  return (
    `Most members reside in one of our${count}flagship cities.\n\n` +
    "To continue, choose the city in which you're most interested in dating, or sign up for the waitlist in " +
    `${getLocationNameReadable(cityName)}.`
  );
}

export function closedContinentText(cityName: string): string {
  return `We're not open in ${cityName} just yet. Join the waitlist to be notified when it opens:`;
}

/** The preapplication fields from the application slice: the codes only when they hold something. */
export function preapplicationFields(
  application: Record<string, unknown>,
  currentLocation: unknown,
  clubId: string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    firstName: application.firstName,
    lastName: application.lastName,
    email: application.email,
    birthday: application.birthday,
    gender: application.gender,
    currentLocation,
    clubId,
  };
  if (typeof application.referrerShareCode === 'string' && application.referrerShareCode !== '') {
    fields.referrerShareCode = application.referrerShareCode;
  }
  if (typeof application.affiliate === 'string' && application.affiliate !== '') {
    fields.affiliate = application.affiliate;
  }
  // The database refuses fields without a value.
  for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  return fields;
}
