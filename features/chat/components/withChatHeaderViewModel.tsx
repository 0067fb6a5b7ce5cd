/*
 * Supplies a chat header view with its filter label and its two actions, so the view itself needs
 * neither the store nor navigation. The chosen city is read from the chats state and turned into
 * the label; one action opens the city filter screen, the other dispatches markAllChatsAsRead. The
 * wrapped component must be rendered inside both a navigation container and the store's provider.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { getLocationNameReadable } from '@/foundation/placeNames';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppDispatch } from '@/store';
import { markAllChatsAsRead, selectChats } from '@/store/actions/chats';
import { hapticSelection } from '@/ui/buttons/haptics';

export interface ChatHeaderProps {
  title: string;
  showLocationFilter?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface ChatHeaderViewProps extends ChatHeaderProps {
  /** The filter line: the chosen city, or the invitation to pick one. */
  filterLabel: string;
  openFilter: () => void;
  markAllRead: () => void;
}

export function withChatHeaderViewModel(View: ComponentType<ChatHeaderViewProps>): ComponentType<ChatHeaderProps> {
  function ChatHeaderViewModel(props: ChatHeaderProps): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const dispatch = useAppDispatch();
    const { filteredInboxCity } = usePickedSelector(selectChats, ['filteredInboxCity']);
    // With a city whose readable name is "Austin" this gives "in Austin"; with none chosen, the
    // invitation.
    const filterLabel = filteredInboxCity ? `in ${getLocationNameReadable(filteredInboxCity.name)}` : 'Filter by city';

    const openFilter = async () => {
      // Navigation waits for the haptic call to finish.
      await hapticSelection();
      navigation.navigate(MainNavigatorRoutes.MATCHES_CITY_FILTER_SCREEN);
    };

    // The caller's props are spread first, so the computed ones after them win if a name ever
    // clashes.
    return (
      <View
        {...props}
        filterLabel={filterLabel}
        openFilter={() => void openFilter()}
        markAllRead={() => dispatch(markAllChatsAsRead())}
      />
    );
  }
  return ChatHeaderViewModel;
}
