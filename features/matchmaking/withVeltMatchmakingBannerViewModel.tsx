/*
 * Drives the matchmaking banner through a sign-up: register runs the request, success opens the
 * thanks popup, and closing that popup records the sign-up in the store.
 */
import { useState, type ComponentType, type ReactElement } from 'react';

import { useAppDispatch } from '@/store';
import { signedUpForVeltMatchmaking } from '@/store/actions/survey';

import { useConciergeSignUp } from './useConciergeSignUp';

export interface VeltMatchmakingBannerProps {
  hideBanner: boolean;
}

export interface VeltMatchmakingBannerViewProps extends VeltMatchmakingBannerProps {
  loading: boolean;
  /** The thanks popup after a sign-up. */
  open: boolean;
  signUp: () => void;
  closeThanks: () => void;
}

export function withVeltMatchmakingBannerViewModel(
  View: ComponentType<VeltMatchmakingBannerViewProps>,
): ComponentType<VeltMatchmakingBannerProps> {
  function VeltMatchmakingBannerViewModel({ hideBanner }: VeltMatchmakingBannerProps): ReactElement {
    const dispatch = useAppDispatch();
    const { loading, register, isMounted } = useConciergeSignUp();
    const [open, setOpen] = useState(false);
    const signUp = async () => {
      const taken = await register();
      // The member may have left while the request ran, so the popup opens only on a mounted
      // banner and after a registration that was taken.
      if (taken && isMounted()) setOpen(true);
    };
    // The store learns of the sign-up here rather than in signUp, so the popup is not affected by
    // that change while it is open.
    const closeThanks = () => {
      dispatch(signedUpForVeltMatchmaking());
      setOpen(false);
    };
    return (
      <View
        hideBanner={hideBanner}
        loading={loading}
        open={open}
        signUp={() => void signUp()}
        closeThanks={closeThanks}
      />
    );
  }
  VeltMatchmakingBannerViewModel.displayName = 'withVeltMatchmakingBannerViewModel';
  return VeltMatchmakingBannerViewModel;
}
