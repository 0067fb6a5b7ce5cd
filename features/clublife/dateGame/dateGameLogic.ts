// Pure rules of the date game: the deck, its progress line and what a screenshot reports.
import { shuffle } from '@/features/matchmaking/utils';
import { DateGameCategoryId } from '@/foundation/enums';
import type { AnalyticsProperties } from '@/platform/analytics/port';

import type { DateGameCategory, DateGameConfig, DateGameQuestion } from './dateGameContent';

export { shuffle };

/** The shuffled cards of a category; the combined deck takes every question. */
export function buildDeck(
  category: DateGameCategory,
  questions: readonly DateGameQuestion[],
  random: () => number = Math.random,
): DateGameQuestion[] {
  const cards =
    category.id === DateGameCategoryId.COMBO ? questions : questions.filter((q) => q.categoryId === category.id);
  return shuffle(cards, random);
}

/** The card image of the question's own level, or "" when there is none. */
export function getCategoryImageUrl(question: DateGameQuestion, config: DateGameConfig | undefined): string {
  const category = config?.categories?.find((c) => c.id === question.categoryId);
  return category?.imageUrl ?? '';
}

/** Width of the progress fill, 0 to 100: a deck of one card is complete, an empty one has not started. */
export function progressPercent(index: number, deckSize: number): number {
  if (deckSize <= 0) return 0;
  if (deckSize === 1) return 100;
  return Math.min(100, Math.max(0, (index / (deckSize - 1)) * 100));
}

/** The page a horizontal list came to rest on. */
export function pageAt(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.round(offsetX / pageWidth)) : 0;
}

export interface DateGameScreenshotState {
  hasSeenInstructions: boolean;
  category: DateGameCategory | null;
  currentQuestion: DateGameQuestion | null;
}

/** The properties of "screenshot_detected" for what the screen shows. */
export function screenshotProperties({
  hasSeenInstructions,
  category,
  currentQuestion,
}: DateGameScreenshotState): AnalyticsProperties {
  if (category) {
    return {
      screen_name: `DateGame_${category.id}`,
      // An empty deck has no card on top: both are sent without a value.
      category: currentQuestion?.categoryId ?? null,
      questionText: currentQuestion?.text ?? null,
    };
  }
  return { screen_name: hasSeenInstructions ? 'DateGame_Choose_Category' : 'DateGame_Story' };
}

/** The story's first title line: the game's name up to its first blank ("Ottla's" of "Ottla's Game"). */
export function titleFirstWord(title: string): string {
  return title.split(' ')[0] ?? title;
}
