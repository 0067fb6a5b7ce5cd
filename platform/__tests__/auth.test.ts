/*
 * Exercises the local phone sign-in adapter from sending a code to deleting the account. The usual
 * path is `sendCode`, which gives a verification, then `confirmCode`, which turns it and the code
 * into a current user; `controls.signInAs` is the shortcut where the code step is not the point.
 * Listeners, tokens and the recent-sign-in limit all hang on that current user and on a clock the
 * tests move by hand. The last group covers what outlives a session: a save that sign-out waits
 * for, and the phone-to-member accounts handed from one adapter to another.
 */
import { createLocalPhoneAuth, uidForPhoneNumber } from '../auth/local';
import type { AuthUser } from '../auth/port';
import { rejectionCode } from '../testing';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so awaiting this lets a
 * listener's first report arrive, and gives any report that came too early the chance to show up.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setup(options: { smsCode?: string } = {}) {
  // The adapter reads time through the closure over `clock`, so `advance` ages tokens and sign-ins
  // without waiting. Real timers are not touched. Each `setup` has a clock of its own.
  let clock = 1_000_000;
  const auth = createLocalPhoneAuth({ now: () => clock, smsCode: options.smsCode });
  return {
    auth,
    advance: (ms: number) => {
      clock += ms;
    },
  };
}

/** A member signed in, with a listener that has heard her. */
async function signedInWithListener() {
  const set = setup();
  set.auth.controls.signInAs('u1', '+15555550100');
  const listener = jest.fn();
  set.auth.onAuthStateChanged(listener);
  // Waits out the first report, so that tests using this helper start with 'u1' already heard and
  // what follows comes from their own steps.
  await flush();
  return { ...set, listener };
}

describe('local phone auth: signing in', () => {
  test('sendCode then confirmCode with the configured code signs the member in', async () => {
    const { auth } = setup({ smsCode: '654321' });
    const verification = await auth.sendCode('+15555550100', { forceResend: true });
    const user = await auth.confirmCode(verification, '654321');
    expect(user).toEqual({ uid: uidForPhoneNumber('+15555550100'), phoneNumber: '+15555550100' });
    expect(auth.currentUser).toEqual(user);
    expect(auth.controls.codesSentTo()).toEqual(['+15555550100']);
  });

  test('the default code is 123456', async () => {
    const { auth } = setup();
    expect(auth.controls.smsCode).toBe('123456');
    await expect(auth.confirmCode(await auth.sendCode('+447700900123'), '123456')).resolves.toBeTruthy();
  });

  // In order: no plus sign, a zero after the plus, spaces inside, too few digits, nothing at all,
  // and 16 digits where E.164 allows at most 15.
  test.each(['5555550100', '+0123456789', '+1 555 555 0100', '+1555', '', '+1234567890123456'])(
    'sendCode refuses %p as not E.164',
    async (phone) => {
      const { auth } = setup();
      expect(await rejectionCode(auth.sendCode(phone))).toBe('auth/invalid-phone-number');
      // A refused number must not be listed as having been sent a code.
      expect(auth.controls.codesSentTo()).toEqual([]);
    },
  );

  test('a wrong code is refused and leaves the verification usable', async () => {
    const { auth } = setup();
    const verification = await auth.sendCode('+15555550100');
    expect(await rejectionCode(auth.confirmCode(verification, '000000'))).toBe('auth/invalid-verification-code');
    expect(auth.currentUser).toBeNull();
    // The same verification object is used again, so a mistyped code costs the member nothing and
    // no new message is needed.
    await expect(auth.confirmCode(verification, '123456')).resolves.toBeTruthy();
  });

  test('an unknown verification is an expired session', async () => {
    const { auth } = setup();
    expect(await rejectionCode(auth.confirmCode({ verificationId: 'made-up' }, '123456'))).toBe('auth/session-expired');
  });

  test('the uid is stable per phone number and differs between numbers', async () => {
    const { auth } = setup();
    const first = await auth.confirmCode(await auth.sendCode('+15555550100'), '123456');
    await auth.signOut();
    const again = await auth.confirmCode(await auth.sendCode('+15555550100'), '123456');
    expect(again.uid).toBe(first.uid);
    expect(uidForPhoneNumber('+15555550101')).not.toBe(first.uid);
    // Anchored at both ends: exactly 28 letters or digits, so the plus sign of the phone number or
    // a separator can't slip into the id.
    expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
  });

  test('a member signed in by a fixture keeps that id when signing in with the phone', async () => {
    const { auth } = setup();
    // The fixture ties the number to 'member-1', and signing out keeps that tie. The later code
    // sign-in therefore finds this id instead of the one `uidForPhoneNumber` would give.
    auth.controls.signInAs('member-1', '+15555550123');
    await auth.signOut();
    const user = await auth.confirmCode(await auth.sendCode('+15555550123'), '123456');
    expect(user.uid).toBe('member-1');
  });

  test('failOn plays a service failure for the named operation', async () => {
    const { auth } = setup();
    // With `times: 1` the failure is used up by the first call, so the second `sendCode` goes
    // through.
    auth.controls.failOn('sendCode', 'auth/too-many-requests', { times: 1 });
    expect(await rejectionCode(auth.sendCode('+15555550100'))).toBe('auth/too-many-requests');
    await expect(auth.sendCode('+15555550100')).resolves.toHaveProperty('verificationId');
  });
});

describe('local phone auth: state listeners', () => {
  test('the current user arrives on a later tick, then every change, until unsubscribed', async () => {
    const { auth } = setup();
    auth.controls.signInAs('u1', '+15555550100');
    const seen: (AuthUser | null)[] = [];
    const unsubscribe = auth.onAuthStateChanged((user) => seen.push(user));
    // Checked before any await: a listener called during registration would run before its caller
    // holds the `unsubscribe` function.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([{ uid: 'u1', phoneNumber: '+15555550100' }]);

    await auth.signOut();
    auth.controls.signInAs('u2');
    // No flush is needed here. Only the first report waits for a later tick; the sign-out has been
    // told once its promise resolves, and `signInAs` tells listeners before it returns.
    expect(seen.map((u) => u?.uid ?? null)).toEqual(['u1', null, 'u2']);

    unsubscribe();
    // Unsubscribing twice must be harmless, since cleanup code may run more than once.
    unsubscribe();
    await auth.signOut();
    expect(seen).toHaveLength(3);
  });

  test('nobody signed in is reported as null', async () => {
    const { auth } = setup();
    const seen: (AuthUser | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user));
    await flush();
    expect(seen).toEqual([null]);
  });

  test('unsubscribing before the first tick delivers nothing', async () => {
    const { auth } = setup();
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe function at once, while the first report is
    // still pending.
    auth.onAuthStateChanged(listener)();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a change before the first tick is delivered once, not followed by a stale first report', async () => {
    const { auth } = setup();
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    // Two reports compete here, the change itself and the pending first one. The listener must
    // hear 'u1' exactly once, without a null before it or a repeat after it.
    auth.controls.signInAs('u1');
    await flush();
    expect(seen).toEqual(['u1']);
  });

  test('signing in again as the same member is not a change; signing out with nobody in is not either', async () => {
    const { auth, listener } = await signedInWithListener();
    // `signInAs` tied this number to 'u1', so confirming its code yields the same member and no
    // report. Of the two sign-outs that follow, the second finds nobody and adds no further null.
    await auth.confirmCode(await auth.sendCode('+15555550100'), '123456');
    await auth.signOut();
    await auth.signOut();
    expect(listener.mock.calls.map(([user]) => user?.uid ?? null)).toEqual(['u1', null]);
  });

  test('a listener that throws does not fail the sign-in or starve the others', async () => {
    const { auth } = setup();
    const other = jest.fn();
    auth.onAuthStateChanged((user) => {
      // Throws only for a real user, so the first report of null passes quietly and the error
      // falls inside `confirmCode`, where it could do harm.
      if (user) throw new Error('listener bug');
    });
    // Registered after the throwing listener, so it would miss the sign-in if the error stopped
    // the round of calls.
    auth.onAuthStateChanged(other);
    await flush();
    await expect(auth.confirmCode(await auth.sendCode('+15555550100'), '123456')).resolves.toBeTruthy();
    expect(other).toHaveBeenLastCalledWith(expect.objectContaining({ phoneNumber: '+15555550100' }));
  });
});

describe('local phone auth: tokens', () => {
  test('nobody signed in: no token', async () => {
    const { auth } = setup();
    expect(await rejectionCode(auth.getIdToken())).toBe('auth/no-current-user');
  });

  test('the cached token is reused; forceRefresh, an hour passing or a new sign-in give a new one', async () => {
    const { auth, advance } = setup();
    auth.controls.signInAs('u1');
    const first = await auth.getIdToken();
    expect(await auth.getIdToken()).toBe(first);
    const refreshed = await auth.getIdToken(true);
    expect(refreshed).not.toBe(first);
    // `refreshed` was issued at the current clock reading, so its age is now exactly one hour.
    // That already counts as expired; the limit is inclusive.
    advance(60 * 60 * 1000);
    const later = await auth.getIdToken();
    expect(later).not.toBe(refreshed);
    auth.controls.signInAs('u2');
    const other = await auth.getIdToken();
    expect(new Set([first, refreshed, later, other]).size).toBe(4);
    // Five requests for a token, four entries: the one answered from the cache issued nothing.
    expect(auth.controls.tokensIssued()).toEqual([first, refreshed, later, other]);
  });

  test('signing out drops the token', async () => {
    const { auth } = setup();
    auth.controls.signInAs('u1');
    await auth.getIdToken();
    await auth.signOut();
    expect(await rejectionCode(auth.getIdToken())).toBe('auth/no-current-user');
  });
});

describe('local phone auth: deleting the account', () => {
  test('within five minutes of signing in the account is deleted and the member signed out', async () => {
    const { auth, advance, listener } = await signedInWithListener();
    // Exactly 300,000 ms after signing in is still recent enough. The next test goes one
    // millisecond further and is refused.
    advance(5 * 60 * 1000);
    await auth.deleteCurrentUser();
    expect(auth.currentUser).toBeNull();
    expect(listener).toHaveBeenLastCalledWith(null);
  });

  test('later it needs a recent sign-in; re-authenticating with a code allows it', async () => {
    const { auth, advance } = setup();
    auth.controls.signInAs('u1', '+15555550100');
    advance(5 * 60 * 1000 + 1);
    // The refusal leaves the member signed in, which re-authentication depends on, as it fails
    // when there is no current user.
    expect(await rejectionCode(auth.deleteCurrentUser())).toBe('auth/requires-recent-login');
    expect(auth.currentUser?.uid).toBe('u1');

    const verification = await auth.sendCode('+15555550100', { forceResend: true });
    expect(await rejectionCode(auth.reauthenticate(verification, '999999'))).toBe('auth/invalid-verification-code');
    // The clock has not moved since the refusal, so it is the re-authentication that restarts the
    // five minutes. The wrong code just before it did not spend the verification.
    await auth.reauthenticate(verification, '123456');
    await expect(auth.deleteCurrentUser()).resolves.toBeUndefined();
  });

  test('confirming a fresh code also counts as a recent sign-in', async () => {
    const { auth, advance } = setup();
    auth.controls.signInAs('u1', '+15555550100');
    advance(60 * 60 * 1000);
    // The member does not change, so listeners would hear nothing, yet the time of the last
    // sign-in is renewed and the deletion passes.
    await auth.confirmCode(await auth.sendCode('+15555550100'), '123456');
    await expect(auth.deleteCurrentUser()).resolves.toBeUndefined();
  });

  test('re-authenticating with another phone number is refused', async () => {
    const { auth } = setup();
    auth.controls.signInAs('u1', '+15555550100');
    // Sending a code to a foreign number is allowed while signed in. The mismatch shows up only in
    // `reauthenticate`, and the right code is used so that nothing else can be the cause.
    const verification = await auth.sendCode('+15555550199');
    expect(await rejectionCode(auth.reauthenticate(verification, '123456'))).toBe('auth/user-mismatch');
  });

  test.each(['deleteCurrentUser', 'reauthenticate'] as const)('%s with nobody signed in fails', async (operation) => {
    const { auth } = setup();
    // Requested in both rows although only `reauthenticate` uses it. It also shows that sending a
    // code needs no current user, so the failure belongs to the operation under test.
    const verification = await auth.sendCode('+15555550100');
    const call =
      operation === 'deleteCurrentUser' ? auth.deleteCurrentUser() : auth.reauthenticate(verification, '123456');
    expect(await rejectionCode(call)).toBe('auth/no-current-user');
  });
});

describe('local phone auth: what a store keeps of it', () => {
  // Both ways of ending a session go through the same steps below. The keys double as the test
  // names, so a new entry here is tested without further changes.
  const signOutCalls = {
    signOut: (auth: ReturnType<typeof setup>['auth']) => auth.signOut(),
    deleteCurrentUser: (auth: ReturnType<typeof setup>['auth']) => auth.deleteCurrentUser(),
  };

  /** Ada signed in, with a listener that has heard her: `heard` is every uid it is told, in order. */
  async function signedInAndHeard() {
    const { auth } = setup();
    auth.controls.signInAs('u1', '+15555550100');
    const heard: (string | null)[] = [];
    auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    await flush();
    return { auth, heard };
  }

  test.each(Object.keys(signOutCalls) as (keyof typeof signOutCalls)[])(
    '%s is reported, and resolves, only once the save has settled; the save sees nobody signed in',
    async (operation) => {
      const { auth, heard } = await signedInAndHeard();
      // A placeholder until `save` runs and puts the real resolver in its place; this is how the
      // test decides when the save ends.
      let finishSave: () => void = () => undefined;
      const save = jest.fn(() => {
        // The save writes into the same array as the listener, so one list proves the order: the
        // user is already cleared when the save starts, and the null report comes after it.
        heard.push(`saved while ${auth.currentUser?.uid ?? 'signed out'}`);
        return new Promise<void>((resolve) => (finishSave = resolve));
      });
      auth.controls.saveSignOutWith(save);

      let resolved = false;
      const call = signOutCalls[operation](auth).then(() => (resolved = true));
      // Leaves room for a premature report or an early resolve to happen before the next lines
      // rule both out.
      await flush();
      expect(heard).toEqual(['u1', 'saved while signed out']);
      expect(resolved).toBe(false);

      finishSave();
      await call;
      expect(heard).toEqual(['u1', 'saved while signed out', null]);
      expect(save).toHaveBeenCalledTimes(1);
    },
  );

  test('a second sign-out while the first is being saved waits for it: nobody hears of it before', async () => {
    const { auth, heard } = await signedInAndHeard();
    let finishSave: () => void = () => undefined;
    const save = jest.fn(() => new Promise<void>((resolve) => (finishSave = resolve)));
    auth.controls.saveSignOutWith(save);

    const resolved: string[] = [];
    const first = auth.signOut().then(() => resolved.push('first'));
    // Begun while the first save is open. There is no user left to sign out at this point, yet the
    // call may not settle early, or its caller would go on before the sign-out is stored.
    const second = auth.signOut().then(() => resolved.push('second'));
    await flush();
    expect(heard).toEqual(['u1']);
    expect(resolved).toEqual([]);

    finishSave();
    await Promise.all([first, second]);
    expect(heard).toEqual(['u1', null]);
    expect(resolved.sort()).toEqual(['first', 'second']);
    // Both callers share the one save; a second write would be needless as there was only one
    // session to end.
    expect(save).toHaveBeenCalledTimes(1);
    // Once saved, signing out again with nobody signed in settles at once.
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('a sign-out begun after a quick sign-in during an earlier sign-out is told only once it is saved', async () => {
    const { auth, heard } = await signedInAndHeard();
    const finishes: (() => void)[] = [];
    // Every save adds its own resolver, so `finishes[0]` ends the sign-out of 'u1' and
    // `finishes[1]` that of 'u2', separately.
    auth.controls.saveSignOutWith(() => new Promise<void>((resolve) => finishes.push(resolve)));

    const first = auth.signOut();
    await flush();
    // Signs in while the save for 'u1' is still open. Listeners go straight from 'u1' to 'u2' with
    // no null between, because the sign-out had not been told yet.
    auth.controls.signInAs('u2', '+15555550101');
    const second = auth.signOut();
    await flush();
    expect(heard).toEqual(['u1', 'u2']);

    // The end of the first save must not announce the second sign-out, even though nobody is
    // signed in by now; its own save is still running.
    finishes[0]();
    await first;
    expect(heard).toEqual(['u1', 'u2']);
    finishes[1]();
    await second;
    expect(heard).toEqual(['u1', 'u2', null]);
  });

  test('a save that fails still signs the member out', async () => {
    const { auth, listener } = await signedInWithListener();
    // A storage error is swallowed: `signOut` still resolves and the listener hears null.
    // Otherwise a full store would keep the member signed in.
    auth.controls.saveSignOutWith(() => Promise.reject(new Error('QuotaExceededError')));
    await expect(auth.signOut()).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    expect(listener).toHaveBeenLastCalledWith(null);
  });

  test('without a save set, or once it is removed, signing out is reported at once; nobody signed in saves nothing', async () => {
    const { auth } = setup();
    const save = jest.fn(() => Promise.resolve());
    // The trailing call removes the save just set, so the sign-out below runs without one.
    auth.controls.saveSignOutWith(save)();
    auth.controls.signInAs('u1');
    const listener = jest.fn();
    auth.onAuthStateChanged(listener);
    await flush();
    // Deliberately not awaited: the next line runs in the same tick, so with no save the listener
    // must be told before `signOut` returns.
    void auth.signOut();
    expect(listener).toHaveBeenLastCalledWith(null);

    // A save is in place again, but nobody is signed in, so there is nothing to store and it stays
    // uncalled.
    auth.controls.saveSignOutWith(save);
    await auth.signOut();
    expect(save).not.toHaveBeenCalled();
  });

  test('phone numbers kept by an earlier adapter sign in as their members; others get their own id', async () => {
    const { auth: before } = setup();
    before.controls.signInAs('member-1', '+15555550123');
    await before.signOut();
    // The round trip through JSON mimics keeping the accounts as text, and would drop anything
    // that is not plain data.
    const kept = JSON.parse(JSON.stringify(before.controls.accounts())) as Record<string, string>;
    expect(kept).toEqual({ '+15555550123': 'member-1' });

    const { auth: after } = setup();
    // The id 'a/b' is not accepted: its number later signs in under the id derived from the phone,
    // while the sound entry for 'member-1' is kept.
    after.controls.keepAccounts({ ...kept, '': 'nobody', '+15555550124': 'a/b' });
    expect((await after.confirmCode(await after.sendCode('+15555550123'), '123456')).uid).toBe('member-1');
    await after.signOut();
    const other = await after.confirmCode(await after.sendCode('+15555550124'), '123456');
    expect(other.uid).toBe(uidForPhoneNumber('+15555550124'));
  });

  test('an account made by phone and deleted stays gone: the number signs up as a new member each time', async () => {
    const { auth: before } = setup();
    const phone = '+15555550150';
    const signIn = async (auth: ReturnType<typeof setup>['auth']) =>
      (await auth.confirmCode(await auth.sendCode(phone), '123456')).uid;
    const first = await signIn(before);
    expect(first).toBe(uidForPhoneNumber(phone));
    await before.deleteCurrentUser();
    const second = await signIn(before);
    // The id is normally derived from the number alone, so a difference here means that the
    // adapter remembers the deletion.
    expect(second).not.toBe(first);
    await before.deleteCurrentUser();

    // Another page, with what the first one kept.
    const { auth: after } = setup();
    // The record of deleted accounts has to travel in `accounts()`. Without it the new adapter
    // would derive `first` again and bring the deleted member back.
    after.controls.keepAccounts(JSON.parse(JSON.stringify(before.controls.accounts())) as Record<string, string>);
    const third = await signIn(after);
    expect([first, second]).not.toContain(third);
    await after.signOut();
    // Signing out is not deleting, so the newest id is now the stable one for this number.
    expect(await signIn(after)).toBe(third);
  });

  test('a deleted account is forgotten: its phone number signs up afresh', async () => {
    const { auth } = setup();
    auth.controls.signInAs('member-1', '+15555550123');
    auth.controls.signInAs('member-2', '+15555550199');
    // Makes member-1 current again, so the deletion removes her entry and must leave that of
    // member-2 alone.
    auth.controls.signInAs('member-1', '+15555550123');
    await auth.deleteCurrentUser();
    expect(auth.controls.accounts()).toEqual({ '+15555550199': 'member-2' });
    const again = await auth.confirmCode(await auth.sendCode('+15555550123'), '123456');
    // The deleted id came from a fixture, so the derived id was never used for this number and is
    // free to be given now.
    expect(again.uid).toBe(uidForPhoneNumber('+15555550123'));
  });
});
