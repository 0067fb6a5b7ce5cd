// The card's own controls: the floating X, the hearts, "Back to top" and the remove and report links.
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { shadowStyle } from '@/ui/shadow';

import { useBlockWidth } from './blockWidth';

/**
 * Widens the touch area by 10 on every side without changing the layout: the 60-wide X responds
 * across 80 and the 40-wide heart across 60, as far as the parent's bounds allow.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The default handler of the controls below: without a callback a control is still drawn and can
 * be pressed, but the press does nothing.
 */
const noop = () => undefined;

/**
 * The X and the heart are circles because their radius is half their side, 30 of 60 and 20 of 40;
 * change the size and the radius together.
 */
const styles = createThemedStyleSheet({
  xButton: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle({ color: '$black', offsetY: 2, radius: 4, opacity: 0.15 }),
  },
  heart: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ebf6ff',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle({ color: '$black', offsetY: 2, radius: 4, opacity: 0.15 }),
  },
  backToTop: { borderRadius: 10, backgroundColor: '$tertiaryBrandColor', marginTop: 0 },
  backToTopText: { color: '$secondaryBrandColor' },
  reportButtons: { alignItems: 'center', marginTop: 20 },
  reportText: { fontFamily: '$book', fontSize: 14, color: '$grey', textAlign: 'center', padding: 6 },
});

// ---- floating X ---------------------------------------------------------------------------

export interface FloatingXButtonProps {
  onPress?: () => void;
  showButtons?: boolean;
}

/**
 * The style sets no position, so floating the button over the card is up to the parent. With
 * showButtons false it returns null and takes no space, unlike ReportButtons, which keeps its
 * container.
 */
export function FloatingXButton({ onPress = noop, showButtons = true }: FloatingXButtonProps): ReactElement | null {
  if (!showButtons) return null;
  return (
    <HapticTouchableOpacity
      style={styles.xButton}
      activeOpacity={0.7}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Pass"
      testID="ActiveMatch-pass"
    >
      <Feather name="x" size={24} color="black" />
    </HapticTouchableOpacity>
  );
}

// ---- heart ----------------------------------------------------------------------------------

export interface HeartButtonProps {
  onPress?: () => void;
  /**
   * Placed after the base style, so the caller can move the heart or override its size and
   * colours.
   */
  extraStyle?: StyleProp<ViewStyle>;
  /** Names what the heart likes, for screen readers and tests. */
  accessibilityLabel?: string;
}

/**
 * Without a label the heart is announced as "Like", so a card that draws several should name each
 * one to tell them apart. Only null and undefined fall back to that default; an empty string is
 * passed on as it is.
 */
export function HeartButton({ onPress = noop, extraStyle = {}, accessibilityLabel }: HeartButtonProps): ReactElement {
  return (
    <HapticTouchableOpacity
      style={[styles.heart, extraStyle]}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? 'Like'}
    >
      <Feather name="heart" size={20} color="black" />
    </HapticTouchableOpacity>
  );
}

// ---- back to top ----------------------------------------------------------------------------

export interface BackToTopButtonProps {
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

export function BackToTopButton({ onPress = noop, extraStyle = {} }: BackToTopButtonProps): ReactElement {
  // The same hook sizes the interests block, which keeps the two in line. In the style array the
  // width follows the base style and precedes extraStyle, so a caller's width wins over it.
  const width = useBlockWidth();
  return (
    <LetsGoButton
      title="Back to top"
      testID="backToTopButton"
      onPress={onPress}
      buttonStyles={[styles.backToTop, width, extraStyle]}
      textStyles={styles.backToTopText}
    />
  );
}

// ---- remove and report ----------------------------------------------------------------------

export interface ReportButtonsProps {
  remove?: () => void;
  report?: () => void;
  showButtons?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * With showButtons false both links go, but the outer view stays with its top margin of 20 and the
 * caller's extraStyle. Code that relies on that remaining space would shift if this returned null
 * instead.
 */
export function ReportButtons({
  remove = noop,
  report = noop,
  showButtons = true,
  extraStyle = {},
}: ReportButtonsProps): ReactElement {
  return (
    <View style={[styles.reportButtons, extraStyle]}>
      {showButtons ? (
        <>
          <TouchableOpacity onPress={remove} accessibilityRole="button">
            <Text style={styles.reportText}>Remove Member</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={report} accessibilityRole="button">
            <Text style={styles.reportText}>Report Member</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}
