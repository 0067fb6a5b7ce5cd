/*
 * Checks the loading screen's one-second delay before the logo, and that unmounting cancels the
 * timer, using fake time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { freshPlatform } from '@/platform/testing';

import { AppLoading } from '../screens/LoadingScreen';

beforeEach(() => {
  freshPlatform();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('shows only the brand colour for the first second, then the turning logo', () => {
  render(<AppLoading />);
  expect(screen.getByTestId('AppLoading')).toBeTruthy();
  act(() => {
    // The steps of 999 ms and 1 ms pin the change to exactly 1000 ms; one longer step would also
    // accept an earlier logo.
    jest.advanceTimersByTime(999);
  });
  expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1);
  });
  expect(screen.getByTestId('ClubLogoLoading')).toBeTruthy();
});

test('leaving early shows no logo and leaves no timer behind', () => {
  const { unmount } = render(<AppLoading />);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
