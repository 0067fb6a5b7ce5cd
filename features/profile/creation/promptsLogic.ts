// The three prompt slots and the catalogue grouped by category.
import type { InternalPrompt } from '@/backend/dataAccess';
import { PROMPT_CHARACTER_LIMIT } from '@/foundation/constants';
import type { ActivePrompt } from '@/store/actions/profile';

export const MISCELLANEOUS = 'Miscellaneous';

export const categoryOf = (prompt: InternalPrompt): string =>
  typeof prompt.category === 'string' && prompt.category !== '' ? prompt.category : MISCELLANEOUS;

/** Categories by number of entries, largest first; ties keep the order of first appearance. */
export function promptCategories(prompts: readonly InternalPrompt[]): string[] {
  const counts = new Map<string, number>();
  for (const prompt of prompts) counts.set(categoryOf(prompt), (counts.get(categoryOf(prompt)) ?? 0) + 1);
  // Map keeps insertion order and sort is stable, so equal counts stay in catalogue order.
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([category]) => category);
}

/** The categories of the questions in use: each question's first catalogue entry decides. */
export function categoriesInUse(prompts: readonly InternalPrompt[], questions: readonly string[]): Set<string> {
  const used = new Set<string>();
  for (const question of questions) {
    const entry = prompts.find((prompt) => prompt.question === question);
    if (entry) used.add(categoryOf(entry));
  }
  return used;
}

export const promptsOfCategory = (prompts: readonly InternalPrompt[], category: string): InternalPrompt[] =>
  prompts.filter((prompt) => categoryOf(prompt) === category);

/** The catalogue is paged by category only when its first entry has one. */
export const showsCategories = (prompts: readonly InternalPrompt[]): boolean =>
  prompts.length > 0 && typeof prompts[0].category === 'string' && prompts[0].category !== '';

export const countAnswered = (slots: readonly ActivePrompt[]): number =>
  slots.filter((slot) => slot.answer !== '').length;

/** Done is offered for a trimmed answer of 1 to 150 characters; the answer itself is kept as typed. */
export function isAnswerAcceptable(answer: string): boolean {
  const trimmed = answer.trim();
  return trimmed.length > 0 && trimmed.length <= PROMPT_CHARACTER_LIMIT;
}

/** The working copy with the selected slot replaced by the handed-back question and answer. */
export function withAnswer(
  slots: readonly ActivePrompt[],
  selected: number,
  question: string,
  answer: string,
): ActivePrompt[] {
  return slots.map((slot) => (slot.index === selected ? { index: selected, question, answer } : slot));
}

export const EMPTY_SLOTS: readonly ActivePrompt[] = Object.freeze(
  [0, 1, 2].map((index) => Object.freeze({ index, question: '', answer: '' })),
);

/** Three slots in index order, whatever the stored list holds. */
export function normaliseSlots(stored: unknown): ActivePrompt[] {
  const list = Array.isArray(stored) ? stored : [];
  return EMPTY_SLOTS.map((empty) => {
    const found = list.find(
      (slot): slot is ActivePrompt =>
        slot !== null && typeof slot === 'object' && (slot as ActivePrompt).index === empty.index,
    );
    return {
      index: empty.index,
      question: typeof found?.question === 'string' ? found.question : '',
      answer: typeof found?.answer === 'string' ? found.answer : '',
    };
  });
}

export const REVIEWER_PROMPTS: readonly ActivePrompt[] = Object.freeze([
  { index: 0, question: 'Two truths and a lie', answer: 'Asdasdas' },
  { index: 1, question: 'You should *not* date me if', answer: 'Asdasdasd' },
  { index: 2, question: "My ex would say I'm", answer: 'Asdasdad' },
]);

/** Route names of the prompt step's own stack. */
export const ProfilePrompt = Object.freeze({
  DISPLAY_ACTIVE_PROMPTS: 'Profile_DisplayActivePrompts',
  EDIT_PROMPT: 'Profile_EditPrompt',
  LIST_ALL_PROMPTS: 'Profile_ListAllPrompts',
} as const);
