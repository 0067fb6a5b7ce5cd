// How stored messages become the bubbles of a conversation, the day headers, and which chat links
// may open inside the app.
import { DateTime } from 'luxon';

import { ChatMessageType, MATCHMAKER_SENDER_ID } from '@/backend/serviceClient';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { getBuildConfig } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets, type PackagedImage } from '@/foundation/images';
import { MainNavigatorRoutes } from '@/shell/routes';
import { getStateTimeStampFromObject, type MessageTrinketDetails, type StoredMessage } from '@/store/actions/chats';
import { textOf } from '@/foundation/documentValues';
import { deepEqual } from '@/foundation/deepEqual';

export interface ChatViewUser {
  _id: string;
  name: string;
  avatar?: string | PackagedImage;
}

export interface ChatViewMessage {
  _id: string;
  text: string;
  topText?: string | null;
  createdAt: Date;
  /** Whole seconds; absent on the local copy of a message just sent. */
  timestamp?: number;
  user: ChatViewUser;
  chatId?: string;
  isSender: boolean;
  type: ChatMessageType;
  trinketDetails?: MessageTrinketDetails;
  system: boolean;
  onPressNude?: () => void;
  imageUrl?: string;
  isHorizontal?: boolean;
  onPressNapkinNote?: () => void;
  imageUri?: string;
  openerPromptQuestion?: string;
  openerPromptAnswer?: string;
}

export interface ChatNapkinNoteParams {
  type: ChatMessageType;
  text: string;
  imageUri?: string;
  openerPromptQuestion?: string;
  openerPromptAnswer?: string;
  trinketDetails?: MessageTrinketDetails;
}

/** What the conversions need of navigation. */
export interface Navigator {
  navigate(name: string, params?: object): void;
}

/** The sender record of every message the club's matchmaker sends. */
export const matchmakerUserMessageData = Object.freeze({
  _id: '',
  user: MATCHMAKER_SENDER_ID,
  name: 'Matchmaker',
  avatar: ImageAssets.matchmakerIcon,
});

export function getOpenerText(
  messageText: string | undefined | null,
  type: ChatMessageType | undefined,
  isSender: boolean,
  otherFirstName: string,
): { text: string; topText: string | null } {
  const body = textOf(messageText);
  if (body !== '') return { text: body, topText: null };
  const name = otherFirstName;
  if (type === ChatMessageType.PICTURE_OPENER_MESSAGE) {
    return { text: body, topText: isSender ? `You liked ${name}'s photo` : `${name} liked your photo` };
  }
  if (type === ChatMessageType.PROMPT_OPENER_MESSAGE) {
    return { text: body, topText: isSender ? `You liked ${name}'s prompt` : `${name} liked your prompt` };
  }
  return { text: body, topText: null };
}

/** The "liked" line shows only above an opener without a note. */
export function getTopText(message: Pick<ChatViewMessage, 'text' | 'topText'>): string {
  return message.text ? '' : (message.topText ?? '');
}

export interface CreateChatViewMessageArgs {
  chatId: string;
  message: StoredMessage;
  userId: string;
  firstName: string;
  profilePicture: string;
  otherUserFirstName: string;
  otherUserProfilePicture: string;
  navigation: Navigator;
}

/** The shown form of one stored message; null for a message with nothing to show. */
export function createChatViewMessage({
  chatId,
  message,
  userId,
  firstName,
  profilePicture,
  otherUserFirstName,
  otherUserProfilePicture,
  navigation,
}: CreateChatViewMessageArgs): ChatViewMessage | null {
  if (message === null || typeof message !== 'object') return null;
  const isSender = message.user === userId;
  const storedType = message.type ?? ChatMessageType.PLAIN_MESSAGE;
  const body = textOf(message.text);
  if (
    body === '' &&
    (storedType === ChatMessageType.PLAIN_MESSAGE || storedType === ChatMessageType.PROFILE_OPENER_MESSAGE)
  ) {
    return null;
  }
  const opener = getOpenerText(body, storedType, isSender, otherUserFirstName);
  const seconds = getStateTimeStampFromObject(message.createdAt) ?? 0;
  const user: ChatViewUser =
    message.user === MATCHMAKER_SENDER_ID
      ? { ...matchmakerUserMessageData }
      : {
          _id: textOf(message.user),
          name: isSender ? firstName : otherUserFirstName,
          avatar: isSender ? profilePicture : otherUserProfilePicture,
        };
  const shown: ChatViewMessage = {
    _id: String(message.id),
    text: opener.text,
    topText: opener.topText,
    createdAt: new Date(seconds * 1000),
    timestamp: seconds,
    user,
    chatId,
    isSender,
    type: storedType,
    trinketDetails: message.trinketDetails,
    system: message.system === true,
  };
  const openNote = (params: ChatNapkinNoteParams) => () =>
    navigation.navigate(MainNavigatorRoutes.CHAT_NAPKIN_NOTE, params);
  switch (storedType) {
    case ChatMessageType.NUDE_PICTURE_MESSAGE: {
      const imageUrl = textOf(message.imageUrl);
      const isHorizontal = message.isHorizontal === true;
      shown.imageUrl = imageUrl;
      shown.isHorizontal = isHorizontal;
      shown.onPressNude = () => {
        logButtonPressMixpanelEvent('view_nude');
        navigation.navigate('ViewNude', { imageUrl, isHorizontal });
      };
      break;
    }
    case ChatMessageType.PROFILE_OPENER_MESSAGE:
      shown.onPressNapkinNote = openNote({
        text: opener.text,
        imageUri: isSender ? otherUserProfilePicture : profilePicture,
        type: storedType,
        trinketDetails: message.trinketDetails,
      });
      break;
    case ChatMessageType.PICTURE_OPENER_MESSAGE:
      shown.imageUri = textOf(message.openerProfilePictureUrl);
      shown.onPressNapkinNote = openNote({
        text: opener.text,
        imageUri: shown.imageUri,
        type: storedType,
        trinketDetails: message.trinketDetails,
      });
      break;
    case ChatMessageType.PROMPT_OPENER_MESSAGE:
      shown.openerPromptQuestion = textOf(message.openerPromptQuestion);
      shown.openerPromptAnswer = textOf(message.openerPromptAnswer);
      shown.onPressNapkinNote = openNote({
        text: opener.text,
        openerPromptQuestion: shown.openerPromptQuestion,
        openerPromptAnswer: shown.openerPromptAnswer,
        type: storedType,
        trinketDetails: message.trinketDetails,
      });
      break;
    default:
      break;
  }
  return shown;
}

export type ShownListArgs = Omit<CreateChatViewMessageArgs, 'message'> & { messages: readonly StoredMessage[] };

type Convert = (message: StoredMessage) => ChatViewMessage | null;

/** The stored messages as shown: converted, without the unshown ones and repeats, newest first. */
export function buildShownMessages({ messages, ...context }: ShownListArgs): ChatViewMessage[] {
  return orderShown(messages, (message) => createChatViewMessage({ ...context, message }));
}

function orderShown(messages: readonly StoredMessage[], convert: Convert): ChatViewMessage[] {
  const seen = new Set<string>();
  const shown: { message: ChatViewMessage; index: number }[] = [];
  for (const message of Array.isArray(messages) ? messages : []) {
    const converted = convert(message);
    if (!converted || seen.has(converted._id)) continue;
    seen.add(converted._id);
    shown.push({ message: converted, index: shown.length });
  }
  shown.sort((a, b) => (b.message.timestamp ?? 0) - (a.message.timestamp ?? 0) || a.index - b.index);
  return shown.map((entry) => entry.message);
}

type ShownContext = Omit<ShownListArgs, 'messages'>;

const CONTEXT_KEYS: readonly (keyof ShownContext)[] = [
  'chatId',
  'userId',
  'firstName',
  'profilePicture',
  'otherUserFirstName',
  'otherUserProfilePicture',
  'navigation',
];

/**
 * `buildShownMessages` for one conversation's screen. A message whose stored fields and surroundings
 * did not change keeps the object shown last time, and an unchanged list comes back as the same list,
 * so the rows that did not change are not drawn again. Only the messages of the last call are kept.
 */
export function shownMessagesBuilder(): (args: ShownListArgs) => ChatViewMessage[] {
  let kept = new Map<string, { stored: StoredMessage; shown: ChatViewMessage | null }>();
  let keptContext: ShownContext | undefined;
  let keptList: ChatViewMessage[] = [];
  return ({ messages, ...context }) => {
    const previous =
      keptContext && CONTEXT_KEYS.every((key) => Object.is(keptContext?.[key], context[key])) ? kept : new Map();
    const next: typeof kept = new Map();
    const list = orderShown(messages, (message) => {
      if (message === null || typeof message !== 'object') return null;
      const id = String(message.id);
      const hit = previous.get(id);
      const entry =
        hit && (hit.stored === message || deepEqual(hit.stored, message))
          ? hit
          : { stored: message, shown: createChatViewMessage({ ...context, message }) };
      if (!next.has(id)) next.set(id, entry);
      return entry.shown;
    });
    kept = next;
    keptContext = context;
    const unchanged = list.length === keptList.length && list.every((message, index) => message === keptList[index]);
    if (!unchanged) keptList = list;
    return keptList;
  };
}

/** Text to put back into the composer; each new value is put back once. */
export interface PutBack {
  text: string;
}

/** The composer's text once unsent messages come back: their text first, then what was typed since. */
export function withUnsentText(current: string, unsent: string): string {
  return current.trim() === '' ? unsent : `${unsent}\n${current}`;
}

const meridiem = (time: DateTime) => (time.hour < 12 ? 'am' : 'pm');

/** A day header's text, read against the current day. */
export function dayHeaderText(timestampSeconds: number, now: DateTime = DateTime.local()): string {
  const time = DateTime.fromSeconds(timestampSeconds).setZone(now.zone).setLocale('en-US');
  const clock = `${time.toFormat('h:mm')} ${meridiem(time)}`;
  const days = Math.round(now.startOf('day').diff(time.startOf('day'), 'days').days);
  if (days === 0) return `Today, ${clock}`;
  if (days === 1) return `Yesterday, ${clock}`;
  return `${time.toFormat('ccc, LLL d')}, ${clock}`;
}

const escapeForPattern = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The short chat links drawn as links: https, the first edition's link host, a slash and a word. */
export function chatLinkPattern(host: string = getBuildConfig().dynamicLinkHost): RegExp {
  return new RegExp(`https://${escapeForPattern(host)}/\\w+`, 'g');
}

/** Whether a message's text carries a chat link, the one control a plain text bubble can hold. */
export function hasChatLink(text: unknown, host?: string): boolean {
  return typeof text === 'string' && chatLinkPattern(host).test(text);
}

/** The first edition's bare domain, the only host a resolved chat link may open. */
export function firstEditionDomain(): string {
  return getBuildConfig().editions[ClubIdentifier.VELT_CLUB].webDomain;
}

/**
 * The in-app path of a resolved chat link, or null. Only an https URL on the first edition's own
 * domain opens; anything else (another host, another scheme, a lookalike host that merely contains
 * the domain) opens nothing.
 */
export function chatLinkPath(resolvedUrl: unknown, domain: string = firstEditionDomain()): string | null {
  if (typeof resolvedUrl !== 'string') return null;
  const match = /^https:\/\/([^/?#\s@]+)(\/[^?#\s]*)?(\?[^#\s]*)?(#\S*)?$/i.exec(resolvedUrl.trim());
  if (!match || match[1].toLowerCase() !== domain.toLowerCase()) return null;
  const path = match[2] || '/';
  return `${path}${match[3] ?? ''}`;
}
