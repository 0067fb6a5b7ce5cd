// One row of choice pills; the selected pill is filled in the secondary brand colour.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

/**
 * One choice; `V` ties the options, the selection and the callback to the same set of strings.
 */
export interface PillOption<V extends string> {
  name: string;
  /**
   * Serves as the React key and as the identity compared with `selected`, so it must be unique
   * within one row.
   */
  value: V;
}

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  pill: { flex: 1, marginHorizontal: 4, borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  selected: { backgroundColor: '$secondaryBrandColor' },
  unselected: { backgroundColor: '$disabledGrey' },
  text: { fontFamily: '$bold', fontSize: 14 },
  selectedText: { color: '$primaryBrandColor' },
  unselectedText: { color: '$black' },
});

/**
 * The caller owns the selection: a tap only reports the value, and the fill moves when a new
 * `selected` comes back in. Each pill has `flex: 1`, so the row is divided evenly however long the
 * labels are.
 */
export function OptionPills<V extends string>({
  options,
  selected,
  onSelect,
  selectedDisabled = false,
}: {
  options: readonly PillOption<V>[];
  /**
   * Undefined, or a value found in none of the options, leaves all pills unfilled.
   */
  selected: V | undefined;
  /**
   * Also called for the pill that is already selected, unless `selectedDisabled` is set, so a
   * caller without that flag must accept a repeated value.
   */
  onSelect: (value: V) => void;
  /** The selected pill cannot be tapped again. */
  selectedDisabled?: boolean;
}): ReactElement {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {options.map((option) => {
        // One comparison drives the colours, the accessibility state and the disabling, which
        // keeps what is seen and what is announced in step.
        const isSelected = option.value === selected;
        return (
          <HapticTouchableOpacity
            key={option.value}
            style={[styles.pill, isSelected ? styles.selected : styles.unselected]}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected, checked: isSelected }}
            aria-checked={isSelected}
            disabled={selectedDisabled && isSelected}
            onPress={() => onSelect(option.value)}
          >
            <VeltClubText style={[styles.text, isSelected ? styles.selectedText : styles.unselectedText]}>
              {option.name}
            </VeltClubText>
          </HapticTouchableOpacity>
        );
      })}
    </View>
  );
}
