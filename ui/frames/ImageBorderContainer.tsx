/*
 * Builds an ornamental frame around any content from three pictures, reusing each by mirroring and
 * turning it. The container splits its props into a content part and a frame part and stacks the
 * two as siblings, so their order decides which one lies on top. The frame draws one row along the
 * top, a band with the two sides, and the same row turned round along the bottom. Within each part
 * the masks come first in an absolutely placed layer, so the tinted pictures paint over them
 * without the masks taking up space.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo, type ReactElement, type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PackagedImage } from '@/foundation/images';

export type FramePicture = PackagedImage | ImageSource;

export interface ImageBorderContainerProps {
  children?: ReactNode;
  /** The top-left corner; the other corners are this one mirrored and turned. */
  cornerImage: FramePicture;
  /**
   * Drawn behind all four corners, mirrored and turned just like the corner picture.
   */
  cornerBackgroundMask: FramePicture;
  topEdgeImage: FramePicture;
  /**
   * Without it the top and bottom edges have no mask, while the corner masks are still drawn.
   */
  topEdgeBackgroundMask?: FramePicture;
  leftEdgeImage: FramePicture;
  leftEdgeBackgroundMask?: FramePicture;
  /** Tint of the frame pictures. */
  maskColor: string;
  /** Tint of the mask pictures. */
  backgroundMaskColor: string;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the corners and their masks. A width is enough to resize them, as the aspect ratio
   * keeps them square: width 40 gives 40 by 40, and also makes the top and bottom rows 40 high.
   */
  cornerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the strip's own style, so a margin of 0 here removes its 4-point margins.
   */
  topEdgeStyle?: StyleProp<ViewStyle>;
  topEdgeImageStyle?: StyleProp<ImageStyle>;
  leftEdgeStyle?: StyleProp<ViewStyle>;
  /**
   * Shared by the side pictures and their masks, which keeps the two aligned.
   */
  leftEdgeImageStyle?: StyleProp<ImageStyle>;
  /** Draws the frame over the content instead of under it. */
  borderOverContent?: boolean;
}

/**
 * The minimum height leaves room for both rows: 100 less two corners of 46 gives a side band of 8.
 * The frame ignores pointer events, so content beneath it still receives presses when the frame is
 * drawn on top.
 */
const styles = StyleSheet.create({
  container: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
  content: { margin: 12 },
  frame: { ...StyleSheet.absoluteFill, flexDirection: 'column', pointerEvents: 'none' },
  row: { flexDirection: 'row' },
  layer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  corner: { width: 46, aspectRatio: 1 },
  cornerPicture: { width: '100%', height: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  turned: { transform: [{ rotate: '180deg' }] },
  topStrip: { flex: 1, marginTop: 4, marginHorizontal: 4 },
  topPicture: { width: '100%', height: 5 },
  band: { flex: 1 },
  sideStrip: { width: 5, marginVertical: 4, marginHorizontal: 4 },
  sidePicture: { width: 5, height: '100%' },
  gap: { flex: 1 },
});

/**
 * The fill mode stretches a picture to its box without keeping its proportions, which lets one
 * edge picture cover an edge of any length.
 */
function Tinted({
  source,
  color,
  style,
  testID,
}: {
  source: FramePicture;
  color: string;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  // Frame pictures are single-colour shapes: the tint is the whole colour. They are decorative: an
  // empty label (the web's alt) keeps screen readers off them, and a browser never drags them off, so a
  // press on the frame stays with what holds it (a grid that reorders its photos).
  return (
    <Image
      source={source}
      tintColor={color}
      contentFit="fill"
      style={style}
      testID={testID}
      accessible={false}
      accessibilityLabel=""
      draggable={false}
    />
  );
}

/**
 * The memoized frame compares these props by reference, so a style object created anew on every
 * draw makes it draw again.
 */
type FrameProps = Omit<ImageBorderContainerProps, 'children' | 'containerStyle' | 'contentStyle' | 'borderOverContent'>;

// The frame draws from pictures and styles only: a new photo inside it (new children) leaves it be.
const Frame = memo(function FramePieces({
  cornerImage,
  cornerBackgroundMask,
  topEdgeImage,
  topEdgeBackgroundMask,
  leftEdgeImage,
  leftEdgeBackgroundMask,
  maskColor,
  backgroundMaskColor,
  cornerStyle,
  topEdgeStyle,
  topEdgeImageStyle,
  leftEdgeStyle,
  leftEdgeImageStyle,
}: FrameProps): ReactElement {
  // The mirroring style is added after this one, so a transform in cornerStyle would be lost on
  // the right-hand corners.
  const cornerBox = [styles.corner, cornerStyle];
  const topPicture = [styles.topPicture, topEdgeImageStyle];
  const sidePicture = [styles.sidePicture, leftEdgeImageStyle];

  // One element used twice. Turned by 180 degrees, its top-left corner lands at the bottom right
  // and its mirrored corner at the bottom left. The corners in normal flow give the row its
  // height; the mask layer only fills it. The mask strip is kept even without a picture, since its
  // flex holds the second corner mask at the far end.
  const row = (
    <View style={styles.row}>
      <View style={styles.layer} testID="ImageBorderContainer-maskRow">
        <View style={cornerBox}>
          <Tinted
            source={cornerBackgroundMask}
            color={backgroundMaskColor}
            style={styles.cornerPicture}
            testID="frame-cornerMask"
          />
        </View>
        <View style={[styles.topStrip, topEdgeStyle]}>
          {topEdgeBackgroundMask ? (
            <Tinted
              source={topEdgeBackgroundMask}
              color={backgroundMaskColor}
              style={topPicture}
              testID="frame-topMask"
            />
          ) : (
            <View style={topEdgeImageStyle} />
          )}
        </View>
        <View style={[cornerBox, styles.mirrored]}>
          <Tinted
            source={cornerBackgroundMask}
            color={backgroundMaskColor}
            style={styles.cornerPicture}
            testID="frame-cornerMask"
          />
        </View>
      </View>
      <View style={cornerBox}>
        <Tinted source={cornerImage} color={maskColor} style={styles.cornerPicture} testID="frame-corner" />
      </View>
      <View style={[styles.topStrip, topEdgeStyle]}>
        <Tinted source={topEdgeImage} color={maskColor} style={topPicture} testID="frame-top" />
      </View>
      <View style={[cornerBox, styles.mirrored]}>
        <Tinted source={cornerImage} color={maskColor} style={styles.cornerPicture} testID="frame-corner" />
      </View>
    </View>
  );

  // Called once for the masks and once for the pictures, so both get the same layout. The gap
  // pushes the strips to the outer edges, and the half turn makes the left picture face inwards
  // from the right.
  const sides = (source: FramePicture, color: string, testID: string) => (
    <>
      <View style={[styles.sideStrip, leftEdgeStyle]}>
        <Tinted source={source} color={color} style={sidePicture} testID={testID} />
      </View>
      <View style={styles.gap} />
      <View style={[styles.sideStrip, leftEdgeStyle, styles.turned]}>
        <Tinted source={source} color={color} style={sidePicture} testID={testID} />
      </View>
    </>
  );

  // The two rows take the corner height and the band takes what is left: in a frame 200 high with
  // corners of 46, the sides are 108 high.
  return (
    <>
      {row}
      <View style={styles.band}>
        {leftEdgeBackgroundMask ? (
          <View style={styles.layer} testID="ImageBorderContainer-maskBand">
            {sides(leftEdgeBackgroundMask, backgroundMaskColor, 'frame-sideMask')}
          </View>
        ) : null}
        <View style={[styles.row, styles.band]}>{sides(leftEdgeImage, maskColor, 'frame-side')}</View>
      </View>
      <View style={styles.turned}>{row}</View>
    </>
  );
});

/** An ornamental frame built from a corner, a top edge and a side edge, each with an optional mask. */
export function ImageBorderContainer({
  children,
  containerStyle,
  contentStyle,
  borderOverContent = false,
  ...frameProps
}: ImageBorderContainerProps): ReactElement {
  // The collected props are a new object on every draw, but memo compares them entry by entry, so
  // the frame is still skipped when each entry is unchanged.
  const frame = (
    <View style={styles.frame} testID="ImageBorderContainer-frame">
      <Frame {...frameProps} />
    </View>
  );
  const content = (
    <View style={[styles.content, contentStyle]} testID="ImageBorderContainer-content">
      {children}
    </View>
  );

  // Changing the flag on a mounted container swaps the two slots, so React mounts the children
  // afresh and they lose their local state.
  return (
    <View style={[styles.container, containerStyle]} testID="ImageBorderContainer">
      {borderOverContent ? content : frame}
      {borderOverContent ? frame : content}
    </View>
  );
}
