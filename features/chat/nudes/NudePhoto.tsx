/*
 * Draws one photo in a rounded box half the window wide, with a bundled picture when there is no
 * address. The exported component wraps the view, so raw props are reduced to a checked address
 * and a plain boolean before drawing.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';

import { withNudePhotoViewModel, type NudePhotoViewProps } from './withNudePhotoViewModel';

const styles = createThemedStyleSheet({
  box: { borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export function NudePhotoView({ imageUrl, isHorizontal }: NudePhotoViewProps): ReactElement {
  const { width } = useAppWindow();
  const source = imageUrl ? { uri: imageUrl } : ImageAssets.nudeIcon;
  // In a window 400 wide the box is 200 wide: 150 high when horizontal, about 267 high otherwise.
  return (
    <View style={[styles.box, { width: width / 2, aspectRatio: isHorizontal ? 4 / 3 : 3 / 4 }]} testID="NudePhoto">
      <Image
        source={source}
        style={styles.fill}
        contentFit="contain"
        accessibilityLabel="Photo"
        testID="NudePhoto-image"
      />
    </View>
  );
}

/** A generated photo in the thread: 4:3 when wider than tall, 3:4 otherwise. */
export const NudePhoto = withNudePhotoViewModel(NudePhotoView);
