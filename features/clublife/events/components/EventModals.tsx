/*
 * Supplies the wording for two confirmation dialogs, leaving a guest list and bringing a friend,
 * and passes visibility and both callbacks straight through to BasicModal.
 */
import type { ReactElement } from 'react';

import BasicModal from '@/ui/modals/BasicModal';

export interface EventModalProps {
  /**
   * The caller owns this flag; neither dialog keeps state of its own.
   */
  isOpen: boolean;
  onDismiss: () => void;
  /**
   * Runs from the main button, "Remove me" or "Add a plus 1", while closing goes to onDismiss.
   */
  onConfirm: () => void;
}

export function CantGoToEventModal({ isOpen, onDismiss, onConfirm }: EventModalProps): ReactElement {
  return (
    <BasicModal
      isOpen={isOpen}
      close={onDismiss}
      onPress={onConfirm}
      title="Can't Go?"
      subtitle="If you can no longer attend this event, let us know by removing yourself from the guest list."
      buttonText="Remove me"
      closeText="Nevermind"
    />
  );
}

export function EventsPlusOneModal({ isOpen, onDismiss, onConfirm }: EventModalProps): ReactElement {
  return (
    <BasicModal
      isOpen={isOpen}
      close={onDismiss}
      onPress={onConfirm}
      title="Bring a friend"
      subtitle={
        "You're welcome to bring a non-member friend to this event, just make sure to get them a non-member ticket.\n\n" +
        'Any additional instructions will be posted in the ticket description, including limits on the number of non-members you can bring.'
      }
      buttonText="Add a plus 1"
      closeText="Nevermind"
    />
  );
}
