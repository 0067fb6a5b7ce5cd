import { type ReactElement, type ReactNode, useRef } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppWindow } from '@/foundation/constants';

import { useDialogFocus } from './dialogFocus';

/** Room kept free above and below a dialog card, so it never touches the window's edges. */
export const DIALOG_WINDOW_MARGIN = 24;

export interface DialogCardProps {
  /** The card's width as a share of the app's width. */
  widthShare?: number;
  /** The card's inner padding as a share of the app's width (the dialogs' drawn padding). */
  paddingShare?: number;
  /** The card's look: colour, corners, shadow (its padding belongs in `contentStyle`). */
  style?: StyleProp<ViewStyle>;
  /** Layout of the content inside the card. */
  contentStyle?: StyleProp<ViewStyle>;
  /** False where the content is itself a list that scrolls (a list cannot sit in a scrolling card). */
  scrolls?: boolean;
  /** In the browser, what Escape does while the card is drawn; its modal layer's close request otherwise. */
  onEscape?: () => void;
  /** Marks the card as the modal's content for screen readers. */
  accessibilityViewIsModal?: boolean;
  testID?: string;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
});

/**
 * A centred dialog's card, sized from the app's window as it is now: as wide as its share, never
 * taller than the window; what does not fit scrolls, so the card's buttons can always be reached.
 */
export function DialogCard({
  widthShare = 0.9,
  paddingShare,
  style,
  contentStyle,
  scrolls = true,
  accessibilityViewIsModal,
  onEscape,
  testID,
  children,
}: DialogCardProps): ReactElement {
  const window = useAppWindow();
  // In the browser the keyboard stays on the card's controls while it is drawn.
  const card = useRef<View>(null);
  useDialogFocus(card, true, onEscape);
  const padding = paddingShare === undefined ? null : { padding: window.width * paddingShare };
  return (
    <View
      ref={card}
      style={[style, { width: window.width * widthShare, maxHeight: window.height - 2 * DIALOG_WINDOW_MARGIN }]}
      accessibilityViewIsModal={accessibilityViewIsModal}
      testID={testID}
    >
      {scrolls ? (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[padding, contentStyle]}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[padding, contentStyle]}>{children}</View>
      )}
    </View>
  );
}
