// One photo slot and one prompt slot of the profile card, each with its optional heart.
import type { ComponentType, ReactElement } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { picWidth, screenHeight } from '@/foundation/constants';
import type { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';
import { ProfileBorderedImage } from '@/ui/frames/ProfileBorder';
import ClubLogoLoading from '@/ui/loading/ClubLogoLoading';

import { HeartButton } from './CardControls';

const noop = () => undefined;

const styles = createThemedStyleSheet({
  photo: { width: picWidth, aspectRatio: 0.75 },
  loadingBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$tertiaryBrandColor',
  },
  loadingLogo: { marginBottom: 0 },
  logoBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  photoHeart: { position: 'absolute', bottom: screenHeight * 0.03, right: picWidth * 0.08 },
  prompt: {
    width: picWidth - 10,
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
}

function ZoomImageView({
  imageUri,
  reFetchProfilePics,
  extraStyle,
  like,
  showLikeButton,
  isOwnProfile,
  club,
  accessibilityLabel,
}: ZoomImageProps): ReactElement {
  if (!imageUri) {
    return (
      <View style={[styles.photo, styles.loadingBox, extraStyle]} testID="ZoomImage-loading">
        <View style={styles.logoBox}>
          <ClubLogoLoading extraStyle={styles.loadingLogo} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.photo, extraStyle]}>
      <ProfileBorderedImage
        uri={imageUri}
        club={club}
        zoomable={!isOwnProfile}
        onError={reFetchProfilePics}
        accessibilityLabel={accessibilityLabel}
      />
      {showLikeButton ? (
        <HeartButton onPress={like} extraStyle={styles.photoHeart} accessibilityLabel="Like photo" />
      ) : null}
    </View>
  );
}

function withZoomImageViewModel(View: ComponentType<ZoomImageProps>) {
  return function ZoomImage({
    reFetchProfilePics = noop,
    extraStyle = {},
    like = noop,
    isOwnProfile = false,
    ...rest
  }: ZoomImageProps) {
    return (
      <View
        {...rest}
        reFetchProfilePics={reFetchProfilePics}
        extraStyle={extraStyle}
        like={like}
        isOwnProfile={isOwnProfile}
      />
    );
  };
}

export const ZoomImage = withZoomImageViewModel(ZoomImageView);

export interface PromptRecord {
  question: string;
  answer: string;
}

/** A stored prompt record, or null when the slot holds nothing usable. */
export function promptRecord(value: unknown): PromptRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { question, answer } = value as { question?: unknown; answer?: unknown };
  if (typeof question !== 'string' || typeof answer !== 'string') return null;
  return { question, answer };
}

export interface PromptProps {
  prompt?: unknown;
  showLikeButton?: boolean;
  like?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

function PromptView({ prompt, showLikeButton, like, extraStyle }: PromptProps): ReactElement | null {
  const record = promptRecord(prompt);
  // A member with fewer than three prompts leaves the slot empty.
  if (!record) return null;
  return (
    <View style={[styles.prompt, extraStyle]}>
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

function withPromptViewModel(View: ComponentType<PromptProps>) {
  return function Prompt({ like = noop, extraStyle = {}, ...rest }: PromptProps) {
    return <View {...rest} like={like} extraStyle={extraStyle} />;
  };
}

export const Prompt = withPromptViewModel(PromptView);
