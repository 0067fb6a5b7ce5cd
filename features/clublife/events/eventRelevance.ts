// Whether a club event is meant for the signed-in member, and whether it is over. Pure rules over
// the member's settings and the event record. Missing audience data means no restriction; an empty
// list is a restriction nobody meets.
import { getAgeFromSecondsAsString } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import type { DatingDemographics, EventGender, SettingsGender, SettingsGenderPreference } from '@/foundation/enums';
import { UPCOMING_GRACE_MS, type InternalEvent, type StatePoint } from '@/store/actions/events';

/** The member fields relevance reads. */
export interface RelevanceSettings {
  gender?: SettingsGender;
  genderPref?: SettingsGenderPreference;
  /** Epoch seconds; the settings slice keeps -1 while it has none. */
  birthday?: number | null;
  geoLocation?: { geopoint?: StatePoint | null } | null;
}

export type EventPredicate = (event: InternalEvent | null | undefined) => boolean;

const EARTH_RADIUS_KM = 6371.0088;
const NO_BIRTHDAY = -1;

/** "Missing" for numbers: absent, null or 0. */
const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/** [longitude, latitude], longitude first. */
export function convertToGeometryPoint(place: StatePoint): [number, number] {
  return [place._longitude, place._latitude];
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres between two [longitude, latitude] pairs. */
export function haversineKm([lon1, lat1]: [number, number], [lon2, lat2]: [number, number]): number {
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

const isPlace = (value: unknown): value is StatePoint =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as StatePoint)._latitude === 'number' &&
  typeof (value as StatePoint)._longitude === 'number';

/** Passes when any of the three is missing; otherwise the distance must be strictly below the limit. */
export function _eventIsInMyLocation(
  memberPlace: StatePoint | null | undefined,
  eventPlace: StatePoint | null | undefined,
  limitKm: number | null | undefined,
): boolean {
  if (!isPlace(memberPlace) || !isPlace(eventPlace) || !isSet(limitKm)) return true;
  return haversineKm(convertToGeometryPoint(memberPlace), convertToGeometryPoint(eventPlace)) < limitKm;
}

/** Over once it started more than three hours ago; no event is never over. */
export function _eventIsInThePast(
  event: Pick<InternalEvent, 'startMs'> | null | undefined,
  nowMs = Date.now(),
): boolean {
  if (!event || typeof event.startMs !== 'number') return false;
  return event.startMs < nowMs - UPCOMING_GRACE_MS;
}

export function _eventIsForMyGender(
  gender: SettingsGender | undefined,
  eventGenders: readonly EventGender[] | null | undefined,
): boolean {
  if (!Array.isArray(eventGenders)) return true;
  return eventGenders.includes(gender === 'male' ? 'men' : 'women');
}

function ageOf(birthday: number | null | undefined): number | null {
  if (typeof birthday !== 'number' || birthday === NO_BIRTHDAY) return null;
  const text = getAgeFromSecondsAsString(birthday);
  return text === '' ? null : Number(text);
}

const within = (age: number | null, min: number, max: number) => age !== null && min <= age && age <= max;

export function _eventIsForMyAge(
  birthday: number | null | undefined,
  gender: SettingsGender | undefined,
  event: AgeFields,
): boolean {
  return ageIsForEvent(() => ageOf(birthday), gender, event);
}

type AgeFields = Pick<
  InternalEvent,
  'minAge' | 'maxAge' | 'minAgeMale' | 'maxAgeMale' | 'minAgeFemale' | 'maxAgeFemale'
>;

// The age is asked for only when a band applies; the predicate works it out once per member.
function ageIsForEvent(age: () => number | null, gender: SettingsGender | undefined, event: AgeFields): boolean {
  const [bandMin, bandMax] =
    gender === 'male' ? [event.minAgeMale, event.maxAgeMale] : [event.minAgeFemale, event.maxAgeFemale];
  const bandApplies = isSet(bandMin) && isSet(bandMax);
  if (!bandApplies && !isSet(event.minAge) && !isSet(event.maxAge)) return true;
  if (bandApplies) return within(age(), bandMin, bandMax);
  // A single general bound is compared as stored: an absent bound admits nobody.
  const min = typeof event.minAge === 'number' ? event.minAge : Number.NaN;
  const max = typeof event.maxAge === 'number' ? event.maxAge : Number.NaN;
  return within(age(), min, max);
}

/** The member's dating demographic: "bi", "gay" or "straight", first match wins. */
export function datingDemographicOf(
  gender: SettingsGender | undefined,
  genderPref: SettingsGenderPreference | undefined,
): DatingDemographics {
  if (genderPref === 'everyone') return 'bi';
  if ((gender === 'male' && genderPref === 'male') || (gender === 'female' && genderPref === 'female')) return 'gay';
  return 'straight';
}

export function _eventIsForMyGenderPref(
  gender: SettingsGender | undefined,
  genderPref: SettingsGenderPreference | undefined,
  demographics: readonly DatingDemographics[] | null | undefined,
): boolean {
  if (!Array.isArray(demographics)) return true;
  return demographics.includes(datingDemographicOf(gender, genderPref));
}

/** The relevance predicate for one member. */
export function _isEventRelevant(settings: RelevanceSettings, userId: string | null | undefined): EventPredicate {
  const seesAll = typeof userId === 'string' && userId !== '' && AppConstants.canSeeAllEvents.includes(userId);
  const place = settings.geoLocation?.geopoint;
  let age: number | null | undefined;
  const memberAge = () => (age === undefined ? (age = ageOf(settings.birthday)) : age);
  return (event) => {
    if (!event) return false;
    if (seesAll) return true;
    return (
      _eventIsForMyGender(settings.gender, event.gender) &&
      ageIsForEvent(memberAge, settings.gender, event) &&
      _eventIsForMyGenderPref(settings.gender, settings.genderPref, event.datingDemographics) &&
      _eventIsInMyLocation(place, event.location, event.maxDistanceKm)
    );
  };
}
