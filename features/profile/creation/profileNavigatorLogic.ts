// Which screen groups profile creation holds, from the two admin flags and the step stored at mount.
import { ProfileStep, type ActivePrompt } from '@/store/actions/profile';

import { isCareerHistoryAcceptable } from '../shared/careerHistory';
import { countAnswered } from './promptsLogic';
import { SLOT_COUNT } from './photos/photoSlots';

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

/** The numbered steps and the upload, in the order the member goes through them. */
const PROFILE_STEPS: readonly string[] = [
  ProfileStep.HEIGHT,
  ProfileStep.CAREER_HISTORY,
  ProfileStep.PROMPTS,
  ProfileStep.PHOTOS,
  ProfileStep.CREATING,
];

// The photo step's own screens come back as the step itself.
const STEP_OF_SCREEN: Readonly<Record<string, string>> = {
  [ProfileStep.CHOOSE_PHOTOS]: ProfileStep.PHOTOS,
  [ProfileStep.PHOTO_CROP]: ProfileStep.PHOTOS,
};

/** What the numbered steps keep in the profile slice once their Next was pressed. */
export interface ProfileDraft {
  height: number;
  careerHistory: unknown;
  activePrompts: readonly ActivePrompt[];
  assets: readonly string[];
}

// Whether each step before the upload was gone through.
const stepDone = (draft: ProfileDraft): boolean[] => [
  typeof draft.height === 'number' && draft.height > 0,
  typeof draft.careerHistory === 'string' && isCareerHistoryAcceptable(draft.careerHistory),
  Array.isArray(draft.activePrompts) && countAnswered(draft.activePrompts) === 3,
  Array.isArray(draft.assets) && draft.assets.length === SLOT_COUNT,
];

/**
 * The routes a restart puts back when it comes during the numbered steps or the upload: each step up
 * to the one stored at mount, or up to the first one whose values were never saved. Null when the
 * stack starts as the groups say (the mount step is an earlier screen, or the profile is finished).
 */
export function resumedSteps(
  mountStep: string | null | undefined,
  draft: ProfileDraft,
  groups: ProfileGroups,
): string[] | null {
  if (!groups.profileSteps || typeof mountStep !== 'string') return null;
  const stored = PROFILE_STEPS.indexOf(STEP_OF_SCREEN[mountStep] ?? mountStep);
  if (stored < 0) return null;
  const firstUndone = stepDone(draft).findIndex((done) => !done);
  const last = firstUndone >= 0 && firstUndone < stored ? firstUndone : stored;
  return PROFILE_STEPS.slice(0, last + 1);
}
