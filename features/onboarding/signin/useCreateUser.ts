// The account step after a phone sign-in: a new account gets its bare record, a returning member
// is loaded into the store from their documents.
import { useCallback } from 'react';

import { getApplicationInfoForUser, getSurveyAnswers, getUserStatesInfo } from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { BranchStandardEvent, logLogin, logSignUp, trackBranchEvent } from '@/foundation/analytics';
import { captureSentryError, setSentryUser } from '@/foundation/appUtils';
import type { AuthUser } from '@/platform/auth/port';
import { getPlatform } from '@/platform/current';
import type { DocumentSnapshot } from '@/platform/database/port';
import { useAppDispatch, type AppDispatch } from '@/store';
import { fetchApplicationDraft, selectApplication } from '@/store/actions/application';
import {
  createUserFulfilled,
  createUserRejected,
  createUserRequested,
  loginFulfilled,
  userDetailsFulfilled,
  type LoginFulfilledPayload,
} from '@/store/legacyActions';
import { useAppStore } from '@/store/hooks';

export const CREATE_USER_FAILED = 'Something went wrong';

/** A copy of the user-state record marked as the first session on this device. */
export function formatUserstate(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, isFirstSession: true };
}

/** Loads a returning member from their user document; any failure becomes "CREATE_USER_REJECTED". */
export async function loginUser(dispatch: AppDispatch, userDoc: DocumentSnapshot): Promise<void> {
  try {
    const doc = userDoc.data() ?? {};
    const id = userDoc.id;
    const { phoneNumber, invitesAvailable, instagramVerified, profileFinished, applicationSubmitted, waitlisted } =
      doc as Record<string, unknown>;
    setSentryUser(id);

    const applicationInfo: Record<string, unknown> = applicationSubmitted
      ? { ...(await getApplicationInfoForUser(id)) }
      : await dispatch(fetchApplicationDraft(id)).unwrap();

    let userstate: Record<string, unknown> = {};
    let surveyAnswers: Record<string, unknown> = {};
    if (profileFinished) {
      userstate = formatUserstate({ ...(await getUserStatesInfo(id)) });
      surveyAnswers = { ...(await getSurveyAnswers(id)) };
    }

    const payload: LoginFulfilledPayload = {
      id,
      phoneNumber: phoneNumber as string,
      invitesAvailable: invitesAvailable as number,
      waitlisted: waitlisted as boolean,
      ...(Object.prototype.hasOwnProperty.call(doc, 'instagramVerified')
        ? { instagramVerified: instagramVerified as boolean }
        : {}),
      applicationInfo,
      profileFinished: profileFinished as boolean,
      userstate,
      applicationSubmitted: applicationSubmitted as boolean,
      hasCheckedPushNoties: Boolean(applicationSubmitted),
      surveyAnswers,
    };
    dispatch(loginFulfilled(payload));
  } catch (error) {
    captureSentryError(error);
    dispatch(createUserRejected(CREATE_USER_FAILED));
  }
}

export interface AccountStepContext {
  dispatch: AppDispatch;
  /** Read when the step runs, not when the hook was created. */
  affiliateLink: () => { affiliate: unknown; dynamicLinkDetected: unknown };
}

/** New or returning: decides from `users`/{uid} and fills the store so the app flow can move on. */
export async function runAccountStep({ dispatch, affiliateLink }: AccountStepContext, user: AuthUser): Promise<void> {
  dispatch(createUserRequested());
  logLogin();
  try {
    const { uid } = user;
    if (!isSafePathSegment(uid)) throw new Error('The signed-in account has no usable id');
    const database = getPlatform().database;
    const userDoc = await database.collection('users').doc(uid).get();
    if (!userDoc.exists) {
      logSignUp();
      void trackBranchEvent(BranchStandardEvent.LOGIN, { alias: 'Create User', registration_id: uid });
      dispatch(userDetailsFulfilled({ id: uid, phoneNumber: user.phoneNumber ?? '' }));
      dispatch(createUserFulfilled());
      const { affiliate, dynamicLinkDetected } = affiliateLink();
      if (typeof affiliate === 'string' && affiliate !== '' && dynamicLinkDetected === true) {
        await database.collection('applicationdrafts').doc(uid).set(
          {
            affiliate,
            source: 'affiliate_link',
            updatedAt: database.fieldValues.serverTimestamp(),
          },
          { merge: true },
        );
      }
      return;
    }
    // A deleted account is signed out by the user-document listener; nothing is loaded for it.
    if (userDoc.get('deleted')) return;
    await loginUser(dispatch, userDoc);
  } catch (error) {
    captureSentryError(error);
    dispatch(createUserRejected(CREATE_USER_FAILED));
  }
}

/** The inner login step, for the account step. */
export function useLoginUser(): (userDoc: DocumentSnapshot) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback((userDoc: DocumentSnapshot) => loginUser(dispatch, userDoc), [dispatch]);
}

/** The account step for a screen: resolves once it has dispatched its results; never rejects. */
export function useCreateUser(): (user: AuthUser) => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(
    (user: AuthUser) =>
      runAccountStep(
        {
          dispatch,
          affiliateLink: () => {
            const { affiliate, dynamicLinkDetected } = selectApplication(store.getState());
            return { affiliate, dynamicLinkDetected };
          },
        },
        user,
      ),
    [dispatch, store],
  );
}
