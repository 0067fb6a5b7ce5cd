/*
 * Draws the header's back chevron, pill button and step dots, and installs the first two, or a
 * plain word button, into a screen's header. The three installers render null: in a layout effect
 * they hand `setOptions` a function, and the navigator calls it when it renders the header. That
 * function keeps the props of the render whose effect installed it. So a prop outside the effect's
 * dependency list reaches the header only when a listed one changes as well.
 */
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, type GestureResponderEvent, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { supportsNativeDriver } from '@/shell/hooks/animations';
import { HapticTouchableOpacity, type HapticTouchableOpacityProps } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

/**
 * 'dark' fills the pill with `$primaryBrandColor` and writes its title in `$secondaryBrandColor`;
 * 'light' swaps the two. The step dots use the primary colour for 'dark' and the secondary for
 * 'light'.
 */
export type HeaderTheme = 'dark' | 'light';

/** The one navigation operation the header controls need: installing header options. */
export interface HeaderOptionsTarget {
  /**
   * React Navigation merges the given options into the screen's earlier ones, so a left and a
   * right control can be installed by separate calls.
   */
  setOptions(options: object): void;
}

/**
 * A function entry works out its colour from the theme through `value`; it is used where a theme
 * colour needs an opacity.
 */
const styles = createThemedStyleSheet({
  backButton: { marginLeft: 21 },
  backDisabled: { opacity: 0.5 },
  backDown: { marginLeft: 18 },
  headerRight: { marginRight: 15 },
  headerRightText: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor' },
  submit: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDark: { backgroundColor: '$primaryBrandColor' },
  submitLight: { backgroundColor: '$secondaryBrandColor' },
  submitDisabled: { backgroundColor: '$disabledGrey' },
  submitWordOnly: { backgroundColor: 'transparent', width: 'auto' },
  submitTitle: { fontFamily: '$bold', fontSize: 12.7, paddingVertical: 7, textAlign: 'center' },
  submitTitleDark: { color: '$secondaryBrandColor' },
  submitTitleLight: { color: '$primaryBrandColor' },
  submitTitleDisabled: { color: (value) => withOpacity(value('$grey'), 0.9) },
  progressRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  progressDot: { width: 7.8, height: 7.8, borderRadius: 3.7 },
  progressGap: { marginRight: 6 },
  progressDarkFilled: { backgroundColor: '$primaryBrandColor' },
  progressDarkEmpty: { backgroundColor: (value) => withOpacity(value('$primaryBrandColor'), 0.33) },
  progressLightFilled: { backgroundColor: '$secondaryBrandColor' },
  progressLightEmpty: { backgroundColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.3) },
});

// ---- back chevron ---------------------------------------------------------------------------

export interface HeaderBackImageProps {
  /**
   * Chooses `$primaryBrandColor` for the stroke, not literal black; otherwise the stroke is white.
   */
  black?: boolean;
  /** "chevron-left" draws the left chevron; any other name the down chevron. */
  name?: string;
  onPress?: () => void;
  /**
   * Takes effect only together with `onPress`, since the plain view has nothing to disable.
   */
  disabled?: boolean;
  /**
   * Applied only without `onPress`; the button form keeps its own margin and opacity.
   */
  extraStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  /** Handed in by the stack; the chevron keeps its own colours. */
  tintColor?: string;
}

/**
 * Both paths are drawn in a 24-unit box shown at 20 points, so the stroke of 2 comes out about
 * 1.67 points wide.
 */
const CHEVRON_LEFT = 'M15 18 L9 12 L15 6';
const CHEVRON_DOWN = 'M6 9 L12 15 L18 9';

/** The header back chevron. With `onPress` it is its own button; without, the stack's back button wraps it. */
export function HeaderBackImage({
  black = false,
  name = 'chevron-left',
  onPress,
  disabled = false,
  extraStyle,
  loading,
}: HeaderBackImageProps): ReactElement | null {
  if (loading) return null;
  const left = name === 'chevron-left';
  const drawing = (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID={left ? 'HeaderBackImage-left' : 'HeaderBackImage-down'}>
      <Path
        d={left ? CHEVRON_LEFT : CHEVRON_DOWN}
        stroke={black ? styleValue('$primaryBrandColor') : 'white'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
  // The handler is called without the press event, so one with an optional first parameter doesn't
  // receive the event in its place.
  if (onPress) {
    return (
      <HapticTouchableOpacity
        activeOpacity={0.6}
        onPress={() => onPress()}
        disabled={disabled}
        style={[styles.backButton, disabled ? styles.backDisabled : null]}
        testID="HeaderBackImage"
      >
        {drawing}
      </HapticTouchableOpacity>
    );
  }
  return (
    <View style={[name === 'chevron-down' ? styles.backDown : styles.backButton, extraStyle]} testID="HeaderBackImage">
      {drawing}
    </View>
  );
}

// ---- header pill ----------------------------------------------------------------------------

export interface HeaderSubmitButtonProps extends Omit<HapticTouchableOpacityProps, 'onPress' | 'disabled'> {
  /**
   * Called without the press event, which is why the touchable's own `onPress` type is left out
   * above.
   */
  onPress?: () => void;
  title?: string;
  /** Disabled unless the caller says otherwise. */
  disabled?: boolean;
  theme?: HeaderTheme;
  /**
   * Drops the fill and the fixed width; the title's colours and the right margin stay.
   */
  showOnlyWord?: boolean;
  /**
   * Because `disabled` defaults to true, setting this without passing `disabled` draws nothing.
   */
  hideIfDisabled?: boolean;
  loading?: boolean;
}

/**
 * One millisecond, so the scale practically jumps instead of easing.
 */
const PRESS_MS = 1;

/** The header's pill button. */
export function HeaderSubmitButton({
  onPress,
  title = 'Submit',
  disabled = true,
  theme = 'dark',
  showOnlyWord = false,
  hideIfDisabled = false,
  loading,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: HeaderSubmitButtonProps): ReactElement | null {
  // The lazy initializer makes one animated value per mounted button; a new value on each render
  // would lose a press in progress.
  const [scale] = useState(() => new Animated.Value(1));
  const { width } = useAppWindow();
  // This return must stay below the hooks, so that their order is the same whether or not the
  // button is drawn.
  if (loading || (hideIfDisabled && disabled)) return null;

  const animateTo = (toValue: number) =>
    Animated.timing(scale, { toValue, duration: PRESS_MS, useNativeDriver: supportsNativeDriver }).start();
  const light = theme === 'light';
  // `rest` can replace the test id and accessibility props set before it, but not the press,
  // disabled and style props after it. In the style list later entries win: the disabled grey
  // covers the theme's fill, word-only makes either transparent, and the caller's `style` comes
  // last. A window 375 points wide gives a width of 75 and a right margin of 27.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <HapticTouchableOpacity
        testID="HeaderSubmitButton"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        {...rest}
        activeOpacity={1}
        disabled={disabled}
        onPress={() => onPress?.()}
        onPressIn={(event: GestureResponderEvent) => {
          // `onPressIn` and `onPressOut` are taken out of `rest` so the shrink can run first and
          // the caller's handler still gets the event.
          animateTo(0.95);
          onPressIn?.(event);
        }}
        onPressOut={(event: GestureResponderEvent) => {
          animateTo(1);
          onPressOut?.(event);
        }}
        style={[
          styles.submit,
          { width: width * 0.2, marginRight: width * 0.072 },
          light ? styles.submitLight : styles.submitDark,
          disabled ? styles.submitDisabled : null,
          showOnlyWord ? styles.submitWordOnly : null,
          style,
        ]}
      >
        <VeltClubText
          style={[
            styles.submitTitle,
            light ? styles.submitTitleLight : styles.submitTitleDark,
            disabled ? styles.submitTitleDisabled : null,
          ]}
        >
          {title}
        </VeltClubText>
      </HapticTouchableOpacity>
    </Animated.View>
  );
}

// ---- controls that install header buttons ---------------------------------------------------

export interface NavigationHeaderProps extends Omit<HeaderSubmitButtonProps, 'title'> {
  navigation: HeaderOptionsTarget;
  title?: string;
}

/** Puts a `HeaderSubmitButton` on the right of the screen's header; draws nothing itself. */
export function NavigationHeader({
  navigation,
  onPress,
  title = 'Next',
  disabled,
  ...rest
}: NavigationHeaderProps): null {
  // A layout effect installs the button before the screen is painted. An omitted `disabled`
  // arrives as undefined, so the pill's default applies and the button is disabled: callers must
  // pass false to enable it. A handler created anew on each render reinstalls the button each
  // time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderSubmitButton onPress={onPress} title={title} disabled={disabled} {...rest} />,
    });
    // Installed again only when the handler or the disabled flag changes; screens rely on that rhythm.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onPress, disabled]);
  return null;
}

/**
 * `black` is left out because `theme` decides it.
 */
export interface NavigationBackProps extends Omit<HeaderBackImageProps, 'black'> {
  navigation: HeaderOptionsTarget;
  theme?: HeaderTheme;
}

/** Puts the screen's own handler on the header's back chevron; draws nothing itself. */
export function NavigationBack({ navigation, onPress, theme = 'dark', ...rest }: NavigationBackProps): null {
  // The spread order matters: the stack's props come first, then the colour and handler chosen
  // here, then the caller's remaining props, which win. Without an `onPress` of its own the
  // chevron uses the one the stack hands in, if there is one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: (stackProps: { onPress?: () => void }) => (
        <HeaderBackImage {...stackProps} black={theme === 'dark'} onPress={onPress ?? stackProps.onPress} {...rest} />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onPress, rest.disabled]);
  return null;
}

export interface NavigationHeaderRightProps {
  navigation: HeaderOptionsTarget;
  onPress?: () => void;
  title?: string;
}

/** Puts a word button on the right of the screen's header; draws nothing itself. */
export function NavigationHeaderRight({ navigation, onPress, title }: NavigationHeaderRightProps): null {
  // Keyed on the handler alone, so a new `title` shows only once `onPress` changes too. Without a
  // handler the word is still drawn, and a tap calls nothing.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HapticTouchableOpacity
          style={styles.headerRight}
          onPress={() => onPress?.()}
          accessibilityRole="button"
          testID="NavigationHeaderRight"
        >
          <VeltClubText style={styles.headerRightText}>{title}</VeltClubText>
        </HapticTouchableOpacity>
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onPress]);
  return null;
}

// ---- step dots ------------------------------------------------------------------------------

export interface ProgressBarProps {
  /** One element per step. */
  totalSteps: readonly unknown[];
  /** Dots before this index are filled. */
  activeStep: number;
  theme?: HeaderTheme;
}

/** The step dots of the application form and of profile creation. */
export function ProgressBar({ totalSteps, activeStep, theme = 'dark' }: ProgressBarProps): ReactElement {
  const light = theme === 'light';
  return (
    <View style={styles.progressRow} testID="ProgressBar">
      {totalSteps.map((_, i) => {
        // With four steps and `activeStep` 2, dots 0 and 1 are filled and dots 2 and 3 are empty.
        // Zero fills none, and a value at or past the step count fills all of them.
        const filled = i < activeStep;
        const look = light
          ? filled
            ? styles.progressLightFilled
            : styles.progressLightEmpty
          : filled
            ? styles.progressDarkFilled
            : styles.progressDarkEmpty;
        // The last dot gets no gap, since a trailing margin would push the centred row to the
        // left.
        return (
          <View
            // The dots have no identity beyond their place.
            key={i}
            testID={filled ? 'ProgressBar-filled' : 'ProgressBar-empty'}
            style={[styles.progressDot, i < totalSteps.length - 1 ? styles.progressGap : null, look]}
          />
        );
      })}
    </View>
  );
}
