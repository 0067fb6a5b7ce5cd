// The tab bar of the signed-in stack. Mounting it loads the event, date-spot and drink catalogues.
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, type NavigationHelpers, type ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, type ReactElement, type ReactNode } from 'react';

import { useUserRelevantEvents } from '@/features/clublife/events/eventSelection';
import { Routes } from '@/shell/routes';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { fetchAllDateSpots, fetchAllEvents } from '@/store/actions/events';
import { fetchTrinkets } from '@/store/actions/trinkets';

import { useAppWindow } from '@/foundation/constants';

import { tabPageSceneStyle } from './tabPages';
import { mainTabBarOptions, tabBarIcon, tabItemStyle, useNavigationStyles, type NavigationStyles } from './options';
import { ChatListComponent, EventsNavigator, HomeScreen, SettingsNavigator } from './screens';

/** True when at least one upcoming event in the member's city has not been shown yet. */
export function hasUnseenEvents(futureEventIds: readonly string[], lastSeenLiveEvents: readonly string[]): boolean {
  const seen = new Set(lastSeenLiveEvents);
  return futureEventIds.some((id) => !seen.has(id));
}

/** The chat badge's number, or nothing when there is nothing unread. */
export function chatBadge(count: unknown): number | undefined {
  return typeof count === 'number' && count > 0 ? count : undefined;
}

const selectTabBarBadgeNumber = (state: RootState): unknown => state.chats?.tabBarBadgeNumber;

const selectLastSeenLiveEvents = (state: RootState): readonly string[] => {
  const ids: unknown = state.veltClubEvents?.lastSeenLiveEvents;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
};

const Tab = createBottomTabNavigator();

// A tab's own option replaces the common one of the same name whole: Chat and Me use the kit's label font.
const tabScreenOptions = (
  styles: NavigationStyles,
  height: number,
  {
    route,
    navigation,
  }: {
    route: { name: string; key: string };
    navigation: { getState(): { index: number; routes: { key: string }[] } };
  },
): BottomTabNavigationOptions => ({
  headerShown: false,
  sceneStyle: tabPageSceneStyle({ route, navigation }),
  tabBarIcon: ({ focused }) => tabBarIcon({ focused, route }),
  ...mainTabBarOptions,
  tabBarItemStyle: tabItemStyle(height),
  tabBarStyle: styles.tabBarStyle,
});

/**
 * The Me tab is kept mounted from the start, as before, but only once the tab shell has drawn: its
 * chunk and first render must not hold up the members tab.
 */
function MeTabAfterFirstDraw({
  navigation,
  children,
}: {
  navigation: Pick<NavigationHelpers<ParamListBase>, 'dispatch'>;
  children: ReactNode;
}): ReactElement {
  useEffect(() => {
    navigation.dispatch(CommonActions.preload(Routes.ME));
  }, [navigation]);
  return <>{children}</>;
}

/** The component of the stack's "Main" route. */
export function MainAppTabNavigator(): ReactElement {
  const dispatch = useAppDispatch();
  const tabBarBadgeNumber = useAppSelector(selectTabBarBadgeNumber);
  const lastSeenLiveEvents = useAppSelector(
    selectLastSeenLiveEvents,
    (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
  );
  const { futureEventsInMyLocation } = useUserRelevantEvents();
  const styles = useNavigationStyles();
  const { height } = useAppWindow();
  const screenOptions = useMemo(
    () => (props: Parameters<typeof tabScreenOptions>[2]) => tabScreenOptions(styles, height, props),
    [styles, height],
  );

  useEffect(() => {
    // Started together, none awaited; each keeps its catalogue while the cache lifetime runs.
    void dispatch(fetchAllEvents());
    void dispatch(fetchAllDateSpots());
    void dispatch(fetchTrinkets());
  }, [dispatch]);

  // Derived whenever either list changes.
  const unseenEventsDot = useMemo(() => {
    const ids = Array.isArray(futureEventsInMyLocation) ? futureEventsInMyLocation.map((event) => event.id) : [];
    return hasUnseenEvents(ids, lastSeenLiveEvents);
  }, [futureEventsInMyLocation, lastSeenLiveEvents]);

  const badgeNumber = chatBadge(tabBarBadgeNumber);
  return (
    <Tab.Navigator
      initialRouteName={Routes.HOME}
      screenOptions={screenOptions}
      layout={({ navigation, children }) => (
        <MeTabAfterFirstDraw navigation={navigation}>{children}</MeTabAfterFirstDraw>
      )}
    >
      <Tab.Screen name={Routes.HOME} component={HomeScreen} options={{ tabBarLabel: 'Members' }} />
      <Tab.Screen
        name={Routes.EVENTS}
        component={EventsNavigator}
        options={{
          tabBarLabel: 'IRL',
          // An empty badge is drawn as a dot; the name says what it means, after the visible label.
          tabBarBadge: unseenEventsDot ? '' : undefined,
          tabBarAccessibilityLabel: unseenEventsDot ? 'IRL, new events' : undefined,
          tabBarBadgeStyle: styles.eventBadgeStyle,
        }}
      />
      <Tab.Screen
        name={Routes.CHAT}
        component={ChatListComponent}
        options={{
          tabBarLabel: 'Chat',
          tabBarLabelStyle: { marginLeft: 10 },
          tabBarBadge: badgeNumber,
          tabBarBadgeStyle: styles.chatBadgeStyle,
        }}
      />
      <Tab.Screen
        name={Routes.ME}
        component={SettingsNavigator}
        options={{
          tabBarLabel: 'Me',
          tabBarLabelStyle: { marginLeft: 3 },
          tabBarIconStyle: { marginBottom: 4 },
        }}
      />
    </Tab.Navigator>
  );
}

export default MainAppTabNavigator;
