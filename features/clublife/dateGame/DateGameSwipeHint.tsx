/*
 * Draws a looping Lottie animation centred near the bottom of its parent, above whatever the deck
 * shows there.
 */
import LottieView from 'lottie-react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { touchStyles } from '@/ui/layers';

import { animationAssets } from '../animationAssets';
import { prepareAnimationPlayer } from './animationPlayer';

// Runs on import, so the player is prepared before the first hint renders.
prepareAnimationPlayer();

/**
 * Shared by style and webStyle, which must agree for the animation to have the same square on
 * native and web.
 */
const SIZE = 100;

const styles = createThemedStyleSheet({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  animation: { width: SIZE, height: SIZE },
});

/** The looping hand that shows a deck is swiped sideways. */
export function SwipeHint(): ReactElement {
  return (
    <View style={[styles.layer, touchStyles.ignore]} testID="DateGame-swipeHint">
      <LottieView
        source={animationAssets.swipeLeft as never}
        autoPlay
        loop
        speed={0.8}
        progress={undefined}
        style={styles.animation}
        webStyle={{ width: SIZE, height: SIZE }}
      />
    </View>
  );
}
