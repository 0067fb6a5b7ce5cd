// Rules of the free-form interest questions: the limits, the filter, what is offered and what counts.
import { sameEntries } from './surveyAnswerShapes';
import { shuffle } from './utils';

export const TYPED_ENTRY_LIMIT = 30;
/** Adding is allowed while at most this many are chosen, so a member can hold one more. */
export const ADD_WHILE_AT_MOST = 20;
export const FILTER_DELAY_MS = 300;
const RECOMMENDED = 3;

export const canAddEntries = (chosen: readonly string[]): boolean => chosen.length <= ADD_WHILE_AT_MOST;

/** "2/3 recommended" while fewer than four are chosen; null after. */
export function recommendationLine(chosen: readonly string[]): string | null {
  return chosen.length <= RECOMMENDED ? `${chosen.length}/${RECOMMENDED} recommended` : null;
}

/** The base suggestions whose lower-case form contains the typed text; a blank text matches all. */
export function filterSuggestions(base: readonly string[], text: string): string[] {
  const needle = text.trim().toLowerCase();
  return base.filter((suggestion) => suggestion.toLowerCase().includes(needle));
}

/** What the chips offer: the typed text alone when nothing matches it, else the shown suggestions. */
export function offeredCategories(text: string, shown: readonly string[]): string[] {
  return text !== '' && shown.length === 0 ? [text] : [...shown];
}

/** The offered chips without the entries already chosen. */
export function withoutChosen(offered: readonly string[], chosen: readonly string[]): string[] {
  return offered.filter((entry) => !chosen.includes(entry));
}

/** The base list once the club's published suggestions arrive. */
export function withRemoteSuggestions(
  base: readonly string[],
  remote: readonly string[],
  isEditing: boolean,
  random?: () => number,
): string[] {
  return isEditing ? shuffle([...base, ...remote], random) : [...base, ...shuffle(remote, random)];
}

export interface FreeFormEnabling {
  chosen: readonly string[];
  minimum: number;
  isEditing: boolean;
  saved: readonly string[] | undefined;
  visibleOnProfile: boolean;
  profileVisible: boolean;
}

export function isFreeFormDisabled({
  chosen,
  minimum,
  isEditing,
  saved,
  visibleOnProfile,
  profileVisible,
}: FreeFormEnabling): boolean {
  if (chosen.length < minimum) return true;
  if (!isEditing) return false;
  return sameEntries(chosen, saved ?? []) && visibleOnProfile === profileVisible;
}
