/*
 * Connects the founding story to navigation and the store. The slides are built for the running
 * edition with a callback that their last button calls; it records the dismissal and opens phone
 * entry. Scroll events come back from the view and are turned into the page number that the view
 * receives again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { ImageAssets } from '@/foundation/images';
import { AuthRoute } from '@/shell/routes';
import { useAppDispatch } from '@/store';
import { deliScreenDismissed } from '@/store/actions/admin';

import { storyFor, type Slide } from './stories';

/** The slide in view once a swipe has come to rest: the offset in whole screen widths, rounded. */
export function pageForOffset(offsetX: number, width: number): number {
  // With a width of 400, an offset of 390 gives 0.975 and so page 1, while 150 gives 0.375 and
  // page 0. The width must not be zero.
  return Math.round(offsetX / width);
}

export interface DeliEntranceScreenProps {
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  page: number;
  slides: Slide[];
}

export function withDeliEntranceScreenViewModel(Screen: ComponentType<DeliEntranceScreenProps>): ComponentType<object> {
  function DeliEntrance(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const [page, setPage] = useState(0);

    const navigateNextScreen = useCallback(() => {
      // The welcome screen reads this flag from the store and goes straight to phone entry once it
      // is set.
      dispatch(deliScreenDismissed());
      navigation.navigate(AuthRoute.PHONE_NUMBER);
    }, [dispatch, navigation]);

    // Depends on a memoised callback, so page changes do not rebuild the slides.
    const slides = useMemo(() => storyFor(getClubIdentifier(), ImageAssets, navigateNextScreen), [navigateNextScreen]);

    const { width } = useAppWindow();
    const onScrollEndDrag = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        setPage(pageForOffset(event.nativeEvent.contentOffset.x, width));
      },
      [width],
    );

    return <Screen slides={slides} page={page} onScrollEndDrag={onScrollEndDrag} />;
  }
  DeliEntrance.displayName = 'withDeliEntranceScreenViewModel';
  return DeliEntrance;
}
