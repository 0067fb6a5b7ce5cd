// Readable forms of stored answers for the edit list.
import { amounts, SurveyData, vicesPreferenceMap, type SurveyScreen } from './surveyDefinition';

/**
 * Taken from the table so that the "all" test for dealbreakers follows when a vice is added.
 */
const VICE_COUNT = Object.keys(vicesPreferenceMap).length;
/**
 * The own-key test keeps inherited names such as "constructor" from being read as labels.
 */
const lookup = (table: Readonly<Record<string, string>>, value: unknown): string =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : '';

/** One stored answer in words; a value without a label reads as empty text. */
export function getReadableAnswer(key: SurveyScreen, value: unknown): string {
  const entry = SurveyData[key];
  if (!entry) return '';
  // Free-form questions have no option table; their stored texts are already readable.
  if (!entry.answers && Array.isArray(value)) {
    return value.filter((item) => typeof item === 'string').join(', ');
  }
  if (typeof value === 'number') return value === 0 ? 'Prefer not to say' : String(value);
  // { alcohol: 'yes', weed: 'no' } reads "Drinks: Yes, 420: No".
  if (key === 'vices') {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return '';
    return Object.entries(value as Record<string, unknown>)
      .map(([vice, amount]) => `${lookup(vicesPreferenceMap, vice)}: ${lookup(amounts, amount)}`)
      .join(', ');
  }
  // Merges the one-entry options into a single value-to-label table.
  const labels: Record<string, string> = Object.assign(
    {},
    ...(entry.answers ?? []).filter((option) => typeof option === 'object'),
  );
  // Must come before the general list case, which would name the four vices one by one and turn an
  // empty list into empty text. Only the length is compared, so the entries must be distinct.
  if (key === 'dealbreakerVices' && Array.isArray(value)) {
    if (value.length === 0) return labels.none ?? '';
    if (value.length === VICE_COUNT) return labels.all ?? '';
  }
  if (Array.isArray(value)) return value.map((item) => lookup(labels, item)).join(', ');
  return lookup(labels, value);
}

/** Nothing for an unanswered question; otherwise its readable answer. */
export function displayAnswers(key: SurveyScreen, answers: object | null | undefined): string | undefined {
  // undefined means unanswered, while empty text means an answer without a label.
  if (!answers || typeof answers !== 'object' || !Object.prototype.hasOwnProperty.call(answers, key)) return undefined;
  return getReadableAnswer(key, (answers as Record<string, unknown>)[key]);
}

/** The answered questions in question order. */
export function answeredQuestions(answers: object | null | undefined): SurveyScreen[] {
  const known = answers && typeof answers === 'object' ? answers : {};
  // Starting from the survey's own keys leaves out other fields, such as write times.
  return (Object.keys(SurveyData) as SurveyScreen[])
    .filter((key) => Object.prototype.hasOwnProperty.call(known, key))
    .sort((a, b) => SurveyData[a].index - SurveyData[b].index);
}
