import { Image } from 'expo-image';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { isSafeImageUrl } from '@/backend/nudes';
import { screenWidth } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';

const styles = createThemedStyleSheet({
  box: { width: screenWidth / 2, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

export interface NudePhotoProps {
  imageUrl?: string;
  message?: { isHorizontal?: boolean };
}

interface NudePhotoViewProps {
  imageUrl?: string;
  isHorizontal: boolean;
}

function NudePhotoView({ imageUrl, isHorizontal }: NudePhotoViewProps): ReactElement {
  // Anything but an https address draws the placeholder picture.
  const source = isSafeImageUrl(imageUrl) ? { uri: imageUrl } : ImageAssets.nudeIcon;
  return (
    <View style={[styles.box, { aspectRatio: isHorizontal ? 4 / 3 : 3 / 4 }]} testID="NudePhoto">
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

export function withNudePhotoViewModel(View: ComponentType<NudePhotoViewProps>): ComponentType<NudePhotoProps> {
  function NudePhotoViewModel({ imageUrl, message }: NudePhotoProps): ReactElement {
    return <View imageUrl={imageUrl} isHorizontal={message?.isHorizontal === true} />;
  }
  return NudePhotoViewModel;
}

/** A generated photo in the thread: 4:3 when wider than tall, 3:4 otherwise. */
export const NudePhoto = withNudePhotoViewModel(NudePhotoView);
