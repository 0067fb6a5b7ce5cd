// The year-in-review story's view model: its draws, the page on screen, sharing a page and closing.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import { useScreenshotDetector } from '@/shell/hooks';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { hasSeenVeltClubWrapped2024Action } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import { selectAdmin } from '@/store/slices/admin';

import { drawWrappedVisit, numberOfPages, Pages, type WrappedDraws } from './wrappedContent';

export const SHARE_TITLE = 'Velt Club Wrapped 2023';
export const CAPTURE_QUALITY = 0.8;
export const SEEN_DELAY_MS = 1000;
// Long enough for the capture look (no header, no share bar, the footer shown) to be drawn.
export const CAPTURE_REDRAW_MS = 50;

export interface VeltClubWrappedProps {
  navigation: { goBack: () => void };
}

export interface VeltClubWrappedViewProps {
  index: number;
  setIndex: (index: number) => void;
  draws: WrappedDraws;
  loading: boolean;
  isTakingScreenshot: boolean;
  showCloseNote: boolean;
  share: () => void;
  close: () => void;
}

export function withVeltClubWrappedViewModel(
  View: ComponentType<VeltClubWrappedViewProps>,
): (props: VeltClubWrappedProps) => ReactElement {
  function VeltClubWrappedViewModel({ navigation }: VeltClubWrappedProps): ReactElement {
    const dispatch = useAppDispatch();
    const { hasSeenVeltClubWrapped2024 } = usePickedSelector(selectAdmin, ['hasSeenVeltClubWrapped2024']);
    const [draws] = useState(() => drawWrappedVisit());
    const [index, setIndex] = useState(0);
    const [loading, setLoading] = useState(false);
    const [isTakingScreenshot, setIsTakingScreenshot] = useState(false);
    const sharing = useRef(false);
    const mounted = useMountedRef();

    useScreenshotDetector(useIsFocused(), true);

    const share = useCallback(() => {
      // The ref also holds off a second press that lands before the redraw.
      if (sharing.current) return;
      sharing.current = true;
      const screen = Pages[index as keyof typeof Pages];
      setLoading(true);
      setIsTakingScreenshot(true);
      void (async () => {
        try {
          await new Promise((resolve) => setTimeout(resolve, CAPTURE_REDRAW_MS));
          const { device } = getPlatform();
          const url = await device.screenCapture.captureScreen({ quality: CAPTURE_QUALITY });
          if (mounted.current) setIsTakingScreenshot(false);
          const { shared } = await device.share.share({ title: SHARE_TITLE, url });
          if (shared) logButtonPressMixpanelEvent('share_wrapped_2023', { screen });
        } catch {
          // A failed capture or share, like a dismissed sheet, just returns the story to its look.
        } finally {
          sharing.current = false;
          if (mounted.current) {
            setIsTakingScreenshot(false);
            setLoading(false);
          }
        }
      })();
    }, [index, mounted]);

    const close = useCallback(() => {
      navigation.goBack();
      // Kept running after the screen has gone: the flag only hides the note on later visits.
      setTimeout(() => dispatch(hasSeenVeltClubWrapped2024Action()), SEEN_DELAY_MS);
    }, [dispatch, navigation]);

    return (
      <View
        index={index}
        setIndex={setIndex}
        draws={draws}
        loading={loading}
        isTakingScreenshot={isTakingScreenshot}
        showCloseNote={index === numberOfPages - 1 && !hasSeenVeltClubWrapped2024}
        share={share}
        close={close}
      />
    );
  }
  return VeltClubWrappedViewModel;
}
