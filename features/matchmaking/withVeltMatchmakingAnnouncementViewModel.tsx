import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

/** The announcement's two screens. */
export const VeltMatchmakingAnnouncementRoutes = Object.freeze({
  MAIN: 'Velt_Matchmaking_Database_Announcement_Main_Screen',
  DETAILS: 'Velt_Matchmaking_Database_Announcement_Details_Screen',
} as const);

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
