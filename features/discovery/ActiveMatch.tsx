// The candidate profile card: one member's whole profile in one scroll, in four modes (members tab,
// boost candidate, chat profile, own-profile preview). The members tab adds hearts, the X and Remove/Report.
import { type ReactElement, useMemo } from 'react';
import { Animated, ScrollView, View } from 'react-native';

import { useAppLayout, type WindowSize } from '@/foundation/constants';
import { textOf } from '@/foundation/documentValues';
import { asClubIdentifier } from '@/foundation/edition';
import type { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet } from '@/foundation/theme';

import { CandidateNameLine } from './components/CandidateNameLine';
import { BackToTopButton, FloatingXButton, ReportButtons } from './components/CardControls';
import { Interests } from './components/Interests';
import { BoostOpenerInfo, OpenerNapkin } from './components/OpenerPreviews';
import { Prompt, ZoomImage } from './components/PhotoAndPrompt';
import { UserInfo } from './components/UserInfo';
import { DEFERRED_PHOTO_SLOTS, photoTarget, promptTarget } from './profileCardLogic';
import { withActiveMatchViewModel, type ActiveMatchViewProps } from './withActiveMatchViewModel';

/**
 * The X row spans the window's width above the scrolling card. With box-none the row itself takes
 * no touches, so only the button inside it does, and the card beside it can still be scrolled and
 * pressed.
 */
const styles = createThemedStyleSheet({
  card: { backgroundColor: '$primaryBrandColor' },
  lowered: { marginTop: 10 },
  boost: { paddingBottom: 100 },
  content: { alignItems: 'center', paddingBottom: 110 },
  firstPhoto: { marginBottom: 10 },
  spaced: { marginBottom: 20 },
  report: { marginBottom: '28%' },
  xRow: { position: 'absolute', left: 0, pointerEvents: 'box-none' },
});

/**
 * The card fills the window and centres a column of the photo's width. The X floats 27 % of the
 * height above the bottom, inset by the width less the photo's and 5 points; on a very tall window
 * 22 % up and 7 % of the width in.
 */
function cardSizes({ width, height, picWidth }: WindowSize & { picWidth: number }) {
  // With a window of 390 by 800 and a photo 350 wide, the side padding is 20, and the X sits 216
  // up and 390 - 355 = 35 in. A window of 800 by 1200 takes the tall branch: 264 up and about 56
  // in. A height of exactly 1100 still uses the first layout.
  return {
    card: { width, height },
    content: { paddingHorizontal: (width - picWidth) / 2 },
    xRow: {
      width,
      ...(height > 1100
        ? { bottom: height * 0.22, paddingLeft: width * 0.07 }
        : { bottom: height * 0.27, paddingLeft: width - (picWidth + 5) }),
    },
  };
}

/**
 * Draws the card from its props and keeps no state of its own; likes, scrolling, passing, removing
 * and reporting all go back through callbacks. The modes come from showButtons and isBoostView
 * together, with isOwnProfile passed on to the photos.
 */
export function ActiveMatchView(props: ActiveMatchViewProps): ReactElement {
  const { user, showButtons, isBoostView, isOwnProfile, scroller, animatedWidth, animatedHeight } = props;
  // A boost candidate can have showButtons set and still get no hearts, X or Remove/Report; there
  // showButtons only brings up the opener information at the top.
  const controls = showButtons && !isBoostView;
  const layout = useAppLayout();
  const sized = useMemo(() => cardSizes(layout), [layout]);
  // Animated.View follows changes inside the animated values without a render, so the style is
  // rebuilt only when a value object itself is replaced.
  const moved = useMemo(
    () => ({ transform: [{ translateX: animatedWidth }, { translateY: animatedHeight }] }),
    [animatedWidth, animatedHeight],
  );
  const club: ClubIdentifier = asClubIdentifier(user.clubId);
  // Anything but an array counts as no prompts. A slot past the end then hands undefined to
  // Prompt, so a profile with fewer than three prompts needs no special case here.
  const prompts = Array.isArray(user.activePrompts) ? user.activePrompts : [];

  const firstName = textOf(user.firstName);
  // Slots count from 0, while the spoken label counts from 1. The order is the slot's place in
  // DEFERRED_PHOTO_SLOTS, or -1 for a photo that is never held back and reports no layout. A photo
  // of order 1 stays deferred while deferredPhotosShown is 0 or 1 and is released at 2.
  const photo = (slot: number, style = styles.spaced) => {
    const target = photoTarget(user, slot);
    const order = DEFERRED_PHOTO_SLOTS.indexOf(slot);
    return (
      <ZoomImage
        deferred={order >= 0 && order >= props.deferredPhotosShown}
        onLayout={order >= 0 ? (event) => props.onDeferredPhotoLayout(order, event) : undefined}
        imageUri={target.picUrl}
        club={club}
        isOwnProfile={isOwnProfile}
        showLikeButton={controls}
        extraStyle={style}
        accessibilityLabel={`Photo ${slot + 1} of ${firstName}`}
        like={() => props.openNapkinNote(target)}
      />
    );
  };
  // The like target is worked out on the press, not while drawing, so a missing prompt isn't
  // passed to promptTarget during render.
  const prompt = (slot: number) => (
    <Prompt
      prompt={prompts[slot]}
      showLikeButton={controls}
      extraStyle={styles.spaced}
      like={() => props.openNapkinNote(promptTarget(prompts[slot]))}
    />
  );

  // The X row is a sibling after the ScrollView, so it stays put and is drawn over the moving
  // column. The opener at the top has two forms, one for boost and one for the other views with
  // buttons; without showButtons neither appears. Photos and prompts alternate in a fixed order,
  // which is the order the slots are met in when scrolling.
  return (
    <Animated.View
      style={[styles.card, sized.card, !showButtons && styles.lowered, isBoostView && styles.boost, moved]}
      testID="ActiveMatch"
    >
      <ScrollView
        ref={scroller}
        testID="ActiveMatch-scroll"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={props.onScroll}
        onLayout={props.onScrollerLayout}
        scrollEventThrottle={100}
        contentContainerStyle={[styles.content, sized.content]}
      >
        {showButtons && isBoostView ? <BoostOpenerInfo opener={user.opener} name={textOf(user.firstName)} /> : null}
        {showButtons && !isBoostView ? (
          <OpenerNapkin opener={user.opener} onPress={props.openReceivedNapkinNote} />
        ) : null}
        {photo(0, styles.firstPhoto)}
        <CandidateNameLine user={user} extraStyle={styles.spaced} />
        {/* Keyed by candidate: the next one's strip starts scrolled to its start, its lists folded. */}
        <UserInfo
          key={user.matchedUserId}
          user={user}
          showExtraInfo={props.showExtraInfo}
          showButtons={controls}
          extraStyle={styles.spaced}
        />
        {photo(1)}
        <View style={styles.spaced}>
          <Interests key={user.matchedUserId} user={user} />
        </View>
        {prompt(0)}
        {photo(2)}
        {prompt(1)}
        {photo(3)}
        {prompt(2)}
        {photo(4)}
        {photo(5)}
        <BackToTopButton onPress={props.scrollToTop} extraStyle={styles.spaced} />
        <ReportButtons report={props.report} remove={props.remove} showButtons={controls} extraStyle={styles.report} />
      </ScrollView>
      <View style={[styles.xRow, sized.xRow]} testID="ActiveMatch-xRow">
        <FloatingXButton showButtons={controls} onPress={props.onPass} />
      </View>
    </Animated.View>
  );
}

/**
 * The card with its view model attached. ActiveMatchView is exported as well and can be drawn with
 * props supplied directly.
 */
export const ActiveMatch = withActiveMatchViewModel(ActiveMatchView);
