/*
 * Tests the navigation helpers against a small copy of the app's navigator tree: a root stack
 * holding the tab bar, a conversation stack and a few full screens, with a further stack inside
 * the events tab. A test opens a starting place by dispatching on the container's ref, calls a
 * helper from the root or from a screen's own navigation, and then checks the focused route and
 * what is left on the root stack. Going back once more shows what lies beneath.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import {
  CONVERSATION_SCREEN,
  goBackTo,
  goToTab,
  type Navigator,
  openConversation,
  rootNavigation,
} from '../navigation/goTo';
import { navigationRef } from '../navigation/navigationRef';
import { currentRoute, NO_ANIMATION } from '../navigation/testing';
import { EventsRoute, MainNavigatorRoutes, Routes } from '../routes';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Events = createStackNavigator();
const Conversation = createStackNavigator();

// Each screen hands out its own navigation, so a test can act from inside a given navigator.
const screenNavigation: Record<string, Navigator> = {};
function Named({ navigation, route }: StackScreenProps<ParamListBase>): ReactElement {
  // The entry exists only once the screen has mounted, so a test must open a screen before reading
  // its navigation here. Entries are not cleared between tests, and each new mount overwrites its
  // own.
  useEffect(() => {
    screenNavigation[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{`screen:${route.name}`}</Text>;
}

function EventsStack(): ReactElement {
  return (
    <Events.Navigator screenOptions={NO_ANIMATION}>
      <Events.Screen name={EventsRoute.EVENTS_MAIN} component={Named} />
      <Events.Screen name={EventsRoute.SINGLE_EVENT} component={Named} />
      <Events.Screen name={EventsRoute.EVENT_CHECKOUT} component={Named} />
    </Events.Navigator>
  );
}

function ConversationStack(): ReactElement {
  return (
    <Conversation.Navigator screenOptions={NO_ANIMATION}>
      <Conversation.Screen name={CONVERSATION_SCREEN} component={Named} />
      <Conversation.Screen name="SendNude" component={Named} />
    </Conversation.Navigator>
  );
}

function MainTabs(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.HOME} component={Named} />
      <Tabs.Screen name={Routes.EVENTS} component={EventsStack} />
      <Tabs.Screen name={Routes.CHAT} component={Named} />
    </Tabs.Navigator>
  );
}

/**
 * Serves both to register the screens and to make the goToTab rows, so a name added here is tested
 * as a starting place too.
 */
const MAIN_STACK_SCREENS = [
  MainNavigatorRoutes.GENERIC_POPUP,
  MainNavigatorRoutes.BOOST,
  MainNavigatorRoutes.DATE_GAME,
] as const;

function renderApp() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={NO_ANIMATION}>
        <Root.Screen name={MainNavigatorRoutes.MAIN} component={MainTabs} />
        <Root.Screen name={MainNavigatorRoutes.CHAT_DETAILS} component={ConversationStack} />
        {MAIN_STACK_SCREENS.map((name) => (
          <Root.Screen key={name} name={name} component={Named} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Dispatched at the container, and the focused navigators get the first chance to handle it. That
 * is how a screen of the events stack can be opened by its name alone.
 */
const open = (name: string, params?: object) => act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
/**
 * Lists the root stack only. Tabs and nested screens do not appear, so a list with just the main
 * route means nothing covers the tab bar.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // Timers still pending are run inside act while the clock is fake, so their state updates do not
  // spill into the next test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// No container is rendered here, so the ref has nothing to dispatch to.
test('before the container is ready the root navigation drops the action without throwing', () => {
  expect(() => goToTab(rootNavigation, Routes.CHAT)).not.toThrow();
});

describe('goToTab', () => {
  // The rows are functions because the places can be opened only after renderApp. In the last one,
  // initial: false puts the event on top of the events list instead of making it the first screen
  // of its stack.
  test.each<[string, () => void]>([
    ['a conversation', () => open(MainNavigatorRoutes.CHAT_DETAILS, { screen: CONVERSATION_SCREEN })],
    ...MAIN_STACK_SCREENS.map((name): [string, () => void] => [`the main-stack screen ${name}`, () => open(name)]),
    ['an event inside the events tab', () => open(Routes.EVENTS, { screen: EventsRoute.SINGLE_EVENT, initial: false })],
  ])('reaches the tab from %s and closes what lay above the tab bar', (_where, start) => {
    renderApp();
    start();
    act(() => goToTab(rootNavigation, Routes.CHAT));
    expect(currentRoute().name).toBe(Routes.CHAT);
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  test("from a screen's own navigation deep in a nested stack, with the tab's own screen and params", () => {
    renderApp();
    open(MainNavigatorRoutes.CHAT_DETAILS, { screen: CONVERSATION_SCREEN });
    act(() =>
      goToTab(screenNavigation[CONVERSATION_SCREEN], Routes.EVENTS, {
        screen: EventsRoute.SINGLE_EVENT,
        params: { eventId: 'e1' },
        initial: false,
      }),
    );
    expect(currentRoute()).toEqual({ name: EventsRoute.SINGLE_EVENT, params: { eventId: 'e1' } });
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    // The events list stays beneath the event.
    act(() => navigationRef.goBack());
    expect(currentRoute().name).toBe(EventsRoute.EVENTS_MAIN);
  });
});

describe('goBackTo', () => {
  // The events stack goes from list, event, checkout to list, event. One step back then reaches
  // the list, whereas a second copy of the event would have led back to the checkout.
  test('returns to the screen below with new params instead of stacking a second copy', () => {
    renderApp();
    open(Routes.EVENTS, { screen: EventsRoute.SINGLE_EVENT, params: { eventId: 'e1' }, initial: false });
    open(EventsRoute.EVENT_CHECKOUT, { eventId: 'e1' });
    act(() =>
      goBackTo(screenNavigation[EventsRoute.EVENT_CHECKOUT], EventsRoute.SINGLE_EVENT, { eventId: 'e1', paid: true }),
    );
    expect(currentRoute()).toEqual({ name: EventsRoute.SINGLE_EVENT, params: { eventId: 'e1', paid: true } });
    act(() => navigationRef.goBack());
    expect(currentRoute().name).toBe(EventsRoute.EVENTS_MAIN);
  });

  test('merges the params into the ones the screen below had when asked to', () => {
    renderApp();
    open(MainNavigatorRoutes.CHAT_DETAILS, { screen: CONVERSATION_SCREEN, params: { chatId: 'c1' } });
    open('SendNude', { chatId: 'c1' });
    // With merge, the conversation keeps chatId c1 and gains imageUrl u. Without it the new params
    // would stand alone and the screen would lose its chat.
    act(() => goBackTo(screenNavigation.SendNude, CONVERSATION_SCREEN, { imageUrl: 'u' }, { merge: true }));
    expect(currentRoute()).toEqual({ name: CONVERSATION_SCREEN, params: { chatId: 'c1', imageUrl: 'u' } });
    // The conversation is the first screen of its stack, so going back closes the whole stack and
    // uncovers the home tab.
    act(() => navigationRef.goBack());
    expect(currentRoute().name).toBe(Routes.HOME);
  });
});

describe('openConversation', () => {
  test.each([
    ['the root navigation', () => rootNavigation],
    ['a tab screen', () => screenNavigation[Routes.HOME]],
    ['a popup', () => (open(MainNavigatorRoutes.GENERIC_POPUP), screenNavigation[MainNavigatorRoutes.GENERIC_POPUP])],
  ])('opens the conversation from %s', (_from, from) => {
    renderApp();
    const navigation = from();
    act(() => openConversation(navigation, 'c7'));
    expect(currentRoute()).toEqual({ name: CONVERSATION_SCREEN, params: { chatId: 'c7' } });
    expect(rootRoutes()?.at(-1)).toBe(MainNavigatorRoutes.CHAT_DETAILS);
  });
});
