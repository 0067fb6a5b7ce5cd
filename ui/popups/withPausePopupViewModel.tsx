/*
 * Hides the member's profile from a popup that shows a loading state meanwhile. `hide` waits for
 * the store's command before it closes the popup, while `leave` closes it without changing the
 * profile.
 */
import { type ComponentType, type ReactElement, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { setProfileHidden } from '@/store/actions/settings';
import { useAppDispatch } from '@/store/hooks';

import { type PopupScreenProps, useLeavePopup } from './popupRoute';

export interface PausePopupViewProps {
  loading: boolean;
  hide: () => void;
  leave: () => void;
}

export function withPausePopupViewModel(
  View: ComponentType<PausePopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function PausePopupViewModel(props: PopupScreenProps): ReactElement {
    const dispatch = useAppDispatch();
    const leave = useLeavePopup(props);
    const [loading, setLoading] = useState(false);
    // The backdrop runs the same action as the button; a second tap must not send a second command.
    const running = useRef(false);

    const hide = async () => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      try {
        await dispatch(setProfileHidden(true));
        // Animates the next layout change, so it has to come before `leave`; a rejected command
        // skips it.
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      } finally {
        // Runs on success and failure alike. `running` and `loading` are never reset, so the popup
        // must close here or it would stay stuck loading.
        leave();
      }
    };

    return <View loading={loading} hide={() => void hide()} leave={leave} />;
  }
  return PausePopupViewModel;
}
