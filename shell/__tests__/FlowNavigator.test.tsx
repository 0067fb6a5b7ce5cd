/*
 * Maps app flows to the screen that FlowNavigator shows for them, one table row per flow. Each row
 * renders the navigator over a fresh store, runs the timers pending under fake time and then waits
 * for the test id.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { freshStore } from '@/store/testing';

import { AppFlow } from '../appFlow';
import { FlowNavigator } from '../navigation/FlowNavigator';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

// The first column is passed as the flow prop, so the result does not depend on store state that
// would select a flow.
test.each<[AppFlow, string]>([
  [AppFlow.AUTH, 'WelcomeScreen'],
  [AppFlow.WAITING_FOR_APPLICATION_DECISION, 'Application1-firstName'],
  [AppFlow.WAITLISTED, 'Waitlisted'],
  [AppFlow.CLUB_LAUNCHING, 'ClubOpeningView'],
  [AppFlow.WRONG_CLUB, 'LoggedInToWrongClubScreen'],
  [AppFlow.CREATE_PROFILE, 'Profile1'],
  [AppFlow.HOME, 'HomeScreen'],
  [AppFlow.LOADING, 'AppLoading'],
])('%s shows %s', async (flow, testID) => {
  const { store } = await freshStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <FlowNavigator flow={flow} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  // Lazily loaded navigators appear a tick later.
  expect(await screen.findByTestId(testID)).toBeTruthy();
});
