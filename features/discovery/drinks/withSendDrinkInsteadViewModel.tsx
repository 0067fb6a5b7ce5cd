import type BottomSheet from '@gorhom/bottom-sheet';
import { CommonActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, type RefObject, useEffect, useRef } from 'react';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { hasSeenSendNapkinNoteWithoutDrinkModal } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import { popupParams, useLeavePopup } from '@/ui/popups/safetyPopupShared';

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
