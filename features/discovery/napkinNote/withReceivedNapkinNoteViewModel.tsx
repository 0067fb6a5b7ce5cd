/*
 * Turns the route's data into the props of the received-note view and carries its actions back.
 * The candidate's opener supplies the note, the picture and what was liked, while the reply lives
 * in local state and the keyboard hook supplies the animated values. Pressing the match button
 * first hands the like to the card that opened the screen and then closes it.
 */
import { useIsFocused, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, type ReactElement, useState } from 'react';
import type { Animated } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { CandidateRecord, CardOpener } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { useAppWindow } from '@/foundation/constants';
import { textOf } from '@/foundation/documentValues';
import { getPlatform } from '@/platform/current';
import { useScreenshotDetector } from '@/shell/hooks/deviceEvents';
import type { ResultAddress } from '@/shell/navigation/screenResults';
import { hapticSelection } from '@/ui/buttons/haptics';

import { receivedNoteBottomOffset } from './napkinNoteLayout';
import { receivedNoteLikePayload } from './napkinNoteLogic';
import { useAnimationHook } from './useAnimationHook';
import { cardResults } from './cardResults';

const statusBarHeight = initialWindowMetrics?.insets.top ?? 0;

/** The route's data; the like is handed back to the card at `resultTo`. */
export interface ReceivedNapkinNoteParams {
  /** The card that opened the screen (`useResultAddress`). */
  resultTo?: ResultAddress;
  user?: CandidateRecord;
  /** The reply of a like that could not be sent. */
  savedNapkinNoteText?: string;
}

export interface ReceivedNapkinNoteViewProps {
  napkinNoteText: string;
  firstName: string;
  /**
   * Set only when the opener was on a profile picture.
   */
  picture?: string;
  opener: CardOpener | null;
  /**
   * Falls back to the whole profile when there is no opener or it names no target.
   */
  openerMatchTarget: string;
  text: string;
  onChangeText: (text: string) => void;
  isFocused: boolean;
  textWidth: Animated.Value;
  keyboardOffset: Animated.Value;
  onPress: () => void;
  goBack: () => void;
  /** Android blurs the backdrop harder. */
  android?: boolean;
}

interface ScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The View parameter is the screen's own view component, not React Native's View.
 */
export function withReceivedNapkinNoteViewModel(View: ComponentType<ReceivedNapkinNoteViewProps>) {
  return function ReceivedNapkinNoteScreen({ navigation, route }: ScreenProps): ReactElement {
    const params = (route.params ?? {}) as ReceivedNapkinNoteParams;
    // Only the like is taken from the card results, so a reply left unsent is not handed back when
    // the screen closes.
    const { like } = cardResults(params.resultTo, params.user);
    const opener = params.user?.opener ?? null;
    const openerMatchTarget = opener?.openerMatchTarget ?? MatchActionTarget.PROFILE;
    const firstName = textOf(params.user?.firstName);
    // The saved reply seeds the state on the first render only; later changes to the params do not
    // overwrite what is being typed.
    const [text, setText] = useState(() => textOf(params.savedNapkinNoteText));
    const { height } = useAppWindow();
    // A window 800 high with a status bar of 40 gives 120 + 85 + 40 = 245.
    const animation = useAnimationHook({ bottomOffset: receivedNoteBottomOffset(statusBarHeight, height) });
    // This is navigation focus, unlike animation.isFocused, which follows the keyboard.
    useScreenshotDetector(useIsFocused());

    const goBack = () => {
      const routes = navigation.getState()?.routes ?? [];
      // Checks by key that this screen is still on the stack; otherwise a second press during
      // closing could pop the screen beneath.
      if (routes.some((entry) => entry.key === route.key)) navigation.goBack();
    };

    return (
      <View
        napkinNoteText={textOf(opener?.openerText)}
        firstName={firstName}
        picture={openerMatchTarget === MatchActionTarget.PROFILE_PICTURE ? opener?.openerProfilePictureUrl : undefined}
        opener={opener}
        android={getPlatform().device.appInfo.os === 'android'}
        openerMatchTarget={openerMatchTarget}
        text={text}
        onChangeText={setText}
        isFocused={animation.isFocused}
        textWidth={animation.textWidth}
        keyboardOffset={animation.keyboardOffset}
        onPress={() => {
          // The reply is trimmed, and an empty one still sends a like.
          like(receivedNoteLikePayload(text));
          void hapticSelection();
          goBack();
        }}
        goBack={goBack}
      />
    );
  };
}
