/*
 * Draws a pill-shaped button whose look is built from layered styles, where a later entry
 * overrides an earlier one. One set of press props feeds either a tracked or a plain haptic press
 * area, so both behave alike apart from the analytics event. Pressing drives a shared animated
 * scale on the outer box, which shrinks the pill and its content together.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, Animated, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import VeltClubText from '@/ui/VeltClubText';

import { HapticTouchableOpacity } from './haptics';
import TrackedButton from './TrackedButton';
import { noShadow, shadowStyle } from '../shadow';

/**
 * Names the fill: 'dark' puts secondary-coloured text on the primary brand colour, 'light' swaps
 * the two.
 */
export type ButtonTheme = 'dark' | 'light';

export interface LetsGoButtonProps {
  onPress?: () => void;
  /** The text; also the analytics name when no override is given. */
  title?: string;
  /**
   * Blocks presses even while loading, though the grey disabled fill is held back until loading
   * ends.
   */
  disabled?: boolean;
  /** Shows a spinner in place of icon and title; presses still go through. */
  loading?: boolean;
  transparent?: boolean;
  icon?: ReactNode;
  theme?: ButtonTheme;
  buttonStyles?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  disabledText?: StyleProp<TextStyle>;
  /** Test id of the pill; the outer box is always "LetsGoButton". */
  testID?: string;
  scaleYOnly?: boolean;
  loadingColor?: string;
  analyticsEnabled?: boolean;
  /**
   * Used only with analyticsEnabled; without it the title is reported, and without a title an
   * empty name.
   */
  analyticsNameOverride?: string;
}

const PRESSED_SCALE = 0.98;
/**
 * One millisecond makes the change of scale a jump rather than a visible animation.
 */
const PRESS_MS = 1;

const styles = createThemedStyleSheet({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  button: {
    width: '70%',
    height: 52,
    borderRadius: 30,
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadowStyle({ color: '$pink', colorAlpha: 0.4, offsetY: 1, radius: 0, opacity: 0.2 }),
  },
  darkButton: { backgroundColor: '$primaryBrandColor' },
  lightButton: { backgroundColor: '$secondaryBrandColor' },
  disabledButton: { backgroundColor: '$disabledGrey', borderColor: 'transparent' },
  transparentButton: { backgroundColor: 'transparent', borderColor: 'transparent', ...noShadow },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: '$bold', fontSize: 15 },
  darkTitle: { color: '$secondaryBrandColor' },
  lightTitle: { color: '$primaryBrandColor' },
  disabledTitle: { color: (value) => withOpacity(value('$grey'), 0.9) },
  transparentTitle: { color: 'transparent' },
});

/** The primary call-to-action pill. */
export default function LetsGoButton({
  onPress,
  title,
  disabled = false,
  loading = false,
  transparent = false,
  icon,
  theme = 'dark',
  buttonStyles,
  disabledStyle,
  containerStyle,
  textStyles,
  disabledText,
  testID,
  scaleYOnly = false,
  loadingColor,
  analyticsEnabled = false,
  analyticsNameOverride,
}: LetsGoButtonProps): ReactElement {
  // The lazy initialiser creates the value once, so a re-render in mid-press keeps the current
  // scale.
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: PRESS_MS, useNativeDriver: supportsNativeDriver }).start();

  // Order decides the look: buttonStyles follows the disabled styles, so a caller's
  // backgroundColor also replaces the disabled grey, while transparent comes last and beats both.
  const pillStyle: StyleProp<ViewStyle> = [
    styles.button,
    theme === 'light' ? styles.lightButton : styles.darkButton,
    disabled && !loading ? [styles.disabledButton, disabledStyle] : null,
    buttonStyles,
    transparent ? styles.transparentButton : null,
  ];
  // Unlike the pill, the disabled styles here follow the caller's textStyles, so a custom text
  // colour gives way once the button is disabled.
  const titleStyle: StyleProp<TextStyle> = [
    styles.title,
    theme === 'light' ? styles.lightTitle : styles.darkTitle,
    textStyles,
    disabled ? [styles.disabledTitle, disabledText] : null,
    transparent ? styles.transparentTitle : null,
  ];

  const spinnerColor = loadingColor ?? styleValue(theme === 'light' ? '$primaryBrandColor' : '$secondaryBrandColor');
  const titleText = <VeltClubText style={titleStyle}>{title}</VeltClubText>;
  let content: ReactNode = titleText;
  // Loading is tested first, so a button with an icon shows just the spinner too.
  if (loading) content = <ActivityIndicator color={spinnerColor} testID="LetsGoButton-spinner" />;
  else if (icon) {
    content = (
      <View style={styles.iconRow}>
        {icon}
        {titleText}
      </View>
    );
  }

  // activeOpacity 1 replaces the haptic area's default of 0.9, leaving the scale as the press
  // feedback instead of a fade.
  const pillProps = {
    // The wrapper drops the press event, so the caller's handler runs without arguments, after the
    // haptic tick and any analytics event.
    onPress: () => onPress?.(),
    style: pillStyle,
    disabled,
    activeOpacity: 1,
    onPressIn: () => animateTo(PRESSED_SCALE),
    onPressOut: () => animateTo(1),
    testID,
  };

  // The transform stands last, so one passed in containerStyle is replaced, not combined with the
  // scale.
  return (
    <Animated.View
      testID="LetsGoButton"
      style={[styles.container, containerStyle, { transform: [scaleYOnly ? { scaleY: scale } : { scale }] }]}
    >
      {analyticsEnabled ? (
        <TrackedButton name={analyticsNameOverride ?? title ?? ''} {...pillProps}>
          {content}
        </TrackedButton>
      ) : (
        <HapticTouchableOpacity {...pillProps}>{content}</HapticTouchableOpacity>
      )}
    </Animated.View>
  );
}
