/*
 * Fades the confirmation in once on mounting, builds its texts from the first name and leaves the
 * closing to the button, which calls onEnd directly.
 */
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { supportsNativeDriver } from '@/shell/hooks/animations';

export const DRINK_SENT_FADE_MS = 1000;

export interface DrinkSentProps {
  candidateFirstName: string;
  onEnd: () => void;
}

export interface DrinkSentViewProps {
  opacity: Animated.Value;
  subText: string;
  buttonText: string;
  onDonePress: () => void;
}

export function withDrinkSentViewModel(View: ComponentType<DrinkSentViewProps>) {
  return function DrinkSentScreen({ candidateFirstName, onEnd }: DrinkSentProps): ReactElement {
    // The initialiser keeps one animated value for the life of the screen, so a re-render neither
    // resets the opacity nor restarts the fade.
    const [opacity] = useState(() => new Animated.Value(0));
    useEffect(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: DRINK_SENT_FADE_MS,
        useNativeDriver: supportsNativeDriver,
      }).start();
    }, [opacity]);
    return (
      <View
        opacity={opacity}
        subText={`${candidateFirstName} will see you first`}
        buttonText="Done"
        onDonePress={onEnd}
      />
    );
  };
}
