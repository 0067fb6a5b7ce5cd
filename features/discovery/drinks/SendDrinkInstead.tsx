// The sheet offered before the first plain like after sign-in: a drink in place of the like.
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { screenHeight } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import { hasSeenSendNapkinNoteWithoutDrinkModal } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { popupParams, useLeavePopup } from '@/ui/popups/safetyPopupShared';
import VeltClubText from '@/ui/VeltClubText';

import { plainSheetProps } from '../components/sheetA11y';

/** What the member chose on the sheet, set on the note screen's route for it to act on. */
export interface SheetChoice {
  choice: 'drink' | 'like';
  /** The sheet's route key: one choice per showing. */
  sheet: string;
}

export interface SendDrinkInsteadParams {
  /** The route key of the napkin-note screen that opened the sheet, told the member's choice. */
  noteKey: string;
}

export interface SendDrinkInsteadViewProps {
  onPressSendDrink: () => void;
  onPressSendLike: () => void;
  /** The sheet's closing report. */
  goBack: () => void;
  sheetRef?: RefObject<BottomSheet | null>;
}

const SNAP_POINTS = [screenHeight < 668 ? '50%' : '45%'];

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
  return club === ClubIdentifier.NAREL_CLUB ? WineGlass : Tumbler;
}

function Tumbler({ color }: { color: string }): ReactElement {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path d="M9 8 H31 L28 33 H12 Z M11 18 H29" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={24} cy={24} r={3} stroke={color} strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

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

function EditionDrink({ color }: { color: string }): ReactElement {
  return getDrinkIconForClub() === WineGlass ? <WineGlass color={color} /> : <Tumbler color={color} />;
}

export function SendDrinkInsteadView({
  onPressSendDrink,
  onPressSendLike,
  goBack,
  sheetRef,
}: SendDrinkInsteadViewProps): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} testID="SendDrinkInstead">
      <View style={styles.dim} />
      <BottomSheet
        ref={sheetRef}
        index={0}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        handleComponent={null}
        {...plainSheetProps}
        onChange={(index: number) => {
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

type Choice = 'none' | 'drink' | 'like';

export interface SendDrinkInsteadScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export function withSendDrinkInsteadViewModel(View: ComponentType<SendDrinkInsteadViewProps>) {
  return function SendDrinkInsteadScreen(props: SendDrinkInsteadScreenProps): ReactElement {
    const params = popupParams<SendDrinkInsteadParams>(props.route);
    const dispatch = useAppDispatch();
    const leave = useLeavePopup(props);
    const choice = useRef<Choice>('none');
    const sheetRef = useRef<BottomSheet>(null);
    const reported = useRef(false);
    const tellNote = (choice: SheetChoice['choice']) => {
      if (typeof params.noteKey !== 'string') return;
      const sheetChoice: SheetChoice = { choice, sheet: props.route.key };
      props.navigation.dispatch({ ...CommonActions.setParams({ sheetChoice }), source: params.noteKey });
    };

    useEffect(() => {
      // Shown once per sign-in, whatever the member does next.
      dispatch(hasSeenSendNapkinNoteWithoutDrinkModal());
    }, [dispatch]);

    const onClosed = () => {
      // After "Send a like anyway" the napkin-note screen has already removed this route.
      if (reported.current || choice.current === 'like') return;
      reported.current = true;
      if (choice.current === 'drink') {
        logButtonPressMixpanelEvent('send_drink_instead');
        tellNote('drink');
      }
      leave();
    };

    return (
      <View
        sheetRef={sheetRef}
        goBack={onClosed}
        onPressSendDrink={() => {
          if (choice.current !== 'none') return;
          choice.current = 'drink';
          sheetRef.current?.close();
        }}
        onPressSendLike={() => {
          if (choice.current !== 'none') return;
          choice.current = 'like';
          sheetRef.current?.close();
          logButtonPressMixpanelEvent('send_like_anyway');
          tellNote('like');
        }}
      />
    );
  };
}

export const SendDrinkInstead = withSendDrinkInsteadViewModel(SendDrinkInsteadView);
