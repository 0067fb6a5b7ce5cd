/*
 * Shows the paused-profile screen and sends the command that unhides the profile. The loading flag
 * is read from the store, so the view follows the settings state and not the outcome of the press.
 */
import type { ComponentType, ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendHideProfile } from '@/store/actions/settings';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

export interface PauseScreenViewProps {
  pauseLoading: boolean;
  topInset: number;
  unhide: () => void;
}

export function withPauseScreenViewModel(View: ComponentType<PauseScreenViewProps>) {
  return function PauseScreen(): ReactElement {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const insets = useSafeAreaInsets();
    const pauseLoading = useAppSelector((state) => state.settings.pauseLoading);
    // Each press flips the spinner and writes its own command; the settings listener ends the overlay.
    const unhide = () => {
      // The id is read at the press, so the screen need not subscribe to it.
      void dispatch(sendHideProfile(store.getState().users.id, true));
    };
    return <View pauseLoading={pauseLoading} topInset={insets.top} unhide={unhide} />;
  };
}
