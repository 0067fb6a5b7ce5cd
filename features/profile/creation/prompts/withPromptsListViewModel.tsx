/*
 * Supplies the prompt list with the catalogue from the store and the questions already used in the
 * slots. Choosing a prompt sends its question to the editor without an answer, which is how the
 * editor knows to start a new draft, and passes the used questions along so that they survive
 * another trip to this list.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import type { InternalPrompt } from '@/backend/dataAccess';
import { useAppSelector } from '@/store';

import { ProfilePrompt } from '../promptsLogic';

export interface PromptsListViewProps {
  prompts: readonly InternalPrompt[];
  activePromptQuestions: readonly string[];
  onChoose: (prompt: InternalPrompt) => void;
}

/** `routes`: the answer editor's route in the prompts stack the list belongs to. */
export function usePromptsListViewModel(routes: { EDIT_PROMPT: string } = ProfilePrompt): PromptsListViewProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const prompts = useAppSelector((state) => state.profile.allPrompts);
  const given = (route.params as { activePromptQuestions?: unknown } | undefined)?.activePromptQuestions;
  // Route params are untyped at run time, so anything but strings is dropped: ['a', 3] becomes
  // ['a'], and a missing or non-array value becomes an empty list.
  const activePromptQuestions = Array.isArray(given) ? given.filter((q): q is string => typeof q === 'string') : [];
  return {
    prompts: Array.isArray(prompts) ? prompts : [],
    activePromptQuestions,
    // Back to an open editor (changing its question) or a new one over the slots.
    onChoose: (prompt) =>
      navigation.navigate(routes.EDIT_PROMPT, { question: prompt.question, activePromptQuestions }, { pop: true }),
  };
}

export function withPromptsListViewModel(View: ComponentType<PromptsListViewProps>): ComponentType<object> {
  function PromptsListViewModel(): ReactElement {
    return <View {...usePromptsListViewModel()} />;
  }
  return PromptsListViewModel;
}
