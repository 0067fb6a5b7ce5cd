/*
 * Checks the hooks that keep the store, the auth service and the member's documents in step for
 * the whole app. The member exists in two places that tests set separately: signInAs for the auth
 * service and a dispatch for the store, and several cases depend on the two disagreeing. Each hook
 * mounts beneath Redux and the real AuthProvider, so the auth user reaches it only after a flush.
 * Assertions then look at the store, the database dump or the calls recorded by the local
 * services.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import { updateUserInformation } from '@/store/actions/users';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

import { AuthProvider } from '../AuthProvider';
import {
  useAuthRevoked,
  useClubConfig,
  useIdentify,
  useLowMembers,
  useShareCodeListener,
  useUserDocListener,
} from '../hooks/appWide';

/**
 * Derived from freshStore, which is async, so the helper signatures follow its result without
 * naming the store and platform types again.
 */
type Fresh = Awaited<ReturnType<typeof freshStore>>;

const flush = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Uses the real AuthProvider instead of a fixed context value, so hooks pass through the loading
 * phase before they see a user or nobody.
 */
const wrapperFor = (store: Fresh['store']) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AuthProvider>{children}</AuthProvider>
      </Provider>
    );
  };

const login = (id: string) => loginPayload({ id });

// The override is set outside any store, so it would carry over into later tests. Null removes it.
afterEach(() => overrideBuildConfigForTests(null));

describe('useUserDocListener', () => {
  it('mirrors the user document and clears a session it no longer names', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    platform.local.database.seed({ 'users/me': { suspended: false, activeMatchmakerSession: 's1' } });
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useUserDocListener(), { wrapper: wrapperFor(store) });
    await flush();
    expect(store.getState().users.activeMatchmakerSession).toBe('s1');

    // A plain set replaces the whole document, so activeMatchmakerSession disappears from it. The
    // hook must clear the stored session; merely merging the fields that arrive would leave s1
    // behind.
    await act(() => platform.database.doc('users/me').set({ suspended: true }));
    await flush();
    expect(store.getState().users).toMatchObject({ suspended: true });
    expect(store.getState().users.activeMatchmakerSession).toBeUndefined();
  });

  it('signs out on a deleted account without touching the store', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    // The suspended flag serves as a marker: had the hook copied this document into the store
    // before signing out, suspended would read true at the end.
    platform.local.database.seed({ 'users/me': { deleted: true, suspended: true } });
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useUserDocListener(), { wrapper: wrapperFor(store) });
    await flush();
    expect(platform.auth.currentUser).toBeNull();
    expect(store.getState().users.suspended).toBe(false);
  });
});

describe('useAuthRevoked', () => {
  it('runs the local sign-out when the service reports nobody while the store holds a member', async () => {
    // Shared by two stores to imitate a restart. The first store persists the member, and the
    // persistor is flushed so the data is written before the second store loads it. The second
    // platform starts with nobody signed in, which yields the disagreement under test.
    const storage = createMemoryKeyValueStorage();
    const first = await freshStore({ storage });
    first.store.dispatch(loginFulfilled(login('me')));
    await first.persistor.flush();

    const { store } = await freshStore({ storage });
    // Confirms the precondition: without a restored member, the final check would pass even if the
    // hook did nothing.
    expect(store.getState().users.id).toBe('me');
    renderHook(() => useAuthRevoked(), { wrapper: wrapperFor(store) });
    await flush();
    expect(store.getState().users.id).toBeFalsy();
  });
});

describe('useIdentify', () => {
  const aliasCalls = (p: Fresh['platform']) => p.local.productAnalytics.calls.filter((c) => c.name === 'alias');

  it('registers a member who signs in during the run once, with alias and invites', async () => {
    const { store, platform } = await freshStore();
    platform.local.remoteConfig.setRemoteValues({ initialInvites: 4 });
    const { rerender } = renderHook(() => useIdentify(), { wrapper: wrapperFor(store) });
    // Lets the hook settle with nobody signed in. This is what makes the login below count as one
    // during the run, in contrast to the next test, where the member is in the store before
    // mounting.
    await flush();
    platform.local.auth.signInAs('me', '+15555550123');
    act(() => {
      store.dispatch(loginFulfilled(login('me')));
    });
    // Offers the hook another render with the same member; the alias call must still be counted
    // once.
    rerender({});
    await flush();
    expect(platform.local.crashReporter.user()).toEqual(expect.objectContaining({ id: 'me' }));
    expect(platform.local.attribution.identity()).toBe('me');
    expect(aliasCalls(platform)).toHaveLength(1);
    // The remote value of 4 initial invites must arrive unchanged as requestInvites.
    expect(platform.local.database.dump('userstates')['userstates/me']).toMatchObject({ requestInvites: 4 });
  });

  it('identifies a member already signed in at start, without alias or invites', async () => {
    const { store, platform } = await freshStore();
    platform.local.remoteConfig.setRemoteValues({ initialInvites: 4 });
    // Dispatched before the hook mounts, so the member is already known at its first render.
    store.dispatch(loginFulfilled(login('me')));
    renderHook(() => useIdentify(), { wrapper: wrapperFor(store) });
    await flush();
    expect(platform.local.crashReporter.user()).toEqual(expect.objectContaining({ id: 'me' }));
    expect(aliasCalls(platform)).toHaveLength(0);
    // Jest's toHaveProperty throws on undefined even when negated, so this also requires that the
    // member's state document exists.
    expect(platform.local.database.dump('userstates')['userstates/me']).not.toHaveProperty('requestInvites');
  });
});

describe('useShareCodeListener', () => {
  // Matches on the end of the address, so the host in use does not matter.
  const shareRequests = (p: Fresh['platform']) =>
    p.local.http.requests().filter((r) => r.url.endsWith('/requestShareLink'));

  // Each row gives the club name, the expected number of link requests and the link left in the
  // store. With an empty links record, the undefined club name takes the older dynamicLink and
  // sends 0 requests, while narelclub must not take that link and sends 1.
  it.each([
    ['the first edition falls back to the older link', undefined, 0, 'https://l.example/old'],
    ['another edition without its own link asks for one', 'narelclub', 1, ''],
  ])('%s', async (_name, clubName, requests, link) => {
    // Has to precede mounting, so the hook already knows its edition when the share code arrives.
    overrideBuildConfigForTests({ clubName });
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    platform.local.database.seed({
      'sharecodes/c1': {
        ownerId: 'me',
        active: true,
        shareCode: 'ABC',
        dynamicLink: 'https://l.example/old',
        links: {},
        invites: 2,
        unlimited: false,
      },
    });
    store.dispatch(loginFulfilled(login('me')));
    renderHook(() => useShareCodeListener(), { wrapper: wrapperFor(store) });
    // Two turns, because the work follows in steps: the document arrives first, and only then can
    // a request for a link go out.
    await flush();
    await flush();
    expect(shareRequests(platform)).toHaveLength(requests);
    expect(store.getState().sharecode.dynamicLink).toBe(link);
  });

  it('asks for nothing before the application is submitted', async () => {
    const { store, platform } = await freshStore();
    // Only the id is dispatched, not the login payload used above, and no share code is seeded.
    // With this little known, the hook must send nothing.
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useShareCodeListener(), { wrapper: wrapperFor(store) });
    await flush();
    expect(shareRequests(platform)).toHaveLength(0);
  });
});

describe('useClubConfig', () => {
  it('keeps the stored configuration for a document without club status', async () => {
    const { store, platform } = await freshStore();
    // Taken from the fresh store instead of written out, so the test holds whatever the initial
    // status is.
    const before = store.getState().clubConfig.clubStatus;
    platform.local.database.seed({ 'appconfigs/VELT_CLUB': { features: {}, locationStates: [] } });
    renderHook(() => useClubConfig(), { wrapper: wrapperFor(store) });
    await flush();
    expect(store.getState().clubConfig.clubStatus).toBe(before);
  });

  it('stores a document with club status and a complete feature record', async () => {
    const { store, platform } = await freshStore();
    // Names only BOOST. The last check requires a boolean enabled flag on every stored feature, so
    // entries absent from the document must not end up half filled.
    platform.local.database.seed({
      'appconfigs/VELT_CLUB': { clubStatus: 'PRE_LAUNCH', features: { BOOST: { enabled: true } }, locationStates: [] },
    });
    renderHook(() => useClubConfig(), { wrapper: wrapperFor(store) });
    await flush();
    const { clubStatus, features } = store.getState().clubConfig;
    expect(clubStatus).toBe('PRE_LAUNCH');
    expect(features.BOOST).toEqual({ enabled: true });
    expect(Object.values(features).every((f) => typeof f.enabled === 'boolean')).toBe(true);
  });
});

describe('useLowMembers', () => {
  it('stores the queue flag for the signed-in member', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    // The queue document is keyed by the member's id, yet its flag ends up in the settings part of
    // the store.
    platform.local.database.seed({ 'candidatequeues/me': { lowCandidates: true } });
    store.dispatch(updateUserInformation({ id: 'me' }));
    renderHook(() => useLowMembers(), { wrapper: wrapperFor(store) });
    await flush();
    expect(store.getState().settings.lowCandidates).toBe(true);
  });
});
