// The settings home's view model: the member's picture and its reloads, the invitations left, the flagged
// rows and where each row leads.
import { useNavigation, useScrollToTop, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { useSettingsBanners } from '@/features/profile/withSettingsMainViewModel';
import { goToWebpage } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { textOf } from '@/foundation/documentValues';
import { useFeatureFlag, usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes, SettingsRoute } from '@/shell/routes';
import { Feature } from '@/store/actions/clubConfig';
import { useProfilePictures } from '@/store/actions/profile';
import { selectProfile } from '@/store/slices/profile';

export interface SettingsHomeViewProps {
  /** The rows' scroller, which a tap on the tab in front scrolls back to the top. */
  scrollRef: RefObject<ScrollView | null>;
  profilePicture: string;
  foundingMember: boolean;
  invites: number;
  photosLoading: boolean;
  showDateGame: boolean;
  showMerch: boolean;
  showDatingCoach: boolean;
  /** At least one of the two banners is hidden. */
  aBannerIsHidden: boolean;
  onPressProfile: () => void;
  reloadPhotos: () => void;
  /** A picture that fails to load; reloads once until a picture loads again. */
  onPictureError: () => void;
  onPictureLoad: () => void;
  onPressPreferences: () => void;
  onPressRefer: () => void;
  onPressDateGame: () => void;
  onPressMerch: () => void;
  onPressDatingCoach: () => void;
}

export function withSettingsHomeViewModel(View: ComponentType<SettingsHomeViewProps>): ComponentType<object> {
  function SettingsHomeViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const scrollRef = useRef<ScrollView>(null);
    useScrollToTop(scrollRef);
    const { profilePicture, foundingMember } = usePickedSelector(selectProfile, ['profilePicture', 'foundingMember']);
    const invites = useShareCodeInvites();
    const { getProfilePics, loading } = useProfilePictures();
    // Each reload brings new local files; one that cannot be shown either must not start the next.
    const reloadedAfterError = useRef(false);
    const { hideSurveyBanner, hideMatchmakingBanner } = useSettingsBanners();
    const dateGame = useFeatureFlag(Feature.DATE_GAME);
    const merch = useFeatureFlag(Feature.MERCH_LINK);
    const datingCoach = useFeatureFlag(Feature.DATING_COACH_BUTTON);

    useEffect(() => {
      if (profilePicture === AppConstants.placeholderPicture) void getProfilePics();
      // Once, at mount; later changes of the picture are the photo hook's business.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View
        scrollRef={scrollRef}
        profilePicture={textOf(profilePicture)}
        foundingMember={foundingMember === true}
        invites={invites}
        photosLoading={loading}
        showDateGame={dateGame.enabled}
        showMerch={merch.enabled}
        showDatingCoach={datingCoach.enabled}
        aBannerIsHidden={hideSurveyBanner || hideMatchmakingBanner}
        onPressProfile={() => navigation.navigate(SettingsRoute.VIEW_PROFILE)}
        reloadPhotos={() => void getProfilePics()}
        onPictureError={() => {
          if (reloadedAfterError.current) return;
          reloadedAfterError.current = true;
          void getProfilePics();
        }}
        onPictureLoad={() => {
          reloadedAfterError.current = false;
        }}
        onPressPreferences={() => navigation.navigate(SettingsRoute.PREFERENCES_NAVIGATOR)}
        onPressRefer={() => navigation.navigate(SettingsRoute.INVITE_WITH_SHARE_CODE)}
        onPressDateGame={() => navigation.navigate(MainNavigatorRoutes.DATE_GAME)}
        onPressMerch={() => void goToWebpage(AppConstants.merchLink, true)}
        onPressDatingCoach={() => void goToWebpage(AppConstants.datingCoachLink, true)}
      />
    );
  }
  return SettingsHomeViewModel;
}
