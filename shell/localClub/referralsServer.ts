// The club's answers to referral requests: every applicant and member gets a share code with a
// link for this edition, and a request for more referrals is taken in.
import { getClubIdentifier, websiteDomainForClub } from '@/foundation/edition';

import { ACCEPTED, REFUSED, type ServerArea, type ServerContext } from './server';

const INVITES_PER_CODE = 3;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A readable code for the member, the same each time: letters of their name, then a check. */
function shareCodeFor(uid: string, firstName: string): string {
  const letters =
    firstName
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 4) || 'CLUB';
  let hash = 11;
  for (const char of uid) hash = (hash * 33 + char.charCodeAt(0)) % 1048576;
  let tail = '';
  for (let i = 0; i < 4; i += 1) {
    tail += CODE_ALPHABET[hash % CODE_ALPHABET.length];
    hash = Math.floor(hash / CODE_ALPHABET.length);
  }
  return `${letters}${tail}`;
}

async function isApplicant(ctx: ServerContext, uid: string): Promise<boolean> {
  return (await ctx.read(`applications/${uid}`)) !== undefined;
}

export const referralsServer: ServerArea = {
  functions: [
    {
      host: 'functions',
      method: 'POST',
      name: 'requestShareLink',
      async answer(ctx, { uid }) {
        if (!uid || !(await isApplicant(ctx, uid))) return REFUSED;
        const club = getClubIdentifier();
        const owned = await ctx.database.collection('sharecodes').where('ownerId', '==', uid).get();
        const active = owned.docs.find((doc) => doc.get('active') === true);
        if (active) {
          const links = (active.get('links') ?? {}) as Record<string, unknown>;
          if (typeof links[club] !== 'string' || links[club] === '') {
            await ctx.merge(`sharecodes/${active.id}`, {
              links: { [club]: `${websiteDomainForClub()}/r/${active.id}` },
            });
          }
          return ACCEPTED;
        }
        const application = await ctx.read(`applications/${uid}`);
        const code = shareCodeFor(uid, typeof application?.firstName === 'string' ? application.firstName : '');
        await ctx.merge(`sharecodes/${code}`, {
          ownerId: uid,
          active: true,
          shareCode: code,
          invites: INVITES_PER_CODE,
          unlimited: false,
          links: { [club]: `${websiteDomainForClub()}/r/${code}` },
        });
        return ACCEPTED;
      },
    },
    {
      // The committee answers a request for more referrals later, by hand; the request is taken in.
      host: 'functions',
      method: 'POST',
      name: 'requestReferral',
      async answer(ctx, { uid }) {
        return uid && (await isApplicant(ctx, uid)) ? ACCEPTED : REFUSED;
      },
    },
  ],
};
