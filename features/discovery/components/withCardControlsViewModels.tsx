// The defaults of the card's own controls, applied before each view draws.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One shared function serves as every default press, so a control left without a handler gets the
 * same reference on each render.
 */
const noop = () => undefined;

export interface FloatingXButtonProps {
  onPress?: () => void;
  showButtons?: boolean;
}

/**
 * The view's props are Required here, so it can use both without checking; the other wrappers hand
 * on types that stay optional.
 */
export function withFloatingXButtonViewModel(View: ComponentType<Required<FloatingXButtonProps>>) {
  // Defaults replace undefined and nothing else, so an explicit false for showButtons reaches the
  // view.
  return function FloatingXButton({ onPress = noop, showButtons = true }: FloatingXButtonProps) {
    return <View onPress={onPress} showButtons={showButtons} />;
  };
}

export interface HeartButtonProps {
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
  /** Names what the heart likes, for screen readers and tests. */
  accessibilityLabel?: string;
}

/**
 * The label has no default: left out, it reaches the view as undefined.
 */
export function withHeartButtonViewModel(View: ComponentType<HeartButtonProps>) {
  return function HeartButton({ onPress = noop, extraStyle = {}, accessibilityLabel }: HeartButtonProps) {
    return <View onPress={onPress} extraStyle={extraStyle} accessibilityLabel={accessibilityLabel} />;
  };
}

export interface BackToTopButtonProps {
  onPress?: () => void;
  extraStyle?: StyleProp<ViewStyle>;
}

export function withBackToTopButtonViewModel(View: ComponentType<BackToTopButtonProps>) {
  return function BackToTopButton({ onPress = noop, extraStyle = {} }: BackToTopButtonProps) {
    return <View onPress={onPress} extraStyle={extraStyle} />;
  };
}

export interface ReportButtonsProps {
  remove?: () => void;
  report?: () => void;
  showButtons?: boolean;
  extraStyle?: StyleProp<ViewStyle>;
}

/**
 * Removing and reporting default separately, so a caller may wire one and leave the other doing
 * nothing.
 */
export function withReportButtonsViewModel(View: ComponentType<ReportButtonsProps>) {
  return function ReportButtons({
    remove = noop,
    report = noop,
    showButtons = true,
    extraStyle = {},
  }: ReportButtonsProps) {
    return <View remove={remove} report={report} showButtons={showButtons} extraStyle={extraStyle} />;
  };
}
