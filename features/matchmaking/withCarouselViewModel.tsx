/*
 * Wraps a carousel view with its slide position, the concierge sign-up and a single way out. A
 * sign-up that was taken opens the thanks popup, and closing that popup leaves the announcement.
 * On Android a listener holds back removal of the screen until the member has left through that
 * same path.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { useAppDispatch } from '@/store';
import {
  hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action,
  signedUpForVeltMatchmaking,
} from '@/store/actions/survey';

import { useConciergeSignUp } from './useConciergeSignUp';
import type { AnnouncementScreenProps } from './withVeltMatchmakingAnnouncementViewModel';

export interface CarouselViewProps {
  /** The slide shown now. */
  index: number;
  loading: boolean;
  /** The thanks popup after a sign-up. */
  open: boolean;
  onSlideShown: (index: number) => void;
  signUp: () => void;
  leave: () => void;
  closeThanks: () => void;
}

export function withCarouselViewModel(
  View: ComponentType<CarouselViewProps>,
  lastSlide: number,
): ((props: AnnouncementScreenProps) => ReactElement) & { displayName?: string } {
  function CarouselViewModel({ navigation }: AnnouncementScreenProps): ReactElement {
    const dispatch = useAppDispatch();
    const { loading, register, isMounted } = useConciergeSignUp();
    const [open, setOpen] = useState(false);
    const [index, setIndex] = useState(0);
    const [leaving, setLeaving] = useState(false);
    // The ref changes at once, so a second call before the next render is already stopped; the
    // `leaving` state exists to rerun the effect, whose cleanup drops the listener.
    const left = useRef(false);
    // Mirrors `index` for the removal listener, which is not renewed on a slide change and would
    // otherwise keep reading an old slide.
    const indexRef = useRef(0);

    // The announcement is marked seen and closed once, whichever way the member leaves.
    const leave = () => {
      if (left.current) return;
      left.current = true;
      setLeaving(true);
      dispatch(hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action());
      (navigation.getParent() ?? navigation).goBack();
    };

    useEffect(() => {
      if (Platform.OS !== 'android' || leaving) return undefined;
      return navigation.addListener('beforeRemove', (event) => {
        if (left.current) return;
        // With `lastSlide` 3, going back on slide 1 does nothing, while on slide 3 it runs
        // `leave`, whose own removal passes because `left` is set first.
        event.preventDefault();
        if (indexRef.current === lastSlide) leave();
      });
      // `leave` only reads refs and stable handles.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation, leaving]);

    const signUp = async () => {
      const taken = await register();
      if (!taken) return;
      if (isMounted()) setOpen(true);
      // Dispatched even when the screen has gone, since the sign-up was taken; only the popup
      // needs a mounted screen.
      dispatch(signedUpForVeltMatchmaking());
    };
    const closeThanks = () => {
      setOpen(false);
      leave();
    };
    const onSlideShown = (shown: number) => {
      indexRef.current = shown;
      setIndex(shown);
    };
    return (
      <View
        index={index}
        loading={loading}
        open={open}
        onSlideShown={onSlideShown}
        signUp={() => void signUp()}
        leave={leave}
        closeThanks={closeThanks}
      />
    );
  }
  CarouselViewModel.displayName = 'withCarouselViewModel';
  return CarouselViewModel;
}
