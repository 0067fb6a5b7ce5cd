// The free-form interest question: a text field, the chosen entries and the suggestion chips.
import type { ReactElement } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { DisplayCategories } from './components/DisplayCategories';
import { FAINT_TEXT_OPACITY, SurveyFade, SurveyQuestionLayout } from './components/SurveyQuestionLayout';
import { canAddEntries, recommendationLine, TYPED_ENTRY_LIMIT, withoutChosen } from './freeFormLogic';
import type { SurveyScreenData } from './surveyDefinition';

export interface FreeFormSurveyScreenProps {
  categories: readonly string[];
  text: string;
  onChangeText: (text: string) => void;
  selectedInterests: readonly string[];
  /**
   * Runs from the layout's Next or Submit button and finishes the question; `onSubmitEditing` is
   * the keyboard's done key and concerns a single typed entry.
   */
  onSubmit: () => void;
  onPressSuggestedCategory: (text: string) => void;
  onDeselectChosenCategory: (text: string) => void;
  onSubmitEditing: (text: string) => void;
  inputHeader: string;
  placeholderText: string;
  /**
   * Reaches only the layout's button. Whether the field and the suggestions accept input depends
   * on `canAddEntries` instead.
   */
  disabled: boolean;
  isEditing: boolean;
  screenData: SurveyScreenData;
  onToggle: (visible: boolean) => void;
  visibleOnProfile: boolean;
}

const styles = createThemedStyleSheet({
  input: {
    fontFamily: '$book',
    fontSize: 16,
    color: '$secondaryBrandColor',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '$secondaryBrandColor',
    paddingVertical: 8,
    marginTop: 14,
  },
  readOnly: { opacity: 0.5 },
  recommended: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontFamily: '$book',
    fontSize: 14,
    // The opacity is the constant exported by the question layout, so faint text here keeps the
    // same strength as whatever else uses it.
    color: (value) => withOpacity(value('$secondaryBrandColor'), FAINT_TEXT_OPACITY),
  },
  suggested: {
    fontFamily: '$bold',
    fontSize: 14,
    marginTop: 8,
    color: (value) => withOpacity(value('$secondaryBrandColor'), FAINT_TEXT_OPACITY),
  },
  scrollContent: { paddingBottom: 100 },
  fade: { height: 80, bottom: 0 },
});

/**
 * Text and choices are both controlled by the caller: typing, choosing and removing only call
 * back, and the screen redraws from the new props. The Next button, the done key and the chips
 * each have a separate callback.
 */
export function FreeFormSurveyScreen({
  categories,
  text,
  onChangeText,
  selectedInterests,
  onSubmit,
  onPressSuggestedCategory,
  onDeselectChosenCategory,
  onSubmitEditing,
  inputHeader,
  placeholderText,
  disabled,
  isEditing,
  screenData,
  onToggle,
  visibleOnProfile,
}: FreeFormSurveyScreenProps): ReactElement {
  // One flag closes every way of adding: the field becomes read-only and dimmed, and the
  // suggestions are disabled. The chosen chips stay enabled regardless, since removing one is how
  // room is made again.
  const canAdd = canAddEntries(selectedInterests);
  // A falsy result leaves the line out altogether, so it takes no space under the field.
  const recommended = recommendationLine(selectedInterests);
  // The count is the one from the current render, before this entry is added. With two chosen and
  // "tea" typed, the length is 2 and the keyboard stays up; the next submit, with three chosen,
  // closes it. `submitBehavior="submit"` keeps the field focused, so the keyboard has to be
  // dismissed explicitly.
  const submitEditing = () => {
    // The keyboard stays up for the next entry until a few are chosen.
    if (selectedInterests.length >= 3 || text.trim() === '') Keyboard.dismiss();
    // The text goes on exactly as typed, even when blank; the trim above serves only the keyboard
    // test, so the handler must cope with spaces and empty entries.
    onSubmitEditing(text);
  };
  // The layout's own scrolling is off because the chips scroll in their own view while the field
  // stays above them. Taps persist so that a chip reacts while the keyboard is open. The chosen
  // chips show only while the field is empty, and a single space already hides them. The bottom
  // padding of 100 exceeds the fade's height of 80, so the last chips can be scrolled clear of it.
  return (
    <SurveyQuestionLayout
      inputHeader={inputHeader}
      buttonTitle={isEditing ? 'Submit' : 'Next'}
      disabled={disabled}
      onNext={onSubmit}
      scrollable={false}
      box={
        screenData.canBeVisibleOnProfile ? <VisibleOnProfile isEnabled={visibleOnProfile} onToggle={onToggle} /> : null
      }
      beforeScroll={
        <>
          <TextInput
            style={[styles.input, canAdd ? null : styles.readOnly]}
            value={text}
            onChangeText={onChangeText}
            placeholder={placeholderText}
            placeholderTextColor="rgba(255, 255, 255, 0.33)"
            maxLength={TYPED_ENTRY_LIMIT}
            editable={canAdd}
            returnKeyType="done"
            submitBehavior="submit"
            onSubmitEditing={submitEditing}
            accessibilityLabel={inputHeader}
            testID="FreeFormSurveyScreen-input"
          />
          {recommended ? <VeltClubText style={styles.recommended}>{recommended}</VeltClubText> : null}
        </>
      }
    >
      <View style={{ flex: 1 }}>
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.scrollContent}>
          {text === '' ? (
            <DisplayCategories categories={selectedInterests} onPress={onDeselectChosenCategory} selected enabled />
          ) : null}
          <VeltClubText style={styles.suggested}>Suggested</VeltClubText>
          <DisplayCategories
            categories={withoutChosen(categories, selectedInterests)}
            onPress={onPressSuggestedCategory}
            selected={false}
            enabled={canAdd}
          />
        </ScrollView>
        <SurveyFade style={styles.fade} />
      </View>
    </SurveyQuestionLayout>
  );
}
