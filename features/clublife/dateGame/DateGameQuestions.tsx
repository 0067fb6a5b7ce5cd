/*
 * Renders one category's cards as a horizontally paged list, with a progress line above it and a
 * timed swipe hint. The deck is built once on mount, and the index of the page at rest drives the
 * progress line. A scroll that stops goes through settle, which turns the offset into a page,
 * hands that card to setCurrentQuestion, moves the index and logs the swipe. Native platforms
 * reach settle from the momentum event, the web from a timer that scroll events restart. The
 * current card and the flag for the hint are passed up through setters, while index, hint
 * visibility and list height stay local.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  LayoutAnimation,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { logMixpanelEvent } from '@/foundation/analytics';
import { createHeightPickers, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useProgress } from '@/shell/hooks';
import { usePagerControls } from '@/ui/usePagerControls';
import VeltClubText from '@/ui/VeltClubText';

import type { DateGameCategory, DateGameConfig, DateGameQuestion } from './dateGameContent';
import { buildDeck, getCategoryImageUrl, pageAt, progressPercent } from './dateGameLogic';
import { SwipeHint } from './DateGameSwipeHint';

/**
 * A null or undefined list renders nothing, whereas an empty list still opens a deck without cards
 * and reports null as the current question.
 */
export interface QuestionsProps {
  currentCategory: DateGameCategory | null | undefined;
  config: DateGameConfig;
  questions: readonly DateGameQuestion[] | null | undefined;
  setCurrentQuestion: (question: DateGameQuestion | null) => void;
  hasSeenSwipeAnimation: boolean;
  setHasSeenSwipeAnimation: (seen: boolean) => void;
}

/**
 * Both delays count from the moment the deck opens, so the hint stays up for 4000 - 1000 = 3000
 * ms.
 */
export const HINT_SHOW_MS = 1000;
export const HINT_HIDE_MS = 4000;
// The browser reports no end of momentum: a scroll that stops for this long has come to rest.
const WEB_SETTLE_MS = 150;

const styles = createThemedStyleSheet({
  deck: { flex: 1 },
  track: {
    position: 'absolute',
    top: '5%',
    alignSelf: 'center',
    width: '75%',
    height: 2,
    borderRadius: 1,
    backgroundColor: 'rgb(110, 115, 119)',
    overflow: 'hidden',
    zIndex: 1,
  },
  fill: { height: 2, borderRadius: 1, backgroundColor: 'rgb(238, 236, 228)' },
  page: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  card: { width: '85%', height: '90%' },
  // Without its picture a card would print dark text on the dark screen.
  plainCard: { backgroundColor: '$secondaryBrandColor', borderRadius: 16 },
  cardImage: { ...StyleSheet.absoluteFill },
  textBox: { position: 'absolute', top: '10%', height: '80%', left: '15%', right: '15%', justifyContent: 'center' },
  text: { fontFamily: '$dateModeFont', fontSize: 19, lineHeight: 25, color: '$primaryBrandColor', textAlign: 'center' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The deck's sizes in a window of this size: a page is the window's width; taller windows lift the deck. */
export function deckSizes(width: number, height: number) {
  // The lift grows with the window: at a height of 800 the padding passed here is 800 * 0.07 = 56.
  const { heightStyle } = createHeightPickers(height);
  return {
    deck: { width, ...heightStyle({ paddingBottom: height * 0.07 }, { paddingBottom: height * 0.07 }) },
    track: heightStyle({ top: '10%' as const }, { top: '10%' as const }, { top: '6%' as const }),
    page: { width },
  };
}

/** One card, printed on the card image of its own level. */
export function Question({
  question,
  cardUrl,
  height,
}: {
  question: DateGameQuestion;
  cardUrl: string;
  /** The list's height: a horizontal list does not stretch its pages on every platform. */
  height?: number;
}): ReactElement {
  const { width } = useAppWindow();
  // The address whose load has ended; without an address there is nothing to wait for.
  const [endedUrl, setEndedUrl] = useState<string | null>(null);
  // Comparing addresses instead of keeping a boolean makes a changed cardUrl count as loading
  // again without a reset. An error ends the wait just as a finished load does, so a failed
  // picture cannot leave the spinner turning.
  const loading = cardUrl !== '' && endedUrl !== cardUrl;
  return (
    <View style={[styles.page, { width }, height ? { height } : null]} testID="DateGame-card">
      <View
        style={[styles.card, cardUrl ? null : styles.plainCard]}
        testID={cardUrl ? undefined : 'DateGame-plainCard'}
      >
        {cardUrl ? (
          <Image
            source={{ uri: cardUrl }}
            style={styles.cardImage}
            contentFit="contain"
            onLoadEnd={() => setEndedUrl(cardUrl)}
            onError={() => setEndedUrl(cardUrl)}
            accessibilityLabel=""
            testID="DateGame-cardImage"
          />
        ) : null}
        <View style={styles.textBox}>
          <VeltClubText style={styles.text}>{question.text}</VeltClubText>
        </View>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color="white" accessibilityLabel="Loading" testID="DateGame-cardSpinner" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps one deck for as long as it is mounted. Another category gets its own deck because the
 * screen swaps this component for the chooser in between.
 */
function Deck({
  currentCategory,
  config,
  questions,
  setCurrentQuestion,
  hasSeenSwipeAnimation,
  setHasSeenSwipeAnimation,
}: QuestionsProps & { currentCategory: DateGameCategory; questions: readonly DateGameQuestion[] }): ReactElement {
  // Shuffled once per opening; later changes to the list do not reach an open deck.
  const [deck] = useState(() => buildDeck(currentCategory, questions));
  const [index, setIndex] = useState(0);
  const [hintVisible, setHintVisible] = useState(false);
  // Zero until the list reports its layout. Question treats 0 as no height given, so the first
  // render does not squash the cards to nothing.
  const [listHeight, setListHeight] = useState(0);
  // Held in a ref because restarting the timer must not cause a render, and the cleanup has to see
  // the latest one.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const appWindow = useAppWindow();
  // The list layout and settle have to share this width, or an offset would be read as the wrong
  // page. At 390 wide, page 2 starts at 780.
  const pageWidth = appWindow.width;
  const sized = useMemo(() => deckSizes(appWindow.width, appWindow.height), [appWindow.width, appWindow.height]);
  // The native driver cannot animate width, so this runs in JavaScript. With three cards the pages
  // give 0%, 50% and 100%; a single card gives 100% at once.
  const width = useProgress({ useNativeDriver: false, endValue: progressPercent(index, deck.length) });

  // Reports the first card here because no scroll event has happened yet when a deck opens.
  useEffect(() => {
    setCurrentQuestion(deck[0] ?? null);
    if (hasSeenSwipeAnimation) return undefined;
    // Set on opening, not when the hint appears, so leaving the deck before HINT_SHOW_MS uses up
    // the hint as well.
    setHasSeenSwipeAnimation(true);
    const toggle = (visible: boolean) => () => {
      // Applies to the next layout change only, so it has to come right before the state update
      // that shows or hides the hint.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHintVisible(visible);
    };
    const timers = [setTimeout(toggle(true), HINT_SHOW_MS), setTimeout(toggle(false), HINT_HIDE_MS)];
    return () => timers.forEach(clearTimeout);
    // Runs once per opening: the flag it reads is the one the deck opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without this cleanup, leaving within WEB_SETTLE_MS of the last scroll event would report and
  // log a card of a closed deck.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offsetX: number) => {
    // Clamps an overscroll to the last card: with three cards, a page of 3 becomes 2. For an empty
    // deck the bound is 0, where no card is found, and settle returns before reporting or logging
    // anything.
    const page = Math.min(pageAt(offsetX, pageWidth), Math.max(0, deck.length - 1));
    const card = deck[page];
    if (!card) return;
    setCurrentQuestion(card);
    setIndex(page);
    // The page is not compared with the previous index, so a swipe that springs back to the same
    // card is logged too.
    logMixpanelEvent('date_game_swipe', { category: card.categoryId, questionText: card.text });
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Native platforms settle from the momentum event; settling here as well would report and log
    // one swipe twice.
    if (Platform.OS !== 'web') return;
    const offsetX = event.nativeEvent.contentOffset.x;
    // Restarting the wait lets only the last offset of a burst through. Events at 0, 100 and 200
    // ms settle once, at 350 ms.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(offsetX), WEB_SETTLE_MS);
  };

  const cards = useRef<FlatList<DateGameQuestion>>(null);
  const controls = usePagerControls({
    pageCount: deck.length,
    // Does nothing while the list is not mounted; the movement is animated unless the caller says
    // otherwise.
    scrollTo: (x, animated = true) => cards.current?.scrollToOffset({ offset: x, animated }),
    // On the web the scroll itself settles the card.
    onScroll,
    onLayout: (event) => setListHeight(event.nativeEvent.layout.height),
  });

  // Item keys join index and text, so two cards with the same text remain distinct.
  return (
    <View style={[styles.deck, sized.deck]} testID="DateGame-deck">
      <View style={[styles.track, sized.track]} testID="DateGame-progressTrack">
        <Animated.View style={[styles.fill, { width }]} testID="DateGame-progressFill" />
      </View>
      <FlatList
        ref={cards}
        data={deck}
        keyExtractor={(item, i) => `${i}-${item.text}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}
        {...controls}
        getItemLayout={(_, i) => ({ length: pageWidth, offset: pageWidth * i, index: i })}
        initialNumToRender={2}
        windowSize={3}
        style={styles.list}
        renderItem={({ item }) => (
          <Question question={item} cardUrl={getCategoryImageUrl(item, config)} height={listHeight} />
        )}
        testID="DateGame-cards"
      />
      {hintVisible ? <SwipeHint /> : null}
    </View>
  );
}

/** The deck of the open category: shuffled cards, a progress line and, on the first deck, a swipe hint. */
export function Questions(props: QuestionsProps): ReactElement | null {
  const { currentCategory, questions } = props;
  // The guard sits outside Deck so that Deck's state starts only when both values exist; its deck
  // is built a single time and would not pick up a list that came later.
  if (!questions || !currentCategory) return null;
  return <Deck {...props} currentCategory={currentCategory} questions={questions} />;
}
