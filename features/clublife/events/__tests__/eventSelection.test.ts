/*
 * Pins how events are sorted into upcoming and past lists, and how the upcoming ones are then
 * divided for one member. The clock is frozen at NOW, and small builders make events and key them
 * by id. The assertions compare lists of ids, so order is checked as well as membership. The
 * result of splitEventsByTense is handed to selectUserRelevantEvents together with a relevance
 * predicate and the member's coordinates, or null.
 */
import type { InternalEvent } from '@/store/actions/events';
import { fetchUpcomingEvents, recordLastSeenLiveEvents } from '@/store/actions/events';
import { freshStore } from '@/store/testing';

import { _isEventRelevant } from '../eventRelevance';
import { selectEventsByTense, selectUserRelevantEvents, splitEventsByTense } from '../eventSelection';

const NOW = Date.UTC(2027, 0, 1, 12);
const MIN = 60 * 1000;
const HOUR = 60 * MIN;
// Fake timers also pin Date.now(), so code that reads the clock itself sees the same instant as
// code that is passed NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const MIAMI = { _latitude: 25.7617, _longitude: -80.1918 };
/** A venue due north of Miami at about `km` kilometres (one degree of latitude is about 111.2 km). */
const north = (km: number) => ({ _latitude: MIAMI._latitude + km / 111.195, _longitude: MIAMI._longitude });
/**
 * The extra fields are spread last, so a test can override the default clubId as well as add
 * fields.
 */
const ev = (id: string, startMs: number, fields: Partial<InternalEvent> = {}): InternalEvent => ({
  id,
  startMs,
  clubId: ['VELT_CLUB'],
  ...fields,
});
/**
 * String keys keep their insertion order, which the tie test relies on. Ids that look like whole
 * numbers would be moved to the front, and a repeated id would replace the earlier event.
 */
const byId = (...events: InternalEvent[]) => Object.fromEntries(events.map((event) => [event.id, event]));
const ids = (events: InternalEvent[]) => events.map((event) => event.id);

describe('splitEventsByTense', () => {
  test('three hours after the start is past; just inside is still upcoming and comes first', () => {
    const split = splitEventsByTense(
      byId(
        ev('later', NOW + 2 * HOUR),
        ev('exactly3h', NOW - 3 * HOUR),
        ev('started259', NOW - (2 * HOUR + 59 * MIN)),
        ev('lastWeek', NOW - 7 * 24 * HOUR),
        ev('noStart', undefined as unknown as number),
      ),
      false,
      NOW,
    );
    // With NOW at 12:00, started259 began at 09:01 and still counts as upcoming. The list runs
    // from the earliest start, so it precedes the 14:00 event.
    expect(ids(split.futureEvents)).toEqual(['started259', 'later']);
    // An event that began at 09:00 sharp is already past. This list runs from the most recent
    // start backwards, with the event lacking a start at the end.
    expect(ids(split.pastEvents)).toEqual(['exactly3h', 'lastWeek', 'noStart']);
  });

  test('ties keep the map order in both lists', () => {
    const split = splitEventsByTense(
      byId(ev('a', NOW + HOUR), ev('b', NOW + HOUR), ev('c', NOW - 5 * HOUR), ev('d', NOW - 5 * HOUR)),
      false,
      NOW,
    );
    expect(ids(split.futureEvents)).toEqual(['a', 'b']);
    expect(ids(split.pastEvents)).toEqual(['c', 'd']);
  });
});

describe('selectEventsByTense', () => {
  test('hands out one result until events or loading change', async () => {
    const { store } = await freshStore();
    const first = selectEventsByTense(store.getState());
    store.dispatch(recordLastSeenLiveEvents(['x']));
    // toBe compares identity: a store change that leaves events and loading alone must return the
    // same object, or its readers would redraw for nothing.
    expect(selectEventsByTense(store.getState())).toBe(first);
    // The pending action is built by hand, so the loading flag changes without running the fetch
    // itself.
    store.dispatch({ type: fetchUpcomingEvents.pending.type, meta: { requestId: 'r', requestStatus: 'pending' } });
    const loading = selectEventsByTense(store.getState());
    expect(loading).not.toBe(first);
    expect(loading.loading).toBe(true);
  });
});

describe('selectUserRelevantEvents', () => {
  const member = { gender: 'female' as const, genderPref: 'male' as const, geoLocation: { geopoint: MIAMI } };

  test('relevant upcoming events split at 120 km; past ones are shown to everyone', () => {
    const byTense = splitEventsByTense(
      byId(
        ev('near', NOW + 2 * HOUR, { location: north(119.9) }),
        ev('edge', NOW + 3 * HOUR, { location: north(120) }),
        ev('noVenue', NOW + 4 * HOUR),
        ev('menOnly', NOW + 5 * HOUR, { gender: ['men'] }),
        ev('pastMenOnly', NOW - 24 * HOUR, { gender: ['men'] }),
        // The event's own limit plays no part in the split.
        ev('farButOpen', NOW + 6 * HOUR, { location: north(500), maxDistanceKm: 1000 }),
      ),
      false,
      NOW,
    );
    const selection = selectUserRelevantEvents(byTense, _isEventRelevant(member, 'u1'), MIAMI);
    // At 119.9 km the event is local, while 120 km sharp already belongs to the other list. An
    // event without a venue counts as local. menOnly appears in neither list because the member is
    // female.
    expect(ids(selection.futureEventsInMyLocation)).toEqual(['near', 'noVenue']);
    expect(ids(selection.futureEventsInOtherLocations)).toEqual(['edge', 'farButOpen']);
    expect(ids(selection.pastEvents)).toEqual(['pastMenOnly']);
  });

  test('a member without a place has every relevant event in their city', () => {
    const byTense = splitEventsByTense(byId(ev('far', NOW + HOUR, { location: north(900) })), true, NOW);
    const selection = selectUserRelevantEvents(byTense, _isEventRelevant({}, 'u1'), null);
    // With null for the member's coordinates no distance can be measured, so even an event 900 km
    // from Miami stays local. The true given to splitEventsByTense comes out as eventsLoading.
    expect(ids(selection.futureEventsInMyLocation)).toEqual(['far']);
    expect(selection.eventsLoading).toBe(true);
  });
});
