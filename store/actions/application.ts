// The membership application: answers and their draft, the upload, and the club's verdict.
import { createAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getFirestoreLocationFromLocationObject,
  getStateLocationFromLocationObject,
  uploadApplicationInfo,
  uploadApplicationPhoto,
  type LocationObject,
} from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { BranchStandardEvent, logFacebookEvent, trackBranchEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { applicationFields, pickFields } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { openPickedPicture } from '@/foundation/pickedPictures';
import type { ApplicationCategory, WaitlistReason } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';
import type { DocumentSnapshot } from '@/platform/database/port';
import type { Unsubscribe } from '@/platform/errors';
import type { Platform } from '@/platform/types';

import type { AppDispatch, RootState } from '../types';
import { createAppAsyncThunk } from '../thunk';

// ---- route names -----------------------------------------------------------------------------

export const DELI_ENTRANCE = 'DeliEntrance';
export const WELCOME = 'Welcome';
export const PHONE_NUMBER = 'PhoneNumber';
export const VERIFY_CODE = 'VerifyCode';
export const APPLICATION_1 = 'Application1';
export const APPLICATION_2 = 'Application2';
export const APPLICATION_3 = 'Application3';
export const APPLICATION_4 = 'Application4';
export const APPLICATION_5 = 'Application5';
export const APPLICATION_6 = 'Application6';
export const PUSH_NOTIFICATIONS = 'PushNotifications';
export const REFERRAL_1 = 'Referral';
export const REFERRAL_2 = 'Referral2';
export const INVITE_WITH_SHARE_CODE = 'InviteWithShareCode';
export const WAITING = 'Waiting';
export const ANDROID_LOADING = 'AndroidLoading';
export const CITY_OPENING = 'CityOpening';
export const CHANGE_LOCATION = 'ChangeLocation';

const sharedRoutes = {
  DELI_ENTRANCE,
  WELCOME,
  PHONE_NUMBER,
  VERIFY_CODE,
  APPLICATION_1,
  APPLICATION_2,
  APPLICATION_3,
  APPLICATION_4,
  APPLICATION_5,
  APPLICATION_6,
  INSTAGRAM_MODAL: 'InstagramModal',
  APP_TRACKING_TRANSPARENCY_MODAL: 'AppTrackingTransparencyModal',
  PUSH_NOTIFICATIONS,
  REFERRAL_1,
  REFERRAL_2,
  WAITING,
  ANDROID_LOADING,
  CITY_OPENING,
  CHANGE_LOCATION,
} as const;

export const ApplicationScreen = Object.freeze({ ...sharedRoutes, INVITE: 'Invite' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and the type of its values share a name
export type ApplicationScreen = (typeof ApplicationScreen)[keyof typeof ApplicationScreen];

export const ApplicationRoute = Object.freeze({
  ...sharedRoutes,
  INVITE_WITH_SHARE_CODE,
  CITY_WAITLIST_WAITING_SCREEN: 'CityWaitlistWaitingScreen',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and the type of its values share a name
export type ApplicationRoute = (typeof ApplicationRoute)[keyof typeof ApplicationRoute];

// ---- actions ---------------------------------------------------------------------------------

export interface ApplicationCategoryUpdate {
  category: ApplicationCategory | string;
  categoryReason?: WaitlistReason | string;
}

export const saveApplicationCategory = createAction<ApplicationCategoryUpdate>('application/saveApplicationCategory');
export const saveApplicationLocation = createAction<Record<string, unknown>>('SAVE_APPLICATION_LOCATION');
export const changeInstagram = createAction<string>('application/changeInstagram');
export const fakeApplicationAcceptance = createAction('application/fakeApplicationAcceptance');

export const selectApplication = (state: RootState) => state.application;

export const UNABLE_TO_UPLOAD_APPLICATION = 'Unable to upload application';

const LOCATION_FIELDS = ['currentLocation', 'hometown'] as const;

/** The draft write of some answers: locations in document form, the edition and the time. */
function draftWrite(platform: Platform, fields: Record<string, unknown>): Record<string, unknown> | null {
  const write: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(fields)) {
    // The photo stays on the device until the upload; the database refuses fields without a value.
    if (field === 'headshot' || value === undefined) continue;
    if (field === 'cityInterest' && value === null) continue;
    write[field] = value;
  }
  if (Object.keys(write).length === 0) return null;
  for (const field of LOCATION_FIELDS) {
    if (write[field] !== undefined && write[field] !== null) {
      write[field] = getFirestoreLocationFromLocationObject(write[field] as LocationObject, platform.database);
    }
  }
  write.clubId = getClubIdentifier();
  write.updatedAt = platform.database.fieldValues.serverTimestamp();
  return write;
}

/**
 * Keeps answers in the slice and, until the application is submitted, in the member's draft
 * document. The answers reach the slice once the draft write has settled; a failed write is
 * not retried and not shown: the slice still takes the answers.
 */
export const saveApplicationInformation = createAppAsyncThunk<Record<string, unknown>, Record<string, unknown>>(
  'application/saveApplicationInformation',
  async (fields, { getState, extra: platform }) => {
    try {
      const state = getState();
      const userId = state.users.id;
      if (
        state.admin.applicationSubmitted !== true &&
        isSafePathSegment(userId) &&
        fields &&
        typeof fields === 'object'
      ) {
        const write = draftWrite(platform, fields);
        if (write) await platform.database.collection('applicationdrafts').doc(userId).set(write, { merge: true });
      }
    } catch {
      // Drafts are a convenience: the answers stay in the slice and go with the upload.
    }
    return fields;
  },
);

/** Store form of a location, or undefined when the draft holds none that can be read. */
function storeLocation(value: unknown): unknown {
  try {
    return getStateLocationFromLocationObject(value as LocationObject);
  } catch {
    return undefined;
  }
}

/** The member's draft answers, locations in store form; an empty record when there is no draft. */
export const fetchApplicationDraft = createAppAsyncThunk<Record<string, unknown>, string>(
  'application/fetchApplicationDraft',
  async (userId, { extra: platform }) => {
    if (!isSafePathSegment(userId)) throw new Error('No usable member id for the application draft');
    // A failed read passes up: the sign-in that asks for the draft treats it as a failed sign-in.
    const snapshot = await platform.database.collection('applicationdrafts').doc(userId).get();
    const fields = pickFields(snapshot.exists ? snapshot.data() : undefined, applicationFields) as Record<
      string,
      unknown
    >;
    for (const field of LOCATION_FIELDS) {
      if (!(field in fields)) continue;
      const location = storeLocation(fields[field]);
      if (location === undefined) delete fields[field];
      else fields[field] = location;
    }
    // Every other answer is a text, the birthday whole seconds: anything else reads as unanswered.
    for (const [field, value] of Object.entries(fields)) {
      if ((LOCATION_FIELDS as readonly string[]).includes(field)) continue;
      const readable =
        field === 'birthday' ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string';
      if (!readable) delete fields[field];
    }
    return fields;
  },
);

/**
 * The application as submitted: a stored affiliate counts only when an affiliate link was
 * actually opened, in which case the source is the affiliate link.
 */
export function applicationForUpload(application: RootState['application']): Record<string, unknown> {
  if (application.dynamicLinkDetected === true) return { ...application, source: 'affiliate_link' };
  return { ...application, affiliate: '' };
}

/**
 * Sends the photo, then the application. A photo that fails to upload stops it before the document
 * is written (an application without its photo cannot be judged), as does a document that cannot be
 * written: both reject with "Unable to upload application"; anything else rejects with its message.
 */
export const uploadApplication = createAppAsyncThunk<null, void, { rejectValue: string }>(
  'application/uploadApplication',
  async (_arg, { getState, rejectWithValue }) => {
    try {
      const record = applicationForUpload(getState().application);
      const id = record.id as string;
      // A headshot kept by an earlier run of the app is opened under this run's address first.
      const photo = await openPickedPicture(record.headshot as string);
      if (!(await uploadApplicationPhoto(id, photo))) {
        return rejectWithValue(UNABLE_TO_UPLOAD_APPLICATION);
      }
      const written = await uploadApplicationInfo(record as Parameters<typeof uploadApplicationInfo>[0]);
      if (!written) return rejectWithValue(UNABLE_TO_UPLOAD_APPLICATION);
      // The application is in: an analytics hiccup must not turn that into a failed submission.
      try {
        logFacebookEvent('Application Submitted');
        await trackBranchEvent(BranchStandardEvent.COMPLETE_REGISTRATION, {
          alias: 'Application Submitted',
          registration_id: id,
        });
      } catch (error) {
        captureSentryError(error);
      }
      return null;
    } catch (error) {
      captureSentryError(error);
      return rejectWithValue(error instanceof Error ? error.message : String(error));
    }
  },
);

// ---- verdict listener ------------------------------------------------------------------------

/** The verdict one snapshot of applications/{uid} carries, or null when it carries none. */
export function verdictFromSnapshot(snapshot: DocumentSnapshot): ApplicationCategoryUpdate | null {
  const document = snapshot.exists ? snapshot.data() : undefined;
  const category = document?.category;
  if (typeof category !== 'string' || category === '') return null;
  const reason = document?.categoryReason;
  return typeof reason === 'string' && reason !== '' ? { category, categoryReason: reason } : { category };
}

/**
 * Follows applications/{uid} and hands each verdict to the slice. Returns the listener's remover;
 * a listener that cannot be opened (or fails later) is reported and leaves the verdict as it is.
 */
export function listenToApplicationDoc(
  platform: Platform,
  userId: string,
  dispatch: (action: ReturnType<typeof saveApplicationCategory>) => unknown,
): Unsubscribe {
  try {
    if (!isSafePathSegment(userId)) throw new Error('No usable member id for the application listener');
    return platform.database
      .collection('applications')
      .doc(userId)
      .onSnapshot(
        (snapshot) => {
          const verdict = verdictFromSnapshot(snapshot);
          if (verdict) dispatch(saveApplicationCategory(verdict));
        },
        (error) => captureSentryError(error),
      );
  } catch (error) {
    captureSentryError(error);
    return () => undefined;
  }
}

/** Installed once by the main component: keeps the verdict in step with the application document. */
export function useApplicationDocListener(): void {
  const userId = useSelector((state: RootState) => state.users.id);
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    if (typeof userId !== 'string' || userId === '') return undefined;
    return listenToApplicationDoc(getPlatform(), userId, dispatch);
  }, [userId, dispatch]);
}
