// What the embedded back end holds, as one plain value that survives a structured clone or JSON:
// every document, every stored object's address and the signed-in account. Taking and restoring
// it goes through the local adapters' own controls only.
import { LocalTimestamp } from '../database/local/values';
import type { DocumentData } from '../database/port';
import type { LocalPlatform } from '../local';

export const SNAPSHOT_VERSION = 1;

export interface LocalBackEndSnapshot {
  version: typeof SNAPSHOT_VERSION;
  documents: Record<string, unknown>;
  objects: Record<string, { url: string; contentType: string | null }>;
  account: { uid: string; phoneNumber: string | null } | null;
}

// Marks the two value kinds a structured clone would flatten into plain records.
const KIND = '__localValue';

function encodeValue(platform: LocalPlatform, value: unknown): unknown {
  const { database } = platform;
  if (database.isTimestamp(value))
    return { [KIND]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (database.isGeoPoint(value)) return { [KIND]: 'geopoint', latitude: value.latitude, longitude: value.longitude };
  if (Array.isArray(value)) return value.map((entry) => encodeValue(platform, entry));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, encodeValue(platform, entry)]));
  }
  return value;
}

function decodeValue(platform: LocalPlatform, value: unknown): unknown {
  if (Array.isArray(value)) return value.map((entry) => decodeValue(platform, entry));
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  if (record[KIND] === 'timestamp') return new LocalTimestamp(Number(record.seconds), Number(record.nanoseconds));
  if (record[KIND] === 'geopoint') return platform.database.geoPoint(Number(record.latitude), Number(record.longitude));
  return Object.fromEntries(Object.entries(record).map(([key, entry]) => [key, decodeValue(platform, entry)]));
}

export function takeSnapshot(platform: LocalPlatform): LocalBackEndSnapshot {
  const objects: LocalBackEndSnapshot['objects'] = {};
  for (const [path, object] of Object.entries(platform.local.storage.objects())) {
    objects[path] = { url: object.downloadURL, contentType: object.contentType };
  }
  const user = platform.auth.currentUser;
  return {
    version: SNAPSHOT_VERSION,
    documents: encodeValue(platform, platform.local.database.dump()) as Record<string, unknown>,
    objects,
    account: user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null,
  };
}

function isSnapshot(value: unknown): value is LocalBackEndSnapshot {
  if (value === null || typeof value !== 'object') return false;
  const snapshot = value as Partial<LocalBackEndSnapshot>;
  return (
    snapshot.version === SNAPSHOT_VERSION &&
    snapshot.documents !== null &&
    typeof snapshot.documents === 'object' &&
    snapshot.objects !== null &&
    typeof snapshot.objects === 'object'
  );
}

/**
 * Puts a snapshot back in place of what the platform holds; false (and nothing changed) when the
 * value is not a readable snapshot. One unreadable document or object is skipped, not the club.
 */
export function restoreSnapshot(platform: LocalPlatform, value: unknown): boolean {
  if (!isSnapshot(value)) return false;
  const documents: Record<string, DocumentData> = {};
  for (const [path, data] of Object.entries(value.documents)) {
    try {
      const decoded = decodeValue(platform, data);
      if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
        documents[path] = decoded as DocumentData;
      }
    } catch {
      // A document that cannot be read back is left out.
    }
  }
  const { database, storage, auth } = platform.local;
  database.clear();
  for (const [path, data] of Object.entries(documents)) {
    try {
      database.seed({ [path]: data });
    } catch {
      // An unusable path or value is left out.
    }
  }
  for (const [path, object] of Object.entries(value.objects)) {
    try {
      if (typeof object?.url === 'string') {
        storage.putObject(path, object.url, object.contentType ? { contentType: object.contentType } : {});
      }
    } catch {
      // An unusable path is left out.
    }
  }
  const account = value.account;
  if (account && typeof account.uid === 'string') {
    try {
      auth.signInAs(account.uid, typeof account.phoneNumber === 'string' ? account.phoneNumber : null);
    } catch {
      // An unusable account stays signed out.
    }
  }
  return true;
}
