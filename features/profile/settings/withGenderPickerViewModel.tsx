// The gender editor's view model: the stored gender and identity, the working choice and the two writes.
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { SettingsGender } from '@/foundation/enums';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/slices/profile';
import { selectSettings } from '@/store/slices/settings';

import { leaveWithDiscardCheck, type EditorHeaderProps } from '../shared/editorChrome';
import { updateProfileFields, updateSettingsFields } from '../shared/memberWrites';
import { useStoredUntilChanged } from '../shared/useStoredUntilChanged';
import {
  genderStart,
  genderToSave,
  isGenderDoneDisabled,
  type GenderChoice,
  type MainGender,
  type ShowMeGender,
} from './editorRules';
import { useSaveAndLeave } from './useSaveAndLeave';

export interface GenderPickerViewProps extends EditorHeaderProps {
  choice: GenderChoice;
  loading: boolean;
  onPickMain: (main: MainGender) => void;
  onIdentityChange: (identity: string) => void;
  onShowMeChange: (showMe: ShowMeGender) => void;
}

/**
 * Wraps a view in a component that takes no props and feeds it from the store. Edits live only in
 * the local choice until Done, which turns the choice into one settings write and one profile
 * write.
 */
export function withGenderPickerViewModel(View: ComponentType<GenderPickerViewProps>): ComponentType<object> {
  function GenderPickerViewModel(): ReactElement {
    const navigation = useNavigation();
    const userId = useUserId();
    const { gender } = usePickedSelector(selectSettings, ['gender']);
    const { genderIdentity } = usePickedSelector(selectProfile, ['genderIdentity']);
    // The working choice is derived from both stored values together, because the main gender
    // lives in the settings and the identity text in the profile.
    const [choice, setChoice] = useStoredUntilChanged<GenderChoice>(genderStart(gender, genderIdentity));
    // This one flag serves two buttons: it disables Done and, negated, tells the discard check on
    // Back whether there is anything to lose.
    const doneDisabled = isGenderDoneDisabled(choice, gender, genderIdentity);
    const goBack = () => navigation.goBack();
    const { loading, saveAndLeave } = useSaveAndLeave(goBack);

    const pickMain = (main: MainGender) => {
      // Picking the main gender that is already chosen must do nothing. Without this return, a
      // second tap on MALE would replace an identity the member had typed with 'Man'.
      if (main === choice.main) return;
      // A new main gender also resets the identity: MALE gives 'Man', FEMALE gives 'Woman', and
      // any other value gives an empty text. The spread keeps showMe as it was.
      setChoice((current) => ({
        ...current,
        main,
        identity: main === SettingsGender.MALE ? 'Man' : main === SettingsGender.FEMALE ? 'Woman' : '',
      }));
    };

    const save = () => {
      // The gender to save can be undefined. The settings write then gets an empty object, so no
      // gender key is sent, while the identity is written in either case.
      const { gender: newGender, genderIdentity: newIdentity } = genderToSave(choice);
      // The writes are passed as a function, so they start only when saveAndLeave calls it.
      // Promise.all fulfils only once both have succeeded.
      return saveAndLeave(() =>
        Promise.all([
          updateSettingsFields(userId, newGender === undefined ? {} : { gender: newGender }),
          updateProfileFields(userId, { genderIdentity: newIdentity }),
        ]),
      );
    };

    return (
      <View
        navigation={navigation}
        choice={choice}
        doneDisabled={doneDisabled}
        loading={loading}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
        onPickMain={pickMain}
        onIdentityChange={(identity) => setChoice((current) => ({ ...current, identity }))}
        onShowMeChange={(showMe) => setChoice((current) => ({ ...current, showMe }))}
      />
    );
  }
  return GenderPickerViewModel;
}
