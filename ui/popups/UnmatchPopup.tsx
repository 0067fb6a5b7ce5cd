import { StackActions } from '@react-navigation/native';
import { type ReactElement, useRef } from 'react';
import { View } from 'react-native';

import { unmatch as unmatchMember } from '@/store/actions/chats';
import { useAppDispatch } from '@/store/hooks';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import {
  popupParams,
  popupStyles as styles,
  type PopupScreenProps,
  textParam,
  useLeavePopup,
} from './safetyPopupShared';

export interface UnmatchPopupParams {
  /** The other member's first name. */
  name: string;
  /** The member unmatched. */
  memberId: string;
  /** Opened from the conversation: once unmatched, the app goes back to the tabs. */
  closeConversation?: boolean;
}

/** Route "UnmatchPopup": asks before a match is deleted for both members, and deletes it. */
export function UnmatchPopup(props: PopupScreenProps): ReactElement {
  const { name, memberId, closeConversation } = popupParams<UnmatchPopupParams>(props.route);
  const leave = useLeavePopup(props);
  const dispatch = useAppDispatch();
  // A quick second tap lands before the route is gone; one unmatch command is enough.
  const confirmed = useRef(false);

  const unmatch = () => {
    if (confirmed.current) return;
    confirmed.current = true;
    if (typeof memberId === 'string' && memberId !== '') {
      dispatch(unmatchMember(memberId));
      // The conversation is gone with the match.
      if (closeConversation === true) props.navigation.dispatch(StackActions.popToTop());
    }
    leave();
  };

  return (
    <VeltClubModal onPress={leave}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>Are you sure?</VeltClubText>
        <VeltClubText
          style={styles.text}
        >{`Unmatching will delete the match for both you and ${textParam(name)}.`}</VeltClubText>
        <LetsGoButton title="Unmatch" onPress={unmatch} />
        <HapticTouchableOpacity style={styles.secondary} accessibilityRole="button" onPress={leave}>
          <VeltClubText style={styles.secondaryText}>Cancel</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </VeltClubModal>
  );
}

export default UnmatchPopup;
