import { type AccessibilityRole, Platform, StyleSheet, type ViewProps } from 'react-native';

/**
 * Touch modes of layers drawn over others. The web renderer honours `pointerEvents` only from a
 * registered style sheet: in a plain style object (as themed sheets resolve to) it is dropped, and
 * the layer swallows every click meant for what lies beneath it.
 */
export const touchStyles = StyleSheet.create({
  /** The layer lets touches through; its children still take them. */
  passThrough: { pointerEvents: 'box-none' },
  /** Neither the layer nor its children take touches. */
  ignore: { pointerEvents: 'none' },
});

/**
 * Extra props of a `Modal` so that a browser announces it as a dialog named `label`. The web
 * renderer marks its modal layer `aria-modal` from the start but gives it the dialog role only once
 * the fade-in has ended and while no other modal lies above it; the role set here fills those gaps.
 */
export function dialogLayerProps(label: string): {
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
} {
  if (Platform.OS !== 'web') return {};
  return { accessibilityRole: 'dialog' as AccessibilityRole, accessibilityLabel: label };
}

/**
 * Props of a full-screen backdrop: a "Close" button when a tap on it closes the dialog, otherwise
 * a layer that assistive technology skips (it still takes the touch, so nothing beneath reacts).
 */
export function backdropA11yProps(closes: boolean) {
  return closes
    ? ({ accessibilityRole: 'button', accessibilityLabel: 'Close' } as const)
    : ({ accessible: false, tabIndex: -1 } as const);
}

/**
 * Props of what a closed sheet keeps mounted below the window: nothing in it may be reached. Devices
 * hide it from the screen reader; the browser has no such props, and aria-hidden would leave its
 * buttons in the tab order, so there it is inert (out of both the accessibility tree and the focus order).
 */
export function closedLayerProps(open: boolean, os: string = Platform.OS): ViewProps & { inert?: boolean } {
  if (os === 'web') return { inert: !open };
  return {
    accessibilityElementsHidden: !open,
    importantForAccessibility: open ? 'auto' : 'no-hide-descendants',
  };
}
