// The inbox's rules: which conversations get a row, which section each row falls in, its pill and
// its preview line, and the city filter.
import { deepEqual } from '@/foundation/deepEqual';
import { getStateGeoPointFromObject, type AnyGeoPoint, type LocationObject } from '@/backend/locations';
import { ChatMessageType, MATCHMAKER_SENDER_ID, SYSTEM_SENDER_ID } from '@/backend/serviceClient';
import { distanceKm, type OpenCity } from '@/store/actions/admin';
import type { Conversation, StoredMessage } from '@/store/actions/chats';
import { getStateTimeStampFromObject } from '@/store/actions/chats';
import type { FbStorageFile, UserProfileEntry } from '@/store/actions/userProfiles';
import { isRecord, textOf } from '@/foundation/documentValues';

/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share a name */
export const SectionTitle = Object.freeze({
  YOUR_TURN: 'Your Turn',
  THEIR_TURN: 'Their Turn',
  HIDDEN: 'Hidden',
} as const);
export type SectionTitle = (typeof SectionTitle)[keyof typeof SectionTitle];
/* eslint-enable @typescript-eslint/no-redeclare */

export type BadgeValue = 'Start Chat' | 'Your Turn' | 'Their Turn';

export interface ConversationItem {
  id: string;
  archived: boolean;
  /** Milliseconds since the epoch; absent when the chat does not expire. */
  expiresAt?: number;
  otherUserId: string;
  hasUnread: boolean;
  lastMessageSentByUserId: string;
  conversationData: { messages: StoredMessage[]; requiresLoad: boolean };
  profileData: {
    firstName: string;
    lastName: string;
    currentLocation?: LocationObject;
    thumbnail: FbStorageFile;
  };
}

export type SectionKey = 'YourTurnConversations' | 'TheirTurnConversations' | 'Archived';

export interface ConversationSection {
  key: SectionKey;
  title: SectionTitle;
  horizontal: false;
  data: ConversationItem[];
  isEmpty: boolean;
}

/** A message is a sender's own words unless the club sent it. */
const isFromMember = (message: StoredMessage) =>
  isRecord(message) && message.user !== SYSTEM_SENDER_ID && message.user !== MATCHMAKER_SENDER_ID;

const isPlain = (message: StoredMessage) =>
  (message.type ?? ChatMessageType.PLAIN_MESSAGE) === ChatMessageType.PLAIN_MESSAGE;

/** True when a member wrote a plain message among the loaded ones; openers and photos do not count. */
export function hasPlainMessage(messages: readonly StoredMessage[]): boolean {
  return messages.some((message) => isFromMember(message) && isPlain(message));
}

export function showBadge(item: ConversationItem, userId: string): BadgeValue {
  if (!hasPlainMessage(item.conversationData.messages)) return 'Start Chat';
  return item.lastMessageSentByUserId !== userId ? 'Your Turn' : 'Their Turn';
}

function expiresAtMsOf(conversation: Conversation): number | undefined {
  if (typeof conversation.expiresAtMs === 'number' && conversation.expiresAtMs !== 0) return conversation.expiresAtMs;
  const seconds = getStateTimeStampFromObject(conversation.expiresAt);
  return seconds === undefined ? undefined : seconds * 1000;
}

function locationOf(value: unknown): LocationObject | undefined {
  return isRecord(value) && isRecord(value.location) ? (value as LocationObject) : undefined;
}

/** The row of one conversation, or none while the other member's profile is not cached. */
export function toConversationItem(
  conversation: Conversation,
  entry: UserProfileEntry | undefined,
): ConversationItem | undefined {
  const profile = entry?.data;
  if (!profile) return undefined;
  const document = isRecord(profile.data) ? profile.data : {};
  const item: ConversationItem = {
    id: conversation.id,
    archived: conversation.archived === true,
    otherUserId: conversation.otherUser,
    hasUnread: conversation.unread === true,
    lastMessageSentByUserId: textOf(conversation.lastMessageSentBy),
    conversationData: {
      messages: Array.isArray(conversation.messages) ? conversation.messages : [],
      requiresLoad: conversation.canLoadNew === true,
    },
    profileData: {
      firstName: textOf(document.firstName),
      lastName: textOf(document.lastName),
      currentLocation: locationOf(document.currentLocation),
      thumbnail: profile.thumbnail,
    },
  };
  const expiresAt = expiresAtMsOf(conversation);
  if (expiresAt !== undefined) item.expiresAt = expiresAt;
  return item;
}

/** Whether a member living at `location` counts as inside `city`; missing or unreadable places pass. */
export function isMatchWithinCity(city: OpenCity | undefined | null, location: LocationObject | undefined): boolean {
  if (!city || !location) return true;
  try {
    const centre = city.location.geopoint;
    const member = getStateGeoPointFromObject(location.location?.geopoint as AnyGeoPoint).geopoint;
    const distance = distanceKm(
      { latitude: centre._latitude, longitude: centre._longitude },
      { latitude: member._latitude, longitude: member._longitude },
    );
    if (!Number.isFinite(distance)) return true;
    return distance < city.radiusKm;
  } catch {
    // The filter never drops a row for lack of location data.
    return true;
  }
}

export function getFilterByLocationConvos(
  items: readonly ConversationItem[],
  city: OpenCity | undefined | null,
): ConversationItem[] {
  if (!city) return [...items];
  return items.filter((item) => isMatchWithinCity(city, item.profileData.currentLocation));
}

/** Builds a chat's row item, or hands back the one it built last while chat and profile are the same objects. */
export type ConversationItemBuilder = (
  conversation: Conversation,
  entry: UserProfileEntry | undefined,
) => ConversationItem | undefined;

/**
 * A builder that remembers each chat's last item: while the chat and its profile are the same objects,
 * or the item built anew reads the same, the last item is handed back, so the row is not redrawn.
 */
export function rememberingConversationItems(): ConversationItemBuilder {
  const built = new Map<
    string,
    { conversation: Conversation; entry: UserProfileEntry | undefined; item: ConversationItem | undefined }
  >();
  return (conversation, entry) => {
    const last = built.get(conversation.id);
    if (last && last.conversation === conversation && last.entry === entry) return last.item;
    const fresh = toConversationItem(conversation, entry);
    const item = last && deepEqual(last.item, fresh) ? last.item : fresh;
    built.set(conversation.id, { conversation, entry, item });
    return item;
  };
}

export function getConversationItems(
  conversations: readonly Conversation[],
  profiles: Readonly<Record<string, UserProfileEntry | undefined>>,
  userId: string,
  filteredInboxCity: OpenCity | undefined | null,
  itemOf: ConversationItemBuilder = toConversationItem,
): ConversationSection[] {
  const items: ConversationItem[] = [];
  for (const conversation of Array.isArray(conversations) ? conversations : []) {
    if (conversation === null || typeof conversation !== 'object') continue;
    const other: unknown = conversation.otherUser;
    const entry =
      typeof other === 'string' && Object.prototype.hasOwnProperty.call(profiles, other) ? profiles[other] : undefined;
    const item = itemOf(conversation, entry);
    if (item) items.push(item);
  }
  const kept = getFilterByLocationConvos(items, filteredInboxCity);
  if (kept.length === 0) return [];
  const yourTurn: ConversationItem[] = [];
  const theirTurn: ConversationItem[] = [];
  const hidden: ConversationItem[] = [];
  for (const item of kept) {
    if (item.archived) hidden.push(item);
    else if (showBadge(item, userId) === 'Their Turn') theirTurn.push(item);
    else yourTurn.push(item);
  }
  const section = (key: SectionKey, title: SectionTitle, data: ConversationItem[]): ConversationSection => ({
    key,
    title,
    horizontal: false,
    data,
    isEmpty: data.length === 0,
  });
  return [
    section('YourTurnConversations', SectionTitle.YOUR_TURN, yourTurn),
    section('TheirTurnConversations', SectionTitle.THEIR_TURN, theirTurn),
    section('Archived', SectionTitle.HIDDEN, hidden),
  ];
}

/** How an opener or plain message reads in the inbox; club messages count as the other member's. */
export function getPreviewTextFromMessage(message: StoredMessage, isSender: boolean, otherFirstName: string): string {
  const name = otherFirstName;
  const hasText = typeof message.text === 'string' && message.text !== '';
  switch (message.type) {
    case ChatMessageType.PROMPT_OPENER_MESSAGE:
      if (hasText) return isSender ? `You sent ${name} a napkin note` : `${name} sent you a napkin note`;
      return isSender ? `You liked ${name}'s prompt` : `${name} liked your prompt`;
    case ChatMessageType.PICTURE_OPENER_MESSAGE:
      if (hasText) return isSender ? `You sent ${name} a napkin note` : `${name} sent you a napkin note`;
      return isSender ? `You liked ${name}'s photo` : `${name} liked your photo`;
    case ChatMessageType.PLAIN_MESSAGE:
      return textOf(message.text);
    default:
      return isSender ? `You sent ${name} a message` : `${name} sent you a message`;
  }
}

/** The row's preview line, from its newest loaded message. */
export function getPreviewText(item: ConversationItem, userId: string): string {
  const newest = item.conversationData.messages[0];
  const name = item.profileData.firstName;
  if (!isRecord(newest)) return `You and ${name} matched.`;
  const isSender = newest.user === userId;
  if (newest.type === ChatMessageType.NUDE_PICTURE_MESSAGE) {
    return isSender ? `You sent ${name} a nude` : `${name} sent you a nude`;
  }
  return getPreviewTextFromMessage(newest, isSender, name);
}
