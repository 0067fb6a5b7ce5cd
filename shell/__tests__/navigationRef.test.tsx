/*
 * Covers the navigation helpers that work through a shared container ref instead of a component's
 * own navigation. One test calls them with no container attached, where they must report failure
 * quietly; the other attaches the ref to a two-screen stack and follows it through one open and
 * one return.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { placeholderScreen } from '../navigation/placeholderScreen';
import { getCurrentRouteName, goBack, navigate, navigationRef } from '../navigation/navigationRef';

const Stack = createStackNavigator();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('before the container is ready nothing opens and nothing throws', () => {
  expect(navigate('Home')).toBe(false);
  expect(goBack()).toBe(false);
  expect(getCurrentRouteName()).toBeUndefined();
});

test('opens a route with its parameters and goes back only when there is somewhere to go', async () => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={placeholderScreen('First')} />
        <Stack.Screen name="Second" component={placeholderScreen('Second')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(getCurrentRouteName()).toBe('First');
  // First is the bottom of the stack, so there is nothing to go back to.
  expect(goBack()).toBe(false);

  // The result is carried out through a variable, since the callback given to act returns nothing.
  let opened = false;
  act(() => {
    opened = navigate('Second', { id: 'x' });
  });
  expect(opened).toBe(true);
  expect(navigationRef.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'Second', params: { id: 'x' } }));

  let wentBack = false;
  act(() => {
    wentBack = goBack();
  });
  // Runs the timers of the closing transition inside act, so its updates finish within the test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(wentBack).toBe(true);
  expect(getCurrentRouteName()).toBe('First');
});
