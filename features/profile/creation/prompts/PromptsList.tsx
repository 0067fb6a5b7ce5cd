// The catalogue to choose a question from: by category, or one plain list.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import type { InternalPrompt } from '@/backend/dataAccess';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useAppSelector } from '@/store';
import VeltClubText from '@/ui/VeltClubText';

import { ProfilePrompt, showsCategories } from '../promptsLogic';
import { PromptQuestionRow } from './PromptQuestionRow';
import { PromptsWithCategories } from './PromptsWithCategories';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  loading: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 14, textAlign: 'center', padding: 20 },
});

export interface PromptsListViewProps {
  prompts: readonly InternalPrompt[];
  activePromptQuestions: readonly string[];
  onChoose: (prompt: InternalPrompt) => void;
}

export function PromptsListView({ prompts, activePromptQuestions, onChoose }: PromptsListViewProps): ReactElement {
  if (showsCategories(prompts)) {
    return (
      <View style={styles.screen} testID="PromptsList">
        <PromptsWithCategories prompts={prompts} onPress={onChoose} activePromptQuestions={activePromptQuestions} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="PromptsList">
      <FlatList
        data={prompts}
        keyExtractor={(prompt, position) => `${position}:${prompt.question}`}
        renderItem={({ item }) => (
          <PromptQuestionRow
            question={item.question}
            inUse={activePromptQuestions.includes(item.question)}
            onPress={() => onChoose(item)}
          />
        )}
        ListFooterComponent={
          prompts.length === 0 ? <VeltClubText style={styles.loading}>Loading...</VeltClubText> : null
        }
      />
    </View>
  );
}

export function usePromptsListViewModel(): PromptsListViewProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const prompts = useAppSelector((state) => state.profile.allPrompts);
  const given = (route.params as { activePromptQuestions?: unknown } | undefined)?.activePromptQuestions;
  const activePromptQuestions = Array.isArray(given) ? given.filter((q): q is string => typeof q === 'string') : [];
  return {
    prompts: Array.isArray(prompts) ? prompts : [],
    activePromptQuestions,
    // Back to an open editor (changing its question) or a new one over the slots.
    onChoose: (prompt) =>
      navigation.navigate(
        ProfilePrompt.EDIT_PROMPT,
        { question: prompt.question, activePromptQuestions },
        { pop: true },
      ),
  };
}

export function PromptsList(): ReactElement {
  return <PromptsListView {...usePromptsListViewModel()} />;
}
