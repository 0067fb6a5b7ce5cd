/*
 * Mounts a small navigator whose Home screen runs the hook, moves the fake clock, and reads the
 * current route to see whether the announcement opened. Conditions are set by dispatching to a
 * real store: the explainer seen, survey answers, logged views, a chat alert or a sign-out. Those
 * needed from the start are dispatched before mounting, and the later ones show how the hook
 * reacts while its screen is up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { hasSeenExplainerScreen } from '@/store/actions/admin';
import { closeChatAlert, syncAllChats } from '@/store/actions/chats';
import { logSwipeLimitScreenView, saveSurveyInfo } from '@/store/actions/survey';
import { updateUserInformation } from '@/store/actions/users';
import { logoutAction } from '@/store/legacy/creators';
import { freshStore } from '@/store/testing';

import { useThingsInCommonSwipeLimitAnnouncement } from '../useThingsInCommonSwipeLimitAnnouncement';

const Stack = createStackNavigator();
let store: AppStore;

/**
 * Does nothing but run the hook, so a change of route without a call from the test comes from the
 * hook.
 */
function LimitScreen(): ReactElement {
  useThingsInCommonSwipeLimitAnnouncement();
  return <Text>limit</Text>;
}
function Announcement(): ReactElement {
  return <Text>announcement</Text>;
}

/**
 * Uses the app's shared navigationRef, through which route() reads the outcome. Animations are off
 * so that a transition does not depend on the clock the tests are moving.
 */
function mount() {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={LimitScreen} />
          <Stack.Screen name={MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT} component={Announcement} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const route = () => navigationRef.getCurrentRoute();
/**
 * Raises the alert through a finished chat sync that brings one new conversation, the same state
 * change a real match would cause.
 */
const raiseMatchAlert = () =>
  act(() => {
    store.dispatch({
      type: syncAllChats.fulfilled.type,
      payload: { conversations: [{ id: 'c1', otherUser: 'u1', messages: [] }], badgeNumber: 1 },
    });
  });
/**
 * Runs inside act so that state changes made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  ({ store } = await freshStore());
});
afterEach(() => jest.useRealTimers());

test('opens on the 1st and 5th showing for a member who never started the survey, 2 s in, with its cross', async () => {
  store.dispatch(hasSeenExplainerScreen(true));
  const shown: number[] = [];
  for (let showing = 1; showing <= 5; showing += 1) {
    const { unmount } = mount();
    // An empty async act lets effects and pending promises finish, so the hook has set its timer
    // before the clock moves.
    await act(async () => {});
    advance(2000);
    if (route()?.name === MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT) {
      shown.push(showing);
      expect(route()?.params).toEqual({ showBackArrow: true });
    }
    unmount();
    // The view is logged after unmounting, so the first mount sees no logged views and the fifth
    // sees four.
    store.dispatch(logSwipeLimitScreenView());
  }
  expect(shown).toEqual([1, 5]);
});

test('marks both announcement flags at once, before its timer fires', async () => {
  store.dispatch(hasSeenExplainerScreen(true));
  mount();
  await act(async () => {});
  // The clock has not been moved since mounting, so the flags cannot have been set by the timer.
  const { surveyQuestions } = store.getState();
  expect(surveyQuestions.hasSeenSwipeLimitAnnouncementModal).toBe(true);
  expect(surveyQuestions.hasSeenOverallAnnouncementModal).toBe(true);
});

test('waits for the explainer: dismissing it while the limit screen shows opens the announcement', async () => {
  mount();
  await act(async () => {});
  // Five seconds with the explainer unseen must not open anything. The wait counts from the
  // dismissal, which is followed by its own 2000 ms.
  advance(5000);
  expect(route()?.name).toBe('Home');
  act(() => {
    store.dispatch(hasSeenExplainerScreen(true));
  });
  advance(2000);
  expect(route()?.name).toBe(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT);
});

test('a member who started the survey is never shown it', async () => {
  store.dispatch(hasSeenExplainerScreen(true));
  // A single answer is enough for the survey to count as started.
  store.dispatch({ type: saveSurveyInfo.fulfilled.type, payload: { loves: ['x'] } });
  mount();
  await act(async () => {});
  advance(5000);
  expect(route()?.name).toBe('Home');
});

test('a match alert up when the 2 s are over keeps the announcement back until the alert has closed', async () => {
  store.dispatch(hasSeenExplainerScreen(true));
  mount();
  await act(async () => {});
  // The match that spent the last swipes brings its chat, and with it the alert.
  raiseMatchAlert();
  expect(store.getState().chats.showChatAlert).toBe(true);
  advance(2000);
  // The extra ten seconds show that the wait has no time limit; closing the alert is what ends it.
  advance(10000);
  expect(route()?.name).toBe('Home');
  act(() => {
    store.dispatch(closeChatAlert());
  });
  // No time passes between closing the alert and this check, so the 2 s are not counted a second
  // time.
  expect(route()?.name).toBe(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT);
  expect(route()?.params).toEqual({ showBackArrow: true });
  // It opens once: later chat changes leave it be.
  act(() => {
    navigationRef.goBack();
  });
  act(() => {
    store.dispatch(closeChatAlert());
  });
  expect(route()?.name).toBe('Home');
});

test('a sign-out while the announcement waits for the match alert ends the wait without opening it', async () => {
  store.dispatch(updateUserInformation({ id: 'u9' }));
  store.dispatch(hasSeenExplainerScreen(true));
  mount();
  await act(async () => {});
  raiseMatchAlert();
  advance(2000);
  act(() => {
    store.dispatch(logoutAction());
  });
  // Signing out also takes the alert down, which on its own looks like the event being waited for.
  // The wait must end with the member and not be released by this change.
  expect(store.getState().chats.showChatAlert).toBe(false);
  expect(route()?.name).toBe('Home');
  // Nor later, when a next member's alert comes and goes.
  act(() => {
    // The same id signs in again, so comparing ids alone would not keep the old wait from
    // reviving.
    store.dispatch(updateUserInformation({ id: 'u9' }));
    store.dispatch(closeChatAlert());
  });
  expect(route()?.name).toBe('Home');
});
