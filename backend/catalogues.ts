// Rarely changing catalogues served by the content host as database bundles, kept by the caller
// until the host's cache lifetime runs out.
import { captureSentryError, prefetchImages } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { asFiniteNumber, textOf } from '@/foundation/documentValues';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier, isExpensiveTrinket } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';

import { isSafePathSegment } from './paths';

export { isExpensiveTrinket };

export type CatalogueSource = 'cache' | 'default';

/** A picture given by address. */
export interface PictureSource {
  uri: string;
}

export interface TrinketPictures {
  icon: PictureSource;
  iconAndLabel: PictureSource;
  iconAndNapkin: PictureSource;
}

export interface InternalTrinket extends TrinketPictures {
  id: string;
  active: boolean;
  analyticsName: string;
  description: string;
  menuWeight: number;
  name: string;
  type: string;
  clubId: ClubIdentifier[];
}

export interface InternalPrompt {
  question: string;
  clubId: ClubIdentifier[];
  category?: string;
}

/** A prompt a member answered, as stored in the profile. */
export interface ProfilePrompt {
  index: number;
  question: string;
  answer: string;
}

export interface TrinketCatalogue {
  fetchedTrinkets: InternalTrinket[];
  cacheExpiresAtMs: number;
}

export interface PromptCatalogue {
  fetchedPrompts: InternalPrompt[];
  cacheExpiresAtMs: number;
}

export const TRINKETS_QUERY = 'active-matchtrinkets-query';
export const PROMPTS_QUERY = 'active-prompts-query';

const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

const NO_PICTURES: TrinketPictures = { icon: { uri: '' }, iconAndLabel: { uri: '' }, iconAndNapkin: { uri: '' } };

type BuiltInTrinket = Omit<InternalTrinket, keyof TrinketPictures>;

/** Offered when the drink catalogue cannot be loaded. */
export const matchTrinkets: readonly Readonly<BuiltInTrinket>[] = Object.freeze([
  {
    id: 'trinket_7',
    name: 'Cold Beer',
    analyticsName: 'Cold Beer',
    description: 'A cold one for a hot one',
    menuWeight: 3,
    type: 'DRINK',
    active: true,
    clubId: [ClubIdentifier.VELT_CLUB],
  },
  {
    id: 'trinket_8',
    name: 'Tokyo Mule',
    analyticsName: 'tokyo_mule',
    description: 'East meets West, with a kick',
    menuWeight: 3,
    type: 'DRINK',
    active: true,
    clubId: [ClubIdentifier.NAREL_CLUB],
  },
]);

export function trinketsBundleUrl(): string {
  return `${getBuildConfig().cdnHostname}/content/matchtrinkets?clubId=${getClubIdentifier()}`;
}

export function promptsBundleUrl(): string {
  return `${getBuildConfig().cdnHostname}/content/prompts?clubId=${getClubIdentifier()}`;
}

/** "cache" while a stored expiry has not passed; "default" (ask the host) otherwise. */
export function getSource(cacheExpiresAtMs?: number | null): CatalogueSource {
  if (typeof cacheExpiresAtMs !== 'number' || Number.isNaN(cacheExpiresAtMs)) return 'default';
  return Date.now() <= cacheExpiresAtMs ? 'cache' : 'default';
}

/** The lifetime in seconds given by a "cache-control" header; 0 without max-age. */
export function maxAgeSeconds(cacheControl: string | undefined): number {
  const match = /max-age=(\d+)/.exec(cacheControl ?? '');
  return match ? parseInt(match[1], 10) : 0;
}

/** A stored edition list; a missing one means the running edition only, a malformed one none. */
export function catalogueClubIds(value: unknown): ClubIdentifier[] {
  if (value === undefined || value === null) return [getClubIdentifier()];
  if (!Array.isArray(value)) return [];
  const known = Object.values(ClubIdentifier) as string[];
  return value.filter((id): id is ClubIdentifier => typeof id === 'string' && known.includes(id));
}

export interface CatalogueRequest<T> {
  url: string;
  queryName: string;
  /** The stored expiry; while it holds nothing is fetched. */
  cacheExpiresAtMs?: number | null;
  /** One catalogue document as a record, or null to leave it out. */
  toRecord: (id: string, data: DocumentData) => T | null;
  /** Editions a record belongs to. */
  clubIdsOf: (record: T) => readonly string[];
}

export interface CatalogueLoad<T> {
  records: T[];
  cacheExpiresAtMs: number;
  /** True when the stored list is still good and nothing was fetched. */
  fromCache: boolean;
}

/**
 * The loading pattern every content catalogue shares. Fails (rejects) on any problem with the
 * reply, the bundle or the query; each catalogue picks its own failure value.
 */
export async function loadCatalogue<T>(request: CatalogueRequest<T>): Promise<CatalogueLoad<T>> {
  if (getSource(request.cacheExpiresAtMs) === 'cache') {
    return { records: [], cacheExpiresAtMs: request.cacheExpiresAtMs as number, fromCache: true };
  }
  const { database, http } = getPlatform();
  const response = await http.request({ method: 'GET', url: request.url });
  if (!response.ok) throw new Error(`Content host answered ${response.status} for ${request.queryName}`);
  const lifetimeSeconds = maxAgeSeconds(response.headers['cache-control']);
  await database.loadBundle(await response.text());
  const query = await database.namedQuery(request.queryName);
  if (!query) throw new Error(`The bundle has no query ${request.queryName}`);
  const snapshot = await query.get();
  const club = getClubIdentifier();
  const records: T[] = [];
  for (const doc of snapshot.docs) {
    const record = request.toRecord(doc.id, doc.data() ?? {});
    if (record !== null && request.clubIdsOf(record).includes(club)) records.push(record);
  }
  return { records, cacheExpiresAtMs: Date.now() + lifetimeSeconds * 1000, fromCache: false };
}

function toTrinket(id: string, data: DocumentData): BuiltInTrinket | null {
  // The id names the drink's picture folder in storage.
  if (!isSafePathSegment(id)) return null;
  return {
    id,
    active: data.active === true,
    analyticsName: textOf(data.analyticsName),
    description: textOf(data.description),
    // A drink without a usable weight goes to the end of the menu.
    menuWeight: asFiniteNumber(data.menuWeight) ?? Number.MAX_SAFE_INTEGER,
    name: textOf(data.name),
    type: textOf(data.type),
    clubId: catalogueClubIds(data.clubId),
  };
}

function toPrompt(_id: string, data: DocumentData): InternalPrompt | null {
  if (typeof data.question !== 'string' || data.question === '') return null;
  const prompt: InternalPrompt = { question: data.question, clubId: catalogueClubIds(data.clubId) };
  if (typeof data.category === 'string' && data.category !== '') prompt.category = data.category;
  return prompt;
}

/** The download URLs of a drink's three pictures; all empty when any of them cannot be had. */
export async function getTrinketDetails(trinketId: string): Promise<TrinketPictures> {
  if (!isSafePathSegment(trinketId)) return { ...NO_PICTURES };
  try {
    const { storage } = getPlatform();
    const folder = `/global/matchTrinkets/${trinketId}`;
    const [icon, iconAndLabel, iconAndNapkin] = await Promise.all([
      storage.getDownloadURL(`${folder}/icon.png`),
      storage.getDownloadURL(`${folder}/icon_and_label.png`),
      storage.getDownloadURL(`${folder}/icon_and_napkin.png`),
    ]);
    return { icon: { uri: icon }, iconAndLabel: { uri: iconAndLabel }, iconAndNapkin: { uri: iconAndNapkin } };
  } catch {
    return { ...NO_PICTURES };
  }
}

async function withPictures(trinkets: readonly BuiltInTrinket[]): Promise<InternalTrinket[]> {
  const full = await Promise.all(
    trinkets.map(async (trinket) => ({
      ...trinket,
      clubId: [...trinket.clubId],
      ...(await getTrinketDetails(trinket.id)),
    })),
  );
  prefetchImages(full.flatMap((trinket) => [trinket.icon.uri, trinket.iconAndLabel.uri]));
  return full;
}

/** The drink menu. Never fails: a failed load gives the built-in drinks for seven days. */
export async function getTrinkets(cacheExpiresAtMs?: number | null): Promise<TrinketCatalogue> {
  try {
    const load = await loadCatalogue({
      url: trinketsBundleUrl(),
      queryName: TRINKETS_QUERY,
      cacheExpiresAtMs,
      toRecord: toTrinket,
      clubIdsOf: (trinket) => trinket.clubId,
    });
    if (load.fromCache) return { fetchedTrinkets: [], cacheExpiresAtMs: load.cacheExpiresAtMs };
    const trinkets = await withPictures(load.records);
    // Array sort is stable: drinks of equal weight keep the query's order.
    trinkets.sort((a, b) => a.menuWeight - b.menuWeight);
    return { fetchedTrinkets: trinkets, cacheExpiresAtMs: load.cacheExpiresAtMs };
  } catch (error) {
    captureSentryError(error);
    return fallbackTrinkets();
  }
}

async function fallbackTrinkets(): Promise<TrinketCatalogue> {
  try {
    return { fetchedTrinkets: await withPictures(matchTrinkets), cacheExpiresAtMs: Date.now() + SEVEN_DAYS_MS };
  } catch (error) {
    captureSentryError(error);
    return {
      fetchedTrinkets: matchTrinkets.map((trinket) => ({ ...trinket, clubId: [...trinket.clubId], ...NO_PICTURES })),
      cacheExpiresAtMs: Date.now() + SEVEN_DAYS_MS,
    };
  }
}

function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The prompts a member can answer, in random order. Never fails: a failed load gives [] and expiry 0. */
export async function getPrompts(cacheExpiresAtMs?: number | null): Promise<PromptCatalogue> {
  try {
    const load = await loadCatalogue({
      url: promptsBundleUrl(),
      queryName: PROMPTS_QUERY,
      cacheExpiresAtMs,
      toRecord: toPrompt,
      clubIdsOf: (prompt) => prompt.clubId,
    });
    return { fetchedPrompts: shuffled(load.records), cacheExpiresAtMs: load.cacheExpiresAtMs };
  } catch (error) {
    captureSentryError(error);
    return { fetchedPrompts: [], cacheExpiresAtMs: 0 };
  }
}

/** Saves the member's chosen prompts into their profile; false after a reported failure. */
export async function updatePrompts(prompts: ProfilePrompt[], userId: string): Promise<boolean> {
  try {
    if (!isSafePathSegment(userId)) throw new Error('Unusable user id for the profile');
    const { database } = getPlatform();
    await database
      .collection('profiles')
      .doc(userId)
      .set({ prompts, updatedAt: database.fieldValues.serverTimestamp() }, { merge: true });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}
