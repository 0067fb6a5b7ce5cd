// Application step 3: the verification headshot, kept on the device until the upload.
import { Image } from 'expo-image';
import { useMemo, type ReactElement } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { withApplication3ViewModel, type Application3ViewProps } from './withApplication3ViewModel';

/**
 * Draws a square, dashed tile through which the user picks a photo, and shows the picked image in
 * the same place. The view keeps no state: a press on the tile goes out through onPressTile, and
 * the result comes back as the shown prop, which is used as the image's uri. Only the tile size is
 * worked out here, from the window width.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$secondaryBrandColor', alignItems: 'center', paddingTop: 30 },
  title: { fontFamily: '$bold', fontSize: 20, color: '$primaryBrandColor', textAlign: 'center' },
  subtitle: { fontFamily: '$book', fontSize: 14, color: '$primaryBrandColor', textAlign: 'center', marginTop: 6 },
  tile: {
    marginTop: 30,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '$primaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontFamily: '$bold', fontSize: 15, color: '$primaryBrandColor' },
});

/**
 * The tile has three faces, tested in order. A photo wins over loading, so an earlier picture
 * stays visible while another one loads. The spinner appears on iOS only; on other platforms the
 * prompt text remains during loading. The accessibility label depends on shown alone.
 */
export function Application3View({
  navigation,
  shown,
  loading,
  disabled,
  onPressTile,
  onNext,
}: Application3ViewProps): ReactElement {
  const { width } = useAppWindow();
  // Rebuilt only when the width changes, for example on rotation, so other renders reuse the same
  // style objects.
  const sized = useMemo(() => {
    // The tile takes 65% of the window width: a width of 400 gives a square of 260.
    const tile = width * 0.65;
    // The size comes last in the array and completes the static tile style. The photo gets the
    // same square, and contentFit="contain" fits the whole picture inside it without cropping.
    return { tile: [styles.tile, { width: tile, height: tile }], photo: { width: tile, height: tile } };
  }, [width]);
  return (
    <View style={styles.screen}>
      <NavigationHeader navigation={navigation} onPress={onNext} disabled={disabled} />
      <VeltClubText style={styles.title}>Please provide a photo of yourself</VeltClubText>
      <VeltClubText style={styles.subtitle}>{'For verification purposes only'}</VeltClubText>
      <VeltClubText style={styles.subtitle}>{'You can choose a different pic when you make your profile'}</VeltClubText>
      <HapticTouchableOpacity
        style={sized.tile}
        onPress={onPressTile}
        accessibilityRole="button"
        accessibilityLabel={shown ? 'Choose another photo' : 'Tap to choose a photo'}
        testID="Application3-tile"
      >
        {shown ? (
          <Image
            source={{ uri: shown }}
            contentFit="contain"
            style={sized.photo}
            accessibilityLabel="Your verification photo"
            testID="Application3-photo"
          />
        ) : Platform.OS === 'ios' && loading ? (
          <ActivityIndicator color={styleValue('$primaryBrandColor')} testID="Application3-loading" />
        ) : (
          <VeltClubText style={styles.tileText}>Tap to choose a photo</VeltClubText>
        )}
      </HapticTouchableOpacity>
    </View>
  );
}

/**
 * The wrapper provides shown, loading and the press handlers that the bare view only passes along.
 */
export const Application3 = withApplication3ViewModel(Application3View);
export default Application3;
