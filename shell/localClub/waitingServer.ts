// The club's answers to the waiting applicants of the local club, for those applicants only:
// share links and referral requests are taken in, and a review request is accepted and then
// played out as the committee's acceptance.
import { getBuildConfig } from '@/foundation/buildConfig';
import { ApplicationCategory } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';

export interface WaitingServerRoles {
  /** The applicant whose share link and referral requests are answered. */
  sharing?: string;
  /** The applicant whose review request is accepted. */
  reviewing?: string;
}

// Long enough for the applicant to see the overlay of a sent request.
const REVIEW_DELAY_MS = 800;

export function playWaitingServer(platform: LocalPlatform, { sharing, reviewing }: WaitingServerRoles): void {
  const { database, local } = platform;
  const functionUrl = (name: string) => `${getBuildConfig().cloudFunctionsHostname}/${name}`;
  const caller = () => platform.auth.currentUser?.uid;

  if (sharing) {
    for (const name of ['requestShareLink', 'requestReferral']) {
      local.http.register('POST', functionUrl(name), () =>
        caller() === sharing ? { status: 200, body: { requestAccepted: true } } : { status: 403, body: {} },
      );
    }
  }

  if (reviewing) {
    local.http.register('POST', functionUrl('requestReview'), () => {
      if (caller() !== reviewing) return { status: 403, body: { requestAccepted: false } };
      setTimeout(() => {
        void database
          .doc(`applications/${reviewing}`)
          .set(
            { category: ApplicationCategory.ACCEPTED, updatedAt: database.fieldValues.serverTimestamp() },
            { merge: true },
          );
      }, REVIEW_DELAY_MS);
      return { status: 200, body: { requestAccepted: true } };
    });
  }
}
