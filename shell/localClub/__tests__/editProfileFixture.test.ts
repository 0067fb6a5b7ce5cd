/*
 * Takes the club's city list and the member's location from the documents the fixture seeds, lets
 * the store work out her location status, and checks that her settings are not limited.
 */
import { isLimitedView } from '@/features/profile/settings/preferencesLogic';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubStatus } from '@/foundation/enums';
import { Feature } from '@/store/actions/clubConfig';
import { refreshLocationStatus } from '@/store/actions/admin';
import { freshStore } from '@/store/testing';

import { FIXTURE_MEMBER, seedLocalClub } from '../../localBackEnd';
import { EDIT_PROFILE_FIXTURE } from '../editProfile';

test("the edit-profile fixture's member lives in an open club city, so her settings offer the club preferences", async () => {
  const { store, platform } = await freshStore();
  seedLocalClub(platform, EDIT_PROFILE_FIXTURE);
  const dump = platform.local.database.dump();
  // Everything below reads these seeded documents, so a change to either one is tested as the app
  // would meet it.
  const config = dump[`appconfigs/${getClubIdentifier()}`] as Record<string, unknown>;
  const profile = dump[`profiles/${FIXTURE_MEMBER.id}`] as Record<string, unknown>;

  await store.dispatch(
    refreshLocationStatus({ currentLocation: profile.currentLocation, locationStates: config.locationStates } as never),
  );
  const { applicationLocationStatus } = store.getState().admin;
  // The settings screen shows "Club Preferences" with cross-club swiping on and the full settings.
  expect((config.features as Record<string, { enabled: boolean }>)[Feature.CROSS_CLUB_SWIPING]).toEqual({
    enabled: true,
  });
  // Both conditions are needed for the club preferences: the feature flag checked above and a
  // location that is not limited.
  expect(isLimitedView(applicationLocationStatus, config.clubStatus as ClubStatus, false)).toBe(false);
});
