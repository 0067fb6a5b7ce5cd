/*
 * Exercises the screen shown when no swipes are left, mounted in a small host that plays the
 * members tab. Each test calls the set-up with its own reset time, tokens and platform, then
 * mounts and moves a clock that starts at a fixed instant. Results are read from the recorded
 * requests, commands, notifications and analytics, and from the store and route. The set-up must
 * run before mounting, because it creates the store and platform and registers the answer to swipe
 * requests. The notification scheduler is also called directly, to check how repeated calls
 * replace one another.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { swipeLimitMessages } from '@/foundation/constants';
import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import { useScheduledNotifications } from '@/shell/push/scheduledNotifications';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { hasSeenExplainerScreen } from '@/store/actions/admin';
import { setCandidates } from '@/store/actions/matches';
import { setLowCandidates } from '@/store/actions/settings';
import { canSwipeNow, canSwipeWith, updateUserInformation } from '@/store/actions/users';
import { useAppSelector, useAppStore } from '@/store/hooks';

import { SwipeLimitScreen } from '../SwipeLimitScreen';
import { scheduleSeeMoreMembersPush } from '../seeMoreMembersPush';
import { signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { candidate, commands, renderInStack } from '../testing';

// Keeps animations in JavaScript, so the one-second fade advances with the fake clock.
jest.mock('@/shell/hooks/animations', () => ({
  ...jest.requireActual('@/shell/hooks/animations'),
  supportsNativeDriver: false,
}));

let store: AppStore;
let platform: LocalPlatform;
/**
 * A fixed start lets reset and notification times be compared exactly.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);

/** The members tab's side of the screen: the allowance from the store, and removal on `hideLimitScreen`. */
function Host(): ReactElement {
  const appStore = useAppStore();
  const swipesAvailable = useAppSelector((state) => state.users.swipesAvailable);
  const [shown, setShown] = useState(true);
  if (!shown) return <Text>limit screen gone</Text>;
  return (
    <SwipeLimitScreen
      canSwipe={canSwipeWith(swipesAvailable)}
      checkCanSwipeNow={() => {
        // Reads the store and clock when called, not when rendered, since the screen can ask from
        // a timer long after the last render.
        const { users } = appStore.getState();
        return canSwipeNow(users.swipesAvailable, users.swipesResetAtMs, Date.now());
      }}
      hideLimitScreen={() => setShown(false)}
    />
  );
}

async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Filters the request log afresh at each call, so the count can be compared before and after a
 * step.
 */
const swipeRequests = () => platform.local.http.requests().filter((request) => request.url.endsWith('/requestSwipes'));
function answerSwipeRequests(requestAccepted: boolean) {
  platform.local.http.register('POST', /\/requestSwipes$/, () => ({ body: { requestAccepted } }));
}

interface SetUp {
  os?: 'ios' | 'android';
  /**
   * Leaving this out gives a reset in 60 seconds, while null stores no reset time at all.
   */
  resetInMs?: number | null;
  tokens?: number;
  /** With the explainer seen, the first showing also opens the survey announcement over the screen. */
  explainerSeen?: boolean;
}

async function setUp({ os, resetInMs = 60_000, tokens = 0, explainerSeen = true }: SetUp = {}) {
  // The clock is set before sign-in, so times computed from `NOW` and from `Date.now()` agree.
  jest.useFakeTimers({ now: NOW });
  ({ store, platform } = await signedInMember({ appInfo: { os } }));
  store.dispatch(hasSeenExplainerScreen(explainerSeen));
  store.dispatch(
    updateUserInformation({
      swipesAvailable: 0,
      swipeResetTokensAvailable: tokens,
      ...(resetInMs === null ? {} : { swipesResetAtMs: NOW + resetInMs }),
    }),
  );
  // Refusal is the default, so a request leaves the allowance at 0 and the screen stays up.
  answerSwipeRequests(false);
}

async function mount() {
  renderInStack(store, Host);
  await flush();
}

afterEach(() => jest.useRealTimers());

describe('the poll', () => {
  test('asks for swipes once, at the first poll after the reset time, and not again after a refusal', async () => {
    // Polls come a second apart, so a reset at 2500 ms falls between two of them: the poll at 2000
    // is too early, and the one at 3000 asks.
    await setUp({ resetInMs: 2500 });
    await mount();
    // Any one of the messages will do, but exactly one may show.
    expect(swipeLimitMessages.filter((message) => screen.queryByText(message) !== null)).toHaveLength(1);
    await flush(2000);
    expect(swipeRequests()).toHaveLength(0);
    await flush(1000);
    expect(swipeRequests()).toHaveLength(1);
    // Five more polls pass after the refusal without another request.
    await flush(5000);
    expect(swipeRequests()).toHaveLength(1);
  });

  test('without a stored reset time the first poll asks at once', async () => {
    await setUp({ resetInMs: null });
    await mount();
    // Asking "at once" still means at the first poll, 1000 ms after mounting, not during the
    // mount.
    await flush(999);
    expect(swipeRequests()).toHaveLength(0);
    await flush(1);
    expect(swipeRequests()).toHaveLength(1);
  });
});

describe('the allowance coming back', () => {
  test('counts the showing, empties the queue, fades out for a second and then leaves', async () => {
    await setUp();
    store.dispatch(setCandidates([candidate('a')]));
    await mount();
    // Read after mounting, so the later rise by one belongs to the allowance coming back and not
    // to the screen appearing.
    const views = store.getState().surveyQuestions.swipeLimitScreenViews;
    act(() => {
      store.dispatch(updateUserInformation({ swipesAvailable: 20 }));
    });
    await flush();
    expect(store.getState().matches.candidates).toEqual([]);
    expect(store.getState().surveyQuestions.swipeLimitScreenViews).toBe(views + 1);
    // The screen stays mounted through the fade: present at 999 ms, gone at 1000, when the host is
    // told to remove it.
    await flush(999);
    expect(screen.getByTestId('SwipeLimitScreen')).toBeOnTheScreen();
    await flush(1);
    expect(screen.getByText('limit screen gone')).toBeOnTheScreen();
  });
});

describe('granted skip', () => {
  test('opens 3 s in; "Ok" writes one redemption, closes and is not offered again', async () => {
    // The explainer is left unseen because the survey announcement would otherwise open at 2 s,
    // ahead of this dialog at 3 s. Two tokens are given so that the missing second offer cannot be
    // put down to having none left.
    await setUp({ tokens: 2, explainerSeen: false });
    await mount();
    await flush(2999);
    expect(screen.queryByText('Skip the Wait')).toBeNull();
    await flush(1);
    expect(screen.getByText('Skip the Wait')).toBeOnTheScreen();
    expect(screen.getByText('You may now see more members.')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await flush();
    expect(commands(platform).map((doc) => doc.actionType)).toEqual(['REDEEM_SWIPE_RESET_TOKEN']);
    expect(screen.queryByText('Skip the Wait')).toBeNull();
    await flush(10_000);
    expect(screen.queryByText('Skip the Wait')).toBeNull();
  });

  test('a redemption that cannot be written is told and the skip is offered again', async () => {
    await setUp({ tokens: 1, explainerSeen: false });
    const banners = recordBanners();
    const lift = platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
    await mount();
    await flush(3000);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await flush();
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(commands(platform)).toEqual([]);
    // Writes work again from here. The dialog returns after another 3 s, and the final list holds
    // one command, as the refused attempt stored nothing.
    lift();
    await flush(3000);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await flush();
    expect(commands(platform).map((doc) => doc.actionType)).toEqual(['REDEEM_SWIPE_RESET_TOKEN']);
  });

  test('without tokens no dialog comes', async () => {
    await setUp({ tokens: 0, explainerSeen: false });
    await mount();
    // Well past the 3 s at which the dialog would open with a token.
    await flush(10_000);
    expect(screen.queryByText('Skip the Wait')).toBeNull();
  });
});

describe('reset notification', () => {
  test.each<[string, { os?: 'ios' | 'android'; low?: boolean }, boolean]>([
    ['iOS', { os: 'ios' }, true],
    ['Android', { os: 'android' }, false],
    ['a queue running low', { os: 'ios', low: true }, false],
  ])('%s: scheduled = %p', async (_case, { os, low }, scheduled) => {
    await setUp({ os, resetInMs: 60_000 });
    // Set before mounting, so the screen already sees the low queue when it decides whether to
    // schedule.
    if (low) store.dispatch(setLowCandidates(true));
    await mount();
    await flush();
    const pending = platform.local.notifications.all();
    // The notification fires two seconds after the reset: 60,000 + 2,000 = 62,000 ms from `NOW`.
    // The other rows expect an entirely empty list.
    expect(pending).toEqual(
      scheduled
        ? [
            expect.objectContaining({
              identifier: 'canSeeMoreMembers',
              body: 'You may now see more members.',
              fireAtMs: NOW + 62_000,
            }),
          ]
        : [],
    );
  });

  test('replaces a pending one, and schedules nothing for a reset already past', async () => {
    await setUp();
    const { result } = renderHook(() => useScheduledNotifications(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // Both calls use the same identifier, so the second replaces the first. What remains fires at
    // 20,000 + 2,000 = 22,000 ms, and the store's own list must match the platform's.
    await scheduleSeeMoreMembersPush(NOW + 10_000, result.current, NOW);
    await scheduleSeeMoreMembersPush(NOW + 20_000, result.current, NOW);
    expect(platform.local.notifications.all()).toEqual([
      expect.objectContaining({
        identifier: 'canSeeMoreMembers',
        fireAtMs: NOW + 22_000,
        data: { category: 'Account' },
      }),
    ]);
    expect(store.getState().scheduledNotifications.scheduledNotifications).toEqual([
      { id: 'canSeeMoreMembers', scheduledForMs: NOW + 22_000 },
    ]);

    // A reset time of 0 lies before `NOW`, so the pending notification is cancelled and none takes
    // its place.
    await scheduleSeeMoreMembersPush(0, result.current, NOW);
    expect(platform.local.notifications.all()).toEqual([]);
    // The order shows that a cancel comes before each schedule, even the first, when nothing is
    // pending. The last call ends with its cancel.
    expect(platform.local.notifications.calls.map((call) => call.name)).toEqual([
      'cancel',
      'schedule',
      'cancel',
      'schedule',
      'cancel',
    ]);
  });
});

describe('referral button and announcement', () => {
  test('"Refer a friend" logs its press and opens the referral screen', async () => {
    await setUp();
    await mount();
    await act(async () => {
      fireEvent.press(screen.getByText('Refer a friend'));
    });
    await flush();
    expect(currentRoute().name).toBe(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE);
    // Looks for the press among the logged events, since others may have been recorded as well.
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: expect.objectContaining({ buttonName: 'skip_the_wait_refer', screenName: 'Home' }),
    });
  });

  test('the first showing opens the things-in-common announcement 2 s in', async () => {
    // Relies on the default of a seen explainer, without which the announcement does not open.
    await setUp();
    await mount();
    await flush(1999);
    expect(currentRoute().name).toBe('Home');
    await flush(1);
    expect(currentRoute()).toEqual({
      name: MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT,
      params: { showBackArrow: true },
    });
  });
});
