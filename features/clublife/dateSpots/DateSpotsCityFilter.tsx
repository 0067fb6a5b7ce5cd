import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { City } from '@/features/chat/components/City';
import { logMixpanelEvent } from '@/foundation/analytics';
import { createThemedStyleSheet } from '@/foundation/theme';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { getDateSpotInitialLocationName, setCurrentCityFilter } from '@/store/actions/events';
import { selectVeltClubDateSpots } from '@/store/slices/veltClubDateSpots';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { CITY_FILTER_MAX_UNSCROLLED, sortedCities } from './dateSpotLogic';
import { getLocationNameReadable } from '@/foundation/placeNames';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingTop: 10 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', paddingHorizontal: 20, marginBottom: 8 },
  list: { maxHeight: '75%', flexGrow: 0 },
  done: { marginTop: 20 },
});

export interface DateSpotsCityFilterViewProps {
  cities: string[];
  onPress: (city: string) => void;
  onSave: () => void;
  currentlySelectedCity: string;
  disabled: boolean;
}

export function DateSpotsCityFilterView({
  cities,
  onPress,
  onSave,
  currentlySelectedCity,
  disabled,
}: DateSpotsCityFilterViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="DateSpotsCityFilter">
      <VeltClubText style={styles.heading} accessibilityRole="header">
        Filter by city
      </VeltClubText>
      <ScrollView
        style={styles.list}
        scrollEnabled={cities.length > CITY_FILTER_MAX_UNSCROLLED}
        showsVerticalScrollIndicator={false}
        accessibilityRole="radiogroup"
        testID="DateSpotsCityFilter-list"
      >
        {cities.map((city, index) => (
          <City
            key={city}
            cityName={getLocationNameReadable(city)}
            isSelected={city === currentlySelectedCity}
            onPress={() => onPress(city)}
            testID={`DateSpotsCityFilter-city-${index}`}
          />
        ))}
      </ScrollView>
      <View style={styles.done}>
        <LetsGoButton
          title="Done"
          theme="light"
          onPress={onSave}
          disabled={disabled}
          testID="DateSpotsCityFilter-done"
        />
      </View>
    </View>
  );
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
    const [pending, setPending] = useState(() => getDateSpotInitialLocationName(currentCity));
    const onSave = () => {
      logMixpanelEvent('change_date_spots_city_filter', { oldCity: currentCity, newCity: pending });
      dispatch(setCurrentCityFilter(pending));
      navigation.goBack();
    };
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

export const DateSpotsCityFilter = withDateSpotsCityFilterViewModel(DateSpotsCityFilterView);
