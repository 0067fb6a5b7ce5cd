// Answer rows shared by the survey screens: one row per option, single or multiple choice.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import type { SurveyAnswerOption } from '../surveyDefinition';

/**
 * The group keeps no choice of its own: a press goes out through onSelected, and the row changes
 * only when the owner passes a new `selected`.
 */
export interface SurveyRadioGroupProps {
  data: readonly SurveyAnswerOption[];
  onSelected: (value: string) => void;
  /** A text for single choice ("" when none), a list for multiple choice. */
  selected: string | readonly string[];
}

/**
 * A radius of 8 is half the 16-point marker and makes it a full circle; 3 only rounds the corners
 * of the square.
 */
const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { flex: 1, fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor' },
  marker: { width: 16, height: 16, borderWidth: 1, borderColor: '$secondaryBrandColor' },
  circle: { borderRadius: 8 },
  square: { borderRadius: 3 },
  filled: { backgroundColor: '$secondaryBrandColor' },
});

export interface RadioOptionProps {
  value: string;
  label: string;
  isSelected: boolean;
  multiple: boolean;
  onSelected: (value: string) => void;
}

/**
 * A press reports the value even when the row is already selected, so toggling or ignoring it is
 * up to the caller. The marker's testID spells out its state, such as
 * "SurveyOption-casual-circle-filled".
 */
export function RadioOption({ value, label, isSelected, multiple, onSelected }: RadioOptionProps): ReactElement {
  return (
    <HapticTouchableOpacity
      style={styles.row}
      onPress={() => onSelected(value)}
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      testID={`SurveyOption-${value}`}
    >
      <VeltClubText style={styles.label}>{label}</VeltClubText>
      <View
        testID={`SurveyOption-${value}-${multiple ? 'square' : 'circle'}${isSelected ? '-filled' : ''}`}
        style={[styles.marker, multiple ? styles.square : styles.circle, isSelected ? styles.filled : null]}
      />
    </HapticTouchableOpacity>
  );
}

export function SurveyRadioGroup({ data, onSelected, selected }: SurveyRadioGroupProps): ReactElement {
  // The type of `selected` decides the mode, not its content: an empty list still gives
  // checkboxes, while "" gives radio buttons with none chosen.
  const multiple = typeof selected !== 'string';
  return (
    <View accessibilityRole={multiple ? undefined : 'radiogroup'}>
      {data.map((option) => {
        // An option is a one-entry record, so its first entry is the whole option: { casual:
        // 'Something casual / short-term' } yields the value "casual" and that label.
        const [value, label] = Object.entries(option)[0] ?? ['', ''];
        const isSelected = multiple ? selected.includes(value) : selected === value;
        return (
          <RadioOption
            key={value}
            value={value}
            label={label}
            isSelected={isSelected}
            multiple={multiple}
            onSelected={onSelected}
          />
        );
      })}
    </View>
  );
}
