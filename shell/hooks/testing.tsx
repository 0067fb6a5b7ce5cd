// Test harness: a small signed-in tree with the real route names, on the app's navigation handle,
// so hooks that navigate can be checked by where the app ends up.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { NO_ANIMATION, standIn as screen } from '@/shell/navigation/testing';
import { EventsRoute, MainNavigatorRoutes, PreferencesRoute, Routes, SettingsRoute } from '@/shell/routes';
import type { AppStore } from '@/store';

/**
 * Navigators are built once at module level. Built inside a component, each render would yield new
 * component types, and React would remount the screens and drop their navigation state.
 */
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Events = createStackNavigator();
const Settings = createStackNavigator();
const Preferences = createStackNavigator();

const EventsMain = screen(EventsRoute.EVENTS_MAIN);
const SingleEvent = screen(EventsRoute.SINGLE_EVENT);
const SettingsMain = screen(SettingsRoute.SETTINGS);
const PreferencesMain = screen(PreferencesRoute.PREFERENCES);
const PushPreferences = screen(PreferencesRoute.PUSH_NOTIFICATION_PREFERENCES);
const ChatScreen = screen(Routes.CHAT);
const HomeScreen = screen(Routes.HOME);
/**
 * Each entry pairs a route name with its component, and `as const` keeps it a typed tuple for the
 * destructuring in TestApp. These sit on the root stack beside the tabs, so opening one leaves the
 * tabs mounted beneath it.
 */
const POPUPS = [
  MainNavigatorRoutes.GENERIC_POPUP,
  MainNavigatorRoutes.APP_STORE_REVIEW_POPUP,
  MainNavigatorRoutes.SCREENSHOT_ALERT,
  MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT,
].map((name) => [name, screen(name)] as const);

/**
 * testLinking spells this stack's screens as the literal keys EventsMain and SingleEvent, so its
 * paths work only while the route constants hold those same strings. For example, events/42
 * focuses SingleEvent with eventId "42", a string.
 */
function EventsStack(): ReactElement {
  return (
    <Events.Navigator screenOptions={NO_ANIMATION}>
      <Events.Screen name={EventsRoute.EVENTS_MAIN} component={EventsMain} />
      <Events.Screen name={EventsRoute.SINGLE_EVENT} component={SingleEvent} />
    </Events.Navigator>
  );
}

function PreferencesStack(): ReactElement {
  return (
    <Preferences.Navigator screenOptions={NO_ANIMATION}>
      <Preferences.Screen name={PreferencesRoute.PREFERENCES} component={PreferencesMain} />
      <Preferences.Screen name={PreferencesRoute.PUSH_NOTIFICATION_PREFERENCES} component={PushPreferences} />
    </Preferences.Navigator>
  );
}

/**
 * A nested navigator is itself a screen here, so reaching push preferences from the root means
 * naming the tab, then PREFERENCES_NAVIGATOR, then the screen. testLinking has no path for this
 * branch; tests get here by navigation calls.
 */
function SettingsStack(): ReactElement {
  return (
    <Settings.Navigator screenOptions={NO_ANIMATION}>
      <Settings.Screen name={SettingsRoute.SETTINGS} component={SettingsMain} />
      <Settings.Screen name={SettingsRoute.PREFERENCES_NAVIGATOR} component={PreferencesStack} />
    </Settings.Navigator>
  );
}

/** The path table the tests navigate by, shaped like the app's. */
export const testLinking = {
  prefixes: [],
  config: {
    screens: {
      [MainNavigatorRoutes.MAIN]: {
        screens: {
          [Routes.HOME]: 'home',
          [Routes.CHAT]: 'chat',
          [Routes.EVENTS]: { screens: { EventsMain: 'events', SingleEvent: 'events/:eventId' } },
        },
      },
    },
  },
} as LinkingOptions<ParamListBase>;

// The probe under test, handed to the members tab through the tree.
const HomeProbeContext = createContext<ReactElement | null>(null);

/**
 * The navigator creates this component itself, so the probe arrives through context rather than
 * props. Rendering it inside the tab's screen gives its navigation and focus hooks this screen's
 * navigation object.
 */
function Home(): ReactElement {
  const probe = useContext(HomeProbeContext);
  return (
    <>
      <HomeScreen />
      {probe}
    </>
  );
}

/**
 * HOME comes first and no initial route is named, so it is the starting tab unless a link says
 * otherwise, and the probe mounts at once. Other tabs mount when first focused.
 */
function MainTabs(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.HOME} component={Home} />
      <Tabs.Screen name={Routes.CHAT} component={ChatScreen} />
      <Tabs.Screen name={Routes.EVENTS} component={EventsStack} />
      <Tabs.Screen name={Routes.ME} component={SettingsStack} />
    </Tabs.Navigator>
  );
}

/**
 * Renders `home` inside the members tab of a signed-in tree, inside the store. Routes elsewhere are
 * named stand-ins; read where navigation went with `currentRoute`.
 */
export function TestApp({ store, home: Probe }: { store: AppStore; home: ComponentType }): ReactElement {
  // The probe element is created here but rendered in Home, below both the store and the
  // navigation container, so its hooks find both. navigationRef is shared by the whole module, so
  // keep one tree mounted at a time.
  return (
    <Provider store={store}>
      <HomeProbeContext.Provider value={<Probe />}>
        <NavigationContainer ref={navigationRef} linking={testLinking}>
          <Root.Navigator screenOptions={NO_ANIMATION}>
            <Root.Screen name={MainNavigatorRoutes.MAIN} component={MainTabs} />
            {POPUPS.map(([name, component]) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </HomeProbeContext.Provider>
    </Provider>
  );
}

/** The focused route's name and parameters. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  // Before the container is ready there is no route to read, so name and params are both
  // undefined. Afterwards this is the innermost focused route, not the navigator holding it.
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return { name: route?.name, params: route?.params };
}
