/*
 * Draws a city text field and, below it, the list of matching places. The view holds no state: the
 * text, the predictions and the change handler come from `withPlacesSearchViewModel`, and the rest
 * comes from the caller. Typing goes to the view model, which hands new predictions back as props;
 * a press goes straight to the caller's `onChoose`.
 */
import type { ReactElement, Ref } from 'react';
import { ScrollView, type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import type { PlacePrediction } from '@/platform/places/port';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { withPlacesSearchViewModel, type PlacesSearchViewState } from './withPlacesSearchViewModel';

export { locationForPrediction, PLACES_DEBOUNCE_MS, PLACES_MIN_CHARACTERS } from './withPlacesSearchViewModel';

const styles = createThemedStyleSheet({
  field: {
    width: '100%',
    fontFamily: '$book',
    fontSize: 16,
    color: '$primaryBrandColor',
    paddingVertical: 8,
  },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '$grey',
  },
  text: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor' },
});

export interface PlacesSearchProps {
  /**
   * The caller owns the ref, so it can put the focus back in the field when the search is shown
   * again.
   */
  inputRef: Ref<TextInput>;
  placeholder?: string;
  placeholderTextColor: string;
  selectionColor: string;
  /**
   * Also names the list: "city-input" gives "city-input-predictions". Without it the list has no
   * test id either.
   */
  testID?: string;
  autoFocus?: boolean;
  onBlur?: () => void;
  /**
   * Receives the prediction as listed, not a stored location. The form fields here pass it through
   * `locationForPrediction` and keep the city only if that yields a place.
   */
  onChoose: (prediction: PlacePrediction) => void;
  inputStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  predictionTextStyle?: StyleProp<TextStyle>;
}

/**
 * With no predictions the list is left out altogether, so the field takes no extra room. The
 * caller's styles come after the defaults and win where both set the same property.
 */
export function PlacesSearchView({
  inputRef,
  placeholder,
  placeholderTextColor,
  selectionColor,
  testID,
  autoFocus,
  onBlur,
  onChoose,
  inputStyle,
  rowStyle,
  predictionTextStyle,
  text,
  predictions,
  onChangeText,
}: PlacesSearchProps & PlacesSearchViewState): ReactElement {
  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        onBlur={onBlur}
        autoFocus={autoFocus}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        selectionColor={selectionColor}
        returnKeyType="done"
        autoCorrect={false}
        style={[styles.field, inputStyle]}
      />
      {predictions.length > 0 ? (
        <ScrollView keyboardShouldPersistTaps="always" testID={testID ? `${testID}-predictions` : undefined}>
          {predictions.map((prediction) => (
            <HapticTouchableOpacity
              key={prediction.placeId}
              style={[styles.row, rowStyle]}
              onPress={() => onChoose(prediction)}
            >
              <VeltClubText style={[styles.text, predictionTextStyle]}>{prediction.description}</VeltClubText>
            </HapticTouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** A city search field with its list of predictions. A failed search just lists nothing. */
const PlacesSearch = withPlacesSearchViewModel<PlacesSearchProps>(PlacesSearchView);

export default PlacesSearch;
