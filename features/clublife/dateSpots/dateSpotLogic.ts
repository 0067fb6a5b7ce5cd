// The date-spot guide's rules: which spots a city and category show, in what order, and how.
import { DateSpotCategory } from '@/foundation/enums';
import type { InternalDateSpot } from '@/store/actions/events';

export const DATE_SPOT_CATEGORIES: readonly DateSpotCategory[] = [
  DateSpotCategory.DRINKS,
  DateSpotCategory.FOOD,
  DateSpotCategory.ACTIVITIES,
];

/** Lists longer than this scroll in the city filter. */
export const CITY_FILTER_MAX_UNSCROLLED = 9;

// Character-code order, so upper case comes before lower case.
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The spots of one category and city, featured first, then by name. */
export function filterDateSpots(
  dateSpots: readonly InternalDateSpot[],
  category: DateSpotCategory,
  city: string,
): InternalDateSpot[] {
  return dateSpots
    .filter((spot) => spot.category === category && spot.locationName === city)
    .sort((a, b) => Number(!!b.featured) - Number(!!a.featured) || byCode(String(a.name), String(b.name)));
}

/** The address up to its second comma. */
export function shortAddress(address: string | null | undefined): string {
  if (typeof address !== 'string') return '';
  const parts = address.split(',');
  return parts.length < 3 ? address : parts.slice(0, 2).join(',');
}

export function sortedCities(locations: readonly string[] | null | undefined): string[] {
  return Array.isArray(locations) ? [...locations].sort(byCode) : [];
}
