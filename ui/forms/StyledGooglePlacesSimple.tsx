/*
 * Shows either the city the screen passes in or a search field for finding one, and never both. No
 * chosen city is kept here: a pressed prediction is resolved to a place and handed to
 * `onPressCity`, and the row appears once the screen passes that city back. Pressing the row calls
 * `onPressTitle`, and the search returns only when the screen then clears `city`.
 */
import Feather from '@expo/vector-icons/Feather';
import { type ReactElement, useEffect, useRef } from 'react';
import { TextInput, View } from 'react-native';

import type { FirestoreLocationObject, LocationObject } from '@/backend/locations';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useMountedRef } from '@/foundation/useMountedRef';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import PlacesSearch, { locationForPrediction } from './PlacesSearch';

const WHITE = 'white';

export interface StyledGooglePlacesSimpleProps {
  city?: LocationObject | string | null;
  onPressTitle: () => void;
  onPressCity: (place: FirestoreLocationObject) => void;
  placeholder?: string;
  /**
   * Affects the prediction rows alone; the field, its placeholder and the city row are white in
   * both themes.
   */
  theme?: 'light' | 'dark';
}

const styles = createThemedStyleSheet({
  cityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  cityText: { fontFamily: '$book', fontSize: 16, color: WHITE, flexShrink: 1 },
  input: { color: WHITE },
  darkRow: { backgroundColor: '$primaryBrandColor' },
  darkText: { color: '$secondaryBrandColor' },
});

/**
 * Null means no city and brings up the search. An empty text, or an object without a readable
 * name, gives '' instead, which still counts as a city and draws the row with a blank name.
 */
function cityName(city: StyledGooglePlacesSimpleProps['city']): string | null {
  if (typeof city === 'string') return city;
  if (city && typeof city === 'object') return typeof city.name === 'string' ? city.name : '';
  return null;
}

/** The city search for screens without a form; it shows a city only once the screen hands it back. */
export default function StyledGooglePlacesSimple({
  city,
  onPressTitle,
  onPressCity,
  placeholder,
  theme = 'light',
}: StyledGooglePlacesSimpleProps): ReactElement {
  const searchRef = useRef<TextInput | null>(null);
  const mounted = useMountedRef();
  const name = cityName(city);
  const hasCity = name !== null;

  // Focuses the search on the first draw without a city and again whenever the city is cleared.
  // Depending on the boolean keeps a new city object with the same presence from running it again.
  useEffect(() => {
    if (!hasCity) searchRef.current?.focus();
  }, [hasCity]);

  if (hasCity) {
    return (
      <HapticTouchableOpacity testID="simpleCityButton" style={styles.cityRow} onPress={onPressTitle}>
        <VeltClubText style={styles.cityText}>{name}</VeltClubText>
        <Feather name="x" size={20} color={WHITE} />
      </HapticTouchableOpacity>
    );
  }

  const dark = theme === 'dark';
  return (
    <View>
      <PlacesSearch
        inputRef={searchRef}
        testID="simpleCityInput"
        placeholder={placeholder}
        placeholderTextColor={WHITE}
        selectionColor={WHITE}
        inputStyle={styles.input}
        rowStyle={dark ? styles.darkRow : undefined}
        predictionTextStyle={dark ? styles.darkText : undefined}
        onChoose={(prediction) => {
          // Resolving takes time, and the screen may be gone by then, so the callback runs only
          // while mounted. A prediction that yields no place is dropped and the search stays as it
          // is.
          void locationForPrediction(prediction).then((place) => {
            if (place && mounted.current) onPressCity(place);
          });
        }}
      />
    </View>
  );
}
