/*
 * Exercises the local club's answers to applications, reviews, new-user forms, handle changes and
 * referrals. Tests build a club with `ruleClub` from one server area and optional starting
 * documents, sign a member in where needed, then write a document or call a function by name. What
 * they check is the answer and the documents left behind. Written documents are answered in steps,
 * so those tests call `settle` before reading the outcome. The first test also looks between two
 * steps by moving the fake clock itself.
 */
import { getBuildConfig } from '@/foundation/buildConfig';
import { runAccountStep } from '@/features/onboarding/signin/useCreateUser';
import { freshStore } from '@/store/testing';

import { applicationServer, verificationCodeFor } from '../applicationServer';
import { referralsServer } from '../referralsServer';
import { ruleClub } from '../serverTesting';

// Fake timers let a test stop between intake and verdict, and keep the club's delays from costing
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const UID = 'applicant-1';
/**
 * The base application has no `category`, which is what makes it a new one. Tests that need a
 * verdict spread it and add their own.
 */
const submitted = { firstName: 'Delia', lastName: 'Marwood', clubId: 'x', gender: 'female', birthday: 600000000 };

describe('a submitted application', () => {
  test('is taken in at once and accepted after the review, with a welcome and a handle code', async () => {
    const club = ruleClub(applicationServer);
    // The phone number expected on the user document is not part of the application; this sign-in
    // is the only place the test supplies it.
    club.platform.local.auth.signInAs(UID, '+12015550100');
    await club.write(`applications/${UID}`, submitted);
    // 400 ms of fake time is enough for the intake but ends before the review. The user document
    // is there already, while the application has no category yet.
    await jest.advanceTimersByTimeAsync(400);
    expect(club.doc(`users/${UID}`)).toMatchObject({
      applicationSubmitted: true,
      invitesAvailable: 3,
      phoneNumber: '+12015550100',
    });
    expect(club.doc(`applications/${UID}`)?.category).toBeUndefined();
    await club.settle();
    expect(club.doc(`applications/${UID}`)).toMatchObject({
      category: 'Accepted',
      welcomeMessage: expect.stringContaining('Delia'),
    });
    // The expected code is computed from the same user id instead of being written out, so the
    // test follows `verificationCodeFor` if its result changes.
    expect(club.doc(`users/${UID}`)).toMatchObject({
      instagramVerificationCode: verificationCodeFor(UID),
      waitlisted: false,
    });
  });

  test('is waitlisted for an unverifiable identity when the build asks for that verdict', async () => {
    const config = getBuildConfig();
    // The config object is changed in place, so the old value is kept here and put back in
    // `finally`. Without that, a failed expectation would leave 'waitlisted' set for the tests
    // that follow.
    const before = config.localClubReview;
    (config as { localClubReview: string }).localClubReview = 'waitlisted';
    try {
      const club = ruleClub(applicationServer);
      await club.write(`applications/${UID}`, submitted);
      await club.settle();
      expect(club.doc(`applications/${UID}`)).toMatchObject({
        category: 'Waitlisted',
        categoryReason: 'IDENTITY_UNVERIFIABLE',
      });
      expect(club.doc(`users/${UID}`)?.waitlisted).toBe(true);
    } finally {
      (config as { localClubReview: string }).localClubReview = before;
    }
  });

  test.each([['Waitlisted'], ['Accepted']])('with a verdict already given (%s) keeps it', async (category) => {
    const club = ruleClub(applicationServer);
    await club.write(`applications/${UID}`, { ...submitted, category });
    await club.settle();
    expect(club.doc(`applications/${UID}`)?.category).toBe(category);
    // No user document appears, so a decided application skips the intake as well as the review.
    expect(club.doc(`users/${UID}`)).toBeUndefined();
  });
});

describe('a request for another review', () => {
  // The third column is both the expected `success` and the switch for the reason check below.
  // Category 'none' counts as still waiting: the request is refused and the category stays 'none'.
  test.each([
    ['a waitlisted applicant', { category: 'Waitlisted', categoryReason: 'LOW_QUALITY_APPLICATION' }, true, 'Accepted'],
    ['an applicant still waiting', { category: 'none' }, false, 'none'],
  ])('from %s', async (_who, verdict, accepted, category) => {
    const club = ruleClub(applicationServer, { [`applications/${UID}`]: { ...submitted, ...verdict } });
    club.platform.local.auth.signInAs(UID, '+12015550100');
    const answer = await club.call('requestReview');
    expect(answer.success).toBe(accepted);
    await club.settle();
    expect(club.doc(`applications/${UID}`)?.category).toBe(category);
    // Acceptance has to clear the reason of the earlier verdict, here 'LOW_QUALITY_APPLICATION'.
    if (accepted) expect(club.doc(`applications/${UID}`)?.categoryReason).toBeUndefined();
  });

  test('from nobody signed in is refused', async () => {
    const club = ruleClub(applicationServer);
    // Without a session the call still resolves with `success: false`; it does not reject.
    expect((await club.call('requestReview')).success).toBe(false);
  });
});

describe('the new-user form of an accepted applicant', () => {
  // The form mixes two destinations: prompts and height describe the profile, `active` and the age
  // range belong to the settings. Height is expected in both documents.
  const form = { prompts: [{ question: 'Q', answer: 'A' }], height: 170, active: true, ageMinPref: 25, ageMaxPref: 35 };

  /** An applicant in Miami as the submission writes the answers, accepted by the club. */
  function acceptedInMiami(answers: Record<string, unknown> = {}) {
    const club = ruleClub(applicationServer);
    const { database } = club.platform;
    const place = (name: string, latitude: number, longitude: number) => ({
      name,
      location: { geopoint: database.geoPoint(latitude, longitude), geohash: 'dhx' },
    });
    // The user document starts without `profileFinished` and `instagramVerified`, so a test that
    // finds them later knows the form put them there. `answers` is spread last and therefore
    // replaces any default, such as the handle.
    club.platform.local.database.seed({
      [`users/${UID}`]: { phoneNumber: '+12015550100', applicationSubmitted: true, invitesAvailable: 3 },
      [`applications/${UID}`]: {
        ...submitted,
        category: 'Accepted',
        interestedIn: 'male',
        instagram: 'delia.marwood',
        currentLocation: place('Miami, FL, USA', 25.7617, -80.1918),
        hometown: place('Ashbury Falls, GA, USA', 33.18, -84.62),
        education: 'Linden Hill College',
        profession: 'Pastry Chef',
        companyName: 'Copper Kettle Bakery',
        genderIdentity: 'Woman',
        ...answers,
      },
    });
    return club;
  }

  test('gives the profile and the settings everything the application told', async () => {
    const club = acceptedInMiami();
    await club.write(`newuserforms/${UID}`, { ...form, profilePicture_0: '/profiles/a/images/0.jpg' });
    await club.settle();
    expect(club.doc(`profiles/${UID}`)).toMatchObject({
      firstName: 'Delia',
      lastName: 'Marwood',
      birthday: 600000000,
      instagram: 'delia.marwood',
      currentLocation: { name: 'Miami, FL, USA' },
      hometown: { name: 'Ashbury Falls, GA, USA' },
      education: 'Linden Hill College',
      profession: 'Pastry Chef',
      companyName: 'Copper Kettle Bakery',
      genderIdentity: 'Woman',
      profilePicture_0: '/profiles/a/images/0.jpg',
    });
    const settings = club.doc(`settings/${UID}`);
    // The settings draw on both sources: `genderPref` is the application's `interestedIn`, gender
    // and birthday come from the application too, and height comes from the form.
    expect(settings).toMatchObject({ gender: 'female', genderPref: 'male', birthday: 600000000, height: 170 });
    // The two numbers are compared on their own because the stored point is a database object.
    // They must be those of the current location, Miami, not of the hometown.
    const point = (settings?.geoLocation as { geopoint: { latitude: number; longitude: number } }).geopoint;
    expect([point.latitude, point.longitude]).toEqual([25.7617, -80.1918]);
  });

  test.each([['none'], ['']])(
    'of an applicant without a handle (%j) leaves the profile without one',
    async (handle) => {
      const club = acceptedInMiami({ instagram: handle });
      await club.write(`newuserforms/${UID}`, form);
      await club.settle();
      // The key itself must be absent; a profile holding 'none' as its handle would fail here.
      expect(club.doc(`profiles/${UID}`)).not.toHaveProperty('instagram');
    },
  );

  test('makes a later sign-in with the same number land in the club, not in profile creation', async () => {
    const club = acceptedInMiami();
    await club.write(`newuserforms/${UID}`, form);
    await club.settle();
    expect(club.doc(`users/${UID}`)).toMatchObject({ profileFinished: true, instagramVerified: true });

    // A new store on the same platform acts as a later start of the app: the documents survive,
    // the store's state does not. The flags read below must therefore come from the sign-in.
    const { store } = await freshStore({ platform: club.platform });
    club.platform.local.auth.signInAs(UID, '+12015550100');
    // `currentUser` can be asserted non-null only because `signInAs` ran just before. The
    // affiliate link is an empty object, as this path needs no affiliate data.
    await runAccountStep(
      { dispatch: store.dispatch, affiliateLink: () => ({}) as never },
      club.platform.auth.currentUser!,
    );
    // The two flags the app flow takes for a created profile; without them it is profile creation again.
    const { profileFinished, instagramVerified } = store.getState().admin;
    expect({ profileFinished, instagramVerified }).toEqual({ profileFinished: true, instagramVerified: true });
  });

  test('becomes the profile, the settings take their fields, and the handle is verified', async () => {
    // Profession is given only in the application, so finding 'Florist' on the profile shows that
    // the two sources are merged.
    const club = ruleClub(applicationServer, {
      [`applications/${UID}`]: { ...submitted, category: 'Accepted', profession: 'Florist' },
    });
    await club.write(`newuserforms/${UID}`, form);
    await club.settle();
    const profile = club.doc(`profiles/${UID}`);
    expect(profile).toMatchObject({ firstName: 'Delia', birthday: 600000000, profession: 'Florist', height: 170 });
    // The age range goes to the settings alone and must not leak into the profile.
    expect(profile).not.toHaveProperty('ageMinPref');
    expect(club.doc(`settings/${UID}`)).toMatchObject({
      active: true,
      ageMinPref: 25,
      ageMaxPref: 35,
      gender: 'female',
    });
    // The seeded application names no handle, and the flag is set all the same.
    expect(club.doc(`users/${UID}`)).toMatchObject({ instagramVerified: true });
  });

  test('of an applicant not accepted is left alone', async () => {
    const club = ruleClub(applicationServer, { [`applications/${UID}`]: { ...submitted, category: 'Waitlisted' } });
    await club.write(`newuserforms/${UID}`, form);
    await club.settle();
    // The form alone is not enough: the category has to be 'Accepted' before a profile is made.
    expect(club.doc(`profiles/${UID}`)).toBeUndefined();
  });
});

test.each([
  ['grace_h', true, 'grace_h'],
  ['@grace.h', true, 'grace.h'],
  ['not a handle!', false, 'old'],
])('a new handle %j is taken: %s', async (handle, accepted, stored) => {
  const club = ruleClub(applicationServer, { [`applications/${UID}`]: { ...submitted, instagram: 'old' } });
  club.platform.local.auth.signInAs(UID);
  const answer = await club.call('changeInstagramForUser', { instagram: handle });
  // A handle counts as taken only if both flags are true; a refusal may show in either of them.
  expect(answer.success === true && answer.requestAccepted === true).toBe(accepted);
  // This reads without settling first, so the new handle has to be stored by the time the call
  // answers.
  expect(club.doc(`applications/${UID}`)?.instagram).toBe(stored);
});

describe('share links and referrals', () => {
  test('an applicant gets one share code with a link for the edition, however often they ask', async () => {
    const club = ruleClub(referralsServer, { [`applications/${UID}`]: submitted });
    club.platform.local.auth.signInAs(UID);
    expect(await club.call('requestShareLink')).toMatchObject({ success: true, requestAccepted: true });
    expect(await club.call('requestShareLink')).toMatchObject({ success: true });
    // Two requests must leave a single document, so the second one reuses the first code.
    const codes = Object.values(club.docs('sharecodes'));
    expect(codes).toHaveLength(1);
    // The code begins with the first four letters of the first name in capitals: 'Delia' gives
    // 'DELI'.
    expect(codes[0]).toMatchObject({
      ownerId: UID,
      active: true,
      invites: 3,
      shareCode: expect.stringMatching(/^DELI/),
    });
    // The test takes the first link whatever its key, and expects the path to end in /r/ followed
    // by the share code.
    expect(Object.values(codes[0].links as object)[0]).toMatch(/^https:\/\/.+\/r\/DELI/);
  });

  test.each([
    ['requestShareLink', true],
    ['requestReferral', true],
  ])('%s from someone who never applied is refused', async (name) => {
    const club = ruleClub(referralsServer);
    club.platform.local.auth.signInAs('stranger');
    expect((await club.call(name)).success).toBe(false);
    // A refusal must also leave nothing behind, so the whole collection is checked.
    expect(club.docs('sharecodes')).toEqual({});
  });

  test('a request for more referrals from an applicant is taken', async () => {
    const club = ruleClub(referralsServer, { [`applications/${UID}`]: submitted });
    club.platform.local.auth.signInAs(UID);
    expect(await club.call('requestReferral')).toMatchObject({ success: true, requestAccepted: true });
  });
});
