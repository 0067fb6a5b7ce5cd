// The sheet offered before the first plain like after sign-in: a drink in place of the like.
import { type ComponentType, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppWindow } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { useModalDialog } from '@/ui/modals/dialogFocus';
import { BottomSheet, BottomSheetView } from '@/ui/sheets/BottomSheet';
import VeltClubText from '@/ui/VeltClubText';

import { plainSheetProps } from '../components/sheetA11y';
import { withSendDrinkInsteadViewModel, type SendDrinkInsteadViewProps } from './withSendDrinkInsteadViewModel';

/** The sheet's height in a window this tall. */
const sendDrinkInsteadSnapPoints = (height: number): string[] => [height < 668 ? '50%' : '45%'];

/**
 * Each circle's radius is half its side: 45 for 90 and 35 for 70. The inner disc is centred in the
 * badge, which leaves a ring of (90 - 70) / 2 = 10 around it. Change a size and its radius
 * together, or the circle turns into a rounded square.
 */
const styles = createThemedStyleSheet({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  content: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: '$primaryBrandColor',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 28,
    paddingTop: 28,
  },
  badge: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '$tertiaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '$primaryBrandColorLight',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', marginTop: 16, textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', marginTop: 8, textAlign: 'center' },
  button: { width: 231, height: 45 },
  link: { marginTop: 16, paddingVertical: 6 },
  linkText: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', textDecorationLine: 'underline' },
});

/** The drink drawing of the running edition: a wine glass for the second edition, a tumbler otherwise. */
export function getDrinkIconForClub(club: ClubIdentifier = getClubIdentifier()): ComponentType<{ color: string }> {
  // Any edition other than NAREL_CLUB gets the tumbler, so a newly added one does too until it is
  // given a case here.
  return club === ClubIdentifier.NAREL_CLUB ? WineGlass : Tumbler;
}

/**
 * Outline only, as both shapes have no fill and the badge colour shows through. The sides narrow
 * from 22 units at the rim to 16 at the base, with the surface of the drink at y = 18.
 */
function Tumbler({ color }: { color: string }): ReactElement {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M9 8 H31 L28 33 H12 Z M11 18 H29" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={24} cy={24} r={3} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * Drawn as a single path, symmetrical about x = 20: the bowl from two mirrored curves, then the
 * stem, then the foot.
 */
function WineGlass({ color }: { color: string }): ReactElement {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path
        d="M12 5 H28 C28 16 24 21 20 21 C16 21 12 16 12 5 Z M20 21 V33 M14 34 H26"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Picks the drawing again at each render by comparing the returned component with WineGlass. A
 * third drawing added to getDrinkIconForClub would show as the tumbler here until this line
 * handles it as well.
 */
function EditionDrink({ color }: { color: string }): ReactElement {
  return getDrinkIconForClub() === WineGlass ? <WineGlass color={color} /> : <Tumbler color={color} />;
}

/**
 * Neither button calls goBack. Their handlers close the sheet through sheetRef, and the closing
 * then comes back through onChange, so a drag down and a button press end in the same report.
 */
export function SendDrinkInsteadView({
  onPressSendDrink,
  onPressSendLike,
  goBack,
  sheetRef,
}: SendDrinkInsteadViewProps): ReactElement {
  // The height is that of the window now, so the snap point follows a resize or rotation: a window
  // 667 high gets a sheet of 50%, one of 668 gets 45%.
  const { height } = useAppWindow();
  // Keeps the same array between renders while the height stands, so the sheet is not handed new
  // snap points each time the view renders.
  const snapPoints = useMemo(() => sendDrinkInsteadSnapPoints(height), [height]);
  // In the browser the sheet holds the keyboard; Escape puts it away as a drag down would, at once
  // (a sheet still sliding up would not take a close).
  const layer = useModalDialog<View>('Send a drink instead', goBack);
  // The dialog props go on the outermost view, so the layer takes in both the dimming and the
  // sheet. The dimming has no press handler of its own.
  return (
    <View style={StyleSheet.absoluteFill} testID="SendDrinkInstead" {...layer}>
      <View style={styles.dim} />
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={snapPoints}
        enablePanDownToClose
        enableDynamicSizing={false}
        handleComponent={null}
        {...plainSheetProps}
        onChange={(index: number) => {
          // The sheet has one snap point, index 0, and reports -1 once it is closed. Escape may
          // already have called goBack by then; the handler ignores a second report, so the route
          // is left once.
          if (index === -1) goBack();
        }}
      >
        <BottomSheetView style={styles.content}>
          <View style={styles.badge}>
            <View style={styles.inner}>
              <EditionDrink color={styleValue('$secondaryBrandColor')} />
            </View>
          </View>
          <VeltClubText style={styles.title} accessibilityRole="header">
            Send a drink instead
          </VeltClubText>
          <VeltClubText style={styles.text}>
            Drinks are always seen first and more likely to lead to actual drinks
          </VeltClubText>
          <LetsGoButton title="Send a drink" theme="light" buttonStyles={styles.button} onPress={onPressSendDrink} />
          <HapticTouchableOpacity style={styles.link} onPress={onPressSendLike} accessibilityRole="button">
            <VeltClubText style={styles.linkText}>Send a like anyway</VeltClubText>
          </HapticTouchableOpacity>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

/**
 * The wrapper creates the ref passed as sheetRef; without it on the sheet, the two buttons would
 * record a choice but close nothing.
 */
export const SendDrinkInstead = withSendDrinkInsteadViewModel(SendDrinkInsteadView);
