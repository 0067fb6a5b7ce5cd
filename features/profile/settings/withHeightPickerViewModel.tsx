// The height editor's view model: the stored height, the picked row and the two writes.
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/slices/profile';

import { leaveWithDiscardCheck, type EditorHeaderProps } from '../shared/editorChrome';
import { updateProfileFields, updateSettingsFields } from '../shared/memberWrites';
import { useStoredUntilChanged } from '../shared/useStoredUntilChanged';

import { useSaveAndLeave } from './useSaveAndLeave';

export interface HeightPickerViewProps extends EditorHeaderProps {
  /** The height in centimetres the picker stands at: the stored one until a row is picked. */
  selection: number;
  loading: boolean;
  onPick: (cm: number) => void;
}

export function withHeightPickerViewModel(View: ComponentType<HeightPickerViewProps>): ComponentType<object> {
  function HeightPickerViewModel(): ReactElement {
    const navigation = useNavigation();
    const userId = useUserId();
    const { height } = usePickedSelector(selectProfile, ['height']);
    const [selection, setSelection] = useStoredUntilChanged(height);
    const changed = selection !== height;
    const goBack = () => navigation.goBack();
    // A failed write leaves the chosen height selected, so Done tries again.
    const { loading, saveAndLeave } = useSaveAndLeave(goBack);

    const save = () =>
      saveAndLeave(() =>
        Promise.all([
          updateSettingsFields(userId, { height: selection }),
          updateProfileFields(userId, { height: selection }),
        ]),
      );

    return (
      <View
        navigation={navigation}
        selection={selection}
        doneDisabled={!changed}
        loading={loading}
        onDone={() => void save()}
        onBack={() => leaveWithDiscardCheck(changed, goBack)}
        onPick={setSelection}
      />
    );
  }
  return HeightPickerViewModel;
}
