import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';

import { getFirestoreGeopointFromObject, type FirestoreLocationObject } from '@/backend/locations';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import type { PlacePrediction } from '@/platform/places/port';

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

export interface PlacesSearchViewState {
  text: string;
  predictions: readonly PlacePrediction[];
  onChangeText: (text: string) => void;
}

/** Gives the search field its text and the places service's predictions for it. */
export function withPlacesSearchViewModel<Props extends object>(
  View: ComponentType<Props & PlacesSearchViewState>,
): (props: Props) => ReactElement {
  function PlacesSearchViewModel(props: Props): ReactElement {
    const [text, setText] = useState('');
    const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Only the answer to the latest text may fill the list.
    const latestRequest = useRef(0);
    const mounted = useMountedRef();

    useEffect(() => {
      return () => {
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

    const onChangeText = (next: string) => {
      setText(next);
      if (timer.current) clearTimeout(timer.current);
      const request = ++latestRequest.current;
      if (next.length < PLACES_MIN_CHARACTERS) {
        setPredictions([]);
        return;
      }
      timer.current = setTimeout(() => void search(next, request), PLACES_DEBOUNCE_MS);
    };

    return <View {...props} text={text} predictions={predictions} onChangeText={onChangeText} />;
  }
  return PlacesSearchViewModel;
}
