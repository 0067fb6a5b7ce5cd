// The club's answers to an applicant: a submitted application is taken in and, after a short
// review, accepted (or waitlisted, as the build's LOCAL_CLUB_REVIEW key chooses); a waitlisted
// applicant's request for another review is accepted; the new-user form becomes the profile and
// the settings, with what the application told, and the account then counts as finished and verified.
import { getBuildConfig } from '@/foundation/buildConfig';
import { isRecord, textOf } from '@/foundation/documentValues';
import { getClubIdentifier } from '@/foundation/edition';
import { ApplicationCategory, WaitlistReason } from '@/foundation/enums';
import type { DocumentData } from '@/platform/database/port';

import { ACCEPTED, REFUSED, type ServerArea, type ServerContext } from './server';

/** Long enough for the applicant to see the waiting screen. */
const REVIEW_DELAY_MS = 1500;

const INVITES_FOR_APPLICANTS = 3;

function pick(data: DocumentData, fields: readonly string[]): DocumentData {
  return Object.fromEntries(fields.filter((field) => data[field] !== undefined).map((field) => [field, data[field]]));
}

/** The application's answers that the profile shows; the handle is added apart ("none" is no handle). */
const PROFILE_FIELDS_FROM_APPLICATION = [
  'lastName',
  'birthday',
  'currentLocation',
  'hometown',
  'education',
  'profession',
  'companyName',
  'genderIdentity',
] as const;

function handleOf(application: DocumentData): DocumentData {
  const handle = textOf(application.instagram).trim();
  return handle === '' || handle === 'none' ? {} : { instagram: handle };
}

/** What matching reads from the application: who the member is, whom they look for, where they are. */
function matchingFrom(application: DocumentData): DocumentData {
  const place = isRecord(application.currentLocation) ? application.currentLocation.location : undefined;
  return {
    ...pick(application, ['gender', 'birthday']),
    ...(typeof application.interestedIn === 'string' ? { genderPref: application.interestedIn } : {}),
    ...(isRecord(place) && place.geopoint !== undefined ? { geoLocation: place } : {}),
  };
}

/** The six-digit code the applicant sends from their handle; the same for the same member. */
export function verificationCodeFor(uid: string): string {
  let hash = 7;
  for (const char of uid) hash = (hash * 31 + char.charCodeAt(0)) % 900000;
  return String(100000 + hash);
}

async function accept(ctx: ServerContext, uid: string): Promise<void> {
  const application = await ctx.read(`applications/${uid}`);
  const firstName = textOf(application?.firstName);
  await ctx.merge(`users/${uid}`, { instagramVerificationCode: verificationCodeFor(uid), waitlisted: false });
  await ctx.merge(`applications/${uid}`, {
    category: ApplicationCategory.ACCEPTED,
    categoryReason: ctx.database.fieldValues.deleteField(),
    welcomeMessage: `${firstName ? `${firstName}, we` : 'We'} enjoyed reading your application. Welcome to the club!`,
  });
}

async function review(ctx: ServerContext, uid: string): Promise<void> {
  if (getBuildConfig().localClubReview === 'waitlisted') {
    await ctx.merge(`users/${uid}`, { waitlisted: true });
    await ctx.merge(`applications/${uid}`, {
      category: ApplicationCategory.WAITLISTED,
      categoryReason: WaitlistReason.IDENTITY_UNVERIFIABLE,
    });
  } else {
    await accept(ctx, uid);
  }
}

// Only a first submission is reviewed: a verdict already given (a fixture's, or an earlier one) stands.
function awaitsReview(application: DocumentData | undefined): boolean {
  const category = application?.category;
  return application !== undefined && (category === undefined || category === '' || category === 'none');
}

export const applicationServer: ServerArea = {
  documents: [
    {
      path: 'applications/{uid}',
      on: ['added'],
      async answer(ctx, application, { uid }) {
        if (!awaitsReview(application)) return;
        const user = await ctx.read(`users/${uid}`);
        await ctx.merge(`users/${uid}`, {
          applicationSubmitted: true,
          applicationClubId: getClubIdentifier(),
          ...(typeof user?.invitesAvailable === 'number' ? {} : { invitesAvailable: INVITES_FOR_APPLICANTS }),
          ...(ctx.platform.auth.currentUser?.uid === uid && ctx.platform.auth.currentUser.phoneNumber
            ? { phoneNumber: ctx.platform.auth.currentUser.phoneNumber }
            : {}),
        });
        ctx.later(REVIEW_DELAY_MS, () => review(ctx, uid));
      },
    },
    {
      // The upload hands the profile over as a form; the profile appears, then the handle is verified.
      path: 'newuserforms/{uid}',
      on: ['added', 'modified'],
      async answer(ctx, form, { uid }) {
        if (!form) return;
        const application = await ctx.read(`applications/${uid}`);
        if (application?.category !== ApplicationCategory.ACCEPTED) return;
        // The form carries the member's settings beside the profile's fields; each goes to its document.
        const { active, ageMinPref, ageMaxPref, createdAt, ...profileFields } = form;
        void createdAt;
        const profile = await ctx.read(`profiles/${uid}`);
        await ctx.database.doc(`profiles/${uid}`).set({
          ...profile,
          firstName: textOf(application.firstName),
          ...pick(application, PROFILE_FIELDS_FROM_APPLICATION),
          ...handleOf(application),
          ...profileFields,
          clubId: getClubIdentifier(),
          userId: uid,
          updatedAt: ctx.serverTimestamp(),
        });
        await ctx.merge(`settings/${uid}`, {
          activeClubId: getClubIdentifier(),
          active: active !== false,
          ...pick({ ageMinPref, ageMaxPref, height: form.height }, ['ageMinPref', 'ageMaxPref', 'height']),
          ...matchingFrom(application),
        });
        // The next sign-in chooses between profile creation and the club by these two.
        await ctx.merge(`users/${uid}`, { profileFinished: true, instagramVerified: true });
      },
    },
  ],
  functions: [
    {
      host: 'functions',
      method: 'POST',
      name: 'requestReview',
      async answer(ctx, { uid }) {
        if (!uid) return REFUSED;
        const application = await ctx.read(`applications/${uid}`);
        if (application?.category !== ApplicationCategory.WAITLISTED) return REFUSED;
        ctx.later(REVIEW_DELAY_MS, () => accept(ctx, uid));
        return ACCEPTED;
      },
    },
    {
      host: 'functions',
      method: 'POST',
      name: 'changeInstagramForUser',
      async answer(ctx, { uid, body }) {
        const handle = textOf(body.instagram).trim().replace(/^@/, '');
        if (!uid || !/^[A-Za-z0-9._]{1,30}$/.test(handle)) return REFUSED;
        if (!(await ctx.read(`applications/${uid}`))) return REFUSED;
        await ctx.merge(`applications/${uid}`, { instagram: handle });
        return ACCEPTED;
      },
    },
  ],
};
