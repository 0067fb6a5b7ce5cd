// The card's own controls: the floating X, the hearts, "Back to top" and the remove and report links.
import Feather from '@expo/vector-icons/Feather';
import type { ComponentType, ReactElement } from 'react';
import { type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { picWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { shadowStyle } from '@/ui/shadow';

const noop = () => undefined;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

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
  backToTop: { width: picWidth - 10, borderRadius: 10, backgroundColor: '$tertiaryBrandColor', marginTop: 0 },
  backToTopText: { color: '$secondaryBrandColor' },
  reportButtons: { alignItems: 'center', marginTop: 20 },
  reportText: { fontFamily: '$book', fontSize: 14, color: '$grey', textAlign: 'center', padding: 6 },
});

// ---- floating X ---------------------------------------------------------------------------

export interface FloatingXButtonProps {
  onPress?: () => void;
  showButtons?: boolean;
}

function FloatingXButtonView({ onPress, showButtons }: Required<FloatingXButtonProps>): ReactElement | null {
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

function withFloatingXButtonViewModel(View: ComponentType<Required<FloatingXButtonProps>>) {
  return function FloatingXButton({ onPress = noop, showButtons = true }: FloatingXButtonProps) {
    return <View onPress={onPress} showButtons={showButtons} />;
  };
}

export const FloatingXButton = withFloatingXButtonViewModel(FloatingXButtonView);

// ---- heart ----------------------------------------------------------------------------------

export interface HeartButtonProps {
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
  /** Names what the heart likes, for screen readers and tests. */
  accessibilityLabel?: string;
}

function HeartButtonView({ onPress, extraStyle, accessibilityLabel }: HeartButtonProps): ReactElement {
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

function withHeartButtonViewModel(View: ComponentType<HeartButtonProps>) {
  return function HeartButton({ onPress = noop, extraStyle = {}, accessibilityLabel }: HeartButtonProps) {
    return <View onPress={onPress} extraStyle={extraStyle} accessibilityLabel={accessibilityLabel} />;
  };
}

export const HeartButton = withHeartButtonViewModel(HeartButtonView);

// ---- back to top ----------------------------------------------------------------------------

export interface BackToTopButtonProps {
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

function BackToTopButtonView({ onPress, extraStyle }: BackToTopButtonProps): ReactElement {
  return (
    <LetsGoButton
      title="Back to top"
      testID="backToTopButton"
      onPress={onPress}
      buttonStyles={[styles.backToTop, extraStyle]}
      textStyles={styles.backToTopText}
    />
  );
}

function withBackToTopButtonViewModel(View: ComponentType<BackToTopButtonProps>) {
  return function BackToTopButton({ onPress = noop, extraStyle = {} }: BackToTopButtonProps) {
    return <View onPress={onPress} extraStyle={extraStyle} />;
  };
}

export const BackToTopButton = withBackToTopButtonViewModel(BackToTopButtonView);

// ---- remove and report ----------------------------------------------------------------------

export interface ReportButtonsProps {
  remove?: () => void;
  report?: () => void;
  showButtons?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
}

function ReportButtonsView({ remove, report, showButtons, extraStyle }: ReportButtonsProps): ReactElement {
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

function withReportButtonsViewModel(View: ComponentType<ReportButtonsProps>) {
  return function ReportButtons({
    remove = noop,
    report = noop,
    showButtons = true,
    extraStyle = {},
  }: ReportButtonsProps) {
    return <View remove={remove} report={report} showButtons={showButtons} extraStyle={extraStyle} />;
  };
}

export const ReportButtons = withReportButtonsViewModel(ReportButtonsView);
