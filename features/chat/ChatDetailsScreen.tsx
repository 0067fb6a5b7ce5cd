/*
 * Draws one conversation with the gifted-chat list. The view-model wrapper supplies the messages
 * and callbacks, and the component gives the list a render function for each part of a row and of
 * the input area. Functions that need only their props sit at module level, while those that need
 * something from the view are wrapped in useCallback. Rows are memoized by comparing props, so a
 * function rebuilt on each render and passed down to the rows would redraw all the mounted ones. A
 * message's type field decides whether it becomes an opener card, a photo or a text bubble.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { DateTime } from 'luxon';
import { memo, type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import { ActivityIndicator, type TextInputProps, TouchableOpacity, View } from 'react-native';
import {
  Bubble,
  GiftedChat,
  Message as GiftedMessage,
  MessageText,
  type AvatarProps,
  type BubbleProps,
  type InputToolbarProps,
  type MessageProps,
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
  hasChatLink,
  matchmakerUserMessageData,
  type ChatViewMessage,
} from './conversationLogic';
import { ChatComposer, type ChatComposerProps } from './components/ChatComposer';
import { NudePhoto } from './nudes/NudePhoto';
import { NapkinWithText } from './openers/NapkinWithText';
import { PictureOpenerMessage } from './openers/PictureOpenerMessage';
import { PromptOpenerMessage } from './openers/PromptOpenerMessage';
import { withChatDetailsViewModel, type ChatDetailsViewProps, type NewChatMessage } from './withChatDetailsViewModel';

/**
 * renderTime passes createdAt straight to Luxon's fromJSDate, so it has to be a real Date. The
 * component reaches this type by a cast, which converts nothing: whoever builds the messages must
 * supply the Date.
 */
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
  input: { color: 'white', fontSize: 17, fontFamily: '$book' },
  send: { justifyContent: 'center', paddingHorizontal: 12, height: 44 },
  sendLabel: { fontFamily: '$bold', fontSize: 17, color: '$secondaryBrandColor' },
  sendLabelEmpty: { opacity: 0.2 },
  // The lighter of the shared greys: the plain grey is under 4.5:1 on the received bubble.
  receivedTime: { color: '$darkGrey' },
  sentTime: { color: 'white' },
});

/**
 * renderTime returns nothing for these types. They are the same four that have their own case in
 * renderBubble, so a new card type that should show no time needs an entry here as well. The wide
 * string[] type lets includes accept any message type.
 */
const OPENER_TYPES: readonly string[] = [
  ChatMessageType.PROFILE_OPENER_MESSAGE,
  ChatMessageType.PICTURE_OPENER_MESSAGE,
  ChatMessageType.PROMPT_OPENER_MESSAGE,
  ChatMessageType.NUDE_PICTURE_MESSAGE,
];

function NudeBubble({ message }: { message: Message }): ReactElement {
  // A sent photo is pushed right by 40% of the window, 160 points when the window is 400 wide,
  // while a received one is centred. The hook keeps the margin right when the window is resized.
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

// A text bubble's own touchable does nothing when pressed: it is no Tab stop unless it holds a link.
const PLAIN_BUBBLE_TOUCHABLE = { tabIndex: -1 as const };

export function renderBubble(props: BubbleProps<Message>): ReactNode {
  const message = props.currentMessage;
  if (!message) return null;
  switch (message.type) {
    // Unlike the two openers below, the napkin is not told who sent it, so it gets the same props
    // on both sides of the conversation.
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
    // Catches plain text and any type without a case above, so an unfamiliar type still appears as
    // a text bubble. The spread comes first so that the props after it win over what the list
    // passed.
    default:
      return (
        <Bubble
          {...props}
          wrapperStyle={{
            left: { backgroundColor: styleValue('$receivedMessageBubbleColor'), borderRadius: 30 },
            right: { backgroundColor: styleValue('$sentMessageBubbleColor'), borderRadius: 30 },
          }}
          containerStyle={props.nextMessage ? undefined : { left: styles.lastBubble, right: styles.lastBubble }}
          touchableProps={hasChatLink(message.text) ? undefined : PLAIN_BUBBLE_TOUCHABLE}
        />
      );
  }
}

/**
 * True when no member's profile can be opened from the avatar: no user, a falsy id, one of the two
 * reserved sender ids, or the matchmaker's user value. The first test must stay first, because it
 * returns before the later ones read fields of a missing user.
 */
const isClubSender = (user: { _id?: unknown; user?: unknown } | undefined) =>
  !user?._id ||
  user._id === SYSTEM_SENDER_ID ||
  user._id === MATCHMAKER_SENDER_ID ||
  user.user === matchmakerUserMessageData.user;

/**
 * The press handler is a second argument, so the list cannot call this directly;
 * ChatDetailsComponent wraps it in a callback that binds openChatProfile.
 */
export function renderAvatar(props: AvatarProps<Message>, onPressAvatar: () => void): ReactNode {
  const message = props.currentMessage;
  const user = message?.user as (Message['user'] & { user?: string }) | undefined;
  const avatar = user?.avatar;
  // A string is treated as an address and wrapped as { uri }, but an empty one becomes undefined
  // so the image is not asked to load a blank address. A value that is not a string passes through
  // unchanged.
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
  // Shown in the device's time zone and locale by default: 13:30 reads "1:30 PM" in US English.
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

/**
 * The only prop is a number, so memo's default comparison works by value and an unchanged
 * timestamp skips the redraw.
 */
const DayHeader = memo(function DayHeader({ timestamp }: { timestamp: number }): ReactElement {
  return (
    <View style={styles.day}>
      <VeltClubText style={styles.dayText}>{dayHeaderText(timestamp)}</VeltClubText>
    </View>
  );
});

export function renderDay(props: { currentMessage?: Message }): ReactNode {
  const timestamp = props.currentMessage?.timestamp;
  // Testing the type rather than truthiness keeps a timestamp of 0 valid and drops only missing or
  // non-numeric ones.
  if (typeof timestamp !== 'number') return null;
  return <DayHeader timestamp={timestamp} />;
}

/**
 * Arrays, Dates and class instances fail the prototype test, so sameRowProps compares them by
 * identity alone.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/**
 * Goes one level deep: nested objects count as equal only if they are the same object. Two fresh
 * empty records have no keys to differ in, so they are equal.
 */
const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
};

// The chat view hands every row all of its own props; these are the list's and the composer's, no row draws them.
const NOT_DRAWN_BY_ROWS: ReadonlySet<string> = new Set([
  'loadEarlierMessagesProps',
  'textInputProps',
  'renderInputToolbar',
  'onSend',
]);

/**
 * Whether a row would draw the same. The chat view makes some records anew on every list update (the
 * reply settings, the empty neighbour of the first and last message): equal ones count as unchanged.
 */
export function sameRowProps(previous: object, next: object): boolean {
  const a = previous as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // A rebuilt message with identical field values counts as unchanged, but a new Date, user object
  // or callback inside it causes a redraw. A message mutated in place keeps its identity and
  // passes as unchanged, so an update must arrive as a new object.
  return keys.every((key) => {
    const [x, y] = [a[key], b[key]];
    // A skipped prop can be out of date in a row that was not redrawn. If a row ever starts to
    // read one of these props, its name must leave the set.
    if (Object.is(x, y) || NOT_DRAWN_BY_ROWS.has(key)) return true;
    return isPlainObject(x) && isPlainObject(y) && shallowEqual(x, y);
  });
}

// A row is drawn again only when its message, its neighbours or the view's callbacks change.
const MessageRow = memo(GiftedMessage, sameRowProps) as typeof GiftedMessage;

export function renderMessage(props: MessageProps<Message>): ReactElement {
  return <MessageRow {...props} />;
}

export function renderSend(props: SendProps<Message>): ReactNode {
  // Typing "  hi " sends "hi", and spaces alone trim to an empty string, which disables the
  // button. The true given to onSend is the library's flag for clearing the input.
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

export function renderSystemMessage(props: SystemMessageProps<Message>): ReactNode {
  return <VeltClubText style={styles.system}>{props.currentMessage?.text}</VeltClubText>;
}

export function ChatDetailsComponent({
  messages,
  messagesLoading,
  userId,
  onSend,
  putBack,
  actionSheet,
  canLoadEarlierMessages,
  loadEarlier,
  openChatProfile,
  openDynamicLink,
}: ChatDetailsViewProps): ReactElement {
  const { height } = useAppWindow();
  // The input is at least 5% of the window's height, 40 points at a height of 800. The array is
  // memoized because textInputProps depends on its identity.
  const inputStyle = useMemo(() => [styles.input, { minHeight: height * 0.05 }], [height]);
  // Every prop of the chat view keeps its identity while it means the same, so a list update redraws
  // only the rows that changed.
  const user = useMemo(() => ({ _id: userId }), [userId]);
  // The cast only changes the type; the messages reach the view model just as the chat view made
  // them.
  const send = useCallback((sent: Message[]) => onSend(sent as NewChatMessage[]), [onSend]);
  const textInputProps = useMemo<Partial<TextInputProps>>(
    () => ({
      placeholder: 'Send a message',
      placeholderTextColor: withOpacity(styleValue('$grey'), 1),
      selectionColor: 'white',
      allowFontScaling: false,
      style: inputStyle,
    }),
    [inputStyle],
  );
  const loadEarlierMessagesProps = useMemo(
    () => ({ isAvailable: canLoadEarlierMessages, isLoading: messagesLoading, onPress: loadEarlier }),
    [canLoadEarlierMessages, messagesLoading, loadEarlier],
  );
  const avatar = useCallback((props: AvatarProps<Message>) => renderAvatar(props, openChatProfile), [openChatProfile]);
  // One matcher for every bubble: the pattern is built once, not once per message drawn.
  const linkMatchers = useMemo(
    () => [{ type: 'url' as const, pattern: chatLinkPattern(), onPress: (url: string) => openDynamicLink(url) }],
    [openDynamicLink],
  );
  // The built-in url matching is turned off so that only the custom matcher marks web links, and
  // pressing one goes to openDynamicLink. The props after the spread override the list's own.
  const renderMessageText = useCallback(
    (props: MessageTextProps<Message>) => (
      <MessageText
        {...props}
        customTextStyle={styles.bubbleText}
        linkStyle={LINK_STYLE}
        url={false}
        matchers={linkMatchers}
      />
    ),
    [linkMatchers],
  );
  // The list knows nothing of putBack, so it travels in this closure. A new putBack gives a new
  // function, yet rows stay as they are because sameRowProps ignores renderInputToolbar.
  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<Message>) => (
      <ChatComposer<Message> {...(props as ChatComposerProps<Message>)} putBack={putBack} />
    ),
    [putBack],
  );
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render. messagesLoading is also true while earlier messages load, so the empty-list test keeps
  // the spinner from replacing a conversation already on screen.
  if (messages.length === 0 && messagesLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="white" testID="ChatDetails-loading" />
      </View>
    );
  }
  // The actionSheet ref is attached only while this tree is mounted, so it is not set during the
  // spinner above.
  return (
    <ActionSheetProvider ref={actionSheet}>
      <View style={styles.screen} testID="ChatDetails">
        <GiftedChat<Message>
          messages={messages as Message[]}
          user={user}
          onSend={send}
          isSendButtonAlwaysVisible
          renderLoading={renderLoading}
          isAlignedTop={false}
          listProps={LIST_PROPS}
          textInputProps={textInputProps}
          loadEarlierMessagesProps={loadEarlierMessagesProps}
          onPressAvatar={openChatProfile}
          renderAvatar={avatar}
          renderBubble={renderBubble}
          renderTime={renderTime}
          renderDay={renderDay as never}
          renderSend={renderSend}
          renderInputToolbar={renderInputToolbar}
          renderSystemMessage={renderSystemMessage}
          renderMessageText={renderMessageText}
          renderMessage={renderMessage}
        />
      </View>
    </ActionSheetProvider>
  );
}

/**
 * Declared after the component that reads it, which works because the component body runs only
 * once the module has loaded. Being at module level also keeps one identity across renders.
 */
const LINK_STYLE = { left: { color: 'white' }, right: {} };

// A long conversation mounts the rows near the window (a few screens' worth), not every message it holds.
const LIST_PROPS = {
  contentContainerStyle: { flexGrow: 1, justifyContent: 'flex-end' as const },
  keyboardDismissMode: 'on-drag' as const,
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 5,
};

const renderLoading = () => <ActivityIndicator size="large" color="white" />;

/**
 * The unwrapped component is exported too, so it can be rendered with its props given directly.
 */
export const ChatDetailsScreen = withChatDetailsViewModel(ChatDetailsComponent);
