/*
 * Lets the member pick the city that the inbox is filtered by. The choice is kept in local state
 * while the screen is open and reaches the store only on saving, so leaving in another way keeps
 * the old filter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useState } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import type { OpenCity } from '@/store/actions/admin';
import { selectChats, setFilteredInboxCity } from '@/store/actions/chats';
import { selectAdmin } from '@/store/slices/admin';

export interface MatchesCityFilterViewProps {
  cities: OpenCity[];
  currentlySelectedCity: OpenCity | undefined;
  /**
   * Passing undefined clears the selection.
   */
  onPress: (city: OpenCity | undefined) => void;
  onSave: () => void;
}

export function withMatchesCityFilterScreenViewModel(
  View: ComponentType<MatchesCityFilterViewProps>,
): ComponentType<object> {
  function MatchesCityFilterScreenViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { openCities } = usePickedSelector(selectAdmin, ['openCities']);
    const { filteredInboxCity } = usePickedSelector(selectChats, ['filteredInboxCity']);
    // The selection starts from the stored filter and does not follow it afterwards.
    const [currentlySelectedCity, setSelected] = useState<OpenCity | undefined>(filteredInboxCity);
    // Saving with nothing selected stores undefined, which the inbox treats as no filter. The
    // filter is dispatched before going back, so the inbox already has it when it is shown again.
    const onSave = () => {
      dispatch(setFilteredInboxCity(currentlySelectedCity));
      navigation.goBack();
    };
    // The cities may not be in the store yet, in which case the view gets an empty list. The state
    // setter serves directly as onPress and keeps its identity between renders.
    return (
      <View
        cities={Array.isArray(openCities) ? openCities : []}
        currentlySelectedCity={currentlySelectedCity}
        onPress={setSelected}
        onSave={onSave}
      />
    );
  }
  return MatchesCityFilterScreenViewModel;
}
