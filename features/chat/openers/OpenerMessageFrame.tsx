import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { MessageTrinketDetails } from '@/store/actions/chats';
import VeltClubText from '@/ui/VeltClubText';

import { DisplayNapkinAndDrink, type OpenerMessageType } from './DisplayNapkinAndDrink';
import { openerStyles as styles } from './openerStyles';

export interface OpenerMessageFrameProps {
  isSender: boolean;
  onPressNapkinNote?: () => void;
  topText?: string;
  topTextStyle: ComponentProps<typeof VeltClubText>['style'];
  text?: string;
  trinketDetails?: MessageTrinketDetails;
  messageType: OpenerMessageType;
  testID: string;
  /** What was liked, drawn between the "liked" line and the note. */
  children: ReactNode;
}

/** Both openers' column: the "liked" line, what was liked, then the note and drink when there are any. */
export function OpenerMessageFrame({
  isSender,
  onPressNapkinNote,
  topText,
  topTextStyle,
  text,
  trinketDetails,
  messageType,
  testID,
  children,
}: OpenerMessageFrameProps): ReactElement {
  return (
    <View style={isSender ? styles.senderColumn : styles.receiverColumn} testID={testID}>
      {topText ? <VeltClubText style={topTextStyle}>{topText}</VeltClubText> : null}
      {children}
      {text || trinketDetails ? (
        <DisplayNapkinAndDrink
          onPressNapkinNote={onPressNapkinNote}
          text={text}
          trinketDetails={trinketDetails}
          messageType={messageType}
          isSender={isSender}
        />
      ) : null}
    </View>
  );
}
