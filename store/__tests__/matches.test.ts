/*
 * Drives the candidate list from three sides: swipes and undo sent straight to the store, the
 * loading hook with its retries, and the listener that notices a rebuilt queue. Hook tests seed
 * the queue document and sign in before mounting, because the first load starts on mount, and then
 * watch the store and the recorded HTTP requests. All timing runs on a fake clock, so retries and
 * snapshots happen only when a test advances it. The two hooks meet in the store: the listener
 * raises a reload flag and empties the list, and the loading hook reacts.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider, type ProviderProps } from 'react-redux';

import { getBuildConfig } from '@/foundation/buildConfig';
import type { DocumentData } from '@/platform/database/port';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import type { LocalPlatform } from '@/platform/local';

import { setListenForNewQueue } from '../actions/admin';
import { updateSession } from '../actions/boost';
import {
  removeCandidate,
  setCandidates,
  setProfilePicsForCandidate,
  swipe,
  SWIPE_OPTION,
  undoDislike,
  useCandidateQueueSizeListener,
  useMatches,
  type MatchCandidate,
} from '../actions/matches';
import { saveSettingsInformation } from '../actions/settings';
import type { AppStore } from '../index';
import { blockUser, loginFulfilled, logoutAction, userDetailsFulfilled } from '../legacyActions';
import { initialMatchesState } from '../slices/matches';
import { freshStore, encodeSnapshot, loginPayload } from '../testing';

const NOW = Date.UTC(2027, 0, 1, 12);
const ME = 'me';

/**
 * The smallest card the reducers need; the cast covers the other fields. Both id fields hold the
 * same value, so a test can match on either.
 */
const candidate = (id: string) =>
  ({ matchedUserId: id, userId: id, pics: [], activePrompts: [], opener: null }) as MatchCandidate;
/**
 * Reduces a list to its ids in order, so one comparison checks membership and order together.
 */
const ids = (list: readonly { matchedUserId: string }[]) => list.map((entry) => entry.matchedUserId);

/**
 * The wrapper uses createElement because JSX is not allowed in a .ts file. The children go in as
 * the third argument, so the props object lacks them and needs the cast.
 */
function wrapperFor(store: AppStore) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return React.createElement(Provider, { store } as ProviderProps, children);
  };
}

/**
 * The id equals ME, which also names the queue document, so the hooks find the seeded queue after
 * this login.
 */
const login = loginPayload({ id: ME, phoneNumber: '+15550001' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('swipes and undo', () => {
  it('a pass drops the card and keeps it for undo; the undo brings it back first and writes one command', async () => {
    const { store, platform } = await freshStore();
    // The command written by the undo carries this id. The store has no logged-in member in this
    // test, so the id comes from auth.
    platform.local.auth.signInAs(ME);
    store.dispatch(setCandidates([candidate('a'), candidate('b'), candidate('c')]));

    store.dispatch(swipe({ type: SWIPE_OPTION.DISLIKE, candidate: candidate('a') }));
    expect(ids(store.getState().matches.candidates)).toEqual(['b', 'c']);
    expect(store.getState().matches.undoCandidate?.matchedUserId).toBe('a');

    await store.dispatch(undoDislike());
    // Lets the command write finish in case the thunk resolves before it does.
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store.getState().matches.candidates)).toEqual(['a', 'b', 'c']);
    expect(store.getState().matches.undoCandidate).toBeNull();
    const commands = Object.values(platform.local.database.dump('useractions'));
    // The list holds exactly one entry, so the pass itself wrote nothing to useractions; only the
    // undo does.
    expect(commands).toEqual([
      expect.objectContaining({ actionType: 'CANDIDATE_UNDO_DECLINE', candidateUserId: 'a', userId: ME }),
    ]);
  });

  it('a like after a pass leaves nothing to undo', async () => {
    const { store } = await freshStore();
    store.dispatch(setCandidates([candidate('a'), candidate('b')]));
    store.dispatch(swipe({ type: SWIPE_OPTION.DISLIKE, candidate: candidate('a') }));
    store.dispatch(swipe({ type: SWIPE_OPTION.LIKE, candidate: candidate('b') }));
    // The undo slot belongs to the latest swipe only. Liking b clears the a held from the pass, so
    // an undo can't reach back over a like.
    expect(store.getState().matches).toMatchObject({ candidates: [], undoCandidate: null });
  });

  it('undo with nothing to undo changes nothing and writes nothing', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs(ME);
    store.dispatch(setCandidates([candidate('a')]));
    // The thunk resolves with the current list even when it has nothing to bring back, so callers
    // can use the result without a special case.
    const result = await store.dispatch(undoDislike()).unwrap();
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(result)).toEqual(['a']);
    expect(ids(store.getState().matches.candidates)).toEqual(['a']);
    expect(platform.local.database.dump('useractions')).toEqual({});
  });

  it('the card comes back even when the undo command cannot be written', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs(ME);
    // Every operation under useractions fails, yet the card must return: the local undo does not
    // wait for the server to accept the command.
    platform.local.database.failOn({ path: /^useractions/, code: 'permission-denied' });
    store.dispatch(setCandidates([candidate('a')]));
    store.dispatch(swipe({ type: SWIPE_OPTION.DISLIKE, candidate: candidate('a') }));
    await store.dispatch(undoDislike());
    await jest.advanceTimersByTimeAsync(0);
    expect(ids(store.getState().matches.candidates)).toEqual(['a']);
  });

  it('removes every entry of a swiped member, also repeated ones', async () => {
    const { store } = await freshStore();
    store.dispatch(setCandidates([candidate('a'), candidate('b'), candidate('a')]));
    store.dispatch(swipe({ type: SWIPE_OPTION.LIKE, candidate: candidate('a') }));
    // From a, b, a only b is left. Removing just the first match would show the same member again.
    expect(ids(store.getState().matches.candidates)).toEqual(['b']);
  });

  it('removes a candidate and sets the pictures of one candidate only', async () => {
    const { store } = await freshStore();
    store.dispatch(setCandidates([candidate('a'), candidate('b'), candidate('c')]));
    // Kept to compare object identity after the two updates.
    const before = store.getState().matches.candidates;
    store.dispatch(setProfilePicsForCandidate({ matchedUserId: 'b', profilePictures: ['u0', 'u1'] }));
    store.dispatch(removeCandidate({ matchedUserId: 'c' }));
    const after = store.getState().matches.candidates;
    expect(after.map((entry) => entry.pics)).toEqual([[], ['u0', 'u1']]);
    // Card a must be the same object as before, not an equal copy, so that components comparing by
    // reference see no change. Setting pictures may replace only the card with the matching id.
    expect(after[0]).toBe(before[0]);
  });
});

describe('slice lifecycle', () => {
  it('setCandidates ends the first session; sign-in starts a new one', async () => {
    const { store } = await freshStore();
    // Even an empty batch ends the first session, since it is the action that counts and not the
    // number of cards.
    store.dispatch(setCandidates([]));
    expect(store.getState().matches.isFirstSession).toBe(false);
    store.dispatch(loginFulfilled(login));
    expect(store.getState().matches.isFirstSession).toBe(true);
  });

  it('a reload request empties the list; a plain listen keeps it', async () => {
    const { store } = await freshStore();
    store.dispatch(setCandidates([candidate('a')]));
    // Listening and reloading are separate switches of one action, and only shouldReload touches
    // the list. The second dispatch turns listening off and still empties it.
    store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    expect(store.getState().matches.candidates).toHaveLength(1);
    store.dispatch(setListenForNewQueue({ listening: false, shouldReload: true }));
    expect(store.getState().matches.candidates).toEqual([]);
  });

  it('restores its own fields with loading off, and resets at sign-out', async () => {
    // matchesLoading is stored as true, as if the app had closed in the middle of a load. That
    // load does not survive a restart, so the restored value must be false or the tab would wait
    // forever.
    const stored = {
      candidates: [candidate('a')],
      matchesLoading: true,
      isFirstSession: false,
      undoCandidate: candidate('z'),
    };
    // A record of an earlier build also held a note draft and a decision told to the card.
    const earlier = { ...stored, noteDraft: { matchedUserId: 'a', note: 'Half' }, cardDecision: { decision: {} } };
    const { store } = await freshStore({
      storage: createMemoryKeyValueStorage({ root: encodeSnapshot({ matches: earlier }) }),
    });
    // The whole slice is compared, so the two fields of the earlier record must be gone, and
    // hasNoCandidatesLeft, which was never stored, must come out as false.
    expect(store.getState().matches).toEqual({
      ...stored,
      matchesLoading: false,
      hasNoCandidatesLeft: false,
    });
    store.dispatch(logoutAction());
    expect(store.getState().matches).toEqual(initialMatchesState);
  });
});

// ---- loading -------------------------------------------------------------------------------

function profile(id: string): DocumentData {
  // Only the first of the six picture slots is filled.
  return {
    firstName: `Name ${id}`,
    prompts: [{ index: 0, question: 'Q', answer: 'A' }],
    profilePicture_0: `/profiles/${id}/images/p0.jpg`,
  };
}

/**
 * The three id lists of a queue document. Each is optional, and an empty fixture stands for a
 * member with nobody queued.
 */
interface QueueFixture {
  candidateIds?: string[];
  veltIds?: string[];
  matchmakerCandidateIds?: string[];
}

/**
 * Writes the queue document and a profile for every id in it; an id in two lists gets one profile.
 * Tests also call it again after mounting to change what the next load will find.
 */
function seedQueue(platform: LocalPlatform, queue: QueueFixture) {
  const everyone = [...(queue.candidateIds ?? []), ...(queue.veltIds ?? []), ...(queue.matchmakerCandidateIds ?? [])];
  platform.local.database.seed({
    [`candidatequeues/${ME}`]: { ...queue },
    ...Object.fromEntries(everyone.map((id) => [`profiles/${id}`, profile(id)])),
  });
}

/** A signed-in member with the members tab mounted; counts the batch loads through the "recently joined" request. */
async function membersTab(queue: QueueFixture = {}, options: { signIn?: boolean; profileShown?: boolean } = {}) {
  const { store, platform } = await freshStore();
  platform.local.auth.signInAs(ME);
  const cdn = getBuildConfig().cdnHostname;
  // Answers with no ids, so the candidates in the store come from the seeded queue alone. The
  // request itself still serves as the marker of a load.
  platform.local.http.register('GET', `${cdn}/content/user/getRecentlyJoinedCandidates`, () => ({
    body: { recentlyJoinedUserIds: [] },
  }));
  platform.local.http.register('POST', `${getBuildConfig().cloudFunctionsHostname}/requestQueueRefresh`, () => ({
    body: { requestAccepted: true },
  }));
  seedQueue(platform, queue);
  // Without this dispatch the auth service has a member but the store has no member id, which is
  // the case the signIn option is for.
  if (options.signIn !== false) store.dispatch(loginFulfilled(login));
  // Hidden before mounting, so that showing the profile later is a real change for the hook to
  // react to.
  if (options.profileShown === false) store.dispatch(saveSettingsInformation({ active: false }));
  const loads = () =>
    platform.local.http.requests().filter((r) => r.url.endsWith('/getRecentlyJoinedCandidates')).length;
  const refreshes = () => platform.local.http.requests().filter((r) => r.url.endsWith('/requestQueueRefresh')).length;
  // Both hooks are mounted together, as a reload flagged by the listener is carried out by
  // useMatches.
  const hook = renderHook(
    () => {
      const matches = useMatches();
      useCandidateQueueSizeListener();
      return matches;
    },
    { wrapper: wrapperFor(store) },
  );
  // Lets the first load finish, so callers receive a tab whose first answer is already in the
  // store.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { store, platform, hook, loads, refreshes };
}

/**
 * Advancing inside act makes React apply the state updates and effects that the timers cause
 * before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('useMatches', () => {
  it('loads the first batch on mount with the first candidate ready, and asks for a queue refresh once', async () => {
    const { store, loads, refreshes } = await membersTab({ candidateIds: ['a', 'b', 'c'] });
    const matches = store.getState().matches;
    expect(ids(matches.candidates)).toEqual(['a', 'b', 'c']);
    // Only the first card is made ready. It gets its six picture slots resolved, while the second
    // still has six empty strings.
    expect(matches.candidates[0]).toMatchObject({ initalized: true });
    expect(matches.candidates[0].pics).toHaveLength(6);
    expect(matches.candidates[1].pics).toEqual(['', '', '', '', '', '']);
    expect(matches).toMatchObject({ matchesLoading: false, hasNoCandidatesLeft: false, isFirstSession: false });
    expect(loads()).toBe(1);
    expect(refreshes()).toBe(1);
  });

  it('loads nothing without a signed-in member id', async () => {
    // Auth is signed in here, so this shows that loading depends on the member id in the store.
    const { loads } = await membersTab({ candidateIds: ['a'] }, { signIn: false });
    expect(loads()).toBe(0);
  });

  it('retries an empty answer after 2000 ms and then 4000 ms, then gives up', async () => {
    const { store, loads } = await membersTab();
    expect(loads()).toBe(1);
    expect(store.getState().matches.matchesLoading).toBe(true);

    // The loads fall at 0, 2000 and 6000 ms. Stopping one millisecond short of each delay and then
    // stepping over it pins the exact moment.
    await advance(1999);
    expect(loads()).toBe(1);
    await advance(1);
    expect(loads()).toBe(2);

    await advance(3999);
    expect(loads()).toBe(2);
    // Between retries the tab still counts as loading. The empty state may appear only after the
    // last retry has also found nobody.
    expect(store.getState().matches).toMatchObject({ matchesLoading: true, hasNoCandidatesLeft: false });
    await advance(1);
    expect(loads()).toBe(3);
    expect(store.getState().matches).toMatchObject({ matchesLoading: false, hasNoCandidatesLeft: true });

    // A long wait shows that no further retry was scheduled after giving up.
    await advance(20_000);
    expect(loads()).toBe(3);
  });

  it('starts counting again after giving up', async () => {
    const { hook, loads } = await membersTab();
    // Covers both delays at once, 2000 + 4000, so the first run ends after three loads.
    await advance(6000);
    expect(loads()).toBe(3);
    // A load asked for by hand is the fourth, and its two retries bring the total to six. Without
    // a reset after giving up there would be no retries left.
    await act(() => hook.result.current.getMoreMatches());
    await advance(2000);
    await advance(4000);
    expect(loads()).toBe(6);
  });

  it('after a batch that came with one retry, the next empty run is retried once, after 4000 ms', async () => {
    const { store, platform, loads } = await membersTab();
    // Halfway to the first retry the queue gets a member, so the retry at 2000 ms, the second
    // load, succeeds.
    await advance(1000);
    seedQueue(platform, { candidateIds: ['a'] });
    await advance(1000);
    expect(loads()).toBe(2);
    expect(ids(store.getState().matches.candidates)).toEqual(['a']);

    // Empties the queue so that the load caused by the next swipe finds nobody. The retry used
    // earlier still counts after the successful batch, so the next delay is 4000 ms and not 2000,
    // and after that one retry the hook gives up: loads three and four.
    platform.local.database.seed({ [`candidatequeues/${ME}`]: {} });
    act(() => {
      store.dispatch(swipe({ type: SWIPE_OPTION.LIKE, candidate: candidate('a') }));
    });
    await advance(0);
    expect(loads()).toBe(3);
    await advance(3999);
    expect(loads()).toBe(3);
    await advance(1);
    expect(loads()).toBe(4);
    expect(store.getState().matches).toMatchObject({ matchesLoading: false, hasNoCandidatesLeft: true });
  });

  it('asks for the larger share of first-edition members only in the first session', async () => {
    // Six ids are one more than the first session takes, so the cut at five is visible. Later
    // batches take two.
    const veltIds = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6'];
    const { store } = await membersTab({ veltIds });
    expect(ids(store.getState().matches.candidates)).toEqual(['v1', 'v2', 'v3', 'v4', 'v5']);
    act(() => {
      // Emptying the list is what sets off another load. The first batch has already ended the
      // first session, so the smaller share applies.
      store.dispatch(setCandidates([]));
    });
    await advance(0);
    expect(ids(store.getState().matches.candidates)).toEqual(['v1', 'v2']);
  });

  it('drops blocked members from every new batch', async () => {
    const { store } = await membersTab({ candidateIds: ['a', 'b', 'c'] });
    act(() => {
      // The block goes in before the list is emptied, so the load that follows already sees it.
      // The queue document still names b; the filtering happens on the client.
      store.dispatch(blockUser('b'));
      store.dispatch(setCandidates([]));
    });
    await advance(0);
    expect(ids(store.getState().matches.candidates)).toEqual(['a', 'c']);
  });

  it('loads again when the profile is shown again with an empty list', async () => {
    const { store, loads } = await membersTab({}, { profileShown: false });
    // Hiding the profile does not stop loading: the first load and both retries run, and the hook
    // gives up. Only then does showing the profile have something to restart.
    await advance(6000);
    expect(loads()).toBe(3);
    expect(store.getState().matches.hasNoCandidatesLeft).toBe(true);
    act(() => {
      store.dispatch(saveSettingsInformation({ active: true }));
    });
    await advance(0);
    expect(loads()).toBe(4);
  });

  it('drops a waiting retry and the loading state when the tab unmounts', async () => {
    const { store, hook, loads } = await membersTab();
    expect(store.getState().matches.matchesLoading).toBe(true);
    hook.unmount();
    // Unmounting has to clear the flag itself, because the retry that would have cleared it is
    // cancelled.
    expect(store.getState().matches.matchesLoading).toBe(false);
    await advance(10_000);
    expect(loads()).toBe(1);
  });

  it('drops a waiting retry of a member who signed out', async () => {
    const { store, loads } = await membersTab();
    act(() => {
      store.dispatch(logoutAction());
    });
    await advance(10_000);
    expect(loads()).toBe(1);
    // Compared with the full initial state, so the cancelled retry must not leave a loading or
    // empty flag behind after the reset.
    expect(store.getState().matches).toEqual(initialMatchesState);
    act(() => {
      // The hook stays mounted through sign-out, and a member id coming back is enough to start a
      // new load.
      store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+1' }));
    });
    await advance(0);
    expect(loads()).toBe(2);
  });

  // The second column is 1 for the statuses that call for matchmaker candidates and 0 for the
  // rest. The queue holds two of them, so the expected length is 2 or 0.
  it.each([
    ['SEARCHING', 1],
    ['DECISION_NEEDED', 1],
    ['STARTING', 0],
    ['COMPLETE', 0],
  ])('with a boost %s, a load fetches the matchmaker candidates %d time(s)', async (status, expected) => {
    const { store, platform } = await freshStore();
    // The session is set before the login and the mount, so the very first load already sees the
    // boost status.
    store.dispatch(updateSession({ loaded: true, sessionData: { status: status as 'SEARCHING', createdAtMs: NOW } }));
    platform.local.auth.signInAs(ME);
    seedQueue(platform, { candidateIds: ['a'], matchmakerCandidateIds: ['m1', 'm2'] });
    store.dispatch(loginFulfilled(login));
    renderHook(() => useMatches(), { wrapper: wrapperFor(store) });
    await advance(0);
    const boostCandidates = store.getState().boost.boostCandidates;
    expect(boostCandidates).toHaveLength(expected * 2);
    if (expected) {
      expect(ids(boostCandidates)).toEqual(['m1', 'm2']);
      // Every boost candidate has six picture slots.
      expect(boostCandidates.every((entry) => entry.pics.length === 6)).toBe(true);
    }
  });

  it('does not fetch the matchmaker candidates again while some are loaded', async () => {
    const { store, platform } = await freshStore();
    store.dispatch(updateSession({ loaded: true, sessionData: { status: 'SEARCHING', createdAtMs: NOW } }));
    // Dispatched by its type string to put one candidate in place before mounting. The queue
    // offers m1, so finding only 'kept' afterwards shows that the fetch was skipped and not
    // merged.
    store.dispatch({ type: 'boost/setBoostCandidates', payload: [{ ...candidate('kept'), pics: [] }] });
    platform.local.auth.signInAs(ME);
    seedQueue(platform, { candidateIds: ['a'], matchmakerCandidateIds: ['m1'] });
    store.dispatch(loginFulfilled(login));
    renderHook(() => useMatches(), { wrapper: wrapperFor(store) });
    await advance(0);
    expect(ids(store.getState().boost.boostCandidates)).toEqual(['kept']);
  });
});

describe('useCandidateQueueSizeListener', () => {
  // Writes the queue with an update time given in whole seconds and converted to milliseconds, so
  // 100 becomes 100,000. Extra fields are spread last. Calling it again while a listener is open
  // delivers a new snapshot.
  const queueAt = (platform: LocalPlatform, seconds: number, fields: DocumentData = {}) =>
    platform.local.database.seed({
      [`candidatequeues/${ME}`]: {
        candidateIds: ['a', 'b'],
        updatedAt: platform.database.timestampFromMillis(seconds * 1000),
        ...fields,
      },
    });

  it('reloads the queue once the server has rebuilt it, even when the old list was not used up', async () => {
    const { store, platform, loads } = await membersTab({ candidateIds: ['x', 'y'] });
    expect(ids(store.getState().matches.candidates)).toEqual(['x', 'y']);
    // The old queue of x and y is still unused when listening starts. This first time, 100,
    // becomes the mark that later snapshots are compared with.
    queueAt(platform, 100);
    act(() => {
      store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    });
    await advance(0);
    // The first snapshot only records the time.
    expect(store.getState().admin).toMatchObject({ listeningForNewQueue: true, queueShouldReload: false });
    expect(loads()).toBe(1);

    queueAt(platform, 200);
    await advance(0);
    expect(loads()).toBe(2);
    // The old cards are replaced, not added to. No profiles were seeded for a and b, and they
    // still enter the list.
    expect(ids(store.getState().matches.candidates)).toEqual(['a', 'b']);
    // Both flags are down: the listener stopped itself when the time moved, and useMatches cleared
    // the reload request once it acted on it.
    expect(store.getState().admin).toMatchObject({ listeningForNewQueue: false, queueShouldReload: false });
  });

  it('flags the reload and empties the list when the time moves', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs(ME);
    store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+1' }));
    store.dispatch(setCandidates([candidate('x')]));
    store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    queueAt(platform, 100);
    // Only the listener is mounted here, without useMatches, so the reload flag it raises stays up
    // and can be checked.
    renderHook(() => useCandidateQueueSizeListener(), { wrapper: wrapperFor(store) });
    await advance(0);
    // The document changes but its time does not, so this must not count as a rebuilt queue.
    queueAt(platform, 100, { lowCandidates: true });
    await advance(0);
    expect(store.getState().admin.queueShouldReload).toBe(false);
    // One second later than the mark is enough to trigger the reload.
    queueAt(platform, 101);
    await advance(0);
    expect(store.getState().matches.candidates).toEqual([]);
    expect(store.getState().admin).toMatchObject({ listeningForNewQueue: false, queueShouldReload: true });
  });

  it('copies lowCandidates on every snapshot and ignores snapshots without updatedAt', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs(ME);
    store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+1' }));
    store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    // This document has no updatedAt, so its lowCandidates of true must not reach the settings.
    platform.local.database.seed({ [`candidatequeues/${ME}`]: { lowCandidates: true } });
    renderHook(() => useCandidateQueueSizeListener(), { wrapper: wrapperFor(store) });
    await advance(0);
    expect(store.getState().settings.lowCandidates).toBe(false);
    queueAt(platform, 100, { lowCandidates: true });
    await advance(0);
    expect(store.getState().settings.lowCandidates).toBe(true);
    // The field is absent this time and reads as false, so an old true does not linger after the
    // queue has recovered.
    queueAt(platform, 100);
    await advance(0);
    expect(store.getState().settings.lowCandidates).toBe(false);
  });

  it('does not listen while listening is off, and stops when it turns off', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs(ME);
    store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+1' }));
    // The document is there before mounting, so the false below means that nobody read it and not
    // that there was nothing to read.
    queueAt(platform, 100, { lowCandidates: true });
    renderHook(() => useCandidateQueueSizeListener(), { wrapper: wrapperFor(store) });
    await advance(0);
    expect(store.getState().settings.lowCandidates).toBe(false);

    act(() => {
      store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    });
    await advance(0);
    expect(store.getState().settings.lowCandidates).toBe(true);
    act(() => {
      store.dispatch(setListenForNewQueue({ listening: false, shouldReload: false }));
    });
    // Written after listening ended. A listener left open would copy this false, so the true that
    // remains shows it was closed.
    queueAt(platform, 200, { lowCandidates: false });
    await advance(0);
    expect(store.getState().settings.lowCandidates).toBe(true);
  });

  it('reports a listener that cannot start', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs(ME);
    // Only the listen operation on this one path fails. The error must reach the crash reporter
    // once and must not be thrown out of the hook.
    platform.local.database.failOn({ path: `candidatequeues/${ME}`, operation: 'listen', code: 'permission-denied' });
    store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+1' }));
    store.dispatch(setListenForNewQueue({ listening: true, shouldReload: false }));
    renderHook(() => useCandidateQueueSizeListener(), { wrapper: wrapperFor(store) });
    await advance(0);
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});
