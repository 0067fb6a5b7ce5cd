// The building blocks of both napkin-note screens: the note input, the send row and the name headers.
import { type ReactElement, useMemo } from 'react';
import { Animated, Keyboard, Platform, TextInput, TouchableOpacity, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useAppLayout, useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import { useModalDialog } from '@/ui/modals/dialogFocus';
import VeltClubText from '@/ui/VeltClubText';

import { NAPKIN_NOTE_MAX_LENGTH, napkinNoteColumnWidth, profileHeaderFontSize } from './napkinNoteLayout';
import { withSendLikeViewModel, type SendLikeViewProps } from './withSendLikeViewModel';

/**
 * Widens the touch area of the small text buttons by 10 on each side without changing the layout.
 */
const HIT_10 = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Read once when the module loads, so it does not follow later inset changes. Where no initial
 * metrics exist it is 0, and the iOS header then sits 10 from the top; with an inset of 47 it sits
 * at 57.
 */
const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;

const styles = createThemedStyleSheet({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 0.5,
    borderRadius: 8,
    backgroundColor: '$primaryBrandColor',
    // Given as a function because withOpacity needs the resolved colour, not the theme's token
    // name.
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.4),
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: '100%', fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  done: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', marginLeft: 8 },
  sendRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  drinkButton: {
    width: '21.5%',
    height: 50,
    borderRadius: 25,
    backgroundColor: '$tertiaryBrandColor',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  drinkCount: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor', marginRight: 4 },
  sendColumn: { flex: 1, alignItems: 'flex-end' },
  sendContainer: { width: '90%' },
  sendButton: { width: '100%', marginTop: 0, height: 50 },
  cancel: { alignSelf: 'center', marginTop: 16 },
  cancelText: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor' },
  cancelDisabled: { opacity: 0.5 },
  iosHeader: { position: 'absolute', top: statusBarHeight + 10, left: 0, right: 0, alignItems: 'center' },
  androidHeader: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  headerText: { fontFamily: '$bold', color: '$secondaryBrandColor' },
});

export interface NapkinNoteInputProps {
  onChangeText: (text: string) => void;
  text: string;
  isFocused: boolean;
  placeholder?: string;
  /**
   * May be an animated value, which is why the row is an Animated.View; a plain View could not
   * follow it.
   */
  textWidth: Animated.Value | number;
}

/**
 * The text is held by the parent: typing shows only once onChangeText has updated it. The length
 * is limited twice, by the native maxLength and by the slice, so the parent is never handed a
 * longer note, even if the platform lets one through.
 */
export function NapkinNoteInput({
  onChangeText,
  text,
  isFocused,
  placeholder = 'Add a comment',
  textWidth,
}: NapkinNoteInputProps): ReactElement {
  // The row takes 6% of the window's height, for example 48 in a window 800 high, and the input
  // fills it.
  const { height } = useAppWindow();
  return (
    <Animated.View style={[styles.inputRow, { width: textWidth, height: height * 0.06 }]} testID="NapkinNoteInput-row">
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(next) => onChangeText(next.slice(0, NAPKIN_NOTE_MAX_LENGTH))}
        maxLength={NAPKIN_NOTE_MAX_LENGTH}
        multiline
        // The return key ends editing; a note has no line breaks.
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        placeholder={placeholder}
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        selectionColor={Platform.OS === 'android' ? 'rgba(51,50,143, 0.1)' : '#33328F'}
        accessibilityLabel={placeholder}
        testID="NapkinNoteInput"
      />
      <DoneButton isFocused={isFocused} />
    </Animated.View>
  );
}

/**
 * Renders nothing while the input is not focused, which gives the input the full row. Pressing it
 * only dismisses the keyboard; the text stays, and the focus flag has to be updated by whoever
 * passes it in.
 */
export function DoneButton({ isFocused }: { isFocused: boolean }): ReactElement | null {
  if (!isFocused) return null;
  return (
    <TouchableOpacity hitSlop={HIT_10} onPress={() => Keyboard.dismiss()} accessibilityRole="button">
      <VeltClubText style={styles.done}>Done</VeltClubText>
    </TouchableOpacity>
  );
}

/** The edition's drink drawing. */
export function DrinkDrawing({ size = 20, color }: { size?: number; color?: string }): ReactElement {
  // The theme colour is looked up at render time, and only when the caller gives no colour.
  const stroke = color ?? styleValue('$secondaryBrandColor');
  // The drawing is laid out on a 20 by 20 grid and scales as a whole, stroke included: at size 40
  // the 1.5 stroke is drawn 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      <Path d="M3 3 H17 L10 11 Z M10 11 V17 M6 17 H14" stroke={stroke} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * Stays pressable at any count, 0 included, so the handler has to deal with an empty balance. The
 * label speaks the count together with the action, because the number and drawing alone do not say
 * what the button does.
 */
export function SendDrinkButton({
  onPressSendDrink,
  numberOfDrinks,
}: {
  onPressSendDrink: () => void;
  numberOfDrinks: number;
}): ReactElement {
  return (
    <HapticTouchableOpacity
      style={styles.drinkButton}
      onPress={onPressSendDrink}
      accessibilityRole="button"
      accessibilityLabel={`Send a drink, ${numberOfDrinks} available`}
      testID="SendDrinkButton"
    >
      <VeltClubText style={styles.drinkCount}>{numberOfDrinks}</VeltClubText>
      <DrinkDrawing />
    </HapticTouchableOpacity>
  );
}

export function SendNapkinNoteButton({
  title = 'Send Like',
  onPressSendLike,
}: {
  title?: string;
  onPressSendLike: () => void;
}): ReactElement {
  // The column takes what the drink button's 21.5% leaves, and the button fills 90% of that,
  // aligned to the right; the remaining tenth is the gap between the two. In a row 300 wide, the
  // drink button is 64.5, the column 235.5 and the gap about 23.5.
  return (
    <View style={styles.sendColumn}>
      <LetsGoButton
        title={title}
        onPress={onPressSendLike}
        theme="light"
        containerStyle={styles.sendContainer}
        buttonStyles={styles.sendButton}
      />
    </View>
  );
}

/**
 * While the note is being edited the button is dimmed, disabled and announced as disabled, so a
 * note cannot be cancelled until the input loses focus.
 */
export function CancelNapkinNoteButton({
  onPressCancel,
  isFocused,
}: {
  onPressCancel: () => void;
  isFocused: boolean;
}): ReactElement {
  return (
    <HapticTouchableOpacity
      style={[styles.cancel, isFocused && styles.cancelDisabled]}
      hitSlop={HIT_10}
      disabled={isFocused}
      onPress={onPressCancel}
      accessibilityRole="button"
      accessibilityState={{ disabled: isFocused }}
    >
      <VeltClubText style={styles.cancelText}>Cancel</VeltClubText>
    </HapticTouchableOpacity>
  );
}

/**
 * A note screen's layer in the browser: a dialog named for the member, holding the keyboard; Escape
 * cancels as "Cancel" does, while it can be pressed.
 */
export function useNoteDialog(firstName: string, isFocused: boolean, onPressCancel: () => void) {
  // Passing no handler during editing keeps Escape in step with the disabled Cancel button. Change
  // the two conditions together.
  return useModalDialog<View>(firstName, isFocused ? undefined : onPressCancel);
}

/**
 * The focus flag reaches Cancel only; a like or a drink can be sent while the note is still being
 * edited.
 */
export function SendLikeView({
  onPressSendDrink,
  onPressSendLike,
  isFocused,
  onPressCancel,
  numberOfDrinks,
}: SendLikeViewProps): ReactElement {
  // The row's width is derived from the picture width of the current layout, so it changes with
  // it.
  const { picWidth } = useAppLayout();
  return (
    <View>
      <View style={[styles.sendRow, { width: napkinNoteColumnWidth(picWidth) }]} testID="SendLike-row">
        <SendDrinkButton onPressSendDrink={onPressSendDrink} numberOfDrinks={numberOfDrinks} />
        <SendNapkinNoteButton onPressSendLike={onPressSendLike} />
      </View>
      <CancelNapkinNoteButton onPressCancel={onPressCancel} isFocused={isFocused} />
    </View>
  );
}

/**
 * The wrapper supplies the props of SendLikeView; the view itself keeps no state.
 */
export const SendLike = withSendLikeViewModel(SendLikeView);

export function MatchButton({ onPress, title }: { onPress: () => void; title: string }): ReactElement {
  return <LetsGoButton title={title} onPress={onPress} theme="light" />;
}

/** The name header's text style for the window's height now. */
function useHeaderTextStyle() {
  const { height } = useAppWindow();
  // The style array is rebuilt only when the window's height changes, so both headers get a stable
  // style between renders.
  return useMemo(() => [styles.headerText, { fontSize: profileHeaderFontSize(height) }], [height]);
}

/**
 * Positioned absolutely below the status bar, so it takes no room in the layout. It spans the full
 * width and would lie over whatever is beneath, hence the style that makes it ignore touches.
 */
export function IOSProfileHeader({ firstName }: { firstName: string }): ReactElement {
  const textStyle = useHeaderTextStyle();
  return (
    <View style={[styles.iosHeader, touchStyles.ignore]}>
      <VeltClubText style={textStyle} accessibilityRole="header">
        {firstName}
      </VeltClubText>
    </View>
  );
}

/**
 * Unlike the iOS header, this one is part of the layout: it fills the free space of its parent and
 * centres the name there, so it needs no status bar offset.
 */
export function AndroidProfileHeader({ firstName }: { firstName: string }): ReactElement {
  const textStyle = useHeaderTextStyle();
  return (
    <View style={styles.androidHeader}>
      <VeltClubText style={textStyle} accessibilityRole="header">
        {firstName}
      </VeltClubText>
    </View>
  );
}
