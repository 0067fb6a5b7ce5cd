// Step 2: a short career history and future ambitions, started from the application's answer.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import { ReturnClosesInput } from '@/ui/forms/ReturnClosesInput';
import VeltClubText from '@/ui/VeltClubText';

import { withCareerHistoryViewModel, type CareerHistoryViewProps } from './withCareerHistoryViewModel';

/**
 * Android centres text vertically in a tall input unless textAlignVertical is top; with a minimum
 * height of 140 the first line would otherwise start in the middle.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', padding: 24 },
  title: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 22, marginBottom: 10 },
  subtitle: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 14, marginBottom: 20, lineHeight: 20 },
  input: {
    minHeight: 140,
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 10,
    padding: 12,
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    textAlignVertical: 'top',
  },
});

/**
 * Holds no state: the text comes in through props and each edit goes out through onChangeText. The
 * header's button runs onNext and stays disabled until nextEnabled is true, so the rule for moving
 * on belongs to the view model.
 */
export function CareerHistoryView({
  navigation,
  text,
  onChangeText,
  nextEnabled,
  onNext,
}: CareerHistoryViewProps): ReactElement {
  // The same limit goes to the input, where maxLength stops further typing, and to the counter
  // below it. The minimum goes to the counter alone, so a short text can still be typed and is
  // held back, if at all, by nextEnabled. The selection colour is a plain prop outside the style
  // sheet, so its theme name is looked up with styleValue.
  return (
    <View style={styles.screen} testID="CareerHistory">
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={!nextEnabled} theme="light" />
      <VeltClubText style={styles.title}>Brief career history and future ambitions</VeltClubText>
      <VeltClubText style={styles.subtitle}>
        {
          "This community values well-rounded ambitious people over the superficial stuff. It's also a great conversation starter."
        }
      </VeltClubText>
      <ReturnClosesInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        maxLength={careerHistoryLimit}
        selectionColor={styleValue('$secondaryBrandColor')}
        accessibilityLabel="Brief career history and future ambitions"
        testID="CareerHistory-input"
      />
      <CharacterLimit value={text} limit={careerHistoryLimit} minimum={careerHistoryMinimum} />
    </View>
  );
}

/**
 * The form to mount in a navigator; the bare view needs its text and handlers passed in.
 */
export const CareerHistory = withCareerHistoryViewModel(CareerHistoryView);
