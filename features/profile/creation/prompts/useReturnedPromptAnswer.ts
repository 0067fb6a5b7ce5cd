// The prompt editor hands its question and answer back to the list screen that opened it, as a
// screen hands any result to its opener (`shell/navigation/screenResults.ts`).
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useScreenResult } from '@/shell/navigation/screenResults';

interface ReturnedAnswerParams {
  question?: string;
  answer?: string;
}

/** Applies each handed-back answer once, with the question it came with, then clears both. */
export function useReturnedPromptAnswer(apply: (question: string, answer: string) => void): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { question } = (useRoute().params ?? {}) as ReturnedAnswerParams;
  useScreenResult<string>('answer', (answer) => {
    navigation.setParams({ question: undefined });
    if (question && answer) apply(question, answer);
  });
}
