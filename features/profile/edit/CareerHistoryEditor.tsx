// The career and ambitions text of the member's profile.
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';

import { EditorHeader, leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { mergeProfileFields } from '@/features/profile/shared/memberWrites';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { careerHistoryLimit, careerHistoryMinimum, screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity, styleValue } from '@/foundation/theme';
import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';
import { useAppSelector } from '@/store/hooks';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import Loading from '@/ui/loading/Loading';
import VeltClubText from '@/ui/VeltClubText';

import { acceptLimitedEdit, careerStart, isCareerDoneDisabled } from './editorsLogic';

const styles = createThemedStyleSheet({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '$primaryBrandColor', paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginBottom: 12 },
  input: {
    width: screenWidth * 0.85,
    height: screenHeight * 0.36,
    textAlignVertical: 'top',
    fontFamily: '$book',
    fontSize: 15,
    color: '$secondaryBrandColor',
  },
  counter: { width: screenWidth * 0.85 },
});

export const CAREER_PLACEHOLDER =
  "This community values well-rounded ambitious people over the superficial stuff. It's also a great conversation starter.";

export function CareerHistory(): ReactElement {
  const navigation = useNavigation();
  const userId = useUserId();
  const { careerHistory } = usePickedSelector(selectProfile, ['careerHistory']);
  const personalHistory = useAppSelector((state) => state.application.personalHistory);
  const [text, setText] = useState(() => careerStart(careerHistory, personalHistory));
  const [loading, setLoading] = useState(false);
  const doneDisabled = isCareerDoneDisabled(text, careerHistory);
  const goBack = () => navigation.goBack();

  const save = async () => {
    if (doneDisabled) return;
    setLoading(true);
    try {
      await mergeProfileFields(userId, { careerHistory: text.trim() });
      logMixpanelEvent(AnalyticsEvent.UPDATE_PROFILE, { updatedPropertyName: 'careerHistory' });
    } catch (error) {
      captureSentryError(error);
      // The screen still closes, so the member must be told the text was not kept.
      showSomethingWentWrong();
    }
    setLoading(false);
    goBack();
  };

  return (
    <View style={styles.screen}>
      <EditorHeader
        navigation={navigation}
        onDone={() => void save()}
        doneDisabled={doneDisabled}
        onBack={() => leaveWithDiscardCheck(!doneDisabled, goBack)}
      />
      <VeltClubText style={styles.title} accessibilityRole="header">
        Career and Ambitions
      </VeltClubText>
      <TextInput
        style={styles.input}
        value={text}
        multiline
        autoFocus
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        placeholder={CAREER_PLACEHOLDER}
        placeholderTextColor={withOpacity('#ffffff', 0.33)}
        selectionColor={styleValue('$secondaryBrandColor')}
        accessibilityLabel="Career and Ambitions"
        onChangeText={(next) => setText((previous) => acceptLimitedEdit(previous, next, careerHistoryLimit))}
      />
      <View style={styles.counter}>
        <CharacterLimit value={text} limit={careerHistoryLimit} minimum={careerHistoryMinimum} />
      </View>
      {loading ? <Loading /> : null}
    </View>
  );
}

export default CareerHistory;
