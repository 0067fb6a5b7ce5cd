/*
 * Runs the event and date spot loaders through a store and platform obtained from freshStore in
 * each test, then checks what lands in the slices. Bundled content arrives through a registered
 * HTTP handler, while single events and the upcoming query read the seeded local database, so a
 * test picks its source by calling a serve helper or seed. Cache lifetimes are measured on Jest's
 * fake clock, which starts every test at the same instant and moves only when advanced. Failures
 * are provoked at the host, in the database or in the state getter, because the loaders treat
 * these differently: some keep the stored records, others remove them or file a crash report.
 */
import { getBuildConfig, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { buildBundle } from '@/platform/database/local';
import type { DocumentData } from '@/platform/database/port';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  fetchAllDateSpots,
  fetchAllEvents,
  fetchEvent,
  fetchUpcomingEvents,
  getDateSpotInitialLocationName,
  recordLastSeenLiveEvents,
  setCurrentCityFilter,
} from '../actions/events';
import { refreshLocationStatus } from '../actions/admin';
import { logoutAction } from '../legacyActions';
import { selectVeltClubDateSpot, selectVeltClubDateSpots } from '../slices/veltClubDateSpots';
import { initialVeltClubEventsState, selectVeltClubEvent, selectVeltClubEvents } from '../slices/veltClubEvents';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * Fixed start of the fake clock. Expected expiries can therefore be written as exact sums, such as
 * NOW + 3600 * 1000 for a max-age of 3600 seconds.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR = 60 * 60 * 1000;
/**
 * Reads the host name at call time, so a test that overrides the build config must do so before
 * building the URL. The club in the query string has to match the running edition, or the loader's
 * request misses the handler.
 */
const eventsUrl = (club = 'VELT_CLUB') => `${getBuildConfig().cdnHostname}/content/veltclubevents?clubId=${club}`;
const spotsUrl = (club = 'VELT_CLUB') => `${getBuildConfig().cdnHostname}/content/datingspots?clubId=${club}`;

type Fresh = Awaited<ReturnType<typeof freshStore>>;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Both resets undo state that outlives a single test. A leftover config override would make later
// tests run as another edition.
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

/**
 * Active by default and without a clubId, which the loaders read as belonging to the running
 * edition. The given fields are spread last, so a test can replace any default, including active.
 */
const event = (startMs: number, fields: DocumentData = {}): DocumentData => ({
  active: true,
  title: 'Mixer',
  startMs,
  locationName: 'Boston, MA, USA',
  ...fields,
});

/** Serves a bundle in the query's order (by startMs); returns how many times the host was asked. */
function serve(
  p: Fresh['platform'],
  url: string,
  collection: string,
  queryName: string,
  docs: Record<string, DocumentData>,
  headers: Record<string, string> = { 'cache-control': 'public, max-age=3600' },
) {
  // Callers key documents by bare id, and the bundle wants full paths: e1 in veltclubevents
  // becomes veltclubevents/e1.
  const documents = Object.fromEntries(Object.entries(docs).map(([id, data]) => [`${collection}/${id}`, data]));
  const body = buildBundle({ documents, namedQueries: [{ name: queryName, collection }] });
  let asked = 0;
  // Registering the same URL again makes the newer handler answer. Tests use this to change the
  // host's content or break it between two loads, and each registration made here starts its own
  // count at zero.
  p.local.http.register('GET', url, () => {
    asked += 1;
    return { headers, body };
  });
  // Hands back a function rather than the number, since the count is still 0 here and rises only
  // when a loader makes a request.
  return () => asked;
}

/**
 * Leaving headers out gives the one-hour lifetime, because undefined triggers the default in
 * serve. Passing an empty object is different: the response then carries no cache-control at all.
 */
const serveEvents = (p: Fresh['platform'], docs: Record<string, DocumentData>, headers?: Record<string, string>) =>
  serve(p, eventsUrl(), 'veltclubevents', 'active-veltclubevents-query', docs, headers);

const ids = (state: ReturnType<Fresh['store']['getState']>) => Object.keys(state.veltClubEvents.events);

describe('fetchAllEvents', () => {
  // With 30 past and 4 upcoming events, the past ones are cut to e10 through e29, so 20 + 4 = 24
  // remain. Index 0 starts 40 days ago and index 29 starts 11 days ago; e30 to e33 start one to
  // four days ahead.
  it('keeps every upcoming event and the last 20 past ones of the query order', async () => {
    const { platform, store } = await freshStore();
    const docs: Record<string, DocumentData> = {};
    // Ids sort in start order, so the query's order is the start order.
    for (let i = 0; i < 30; i += 1) docs[`e${String(i).padStart(2, '0')}`] = event(NOW - (40 - i) * 24 * HOUR);
    for (let i = 30; i < 34; i += 1) docs[`e${i}`] = event(NOW + (i - 29) * 24 * HOUR);
    serveEvents(platform, docs);
    await store.dispatch(fetchAllEvents());
    const kept = ids(store.getState());
    expect(kept).toHaveLength(24);
    // Upcoming events come first in the map although the bundle lists them last. The check can
    // rely on key order because ids such as e30 are not integer-like, and JavaScript keeps such
    // keys in insertion order.
    expect(kept.slice(0, 4)).toEqual(['e30', 'e31', 'e32', 'e33']);
    expect(kept).not.toContain('e09');
    expect(kept).toContain('e10');
    expect(store.getState().veltClubEvents).toMatchObject({ loading: false, cacheExpiresAtMs: NOW + 3600 * 1000 });
  });

  // An event stays upcoming for a while after its start. The two rows bracket the limit between
  // two and four hours without fixing the exact value.
  it.each([
    ['2 hours ago counts as upcoming', -2 * HOUR, true],
    ['4 hours ago counts as past', -4 * HOUR, false],
  ])('an event that started %s', async (_name, offset, upcoming) => {
    const { platform, store } = await freshStore();
    // The fillers start about five hours ago, earlier than "a" even in the four-hour row, so it is
    // the place in the query order and not the start time that drops it. Counted as past, "a" is
    // the first of 21 and falls outside the last 20; counted as upcoming, it is not subject to
    // that limit.
    const docs: Record<string, DocumentData> = { a: event(NOW + offset) };
    // 20 later past events push a past "a" out of the kept window.
    for (let i = 0; i < 20; i += 1) docs[`p${String(i).padStart(2, '0')}`] = event(NOW - 5 * HOUR + i);
    serveEvents(platform, docs);
    await store.dispatch(fetchAllEvents());
    expect(ids(store.getState()).includes('a')).toBe(upcoming);
  });

  it('lists events without clubId in every edition and drops those of other editions only', async () => {
    // Must run before the store is created and the URL is built, since both should see this
    // edition. The config name narelclub corresponds to the club id NAREL_CLUB used in requests
    // and documents.
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    const { platform, store } = await freshStore();
    serve(platform, eventsUrl('NAREL_CLUB'), 'veltclubevents', 'active-veltclubevents-query', {
      open: event(NOW + HOUR),
      ours: event(NOW + HOUR, { clubId: ['NAREL_CLUB', 'VELT_CLUB'] }),
      theirs: event(NOW + HOUR, { clubId: ['SIVRA_CLUB'] }),
    });
    await store.dispatch(fetchAllEvents());
    expect(ids(store.getState()).sort()).toEqual(['open', 'ours']);
    // An event stored without clubId gets the running edition's id filled in, so code reading the
    // map finds a list there.
    expect(store.getState().veltClubEvents.events.open.clubId).toEqual(['NAREL_CLUB']);
  });

  it('converts a document into the store record', async () => {
    const { platform, store } = await freshStore();
    // Covers three conversions at once: the geo point becomes a plain object with _latitude and
    // _longitude, interestCount is lifted out of metadata to the top level, and a field outside
    // the known list is left behind.
    serveEvents(platform, {
      e1: event(NOW + HOUR, {
        location: platform.database.geoPoint(42.36, -71.06),
        metadata: { interestCount: 12 },
        notListed: 'x',
      }),
    });
    await store.dispatch(fetchAllEvents());
    expect(store.getState().veltClubEvents.events.e1).toEqual({
      id: 'e1',
      active: true,
      title: 'Mixer',
      startMs: NOW + HOUR,
      locationName: 'Boston, MA, USA',
      location: { _latitude: 42.36, _longitude: -71.06 },
      clubId: ['VELT_CLUB'],
      interestCount: 12,
    });
  });

  // The first row sets an id field inside the document, while its key in the bundle is simply
  // "bad". A stored id therefore has to pass the path check too, and failing it costs only that
  // one event.
  it.each([
    ['a stored id that is not one path segment', { id: '../users/u1' }],
    ['a location that is not a point', { location: 'Fenway' }],
  ])('drops an event with %s and keeps the others', async (_name, fields) => {
    const { platform, store } = await freshStore();
    serveEvents(platform, { bad: event(NOW + HOUR, fields), good: event(NOW + HOUR) });
    await store.dispatch(fetchAllEvents());
    expect(ids(store.getState())).toEqual(['good']);
  });

  // With a lifetime of 60 seconds, the second load at 59 seconds is answered from the store and
  // the third, at 61 seconds, makes a new request.
  it('asks the host again only after the cache lifetime', async () => {
    const { platform, store } = await freshStore();
    const asked = serveEvents(platform, { e1: event(NOW + 48 * HOUR) }, { 'cache-control': 'max-age=60' });
    await store.dispatch(fetchAllEvents());
    await jest.advanceTimersByTimeAsync(59 * 1000);
    await store.dispatch(fetchAllEvents());
    expect(asked()).toBe(1);
    expect(ids(store.getState())).toEqual(['e1']);
    await jest.advanceTimersByTimeAsync(2 * 1000);
    await store.dispatch(fetchAllEvents());
    expect(asked()).toBe(2);
  });

  it('keeps the map and the stored expiry when the host fails', async () => {
    const { platform, store } = await freshStore();
    // The empty headers give the response no lifetime, so the stored expiry equals the load time,
    // NOW.
    serveEvents(platform, { e1: event(NOW + 48 * HOUR) }, {});
    await store.dispatch(fetchAllEvents());
    expect(store.getState().veltClubEvents.cacheExpiresAtMs).toBe(NOW);
    // The host answers with status 200 but a body that cannot be read as a bundle, so the failure
    // appears while loading the content and not in the HTTP status.
    platform.local.http.register('GET', eventsUrl(), () => ({ status: 200, body: 'not a bundle' }));
    // Moves the clock beyond the stored expiry so the second load really goes to the host. It also
    // separates the two outcomes below: an expiry rewritten by the failed load would no longer
    // equal NOW.
    await jest.advanceTimersByTimeAsync(1000);
    await store.dispatch(fetchAllEvents());
    expect(ids(store.getState())).toEqual(['e1']);
    expect(store.getState().veltClubEvents.cacheExpiresAtMs).toBe(NOW);
    expect(platform.local.crashReporter.captured).toHaveLength(0);
  });

  it('empties the map and its expiry when something outside the loader fails', async () => {
    const { platform, store } = await freshStore();
    serveEvents(platform, { e1: event(NOW + 48 * HOUR) });
    await store.dispatch(fetchAllEvents());
    const failingState = () => {
      throw new Error('state unavailable');
    };
    // Calls the thunk by hand with dispatch, a getter that throws, and the platform as extra
    // argument, because a normal dispatch would pass the store's own getState. Unlike a host
    // failure, this one clears the map, sets the expiry to 0 and files one crash report.
    await fetchAllEvents()(store.dispatch, failingState, platform);
    expect(store.getState().veltClubEvents).toMatchObject({ events: {}, cacheExpiresAtMs: 0, loading: false });
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('is emptied, expiry included, at sign-out', async () => {
    const { platform, store } = await freshStore();
    serveEvents(platform, { e1: event(NOW + HOUR) });
    await store.dispatch(fetchAllEvents());
    // Changes a second part of the slice, so the comparison with the initial state covers more
    // than the emptied map.
    store.dispatch(recordLastSeenLiveEvents(['e1']));
    store.dispatch(logoutAction());
    expect(store.getState().veltClubEvents).toEqual(initialVeltClubEventsState);
    // Needed besides toEqual, which treats a key holding undefined as equal to a missing key. Here
    // the key itself must be gone.
    expect(store.getState().veltClubEvents).not.toHaveProperty('cacheExpiresAtMs');
  });

  it('restores a stored loading flag as stored', async () => {
    // Builds a persisted snapshot under the root key with loading set to true. Nothing resets the
    // flag on start, so code that waits on it must expect true before any load has run.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({ veltClubEvents: { ...initialVeltClubEventsState, loading: true } }),
    });
    const { store } = await freshStore({ storage });
    expect(store.getState().veltClubEvents.loading).toBe(true);
  });
});

describe('fetchUpcomingEvents', () => {
  it('replaces events already in the map with fresh records and leaves the others', async () => {
    const { platform, store } = await freshStore();
    // Puts e1 and the past event e2 into the map first. The later query does not return e2, so its
    // survival shows that results are merged in rather than replacing the whole map.
    serveEvents(platform, { e1: event(NOW + HOUR, { title: 'Old' }), e2: event(NOW - 48 * HOUR) });
    await store.dispatch(fetchAllEvents());
    // Only e1 and e3 should come back: the others are inactive, started five hours ago, or belong
    // to another edition.
    platform.local.database.seed({
      'veltclubevents/e1': event(NOW + HOUR, { title: 'New' }),
      'veltclubevents/e3': event(NOW + 2 * HOUR),
      'veltclubevents/inactive': event(NOW + HOUR, { active: false }),
      'veltclubevents/past': event(NOW - 5 * HOUR),
      'veltclubevents/other': event(NOW + HOUR, { clubId: ['SIVRA_CLUB'] }),
    });
    await store.dispatch(fetchUpcomingEvents());
    const { events, loading, cacheExpiresAtMs } = selectVeltClubEvents(store.getState());
    expect(Object.keys(events).sort()).toEqual(['e1', 'e2', 'e3']);
    expect(events.e1.title).toBe('New');
    expect(loading).toBe(false);
    // The expiry still comes from the bundle load. The upcoming query must not extend it, or the
    // next full load would be put off.
    expect(cacheExpiresAtMs).toBe(NOW + 3600 * 1000);
  });

  it('reports a failed query and leaves the map unchanged', async () => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({ 'veltclubevents/e1': event(NOW + HOUR) });
    // Makes only queries on the collection fail. The seeded e1 would otherwise match, so an empty
    // map shows the failure took effect, and unlike an unreadable bundle it is reported.
    platform.local.database.failOn({ path: 'veltclubevents', operation: 'query', code: 'unavailable' });
    await store.dispatch(fetchUpcomingEvents());
    expect(store.getState().veltClubEvents).toMatchObject({ events: {}, loading: false });
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('fetchEvent', () => {
  it('puts an active event of the running edition into the map and hands it back', async () => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({ 'veltclubevents/e1': event(NOW + HOUR) });
    // The thunk's result and the stored record must agree, so a caller may use either. unwrap
    // throws on a rejected thunk, so reaching the next line also shows that it was fulfilled.
    const result = await store.dispatch(fetchEvent({ eventId: 'e1' })).unwrap();
    expect(result).toMatchObject({ id: 'e1', title: 'Mixer' });
    expect(selectVeltClubEvent(store.getState(), 'e1')).toEqual(result);
    expect(store.getState().veltClubEvents.singleEventLoading).toBe(false);
  });

  // Each row starts with e1 in the map and then changes the database behind it. An event that can
  // no longer be shown must leave the map, otherwise a stale record would remain until the next
  // full load.
  it.each([
    ['does not exist', null],
    ['is inactive', event(NOW + HOUR, { active: false })],
    ['belongs to other editions only', event(NOW + HOUR, { clubId: ['NAREL_CLUB'] })],
    ['has a location that is not a point', event(NOW + HOUR, { location: [1, 2] })],
  ])('removes an event that %s and hands back nothing', async (_name, doc) => {
    const { platform, store } = await freshStore();
    serveEvents(platform, { e1: event(NOW + HOUR) });
    await store.dispatch(fetchAllEvents());
    // Loading the bundle left its documents in the database, as the hosted client does.
    if (doc) platform.local.database.seed({ 'veltclubevents/e1': doc });
    else await platform.database.doc('veltclubevents/e1').delete();
    // An unusable event is an ordinary outcome here: the thunk is fulfilled with undefined, so
    // callers must check the value instead of catching an error.
    const result = await store.dispatch(fetchEvent({ eventId: 'e1' })).unwrap();
    expect(result).toBeUndefined();
    expect(selectVeltClubEvent(store.getState(), 'e1')).toBeUndefined();
  });

  it('removes the event and reports when the read fails', async () => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({ 'veltclubevents/e1': event(NOW + HOUR) });
    await store.dispatch(fetchEvent({ eventId: 'e1' }));
    // Fails the single read after a successful one. The record already in the map is removed, in
    // contrast to a failed upcoming query, which leaves the map alone.
    platform.local.database.failOn({ path: 'veltclubevents/e1', operation: 'get', code: 'unavailable' });
    expect(await store.dispatch(fetchEvent({ eventId: 'e1' })).unwrap()).toBeUndefined();
    expect(store.getState().veltClubEvents.events).toEqual({});
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it.each(['', '..', 'a/b', '../users/u1'])('reads nothing for the event id %p', async (eventId) => {
    const { platform, store } = await freshStore();
    // Seeds a document that would pass as a valid event under users. If the id "../users/u1" were
    // resolved as a path, that record would turn up in the map and the test would fail.
    platform.local.database.seed({ 'users/u1': event(NOW + HOUR) });
    expect(await store.dispatch(fetchEvent({ eventId })).unwrap()).toBeUndefined();
    expect(store.getState().veltClubEvents.events).toEqual({});
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('date spots', () => {
  // Takes the platform because createdAt has to be a timestamp made by its database; the store
  // later holds it as plain milliseconds. Description, address, url and image are left out so the
  // defaults can be checked.
  const spot = (p: Fresh['platform'], locationName: string, fields: DocumentData = {}): DocumentData => ({
    active: true,
    name: 'Bar',
    locationName,
    category: 'Drinks',
    rating: '4.5',
    createdAt: p.database.timestampFromMillis(NOW - 1000),
    ...fields,
  });
  const serveSpots = (p: Fresh['platform'], docs: Record<string, DocumentData>, headers?: Record<string, string>) =>
    serve(p, spotsUrl(), 'datingspots', 'active-datingspots-query', docs, headers);

  it('groups cities in order of first appearance and converts each spot', async () => {
    const { platform, store } = await freshStore();
    serveSpots(platform, {
      s1: spot(platform, 'Miami, FL, USA', { featured: true, badgeUrl: 'https://img.test/b.png' }),
      s2: spot(platform, 'Boston, MA, USA'),
      s3: spot(platform, 'Miami, FL, USA', { clubId: ['VELT_CLUB'] }),
      s4: spot(platform, 'Paris', { clubId: ['SIVRA_CLUB'] }),
    });
    await store.dispatch(fetchAllDateSpots());
    const { veltClubDateSpots, cacheExpiresAtMs, loading } = selectVeltClubDateSpots(store.getState());
    // The order is that of first appearance, not alphabetical, and Miami is listed once despite
    // having two spots. Paris is missing because its only spot belongs to another edition.
    expect(veltClubDateSpots.locations).toEqual(['Miami, FL, USA', 'Boston, MA, USA']);
    expect(veltClubDateSpots.dateSpots.map((s) => s.id)).toEqual(['s1', 's2', 's3']);
    expect(selectVeltClubDateSpot(store.getState(), 's1')).toEqual({
      id: 's1',
      active: true,
      name: 'Bar',
      locationName: 'Miami, FL, USA',
      description: '',
      address: '',
      url: '',
      imageUrl: '',
      category: 'Drinks',
      rating: '4.5',
      createdAt: NOW - 1000,
      featured: true,
      badgeUrl: 'https://img.test/b.png',
      clubId: ['VELT_CLUB'],
    });
    expect(selectVeltClubDateSpot(store.getState(), 's2')).toMatchObject({ featured: false, badgeUrl: '' });
    expect(cacheExpiresAtMs).toBe(NOW + 3600 * 1000);
    expect(loading).toBe(false);
  });

  it.each([
    ['lacks createdAt', { createdAt: null }],
    ['has a createdAt that is not a timestamp', { createdAt: '2027-01-01' }],
  ])('leaves out alone a spot that %s, keeping the rest of the load and its expiry', async (_, broken) => {
    const { platform, store } = await freshStore();
    serveSpots(platform, { s1: spot(platform, 'Miami, FL, USA') });
    await store.dispatch(fetchAllDateSpots());
    // A second registration with new content, counted from zero. The earlier load of s1 shows that
    // one broken spot does not cost the records or the refresh around it.
    const asked = serveSpots(platform, {
      s1: spot(platform, 'Miami, FL, USA'),
      s2: spot(platform, 'Boston', broken),
      s3: spot(platform, 'Chicago'),
    });
    // One millisecond past the one-hour lifetime, so the next load goes to the host.
    await jest.advanceTimersByTimeAsync(3600 * 1000 + 1);
    await store.dispatch(fetchAllDateSpots());
    const state = store.getState().veltClubDateSpots;
    expect(state.veltClubDateSpots.dateSpots.map((s) => s.id)).toEqual(['s1', 's3']);
    expect(state.cacheExpiresAtMs).toBeGreaterThan(Date.now());
    // One report, naming the collection and document, lets a maintainer find the broken record.
    // The healthy spots cause none.
    expect(platform.local.crashReporter.captured.map((report) => report.context?.extra)).toEqual([
      { collection: 'datingspots', documentId: 's2' },
    ]);
    // The load with the broken spot still renewed the expiry, so this third call makes no request
    // and the count stays at 1.
    await store.dispatch(fetchAllDateSpots());
    expect(asked()).toBe(1);
  });

  it('asks the host again only after the cache lifetime', async () => {
    const { platform, store } = await freshStore();
    const asked = serveSpots(platform, { s1: spot(platform, 'Miami, FL, USA') }, { 'cache-control': 'max-age=120' });
    await store.dispatch(fetchAllDateSpots());
    // Exactly at the expiry the cached lists still count as fresh; one millisecond later they do
    // not. The limit is therefore inclusive.
    await jest.advanceTimersByTimeAsync(120 * 1000);
    await store.dispatch(fetchAllDateSpots());
    expect(asked()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await store.dispatch(fetchAllDateSpots());
    expect(asked()).toBe(2);
  });

  it('empties the lists and the expiry when something outside the loader fails', async () => {
    const { platform, store } = await freshStore();
    serveSpots(platform, { s1: spot(platform, 'Miami, FL, USA') });
    await store.dispatch(fetchAllDateSpots());
    await fetchAllDateSpots()(
      store.dispatch,
      () => {
        throw new Error('state unavailable');
      },
      platform,
    );
    expect(store.getState().veltClubDateSpots).toMatchObject({
      veltClubDateSpots: { locations: [], dateSpots: [] },
      cacheExpiresAtMs: 0,
      loading: false,
    });
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  // The reducer and the helper must agree on the stored spelling. New York City is shortened to
  // the name used for that city, and an empty filter falls back to New York.
  it.each([
    ['New York City, NY, USA', 'New York, NY, USA'],
    ['', 'New York, NY, USA'],
    ['Boston, MA, USA', 'Boston, MA, USA'],
  ])('stores the city filter %p as %p', async (city, stored) => {
    const { store } = await freshStore();
    store.dispatch(setCurrentCityFilter(city));
    expect(store.getState().veltClubDateSpots.currentCity).toBe(stored);
    expect(getDateSpotInitialLocationName(city)).toBe(stored);
  });

  describe('city from the location status', () => {
    // Builds the fulfilled action directly from payload, request id and argument, so the slice's
    // reaction is tested without running the location lookup.
    const nearest = (locationName: string) =>
      refreshLocationStatus.fulfilled(
        {
          applicationLocation: {
            applicationLocationStatus: 'OPEN',
            applicationLocationName: locationName,
            applicationLocationNormalizedName: 'x',
          },
          myCity: { locationName, locationNameNormalized: 'x', distance: 3 },
        },
        'request',
        { locationStates: [], currentLocation: null },
      );

    it.each([
      ['Miami, FL, USA', 'Miami, FL, USA'],
      ['New York City, NY, USA', 'New York, NY, USA'],
    ])('takes the nearest city %p as %p while no filter is set', async (city, stored) => {
      const { store } = await freshStore();
      store.dispatch(nearest(city));
      expect(store.getState().veltClubDateSpots.currentCity).toBe(stored);
    });

    // A city chosen by the user wins over the nearest one, so a location refresh that arrives
    // later must not change it.
    it('leaves a filter that is already set', async () => {
      const { store } = await freshStore();
      store.dispatch(setCurrentCityFilter('Boston, MA, USA'));
      store.dispatch(nearest('Miami, FL, USA'));
      expect(store.getState().veltClubDateSpots.currentCity).toBe('Boston, MA, USA');
    });
  });

  it('is emptied, expiry and city included, at sign-out', async () => {
    const { platform, store } = await freshStore();
    serveSpots(platform, { s1: spot(platform, 'Miami, FL, USA') });
    await store.dispatch(fetchAllDateSpots());
    store.dispatch(setCurrentCityFilter('Miami, FL, USA'));
    store.dispatch(logoutAction());
    // The city returns to the empty string, not to the New York default that setCurrentCityFilter
    // would store for an empty choice.
    expect(store.getState().veltClubDateSpots).toEqual({
      veltClubDateSpots: { locations: [], dateSpots: [] },
      loading: false,
      currentCity: '',
    });
  });
});
