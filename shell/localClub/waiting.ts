// Two applicants waiting on the club, each signed in by phone: one from a closed city far from the
// club's region, with referrals to share, and one waitlisted because the club could not verify them.
import { getClubIdentifier, websiteDomainForClub } from '@/foundation/edition';
import { ApplicationCategory, LocationStatus, WaitlistReason } from '@/foundation/enums';
import { uidForPhoneNumber } from '@/platform/auth/local';
import type { LocalPlatform } from '@/platform/local';

import { localClubCities } from './onboarding';

export const CLOSED_CITY_APPLICANT_FIXTURE = 'closed-city-applicant';
export const WAITLISTED_APPLICANT_FIXTURE = 'waitlisted-applicant';

/**
 * The phone number decides the uid all of this applicant's documents are keyed by, and the share
 * code serves both as a document id and as the end of the referral link.
 */
export const CLOSED_CITY_APPLICANT = {
  phoneNumber: '+12015550144',
  firstName: 'Mary',
  lastName: 'Somerville',
  shareCode: 'MARY3',
} as const;

export const WAITLISTED_APPLICANT = {
  phoneNumber: '+12015550155',
  firstName: 'Emmy',
  lastName: 'Noether',
} as const;

// A tiny grey square, so the resubmission form has a stored photo to show.
const STORED_PHOTO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" fill="#8a8a8a"/></svg>',
  );

/**
 * Any other fixture name, or null, seeds nothing, and at most one of the two applicants is ever
 * seeded.
 */
export function seedWaiting(platform: LocalPlatform, fixture: string | null): void {
  if (fixture === CLOSED_CITY_APPLICANT_FIXTURE) seedClosedCityApplicant(platform);
  else if (fixture === WAITLISTED_APPLICANT_FIXTURE) seedWaitlistedApplicant(platform);
}

function seedClosedCityApplicant(platform: LocalPlatform): void {
  const { database } = platform;
  const club = getClubIdentifier();
  // Derived rather than written out, so the documents below belong to the account the local
  // sign-in gives this number; a different number moves them all together.
  const uid = uidForPhoneNumber(CLOSED_CITY_APPLICANT.phoneNumber);
  const now = database.timestampFromMillis(Date.now());
  const { phoneNumber, firstName, lastName, shareCode } = CLOSED_CITY_APPLICANT;
  // Read before seeding, so the club's config entry below can start from its present fields. The
  // new locationStates comes after that spread and therefore wins; with no stored config the
  // spread adds nothing.
  const stored = platform.local.database.dump();
  // New York is open in this club, so a move there shows the open city's copy.
  const cities = localClubCities(platform).map((city) =>
    city.locationNameNormalized === 'new_york_city' ? { ...city, status: LocationStatus.OPEN } : city,
  );
  // The entries hang together through the uid: it keys the user and the application, and the share
  // code names it as owner. The 3 invites appear on both the user and the share code, so change
  // them together.
  platform.local.database.seed({
    [`appconfigs/${club}`]: { ...stored[`appconfigs/${club}`], locationStates: cities },
    [`users/${uid}`]: {
      phoneNumber,
      applicationSubmitted: true,
      hasCheckedPushNoties: true,
      applicationClubId: club,
      invitesAvailable: 3,
      updatedAt: now,
    },
    [`applications/${uid}`]: {
      firstName,
      lastName,
      email: 'mary@example.com',
      instagram: 'mary.somerville',
      currentLocation: {
        name: 'London, UK',
        location: { geopoint: database.geoPoint(51.5072178, -0.1275862), geohash: 'gcpvj0duq' },
      },
      category: ApplicationCategory.NONE,
      clubId: club,
      updatedAt: now,
    },
    [`sharecodes/${shareCode}`]: {
      ownerId: uid,
      active: true,
      shareCode,
      invites: 3,
      unlimited: false,
      links: { [club]: `${websiteDomainForClub()}/r/${shareCode}` },
      updatedAt: now,
    },
  });
}

/**
 * Unlike the closed-city applicant, this one leaves the club's config alone and gets no share
 * code, in line with 0 invites available.
 */
function seedWaitlistedApplicant(platform: LocalPlatform): void {
  const { database } = platform;
  const club = getClubIdentifier();
  const uid = uidForPhoneNumber(WAITLISTED_APPLICANT.phoneNumber);
  const now = database.timestampFromMillis(Date.now());
  const { phoneNumber, firstName, lastName } = WAITLISTED_APPLICANT;
  // The birthday is stored in whole seconds, not milliseconds, and Date.UTC counts months from 0:
  // (1990, 2, 23) is 23 March 1990, which gives 638150400.
  platform.local.database.seed({
    [`users/${uid}`]: {
      phoneNumber,
      applicationSubmitted: true,
      hasCheckedPushNoties: true,
      applicationClubId: club,
      invitesAvailable: 0,
      updatedAt: now,
    },
    [`applications/${uid}`]: {
      firstName,
      lastName,
      email: 'emmy@example.com',
      instagram: 'emmy.noether',
      linkedin: '',
      companyName: '',
      education: 'University of Erlangen',
      profession: 'Mathematician',
      personalHistory: 'I work on abstract algebra and the symmetries behind conservation laws.',
      gender: 'female',
      birthday: Math.floor(Date.UTC(1990, 2, 23) / 1000),
      currentLocation: {
        name: 'New York, NY, USA',
        location: { geopoint: database.geoPoint(40.7128, -74.006), geohash: 'dr5regw3pp' },
      },
      category: ApplicationCategory.WAITLISTED,
      categoryReason: WaitlistReason.IDENTITY_UNVERIFIABLE,
      clubId: club,
      updatedAt: now,
    },
  });
  // Uses the same uid as the application, so the photo sits under its owner's folder. The address
  // is a data URL that carries the picture itself, so no HTTP answer has to be registered for it.
  // The name ends in .jpg, but the content is SVG, which is why the type is given explicitly.
  platform.local.storage.putObject(`/applications/${uid}/images/applicationPhoto.jpg`, STORED_PHOTO, {
    contentType: 'image/svg+xml',
  });
}
