// The club's answers to the Me tab: hiding and showing the profile, and the e-mail preferences.
import { ACCEPTED, command, type ServerArea } from './server';

/**
 * Builds one rule per direction: pause(false) answers USER_PAUSE by storing active false, and
 * pause(true) answers USER_UNPAUSE by storing true.
 */
const pause = (active: boolean) =>
  command(active ? 'USER_UNPAUSE' : 'USER_PAUSE', async (ctx, { userId }) => {
    await ctx.merge(`settings/${userId}`, { active });
  });

export const settingsServer: ServerArea = {
  documents: [pause(false), pause(true)],
  functions: [
    {
      host: 'functions',
      method: 'POST',
      name: 'updateEmailPreferences',
      async answer(ctx, { uid, body }) {
        const list = body.disabledEmailChannels;
        // An empty list passes, since `every` holds for no elements; a missing uid or a non-string
        // entry gets 400 before anything is written.
        if (!uid || !Array.isArray(list) || !list.every((name) => typeof name === 'string')) {
          return { status: 400, body: { requestAccepted: false } };
        }
        await ctx.merge(`settings/${uid}`, { disabledEmailChannels: list });
        return ACCEPTED;
      },
    },
  ],
};
