/*
 * Checks how the boost state changes as actions arrive, and how its helpers fetch pictures and
 * name a collection. Each test builds its own store with freshStore, dispatches actions
 * synchronously and reads the slice back, so no state passes between tests. The helpers take no
 * platform argument, yet they see what a test puts into the platform that freshStore returned, so
 * freshStore has to run before them.
 */
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  getBoostUsersPictures,
  matchmakerSessionsCollection,
  removeBoostCandidateFromQueue,
  setBoostCandidates,
  updateSession,
  viewedFeatureAnnouncement,
  type BoostCandidate,
} from '../actions/boost';
import type { MatchCandidate } from '../actions/matches';
import { logoutAction } from '../legacyActions';
import { initialBoostState } from '../slices/boost';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * One id fills both user id fields and the picture address, so candidates differ by that id alone.
 * The cast allows the remaining fields to be left out.
 */
const boostCandidate = (id: string): BoostCandidate =>
  ({
    matchedUserId: id,
    userId: id,
    pics: [`https://img.test/${id}.jpg`],
    activePrompts: [],
    opener: null,
  }) as BoostCandidate;

/**
 * The fixed start time lets a test tell a kept session from a newly made one.
 */
const running = { status: 'DECISION_NEEDED' as const, createdAtMs: 1_000 };

describe('boost slice', () => {
  it('removing the only candidate ends the boost and keeps its start time', async () => {
    const { store } = await freshStore();
    store.dispatch(updateSession({ loaded: true, sessionData: running }));
    store.dispatch(setBoostCandidates([boostCandidate('a')]));
    store.dispatch(removeBoostCandidateFromQueue({ matchedUserId: 'a' }));
    expect(store.getState().boost).toMatchObject({
      boostCandidates: [],
      sessionData: { status: 'ENDING', createdAtMs: 1_000 },
    });
  });

  it('removing one of three keeps the status', async () => {
    const { store } = await freshStore();
    store.dispatch(updateSession({ loaded: true, sessionData: running }));
    store.dispatch(setBoostCandidates([boostCandidate('a'), boostCandidate('b'), boostCandidate('c')]));
    store.dispatch(removeBoostCandidateFromQueue({ matchedUserId: 'b' }));
    const boost = store.getState().boost;
    expect(boost.boostCandidates.map((c) => c.matchedUserId)).toEqual(['a', 'c']);
    expect(boost.sessionData).toEqual(running);
  });

  it('a report of no boost keeps the loaded candidates', async () => {
    const { store } = await freshStore();
    store.dispatch(updateSession({ loaded: true, sessionData: running }));
    store.dispatch(setBoostCandidates([boostCandidate('a')]));
    // The undefined session is stored as null, and the candidate list is left alone: a report
    // without a boost must not empty a queue that is already loaded.
    store.dispatch(updateSession({ loaded: true, sessionData: undefined }));
    expect(store.getState().boost).toMatchObject({
      loaded: true,
      sessionData: null,
      boostCandidates: [boostCandidate('a')],
    });
  });

  it('marks the announcement seen', async () => {
    const { store } = await freshStore();
    store.dispatch(viewedFeatureAnnouncement());
    expect(store.getState().boost.hasSeenFeatureAnnouncement).toBe(true);
  });

  it('has the stored boost and candidates at once after a restart, and the defaults after sign-out', async () => {
    const stored = {
      loaded: true,
      sessionData: running,
      boostCandidates: [boostCandidate('a')],
      hasSeenFeatureAnnouncement: true,
    };
    // The snapshot has to be in storage under the key root before the store is built, because the
    // state is expected with no action dispatched.
    const { store } = await freshStore({
      storage: createMemoryKeyValueStorage({ root: encodeSnapshot({ boost: stored }) }),
    });
    expect(store.getState().boost).toEqual(stored);
    store.dispatch(logoutAction());
    expect(store.getState().boost).toEqual(initialBoostState);
  });
});

describe('boost helpers', () => {
  it('adds every candidate its six pictures, in the same order', async () => {
    const { platform } = await freshStore();
    platform.local.database.seed({ 'profiles/a': {}, 'profiles/b': {} });
    // Only the first picture of b exists in storage. Both candidates must still end up with six
    // entries, so a missing picture keeps its place in the list and b0.jpg stays at index 0.
    platform.local.storage.putObject('/profiles/b/images/media_0.jpg', 'https://img.test/b0.jpg');
    const candidates = [
      { matchedUserId: 'a', userId: 'a' },
      { matchedUserId: 'b', userId: 'b' },
    ] as MatchCandidate[];
    const result = await getBoostUsersPictures(candidates);
    expect(result.map((c) => c.matchedUserId)).toEqual(['a', 'b']);
    expect(result.every((c) => c.pics.length === 6)).toBe(true);
    expect(result[1].pics[0]).toBe('https://img.test/b0.jpg');
  });

  it('gives an empty list for no candidates', async () => {
    await freshStore();
    expect(await getBoostUsersPictures([])).toEqual([]);
  });

  it('names the sessions collection', async () => {
    await freshStore();
    expect(matchmakerSessionsCollection().path).toBe('matchmakersessions');
  });
});
