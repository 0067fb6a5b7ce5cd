// Editor of the member's gender: the group they are shown to, and the identity text of the profile.
import { useState, type ReactElement } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { genderOptions } from '@/foundation/constants';
import { SettingsGender } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader, EditorPage } from '../shared/editorChrome';
import { genderSuggestions, type ShowMeGender } from './editorRules';
import { OptionPills } from './OptionPills';
import { withGenderPickerViewModel, type GenderPickerViewProps } from './withGenderPickerViewModel';

/**
 * Edits a choice of three parts: the main gender, a free identity text, and the group to be shown
 * to. The choice arrives as a prop, and presses and typing go out through callbacks, so the page
 * holds none of it. The only local state is the row of suggestion chips, which follows typing,
 * picking and collapsing. The identity text and the group are shown only while the main gender is
 * non-binary.
 */
const showMeOptions = [
  { name: 'Men', value: SettingsGender.MALE },
  { name: 'Women', value: SettingsGender.FEMALE },
] as const;

const styles = createThemedStyleSheet({
  input: {
    fontFamily: '$book',
    fontSize: 16,
    color: '$secondaryBrandColor',
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
  },
  dotted: { borderStyle: 'dotted' },
  solid: { borderStyle: 'solid' },
  chips: { marginVertical: 10 },
  chip: {
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  divider: { height: 1, backgroundColor: '$grey', marginVertical: 12 },
  showMe: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor' },
});

/** One suggestion chip. */
export function GenderOption({ gender, onPress }: { gender: string; onPress: (gender: string) => void }) {
  return (
    <HapticTouchableOpacity style={styles.chip} accessibilityRole="button" onPress={() => onPress(gender)}>
      <VeltClubText style={styles.chipText}>{gender}</VeltClubText>
    </HapticTouchableOpacity>
  );
}

export interface MultipleGenderPickerProps {
  genderIdentity: string;
  setGenderIdentity: (identity: string) => void;
  isCollapsed: boolean;
  /**
   * Undefined while no group is chosen; neither of the two options has that value.
   */
  showMeGender: ShowMeGender | undefined;
  setShowMeGender: (gender: ShowMeGender) => void;
}

/** The non-binary section: the identity text with its suggestions, and whom to be shown to. */
export function MultipleGenderPicker({
  genderIdentity,
  setGenderIdentity,
  isCollapsed,
  showMeGender,
  setShowMeGender,
}: MultipleGenderPickerProps): ReactElement {
  // The initialiser runs once, at mount. A section that mounts open starts with the suggestions
  // for an empty text, whatever genderIdentity holds; one that mounts collapsed starts with none.
  const [suggestions, setSuggestions] = useState<string[]>(() => (isCollapsed ? [] : genderSuggestions('')));
  // Remembers isCollapsed from the previous render so that a change is noticed while rendering.
  // React then renders again before showing anything, so old chips do not flash up as an effect
  // would allow. Updating this value inside the condition is what keeps it from being true again
  // and looping.
  const [wasCollapsed, setWasCollapsed] = useState(isCollapsed);
  if (wasCollapsed !== isCollapsed) {
    // Collapsing empties the row; the next typing refills it.
    setWasCollapsed(isCollapsed);
    if (isCollapsed) setSuggestions([]);
  }
  return (
    <Collapsible collapsed={isCollapsed}>
      <TextInput
        style={[styles.input, genderIdentity === '' ? styles.dotted : styles.solid]}
        value={genderIdentity}
        placeholder="Optional: add more about your gender"
        placeholderTextColor={styleValue('$grey')}
        accessibilityLabel="Gender identity"
        onChangeText={(text) => {
          // The text belongs to the parent and the chips to this component, so both are updated.
          // The suggestions are taken from the typed text because genderIdentity still holds the
          // previous value during this call.
          setGenderIdentity(text);
          setSuggestions(genderSuggestions(text));
        }}
      />
      <ScrollView horizontal keyboardShouldPersistTaps="always" style={styles.chips} testID="GenderSuggestions">
        {suggestions.map((label) => (
          <GenderOption
            key={label}
            gender={label}
            onPress={(chosen) => {
              setGenderIdentity(chosen);
              // Setting the text from code does not fire onChangeText, so the row has to be
              // emptied here, or the chips for the earlier text would stay.
              setSuggestions([]);
            }}
          />
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <VeltClubText style={styles.showMe}>Show me to people looking for:</VeltClubText>
      <OptionPills options={showMeOptions} selected={showMeGender} onSelect={setShowMeGender} />
    </Collapsible>
  );
}

export function GenderPickerView({
  navigation,
  choice,
  doneDisabled,
  loading,
  onDone,
  onBack,
  onPickMain,
  onIdentityChange,
  onShowMeChange,
}: GenderPickerViewProps): ReactElement {
  // MultipleGenderPicker stays mounted for every main gender and is merely collapsed, which lets
  // it notice the change and empty its chips. Collapsing does not clear the identity or the group
  // here; what becomes of them is up to the view model.
  return (
    <EditorPage title="Gender" loading={loading}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <OptionPills options={genderOptions} selected={choice.main} onSelect={onPickMain} selectedDisabled />
      <MultipleGenderPicker
        genderIdentity={choice.identity}
        setGenderIdentity={onIdentityChange}
        isCollapsed={choice.main !== SettingsGender.NON_BINARY}
        showMeGender={choice.showMe}
        setShowMeGender={onShowMeChange}
      />
    </EditorPage>
  );
}

export const GenderPicker = withGenderPickerViewModel(GenderPickerView);
export default GenderPicker;
