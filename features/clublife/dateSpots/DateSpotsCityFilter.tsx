/*
 * Shows the cities as a single-choice list above a Done button. Tapping a row only reports that
 * city to the wrapper, which holds the pending choice and hands it back as the selected city.
 * Nothing is stored until Done calls onSave.
 */
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { City } from '@/features/chat/components/City';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { getLocationNameReadable } from '@/foundation/placeNames';

import { CITY_FILTER_MAX_UNSCROLLED } from './dateSpotLogic';
import {
  withDateSpotsCityFilterViewModel,
  type DateSpotsCityFilterViewProps,
} from './withDateSpotsCityFilterViewModel';

/**
 * With flexGrow 0 a short list is only as tall as its rows, so Done follows right below it. The
 * 75% cap keeps a long list from pushing the button off the screen.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingTop: 10 },
  heading: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', paddingHorizontal: 20, marginBottom: 8 },
  list: { maxHeight: '75%', flexGrow: 0 },
  done: { marginTop: 20 },
});

export function DateSpotsCityFilterView({
  cities,
  onPress,
  onSave,
  currentlySelectedCity,
  disabled,
}: DateSpotsCityFilterViewProps): ReactElement {
  // The raw location name, such as 'Miami, FL, USA', is the key, the compared value and the
  // argument of onPress; only the label is made readable, as 'Miami'. Because it is the key, a
  // city must not occur twice in the list.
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

export const DateSpotsCityFilter = withDateSpotsCityFilterViewModel(DateSpotsCityFilterView);
