// The height editor's view model: the stored height, the picked row and the two writes.
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/slices/profile';

import { leaveWithDiscardCheck, useRequeue, type EditorHeaderProps } from '../shared/editorChrome';
import { updateProfileFields, updateSettingsFields } from '../shared/memberWrites';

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
    const requeue = useRequeue();
    const { height } = usePickedSelector(selectProfile, ['height']);
    // The stored height until the member picks a row: the profile may arrive after the editor opened.
    const [picked, setSelection] = useState<number | null>(null);
    const selection = picked ?? height;
    const [loading, setLoading] = useState(false);
    const changed = selection !== height;
    const goBack = () => navigation.goBack();

    const save = async () => {
      setLoading(true);
      try {
        await Promise.all([
          updateSettingsFields(userId, { height: selection }),
          updateProfileFields(userId, { height: selection }),
        ]);
      } catch (error) {
        // The chosen height stays selected, so Done tries again.
        captureSentryError(error);
        setLoading(false);
        showSomethingWentWrong();
        return;
      }
      setLoading(false);
      requeue();
      goBack();
    };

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
