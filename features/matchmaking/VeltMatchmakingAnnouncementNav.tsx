// The concierge matchmaking announcement: a splash, then three slides ending in the sign-up.
import { createStackNavigator } from '@react-navigation/stack';
import { useRef, type ReactElement } from 'react';
import { Image, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { ImageAssets } from '@/foundation/images';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { VeltMatchmakingAnnouncementRoutes } from '@/shell/routes';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import TrackedButton from '@/ui/buttons/TrackedButton';
import ProgressBalls from '@/ui/ProgressBalls';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import { MatchmakingDrawing, type MatchmakingDrawingKind } from './components/MatchmakingDrawings';
import { MATCHMAKING_NAME } from './VeltMatchmakingBanner';
import { VeltMatchmakingModal } from './VeltMatchmakingModal';
import { withCarouselViewModel, type CarouselViewProps } from './withCarouselViewModel';
import {
  withVeltMatchmakingAnnouncementViewModel,
  type VeltMatchmakingAnnouncementViewProps,
} from './withVeltMatchmakingAnnouncementViewModel';

/**
 * Everything that differs between slides is data, so the carousel renders them all through one
 * template.
 */
export interface Slide {
  title: string;
  subtitle: string;
  icon: MatchmakingDrawingKind;
  /**
   * Adds both the sign-up button and "Maybe later"; the other slides have neither.
   */
  button: boolean;
  /**
   * Applies to the subtitle alone and so sets where its lines break; the title is not inset by it.
   */
  paddingHorizontal: number;
}

/**
 * The titles serve as React keys and must stay unique. The page count, the dots and the last index
 * all follow from this array, so a slide can be added here alone, but the one with the buttons
 * should stay last if signing up is to end the sequence.
 */
export const SLIDES: readonly Slide[] = [
  {
    title: 'Swiping can be exhausting',
    subtitle:
      'A good matchmaker can change your life, but most cost a fortune.\n\nWe worked hard to make matchmaking for our community affordable, and actually fun.',
    icon: 'swipe',
    button: false,
    paddingHorizontal: 45,
  },
  {
    title: `Enter: ${MATCHMAKING_NAME}`,
    subtitle:
      'Every member is in our matchmakers’ database for free.\n\nWhen they find someone you should meet, they may reach out.\n\nYou can opt out of being contacted under “Notifications” in the “Me” tab.',
    icon: 'team',
    button: false,
    paddingHorizontal: 40,
  },
  {
    title: 'Tap below to sign up',
    subtitle:
      'Want our matchmakers working for you personally? Sign up below.\n\nWe only take on a limited number of clients.',
    icon: 'signup',
    button: true,
    paddingHorizontal: 40,
  },
];
/**
 * With three slides this is 2. It is the upper limit for a scroll position and is also handed to
 * the view model.
 */
const LAST_SLIDE = SLIDES.length - 1;

/**
 * The two elements pinned to the bottom, `splashButton` and `dots`, set only their left and right
 * here; their distance from the bottom is a share of the window's height and is added at render.
 */
const styles = createThemedStyleSheet({
  // Sized as well as pinned: the web renderer otherwise draws the picture at its own size.
  splashBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  splash: { flex: 1, alignItems: 'center' },
  newFeature: { fontFamily: '$newFeatureTitleFont', fontSize: 16, color: '$secondaryBrandColor' },
  splashTitle: {
    fontFamily: '$matchmakerSurveyTitleFont',
    fontSize: 38,
    color: '$secondaryBrandColor',
    marginVertical: 16,
  },
  splashButton: { position: 'absolute', left: 0, right: 0 },
  carousel: { flex: 1, backgroundColor: '$tertiaryBrandColor' },
  slide: { alignItems: 'center' },
  slideTitle: {
    fontFamily: '$matchmakerSurveyTitleFont',
    fontSize: 28,
    color: '$secondaryBrandColor',
    textAlign: 'center',
  },
  slideSubtitle: {
    fontFamily: '$main',
    fontSize: 16,
    color: '$secondaryBrandColor',
    textAlign: 'center',
    marginVertical: 24,
  },
  maybeLater: { marginTop: 14, padding: 6 },
  maybeLaterText: {
    fontFamily: '$book',
    fontSize: 15,
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.5),
  },
  dots: { position: 'absolute', left: 0, right: 0 },
});

/**
 * The background picture comes first among the siblings and is taken out of the flow, so the texts
 * and the button are drawn over it without being pushed down by it.
 */
export function VeltMatchmakingAnnouncementView({ onLearnMore }: VeltMatchmakingAnnouncementViewProps): ReactElement {
  // All placement is in proportion to the window. At 400 by 800 the text starts 120 from the top,
  // the drawing is 176 wide and the button sits 160 above the bottom edge.
  const { width, height } = useAppWindow();
  return (
    <View style={{ flex: 1 }}>
      <Image
        source={ImageAssets.veltMatchmakingFtAnnouncementBackground}
        resizeMode="cover"
        style={styles.splashBackground}
        accessibilityIgnoresInvertColors
        testID="VeltMatchmakingAnnouncement-background"
      />
      <View style={[styles.splash, { paddingTop: height * 0.15 }]}>
        <VeltClubText style={styles.newFeature}>NEW FEATURE</VeltClubText>
        <VeltClubText style={styles.splashTitle} accessibilityRole="header">
          {MATCHMAKING_NAME}
        </VeltClubText>
        <MatchmakingDrawing kind="icon" size={Math.round(width * 0.44)} />
      </View>
      <View style={[styles.splashButton, { bottom: height * 0.2 }]}>
        <LetsGoButton title="Learn more" theme="light" onPress={onLearnMore} />
      </View>
    </View>
  );
}

export const VeltMatchmakingAnnouncement = withVeltMatchmakingAnnouncementViewModel(VeltMatchmakingAnnouncementView);

/** The slide a resting scroll shows. */
export const slideIndexForOffset = (offsetX: number, width: number): number =>
  Math.min(LAST_SLIDE, Math.max(0, Math.round(offsetX / width)));

/**
 * The scroll view owns the actual position and reports it through `onSlideShown`; `index` comes
 * back only to light the right dot and does not move the slides. While `loading` is true "Maybe
 * later" is disabled, so the page cannot be left by that button during a sign-up.
 */
export function CarouselView({
  index,
  loading,
  open,
  onSlideShown,
  signUp,
  leave,
  closeThanks,
}: CarouselViewProps): ReactElement {
  // The same width sizes each slide and divides the scroll offset. If the two ever differed, the
  // computed index would drift further off with each slide.
  const window = useAppWindow();
  // Rounds to the nearest slide and clamps to the valid range. At a width of 400, an offset of 790
  // is 1.975 and gives 2, -30 gives 0, and 1300 rounds to 3 but is held at 2. It runs when the
  // finger lifts and again when the momentum ends, so one swipe may report twice, first perhaps
  // with the slide being left; `onSlideShown` must tolerate that.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSlideShown(slideIndexForOffset(event.nativeEvent.contentOffset.x, window.width));

  // Empty until the scroll view mounts, hence the optional call where it is used.
  const pager = useRef<ScrollView>(null);
  // Gives the pager a second way to move besides dragging. It settles through the same handler, so
  // the index is reported alike however the slide was reached.
  const controls = usePagerControls({
    pageCount: SLIDES.length,
    // Movement is animated unless the caller passes false, which jumps straight to the offset.
    scrollTo: (x, animated = true) => pager.current?.scrollTo({ x, animated }),
    onSettle: onScrollEnd,
  });

  // `controls` is spread after the scroll handlers, so a handler of the same name in it would
  // replace the one written here. The dots and the thank-you modal lie outside the scroll view and
  // therefore stay still while the slides move. The finger-lift handler matters for a slow drag
  // that ends without momentum, when no momentum event follows.
  return (
    <View style={styles.carousel}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        {...controls}
        testID="Carousel-scroll"
      >
        {SLIDES.map((slide) => (
          <View key={slide.title} style={[styles.slide, { width: window.width, paddingTop: window.height * 0.15 }]}>
            <MatchmakingDrawing kind={slide.icon} size={Math.round(window.height * 0.24)} />
            <VeltClubText style={[styles.slideTitle, { marginTop: window.height * 0.05 }]} accessibilityRole="header">
              {slide.title}
            </VeltClubText>
            <VeltClubText style={[styles.slideSubtitle, { paddingHorizontal: slide.paddingHorizontal }]}>
              {slide.subtitle}
            </VeltClubText>
            {slide.button ? (
              <>
                <LetsGoButton
                  title="Set me up"
                  theme="light"
                  loading={loading}
                  analyticsEnabled
                  analyticsNameOverride="Velt_Matchmaking_Database_Announcement_Signup"
                  onPress={signUp}
                />
                <TrackedButton
                  name="Velt_Matchmaking_Database_Announcement_Maybe_Later"
                  style={styles.maybeLater}
                  disabled={loading}
                  onPress={leave}
                  accessibilityRole="button"
                >
                  <VeltClubText style={styles.maybeLaterText}>Maybe later</VeltClubText>
                </TrackedButton>
              </>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <ProgressBalls index={index} data={SLIDES} containerStyles={[styles.dots, { bottom: window.height * 0.1 }]} />
      <VeltMatchmakingModal isOpen={open} onPress={closeThanks} />
    </View>
  );
}

/**
 * The view model is told the last index instead of counting slides itself, so it keeps up when the
 * array changes length.
 */
export const Carousel = withCarouselViewModel(CarouselView, LAST_SLIDE);

/**
 * Kept at module level for the same reason as any navigator: a new one per render would reset the
 * screens inside it.
 */
const Stack = createStackNavigator();

/**
 * Opens on the splash, with the carousel as the second route of the same stack.
 */
export function VeltMatchmakingAnnouncementNav(): ReactElement {
  // With gestures off, a sideways swipe on the carousel cannot be taken for the stack's own back
  // gesture. The headers are hidden as well, so neither screen gets a back button from the
  // navigator.
  return (
    <Stack.Navigator
      initialRouteName={VeltMatchmakingAnnouncementRoutes.MAIN}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name={VeltMatchmakingAnnouncementRoutes.MAIN} component={VeltMatchmakingAnnouncement} />
      <Stack.Screen name={VeltMatchmakingAnnouncementRoutes.DETAILS} component={Carousel} />
    </Stack.Navigator>
  );
}
