/*
 * Checks which start-up popup a member gets, and when, by running the real hook inside a test app
 * on a fake clock. `mount` turns a case's flags into a build edition, a signed-in user and stored
 * answers, then renders; the tests move the clock and read the current route. The stored answers
 * must be in place before rendering, because the hook decides once at mount.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { OsName } from '@/platform/device/port';
import { currentRoute, TestApp } from '@/shell/hooks/testing';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { useWelcomePopups } from '@/shell/popupQueue';
import type { AppStore } from '@/store';
import { hasAgreedToTandCMay2024Action } from '@/store/actions/admin';
import { hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action } from '@/store/actions/survey';
import { updateUserInformation } from '@/store/actions/users';
import { hasSeenExplainerScreen } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

const REVIEWER_PHONE = '+15555550100';

function WelcomeProbe(): null {
  useWelcomePopups();
  return null;
}

/**
 * An omitted flag dispatches nothing, so that answer keeps the fresh store's value; an omitted
 * `club` keeps the default edition.
 */
interface Setup {
  club?: string;
  os?: OsName;
  explainer?: boolean;
  announcement?: boolean;
  terms?: boolean;
  reviewer?: boolean;
}

async function mount({ club, os = 'ios', explainer, announcement, terms, reviewer }: Setup): Promise<AppStore> {
  // Overridden before the store and the tree are built, so both are made under the chosen edition.
  if (club) overrideBuildConfigForTests({ clubName: club });
  const { store, platform } = await freshStore({ platformOptions: { appInfo: { os } } });
  platform.local.auth.signInAs('u1', reviewer ? REVIEWER_PHONE : '+15555550199');
  // The store gets the same id and number as the sign-in above, so both sources describe one
  // member.
  store.dispatch(updateUserInformation({ id: 'u1', phoneNumber: reviewer ? REVIEWER_PHONE : '+15555550199' }));
  if (explainer) store.dispatch(hasSeenExplainerScreen(true));
  if (announcement) store.dispatch(hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action());
  if (terms) store.dispatch(hasAgreedToTandCMay2024Action());
  render(<TestApp store={store} home={WelcomeProbe} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

/**
 * `act` flushes the renders and navigation that a fired timer sets off before the route is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before `mount`, so the popup's delay is counted on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears a case's edition, which would otherwise carry over to the next test.
  overrideBuildConfigForTests(null);
});

describe('start-up popups', () => {
  it.each<[string, Setup, number, { name: string; params?: object }]>([
    [
      'the matchmaking announcement in the first edition',
      { explainer: true },
      2000,
      {
        name: 'Velt_Matchmaking_Database_Announcement_Screen',
      },
    ],
    [
      'the terms once the announcement was seen',
      { explainer: true, announcement: true },
      1000,
      {
        name: 'GenericPopup',
        params: { typeOfModal: 'TandCMay2024Popup' },
      },
    ],
    [
      'the terms in the second edition, never the announcement',
      { club: 'narelclub', explainer: true },
      1000,
      {
        name: 'GenericPopup',
        params: { typeOfModal: 'TandCMay2024Popup' },
      },
    ],
    [
      'tracking consent for a reviewer on iOS before the explainer',
      { reviewer: true },
      2000,
      {
        name: 'GenericPopup',
        params: { typeOfModal: 'AppTrackingTransparency' },
      },
    ],
  ])('opens %s after its delay', async (_label, setup, delay, expected) => {
    await mount(setup);
    // Pins the exact delay: for 2000, Home still shows at 1999 ms and the popup is open one
    // millisecond later.
    advance(delay - 1);
    expect(currentRoute().name).toBe('Home');
    advance(1);
    expect(currentRoute()).toEqual({ params: undefined, ...expected });
  });

  it.each<[string, Setup]>([
    ['a member who agreed to the terms and saw the announcement', { explainer: true, announcement: true, terms: true }],
    ['a third-edition member who agreed to the terms', { club: 'sivraclub', explainer: true, terms: true }],
    ['a non-reviewer who has not seen the explainer', {}],
    ['a reviewer on Android who has not seen the explainer', { reviewer: true, os: 'android' }],
  ])('shows nothing to %s', async (_label, setup) => {
    await mount(setup);
    // Five times the longest delay above, so a late popup would show up too.
    advance(10_000);
    expect(currentRoute().name).toBe('Home');
  });

  it('decides on the values at mount only', async () => {
    const store = await mount({});
    act(() => {
      // With the explainer seen from the start, the announcement would open at 2000 ms; seen only
      // after mount, it opens nothing.
      store.dispatch(hasSeenExplainerScreen(true));
    });
    advance(10_000);
    expect(currentRoute().name).toBe('Home');
  });
});
