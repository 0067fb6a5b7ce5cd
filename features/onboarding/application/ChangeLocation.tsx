// Moves a waiting applicant's application (or a finished profile) to another city.
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import StyledGooglePlacesSimple from '@/ui/forms/StyledGooglePlacesSimple';
import { touchStyles } from '@/ui/layers';

import { canSaveLocation } from './changeLocationLogic';
import { withChangeLocationViewModel, type ChangeLocationProps } from './withChangeLocationViewModel';

/**
 * The spinner style is combined with absoluteFill, which sets the edges but no height. The 60%
 * height therefore survives, and the indicator is centred in the upper part of the screen rather
 * than the middle.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 20, paddingTop: 16 },
  spinner: { position: 'absolute', left: 0, right: 0, top: 0, height: '60%', justifyContent: 'center' },
});

/**
 * The view model owns the chosen city and the saving. While loading is true the "Done" and back
 * controls are disabled and both city handlers do nothing, so the choice cannot change under a
 * running save. "Done" also stays disabled with no city, or with one whose name equals the current
 * one.
 */
export function ChangeLocation({
  currentCity,
  setCurrentCity,
  saveLocation,
  navigation,
  currentLocation,
  loading,
}: ChangeLocationProps): ReactElement {
  return (
    <View style={styles.screen} testID="ChangeLocation">
      <NavigationHeader
        navigation={navigation}
        title="Done"
        showOnlyWord
        disabled={!canSaveLocation(currentCity, currentLocation, loading)}
        onPress={saveLocation}
      />
      <NavigationBack navigation={navigation} theme="light" disabled={loading} onPress={() => navigation.goBack()} />
      <StyledGooglePlacesSimple
        theme="dark"
        city={currentCity}
        placeholder="What city do you live in?"
        onPressTitle={() => {
          // Clearing to null also disables "Done", since canSaveLocation needs a city.
          if (!loading) setCurrentCity(null);
        }}
        onPressCity={(place) => {
          // The place is stored as picked; nothing is saved until "Done" calls saveLocation.
          if (!loading) setCurrentCity(place);
        }}
      />
      {loading ? (
        <View style={[styles.spinner, StyleSheet.absoluteFill, touchStyles.ignore]}>
          <ActivityIndicator size="large" color="#FFFFFF" testID="ChangeLocation-loading" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The navigator loads this export by its name, as a string, so the name is part of the contract
 * between the two modules.
 */
export const ChangeLocationScreen = withChangeLocationViewModel(ChangeLocation);
export default ChangeLocationScreen;
