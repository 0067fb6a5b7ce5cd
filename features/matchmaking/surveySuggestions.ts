// The interest suggestions the club publishes in object storage, one file per free-form question.
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';

import { SurveyScreen } from './surveyDefinition';

/** The questions that have a published suggestions file. */
export const SUGGESTION_KEYS: readonly string[] = [SurveyScreen.LOVES, SurveyScreen.HATES, SurveyScreen.DATES];

export const suggestionsPath = (key: string): string => `/global/matchmaker/${key}.json`;

/**
 * The `interest` of every record of the question's file, in file order. Records without a non-empty
 * text are left out; any failure gives an empty list.
 */
export async function getMatchmakerSurveySuggestions(key: string): Promise<string[]> {
  // Only the three known files: the key never reaches the storage path otherwise.
  if (!SUGGESTION_KEYS.includes(key)) return [];
  try {
    const { storage, http } = getPlatform();
    const url = await storage.getDownloadURL(suggestionsPath(key));
    const response = await http.request({ method: 'GET', url });
    if (!response.ok) return [];
    const records: unknown = await response.json();
    if (!Array.isArray(records)) return [];
    return records
      .map((record: unknown) =>
        record !== null && typeof record === 'object' ? (record as { interest?: unknown }).interest : undefined,
      )
      .filter((interest): interest is string => typeof interest === 'string' && interest.length > 0);
  } catch (error) {
    // A missing file is normal; only unexpected failures are worth a report.
    if (!isMissing(error)) captureSentryError(error);
    return [];
  }
}

function isMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'storage/object-not-found' || code === 'http/invalid-json';
}
