// The member's own profile in the shape of a candidate record, so the members-tab card can draw it.
import ngeohash from 'ngeohash';

import { getFirestoreLocationFromLocationObject, type LocationObject } from '@/backend/locations';
import type { CandidateRecord } from '@/backend/matchFeed';
import { AppConstants, profilePictureFields } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { getPlatform } from '@/platform/current';
import type { ProfileState } from '@/store/slices/profile';

const missing = (value: unknown) => value === undefined || value === null;

function documentPlace(place: unknown): ReturnType<typeof getFirestoreLocationFromLocationObject> | undefined {
  if (missing(place)) return undefined;
  try {
    return getFirestoreLocationFromLocationObject(place as LocationObject);
  } catch {
    // A malformed stored place shows as no place rather than breaking the preview.
    return undefined;
  }
}

function nowhere(): ReturnType<typeof getFirestoreLocationFromLocationObject> {
  return {
    location: { geopoint: getPlatform().database.geoPoint(0, 0), geohash: ngeohash.encode(0, 0) },
    name: '',
  };
}

/** The preview record: what other members' cards are fed, built from the profile slice. */
export function convertProfileSliceToCandidateProfile(profile: ProfileState): CandidateRecord {
  const { database } = getPlatform();
  const now = database.timestampFromMillis(Date.now());
  const pictures: Record<string, unknown> = {};
  for (const field of profilePictureFields) {
    pictures[field] = missing(profile[field]) ? AppConstants.placeholderPicture : profile[field];
  }
  const hometown = documentPlace(profile.hometown);
  const record: Record<string, unknown> = {
    matchedUserId: '',
    firstName: profile.firstName ?? '',
    lastName: missing(profile.lastName) ? '' : profile.lastName,
    birthday: profile.birthday,
    height: profile.height,
    instagram: profile.instagram,
    companyName: profile.companyName,
    profession: profile.profession,
    prompts: profile.activePrompts,
    createdAt: now,
    updatedAt: now,
    ...pictures,
    loves: profile.loves,
    hates: profile.hates,
    firstDateSuggestions: profile.firstDateSuggestions,
    currentLocation: documentPlace(profile.currentLocation) ?? nowhere(),
    education: profile.education,
    hiddenProperties: profile.hiddenProperties,
    religion: missing(profile.religion) ? '' : profile.religion,
    careerHistory: profile.careerHistory,
    genderIdentity: profile.genderIdentity,
    clubId: getClubIdentifier(),
    justJoined: false,
    activePrompts: profile.activePrompts,
    pics: Array.isArray(profile.profilePictures) ? profile.profilePictures : [],
    kidsStatus: profile.kidsStatus,
    relationshipPreference: profile.relationshipPreference,
    kidsPreference: profile.kidsPreference,
    vices: profile.vices,
  };
  if (hometown) record.hometown = hometown;
  return record as CandidateRecord;
}

/** The preview asks for the photo files when it has none to show. */
export const needsProfilePictures = (pics: readonly string[]): boolean =>
  pics.length === 0 || pics[0] === AppConstants.placeholderPicture;
