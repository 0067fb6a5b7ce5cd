/*
 * Exercises runAccountStep, the step that follows phone authentication, against an in-memory
 * platform and a real store. Tests seed or break database documents, run the step, and then check
 * the order of dispatched actions, the resulting state and what reached analytics, attribution and
 * crash reporting. The cases fall into new accounts, returning members and failed reads. The
 * platform, store and action log are shared by the helpers and replaced before each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { freshStore } from '@/store/testing';

import { CREATE_USER_FAILED, formatUserstate, runAccountStep } from '../signin/useCreateUser';

const ACCOUNT = { uid: 'u1', phoneNumber: '+12015550123' };

let platform: LocalPlatform;
let store: AppStore;
let actions: UnknownAction[];

type Dispatch = AppStore['dispatch'];

// Records every plain action, also those an operation dispatches, in the order they happen.
function recordingDispatch(): Dispatch {
  const dispatch = ((action: unknown) => {
    // A thunk gets this same recording dispatch, so whatever it dispatches inside is logged too.
    // With store.dispatch here, nested actions would reach the store but not the log.
    if (typeof action === 'function') return action(dispatch, store.getState, platform);
    actions.push(action as UnknownAction);
    return store.dispatch(action as UnknownAction);
  }) as Dispatch;
  return dispatch;
}

/**
 * The defaults stand for a sign-in without any affiliate. Both values are typed unknown, so tests
 * can pass them in the raw form affiliateLink returns.
 */
function run(affiliate: unknown = '', dynamicLinkDetected: unknown = false) {
  return runAccountStep(
    { dispatch: recordingDispatch(), affiliateLink: () => ({ affiliate, dynamicLinkDetected }) },
    ACCOUNT,
  );
}

/**
 * Read after run: the action log is filled as the step goes along.
 */
const types = () => actions.map((action) => action.type);
const events = () => platform.local.productAnalytics.events().map((entry) => entry.event);

// The helpers read these variables when called, so replacing them here is enough to isolate the
// tests.
beforeEach(async () => {
  ({ platform, store } = await freshStore());
  actions = [];
});

describe('a new account', () => {
  // The order matters: user details are in the store before the account counts as created.
  test('gets its bare record, in order, and nothing is written', async () => {
    await run();
    expect(types()).toEqual(['CREATE_USER_REQUESTED', 'USER_DETAILS_FULFILLED', 'CREATE_USER_FULFILLED']);
    expect(actions[1].payload).toEqual({ id: 'u1', phoneNumber: '+12015550123' });
    expect(store.getState().users.id).toBe('u1');
    expect(store.getState().admin.authCompleted).toBe(true);
    expect(platform.local.database.dump('applicationdrafts')).toEqual({});
    // A new account logs both events; a returning member, further down, logs 'login' alone.
    expect(events()).toEqual(['login', 'sign_up']);
    expect(platform.local.attribution.calls).toContainEqual({
      name: 'logEvent',
      args: ['LOGIN', { alias: 'Create User', registration_id: 'u1' }],
    });
  });

  // The draft needs both an affiliate and an opened link; the second and third rows each take one
  // of them away.
  test.each([
    ['an affiliate link was opened', 'aff-7', true, { affiliate: 'aff-7', source: 'affiliate_link' }],
    ['an affiliate is stored but no link was opened', 'aff-7', false, undefined],
    ['a link was opened without an affiliate', '', true, undefined],
  ])('when %s, the affiliate draft follows', async (_label, affiliate, detected, expected) => {
    await run(affiliate, detected);
    const draft = platform.local.database.dump('applicationdrafts')['applicationdrafts/u1'];
    if (expected === undefined) expect(draft).toBeUndefined();
    else expect(draft).toMatchObject({ ...expected, updatedAt: expect.anything() });
  });

  test('a failed affiliate write leaves the account in the store and only flags the error', async () => {
    // Only the set on this one document fails, so everything before the affiliate write goes
    // through.
    platform.local.database.failOn({ path: 'applicationdrafts/u1', operation: 'set', code: 'unavailable' });
    await run('aff-7', true);
    // The rejection comes after the fulfilment and does not undo it: the user id stays, and
    // createUserError is raised beside it.
    expect(types()).toEqual([
      'CREATE_USER_REQUESTED',
      'USER_DETAILS_FULFILLED',
      'CREATE_USER_FULFILLED',
      'CREATE_USER_REJECTED',
    ]);
    expect(actions[3].payload).toBe(CREATE_USER_FAILED);
    expect(store.getState().users.id).toBe('u1');
    expect(store.getState().admin.createUserError).toBe(true);
  });
});

describe('a returning member', () => {
  // The given fields are spread last and win over the defaults. Neither applicationSubmitted nor
  // profileFinished has a default, so a test names the ones its path depends on.
  const seedUser = (fields: Record<string, unknown>) =>
    platform.local.database.seed({
      'users/u1': { phoneNumber: '+12015550123', invitesAvailable: 3, waitlisted: false, ...fields },
    });

  test('with a submitted application and a finished profile is loaded in one LOGIN_FULFILLED', async () => {
    seedUser({ applicationSubmitted: true, profileFinished: true, instagramVerified: true });
    platform.local.database.seed({
      'applications/u1': {
        firstName: 'Ada',
        category: 'Accepted',
        currentLocation: {
          location: { geopoint: platform.database.geoPoint(40.7, -74), geohash: 'dr5r' },
          name: 'New York, NY, USA',
        },
      },
      'userstates/u1': { hasSeenMembersTab: true },
    });
    await run();
    // The application and the user state are part of the one login payload, with no separate
    // actions for them.
    expect(types()).toEqual(['CREATE_USER_REQUESTED', 'LOGIN_FULFILLED']);
    const payload = actions[1].payload as Record<string, unknown>;
    expect(payload).toMatchObject({
      id: 'u1',
      phoneNumber: '+12015550123',
      invitesAvailable: 3,
      waitlisted: false,
      instagramVerified: true,
      applicationSubmitted: true,
      profileFinished: true,
      hasCheckedPushNoties: true,
    });
    // The geopoint comes back as a database object, so it is matched by its underscored fields,
    // not by the arguments it was built from.
    expect(payload.applicationInfo).toMatchObject({
      firstName: 'Ada',
      currentLocation: { location: { geopoint: { _latitude: 40.7, _longitude: -74 } }, name: 'New York, NY, USA' },
    });
    // The seeded user state has no isFirstSession; it is added on the way into the payload.
    expect(payload.userstate).toMatchObject({ isFirstSession: true });
    expect(events()).toEqual(['login']);
    expect(platform.local.crashReporter.user()).toMatchObject({ id: 'u1' });
  });

  test('without a submitted application loads the draft through the store operation', async () => {
    seedUser({ applicationSubmitted: false, profileFinished: false });
    platform.local.database.seed({ 'applicationdrafts/u1': { firstName: 'Bea', instagram: 'bea' } });
    await run();
    // The draft is fetched by an async thunk, whose pending and fulfilled actions show up because
    // the recording dispatch runs it. They push LOGIN_FULFILLED to index 3.
    expect(types()).toEqual([
      'CREATE_USER_REQUESTED',
      'application/fetchApplicationDraft/pending',
      'application/fetchApplicationDraft/fulfilled',
      'LOGIN_FULFILLED',
    ]);
    const payload = actions[3].payload as Record<string, unknown>;
    expect(payload.applicationInfo).toMatchObject({ firstName: 'Bea', instagram: 'bea' });
    expect(payload.hasCheckedPushNoties).toBe(false);
  });

  test('with an unfinished profile, user state and survey answers are not read', async () => {
    seedUser({ applicationSubmitted: true, profileFinished: false });
    // A read of either would fail and be reported.
    platform.local.database.failOn({ path: 'userstates/u1', code: 'unavailable' });
    platform.local.database.failOn({ path: 'matchmakersurveys/u1', code: 'unavailable' });
    await run();
    const payload = actions[1].payload as Record<string, unknown>;
    expect(payload.userstate).toEqual({});
    expect(payload.surveyAnswers).toEqual({});
    // An empty report list is the real proof that neither document was read, since the empty
    // payload values could also come from a swallowed failure.
    expect(platform.local.crashReporter.captured).toEqual([]);
  });

  // A missing field must stay missing, not turn into false.
  test.each([
    ['absent from the document', {}, false],
    ['false in the document', { instagramVerified: false }, true],
  ])('instagramVerified %s', async (_label, fields, present) => {
    seedUser({ applicationSubmitted: true, profileFinished: true, ...fields });
    await run();
    const payload = actions[1].payload as Record<string, unknown>;
    // The in operator tells a missing key from one that is present with the value undefined or
    // false.
    expect('instagramVerified' in payload).toBe(present);
    if (present) expect(payload.instagramVerified).toBe(false);
  });

  test('a failed draft read fails the sign-in', async () => {
    seedUser({ applicationSubmitted: false });
    // Breaks the get alone; the user document is still read, so the failure comes from the draft.
    platform.local.database.failOn({ path: 'applicationdrafts/u1', operation: 'get', code: 'unavailable' });
    await run();
    // Checked by membership, not as a full list, because the draft thunk logs actions of its own.
    expect(types()).toContain('CREATE_USER_REJECTED');
    expect(types()).not.toContain('LOGIN_FULFILLED');
    expect(store.getState().admin.createUserError).toBe(true);
  });

  // The flag outranks a submitted application: no login, and no rejection either.
  test('a deleted account gets no store action beyond the request', async () => {
    seedUser({ deleted: true, applicationSubmitted: true });
    await run();
    expect(types()).toEqual(['CREATE_USER_REQUESTED']);
    expect(store.getState().users.id).toBe('');
  });
});

test('a failed read of the user document rejects with "Something went wrong"', async () => {
  platform.local.database.failOn({ path: 'users/u1', operation: 'get', code: 'unavailable' });
  await run();
  expect(types()).toEqual(['CREATE_USER_REQUESTED', 'CREATE_USER_REJECTED']);
  // The failure is reported exactly once.
  expect(platform.local.crashReporter.captured).toHaveLength(1);
});

// The result has to be a copy: the original still reads false after the call.
test('formatUserstate marks the first session without touching the original', () => {
  const original = { isFirstSession: false, seen: 2 };
  expect(formatUserstate(original)).toEqual({ isFirstSession: true, seen: 2 });
  expect(original.isFirstSession).toBe(false);
});
