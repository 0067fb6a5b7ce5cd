// The interest editor's view model: the route's shown interest, the picked one and the settings write.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { interestedInOptions } from '@/foundation/constants';
import type { SettingsGenderPreference } from '@/foundation/enums';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectSettings } from '@/store/slices/settings';

import { leaveWithDiscardCheck, type EditorHeaderProps } from '../shared/editorChrome';
import { updateSettingsFields } from '../shared/memberWrites';
import { useGivenUntilStoreMoves, useStoredUntilChanged } from '../shared/useStoredUntilChanged';
import { getInterestText } from './preferencesLogic';
import { useSaveAndLeave } from './useSaveAndLeave';
import type { ExistingValueParams } from './withUpdateProfileTextPropertyViewModel';

export interface InterestedInPickerViewProps extends EditorHeaderProps {
  /**
   * Undefined while no option matches the existing value, so the view must be able to draw the
   * list with nothing selected.
   */
  selection: SettingsGenderPreference | undefined;
  loading: boolean;
  onSelect: (selection: SettingsGenderPreference) => void;
}

/**
 * The route and the store describe the interest by its display name, while the view and the
 * settings write use the enum value. The component therefore translates through
 * interestedInOptions in both directions.
 */
export function withInterestedInPickerViewModel(
  View: ComponentType<InterestedInPickerViewProps>,
): ComponentType<object> {
  function InterestedInPickerViewModel(): ReactElement {
    const navigation = useNavigation();
    // The route may be opened without params. The empty object keeps the destructuring from
    // throwing, and the given value is then undefined.
    const { existingValue: given } = (useRoute().params ?? {}) as ExistingValueParams;
    const userId = useUserId();
    const { genderPref } = usePickedSelector(selectSettings, ['genderPref']);
    // An empty interest text is turned into undefined, so that "no choice" has the same form here
    // as a failed lookup in selectedName. Left as '', it would never equal undefined and an
    // untouched screen would count as changed.
    const existingValue = useGivenUntilStoreMoves(given, getInterestText(genderPref) || undefined);
    // Finds the enum value by exact option name. A text that is not the name of an option selects
    // nothing.
    const [selection, setSelection] = useStoredUntilChanged<SettingsGenderPreference | undefined>(
      interestedInOptions.find((option) => option.name === existingValue)?.value,
    );
    const selectedName = interestedInOptions.find((option) => option.value === selection)?.name;
    // Compares names, not enum values. With no existing value and nothing picked, both sides are
    // undefined and the screen counts as unchanged.
    const unchanged = selectedName === existingValue;
    const goBack = () => navigation.goBack();
    const { loading, saveAndLeave } = useSaveAndLeave(goBack);

    const save = async () => {
      // With nothing new to store, leaving is enough and no write is sent. The undefined check
      // also narrows the type, so genderPref below is a real preference.
      if (unchanged || selection === undefined) {
        goBack();
        return;
      }
      await saveAndLeave(() => updateSettingsFields(userId, { genderPref: selection }));
    };

    return (
      <View
        navigation={navigation}
        selection={selection}
        doneDisabled={unchanged}
        loading={loading}
        onSelect={setSelection}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(!unchanged, goBack)}
      />
    );
  }
  return InterestedInPickerViewModel;
}
