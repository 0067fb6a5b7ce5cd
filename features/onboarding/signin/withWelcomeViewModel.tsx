/*
 * Prepares the first screen and decides where its buttons lead. On mount it logs the view,
 * announces the opened app and prefetches the pictures the story will need. Both buttons share one
 * handler, which shows the story until the store says it was dismissed and goes to phone entry
 * after that.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import { logScreenView } from '@/foundation/analytics';
import { prefetchAssetImages } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets, type ImageRegistry } from '@/foundation/images';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { AuthRoute } from '@/shell/routes';
import { useAppDispatch } from '@/store';
import { appOpened } from '@/store/actions/admin';
import { selectAdmin } from '@/store/slices/admin';

/** The pictures of the story's first slide and of its frame, for the running edition. */
export function welcomeImages(club: ClubIdentifier, images: ImageRegistry = ImageAssets): unknown[] {
  // The frame pictures are needed in every edition, so each branch includes them.
  const frame = [images.storyBorderCorner, images.storyBorderHorizontalEdge, images.storyBorderVerticalEdge];
  switch (club) {
    // These cases must stay in step with the first slides in storyFor, or the wrong picture is
    // prefetched.
    case ClubIdentifier.NAREL_CLUB:
      return [images.narelLogo, ...frame];
    case ClubIdentifier.SIVRA_CLUB:
      // This edition's first slide draws an SVG component instead of a picture, so only the frame
      // has to be fetched.
      return frame;
    default:
      return [images.deli, ...frame];
  }
}

export interface WelcomeViewProps {
  onPressLogIn: () => void;
  onPressApply: () => void;
}

export function withWelcomeViewModel(Screen: ComponentType<WelcomeViewProps>): ComponentType<object> {
  function WelcomeScreen(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const { deliScreenDismissed } = usePickedSelector(selectAdmin, ['deliScreenDismissed']);

    // Depends only on dispatch, so a change of the dismissed flag does not log the view or
    // announce the opening again.
    useEffect(() => {
      logScreenView(AuthRoute.WELCOME);
      dispatch(appOpened());
      prefetchAssetImages(welcomeImages(getClubIdentifier()) as Parameters<typeof prefetchAssetImages>[0]);
    }, [dispatch]);

    // Both ways in lead to the same sign-in.
    const enter = () => navigation.navigate(deliScreenDismissed ? AuthRoute.PHONE_NUMBER : AuthRoute.DELI_ENTRANCE);
    return <Screen onPressLogIn={enter} onPressApply={enter} />;
  }
  WelcomeScreen.displayName = 'withWelcomeViewModel';
  return WelcomeScreen;
}
