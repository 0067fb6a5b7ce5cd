/*
 * Exercises the touchables that play a haptic on press and the two direct haptic helpers, with the
 * expo-haptics calls replaced by spies. Each test first decides how its spy settles (held open,
 * resolved or rejected), then presses or calls, lets pending promises run and checks what came
 * through. The hook after each test restores the spies, so one test's chosen outcome can't reach
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text, TouchableOpacity } from 'react-native';

import { HapticTouchableHighlight, HapticTouchableOpacity, hapticSelection, hapticSuccess } from '@/ui/buttons/haptics';

afterEach(() => jest.restoreAllMocks());

/**
 * Lets promise callbacks that are already queued run inside act, along with the state updates they
 * cause; it does not wait for timers.
 */
const flush = () => act(async () => {});

test('the opacity touchable waits for the selection haptic, then hands the press event on', async () => {
  // A placeholder until the mock runs: the promise executor then stores its own resolve here, so
  // the test decides when the haptic ends.
  let finish: () => void = () => {};
  const selection = jest
    .spyOn(Haptics, 'selectionAsync')
    .mockImplementation(() => new Promise<void>((r) => (finish = r)));
  const onPress = jest.fn();
  render(
    <HapticTouchableOpacity onPress={onPress} testID="touch">
      <Text>Press</Text>
    </HapticTouchableOpacity>,
  );
  const event = { nativeEvent: { pageX: 3 } };
  fireEvent.press(screen.getByText('Press'), event);
  // Gives an early onPress the chance to happen, without which the negative check below would
  // prove little.
  await flush();
  expect(selection).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(onPress).toHaveBeenCalledWith(event);
});

test.each([
  ['default', undefined, 0.9],
  ['caller', 0.6, 0.6],
])('active opacity: %s', (_, given, expected) => {
  render(<HapticTouchableOpacity activeOpacity={given} style={{ margin: 2 }} />);
  // The pressed opacity only shows while pressed; what matters is what the platform touchable gets.
  const touchable = screen.UNSAFE_getByType(TouchableOpacity);
  expect(touchable.props.activeOpacity).toBe(expected);
  expect(touchable.props.style).toEqual({ margin: 2 });
});

test('the highlight touchable plays the success haptic and calls onPress without an argument', async () => {
  const success = jest.spyOn(Haptics, 'notificationAsync').mockResolvedValue();
  const onPress = jest.fn();
  render(
    <HapticTouchableHighlight onPress={onPress}>
      <Text>Done</Text>
    </HapticTouchableHighlight>,
  );
  // An event is passed on purpose: the empty toHaveBeenCalledWith() matches only a call with no
  // arguments.
  fireEvent.press(screen.getByText('Done'), { nativeEvent: {} });
  await flush();
  expect(success).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  expect(onPress).toHaveBeenCalledWith();
});

test('the direct helpers play their haptic and never reject', async () => {
  const selection = jest.spyOn(Haptics, 'selectionAsync').mockRejectedValue(new Error('no engine'));
  const success = jest.spyOn(Haptics, 'notificationAsync').mockRejectedValue(new Error('no engine'));
  await expect(hapticSelection()).resolves.toBeUndefined();
  await expect(hapticSuccess()).resolves.toBeUndefined();
  expect(selection).toHaveBeenCalledTimes(1);
  expect(success).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
});
