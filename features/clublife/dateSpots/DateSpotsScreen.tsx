/*
 * Lays out the guide as a header with a list of spots below it. The wrapper does the filtering and
 * owns the category, which the header shows and changes through onPressTab.
 */
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';

import { DateSpot } from './DateSpot';
import { DateSpotsHeader } from './DateSpotsHeader';
import { withDateSpotsScreenViewModel, type DateSpotsScreenViewProps } from './withDateSpotsScreenViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 20 },
  list: { paddingBottom: 40 },
});

/** The guide: category pills and the city filter above the spots of the chosen city. */
export function DateSpotsScreenView({
  filteredDateSpots,
  onPressTab,
  currentCategory,
  listRef,
}: DateSpotsScreenViewProps): ReactElement {
  // The header stays outside the list so that it does not scroll away. listRef has to be attached
  // to this FlatList, since the wrapper scrolls through it. Ids must be unique, as they key the
  // rows and their loading state.
  return (
    <View style={styles.screen} testID="DateSpotsScreen">
      <DateSpotsHeader onPressTab={onPressTab} currentCategory={currentCategory} />
      <FlatList
        ref={listRef}
        data={filteredDateSpots}
        keyExtractor={(spot) => spot.id}
        renderItem={({ item }) => <DateSpot dateSpot={item} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export const DateSpotsScreen = withDateSpotsScreenViewModel(DateSpotsScreenView);
