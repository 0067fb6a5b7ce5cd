// The member's things-in-common answers (matchmakersurveys/{uid}) and the survey's counters and seen-flags.
import { createAction } from '@reduxjs/toolkit';

import { getSurveyAnswers } from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError } from '@/foundation/appUtils';
import { SurveyData, type SurveyAnswers } from '@/features/matchmaking/surveyDefinition';
import { isPlatformError } from '@/platform/errors';

import { createAppAsyncThunk } from '../thunk';

export const SURVEY_QUESTION_KEYS: readonly string[] = Object.freeze(Object.keys(SurveyData));

/** How many questions of the survey a record of answers covers. */
export function answeredQuestionCount(answers: object | null | undefined): number {
  if (!answers || typeof answers !== 'object') return 0;
  return SURVEY_QUESTION_KEYS.filter((key) => Object.prototype.hasOwnProperty.call(answers, key)).length;
}

export const isSurveyFinished = (answers: object | null | undefined): boolean =>
  answeredQuestionCount(answers) === SURVEY_QUESTION_KEYS.length;

const isEmpty = (answers: object | null | undefined) => !answers || Object.keys(answers).length === 0;

// The web SDK says "permission-denied", the device SDKs "firestore/permission-denied".
const isPermissionDenied = (error: unknown) =>
  isPlatformError(error, 'permission-denied') || isPlatformError(error, 'firestore/permission-denied');

function surveyDocPath(userId: unknown): string {
  if (!isSafePathSegment(userId)) throw new Error('No signed-in member to save survey answers for');
  return `matchmakersurveys/${userId}`;
}

/**
 * Saves answers with merge. The first save on a device (no answers known yet) also stamps
 * `createdAt`; when the database refuses, one more try flips that choice, since the device's idea
 * of whether the document exists may be wrong. A write that did not happen rejects.
 */
export const saveSurveyInfo = createAppAsyncThunk<SurveyAnswers, SurveyAnswers>(
  'surveyQuestions/saveSurveyInfo',
  async (answers, { getState, extra: platform }) => {
    if (isEmpty(answers)) return {};
    const { surveyQuestions } = getState().surveyQuestions;
    const create = isEmpty(surveyQuestions);
    const { serverTimestamp } = platform.database.fieldValues;
    const write = (withCreatedAt: boolean) =>
      platform.database
        .doc(surveyDocPath(getState().users.id))
        .set(
          { ...answers, updatedAt: serverTimestamp(), ...(withCreatedAt ? { createdAt: serverTimestamp() } : {}) },
          { merge: true },
        );
    try {
      await write(create);
    } catch (error) {
      captureSentryError(error);
      // Only a refusal is worth the other choice; anything else did not reach the server.
      if (!isPermissionDenied(error)) throw error;
      try {
        await write(!create);
      } catch (retryError) {
        captureSentryError(retryError);
        throw retryError;
      }
    }
    return answers;
  },
);

const isNotFound = (error: unknown) =>
  isPlatformError(error, 'not-found') || isPlatformError(error, 'firestore/not-found');

/**
 * Updates answers of the survey document, replacing whole fields. A member who has no document yet
 * gets it created with the same fields, so the answer is not lost on the server. Any other failure
 * is reported and rejects: the answers do not count.
 */
export const updateSurveyInfo = createAppAsyncThunk<SurveyAnswers, SurveyAnswers>(
  'surveyQuestions/updateSurveyInfo',
  async (answers, { getState, extra: platform }) => {
    if (isEmpty(answers)) return {};
    const { serverTimestamp } = platform.database.fieldValues;
    try {
      const doc = platform.database.doc(surveyDocPath(getState().users.id));
      try {
        await doc.update({ ...answers, updatedAt: serverTimestamp() });
      } catch (error) {
        if (!isNotFound(error)) throw error;
        await doc.set({ ...answers, updatedAt: serverTimestamp(), createdAt: serverTimestamp() }, { merge: true });
      }
    } catch (error) {
      captureSentryError(error);
      throw error;
    }
    return answers;
  },
);

/** Reads the member's answers from the database; completes like `updateSurveyInfo`. */
export const syncSurveyInfo = createAppAsyncThunk<SurveyAnswers, void>(
  'surveyQuestions/updateSurveyInfo',
  async (_arg, { getState }) => (await getSurveyAnswers(getState().users.id)) as SurveyAnswers,
);

export const signedUpForVeltMatchmaking = createAction('surveyQuestions/signedUpForVeltMatchmaking');
export const logSurveyAppOpen = createAction('surveyQuestions/logAppOpen');
export const logSwipeLimitScreenView = createAction('surveyQuestions/logSwipeLimitScreenView');
export const hasSeenSwipeLimitAnnouncementModalAction = createAction<boolean>(
  'surveyQuestions/hasSeenSwipeLimitAnnouncementModal',
);
export const hasSeenOverallAnnouncementModalAction = createAction('surveyQuestions/hasSeenOverallAnnouncementModal');
export const hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action = createAction(
  'surveyQuestions/hasSeenVeltMatchmakingDatabase_Announcement_Modal',
);
