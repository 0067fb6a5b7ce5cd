import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { DateTime } from 'luxon';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { ActivityIndicator, Platform, StyleSheet, type TextInputProps, TouchableOpacity, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  InputToolbar,
  MessageText,
  type AvatarProps,
  type BubbleProps,
  type InputToolbarProps,
  type MessageTextProps,
  type SendProps,
  type SystemMessageProps,
  type TimeProps,
} from 'react-native-gifted-chat';

import { ChatMessageType, MATCHMAKER_SENDER_ID, SYSTEM_SENDER_ID } from '@/backend/serviceClient';
import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import {
  chatLinkPattern,
  dayHeaderText,
  getTopText,
  matchmakerUserMessageData,
  type ChatViewMessage,
} from './conversationLogic';
import { NudePhoto } from './nudes/NudePhoto';
import { NapkinWithText } from './openers/NapkinWithText';
import { PictureOpenerMessage } from './openers/PictureOpenerMessage';
import { PromptOpenerMessage } from './openers/PromptOpenerMessage';
import { withChatDetailsViewModel, type ChatDetailsViewProps, type NewChatMessage } from './withChatDetailsViewModel';

type Message = ChatViewMessage & { createdAt: Date };

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$chatBackgroundColor' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '$chatBackgroundColor' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  sentPhoto: { marginVertical: 6 },
  receivedPhoto: { alignSelf: 'center', marginVertical: 6 },
  bubbleText: { fontFamily: '$main', fontSize: 16, color: 'white' },
  lastBubble: { marginBottom: 12 },
  day: { alignItems: 'center', marginVertical: 10 },
  dayText: { fontFamily: '$book', fontSize: 13, color: '$chatTimeText', opacity: 0.4 },
  system: {
    fontFamily: '$bold',
    fontSize: 13,
    color: '$grey',
    textAlign: 'center',
    marginVertical: 8,
    paddingHorizontal: 20,
  },
  toolbar: {
    backgroundColor: '$chatToolbarColor',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255, 255, 255, 0.2)',
  },
  input: { color: 'white', fontSize: 17, fontFamily: '$book' },
  send: { justifyContent: 'center', paddingHorizontal: 12, height: 44 },
  sendLabel: { fontFamily: '$bold', fontSize: 17, color: '$secondaryBrandColor' },
  sendLabelEmpty: { opacity: 0.2 },
  receivedTime: { color: '$grey' },
  sentTime: { color: 'white' },
});

const OPENER_TYPES: readonly string[] = [
  ChatMessageType.PROFILE_OPENER_MESSAGE,
  ChatMessageType.PICTURE_OPENER_MESSAGE,
  ChatMessageType.PROMPT_OPENER_MESSAGE,
  ChatMessageType.NUDE_PICTURE_MESSAGE,
];

function NudeBubble({ message }: { message: Message }): ReactElement {
  const { width } = useAppWindow();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      // The local copy of a photo just sent has no viewer.
      onPress={() => message.onPressNude?.()}
      style={message.isSender ? [styles.sentPhoto, { marginLeft: width * 0.4 }] : styles.receivedPhoto}
      accessibilityRole="button"
      accessibilityLabel="Open photo"
      testID={`NudeBubble-${message._id}`}
    >
      <NudePhoto imageUrl={message.imageUrl} message={message} />
    </TouchableOpacity>
  );
}

export function renderBubble(props: BubbleProps<Message>): ReactNode {
  const message = props.currentMessage;
  if (!message) return null;
  switch (message.type) {
    case ChatMessageType.PROFILE_OPENER_MESSAGE:
      return <NapkinWithText onPressNapkinNote={message.onPressNapkinNote} text={message.text} />;
    case ChatMessageType.PICTURE_OPENER_MESSAGE:
      return (
        <PictureOpenerMessage
          isSender={message.isSender}
          onPressNapkinNote={message.onPressNapkinNote}
          topText={getTopText(message)}
          text={message.text}
          imageUri={message.imageUri}
          trinketDetails={message.trinketDetails}
        />
      );
    case ChatMessageType.PROMPT_OPENER_MESSAGE:
      return (
        <PromptOpenerMessage
          isSender={message.isSender}
          onPressNapkinNote={message.onPressNapkinNote}
          topText={getTopText(message)}
          text={message.text}
          openerPromptQuestion={message.openerPromptQuestion}
          openerPromptAnswer={message.openerPromptAnswer}
          trinketDetails={message.trinketDetails}
        />
      );
    case ChatMessageType.NUDE_PICTURE_MESSAGE:
      return <NudeBubble message={message} />;
    default:
      return (
        <Bubble
          {...props}
          wrapperStyle={{
            left: { backgroundColor: styleValue('$receivedMessageBubbleColor'), borderRadius: 30 },
            right: { backgroundColor: styleValue('$sentMessageBubbleColor'), borderRadius: 30 },
          }}
          containerStyle={props.nextMessage ? undefined : { left: styles.lastBubble, right: styles.lastBubble }}
        />
      );
  }
}

const isClubSender = (user: { _id?: unknown; user?: unknown } | undefined) =>
  !user?._id ||
  user._id === SYSTEM_SENDER_ID ||
  user._id === MATCHMAKER_SENDER_ID ||
  user.user === matchmakerUserMessageData.user;

export function renderAvatar(props: AvatarProps<Message>, onPressAvatar: () => void): ReactNode {
  const message = props.currentMessage;
  const user = message?.user as (Message['user'] & { user?: string }) | undefined;
  const avatar = user?.avatar;
  const source = typeof avatar === 'string' ? (avatar ? { uri: avatar } : undefined) : avatar;
  const inactive = isClubSender(user);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      disabled={inactive}
      onPress={inactive ? undefined : onPressAvatar}
      accessibilityRole={inactive ? undefined : 'button'}
      accessibilityLabel={user?.name ? `${user.name}'s profile` : undefined}
      testID={`Avatar-${message?._id}`}
    >
      <Image source={source} style={styles.avatar} contentFit="cover" accessibilityLabel={user?.name || 'Avatar'} />
    </TouchableOpacity>
  );
}

export function renderTime(props: TimeProps<Message>): ReactNode {
  const message = props.currentMessage;
  if (!message || OPENER_TYPES.includes(message.type)) return null;
  const time = DateTime.fromJSDate(message.createdAt).toLocaleString(DateTime.TIME_SIMPLE);
  return (
    <VeltClubText
      style={[
        { fontSize: 10, marginHorizontal: 10, marginBottom: 5 },
        props.position === 'left' ? styles.receivedTime : styles.sentTime,
      ]}
    >
      {time}
    </VeltClubText>
  );
}

export function renderDay(props: { currentMessage?: Message }): ReactNode {
  const timestamp = props.currentMessage?.timestamp;
  if (typeof timestamp !== 'number') return null;
  return (
    <View style={styles.day}>
      <VeltClubText style={styles.dayText}>{dayHeaderText(timestamp)}</VeltClubText>
    </View>
  );
}

export function renderSend(props: SendProps<Message>): ReactNode {
  const text = props.text?.trim() ?? '';
  // With nothing to send the faded label is a disabled control.
  return (
    <TouchableOpacity
      style={styles.send}
      disabled={!text}
      onPress={() => props.onSend?.({ text }, true)}
      accessibilityRole="button"
      accessibilityState={{ disabled: !text }}
      testID="ChatDetails-send"
    >
      <VeltClubText style={[styles.sendLabel, !text && styles.sendLabelEmpty]}>Send</VeltClubText>
    </TouchableOpacity>
  );
}

interface ComposerKey {
  nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean };
  preventDefault(): void;
}

/** In the browser Enter sends what was typed and Shift+Enter starts a new line. */
export function sendOnEnter(props: Pick<SendProps<Message>, 'text' | 'onSend'>) {
  return (event: ComposerKey) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    if (key !== 'Enter' || shiftKey || isComposing) return;
    event.preventDefault();
    const text = props.text?.trim() ?? '';
    if (text) props.onSend?.({ text }, true);
  };
}

// The toolbar is handed the composer's and the send button's props as well.
type ToolbarProps = InputToolbarProps<Message> &
  Pick<SendProps<Message>, 'text' | 'onSend'> & { textInputProps?: Partial<TextInputProps> };

export function renderInputToolbar(props: ToolbarProps): ReactNode {
  const textInputProps =
    Platform.OS === 'web'
      ? { ...props.textInputProps, onKeyPress: sendOnEnter(props) as TextInputProps['onKeyPress'] }
      : props.textInputProps;
  return <InputToolbar {...props} {...{ textInputProps }} containerStyle={styles.toolbar} />;
}

export function renderSystemMessage(props: SystemMessageProps<Message>): ReactNode {
  return <VeltClubText style={styles.system}>{props.currentMessage?.text}</VeltClubText>;
}

export function ChatDetailsComponent({
  messages,
  messagesLoading,
  userId,
  onSend,
  draft,
  onChangeDraft,
  actionSheet,
  canLoadEarlierMessages,
  loadEarlier,
  openChatProfile,
  openDynamicLink,
}: ChatDetailsViewProps): ReactElement {
  const { height } = useAppWindow();
  const inputStyle = useMemo(() => [styles.input, { minHeight: height * 0.05 }], [height]);
  if (messages.length === 0 && messagesLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="white" testID="ChatDetails-loading" />
      </View>
    );
  }
  const linkMatcher = {
    type: 'url' as const,
    pattern: chatLinkPattern(),
    onPress: (url: string) => openDynamicLink(url),
  };
  const renderMessageText = (props: MessageTextProps<Message>) => (
    <MessageText
      {...props}
      customTextStyle={styles.bubbleText}
      linkStyle={{ left: { color: 'white' }, right: {} }}
      url={false}
      matchers={[linkMatcher]}
    />
  );
  return (
    <ActionSheetProvider ref={actionSheet}>
      <View style={styles.screen} testID="ChatDetails">
        <GiftedChat<Message>
          messages={messages as Message[]}
          user={{ _id: userId }}
          onSend={(sent) => onSend(sent as NewChatMessage[])}
          text={draft}
          isSendButtonAlwaysVisible
          renderLoading={() => <ActivityIndicator size="large" color="white" />}
          isAlignedTop={false}
          listProps={{
            contentContainerStyle: { flexGrow: 1, justifyContent: 'flex-end' },
            keyboardDismissMode: 'on-drag',
          }}
          textInputProps={{
            placeholder: 'Send a message',
            placeholderTextColor: withOpacity(styleValue('$grey'), 1),
            selectionColor: 'white',
            allowFontScaling: false,
            style: inputStyle,
            onChangeText: onChangeDraft,
          }}
          loadEarlierMessagesProps={{
            isAvailable: canLoadEarlierMessages,
            isLoading: messagesLoading,
            onPress: loadEarlier,
          }}
          onPressAvatar={openChatProfile}
          renderAvatar={(props) => renderAvatar(props, openChatProfile)}
          renderBubble={renderBubble}
          renderTime={renderTime}
          renderDay={renderDay as never}
          renderSend={renderSend}
          renderInputToolbar={renderInputToolbar}
          renderSystemMessage={renderSystemMessage}
          renderMessageText={renderMessageText}
        />
      </View>
    </ActionSheetProvider>
  );
}

export const ChatDetailsScreen = withChatDetailsViewModel(ChatDetailsComponent);
