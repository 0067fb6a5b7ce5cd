// Step 2: a short career history and future ambitions, started from the application's answer.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';

import { careerHistoryLimit, careerHistoryMinimum } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch, useAppStore } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import VeltClubText from '@/ui/VeltClubText';
import { isCareerHistoryAcceptable } from '../shared/careerHistory';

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

export interface CareerHistoryViewProps {
  navigation: HeaderOptionsTarget;
  text: string;
  onChangeText: (text: string) => void;
  nextEnabled: boolean;
  onNext: () => void;
}

export function CareerHistoryView({
  navigation,
  text,
  onChangeText,
  nextEnabled,
  onNext,
}: CareerHistoryViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="CareerHistory">
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={!nextEnabled} theme="light" />
      <VeltClubText style={styles.title}>Brief career history and future ambitions</VeltClubText>
      <VeltClubText style={styles.subtitle}>
        {
          "This community values well-rounded ambitious people over the superficial stuff. It's also a great conversation starter."
        }
      </VeltClubText>
      <TextInput
        style={styles.input}
        multiline
        value={text}
        onChangeText={onChangeText}
        maxLength={careerHistoryLimit}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        selectionColor={styleValue('$secondaryBrandColor')}
        accessibilityLabel="Brief career history and future ambitions"
        testID="CareerHistory-input"
      />
      <CharacterLimit value={text} limit={careerHistoryLimit} minimum={careerHistoryMinimum} />
    </View>
  );
}

export function useCareerHistoryViewModel(): CareerHistoryViewProps {
  useProfileStep(ProfileStep.CAREER_HISTORY);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [text, setText] = useState(() => {
    const { profile, application } = store.getState();
    if (typeof profile.careerHistory === 'string' && profile.careerHistory !== '') return profile.careerHistory;
    return typeof application.personalHistory === 'string' ? application.personalHistory : '';
  });
  const nextEnabled = isCareerHistoryAcceptable(text);
  return {
    navigation,
    text,
    onChangeText: setText,
    nextEnabled,
    onNext: () => {
      if (!isCareerHistoryAcceptable(text)) return;
      dispatch(saveProfileInformation({ careerHistory: text }));
      navigation.navigate(ProfileStep.PROMPTS);
    },
  };
}

export function CareerHistory(): ReactElement {
  return <CareerHistoryView {...useCareerHistoryViewModel()} />;
}
