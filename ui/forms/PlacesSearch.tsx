import { type ReactElement, type Ref, useEffect, useRef, useState } from 'react';
import { ScrollView, type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { getFirestoreGeopointFromObject, type FirestoreLocationObject } from '@/backend/locations';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import type { PlacePrediction } from '@/platform/places/port';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

/** The places service is asked only from this many characters on, once typing pauses this long. */
export const PLACES_MIN_CHARACTERS = 2;
export const PLACES_DEBOUNCE_MS = 500;

/**
 * The chosen place in document form. Null when the service gave no usable coordinates: a city
 * without a point cannot be stored, so nothing is chosen.
 */
export async function locationForPrediction(prediction: PlacePrediction): Promise<FirestoreLocationObject | null> {
  try {
    const details = await getPlatform().places.details(prediction.placeId);
    const point = details?.location;
    if (!point) return null;
    return {
      location: getFirestoreGeopointFromObject({
        latitude: point.lat,
        longitude: point.lng,
      }),
      name: prediction.description,
    };
  } catch {
    return null;
  }
}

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
  inputRef: Ref<TextInput>;
  placeholder?: string;
  placeholderTextColor: string;
  selectionColor: string;
  testID?: string;
  autoFocus?: boolean;
  onBlur?: () => void;
  onChoose: (prediction: PlacePrediction) => void;
  inputStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  predictionTextStyle?: StyleProp<TextStyle>;
}

/** A city search field with its list of predictions. A failed search just lists nothing. */
export default function PlacesSearch({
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
}: PlacesSearchProps): ReactElement {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the answer to the latest text may fill the list.
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const search = async (query: string, request: number) => {
    let found: PlacePrediction[] = [];
    try {
      found = await getPlatform().places.autocompleteCities(query);
    } catch {
      found = [];
    }
    if (mounted.current && request === latestRequest.current) setPredictions(Array.isArray(found) ? found : []);
  };

  const handleChange = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    const request = ++latestRequest.current;
    if (next.length < PLACES_MIN_CHARACTERS) {
      setPredictions([]);
      return;
    }
    timer.current = setTimeout(() => void search(next, request), PLACES_DEBOUNCE_MS);
  };

  return (
    <View>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={handleChange}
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
