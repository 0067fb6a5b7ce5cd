/*
 * Checks the order in which the tab navigator brings up two tabs: the members tab must be drawn
 * before the Me tab renders, yet the Me tab must be mounted without being opened. Stub screens
 * write to a shared log, and the test reads it after letting the pending timers run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { freshStore } from '@/store/testing';

import { MainAppTabNavigator } from '../navigation/MainAppTabNavigator';

// What happens in which order: the members tab's first commit, and each render of the Me tab.
const mockLog: string[] = [];
jest.mock('@/shell/navigation/screens', () => {
  const actual = jest.requireActual('@/shell/navigation/screens');
  const { Text: MockText } = jest.requireActual('react-native');
  const { createElement, useLayoutEffect: useMockLayoutEffect } = jest.requireActual('react');
  return {
    ...actual,
    HomeScreen: function MockHome() {
      // A layout effect runs at commit, so this entry means the screen was committed and not
      // merely rendered. The Me stub logs from its render body instead, which catches even a
      // render that comes too early.
      useMockLayoutEffect(() => {
        mockLog.push('members drawn');
      }, []);
      return createElement(MockText, null, 'members');
    },
    SettingsNavigator: function MockMe() {
      mockLog.push('me rendered');
      return createElement(MockText, null, 'me');
    },
  };
});

jest.mock('@/features/clublife/events/eventSelection', () => ({
  ...jest.requireActual('@/features/clublife/events/eventSelection'),
  useUserRelevantEvents: () => ({
    eventsLoading: false,
    pastEvents: [],
    futureEventsInMyLocation: [],
    futureEventsInOtherLocations: [],
  }),
}));

beforeEach(() => {
  // Emptied in place, because the stubs push to this same array.
  mockLog.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('the members tab draws before the Me tab renders, and the Me tab is mounted without a visit', async () => {
  const { store } = await freshStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainAppTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(mockLog[0]).toBe('members drawn');
  expect(mockLog).toContain('me rendered');
  // A tab that is not in front is hidden, so the query has to include hidden elements.
  expect(screen.getByText('me', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('members')).toBeTruthy();
});
