// The club's answer to a chat message: the chat document takes the message's time and sender, so
// the inbox orders it and shows it unread to the other member.
import { safePathSegments } from '@/backend/paths';

import type { ServerArea } from './server';

export const chatServer: ServerArea = {
  documents: [
    {
      path: 'chats/{chatId}/messages/{messageId}',
      on: ['added'],
      async answer(ctx, message, { chatId }) {
        const chat = await ctx.read(`chats/${chatId}`);
        const sender = message?.user;
        // Only a member of the chat speaks in it.
        if (!chat || !message || typeof sender !== 'string' || !safePathSegments(chat.users).includes(sender)) return;
        // The newest message speaks for the chat, whatever order the answers run in.
        const newest = await ctx.database
          .collection(`chats/${chatId}/messages`)
          .orderBy('createdAt', 'desc')
          .limit(1)
          .get();
        const last = newest.docs[0]?.data() ?? message;
        const lastSender =
          typeof last.user === 'string' && safePathSegments(chat.users).includes(last.user) ? last.user : sender;
        await ctx.database.doc(`chats/${chatId}`).set(
          {
            lastMessageAt: last.createdAt ?? ctx.serverTimestamp(),
            lastMessageSentBy: lastSender,
            lastMessage: typeof last.text === 'string' ? last.text : '',
          },
          { merge: true },
        );
      },
    },
  ],
};
