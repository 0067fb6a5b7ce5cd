// The prompt catalogue paged by category: a bar of chips over a horizontal pager of question lists.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { InternalPrompt } from '@/backend/dataAccess';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { categoriesInUse, promptCategories, promptsOfCategory } from '../promptsLogic';
import { CheckMark, PromptQuestionRow } from './PromptQuestionRow';

const styles = createThemedStyleSheet({
  container: { flex: 1 },
  chips: { flexGrow: 0, paddingVertical: 10, paddingHorizontal: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$secondaryBrandColor',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    marginRight: 8,
  },
  chipActive: { backgroundColor: '$secondaryBrandColor' },
  chipText: { color: '$secondaryBrandColor', fontFamily: '$bold', fontSize: 13, marginLeft: 4 },
  chipTextActive: { color: '$primaryBrandColor' },
});

/**
 * `onPress` gets the whole prompt, while use is tracked by question text alone.
 */
export interface PromptsWithCategoriesProps {
  prompts: readonly InternalPrompt[];
  onPress: (prompt: InternalPrompt) => void;
  activePromptQuestions: readonly string[];
}

/**
 * Chips and pages are built from the same `categories` array, so a position means the same
 * category in both, and `active` holds that position. A chip press sets `active` at once and then
 * scrolls the pager; a swipe moves the pager first and sets `active` when it comes to rest.
 */
export function PromptsWithCategories({
  prompts,
  onPress,
  activePromptQuestions,
}: PromptsWithCategoriesProps): ReactElement {
  // One page is as wide as the app.
  const pageWidth = useAppWindow().width;
  const categories = useMemo(() => promptCategories(prompts), [prompts]);
  // The chips that get a check mark, worked out again only when the catalogue or the questions in
  // use change.
  const used = useMemo(() => categoriesInUse(prompts, activePromptQuestions), [prompts, activePromptQuestions]);
  const [active, setActive] = useState(0);
  const pager = useRef<ScrollView>(null);
  // One entry per page, by position, so that pressing a chip can reach its list.
  const lists = useRef<(FlatList<InternalPrompt> | null)[]>([]);

  // A resized window keeps the page that was showing.
  const shown = useRef(active);
  // Mirrors `active` for the resize effect below. If that effect depended on `active` itself, each
  // chip press would also trigger its unanimated jump and cut the smooth scroll short.
  useEffect(() => {
    shown.current = active;
  }, [active]);
  // The scroll offset is in points, so it no longer fits when the width changes: page 2 sits at
  // 780 with a width of 390, but at 860 with a width of 430. On mount this scrolls to 0, where the
  // pager already is.
  useEffect(() => {
    pager.current?.scrollTo({ x: shown.current * pageWidth, animated: false });
  }, [pageWidth]);

  const pressChip = (position: number) => {
    // Pressing the chip of the page already showing brings its list back to the top; the pager
    // stays where it is.
    if (position === active) {
      lists.current[position]?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    setActive(position);
    pager.current?.scrollTo({ x: position * pageWidth, animated: true });
  };
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding takes care of offsets slightly off a page edge: 779.6 / 390 is about 1.999 and
    // gives page 2. The range check keeps `active` on a category that exists, also when there are
    // none.
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (page >= 0 && page < categories.length) setActive(page);
  };

  return (
    <View style={styles.container} testID="PromptsWithCategories">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {categories.map((category, position) => (
          <HapticTouchableOpacity
            key={category}
            accessibilityRole="button"
            accessibilityState={{ selected: position === active }}
            style={[styles.chip, position === active ? styles.chipActive : null]}
            onPress={() => pressChip(position)}
            testID={`PromptsWithCategories-chip-${category}`}
          >
            {used.has(category) ? <CheckMark /> : null}
            <VeltClubText style={[styles.chipText, position === active ? styles.chipTextActive : null]}>
              {category}
            </VeltClubText>
          </HapticTouchableOpacity>
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settled}
      >
        {categories.map((category, position) => (
          <FlatList
            key={category}
            ref={(list) => {
              // React passes null here when the list goes away, hence the optional call in
              // `pressChip`.
              lists.current[position] = list;
            }}
            style={{ width: pageWidth }}
            data={promptsOfCategory(prompts, category)}
            keyExtractor={(prompt) => prompt.question}
            renderItem={({ item }) => (
              <PromptQuestionRow
                question={item.question}
                inUse={activePromptQuestions.includes(item.question)}
                onPress={() => onPress(item)}
              />
            )}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default PromptsWithCategories;
