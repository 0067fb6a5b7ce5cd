// One photo slot and one prompt slot of the profile card, each with its optional heart.
import { type ReactElement, useMemo } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useAppLayout } from '@/foundation/constants';
import type { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import ClubLogoLoading from '@/ui/loading/ClubLogoLoading';

import { promptRecord } from '../profileCardLogic';

import { useBlockWidth } from './blockWidth';
import { HeartButton } from './CardControls';

const noop = () => undefined;

const styles = createThemedStyleSheet({
  photo: { aspectRatio: 0.75 },
  loadingBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$tertiaryBrandColor',
  },
  loadingLogo: { marginBottom: 0 },
  logoBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  photoHeart: { position: 'absolute' },
  prompt: {
    alignSelf: 'center',
    borderRadius: 12,
    padding: 20,
    backgroundColor: '$tertiaryBrandColor',
  },
  promptText: { paddingRight: 45 },
  question: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  answer: { fontFamily: '$promptAnswerFont', fontSize: 26, color: '$secondaryBrandColor', marginTop: 6 },
  promptHeart: { alignSelf: 'flex-end', marginTop: 10 },
});

/** The photo is the card's photo width; its heart floats in from the lower right by shares of the window and the photo. */
function usePhotoSizes() {
  const { height, picWidth } = useAppLayout();
  return useMemo(
    () => ({
      photo: { width: picWidth },
      heart: { bottom: height * 0.03, right: picWidth * 0.08 },
    }),
    [height, picWidth],
  );
}

export interface ZoomImageProps {
  imageUri?: string;
  reFetchProfilePics?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
  like?: () => void;
  showLikeButton?: boolean;
  isOwnProfile?: boolean;
  club?: ClubIdentifier;
  /** What the photo shows, for screen readers. */
  accessibilityLabel?: string;
  /** Keeps the photo's place, empty, until the card mounts it. */
  deferred?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
}

export function ZoomImage({
  imageUri,
  reFetchProfilePics = noop,
  extraStyle = {},
  like = noop,
  showLikeButton,
  isOwnProfile = false,
  club,
  accessibilityLabel,
  deferred = false,
  onLayout,
}: ZoomImageProps): ReactElement {
  const sized = usePhotoSizes();
  // The same box as the photo's, so the card's layout and scroll length are the same before it mounts.
  if (deferred) {
    return <View style={[styles.photo, sized.photo, extraStyle]} onLayout={onLayout} testID="ZoomImage-deferred" />;
  }
  if (!imageUri) {
    return (
      <View
        style={[styles.photo, sized.photo, styles.loadingBox, extraStyle]}
        onLayout={onLayout}
        testID="ZoomImage-loading"
      >
        <View style={styles.logoBox}>
          <ClubLogoLoading extraStyle={styles.loadingLogo} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.photo, sized.photo, extraStyle]} onLayout={onLayout} testID="ZoomImage">
      <ProfileBorderedImage
        uri={imageUri}
        club={club}
        zoomable={!isOwnProfile}
        onError={reFetchProfilePics}
        accessibilityLabel={accessibilityLabel}
      />
      {showLikeButton ? (
        <HeartButton onPress={like} extraStyle={[styles.photoHeart, sized.heart]} accessibilityLabel="Like photo" />
      ) : null}
    </View>
  );
}

export interface PromptProps {
  prompt?: unknown;
  showLikeButton?: boolean;
  like?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

export function Prompt({ prompt, showLikeButton, like = noop, extraStyle = {} }: PromptProps): ReactElement | null {
  const width = useBlockWidth();
  const record = promptRecord(prompt);
  // A member with fewer than three prompts leaves the slot empty.
  if (!record) return null;
  return (
    <View style={[styles.prompt, width, extraStyle]} testID="Prompt">
      <View style={styles.promptText}>
        <Text style={styles.question}>{record.question}</Text>
        <Text style={styles.answer}>{record.answer}</Text>
      </View>
      {showLikeButton ? (
        <HeartButton onPress={like} extraStyle={styles.promptHeart} accessibilityLabel="Like prompt" />
      ) : null}
    </View>
  );
}
