// The inbox: conversations merged from the live chats query, their messages paged in from each
// chat's message subcollection, and the sends of the conversation screen.
import { createAction, createSelector } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import {
  getSinglePhotoByPath,
  getTrinketDetails,
  logMixpanelEvent,
  sendMessageInChat,
  sendNudeInChat,
  unmatchUser,
  type TrinketDetails,
} from '@/backend/dataAccess';
import { ChatMessageType, MATCHMAKER_SENDER_ID, SYSTEM_SENDER_ID } from '@/backend/serviceClient';
import { showAlert, showSomethingWentWrong } from '@/foundation/alerts';
import { AnalyticsEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { messagesLimit } from '@/foundation/constants';
import { reportUnreadableDocument } from '@/foundation/documentReports';
import { ExpensiveTrinketToHumanReadable, isExpensiveTrinket } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import { timestampMillis, timestampSeconds } from '@/foundation/timestamps';
import { isWebAddress } from '@/foundation/webAddress';
import { getPlatform } from '@/platform/current';
import type { Unsubscribe } from '@/platform/errors';
import type { DocumentData, DocumentSnapshot, Query, Timestamp } from '@/platform/database/port';
import type { Platform } from '@/platform/types';

// Types only: the store module imports the slices, which import these actions.
import { askForReviewAction } from '../legacy/operations';
import type { RootState } from '../types';
import { createAppAsyncThunk, type AppThunk } from '../thunk';
import type { OpenCity } from './admin';
import { useAppDispatch, useAppStore } from '../hooks';
import { isRecord, textOf } from '@/foundation/documentValues';

export { closeChatAlert, markChatAsRead } from '../legacy/creators';

// ---- shapes ----------------------------------------------------------------------------------

/** A drink attached to a message, with the pictures the chat shows. */
export type MessageTrinketDetails = TrinketDetails & { trinketId: string };

/** A message document as read, with its id and what the chat needs to draw it. */
export interface StoredMessage {
  id: string;
  /** A database timestamp, or a record with its `seconds`; read it with `getStateTimeStampFromObject`. */
  createdAt?: unknown;
  updatedAt?: unknown;
  user?: string;
  name?: string;
  type?: ChatMessageType;
  text?: string;
  imageUrl?: string;
  system?: boolean;
  openerPromptQuestion?: string;
  openerPromptAnswer?: string;
  openerProfilePictureName?: string;
  attachedTrinketId?: string;
  isHorizontal?: boolean;
  openerProfilePictureUrl?: string;
  trinketDetails?: MessageTrinketDetails;
  [field: string]: unknown;
}

/** "chats/{chatId}", written by the server only. */
export interface ChatDoc {
  users: string[];
  active: boolean;
  lastMessageAt: Timestamp;
  /** Empty while no message was sent. */
  lastMessageSentBy: string;
  userOne: string;
  userTwo: string;
  archived?: boolean;
  matchmakerMatched?: boolean;
  expiresAt?: Timestamp;
}

/** One chat as the inbox keeps it. */
export interface Conversation {
  id: string;
  /** Whole seconds since the epoch. */
  lastMessageAt: number;
  userOne: string;
  userTwo: string;
  archived: boolean;
  lastMessageSentBy: string;
  matchmakerMatched: boolean;
  expiresAt?: unknown;
  /** Survives the snapshot; read before `expiresAt`. */
  expiresAtMs?: number;
  otherUser: string;
  unread: boolean;
  canLoadNew: boolean;
  canLoadEarlier: boolean;
  /** Newest first. */
  messages: StoredMessage[];
  messagesLoading: boolean;
  unhiddenAtMs?: number;
}

/** A chat document as a query snapshot hands it over. */
export interface ChatDocumentSnapshot {
  readonly id: string;
  data(): DocumentData | undefined;
}

/** One snapshot of the inbox query. */
export interface ChatsSnapshot {
  readonly docs: readonly ChatDocumentSnapshot[];
}

export interface SyncAllChatsResult {
  conversations: Conversation[];
  badgeNumber: number;
}

// ---- chat functions ---------------------------------------------------------------------------

const DAY_MS = 24 * 60 * 60 * 1000;
/** Chats quiet for longer than this are hidden, unless the member un-hid them within as long. */
export const INACTIVITY_DAYS = 14;

/**
 * Whole seconds of a time as the store may hold it: a database timestamp, or the record it turns
 * into in the persisted snapshot (`seconds`, or `_seconds`). Undefined when there are none.
 */
export function getStateTimeStampFromObject(value: unknown): number | undefined {
  return timestampSeconds(value);
}

export function getOtherUser(conversation: Pick<Conversation, 'userOne' | 'userTwo'>, userId: string): string {
  return conversation.userOne === userId ? conversation.userTwo : conversation.userOne;
}

/** A message without a type is a plain one. */
const isPlainMessage = (message: StoredMessage) =>
  (message?.type ?? ChatMessageType.PLAIN_MESSAGE) === ChatMessageType.PLAIN_MESSAGE;

export function messagesAreOnlyNapkinNotes(messages: readonly StoredMessage[] | null | undefined): boolean {
  if (!Array.isArray(messages) || messages.length > 2) return false;
  return !messages.some(isPlainMessage);
}

/** Chats that need an answer: unread, visible, with a real exchange (3+ messages) the other member spoke last in. */
export function getBadgeFromChats(conversations: readonly Conversation[], userId: string): number {
  let count = 0;
  for (const conversation of conversations) {
    const messages = Array.isArray(conversation.messages) ? conversation.messages : [];
    if (
      !messagesAreOnlyNapkinNotes(messages) &&
      conversation.unread &&
      !conversation.archived &&
      messages.length > 2 &&
      conversation.lastMessageSentBy !== userId
    ) {
      count += 1;
    }
  }
  return count;
}

/** The running platform's picture-size reader, when it offers one. */

/** True when the picture is wider than high; false when it is not or its size cannot be read. Never fails. */
export async function getImageIsHorizontal(url: string, platform: Platform = getPlatform()): Promise<boolean> {
  try {
    if (typeof url !== 'string' || url === '') return false;
    const { width, height } = await platform.device.imageCache.getSize(url);
    return width > height;
  } catch {
    return false;
  }
}

/** The chat leaves the inbox when the server turns it inactive; a command not written is told. */
export function unmatch(userId: string): AppThunk {
  return () => {
    unmatchUser(userId, (written) => {
      if (!written) showSomethingWentWrong();
    });
  };
}

const unreadFor = (lastMessageSentBy: string, userId: string) =>
  lastMessageSentBy === '' || lastMessageSentBy !== userId;

/** Seconds of the document's last message; a chat without a readable one cannot be placed. */
function lastMessageSecondsOf(doc: ChatDocumentSnapshot, data: DocumentData, nowMs: number): number {
  const value = data.lastMessageAt;
  if (!isRecord(value) || Array.isArray(value)) throw new Error(`Chat ${doc.id} has no readable lastMessageAt`);
  const seconds = getStateTimeStampFromObject(value);
  if (seconds !== undefined) return seconds;
  if ('seconds' in value || '_seconds' in value) throw new Error(`Chat ${doc.id} has no readable lastMessageAt`);
  // A timestamp that carries no seconds yet is one the server is still writing: it is now.
  return Math.floor(nowMs / 1000);
}

/** A conversation for a chat seen for the first time. */
export function getInitialChatData(
  doc: ChatDocumentSnapshot,
  userId: string,
  nowMs: number = Date.now(),
): Conversation {
  const data = doc.data() ?? {};
  const lastMessageSentBy = textOf(data.lastMessageSentBy);
  const userOne = textOf(data.userOne);
  const userTwo = textOf(data.userTwo);
  const conversation: Conversation = {
    id: doc.id,
    lastMessageAt: lastMessageSecondsOf(doc, data, nowMs),
    userOne,
    userTwo,
    archived: data.archived === true,
    lastMessageSentBy,
    matchmakerMatched: data.matchmakerMatched === true,
    otherUser: getOtherUser({ userOne, userTwo }, userId),
    unread: unreadFor(lastMessageSentBy, userId),
    canLoadNew: true,
    canLoadEarlier: false,
    messages: [],
    messagesLoading: false,
  };
  if (data.expiresAt !== undefined && data.expiresAt !== null) {
    conversation.expiresAt = data.expiresAt;
    const expiresAtMs = timestampMillis(data.expiresAt);
    if (expiresAtMs !== undefined) conversation.expiresAtMs = expiresAtMs;
  }
  return conversation;
}

/** The chat has a last message newer than the one the stored conversation knows. */
export function needToUpdateMessages(
  stored: Conversation,
  doc: ChatDocumentSnapshot,
  nowMs: number = Date.now(),
): boolean {
  if (!stored.lastMessageAt) return true;
  return lastMessageSecondsOf(doc, doc.data() ?? {}, nowMs) > stored.lastMessageAt;
}

const daysBetween = (laterMs: number, earlierMs: number) => (laterMs - earlierMs) / DAY_MS;

export function shouldArchiveChat(conversation: Conversation, nowMs: number = Date.now()): boolean {
  if (conversation.archived) return false;
  const lastMessageMs = typeof conversation.lastMessageAt === 'number' ? conversation.lastMessageAt * 1000 : 0;
  const quiet = Math.abs(daysBetween(nowMs, lastMessageMs)) > INACTIVITY_DAYS;
  const unhiddenAtMs = conversation.unhiddenAtMs;
  const notRecentlyUnhidden = typeof unhiddenAtMs !== 'number' || daysBetween(nowMs, unhiddenAtMs) >= INACTIVITY_DAYS;
  return quiet && notRecentlyUnhidden;
}

/** Hides quiet chats; conversations that stay as they are keep their identity. */
export function archiveChatsAfterInactivity(
  conversations: readonly Conversation[],
  nowMs: number = Date.now(),
): Conversation[] {
  return conversations.map((conversation) =>
    shouldArchiveChat(conversation, nowMs) ? { ...conversation, archived: true } : conversation,
  );
}

/**
 * Merges one inbox snapshot into the stored list: new chats first, then changed ones, then the
 * rest, each in snapshot order; chats missing from the snapshot are gone. One pass over a map by
 * id, so the cost grows with the number of chats, not its square. A chat document that cannot be
 * read is left out (and reported) rather than failing the whole inbox.
 */
export function mergeInboxSnapshot(
  stored: readonly Conversation[],
  snapshot: ChatsSnapshot,
  userId: string,
  nowMs: number = Date.now(),
): SyncAllChatsResult {
  const storedById = new Map<string, Conversation>();
  for (const conversation of stored) storedById.set(conversation.id, conversation);

  const added: Conversation[] = [];
  const changed: Conversation[] = [];
  const unchanged: Conversation[] = [];
  for (const doc of snapshot.docs) {
    try {
      const known = storedById.get(doc.id);
      if (known === undefined) {
        added.push(getInitialChatData(doc, userId, nowMs));
      } else if (needToUpdateMessages(known, doc, nowMs)) {
        const data = doc.data() ?? {};
        const lastMessageSentBy = textOf(data.lastMessageSentBy);
        changed.push({
          ...known,
          unread: unreadFor(lastMessageSentBy, userId),
          canLoadNew: true,
          lastMessageAt: lastMessageSecondsOf(doc, data, nowMs),
          lastMessageSentBy,
        });
      } else {
        // Still read, so a chat that turned unreadable leaves the inbox like a new unreadable one.
        lastMessageSecondsOf(doc, doc.data() ?? {}, nowMs);
        unchanged.push(known);
      }
    } catch {
      reportUnreadableDocument('chats', String(doc?.id));
    }
  }

  const conversations = archiveChatsAfterInactivity([...added, ...changed, ...unchanged], nowMs);
  const badgeNumber =
    added.length === 0 && changed.length === 0
      ? getBadgeFromChats(conversations, userId)
      : getBadgeFromChats(changed, userId);
  return { conversations, badgeNumber };
}

// ---- actions ----------------------------------------------------------------------------------

export const setFilteredInboxCity = createAction<OpenCity | undefined>('chats/setFilteredInboxCity');
export const toggleArchiveChat = createAction<{ conversationId: string; shouldBeArchived: boolean }>(
  'chats/toggleArchiveChat',
);
export const markAllChatsAsRead = createAction('chats/markAllChatsAsRead');
export const changeBadgeNumber = createAction<number>('CHANGE_BADGE_NUMBER');
export const newMessagesReceivedForChatAction = createAction<Conversation[]>('NEW_MESSAGES_RECEIVED_FOR_CHAT');
/** Part of the vocabulary only: no slice handles it. */
export const newChatsReceivedAction = createAction<unknown>('CHATS_RECEIVED');

export const selectChats = (state: RootState) => state.chats;

export const selectChat = createSelector(
  [(state: RootState) => state?.chats, (_state: RootState, chatId: string) => chatId],
  (chats, chatId): Conversation | undefined =>
    Array.isArray(chats?.conversations)
      ? chats.conversations.find((conversation) => conversation.id === chatId)
      : undefined,
);

export const syncAllChats = createAppAsyncThunk<SyncAllChatsResult, { chats: ChatsSnapshot }>(
  'chats/syncAllChats',
  async ({ chats }, { getState }) => {
    const state = getState();
    return mergeInboxSnapshot(state.chats.conversations, chats, state.users.id);
  },
);

// ---- messages ---------------------------------------------------------------------------------

const messagesOf = (platform: Platform, chatId: string) =>
  platform.database.collection('chats').doc(chatId).collection('messages');

/** Seconds a stored message is ordered by; one without a readable time sorts last. */
const messageSeconds = (message: StoredMessage) =>
  getStateTimeStampFromObject(message.createdAt) ?? Number.NEGATIVE_INFINITY;

/** How far ahead of this device's clock a message time may be and still serve as a query cursor. */
export const MESSAGE_CLOCK_ALLOWANCE_SECONDS = 5 * 60;

/** A held message a query may start after: one with a readable time that is not in the future. */
function canServeAsCursor(message: StoredMessage, nowMs: number): boolean {
  const seconds = getStateTimeStampFromObject(message?.createdAt);
  return seconds !== undefined && seconds <= nowMs / 1000 + MESSAGE_CLOCK_ALLOWANCE_SECONDS;
}

/**
 * The union by id of two lists, newest first. For an id in both, `preferred`'s version wins and
 * takes its place; equal times keep the order of `preferred`, then of `others`.
 */
export function mergeMessagesById(
  preferred: readonly StoredMessage[],
  others: readonly StoredMessage[],
): StoredMessage[] {
  const seen = new Set<string>();
  const merged: StoredMessage[] = [];
  for (const message of [...preferred, ...others]) {
    if (!isRecord(message) || seen.has(message.id)) continue;
    seen.add(message.id);
    merged.push(message);
  }
  const keyed = merged.map((message, index) => ({ message, index, seconds: messageSeconds(message) }));
  keyed.sort((a, b) => (a.seconds === b.seconds ? a.index - b.index : b.seconds - a.seconds));
  return keyed.map((entry) => entry.message);
}

async function messageTrinketDetails(trinketId: string): Promise<MessageTrinketDetails> {
  if (isExpensiveTrinket(trinketId)) {
    const pictures = ImageAssets.expensiveTrinkets[trinketId];
    return {
      trinketId,
      trinketName: ExpensiveTrinketToHumanReadable[trinketId],
      trinketIcon: pictures.icon,
      trinketIconAndLabel: pictures.iconAndLabel,
      trinketIconAndNapkin: pictures.iconAndNapkin,
    };
  }
  const details = await getTrinketDetails(trinketId);
  return {
    trinketId,
    trinketIcon: details.icon,
    trinketIconAndLabel: details.iconAndLabel,
    trinketIconAndNapkin: details.iconAndNapkin,
  };
}

/** What a message needs beyond its document: picture orientation, opener photo, drink pictures. */
export async function getExtraChatMessageData(
  message: StoredMessage,
  platform: Platform = getPlatform(),
): Promise<StoredMessage> {
  const extended: StoredMessage = { ...message };
  if (message.type === ChatMessageType.NUDE_PICTURE_MESSAGE) {
    extended.isHorizontal = await getImageIsHorizontal(textOf(message.imageUrl), platform);
  }
  if (message.type === ChatMessageType.PICTURE_OPENER_MESSAGE) {
    extended.openerProfilePictureUrl = await getSinglePhotoByPath(textOf(message.openerProfilePictureName));
  }
  if (typeof message.attachedTrinketId === 'string' && message.attachedTrinketId !== '') {
    extended.trinketDetails = await messageTrinketDetails(message.attachedTrinketId);
  }
  return extended;
}

type CreatedAtForm = 'asRead' | 'seconds';

/** Longer than any text the server lets a member send; anything longer is cut here. */
export const MAX_MESSAGE_TEXT_LENGTH = 10_000;

const MESSAGE_TEXT_FIELDS = [
  'user',
  'name',
  'type',
  'text',
  'openerPromptQuestion',
  'openerPromptAnswer',
  'openerProfilePictureName',
  'attachedTrinketId',
] as const;

/** A database timestamp as read, else a record of its seconds; undefined when no time can be read. */
function messageTime(value: unknown, platform: Platform): unknown {
  if (platform.database.isTimestamp(value) && getStateTimeStampFromObject(value) !== undefined) return value;
  const seconds = getStateTimeStampFromObject(value);
  return seconds === undefined ? undefined : { seconds };
}

const isGeneratedPhotoAddress = (value: unknown): value is string =>
  isWebAddress(value) && /^https:\/\//i.test(value.trim()) && value.length <= MAX_MESSAGE_TEXT_LENGTH;

/**
 * A message document as the store keeps it: only the fields the conversation reads, each of its
 * type. Other members write these documents, so anything else reads as missing.
 */
export function readMessageDocument(
  id: string,
  data: unknown,
  createdAt: CreatedAtForm = 'asRead',
  platform: Platform = getPlatform(),
): StoredMessage {
  const fields = isRecord(data) ? data : {};
  const message: StoredMessage = { id };
  if (createdAt === 'seconds') {
    const seconds = getStateTimeStampFromObject(fields.createdAt);
    message.createdAt = seconds === undefined ? {} : { seconds };
  } else {
    const time = messageTime(fields.createdAt, platform);
    if (time !== undefined) message.createdAt = time;
  }
  const updatedAt = messageTime(fields.updatedAt, platform);
  if (updatedAt !== undefined) message.updatedAt = updatedAt;
  for (const name of MESSAGE_TEXT_FIELDS) {
    const value = fields[name];
    if (typeof value === 'string') message[name] = value.slice(0, MAX_MESSAGE_TEXT_LENGTH) as never;
  }
  if (typeof fields.system === 'boolean') message.system = fields.system;
  if (isGeneratedPhotoAddress(fields.imageUrl)) message.imageUrl = fields.imageUrl;
  return message;
}

function toStoredMessages(
  docs: readonly DocumentSnapshot[],
  createdAt: CreatedAtForm,
  platform: Platform,
): Promise<StoredMessage[]> {
  return Promise.all(
    docs.map((doc) => getExtraChatMessageData(readMessageDocument(doc.id, doc.data(), createdAt, platform), platform)),
  );
}

const newestPage = (platform: Platform, chatId: string): Query =>
  messagesOf(platform, chatId).orderBy('createdAt', 'desc').limit(messagesLimit);

export interface NextMessagesResult {
  messages: StoredMessage[];
  earlierMessagesMayExist?: boolean;
}

/** Every message newer than the newest one held; the newest page on a first load. */
export const fetchChatNextMessages = createAppAsyncThunk<NextMessagesResult, { chatId: string }>(
  'chats/fetchChatNextMessages',
  async ({ chatId }, { getState, extra: platform }) => {
    const conversation = selectChat(getState(), chatId);
    if (!conversation) return { messages: [] };
    const held = Array.isArray(conversation.messages) ? conversation.messages : [];
    if (held.length === 0 || !conversation.lastMessageAt) {
      const page = await newestPage(platform, chatId).get();
      return {
        messages: await toStoredMessages(page.docs, 'asRead', platform),
        earlierMessagesMayExist: page.docs.length === messagesLimit,
      };
    }
    // A message dated in the future, or not at all, would hide every message before its date.
    const cursorMessage = held.find((message) => canServeAsCursor(message, Date.now()));
    if (cursorMessage === undefined) {
      const page = await newestPage(platform, chatId).get();
      return { messages: await toStoredMessages(page.docs, 'asRead', platform) };
    }
    const newest = await messagesOf(platform, chatId).doc(cursorMessage.id).get();
    // The newest message we hold is gone: start again from the newest page; the merge keeps the rest.
    const query = newest.exists
      ? messagesOf(platform, chatId).orderBy('createdAt', 'asc').startAfter(newest)
      : newestPage(platform, chatId);
    const page = await query.get();
    return { messages: await toStoredMessages(page.docs, 'asRead', platform) };
  },
);

export interface EarlierMessagesResult {
  messages: StoredMessage[];
  canLoadEarlier: boolean;
}

const isMemberMessage = (message: StoredMessage) =>
  message.user !== SYSTEM_SENDER_ID && message.user !== MATCHMAKER_SENDER_ID;

/**
 * The page of messages before the oldest member message held, merged by id into the held list
 * (club messages already shown stay). Without a member message the oldest message held is the
 * cursor, and without any message the page is the newest one.
 */
export const fetchChatEarlierMessages = createAppAsyncThunk<EarlierMessagesResult | undefined, { chatId: string }>(
  'chats/fetchChatEarlierMessages',
  async ({ chatId }, { getState, extra: platform }) => {
    const conversation = selectChat(getState(), chatId);
    if (!conversation) return undefined;
    const held = Array.isArray(conversation.messages) ? conversation.messages : [];
    const cursors = held.filter((message) => canServeAsCursor(message, Date.now()));
    const memberMessages = cursors.filter(isMemberMessage);
    const cursorMessage = memberMessages[memberMessages.length - 1] ?? cursors[cursors.length - 1];
    let query = newestPage(platform, chatId);
    if (cursorMessage !== undefined) {
      const cursor = await messagesOf(platform, chatId).doc(cursorMessage.id).get();
      if (!cursor.exists) throw new Error(`Message ${cursorMessage.id} of chat ${chatId} no longer exists`);
      query = query.startAfter(cursor);
    }
    const snapshot = await query.get();
    const page = await toStoredMessages(snapshot.docs, 'seconds', platform);
    const pageById = new Map(page.map((message) => [message.id, message]));
    const refreshed = held.map((message) => pageById.get(message.id) ?? message);
    return { messages: mergeMessagesById(refreshed, page), canLoadEarlier: page.length >= messagesLimit };
  },
);

// ---- sending ----------------------------------------------------------------------------------

// A run of 2–6 digits (optionally bracketed, with a "+"), a separator, then 3–15 digits and separators.
const PHONE_NUMBER_PATTERN = /\b\+?\(?\d{2,6}\)?[-.\s]?[\d\-/.\s]{3,15}\b/;

export function looksLikePhoneNumber(text: unknown): boolean {
  return typeof text === 'string' && PHONE_NUMBER_PATTERN.test(text);
}

/** Conversations needed before a sent message asks for a store review. */
export const REVIEW_AFTER_CONVERSATIONS = 3;

/** The banners of a write that did not happen; the bubble stays on this device. */
export const MESSAGE_NOT_SENT = 'Your message could not be sent.';
export const PHOTO_NOT_SENT = 'Your photo could not be sent.';

/** A message that could not be written, for its conversation's composer to take back. */
export const messageNotSent = createAction<{ chatId: string; text: string }>('chats/messageNotSent');
/** The composer took the unsent text back. */
export const unsentMessageTaken = createAction<{ chatId: string }>('chats/unsentMessageTaken');

export interface SendMessageArgs {
  chatId: string;
  /** The sender's member id; the message itself is always written as the signed-in member. */
  id: string;
  text: string;
}

/** Sends a plain message without waiting for the write; always fulfils. */
export const sendMessage = createAppAsyncThunk<void, SendMessageArgs>(
  'chats/sendMessage',
  async ({ chatId, id, text }, { getState, dispatch }) => {
    try {
      const state = getState();
      const firstName = textOf(state.profile?.firstName);
      const reviewPopup = state.admin?.reviewPopup;
      const conversationCount = state.chats.conversations.length;
      sendMessageInChat(chatId, id, firstName, text, (written) => {
        if (written) return;
        showAlert('error', MESSAGE_NOT_SENT);
        dispatch(messageNotSent({ chatId, text }));
      });
      logMixpanelEvent(AnalyticsEvent.SEND_MESSAGE, { chatId });
      if (looksLikePhoneNumber(text)) logMixpanelEvent(AnalyticsEvent.PHONE_NUMBER_SENT, { chatId });
      if (
        !reviewPopup?.hasBeenAskedForReview &&
        !reviewPopup?.shouldShow &&
        conversationCount >= REVIEW_AFTER_CONVERSATIONS
      ) {
        // Not awaited: the un-hiding on "fulfilled" must not wait for the review request.
        void dispatch(askForReviewAction());
      }
    } catch (error) {
      captureSentryError(error);
    }
  },
);

export interface SendNudeMessageArgs {
  chatId: string;
  userId: string;
  name: string;
  imageUrl: string;
}

/** Sends a generated photo; it reaches the conversation through the next newer-message fetch. */
export function sendNudeMessage({ chatId, userId, name, imageUrl }: SendNudeMessageArgs): AppThunk {
  return () => {
    try {
      sendNudeInChat(chatId, userId, name, imageUrl, (written) => {
        if (!written) showAlert('error', PHOTO_NOT_SENT);
      });
    } catch (error) {
      captureSentryError(error);
    }
  };
}

// ---- inbox listener ---------------------------------------------------------------------------

/** Keeps the inbox live: every snapshot of the member's active chats goes to `syncAllChats`. */
export function useChatsLengthListener(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    let unsubscribe: Unsubscribe | undefined;
    try {
      const userId = store.getState().users.id;
      unsubscribe = getPlatform()
        .database.collection('chats')
        .where('users', 'array-contains', userId)
        .where('active', '==', true)
        .orderBy('lastMessageAt', 'desc')
        .onSnapshot((snapshot) => {
          dispatch(syncAllChats({ chats: snapshot }));
        });
    } catch (error) {
      captureSentryError(error);
    }
    return () => unsubscribe?.();
    // Opened once per mount, for the member signed in at mount time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
