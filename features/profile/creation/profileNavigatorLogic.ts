// Which screen groups profile creation holds, from the two admin flags and the step stored at mount.
import { ProfileStep } from '@/store/actions/profile';

export interface ProfileGroups {
  decision: boolean;
  verification: boolean;
  profileSteps: boolean;
  lateVerification: boolean;
}

const DECISION_STEPS: readonly string[] = [
  ProfileStep.VIEW_DECISION,
  ProfileStep.ACCEPTED,
  ProfileStep.PROFILE_CREATION_REFERRAL,
];

/** A restart on any of the decision screens starts the decision over. */
export function isDecisionStep(mountStep: string | null | undefined): boolean {
  return typeof mountStep === 'string' && DECISION_STEPS.includes(mountStep);
}

export function profileGroups(flags: {
  profileFinished: boolean;
  instagramVerified: boolean;
  mountStep: string | null | undefined;
}): ProfileGroups {
  const { profileFinished, instagramVerified } = flags;
  return {
    decision: !instagramVerified && !profileFinished && isDecisionStep(flags.mountStep),
    verification: !instagramVerified && !profileFinished,
    profileSteps: !profileFinished,
    lateVerification: !instagramVerified && profileFinished,
  };
}

/** The first route of the first group present; null when none is (the app flow has moved on). */
export function firstProfileRoute(groups: ProfileGroups): string | null {
  if (groups.decision) return ProfileStep.VIEW_DECISION;
  if (groups.verification) return ProfileStep.INSTAGRAM;
  if (groups.profileSteps) return ProfileStep.HEIGHT;
  if (groups.lateVerification) return PROFILE_UPLOADED_IG;
  return null;
}

export const PROFILE_UPLOADED_IG = 'ProfileUploadedIg';
