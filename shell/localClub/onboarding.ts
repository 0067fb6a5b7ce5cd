// The club configuration's cities for the local back end: the nine built-in ones, in document form,
// so that a city search in the browser can land in a club city. The club lives in Miami and New York
// (its members, events and new members are there), so those two are open; the others still upcoming.
import { LocationStatus } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import { BUILT_IN_LOCATION_STATES } from '@/store/slices/clubConfig';

const OPEN_CITIES: readonly string[] = ['miami', 'new_york_city'];

export function localClubCities(platform: LocalPlatform): Record<string, unknown>[] {
  return BUILT_IN_LOCATION_STATES.map((city) => ({
    ...city,
    ...(OPEN_CITIES.includes(city.locationNameNormalized) ? { status: LocationStatus.OPEN } : {}),
    geopoint: platform.database.geoPoint(city.geopoint.latitude, city.geopoint.longitude),
  }));
}
