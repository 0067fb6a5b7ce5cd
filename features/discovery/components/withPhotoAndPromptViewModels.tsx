// The defaults of the card's photo and prompt slots, applied before each view draws.
import type { ComponentType } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { ClubIdentifier } from '@/foundation/enums';

const noop = () => undefined;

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

export function withZoomImageViewModel(View: ComponentType<ZoomImageProps>) {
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

export interface PromptProps {
  prompt?: unknown;
  showLikeButton?: boolean;
  like?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

export function withPromptViewModel(View: ComponentType<PromptProps>) {
  return function Prompt({ like = noop, extraStyle = {}, ...rest }: PromptProps) {
    return <View {...rest} like={like} extraStyle={extraStyle} />;
  };
}
