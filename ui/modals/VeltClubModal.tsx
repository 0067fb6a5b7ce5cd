import { BlurView } from 'expo-blur';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';

import { createHeightPickers, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

import { backdropA11yProps, touchStyles } from '../layers';
import { useModalDialog } from './dialogFocus';

export type ModalBoxPosition = 'center' | 'top' | 'bottom';

/** The modal box control's own settings, in the app's words. */
export interface ModalBoxProps {
  position?: ModalBoxPosition;
  isOpen?: boolean;
  swipeToClose?: boolean;
  backdropPressToClose?: boolean;
  /** Called whenever the box closes: backdrop press, swipe, or `isOpen` turning false. */
  onClosed?: () => void;
  animationDuration?: number;
  /** Opacity of the control's own dimming layer. */
  backdropOpacity?: number;
  backdropContent?: ReactNode;
}

export interface VeltClubModalProps extends ModalBoxProps {
  /** The dialog's name for assistive technology: its title. */
  label: string;
  /**
   * What the browser's Escape key does; by default it closes the box where a backdrop press would.
   * Null where the popup offers no way to dismiss it.
   */
  onEscape?: (() => void) | null;
  /** Called when the box closes, unless `onClosed` says otherwise. */
  onPress?: () => void;
  children?: ReactNode;
  /** Extra style of the box, applied last. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Settings of the underlying box control beyond the ones above; they win. */
  controlProps?: Partial<ModalProps>;
}

/** Height of the popup box for a window height, by the app's height classes. */
export function modalBoxHeight(height: number): number {
  const { share = 0.75 } = createHeightPickers(height).heightStyle(
    { share: 0.5 },
    { share: 0.5 },
    { share: 0.65 },
    { share: 0.75 },
  );
  return height * share;
}

const styles = createThemedStyleSheet({
  control: { margin: 0, alignItems: 'center' },
  inline: { zIndex: 2 },
  box: {
    backgroundColor: '$tertiaryBrandColor',
    borderRadius: 25,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  // Content taller than the box scrolls, so its buttons stay reachable in a short window.
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

const justify: Record<ModalBoxPosition, ViewStyle['justifyContent']> = {
  center: 'center',
  top: 'flex-start',
  bottom: 'flex-end',
};

const darkBlur = <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} testID="VeltClubModal-blur" />;

/** The frame of every popup route: a centred box over a dark blur, open from mount to unmount. */
export default function VeltClubModal({
  label,
  onEscape,
  onPress,
  children,
  modalStyle,
  position = 'center',
  isOpen = true,
  swipeToClose = false,
  backdropPressToClose = true,
  onClosed = onPress,
  animationDuration = 0,
  backdropOpacity = 0,
  backdropContent = darkBlur,
  controlProps,
}: VeltClubModalProps): ReactElement {
  const closed = () => onClosed?.();
  const window = useAppWindow();
  const backdrop = (
    <Pressable
      testID="VeltClubModal-backdrop"
      {...backdropA11yProps(backdropPressToClose)}
      style={StyleSheet.absoluteFill}
      // The backdrop always takes the touch, so nothing beneath it reacts either.
      onPress={() => {
        if (backdropPressToClose) closed();
      }}
    >
      {backdropContent}
      {backdropOpacity > 0 ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'black', opacity: backdropOpacity }]} />
      ) : null}
    </Pressable>
  );

  const box = (
    <View
      style={[styles.box, { width: window.width * 0.9, height: modalBoxHeight(window.height) }, modalStyle]}
      testID="VeltClubModal-box"
    >
      <ScrollView contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );

  if (Platform.OS === 'web') {
    return (
      <InlineBox
        isOpen={isOpen}
        onClosed={closed}
        onEscape={escapeAction(onEscape, backdropPressToClose ? closed : undefined)}
        label={label}
        position={position}
        backdrop={backdrop}
      >
        {box}
      </InlineBox>
    );
  }

  return (
    <Modal
      isVisible={isOpen}
      // Drawn inside the route's card, so the route's fade and the navigator's back button reach it.
      coverScreen={false}
      // The backdrop layer carries the blur; its dimming lives in the backdrop content.
      backdropOpacity={1}
      customBackdrop={backdrop}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={animationDuration}
      animationOutTiming={animationDuration}
      backdropTransitionInTiming={animationDuration}
      backdropTransitionOutTiming={animationDuration}
      swipeDirection={swipeToClose ? 'down' : undefined}
      onSwipeComplete={closed}
      onModalHide={closed}
      // Leaves the hardware back button to the navigator, which removes the popup route.
      onBackButtonPress={null as unknown as () => void}
      style={[styles.control, { justifyContent: justify[position] }]}
      {...controlProps}
    >
      {box}
    </Modal>
  );
}

// Escape does what the caller says, or else what a backdrop press does.
function escapeAction(onEscape: (() => void) | null | undefined, backdrop: (() => void) | undefined) {
  if (onEscape === undefined) return backdrop;
  return onEscape ?? undefined;
}

// The box control registers a hardware back-button handler, which the web renderer reports as an
// error on every popup. On the web, where there is no back button or swipe, the same layers are
// drawn directly, as a modal dialog that holds the keyboard.
function InlineBox({
  isOpen,
  onClosed,
  onEscape,
  label,
  position,
  backdrop,
  children,
}: {
  isOpen: boolean;
  onClosed: () => void;
  onEscape?: () => void;
  label: string;
  position: ModalBoxPosition;
  backdrop: ReactNode;
  children: ReactNode;
}): ReactElement | null {
  const dialog = useModalDialog<View>(label, onEscape, isOpen);
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) onClosed();
    wasOpen.current = isOpen;
    // Only the open flag's transitions matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);
  if (!isOpen) return null;
  return (
    <View
      {...dialog}
      style={[
        StyleSheet.absoluteFill,
        styles.control,
        styles.inline,
        touchStyles.passThrough,
        { justifyContent: justify[position] },
      ]}
    >
      {backdrop}
      {children}
    </View>
  );
}
