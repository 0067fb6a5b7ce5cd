/*
 * Seeds the local database for a member and checks the fixture's profile and settings documents.
 */
import { freshPlatform } from '@/platform/testing';

import { FIXTURE_MEMBER, seedLocalClub } from '../localBackEnd';

function club() {
  const platform = freshPlatform();
  seedLocalClub(platform, 'member');
  // The dump is keyed by full document path, so the same path both selects the document and reads
  // it out.
  const doc = (path: string) => platform.local.database.dump(path)[path];
  return { platform, doc };
}

test("the fixture member's profile and settings hold what the Me tab shows, beside the other areas' fields", () => {
  const { doc } = club();
  expect(doc(`profiles/${FIXTURE_MEMBER.id}`)).toMatchObject({
    firstName: FIXTURE_MEMBER.firstName,
    lastName: 'Lovelace',
    hometown: { name: 'Boston, MA, USA' },
    profession: 'Engineer',
  });
  expect(doc(`settings/${FIXTURE_MEMBER.id}`)).toMatchObject({
    ageMinPref: 25,
    ageMaxPref: 38,
    gender: 'female',
    genderPref: 'male',
    disabledChannels: [],
    active: true,
  });
  // Only the presence of a location matters here, not its value.
  expect(doc(`settings/${FIXTURE_MEMBER.id}`).geoLocation).toBeDefined();
});
