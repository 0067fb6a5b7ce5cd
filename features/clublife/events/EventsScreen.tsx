import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { EmptyEventCard, EventCard, SmallEvent } from './components/EventCards';
import type { InternalEvent } from '@/store/actions/events';
import { withEventsScreenViewModel, type EventsScreenViewProps } from './withEventsScreenViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginTop: 12, marginBottom: 14 },
});

function DisplayEventList({
  events,
  navigateToEvent,
  pastEvent = false,
}: {
  events: InternalEvent[];
  navigateToEvent: (eventId: string) => void;
  pastEvent?: boolean;
}): ReactElement {
  return (
    <>
      {events.map((event) => (
        <SmallEvent key={event.id} event={event} navigateToEvent={navigateToEvent} pastEvent={pastEvent} />
      ))}
    </>
  );
}

/** The events list: the next local event large, the others as rows, then other cities and past events. */
export function EventsScreenView({
  refreshing,
  pastEvents,
  futureEventsInMyLocation,
  futureEventsInOtherLocations,
  fetchUpcomingEvents,
  navigateToEvent,
  emptyEventPhoto,
  emptyEventsCity,
  scrollRef,
}: EventsScreenViewProps): ReactElement {
  const nothing =
    pastEvents.length === 0 && futureEventsInMyLocation.length === 0 && futureEventsInOtherLocations.length === 0;
  if (refreshing && nothing) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]} edges={['left', 'right']} testID="EventsScreen">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="white" testID="EventsScreen-loading" />
      </SafeAreaView>
    );
  }
  const [first, ...rest] = futureEventsInMyLocation;
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="EventsScreen">
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={fetchUpcomingEvents}
            tintColor="white"
            colors={['white']}
          />
        }
      >
        {first ? (
          <View>
            <EventCard event={first} navigateToEvent={navigateToEvent} />
            <DisplayEventList events={rest} navigateToEvent={navigateToEvent} />
          </View>
        ) : (
          <EmptyEventCard emptyEventPhoto={emptyEventPhoto} city={emptyEventsCity} />
        )}
        {futureEventsInOtherLocations.length > 0 ? (
          <View>
            <VeltClubText style={styles.heading} accessibilityRole="header">
              Other Cities
            </VeltClubText>
            <DisplayEventList events={futureEventsInOtherLocations} navigateToEvent={navigateToEvent} />
          </View>
        ) : null}
        {pastEvents.length > 0 ? (
          <View>
            <VeltClubText style={styles.heading} accessibilityRole="header">
              Past Events
            </VeltClubText>
            <DisplayEventList events={pastEvents} navigateToEvent={navigateToEvent} pastEvent />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

export const EventsScreen = withEventsScreenViewModel(EventsScreenView);
/** The list screen under its view model's name. */
export const EventsScreenViewModel = EventsScreen;
