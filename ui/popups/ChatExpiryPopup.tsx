import type { ReactElement } from 'react';
import { View } from 'react-native';

import LetsGoButton from '@/ui/buttons/LetsGoButton';
import VeltClubModal from '@/ui/modals/VeltClubModal';
import VeltClubText from '@/ui/VeltClubText';

import { noticeStyles as styles } from './noticeCard';
import { withChatExpiryPopupViewModel, type ChatExpiryPopupViewProps } from './withChatExpiryPopupViewModel';

export type { ChatExpiryPopupProps } from './withChatExpiryPopupViewModel';

export function ChatExpiryPopupView({ name, proceed, ok }: ChatExpiryPopupViewProps): ReactElement {
  return (
    // A backdrop press opens the conversation too, but the popup comes again next time.
    <VeltClubModal label="10 days to make a move" onPress={proceed}>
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

/** Explains, once, that a new chat leaves the inbox unless a message is sent within 10 days. */
export const ChatExpiryPopup = withChatExpiryPopupViewModel(ChatExpiryPopupView);

export default ChatExpiryPopup;
