// What the embedded back end holds, as plain values that survive a structured clone or JSON: every
// document, every stored object's address, the signed-in account and the member ids phone numbers
// sign in to, either record by record or as one whole snapshot (the shape this browser kept before
// it kept records). Taking and restoring them goes through the local adapters' own controls only.
import { LocalTimestamp } from '../database/local/values';
import type { DocumentData } from '../database/port';
import type { LocalPlatform } from '../local';
import type { StoredObject } from '../storage/local';

export const SNAPSHOT_VERSION = 1;

export interface ObjectRecord {
  url: string;
  contentType: string | null;
}

export interface AccountRecord {
  uid: string;
  phoneNumber: string | null;
}

export interface LocalBackEndSnapshot {
  version: typeof SNAPSHOT_VERSION;
  documents: Record<string, unknown>;
  objects: Record<string, ObjectRecord>;
  account: AccountRecord | null;
}

/** The member id a sign-in with each phone number gives, where it is not the number's own. */
export type AccountsRecord = Record<string, string>;

/** The club record by record, as read back from a store: any record may be unreadable. */
export interface ClubRecords {
  documents: Record<string, unknown>;
  objects: Record<string, unknown>;
  account: unknown;
  /** Missing from records kept before phone numbers' ids were kept. */
  accounts?: unknown;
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

/** One document as it is kept. */
export function encodeDocument(platform: LocalPlatform, data: DocumentData): unknown {
  return encodeValue(platform, data);
}

export function objectRecord(object: StoredObject): ObjectRecord {
  return { url: object.downloadURL, contentType: object.contentType };
}

export function accountRecord(platform: LocalPlatform): AccountRecord | null {
  const user = platform.auth.currentUser;
  return user ? { uid: user.uid, phoneNumber: user.phoneNumber } : null;
}

export function accountsRecord(platform: LocalPlatform): AccountsRecord {
  return platform.local.auth.accounts();
}

export function takeSnapshot(platform: LocalPlatform): LocalBackEndSnapshot {
  const objects: LocalBackEndSnapshot['objects'] = {};
  for (const [path, object] of Object.entries(platform.local.storage.objects())) objects[path] = objectRecord(object);
  return {
    version: SNAPSHOT_VERSION,
    documents: encodeValue(platform, platform.local.database.dump()) as Record<string, unknown>,
    objects,
    account: accountRecord(platform),
  };
}

function isRecordMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isSnapshot(value: unknown): value is LocalBackEndSnapshot {
  if (!isRecordMap(value)) return false;
  const snapshot = value as Partial<LocalBackEndSnapshot>;
  return snapshot.version === SNAPSHOT_VERSION && isRecordMap(snapshot.documents) && isRecordMap(snapshot.objects);
}

/**
 * Puts kept records back in place of what the platform holds; false (and nothing changed) when
 * they are not readable records. One unreadable document or object is skipped, not the club.
 */
export function restoreRecords(platform: LocalPlatform, club: ClubRecords | null | undefined): boolean {
  if (!isRecordMap(club) || !isRecordMap(club.documents) || !isRecordMap(club.objects)) return false;
  const documents: Record<string, DocumentData> = {};
  for (const [path, data] of Object.entries(club.documents)) {
    try {
      const decoded = decodeValue(platform, data);
      if (isRecordMap(decoded)) documents[path] = decoded as DocumentData;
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
  for (const [path, value] of Object.entries(club.objects)) {
    const object = value as Partial<ObjectRecord> | null;
    try {
      if (typeof object?.url === 'string') {
        storage.putObject(path, object.url, object.contentType ? { contentType: object.contentType } : {});
      }
    } catch {
      // An unusable path is left out.
    }
  }
  if (isRecordMap(club.accounts)) auth.keepAccounts(club.accounts);
  const account = club.account as Partial<AccountRecord> | null | undefined;
  if (account && typeof account.uid === 'string') {
    try {
      auth.signInAs(account.uid, typeof account.phoneNumber === 'string' ? account.phoneNumber : null);
    } catch {
      // An unusable account stays signed out.
    }
  }
  return true;
}

/** Puts a whole snapshot back; false (and nothing changed) when the value is not a readable snapshot. */
export function restoreSnapshot(platform: LocalPlatform, value: unknown): boolean {
  return isSnapshot(value) && restoreRecords(platform, value);
}
