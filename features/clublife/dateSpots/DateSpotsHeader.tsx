/*
 * Draws the row above the spot list: a pill for each category on the left and a funnel icon that
 * opens the city filter on the right. The current category and its press handler come from the
 * list screen, and the wrapper adds the navigation handler. The pills hold no state, so the
 * highlight moves only when the parent passes a new category.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { DATE_SPOT_CATEGORIES } from './dateSpotLogic';
import { withDateSpotsHeaderViewModel, type DateSpotsHeaderViewProps } from './withDateSpotsHeaderViewModel';

/**
 * The idle tint is given as a function because withOpacity has to work on the theme's actual
 * colour, not on the token name. The callback looks the token up first and then applies an opacity
 * of 0.2.
 */
const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  tabs: { flexDirection: 'row' },
  tab: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  tabSelected: { backgroundColor: '$secondaryBrandColor' },
  tabIdle: { backgroundColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.2) },
  tabText: { fontFamily: '$bold', fontSize: 14 },
  tabTextSelected: { color: '$primaryBrandColor' },
  tabTextIdle: { color: '$secondaryBrandColor' },
});

/**
 * Ten extra points on each side turn the 24 by 24 icon into a touch area of 44 by 44.
 */
const FILTER_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function DateSpotsHeaderView({
  onPressTab,
  currentCategory,
  onPressLocationFilter,
}: DateSpotsHeaderViewProps): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {DATE_SPOT_CATEGORIES.map((category) => {
          // One flag drives the pill colour, the text colour and the accessibility state, so the
          // three cannot disagree.
          const selected = category === currentCategory;
          // The selected pill stays pressable on purpose of the list screen, which answers that
          // press by scrolling to the top.
          return (
            <HapticTouchableOpacity
              key={category}
              style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              onPress={() => onPressTab(category)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={category}
              testID={`DateSpotsHeader-${category}`}
            >
              <VeltClubText style={[styles.tabText, selected ? styles.tabTextSelected : styles.tabTextIdle]}>
                {category}
              </VeltClubText>
            </HapticTouchableOpacity>
          );
        })}
      </View>
      <HapticTouchableOpacity
        onPress={onPressLocationFilter}
        hitSlop={FILTER_SLOP}
        accessibilityRole="button"
        accessibilityLabel="Filter by city"
        testID="DateSpotsHeader-filter"
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M3 5 H21 L14 13 V20 L10 18 V13 Z"
            stroke="white"
            strokeWidth={1.6}
            fill="none"
            strokeLinejoin="round"
          />
        </Svg>
      </HapticTouchableOpacity>
    </View>
  );
}

export const DateSpotsHeader = withDateSpotsHeaderViewModel(DateSpotsHeaderView);
