// The three prompt slots of step 3; the working copy reaches the store only with Next.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import {
  withDisplayActivePromptsViewModel,
  type DisplayActivePromptsViewProps,
} from './withDisplayActivePromptsViewModel';

/**
 * Values starting with `$` name theme entries. `faded` uses the function form because the opacity
 * has to be applied to the colour after it is looked up.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { padding: 20 },
  title: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 22, marginBottom: 20 },
  slot: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 16, borderColor: '$secondaryBrandColor' },
  slotEmpty: { borderStyle: 'dashed' },
  question: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 15 },
  answer: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 14, marginTop: 6 },
  faded: { color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5) },
});

/**
 * Keeps no state: Next, back, the title and the slots all report through props, and the view model
 * decides what they do. The title is pressable but not marked accessible, so a screen reader does
 * not offer it as a control.
 */
export function DisplayActivePromptsView(props: DisplayActivePromptsViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="DisplayActivePrompts">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onNext}
        disabled={!props.nextEnabled}
        theme="light"
      />
      <NavigationBack navigation={props.navigation} onPress={props.onBack} theme="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable onPress={props.onPressTitle} accessible={false}>
          <VeltClubText style={styles.title}>Write your profile prompts</VeltClubText>
        </Pressable>
        {props.slots.map((slot) => {
          // An empty question is what makes a slot empty; the answer is not looked at. This one
          // flag picks the border, the text strength and the placeholder lines, so a slot with a
          // question but no answer shows its question at full strength above an empty line.
          const filled = slot.question !== '';
          return (
            <HapticTouchableOpacity
              key={slot.index}
              accessibilityRole="button"
              style={[styles.slot, filled ? null : styles.slotEmpty]}
              onPress={() => props.onPressSlot(slot)}
              testID={`DisplayActivePrompts-slot-${slot.index}`}
            >
              <VeltClubText style={[styles.question, filled ? null : styles.faded]}>
                {filled ? slot.question : 'Select a prompt'}
              </VeltClubText>
              <VeltClubText style={[styles.answer, filled ? null : styles.faded]} numberOfLines={2}>
                {filled ? slot.answer : 'And write your own answer'}
              </VeltClubText>
            </HapticTouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The stack registers this bound version. The plain view is exported as well, so it can be
 * rendered from props alone.
 */
export const DisplayActivePrompts = withDisplayActivePromptsViewModel(DisplayActivePromptsView);
