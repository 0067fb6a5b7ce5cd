// Cached answers come from the device's snapshot and the server: a value of the wrong shape reads as
// unanswered (or as the screen's empty value) instead of breaking the screen.
import {
  amounts,
  vicesPreferenceMap,
  type AmountValue,
  type SurveyAnswerOption,
  type ViceKey,
} from './surveyDefinition';

export type ViceAmounts = Partial<Record<ViceKey, AmountValue>>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The option values of a question's `answers`, in display order. */
export function optionValues(answers: readonly SurveyAnswerOption[] | readonly number[] | undefined): string[] {
  if (!answers) return [];
  return answers.flatMap((option) => (typeof option === 'number' ? [String(option)] : Object.keys(option)));
}

/** A single choice: one of the question's options, else "". */
export function asChoice(value: unknown, options: readonly string[]): string {
  return typeof value === 'string' && options.includes(value) ? value : '';
}

/** A list of texts; anything else (or any non-text entry) is left out. */
export function asTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** A number answer 0 to 10 (0 is "Prefer not to say"); anything else is unanswered. */
export function asNumberAnswer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10 ? value : undefined;
}

/** The vices record: known vices with known amounts only. */
export function asViceAmounts(value: unknown): ViceAmounts {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const result: ViceAmounts = {};
  for (const [vice, amount] of Object.entries(value as Record<string, unknown>)) {
    if (hasOwn(vicesPreferenceMap, vice) && typeof amount === 'string' && hasOwn(amounts, amount)) {
      result[vice as ViceKey] = amount as AmountValue;
    }
  }
  return result;
}

/** Two lists hold the same texts, whatever their order. */
export function sameEntries(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((item, index) => item === right[index]);
}
