/*
 * Tests which part of the app a person is sent to, first as a pure decision over plain input and
 * then as a hook fed by the store and the authentication context. The table cases each change a
 * few fields of an input that would otherwise lead to the home screen, which exposes the order in
 * which the conditions win. The hook tests dispatch real store actions and check the result after
 * each step. Build settings are overridden globally in some tests and reset after each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ApplicationCategory, ClubIdentifier, ClubStatus, WaitlistReason } from '@/foundation/enums';
import type { AuthUser } from '@/platform/auth/port';
import { getPlatform } from '@/platform/current';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { saveApplicationCategory } from '@/store/actions/application';
import { updateUserInformation } from '@/store/actions/users';
import { instagramVerified, logoutAction, profileFinishedAction, userDetailsFulfilled } from '@/store/legacyActions';
import { updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import { AppFlow, determineAppFlow, useAppFlow, type AppFlowInput } from '../appFlow';
import { AuthContext, type AuthState } from '../AuthContext';

const ME = 'member-1';
/**
 * In the last test, signing in with this number is all that separates the reviewer from an
 * ordinary member.
 */
const REVIEWER_PHONE = '+15555550100';
const user: AuthUser = { uid: ME, phoneNumber: '+15550100' };

/**
 * The defaults describe an accepted member with a profile in an open club of the matching edition,
 * which gives HOME. A case therefore names only the fields that should change the outcome.
 */
const input = (fields: Partial<AppFlowInput> = {}): AppFlowInput => ({
  isAuthenticated: true,
  applicationCategory: ApplicationCategory.ACCEPTED,
  userHasCreatedProfile: true,
  clubStatus: ClubStatus.OPEN,
  isApple: false,
  isAdmin: false,
  applicationClubId: ClubIdentifier.VELT_CLUB,
  ...fields,
});

// The override is shared by the whole module, so without this reset the next test would run as
// another edition.
afterEach(() => {
  overrideBuildConfigForTests(null);
});

describe('determineAppFlow', () => {
  const { WAITLISTED, PERMANENTLY_WAITLISTED, NONE, BLACKLISTED, NON_SUPPORTED_CITY } = ApplicationCategory;

  // The rows also fix the precedence. Being signed out wins over everything, and an undecided
  // application waits whatever its edition. For accepted or editable applications a foreign
  // edition then beats a missing profile, unless the person is an administrator or a reviewer. In
  // an apply-only club the launch notice stops administrators too, while reviewers pass it.
  it.each<[string, Partial<AppFlowInput>, AppFlow]>([
    ['signed out', { isAuthenticated: false }, AppFlow.AUTH],
    [
      'waitlisted, identity unverifiable',
      { applicationCategory: WAITLISTED, categoryReason: WaitlistReason.IDENTITY_UNVERIFIABLE },
      AppFlow.WAITLISTED,
    ],
    [
      'waitlisted, low quality',
      { applicationCategory: WAITLISTED, categoryReason: WaitlistReason.LOW_QUALITY_APPLICATION },
      AppFlow.WAITLISTED,
    ],
    [
      'waitlisted, unspecified reason',
      { applicationCategory: WAITLISTED, categoryReason: 'UKNOWN' },
      AppFlow.WAITING_FOR_APPLICATION_DECISION,
    ],
    ['waitlisted without a reason', { applicationCategory: WAITLISTED }, AppFlow.WAITING_FOR_APPLICATION_DECISION],
    [
      'permanently waitlisted',
      { applicationCategory: PERMANENTLY_WAITLISTED },
      AppFlow.WAITING_FOR_APPLICATION_DECISION,
    ],
    ['under review', { applicationCategory: NONE }, AppFlow.WAITING_FOR_APPLICATION_DECISION],
    ['blacklisted', { applicationCategory: BLACKLISTED }, AppFlow.WAITING_FOR_APPLICATION_DECISION],
    ['an unsupported city', { applicationCategory: NON_SUPPORTED_CITY }, AppFlow.WAITING_FOR_APPLICATION_DECISION],
    ['no category', { applicationCategory: undefined }, AppFlow.WAITING_FOR_APPLICATION_DECISION],
    ['accepted in an apply-only club', { clubStatus: ClubStatus.APPLY_ONLY }, AppFlow.CLUB_LAUNCHING],
    [
      'accepted in an apply-only club, as administrator',
      { clubStatus: ClubStatus.APPLY_ONLY, isAdmin: true },
      AppFlow.CLUB_LAUNCHING,
    ],
    ['accepted in an apply-only club, as reviewer', { clubStatus: ClubStatus.APPLY_ONLY, isApple: true }, AppFlow.HOME],
    [
      'accepted as reviewer without a profile',
      { clubStatus: ClubStatus.APPLY_ONLY, isApple: true, userHasCreatedProfile: false },
      AppFlow.CREATE_PROFILE,
    ],
    [
      'accepted before launch without a profile',
      { clubStatus: ClubStatus.PRE_LAUNCH, userHasCreatedProfile: false },
      AppFlow.CREATE_PROFILE,
    ],
    ['accepted before launch with a profile', { clubStatus: ClubStatus.PRE_LAUNCH }, AppFlow.HOME],
    ['accepted in an open club', {}, AppFlow.HOME],
    ['accepted through another edition', { applicationClubId: ClubIdentifier.NAREL_CLUB }, AppFlow.WRONG_CLUB],
    [
      'accepted through another edition without a profile',
      { applicationClubId: ClubIdentifier.NAREL_CLUB, userHasCreatedProfile: false },
      AppFlow.WRONG_CLUB,
    ],
    [
      'waitlisted, editable, through another edition',
      {
        applicationClubId: ClubIdentifier.NAREL_CLUB,
        applicationCategory: WAITLISTED,
        categoryReason: WaitlistReason.IDENTITY_UNVERIFIABLE,
      },
      AppFlow.WRONG_CLUB,
    ],
    [
      'under review through another edition',
      { applicationClubId: ClubIdentifier.NAREL_CLUB, applicationCategory: NONE },
      AppFlow.WAITING_FOR_APPLICATION_DECISION,
    ],
    [
      'permanently waitlisted through another edition',
      { applicationClubId: ClubIdentifier.SIVRA_CLUB, applicationCategory: PERMANENTLY_WAITLISTED },
      AppFlow.WAITING_FOR_APPLICATION_DECISION,
    ],
    [
      'signed out, another edition',
      { applicationClubId: ClubIdentifier.NAREL_CLUB, isAuthenticated: false },
      AppFlow.AUTH,
    ],
    [
      'another edition, as administrator',
      { applicationClubId: ClubIdentifier.NAREL_CLUB, isAdmin: true },
      AppFlow.HOME,
    ],
    ['another edition, as reviewer', { applicationClubId: ClubIdentifier.NAREL_CLUB, isApple: true }, AppFlow.HOME],
  ])('first edition, %s', (_name, fields, expected) => {
    // These rows run without a build override, and VELT_CLUB counts as the home edition here: the
    // default input reaches HOME, while NAREL_CLUB gives WRONG_CLUB.
    expect(determineAppFlow(input(fields))).toBe(expected);
  });

  // The same membership gives different results per build. A VELT_CLUB member is at home in the
  // default build but gets WRONG_CLUB in narelclub, unless, as in the sivraclub row, an
  // administrator.
  it.each<[string, ClubIdentifier, Partial<AppFlowInput>, AppFlow]>([
    ['narelclub', ClubIdentifier.NAREL_CLUB, {}, AppFlow.HOME],
    ['narelclub', ClubIdentifier.VELT_CLUB, {}, AppFlow.WRONG_CLUB],
    ['sivraclub', ClubIdentifier.VELT_CLUB, { isAdmin: true }, AppFlow.HOME],
  ])('in the %s build, a member of %s gets the right result', (clubName, applicationClubId, fields, expected) => {
    // The override has to come before the decision, because the edition is not part of the input
    // and is read from the build settings.
    overrideBuildConfigForTests({ clubName });
    expect(determineAppFlow(input({ applicationClubId, ...fields }))).toBe(expected);
  });
});

describe('useAppFlow', () => {
  // Mounts the hook on a new store with a given authentication state. Tests that need another
  // edition must override the build settings before calling this, so that the store is created
  // under them.
  async function renderFlow(initialAuth: AuthState) {
    const { store } = await freshStore();
    // The wrapper reads this variable on each render instead of capturing the first value, which
    // is what allows setAuth to change the context later.
    let auth = initialAuth;
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store as AppStore}>
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </Provider>
    );
    const hook = renderHook(() => useAppFlow(), { wrapper });
    const setAuth = (next: AuthState) => {
      auth = next;
      // The hook takes no props, so undefined is passed; the rerender exists only to make the
      // wrapper pick up the new authentication state.
      hook.rerender(undefined);
    };
    return { store, hook, setAuth };
  }

  // Reviewer mode follows the signed-in account's number, so the account signs in too.
  const signInStore = (store: AppStore, phoneNumber = '+15550100') => {
    // Signs in on both sides with the same id and number. The platform account decides reviewer
    // mode, while the stored id is what the flow needs to count as signed in. The authentication
    // context is separate and is set through renderFlow.
    (getPlatform() as LocalPlatform).local.auth.signInAs(ME, phoneNumber);
    store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber }));
  };
  const accept = (store: AppStore) => {
    store.dispatch(saveApplicationCategory({ category: ApplicationCategory.ACCEPTED }));
  };
  // Both actions are needed for a complete profile: after the first alone, the flow still gives
  // CREATE_PROFILE, as the sign-in story below shows.
  const finishProfile = (store: AppStore) => {
    store.dispatch(profileFinishedAction());
    store.dispatch(instagramVerified());
  };

  it('stays LOADING until the authentication service reports, whatever the store holds', async () => {
    const { store, hook, setAuth } = await renderFlow({ user: null, loading: true });
    // The store already holds everything needed for HOME, so LOADING can only come from the
    // authentication state. Once that reports a user, the result changes with no further dispatch.
    act(() => {
      signInStore(store);
      accept(store);
      finishProfile(store);
    });
    expect(hook.result.current).toBe(AppFlow.LOADING);
    act(() => setAuth({ user, loading: false }));
    expect(hook.result.current).toBe(AppFlow.HOME);
  });

  it.each([
    ['an authentication user without a stored id', true, false],
    ['a stored id without an authentication user', false, true],
  ])('gives AUTH for %s', async (_name, withUser, withId) => {
    // Exactly one of the two halves is present in each row. Even an accepted application does not
    // help: without both the context user and the stored id, the person counts as signed out.
    const { store, hook } = await renderFlow({ user: withUser ? user : null, loading: false });
    act(() => {
      if (withId) signInStore(store);
      accept(store);
    });
    expect(hook.result.current).toBe(AppFlow.AUTH);
  });

  it('follows the member from sign-in through the decision to the club, and back to AUTH at sign-out', async () => {
    const { store, hook } = await renderFlow({ user, loading: false });
    // The context already has a user, but the store has no id yet, so the flow still begins at
    // AUTH.
    expect(hook.result.current).toBe(AppFlow.AUTH);
    act(() => signInStore(store));
    // No category has been saved at this point, and a missing one is treated like an application
    // still under review.
    expect(hook.result.current).toBe(AppFlow.WAITING_FOR_APPLICATION_DECISION);
    act(() => {
      store.dispatch(
        saveApplicationCategory({
          category: ApplicationCategory.WAITLISTED,
          categoryReason: WaitlistReason.LOW_QUALITY_APPLICATION,
        }),
      );
    });
    expect(hook.result.current).toBe(AppFlow.WAITLISTED);
    act(() => {
      // The status changes in the same act as the acceptance, so the next result reflects both:
      // accepted, but the club is not open yet.
      store.dispatch(updateClubConfig({ clubStatus: ClubStatus.APPLY_ONLY }));
      accept(store);
    });
    expect(hook.result.current).toBe(AppFlow.CLUB_LAUNCHING);
    act(() => {
      store.dispatch(updateClubConfig({ clubStatus: ClubStatus.OPEN }));
    });
    // Opening the club removes the launch notice, and the next unmet condition, the unfinished
    // profile, takes over.
    expect(hook.result.current).toBe(AppFlow.CREATE_PROFILE);
    act(() => {
      store.dispatch(profileFinishedAction());
    });
    // The handle is not verified yet.
    expect(hook.result.current).toBe(AppFlow.CREATE_PROFILE);
    act(() => {
      store.dispatch(instagramVerified());
    });
    expect(hook.result.current).toBe(AppFlow.HOME);
    act(() => {
      // Only the store is cleared; the context still holds the user. Losing the stored id is
      // enough to return to AUTH.
      store.dispatch(logoutAction());
    });
    expect(hook.result.current).toBe(AppFlow.AUTH);
  });

  it('sends a member without an edition to the wrong-club screen in another edition, unless an administrator', async () => {
    overrideBuildConfigForTests({ clubName: 'narelclub', adminIds: ['admin-9'] });
    const { store, hook } = await renderFlow({ user, loading: false });
    act(() => {
      signInStore(store);
      accept(store);
      finishProfile(store);
      store.dispatch(updateClubConfig({ clubStatus: ClubStatus.OPEN }));
    });
    // No edition was stored for this member. Such a member reaches HOME in the default build but
    // not here, so a missing edition behaves like VELT_CLUB.
    expect(hook.result.current).toBe(AppFlow.WRONG_CLUB);
    act(() => {
      store.dispatch(updateUserInformation({ applicationClubId: ClubIdentifier.NAREL_CLUB }));
    });
    expect(hook.result.current).toBe(AppFlow.HOME);
    act(() => {
      // VELT_CLUB alone would bring back the wrong-club screen. The stored id changes in the same
      // act to one listed in adminIds, and that keeps the result at HOME.
      store.dispatch(updateUserInformation({ applicationClubId: ClubIdentifier.VELT_CLUB }));
      store.dispatch(userDetailsFulfilled({ id: 'admin-9', phoneNumber: '+15550100' }));
    });
    expect(hook.result.current).toBe(AppFlow.HOME);
  });

  it('lets a reviewer past the apply-only notice', async () => {
    // Must precede renderFlow: the test never dispatches a club status, and the first assertion
    // below relies on this edition starting as apply-only.
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    const { store, hook } = await renderFlow({ user, loading: false });
    act(() => {
      store.dispatch(updateUserInformation({ applicationClubId: ClubIdentifier.SIVRA_CLUB }));
      accept(store);
      signInStore(store);
    });
    expect(store.getState().clubConfig.clubStatus).toBe(ClubStatus.APPLY_ONLY);
    // The control case: an ordinary number in the same club and with the same acceptance stops at
    // the launch notice.
    expect(hook.result.current).toBe(AppFlow.CLUB_LAUNCHING);

    act(() => {
      store.dispatch(logoutAction());
    });
    expect(hook.result.current).toBe(AppFlow.AUTH);
    act(() => {
      // Edition and acceptance are dispatched again after the logout, so the second sign-in has
      // the same application data as the first and differs only in the phone number.
      store.dispatch(updateUserInformation({ applicationClubId: ClubIdentifier.SIVRA_CLUB }));
      accept(store);
      signInStore(store, REVIEWER_PHONE);
    });
    // The reviewer passes the apply-only notice but not the profile step, since finishProfile was
    // never run for this account.
    expect(hook.result.current).toBe(AppFlow.CREATE_PROFILE);
  });
});
