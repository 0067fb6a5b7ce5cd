// The answer editor of one prompt: at most 150 characters, kept exactly as typed.
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PROMPT_CHARACTER_LIMIT } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import CharacterLimit from '@/ui/forms/CharacterLimit';
import VeltClubText from '@/ui/VeltClubText';

import { isAnswerAcceptable, ProfilePrompt } from '../promptsLogic';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', padding: 20 },
  questionBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 12,
    padding: 14,
  },
  question: { flex: 1, color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 15 },
  input: {
    marginTop: 16,
    minHeight: 110,
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 12,
    padding: 12,
    color: '$secondaryBrandColor',
    fontFamily: '$book',
    fontSize: 15,
    textAlignVertical: 'top',
  },
});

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

export function EditPromptTextView(props: EditPromptTextViewProps): ReactElement {
  const input = useRef<TextInput>(null);
  useEffect(() => {
    input.current?.focus();
  }, [props.focusRequest]);
  return (
    <View style={styles.screen} testID="EditPromptText">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onDone}
        disabled={!props.doneEnabled}
        title="Done"
        showOnlyWord
        theme="dark"
      />
      <View style={styles.questionBox}>
        <VeltClubText style={styles.question}>{props.question}</VeltClubText>
        <HapticTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Change the prompt"
          onPress={props.onChangeQuestion}
          testID="EditPromptText-pencil"
        >
          <Svg width={20} height={20} viewBox="0 0 24 24">
            <Path
              d="M17 3 L21 7 L8 20 L3 21 L4 16 Z"
              stroke={styleValue('$secondaryBrandColor')}
              strokeWidth={2}
              fill="none"
            />
          </Svg>
        </HapticTouchableOpacity>
      </View>
      <TextInput
        ref={input}
        style={styles.input}
        multiline
        value={props.answer}
        onChangeText={props.onChangeAnswer}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        accessibilityLabel="Your answer"
        testID="EditPromptText-input"
      />
      <CharacterLimit value={props.answer} limit={PROMPT_CHARACTER_LIMIT} />
    </View>
  );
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
  const [answer, setAnswer] = useState(params.answer ?? '');
  const [focusRequest, setFocusRequest] = useState(0);

  // A new question from the list starts a new answer; the same question keeps what was typed.
  const [shownQuestion, setShownQuestion] = useState(params.question);
  if (shownQuestion !== params.question) {
    setShownQuestion(params.question);
    if (params.answer === undefined) setAnswer('');
  }

  useFocusEffect(
    useCallback(() => {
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
      navigation.navigate(routes.DISPLAY_ACTIVE_PROMPTS, { question: params.question, answer }, { pop: true });
    },
    onChangeQuestion: () => navigation.navigate(routes.LIST_ALL_PROMPTS, { activePromptQuestions: questions }),
    focusRequest,
  };
}

export function EditPromptText(): ReactElement {
  return <EditPromptTextView {...useEditPromptTextViewModel()} />;
}
