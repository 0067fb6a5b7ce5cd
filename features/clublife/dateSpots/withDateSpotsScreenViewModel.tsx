/*
 * Supplies the guide with its spots. The city comes from the store and the category from local
 * state, and both feed the filter, so saving a city in the filter screen updates the list.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useMemo, useRef, useState, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { DateSpotCategory } from '@/foundation/enums';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { getDateSpotInitialLocationName, type InternalDateSpot } from '@/store/actions/events';
import { selectVeltClubDateSpots } from '@/store/slices/veltClubDateSpots';

import { filterDateSpots } from './dateSpotLogic';

export interface DateSpotsScreenViewProps {
  filteredDateSpots: InternalDateSpot[];
  onPressTab: (category: DateSpotCategory) => void;
  currentCategory: DateSpotCategory;
  listRef: RefObject<FlatList<InternalDateSpot> | null>;
}

export function withDateSpotsScreenViewModel(View: ComponentType<DateSpotsScreenViewProps>): ComponentType<object> {
  function DateSpotsScreenViewModel(): ReactElement {
    const { veltClubDateSpots, currentCity } = usePickedSelector(selectVeltClubDateSpots, [
      'veltClubDateSpots',
      'currentCity',
    ]);
    // The category lives only as long as the screen is mounted, and a new mount starts at Drinks
    // again.
    const [currentCategory, setCurrentCategory] = useState<DateSpotCategory>(DateSpotCategory.DRINKS);
    const listRef = useRef<FlatList<InternalDateSpot> | null>(null);
    useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);
    const city = getDateSpotInitialLocationName(currentCity);
    const dateSpots = veltClubDateSpots?.dateSpots;
    // Filtering and sorting run again only when the spots, category or city change. Until the
    // spots are loaded, an empty array stands in and the list is empty.
    const filteredDateSpots = useMemo(
      () => filterDateSpots(Array.isArray(dateSpots) ? dateSpots : [], currentCategory, city),
      [dateSpots, currentCategory, city],
    );

    const onPressTab = (category: DateSpotCategory) => {
      const switching = category !== currentCategory;
      if (switching) setCurrentCategory(category);
      // A new category jumps to the top at once, as its list is different content; pressing the
      // selected pill scrolls there with animation. Before the list is mounted the ref is null and
      // the call is skipped.
      listRef.current?.scrollToOffset({ offset: 0, animated: !switching });
    };

    return (
      <View
        filteredDateSpots={filteredDateSpots}
        onPressTab={onPressTab}
        currentCategory={currentCategory}
        listRef={listRef}
      />
    );
  }
  return DateSpotsScreenViewModel;
}
