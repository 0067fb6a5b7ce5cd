/*
 * Covers the app with a modal that asks the member to update, over a tinted and blurred backdrop.
 * The view holds no state: the view model supplies whether the update can wait and what both
 * buttons do. The modal is visible for as long as it is mounted, so it goes away only when its
 * owner stops rendering it.
 */
import { BlurView } from 'expo-blur';
import { useMemo, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { UPDATE_AVAILABLE_TITLE } from '@/shell/hooks/forcedUpdate';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';
import { shadowStyle } from '@/ui/shadow';

import { withForceUpdateViewModel, type ForceUpdateViewProps } from './withForceUpdateViewModel';

/**
 * Percentage margins and paddings follow the parent's width, the vertical ones too, so the card's
 * spacing scales with the window's width and not its height. `elevation` draws the card's shadow
 * on Android.
 */
const styles = createThemedStyleSheet({
  tint: { ...StyleSheet.absoluteFill, backgroundColor: '$primaryBrandColor' },
  blur: { ...StyleSheet.absoluteFill },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '$tertiaryBrandColor',
    borderRadius: 25,
    padding: '10%',
    alignItems: 'center',
    ...shadowStyle({ color: '$black', offsetY: 2, radius: 4, opacity: 0.25 }),
    elevation: 5,
  },
  texts: { marginTop: '12%', marginBottom: '20%' },
  title: { fontFamily: '$bold', fontSize: 19, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center' },
  button: { marginTop: 0, backgroundColor: '$secondaryBrandColor' },
  buttonText: { color: '$primaryBrandColor' },
  notNow: { marginTop: '6%' },
  notNowText: { fontFamily: '$main', fontSize: 14, color: '$white' },
});

function UpdateIllustration(): ReactElement {
  // SVG props do not go through the themed style sheet, so the colour name is resolved by hand.
  const stroke = styleValue('$secondaryBrandColor');
  // The view box equals the drawn size, so one unit is one point. Strokes are centred on their
  // line, hence the inset of 1: the frame runs from 1 - 1 = 0 to 1 + 36.7 + 1 = 38.7, and the base
  // line at y 31 ends at 32.
  return (
    <Svg width={38.7} height={32} viewBox="0 0 38.7 32" testID="ForceUpdateScreen-illustration">
      <Rect x={1} y={1} width={36.7} height={24} rx={3} stroke={stroke} strokeWidth={2} fill="none" />
      <Path
        d="M19.35 6 V18 M14 13 L19.35 18 L24.7 13 M12 31 H26.7"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function ForceUpdateView({ canPutOff, onUpdate, onNotNow }: ForceUpdateViewProps): ReactElement {
  const { width } = useAppWindow();
  // On a window 400 wide the card is 360 and the button 240. The card's 10% padding takes 40 on
  // each side, which leaves 280, so the button fits. Raising either factor needs this sum again.
  const sized = useMemo(
    () => ({ card: { width: width * 0.9 }, button: [styles.button, { width: width * 0.6 }] }),
    [width],
  );

  // Later siblings paint over earlier ones, so the order must stay tint, blur, card. No
  // `onRequestClose` is given, so Android's back button does not dismiss the modal; without
  // `canPutOff` the card offers Update alone.
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent testID="ForceUpdateScreen">
      <View style={styles.tint} />
      <BlurView tint="dark" intensity={80} style={styles.blur} />
      <View style={styles.centre}>
        <View style={[styles.card, sized.card]}>
          <UpdateIllustration />
          <View style={styles.texts}>
            <VeltClubText style={styles.title}>{UPDATE_AVAILABLE_TITLE}</VeltClubText>
            <VeltClubText style={styles.text}>Tap below to apply the update.</VeltClubText>
          </View>
          <LetsGoButton
            title="Update"
            testID="ForceUpdateScreen-update"
            onPress={onUpdate}
            buttonStyles={sized.button}
            textStyles={styles.buttonText}
          />
          {canPutOff ? (
            <HapticTouchableOpacity style={styles.notNow} onPress={onNotNow} testID="ForceUpdateScreen-notNow">
              <VeltClubText style={styles.notNowText}>Not Now</VeltClubText>
            </HapticTouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** Shown in place of every navigator while an update type is set. */
export const ForceUpdateScreen = withForceUpdateViewModel(ForceUpdateView);

export default ForceUpdateScreen;
