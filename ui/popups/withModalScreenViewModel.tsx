/*
 * Supplies a popup's view with the member's first name from the store and a callback that closes
 * the popup's route. It keeps no state of its own and dispatches nothing, so closing leaves no
 * record in the store.
 */
import type { ComponentType, ReactElement } from 'react';

import { textOf } from '@/foundation/documentValues';
import { useAppSelector } from '@/store';

import { type PopupScreenProps, useLeavePopup } from './popupRoute';

export interface ModalScreenViewProps {
  /** The member's own first name. */
  firstName: string;
  leave: () => void;
}

export function withModalScreenViewModel(
  View: ComponentType<ModalScreenViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function ModalScreenViewModel(props: PopupScreenProps): ReactElement {
    const firstName = useAppSelector((state) => textOf(state.profile.firstName));
    const leave = useLeavePopup(props);
    return <View firstName={firstName} leave={leave} />;
  }
  return ModalScreenViewModel;
}
