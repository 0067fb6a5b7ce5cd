/*
 * Reads candidate queues and profiles from the database and records member actions as new
 * documents. For a batch, ids from the member's queue document are mixed with recently joined ids
 * from REST, and each id is then expanded into a profile with its opener. The match, decline,
 * event and token methods differ in action type and fields and share one writer for `useractions`;
 * chat messages have their own. Many calls turn a failure into an empty list, null or false, but
 * some reject when nobody is signed in, so callers must know which kind they use.
 */
import { withoutNonFinite } from '@/foundation/documentValues';
import type { PhoneAuth } from '@/platform/auth/port';
import type { DocumentData, DocumentDatabase, DocumentReference } from '@/platform/database/port';
import type { HttpClient } from '@/platform/http/port';

import { isSafePathSegment, safePathSegments } from '../paths';
import { RestApiClient, type RestApiOptions } from './RestApiClient';
import {
  BATCH_SIZE,
  ChatMessageType,
  DEFAULT_BATCH_QUOTAS,
  getTwoUserDocId,
  MatchActionTarget,
  MatchActionType,
  OPENER_FIELDS,
  UserActionType,
  type BatchQuotas,
  type Opener,
  type ProfileCandidate,
  type QueueData,
  type UserId,
} from './types';

export interface ServiceClientOptions {
  api: RestApiOptions;
  database: DocumentDatabase;
  auth: PhoneAuth;
  http: HttpClient;
  /** Told of each candidate left out of a batch because its profile could not be read. */
  onUnreadableDocument?: (collection: string, documentId: string) => void;
}

export const NOT_SIGNED_IN_MESSAGE = 'Cannot query firebase without authentication';

/**
 * Handed out as a shallow copy: the arrays inside are shared between results, so treat them as
 * read-only.
 */
const EMPTY_QUEUE: QueueData = {
  candidateIds: [],
  veltIds: [],
  priorityCandidateIds: [],
  matchmakerCandidateIds: [],
  hasLowCandidates: false,
};

type CommandFields = Omit<DocumentData, 'userId' | 'actionType' | 'createdAt' | 'updatedAt'>;

function optionalNote(matchMessage: string | undefined): { matchMessage?: string } {
  // An empty note is still a note; only a missing one is left out.
  return typeof matchMessage === 'string' ? { matchMessage } : {};
}

function optionalDrink(matchTrinketId: string | undefined): { matchTrinketId?: string } {
  // Unlike a note, an empty drink id counts as none and its field is left out.
  return typeof matchTrinketId === 'string' && matchTrinketId.length > 0 ? { matchTrinketId } : {};
}

/**
 * The client side of the matching protocol: candidate batches, command documents, chat messages
 * and the REST calls. Holds no state between calls and reports nothing; callers decide.
 */
export class ServiceClient {
  /**
   * Each call makes a reference with a newly generated id, so one command does not overwrite
   * another. Nothing is stored until `set` is called on it.
   */
  readonly newUserAction: () => DocumentReference;
  readonly api: RestApiClient;
  private readonly database: DocumentDatabase;
  private readonly auth: PhoneAuth;
  private readonly onUnreadableDocument: ServiceClientOptions['onUnreadableDocument'];

  constructor(options: ServiceClientOptions) {
    this.database = options.database;
    this.auth = options.auth;
    this.onUnreadableDocument = options.onUnreadableDocument;
    this.newUserAction = () => options.database.collection('useractions').doc();
    // Shares this client's auth, so REST tokens and database commands come from the same sign-in.
    this.api = new RestApiClient(options.api, { auth: options.auth, http: options.http });
  }

  /**
   * Throws when nobody is signed in, which becomes a rejection inside an async method. Use
   * `signedInUserId` where a missing member should lead to a plain false.
   */
  getCurrentUserId(): UserId {
    const user = this.auth.currentUser;
    if (!user) throw new Error(NOT_SIGNED_IN_MESSAGE);
    return user.uid;
  }

  getTwoUserDocId(userId: UserId, otherUserId: UserId): string {
    return getTwoUserDocId(userId, otherUserId);
  }

  /** The member's profile data, or undefined when there is none (an unusable id counts as none). */
  async getProfile(userId: UserId): Promise<DocumentData | undefined> {
    if (!isSafePathSegment(userId)) return undefined;
    // A failed read rejects here; `toProfileCandidates` relies on that to drop just this
    // candidate.
    const snapshot = await this.database.collection('profiles').doc(userId).get();
    return snapshot.data();
  }

  /** The opener `otherUserId` sent `viewerId`, or null. */
  async getOpener(viewerId: UserId, otherUserId: UserId): Promise<Opener | null> {
    try {
      if (!isSafePathSegment(viewerId) || !isSafePathSegment(otherUserId)) return null;
      const pairId = getTwoUserDocId(viewerId, otherUserId);
      // Two usable ids can still combine into an unusable one: 800 bytes each is within the
      // 1500-byte limit, but an id holding both would be over it.
      if (!isSafePathSegment(pairId)) return null;
      // Filtering on the other member's id leaves out an opener the viewer sent, since both would
      // sit under the same pair document.
      const snapshot = await this.database
        .collection('matches')
        .doc(pairId)
        .collection('matchactions')
        .where('type', '==', MatchActionType.OPENER)
        .where('userId', '==', otherUserId)
        .get();
      // No order is requested, so if there are several openers the first one the database lists is
      // used.
      const record = snapshot.docs[0]?.data();
      if (!record) return null;
      const opener: Record<string, unknown> = {};
      // Every opener field is text; one of another type, written by the other member, reads as missing.
      for (const name of OPENER_FIELDS) {
        if (Object.prototype.hasOwnProperty.call(record, name) && typeof record[name] === 'string') {
          opener[name] = record[name];
        }
      }
      // An empty object means an opener exists without a readable field; null means that none was
      // found or the lookup failed.
      return opener as Opener;
    } catch {
      // Swallowing the error here keeps the candidate in the batch, just without an opener.
      return null;
    }
  }

  /**
   * Profile records for the ids, in the same order; ids that cannot name a document are dropped,
   * and so is a candidate whose profile cannot be read, alone: one bad id must not cost the batch.
   */
  async toProfileCandidates(userIds: UserId[]): Promise<ProfileCandidate[]> {
    // Read before the per-candidate try, so a missing sign-in rejects the whole call instead of
    // being reported as unreadable profiles.
    const viewerId = this.getCurrentUserId();
    // Promise.all returns results in input order, whichever read ends first. Each callback catches
    // its own errors, so one failure can't reject the group; it leaves a null that is filtered out
    // below.
    const records = await Promise.all(
      userIds.filter(isSafePathSegment).map(async (userId): Promise<ProfileCandidate | null> => {
        try {
          // Written by the other member: a number that is not finite reads as missing.
          const profile = withoutNonFinite(await this.getProfile(userId)) as DocumentData | undefined;
          const opener = await this.getOpener(viewerId, userId);
          // The spread comes first so that a stored `opener` or `userId` can't replace the values
          // set here. When `profile` is undefined the spread adds nothing, and the record holds
          // just those two fields.
          return { ...profile, opener, userId };
        } catch {
          this.tellUnreadable('profiles', userId);
          return null;
        }
      }),
    );
    return records.filter((record): record is ProfileCandidate => record !== null);
  }

  private tellUnreadable(collection: string, documentId: string): void {
    try {
      this.onUnreadableDocument?.(collection, documentId);
    } catch {
      // The client reports nothing itself; a failing listener changes no result.
    }
  }

  async getQueueData(): Promise<QueueData> {
    const userId = this.getCurrentUserId();
    // An unusable id gives an empty queue, while a missing sign-in has already thrown above.
    if (!isSafePathSegment(userId)) return { ...EMPTY_QUEUE };
    const snapshot = await this.database.collection('candidatequeues').doc(userId).get();
    // A member without a queue document gets empty lists and a false flag, not an error.
    const data = snapshot.data() ?? {};
    return {
      candidateIds: safePathSegments(data.candidateIds),
      veltIds: safePathSegments(data.veltIds),
      priorityCandidateIds: safePathSegments(data.priorityCandidateIds),
      matchmakerCandidateIds: safePathSegments(data.matchmakerCandidateIds),
      hasLowCandidates: data.lowCandidates === true,
    };
  }

  /** Interleaves by position: every list's first entry, then every list's second, and so on. */
  blendArrays<T>(...lists: readonly (T | null | undefined)[][]): T[] {
    const longest = lists.reduce((max, list) => Math.max(max, list.length), 0);
    const blended: T[] = [];
    // For [a, b, c], [x] and [y, z] the result is a, x, y, b, z, c. A list that has run out yields
    // undefined and is skipped, as are null entries; repeated values stay in.
    for (let position = 0; position < longest; position += 1) {
      for (const list of lists) {
        const entry = list[position];
        if (entry !== null && entry !== undefined) blended.push(entry);
      }
    }
    return blended;
  }

  /** The next batch of at most ten candidates; empty on any failure. */
  async getNextCandidates(quotas?: Partial<BatchQuotas>): Promise<ProfileCandidate[]> {
    try {
      // Copied so that the caller's quotas don't alter the shared defaults.
      const quota: BatchQuotas = { ...DEFAULT_BATCH_QUOTAS };
      for (const key of Object.keys(quota) as (keyof BatchQuotas)[]) {
        const given = quotas?.[key];
        // An explicit undefined keeps the default, which spreading `quotas` would have
        // overwritten. A 0 does count and shuts that list out.
        if (given !== undefined) quota[key] = given;
      }
      // The two sources fail differently: the REST call resolves to [] and the batch goes on
      // without recent members, while a failed queue read rejects and empties the batch.
      const [queue, recent] = await Promise.all([this.getQueueData(), this.api.getRecentlyJoinedCandidates()]);

      // Repeated ids are removed only after the room is counted, so a shared id costs two places.
      const taken =
        Math.min(queue.priorityCandidateIds.length, quota.priority) +
        Math.min(recent.length, quota.new) +
        Math.min(queue.veltIds.length, quota.velt);
      // With a batch size of 10 and 3 priority, 2 new and 1 velt ids, 4 places are left for
      // ordinary candidates. If one id is both priority and new, the batch ends at 9. The floor of
      // 0 matters when quotas add up to more than the batch size, because `slice(0, -2)` would
      // take all but the last two ids instead of none.
      const room = Math.max(0, BATCH_SIZE - taken);
      const blended = this.blendArrays(
        queue.priorityCandidateIds.slice(0, quota.priority),
        recent.slice(0, quota.new),
        queue.veltIds.slice(0, quota.velt),
        queue.candidateIds.slice(0, room),
      );
      // A Set keeps the first occurrence, so a repeated id holds its earliest place in the blend.
      // The final cut matters when the quotas alone exceed the batch size.
      const ids = [...new Set(blended)].slice(0, BATCH_SIZE);

      // Candidates dropped here are not replaced, so the batch may come out shorter than `ids`.
      const candidates = await this.toProfileCandidates(ids);
      // Checked against the full `recent` list, not the slice taken by quota, so a recent member
      // who came in through another list is marked too.
      return candidates.map((candidate) => ({ ...candidate, justJoined: recent.includes(candidate.userId) }));
    } catch {
      return [];
    }
  }

  /**
   * Goes over REST rather than through a command document; true means the server's reply accepted
   * the request.
   */
  requestMoreSwipes(): Promise<boolean> {
    return this.api.requestSwipes();
  }

  requestCandidateQueueRefresh(): Promise<boolean> {
    return this.api.requestQueueRefresh();
  }

  async getMatchmakerCandidates(): Promise<ProfileCandidate[]> {
    try {
      const queue = await this.getQueueData();
      // The await is needed for a rejection to reach this catch. The whole matchmaker list is
      // expanded, with no batch limit.
      return await this.toProfileCandidates(queue.matchmakerCandidateIds);
    } catch {
      return [];
    }
  }

  async hasLowCandidates(): Promise<boolean> {
    try {
      return (await this.getQueueData()).hasLowCandidates;
    } catch {
      // False also stands for a failed read or a missing sign-in, so it doesn't prove that the
      // queue is well filled.
      return false;
    }
  }

  /**
   * Uses the same action type as an ordinary profile match; `isMatchmakerCandidate` is what tells
   * the two apart.
   */
  matchWithMatchmakerCandidate(candidateUserId: UserId): Promise<boolean> {
    return this.candidateCommand(UserActionType.CANDIDATE_MATCH, candidateUserId, {
      matchTarget: MatchActionTarget.PROFILE,
      isMatchmakerCandidate: true,
    });
  }

  rejectMatchmakerCandidate(candidateUserId: UserId): Promise<boolean> {
    return this.candidateCommand(UserActionType.CANDIDATE_DECLINE, candidateUserId, { isMatchmakerCandidate: true });
  }

  /**
   * The optional parts are spread in, so a missing note or drink leaves its field out of the
   * document instead of storing undefined.
   */
  matchOnProfile(candidateUserId: UserId, matchMessage?: string, matchTrinketId?: string): Promise<boolean> {
    return this.candidateCommand(UserActionType.CANDIDATE_MATCH, candidateUserId, {
      matchTarget: MatchActionTarget.PROFILE,
      ...optionalNote(matchMessage),
      ...optionalDrink(matchTrinketId),
    });
  }

  matchOnProfilePicture(
    candidateUserId: UserId,
    profilePictureName: string,
    matchMessage?: string,
    matchTrinketId?: string,
  ): Promise<boolean> {
    return this.candidateCommand(UserActionType.CANDIDATE_MATCH, candidateUserId, {
      matchTarget: MatchActionTarget.PROFILE_PICTURE,
      ...optionalNote(matchMessage),
      matchTargetProfilePictureName: profilePictureName,
      ...optionalDrink(matchTrinketId),
    });
  }

  matchOnProfilePrompt(
    candidateUserId: UserId,
    promptQuestion: string,
    promptAnswer: string,
    matchMessage?: string,
    matchTrinketId?: string,
  ): Promise<boolean> {
    return this.candidateCommand(UserActionType.CANDIDATE_MATCH, candidateUserId, {
      matchTarget: MatchActionTarget.PROFILE_PROMPT,
      ...optionalNote(matchMessage),
      matchTargetPromptQuestion: promptQuestion,
      matchTargetPromptAnswer: promptAnswer,
      ...optionalDrink(matchTrinketId),
    });
  }

  reject(candidateUserId: UserId): Promise<boolean> {
    return this.candidateCommand(UserActionType.CANDIDATE_DECLINE, candidateUserId, {});
  }

  undoReject(candidateUserId: UserId): Promise<boolean> {
    // Adds a further command document; the earlier decline is neither changed nor deleted here.
    return this.candidateCommand(UserActionType.CANDIDATE_UNDO_DECLINE, candidateUserId, {});
  }

  unmatch(matchedUserId: UserId): Promise<boolean> {
    // The matched member's id is stored as `candidateUserId`, like in the match and decline
    // commands.
    return this.candidateCommand(UserActionType.USER_UNMATCH, matchedUserId, {});
  }

  /**
   * The sender is always the signed-in member; the sender id argument stays for the callers' sake
   * and is not trusted.
   */
  sendMessage(chatId: string, _senderUserId: UserId, senderName: string, text: string): Promise<boolean> {
    return this.writeChatMessage(chatId, senderName, ChatMessageType.PLAIN_MESSAGE, { text });
  }

  sendNudePictureMessage(
    chatId: string,
    _senderUserId: UserId,
    senderName: string,
    imageUrl: string,
  ): Promise<boolean> {
    // This message has `imageUrl` and no `text`, so readers must go by its `type`.
    return this.writeChatMessage(chatId, senderName, ChatMessageType.NUDE_PICTURE_MESSAGE, { imageUrl });
  }

  /**
   * The result tells whether the command was written, not what was decided: a false `decision`
   * still resolves to true once stored.
   */
  lowerTierLocationPauseDecision(decision: boolean): Promise<boolean> {
    return this.commandIfSignedIn(UserActionType.LOWER_TIER_LOCATION_PAUSE_DECISION, { decision });
  }

  specifyIsJewish(isJewish: boolean): Promise<boolean> {
    return this.commandIfSignedIn(UserActionType.SPECIFY_IS_JEWISH, { isJewish });
  }

  // From here on a missing member is the caller's error: these reject with NOT_SIGNED_IN_MESSAGE.

  async registerForEvent(eventId: string): Promise<boolean> {
    // Comes before the event id check, so a signed-out caller gets the rejection even with an
    // unusable id.
    const userId = this.getCurrentUserId();
    if (!isSafePathSegment(eventId)) return false;
    return this.writeCommand(userId, UserActionType.EVENT_REGISTER, { eventId });
  }

  async unregisterForEvent(eventId: string): Promise<boolean> {
    const userId = this.getCurrentUserId();
    if (!isSafePathSegment(eventId)) return false;
    return this.writeCommand(userId, UserActionType.EVENT_UNREGISTER, { eventId });
  }

  async confirmPurchaseForEvent(eventId: string, orderId: string): Promise<boolean> {
    const userId = this.getCurrentUserId();
    if (!isSafePathSegment(eventId)) return false;
    return this.writeCommand(userId, UserActionType.EVENT_CONFIRM_PURCHASE, { eventId, orderId });
  }

  async registerForMatchmaker(): Promise<boolean> {
    // The id is fetched outside the try in `writeCommand`, so a missing member rejects here
    // instead of turning into false.
    return this.writeCommand(this.getCurrentUserId(), UserActionType.MATCHMAKER_REGISTER, {});
  }

  async unregisterForMatchmaker(): Promise<boolean> {
    return this.writeCommand(this.getCurrentUserId(), UserActionType.MATCHMAKER_UNREGISTER, {});
  }

  async redeemMatchmakerToken(): Promise<boolean> {
    return this.writeCommand(this.getCurrentUserId(), UserActionType.REDEEM_MATCHMAKER_TOKEN, {});
  }

  async redeemSwipeResetToken(): Promise<boolean> {
    return this.writeCommand(this.getCurrentUserId(), UserActionType.REDEEM_SWIPE_RESET_TOKEN, {});
  }

  /**
   * Unlike the token and matchmaker commands above, this goes over REST, where any failure
   * resolves to false rather than rejecting.
   */
  registerForConciergeMatchmaker(): Promise<boolean> {
    return this.api.registerForConciergeMatchmaker();
  }

  private signedInUserId(): UserId | null {
    return this.auth.currentUser?.uid ?? null;
  }

  private commandIfSignedIn(actionType: UserActionType, fields: CommandFields): Promise<boolean> {
    const userId = this.signedInUserId();
    if (userId === null) return Promise.resolve(false);
    return this.writeCommand(userId, actionType, fields);
  }

  private candidateCommand(
    actionType: UserActionType,
    candidateUserId: UserId,
    fields: CommandFields,
  ): Promise<boolean> {
    // The id is only a value in the command, not part of its path, yet one that can't name a
    // document is turned down before anything is written.
    if (!isSafePathSegment(candidateUserId)) return Promise.resolve(false);
    return this.commandIfSignedIn(actionType, { candidateUserId, ...fields });
  }

  /**
   * True means that the command document was stored, not that the server has acted on it.
   */
  private async writeCommand(userId: UserId, actionType: UserActionType, fields: CommandFields): Promise<boolean> {
    try {
      const values = this.database.fieldValues;
      // `actionType` and the timestamps come after the spread, so `fields` can't override them;
      // `userId` comes before it, so callers must not pass a field of that name.
      await this.newUserAction().set({
        userId,
        ...fields,
        actionType,
        createdAt: values.serverTimestamp(),
        updatedAt: values.serverTimestamp(),
      });
      return true;
    } catch {
      return false;
    }
  }

  private async writeChatMessage(
    chatId: string,
    senderName: string,
    type: ChatMessageType,
    payload: { text: string } | { imageUrl: string },
  ): Promise<boolean> {
    try {
      // Taken from the sign-in at the moment of writing, which is why the public methods ignore
      // their sender argument.
      const senderId = this.signedInUserId();
      if (senderId === null || !isSafePathSegment(chatId)) return false;
      const values = this.database.fieldValues;
      // Each message gets its own generated id, so sending the same text twice creates two
      // messages.
      await this.database
        .collection('chats')
        .doc(chatId)
        .collection('messages')
        .doc()
        .set({
          createdAt: values.serverTimestamp(),
          updatedAt: values.serverTimestamp(),
          ...payload,
          user: senderId,
          name: senderName,
          type,
        });
      return true;
    } catch {
      return false;
    }
  }
}
