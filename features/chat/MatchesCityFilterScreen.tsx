/*
 * Draws a radio-group list of cities with a "Done" button under it, and wraps that view in its
 * view model. The view keeps no selection of its own: a press on a row goes out through onPress,
 * the choice comes back as currentlySelectedCity, and onSave is tied to the button alone. An
 * undefined city stands for no filter, so the "All" row passes undefined and is marked while
 * nothing is selected.
 */
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import Loading from '@/ui/loading/Loading';

import { City } from './components/City';
import { getLocationNameReadable } from '@/foundation/placeNames';
import {
  withMatchesCityFilterScreenViewModel,
  type MatchesCityFilterViewProps,
} from './withMatchesCityFilterScreenViewModel';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingTop: 10 },
  list: { maxHeight: '75%' },
});

/** Picks the city the inbox is narrowed to; nothing changes until "Done". */
export function MatchesCityFilterView({
  cities,
  currentlySelectedCity,
  onPress,
  onSave,
}: MatchesCityFilterViewProps): ReactElement {
  const { height } = useAppWindow();
  // An empty cities array is drawn as loading, without the "All" row. Selection compares names,
  // not objects, so a city record made anew stays marked. Keys put the index before the name, so
  // two cities with one name still get distinct keys.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.list} showsVerticalScrollIndicator={false} accessibilityRole="radiogroup">
        {cities.length === 0 ? (
          <View style={{ height: height / 4 }} testID="MatchesCityFilter-loading">
            <Loading />
          </View>
        ) : (
          <>
            <City
              cityName="All"
              isSelected={!currentlySelectedCity}
              onPress={() => onPress(undefined)}
              testID="City-All"
            />
            {cities.map((city, index) => (
              <City
                key={`${index}:${city.name}`}
                cityName={getLocationNameReadable(city.name)}
                isSelected={currentlySelectedCity?.name === city.name}
                onPress={() => onPress(city)}
                testID={`City-${index}`}
              />
            ))}
          </>
        )}
      </ScrollView>
      <LetsGoButton title="Done" theme="light" onPress={onSave} testID="MatchesCityFilter-done" />
    </View>
  );
}

export const MatchesCityFilterScreen = withMatchesCityFilterScreenViewModel(MatchesCityFilterView);
