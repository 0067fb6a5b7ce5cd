/*
 * Wraps the header's icon views in components that supply their press handling. The row's wrapper
 * only forwards the handler it receives, while the date-spots wrapper builds its own from
 * navigation and analytics, and so has to be rendered inside a navigation container.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { MainNavigatorRoutes } from '@/shell/routes';

export interface RightIconsHeaderProps {
  onPressActionSheetDots: () => void;
}

export function withRightIconsHeaderViewModel(
  View: ComponentType<RightIconsHeaderProps>,
): ComponentType<RightIconsHeaderProps> {
  function RightIconsHeaderViewModel({ onPressActionSheetDots }: RightIconsHeaderProps): ReactElement {
    return <View onPressActionSheetDots={onPressActionSheetDots} />;
  }
  return RightIconsHeaderViewModel;
}

export interface DateSpotsIconViewProps {
  onPress: () => void;
}

/**
 * The result takes no props, so a parent can place the icon without knowing where it leads.
 */
export function withDateSpotsIconViewModel(View: ComponentType<DateSpotsIconViewProps>): ComponentType<object> {
  function DateSpotsIconViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const onPress = () => {
      // Logged before navigating, so the press is recorded ahead of the screen change.
      logButtonPressMixpanelEvent('date_spots_icon');
      navigation.navigate(MainNavigatorRoutes.DATE_SPOTS);
    };
    return <View onPress={onPress} />;
  }
  return DateSpotsIconViewModel;
}
