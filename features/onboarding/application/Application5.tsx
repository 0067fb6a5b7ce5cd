// Application step 5: career history and ambitions in a sentence or two.
import { useEffect, useRef, type ReactElement } from 'react';
import { Platform, TextInput, View } from 'react-native';

import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { StyledMultilineInput } from '@/ui/forms';

import { formStyles } from './applicationForm';
import { withApplication5ViewModel, type Application5ViewProps } from './withApplication5ViewModel';

/**
 * Shows one multiline field for the career summary and opens the keyboard as soon as the screen
 * mounts. The text goes through formProps under personalHistory, with its limit and minimum taken
 * from shared constants. Whether the user may go on is decided outside, through disabled.
 */
export function Application5View({
  navigation,
  formProps,
  keyboardHeight,
  disabled,
  onNext,
}: Application5ViewProps): ReactElement {
  const input = useRef<TextInput>(null);
  // The keyboard opens with the screen.
  useEffect(() => {
    // Effects run after the first commit, so the ref is already attached here if the input passes
    // it on.
    input.current?.focus();
  }, []);

  // Keeps the content above the iOS keyboard with 20 to spare. A height of 336 gives a margin of
  // 356, and an unknown height falls back to 291, giving 311. A height of 0 is kept and gives 20.
  // Other platforms add no margin.
  const bottom = Platform.OS === 'ios' ? { marginBottom: (keyboardHeight ?? 291) + 20 } : null;
  return (
    <View style={[formStyles.screen, formStyles.content, bottom]}>
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={disabled} />
      <StyledMultilineInput
        label="In 1-2 sentences, summarize your career history and ambitions"
        formProps={formProps}
        formKey="personalHistory"
        placeholder="Don’t overthink it! You can edit this later."
        limit={careerHistoryLimit}
        minimum={careerHistoryMinimum}
        ref={input}
      />
    </View>
  );
}

export const Application5 = withApplication5ViewModel(Application5View);
export default Application5;
