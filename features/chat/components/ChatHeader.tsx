import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppDispatch } from '@/store';
import { markAllChatsAsRead, selectChats } from '@/store/actions/chats';
import { hapticSelection } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { getLocationNameReadable } from '@/foundation/placeNames';

/** Holding the filter line this long marks every conversation read. */
export const MARK_ALL_READ_HOLD_MS = 5000;

export interface ChatHeaderProps {
  title: string;
  showLocationFilter?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const styles = createThemedStyleSheet({
  container: { paddingHorizontal: 20, paddingTop: 50 },
  withFilter: { marginBottom: 20 },
  title: { fontFamily: '$book', fontSize: 24, color: 'white' },
  filter: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  filterText: { fontSize: 15, color: 'rgba(255, 255, 255, 0.8)', marginLeft: 6 },
});

/** The inbox title, with the city filter line under it. */
export function ChatHeader({ title, showLocationFilter = false, containerStyle }: ChatHeaderProps): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { filteredInboxCity } = usePickedSelector(selectChats, ['filteredInboxCity']);
  const label = filteredInboxCity ? `in ${getLocationNameReadable(filteredInboxCity.name)}` : 'Filter by city';

  const openFilter = async () => {
    await hapticSelection();
    navigation.navigate(MainNavigatorRoutes.MATCHES_CITY_FILTER_SCREEN);
  };

  return (
    <View style={[styles.container, showLocationFilter && styles.withFilter, containerStyle]}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        {title}
      </VeltClubText>
      {showLocationFilter ? (
        <TouchableOpacity
          style={styles.filter}
          onPress={openFilter}
          onLongPress={() => dispatch(markAllChatsAsRead())}
          delayLongPress={MARK_ALL_READ_HOLD_MS}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID="ChatHeader-filter"
        >
          <Feather name="map-pin" size={20} color="white" />
          <VeltClubText style={styles.filterText}>{label}</VeltClubText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}
