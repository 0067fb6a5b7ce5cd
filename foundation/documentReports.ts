import { getPlatform, hasPlatform } from '@/platform/current';

import { captureSentryError } from './crashReports';

// A refused id can be of any length; the report needs only enough of it to find the document.
const MAX_REPORTED_ID_LENGTH = 200;

// Keyed by the installed platform, so "once" means once per run of the app (and per test).
const reported = new WeakMap<object, Set<string>>();

/**
 * Reports a document the app could not read (a field of the wrong type, a refused id), once per
 * document and run. Only the collection and the id go out: field values may hold what members
 * wrote. Never throws.
 */
export function reportUnreadableDocument(collection: string, documentId: string): void {
  try {
    if (!hasPlatform()) return;
    const platform = getPlatform();
    let seen = reported.get(platform);
    if (!seen) {
      seen = new Set();
      reported.set(platform, seen);
    }
    const key = `${collection}\u0000${documentId}`;
    if (seen.has(key)) return;
    seen.add(key);
    captureSentryError(new Error(`Unreadable ${collection} document`), {
      extra: { collection, documentId: String(documentId).slice(0, MAX_REPORTED_ID_LENGTH) },
    });
  } catch {
    // Reporting must never break the reader that called it.
  }
}
