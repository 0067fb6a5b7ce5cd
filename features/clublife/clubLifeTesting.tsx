// A signed-in member on a local platform with the club-life screens in a stack under their real
// route names; "Probe" screens show where navigation ended up.
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { NO_ANIMATION, TestScreens } from '@/shell/navigation/testing';
import type { AppStore } from '@/store';
import { saveSettingsInformation } from '@/store/actions/settings';
import { ME, signedInMember } from '@/store/testing';

/**
 * Used as a plain object for the member's position and passed to `geoPoint` for the events, so by
 * default both lie at the same spot.
 */
export const MIAMI = { _latitude: 25.7617, _longitude: -80.1918 };

/** The signed-in member, a woman born in 1995 looking for men, in Miami. */
export async function memberInMiami(): Promise<{ store: AppStore; platform: LocalPlatform }> {
  const { store, platform } = await signedInMember();
  // Lays the test's own settings over the member that `signedInMember` gives. The birthday is in
  // whole seconds, 788918400 for 1 January 1995 UTC, while event starts are in milliseconds. `as
  // never` switches off type checking for this partial object.
  store.dispatch(
    saveSettingsInformation({
      gender: 'female',
      genderPref: 'male',
      birthday: Math.floor(Date.UTC(1995, 0, 1) / 1000),
      geoLocation: { geohash: '', geopoint: MIAMI },
    } as never),
  );
  return { store, platform };
}

/** An active event of the running edition, as its document. */
export function eventDoc(platform: LocalPlatform, fields: DocumentData = {}): DocumentData {
  // `fields` is spread last, so a test can replace any default, the club included. The start is
  // read from the clock at the call and lies 86,400,000 ms, one day, ahead.
  return {
    active: true,
    title: 'Bay Mixer',
    startMs: Date.now() + 24 * 60 * 60 * 1000,
    locationName: 'Miami',
    location: platform.database.geoPoint(MIAMI._latitude, MIAMI._longitude),
    clubId: ['VELT_CLUB'],
    ...fields,
  };
}

export function seedEvent(platform: LocalPlatform, id: string, fields: DocumentData = {}): void {
  // Writes to the local database only; a test that needs the event in the store still has to
  // dispatch a fetch.
  platform.local.database.seed({ [`veltclubevents/${id}`]: eventDoc(platform, fields) });
}

export function seedRegistration(platform: LocalPlatform, eventId: string, fields: DocumentData): void {
  // The document is keyed by the signed-in member under the event, so seeding the same event again
  // addresses the same registration.
  platform.local.database.seed({
    [`veltclubevents/${eventId}/veltclubeventregistrations/${ME}`]: { eventId, ...fields },
  });
}

/** The command documents written so far. */
export function commands(platform: LocalPlatform): DocumentData[] {
  return Object.values(platform.local.database.dump('useractions/'));
}

export const tracked = (platform: LocalPlatform, name: string) =>
  platform.local.productAnalytics.events().filter((event) => event.event === name);

const Stack = createStackNavigator();

/**
 * Gives each name a component of its own and shows the params as JSON, "{}" when there are none,
 * so a test can compare them as text.
 */
function probe(name: string): ComponentType<object> {
  function Probe({ route }: { route?: { params?: object } }): ReactElement {
    return <Text testID={`probe-${name}`}>{JSON.stringify(route?.params ?? {})}</Text>;
  }
  return Probe as ComponentType<object>;
}

/** Renders `routes` (the first is shown first) plus probes for the other names given. */
export async function renderStack(
  store: AppStore,
  routes: [string, ComponentType<object>][],
  options: { initialParams?: object; probes?: string[] } = {},
) {
  // Order matters: the caller's routes come before the probes, so the first of them is the initial
  // screen and, at index 0, the one that receives `initialParams`.
  const screens: [string, ComponentType<object>][] = [
    ...routes,
    ...(options.probes ?? []).map((name) => [name, probe(name)] as [string, ComponentType<object>]),
  ];
  const view = render(
    <TestScreens store={store}>
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        {screens.map(([name, component], index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={index === 0 ? options.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </TestScreens>,
  );
  await settle();
  return view;
}

export async function settle(): Promise<void> {
  // Needs Jest's fake timers. Each round lets promises resolve and then runs the timers pending at
  // that moment; repeating it catches work that one round starts for the next. Timers set during a
  // run wait for a later round, so a repeating timer cannot loop forever.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  }
}
