// The club's matching for every member of the local club: a new member's candidate queue (with a
// member who already liked them), likes that make matches and their chats, passes and their undo,
// unmatching, the swipe allowance and its resets, queue refreshes and boost sessions.
import { getTwoUserDocId } from '@/backend/serviceClient';
import { isSafePathSegment, safePathSegments } from '@/backend/paths';
import { getClubIdentifier } from '@/foundation/edition';
import { timestampMillis } from '@/foundation/timestamps';
import type { DocumentData } from '@/platform/database/port';
import { SWIPE_COST } from '@/store/actions/users';

import { ACCEPTED, command, REFUSED, type ServerArea, type ServerContext } from './server';

/** The member of the local club who likes every newcomer, so a first like can make a match. */
export const WELCOMING_MEMBER = 'member-cleo';
/**
 * The text must not be empty: `openerMessage` drops a `PROFILE` opener without a note, and the new
 * chat would then lack its welcome message.
 */
export const WELCOME_OPENER = 'Welcome to the club! Your profile made me smile.';
export const DAILY_SWIPES = 10;
const SWIPE_RESET_MS = 24 * 60 * 60 * 1000;
/**
 * Upper bound on the picks of one boost session; fewer are given when fewer unmet members remain.
 */
const BOOST_CANDIDATES = 2;

/**
 * The lists an ordinary like or pass clears. `matchmakerCandidateIds` is kept apart, because boost
 * decisions clear it by name and need to know what is left in it.
 */
const QUEUE_LISTS = ['candidateIds', 'priorityCandidateIds', 'veltIds'] as const;

const OPENER_TYPES: Record<string, string> = {
  PROFILE: 'PROFILE_OPENER_MESSAGE',
  PROFILE_PICTURE: 'PICTURE_OPENER_MESSAGE',
  PROFILE_PROMPT: 'PROMPT_OPENER_MESSAGE',
};

/**
 * Turns an empty string or a value of another type into undefined, so that `??` can supply a
 * default and `defined` can drop the field.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Firestore by default refuses undefined values in a write, so such keys are removed here. Null,
 * false and empty strings stay.
 */
function defined(fields: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/**
 * A missing or unreadable time counts as 0, the epoch, and so is older than any real grant or
 * update.
 */
const millisOf = (value: unknown): number => timestampMillis(value) ?? 0;

/** The members of this edition with a profile, in id order. */
async function clubMembers(ctx: ServerContext): Promise<string[]> {
  // Filtering by club keeps profiles of another edition, such as Dana's, out of rebuilt queues and
  // boost picks.
  const profiles = await ctx.database.collection('profiles').where('clubId', '==', getClubIdentifier()).get();
  return profiles.docs.map((doc) => doc.id);
}

/**
 * Finds the like `uid` gave `other`, or undefined. Both directions lie under one pair document, so
 * the `userId` filter tells them apart. The welcome like is written with the newcomer first and
 * looked up with the liker first, so the pair id must not depend on argument order.
 */
async function likesBy(ctx: ServerContext, uid: string, other: string): Promise<DocumentData | undefined> {
  const pair = getTwoUserDocId(uid, other);
  const records = await ctx.database
    .collection(`matches/${pair}/matchactions`)
    .where('type', '==', 'OPENER')
    .where('userId', '==', uid)
    .get();
  return records.docs[0]?.data();
}

/**
 * Chats closed by an unmatch are returned as well. `settledWith` relies on that to keep former
 * matches out of the queue.
 */
async function chatsOf(ctx: ServerContext, uid: string) {
  return (await ctx.database.collection('chats').where('users', 'array-contains', uid).get()).docs;
}

/** Members `uid` has liked or matched: they leave the queue for good. */
async function settledWith(ctx: ServerContext, uid: string, members: readonly string[]): Promise<Set<string>> {
  // Starting with the member's own id keeps their own profile out of their queue.
  const settled = new Set<string>([uid]);
  for (const doc of await chatsOf(ctx, uid)) for (const id of safePathSegments(doc.get('users'))) settled.add(id);
  // Costs one query per member, so those already settled through a chat are skipped. Passes aren't
  // looked at: a passed member can come back when the queue is rebuilt.
  for (const other of members) if (!settled.has(other) && (await likesBy(ctx, uid, other))) settled.add(other);
  return settled;
}

/** Writes the member's queue again: what it held, then the club's other members, without settled ones. */
async function rebuildQueue(ctx: ServerContext, uid: string): Promise<void> {
  const queue = (await ctx.read(`candidatequeues/${uid}`)) ?? {};
  const members = await clubMembers(ctx);
  const settled = await settledWith(ctx, uid, members);
  const held = safePathSegments(queue.candidateIds);
  // The set keeps the first occurrence, so held candidates stay in front. Held Eli, Bea and
  // members Bea, Cleo, Eli with Cleo settled give Eli, Bea.
  const candidateIds = [...new Set([...held, ...members])].filter((id) => !settled.has(id));
  const priority = safePathSegments(queue.priorityCandidateIds).filter((id) => !settled.has(id));
  // The app waiting for a new queue watches `updatedAt` in whole seconds: it must move by one.
  const updatedAt = ctx.database.timestampFromMillis(Math.max(Date.now(), millisOf(queue.updatedAt) + 1000));
  // Priority members are taken out of `candidateIds` so nobody is listed twice, but
  // `lowCandidates` looks at the list before that: three candidates with one of them priority
  // store two ids and still read as not low. The merge leaves `matchmakerCandidateIds` and
  // `veltIds` untouched.
  await ctx.database.doc(`candidatequeues/${uid}`).set(
    {
      candidateIds: candidateIds.filter((id) => !priority.includes(id)),
      priorityCandidateIds: priority,
      lowCandidates: candidateIds.length < 3,
      updatedAt,
    },
    { merge: true },
  );
}

/**
 * Without `list` it clears `other` from all of `QUEUE_LISTS` and returns an empty array, which
 * says nothing about the queue. With `list` it touches that one and returns what remains, as
 * `endBoostIfDone` needs.
 */
async function dropFromQueue(ctx: ServerContext, uid: string, other: string, list?: string): Promise<string[]> {
  const queue = (await ctx.read(`candidatequeues/${uid}`)) ?? {};
  const lists = list ? [list] : QUEUE_LISTS;
  const update: DocumentData = {};
  for (const name of lists) update[name] = safePathSegments(queue[name]).filter((id) => id !== other);
  await ctx.merge(`candidatequeues/${uid}`, update);
  return list ? (update[list] as string[]) : [];
}

/**
 * The app counts the allowance down itself; the server keeps its own count from the member's
 * likes and passes since the allowance was granted, and steps in only once it is spent: the
 * allowance reads 0 and its reset time is set.
 */
async function countSwipes(ctx: ServerContext, uid: string): Promise<void> {
  const user = (await ctx.read(`users/${uid}`)) ?? {};
  // No numeric allowance, or one already at zero, leaves nothing to count down; returning here
  // also keeps a later swipe from pushing `swipesResetAt` further ahead.
  if (typeof user.swipesAvailable !== 'number' || user.swipesAvailable <= 0) return;
  const since = millisOf(user.swipesGrantedAt);
  const commands = await ctx.database.collection('useractions').where('userId', '==', uid).get();
  let spent = 0;
  for (const doc of commands.docs) {
    const data = doc.data() ?? {};
    // Boost decisions are free, and commands from before the current grant belong to an earlier
    // allowance. An undone pass still counts, since undo commands subtract nothing.
    if (data.isMatchmakerCandidate === true || millisOf(data.createdAt) < since) continue;
    if (data.actionType === 'CANDIDATE_MATCH') spent += SWIPE_COST.like;
    else if (data.actionType === 'CANDIDATE_DECLINE') spent += SWIPE_COST.dislike;
  }
  // With `swipesAvailable` at 10, a count of 9 changes nothing; at 10 the allowance drops to 0 and
  // the reset is set a day from now.
  if (spent < user.swipesAvailable) return;
  await ctx.merge(`users/${uid}`, {
    swipesAvailable: 0,
    swipesResetAt: ctx.database.timestampFromMillis(Date.now() + SWIPE_RESET_MS),
  });
}

/**
 * The new grant time restarts the count in `countSwipes`, and deleting `swipesResetAt` stops
 * `requestSwipes` from finding an old reset still due. `extra` is spread first, so it can't
 * override the allowance.
 */
async function resetSwipes(ctx: ServerContext, uid: string, extra: DocumentData = {}): Promise<void> {
  await ctx.merge(`users/${uid}`, {
    ...extra,
    swipesAvailable: DAILY_SWIPES,
    swipesGrantedAt: ctx.serverTimestamp(),
    swipesResetAt: ctx.database.fieldValues.deleteField(),
  });
}

function openerMessage(author: string, name: string, opener: DocumentData): DocumentData | null {
  const target = text(opener.openerMatchTarget) ?? 'PROFILE';
  const note = text(opener.openerText);
  // A plain like of the profile without a note says nothing, so it makes no message. A liked
  // picture or prompt does make one even without a note, with an empty `text`.
  if (target === 'PROFILE' && !note) return null;
  return defined({
    user: author,
    name,
    type: OPENER_TYPES[target] ?? 'PROFILE_OPENER_MESSAGE',
    text: note ?? '',
    openerPromptQuestion: text(opener.openerPromptQuestion),
    openerPromptAnswer: text(opener.openerPromptAnswer),
    openerProfilePictureName: text(opener.openerProfilePictureName),
    attachedTrinketId: text(opener.openerTrinketId),
  });
}

/** The opener fields a like command carries, as the pair's record keeps them. */
function openerOf(like: DocumentData): DocumentData {
  // Renames the command's `match...` fields to the `opener...` names that `openerMessage` reads. A
  // like without a target counts as one of the whole profile.
  return defined({
    openerMatchTarget: text(like.matchTarget) ?? 'PROFILE',
    openerText: text(like.matchMessage),
    openerPromptQuestion: text(like.matchTargetPromptQuestion),
    openerPromptAnswer: text(like.matchTargetPromptAnswer),
    openerProfilePictureName: text(like.matchTargetProfilePictureName),
    openerTrinketId: text(like.matchTrinketId),
  });
}

async function firstName(ctx: ServerContext, uid: string): Promise<string> {
  return text((await ctx.read(`profiles/${uid}`))?.firstName) ?? '';
}

/** Opens the chat of a new match, with each side's opener as its first messages. */
async function openChat(
  ctx: ServerContext,
  [first, second]: readonly [string, string],
  openers: readonly (DocumentData | undefined)[],
  matchmakerMatched = false,
): Promise<void> {
  const chatId = getTwoUserDocId(first, second);
  const existing = await ctx.read(`chats/${chatId}`);
  // An active chat is left alone, so its openers aren't posted twice. One closed by `USER_UNMATCH`
  // goes on and is written afresh, since the `set` below doesn't merge.
  if (existing?.active === true) return;
  await ctx.database.doc(`chats/${chatId}`).set({
    users: [first, second],
    userOne: first,
    userTwo: second,
    active: true,
    lastMessageSentBy: '',
    lastMessageAt: ctx.serverTimestamp(),
    ...(matchmakerMatched ? { matchmakerMatched: true } : {}),
    createdAt: ctx.serverTimestamp(),
  });
  // Openers come in the reverse order of the members: callers pass `[uid, other]` with the other's
  // opener first. If Ada answers Cleo's like, the members are Ada, Cleo and the openers Cleo's,
  // Ada's, so index 0 must name the second member.
  const authors = [second, first];
  const now = Date.now();
  for (const [index, opener] of openers.entries()) {
    // In a boost match the other side may never have liked this member, so their opener can be
    // undefined.
    if (!opener) continue;
    const author = authors[index];
    const message = openerMessage(author, await firstName(ctx, author), opener);
    if (!message) continue;
    // A millisecond apart, so the earlier like reads as the earlier message.
    const at = ctx.database.timestampFromMillis(now + index);
    await ctx.database.collection(`chats/${chatId}/messages`).add({ ...message, createdAt: at, updatedAt: at });
  }
}

/**
 * `left` is what remains of the boost list after a decision. The session closes when it is empty,
 * provided the user document still names one.
 */
async function endBoostIfDone(ctx: ServerContext, uid: string, left: readonly string[]): Promise<void> {
  if (left.length > 0) return;
  const session = text((await ctx.read(`users/${uid}`))?.activeMatchmakerSession);
  if (session && isSafePathSegment(session)) await ctx.merge(`matchmakersessions/${session}`, { status: 'COMPLETE' });
}

/**
 * Takes any value: the id is checked before it goes into a path, and a well-formed id without a
 * profile isn't a member either.
 */
async function isMember(ctx: ServerContext, uid: unknown): Promise<boolean> {
  return isSafePathSegment(uid) && (await ctx.read(`profiles/${uid}`)) !== undefined;
}

export const discoveryServer: ServerArea = {
  documents: [
    {
      // A new member's profile: their queue, their allowance, and a first like waiting for them.
      path: 'profiles/{uid}',
      on: ['added'],
      async answer(ctx, profile, { uid }) {
        if (!profile || profile.clubId !== getClubIdentifier() || uid === WELCOMING_MEMBER) return;
        // An existing queue means the member is already set up, so neither the welcome like nor
        // the allowance is given again.
        if ((await ctx.read(`candidatequeues/${uid}`)) !== undefined) return;
        const welcoming = await isMember(ctx, WELCOMING_MEMBER);
        if (welcoming) {
          const pair = getTwoUserDocId(uid, WELCOMING_MEMBER);
          // The fixed document id makes a repeated write replace the same like rather than add a
          // second one.
          await ctx.database.doc(`matches/${pair}/matchactions/opener-${WELCOMING_MEMBER}`).set({
            type: 'OPENER',
            userId: WELCOMING_MEMBER,
            candidateUserId: uid,
            openerMatchTarget: 'PROFILE',
            openerText: WELCOME_OPENER,
            createdAt: ctx.serverTimestamp(),
          });
        }
        // Has to come before `rebuildQueue`, which reads the priority list back from this
        // document. With Bea, Cleo and Eli as the other members, the result is Cleo as priority
        // and Bea, Eli as candidates; Cleo's like doesn't settle her, as only the newcomer's own
        // likes do.
        await ctx.merge(`candidatequeues/${uid}`, { priorityCandidateIds: welcoming ? [WELCOMING_MEMBER] : [] });
        await rebuildQueue(ctx, uid);
        const user = await ctx.read(`users/${uid}`);
        if (typeof user?.swipesAvailable !== 'number') await resetSwipes(ctx, uid);
      },
    },
    {
      // A saved change of preferences or visibility: the server writes the queue again.
      path: 'settings/{uid}',
      on: ['modified'],
      async answer(ctx, _settings, { uid }) {
        // A member without a queue gets none here; the first one is made when their profile is
        // added.
        if ((await ctx.read(`candidatequeues/${uid}`)) !== undefined) await rebuildQueue(ctx, uid);
      },
    },
    command('CANDIDATE_MATCH', async (ctx, like) => {
      const { userId: uid, candidateUserId: other } = like;
      if (!isSafePathSegment(other) || other === uid || !(await isMember(ctx, other))) return;
      const opener = openerOf(like);
      // A like in a boost session opens the chat at once, whether or not the other side has liked
      // back, and isn't counted against the allowance.
      if (like.isMatchmakerCandidate === true) {
        const left = await dropFromQueue(ctx, uid, other, 'matchmakerCandidateIds');
        await openChat(ctx, [uid, other], [await likesBy(ctx, other, uid), opener], true);
        await endBoostIfDone(ctx, uid, left);
        return;
      }
      await dropFromQueue(ctx, uid, other);
      await countSwipes(ctx, uid);
      const theirs = await likesBy(ctx, other, uid);
      // On a mutual like the member's own opener goes straight into the chat and isn't stored as a
      // like; the chat itself now settles the pair for later rebuilds.
      if (theirs) {
        await openChat(ctx, [uid, other], [theirs, opener]);
        return;
      }
      const pair = getTwoUserDocId(uid, other);
      // The id holds the liker, so liking the same member again replaces the record, and the other
      // side's like has its own document beside it.
      await ctx.database.doc(`matches/${pair}/matchactions/opener-${uid}`).set({
        type: 'OPENER',
        userId: uid,
        candidateUserId: other,
        ...opener,
        createdAt: ctx.serverTimestamp(),
      });
    }),
    command('CANDIDATE_DECLINE', async (ctx, pass) => {
      const { userId: uid, candidateUserId: other } = pass;
      if (!isSafePathSegment(other)) return;
      if (pass.isMatchmakerCandidate === true) {
        // The inner call runs first and returns the picks still undecided; passing on the last one
        // completes the session.
        await endBoostIfDone(ctx, uid, await dropFromQueue(ctx, uid, other, 'matchmakerCandidateIds'));
        return;
      }
      await dropFromQueue(ctx, uid, other);
      await countSwipes(ctx, uid);
    }),
    command('CANDIDATE_UNDO_DECLINE', async (ctx, undo) => {
      const { userId: uid, candidateUserId: other } = undo;
      if (!isSafePathSegment(other) || !(await isMember(ctx, other))) return;
      const queue = (await ctx.read(`candidatequeues/${uid}`)) ?? {};
      // Removing the id first prevents a duplicate, then it goes to the front: undoing a pass on
      // Bea with Eli queued gives Bea, Eli. The member returns to `candidateIds` even if they came
      // from another list.
      const rest = safePathSegments(queue.candidateIds).filter((id) => id !== other);
      await ctx.merge(`candidatequeues/${uid}`, { candidateIds: [other, ...rest] });
    }),
    command('USER_UNMATCH', async (ctx, unmatch) => {
      const { userId: uid, candidateUserId: other } = unmatch;
      for (const chat of await chatsOf(ctx, uid)) {
        if (isSafePathSegment(other) && safePathSegments(chat.get('users')).includes(other)) {
          // The chat is closed, not deleted, because `settledWith` finds former matches through it
          // and would otherwise queue them again.
          await ctx.merge(`chats/${chat.id}`, { active: false });
        }
      }
    }),
    command('REDEEM_SWIPE_RESET_TOKEN', async (ctx, { userId: uid }) => {
      const user = (await ctx.read(`users/${uid}`)) ?? {};
      const tokens = typeof user.swipeResetTokensAvailable === 'number' ? user.swipeResetTokensAvailable : 0;
      if (tokens < 1) return;
      // The spent token travels in the same write as the new allowance, so one can't be stored
      // without the other.
      await resetSwipes(ctx, uid, { swipeResetTokensAvailable: tokens - 1 });
    }),
    command('REDEEM_MATCHMAKER_TOKEN', async (ctx, { userId: uid }) => {
      const user = (await ctx.read(`users/${uid}`)) ?? {};
      const tokens = typeof user.matchmakerTokensAvailable === 'number' ? user.matchmakerTokensAvailable : 0;
      if (tokens < 1) return;
      // `doc()` creates the id before anything is written, so the session can be stored first and
      // the user document then points to one that exists.
      const session = ctx.database.collection('matchmakersessions').doc();
      await session.set({ status: 'SEARCHING', userId: uid, createdAt: ctx.serverTimestamp() });
      await ctx.merge(`users/${uid}`, { matchmakerTokensAvailable: tokens - 1, activeMatchmakerSession: session.id });
      // The matchmaker's picks: members the member has not met yet.
      const members = await clubMembers(ctx);
      const settled = await settledWith(ctx, uid, members);
      const picks = members.filter((id) => !settled.has(id)).slice(0, BOOST_CANDIDATES);
      // The picks are written before the status changes, so whoever sees `DECISION_NEEDED` finds
      // them in the queue. Without picks the session goes straight to `COMPLETE`.
      await ctx.merge(`candidatequeues/${uid}`, { matchmakerCandidateIds: picks });
      await ctx.merge(`matchmakersessions/${session.id}`, {
        status: picks.length > 0 ? 'DECISION_NEEDED' : 'COMPLETE',
      });
    }),
  ],
  functions: [
    {
      host: 'functions',
      method: 'POST',
      name: 'requestSwipes',
      async answer(ctx, { uid }) {
        if (!uid) return REFUSED;
        const user = (await ctx.read(`users/${uid}`)) ?? {};
        const resetAtMs = timestampMillis(user.swipesResetAt);
        const left = typeof user.swipesAvailable === 'number' ? user.swipesAvailable : null;
        // A set reset time decides alone, and is due once it has passed. Without one, a grant is
        // due only if no allowance was ever stored. Four swipes and no reset time answer true
        // without a new grant; zero with an hour to go answers false.
        const due = resetAtMs !== undefined ? resetAtMs <= Date.now() : left === null;
        // Swipes still left: the allowance stands as it is.
        if (!due) return { status: 200, body: { requestAccepted: left !== null && left > 0 } };
        await resetSwipes(ctx, uid);
        return ACCEPTED;
      },
    },
    {
      host: 'functions',
      method: 'POST',
      name: 'requestQueueRefresh',
      async answer(ctx, { uid }) {
        if (!uid || !(await isMember(ctx, uid))) return REFUSED;
        await rebuildQueue(ctx, uid);
        return ACCEPTED;
      },
    },
    {
      host: 'functions',
      method: 'POST',
      name: 'matchmaker/register',
      async answer(ctx, { uid }) {
        // Registration stores nothing; it only confirms that the caller is signed in and has a
        // profile.
        return uid && (await isMember(ctx, uid)) ? { status: 200, body: { success: true } } : REFUSED;
      },
    },
    {
      // Nobody joined the local club from outside: the list is empty, as on a quiet day.
      host: 'content',
      method: 'GET',
      name: 'user/getRecentlyJoinedCandidates',
      answer: ({ platform }) =>
        platform.auth.currentUser ? { status: 200, body: { recentlyJoinedUserIds: [] } } : REFUSED,
    },
  ],
};
