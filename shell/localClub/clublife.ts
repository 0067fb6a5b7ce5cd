// Club life for the local back end: a few events and date spots, in the content bundles the
// catalogues load and as documents for the direct reads of the event screens.
import { getFirestoreGeopointFromObject } from '@/backend/locations';
import { getBuildConfig } from '@/foundation/buildConfig';
import { getClubIdentifier } from '@/foundation/edition';
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { DATE_SPOTS_QUERY, EVENTS_QUERY } from '@/store/actions/events';

import { serveContentBundle } from './bundles';

/** The fixture that signs in the member and answers their event requests. */
export const CLUB_LIFE_FIXTURE = 'clublife';

/**
 * Keys of `eventDocuments` and, through `serveClubEvents`, the document ids under
 * `veltclubevents`, so a changed value moves the event's registrations path too. The freeze keeps
 * callers from altering the shared ids at run time.
 */
export const LOCAL_EVENT_IDS = Object.freeze({
  local: 'irl-miami-mixer',
  localTicketed: 'irl-miami-rooftop',
  otherCity: 'irl-austin-social',
  past: 'irl-ny-gala',
});

/**
 * A day in milliseconds (86,400,000), the unit of `startMs` and `Date.now()`, so `now + 5 * DAY`
 * lies five days ahead.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Shared by the two Miami events and by `FIXTURE_MEMBER_PLACE`: moving this point moves the member
 * along with the events, and their distance stays zero.
 */
const MIAMI = { latitude: 25.7617, longitude: -80.1918 };
const AUSTIN = { latitude: 30.2672, longitude: -97.7431 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
// Drawn pictures, so the local club needs no network.
export const picture = (seed: number) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600"><rect width="900" height="600" fill="hsl(${seed % 360},45%,40%)"/></svg>`,
  )}`;

/** Where the fixture member lives, for their settings. */
export const FIXTURE_MEMBER_PLACE = MIAMI;

/** The club's few events, by id. */
export function eventDocuments(platform: LocalPlatform): Record<string, DocumentData> {
  // One clock reading serves all four events, so their spacing is exact: the gala lies 30 days
  // back, then come the mixer at 5 days, Austin at 9 and the rooftop at 12.
  const now = Date.now();
  // Turns plain coordinates into the geopoint value of this platform's database, which is why the
  // function needs the platform at all.
  const at = (place: { latitude: number; longitude: number }) =>
    platform.database.geoPoint(place.latitude, place.longitude);
  // Spread first in each event, so a field written below it would win. `active: true` is what the
  // catalogue's named query filters on; an event without it would be missing from the list.
  const common = { active: true, clubId: [getClubIdentifier()], maxDistanceKm: 0 };
  return {
    [LOCAL_EVENT_IDS.local]: {
      ...common,
      title: 'Miami Members Mixer',
      description: 'Cocktails on the bay with members of the club.\n\nAges 25-40.',
      imageUrl: picture(1062),
      startMs: now + 5 * DAY,
      locationName: 'Miami',
      location: at(MIAMI),
      tags: ['Cocktails', 'Members only'],
      eventCapacity: 40,
      metadata: { interestCount: 12 },
      shareLink: 'https://link.veltclub.example/events/miami-mixer',
      url: 'https://veltclub.example/events/miami-mixer',
    },
    [LOCAL_EVENT_IDS.localTicketed]: {
      ...common,
      title: 'Rooftop Cinema Night',
      description: 'An open-air film and popcorn.',
      imageUrl: picture(1043),
      startMs: now + 12 * DAY,
      locationName: 'Miami',
      location: at(MIAMI),
      tags: ['Film'],
      eventbriteId: '123456789',
      allowNonMembers: true,
    },
    [LOCAL_EVENT_IDS.otherCity]: {
      ...common,
      title: 'Austin Live Music Social',
      description: 'Live music and tacos.',
      imageUrl: picture(1080),
      startMs: now + 9 * DAY,
      locationName: 'Austin, TX',
      location: at(AUSTIN),
      tags: [],
    },
    [LOCAL_EVENT_IDS.past]: {
      ...common,
      title: 'New York Winter Gala',
      description: 'A night to remember.',
      imageUrl: picture(1015),
      startMs: now - 30 * DAY,
      locationName: 'New York City',
      location: at(NEW_YORK),
    },
  };
}

/**
 * Builds five date spots, three in Miami and two in New York, keyed by document id. `seedClubLife`
 * hands them to `serveBundle`, which prefixes the ids with the collection.
 */
function dateSpotDocuments(platform: LocalPlatform): Record<string, DocumentData> {
  // The date spot query orders by `createdAt`, and Firestore leaves documents without the ordering
  // field out of such a query, so each spot has to carry it. All share one value, a day old, so
  // this field alone doesn't rank them.
  const createdAt = platform.database.timestampFromMillis(Date.now() - DAY);
  // Defaults come first and the spot's own fields last, so a spot can override them: Bayside Bar
  // passes `featured: true` and replaces the `false` given here, while the others keep it.
  const spot = (fields: DocumentData): DocumentData => ({
    active: true,
    clubId: [getClubIdentifier()],
    rating: 4.6,
    badgeUrl: '',
    featured: false,
    createdAt,
    ...fields,
  });
  // Held in constants so that spots of one city carry exactly the same `locationName`; a differing
  // spelling would make them two places to code that compares the text.
  const miami = 'Miami, FL, USA';
  const newYork = 'New York, NY, USA';
  return {
    'spot-mia-drinks': spot({
      name: 'Bayside Bar',
      category: 'Drinks',
      locationName: miami,
      address: '100 Biscayne Blvd, Miami, FL 33132',
      description: 'Sunset cocktails by the water.',
      url: 'https://bayside.example',
      imageUrl: picture(431),
      featured: true,
    }),
    'spot-mia-food': spot({
      name: 'Little Havana Kitchen',
      category: 'Food',
      locationName: miami,
      address: '800 SW 8th St, Miami, FL 33130',
      description: 'Cuban classics and a late-night menu, perfect after a walk down Calle Ocho.',
      url: 'https://havana-kitchen.example',
      imageUrl: picture(292),
    }),
    'spot-mia-activities': spot({
      name: 'Kayak the Keys',
      category: 'Activities',
      locationName: miami,
      address: 'Virginia Key Beach',
      description: 'Paddle out together at golden hour.',
      url: 'https://kayak.example',
      imageUrl: picture(1011),
    }),
    'spot-ny-drinks': spot({
      name: 'The Velvet Room',
      category: 'Drinks',
      locationName: newYork,
      address: '12 Bleecker St, New York, NY 10012',
      description: 'A speakeasy with live jazz.',
      url: 'https://velvet.example',
      imageUrl: picture(399),
    }),
    'spot-ny-food': spot({
      name: 'Noodle Bar',
      category: 'Food',
      locationName: newYork,
      address: '171 1st Ave, New York, NY 10003',
      description: 'Hand-pulled noodles and a counter to share.',
      url: 'https://noodles.example',
      imageUrl: picture(488),
    }),
  };
}

/**
 * Puts one collection into a content bundle, with the named query that picks its active documents,
 * oldest first. Unlike `serveClubEvents`, it makes no seed call for direct database reads.
 */
function serveBundle(
  platform: LocalPlatform,
  url: string,
  collection: string,
  queryName: string,
  docs: Record<string, DocumentData>,
): void {
  // The bundle wants full document paths, so the id `spot-ny-food` becomes
  // `datingspots/spot-ny-food`.
  const documents = Object.fromEntries(Object.entries(docs).map(([id, data]) => [`${collection}/${id}`, data]));
  serveContentBundle(platform, url, {
    bundleId: collection,
    documents,
    namedQueries: [{ name: queryName, collection, where: [['active', '==', true]], orderBy: [['createdAt', 'asc']] }],
  });
}

/** Serves `events` as the events catalogue (soonest first) and as documents for the direct reads. */
export function serveClubEvents(platform: LocalPlatform, events: Record<string, DocumentData>): void {
  const { cdnHostname } = getBuildConfig();
  const club = getClubIdentifier();
  // The sort works on a fresh array, so the caller's record keeps its order. Each event needs a
  // numeric `startMs`, since the cast checks nothing and a missing one would compare as NaN. The
  // fixture events come out as gala, mixer, Austin, rooftop.
  const ordered = Object.entries(events).sort(([, a], [, b]) => (a.startMs as number) - (b.startMs as number));
  // The bundle carries every event passed in, but its query matches those with `active` true,
  // again by `startMs`. An event switched off is therefore still in the bundle without being
  // listed.
  serveContentBundle(platform, `${cdnHostname}/content/veltclubevents?clubId=${club}`, {
    bundleId: 'veltclubevents',
    documents: Object.fromEntries(ordered.map(([id, data]) => [`veltclubevents/${id}`, data])),
    namedQueries: [
      {
        name: EVENTS_QUERY,
        collection: 'veltclubevents',
        where: [['active', '==', true]],
        orderBy: [['startMs', 'asc']],
      },
    ],
  });
  // The same documents go into the database under the same paths. The registration commands read
  // the event there and ignore a request whose event they can't find.
  platform.local.database.seed(
    Object.fromEntries(Object.entries(events).map(([id, data]) => [`veltclubevents/${id}`, data])),
  );
}

/**
 * Events are served both ways, as a bundle and as database documents, while date spots go out
 * through their bundle alone. Both URLs carry the club's identifier, so each edition has its own
 * address.
 */
export function seedClubLife(platform: LocalPlatform, fixture: string | null): void {
  const { cdnHostname } = getBuildConfig();
  const club = getClubIdentifier();
  serveClubEvents(platform, eventDocuments(platform));
  serveBundle(
    platform,
    `${cdnHostname}/content/datingspots?clubId=${club}`,
    'datingspots',
    DATE_SPOTS_QUERY,
    dateSpotDocuments(platform),
  );
}

/** The fixture member's audience fields, so relevance has something to go by. */
export function fixtureMemberAudience(platform: LocalPlatform): DocumentData {
  // `birthday` is in whole seconds, not milliseconds, and the month of `Date.UTC` counts from
  // zero: 17 May 1995 gives 800668800. The place is converted to a geopoint like those of the
  // events.
  return {
    gender: 'female',
    genderPref: 'male',
    birthday: Math.floor(Date.UTC(1995, 4, 17) / 1000),
    geoLocation: getFirestoreGeopointFromObject(FIXTURE_MEMBER_PLACE, platform.database),
  };
}
