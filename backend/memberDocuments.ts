// The member's own documents: the application with its photo, location / hometown / religion
// changes, the reads that complete a sign-in, the invite request and the last-active record.
// Reads give an empty record instead of failing; only the location, hometown and religion
// changes let their failure reach the caller, whose screen tells the member.
import { logMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { applicationFields, pickFields, userStatesFields, type ProfilePictureSlotPaths } from '@/foundation/constants';
import { textOf, withoutNonFinite } from '@/foundation/documentValues';
import { getClubIdentifier } from '@/foundation/edition';
import type { ApplicationCategory, ClubIdentifier, WaitlistReason } from '@/foundation/enums';
import { SurveyData, type SurveyAnswers, type SurveyScreen } from '@/features/matchmaking/surveyDefinition';
import { getPlatform } from '@/platform/current';
import type { DocumentData, DocumentReference, FieldValue, Timestamp } from '@/platform/database/port';
import { PlatformError } from '@/platform/errors';

import type { ProfilePrompt } from './catalogues';
import {
  getFirestoreLocationFromLocationObject,
  getStateLocationFromLocationObject,
  type FirestoreLocationObject,
  type LocationObject,
  type StateLocationObject,
} from './locations';
import { isSafePathSegment } from './paths';

export type { MatchmakerSurveyDoc } from '@/features/matchmaking/surveyDefinition';

/** A time the app writes as a server timestamp and reads back as a timestamp. */
export type DocumentTime = Timestamp | FieldValue;

export type ApplicationField = (typeof applicationFields)[number];

/** The applicant's answers, with places in the form `L` (document form in documents, store form in the store). */
export interface ApplicationAnswers<L = FirestoreLocationObject> {
  firstName?: string;
  lastName?: string;
  email?: string;
  /** Seconds since the Unix epoch. */
  birthday?: number;
  gender?: string;
  interestedIn?: string;
  currentLocation?: L;
  hometown?: L;
  /** "none" when the applicant has no handle. */
  instagram?: string;
  education?: string;
  profession?: string;
  companyName?: string;
  personalHistory?: string;
  whyJoin?: string;
  affiliate?: string;
  genderIdentity?: string;
  linkedin?: string;
  source?: string;
  userSpecifiedAffiliate?: string;
  userSpecifiedSourceOption?: string;
  referrerShareCode?: string;
  cityInterest?: string;
}

/** applications/{uid}. */
export interface ApplicationDoc extends ApplicationAnswers {
  clubId?: ClubIdentifier;
  createdAt?: DocumentTime;
  updatedAt?: DocumentTime;
  // Written by the club's review.
  category?: ApplicationCategory;
  categoryReason?: WaitlistReason;
  welcomeMessage?: string;
}

/** applicationdrafts/{uid}: the answers so far, merged on every save. */
export interface ApplicationDraftDoc extends ApplicationAnswers {
  clubId?: ClubIdentifier;
  updatedAt?: DocumentTime;
}

/** The application as the store keeps it: places in store form. */
export type ApplicationInfo = ApplicationAnswers<StateLocationObject>;

/** The store's application record as handed to the submission; values are checked when written. */
export type ApplicationRecord = { id?: string | null } & { [K in ApplicationField]?: unknown };

/** profiles/{uid}: created by the server, then changed a field at a time. */
export interface ProfileDoc extends ProfilePictureSlotPaths {
  firstName?: string;
  lastName?: string;
  birthday?: number;
  currentLocation?: FirestoreLocationObject;
  hometown?: FirestoreLocationObject;
  instagram?: string;
  education?: string;
  profession?: string;
  companyName?: string;
  careerHistory?: string;
  /** Names of the properties the card hides, such as "religion". */
  hiddenProperties?: string[];
  genderIdentity?: string;
  /** Centimetres. */
  height?: number;
  prompts?: ProfilePrompt[];
  foundingMember?: boolean;
  religion?: string;
  loves?: string[];
  hates?: string[];
  firstDateSuggestions?: string[];
  clubId?: ClubIdentifier;
  relationshipPreference?: string;
  kidsStatus?: string;
  kidsPreference?: string;
  vices?: SurveyAnswers['vices'];
  updatedAt?: DocumentTime;
}

/** newuserforms/{uid}: the hand-off of profile creation, from which the server builds the profile. */
export interface NewUserFormDoc extends ProfilePictureSlotPaths {
  prompts?: ProfilePrompt[];
  careerHistory?: string;
  height?: number;
  hiddenProperties?: string[];
  active?: boolean;
  ageMinPref?: number;
  ageMaxPref?: number;
  createdAt?: DocumentTime;
  updatedAt?: DocumentTime;
}

/** userstates/{uid}. */
export interface UserStateDoc {
  swipeResetTime?: unknown;
  screenshotCount?: number;
  lastConfirmedForEventAt?: unknown;
  lastInvitedForEventAt?: unknown;
  lastRegisteredForEventAt?: unknown;
  lastWaitlistedForEventAt?: unknown;
  requestInvites?: number;
  lastActiveOn?: DocumentTime;
  updatedAt?: DocumentTime;
}

export type UserStatesInfo = Partial<Record<(typeof userStatesFields)[number], unknown>>;

export interface LocationChange {
  id: string;
  oldCity?: LocationObject | null;
  newCity: LocationObject;
}

export const CHANGE_CURRENT_LOCATION_EVENT = 'change_current_location';

const SURVEY_ANSWER_KEYS = Object.keys(SurveyData) as SurveyScreen[];
const SUBMITTED_FIELDS = applicationFields.filter((field) => field !== 'hometown');
const PLACE_FIELDS: readonly ApplicationField[] = ['currentLocation', 'hometown'];

// An id that cannot be one path segment names no document: reads treat it as a missing
// document, writes fail as the database does for a missing one.
function memberDoc(collection: string, userId: unknown): DocumentReference {
  if (!isSafePathSegment(userId)) throw new PlatformError('not-found', `No ${collection} document for that id`);
  return getPlatform().database.collection(collection).doc(userId);
}

const serverTimestamp = () => getPlatform().database.fieldValues.serverTimestamp();

/** The document's data, or null when it does not exist (or the id names none). */
async function readMemberDoc(collection: string, userId: unknown): Promise<DocumentData | null> {
  if (!isSafePathSegment(userId)) return null;
  const snapshot = await memberDoc(collection, userId).get();
  return snapshot.exists ? (snapshot.data() ?? null) : null;
}

function cityName(city: LocationObject | null | undefined): string {
  return textOf((city as { name?: unknown } | null | undefined)?.name);
}

function logLocationChange(oldCity: LocationObject | null | undefined, newCity: LocationObject): void {
  try {
    logMixpanelEvent(CHANGE_CURRENT_LOCATION_EVENT, { oldLocation: cityName(oldCity), newLocation: cityName(newCity) });
  } catch (error) {
    // The change itself is saved; a lost event is not the caller's failure.
    captureSentryError(error);
  }
}

// ---- applications ----------------------------------------------------------------------------

function submissionPayload(record: ApplicationRecord): DocumentData {
  if (!record || typeof record !== 'object') throw new TypeError('An application record is needed');
  const payload: DocumentData = {};
  for (const field of SUBMITTED_FIELDS) {
    const value = record[field];
    if (value !== undefined) payload[field] = value;
  }
  if (record.currentLocation == null) throw new TypeError('The application has no current location');
  payload.currentLocation = getFirestoreLocationFromLocationObject(record.currentLocation as LocationObject);
  payload.clubId = getClubIdentifier();
  payload.cityInterest = textOf(record.cityInterest);
  return payload;
}

/** Writes the submitted application; true when a write landed. */
export async function uploadApplicationInfo(record: ApplicationRecord): Promise<boolean> {
  let ref: DocumentReference;
  let payload: DocumentData;
  try {
    ref = memberDoc('applications', record?.id);
    payload = submissionPayload(record);
  } catch (error) {
    captureSentryError(error);
    return false;
  }
  try {
    await ref.set({ ...payload, createdAt: serverTimestamp(), updatedAt: serverTimestamp() }, { merge: true });
    return true;
  } catch (error) {
    captureSentryError(error);
  }
  // A resubmission may not touch `createdAt`, so the second try leaves it out.
  try {
    await ref.set({ ...payload, updatedAt: serverTimestamp() }, { merge: true });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

export function applicationPhotoPath(userId: string): string {
  if (!isSafePathSegment(userId)) throw new PlatformError('not-found', 'No application photo for that id');
  return `/applications/${userId}/images/applicationPhoto.jpg`;
}

/**
 * Uploads the application photo over any earlier one; true once it is stored. A failure is
 * reported, not thrown.
 */
export async function uploadApplicationPhoto(userId: string, localUri: string): Promise<boolean> {
  try {
    const path = applicationPhotoPath(userId);
    if (typeof localUri !== 'string') throw new TypeError('A local photo file is needed');
    await getPlatform().storage.upload(localUri.replace('file://', ''), path);
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

function applicationUpdate(fields: Record<string, unknown>): DocumentData {
  const update: DocumentData = {};
  for (const field of applicationFields) {
    const value = fields[field];
    if (value === undefined) continue;
    update[field] =
      PLACE_FIELDS.includes(field) && value !== null
        ? getFirestoreLocationFromLocationObject(value as LocationObject)
        : value;
  }
  return update;
}

/** Updates answer fields of the existing application; true on success. */
export async function updateApplicationInfo({
  userId,
  ...fields
}: { userId: string } & { [K in ApplicationField]?: unknown }): Promise<boolean> {
  try {
    const ref = memberDoc('applications', userId);
    await ref.update({ ...applicationUpdate(fields), updatedAt: serverTimestamp() });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

/** Moves a not-yet-accepted applicant to another city. A failure reaches the caller. */
export async function updateApplicationCurrentLocation({ id, oldCity, newCity }: LocationChange): Promise<void> {
  const ref = memberDoc('applications', id);
  const currentLocation = getFirestoreLocationFromLocationObject(newCity);
  await ref.update({ currentLocation, updatedAt: serverTimestamp() });
  logLocationChange(oldCity, currentLocation);
}

/** The submitted answers in store form; an empty record when there is none or it cannot be read. */
export async function getApplicationInfoForUser(userId: string): Promise<ApplicationInfo> {
  try {
    const data = await readMemberDoc('applications', userId);
    if (!data) return {};
    const info = pickFields(data, applicationFields);
    if (info.currentLocation == null) throw new Error('The application has no current location');
    info.currentLocation = getStateLocationFromLocationObject(info.currentLocation as LocationObject);
    if (info.hometown != null) {
      try {
        info.hometown = getStateLocationFromLocationObject(info.hometown as LocationObject);
      } catch (error) {
        // An unreadable hometown is left out; the rest of the application still counts.
        captureSentryError(error);
        delete info.hometown;
      }
    }
    return info as ApplicationInfo;
  } catch (error) {
    captureSentryError(error);
    return {};
  }
}

// ---- settings and profile --------------------------------------------------------------------

/** Moves a member to another city: settings and profile at once. A failure reaches the caller. */
export async function updateCurrentLocation({ id, oldCity, newCity }: LocationChange): Promise<void> {
  const settings = memberDoc('settings', id);
  const profile = memberDoc('profiles', id);
  const city = getFirestoreLocationFromLocationObject(newCity);
  await Promise.all([
    settings.update({ geoLocation: city.location, updatedAt: serverTimestamp() }),
    profile.update({ currentLocation: city, updatedAt: serverTimestamp() }),
  ]);
  logLocationChange(oldCity, city);
}

/** A failure reaches the caller. */
export async function updateHometown(userId: string, hometown: LocationObject): Promise<void> {
  const profile = memberDoc('profiles', userId);
  await profile.update({ hometown: getFirestoreLocationFromLocationObject(hometown), updatedAt: serverTimestamp() });
}

/** Sets the religion and whether the card hides it. A failure reaches the caller. */
export async function updateReligion(userId: string, religion: string, hide: boolean): Promise<void> {
  const profile = memberDoc('profiles', userId);
  const { arrayRemove, arrayUnion } = getPlatform().database.fieldValues;
  await profile.update({
    religion,
    hiddenProperties: hide === true ? arrayUnion('religion') : arrayRemove('religion'),
    updatedAt: serverTimestamp(),
  });
}

// ---- reads at sign-in ------------------------------------------------------------------------

export async function getUserStatesInfo(userId: string): Promise<UserStatesInfo> {
  try {
    return pickFields(await readMemberDoc('userstates', userId), userStatesFields);
  } catch (error) {
    captureSentryError(error);
    return {};
  }
}

/** The member's survey answers, restricted to the survey's questions. */
export async function getSurveyAnswers(userId: string): Promise<SurveyAnswers> {
  try {
    const answers = pickFields(await readMemberDoc('matchmakersurveys', userId), SURVEY_ANSWER_KEYS);
    // An answer that is a number but not a finite one reads as unanswered.
    return withoutNonFinite(answers) as SurveyAnswers;
  } catch (error) {
    captureSentryError(error);
    return {};
  }
}

// ---- invites and activity --------------------------------------------------------------------

/** Asks the server for `count` invites; nothing here is worth a report, so every failure is dropped. */
export async function requestInvites(userId: string, count: number): Promise<void> {
  try {
    if (!Number.isInteger(count)) return;
    await memberDoc('userstates', userId).set({ requestInvites: count, updatedAt: serverTimestamp() }, { merge: true });
  } catch {
    // Ignored by design: the server hands out invites on its own schedule as well.
  }
}

/**
 * Records that the member was active now. Started without waiting at sign-in and at mount, where
 * the id may still be empty: then it does nothing. Never rejects.
 */
export async function updateLastActiveOn(userId: string | null | undefined): Promise<void> {
  if (!isSafePathSegment(userId)) return;
  try {
    await memberDoc('userstates', userId).set(
      { lastActiveOn: serverTimestamp(), updatedAt: serverTimestamp() },
      { merge: true },
    );
  } catch (error) {
    captureSentryError(error);
  }
}
