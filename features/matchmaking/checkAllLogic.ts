// Rules of the multiple-choice survey questions.
import { sameEntries } from './surveyAnswerShapes';
import { vicesPreferenceMap, type SurveyScreen } from './surveyDefinition';

/** Answers that stand alone: choosing one clears the others. */
export const EXCLUSIVE_ANSWERS: readonly string[] = ['all', 'none', 'not_provided'];
const VICE_KEYS = Object.keys(vicesPreferenceMap);

/** The starting selection; the dealbreaker list shows its stored forms as "none" and "all". */
export function initialCheckAllSelection(key: SurveyScreen, saved: readonly string[] | undefined): string[] {
  if (!saved) return [];
  if (key === 'dealbreakerVices') {
    if (saved.length === 0) return ['none'];
    if (saved.length === VICE_KEYS.length) return ['all'];
  }
  return [...saved];
}

/** The selection after pressing `value`. */
export function toggleCheckAll(chosen: readonly string[], value: string): string[] {
  if (chosen.includes(value)) return chosen.filter((item) => item !== value);
  if (EXCLUSIVE_ANSWERS.includes(value)) return [value];
  return [...chosen.filter((item) => !EXCLUSIVE_ANSWERS.includes(item)), value];
}

export interface CheckAllEnabling {
  chosen: readonly string[];
  minimum: number;
  isEditing: boolean;
  /** The saved list as stored; absent when never answered. */
  saved: readonly string[] | undefined;
  visibleOnProfile: boolean;
  startedVisible: boolean;
}

export function isCheckAllDisabled({
  chosen,
  minimum,
  isEditing,
  saved,
  visibleOnProfile,
  startedVisible,
}: CheckAllEnabling): boolean {
  if (chosen.length < minimum) return true;
  if (!isEditing) return false;
  return saved !== undefined && sameEntries(chosen, saved) && visibleOnProfile === startedVisible;
}

/** What the dealbreaker question stores for "none" and "all"; other selections are stored as they are. */
export function dealbreakerStoredForm(chosen: readonly string[]): string[] | null {
  if (chosen.length !== 1) return null;
  if (chosen[0] === 'none') return [];
  if (chosen[0] === 'all') return [...VICE_KEYS];
  return null;
}
