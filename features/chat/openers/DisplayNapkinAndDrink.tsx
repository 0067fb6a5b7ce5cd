/*
 * Draws what accompanies a like: a note, a drink picture, or both side by side, all inside one
 * pressable area. Which pieces exist decides the layout, the message type decides the spacing, and
 * the sender flag decides order and alignment. Sizes come from the shared hook, so they follow the
 * window width.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import type { MessageTrinketDetails } from '@/store/actions/chats';
import { BubbleContainer } from '@/ui/frames/BubbleContainer';
import VeltClubText from '@/ui/VeltClubText';

import { openerStyles as styles, useOpenerSizes } from './openerStyles';

/**
 * Limits the component to the two openers it has spacing for. A third type would need its own
 * case, because everything that is not a prompt is laid out as a picture.
 */
export type OpenerMessageType =
  typeof ChatMessageType.PROMPT_OPENER_MESSAGE | typeof ChatMessageType.PICTURE_OPENER_MESSAGE;

const isPrompt = (messageType: OpenerMessageType) => messageType === ChatMessageType.PROMPT_OPENER_MESSAGE;

export interface TrinketNextToOpenerProps {
  messageType: OpenerMessageType;
  icon: MessageTrinketDetails['trinketIconAndLabel'];
}

/** The drink picture beside an opener's note. */
export function TrinketNextToOpener({ messageType, icon }: TrinketNextToOpenerProps): ReactElement {
  // The message type has no effect on the drawing here; it is passed on as the accessibility hint.
  const sizes = useOpenerSizes();
  return (
    <View style={styles.row} accessibilityHint={messageType}>
      <Image
        source={icon}
        style={sizes.drink}
        contentFit="contain"
        accessibilityLabel="Drink"
        testID="TrinketNextToOpener"
      />
    </View>
  );
}

export interface DisplayNapkinAndDrinkProps {
  /**
   * Optional: without it the area is still drawn as a button, but a press does nothing.
   */
  onPressNapkinNote?: () => void;
  text?: string;
  trinketDetails?: MessageTrinketDetails;
  messageType: OpenerMessageType;
  isSender: boolean;
}

/**
 * Wraps the note in a bubble whose corner points to its author's side, right for the sender and
 * left for the receiver. The box sets a maximum width, so a short note stays narrow.
 */
function NoteBubble({ text, isSender }: { text: string; isSender: boolean }): ReactElement {
  const sizes = useOpenerSizes();
  return (
    <View style={sizes.noteBox}>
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
  const sizes = useOpenerSizes();
  const prompt = isPrompt(messageType);
  // Details may arrive without an icon, so the layout is chosen by the icon and not by the details
  // object.
  const icon = trinketDetails?.trinketIconAndLabel;
  let content: ReactElement;
  if (icon && text) {
    const drink = <TrinketNextToOpener messageType={messageType} icon={icon} />;
    const note = <NoteBubble text={text} isSender={isSender} />;
    // The sender's row is pushed right with the drink first; the receiver's row has the note
    // first. The note thus sits at the author's edge in both cases.
    content = (
      <View
        style={[
          styles.row,
          prompt ? [styles.promptNoteRow, sizes.promptNoteRow] : [styles.pictureNoteRow, sizes.pictureNoteRow],
          isSender && styles.rowRight,
        ]}
        testID="DisplayNapkinAndDrink-both"
      >
        {isSender ? drink : note}
        {isSender ? note : drink}
      </View>
    );
  } else if (icon) {
    // With no note, an empty square as large as the drink holds the place before it, and the row
    // is packed to its right end, so the drink does not slide to the left.
    content = (
      <View
        style={[styles.row, prompt ? styles.promptDrinkOnly : [styles.pictureDrinkOnly, sizes.pictureDrinkOnly]]}
        testID="DisplayNapkinAndDrink-drink"
      >
        <View style={sizes.napkinSpace} />
        <Image source={icon} style={sizes.drink} contentFit="contain" accessibilityLabel="Drink" />
      </View>
    );
  } else {
    // Reached whenever there is no icon. Text defaults to an empty string, so the bubble always
    // receives a string.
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
