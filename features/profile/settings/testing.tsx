// Test harness of the Me tab: the real settings navigator inside a signed-in main stack with the
// popups it opens, on a real store and the local platform, for a member whose documents exist.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform, LocalPlatformOptions } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { placeholderScreen } from '@/shell/navigation/placeholderScreen';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { Feature, updateClubConfig } from '@/store/actions/clubConfig';
import { saveProfileInformation } from '@/store/actions/profile';
import { saveSettingsInformation, type SettingsFields } from '@/store/actions/settings';
import { loginFulfilled, type LoginFulfilledPayload } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';
import { PausePopup } from '@/ui/popups/PausePopup';

import { RoastPopup } from './RoastPopup';
import { SettingsNavigator } from './SettingsNavigator';

export const MEMBER_ID = 'me';
export const MEMBER_PHONE = '+15555550123';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createStackNavigator();
const DateGame = placeholderScreen(MainNavigatorRoutes.DATE_GAME);

export interface MemberSetup {
  platformOptions?: LocalPlatformOptions;
  profile?: Record<string, unknown>;
  settings?: SettingsFields;
  /** Documents as the back end holds them; by default both member documents exist. */
  docs?: Record<string, DocumentData>;
  login?: Partial<LoginFulfilledPayload>;
}

/** The document at `path` as the local back end holds it; empty when it holds none. */
export const storedDoc = (platform: LocalPlatform, path: string): DocumentData =>
  platform.local.database.dump(path)[path] ?? {};

/** A signed-in member with profiles/me and settings/me, and the given values in the store. */
export async function setUpMember(setup: MemberSetup = {}): Promise<{ platform: LocalPlatform; store: AppStore }> {
  const { platform, store } = await freshStore({ platformOptions: setup.platformOptions });
  platform.local.auth.signInAs(MEMBER_ID, MEMBER_PHONE);
  platform.local.database.seed({
    [`profiles/${MEMBER_ID}`]: { firstName: 'Ada', userId: MEMBER_ID },
    [`settings/${MEMBER_ID}`]: { active: true },
    ...setup.docs,
  });
  store.dispatch(loginFulfilled(loginPayload({ id: MEMBER_ID, phoneNumber: MEMBER_PHONE, ...setup.login })));
  if (setup.profile) store.dispatch(saveProfileInformation(setup.profile));
  if (setup.settings) store.dispatch(saveSettingsInformation(setup.settings));
  return { platform, store };
}

function TestApp({ store }: { store: AppStore }): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={Routes.ME} component={SettingsNavigator} />
            <Stack.Screen name={MainNavigatorRoutes.PAUSE_POPUP} component={PausePopup} />
            <Stack.Screen name={MainNavigatorRoutes.ROAST_POPUP} component={RoastPopup} />
            <Stack.Screen name={MainNavigatorRoutes.DATE_GAME} component={DateGame} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Lets navigation, store updates, writes and pending timers settle. */
export async function settle(rounds = 2): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Renders the Me tab and, when given, opens a nested route the way other screens do. */
export async function renderMeTab(store: AppStore, open?: { screen: string; params?: object }) {
  const view = render(<TestApp store={store} />);
  await settle();
  if (open) {
    act(() => {
      navigationRef.navigate(Routes.ME, { ...open, initial: false });
    });
    await settle();
  }
  return view;
}

/** Opens one screen of the preferences stack above "Preferences". */
export function openPreferences(store: AppStore, screen: string, params?: object) {
  return renderMeTab(store, { screen: 'PreferencesNavigator', params: { screen, params, initial: false } });
}

/** Opens one editor of the edit-profile stack. */
export function openEditProfile(store: AppStore, screen: string, params?: object) {
  return renderMeTab(store, {
    screen: 'ViewProfile',
    params: { screen: 'EditProfileNavigator', initial: false, params: { screen, params, initial: false } },
  });
}

/** Turns the given feature flags on, the others kept as they are. */
export function enableFeatures(store: AppStore, names: readonly Feature[]): void {
  const features = { ...store.getState().clubConfig.features };
  for (const name of names) features[name] = { enabled: true };
  store.dispatch(updateClubConfig({ features }));
}

export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
