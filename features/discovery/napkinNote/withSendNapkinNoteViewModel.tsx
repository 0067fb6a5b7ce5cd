import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useEffect, useRef, useState } from 'react';
import type { Animated } from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { prefetchAssetImages } from '@/foundation/appUtils';
import { useAppWindow } from '@/foundation/constants';
import { textOf } from '@/foundation/documentValues';
import { ImageAssets } from '@/foundation/images';
import { getPlatform } from '@/platform/current';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { goToTab } from '@/shell/navigation/goTo';
import { type ResultAddress, useResultAddress, useScreenResult } from '@/shell/navigation/screenResults';
import { goBack as goBackOnTop } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import { selectAdmin } from '@/store/slices/admin';
import { DRINK_MENU_AFTER_ANNOUNCEMENT_MS, openDrinkMenu, toggleSendDrinkMenuModal } from '@/store/actions/trinkets';
import { useAppDispatch } from '@/store/hooks';
import { hapticSelection } from '@/ui/buttons/haptics';
import { PopupType } from '@/ui/popups/popupType';

import { promptRecord, type PromptRecord } from '../profileCardLogic';
import type { MenuDrink } from '../drinks/withDrinkMenuViewModel';
import type { SendDrinkInsteadParams } from '../drinks/withSendDrinkInsteadViewModel';
import { sendNoteBottomOffset } from './napkinNoteLayout';
import { napkinNoteLikePayload } from './napkinNoteLogic';
import { useAnimationHook } from './useAnimationHook';
import { cardResults } from './cardResults';

export const LIKE_DELAY_MS = 200;
export const CLOSE_AFTER_SHEET_MS = 200;

/** The route's data; the like and the note's text are handed back to the card at `resultTo`. */
export interface NapkinNoteParams {
  /** The card that opened the screen (`useResultAddress`). */
  resultTo?: ResultAddress;
  user?: CandidateRecord;
  savedNapkinNoteText?: string;
  picUrl?: string;
  picPath?: string;
  prompt?: PromptRecord;
  type?: string;
}

export interface SendNapkinNoteViewProps {
  user: CandidateRecord | undefined;
  isFocused: boolean;
  text: string;
  onChangeText: (text: string) => void;
  keyboardOffset: Animated.Value;
  textWidth: Animated.Value;
  imageScale: Animated.Value;
  focusedMargin: Animated.Value;
  picUrl?: string;
  prompt?: PromptRecord;
  onPressSendLike: () => void;
  onPressSendDrinkIcon: () => void;
  onPressCancel: () => void;
  onPressDrinkMenuBack: () => void;
  onPressBuyDrink: (drink: MenuDrink) => void;
  onSendDrinkVideoEnd: () => void;
  /** Android lays the screen out in its own form. */
  android?: boolean;
}

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export function withSendNapkinNoteViewModel(View: ComponentType<SendNapkinNoteViewProps>) {
  return function SendNapkinNoteScreen({ navigation, route }: ScreenProps): ReactElement {
    const params = (route.params ?? {}) as NapkinNoteParams;
    const { like, setSavedNapkinNoteText } = cardResults(params.resultTo, params.user);
    const ownAddress = useResultAddress();
    const prompt = params.prompt !== undefined && params.prompt !== null ? promptRecord(params.prompt) : null;
    const dispatch = useAppDispatch();
    const admin = usePickedSelector(selectAdmin, ['hasSeenSendNapkinNoteWithoutDrinkModal', 'hasSeenSendADrinkPopup']);
    const [text, setText] = useState(() => textOf(params.savedNapkinNoteText));
    const likeSent = useRef(false);
    const textNow = useRef(text);
    textNow.current = text;
    const { height } = useAppWindow();
    const animation = useAnimationHook({ bottomOffset: sendNoteBottomOffset(prompt !== null, height) });
    useScreenshotDetector(useIsFocused());

    // The card keeps the unfinished note, so a swipe-down loses nothing. It is handed back as the
    // screen goes rather than at each keystroke, which would redraw the members tab beneath.
    const handNoteBack = useRef(setSavedNapkinNoteText);
    handNoteBack.current = setSavedNapkinNoteText;
    useEffect(
      () => () => {
        if (!likeSent.current) handNoteBack.current(textNow.current);
      },
      [],
    );

    // Goes back from this screen only while it is still on the stack.
    const leave = () => {
      const routes = navigation.getState()?.routes ?? [];
      if (routes.some((entry) => entry.key === route.key)) navigation.goBack();
    };
    // The like goes out after the screen has closed; the timer outlives the screen on purpose.
    const sendLikeSoon = () => {
      likeSent.current = true;
      setTimeout(() => like(napkinNoteLikePayload(textNow.current, params)), LIKE_DELAY_MS);
    };

    const onPressSendDrinkIcon = () => {
      if (admin.hasSeenSendADrinkPopup) {
        dispatch(openDrinkMenu());
        return;
      }
      prefetchAssetImages(ImageAssets.drinkPouringFrameOne);
      // The announcement hands `onFinish` back once it is done (see below).
      navigation.navigate(MainNavigatorRoutes.GENERIC_POPUP, {
        typeOfModal: PopupType.SEND_A_DRINK_ANNOUNCEMENT,
        resultTo: ownAddress,
      });
    };

    const onPressSendLike = () => {
      logButtonPressMixpanelEvent('send_napkin_note_like');
      if (admin.hasSeenSendNapkinNoteWithoutDrinkModal) {
        sendLikeSoon();
        void hapticSelection();
        leave();
        return;
      }
      // The sheet hands its choice back to this screen (see below).
      const sheet: SendDrinkInsteadParams = { resultTo: ownAddress };
      navigation.navigate(MainNavigatorRoutes.SEND_DRINK_INSTEAD, sheet);
    };
    const sendLikeAnyway = () => {
      void hapticSelection();
      // The sheet is on top: this closes it.
      goBackOnTop();
      setTimeout(() => {
        sendLikeSoon();
        leave();
      }, CLOSE_AFTER_SHEET_MS);
    };
    useScreenResult('onFinish', () => {
      setTimeout(() => dispatch(openDrinkMenu()), DRINK_MENU_AFTER_ANNOUNCEMENT_MS);
    });
    useScreenResult('onPressSendDrink', onPressSendDrinkIcon);
    useScreenResult('onPressSendLikeAnyway', sendLikeAnyway);

    const onPressCancel = () => {
      logButtonPressMixpanelEvent('send_napkin_note_cancel');
      // The screen is gone before its next render: the note it hands back is the empty one.
      textNow.current = '';
      setText('');
      leave();
    };

    return (
      <View
        user={params.user}
        android={getPlatform().device.appInfo.os === 'android'}
        isFocused={animation.isFocused}
        text={text}
        onChangeText={setText}
        keyboardOffset={animation.keyboardOffset}
        textWidth={animation.textWidth}
        imageScale={animation.imageScale}
        focusedMargin={animation.focusedMargin}
        picUrl={prompt ? undefined : params.picUrl}
        prompt={prompt ?? undefined}
        onPressSendLike={onPressSendLike}
        onPressSendDrinkIcon={onPressSendDrinkIcon}
        onPressCancel={onPressCancel}
        onPressDrinkMenuBack={() => dispatch(toggleSendDrinkMenuModal({ isOpen: false }))}
        onPressBuyDrink={(drink) => like(napkinNoteLikePayload(textNow.current, params, drink.id))}
        onSendDrinkVideoEnd={() => {
          dispatch(toggleSendDrinkMenuModal({ isOpen: false }));
          navigation.setOptions({ animation: 'none' });
          goToTab(navigation, Routes.HOME);
        }}
      />
    );
  };
}
