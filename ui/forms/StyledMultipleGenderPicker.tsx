/*
 * Draws a row of gender chips bound to one form field and, beneath it, a panel for the identity
 * text and the default gender. The chosen value lives in the form that the screen owns, and the
 * panel's two values come and go through props; only the panel's open flag and the last seen
 * spinner flag are local state. A press writes the field, sets the panel and empties the identity
 * text, and the next draw reads the choice back from the form.
 */
import type { FormikValues } from 'formik';
import { type ReactElement, useState } from 'react';
import { View } from 'react-native';

import type { OptionRow } from '@/foundation/constants';
import { SettingsGender } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { type FormBinding, fieldError, fieldTouched, fieldValue } from './formBinding';
import GenderIdentityPicker, { type ShowMeOption, chipStyles } from './GenderIdentityPicker';
import StyledError from './StyledError';

export interface StyledMultipleGenderPickerProps<Values extends FormikValues> extends FormBinding<Values> {
  label: string;
  /**
   * Each value also serves as the React key of its chip, so values must be unique within the list.
   */
  data: readonly OptionRow[];
  genderIdentity: string;
  setGenderIdentity: (text: string) => void;
  defaultGender: ShowMeOption;
  setDefaultGender: (option: ShowMeOption) => void;
  /**
   * Handed on to the identity panel only; pressing a chip does not call it.
   */
  onFocus?: () => void;
  showBirthdayPicker: boolean;
}

const styles = createThemedStyleSheet({
  label: { fontFamily: '$bold', fontSize: 12, color: '$primaryBrandColor' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});

/** The member's gender; choosing non-binary opens the identity panel. */
export default function StyledMultipleGenderPicker<Values extends FormikValues>({
  formProps,
  formKey,
  label,
  data,
  genderIdentity,
  setGenderIdentity,
  defaultGender,
  setDefaultGender,
  onFocus,
  showBirthdayPicker,
}: StyledMultipleGenderPickerProps<Values>): ReactElement {
  const binding = { formProps, formKey };
  const value = fieldValue(binding);
  // The panel folds away while the date spinner is up and comes back for a non-binary choice;
  // otherwise only the chips move it.
  const [panelOpen, setPanelOpen] = useState(() => !showBirthdayPicker && value === SettingsGender.NON_BINARY);
  const [spinnerShown, setSpinnerShown] = useState(showBirthdayPicker);
  // State is set during the draw, so React draws again before showing a panel in the wrong
  // position. Recording the new flag first makes the next pass compare equal; without that the
  // draw would repeat until React gives up.
  if (spinnerShown !== showBirthdayPicker) {
    setSpinnerShown(showBirthdayPicker);
    if (showBirthdayPicker) setPanelOpen(false);
    else if (value === SettingsGender.NON_BINARY) setPanelOpen(true);
  }

  const choose = (option: OptionRow) => {
    void formProps.setFieldValue(formKey, option.value);
    // Compares the pressed option, because the value read in this draw is still the earlier
    // choice.
    setPanelOpen(option.value === SettingsGender.NON_BINARY);
    // Runs on a switch to non-binary too. The chosen chip is disabled, so pressing it again cannot
    // wipe a text already typed.
    setGenderIdentity('');
  };

  return (
    <View>
      <VeltClubText style={styles.label}>{label.toUpperCase()}</VeltClubText>
      <View style={styles.row}>
        {data.map((option) => {
          const chosen = option.value === value;
          return (
            <HapticTouchableOpacity
              key={option.value}
              testID={option.value === SettingsGender.NON_BINARY ? 'nonBinaryButton' : ''}
              disabled={chosen}
              accessibilityState={{ selected: chosen, disabled: chosen }}
              style={[chipStyles.chip, chosen ? chipStyles.chosen : null]}
              onPress={() => choose(option)}
            >
              <VeltClubText style={[chipStyles.text, chosen ? chipStyles.chosenText : null]}>
                {option.name}
              </VeltClubText>
            </HapticTouchableOpacity>
          );
        })}
      </View>
      {panelOpen ? (
        <GenderIdentityPicker
          genderIdentity={genderIdentity}
          setGenderIdentity={setGenderIdentity}
          defaultGender={defaultGender}
          setDefaultGender={setDefaultGender}
          onFocus={onFocus}
        />
      ) : null}
      <StyledError errorText={fieldError(binding)} touched={fieldTouched(binding)} />
    </View>
  );
}
