import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

export interface CityProps {
  cityName: string;
  onPress: () => void;
  isSelected: boolean;
  /** Optional handle for tests and screen readers where several rows share a label. */
  testID?: string;
}

const MARK = 18;

const styles = createThemedStyleSheet({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  name: { fontFamily: '$main', fontSize: 18, color: '$secondaryBrandColor' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
  },
  markSelected: { backgroundColor: '$secondaryBrandColor' },
});

/** One radio row of a city list: the name on the left, the mark on the right. */
export function City({ cityName, onPress, isSelected, testID }: CityProps): ReactElement {
  return (
    <HapticTouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={cityName}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <VeltClubText style={styles.name}>{cityName}</VeltClubText>
      <View style={[styles.mark, isSelected && styles.markSelected]} testID={testID ? `${testID}-mark` : undefined} />
    </HapticTouchableOpacity>
  );
}

export default City;
