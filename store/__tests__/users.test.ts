/*
 * Tests the signed-in member's slice and the hooks and thunks built on it, each time with a fresh
 * store on the local platform and a fixed clock. Sign-in, user details and the document listener
 * each write their own fields into the same users state, which the swipe limiter, the push id
 * update and the reviewer check then read. Hooks are rendered inside a Provider for the test's
 * store, and changes made while one is mounted go through act so that its result is current. The
 * push id tests need a user id in the store, because it names the settings document that is
 * written.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider, type ProviderProps } from 'react-redux';

import { getBuildConfig, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import { setCandidates, swipe, SWIPE_OPTION, type MatchCandidate } from '../actions/matches';
import { updatePlayerId, updateUserInformation, useIsAppleTestNumber, useSwipeLimiter } from '../actions/users';
import type { AppStore } from '../index';
import { loginFulfilled, logoutAction, updateEventRegistration, userDetailsFulfilled } from '../legacyActions';
import { initialUsersState } from '../slices/users';
import { freshStore, encodeSnapshot, loginPayload } from '../testing';

/**
 * Reset times are given relative to this instant, so a limit is past or ahead regardless of the
 * real date.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

/**
 * Both ids are set to the same value, and the cast covers the fields of a candidate that these
 * tests leave out.
 */
const candidate = (id: string) =>
  ({ matchedUserId: id, userId: id, pics: [], activePrompts: [], opener: null }) as MatchCandidate;

/**
 * renderHook wants a component, so this returns one that holds on to the given store.
 * createElement is used because a .ts file can't contain JSX, and the cast is needed because
 * children are passed as a separate argument.
 */
function wrapperFor(store: AppStore) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return React.createElement(Provider, { store } as ProviderProps, children);
  };
}

/**
 * Filters by the end of the URL, so other requests made by the store do not disturb the count.
 */
const swipeRequests = (p: Awaited<ReturnType<typeof freshStore>>['platform']) =>
  p.local.http.requests().filter((request) => request.url.endsWith('/requestSwipes'));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// The build config override is shared by the whole module. Without the reset, a reviewer list set
// in one test would still apply in the next.
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

describe('the user document in the slice', () => {
  it('takes every field of the listener payload and clears the ones sent empty', async () => {
    const { store } = await freshStore();
    store.dispatch(updateUserInformation({ trinketsAvailable: 3, activeMatchmakerSession: 's1', swipesResetAtMs: 5 }));
    // A key that is present with undefined clears its field, while a key left out, here
    // trinketsAvailable, keeps the stored value. The listener depends on this difference to remove
    // fields.
    store.dispatch(
      updateUserInformation({ roles: ['admin'], activeMatchmakerSession: undefined, swipesResetAtMs: undefined }),
    );
    const users = store.getState().users;
    expect(users).toMatchObject({ trinketsAvailable: 3, roles: ['admin'] });
    expect(users.activeMatchmakerSession).toBeUndefined();
    expect(users.swipesResetAtMs).toBeUndefined();
  });

  // Each row is an argument list, so the third one passes the array [1, 2] as the payload. An
  // array is an object in JavaScript and needs its own check to be refused.
  it.each([[null], ['text'], [[1, 2]]])('ignores a payload that is not a record (%j)', async (payload) => {
    const { store } = await freshStore();
    store.dispatch(updateUserInformation(payload as never));
    expect(store.getState().users).toEqual(initialUsersState);
  });

  it('takes the identity from the sign-in and leaves the other fields', async () => {
    const { store } = await freshStore();
    store.dispatch(updateUserInformation({ trinketsAvailable: 4 }));
    // The sign-in sets the id, phone number and invites over the earlier state. The trinkets from
    // the listener are not part of it and stay at 4.
    store.dispatch(loginFulfilled(loginPayload({ id: 'u1', phoneNumber: '+15550001', invitesAvailable: 2 })));
    expect(store.getState().users).toMatchObject({
      id: 'u1',
      phoneNumber: '+15550001',
      invitesAvailable: 2,
      trinketsAvailable: 4,
    });
    // These details carry no invite count, so the 2 from the sign-in remains even though the id
    // changes.
    store.dispatch(userDetailsFulfilled({ id: 'u2', phoneNumber: '+15550002' }));
    expect(store.getState().users).toMatchObject({ id: 'u2', phoneNumber: '+15550002', invitesAvailable: 2 });
  });

  it('goes back to the defaults at sign-out and restores as stored', async () => {
    // The snapshot holds three fields. The rest, such as roles, must come from the defaults, so
    // that code reading a list never meets undefined after a restore.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({ users: { id: 'u1', swipesAvailable: 7, playerId: 'p' } }),
    });
    const { store } = await freshStore({ storage });
    expect(store.getState().users).toMatchObject({ id: 'u1', swipesAvailable: 7, playerId: 'p', roles: [] });
    store.dispatch(logoutAction());
    expect(store.getState().users).toEqual(initialUsersState);
  });
});

describe('swipe allowance', () => {
  // A like costs 2 and a dislike 1, and an unset count starts from 0. So a like takes unset to -2,
  // 1 to -1 and 5 to 3, while a dislike takes 1 to 0 and 5 to 4. The count is not stopped at zero.
  it.each([
    ['unset', SWIPE_OPTION.LIKE, -2, undefined],
    ['1', SWIPE_OPTION.LIKE, -1, 1],
    ['1', SWIPE_OPTION.DISLIKE, 0, 1],
    ['5', SWIPE_OPTION.DISLIKE, 4, 5],
    ['5', SWIPE_OPTION.LIKE, 3, 5],
  ])('with %s swipes left, a %s leaves %d', async (_name, type, left, swipesAvailable) => {
    const { store } = await freshStore();
    if (swipesAvailable !== undefined) store.dispatch(updateUserInformation({ swipesAvailable }));
    // Not awaited: the count has already dropped when dispatch returns, so a quick second swipe
    // sees the lower number.
    store.dispatch(swipe({ type, candidate: candidate('c1') }));
    expect(store.getState().users.swipesAvailable).toBe(left);
  });

  // An unset count allows swiping, since the allowance may not have arrived yet. One left is also
  // enough, even though a like costs 2 and takes the count to -1.
  it.each([
    ['unset', {}, true],
    ['one left', { swipesAvailable: 1 }, true],
    ['none left', { swipesAvailable: 0 }, false],
    ['below zero', { swipesAvailable: -2 }, false],
  ])('canSwipe with %s', async (_name, fields, canSwipe) => {
    const { store } = await freshStore();
    store.dispatch(updateUserInformation(fields));
    const { result } = renderHook(() => useSwipeLimiter(), { wrapper: wrapperFor(store) });
    expect(result.current.canSwipe).toBe(canSwipe);
  });

  it('with none left and the reset time past: may swipe now, asks for swipes once and empties the list', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me');
    // The endpoint must be registered for the request to get an accepting answer. Its address is
    // built from the build config, so the test follows the configured host.
    platform.local.http.register('POST', `${getBuildConfig().cloudFunctionsHostname}/requestSwipes`, () => ({
      body: { requestAccepted: true },
    }));
    store.dispatch(setCandidates([candidate('a'), candidate('b')]));
    store.dispatch(updateUserInformation({ swipesAvailable: 0, swipesResetAtMs: NOW - 1000 }));

    const { result, rerender } = renderHook(() => useSwipeLimiter(), { wrapper: wrapperFor(store) });
    // Advancing by zero moves no time but lets effects and pending promises finish inside act. The
    // rerender and second flush then give the hook a chance to ask again, which it must not do.
    await act(() => jest.advanceTimersByTimeAsync(0));
    rerender({});
    await act(() => jest.advanceTimersByTimeAsync(0));

    // The two answers differ on purpose: canSwipe looks at the count, which is still 0, while
    // checkCanSwipeNow also says yes once the reset time has passed.
    expect(result.current.canSwipe).toBe(false);
    expect(result.current.checkCanSwipeNow()).toBe(true);
    expect(swipeRequests(platform)).toHaveLength(1);
    expect(store.getState().matches.candidates).toEqual([]);
  });

  it('with none left and the reset time ahead: asks nothing and keeps the list, until the time passes', async () => {
    const { store, platform } = await freshStore();
    store.dispatch(setCandidates([candidate('a')]));
    // The reset lies 60 seconds ahead, so the hook has to leave the server and the candidate list
    // alone for now.
    store.dispatch(updateUserInformation({ swipesAvailable: 0, swipesResetAtMs: NOW + 60_000 }));

    const { result } = renderHook(() => useSwipeLimiter(), { wrapper: wrapperFor(store) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.checkCanSwipeNow()).toBe(false);
    expect(swipeRequests(platform)).toHaveLength(0);
    expect(store.getState().matches.candidates).toHaveLength(1);

    // Advancing the fake timers also moves the current time. It ends 1 ms beyond the reset time,
    // so the test does not depend on whether the exact instant counts as past.
    await act(() => jest.advanceTimersByTimeAsync(60_001));
    expect(result.current.checkCanSwipeNow()).toBe(true);
  });

  it('checkCanSwipeNow reads the latest values', async () => {
    const { store } = await freshStore();
    store.dispatch(updateUserInformation({ swipesAvailable: 0, swipesResetAtMs: NOW + 60_000 }));
    const { result } = renderHook(() => useSwipeLimiter(), { wrapper: wrapperFor(store) });
    // Keeps the function from the first render. A swipe handler may hold on to it in the same way,
    // so it must look the values up when called and not remember those of its render.
    const check = result.current.checkCanSwipeNow;
    expect(check()).toBe(false);
    act(() => {
      store.dispatch(updateUserInformation({ swipesAvailable: 10 }));
    });
    expect(check()).toBe(true);
    expect(result.current.canSwipe).toBe(true);
  });
});

describe('updatePlayerId', () => {
  // Gives undefined when no settings document exists, which the tests use to show that nothing was
  // written.
  const settingsOf = (p: Awaited<ReturnType<typeof freshStore>>['platform']) =>
    p.local.database.dump('settings')['settings/u1'];

  it('files a new push id under the running edition and keeps the other editions', async () => {
    const { store, platform } = await freshStore();
    // The local device has a push id just after permission is granted; the test further down that
    // leaves this out gets none.
    platform.local.push.setPermission('granted');
    platform.local.database.seed({
      'settings/u1': { clubConfig: { [ClubIdentifier.NAREL_CLUB]: { playerId: 'other' } } },
    });
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+1' }));

    const result = await store.dispatch(updatePlayerId()).unwrap();

    expect(result).toEqual({ playerId: 'local-push-subscription-1' });
    expect(store.getState().users.playerId).toBe('local-push-subscription-1');
    // The write merges into clubConfig: the running edition's entry is added and the other edition
    // keeps its own push id. Replacing the whole map would cut off the member's other app from its
    // notifications.
    expect(settingsOf(platform)).toMatchObject({
      clubConfig: {
        [ClubIdentifier.VELT_CLUB]: { playerId: 'local-push-subscription-1' },
        [ClubIdentifier.NAREL_CLUB]: { playerId: 'other' },
      },
    });
    expect(settingsOf(platform).updatedAt).toBeDefined();
  });

  it('writes nothing when the push id is the stored one', async () => {
    const { store, platform } = await freshStore();
    platform.local.push.setPermission('granted');
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+1' }));
    // The store now holds the same id the device will report. No settings document is seeded, so
    // finding none afterwards proves that the write was skipped.
    store.dispatch(updateUserInformation({ playerId: 'local-push-subscription-1' }));
    await store.dispatch(updatePlayerId());
    expect(settingsOf(platform)).toBeUndefined();
    expect(store.getState().users.playerId).toBe('local-push-subscription-1');
  });

  it('keeps the stored id when the device has none', async () => {
    const { store } = await freshStore();
    store.dispatch(updateUserInformation({ playerId: 'old' }));
    // Having no push id is not an error: the thunk resolves with an empty result, and the known id
    // is not overwritten.
    expect(await store.dispatch(updatePlayerId()).unwrap()).toEqual({});
    expect(store.getState().users.playerId).toBe('old');
  });

  it('reports a failed write and keeps the stored id', async () => {
    const { store, platform } = await freshStore();
    platform.local.push.setPermission('granted');
    // Just the write is made to fail. Device, permission and user are as in the successful case,
    // so the result can be traced to this error.
    platform.local.database.failOn({ path: 'settings/u1', operation: 'set', code: 'permission-denied' });
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+1' }));
    expect(await store.dispatch(updatePlayerId()).unwrap()).toEqual({});
    // The store takes the new id after the write has succeeded. If it took it earlier, the next
    // run would find the ids equal and never retry the write.
    expect(store.getState().users.playerId).toBe('');
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('never writes under an id that is not one path segment', async () => {
    const { store, platform } = await freshStore();
    platform.local.push.setPermission('granted');
    // Joined to the settings path, this id would point into another collection. The whole database
    // is dumped below, so a write at any path would show.
    store.dispatch(userDetailsFulfilled({ id: '../users/x', phoneNumber: '+1' }));
    expect(await store.dispatch(updatePlayerId()).unwrap()).toEqual({});
    expect(platform.local.database.dump()).toEqual({});
  });
});

describe('event registrations', () => {
  it('lays the new fields over the stored record of that event only', async () => {
    const { store } = await freshStore();
    store.dispatch(updateEventRegistration({ eventId: 'e1', interested: true }));
    store.dispatch(updateEventRegistration({ eventId: 'e2', interested: false }));
    // The second update for e1 brings a status and no interested flag. The flag from the first
    // update must stay, and e2 must not be touched.
    store.dispatch(updateEventRegistration({ eventId: 'e1', status: 'CONFIRMED' }));
    expect(store.getState().users.eventRegistrations).toEqual({
      e1: { eventId: 'e1', interested: true, status: 'CONFIRMED' },
      e2: { eventId: 'e2', interested: false },
    });
  });

  // Records are stored under their event id, so a payload without a usable one has no place to go
  // and is dropped.
  it.each([[undefined], [{ status: 'CONFIRMED' }], [{ eventId: '' }]])('ignores %j', async (payload) => {
    const { store } = await freshStore();
    store.dispatch(updateEventRegistration(payload as never));
    expect(store.getState().users.eventRegistrations).toEqual({});
  });
});

describe('reviewer mode', () => {
  // The number has to match the list exactly; the same digits without the plus sign do not count.
  it.each([
    ['a listed number', '+15555550100', true],
    ['a listed number without its "+"', '15555550100', false],
    ['another number', '+15555550199', false],
    ['no number', '', false],
  ])('%s', async (_name, phoneNumber, expected) => {
    overrideBuildConfigForTests({ reviewerPhoneNumbers: ['+15555550100'] });
    const { store, platform } = await freshStore();
    // An account without a phone number is represented by null, so the empty string of the last
    // row is converted for it. The store still receives the empty string.
    platform.local.auth.signInAs('u1', phoneNumber || null);
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber }));
    const { result } = renderHook(() => useIsAppleTestNumber(), { wrapper: wrapperFor(store) });
    expect(result.current).toBe(expected);
  });

  it('follows a change of the signed-in account', async () => {
    overrideBuildConfigForTests({ reviewerPhoneNumbers: ['+15555550100'] });
    const { store, platform } = await freshStore();
    const { result } = renderHook(() => useIsAppleTestNumber(), { wrapper: wrapperFor(store) });
    expect(result.current).toBe(false);
    act(() => {
      // Account and store change inside one act, so the hook is checked when both agree and not in
      // between.
      platform.local.auth.signInAs('u1', '+15555550100');
      store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550100' }));
    });
    expect(result.current).toBe(true);
    // Just the auth side signs out and the test dispatches no logoutAction, so the hook has to
    // react to the account itself.
    await act(async () => {
      await platform.auth.signOut();
    });
    expect(result.current).toBe(false);
  });

  it.each([
    ['nobody is signed in', null],
    ['the signed-in account has another number', '+15555550199'],
  ])('a reviewer number that only the store holds is not enough when %s', async (_name, accountNumber) => {
    overrideBuildConfigForTests({ reviewerPhoneNumbers: ['+15555550100'] });
    const { store, platform } = await freshStore();
    if (accountNumber) platform.local.auth.signInAs('u1', accountNumber);
    // The reviewer number reaches the store alone. Stored state can differ from the real account,
    // so the hook also needs the signed-in account to carry a listed number.
    store.dispatch(loginFulfilled(loginPayload({ id: 'u1', phoneNumber: '+15555550100' })));
    const { result } = renderHook(() => useIsAppleTestNumber(), { wrapper: wrapperFor(store) });
    // Lets pending auth callbacks run first, so that the false below is the settled answer and not
    // merely the initial one.
    await act(async () => {
      await Promise.resolve();
    });
    // Shows that the store really holds the listed number, so the false below comes from the
    // account check and not from a sign-in that had no effect.
    expect(store.getState().users.phoneNumber).toBe('+15555550100');
    expect(result.current).toBe(false);
  });
});
