/*
 * Keeps the survey answers together with the started and finished flags, two counters and the
 * marks for modals already shown. Saves and updates go through `mergeAnswers`, which adds to the
 * known answers, whereas a login replaces them. Whether the survey is finished is worked out from
 * the answers by `isSurveyFinished`, and the cases below only ever raise that flag.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';

import type { SurveyAnswers } from '@/features/matchmaking/surveyDefinition';

import {
  hasSeenOverallAnnouncementModalAction,
  hasSeenSwipeLimitAnnouncementModalAction,
  hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action,
  isSurveyFinished,
  logSurveyAppOpen,
  logSwipeLimitScreenView,
  saveSurveyInfo,
  signedUpForVeltMatchmaking,
  updateSurveyInfo,
} from '../actions/survey';
import { loginFulfilled } from '../legacy/creators';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface SurveyQuestionsState {
  /** The answers known on the device, by question key. */
  surveyQuestions: SurveyAnswers;
  hasStartedSurvey: boolean;
  hasFinishedSurvey: boolean;
  hasSignedUpForVeltMatchmaking: boolean;
  appOpens: number;
  /**
   * Begins at 1 in the initial state, so the first logged view brings it to 2.
   */
  swipeLimitScreenViews: number;
  hasSeenSwipeLimitAnnouncementModal: boolean;
  hasSeenOverallAnnouncementModal: boolean;
  hasSeenVeltMatchmakingDatabase_Announcement_Modal: boolean;
}

export const initialSurveyQuestionsState: SurveyQuestionsState = {
  surveyQuestions: {},
  hasStartedSurvey: false,
  hasFinishedSurvey: false,
  hasSignedUpForVeltMatchmaking: false,
  appOpens: 0,
  swipeLimitScreenViews: 1,
  hasSeenSwipeLimitAnnouncementModal: false,
  hasSeenOverallAnnouncementModal: false,
  hasSeenVeltMatchmakingDatabase_Announcement_Modal: false,
};

// Saves, updates and syncs all complete the same way: the result is laid over the known answers.
function mergeAnswers(state: Draft<SurveyQuestionsState>, answers: SurveyAnswers) {
  // Newer answers win by key and the rest stay: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}.
  state.surveyQuestions = { ...state.surveyQuestions, ...answers } as Draft<SurveyAnswers>;
  state.hasStartedSurvey = true;
  // Tested on the merged answers, since a single save may carry just the last missing ones.
  if (isSurveyFinished(state.surveyQuestions)) state.hasFinishedSurvey = true;
}

export const surveyQuestionsReducer = createReducer(initialSurveyQuestionsState, (builder) => {
  // The concierge matchmaking sign-up carries over to the next account on the device.
  addRestoreAndLogout(builder, 'surveyQuestions', initialSurveyQuestionsState, {
    logout: (state, initial) => ({ ...initial, hasSignedUpForVeltMatchmaking: state.hasSignedUpForVeltMatchmaking }),
  });
  builder
    .addCase(saveSurveyInfo.fulfilled, (state, action) => mergeAnswers(state, action.payload))
    // syncSurveyInfo completes under the same type.
    .addCase(updateSurveyInfo.fulfilled, (state, action) => mergeAnswers(state, action.payload))
    .addCase(loginFulfilled, (state, action) => {
      const answers = action.payload.surveyAnswers;
      // `typeof null` and `typeof []` are both 'object', hence the extra tests; anything that is
      // not a plain set of answers counts as none.
      const known = answers && typeof answers === 'object' && !Array.isArray(answers) ? answers : {};
      // Replaced rather than merged, so answers held before the login do not mix with those of the
      // member signing in.
      state.surveyQuestions = { ...known } as Draft<SurveyAnswers>;
      // With no answers in the payload the flags stay as they were; a login does not lower them.
      if (Object.keys(known).length > 0) {
        state.hasStartedSurvey = true;
        state.hasSeenOverallAnnouncementModal = true;
        if (isSurveyFinished(known)) state.hasFinishedSurvey = true;
      }
    })
    .addCase(signedUpForVeltMatchmaking, (state) => {
      state.hasSignedUpForVeltMatchmaking = true;
    })
    .addCase(logSurveyAppOpen, (state) => {
      state.appOpens += 1;
    })
    .addCase(logSwipeLimitScreenView, (state) => {
      state.swipeLimitScreenViews += 1;
      // Every logged view makes the modal due again, until the action below marks it as seen.
      state.hasSeenSwipeLimitAnnouncementModal = false;
    })
    .addCase(hasSeenSwipeLimitAnnouncementModalAction, (state, action) => {
      state.hasSeenSwipeLimitAnnouncementModal = action.payload;
    })
    .addCase(hasSeenOverallAnnouncementModalAction, (state) => {
      state.hasSeenOverallAnnouncementModal = true;
    })
    .addCase(hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action, (state) => {
      state.hasSeenVeltMatchmakingDatabase_Announcement_Modal = true;
    });
});

export const selectSurveyQuestions = (state: RootState) => state.surveyQuestions;
