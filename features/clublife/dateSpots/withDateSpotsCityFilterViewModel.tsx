/*
 * Holds the city filter's pending choice apart from the stored one. Pressing a city changes only
 * local state; Done logs the change, stores the city and goes back, and leaving in any other way
 * drops the choice.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';

import { logMixpanelEvent } from '@/foundation/analytics';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { getDateSpotInitialLocationName, setCurrentCityFilter } from '@/store/actions/events';
import { selectVeltClubDateSpots } from '@/store/slices/veltClubDateSpots';

import { sortedCities } from './dateSpotLogic';

export interface DateSpotsCityFilterViewProps {
  cities: string[];
  onPress: (city: string) => void;
  onSave: () => void;
  currentlySelectedCity: string;
  disabled: boolean;
}

export function withDateSpotsCityFilterViewModel(
  View: ComponentType<DateSpotsCityFilterViewProps>,
): ComponentType<object> {
  function DateSpotsCityFilterViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { veltClubDateSpots, currentCity } = usePickedSelector(selectVeltClubDateSpots, [
      'veltClubDateSpots',
      'currentCity',
    ]);
    // Taken once when the screen opens.
    const [cities] = useState(() => sortedCities(veltClubDateSpots?.locations));
    // The guide derives its city with the same function, so the preselected row matches the spots
    // being shown.
    const [pending, setPending] = useState(() => getDateSpotInitialLocationName(currentCity));
    const onSave = () => {
      logMixpanelEvent('change_date_spots_city_filter', { oldCity: currentCity, newCity: pending });
      dispatch(setCurrentCityFilter(pending));
      navigation.goBack();
    };
    // Done is compared with the stored value itself. If the preselected city is only a fallback
    // that differs from it, Done is enabled at once and can store that city.
    return (
      <View
        cities={cities}
        onPress={setPending}
        onSave={onSave}
        currentlySelectedCity={pending}
        disabled={pending === currentCity}
      />
    );
  }
  return DateSpotsCityFilterViewModel;
}
