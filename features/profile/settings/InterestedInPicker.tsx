// Editor of whom the member wants to see.
import type { ReactElement } from 'react';

import { interestedInOptions } from '@/foundation/constants';

import { EditorHeader, EditorPage } from '../shared/editorChrome';
import { OptionPills } from './OptionPills';
import { withInterestedInPickerViewModel, type InterestedInPickerViewProps } from './withInterestedInPickerViewModel';

/**
 * Draws the choice of whom to see as pills under the shared editor header. The view keeps no
 * selection: it shows the one passed in and reports a press through onSelect, and the wrapped
 * export below gets both from the view model.
 */
export function InterestedInPickerView({
  navigation,
  selection,
  doneDisabled,
  loading,
  onSelect,
  onDone,
  onBack,
}: InterestedInPickerViewProps): ReactElement {
  return (
    <EditorPage title="I'm Interested In" loading={loading}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <OptionPills options={interestedInOptions} selected={selection} onSelect={onSelect} />
    </EditorPage>
  );
}

export const InterestedInPicker = withInterestedInPickerViewModel(InterestedInPickerView);
export default InterestedInPicker;
