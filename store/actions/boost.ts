// Concierge matchmaking (boost): the session as the app knows it and the candidates to decide on.
import { createAction } from '@reduxjs/toolkit';

import { fetchProfileImagesForMatch, type CandidateRecord } from '@/backend/dataAccess';
import { getPlatform } from '@/platform/current';
import type { CollectionReference, Timestamp } from '@/platform/database/port';

import type { RootState } from '../types';

export const BoostSessionDocStatus = Object.freeze({
  STARTING: 'STARTING',
  SEARCHING: 'SEARCHING',
  DECISION_NEEDED: 'DECISION_NEEDED',
  ENDING: 'ENDING',
  COMPLETE: 'COMPLETE',
  CANCELLED: 'CANCELLED',
  EXPIRED: 'EXPIRED',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type BoostSessionDocStatus = (typeof BoostSessionDocStatus)[keyof typeof BoostSessionDocStatus];

/** "matchmakersessions/{sessionId}", written by the server. */
export interface MatchmakerSessionDoc {
  status: BoostSessionDocStatus;
  createdAt: Timestamp;
}

/** The boost as the slice keeps it; `createdAtMs` because timestamps do not survive the snapshot. */
export interface BoostSessionData {
  status: BoostSessionDocStatus;
  createdAtMs: number;
}

/** A boost candidate with its picture addresses. */
export type BoostCandidate = CandidateRecord & { pics: string[] };

export interface BoostSessionFields {
  loaded?: boolean;
  sessionData?: BoostSessionData | null;
  boostCandidates?: BoostCandidate[];
  hasSeenFeatureAnnouncement?: boolean;
}

export const updateSession = createAction<BoostSessionFields>('boost/updateSession');
export const setBoostCandidates = createAction<BoostCandidate[]>('boost/setBoostCandidates');
export const removeBoostCandidateFromQueue = createAction<{ matchedUserId: string }>(
  'boost/removeBoostCandidateFromQueue',
);
export const viewedFeatureAnnouncement = createAction('boost/viewedFeatureAnnouncement');

export const selectBoost = (state: RootState) => state.boost;

export function matchmakerSessionsCollection(): CollectionReference {
  return getPlatform().database.collection('matchmakersessions');
}

/** The same candidates in the same order, each with its pictures; all are fetched at once. */
export function getBoostUsersPictures(candidates: readonly CandidateRecord[]): Promise<BoostCandidate[]> {
  return Promise.all(
    candidates.map(async (candidate) => ({ ...candidate, pics: await fetchProfileImagesForMatch(candidate) })),
  );
}
