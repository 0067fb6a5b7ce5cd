/*
 * Answers city searches and detail lookups from an in-memory table, with no network. The table is
 * derived once from a list of cities, giving each an id and a description; searches match against
 * the description, and the ids they return are what the detail lookup expects. Replacing the
 * cities through the controls swaps the whole table, so ids handed out earlier may no longer
 * resolve. Both lookups log the call first and then consult the failure rules, before looking at
 * their input.
 */
import { PlatformError, type Unsubscribe } from '../errors';
import { createCallLog, createFailureRules, type CallOf } from '../support';
import type { PlaceDetails, PlacePrediction, Places } from './port';

export interface LocalCity {
  name: string;
  /** State or province as the places service abbreviates it, when it shows one. */
  region?: string;
  country: string;
  lat: number;
  lng: number;
  /** Defaults to an id made from the description. */
  placeId?: string;
}

/**
 * The handle for steering the fake from outside: reading what was called, swapping the table and
 * making an operation fail.
 */
export interface LocalPlacesControls {
  readonly calls: readonly CallOf<Places>[];
  /** Replaces the searchable cities. */
  setCities(cities: LocalCity[]): void;
  failOn(operation: 'autocompleteCities' | 'details', code: string, options?: { times?: number }): Unsubscribe;
}

export interface LocalPlaces extends Places {
  readonly controls: LocalPlacesControls;
}

/** A small table of real cities, so a city search works in the browser without the hosted service. */
export const DEFAULT_LOCAL_CITIES: readonly LocalCity[] = [
  { name: 'New York', region: 'NY', country: 'USA', lat: 40.7127753, lng: -74.0059728 },
  { name: 'Los Angeles', region: 'CA', country: 'USA', lat: 34.0549076, lng: -118.242643 },
  { name: 'Chicago', region: 'IL', country: 'USA', lat: 41.8781136, lng: -87.6297982 },
  { name: 'Houston', region: 'TX', country: 'USA', lat: 29.7600771, lng: -95.3701108 },
  { name: 'Austin', region: 'TX', country: 'USA', lat: 30.267153, lng: -97.7430608 },
  { name: 'Dallas', region: 'TX', country: 'USA', lat: 32.7766642, lng: -96.7969879 },
  { name: 'Miami', region: 'FL', country: 'USA', lat: 25.7616798, lng: -80.1917902 },
  { name: 'Atlanta', region: 'GA', country: 'USA', lat: 33.7489954, lng: -84.3879824 },
  { name: 'Washington', region: 'DC', country: 'USA', lat: 38.9071923, lng: -77.0368707 },
  { name: 'Boston', region: 'MA', country: 'USA', lat: 42.3600825, lng: -71.0588801 },
  { name: 'Philadelphia', region: 'PA', country: 'USA', lat: 39.9525839, lng: -75.1652215 },
  { name: 'San Francisco', region: 'CA', country: 'USA', lat: 37.7749295, lng: -122.4194155 },
  { name: 'San Diego', region: 'CA', country: 'USA', lat: 32.715738, lng: -117.1610838 },
  { name: 'Seattle', region: 'WA', country: 'USA', lat: 47.6061389, lng: -122.3328481 },
  { name: 'Denver', region: 'CO', country: 'USA', lat: 39.7392358, lng: -104.990251 },
  { name: 'Nashville', region: 'TN', country: 'USA', lat: 36.1626638, lng: -86.7816016 },
  { name: 'Toronto', region: 'ON', country: 'Canada', lat: 43.653226, lng: -79.3831843 },
  { name: 'Vancouver', region: 'BC', country: 'Canada', lat: 49.2827291, lng: -123.1207375 },
  { name: 'Montreal', region: 'QC', country: 'Canada', lat: 45.5018869, lng: -73.5673919 },
  { name: 'London', country: 'UK', lat: 51.5072178, lng: -0.1275862 },
  { name: 'Paris', country: 'France', lat: 48.856614, lng: 2.3522219 },
  { name: 'Tel Aviv-Yafo', country: 'Israel', lat: 32.0852999, lng: 34.7817676 },
  { name: 'Sydney', region: 'NSW', country: 'Australia', lat: -33.8688197, lng: 151.2092955 },
];

// The hosted service offers at most five suggestions.
const MAX_PREDICTIONS = 5;

/**
 * Brings typed text and descriptions to one form, so "  Montréal" and "montreal" compare equal.
 * The NFD step has to come first: it splits é into e and a combining accent, which the next step
 * can then remove.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();

/**
 * A missing region is filtered out before joining, which gives "London, UK" with no empty part
 * between the commas.
 */
const describe = (city: LocalCity) => [city.name, city.region, city.country].filter(Boolean).join(', ');

/**
 * Each run of other characters becomes one hyphen, and a hyphen at either end is trimmed: "Tel
 * Aviv-Yafo, Israel" gives local-city-tel-aviv-yafo-israel. Cities with the same description get
 * the same id, so such entries need an explicit placeId to be told apart.
 */
const idFor = (city: LocalCity) =>
  `local-city-${fold(describe(city))
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;

export function createLocalPlaces(options: { cities?: readonly LocalCity[] } = {}): LocalPlaces {
  const log = createCallLog<Places>();
  const failures = createFailureRules<'autocompleteCities' | 'details'>();
  let cities: { placeId: string; description: string; city: LocalCity }[] = [];

  // Each city is copied, so a caller who later edits its own list does not change the table, whose
  // ids and descriptions are computed only here.
  const setCities = (list: readonly LocalCity[]) => {
    cities = list.map((city) => ({
      placeId: city.placeId ?? idFor(city),
      description: describe(city),
      city: { ...city },
    }));
  };
  setCities(options.cities ?? DEFAULT_LOCAL_CITIES);

  // The typed text must start at the beginning of a word of the description, as the hosted search does.
  const words = (text: string) => ` ${fold(text).replace(/[,\-]/g, ' ').replace(/\s+/g, ' ').trim()}`;
  // Both sides begin with a space, which ties the match to the start of a word: " york" is found
  // in " new york ny usa", while " ork" is not. Commas and hyphens count as spaces, so "yafo"
  // finds Tel Aviv-Yafo.
  const matches = (query: string, description: string) => words(description).includes(words(query));

  return {
    async autocompleteCities(input, requestOptions) {
      // Options are logged only when given, so the logged arguments have the length of the actual
      // call. Logging before the failure check keeps failed calls in the log too.
      log.record({
        name: 'autocompleteCities',
        args: requestOptions === undefined ? [input] : [input, requestOptions],
      });
      failures.check('autocompleteCities');
      const query = fold(typeof input === 'string' ? input : '');
      if (query === '') return [];
      // Cities whose own name starts with the text come before matches further along.
      const found = cities.filter((entry) => matches(query, entry.description));
      // For "pa" both Philadelphia, PA and Paris match, but only Paris starts with it, so Paris is
      // listed first although it stands later in the table.
      const leading = found.filter((entry) => words(entry.description).startsWith(words(query)));
      // The cut comes after the ordering, so leading matches are the last to be lost. With the
      // default table "ca" matches six cities, three in CA and three in Canada, and Montreal, the
      // last, falls off.
      return [...leading, ...found.filter((entry) => !leading.includes(entry))]
        .slice(0, MAX_PREDICTIONS)
        .map<PlacePrediction>((entry) => ({
          placeId: entry.placeId,
          description: entry.description,
          mainText: entry.city.name,
        }));
    },

    async details(placeId, requestOptions) {
      log.record({ name: 'details', args: requestOptions === undefined ? [placeId] : [placeId, requestOptions] });
      failures.check('details');
      // Ids are compared exactly, without folding, and the first entry wins where two share an id.
      const entry = cities.find((c) => c.placeId === placeId);
      if (!entry) throw new PlatformError('places/not-found', `No place ${String(placeId)}`);
      const details: PlaceDetails = {
        placeId: entry.placeId,
        name: entry.city.name,
        formattedAddress: entry.description,
        location: { lat: entry.city.lat, lng: entry.city.lng },
      };
      return details;
    },

    controls: {
      // A getter, so each read asks the log again instead of keeping what it held at creation.
      get calls() {
        return log.calls;
      },
      setCities,
      failOn: (operation, code, failOptions) => failures.add(operation, code, failOptions),
    },
  };
}
