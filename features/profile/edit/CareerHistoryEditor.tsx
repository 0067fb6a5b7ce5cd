// The career and ambitions text of the member's profile.
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditorHeader } from '@/features/profile/shared/editorChrome';
import { careerHistoryLimit, careerHistoryMinimum, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity, styleValue } from '@/foundation/theme';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import { ReturnClosesInput } from '@/ui/forms/ReturnClosesInput';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import {
  withCareerHistoryEditorViewModel,
  type CareerHistoryEditorViewProps,
} from './withCareerHistoryEditorViewModel';

/**
 * Holds only what does not depend on the window; the sizes that do are computed inside the
 * component and merged after these.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '$primaryBrandColor', paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 12 },
  input: {
    textAlignVertical: 'top',
    fontFamily: '$book',
    fontSize: 15,
    color: '$secondaryBrandColor',
  },
});

export const CAREER_PLACEHOLDER =
  "This community values well-rounded ambitious people over the superficial stuff. It's also a great conversation starter.";

/**
 * The text is controlled from outside: each edit goes out through onChangeText and shows only once
 * it comes back as the text prop. The counter receives the same text with its limit and minimum,
 * but it does not decide whether Done works; that is doneDisabled alone. While loading, the
 * spinner is added after the other elements and the input stays mounted, so the typed text and the
 * focus are not lost.
 */
export function CareerHistoryEditorView({
  navigation,
  text,
  loading,
  doneDisabled,
  onChangeText,
  onDone,
  onBack,
}: CareerHistoryEditorViewProps): ReactElement {
  const { width, height } = useAppWindow();
  // Sizes are shares of the app window, rebuilt only when its width or height changes. A window of
  // 400 by 800 gives an input of 340 by 288 and a counter row of 340, so both share the same
  // edges.
  const sizes = useMemo(
    () =>
      StyleSheet.create({
        input: { width: width * 0.85, height: height * 0.36 },
        counter: { width: width * 0.85 },
      }),
    [width, height],
  );
  return (
    <View style={styles.screen}>
      <EditorHeader navigation={navigation} onDone={onDone} doneDisabled={doneDisabled} onBack={onBack} />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Career and Ambitions
      </VeltClubText>
      <ReturnClosesInput
        style={[styles.input, sizes.input]}
        value={text}
        autoFocus
        placeholder={CAREER_PLACEHOLDER}
        placeholderTextColor={withOpacity('#ffffff', 0.33)}
        selectionColor={styleValue('$secondaryBrandColor')}
        accessibilityLabel="Career and Ambitions"
        onChangeText={onChangeText}
      />
      <View style={sizes.counter}>
        <CharacterLimit value={text} limit={careerHistoryLimit} minimum={careerHistoryMinimum} />
      </View>
      {loading ? <Loading /> : null}
    </View>
  );
}

export const CareerHistory = withCareerHistoryEditorViewModel(CareerHistoryEditorView);

export default CareerHistory;
