// Editor of whom the member wants to see.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

import { interestedInOptions } from '@/foundation/constants';
import type { SettingsGenderPreference } from '@/foundation/enums';
import { useUserId } from '@/shell/hooks/storeAccess';

import { EditorHeader, EditorPage, leaveWithDiscardCheck } from '../shared/editorChrome';
import { updateSettingsFields } from '../shared/memberWrites';
import { OptionPills } from './OptionPills';
import type { ExistingValueParams } from './UpdateProfileTextProperty';
import { useSaveAndLeave } from './useSaveAndLeave';

export function InterestedInPicker(): ReactElement {
  const navigation = useNavigation();
  const { existingValue } = (useRoute().params ?? {}) as ExistingValueParams;
  const userId = useUserId();
  const [selection, setSelection] = useState<SettingsGenderPreference | undefined>(
    () => interestedInOptions.find((option) => option.name === existingValue)?.value,
  );
  const selectedName = interestedInOptions.find((option) => option.value === selection)?.name;
  const unchanged = selectedName === existingValue;
  const goBack = () => navigation.goBack();
  const { loading, saveAndLeave } = useSaveAndLeave(goBack);

  const save = async () => {
    if (unchanged || selection === undefined) {
      goBack();
      return;
    }
    await saveAndLeave(() => updateSettingsFields(userId, { genderPref: selection }));
  };

  return (
    <EditorPage title="I'm Interested In" loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={unchanged}
        onBack={() => leaveWithDiscardCheck(!unchanged, goBack)}
      />
      <OptionPills options={interestedInOptions} selected={selection} onSelect={setSelection} />
    </EditorPage>
  );
}

export default InterestedInPicker;
