// The club's published survey suggestions, for the local back end: a file for "loves" in object
// storage, its download address answered by the local HTTP client.
import type { LocalPlatform } from '@/platform/local';

export const LOCAL_LOVES_SUGGESTIONS_URL = 'https://storage.local.test/global/matchmaker/loves.json';
export const LOCAL_LOVES_SUGGESTIONS: readonly string[] = ['Late-night diners', 'Vinyl records', 'Sailing'];

export function seedSurvey(platform: LocalPlatform, fixture: string | null): void {
  void fixture;
  platform.local.storage.putObject('/global/matchmaker/loves.json', LOCAL_LOVES_SUGGESTIONS_URL, {
    contentType: 'application/json',
  });
  platform.local.http.register('GET', LOCAL_LOVES_SUGGESTIONS_URL, () => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: LOCAL_LOVES_SUGGESTIONS.map((interest) => ({ interest })),
  }));
}
