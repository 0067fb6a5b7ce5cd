import { Image } from 'expo-image';
import { useRef, useState, type ReactElement } from 'react';
import {
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';

import { screenHeight, screenWidth } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useAppDispatch } from '@/store/hooks';
import { dateGameInstructionsViewed } from '@/store/legacyActions';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { touchStyles } from '@/ui/layers';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import { dateGameArt } from './dateGameArt';
import { pageAt, titleFirstWord } from './dateGameLogic';
import { storySlides, type StorySlide } from './dateGameStory';

export interface IntroModalProps {
  close: () => void;
}

const tall = screenHeight > 810;

const styles = createThemedStyleSheet({
  screen: { ...({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const) },
  border: {
    position: 'absolute',
    left: screenWidth * 0.1,
    width: screenWidth * 0.8,
    height: screenHeight * 0.4,
    opacity: 0.5,
  },
  borderTop: { top: screenHeight * 0.04 },
  borderBottom: { bottom: screenHeight * 0.04 },
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'center', paddingVertical: screenHeight * 0.1 },
  title: { fontFamily: '$dateModeFont', fontSize: tall ? 50 : 40, color: '$secondaryBrandColor', textAlign: 'center' },
  middle: { height: screenHeight * 0.3, width: screenWidth },
  slide: { width: screenWidth, paddingHorizontal: screenWidth * 0.15, justifyContent: 'center' },
  single: { paddingHorizontal: screenWidth * 0.2 },
  story: { fontFamily: '$book', fontSize: tall ? 18 : 16, color: '$secondaryBrandColor', textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  dots: { bottom: 0 },
  bottom: { width: screenWidth, alignItems: 'center' },
  play: { width: screenWidth * 0.48 },
  playText: { fontSize: 16 },
  cancel: { fontFamily: '$main', fontSize: 14, color: '$secondaryBrandColor', marginTop: 16, padding: 6 },
});

function SlideText({ slide }: { slide: StorySlide }): ReactElement {
  return (
    <VeltClubText style={styles.story}>
      {slide.map((segment, i) =>
        segment.struck ? (
          // Segments have no identity beyond their place in the slide.
          <VeltClubText key={i} style={[styles.story, styles.struck]} testID="IntroModal-struck">
            {segment.text}
          </VeltClubText>
        ) : (
          segment.text
        ),
      )}
    </VeltClubText>
  );
}

/** The date game's story: its title, the edition's slides, "Play" and "Cancel". */
export function IntroModal({ close }: IntroModalProps): ReactElement {
  const dispatch = useAppDispatch();
  const [page, setPage] = useState(0);
  const slides = storySlides(getClubIdentifier());
  const paged = slides.length > 1;

  const play = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch(dateGameInstructionsViewed());
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, screenWidth));
  const pager = useRef<ScrollView>(null);
  const controls = usePagerControls({
    pageCount: slides.length,
    scrollTo: (x) => pager.current?.scrollTo({ x, animated: true }),
    onSettle: settle,
    // The browser reports no end of momentum: its dots follow the scroll itself.
    onScroll: Platform.OS === 'web' ? settle : undefined,
  });

  return (
    <View style={styles.screen} testID="IntroModal">
      <Image
        source={ImageAssets.dateGameBackground}
        style={styles.screen}
        contentFit="cover"
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.screen, touchStyles.ignore]}>
        <Image
          source={dateGameArt.borderTop}
          style={[styles.border, styles.borderTop]}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Image
          source={dateGameArt.borderBottom}
          style={[styles.border, styles.borderBottom]}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <View style={styles.content}>
        <View accessibilityRole="header">
          <VeltClubText style={styles.title}>{titleFirstWord(t('card_game_title'))}</VeltClubText>
          <VeltClubText style={styles.title}>Game</VeltClubText>
        </View>
        <View style={styles.middle}>
          {paged ? (
            <>
              <ScrollView
                ref={pager}
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                bounces={false}
                onMomentumScrollEnd={settle}
                {...controls}
                testID="IntroModal-slides"
              >
                {slides.map((slide, i) => (
                  <View key={i} style={styles.slide}>
                    <SlideText slide={slide} />
                  </View>
                ))}
              </ScrollView>
              <ProgressBalls index={page} data={slides} containerStyles={styles.dots} />
            </>
          ) : (
            <View style={[styles.slide, styles.single]}>
              <SlideText slide={slides[0]} />
            </View>
          )}
        </View>
        <View style={styles.bottom}>
          <LetsGoButton
            title="Play"
            theme="light"
            onPress={play}
            buttonStyles={styles.play}
            textStyles={styles.playText}
            testID="IntroModal-play"
          />
          <TouchableOpacity onPress={close} accessibilityRole="button" testID="IntroModal-cancel">
            <VeltClubText style={styles.cancel}>Cancel</VeltClubText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
