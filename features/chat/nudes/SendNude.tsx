/*
 * Draws the screen on which a generated photo is awaited, revealed, then sent or replaced. All
 * state arrives as props from the wrapping view model; the view merely picks between a placeholder
 * and the photo and passes presses back. The photo shows once two independent things have
 * happened, in either order: an address has arrived and the user has tapped to reveal.
 */
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { type ReactElement, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubText from '@/ui/VeltClubText';

import { withSendNudeViewModel, type SendNudeViewProps } from './withSendNudeViewModel';

/**
 * The photo area and the controls split the height 65 to 35, so the button stays put while the
 * photo area changes between placeholder and photo.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1 },
  photoArea: { height: '65%', alignItems: 'center', justifyContent: 'center' },
  controls: { height: '35%', alignItems: 'center' },
  placeholder: { aspectRatio: 3 / 4, alignItems: 'center', justifyContent: 'center' },
  reveal: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '75%',
    backgroundColor: '$secondaryBrandColor',
  },
  buttonText: { color: '$primaryBrandColor' },
  regenerate: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', marginTop: 16 },
});

/** The photo's width and the button's height in a window of this size; a short window has a lower button. */
function sendNudeSizes({ width, height }: { width: number; height: number }) {
  // A 400 by 640 window gives a photo 300 wide and a button 44.8 high. Above a height of 660 the
  // button is fixed at 52.
  return {
    photoWidth: width * 0.75,
    button: { height: height <= 660 ? height * 0.07 : 52 },
  };
}

/**
 * Stands in for the photo in two situations: before the reveal it is a button, and after the
 * reveal it is a spinner for an address that is still empty.
 */
function Placeholder({
  isBlurred,
  unBlur,
  width,
}: {
  isBlurred: boolean;
  unBlur: () => void;
  width: number;
}): ReactElement {
  // Both branches share this box, so tapping to reveal does not change its size.
  const box = [styles.placeholder, { width }];
  const picture = (
    <Image
      source={ImageAssets.nudeIcon}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      accessibilityLabel="Photo placeholder"
    />
  );
  // The tap has already happened here, so a plain view replaces the button and leaves nothing to
  // press.
  if (!isBlurred) {
    return (
      <View style={box} testID="SendNude-placeholder">
        {picture}
        <View style={styles.overlay}>
          <ActivityIndicator size="small" color="white" testID="SendNude-spinner" />
        </View>
      </View>
    );
  }
  return (
    <TouchableOpacity style={box} onPress={unBlur} accessibilityRole="button" testID="SendNude-placeholder">
      {picture}
      <VeltClubText style={styles.reveal}>Tap to reveal</VeltClubText>
    </TouchableOpacity>
  );
}

export function SendNudeView({
  loading,
  isBlurred,
  unBlur,
  imageUrl,
  handleSendNude,
  aspectRatio,
  regenerateNude,
}: SendNudeViewProps): ReactElement {
  const { width, height } = useAppWindow();
  const sizes = useMemo(() => sendNudeSizes({ width, height }), [width, height]);
  // An address may arrive before the tap, so it is not enough by itself; without the blur test the
  // photo would appear unasked.
  const revealed = !!imageUrl && !isBlurred;
  // An aspect ratio of 0 means the size is not known yet, and 3:4 is used as in the placeholder: a
  // photo 300 wide gets a height of 400 until the real ratio arrives. Sending needs the same two
  // conditions as the reveal and also that loading has ended.
  return (
    <BlurView intensity={Platform.OS === 'android' ? 140 : 80} tint="dark" style={styles.screen}>
      <View style={styles.photoArea}>
        {revealed ? (
          <Image
            source={{ uri: imageUrl }}
            style={{ width: sizes.photoWidth, aspectRatio: aspectRatio > 0 ? aspectRatio : 3 / 4 }}
            contentFit="contain"
            accessibilityLabel="Generated photo"
            testID="SendNude-photo"
          />
        ) : (
          <Placeholder isBlurred={isBlurred} unBlur={unBlur} width={sizes.photoWidth} />
        )}
      </View>
      <View style={styles.controls}>
        <LetsGoButton
          title="Send nude"
          theme="light"
          buttonStyles={[styles.button, sizes.button]}
          textStyles={styles.buttonText}
          disabled={isBlurred || loading || !imageUrl}
          onPress={handleSendNude}
          testID="SendNude-send"
        />
        {revealed ? (
          <TouchableOpacity onPress={regenerateNude} accessibilityRole="button">
            <VeltClubText style={styles.regenerate}>Or regenerate a new one</VeltClubText>
          </TouchableOpacity>
        ) : null}
      </View>
    </BlurView>
  );
}

export const SendNude = withSendNudeViewModel(SendNudeView);
