/*
 * Lets a member type a gender identity or take one from a row of matching chips, and choose whom
 * they are shown to. Both answers belong to the parent: edits go out through the two setters and
 * come back as props. Only the suggestion list, the focus highlight and a focus timer are kept
 * here. Typing passes the text up and refilters the list in the same handler, while taking a chip
 * passes its label up and empties the list.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { type OptionRow, genders } from '@/foundation/constants';
import { SettingsGender } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { PLACEHOLDER_COLOR } from './formBinding';

export type ShowMeOption = OptionRow<SettingsGender>;

export const showMeOptions: readonly ShowMeOption[] = [
  { name: 'Men', value: SettingsGender.MALE },
  { name: 'Women', value: SettingsGender.FEMALE },
];

// Lets the application step scroll the panel above the keyboard once the keyboard is up.
const FOCUS_CALLBACK_DELAY_MS = 500;

/**
 * Matches anywhere in a label and ignores case: "MAN" becomes "man", which a label such as "Woman"
 * contains. An empty text is contained in every label, so it gives the whole list back.
 */
export function filterGenderIdentities(text: string): string[] {
  const needle = text.toLowerCase();
  return genders.filter((label) => label.toLowerCase().includes(needle));
}

export interface GenderIdentityPickerProps {
  genderIdentity: string;
  setGenderIdentity: (text: string) => void;
  defaultGender: ShowMeOption;
  setDefaultGender: (option: ShowMeOption) => void;
  onFocus?: () => void;
}

export const chipStyles = createThemedStyleSheet({
  chip: {
    borderWidth: 1,
    borderColor: '$primaryBrandColor',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 8,
    marginTop: 8,
  },
  chosen: { backgroundColor: '$primaryBrandColor' },
  text: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor' },
  chosenText: { color: '$secondaryBrandColor' },
});

const styles = createThemedStyleSheet({
  field: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: '$grey',
    borderRadius: 4,
    padding: 10,
    marginTop: 12,
    fontFamily: '$book',
    fontSize: 14,
    color: '$primaryBrandColor',
  },
  focused: { borderColor: '$primaryBrandColor' },
  showMe: {
    fontFamily: '$book',
    fontSize: 13,
    color: '$primaryBrandColor',
    marginTop: 14,
  },
  row: { flexDirection: 'row' },
});

/** The free-text gender identity with its suggestions, and whom a non-binary member is shown to. */
export default function GenderIdentityPicker({
  genderIdentity,
  setGenderIdentity,
  defaultGender,
  setDefaultGender,
  onFocus,
}: GenderIdentityPickerProps): ReactElement {
  // Starts with the whole list, so a panel opened with a stored identity offers all labels until
  // the first edit. While the text is empty the list is filled but not drawn.
  const [suggestions, setSuggestions] = useState<string[]>(() => [...genders]);
  const [focused, setFocused] = useState(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run on unmount only, so a panel closed within the
  // delay does not call back into its parent.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const handleChange = (text: string) => {
    setGenderIdentity(text);
    setSuggestions(filterGenderIdentities(text));
  };

  // Focusing again within 500 ms restarts the wait, so `onFocus` runs once, counted from the last
  // focus. A blur does not cancel a wait that has begun.
  const handleFocus = () => {
    setFocused(true);
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => onFocus?.(), FOCUS_CALLBACK_DELAY_MS);
  };

  // Setting the value from here does not fire `onChangeText`, so the emptied list stays empty
  // until the member types again.
  const takeSuggestion = (label: string) => {
    setGenderIdentity(label);
    setSuggestions([]);
  };

  return (
    <View testID="genderIdentityPanel">
      <TextInput
        testID="genderIdentityInput"
        value={genderIdentity}
        onChangeText={handleChange}
        onFocus={handleFocus}
        onBlur={() => setFocused(false)}
        placeholder="Optional: add more about your gender"
        placeholderTextColor={PLACEHOLDER_COLOR}
        selectionColor={styleValue('$textInputSelectionColor')}
        returnKeyType="done"
        style={[styles.field, focused ? styles.focused : null]}
      />
      {genderIdentity !== '' ? (
        <ScrollView testID="genderIdentitySuggestions" horizontal keyboardShouldPersistTaps="always">
          {suggestions.map((label) => (
            <HapticTouchableOpacity key={label} style={chipStyles.chip} onPress={() => takeSuggestion(label)}>
              <VeltClubText style={chipStyles.text}>{label}</VeltClubText>
            </HapticTouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <VeltClubText style={styles.showMe}>Show me to people looking for</VeltClubText>
      <View style={styles.row}>
        {showMeOptions.map((option) => {
          // Compared by name rather than by object, since each press hands up a fresh object that
          // is never identical to the row in `showMeOptions`. With no default given, neither chip
          // is marked.
          const chosen = option.name === defaultGender?.name;
          return (
            <HapticTouchableOpacity
              key={option.value}
              testID={`showMe-${option.name}`}
              accessibilityState={{ selected: chosen }}
              style={[chipStyles.chip, chosen ? chipStyles.chosen : null]}
              onPress={() => setDefaultGender({ name: option.name, value: option.value })}
            >
              <VeltClubText style={[chipStyles.text, chosen ? chipStyles.chosenText : null]}>
                {option.name}
              </VeltClubText>
            </HapticTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
