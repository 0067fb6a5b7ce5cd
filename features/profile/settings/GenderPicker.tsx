// Editor of the member's gender: the group they are shown to, and the identity text of the profile.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { genderOptions } from '@/foundation/constants';
import { SettingsGender } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/slices/profile';
import { selectSettings } from '@/store/slices/settings';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { EditorHeader, EditorPage, leaveWithDiscardCheck } from '../shared/editorChrome';
import {
  genderStart,
  genderSuggestions,
  genderToSave,
  hasUniqueGenderIdentity,
  isGenderDoneDisabled,
  type GenderChoice,
  type MainGender,
  type ShowMeGender,
} from './editorRules';
import { updateProfileFields, updateSettingsFields } from '../shared/memberWrites';
import { OptionPills } from './OptionPills';
import { useSaveAndLeave } from './useSaveAndLeave';

export { hasUniqueGenderIdentity };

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
  const [suggestions, setSuggestions] = useState<string[]>(() => (isCollapsed ? [] : genderSuggestions('')));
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

export function GenderPicker(): ReactElement {
  const navigation = useNavigation();
  const userId = useUserId();
  const { gender } = usePickedSelector(selectSettings, ['gender']);
  const { genderIdentity } = usePickedSelector(selectProfile, ['genderIdentity']);
  const [choice, setChoice] = useState<GenderChoice>(() => genderStart(gender, genderIdentity));
  const doneDisabled = isGenderDoneDisabled(choice, gender, genderIdentity);
  const goBack = () => navigation.goBack();
  const { loading, saveAndLeave } = useSaveAndLeave(goBack);

  const pickMain = (main: MainGender) => {
    if (main === choice.main) return;
    setChoice((current) => ({
      ...current,
      main,
      identity: main === SettingsGender.MALE ? 'Man' : main === SettingsGender.FEMALE ? 'Woman' : '',
    }));
  };

  const save = () => {
    const { gender: newGender, genderIdentity: newIdentity } = genderToSave(choice);
    return saveAndLeave(() =>
      Promise.all([
        updateSettingsFields(userId, newGender === undefined ? {} : { gender: newGender }),
        updateProfileFields(userId, { genderIdentity: newIdentity }),
      ]),
    );
  };

  return (
    <EditorPage title="Gender" loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={doneDisabled}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
      <OptionPills options={genderOptions} selected={choice.main} onSelect={pickMain} selectedDisabled />
      <MultipleGenderPicker
        genderIdentity={choice.identity}
        setGenderIdentity={(identity) => setChoice((current) => ({ ...current, identity }))}
        isCollapsed={choice.main !== SettingsGender.NON_BINARY}
        showMeGender={choice.showMe}
        setShowMeGender={(showMe) => setChoice((current) => ({ ...current, showMe }))}
      />
    </EditorPage>
  );
}

export default GenderPicker;
