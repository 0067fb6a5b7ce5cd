/*
 * Checks the in-memory city search: typed text gives a short list of suggestions, and the id of a
 * suggestion then leads to the city's name, address and coordinates. Matching, the limit on
 * suggestions, unknown ids and simulated failures are each covered. The last test walks the
 * built-in city table, so a new entry there must be findable, have an id of its own and hold
 * coordinates within range.
 */
import { isPlatformError } from '../errors';
import { createLocalPlaces, DEFAULT_LOCAL_CITIES } from '../places/local';

describe('local places', () => {
  // Text matches the start of a word anywhere in the description, whatever its case: "aus" finds
  // both Austin and Australia, while "austral" leaves only the latter. A word may begin after a
  // hyphen, as "yafo" does, and accents are ignored, so "montréal" finds Montreal. Blank input
  // suggests nothing instead of everything.
  test.each([
    ['aus', ['Austin, TX, USA', 'Sydney, NSW, Australia']],
    ['austral', ['Sydney, NSW, Australia']],
    ['AUSTIN, tx', ['Austin, TX, USA']],
    ['san', ['San Francisco, CA, USA', 'San Diego, CA, USA']],
    ['yafo', ['Tel Aviv-Yafo, Israel']],
    ['montréal', ['Montreal, QC, Canada']],
    ['zzz', []],
    ['  ', []],
  ])('autocomplete %p', async (input, descriptions) => {
    const places = createLocalPlaces();
    const predictions = await places.autocompleteCities(input);
    expect(predictions.map((p) => p.description)).toEqual(descriptions);
  });

  test('at most five suggestions, each with its city as main text', async () => {
    const places = createLocalPlaces();
    const predictions = await places.autocompleteCities('usa');
    // More than five default cities are in the USA, or at least five; the list stops there, so a
    // country name cannot return the whole table.
    expect(predictions).toHaveLength(5);
    expect(predictions[0]).toEqual({
      placeId: expect.any(String),
      description: 'New York, NY, USA',
      mainText: 'New York',
    });
  });

  test('details give the geometry of a suggested city; an unknown id is not found', async () => {
    const places = createLocalPlaces();
    const [austin] = await places.autocompleteCities('Austin', { sessionToken: 's1' });
    const details = await places.details(austin.placeId, { sessionToken: 's1' });
    // Coordinates are compared to two decimals, which accepts a difference below 0.005 degrees.
    expect(details).toEqual({
      placeId: austin.placeId,
      name: 'Austin',
      formattedAddress: 'Austin, TX, USA',
      location: { lat: expect.closeTo(30.27, 2), lng: expect.closeTo(-97.74, 2) },
    });
    const error = await places.details('nope').catch((e) => e);
    expect(isPlatformError(error, 'places/not-found')).toBe(true);
    // The lookup that failed is recorded too, hence two "details" entries.
    expect(places.controls.calls.map((c) => c.name)).toEqual(['autocompleteCities', 'details', 'details']);
  });

  test('setCities replaces the table; failOn plays an outage', async () => {
    const places = createLocalPlaces();
    // A city without a region: its description joins name and country only, with no empty part
    // between the commas.
    places.controls.setCities([{ name: 'Reykjavík', country: 'Iceland', lat: 64.1466, lng: -21.9426, placeId: 'rvk' }]);
    await expect(places.autocompleteCities('reyk')).resolves.toEqual([
      { placeId: 'rvk', description: 'Reykjavík, Iceland', mainText: 'Reykjavík' },
    ]);
    places.controls.failOn('autocompleteCities', 'places/over-query-limit');
    const error = await places.autocompleteCities('reyk').catch((e) => e);
    expect(isPlatformError(error, 'places/over-query-limit')).toBe(true);
  });

  test('every default city is found by its description, under an id of its own', async () => {
    const places = createLocalPlaces();
    const ids = new Set<string>();
    for (const city of DEFAULT_LOCAL_CITIES) {
      // Rebuilds the description independently of the adapter, skipping a region that is not set.
      const description = [city.name, city.region, city.country].filter(Boolean).join(', ');
      const [first] = await places.autocompleteCities(description);
      // The full description has to bring up its own city first, ahead of any other city that also
      // matches.
      expect(first.description).toBe(description);
      ids.add(first.placeId);
      expect(Math.abs(city.lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(city.lng)).toBeLessThanOrEqual(180);
    }
    // A set drops duplicates, so two cities sharing an id would make it smaller than the table.
    expect(ids.size).toBe(DEFAULT_LOCAL_CITIES.length);
  });
});
