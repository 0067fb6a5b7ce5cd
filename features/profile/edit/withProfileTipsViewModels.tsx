// The view models of the tips' prompt page: whether the roast offer shows, and what its button does.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { useRoastRequest } from '@/features/profile/settings/useRoastRequest';
import { useFeatureFlag } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { Feature } from '@/store/actions/clubConfig';
import { useAppSelector } from '@/store/hooks';

/**
 * Two wrappers hand plain views what they need from the store and from navigation. The button's
 * wrapper reads whether the roast popup has been seen and turns a press into either a direct
 * request or a visit to the popup; the page's wrapper only passes a feature flag on. Neither keeps
 * state of its own.
 */
export interface RoastMyProfileButtonViewProps {
  onPress: () => void;
}

export function withRoastMyProfileButtonViewModel(View: ComponentType<RoastMyProfileButtonViewProps>) {
  return function RoastMyProfileButtonViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const hasSeen = useAppSelector((state) => state.admin.hasSeenRoastMyProfilePopup);
    const request = useRoastRequest();

    const onPress = () => {
      // Once the seen flag is set, a press skips the popup and calls request(false). Before that
      // it only navigates, and nothing is requested from here.
      if (hasSeen) request(false);
      else navigation.navigate(MainNavigatorRoutes.ROAST_POPUP, { type: 'roast' });
    };
    return <View onPress={onPress} />;
  };
}

export interface ProfileTipsPromptsViewProps {
  /** The roast offer shows below the tips. */
  roastMe: boolean;
}

export function withProfileTipsPromptsViewModel(View: ComponentType<ProfileTipsPromptsViewProps>) {
  return function ProfileTipsPromptsViewModel(): ReactElement {
    const roastMe = useFeatureFlag(Feature.ROAST_ME).enabled;
    return <View roastMe={roastMe} />;
  };
}
