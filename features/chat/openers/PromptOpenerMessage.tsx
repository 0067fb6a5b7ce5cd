/*
 * Fills the shared opener frame with a pressable card holding a question and its answer. The frame
 * places the optional line above and the note and drink below; the prompt message type passed to
 * it selects the spacing for those. Presses on the card and on the note reach the same handler.
 */
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import type { MessageTrinketDetails } from '@/store/actions/chats';
import VeltClubText from '@/ui/VeltClubText';

import { OpenerMessageFrame } from './OpenerMessageFrame';
import { openerStyles as styles, useOpenerSizes } from './openerStyles';

export interface PromptOpenerMessageProps {
  isSender: boolean;
  onPressNapkinNote?: () => void;
  topText?: string;
  text?: string;
  /**
   * Question and answer are both optional and are not checked: the card is drawn even when either
   * is undefined, with that text left blank.
   */
  openerPromptQuestion?: string;
  openerPromptAnswer?: string;
  trinketDetails?: MessageTrinketDetails;
}

/** A like on a prompt: the "liked" line, the prompt card, then the note and drink. */
export function PromptOpenerMessage({
  isSender,
  onPressNapkinNote,
  topText,
  text,
  openerPromptQuestion,
  openerPromptAnswer,
  trinketDetails,
}: PromptOpenerMessageProps): ReactElement {
  const sizes = useOpenerSizes();
  // The card has a width but no height, so it grows with its text. In a window 400 wide it is 280
  // wide, the same as the widest a note may become.
  return (
    <OpenerMessageFrame
      isSender={isSender}
      onPressNapkinNote={onPressNapkinNote}
      topText={topText}
      topTextStyle={styles.promptTopText}
      text={text}
      trinketDetails={trinketDetails}
      messageType={ChatMessageType.PROMPT_OPENER_MESSAGE}
      testID="PromptOpenerMessage"
    >
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPressNapkinNote}
        style={[styles.promptCard, sizes.promptCard]}
        accessibilityRole="button"
        testID="PromptOpenerMessage-card"
      >
        <VeltClubText style={styles.promptQuestion}>{openerPromptQuestion}</VeltClubText>
        <VeltClubText style={styles.promptAnswer}>{openerPromptAnswer}</VeltClubText>
      </TouchableOpacity>
    </OpenerMessageFrame>
  );
}
