/*
 * Checks the guide's filtering, address shortening and city sorting on plain values, with no store
 * and no rendering.
 */
import type { InternalDateSpot } from '@/store/actions/events';

import { filterDateSpots, shortAddress, sortedCities } from '../dateSpotLogic';

/**
 * Defaults to a Miami drink that is not featured, so a test names only the fields it is about.
 */
const spot = (id: string, fields: Partial<InternalDateSpot>): InternalDateSpot => ({
  id,
  active: true,
  name: id,
  locationName: 'Miami, FL, USA',
  description: '',
  address: '',
  url: '',
  imageUrl: '',
  category: 'Drinks',
  rating: 4,
  createdAt: 0,
  featured: false,
  badgeUrl: '',
  clubId: ['VELT_CLUB'],
  ...fields,
});

test('one city and category, featured first, then names in character-code order', () => {
  const spots = [
    spot('b', { name: 'bar none' }),
    spot('z', { name: 'Zest' }),
    spot('f', { name: 'yacht club', featured: true }),
    spot('food', { name: 'Aardvark', category: 'Food' }),
    spot('ny', { name: 'Apex', locationName: 'New York, NY, USA' }),
  ];
  // 'f' comes first as featured, then 'Zest' before 'bar none' by character code. 'food' fails on
  // category and 'ny' on city.
  expect(filterDateSpots(spots, 'Drinks', 'Miami, FL, USA').map((s) => s.id)).toEqual(['f', 'z', 'b']);
  expect(filterDateSpots(spots, 'Activities', 'Miami, FL, USA')).toEqual([]);
});

// Four cases: two commas are cut at the second, one comma or none leaves the text whole, and a
// missing address reads as empty.
test.each([
  ['1 Main St, Miami, FL 33101', '1 Main St, Miami'],
  ['1 Main St, Miami', '1 Main St, Miami'],
  ['Virginia Key Beach', 'Virginia Key Beach'],
  [undefined, ''],
])('address %j reads %j', (address, shown) => {
  expect(shortAddress(address)).toBe(shown);
});

test('cities sort by character code', () => {
  // The first letters have codes 65, 78 and 109, so the lower-case name comes last.
  expect(sortedCities(['miami', 'New York, NY, USA', 'Austin, TX, USA'])).toEqual([
    'Austin, TX, USA',
    'New York, NY, USA',
    'miami',
  ]);
});
