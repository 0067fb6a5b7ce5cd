// Pure rules of the profile card: stored candidate values turned into the texts the card shows.
import { MatchActionTarget } from '@/backend/serviceClient';
import { careerHistoryLimit } from '@/foundation/constants';
import { asText, textOf } from '@/foundation/documentValues';
import {
  amounts,
  kidsPreferenceMap,
  kidsStatusMap,
  relationshipPreferenceMap,
  religionMap,
} from '@/features/matchmaking/surveyDefinition';
import { getProfileHeight } from '@/features/profile/profileValues';
import { isHidden } from '@/features/profile/shared/hiddenFacts';

/** A candidate as the card reads it: a profile document whose fields may hold anything. */
export type CardUser = Readonly<Record<string, unknown>>;

export const SOBER_ALL_AROUND = 'Sober all around';

/** The `name` of a stored location record. */
export function locationName(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const name = (value as { name?: unknown }).name;
  return asText(name);
}

/** The first ", USA" goes; the rest of the name stays as stored. */
export function withoutUsa(name: string | undefined): string {
  return (name ?? '').replace(', USA', '');
}

export function styledCareerHistory(text: string): string {
  if (text.length < careerHistoryLimit) return text;
  return `${text.slice(0, careerHistoryLimit).trim()}...`;
}

export interface ViceItem {
  /** The vice key, or "none" for the single sober item. */
  vice: string;
  label: string;
}

/** The vice items of the strip, in the record's own order; every answer "no" (or none) is one sober item. */
export function viceItems(vices: unknown): ViceItem[] {
  if (typeof vices !== 'object' || vices === null || Array.isArray(vices)) return [];
  const entries = Object.entries(vices as Record<string, unknown>);
  if (entries.every(([, amount]) => amount === 'no')) return [{ vice: 'none', label: SOBER_ALL_AROUND }];
  return entries
    .filter(([, amount]) => amount !== 'not_provided')
    .map(([vice, amount]) => ({ vice, label: labelOf(amounts, amount) ?? '' }));
}

function labelOf(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function profileLabelOf(table: Readonly<Record<string, { profileLabel: string }>>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key].profileLabel
    : undefined;
}

/** A kids item's label, or undefined when it is not shown. */
export function kidsLabel(user: CardUser, field: 'kidsPreference' | 'kidsStatus'): string | undefined {
  const value = user[field];
  if (value === undefined || value === null || value === 'not_provided' || isHidden(user.hiddenProperties, field))
    return undefined;
  const table = field === 'kidsPreference' ? kidsPreferenceMap : kidsStatusMap;
  return profileLabelOf(table, value);
}

export function relationshipLabel(user: CardUser): string | undefined {
  const value = user.relationshipPreference;
  if (value === undefined || value === null || isHidden(user.hiddenProperties, 'relationshipPreference'))
    return undefined;
  return labelOf(relationshipPreferenceMap, value) ?? '';
}

/** The religion row's value: the table's label or, without one, the stored value. */
export function religionLabel(user: CardUser): string | undefined {
  const value = asText(user.religion);
  if (!value || value === 'not_provided' || isHidden(user.hiddenProperties, 'religion')) return undefined;
  return labelOf(religionMap, value) ?? value;
}

export function workText(user: CardUser): string {
  const profession = textOf(user.profession);
  const company = asText(user.companyName);
  if (!company) return profession;
  return profession ? `${profession} at ${company}` : company;
}

/** The number of interests always shown: the mean item length rounded down within 6 to 9, else 5. */
export function interestsShownCount(items: readonly string[]): number {
  if (items.length === 0) return 5;
  const mean = items.reduce((sum, item) => sum + item.length, 0) / items.length;
  return mean > 9 || mean < 6 ? 5 : Math.floor(mean);
}

export function splitInterests(items: readonly string[]): { firstTwoLines: string[]; rest: string[] } {
  const shown = interestsShownCount(items);
  return { firstTwoLines: items.slice(0, shown), rest: items.slice(shown) };
}

// Instagram user names: letters, digits, "." and "_", at most 30.
const INSTAGRAM_HANDLE = /^[A-Za-z0-9._]{1,30}$/;

/** The handle as an Instagram user name, or null when it is not one (nothing is opened then). */
export function instagramUserName(handle: unknown): string | null {
  if (typeof handle !== 'string') return null;
  const name = handle.startsWith('@') ? handle.slice(1) : handle;
  return INSTAGRAM_HANDLE.test(name) ? name : null;
}

/** The handle shown in the strip, or undefined when there is none to show. */
export function shownInstagram(user: CardUser): string | undefined {
  const handle = asText(user.instagram);
  if (!handle || handle === 'none' || isHidden(user.hiddenProperties, 'instagram')) return undefined;
  return handle;
}

/** What a heart hands on: a photo slot or a prompt slot. */
export type NapkinNoteTarget =
  | { type: typeof MatchActionTarget.PROFILE_PICTURE; picPath: string; picUrl: string }
  | { type: typeof MatchActionTarget.PROFILE_PROMPT; prompt: unknown };

/** A photo slot's target: the slot's storage path and its display address (empty while not loaded). */
export function photoTarget(user: CardUser, slot: number): Extract<NapkinNoteTarget, { picPath: string }> {
  const pics = Array.isArray(user.pics) ? user.pics : [];
  const picUrl = textOf(pics[slot]);
  return {
    type: MatchActionTarget.PROFILE_PICTURE,
    picPath: textOf(user[`profilePicture_${slot}`]),
    picUrl,
  };
}

/** A prompt slot's target: the whole stored prompt. */
export function promptTarget(prompt: unknown): NapkinNoteTarget {
  return { type: MatchActionTarget.PROFILE_PROMPT, prompt };
}

export interface PromptRecord {
  question: string;
  answer: string;
}

/** A stored prompt record, or null when the slot holds nothing usable. */
export function promptRecord(value: unknown): PromptRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { question, answer } = value as { question?: unknown; answer?: unknown };
  if (typeof question !== 'string' || typeof answer !== 'string') return null;
  return { question, answer };
}

/** A height item only for a real height; a missing, zero or negative one shows nothing. */
export function displayHeight(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? getProfileHeight(value) : '';
}

/** The photo slots the card mounts only once they come near the window, top to bottom. */
export const DEFERRED_PHOTO_SLOTS: readonly number[] = [3, 4, 5];

/** How far below what is on screen a deferred photo mounts, in screen heights. */
export const PHOTO_LOOKAHEAD_SCREENS = 1;

/** The lowest point of the card's content that counts as near the window, at a scroll offset. */
export function nearReach(scrollY: number, viewportHeight: number): number {
  return scrollY + viewportHeight * (1 + PHOTO_LOOKAHEAD_SCREENS);
}

/**
 * How many deferred photos, from the first, are near: those whose top is known and within `reach`.
 * A block whose top is not laid out yet stops the count, as do the ones below it.
 */
export function nearBlockCount(tops: readonly (number | undefined)[], reach: number): number {
  let count = 0;
  while (count < tops.length) {
    const top = tops[count];
    if (top === undefined || top > reach) break;
    count += 1;
  }
  return count;
}
