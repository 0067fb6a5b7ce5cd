/*
 * Follows the press of a tracked button through its steps: haptic feedback, then a button_pressed
 * event, then the caller's handler. The steps run asynchronously, so a test presses, awaits
 * flush() and then reads the events recorded by the local platform that beforeEach created. The
 * screen name comes from the route around the button, which is why the first test builds a real
 * navigator while the others render the button alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';
import TrackedButton from '@/ui/buttons/TrackedButton';

let p: LocalPlatform;
/**
 * Reads p at call time, because beforeEach puts a new platform there; a list taken once would
 * belong to an earlier test.
 */
const events = () => p.local.productAnalytics.events();

const Stack = createStackNavigator();
function renderInScreen(routeName: string, element: ReactElement) {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={routeName}>{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lets waiting promise callbacks run inside act, so that the steps after the haptic have happened
 * before the assertions look.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  p = freshPlatform();
});
afterEach(() => jest.restoreAllMocks());

test('reports the press with the route name of its screen, then calls the handler', async () => {
  const onPress = jest.fn();
  renderInScreen(
    'Settings',
    <TrackedButton name="edit_profile" onPress={onPress}>
      <Text>Edit</Text>
    </TrackedButton>,
  );
  // Waits for the text, since the navigator may not have drawn its screen straight after render.
  fireEvent.press(await screen.findByText('Edit'));
  await flush();
  expect(events()).toEqual([
    { event: 'button_pressed', properties: { buttonName: 'edit_profile', screenName: 'Settings' } },
  ]);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('plays the haptic first, then reports, then runs the handler', async () => {
  // Keeps the resolver of the haptic promise, so the test decides when the haptic ends. The
  // handler notes how many events existed when it ran, which proves the order of the last two
  // steps.
  let finishHaptic: () => void = () => {};
  jest
    .spyOn(Haptics, 'selectionAsync')
    .mockImplementation(() => new Promise<void>((resolve) => (finishHaptic = resolve)));
  const order: string[] = [];
  const onPress = jest.fn(() => order.push(`handler after ${events().length} event(s)`));
  render(
    <TrackedButton name="go" onPress={onPress}>
      <Text>Go</Text>
    </TrackedButton>,
  );
  fireEvent.press(screen.getByText('Go'));
  await flush();
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  // Even after a flush nothing may have been reported or called, because the haptic is still
  // pending.
  expect(events()).toEqual([]);
  expect(onPress).not.toHaveBeenCalled();

  await act(async () => finishHaptic());
  expect(order).toEqual(['handler after 1 event(s)']);
});

test('still reports without a handler; outside a screen it has no screen name', async () => {
  render(
    <TrackedButton name="lonely">
      <Text>Tap</Text>
    </TrackedButton>,
  );
  fireEvent.press(screen.getByText('Tap'));
  await flush();
  // toEqual treats an undefined property as absent, so a screenName of undefined would pass here
  // as well.
  expect(events()).toEqual([{ event: 'button_pressed', properties: { buttonName: 'lonely' } }]);
});

test('a failing haptic engine does not swallow the press', async () => {
  // The haptic promise rejects, and the two later steps must still run: one handler call and one
  // event.
  jest.spyOn(Haptics, 'selectionAsync').mockRejectedValue(new Error('no engine'));
  const onPress = jest.fn();
  render(
    <TrackedButton name="go" onPress={onPress}>
      <Text>Go</Text>
    </TrackedButton>,
  );
  fireEvent.press(screen.getByText('Go'));
  await flush();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(events()).toHaveLength(1);
});

test('a disabled button neither reports nor calls its handler', async () => {
  const onPress = jest.fn();
  render(
    <TrackedButton name="go" onPress={onPress} disabled>
      <Text>Go</Text>
    </TrackedButton>,
  );
  fireEvent.press(screen.getByText('Go'));
  await flush();
  expect(onPress).not.toHaveBeenCalled();
  // The events are checked too, because a press is reported even when no handler is involved.
  expect(events()).toEqual([]);
});
