/*
 * Checks the boost fixture in two stages: first the documents it seeds, then what the app makes of
 * them once the local server answers. The second stage runs the app's own path, from the
 * candidates call to the lookup of their pictures, so seed, server and storage have to agree on
 * ids and photo paths.
 */
import { getMatchmakerCandidates } from '@/backend/matchFeed';
import { getBuildConfig } from '@/foundation/buildConfig';
import { getBoostUsersPictures } from '@/store/actions/boost';
import { freshStore } from '@/store/testing';

import { FIXTURE_MEMBER, playLocalClubServer, seedLocalClub } from '../../localBackEnd';
import { BOOST_CANDIDATE, BOOST_FIXTURE, BOOST_SESSION_ID } from '../likes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The session has to belong to the fixture member, because the boost session and the candidate
 * queue are seeded under her id.
 */
async function boostClub() {
  const { platform } = await freshStore();
  seedLocalClub(platform, BOOST_FIXTURE);
  platform.local.auth.signInAs(FIXTURE_MEMBER.id, FIXTURE_MEMBER.phoneNumber);
  return platform;
}

test('the boost fixture leaves its session as the server would, awaiting a decision on Fay', async () => {
  const platform = await boostClub();
  const dump = platform.local.database.dump();
  expect(dump[`users/${FIXTURE_MEMBER.id}`]).toMatchObject({ activeMatchmakerSession: BOOST_SESSION_ID });
  expect(dump[`matchmakersessions/${BOOST_SESSION_ID}`]).toMatchObject({
    status: 'DECISION_NEEDED',
    userId: FIXTURE_MEMBER.id,
  });
  expect(dump[`candidatequeues/${FIXTURE_MEMBER.id}`]).toMatchObject({ matchmakerCandidateIds: [BOOST_CANDIDATE.id] });
});

test("the club answers the boost's candidates with Fay, her opener and her six stored photos", async () => {
  const platform = await boostClub();
  // Seeding only writes documents; the hosted functions' answers exist from this call on.
  playLocalClubServer(platform);
  const candidates = await getBoostUsersPictures(await getMatchmakerCandidates());
  expect(candidates).toHaveLength(1);
  const [fay] = candidates;
  expect(fay).toMatchObject({
    matchedUserId: BOOST_CANDIDATE.id,
    firstName: BOOST_CANDIDATE.firstName,
    opener: expect.objectContaining({
      openerMatchTarget: 'PROFILE_PICTURE',
      openerText: 'That light in your first photo!',
    }),
  });
  // Slots 0 to 5 map to photo0.jpg to photo5.jpg, and the order counts in the comparison.
  const stored = [0, 1, 2, 3, 4, 5].map(
    (slot) => platform.local.storage.object(`/profiles/${BOOST_CANDIDATE.id}/images/photo${slot}.jpg`)?.downloadURL,
  );
  expect(fay.pics).toEqual(stored);
  expect(fay.pics).not.toContain(getBuildConfig().placeholderPicture);
  // An error that was caught and reported on the way would show up here.
  expect(platform.local.crashReporter.captured).toEqual([]);
});
