import Feather from '@expo/vector-icons/Feather';
import type { FormikValues } from 'formik';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { OptionRow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { type FormBinding, fieldValue } from './formBinding';

export interface StyledGenderPickerProps<Values extends FormikValues> extends FormBinding<Values> {
  label: string;
  subLabel?: string;
  data: readonly OptionRow[];
  onSelect?: () => void;
}

const styles = createThemedStyleSheet({
  label: {
    fontFamily: '$bold',
    fontSize: 12,
    color: '$primaryBrandColor',
    marginBottom: 8,
  },
  subLabel: {
    fontFamily: '$book',
    fontSize: 11,
    color: '$primaryBrandColor',
    opacity: 0.4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 0.5,
    borderColor: '$primaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  name: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor' },
  chosenName: { fontFamily: '$bold' },
});

const noop = () => {};

/** One choice out of a few as tick boxes; a choice can be changed but not removed. */
export default function StyledGenderPicker<Values extends FormikValues>({
  formProps,
  formKey,
  label,
  subLabel,
  data,
  onSelect = noop,
}: StyledGenderPickerProps<Values>): ReactElement {
  const value = fieldValue({ formProps, formKey });
  return (
    <View>
      <VeltClubText style={styles.label}>
        {`${label.toUpperCase()} `}
        {subLabel ? <VeltClubText style={styles.subLabel}>{subLabel}</VeltClubText> : null}
      </VeltClubText>
      <View style={styles.row}>
        {data.map((option) => {
          const ticked = option.value === value;
          return (
            // The name is part of the control: a press on it ticks the box as a press on the box does.
            <HapticTouchableOpacity
              key={option.value}
              testID={option.name}
              accessibilityRole="checkbox"
              // The tick is an icon font's glyph: the name is the option's alone.
              accessibilityLabel={option.name}
              accessibilityState={{ checked: ticked }}
              // The browser reads the checked state only from this one.
              aria-checked={ticked}
              style={styles.option}
              onPress={() => {
                void formProps.setFieldValue(formKey, option.value);
                onSelect();
              }}
            >
              <View style={styles.box}>
                {ticked ? (
                  <Feather
                    testID={`${option.name}-tick`}
                    name="check"
                    size={14}
                    color={styleValue('$primaryBrandColor')}
                  />
                ) : null}
              </View>
              <VeltClubText style={[styles.name, ticked ? styles.chosenName : null]}>{option.name}</VeltClubText>
            </HapticTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
