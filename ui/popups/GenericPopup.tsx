/*
 * Draws a message dialog entirely from view-model values: texts, visibility and the three ways out
 * all arrive as props.
 */
import type { ReactElement } from 'react';

import BasicModal from '@/ui/modals/BasicModal';

import { withGenericPopupViewModel, type GenericPopupViewProps } from './withGenericPopupViewModel';

export type { GenericPopupData, GenericPopupProps } from './withGenericPopupViewModel';

const DISMISS = 'Dismiss';

export function GenericPopupView({
  open,
  title,
  text,
  buttonTitle,
  showDismissButton,
  onPress,
  dismiss,
  escape,
}: GenericPopupViewProps): ReactElement {
  // An outside tap is switched off, which leaves the main button, the dismiss control and escape.
  // Escape has its own handler, so it need not act like a dismissal. Without showDismissButton the
  // label is undefined, though `close` is still passed.
  return (
    <BasicModal
      isOpen={open}
      theme="dark"
      tapOutsideToClose={false}
      title={title}
      subtitle={text}
      buttonText={buttonTitle}
      onPress={onPress}
      closeText={showDismissButton ? DISMISS : undefined}
      close={dismiss}
      onEscape={escape}
    />
  );
}

/** The dialog of a server-sent message: shows it, marks it handled, then follows its action. */
export const GenericPopup = withGenericPopupViewModel(GenericPopupView);

export default GenericPopup;
