// The catalogue to choose a question from: by category, or one plain list.
import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { showsCategories } from '../promptsLogic';
import { PromptQuestionRow } from './PromptQuestionRow';
import { PromptsWithCategories } from './PromptsWithCategories';
import { withPromptsListViewModel, type PromptsListViewProps } from './withPromptsListViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  loading: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 14, textAlign: 'center', padding: 20 },
});

export function PromptsListView({ prompts, activePromptQuestions, onChoose }: PromptsListViewProps): ReactElement {
  // The prompts themselves decide the layout, so the screen can change from the plain list to the
  // pager once a catalogue with categories arrives. Both branches carry the same testID.
  if (showsCategories(prompts)) {
    return (
      <View style={styles.screen} testID="PromptsList">
        <PromptsWithCategories prompts={prompts} onPress={onChoose} activePromptQuestions={activePromptQuestions} />
      </View>
    );
  }
  // The position is part of each key, so a question listed twice still gets two keys, such as
  // `0:Q` and `4:Q`. A question counts as in use when its exact text is among the active ones. An
  // empty catalogue is taken as still loading and shows the footer text.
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

export const PromptsList = withPromptsListViewModel(PromptsListView);
