// The edition story, shown before phone entry until its last button has been pressed once.
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useRef, type ReactElement } from 'react';
import { Platform, SafeAreaView, ScrollView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import type { Slide } from './stories';
import { ClubBorder } from './StoryBorders';
import { withDeliEntranceScreenViewModel, type DeliEntranceScreenProps } from './withDeliEntranceScreenViewModel';

/**
 * One number sizes three things: the box in the stylesheet, the square icon (141 by 141) and the
 * image. Change it here only, or a picture will no longer fill its box.
 */
const PICTURE_HEIGHT = 141;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$deliBackgroundColor' },
  frame: { flex: 1, margin: 14, alignItems: 'center', justifyContent: 'center' },
  pagerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flexGrow: 0 },
  slide: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 8 },
  picture: { height: PICTURE_HEIGHT, width: '100%', marginBottom: 20, alignItems: 'center' },
  header: {
    fontFamily: '$deliEntranceTitleFont',
    fontSize: 24,
    textAlign: 'center',
    color: '$deliTextColor',
    marginBottom: 16,
  },
  text: { fontFamily: '$book', fontSize: 16, lineHeight: 23, textAlign: 'center', color: '$deliTextColor' },
  buttonWrap: { width: '60%', marginTop: 30 },
  button: { borderRadius: 0, backgroundColor: '$deliButtonColor' },
  buttonText: { fontFamily: '$deliEntranceTitleFont', color: '$primaryBrandColor' },
  dots: { bottom: 20 },
});

/**
 * Draws one page from whatever parts the slide has. The picture box appears when there is an image
 * or an icon, and the icon wins when both are set. Header and button are left out when missing,
 * and an empty header counts as missing; the text is drawn for every slide. The width must equal
 * the pager's own, because paging snaps by the scroll view's width.
 */
function SliderContent({ slide, width }: { slide: Slide; width: number }): ReactElement {
  const { Icon } = slide;
  return (
    <View style={[styles.slide, { width }]}>
      {slide.image !== undefined || Icon ? (
        <View style={styles.picture}>
          {Icon ? (
            <Icon width={PICTURE_HEIGHT} height={PICTURE_HEIGHT} />
          ) : (
            <Image
              source={slide.image}
              contentFit="contain"
              style={{ width: '100%', height: PICTURE_HEIGHT }}
              accessible={false}
              accessibilityLabel=""
              testID="DeliEntrance-picture"
            />
          )}
        </View>
      ) : null}
      {slide.header ? (
        <VeltClubText style={styles.header} accessibilityRole="header">
          {slide.header}
        </VeltClubText>
      ) : null}
      <VeltClubText style={styles.text}>{slide.text}</VeltClubText>
      {slide.button ? (
        <View style={styles.buttonWrap}>
          <LetsGoButton
            title={slide.button.buttonTitle}
            onPress={slide.button.onPress}
            buttonStyles={styles.button}
            textStyles={styles.buttonText}
            testID="DeliEntrance-button"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page shown comes from the view model, and this view keeps no copy. The pager moves,
 * onScrollEndDrag reports the position, and the new page prop moves the balls. The same handler is
 * wired to several scroll events, so one swipe can report more than once and the handler has to
 * bear repeats.
 */
export function DeliEntranceScreen({ onScrollEndDrag, page, slides }: DeliEntranceScreenProps): ReactElement {
  const pager = useRef<ScrollView>(null);
  // Slides take 87% of the window: a 400-point window gives 348, so the third slide starts at x =
  // 696.
  const slideWidth = useAppWindow().width * 0.87;
  // The pager and the row of balls share the slide width. The memo keeps the same style arrays
  // between page changes and builds new ones only when the window is resized or turned.
  const sized = useMemo(
    () => ({ pager: [styles.pager, { width: slideWidth }], dots: [styles.dots, { width: slideWidth }] }),
    [slideWidth],
  );
  const controls = usePagerControls({
    pageCount: slides.length,
    // An omitted animated flag means a smooth scroll. The optional call does nothing while no
    // scroll view is mounted.
    scrollTo: (x, animated = true) => pager.current?.scrollTo({ x, animated }),
    onSettle: onScrollEndDrag,
    // The browser's scroll view never reports a swipe at rest: follow the scroll position there.
    onScroll: Platform.OS === 'web' ? onScrollEndDrag : undefined,
  });
  // Order matters among the ScrollView's props: controls is spread after the drag and momentum
  // handlers, so a handler of the same name in it replaces them, while the style and test ID that
  // follow cannot be replaced by it.
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style="light" />
      <ClubBorder containerStyle={styles.frame}>
        <View style={styles.pagerBox}>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            onScrollEndDrag={onScrollEndDrag}
            onMomentumScrollEnd={onScrollEndDrag}
            {...controls}
            style={sized.pager}
            testID="DeliEntrance-pager"
          >
            {slides.map((slide, index) => (
              // The slides have no identity beyond their place.
              <SliderContent key={index} slide={slide} width={slideWidth} />
            ))}
          </ScrollView>
          <ProgressBalls index={page} data={slides} containerStyles={sized.dots} />
        </View>
      </ClubBorder>
    </SafeAreaView>
  );
}

/**
 * AuthNavigator names this export as a string when it loads the screen, so a rename has to be made
 * in both places.
 */
export const DeliEntrance = withDeliEntranceScreenViewModel(DeliEntranceScreen);
export default DeliEntrance;
