import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useActiveClubId } from '@/features/profile/useActiveClubId';
import { useMatchmakerSessionDocListener } from '@/features/discovery/useMatchmakerSessionDocListener';
import { DropDownHolder, type DropDownType } from '@/foundation/alerts';
import { freshPlatform } from '@/platform/testing';
import { saveSettingsInformation } from '@/store/actions/settings';
import { updateUserInformation } from '@/store/actions/users';
import { freshStore } from '@/store/testing';

import { useAuthContext } from '../AuthContext';
import { AuthProvider } from '../AuthProvider';
import { AppStateContext, useAppState } from '../hooks/appState';
import { OFFLINE_TITLE, ONLINE_TITLE, useNetInfo } from '../hooks/netInfo';

/**
 * Waits one setImmediate turn, by which time promise callbacks already queued have run, and does
 * so inside act so the resulting renders are applied too. It depends on real timers: with faked
 * ones the promise would stay pending until someone advanced them.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('useNetInfo', () => {
  // Filled by the replaced drop-down and emptied before each test, so the exact comparisons below
  // see banners of the current test only.
  let banners: [DropDownType, string][];
  beforeEach(() => {
    banners = [];
    DropDownHolder.setDropDown({ alertWithType: (type, title) => banners.push([type, title]) });
  });

  it('shows one banner per change of connectivity', async () => {
    const p = freshPlatform();
    renderHook(() => useNetInfo());
    await flush();
    // Starting online is not a change, so the first report must stay silent.
    expect(banners).toEqual([]);
    // Three reports but two changes: the repeated offline report adds no banner, and going back
    // online adds the second one.
    act(() => p.local.device.network.set({ isConnected: false }));
    act(() => p.local.device.network.set({ isConnected: false }));
    act(() => p.local.device.network.set({ isConnected: true }));
    expect(banners).toEqual([
      ['error', OFFLINE_TITLE],
      ['success', ONLINE_TITLE],
    ]);
  });

  it('shows the offline banner at once when the app starts without a connection', async () => {
    const p = freshPlatform();
    // Set before the hook mounts, so the very first report it gets is already offline. Unlike a
    // first online report, this one has to show a banner.
    p.local.device.network.set({ isConnected: false });
    renderHook(() => useNetInfo());
    await flush();
    expect(banners).toEqual([['error', OFFLINE_TITLE]]);
  });

  it('counts a report without a connected value as offline', async () => {
    const p = freshPlatform();
    renderHook(() => useNetInfo());
    await flush();
    // The cast forces through a value the type rules out. Undefined must be treated like false,
    // otherwise no banner would appear.
    act(() => p.local.device.network.set({ isConnected: undefined as unknown as boolean }));
    expect(banners).toEqual([['error', OFFLINE_TITLE]]);
  });
});

describe('useAppState', () => {
  it('starts from the system state and follows changes until unmounted', () => {
    const p = freshPlatform();
    // Set before mounting and asserted without a flush, so the hook has to read the current state
    // itself instead of waiting for a change event.
    p.local.device.appState.set('background');
    const { result, unmount } = renderHook(() => useAppState());
    expect(result.current.appState).toBe('background');
    act(() => p.local.device.appState.set('active'));
    expect(result.current.appState).toBe('active');
    unmount();
    p.local.device.appState.set('inactive');
  });
});

/**
 * Supplies the foreground state straight through the context, bypassing useAppState, so a test can
 * place the app in the background without a device event. The component is created once per call;
 * building it anew on each render would give React a new type and remount the hook, losing its
 * state.
 */
function storeWrapper(
  store: Awaited<ReturnType<typeof freshStore>>['store'],
  appState: 'active' | 'background' = 'active',
) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>
      </Provider>
    );
  };
}

describe('useMatchmakerSessionDocListener', () => {
  it('follows the named session and clears it when the document goes', async () => {
    const { store, platform } = await freshStore();
    // The document holds a timestamp, while the store is expected to hold plain milliseconds: 5000
    // goes in and createdAtMs 5000 comes out.
    platform.local.database.seed({
      'matchmakersessions/s1': { status: 'SEARCHING', createdAt: platform.database.timestampFromMillis(5000) },
    });
    store.dispatch(updateUserInformation({ activeMatchmakerSession: 's1' }));
    renderHook(() => useMatchmakerSessionDocListener(), { wrapper: storeWrapper(store) });
    await flush();
    expect(store.getState().boost).toMatchObject({
      loaded: true,
      sessionData: { status: 'SEARCHING', createdAtMs: 5000 },
    });

    // The member still names s1 after this, so the session can only be cleared by the snapshot
    // that reports the document gone.
    await act(() => platform.database.doc('matchmakersessions/s1').delete());
    await flush();
    expect(store.getState().boost.sessionData ?? null).toBeNull();
  });

  it('marks the boost loaded with no session when none is named', async () => {
    const { store } = await freshStore();
    renderHook(() => useMatchmakerSessionDocListener(), { wrapper: storeWrapper(store) });
    // Asserted without a flush: with no session named there is no document to wait for, so loaded
    // must be set as part of mounting.
    expect(store.getState().boost).toMatchObject({ loaded: true });
    expect(store.getState().boost.sessionData ?? null).toBeNull();
  });
});

describe('useActiveClubId', () => {
  it('records the running edition once while the app is in the foreground', async () => {
    const { store, platform } = await freshStore();
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useActiveClubId(), { wrapper: storeWrapper(store) });
    await flush();
    // Comparing the whole dump also proves that no settings document of another member was
    // written.
    expect(platform.local.database.dump('settings')).toEqual({
      'settings/me': expect.objectContaining({ activeClubId: 'VELT_CLUB' }),
    });
  });

  it('writes nothing in the background', async () => {
    const { store, platform } = await freshStore();
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useActiveClubId(), { wrapper: storeWrapper(store, 'background') });
    await flush();
    expect(platform.local.database.dump('settings')).toEqual({});
  });

  it('records itself again each time the member comes back from another edition', async () => {
    const { store, platform } = await freshStore();
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useActiveClubId(), { wrapper: storeWrapper(store) });
    await flush();
    // A function, because the stored value changes in every round and must be read afresh.
    const recorded = () => platform.local.database.dump('settings')['settings/me']?.activeClubId;
    for (let visit = 0; visit < 3; visit += 1) {
      // The settings listener delivers this edition, then the other edition's app takes over.
      act(() => {
        // Kept in its own act so that the hook's effects see this edition before the other one
        // follows. Three rounds are run because a hook that remembered having written once would
        // pass the first and fail the second.
        store.dispatch(saveSettingsInformation({ activeClubId: 'VELT_CLUB' } as never));
      });
      // Changes the database without telling the store. No settings listener is mounted here, so
      // the dispatch below has to deliver the news.
      platform.local.database.seed({ 'settings/me': { activeClubId: 'NAREL_CLUB' } });
      act(() => {
        store.dispatch(saveSettingsInformation({ activeClubId: 'NAREL_CLUB' } as never));
      });
      await flush();
      expect(recorded()).toBe('VELT_CLUB');
    }
  });

  it('does not retry a failing write in a loop', async () => {
    const { store, platform } = await freshStore();
    platform.local.database.failOn({ path: 'settings', operation: 'set', code: 'permission-denied' });
    store.dispatch(updateUserInformation({ id: 'me' }));
    const { rerender } = renderHook(() => useActiveClubId(), { wrapper: storeWrapper(store) });
    await flush();
    // Gives the hook a second chance to write after the failure. A retry that failed and reported
    // again would make two captured errors.
    rerender({});
    await flush();
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('AuthProvider', () => {
  it('is loading until the service reports, then follows sign-in and sign-out', async () => {
    const p = freshPlatform();
    const { result } = renderHook(() => useAuthContext(), {
      wrapper: ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>,
    });
    // Before the flush nobody has reported yet. The loading flag is what separates this state from
    // being signed out, since user is null in both.
    expect(result.current).toEqual({ user: null, loading: true });
    await flush();
    expect(result.current).toEqual({ user: null, loading: false });
    await act(async () => {
      p.local.auth.signInAs('u1', '+15555550123');
    });
    await flush();
    expect(result.current.user?.uid).toBe('u1');
    await act(() => p.auth.signOut());
    await flush();
    expect(result.current).toEqual({ user: null, loading: false });
  });
});
