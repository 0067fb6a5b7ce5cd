// The answer editor of one prompt: at most 150 characters, kept exactly as typed.
import { useEffect, useRef, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PROMPT_CHARACTER_LIMIT } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import { ReturnClosesInput } from '@/ui/forms/ReturnClosesInput';
import VeltClubText from '@/ui/VeltClubText';

import { withEditPromptTextViewModel, type EditPromptTextViewProps } from './withEditPromptTextViewModel';

/**
 * `textAlignVertical` matters on Android, where the text could otherwise sit in the middle of the
 * 110-point box instead of at its top.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', padding: 20 },
  questionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 12,
    padding: 14,
  },
  question: { flex: 1, color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 15 },
  input: {
    marginTop: 16,
    minHeight: 110,
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 12,
    padding: 12,
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    textAlignVertical: 'top',
  },
});

/**
 * The input is controlled: it shows `props.answer`, and each edit goes out through
 * `onChangeAnswer`, so the view model decides what is kept. This view does not cut the text at
 * `PROMPT_CHARACTER_LIMIT`; it only passes the limit to the counter, and `doneEnabled` alone
 * decides whether Done can be pressed.
 */
export function EditPromptTextView(props: EditPromptTextViewProps): ReactElement {
  // Handed to `ReturnClosesInput` as its ref, which gives the effect below something to focus.
  const input = useRef<TextInput>(null);
  // Runs on mount and again whenever `focusRequest` changes. Its value is not used, only the
  // change counts, so asking for focus a second time needs a value different from the last one;
  // passing the same one again does nothing.
  useEffect(() => {
    input.current?.focus();
  }, [props.focusRequest]);
  return (
    <View style={styles.screen} testID="EditPromptText">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onDone}
        disabled={!props.doneEnabled}
        title="Done"
        showOnlyWord
        theme="dark"
      />
      <View style={styles.questionBox}>
        <VeltClubText style={styles.question}>{props.question}</VeltClubText>
        <HapticTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Change the prompt"
          onPress={props.onChangeQuestion}
          testID="EditPromptText-pencil"
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M17 3 L21 7 L8 20 L3 21 L4 16 Z"
              stroke={styleValue('$secondaryBrandColor')}
              strokeWidth={2}
              fill="none"
            />
          </Svg>
        </HapticTouchableOpacity>
      </View>
      <ReturnClosesInput
        ref={input}
        style={styles.input}
        value={props.answer}
        onChangeText={props.onChangeAnswer}
        accessibilityLabel="Your answer"
        testID="EditPromptText-input"
      />
      <CharacterLimit value={props.answer} limit={PROMPT_CHARACTER_LIMIT} />
    </View>
  );
}

/**
 * Joins the view to its view model; the prompts stack registers this one as the screen for editing
 * an answer.
 */
export const EditPromptText = withEditPromptTextViewModel(EditPromptTextView);
