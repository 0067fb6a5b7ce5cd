// The change rules of the field editors: when "Done" is enabled, what an edit keeps, what a save writes.
import { genders, maxAgeRange } from '@/foundation/constants';
import { SettingsGender } from '@/foundation/enums';

export const TEXT_LIMIT = 100;
export const MIN_AGE = 18;

/** A shorter text is always taken; a longer one only while it stays within the limit (a paste is dropped whole). */
export function acceptTextEdit(previous: string, next: string, limit = TEXT_LIMIT): string {
  return next.length <= previous.length || next.length <= limit ? next : previous;
}

/** "Done" of the text editor; a missing stored value differs from every text. */
export function isTextDoneDisabled(text: string, existingValue: string | undefined, canBeEmpty: boolean): boolean {
  const trimmed = text.trim();
  if (trimmed === '' && !canBeEmpty) return true;
  return existingValue !== undefined && trimmed === existingValue;
}

/** What the text editor may write: the trimmed text, or null when it goes back without writing. */
export function textToSave(text: string, canBeEmpty: boolean, limit = TEXT_LIMIT): string | null {
  const value = text.trim();
  if ((value === '' && !canBeEmpty) || value.length > limit) return null;
  return value;
}

/** "Done" of the location editor: no place chosen, or the one the row showed. */
export function isLocationUnchanged(city: { name: string } | null, info: string | undefined): boolean {
  return city === null || city.name === info;
}

/** An identity other than "Man" or "Woman" (an empty or missing one included). */
export function hasUniqueGenderIdentity(identity: string | null | undefined): boolean {
  return identity !== 'Man' && identity !== 'Woman';
}

export type MainGender = (typeof SettingsGender)[keyof typeof SettingsGender];
export type ShowMeGender = typeof SettingsGender.MALE | typeof SettingsGender.FEMALE;

export interface GenderChoice {
  main: MainGender | undefined;
  identity: string;
  showMe: ShowMeGender | undefined;
}

const asShowMe = (gender: unknown): ShowMeGender | undefined =>
  gender === SettingsGender.MALE || gender === SettingsGender.FEMALE ? gender : undefined;

/** Where the gender editor starts from the stored gender and identity. */
export function genderStart(storedGender: unknown, storedIdentity: unknown): GenderChoice {
  const identity = typeof storedIdentity === 'string' ? storedIdentity : '';
  return {
    main: hasUniqueGenderIdentity(identity) ? SettingsGender.NON_BINARY : asShowMe(storedGender),
    identity,
    showMe: asShowMe(storedGender),
  };
}

export function isGenderDoneDisabled(choice: GenderChoice, storedGender: unknown, storedIdentity: unknown): boolean {
  const identity = typeof storedIdentity === 'string' ? storedIdentity : '';
  if (choice.identity !== identity) return false;
  return hasUniqueGenderIdentity(choice.identity) ? choice.showMe === storedGender : choice.main === storedGender;
}

/** The pair the gender editor writes: `gender` to the settings, `genderIdentity` to the profile. */
export function genderToSave(choice: GenderChoice): { gender: ShowMeGender | undefined; genderIdentity: string } {
  if (choice.main === SettingsGender.NON_BINARY) {
    return { gender: choice.showMe, genderIdentity: choice.identity === '' ? 'Non-binary' : choice.identity };
  }
  return { gender: choice.main, genderIdentity: choice.main === SettingsGender.MALE ? 'Man' : 'Woman' };
}

/** The suggestion labels that contain the typed text, ignoring case; all of them for an empty text. */
export function genderSuggestions(text: string): string[] {
  const needle = text.toLowerCase();
  return genders.filter((label) => label.toLowerCase().includes(needle));
}

/** Where the age slider starts: a stored -1 upper bound is 80, an unset lower bound is 18. */
export function ageRangeStart(ageMinPref: number, ageMaxPref: number): [number, number] {
  return [ageMinPref < MIN_AGE ? MIN_AGE : ageMinPref, ageMaxPref === -1 ? maxAgeRange : ageMaxPref];
}

/** The stored upper bound of a range: -1 at 80. */
export function ageMaxToStore(high: number): number {
  return high >= maxAgeRange ? -1 : high;
}

export function isAgeDoneDisabled([low, high]: readonly [number, number], ageMinPref: number, ageMaxPref: number) {
  const storedHigh = ageMaxPref === -1 ? maxAgeRange : ageMaxPref;
  return low === ageMinPref && high === storedHigh;
}

/** The age slider's track is three quarters of the window's width. */
export function ageSliderLength(windowWidth: number): number {
  return windowWidth * 0.75;
}

/** "25-35", or "30-80+". */
export function ageRangeLabel([low, high]: readonly [number, number]): string {
  return `${low}-${high}${high === maxAgeRange ? '+' : ''}`;
}
