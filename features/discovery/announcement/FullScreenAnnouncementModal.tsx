// A full-screen feature announcement: a front page with "How it works", then paging slides whose
// last page carries the button that finishes it. Neither layer can be closed any other way.
import { Image } from 'expo-image';
import { type ReactElement, type ReactNode, useMemo, useRef, useState } from 'react';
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

import { screenHeight, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { dialogLayerProps } from '@/ui/layers';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import { LazyAssetVideo } from '../components/LazyAssetVideo';
import {
  withFullScreenAnnouncementViewModel,
  type FeatureAnnouncementData,
  type FeatureAnnouncementSlide,
  type FullScreenAnnouncementModalProps,
} from './withFullScreenAnnouncementViewModel';

/** The explainer card's height in a window this tall. */
export function modalHeightFor(height: number): number {
  // Windows under 670 points give the card a larger share: 600 gives 450, while 844 gives 590.8.
  // Exactly 670 already counts as tall and gives 469.
  return height * (height < 670 ? 0.75 : 0.7);
}

/** The explainer card's height in the window's first size; the card itself follows the window. */
export const modalHeight = modalHeightFor(screenHeight);

/** The explainer card's width in a window this wide. */
const cardWidthFor = (width: number) => width * 0.9;

/**
 * Strings that start with `$` name values of the theme. Sizes that follow the window are missing
 * here and are added at render, because this sheet is created once, at load.
 */
const styles = createThemedStyleSheet({
  fill: { flex: 1 },
  front: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  photoContent: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  videoContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { alignItems: 'center', paddingHorizontal: 24 },
  label: { fontFamily: '$newFeatureTitleFont', fontSize: 16, color: 'white' },
  title: { fontFamily: '$bold', fontSize: 30, letterSpacing: 5, color: 'white', marginTop: 8, textAlign: 'center' },
  subtitle: { fontFamily: '$book', fontSize: 15, color: 'white', marginTop: 8, textAlign: 'center' },
  video: { width: 234, height: 304, marginVertical: 16 },
  howButton: { backgroundColor: '$secondaryBrandColor' },
  howTitle: { color: '$primaryBrandColor' },
  explainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 25, overflow: 'hidden', backgroundColor: '$primaryBrandColor' },
  page: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 30 },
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
  // `dialogLayerProps` is spread last, so a prop it sets wins over one of the same name written
  // before it.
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

/**
 * The front page's content, shared by the photo and the video layout. The subtitle depends on the
 * title: without a `modalTitle` neither is drawn. A video needs both the 'video' type and a
 * source, while the button is always there, since it is the way on to the slides.
 */
export function FeatureContent({
  data,
  onPressHow,
}: {
  data: FeatureAnnouncementData;
  onPressHow: () => void;
}): ReactElement {
  // Read at render so that the button keeps 60 % of the current window: 234 points in a window 390
  // wide.
  const { width } = useAppWindow();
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
        buttonStyles={[styles.howButton, { width: width * 0.6 }]}
        textStyles={styles.howTitle}
      />
    </>
  );
}

/**
 * One page of the explainer. Its width comes from `cardWidthFor`, the same function that sizes the
 * card and that `CustomModal` uses to turn an offset into a page. If the widths differed, pages
 * would come to rest off the card's edges and the dots would drift.
 */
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
  /**
   * Set on the slide that ends the announcement. When it is missing or false, the page has no
   * button.
   */
  button?: boolean;
  close: () => void;
}): ReactElement {
  const { width } = useAppWindow();
  return (
    <View style={[styles.page, { width: cardWidthFor(width) }]}>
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
  // Written as a negation so that a NaN width is caught too, which `pageWidth <= 0` would let
  // through. Zero pages return here as well, since the limit below would otherwise be −1.
  if (!(pageWidth > 0) || pageCount <= 0) return 0;
  // Rounds to the nearest page and then holds it in range. With 351-point pages and three slides,
  // 140 gives 0, 702 gives 2 and 3159 gives 9, cut to 2. A small pull to the left rounds to −0,
  // which `Math.max` turns into 0.
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pageCount - 1);
}

/**
 * The paging layer over the front page. A scroll that comes to rest sets `page`, which does
 * nothing but light a dot; the scroll view itself keeps the position. `close` is handed to the
 * slides, so only a slide with a button can call it.
 */
export function CustomModal({
  isOpen,
  label,
  close,
  slides,
  backgroundColor,
  extraStyle,
  buttonName,
  android = false,
}: {
  isOpen: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  close: () => void;
  /**
   * Titles serve as React keys, so they have to differ from slide to slide. The number of slides
   * also limits the page index.
   */
  slides: readonly FeatureAnnouncementSlide[];
  backgroundColor: string;
  /**
   * Applied after the card's computed size, so it can override it. The pages and the dots go on
   * using `cardWidth`.
   */
  extraStyle?: ViewStyle;
  buttonName: string;
  /**
   * Gives the card 80 % of its parent's height instead of the height computed from the window.
   */
  android?: boolean;
}): ReactElement {
  const [page, setPage] = useState(0);
  // Following the window here keeps the card, its pages and the offset arithmetic on one width
  // after a resize.
  const { width, height } = useAppWindow();
  const cardWidth = cardWidthFor(width);
  // Bound to both the end of a drag and the end of momentum. A drag released without momentum
  // sends only the first; when momentum follows, the second event corrects a page worked out in
  // mid-scroll.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, cardWidth, slides.length));
  const pager = useRef<ScrollView>(null);
  const controls = usePagerControls({
    pageCount: slides.length,
    // The offset is in points, and the move is animated unless the caller says otherwise. Before
    // the scroll view is mounted the ref is null and the call does nothing.
    scrollTo: (x, animated = true) => pager.current?.scrollTo({ x, animated }),
    onSettle: onRest,
  });
  // `controls` is spread after the scroll handlers, so one of the same name in it would replace
  // `onRest`. The hook is therefore given `onRest` as `onSettle`.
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
        <View
          style={[styles.card, { width: cardWidth, height: android ? '80%' : modalHeightFor(height) }, extraStyle]}
          testID="FeatureExplainer-card"
        >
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

/**
 * Draws both layers from props and keeps no state of its own. The explainer sits inside the front
 * page's modal, so it appears above it and only while that modal is open. `onPressHow` belongs to
 * the front page's button, whereas `onPress` goes to the slides as `close` and ends the
 * announcement.
 */
export function FullScreenAnnouncementModal({
  isOpen,
  onPressHow,
  onPress,
  modalExplainerIsOpen,
  opacity,
  data,
  android = false,
}: FullScreenAnnouncementModalProps): ReactElement {
  const { height } = useAppWindow();
  // Leaves the photo's content a band of 58 % of the height: in a window 844 tall it starts 253.2
  // from the top and ends 101.28 above the bottom. The object is rebuilt only when the height
  // changes.
  const photoPlace = useMemo(() => ({ top: height * 0.3, bottom: height * 0.12 }), [height]);
  // `||` rather than `??`, so that an empty title also falls back to 'New Feature' and the dialog
  // has a name for assistive technology.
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
            <View style={[styles.photoContent, photoPlace]} testID="FullScreenAnnouncement-content">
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
        android={android}
      />
    </FeatureAnnouncementModal>
  );
}

/**
 * The form to render in the app: the wrapper supplies the open flags, the opacity and the
 * handlers, so a caller can pass `data` alone. The unwrapped component above needs them all as
 * props.
 */
export const FullScreenAnnouncement = withFullScreenAnnouncementViewModel(FullScreenAnnouncementModal);
