// Pure rules of boost sessions: what the pill shows, which sheet the boost screen opens with, and
// the texts and analytics of the candidates to decide on.
import type { CardOpener } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import type { BoostSwipeDetails, SwipeTarget } from '@/foundation/analytics';
import { BoostSessionDocStatus, type BoostCandidate, type BoostSessionData } from '@/store/actions/boost';

type Session = BoostSessionData | null | undefined;

export function isSessionActive(sessionData: Session): boolean {
  const status = sessionData?.status;
  return status === BoostSessionDocStatus.SEARCHING || status === BoostSessionDocStatus.STARTING;
}

export function isIconFull(sessionData: Session): boolean {
  return isSessionActive(sessionData) || sessionData?.status === BoostSessionDocStatus.DECISION_NEEDED;
}

export function boostPillLabel(sessionData: Session): string {
  if (isSessionActive(sessionData)) return 'Boosting...';
  if (sessionData?.status === BoostSessionDocStatus.DECISION_NEEDED) return 'View likes';
  return 'Boost';
}

/** Whether the pill is shown at all: a member whose user document names a session always sees it. */
export function showsBoostPill({
  activeMatchmakerSession,
  lowCandidates,
  boostEnabled,
}: {
  activeMatchmakerSession: unknown;
  lowCandidates: boolean;
  boostEnabled: boolean;
}): boolean {
  if (typeof activeMatchmakerSession === 'string' && activeMatchmakerSession !== '') return true;
  return !lowCandidates && boostEnabled;
}

export type BoostSheet = 'useBoost' | 'searching' | 'none';

/** The sheet the boost screen opens with; chosen once, when it opens. */
export function chooseBoostSheet(sessionData: Session, tokens: unknown): BoostSheet {
  if (sessionData?.status === BoostSessionDocStatus.DECISION_NEEDED) return 'none';
  if (isSessionActive(sessionData)) return 'searching';
  return typeof tokens === 'number' && tokens > 0 ? 'useBoost' : 'none';
}

export function getBoostOpenerText(opener: CardOpener | null | undefined): string {
  if (!opener) return '';
  if (opener.openerMatchTarget === MatchActionTarget.PROFILE_PICTURE) return 'Liked your photo';
  if (opener.openerMatchTarget === MatchActionTarget.PROFILE_PROMPT) return 'Liked your prompt';
  return 'Liked your profile';
}

const SWIPE_TARGETS: readonly string[] = ['PROFILE', 'PROFILE_PICTURE', 'PROFILE_PROMPT'];

/** What the analytics of one boost decision report. */
export function boostSwipeDetails(candidate: BoostCandidate, isPositive: boolean): BoostSwipeDetails {
  const opener = candidate.opener;
  const target = opener?.openerMatchTarget;
  return {
    isPositive,
    otherUserId: candidate.matchedUserId,
    hasNapkinNote: typeof opener?.openerText === 'string' && opener.openerText !== '',
    type: (typeof target === 'string' && SWIPE_TARGETS.includes(target) ? target : 'PROFILE') as SwipeTarget,
    ...(opener?.openerTrinketId ? { trinketId: opener.openerTrinketId } : {}),
  };
}
