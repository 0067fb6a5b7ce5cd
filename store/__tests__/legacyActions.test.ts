/*
 * Runs the thunks for sign-out, blocking, reporting, unmatching and review requests against a
 * fresh store joined to an in-memory platform. Each test builds its own pair with freshStore,
 * dispatches, and then reads the result from store state, from the calls the local services
 * recorded, or from a dump of the local database. Tests that write as a member call signInAs first
 * and never log in through the store, so the member id in those writes comes from the auth
 * service.
 */
import { recordBanners } from '@/foundation/testing';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import { unmatch } from '../actions/chats';
import { askForReviewAction, authRevoked, blockUser, loginFulfilled, reportUser } from '../legacyActions';
import type { AppStore } from '../index';
import { freshStore, loginPayload } from '../testing';

describe('sign-out cascade', () => {
  it('dispatches LOGOUT and resets every outside service in order', async () => {
    const { store, platform } = await freshStore();
    // A block is placed first so that the empty list below shows a reset and not just the initial
    // state.
    store.dispatch(blockUser('u2'));
    await store.dispatch(authRevoked());

    expect(store.getState().safety.blockedUsers).toEqual([]);
    expect(platform.local.device.imageCache.memoryClears()).toBe(1);
    expect(platform.local.device.imageCache.diskClears()).toBe(1);
    expect(platform.local.attribution.calls.map((c) => c.name)).toContain('logout');
    expect(platform.local.appAnalytics.calls.map((c) => c.name)).toContain('resetAnalyticsData');
    // The crash reporter is checked by its last call, so nothing may set a user again after the
    // null. The other services only need the named call somewhere in their log.
    expect(platform.local.crashReporter.calls.at(-1)).toEqual({ name: 'setUser', args: [null] });
    expect(platform.local.productAnalytics.calls.map((c) => c.name)).toContain('reset');
  });

  it('lets go of the pictures kept for an application or a profile not yet sent', async () => {
    const { store, platform } = await freshStore();
    await platform.device.keptPictures.keep('file:///picked/headshot.jpg');
    // Confirms that the picture was really held, otherwise the empty list after sign-out would
    // prove nothing.
    expect(platform.local.device.keptPictures.kept()).toEqual(['file:///picked/headshot.jpg']);
    await store.dispatch(authRevoked());
    expect(platform.local.device.keptPictures.kept()).toEqual([]);
  });

  it('still clears every identity when one step fails, and reports the failure', async () => {
    const { store, platform } = await freshStore();
    // An identity is set beforehand so that the null read back later can only come from the
    // cascade getting past the failed step.
    platform.crashReporter.setUser({ id: 'u1' });
    const failure = new Error('cache is busy');
    // Only the memory clear rejects. The disk clear still has to be counted once, so the two cache
    // steps must not depend on each other.
    jest.spyOn(platform.device.imageCache, 'clearMemory').mockRejectedValue(failure);

    await store.dispatch(authRevoked());

    expect(platform.local.device.imageCache.diskClears()).toBe(1);
    expect(platform.local.attribution.calls.map((c) => c.name)).toContain('logout');
    expect(platform.local.crashReporter.user()).toBeNull();
    expect(platform.local.productAnalytics.calls.map((c) => c.name)).toContain('reset');
    // toContain compares by identity, so the reporter must receive this very error object and not
    // a wrapped copy.
    expect(platform.local.crashReporter.captured.map((r) => r.error)).toContain(failure);
  });

  it('has the emptied state written when it resolves, not a slice per turn later', async () => {
    // With fake timers, writes that wait on a timer stay pending until the test runs them, which
    // separates them from what the cascade writes itself.
    jest.useFakeTimers();
    try {
      const storage = createMemoryKeyValueStorage();
      const { store } = await freshStore({ storage });
      store.dispatch(loginFulfilled(loginPayload({ id: 'u1' })));
      store.dispatch(blockUser('u2'));
      // Lets the ordinary timed writes happen once, so that storage holds u1 and the block before
      // sign-out. The two checks below confirm that starting point.
      await jest.runOnlyPendingTimersAsync();
      // The root entry is JSON whose values are themselves JSON strings, one for each slice, hence
      // the two parses. A missing root or slice becomes null, and the optional chaining at the
      // callers turns that into undefined.
      const persisted = (slice: string) => {
        const root = JSON.parse(storage.snapshot().root ?? '{}') as Record<string, string>;
        return JSON.parse(root[slice] ?? 'null') as Record<string, unknown> | null;
      };
      expect(persisted('users')?.id).toBe('u1');
      expect(persisted('safety')?.blockedUsers).toEqual(['u2']);

      // No timer runs from here: only what the cascade itself writes is in the storage.
      await store.dispatch(authRevoked());
      expect(persisted('users')?.id).toBe(store.getState().users.id);
      // Equality with the store alone would also hold if neither side had been reset, so the old
      // id is ruled out separately.
      expect(persisted('users')?.id).not.toBe('u1');
      expect(persisted('safety')?.blockedUsers).toEqual([]);
    } finally {
      // Restored even when an assertion fails, because a later test waits on a real setTimeout and
      // would hang under fake timers.
      jest.useRealTimers();
    }
  });
});

describe('blockUser', () => {
  it('appends a new id once and dispatches nothing for a known one', async () => {
    const { store } = await freshStore();
    const seen: string[] = [];
    // Subscribers run after an action reaches the store even if the state is unchanged, so the
    // length counts dispatches and not changes. A repeated block that dispatched a no-op action
    // would still raise it.
    store.subscribe(() => seen.push(JSON.stringify(store.getState().safety.blockedUsers)));
    store.dispatch(blockUser('a'));
    store.dispatch(blockUser('b'));
    const count = seen.length;
    store.dispatch(blockUser('a'));
    expect(store.getState().safety.blockedUsers).toEqual(['a', 'b']);
    expect(seen.length).toBe(count);
  });
});

describe('reportUser', () => {
  // Drops the document ids, so the tests can compare contents without knowing them.
  const reports = (p: Awaited<ReturnType<typeof freshStore>>['platform']) =>
    Object.values(p.local.database.dump('reports'));

  it('writes the report with the signed-in member as reporter', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    // With no third argument the stored type is 'report'; the next test passes 'block' and gets
    // that instead.
    await store.dispatch(reportUser('them', { reason: 'rude', reportCategory: 'Spam or commercial' }));
    expect(reports(platform)).toEqual([
      expect.objectContaining({
        reportingUser: 'me',
        reportedUser: 'them',
        type: 'report',
        handled: false,
        reason: 'rude',
        reportCategory: 'Spam or commercial',
      }),
    ]);
  });

  it('takes only the reason (capped at 200) and category from the popup fields', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    // Three of these fields try to set the reporter, the handled flag and the type. None of them
    // may reach the document: the values come from auth, from a fixed false and from the third
    // argument. The 250-character reason is cut to 200.
    const fields = {
      reason: 'x'.repeat(250),
      reportCategory: "I'm just not interested",
      reportingUser: 'someone-else',
      handled: true,
      type: 'report',
    };
    await store.dispatch(reportUser('them', fields, 'block'));
    const [report] = reports(platform) as Record<string, unknown>[];
    expect(report).toMatchObject({
      reportingUser: 'me',
      handled: false,
      type: 'block',
      reportCategory: "I'm just not interested",
    });
    expect((report.reason as string).length).toBe(200);
  });

  it('writes nothing with nobody signed in and reports the failure', async () => {
    const { store, platform } = await freshStore();
    // The dispatch must resolve and not reject, as the failure goes to the crash reporter instead.
    await store.dispatch(reportUser('them', {}));
    expect(reports(platform)).toEqual([]);
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('a safety write that cannot be written is told', () => {
  test.each([
    ['a report', 'reports', (store: AppStore) => store.dispatch(reportUser('them', { reason: 'rude' }))],
    ['an unmatch', 'useractions', (store: AppStore) => store.dispatch(unmatch('them'))],
  ])('%s', async (_case, collection, write) => {
    const banners = recordBanners();
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    // The pattern is anchored to the start of the path, so for the first row only paths under
    // reports/ fail.
    platform.local.database.failOn({ path: new RegExp(`^${collection}/`), code: 'unavailable' });
    await write(store);
    // A real zero-delay timer gives work that the dispatch did not wait for a turn to finish
    // before the banners are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The exact list means one failed write shows one banner, not several.
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(platform.local.database.dump(collection)).toEqual({});
  });
});

describe('askForReviewAction', () => {
  it('adds a review request when none exists', async () => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    await store.dispatch(askForReviewAction());
    expect(Object.values(platform.local.database.dump('users/me/clientactions'))).toEqual([
      expect.objectContaining({ type: 'REVIEW_APP', handled: false }),
    ]);
  });

  // An existing request blocks a second one whether or not it was handled, and its handled flag
  // decides hasBeenAskedForReview: false stays false, true becomes true.
  it.each([
    [false, false],
    [true, true],
  ])('with an existing request handled=%p marks asked=%p and writes nothing', async (handled, asked) => {
    const { store, platform } = await freshStore();
    platform.local.auth.signInAs('me', '+15555550123');
    platform.local.database.seed({ 'users/me/clientactions/r1': { type: 'REVIEW_APP', handled } });
    await store.dispatch(askForReviewAction());
    expect(Object.keys(platform.local.database.dump('users/me/clientactions'))).toHaveLength(1);
    expect(store.getState().admin.reviewPopup.hasBeenAskedForReview).toBe(asked);
  });
});
