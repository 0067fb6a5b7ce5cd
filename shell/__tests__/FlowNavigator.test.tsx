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

test.each<[AppFlow, string]>([
  [AppFlow.AUTH, 'placeholder-Welcome'],
  [AppFlow.WAITING_FOR_APPLICATION_DECISION, 'placeholder-ApplicationNavigator'],
  [AppFlow.WAITLISTED, 'placeholder-WaitlistedNavigator'],
  [AppFlow.CLUB_LAUNCHING, 'ClubOpeningView'],
  [AppFlow.WRONG_CLUB, 'LoggedInToWrongClubScreen'],
  [AppFlow.CREATE_PROFILE, 'placeholder-ProfileNavigator'],
  [AppFlow.HOME, 'placeholder-Home'],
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
  expect(screen.getByTestId(testID)).toBeTruthy();
});
