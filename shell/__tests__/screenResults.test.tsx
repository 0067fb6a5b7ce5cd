/*
 * Checks how a result travels from a modal back to the screen that opened it. The opener publishes
 * its own address, handBack puts the value into the params of the route at that address, and
 * useScreenResult passes it to a callback and clears the param. The tests watch this through
 * module variables that the opener reads or fills and that beforeEach resets. The app must be
 * rendered before anything is handed back, because the address is filled in by an effect.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { handBack, type ResultAddress, useResultAddress, useScreenResult } from '../navigation/screenResults';
import { NO_ANIMATION } from '../navigation/testing';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

let taken: unknown[] = [];
let address: ResultAddress | null = null;
let takeWhile = true;

// The opener sits in a tab beneath the modal it opens, as the members card does.
function Opener(): ReactElement {
  // The address is copied out of the component so that a test can hand back from outside it, as
  // another screen would.
  const own = useResultAddress();
  useEffect(() => {
    address = own;
  }, [own]);
  useScreenResult<unknown>('picked', (value) => taken.push(value), takeWhile);
  const params = useRoute().params as Record<string, unknown> | undefined;
  return <Text>{`picked param: ${String(params?.picked)}`}</Text>;
}
const Other = () => <Text>other</Text>;

function MainTabs(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Opener} />
      <Tabs.Screen name="Chat" component={Other} />
    </Tabs.Navigator>
  );
}

/**
 * 'Opened' is a sibling of 'Main' in the root stack, so the opener stays mounted beneath it, one
 * navigator deeper than the screen on top.
 */
function renderApp() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={NO_ANIMATION}>
        <Root.Screen name="Main" component={MainTabs} />
        <Root.Screen name="Opened" component={Other} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

const openOver = () => act(() => navigationRef.dispatch(CommonActions.navigate('Opened')));
/**
 * Walks from the root state through its first route, 'Main', into the tab state. It gives
 * undefined if a level has no state yet or the route has no params.
 */
const homeParams = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === 'Home')?.params;

beforeEach(() => {
  taken = [];
  address = null;
  takeWhile = true;
});

test('a result handed from a modal reaches the opener in its tab once, and the param is cleared', () => {
  renderApp();
  openOver();
  act(() => handBack(address, { picked: { id: 'a' } }));
  expect(taken).toEqual([{ id: 'a' }]);
  // toEqual ignores keys that are undefined, so this proves that the value is gone, not that the
  // key is still there.
  expect(homeParams()).toEqual({ picked: undefined });
  // The screen above stays where it is: handing back moves nothing.
  expect(navigationRef.getCurrentRoute()?.name).toBe('Opened');
});

test('the same value handed twice is taken twice; a result handed after the opened screen closed arrives', () => {
  renderApp();
  openOver();
  act(() => handBack(address, { picked: 'x' }));
  act(() => navigationRef.goBack());
  // The opener's route outlives the modal, so its address still works. The second 'x' counts as
  // new because the first was cleared after it was taken.
  act(() => handBack(address, { picked: 'x' }));
  expect(taken).toEqual(['x', 'x']);
});

// The cases are a missing address, a value of the wrong shape, and a well-formed address that
// matches no route.
test.each<[string, unknown]>([
  ['no address', undefined],
  ['an address that is not one', { route: 7 }],
  ['the address of a route that is gone', { navigator: 'gone', route: 'gone' }],
])('%s takes nothing, throws nothing and reports no unhandled action', (_case, to) => {
  renderApp();
  // In development React Navigation reports an action that no navigator handled through
  // console.error, so a quiet console shows that none was left over.
  const errors = jest.spyOn(console, 'error');
  expect(() => act(() => handBack(to, { picked: 'x' }))).not.toThrow();
  expect(taken).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('while taking is off a result waits on the route, and is taken once it is on', () => {
  // Must be set before rendering, because the opener reads the variable while it draws.
  takeWhile = false;
  renderApp();
  act(() => handBack(address, { picked: 'late' }));
  expect(taken).toEqual([]);
  expect(homeParams()).toEqual({ picked: 'late' });
  takeWhile = true;
  // Any change of the route draws the opener again.
  act(() => handBack(address, { other: 1 }));
  // The second hand-back carried only 'other', so 'picked' surviving it shows that new params are
  // merged with those already waiting.
  expect(taken).toEqual(['late']);
});
