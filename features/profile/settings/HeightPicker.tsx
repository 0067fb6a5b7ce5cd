// Editor of the member's height, written to both the settings and the profile document.
import { Picker } from '@react-native-picker/picker';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { heights, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

import { EditorHeader, EditorPage } from '../shared/editorChrome';
import { withHeightPickerViewModel, type HeightPickerViewProps } from './withHeightPickerViewModel';

// Shown, not selected, while the stored height is none of the rows (the store holds -1 until the profile arrives).
export const DEFAULT_SHOWN_HEIGHT_CM = 163;

export function heightLabel(row: { inches: string; cm: number }): string {
  return `${row.inches} (${row.cm}) cm`;
}

const styles = createThemedStyleSheet({
  picker: {
    color: '$secondaryBrandColor',
    ...(Platform.OS === 'android' ? { backgroundColor: '$secondaryBrandColor' } : {}),
    // On the web this is a plain select box, grey by default: draw it in the page's colours.
    ...(Platform.OS === 'web'
      ? { backgroundColor: '$tertiaryBrandColor', borderColor: '$secondaryBrandColor', fontSize: 18, padding: 8 }
      : {}),
  },
});

export function HeightPickerView({
  navigation,
  selection,
  doneDisabled,
  loading,
  onDone,
  onBack,
  onPick,
}: HeightPickerViewProps): ReactElement {
  const shown = heights.some((row) => row.cm === selection) ? selection : DEFAULT_SHOWN_HEIGHT_CM;
  const window = useAppWindow();
  return (
    <EditorPage title="How tall are you?" loading={loading}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <Picker
        style={[styles.picker, { width: window.width * 0.8, height: window.height * 0.304 }]}
        selectedValue={shown}
        onValueChange={(value) => onPick(Number(value))}
        testID="HeightPicker"
        accessibilityLabel="Height"
      >
        {heights.map((row) => (
          <Picker.Item key={row.cm} label={heightLabel(row)} value={row.cm} />
        ))}
      </Picker>
    </EditorPage>
  );
}

export const HeightPicker = withHeightPickerViewModel(HeightPickerView);
export default HeightPicker;
