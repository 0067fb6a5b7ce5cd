// A full-screen feature announcement: a front page with "How it works", then paging slides whose
// last page carries the button that finishes it. Neither layer can be closed any other way.
import { Image, type ImageSource } from 'expo-image';
import { type ComponentType, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { prefetchAssetImages, type AssetImage } from '@/foundation/appUtils';
import { screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { dialogLayerProps } from '@/ui/layers';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import { LazyAssetVideo } from '../components/LazyAssetVideo';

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

export const modalHeight = screenHeight * (screenHeight < 670 ? 0.75 : 0.7);
const CARD_WIDTH = screenWidth * 0.9;

const styles = createThemedStyleSheet({
  fill: { flex: 1 },
  front: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  photoContent: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: screenHeight * 0.3,
    bottom: screenHeight * 0.12,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  videoContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { alignItems: 'center', paddingHorizontal: 24 },
  label: { fontFamily: '$newFeatureTitleFont', fontSize: 16, color: 'white' },
  title: { fontFamily: '$bold', fontSize: 30, letterSpacing: 5, color: 'white', marginTop: 8, textAlign: 'center' },
  subtitle: { fontFamily: '$book', fontSize: 15, color: 'white', marginTop: 8, textAlign: 'center' },
  video: { width: 234, height: 304, marginVertical: 16 },
  howButton: { width: screenWidth * 0.6, backgroundColor: '$secondaryBrandColor' },
  howTitle: { color: '$primaryBrandColor' },
  explainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_WIDTH, borderRadius: 25, overflow: 'hidden', backgroundColor: '$primaryBrandColor' },
  page: { width: CARD_WIDTH, alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
  slideImage: { width: 251, height: 251, borderRadius: 10 },
  slideTitle: {
    fontFamily: '$matchmakerSurveyTitleFont',
    fontSize: 38,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    marginTop: 16,
  },
  slideSubtitle: {
    fontFamily: '$book',
    fontSize: 15,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    marginTop: 8,
  },
  balls: { marginVertical: 16 },
});

/** An opaque full-screen modal that fades in and out; with `coverScreen` it ignores the safe area. */
export function FeatureAnnouncementModal({
  isOpen,
  label,
  children,
  coverScreen = false,
}: {
  isOpen: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  children?: ReactNode;
  coverScreen?: boolean;
}): ReactElement {
  return (
    // The system back action is not handled: the announcement ends only through its button.
    <Modal
      visible={isOpen}
      animationType="fade"
      transparent={false}
      onRequestClose={() => undefined}
      {...dialogLayerProps(label)}
    >
      {coverScreen ? (
        <View style={styles.fill}>{children}</View>
      ) : (
        <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
      )}
    </Modal>
  );
}

export function FeatureContent({
  data,
  onPressHow,
}: {
  data: FeatureAnnouncementData;
  onPressHow: () => void;
}): ReactElement {
  return (
    <>
      {data.modalTitle ? (
        <View style={styles.titleBlock} testID="FeatureContent-title">
          <VeltClubText style={styles.label}>New Feature</VeltClubText>
          <VeltClubText style={styles.title} accessibilityRole="header">
            {data.modalTitle}
          </VeltClubText>
          {data.modalSubtitle ? <VeltClubText style={styles.subtitle}>{data.modalSubtitle}</VeltClubText> : null}
        </View>
      ) : null}
      {data.assetType === 'video' && data.video !== undefined ? (
        <LazyAssetVideo source={data.video} loop style={styles.video} />
      ) : null}
      <LetsGoButton
        title="How it works"
        onPress={onPressHow}
        buttonStyles={styles.howButton}
        textStyles={styles.howTitle}
      />
    </>
  );
}

export function SliderContent({
  title,
  subTitle,
  image,
  buttonName,
  button,
  close,
}: {
  title: string;
  subTitle: string;
  image: FeatureAnnouncementSlide['image'];
  buttonName: string;
  button?: boolean;
  close: () => void;
}): ReactElement {
  return (
    <View style={styles.page}>
      {/* Decorative: the slide's title and text say what it shows. */}
      <Image source={image} style={styles.slideImage} contentFit="cover" accessibilityLabel="" aria-hidden />
      <VeltClubText style={styles.slideTitle}>{title}</VeltClubText>
      <VeltClubText style={styles.slideSubtitle}>{subTitle}</VeltClubText>
      {button ? <LetsGoButton title={buttonName} onPress={close} /> : null}
    </View>
  );
}

/** The page in view once a scroll has come to rest. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pageCount - 1);
}

export function CustomModal({
  isOpen,
  label,
  close,
  slides,
  backgroundColor,
  extraStyle,
  buttonName,
}: {
  isOpen: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  close: () => void;
  slides: readonly FeatureAnnouncementSlide[];
  backgroundColor: string;
  extraStyle?: ViewStyle;
  buttonName: string;
}): ReactElement {
  const [page, setPage] = useState(0);
  const android = getPlatform().device.appInfo.os === 'android';
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, CARD_WIDTH, slides.length));
  const pager = useRef<ScrollView>(null);
  const controls = usePagerControls({
    pageCount: slides.length,
    scrollTo: (x) => pager.current?.scrollTo({ x, animated: true }),
    onSettle: onRest,
  });
  return (
    <Modal
      visible={isOpen}
      animationType="fade"
      transparent
      onRequestClose={() => undefined}
      {...dialogLayerProps(label)}
    >
      <StatusBar barStyle="light-content" backgroundColor={backgroundColor} />
      <View style={[styles.explainer, { backgroundColor }]} testID="FeatureExplainer">
        <View style={[styles.card, { height: android ? '80%' : modalHeight }, extraStyle]}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onRest}
            onScrollEndDrag={onRest}
            {...controls}
            testID="FeatureExplainer-pages"
          >
            {slides.map((slide) => (
              <SliderContent
                key={slide.title}
                title={slide.title}
                subTitle={slide.subtitle}
                image={slide.image}
                buttonName={buttonName}
                button={slide.button}
                close={close}
              />
            ))}
          </ScrollView>
          <ProgressBalls index={page} data={slides} containerStyles={styles.balls} />
        </View>
      </View>
    </Modal>
  );
}

export interface FullScreenAnnouncementModalProps {
  isOpen: boolean;
  onPressHow: () => void;
  onPress: () => void;
  modalExplainerIsOpen: boolean;
  opacity: Animated.Value;
  data: FeatureAnnouncementData;
}

export function FullScreenAnnouncementModal({
  isOpen,
  onPressHow,
  onPress,
  modalExplainerIsOpen,
  opacity,
  data,
}: FullScreenAnnouncementModalProps): ReactElement {
  return (
    <FeatureAnnouncementModal isOpen={isOpen} label={data.modalTitle || 'New Feature'} coverScreen>
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <Animated.View style={[styles.front, { opacity }]} testID="FullScreenAnnouncement">
        {data.assetType === 'photo' ? (
          <>
            {data.backgroundImage !== undefined ? (
              <Image
                source={data.backgroundImage}
                style={StyleSheet.absoluteFill}
                contentFit="cover"
                accessibilityLabel=""
                aria-hidden
              />
            ) : null}
            <View style={styles.photoContent}>
              <FeatureContent data={data} onPressHow={onPressHow} />
            </View>
          </>
        ) : (
          <View style={[styles.videoContent, { backgroundColor: data.featureAnnouncementColor }]}>
            <FeatureContent data={data} onPressHow={onPressHow} />
          </View>
        )}
      </Animated.View>
      <CustomModal
        isOpen={modalExplainerIsOpen}
        label="How it works"
        close={onPress}
        slides={data.slides}
        backgroundColor={data.backgroundColor}
        extraStyle={data.extraStyle}
        buttonName={data.buttonName}
      />
    </FeatureAnnouncementModal>
  );
}

export function withFullScreenAnnouncementViewModel(View: ComponentType<FullScreenAnnouncementModalProps>) {
  return function FullScreenAnnouncement({ data }: { data: FeatureAnnouncementData }): ReactElement {
    const [isOpen, setIsOpen] = useState(true);
    const [modalExplainerIsOpen, setModalExplainerIsOpen] = useState(false);
    const [opacity] = useState(() => new Animated.Value(0));

    useEffect(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: ANNOUNCEMENT_FADE_MS,
        useNativeDriver: supportsNativeDriver,
      }).start();
      const pictures: AssetImage[] = data.slides.map((slide) => slide.image as AssetImage);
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
        onPressHow={() => setModalExplainerIsOpen(true)}
        onPress={() => {
          setModalExplainerIsOpen(false);
          setIsOpen(false);
          data.onPress();
        }}
      />
    );
  };
}

export const FullScreenAnnouncement = withFullScreenAnnouncementViewModel(FullScreenAnnouncementModal);
