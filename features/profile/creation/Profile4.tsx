// Step 1: the member's height, from a fixed list of inch rows.
import { Picker } from '@react-native-picker/picker';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { Platform, View } from 'react-native';

import { heights, screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { heightLabel } from '@/features/profile/settings/HeightPicker';
import { NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';
import VeltClubText from '@/ui/VeltClubText';

// Every new height step starts here, whatever was saved before.
export const START_HEIGHT_CM = 163;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', alignItems: 'center', paddingTop: 40 },
  title: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 24, marginBottom: 20 },
  picker: {
    width: screenWidth * 0.8,
    height: screenHeight * 0.304,
    color: '$secondaryBrandColor',
    // The web draws a native select, whose own background would sit under light text.
    backgroundColor: Platform.OS === 'android' ? '$secondaryBrandColor' : '$primaryBrandColor',
  },
});

export interface Profile4ViewProps {
  navigation: HeaderOptionsTarget;
  selectedCm: number;
  onSelect: (cm: number, position: number) => void;
  onNext: () => void;
}

export function Profile4View({ navigation, selectedCm, onSelect, onNext }: Profile4ViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="Profile4">
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={false} theme="light" />
      <VeltClubText style={styles.title}>How tall are you?</VeltClubText>
      <Picker
        style={styles.picker}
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

export function useProfile4ViewModel(): Profile4ViewProps {
  useProfileStep(ProfileStep.HEIGHT);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(() => heights.findIndex((row) => row.cm === START_HEIGHT_CM));
  const onNext = () => {
    dispatch(saveProfileInformation({ height: heights[position].cm }));
    navigation.navigate(ProfileStep.CAREER_HISTORY);
  };
  return {
    navigation,
    selectedCm: heights[position].cm,
    onSelect: (cm, picked) => {
      const found = heights[picked]?.cm === cm ? picked : heights.findIndex((row) => row.cm === cm);
      if (found >= 0) setPosition(found);
    },
    onNext,
  };
}

export function Profile4(): ReactElement {
  return <Profile4View {...useProfile4ViewModel()} />;
}
