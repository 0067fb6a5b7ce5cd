/*
 * Draws a note centred on a napkin picture, the whole of it pressable, and draws nothing when
 * there is no text. Its sizes come from the window width through the shared opener styles.
 */
import type { ReactElement } from 'react';
import { ImageBackground, Text, TouchableOpacity } from 'react-native';

import { ImageAssets } from '@/foundation/images';

import { openerStyles as styles, useOpenerSizes } from './openerStyles';

export interface NapkinWithTextProps {
  onPressNapkinNote?: () => void;
  text?: string;
}

/** The profile opener: its note written on the napkin, centred whoever sent it. */
export function NapkinWithText({ onPressNapkinNote, text }: NapkinWithTextProps): ReactElement | null {
  // Hooks must run in the same order on every render, so this call has to stay above the early
  // return.
  const sizes = useOpenerSizes();
  if (!text) return null;
  // In a window 400 wide the napkin is 72 high, and seven lines at a line height of 10 take 70.
  // Font scaling is off because larger text would outgrow the picture.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPressNapkinNote}
      style={styles.napkinTouchable}
      accessibilityRole="button"
      testID="NapkinWithText"
    >
      <ImageBackground
        source={ImageAssets.napkin}
        style={[styles.napkin, sizes.napkin]}
        resizeMode="contain"
        testID="NapkinWithText-napkin"
      >
        <Text allowFontScaling={false} numberOfLines={7} style={[styles.napkinNote, sizes.napkinNote]}>
          {text}
        </Text>
      </ImageBackground>
    </TouchableOpacity>
  );
}
