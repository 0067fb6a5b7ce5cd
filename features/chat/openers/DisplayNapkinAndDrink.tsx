import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import type { MessageTrinketDetails } from '@/store/actions/chats';
import { BubbleContainer } from '@/ui/frames/BubbleContainer';
import VeltClubText from '@/ui/VeltClubText';

import { openerStyles as styles } from './openerStyles';

export type OpenerMessageType =
  typeof ChatMessageType.PROMPT_OPENER_MESSAGE | typeof ChatMessageType.PICTURE_OPENER_MESSAGE;

const isPrompt = (messageType: OpenerMessageType) => messageType === ChatMessageType.PROMPT_OPENER_MESSAGE;
const noteRowStyle = (messageType: OpenerMessageType) =>
  isPrompt(messageType) ? styles.promptNoteRow : styles.pictureNoteRow;

export interface TrinketNextToOpenerProps {
  messageType: OpenerMessageType;
  icon: MessageTrinketDetails['trinketIconAndLabel'];
}

/** The drink picture beside an opener's note. */
export function TrinketNextToOpener({ messageType, icon }: TrinketNextToOpenerProps): ReactElement {
  return (
    <View style={styles.row} accessibilityHint={messageType}>
      <Image
        source={icon}
        style={styles.drink}
        contentFit="contain"
        accessibilityLabel="Drink"
        testID="TrinketNextToOpener"
      />
    </View>
  );
}

export interface DisplayNapkinAndDrinkProps {
  onPressNapkinNote?: () => void;
  text?: string;
  trinketDetails?: MessageTrinketDetails;
  messageType: OpenerMessageType;
  isSender: boolean;
}

function NoteBubble({ text, isSender }: { text: string; isSender: boolean }): ReactElement {
  return (
    <View style={styles.noteBox}>
      <BubbleContainer cornerPosition={isSender ? 'RIGHT' : 'LEFT'}>
        <VeltClubText style={styles.noteText}>{text}</VeltClubText>
      </BubbleContainer>
    </View>
  );
}

/** An opener's note and drink; the drink faces the middle of the screen. */
export function DisplayNapkinAndDrink({
  onPressNapkinNote,
  text = '',
  trinketDetails,
  messageType,
  isSender,
}: DisplayNapkinAndDrinkProps): ReactElement {
  const icon = trinketDetails?.trinketIconAndLabel;
  let content: ReactElement;
  if (icon && text) {
    const drink = <TrinketNextToOpener messageType={messageType} icon={icon} />;
    const note = <NoteBubble text={text} isSender={isSender} />;
    content = (
      <View
        style={[styles.row, noteRowStyle(messageType), isSender && styles.rowRight]}
        testID="DisplayNapkinAndDrink-both"
      >
        {isSender ? drink : note}
        {isSender ? note : drink}
      </View>
    );
  } else if (icon) {
    content = (
      <View
        style={[styles.row, isPrompt(messageType) ? styles.promptDrinkOnly : styles.pictureDrinkOnly]}
        testID="DisplayNapkinAndDrink-drink"
      >
        <View style={styles.napkinSpace} />
        <Image source={icon} style={styles.drink} contentFit="contain" accessibilityLabel="Drink" />
      </View>
    );
  } else {
    content = <NoteBubble text={text} isSender={isSender} />;
  }
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPressNapkinNote}
      accessibilityRole="button"
      testID="DisplayNapkinAndDrink"
    >
      {content}
    </TouchableOpacity>
  );
}
