/*
 * Runs the screen shown while swipes are used up. A poll asks for new swipes once the wait is
 * over, and a dialog offers a granted skip when a token is available. Neither closes the screen:
 * that happens when canSwipe turns true, which empties the candidates and starts the fade that
 * ends in hideLimitScreen. Refs sit beside some of the state because timers and promises need the
 * current value, not the one from the render that started them.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { redeemSkipTheWaitToken, requestSwipes } from '@/backend/dataAccess';
import { useThingsInCommonSwipeLimitAnnouncement } from '@/features/matchmaking/useThingsInCommonSwipeLimitAnnouncement';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { swipeLimitMessages } from '@/foundation/constants';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import { useInterval } from '@/shell/hooks/deviceEvents';
import { useScheduledNotifications } from '@/shell/push/scheduledNotifications';
import { setCandidates } from '@/store/actions/matches';
import { logSwipeLimitScreenView } from '@/store/actions/survey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { scheduleSeeMoreMembersPush } from './seeMoreMembersPush';
import { fadeOut, useFadeIn } from './useFadeIn';

export const SWIPE_LIMIT_FADE_OUT_MS = 1000;
export const SWIPE_POLL_MS = 1000;
export const SKIP_DIALOG_DELAY_MS = 3000;

export interface SwipeLimitScreenViewProps {
  opacity: Animated.Value;
  swipeLimitMessage: string;
  grantedSkipsModalIsOpen: boolean;
  onConfirmGrantedSkipsModal: () => void;
  topInset: number;
}

export interface SwipeLimitScreenProps {
  checkCanSwipeNow: () => boolean;
  canSwipe: boolean;
  hideLimitScreen: () => void;
}

export function withSwipeLimitScreenViewModel(View: ComponentType<SwipeLimitScreenViewProps>) {
  return function SwipeLimitScreen({ checkCanSwipeNow, canSwipe, hideLimitScreen }: SwipeLimitScreenProps) {
    const dispatch = useAppDispatch();
    const store = useAppStore();
    const insets = useSafeAreaInsets();
    const notifications = useScheduledNotifications();
    // Drawn once per mount, so the text does not change between renders. With 4 messages, a random
    // 0.6 gives 2.4, floored to index 2; an empty list falls back to an empty string.
    const [swipeLimitMessage] = useState(
      () => swipeLimitMessages[Math.floor(Math.random() * swipeLimitMessages.length)] ?? '',
    );
    useThingsInCommonSwipeLimitAnnouncement();
    const opacity = useFadeIn();
    const tokens = useAppSelector((state) => state.users.swipeResetTokensAvailable ?? 0);
    // A ref, so the next tick sees it at once and setting it causes no render.
    const requestedSwipes = useRef(false);
    const [requesting, setRequesting] = useState(false);
    const [grantedSkipsModalIsOpen, setGrantedSkipsModalIsOpen] = useState(false);
    const [redeeming, setRedeeming] = useState(false);
    // Mirrors redeeming for the dialog timers, which would otherwise read the value captured when
    // they were started.
    const redeemingNow = useRef(false);
    const mounted = useMountedRef();

    // The allowance came back: a fresh batch, then the screen fades away.
    useEffect(() => {
      // The screen normally mounts with canSwipe false, so the first run stops here and the later
      // change to true does the work.
      if (!canSwipe) return;
      dispatch(logSwipeLimitScreenView());
      dispatch(setCandidates([]));
      fadeOut(opacity, SWIPE_LIMIT_FADE_OUT_MS, hideLimitScreen);
      // Only a change of the allowance starts this.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [canSwipe]);

    // Once the reset time has passed, swipes are asked for once in this showing.
    useInterval(() => {
      // Once a request has been made the check is skipped too, because the ref is tested first.
      if (requestedSwipes.current || !checkCanSwipeNow()) return;
      requestedSwipes.current = true;
      setRequesting(true);
      requestSwipes()
        .then((accepted) => {
          // A refusal clears the state but not the ref, so it does not lead to a second request.
          if (!accepted && mounted.current) setRequesting(false);
        })
        .catch((error: unknown) => captureSentryError(error));
    }, SWIPE_POLL_MS);

    useEffect(() => {
      const { settings, users } = store.getState();
      // No push is scheduled on Android or when candidates are low.
      if (getPlatform().device.appInfo.os === 'android' || settings.lowCandidates) return;
      void scheduleSeeMoreMembersPush(users.swipesResetAtMs ?? 0, notifications);
      // Once per showing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // A granted skip is offered 3 seconds in; once one is being redeemed, never again in this showing.
    useEffect(() => {
      // Closing the dialog without a redemption under way would pass this test again and start
      // another wait.
      if (tokens < 1 || grantedSkipsModalIsOpen || redeeming) return;
      setTimeout(() => {
        // Conditions are tested again when the timer fires, since the screen may have gone or a
        // redemption begun during the 3 seconds.
        if (mounted.current && !redeemingNow.current) setGrantedSkipsModalIsOpen(true);
      }, SKIP_DIALOG_DELAY_MS);
    }, [tokens, grantedSkipsModalIsOpen, redeeming, requesting, mounted]);

    const onConfirmGrantedSkipsModal = () => {
      // Set before the request leaves, so a timer already running cannot reopen the dialog while
      // the token is being spent.
      redeemingNow.current = true;
      setRedeeming(true);
      void redeemSkipTheWaitToken().then((redeemed) => {
        if (redeemed) return;
        // Not spent: told, and the skip is offered again.
        showSomethingWentWrong();
        // Cleared only on failure; after a success it stays true and holds back further offers.
        // The state change below then reruns the offer effect, which waits another 3 seconds if a
        // token remains.
        redeemingNow.current = false;
        if (mounted.current) setRedeeming(false);
      });
      // Closes the dialog without waiting for the answer.
      setGrantedSkipsModalIsOpen(false);
    };

    return (
      <View
        opacity={opacity}
        swipeLimitMessage={swipeLimitMessage}
        grantedSkipsModalIsOpen={grantedSkipsModalIsOpen}
        onConfirmGrantedSkipsModal={onConfirmGrantedSkipsModal}
        topInset={insets.top}
      />
    );
  };
}
