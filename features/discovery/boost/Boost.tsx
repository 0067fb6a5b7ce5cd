// The boost pill of the members tab's top bar: the session's state at a glance, and the way into it.
import { type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AnalyticsEvent } from '@/foundation/analytics';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { useColourPulse } from '@/shell/hooks/animations';
import { BoostSessionDocStatus } from '@/store/actions/boost';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { boostPillLabel, isIconFull, isSessionActive } from './boostLogic';
import { withBoostViewModel, type BoostViewProps } from './withBoostViewModel';

export const PULSE_MS = 2000;
/**
 * Widens the touch area by 15 points on each side, because the pill itself is low.
 */
const HIT_15 = { top: 15, bottom: 15, left: 15, right: 15 };

const styles = createThemedStyleSheet({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontFamily: '$bold', fontSize: 14, color: 'white', marginLeft: 6 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '$referralKeyBubbleColor',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: '$bold', fontSize: 10, color: 'white' },
});

/**
 * Draws the bolt filled with white or as an outline only. The testID changes along with the fill,
 * so a test can tell the two apart without reading the path.
 */
export function BoostIcon({ full }: { full: boolean }): ReactElement {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" testID={full ? 'BoostIcon-full' : 'BoostIcon-outline'}>
      <Path
        d="M8 1 L2 8 H7 L6 13 L12 6 H7 Z"
        stroke="white"
        strokeWidth={1.2}
        strokeLinejoin="round"
        fill={full ? 'white' : 'none'}
      />
    </Svg>
  );
}

/**
 * Label, icon and background follow the session, while tokenCount affects only the badge and the
 * spoken label. With status SEARCHING and 2 tokens the pill reads "Boosting..." with a full icon
 * and a badge of 2, and is announced as "Boosting..., 2 available". With 0 tokens there is no
 * badge and the spoken label is the plain text.
 */
export function BoostView({ sessionData, shown, tokenCount, onPress }: BoostViewProps): ReactElement | null {
  const active = isSessionActive(sessionData);
  const tertiary = styleValue('$tertiaryBrandColor');
  const activeColour = styleValue('$activeBoostColor');
  // This hook has to stay above the early return: React needs the same hooks on every render, also
  // while the pill is hidden.
  const pulsing = useColourPulse(active, tertiary, activeColour, PULSE_MS);

  if (!shown) return null;

  // DECISION_NEEDED does not count as active, so it gets the fixed active colour here instead of
  // the pulse. Other states, a missing session included, take whatever the pulse hook returns.
  const backgroundColor = sessionData?.status === BoostSessionDocStatus.DECISION_NEEDED ? activeColour : pulsing;
  const label = boostPillLabel(sessionData);

  return (
    <TrackedButton
      name={AnalyticsEvent.MEMBERS_TAB_BOOST}
      hitSlop={HIT_15}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tokenCount > 0 ? `${label}, ${tokenCount} available` : label}
      testID="BoostPill"
    >
      <Animated.View style={[styles.pill, { backgroundColor }]} testID="BoostPill-body">
        <BoostIcon full={isIconFull(sessionData)} />
        <VeltClubText style={styles.label}>{label}</VeltClubText>
      </Animated.View>
      {tokenCount > 0 ? (
        <View style={styles.badge} testID="BoostPill-badge">
          <VeltClubText style={styles.badgeText}>{tokenCount}</VeltClubText>
        </View>
      ) : null}
    </TrackedButton>
  );
}

export const Boost = withBoostViewModel(BoostView);
