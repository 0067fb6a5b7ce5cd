/*
 * Runs the screen with the three prompt slots. The stored slots are copied into local state, a
 * pressed slot opens the editor or the prompt list, and the answer that comes back is written into
 * that slot of the copy. The store sees the copy only when Next is pressed with all three slots
 * answered, so leaving earlier drops the edits.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch, useAppStore } from '@/store';
import {
  fetchAllPrompts,
  ProfileStep,
  setActivePrompts,
  useProfileStep,
  type ActivePrompt,
} from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';

import { countAnswered, normaliseSlots, ProfilePrompt, REVIEWER_PROMPTS, withAnswer } from '../promptsLogic';
import { useReturnedPromptAnswer } from './useReturnedPromptAnswer';

export interface DisplayActivePromptsViewProps {
  navigation: HeaderOptionsTarget;
  slots: readonly ActivePrompt[];
  nextEnabled: boolean;
  onPressSlot: (slot: ActivePrompt) => void;
  onPressTitle: () => void;
  onNext: () => void;
  onBack: () => void;
}

export function useDisplayActivePromptsViewModel(): DisplayActivePromptsViewProps {
  useProfileStep(ProfileStep.PROMPTS);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reviewer = useIsAppleTestNumber();
  // Read once, without subscribing: a later store change doesn't overwrite what the member is
  // editing here.
  const [slots, setSlots] = useState<ActivePrompt[]>(() => normaliseSlots(store.getState().profile.activePrompts));
  // Slot indexes run from 0 to 2, so -1 matches none and withAnswer changes nothing until a slot
  // has been pressed.
  const [selected, setSelected] = useState(-1);

  useEffect(() => {
    void dispatch(fetchAllPrompts());
  }, [dispatch]);

  useReturnedPromptAnswer((question, answer) => setSlots((current) => withAnswer(current, selected, question, answer)));

  const questions = slots.map((slot) => slot.question);
  const answered = countAnswered(slots);
  const onBack = () => leaveWithDiscardCheck(answered !== 0, () => navigation.goBack());
  return {
    navigation,
    slots,
    nextEnabled: answered === 3,
    onPressSlot: (slot) => {
      // Remembered before navigating, because the handed-back params carry a question and an
      // answer but no slot index.
      setSelected(slot.index);
      // A slot without a question has nothing to edit yet, so it goes to the list first, and the
      // list opens the editor.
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
      // Copied entry by entry, so the state doesn't share objects with the constant.
      if (reviewer) setSlots(REVIEWER_PROMPTS.map((slot) => ({ ...slot })));
    },
    onNext: () => {
      // Counted again here, so the rule of three holds even if a view calls this while nextEnabled
      // is false.
      if (countAnswered(slots) !== 3) return;
      dispatch(setActivePrompts(slots));
      navigation.navigate(ProfileStep.PHOTOS);
    },
    onBack,
  };
}

export function withDisplayActivePromptsViewModel(
  View: ComponentType<DisplayActivePromptsViewProps>,
): ComponentType<object> {
  function DisplayActivePromptsViewModel(): ReactElement {
    return <View {...useDisplayActivePromptsViewModel()} />;
  }
  return DisplayActivePromptsViewModel;
}
