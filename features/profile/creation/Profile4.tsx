// Step 1: the member's height, from a fixed list of inch rows.
import { Picker } from '@react-native-picker/picker';
import type { ReactElement } from 'react';
import { Platform, View } from 'react-native';

import { heights, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { heightLabel } from '@/features/profile/settings/HeightPicker';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import VeltClubText from '@/ui/VeltClubText';

import { withProfile4ViewModel, type Profile4ViewProps } from './withProfile4ViewModel';

/**
 * The text colour set here is also read back below for the picker's items, which take it as a
 * prop, so changing it changes both.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', paddingTop: 40 },
  title: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 24, marginBottom: 20 },
  picker: {
    color: '$secondaryBrandColor',
    // The web draws a native select, whose own background would sit under light text.
    backgroundColor: Platform.OS === 'android' ? '$secondaryBrandColor' : '$primaryBrandColor',
  },
});

/**
 * The header's button is not disabled at any point, so a member can go on without touching the
 * picker; selectedCm then stands as the view model supplied it. Number() is needed because the
 * picker on the web hands back the select's value as a string, while the rows use numbers.
 */
export function Profile4View({ navigation, selectedCm, onSelect, onNext }: Profile4ViewProps): ReactElement {
  const { width, height } = useAppWindow();
  // The picker is sized from the window: at 390 by 844 it is 312 wide and about 257 high.
  // Centimetres serve as both key and value, so no two rows may share the same cm.
  return (
    <View style={styles.screen} testID="Profile4">
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={false} theme="light" />
      <VeltClubText style={styles.title}>How tall are you?</VeltClubText>
      <Picker
        style={[styles.picker, { width: width * 0.8, height: height * 0.304 }]}
        selectedValue={selectedCm}
        onValueChange={(value, position) => onSelect(Number(value), position)}
        accessibilityLabel="Height"
        testID="Profile4-picker"
      >
        {heights.map((row) => (
          <Picker.Item key={row.cm} label={heightLabel(row)} value={row.cm} color={styles.picker.color as string} />
        ))}
      </Picker>
    </View>
  );
}

export const Profile4 = withProfile4ViewModel(Profile4View);
