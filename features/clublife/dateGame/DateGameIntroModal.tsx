/*
 * Draws the date game's story over the full screen, with a title above it and "Play" and "Cancel"
 * below. The running edition's club decides the slides: several go into a sideways pager with
 * dots, a single one is drawn plainly. Each scroll that settles is turned into a page number, the
 * only state kept here, which moves the dots. `usePagerControls` works on the same scroller
 * through a ref, and its result is spread onto it. The `close` and `play` actions arrive as props
 * from the view model wrapped around the view.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { touchStyles } from '@/ui/layers';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import { dateGameArt } from './dateGameArt';
import { pageAt, titleFirstWord } from './dateGameLogic';
import { storySlides, type StorySlide } from './dateGameStory';
import { withIntroModalViewModel, type IntroModalViewProps } from './withIntroModalViewModel';

/**
 * Holds what does not depend on the window. The sizes from `windowStyles` come later in each style
 * array, so they win: a title of 40 becomes 50 in a tall window.
 */
const styles = createThemedStyleSheet({
  screen: { ...StyleSheet.absoluteFill },
  border: { position: 'absolute', opacity: 0.5 },
  content: { flex: 1, justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: '$dateModeFont', fontSize: 40, color: '$secondaryBrandColor', textAlign: 'center' },
  slide: { justifyContent: 'center' },
  story: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  dots: { bottom: 0 },
  bottom: { alignItems: 'center' },
  playText: { fontSize: 16 },
  cancel: { fontFamily: '$main', fontSize: 14, color: '$secondaryBrandColor', marginTop: 16, padding: 6 },
});

/** The story's sizes, as shares of the window it is drawn in now. */
function windowStyles(width: number, height: number) {
  // Exactly 810 is not tall. The entries that then turn null are ignored in a style array, which
  // leaves the base font sizes in force.
  const tall = height > 810;
  // A slide has to be as wide as the window, since the pager snaps by its own width and the page
  // is worked out from the window's. At 390 by 844 the middle is 253.2 high and a slide's side
  // padding of 58.5 leaves 273 for text; a lone slide's 78 leaves 234.
  return {
    border: { left: width * 0.1, width: width * 0.8, height: height * 0.4 },
    borderTop: { top: height * 0.04 },
    borderBottom: { bottom: height * 0.04 },
    content: { paddingVertical: height * 0.1 },
    title: tall ? { fontSize: 50 } : null,
    middle: { height: height * 0.3, width },
    slide: { width, paddingHorizontal: width * 0.15 },
    single: { paddingHorizontal: width * 0.2 },
    story: tall ? { fontSize: 18 } : null,
    bottom: { width },
    play: { width: width * 0.48 },
  };
}

function SlideText({
  slide,
  storyStyle,
}: {
  slide: StorySlide;
  /**
   * Null below the tall size, where the story keeps its 16-point font.
   */
  storyStyle: { fontSize: number } | null;
}): ReactElement {
  // Plain segments are strings and struck ones nested texts inside one outer text, so a slide
  // wraps as a single paragraph.
  return (
    <VeltClubText style={[styles.story, storyStyle]}>
      {slide.map((segment, i) =>
        segment.struck ? (
          // Segments have no identity beyond their place in the slide.
          <VeltClubText key={i} style={[styles.story, storyStyle, styles.struck]} testID="IntroModal-struck">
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
export function IntroModalView({ close, play }: IntroModalViewProps): ReactElement {
  const [page, setPage] = useState(0);
  const slides = storySlides(getClubIdentifier());
  // With one slide there is no scroller and no dots. That branch reads `slides[0]`, so the list
  // must hold at least one slide.
  const paged = slides.length > 1;
  const { width, height } = useAppWindow();
  const sized = useMemo(() => windowStyles(width, height), [width, height]);

  // Uses the width the slides are drawn with now: in a window 390 wide, an offset of 780 is two
  // pages in.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(event.nativeEvent.contentOffset.x, width));
  // Stays null when the single slide is drawn without a scroller; the optional call in `scrollTo`
  // then does nothing.
  const pager = useRef<ScrollView>(null);
  // Called for a single slide too, because a hook may not be skipped between renders; its result
  // is then unused. It is spread after `onMomentumScrollEnd`, so a handler it returns under that
  // name replaces the one written there.
  const controls = usePagerControls({
    pageCount: slides.length,
    scrollTo: (x, animated = true) => pager.current?.scrollTo({ x, animated }),
    onSettle: settle,
    // The browser reports no end of momentum: its dots follow the scroll itself.
    onScroll: Platform.OS === 'web' ? settle : undefined,
  });

  // Siblings are layered in order: the background first, the two borders over it, and the title,
  // story and buttons on top.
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
          style={[styles.border, sized.border, sized.borderTop]}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Image
          source={dateGameArt.borderBottom}
          style={[styles.border, sized.border, sized.borderBottom]}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <View style={[styles.content, sized.content]}>
        <View accessibilityRole="header">
          <VeltClubText style={[styles.title, sized.title]}>{titleFirstWord(t('card_game_title'))}</VeltClubText>
          <VeltClubText style={[styles.title, sized.title]}>Game</VeltClubText>
        </View>
        <View style={sized.middle}>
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
                  <View key={i} style={[styles.slide, sized.slide]}>
                    <SlideText slide={slide} storyStyle={sized.story} />
                  </View>
                ))}
              </ScrollView>
              <ProgressBalls index={page} data={slides} containerStyles={styles.dots} />
            </>
          ) : (
            <View style={[styles.slide, sized.slide, sized.single]}>
              <SlideText slide={slides[0]} storyStyle={sized.story} />
            </View>
          )}
        </View>
        <View style={[styles.bottom, sized.bottom]}>
          <LetsGoButton
            title="Play"
            theme="light"
            onPress={play}
            buttonStyles={sized.play}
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

/**
 * Wrapped once at module level, so the component type stays the same across renders. The plain
 * view is exported as well and can be drawn with just its props.
 */
export const IntroModal = withIntroModalViewModel(IntroModalView);
