/*
 * Covers the members tab with the swipe-limit message, a row with boost and referral buttons, and
 * the granted-skip dialog. HomeScreenView mounts it while showLimitScreen is set and hands
 * checkCanSwipeNow, hideLimitScreen and canSwipe to the wrapper; the view itself reads none of
 * them. Message, dialog state and confirm handler come back from the wrapper as view props.
 */
import type { ReactElement } from 'react';
import { Animated, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { Boost } from './lazyParts';
import { useOverlayFrame } from './overlayStyles';
import { ReferAFriendKey, SwipeLimitSkipConfirmationModal } from './SwipeLimitParts';
import { withSwipeLimitScreenViewModel, type SwipeLimitScreenViewProps } from './withSwipeLimitScreenViewModel';

const styles = createThemedStyleSheet({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '10%' },
  message: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center' },
  topRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});

/**
 * The dialog stays mounted and is steered by grantedSkipsModalIsOpen alone. The top row is
 * absolute, so the message is centred without regard to it; a topInset of 44 puts the row at 59.
 */
export function SwipeLimitScreenView({
  opacity,
  swipeLimitMessage,
  grantedSkipsModalIsOpen,
  onConfirmGrantedSkipsModal,
  topInset,
}: SwipeLimitScreenViewProps): ReactElement {
  const frame = useOverlayFrame();
  return (
    <Animated.View style={[frame, { opacity }]} testID="SwipeLimitScreen">
      <View style={styles.centre}>
        <VeltClubText style={styles.message}>{swipeLimitMessage}</VeltClubText>
      </View>
      <View style={[styles.topRow, { top: topInset + 15 }]}>
        <Boost />
        <ReferAFriendKey />
      </View>
      <SwipeLimitSkipConfirmationModal isOpen={grantedSkipsModalIsOpen} onConfirm={onConfirmGrantedSkipsModal} />
    </Animated.View>
  );
}

export const SwipeLimitScreen = withSwipeLimitScreenViewModel(SwipeLimitScreenView);
