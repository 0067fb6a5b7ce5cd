/*
 * Holds the state of a full-screen announcement and hands it to the view it wraps: whether the
 * announcement is open, whether the explainer is open, and the opacity value. The announcement
 * starts open, and mounting starts both the fade and the image prefetch, neither waiting for the
 * other. Texts, pictures and the button's callback all arrive in the data prop. Pressing the
 * button closes both layers before control passes to data.onPress.
 */
import type { ImageSource } from 'expo-image';
import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import { prefetchAssetImages, type AssetImage } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { supportsNativeDriver } from '@/shell/hooks/animations';

export const ANNOUNCEMENT_FADE_MS = 1000;

export interface FeatureAnnouncementSlide {
  title: string;
  subtitle: string;
  image: ImageSource | number;
  button?: boolean;
}

export interface FeatureAnnouncementData {
  onPress: () => void;
  modalTitle?: string;
  modalSubtitle?: string;
  slides: readonly FeatureAnnouncementSlide[];
  backgroundImage?: ImageSource | number;
  buttonName: string;
  backgroundColor: string;
  extraStyle?: ViewStyle;
  assetType: 'photo' | 'video';
  video?: number | string;
  featureAnnouncementColor?: string;
}

export interface FullScreenAnnouncementModalProps {
  isOpen: boolean;
  onPressHow: () => void;
  onPress: () => void;
  modalExplainerIsOpen: boolean;
  opacity: Animated.Value;
  data: FeatureAnnouncementData;
  /** Android draws the explainer card at a share of the height, iOS at its own height. */
  android?: boolean;
}

export function withFullScreenAnnouncementViewModel(View: ComponentType<FullScreenAnnouncementModalProps>) {
  return function FullScreenAnnouncement({ data }: { data: FeatureAnnouncementData }): ReactElement {
    const [isOpen, setIsOpen] = useState(true);
    const [modalExplainerIsOpen, setModalExplainerIsOpen] = useState(false);
    // The lazy initialiser keeps one Animated.Value for the life of the mount, so a re-render,
    // such as the one that opens the explainer, does not restart the fade from 0.
    const [opacity] = useState(() => new Animated.Value(0));

    useEffect(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: ANNOUNCEMENT_FADE_MS,
        useNativeDriver: supportsNativeDriver,
      }).start();
      const pictures: AssetImage[] = data.slides.map((slide) => slide.image as AssetImage);
      // The background is optional and goes after the slides: three slides and a background make
      // four entries to prefetch.
      if (data.backgroundImage !== undefined) pictures.push(data.backgroundImage as AssetImage);
      prefetchAssetImages(pictures);
      // Once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    return (
      <View
        isOpen={isOpen}
        modalExplainerIsOpen={modalExplainerIsOpen}
        opacity={opacity}
        data={data}
        android={getPlatform().device.appInfo.os === 'android'}
        onPressHow={() => setModalExplainerIsOpen(true)}
        onPress={() => {
          // Both layers are told to close before the callback, which may navigate away. Nothing
          // here sets isOpen back to true, so reopening takes a new mount.
          setModalExplainerIsOpen(false);
          setIsOpen(false);
          data.onPress();
        }}
      />
    );
  };
}
