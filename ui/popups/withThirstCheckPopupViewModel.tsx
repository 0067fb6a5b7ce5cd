/*
 * Shows a notice that greets the member by first name, then opens the Instagram handle passed in
 * the route's parameters. The first `ok` closes the popup, marks the notice as seen in the store
 * and opens the handle; later calls do nothing.
 */
import { type ComponentType, type ReactElement, useRef } from 'react';

import { textOf } from '@/foundation/documentValues';
import { openInstagram } from '@/features/discovery/openInstagram';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasSeenThirstPopup } from '@/store/legacyActions';

import { popupParams, type PopupScreenProps, useLeavePopup } from './popupRoute';

export interface ThirstCheckParams {
  /** The candidate's Instagram handle, opened once the nudge is read. */
  instagram?: string;
}

export interface ThirstCheckPopupViewProps {
  /** The member's own first name. */
  firstName: string;
  ok: () => void;
}

export function withThirstCheckPopupViewModel(
  View: ComponentType<ThirstCheckPopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function ThirstCheckPopupViewModel(props: PopupScreenProps): ReactElement {
    // The parameters are partial, so the handle may be undefined.
    const { instagram } = popupParams<ThirstCheckParams>(props.route);
    const leave = useLeavePopup(props);
    const dispatch = useAppDispatch();
    const firstName = useAppSelector((state) => textOf(state.profile.firstName));
    const done = useRef(false);

    const ok = () => {
      if (done.current) return;
      done.current = true;
      // The popup's route is removed first, so the notice is not left waiting on the stack once
      // Instagram opens.
      leave();
      // Seen once, then the handle opens.
      dispatch(hasSeenThirstPopup());
      void openInstagram(instagram);
    };

    return <View firstName={firstName} ok={ok} />;
  }
  return ThirstCheckPopupViewModel;
}
