import type BottomSheet from '@gorhom/bottom-sheet';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, type RefObject, useEffect, useRef } from 'react';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { handBack, type ResultAddress } from '@/shell/navigation/screenResults';
import { hasSeenSendNapkinNoteWithoutDrinkModal } from '@/store/actions/admin';
import { useAppDispatch } from '@/store/hooks';
import { popupParams, useLeavePopup } from '@/ui/popups/popupRoute';

/** What the member chose, handed back to the napkin-note screen under the name of its handler. */
export type SheetChoice = 'onPressSendDrink' | 'onPressSendLikeAnyway';

export interface SendDrinkInsteadParams {
  /** The napkin-note screen that opened the sheet, handed the member's choice. */
  resultTo: ResultAddress;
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
    // The sheet's route key as the value: one choice per showing.
    const tellNote = (choice: SheetChoice) => handBack(params.resultTo, { [choice]: props.route.key });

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
        tellNote('onPressSendDrink');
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
          tellNote('onPressSendLikeAnyway');
        }}
      />
    );
  };
}
