import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { freshPlatform } from '@/platform/testing';
import { createAppStore } from '@/store';

import { navigationRef } from '../navigation/navigationRef';
import { COMING_SOON, placeholderScreen, SettingsNavigator, useUserRelevantEvents } from '../navigation/placeholders';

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
  expect(COMING_SOON).toBe('Coming soon');
});

// The third row goes through ViewProfile, EditProfileNavigator and SurveyQuestions to
// Loves_Screen. Each of those levels has to be registered under its name for the innermost route
// to be reached.
test.each<[string, object, string]>([
  ['the referral screen', { screen: 'InviteWithShareCode' }, 'InviteWithShareCode'],
  [
    'the club preferences',
    { screen: 'PreferencesNavigator', params: { screen: 'EditProfile_Clubs' } },
    'EditProfile_Clubs',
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
  ],
])('the Me tab stand-in holds the nested routes links open: %s', async (_name, params, innermost) => {
  const { store } = createAppStore(freshPlatform());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <SettingsNavigator />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByTestId('placeholder-Settings')).toBeTruthy();
  act(() => {
    // The settings navigator is the container's root here, so the outermost screen name is the
    // direct target and the remaining levels travel as its params.
    navigationRef.navigate((params as { screen: string }).screen, (params as { params?: object }).params);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe(innermost);
  expect(screen.getByTestId(`placeholder-${innermost}`)).toBeTruthy();
});

test('until club life lands, nobody has relevant events', () => {
  // Called outside a component, which works only as long as the function uses no React hooks
  // itself.
  expect(useUserRelevantEvents().futureEventsInMyLocation).toEqual([]);
});
