/*
 * Builds a stack whose first screen is a pair of top tabs, the events list and the date spots, and
 * whose other screens slide in over it. Screens are registered under names from `EventsRoute`, so
 * one screen opens another by route name and hands it data through params. The first screen sets
 * its own header, while the others take theirs from the builders in `clubLifeScreenOptions`. Event
 * screens are told apart by the event id in their params, so the stack can hold several at once.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { asText } from '@/foundation/documentValues';
import { navigationStyles } from '@/shell/navigation/options';
import { createTopTabNavigator } from '@/shell/navigation/topTabs';
import { tabPageSceneStyle } from '@/shell/navigation/tabPages';

import { backChevronOptions, cityFilterOptions, dateSpotBackOptions } from './clubLifeScreenOptions';
import { DateSpotDetail } from './dateSpots/DateSpotDetail';
import { DateSpotsCityFilter } from './dateSpots/DateSpotsCityFilter';
import { DateSpotsScreen } from './dateSpots/DateSpotsScreen';
import { EventsScreen } from './events/EventsScreen';
import { SingleEventScreen } from './events/SingleEventScreen';
import { EventsRoute } from '@/shell/routes';

/**
 * Made once at module level: a navigator created inside a component would be a new component type
 * on each render, which remounts its screens and loses their state.
 */
const Stack = createStackNavigator();

/**
 * Params are untyped here and may be absent, so the optional chain hands `asText` undefined
 * instead of throwing. Ids "e1" and "e2" stand for two screens.
 */
const eventIdOf = (params: object | undefined) => asText((params as { eventId?: unknown } | undefined)?.eventId);
const TopTabs = createTopTabNavigator();

/** The "Events" and "Date spots" tabs of the IRL tab's first screen. */
function EventsMain(): ReactElement {
  // `screenOptions` is a function because the scene style depends on the page it is asked for; the
  // other values are the same for both tabs.
  return (
    <TopTabs.Navigator
      screenOptions={(page) => ({
        sceneStyle: tabPageSceneStyle(page),
        tabBarStyle: navigationStyles.eventsTabBarStyle,
        tabBarLabelStyle: navigationStyles.eventsTabBarLabel,
        tabBarIndicatorStyle: navigationStyles.eventsTabBarIndicatorStyle,
        tabBarItemStyle: navigationStyles.eventsTabBarItemStyle,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'gray',
      })}
    >
      <TopTabs.Screen name={EventsRoute.EVENTS_SCREEN} component={EventsScreen} options={{ tabBarLabel: 'Events' }} />
      <TopTabs.Screen
        name={EventsRoute.DATE_SPOTS_SCREEN}
        component={DateSpotsScreen}
        options={{ tabBarLabel: 'Date spots' }}
      />
    </TopTabs.Navigator>
  );
}

/** The IRL tab: the events list and date-spot guide, with the screens they open. */
export function EventsNavigator(): ReactElement {
  // No initial route is named, so the stack starts on the screen listed first: `EVENTS_MAIN` has
  // to stay at the top.
  return (
    <Stack.Navigator screenOptions={{ ...TransitionPresets.SlideFromRightIOS }}>
      <Stack.Screen
        name={EventsRoute.EVENTS_MAIN}
        component={EventsMain}
        options={{ headerTitle: '', headerStyle: navigationStyles.header }}
      />
      <Stack.Screen
        name={EventsRoute.SINGLE_EVENT}
        component={SingleEventScreen}
        options={backChevronOptions()}
        // One screen per event: another event opened over this one gets a screen (and a fetch) of its own.
        getId={({ params }) => eventIdOf(params)}
      />
      <Stack.Screen
        name={EventsRoute.EVENT_CHECKOUT}
        // The web view's module loads when a checkout first opens.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        getComponent={() => require('./events/EventCheckoutScreen').EventCheckoutScreen}
        options={backChevronOptions()}
      />
      <Stack.Screen name={EventsRoute.DATE_SPOT_DETAIL} component={DateSpotDetail} options={dateSpotBackOptions()} />
      <Stack.Screen
        name={EventsRoute.DATE_SPOTS_CITY_FILTER}
        component={DateSpotsCityFilter}
        options={cityFilterOptions()}
      />
    </Stack.Navigator>
  );
}

export default EventsNavigator;
