// The frames of the edition stories, built on the shared picture frame.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import { styleValue } from '@/foundation/theme';
import { ImageBorderContainer } from '@/ui/frames/ImageBorderContainer';

export interface StoryBorderProps {
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * These are the defaults under each frame. Styles from the caller are placed after container and
 * content, so they win: the story screen's margin of 14 adds to a container that still fills its
 * parent.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1, margin: 22, alignSelf: 'stretch' },
  // The edges meet the corners' lines, with no gap between.
  topEdge: { marginHorizontal: 0 },
  sideEdge: { marginVertical: 0 },
});

/**
 * Each value is optional, and leaving one out differs from zero: an absent inset keeps the margins
 * as they are, while 0 sets them to none.
 */
interface FrameLook {
  corner?: number;
  edge?: number;
  inset?: number;
  tint?: string;
}

/**
 * Shared body of the three frames, which differ only in the look they pass. The corner picture is
 * used both as image and as background mask, and the mask behind it is transparent.
 */
function StoryFrame({ containerStyle, contentStyle, children, look }: StoryBorderProps & { look: FrameLook }) {
  const inset = look.inset === undefined ? {} : { margin: look.inset };
  // One thickness serves both directions: it becomes the height of the top picture and the width
  // of the left strip and its picture. With 4, the lines are 4 points thick on every side that
  // uses them.
  const edge = look.edge;
  // The pictures carry their own colour where no tint is asked for.
  const tint = look.tint ?? styleValue('$deliTextColor');
  return (
    <ImageBorderContainer
      cornerImage={ImageAssets.storyBorderCorner}
      cornerBackgroundMask={ImageAssets.storyBorderCorner}
      topEdgeImage={ImageAssets.storyBorderVerticalEdge}
      leftEdgeImage={ImageAssets.storyBorderHorizontalEdge}
      maskColor={tint}
      backgroundMaskColor="transparent"
      containerStyle={[styles.container, containerStyle]}
      contentStyle={[styles.content, contentStyle]}
      cornerStyle={look.corner === undefined ? undefined : { width: look.corner }}
      topEdgeStyle={[styles.topEdge, inset]}
      topEdgeImageStyle={edge === undefined ? undefined : { height: edge }}
      leftEdgeStyle={[styles.sideEdge, inset, edge === undefined ? null : { width: edge }]}
      leftEdgeImageStyle={edge === undefined ? undefined : { width: edge }}
    >
      {children}
    </ImageBorderContainer>
  );
}

/**
 * The empty look leaves corner and edge sizes to the shared container and takes the tint from the
 * theme.
 */
export function DeliBorder(props: StoryBorderProps): ReactElement {
  return <StoryFrame {...props} look={{}} />;
}

/**
 * The fixed tint here replaces the theme's text colour, so a change of theme does not recolour
 * this frame.
 */
export function NarelStoryBorder(props: StoryBorderProps): ReactElement {
  return <StoryFrame {...props} look={{ corner: 32, edge: 4, inset: 0, tint: 'rgb(56, 61, 56)' }} />;
}

/**
 * Same corner as the Narel frame with edges twice as thick, 8 against 4, and the theme's text
 * colour as tint.
 */
export function SivraStoryBorder(props: StoryBorderProps): ReactElement {
  return <StoryFrame {...props} look={{ corner: 32, edge: 8, inset: 0 }} />;
}

/** The running edition's story frame. */
export function ClubBorder(props: StoryBorderProps): ReactElement {
  // The edition is read on each render rather than once on load. An identifier without a case here
  // gets the Deli frame, so a new edition still draws a border before it has its own.
  switch (getClubIdentifier()) {
    case ClubIdentifier.NAREL_CLUB:
      return <NarelStoryBorder {...props} />;
    case ClubIdentifier.SIVRA_CLUB:
      return <SivraStoryBorder {...props} />;
    default:
      return <DeliBorder {...props} />;
  }
}
