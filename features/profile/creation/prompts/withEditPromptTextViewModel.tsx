/*
 * Runs the editor for one prompt answer. The question comes from the route params and the draft
 * lives in local state, until Done hands both back to the slots screen as params. Changing the
 * question goes through the list, which returns to this same editor with new params, so the draft
 * has to be matched against the question on each render.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { goBackTo } from '@/shell/navigation/goTo';

import { isAnswerAcceptable, ProfilePrompt } from '../promptsLogic';

export interface EditPromptTextViewProps {
  navigation: HeaderOptionsTarget;
  question: string;
  answer: string;
  onChangeAnswer: (answer: string) => void;
  doneEnabled: boolean;
  onDone: () => void;
  onChangeQuestion: () => void;
  /** Changes each time the editor gains focus; the field takes the keyboard focus then. */
  focusRequest: number;
}

interface EditParams {
  question: string;
  answer?: string;
  activePromptQuestions?: string[];
}

/** The route names the editor goes back and on to; each prompts stack has its own. */
export interface PromptEditorRoutes {
  DISPLAY_ACTIVE_PROMPTS: string;
  LIST_ALL_PROMPTS: string;
}

export function useEditPromptTextViewModel(routes: PromptEditorRoutes = ProfilePrompt): EditPromptTextViewProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? { question: '' }) as EditParams;
  // Only the first render reads this; later params reach the draft through the comparison below.
  const [answer, setAnswer] = useState(params.answer ?? '');
  const [focusRequest, setFocusRequest] = useState(0);

  // A new question from the list starts a new answer; the same question keeps what was typed.
  const [shownQuestion, setShownQuestion] = useState(params.question);
  // Runs during render, so the old draft is not shown under the new question. Storing the new
  // question first makes the next render's comparison equal, which ends the loop. The list passes
  // no answer, so going from question A to B empties the draft, while picking A again leaves it
  // alone.
  if (shownQuestion !== params.question) {
    setShownQuestion(params.question);
    if (params.answer === undefined) setAnswer('');
  }

  useFocusEffect(
    useCallback(() => {
      // A counter instead of a flag: each focus gives a new value, even twice in a row. The empty
      // dependency list keeps the callback stable; otherwise this state change would run the
      // effect again without end.
      setFocusRequest((n) => n + 1);
    }, []),
  );

  const questions = params.activePromptQuestions ?? [];
  return {
    navigation,
    question: params.question,
    answer,
    onChangeAnswer: setAnswer,
    doneEnabled: isAnswerAcceptable(answer),
    onDone: () => {
      if (!isAnswerAcceptable(answer)) return;
      // The answer goes back untrimmed: ' hi ' is judged by its 2 trimmed characters but returned
      // with its spaces. useReturnedPromptAnswer picks up both params on the slots screen.
      goBackTo(navigation, routes.DISPLAY_ACTIVE_PROMPTS, { question: params.question, answer }, { merge: true });
    },
    onChangeQuestion: () => navigation.navigate(routes.LIST_ALL_PROMPTS, { activePromptQuestions: questions }),
    focusRequest,
  };
}

export function withEditPromptTextViewModel(View: ComponentType<EditPromptTextViewProps>): ComponentType<object> {
  function EditPromptTextViewModel(): ReactElement {
    return <View {...useEditPromptTextViewModel()} />;
  }
  return EditPromptTextViewModel;
}
