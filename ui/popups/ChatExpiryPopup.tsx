import { type ReactElement, useRef } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/store';
import { hasSeenChatExpiryScreen } from '@/store/legacyActions';
import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';

export interface ChatExpiryPopupProps {
  /** The chat partner's first name. */
  name?: string;
  /** Leaves the popup and opens the conversation. */
  onPress?: () => unknown;
}

/** Explains, once, that a new chat leaves the inbox unless a message is sent within 10 days. */
export default function ChatExpiryPopup({ name, onPress }: ChatExpiryPopupProps): ReactElement {
  const dispatch = useAppDispatch();
  // "Ok" and the shell's close both lead to the conversation; it opens once.
  const done = useRef(false);

  const proceed = () => {
    if (done.current) return;
    done.current = true;
    if (typeof onPress === 'function') onPress();
  };

  const ok = () => {
    if (done.current) return;
    dispatch(hasSeenChatExpiryScreen());
    proceed();
  };

  return (
    // A backdrop press opens the conversation too, but the popup comes again next time.
    <VeltClubModal onPress={proceed}>
      <View style={styles.content}>
        <VeltClubText style={styles.title}>10 days to make a move</VeltClubText>
        <VeltClubText style={styles.body}>
          {`Send a message to ${name || 'them'} within 10 days to keep them in your inbox.`}
        </VeltClubText>
        <LetsGoButton title="Ok" theme="light" buttonStyles={styles.button} onPress={ok} />
      </View>
    </VeltClubModal>
  );
}
