import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { createThemedStyleSheet } from '@/foundation/theme';
import { MainNavigatorRoutes } from '@/shell/routes';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  icon: { padding: 6 },
});

/** Opens the date-spot guide. */
export function DateSpotsIcon(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HapticTouchableOpacity
      style={styles.icon}
      accessibilityRole="button"
      accessibilityLabel="Date spots"
      testID="DateSpotsIcon"
      onPress={() => {
        logButtonPressMixpanelEvent('date_spots_icon');
        navigation.navigate(MainNavigatorRoutes.DATE_SPOTS);
      }}
    >
      <Feather name="map" size={24} color="white" />
    </HapticTouchableOpacity>
  );
}

export function ActionSheetDots({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity
      style={styles.icon}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="More options"
      testID="ActionSheetDots"
    >
      <Feather name="more-horizontal" size={24} color="white" />
    </HapticTouchableOpacity>
  );
}

export interface RightIconsHeaderProps {
  onPressActionSheetDots: () => void;
}

function RightIconsHeaderView({ onPressActionSheetDots }: RightIconsHeaderProps): ReactElement {
  return (
    <View style={styles.row}>
      <DateSpotsIcon />
      <ActionSheetDots onPress={onPressActionSheetDots} />
    </View>
  );
}

export function withRightIconsHeaderViewModel(
  View: ComponentType<RightIconsHeaderProps>,
): ComponentType<RightIconsHeaderProps> {
  function RightIconsHeaderViewModel({ onPressActionSheetDots }: RightIconsHeaderProps): ReactElement {
    return <View onPressActionSheetDots={onPressActionSheetDots} />;
  }
  return RightIconsHeaderViewModel;
}

export const RightIconsHeader = withRightIconsHeaderViewModel(RightIconsHeaderView);
