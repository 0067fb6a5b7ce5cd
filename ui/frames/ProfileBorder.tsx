import { Image } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import { styleValue, type ThemeVariableName } from '@/foundation/theme';
import ClubLogoLoading from '@/ui/loading/ClubLogoLoading';

import { ImageBorderContainer } from './ImageBorderContainer';
import { ImageZoom } from './ImageZoom';

export const ProfileBorderSize = Object.freeze({
  DEFAULT: 'DEFAULT',
  SMALL: 'SMALL',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share a name
export type ProfileBorderSize = (typeof ProfileBorderSize)[keyof typeof ProfileBorderSize];

const CORNER_WIDTH: Record<ProfileBorderSize, number> = { DEFAULT: 40, SMALL: 16 };

// One set of frame styles per size: the same objects on every draw let the frame skip redrawing.
const sizeStyles = (corner: number) => StyleSheet.create({ corner: { width: corner }, side: { width: corner } });
const SIZE_STYLES: Record<ProfileBorderSize, ReturnType<typeof sizeStyles>> = {
  DEFAULT: sizeStyles(CORNER_WIDTH.DEFAULT),
  SMALL: sizeStyles(CORNER_WIDTH.SMALL),
};

export interface ProfileBorderProps {
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  profileBorderSize?: ProfileBorderSize;
  children?: ReactNode;
  /** Whose frame to draw; the running edition by default. */
  club?: ClubIdentifier;
  /** Style variable of the frame pictures. */
  maskColor?: ThemeVariableName;
  /** Style variable of the mask pictures. */
  backgroundMaskColor?: ThemeVariableName;
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%' },
  content: { position: 'absolute', top: 3, left: 3, right: 3, bottom: 3, margin: 0 },
  flush: { margin: 0 },
  fill: { width: '100%', height: '100%' },
  fullHeight: { height: '100%' },
  zoomLoading: { alignSelf: 'center', marginBottom: '5%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

const bordersOf = (club: string) =>
  ImageAssets.clubBorders[club as ClubIdentifier] ?? ImageAssets.clubBorders[ClubIdentifier.VELT_CLUB];

/** The photo frame of an edition, drawn over its content in the running edition's colours. */
export function ProfileBorder({
  containerStyle,
  contentStyle,
  profileBorderSize = ProfileBorderSize.DEFAULT,
  children,
  club,
  maskColor = '$profileBorder',
  backgroundMaskColor = '$primaryBrandColor',
}: ProfileBorderProps): ReactElement {
  const pictures = bordersOf(club ?? getClubIdentifier());
  const sized = SIZE_STYLES[profileBorderSize] ?? SIZE_STYLES.DEFAULT;
  return (
    <ImageBorderContainer
      cornerImage={pictures.borderTopLeft}
      cornerBackgroundMask={pictures.borderBackgroundTopLeft}
      topEdgeImage={pictures.borderTop}
      topEdgeBackgroundMask={pictures.borderBackgroundTop}
      leftEdgeImage={pictures.borderLeft}
      leftEdgeBackgroundMask={pictures.borderBackgroundLeft}
      maskColor={styleValue(maskColor)}
      backgroundMaskColor={styleValue(backgroundMaskColor)}
      containerStyle={[styles.frame, containerStyle]}
      contentStyle={[styles.content, contentStyle]}
      cornerStyle={sized.corner}
      topEdgeStyle={styles.flush}
      topEdgeImageStyle={styles.fullHeight}
      leftEdgeStyle={styles.flush}
      // The side picture is as wide as the corner, so it reaches in past its narrow strip.
      leftEdgeImageStyle={sized.side}
      borderOverContent
    >
      {children}
    </ImageBorderContainer>
  );
}

export interface ProfileBorderedImageProps {
  uri: string;
  borderSize?: ProfileBorderSize;
  zoomable?: boolean;
  club?: ClubIdentifier;
  maskColor?: ThemeVariableName;
  backgroundMaskColor?: ThemeVariableName;
  /** Called when the photo fails to load. */
  onError?: () => void;
  /** What the photo shows, for screen readers. */
  accessibilityLabel?: string;
}

/**
 * One zoom view for every photo the frame is given: the card hands its frames the next member's photos,
 * and the zoom view (with its gesture handlers) stays while each new photo shows the logo until it loads.
 */
function ZoomablePhoto({
  uri,
  onError,
  accessibilityLabel,
}: Pick<ProfileBorderedImageProps, 'uri' | 'onError' | 'accessibilityLabel'>): ReactElement {
  const [settled, setSettled] = useState<string | null>(null);
  return (
    <>
      <ImageZoom
        uri={uri}
        style={styles.fill}
        contentFit="cover"
        onLoad={() => setSettled(uri)}
        onError={() => {
          setSettled(uri);
          onError?.();
        }}
        accessibilityLabel={accessibilityLabel}
      />
      {settled === uri ? null : (
        <View style={styles.loading} testID="ProfileBorderedImage-loading">
          <ClubLogoLoading extraStyle={styles.zoomLoading} />
        </View>
      )}
    </>
  );
}

/** A member photo inside an edition's frame, optionally pinch-zoomable. */
export function ProfileBorderedImage({
  uri,
  borderSize = ProfileBorderSize.DEFAULT,
  zoomable = false,
  club,
  maskColor,
  backgroundMaskColor,
  onError,
  accessibilityLabel,
}: ProfileBorderedImageProps): ReactElement {
  return (
    <View style={styles.fill} testID="ProfileBorderedImage">
      <ProfileBorder
        profileBorderSize={borderSize}
        club={club}
        maskColor={maskColor}
        backgroundMaskColor={backgroundMaskColor}
      >
        {zoomable ? (
          <ZoomablePhoto uri={uri} onError={onError} accessibilityLabel={accessibilityLabel} />
        ) : (
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="cover"
            onError={() => onError?.()}
            // In a browser a photo would otherwise be dragged off as an image, taking the pointer from
            // what holds it (the photo grid that reorders by dragging).
            draggable={false}
            testID="ProfileBorderedImage-photo"
            accessibilityLabel={accessibilityLabel}
          />
        )}
      </ProfileBorder>
    </View>
  );
}
