// What the referral screens say for a member's referral count, and the dialogues the invite screen opens.

/** The invite screen's dialogues. */
export const ModalType = Object.freeze({
  EXPLAINER: 'explainer',
  REQUEST_REFERRALS: 'requestReferrals',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and the type of its values share a name
export type ModalType = (typeof ModalType)[keyof typeof ModalType];

export interface ReferralCounts {
  count: number;
  unlimited: boolean;
  isWaitingForReferrals: boolean;
}

/** Which form the referrals line takes; `none` renders nothing. */
export type ReferralLine =
  | { kind: 'unlimited' }
  | { kind: 'count'; bold: string }
  | { kind: 'none' }
  | { kind: 'waiting' }
  | { kind: 'request' };

export const REFERRAL_REQUEST_RECEIVED =
  "We've received your request for more referrals. Friends may still apply with your link, but they will not receive an expedited review.";

export function referralLine(
  { count, unlimited, isWaitingForReferrals }: ReferralCounts,
  showRequest: boolean,
): ReferralLine {
  if (unlimited) return { kind: 'unlimited' };
  if (count !== 0) return { kind: 'count', bold: `${count} ${count === 1 ? 'referral' : 'referrals'} ` };
  if (!showRequest) return { kind: 'none' };
  return isWaitingForReferrals ? { kind: 'waiting' } : { kind: 'request' };
}

/** The line under the count on the refer screen. */
export function invitationMessage({ count, unlimited, isWaitingForReferrals }: ReferralCounts): string {
  if (count !== 0 || unlimited) {
    return `Your friend${unlimited || count > 1 ? 's' : ''} will receive an expedited review.`;
  }
  if (!isWaitingForReferrals) {
    return 'Friends may still apply with your link, but they will not receive an expedited review. ';
  }
  return '';
}

/** The text handed to the share sheet. */
export function shareMessage(clubName: string, demographicName: string, link: string): string {
  return `i nominated you for ${clubName}, an exclusive dating app for ${demographicName}. ${link}`;
}
