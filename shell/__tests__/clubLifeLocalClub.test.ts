/*
 * Checks the seeded local club from the reader's side and from the writer's side. The first test
 * loads events and date spots through the store's own fetch actions and compares them with the
 * fixtures; the second adds a registration command and makes sure nothing reacts to it.
 */
import { fetchAllDateSpots, fetchAllEvents, fetchEvent } from '@/store/actions/events';
import { freshStore } from '@/store/testing';

import { FIXTURE_MEMBER, seedLocalClub } from '../localBackEnd';
import { LOCAL_EVENT_IDS } from '../localClub/clublife';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the local club serves its events and date spots through the content bundles and as documents', async () => {
  const { store, platform } = await freshStore();
  seedLocalClub(platform, null);
  await store.dispatch(fetchAllEvents());
  await store.dispatch(fetchAllDateSpots());
  const { events } = store.getState().veltClubEvents;
  // Both sides are sorted because only the set of ids matters.
  expect(Object.keys(events).sort()).toEqual(Object.values(LOCAL_EVENT_IDS).sort());
  expect(events[LOCAL_EVENT_IDS.local]).toMatchObject({
    interestCount: 12,
    eventCapacity: 40,
    tags: ['Cocktails', 'Members only'],
  });
  const { veltClubDateSpots } = store.getState().veltClubDateSpots;
  expect([...veltClubDateSpots.locations].sort()).toEqual(['Miami, FL, USA', 'New York, NY, USA']);
  expect(new Set(veltClubDateSpots.dateSpots.map((spot) => spot.category))).toEqual(
    new Set(['Drinks', 'Food', 'Activities']),
  );
  expect(veltClubDateSpots.dateSpots.filter((spot) => spot.featured)).toHaveLength(1);
  // Fetches a single event by its id, a separate path from the list loaded above.
  expect((await store.dispatch(fetchEvent({ eventId: LOCAL_EVENT_IDS.otherCity }))).payload).toMatchObject({
    locationName: 'Austin, TX',
  });
});

test.each([['clublife'], ['member'], [null]])(
  'seeded with fixture %s, the club answers no command in tests',
  async (fixture) => {
    const { platform } = await freshStore();
    seedLocalClub(platform, fixture);
    await platform.database
      .collection('useractions')
      .add({ actionType: 'EVENT_REGISTER', eventId: LOCAL_EVENT_IDS.local, userId: FIXTURE_MEMBER.id });
    // Passes five seconds of fake time, and the async variant also lets promises run between
    // timers, so a delayed answer would have surfaced. The command must remain the only one, with
    // no registration written.
    await jest.advanceTimersByTimeAsync(5000);
    expect(Object.values(platform.local.database.dump('useractions'))).toHaveLength(1);
    expect(platform.local.database.dump(`veltclubevents/${LOCAL_EVENT_IDS.local}/veltclubeventregistrations`)).toEqual(
      {},
    );
  },
);
