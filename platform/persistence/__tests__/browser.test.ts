import { freshPlatform } from '../../testing';
import { keepLocalBackEnd, restoreLocalBackEnd, SAVE_DELAY_MS, type SnapshotStore } from '../browser';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A store in memory that copies through JSON, as strict as the browser's structured clone.
function memoryStore(): SnapshotStore & { saves: number } {
  let kept: string | undefined;
  return {
    saves: 0,
    async load() {
      return kept === undefined ? undefined : JSON.parse(kept);
    },
    async save(snapshot) {
      this.saves += 1;
      kept = JSON.stringify(snapshot);
    },
  };
}

test('a burst of writes and a sign-in are kept in one save, and a new page restores them', async () => {
  const store = memoryStore();
  const before = freshPlatform();
  const stop = keepLocalBackEnd(before, store);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  const first = store.saves;
  await before.database.doc('users/u1').set({ at: before.database.fieldValues.serverTimestamp() });
  await before.database.doc('chats/c1').set({ users: ['u1'] });
  before.local.auth.signInAs('u1', '+12015550100');
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  expect(store.saves).toBe(first + 1);
  stop();

  const after = freshPlatform();
  expect(await restoreLocalBackEnd(after, store)).toBe(true);
  expect(after.local.database.dump()).toEqual(before.local.database.dump());
  expect(after.auth.currentUser?.uid).toBe('u1');
});

test('a store that cannot be read restores nothing and leaves the seeded club', async () => {
  const platform = freshPlatform();
  platform.local.database.seed({ 'users/seeded': { a: 1 } });
  const broken: SnapshotStore = {
    load: () => Promise.reject(new Error('blocked')),
    save: () => Promise.resolve(),
  };
  expect(await restoreLocalBackEnd(platform, broken)).toBe(false);
  expect(platform.local.database.dump()).toEqual({ 'users/seeded': { a: 1 } });
});
