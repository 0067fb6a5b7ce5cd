import { authenticatedRequest } from '@/backend/authenticatedRequest';
import { toggleHideProfile } from '@/backend/documentOps';
import { freshPlatform } from '@/platform/testing';

import { FIXTURE_MEMBER, seedLocalClub } from '../localBackEnd';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function club() {
  const platform = freshPlatform();
  seedLocalClub(platform, 'member');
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
  expect(doc(`settings/${FIXTURE_MEMBER.id}`).geoLocation).toBeDefined();
});

test.each<[boolean, boolean]>([
  [false, false],
  [true, true],
])('a pause command (show %s) of the fixture member comes back as active %s', async (shouldShowProfile, active) => {
  const { doc } = club();
  await toggleHideProfile({ id: FIXTURE_MEMBER.id, shouldShowProfile });
  await settle();
  expect(doc(`settings/${FIXTURE_MEMBER.id}`)).toMatchObject({ active });
});

test("another member's pause command is left alone", async () => {
  const { platform, doc } = club();
  platform.local.database.seed({ 'settings/someone': { active: true } });
  await toggleHideProfile({ id: 'someone', shouldShowProfile: false });
  await settle();
  expect(doc('settings/someone')).toEqual({ active: true });
});

test('the e-mail preferences of the signed-in fixture member are stored; anyone else is refused', async () => {
  const { platform, doc } = club();
  platform.local.auth.signInAs(FIXTURE_MEMBER.id, FIXTURE_MEMBER.phoneNumber);
  const accepted = await authenticatedRequest('updateEmailPreferences', { disabledEmailChannels: ['Newsletter'] });
  expect(accepted).toMatchObject({ success: true, requestAccepted: true });
  expect(doc(`settings/${FIXTURE_MEMBER.id}`).disabledEmailChannels).toEqual(['Newsletter']);
  platform.local.auth.signInAs('someone', '+15555550999');
  const refused = await authenticatedRequest('updateEmailPreferences', { disabledEmailChannels: [] });
  expect(refused.success).toBe(false);
  expect(doc(`settings/${FIXTURE_MEMBER.id}`).disabledEmailChannels).toEqual(['Newsletter']);
});
