// The prompt editor hands its question and answer back through the list screen's route params.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

interface ReturnedAnswerParams {
  question?: string;
  answer?: string;
}

/**
 * Applies a handed-back answer when the list regains focus, then clears the params so the next focus
 * does not apply it again. `apply` must be stable (useCallback) or it re-runs on every render.
 */
export function useReturnedPromptAnswer(apply: (question: string, answer: string) => void): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { question, answer } = (useRoute().params ?? {}) as ReturnedAnswerParams;
  useFocusEffect(
    useCallback(() => {
      if (!question || !answer) return;
      apply(question, answer);
      navigation.setParams({ question: '', answer: '' });
    }, [question, answer, apply, navigation]),
  );
}
