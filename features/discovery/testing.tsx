// A signed-in member's store on a local platform, and a small stack with the routes the members
// tab and the card open, so a test can see where a press leads and with what.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { CandidateRecord } from '@/backend/dataAccess';
import { initializeStyles } from '@/foundation/theme';
import type { OsName } from '@/platform/device/port';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

export const ME = 'me';

export async function signedInMember({ os, urlSchemes }: { os?: OsName; urlSchemes?: string[] } = {}): Promise<{
  store: AppStore;
  platform: LocalPlatform;
}> {
  initializeStyles();
  const { store, platform } = await freshStore({ platformOptions: { appInfo: os ? { os } : {}, urlSchemes } });
  platform.local.auth.signInAs(ME, '+15555550123');
  store.dispatch(loginFulfilled(loginPayload({ id: ME })));
  return { store, platform };
}

const Stack = createStackNavigator();
export const NO_ANIMATION = { animation: 'none', headerShown: false } as const;

const OPENED_ROUTES = [
  MainNavigatorRoutes.NAPKIN_NOTE,
  MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE,
  MainNavigatorRoutes.REPORT_MEMBER_POPUP,
  MainNavigatorRoutes.GENERIC_POPUP,
  MainNavigatorRoutes.INVITE_WITH_SHARE_CODE,
  MainNavigatorRoutes.BOOST,
  MainNavigatorRoutes.NEW_CHAT_ALERT,
  MainNavigatorRoutes.DATE_GAME,
  MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT,
  MainNavigatorRoutes.CHAT_NAPKIN_NOTE,
];

/** A screen that only names its route, so a test can see where a press led. */
export function standIn(name: string) {
  return function StandIn(): ReactElement {
    return <Text>{`screen:${name}`}</Text>;
  };
}
const OPENED = OPENED_ROUTES.map((name) => [name, standIn(name)] as const);

/**
 * Renders `Screen` as the stack's first route ("Home"), with `params` as its route parameters;
 * `screens` puts real screens in place of the stand-ins of those routes.
 */
export function renderInStack(
  store: AppStore,
  Screen: ComponentType<object>,
  params?: object,
  screens: Record<string, ComponentType<object>> = {},
): void {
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
            <Stack.Screen name={Routes.HOME} component={Screen} initialParams={params} />
            {OPENED.map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

export function currentRoute(): { name: string | undefined; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
}

/** Lets pending promises (and fire-and-forget writes) settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** A candidate as the queue hands it to the card. */
export function candidate(id: string, fields: Partial<CandidateRecord> = {}): CandidateRecord {
  return {
    userId: id,
    matchedUserId: id,
    firstName: `Name-${id}`,
    opener: null,
    activePrompts: [
      { question: `Q0 ${id}`, answer: `A0 ${id}` },
      { question: `Q1 ${id}`, answer: `A1 ${id}` },
      { question: `Q2 ${id}`, answer: `A2 ${id}` },
    ],
    pics: [0, 1, 2, 3, 4, 5].map((slot) => `https://pics.test/${id}/${slot}.jpg`),
    ...Object.fromEntries(
      [0, 1, 2, 3, 4, 5].map((slot) => [`profilePicture_${slot}`, `/profiles/${id}/images/p${slot}.jpg`]),
    ),
    ...fields,
  } as CandidateRecord;
}

export const commands = (platform: LocalPlatform) => Object.values(platform.local.database.dump('useractions'));
