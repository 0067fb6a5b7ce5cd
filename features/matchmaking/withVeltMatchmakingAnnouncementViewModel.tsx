/*
 * Turns the announcement's "learn more" press into navigation to the details route. The navigation
 * object comes in as a screen prop rather than from a hook, so the wrapped component has to be
 * rendered by a navigator or be handed one.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { VeltMatchmakingAnnouncementRoutes } from '@/shell/routes';

export type AnnouncementScreenProps = { navigation: NavigationProp<ParamListBase> };

export interface VeltMatchmakingAnnouncementViewProps {
  onLearnMore: () => void;
}

export function withVeltMatchmakingAnnouncementViewModel(
  View: ComponentType<VeltMatchmakingAnnouncementViewProps>,
): ((props: AnnouncementScreenProps) => ReactElement) & { displayName?: string } {
  function VeltMatchmakingAnnouncementViewModel({ navigation }: AnnouncementScreenProps): ReactElement {
    return <View onLearnMore={() => navigation.navigate(VeltMatchmakingAnnouncementRoutes.DETAILS)} />;
  }
  VeltMatchmakingAnnouncementViewModel.displayName = 'withVeltMatchmakingAnnouncementViewModel';
  return VeltMatchmakingAnnouncementViewModel;
}
