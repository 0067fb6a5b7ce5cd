// Step 2 asks the applicant to confirm the handle (or that they have none) before saving.
import type { ReactElement } from 'react';

import BasicModal from '@/ui/modals/BasicModal';

/**
 * The same two answers serve both texts: "Yes" runs onConfirm and "No" runs onDismiss, whether the
 * question is about a handle or about having none.
 */
export interface InstagramConfirmModalProps {
  isOpen: boolean;
  instagram: string;
  onConfirm: () => void;
  onDismiss: () => void;
}

export function instagramConfirmTexts(instagram: string): { title: string; subtitle: string } {
  if (instagram === 'none') {
    return {
      title: 'No Instagram provided',
      subtitle: "We use Instagram to help verify your identity. Are you sure you don't have an Instagram account?",
    };
  }
  return { title: `@${instagram}`, subtitle: `Please confirm your Instagram username. Is @${instagram} correct?` };
}

export function InstagramConfirmModal({
  isOpen,
  instagram,
  onConfirm,
  onDismiss,
}: InstagramConfirmModalProps): ReactElement {
  const { title, subtitle } = instagramConfirmTexts(instagram);
  return (
    <BasicModal
      isOpen={isOpen}
      theme="light"
      title={title}
      subtitle={subtitle}
      buttonText="Yes"
      onPress={onConfirm}
      closeText="No"
      close={onDismiss}
    />
  );
}

export default InstagramConfirmModal;
