/*
 * Draws the inbox title and, on request, a location filter line below it. The view keeps no state:
 * its label and handlers arrive as props, and the exported ChatHeader is this view wrapped by
 * withChatHeaderViewModel. The filter line is one touch target with two uses, told apart by how
 * long it is held.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { withChatHeaderViewModel, type ChatHeaderViewProps } from './withChatHeaderViewModel';

/** Holding the filter line this long marks every conversation read. */
export const MARK_ALL_READ_HOLD_MS = 5000;

const styles = createThemedStyleSheet({
  container: { paddingHorizontal: 20, paddingTop: 50 },
  withFilter: { marginBottom: 20 },
  title: { fontFamily: '$book', fontSize: 24, color: 'white' },
  filter: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  filterText: { fontSize: 15, color: 'rgba(255, 255, 255, 0.8)', marginLeft: 6 },
});

/**
 * With showLocationFilter off, the default, neither openFilter nor markAllRead can be reached from
 * the header. Letting go before the hold time counts as a press and opens the filter; once the
 * long press has fired, the release does not open it as well.
 */
export function ChatHeaderView({
  title,
  showLocationFilter = false,
  containerStyle,
  filterLabel,
  openFilter,
  markAllRead,
}: ChatHeaderViewProps): ReactElement {
  // containerStyle comes last so that a caller can override the padding and margin; a false entry
  // in the list is ignored.
  return (
    <View style={[styles.container, showLocationFilter && styles.withFilter, containerStyle]}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        {title}
      </VeltClubText>
      {showLocationFilter ? (
        <TouchableOpacity
          style={styles.filter}
          onPress={openFilter}
          onLongPress={markAllRead}
          delayLongPress={MARK_ALL_READ_HOLD_MS}
          accessibilityRole="button"
          accessibilityLabel={filterLabel}
          testID="ChatHeader-filter"
        >
          <Feather name="map-pin" size={20} color="white" />
          <VeltClubText style={styles.filterText}>{filterLabel}</VeltClubText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The inbox title, with the city filter line under it. */
export const ChatHeader = withChatHeaderViewModel(ChatHeaderView);
