/*
 * Checks the turning club logo and its delayed variant for the splash screen. Fake timers stand in
 * for the clock, so the delay can be stepped to the exact millisecond, and real timers return
 * after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { initializeStyles } from '@/foundation/theme';
import ClubLogoLoading, { SPLASH_LOGO_DELAY_MS, SplashLoading } from '@/ui/loading/ClubLogoLoading';

beforeEach(() => {
  jest.useFakeTimers();
  initializeStyles();
});
afterEach(() => jest.useRealTimers());

test('the turning logo is the 70-point club logo in a rotating box, caller style last', () => {
  render(<ClubLogoLoading extraStyle={{ marginBottom: 4 }} />);
  const box = StyleSheet.flatten(screen.getByTestId('ClubLogoLoading').props.style);
  expect(box.marginBottom).toBe(4);
  // No time has passed on the fake clock, so the rotation is still at its starting angle.
  expect(box.transform).toEqual([{ rotate: '0deg' }]);
  const logo = screen.getByTestId('ClubLogo-VELT_CLUB');
  expect([logo.props.width, logo.props.height]).toEqual([70, 70]);
});

test('the splash logo shows nothing for the first second, then the turning logo above the centre', () => {
  render(<SplashLoading />);
  // Stops one millisecond short of the delay, and the next step supplies the last one. Together
  // they pin the moment of appearance from both sides.
  act(() => jest.advanceTimersByTime(SPLASH_LOGO_DELAY_MS - 1));
  expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(StyleSheet.flatten(screen.getByTestId('ClubLogoLoading').props.style).marginBottom).toBe('64%');
});

test('a splash logo unmounted within the first second never shows and leaves no timer', () => {
  const { unmount, toJSON } = render(<SplashLoading />);
  act(() => jest.advanceTimersByTime(500));
  expect(toJSON()).toBeNull();
  unmount();
  // A count of 0 after unmounting shows that the pending delay was cleared, not merely left to
  // fire without effect.
  expect(jest.getTimerCount()).toBe(0);
});
