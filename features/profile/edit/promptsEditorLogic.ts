// The Edit Profile prompts editor's working copy.
import { normaliseSlots } from '@/features/profile/creation/promptsLogic';
import type { ActivePrompt } from '@/store/actions/profile';

export const SettingsPrompt = Object.freeze({
  DISPLAY_ACTIVE_PROMPTS: 'Settings_DisplayActivePrompts',
  EDIT_PROMPT: 'Settings_EditPrompt',
  LIST_ALL_PROMPTS: 'Settings_ListAllPrompts',
} as const);

/** Where the editor starts: the stored prompts, or three empty entries when there are none. */
export function startingPrompts(stored: unknown): ActivePrompt[] {
  if (!Array.isArray(stored) || stored.length === 0) return normaliseSlots([]);
  return stored.map((entry: ActivePrompt) => ({ index: entry.index, question: entry.question, answer: entry.answer }));
}

/** After a reorder every entry's `index` is its new position. */
export const reindexed = (prompts: readonly ActivePrompt[]): ActivePrompt[] =>
  prompts.map((entry, index) => ({ ...entry, index }));

/** The same entries in the same order, field by field. */
export function samePrompts(a: readonly ActivePrompt[], b: unknown): boolean {
  if (!Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, position) => {
    const other = b[position] as ActivePrompt | null;
    return (
      other !== null &&
      typeof other === 'object' &&
      entry.index === other.index &&
      entry.question === other.question &&
      entry.answer === other.answer
    );
  });
}
