// Editor of the member's height, written to both the settings and the profile document.
import { Picker } from '@react-native-picker/picker';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { heights, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/slices/profile';

import { EditorHeader, EditorPage, leaveWithDiscardCheck, useRequeue } from './editorChrome';
import { updateProfileFields, updateSettingsFields } from './memberWrites';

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

export function HeightPicker(): ReactElement {
  const navigation = useNavigation();
  const userId = useUserId();
  const requeue = useRequeue();
  const { height } = usePickedSelector(selectProfile, ['height']);
  // The stored height until the member picks a row: the profile may arrive after the editor opened.
  const [picked, setSelection] = useState<number | null>(null);
  const selection = picked ?? height;
  const [loading, setLoading] = useState(false);
  const changed = selection !== height;
  const shown = heights.some((row) => row.cm === selection) ? selection : DEFAULT_SHOWN_HEIGHT_CM;
  const goBack = () => navigation.goBack();
  const window = useAppWindow();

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
    <EditorPage title="How tall are you?" loading={loading}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={!changed}
        onBack={() => leaveWithDiscardCheck(changed, goBack)}
      />
      <Picker
        style={[styles.picker, { width: window.width * 0.8, height: window.height * 0.304 }]}
        selectedValue={shown}
        onValueChange={(value) => setSelection(Number(value))}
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

export default HeightPicker;
