// The nudge for an applicant who gave neither an Instagram handle nor a LinkedIn profile.
import type { ReactElement } from 'react';

import BasicModal from '@/ui/modals/BasicModal';

/**
 * The names run against first intuition: onConfirm belongs to "Go back", where the applicant
 * accepts the advice and returns to add a profile, and onDismiss belongs to "No thanks", where the
 * advice is declined. Swapping them would reverse the applicant's answer.
 */
export interface NoLinkedinOrIgModalProps {
  isOpen: boolean;
  onConfirm: () => void;
  onDismiss: () => void;
}

export const NO_LINKEDIN_TITLE = 'LinkedIn encouraged';

export function NoLinkedinOrIgModal({ isOpen, onConfirm, onDismiss }: NoLinkedinOrIgModalProps): ReactElement {
  return (
    <BasicModal
      isOpen={isOpen}
      theme="light"
      title={NO_LINKEDIN_TITLE}
      subtitle="Because you don't have an instagram, we strongly suggest you enter your LinkedIn to help us verify your identity and review your application faster."
      buttonText="Go back"
      onPress={onConfirm}
      closeText="No thanks"
      close={onDismiss}
    />
  );
}

export default NoLinkedinOrIgModal;
