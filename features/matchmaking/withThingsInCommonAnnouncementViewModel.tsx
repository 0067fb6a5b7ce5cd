/*
 * Backs the announcement screen that invites members to the survey. Mounting it dispatches the
 * action that records it as seen, whichever way the member then leaves: into the survey or back to
 * the previous screen.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactElement } from 'react';

import { useAppDispatch } from '@/store';
import { hasSeenOverallAnnouncementModalAction } from '@/store/actions/survey';

import { useNavigateToSurveyScreen } from './surveyNavigation';

export interface ThingsInCommonAnnouncementProps {
  showBackArrow: boolean;
  onStartSurvey: () => void;
  onClose: () => void;
}

/**
 * The params may be missing altogether, hence the optional read below; without an explicit true
 * the back arrow stays hidden.
 */
type AnnouncementRoute = RouteProp<{ announcement: { showBackArrow?: boolean } | undefined }, 'announcement'>;

export function withThingsInCommonAnnouncementViewModel(
  View: ComponentType<ThingsInCommonAnnouncementProps>,
): ComponentType<object> {
  function ThingsInCommonAnnouncementViewModel(): ReactElement {
    const route = useRoute<AnnouncementRoute>();
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { navigateToSurveyScreen } = useNavigateToSurveyScreen();
    // Runs on mount, not on close, so leaving the app from this screen still counts as having seen
    // it.
    useEffect(() => {
      dispatch(hasSeenOverallAnnouncementModalAction());
    }, [dispatch]);
    return (
      <View
        showBackArrow={route.params?.showBackArrow === true}
        onStartSurvey={() => navigateToSurveyScreen()}
        onClose={() => navigation.goBack()}
      />
    );
  }
  ThingsInCommonAnnouncementViewModel.displayName = 'withThingsInCommonAnnouncementViewModel';
  return ThingsInCommonAnnouncementViewModel;
}
