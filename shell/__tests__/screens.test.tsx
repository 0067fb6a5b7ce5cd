/*
 * Checks the placeholder screen, the nested routes of the Me tab and the hook that supplies
 * upcoming events. The navigation cases render the real SettingsNavigator over a store, drive it
 * through the shared navigationRef and then look at both the focused route and the screen drawn.
 * Timers are faked for each test, so a navigation has to be finished by running the pending
 * timers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { freshPlatform } from '@/platform/testing';
import { createAppStore } from '@/store';
import { fetchUpcomingEvents } from '@/store/actions/events';

import { useUserRelevantEvents } from '@/features/clublife/events/eventSelection';

import { navigationRef } from '../navigation/navigationRef';
import { COMING_SOON, placeholderScreen } from '../navigation/placeholderScreen';
import { SettingsNavigator } from '../navigation/screens';

beforeEach(() => {
  freshPlatform();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('a placeholder names its route and says it is coming', () => {
  const Placeholder = placeholderScreen('DateGame');
  render(<Placeholder />);
  expect(screen.getByTestId('placeholder-DateGame')).toBeTruthy();
  expect(screen.getByText('DateGame')).toBeTruthy();
  expect(screen.getByText(COMING_SOON)).toBeTruthy();
  // The line above would pass with whatever text the constant held, so the wording is pinned here.
  expect(COMING_SOON).toBe('Coming soon');
});

// Each row gives a title, the nested target, the innermost route name and a test id on the screen
// it shows. The targets start below the Me tab because SettingsNavigator is rendered as the root
// here.
test.each<[string, object, string, string]>([
  ['the referral screen', { screen: 'InviteWithShareCode' }, 'InviteWithShareCode', 'InviteWithShareCode'],
  [
    'the club preferences',
    { screen: 'PreferencesNavigator', params: { screen: 'EditProfile_Clubs' } },
    'EditProfile_Clubs',
    'ClubPreferences',
  ],
  [
    'the survey inside the profile editor',
    {
      screen: 'ViewProfile',
      params: {
        screen: 'EditProfileNavigator',
        params: { screen: 'SurveyQuestions', params: { screen: 'Loves_Screen' } },
      },
    },
    'Loves_Screen',
    'FreeFormSurveyScreen-input',
  ],
])('the Me tab holds the nested routes links open: %s', async (_name, params, innermost, shownTestId) => {
  const { store } = createAppStore(freshPlatform());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <SettingsNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The container accepts navigation only once a navigator has mounted, so the home screen is
  // awaited first.
  expect(await screen.findByTestId('SettingsHome')).toBeTruthy();
  act(() => {
    // The outer name goes in as the route and the remainder as its params, and each nested
    // navigator takes its own 'screen' from them. For the clubs row that is
    // 'PreferencesNavigator', then 'EditProfile_Clubs'.
    navigationRef.navigate((params as { screen: string }).screen, (params as { params?: object }).params);
  });
  await act(async () => {
    // Runs the timers already queued but not those they schedule in turn, so a repeating timer
    // can't keep the test going for ever.
    jest.runOnlyPendingTimers();
  });
  // getCurrentRoute returns the deepest focused route, so the survey row gives 'Loves_Screen' and
  // not 'ViewProfile'.
  expect(navigationRef.getCurrentRoute()?.name).toBe(innermost);
  expect(await screen.findByTestId(shownTestId)).toBeTruthy();
});

test("the tab bar's events are the member's upcoming local events from the store", () => {
  const { store } = createAppStore(freshPlatform());
  const startMs = Date.now() + 24 * 60 * 60 * 1000;
  // The fulfilled action is dispatched by hand, which fills the store without running the fetch.
  // The event starts one day, 86,400,000 ms, ahead and so counts as upcoming.
  store.dispatch({
    type: fetchUpcomingEvents.fulfilled.type,
    payload: [{ id: 'soon', startMs, clubId: ['VELT_CLUB'] }],
    meta: { requestId: 'r', requestStatus: 'fulfilled' },
  });
  const { result } = renderHook(() => useUserRelevantEvents(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  expect(result.current.futureEventsInMyLocation.map((event) => event.id)).toEqual(['soon']);
});
