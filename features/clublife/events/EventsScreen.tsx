/*
 * Draws the club's events as one virtualised list, or a centred spinner while a refresh runs with
 * no events held. The view model wrapper supplies three event arrays and the callbacks;
 * eventListEntries flattens the arrays into a single sequence of tagged entries, and each entry's
 * kind picks the component that draws it. The view keeps no event state of its own: a pull calls
 * fetchUpcomingEvents, and the outcome comes back as a new refreshing flag and new arrays in the
 * props.
 */
import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { EmptyEventCard, EventCard, SmallEvent } from './components/EventCards';
import { eventListEntries, eventListKey, type EventListEntry } from './eventListLogic';
import { withEventsScreenViewModel, type EventsScreenViewProps } from './withEventsScreenViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginTop: 12, marginBottom: 14 },
});

const ENTRIES_FIRST_DRAWN = 6;
const ENTRIES_PER_BATCH = 8;
// Screens of entries kept drawn around the window (above, on and below it together).
const WINDOW_SCREENS = 5;

interface EntryProps {
  entry: EventListEntry;
  navigateToEvent: (eventId: string) => void;
  emptyEventPhoto: string | undefined;
  emptyEventsCity: string;
}

/**
 * Each case returns and there is no default, so under strict null checks a new kind in
 * EventListEntry fails to compile here until it gets a drawing.
 */
function EventListEntryView({ entry, navigateToEvent, emptyEventPhoto, emptyEventsCity }: EntryProps): ReactElement {
  switch (entry.kind) {
    case 'card':
      return <EventCard event={entry.event} navigateToEvent={navigateToEvent} />;
    case 'row':
      return <SmallEvent event={entry.event} navigateToEvent={navigateToEvent} pastEvent={entry.past} />;
    case 'heading':
      return (
        <VeltClubText style={styles.heading} accessibilityRole="header">
          {entry.title}
        </VeltClubText>
      );
    case 'empty':
      return <EmptyEventCard emptyEventPhoto={emptyEventPhoto} city={emptyEventsCity} />;
  }
}

interface DisplayEventListProps extends Omit<EntryProps, 'entry'> {
  entries: EventListEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  scrollRef: EventsScreenViewProps['scrollRef'];
}

/** The card, rows and headings in one list that draws only the entries near the window. */
function DisplayEventList({
  entries,
  navigateToEvent,
  emptyEventPhoto,
  emptyEventsCity,
  refreshing,
  onRefresh,
  scrollRef,
}: DisplayEventListProps): ReactElement {
  // Keeps the same function until one of the three values it closes over changes, so a flip of
  // refreshing alone does not give FlatList a new renderItem. A value used in here but left out of
  // the dependencies would go stale in the rows.
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<EventListEntry>) => (
      <EventListEntryView
        entry={item}
        navigateToEvent={navigateToEvent}
        emptyEventPhoto={emptyEventPhoto}
        emptyEventsCity={emptyEventsCity}
      />
    ),
    [navigateToEvent, emptyEventPhoto, emptyEventsCity],
  );
  return (
    <FlatList
      ref={scrollRef}
      data={entries}
      renderItem={renderEntry}
      keyExtractor={eventListKey}
      initialNumToRender={ENTRIES_FIRST_DRAWN}
      maxToRenderPerBatch={ENTRIES_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="white" colors={['white']} />
      }
    />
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
  // Runs before the early return below because hooks must be called in the same order on every
  // render.
  const entries = useMemo(
    () => eventListEntries(futureEventsInMyLocation, futureEventsInOtherLocations, pastEvents),
    [futureEventsInMyLocation, futureEventsInOtherLocations, pastEvents],
  );
  // Tested on the source arrays and not on entries: with no events at all, entries still holds the
  // one that draws the empty card.
  const nothing =
    pastEvents.length === 0 && futureEventsInMyLocation.length === 0 && futureEventsInOtherLocations.length === 0;
  // Both halves matter. Refreshing with one past event keeps the list under its pull indicator,
  // and no events without a refresh draws the empty card. Pulling on an empty list therefore swaps
  // the list for this spinner until the refresh ends.
  if (refreshing && nothing) {
    return (
      <SafeAreaView style={[styles.screen, styles.centre]} edges={['left', 'right']} testID="EventsScreen">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="white" testID="EventsScreen-loading" />
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right']} testID="EventsScreen">
      <DisplayEventList
        entries={entries}
        navigateToEvent={navigateToEvent}
        emptyEventPhoto={emptyEventPhoto}
        emptyEventsCity={emptyEventsCity}
        refreshing={refreshing}
        onRefresh={fetchUpcomingEvents}
        scrollRef={scrollRef}
      />
    </SafeAreaView>
  );
}

export const EventsScreen = withEventsScreenViewModel(EventsScreenView);
/** The list screen under its view model's name. */
export const EventsScreenViewModel = EventsScreen;
