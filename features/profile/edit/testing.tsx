// Test harness of Edit Profile: the own-profile preview and the real Edit Profile stack inside a
// signed-in main stack with the popups they open, on a real store and the local platform.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RoastPopup } from '@/features/profile/settings/RoastPopup';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { placeholderScreen } from '@/shell/navigation/placeholderScreen';
import { EditProfileRoute, MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';

import { EditProfileNavigator } from './EditProfileNavigator';
import { ViewProfile } from './ViewProfile';

import { settle } from '@/features/profile/settings/testing';

export { setUpMember, MEMBER_ID, enableFeatures, settle } from '@/features/profile/settings/testing';

/**
 * A fixed 390 by 844 window with zero insets. SafeAreaProvider holds back its children until it
 * knows the insets, and a test has no native side to report them, so without these numbers nothing
 * below it would render.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createStackNavigator();
/**
 * Stands in for the announcement screen, so that navigating to its route name resolves to a
 * registered screen.
 */
const Announcement = placeholderScreen(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT);

/**
 * The stack starts on its first listed screen, so the preview has to stay at the top of the list.
 * The container is bound to the shared `navigationRef`, through which renderEditProfile opens
 * screens and currentRouteName reads the position, so mount one of these apps at a time.
 */
function TestApp({ store }: { store: AppStore }): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={EditProfileRoute.PROFILE_DETAIL} component={ViewProfile} />
            <Stack.Screen
              name={EditProfileRoute.EDIT_PROFILE_NAVIGATOR}
              component={EditProfileNavigator}
              options={{ headerShown: false }}
            />
            <Stack.Screen name={MainNavigatorRoutes.ROAST_POPUP} component={RoastPopup} />
            <Stack.Screen name={MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT} component={Announcement} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Renders the preview and, when given, opens one screen of the Edit Profile stack above it. */
export async function renderEditProfile(store: AppStore, screen?: string, params?: object) {
  const view = render(<TestApp store={store} />);
  // The ref can navigate only once the container has mounted, so the first render has to settle
  // before the navigate call below.
  await settle();
  if (screen) {
    act(() => {
      // `initial: false` puts the stack's own first screen beneath the requested one. Going back
      // from `screen` therefore lands inside Edit Profile and not on the preview.
      navigationRef.navigate(EditProfileRoute.EDIT_PROFILE_NAVIGATOR, { screen, params, initial: false });
    });
    await settle();
  }
  return view;
}

/**
 * Gives the innermost focused route: with an editor open it is the editor's name, not that of the
 * navigator around it. It is undefined while no container is mounted.
 */
export const currentRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

export { recordBanners } from '@/foundation/testing';
