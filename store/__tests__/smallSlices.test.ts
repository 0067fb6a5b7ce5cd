/*
 * Runs the share-code, scheduled-notification, developer-log and date-game reducers through a real
 * store and checks the state they leave. Each test takes its own store from freshStore, so nothing
 * carries over between them. The last group compares two ways of starting again: a sign-out inside
 * one store, and a restart that reads an encoded snapshot from memory storage.
 */
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  addScheduledNotification,
  removeScheduledNotification,
  toggleStoreLog,
  updateShareCode,
} from '../actions/smallSlices';
import { dateGameInstructionsViewed, logoutAction, setIsWaitingForReferrals } from '../legacyActions';
import { freshStore, encodeSnapshot } from '../testing';

describe('share code', () => {
  it('keeps waiting through an update that follows zero invites, then clears', async () => {
    const { store } = await freshStore();
    store.dispatch(setIsWaitingForReferrals());
    // The stored count decides, not the incoming one: it is still 0 when this update arrives, so
    // the flag stays true although invites becomes 2. The next update finds 2 already stored and
    // clears it.
    store.dispatch(updateShareCode({ invites: 2, shareCode: 'ABC' }));
    expect(store.getState().sharecode).toMatchObject({ isWaitingForReferrals: true, invites: 2, shareCode: 'ABC' });
    store.dispatch(updateShareCode({ invites: 2 }));
    expect(store.getState().sharecode.isWaitingForReferrals).toBe(false);
  });

  it('never sets the flag while not waiting', async () => {
    const { store } = await freshStore();
    store.dispatch(updateShareCode({ invites: 0 }));
    expect(store.getState().sharecode.isWaitingForReferrals).toBe(false);
  });
});

describe('scheduled notifications', () => {
  it('removes every record with the id', async () => {
    const { store } = await freshStore();
    store.dispatch(addScheduledNotification({ id: 'a', scheduledForMs: 1 }));
    // The list accepts a second record under an id it already holds, so removal has to filter out
    // both and not stop at the first match.
    store.dispatch(addScheduledNotification({ id: 'a', scheduledForMs: 2 }));
    store.dispatch(addScheduledNotification({ id: 'b', scheduledForMs: 3 }));
    store.dispatch(removeScheduledNotification('a'));
    expect(store.getState().scheduledNotifications.scheduledNotifications).toEqual([{ id: 'b', scheduledForMs: 3 }]);
  });
});

describe('sign-out and restart', () => {
  it('keeps notifications and the log flag, resets the rest', async () => {
    const { store } = await freshStore();
    store.dispatch(addScheduledNotification({ id: 'a', scheduledForMs: 1 }));
    store.dispatch(toggleStoreLog());
    store.dispatch(updateShareCode({ shareCode: 'ABC', invites: 3 }));
    store.dispatch(dateGameInstructionsViewed());
    store.dispatch(logoutAction());
    const state = store.getState();
    expect(state.scheduledNotifications.scheduledNotifications).toHaveLength(1);
    expect(state.dev.logStoreActions).toBe(true);
    expect(state.sharecode.shareCode).toBe('');
    expect(state.dateGame.hasSeenInstructions).toBe(false);
  });

  it('plays the date-game introduction again after a restart', async () => {
    // Both slices are in the snapshot, so blockedUsers coming back proves it was read and that
    // only hasSeenInstructions is dropped on restoring.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({ dateGame: { hasSeenInstructions: true }, safety: { blockedUsers: ['x'] } }),
    });
    const { store } = await freshStore({ storage });
    expect(store.getState().dateGame.hasSeenInstructions).toBe(false);
    expect(store.getState().safety.blockedUsers).toEqual(['x']);
  });
});
