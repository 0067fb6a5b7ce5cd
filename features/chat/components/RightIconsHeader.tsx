/*
 * Lays out the two icon buttons at the right of a header. They get their press handlers by
 * different routes: the map icon is wrapped in a view model that supplies its own handler, while
 * the dots call the one handed down by the parent. The wrapping happens once, when the module
 * loads; doing it during a render would make a new component type each time and remount the icon.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

import {
  withDateSpotsIconViewModel,
  withRightIconsHeaderViewModel,
  type DateSpotsIconViewProps,
  type RightIconsHeaderProps,
} from './withRightIconsHeaderViewModels';

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  icon: { padding: 6 },
});

export function DateSpotsIconView({ onPress }: DateSpotsIconViewProps): ReactElement {
  return (
    <HapticTouchableOpacity
      style={styles.icon}
      accessibilityRole="button"
      accessibilityLabel="Date spots"
      testID="DateSpotsIcon"
      onPress={onPress}
    >
      <Feather name="map" size={24} color="white" />
    </HapticTouchableOpacity>
  );
}

/** Opens the date-spot guide. */
export const DateSpotsIcon = withDateSpotsIconViewModel(DateSpotsIconView);

export function ActionSheetDots({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity
      style={styles.icon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="More options"
      testID="ActionSheetDots"
    >
      <Feather name="more-horizontal" size={24} color="white" />
    </HapticTouchableOpacity>
  );
}

/**
 * DateSpotsIcon takes no props here because its wrapper fills in onPress; only the dots' handler
 * passes through this row.
 */
function RightIconsHeaderView({ onPressActionSheetDots }: RightIconsHeaderProps): ReactElement {
  return (
    <View style={styles.row}>
      <DateSpotsIcon />
      <ActionSheetDots onPress={onPressActionSheetDots} />
    </View>
  );
}

export const RightIconsHeader = withRightIconsHeaderViewModel(RightIconsHeaderView);
