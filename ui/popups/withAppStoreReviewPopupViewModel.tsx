/*
 * Links a rating prompt's view to the store, the client action that requested it and the popup's
 * route. Showing the prompt is enough to record that the member was asked; the one answer accepted
 * then settles the client action, asks for a rating if the member agreed, and closes the popup.
 */
import { type ComponentType, type ReactElement, useEffect, useRef } from 'react';

import { textOf } from '@/foundation/documentValues';
import { clientActionHandled } from '@/backend/documentOps';
import { askForRating } from '@/foundation/alerts';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasBeenAskedForReviewAction } from '@/store/legacyActions';

import { popupParams, type PopupScreenProps, useLeavePopup } from './popupRoute';

export interface AppStoreReviewPopupParams {
  /** The review request's client action. */
  clientActionId?: string;
}

export interface AppStoreReviewPopupViewProps {
  answer: (agreedToRate: boolean) => void;
}

export function withAppStoreReviewPopupViewModel(
  View: ComponentType<AppStoreReviewPopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function AppStoreReviewPopupViewModel(props: PopupScreenProps): ReactElement {
    const clientActionId = textOf(popupParams<AppStoreReviewPopupParams>(props.route).clientActionId);
    const dispatch = useAppDispatch();
    const userId = useAppSelector((state) => textOf(state.users.id));
    const leave = useLeavePopup(props);
    // A ref changes at once, where state would wait for the next render and let a quick second tap
    // through.
    const answered = useRef(false);

    useEffect(() => {
      dispatch(hasBeenAskedForReviewAction());
    }, [dispatch]);

    const answer = (agreedToRate: boolean) => {
      if (answered.current) return;
      answered.current = true;
      // A refusal is reported too, as `agreedToRate: false`; a popup opened without an id has no
      // action to settle.
      if (clientActionId) clientActionHandled({ userId, clientActionId, agreedToRate });
      if (agreedToRate) void askForRating();
      leave();
    };

    return <View answer={answer} />;
  }
  return AppStoreReviewPopupViewModel;
}
