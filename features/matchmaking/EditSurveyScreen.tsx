// The answered questions, each with its answer in words; a row opens the question in edit mode.
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { answeredQuestions, displayAnswers } from './editSurveyLogic';
import { SurveyData, type SurveyAnswers, type SurveyScreenName } from './surveyDefinition';

export interface EditSurveyScreenProps {
  /**
   * The list of rows and the words under each row are both worked out from this one value, so a
   * row and its answer always belong to the same set of answers.
   */
  surveyQuestions: SurveyAnswers;
  /**
   * Gets the route name taken from `SurveyData`, not the question key that the rows are mapped
   * over.
   */
  onPress: (screen: SurveyScreenName) => void;
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    // A function in place of a '$' name receives the theme's lookup, so the colour can be worked
    // on after it is resolved. Here the divider takes the text colour at 30% strength.
    borderBottomColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3),
  },
  button: { flex: 1, marginRight: 12 },
  question: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  answer: {
    fontFamily: '$book',
    fontSize: 16,
    marginTop: 4,
    // Same colour as the question at half strength, so the two lines of a row stay distinct in
    // whatever theme supplies the colour.
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5),
  },
});

/**
 * Purely a view of its props, with the choice and order of the rows left to `answeredQuestions`.
 * The safe area leaves out the top edge, so no inset is added above the list.
 */
export function EditSurveyScreen({ surveyQuestions, onPress }: EditSurveyScreenProps): ReactElement {
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content}>
        {answeredQuestions(surveyQuestions).map((key) => {
          // Every key from `answeredQuestions` needs an entry in `SurveyData`, as destructuring a
          // missing one would throw and take the whole list down.
          const { inputHeader, currentNavigationScreenName } = SurveyData[key];
          // The question key identifies the row, while the route name builds both the tracked name
          // and the test ID. Renaming a route therefore changes what is tracked here as well as
          // where the row leads. A long answer is cut to one line with an ellipsis at its end.
          return (
            <View key={key} style={styles.row}>
              <TrackedButton
                name={`Edit_${currentNavigationScreenName}`}
                style={styles.button}
                onPress={() => onPress(currentNavigationScreenName)}
                accessibilityRole="button"
                testID={`Edit_${currentNavigationScreenName}`}
              >
                <VeltClubText style={styles.question}>{inputHeader}</VeltClubText>
                <VeltClubText style={styles.answer} numberOfLines={1} ellipsizeMode="tail">
                  {displayAnswers(key, surveyQuestions)}
                </VeltClubText>
              </TrackedButton>
              <Svg width={13} height={13} viewBox="0 0 13 13">
                <Path d="M4 1 L10 6.5 L4 12" stroke="white" strokeWidth={1.5} fill="none" />
              </Svg>
            </View>
          );
        })}
      </ScrollView>
    </SafeAreaView>
  );
}
