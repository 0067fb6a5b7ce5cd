// The napkin-note, drink and boost screens in one stack over a stand-in members tab, for tests.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import type { SwipePayload } from '@/store/actions/matches';
import { WelcomePopup } from '@/ui/popups/WelcomePopup';

import { BoostScreen } from './boost/BoostScreen';
import { MatchFoundDetailsScreen } from './boost/MatchFoundDetailsScreen';
import { SendDrinkInstead } from './drinks/SendDrinkInstead';
import { ReceivedNapkinNote } from './napkinNote/ReceivedNapkinNote';
import { SendNapkinNote } from './napkinNote/SendNapkinNote';
import { NO_ANIMATION, standIn } from './testing';

const Stack = createStackNavigator();
const HomeStandIn = standIn(Routes.HOME);
const Tabs = createStackNavigator();

/** The main route holds the members tab, as the app's tab navigator does. */
function MainStandIn(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={NO_ANIMATION}>
      <Tabs.Screen name={Routes.HOME} component={HomeStandIn} />
    </Tabs.Navigator>
  );
}
const ChatNapkinNoteStandIn = standIn(MainNavigatorRoutes.CHAT_NAPKIN_NOTE);

/** The real screens of likes, drinks and boosts over the main route (by default a stand-in members tab). */
export function renderLikesStack(
  store: AppStore,
  first: { name: string; params?: object; component?: ComponentType<object> } = { name: MainNavigatorRoutes.MAIN },
): void {
  const screens: [string, ComponentType<object>][] = [
    [MainNavigatorRoutes.MAIN, MainStandIn],
    [MainNavigatorRoutes.NAPKIN_NOTE, SendNapkinNote as ComponentType<object>],
    [MainNavigatorRoutes.SEND_DRINK_INSTEAD, SendDrinkInstead as ComponentType<object>],
    [MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, ReceivedNapkinNote as ComponentType<object>],
    [MainNavigatorRoutes.GENERIC_POPUP, WelcomePopup as ComponentType<object>],
    [MainNavigatorRoutes.BOOST, BoostScreen as ComponentType<object>],
    [MainNavigatorRoutes.BOOST_CANDIDATE_VIEW, MatchFoundDetailsScreen as ComponentType<object>],
    [MainNavigatorRoutes.CHAT_NAPKIN_NOTE, ChatNapkinNoteStandIn],
  ];
  const ordered = [
    ...screens
      .filter(([name]) => name === first.name)
      .map(([name, component]) => [name, first.component ?? component] as const),
    ...screens.filter(([name]) => name !== first.name),
  ];
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={NO_ANIMATION}>
            {ordered.map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                initialParams={name === first.name ? first.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}

/**
 * What the note screens tell the card of a member through the store, as they tell it: each like or
 * pass decided for it and each text written back.
 */
export function recordCardMessages(store: AppStore): { decisions: SwipePayload[]; notes: string[] } {
  const decisions: SwipePayload[] = [];
  const notes: string[] = [];
  let { cardDecision, noteDraft } = store.getState().matches;
  store.subscribe(() => {
    const now = store.getState().matches;
    if (now.cardDecision !== cardDecision && now.cardDecision) decisions.push(now.cardDecision.decision);
    if (now.noteDraft !== noteDraft && now.noteDraft) notes.push(now.noteDraft.note);
    ({ cardDecision, noteDraft } = now);
  });
  return { decisions, notes };
}
