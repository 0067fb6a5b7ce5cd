// The club configuration's cities for the local back end: the nine built-in ones, in document form,
// so that a city search in the browser can land in an open city.
import type { LocalPlatform } from '@/platform/local';
import { BUILT_IN_LOCATION_STATES } from '@/store/slices/clubConfig';

export function localClubCities(platform: LocalPlatform): Record<string, unknown>[] {
  return BUILT_IN_LOCATION_STATES.map((city) => ({
    ...city,
    geopoint: platform.database.geoPoint(city.geopoint.latitude, city.geopoint.longitude),
  }));
}
