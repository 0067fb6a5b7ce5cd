/*
 * Runs a member's location through `refreshLocationStatus` with the local club's own city list and
 * checks whether the resulting status limits the settings.
 */
import { ClubStatus } from '@/foundation/enums';
import { isLimitedView } from '@/features/profile/settings/preferencesLogic';
import { refreshLocationStatus } from '@/store/actions/admin';
import { freshStore } from '@/store/testing';

import { localClubCities } from '../onboarding';

const place = (name: string, latitude: number, longitude: number) => ({
  name,
  location: { geopoint: { _latitude: latitude, _longitude: longitude }, geohash: '' },
});

// The club is open in every row, so the location alone decides: Miami and New York get the full
// settings, Austin the limited ones.
test.each([
  ['Miami', false, place('Miami, FL, USA', 25.7617, -80.1918)],
  ['New York', false, place('New York, NY, USA', 40.7128, -74.006)],
  ['Austin', true, place('Austin, TX, USA', 30.2672, -97.7431)],
])('a member of the local club in %s has the limited settings: %s', async (_city, limited, currentLocation) => {
  const { store, platform } = await freshStore();
  await store.dispatch(refreshLocationStatus({ currentLocation, locationStates: localClubCities(platform) } as never));
  expect(isLimitedView(store.getState().admin.applicationLocationStatus, ClubStatus.OPEN, false)).toBe(limited);
});
