// The three prompt slots of step 3; the working copy reaches the store only with Next.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { NavigationBack, NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch, useAppStore } from '@/store';
import { fetchAllPrompts, ProfileStep, setActivePrompts, type ActivePrompt } from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { countAnswered, normaliseSlots, ProfilePrompt, REVIEWER_PROMPTS, withAnswer } from '../promptsLogic';
import { useReturnedPromptAnswer } from './useReturnedPromptAnswer';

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

export interface DisplayActivePromptsViewProps {
  navigation: HeaderOptionsTarget;
  slots: readonly ActivePrompt[];
  nextEnabled: boolean;
  onPressSlot: (slot: ActivePrompt) => void;
  onPressTitle: () => void;
  onNext: () => void;
  onBack: () => void;
}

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

export function useDisplayActivePromptsViewModel(): DisplayActivePromptsViewProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reviewer = useIsAppleTestNumber();
  const [slots, setSlots] = useState<ActivePrompt[]>(() => normaliseSlots(store.getState().profile.activePrompts));
  const [selected, setSelected] = useState(-1);

  useEffect(() => {
    void dispatch(fetchAllPrompts());
  }, [dispatch]);

  useReturnedPromptAnswer(
    useCallback(
      (question: string, answer: string) => setSlots((current) => withAnswer(current, selected, question, answer)),
      [selected],
    ),
  );

  const questions = slots.map((slot) => slot.question);
  const answered = countAnswered(slots);
  const onBack = () => leaveWithDiscardCheck(answered !== 0, () => navigation.goBack());
  return {
    navigation,
    slots,
    nextEnabled: answered === 3,
    onPressSlot: (slot) => {
      setSelected(slot.index);
      if (slot.question !== '') {
        navigation.navigate(ProfilePrompt.EDIT_PROMPT, {
          question: slot.question,
          answer: slot.answer,
          activePromptQuestions: questions,
        });
      } else {
        navigation.navigate(ProfilePrompt.LIST_ALL_PROMPTS, { activePromptQuestions: questions });
      }
    },
    onPressTitle: () => {
      if (reviewer) setSlots(REVIEWER_PROMPTS.map((slot) => ({ ...slot })));
    },
    onNext: () => {
      if (countAnswered(slots) !== 3) return;
      dispatch(setActivePrompts(slots));
      navigation.navigate(ProfileStep.PHOTOS);
    },
    onBack,
  };
}

export function DisplayActivePrompts(): ReactElement {
  return <DisplayActivePromptsView {...useDisplayActivePromptsViewModel()} />;
}
