/* eslint-disable @typescript-eslint/no-redeclare -- the table and the type of its values share a name */
// The one top-level decision: which large part of the app the person sees right now.
import { useContext, useState } from 'react';

import { AppConstants } from '@/foundation/constants';
import { asClubIdentifier, getClubIdentifier } from '@/foundation/edition';
import { ApplicationCategory, ClubStatus, WaitlistReason, type ClubIdentifier } from '@/foundation/enums';
import { selectUsers, useIsAppleTestNumber } from '@/store/actions/users';
import { selectAdmin } from '@/store/slices/admin';
import { selectApplication } from '@/store/slices/application';
import { selectClubConfig } from '@/store/slices/clubConfig';

import { AuthContext } from './AuthContext';
import { usePickedSelector } from './hooks/storeAccess';

export const AppFlow = Object.freeze({
  LOADING: 'LOADING',
  AUTH: 'AUTH',
  WAITING_FOR_APPLICATION_DECISION: 'WAITING_FOR_APPLICATION_DECISION',
  WAITLISTED: 'WAITLISTED',
  CLUB_LAUNCHING: 'CLUB_LAUNCHING',
  WRONG_CLUB: 'WRONG_CLUB',
  CREATE_PROFILE: 'CREATE_PROFILE',
  HOME: 'HOME',
} as const);
export type AppFlow = (typeof AppFlow)[keyof typeof AppFlow];

export interface AppFlowInput {
  /** The authentication service has a user and the store holds a user id. */
  isAuthenticated: boolean;
  applicationCategory?: ApplicationCategory | string;
  categoryReason?: WaitlistReason | string;
  /** Profile finished and handle verified. */
  userHasCreatedProfile: boolean;
  clubStatus: ClubStatus | string;
  /** Reviewer mode. */
  isApple: boolean;
  isAdmin: boolean;
  /** The edition the member applied through. */
  applicationClubId: ClubIdentifier;
}

// Reasons an applicant can fix by editing the application.
const EDITABLE_WAITLIST_REASONS: readonly string[] = [
  WaitlistReason.IDENTITY_UNVERIFIABLE,
  WaitlistReason.LOW_QUALITY_APPLICATION,
];

/** Pure; never `LOADING`. */
export function determineAppFlow(input: AppFlowInput): AppFlow {
  if (!input.isAuthenticated) return AppFlow.AUTH;

  let provisional: AppFlow;
  if (input.applicationCategory === ApplicationCategory.WAITLISTED) {
    provisional =
      typeof input.categoryReason === 'string' && EDITABLE_WAITLIST_REASONS.includes(input.categoryReason)
        ? AppFlow.WAITLISTED
        : AppFlow.WAITING_FOR_APPLICATION_DECISION;
  } else if (input.applicationCategory === ApplicationCategory.ACCEPTED) {
    if (input.clubStatus === ClubStatus.APPLY_ONLY && !input.isApple) provisional = AppFlow.CLUB_LAUNCHING;
    else if (!input.userHasCreatedProfile) provisional = AppFlow.CREATE_PROFILE;
    else provisional = AppFlow.HOME;
  } else {
    provisional = AppFlow.WAITING_FOR_APPLICATION_DECISION;
  }

  if (provisional === AppFlow.WAITING_FOR_APPLICATION_DECISION) return provisional;
  if (input.applicationClubId === getClubIdentifier() || input.isApple || input.isAdmin) return provisional;
  return AppFlow.WRONG_CLUB;
}

/**
 * The current app flow: `LOADING` until the authentication service has reported, then recomputed
 * whenever the sign-in state or one of the member's stored values has changed.
 */
export function useAppFlow(): AppFlow {
  const auth = useContext(AuthContext);
  const { id } = usePickedSelector(selectUsers, ['id']);
  const { applicationClubId } = usePickedSelector(selectUsers, ['applicationClubId']);
  const { category, categoryReason } = usePickedSelector(selectApplication, ['category', 'categoryReason']);
  const { profileFinished, instagramVerified } = usePickedSelector(selectAdmin, [
    'profileFinished',
    'instagramVerified',
  ]);
  const { clubStatus } = usePickedSelector(selectClubConfig, ['clubStatus']);
  // Read at each recomputation, but not a trigger: it changes together with the user id at sign-in.
  const isApple = useIsAppleTestNumber();

  const triggers: readonly unknown[] = [
    auth,
    id,
    category,
    categoryReason,
    profileFinished,
    instagramVerified,
    clubStatus,
    applicationClubId,
  ];
  const [current, setCurrent] = useState<{ flow: AppFlow; triggers: readonly unknown[] | null }>({
    flow: AppFlow.LOADING,
    triggers: null,
  });

  const changed =
    current.triggers === null || triggers.some((value, index) => !Object.is(value, current.triggers?.[index]));
  if (changed) {
    // Adjusting state while rendering: React re-renders at once with the new flow.
    const userId = typeof id === 'string' ? id : '';
    const flow = auth.loading
      ? current.flow
      : determineAppFlow({
          isAuthenticated: auth.user != null && userId !== '',
          applicationCategory: category,
          categoryReason,
          userHasCreatedProfile: profileFinished === true && instagramVerified === true,
          clubStatus,
          isApple,
          isAdmin: userId !== '' && AppConstants.adminIds.includes(userId),
          applicationClubId: asClubIdentifier(applicationClubId),
        });
    setCurrent({ flow, triggers });
    return flow;
  }
  return current.flow;
}
