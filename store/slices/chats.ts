/*
 * Keeps the inbox: the conversations with their messages, the tab badge, the new-match alert, the
 * city filter and texts that failed to send. A sync replaces the whole list, while the two message
 * fetches work on one conversation, found by the chat id they were started with. Both can overlap,
 * so a finished sync takes message fields from the current state and a finished fetch merges its
 * page into the messages already held. A conversation that has left the list in the meantime is
 * skipped.
 */
import { createReducer, original, type Draft } from '@reduxjs/toolkit';

import { deepEqual } from '@/foundation/deepEqual';

import {
  changeBadgeNumber,
  fetchChatEarlierMessages,
  fetchChatNextMessages,
  markAllChatsAsRead,
  mergeMessagesById,
  messageNotSent,
  newMessagesReceivedForChatAction,
  sendMessage,
  setFilteredInboxCity,
  syncAllChats,
  toggleArchiveChat,
  unsentMessageTaken,
  type Conversation,
} from '../actions/chats';
import type { OpenCity } from '../actions/admin';
import { closeChatAlert, loginFulfilled, markChatAsRead } from '../legacy/creators';
import { addRestoreAndLogout } from '../sliceRules';
import { isRecord } from '@/foundation/documentValues';

export {
  getStateTimeStampFromObject,
  selectChat,
  selectChats,
  type ChatDoc,
  type Conversation,
  type StoredMessage,
} from '../actions/chats';

export interface ChatsState {
  /** The inbox, in the order the last sync produced. */
  conversations: Conversation[];
  /** A new match arrived: the members tab opens the match alert. */
  showChatAlert: boolean;
  /**
   * Set together with showChatAlert when a sync brings a longer list, and deleted when the alert
   * closes or the slice is restored.
   */
  chatToShow?: Conversation;
  tabBarBadgeNumber: number;
  /** A sync is running. */
  loading: boolean;
  /** From sign-in until the first sync finishes. */
  chatsLoadingFirstTime: boolean;
  /**
   * Absent means no city filter; clearing it removes the key.
   */
  filteredInboxCity?: OpenCity;
  /** Per conversation, the text of messages that could not be sent, until its composer takes it back. */
  unsentMessages?: Record<string, string>;
}

export const initialChatsState: ChatsState = {
  conversations: [],
  showChatAlert: false,
  tabBarBadgeNumber: 0,
  loading: false,
  chatsLoadingFirstTime: false,
};

/**
 * After a restart: no alert, no running sync, and no conversation stuck "loading" (one would
 * never fetch again). A stored list that is not a list of records starts empty.
 */
function forceRestored(restored: ChatsState): ChatsState {
  // Destructuring leaves the key out altogether instead of storing it as undefined.
  const { chatToShow: _dropped, ...rest } = restored;
  void _dropped;
  const stored: unknown = restored.conversations;
  // Anything other than an array counts as empty, and entries that are not records are dropped, so
  // the map below can read messagesLoading from each entry.
  const conversations = (Array.isArray(stored) ? stored : []).filter(isRecord) as unknown as Conversation[];
  return {
    ...rest,
    conversations: conversations.map((conversation) =>
      conversation.messagesLoading ? { ...conversation, messagesLoading: false } : conversation,
    ),
    showChatAlert: false,
    loading: false,
  };
}

/**
 * Keeps the badge a whole number that is never negative: 3.7 becomes 3, while -1 and NaN become 0.
 */
const withBadge = (value: number) => (Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0);

function findConversation(state: Draft<ChatsState>, chatId: unknown): Draft<Conversation> | undefined {
  // Searching the draft returns a draft, so callers can change the conversation in place. An
  // unknown id gives undefined, which each caller has to check.
  return state.conversations.find((conversation) => conversation.id === chatId);
}

/**
 * A message fetch that finished while the sync was being applied must not be undone by it: the
 * sync never changes a conversation's messages, so those are taken from the state as it is now.
 */
function keepCurrentMessages(result: Conversation[], current: readonly Conversation[] | undefined): Conversation[] {
  // With nothing held yet there is nothing to preserve, so the synced list is used as it came.
  if (!current || current.length === 0) return result;
  const byId = new Map<string, Conversation>();
  for (const conversation of current) byId.set(conversation.id, conversation);
  // The synced list decides which conversations exist and in what order; the current state only
  // contributes message fields. A conversation missing from the result is therefore gone, even if
  // it is still held.
  return result.map((conversation) => {
    const now = byId.get(conversation.id);
    // A conversation that is new in this sync keeps the messages the sync gave it.
    if (!now) return conversation;
    // Messages are compared by reference, which is cheap and enough to tell that no fetch replaced
    // the array. If a fetch did, its three fields are copied over the synced ones, so a page that
    // has just loaded stays visible.
    const merged =
      now.messages === conversation.messages &&
      now.messagesLoading === conversation.messagesLoading &&
      now.canLoadEarlier === conversation.canLoadEarlier
        ? conversation
        : {
            ...conversation,
            messages: now.messages,
            messagesLoading: now.messagesLoading,
            canLoadEarlier: now.canLoadEarlier,
          };
    // A chat whose content did not change keeps its stored object, so its inbox row is not redrawn.
    return merged !== now && deepEqual(merged, now) ? now : merged;
  });
}

export const chatsReducer = createReducer(initialChatsState, (builder) => {
  addRestoreAndLogout(builder, 'chats', initialChatsState, { force: forceRestored });
  builder
    .addCase(setFilteredInboxCity, (state, action) => {
      if (action.payload === undefined || action.payload === null) delete state.filteredInboxCity;
      else state.filteredInboxCity = action.payload as Draft<OpenCity>;
    })
    .addCase(toggleArchiveChat, (state, action) => {
      // The payload is read with optional chaining only here: a missing payload finds no
      // conversation in the usual case and returns before the next line reads it directly.
      const conversation = findConversation(state, action.payload?.conversationId);
      if (!conversation) return;
      const shouldBeArchived = action.payload.shouldBeArchived === true;
      conversation.archived = shouldBeArchived;
      // Only unarchiving records a time; archiving leaves an earlier one in place.
      if (!shouldBeArchived) conversation.unhiddenAtMs = Date.now();
    })
    .addCase(markChatAsRead, (state, action) => {
      const conversation = findConversation(state, action.payload?.chatId);
      if (conversation) conversation.unread = false;
      state.tabBarBadgeNumber = withBadge(state.tabBarBadgeNumber - 1);
    })
    .addCase(markAllChatsAsRead, (state) => {
      for (const conversation of state.conversations) conversation.unread = false;
      state.tabBarBadgeNumber = 0;
    })
    .addCase(closeChatAlert, (state) => {
      state.showChatAlert = false;
      delete state.chatToShow;
    })
    .addCase(changeBadgeNumber, (state, action) => {
      // The payload is a change, not a new total: a badge of 5 with -2 becomes 3, and with -7 it
      // stops at 0. Anything but a finite number is ignored.
      if (typeof action.payload !== 'number' || !Number.isFinite(action.payload)) return;
      state.tabBarBadgeNumber = withBadge(state.tabBarBadgeNumber + Math.trunc(action.payload));
    })
    .addCase(newMessagesReceivedForChatAction, (state, action) => {
      // The payload is the full list, not just the changed conversations, because it replaces what
      // is stored.
      if (Array.isArray(action.payload)) state.conversations = action.payload as Draft<Conversation>[];
    })
    .addCase(syncAllChats.pending, (state) => {
      state.loading = true;
    })
    .addCase(syncAllChats.rejected, (state) => {
      // A failed sync leaves the conversations, the badge and the first-time flag as they were.
      state.loading = false;
    })
    .addCase(syncAllChats.fulfilled, (state, action) => {
      // The plain state from before this action, not the draft: the reference comparisons in
      // keepCurrentMessages need the stored objects themselves, and so does handing an unchanged
      // one back.
      const current = original(state)?.conversations;
      const conversations = keepCurrentMessages(action.payload.conversations, current);
      // Must run before the list is replaced below, since it compares the old length with the new.
      // With 4 held and 5 synced, the alert opens for the first synced conversation; with 5 and 5,
      // an alert already open stays as it is.
      if (conversations.length >= state.conversations.length + 1) {
        state.showChatAlert = true;
        state.chatToShow = conversations[0] as Draft<Conversation>;
      }
      state.chatsLoadingFirstTime = false;
      state.conversations = conversations as Draft<Conversation>[];
      state.tabBarBadgeNumber = action.payload.badgeNumber;
      state.loading = false;
    })
    .addCase(loginFulfilled, (state) => {
      state.chatsLoadingFirstTime = true;
    });

  // Starting and failing are handled alike for both fetches; their successes differ and follow
  // below.
  for (const fetch of [fetchChatNextMessages, fetchChatEarlierMessages]) {
    builder
      .addCase(fetch.pending, (state, action) => {
        const conversation = findConversation(state, action.meta.arg.chatId);
        if (conversation) conversation.messagesLoading = true;
      })
      .addCase(fetch.rejected, (state, action) => {
        const conversation = findConversation(state, action.meta.arg.chatId);
        if (conversation) conversation.messagesLoading = false;
      });
  }

  builder
    .addCase(fetchChatNextMessages.fulfilled, (state, action) => {
      const conversation = findConversation(state, action.meta.arg.chatId);
      if (!conversation) return;
      // Read at the moment the fetch finishes, so messages that arrived meanwhile take part in the
      // merge. The plain array is passed on rather than drafts.
      const held = original(conversation)?.messages ?? [];
      conversation.messages = mergeMessagesById(action.payload.messages, held) as Draft<Conversation>['messages'];
      conversation.canLoadNew = false;
      conversation.messagesLoading = false;
      // Without a clear yes or no from the fetch, the earlier answer stays.
      if (typeof action.payload.earlierMessagesMayExist === 'boolean') {
        conversation.canLoadEarlier = action.payload.earlierMessagesMayExist;
      }
    })
    .addCase(fetchChatEarlierMessages.fulfilled, (state, action) => {
      const conversation = findConversation(state, action.meta.arg.chatId);
      if (!conversation || !action.payload) return;
      // Messages that arrived while the page was loading stay too.
      const held = original(conversation)?.messages ?? [];
      conversation.messages = mergeMessagesById(action.payload.messages, held) as Draft<Conversation>['messages'];
      conversation.canLoadEarlier = action.payload.canLoadEarlier;
      conversation.messagesLoading = false;
    })
    .addCase(sendMessage.fulfilled, (state, action) => {
      const conversation = findConversation(state, action.meta.arg.chatId);
      // A successful send brings an archived conversation back into the inbox.
      if (conversation) conversation.archived = false;
    })
    .addCase(messageNotSent, (state, action) => {
      const { chatId, text } = action.payload;
      // Malformed or empty texts are ignored, so they add no blank line to a text already waiting.
      if (typeof chatId !== 'string' || typeof text !== 'string' || text === '') return;
      const unsent = isRecord(state.unsentMessages) ? state.unsentMessages : {};
      // Several failed messages come back together, oldest first.
      const held = Object.prototype.hasOwnProperty.call(unsent, chatId) ? unsent[chatId] : '';
      // A held "Hi" followed by a failed "there" gives the two on separate lines, in that order.
      const joined = typeof held === 'string' && held !== '' ? `${held}\n${text}` : text;
      // Built as entries, so no conversation id can reach the record's prototype.
      state.unsentMessages = Object.fromEntries([
        ...Object.entries(unsent).filter(([key]) => key !== chatId),
        [chatId, joined],
      ]);
    })
    .addCase(unsentMessageTaken, (state, action) => {
      if (!isRecord(state.unsentMessages)) return;
      // Copies every entry except the one taken back, so other conversations keep their unsent
      // text.
      const { [action.payload.chatId]: _taken, ...rest } = state.unsentMessages;
      state.unsentMessages = rest;
    });
});
