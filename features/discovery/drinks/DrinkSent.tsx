// "Drink Sent": the pouring clip over its first frame, and the way back to the members tab.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animationAssets } from '@/features/clublife/animationAssets';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { LazyAssetVideo } from '../components/LazyAssetVideo';
import { withDrinkSentViewModel, type DrinkSentViewProps } from './withDrinkSentViewModel';

/**
 * Texts and button are placed from opposite edges, so a subtitle that wraps grows upward and never
 * runs into the button. In a window 800 high, the texts end 416 above the bottom, which is 384
 * from the top, and the button row starts at 480.
 */
const styles = createThemedStyleSheet({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '$primaryBrandColor' },
  texts: { position: 'absolute', left: 0, right: 0, bottom: '52%', alignItems: 'center' },
  title: { fontFamily: '$bold', fontSize: 19, color: 'white' },
  subtitle: { fontFamily: '$book', fontSize: 15, color: 'white', marginTop: 6 },
  doneRow: { position: 'absolute', left: 0, right: 0, top: '60%', alignItems: 'center' },
  done: {
    paddingHorizontal: 40,
    paddingVertical: 12,
    borderRadius: 30,
    backgroundColor: '$secondaryBrandColor',
  },
  doneText: { fontFamily: '$bold', fontSize: 15, color: '$primaryBrandColor' },
});

/**
 * Later siblings draw over earlier ones, so the order matters: the still image lies lowest and
 * fills the screen until the clip has something to show, the clip covers it, and the texts and
 * button stay on top.
 */
export function DrinkSentView({ opacity, subText, buttonText, onDonePress }: DrinkSentViewProps): ReactElement {
  // One opacity drives the whole layer, so picture, clip, texts and button fade in together.
  return (
    <Animated.View style={[styles.screen, { opacity }]} testID="DrinkSent">
      <Image
        source={ImageAssets.drinkPouringFrameOne}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        accessibilityLabel=""
        aria-hidden
      />
      <LazyAssetVideo source={animationAssets.drinkPouring as number} style={StyleSheet.absoluteFill} />
      <View style={styles.texts}>
        <VeltClubText style={styles.title} accessibilityRole="header">
          Drink Sent
        </VeltClubText>
        <VeltClubText style={styles.subtitle}>{subText}</VeltClubText>
      </View>
      <View style={styles.doneRow}>
        <HapticTouchableOpacity style={styles.done} onPress={onDonePress} accessibilityRole="button">
          <VeltClubText style={styles.doneText}>{buttonText}</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </Animated.View>
  );
}

/**
 * The wrapped component takes only candidateFirstName and onEnd; the opacity, the texts and the
 * press handler of the view come from the wrapper.
 */
export const DrinkSent = withDrinkSentViewModel(DrinkSentView);
