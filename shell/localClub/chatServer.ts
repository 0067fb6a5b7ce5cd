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
        await ctx.database.doc(`chats/${chatId}`).set(
          {
            lastMessageAt: ctx.serverTimestamp(),
            lastMessageSentBy: sender,
            lastMessage: typeof message.text === 'string' ? message.text : '',
          },
          { merge: true },
        );
      },
    },
  ],
};
