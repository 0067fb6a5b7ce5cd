// What a waitlisted applicant reads, by the reason the club gave.
import { WaitlistReason } from '@/foundation/enums';

export interface WaitlistedCopy {
  title: string;
  text: string;
  /**
   * Decides whether the edit button is drawn, and with it whether the form can be opened from the
   * screen.
   */
  canEdit: boolean;
}

/**
 * Frozen because the same object is handed to each caller that falls through to the default.
 */
const GENERIC: WaitlistedCopy = Object.freeze({
  title: "You're on the waitlist",
  text: 'We review our waitlist periodically and will send you a push notification when your application status changes.',
  canEdit: false,
});

export function waitlistedCopy(categoryReason: unknown): WaitlistedCopy {
  switch (categoryReason) {
    // Leads to the eight-field form, as the text asks for name, Instagram and LinkedIn to be
    // checked.
    case WaitlistReason.IDENTITY_UNVERIFIABLE:
      return {
        title: 'We were unable to verify your identity.',
        text: 'Please make sure all your info is accurate, especially your name, instagram and Linkedin, and then resubmit and we’ll take another look.',
        canEdit: true,
      };
    // The edit view model tests for this same reason to show the single career text instead.
    case WaitlistReason.LOW_QUALITY_APPLICATION:
      return {
        title: 'Your submission was incomplete.',
        text: "If you'd like, you can review your answers and resubmit and we’ll take another look.",
        canEdit: true,
      };
    // Also takes null, undefined and reasons added later, so a new reason can't be edited until it
    // gets a case.
    default:
      return GENERIC;
  }
}
