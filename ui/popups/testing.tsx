/*
 * Mounts the tabs and popup routes in a real navigation container around a store, and reads back
 * where navigation ended up. A test takes its store from `signedIn`, passes it to `renderStack` or
 * `openPopup`, then checks `focusedPath` or `rootRoutes`. The module-level `navigation` ref ties
 * these together: rendering attaches it, `openPopup` navigates through it and both readers query
 * it, so they describe the container mounted at that moment.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { initializeStyles } from '@/foundation/theme';
import type { LocalPlatform } from '@/platform/local';
import { buildLinkingConfig } from '@/shell/linking/linking';
import { MainAppTabNavigator } from '@/shell/navigation/MainAppTabNavigator';
import { MainNavigatorRoutes } from '@/shell/routes';
import { loginFulfilled } from '@/store/actions/users';
import { freshStore, loginPayload } from '@/store/testing';
import { AppStoreReviewPopup } from '@/ui/popups/AppStoreReviewPopup';
import { WelcomePopup } from '@/ui/popups/WelcomePopup';

export type Store = Awaited<ReturnType<typeof freshStore>>['store'];

export const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();
const NO_ANIMATION = { animation: 'none', headerShown: false } as const;
const linking = { prefixes: [''], config: buildLinkingConfig(false) };

/**
 * The empty async act lets promises that are already settling, and the state updates they cause,
 * finish before the test goes on. It does not wait for timers.
 */
export const flush = () => act(async () => {});

/** The signed-in member's store and platform, with the styles built. */
export async function signedIn({ loggedIn = true } = {}): Promise<{ store: Store; platform: LocalPlatform }> {
  initializeStyles();
  const { store, platform } = await freshStore();
  // The platform's auth is signed in even with `loggedIn: false`; that option leaves out just the
  // store's login action.
  platform.local.auth.signInAs('me', '+15555550123');
  // A completed sign-in also accepts the current terms; the terms tests start before it.
  if (loggedIn) store.dispatch(loginFulfilled(loginPayload()));
  return { store, platform };
}

/** Where a notice leads to a conversation: only its name is drawn. */
function ConversationStandIn(): ReactElement {
  return <Text>Conversation</Text>;
}

/** The tabs with the popup routes above them, as the signed-in stack has them. */
export async function renderStack(store: Store): Promise<void> {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} linking={linking}>
        <Stack.Navigator screenOptions={NO_ANIMATION}>
          <Stack.Screen name={MainNavigatorRoutes.MAIN} component={MainAppTabNavigator} />
          <Stack.Screen name={MainNavigatorRoutes.GENERIC_POPUP} component={WelcomePopup as ComponentType<object>} />
          <Stack.Screen name={MainNavigatorRoutes.CHAT_DETAILS} component={ConversationStandIn} />
          <Stack.Screen
            name={MainNavigatorRoutes.APP_STORE_REVIEW_POPUP}
            component={AppStoreReviewPopup as ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Rejects if the home screen does not show up in time, so a broken setup fails here and not in a
  // later assertion.
  await screen.findByTestId('HomeScreen');
}

/**
 * Renders the stack itself, so a test calls this instead of `renderStack`, not after it.
 */
export async function openPopup(store: Store, name: string, params?: object): Promise<void> {
  await renderStack(store);
  act(() => navigation.navigate(name, params));
  await flush();
}

/** Route names from the root down along the focused routes. */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined = navigation.getRootState();
  while (state) {
    // A state without an index counts its last route as focused: with three routes, 3 - 1 gives
    // position 2.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // A route without a nested navigator has no state, which ends the walk. With a popup over the
    // tabs, the path is the popup's name alone.
    state = route.state as typeof state;
  }
  return names;
}

/**
 * Lists the whole root stack from the bottom up, covered routes included, and is empty while there
 * is no root state.
 */
export const rootRoutes = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
