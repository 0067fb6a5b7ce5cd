import type { Timestamp } from '@/platform/database/port';

export type UserId = string;

/** The `type` of a record in a pair's "matchactions". */
export const MatchActionType = {
  OPENER: 'OPENER',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MatchActionType = (typeof MatchActionType)[keyof typeof MatchActionType];

/** What a like or an opener was aimed at. */
export const MatchActionTarget = {
  PROFILE: 'PROFILE',
  PROFILE_PICTURE: 'PROFILE_PICTURE',
  PROFILE_PROMPT: 'PROFILE_PROMPT',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MatchActionTarget = (typeof MatchActionTarget)[keyof typeof MatchActionTarget];

/** The kinds of command document in "useractions". */
export const UserActionType = {
  CANDIDATE_MATCH: 'CANDIDATE_MATCH',
  CANDIDATE_DECLINE: 'CANDIDATE_DECLINE',
  CANDIDATE_UNDO_DECLINE: 'CANDIDATE_UNDO_DECLINE',
  USER_PAUSE: 'USER_PAUSE',
  USER_UNPAUSE: 'USER_UNPAUSE',
  USER_UNMATCH: 'USER_UNMATCH',
  LOWER_TIER_LOCATION_PAUSE_DECISION: 'LOWER_TIER_LOCATION_PAUSE_DECISION',
  SPECIFY_IS_JEWISH: 'SPECIFY_IS_JEWISH',
  EVENT_REGISTER: 'EVENT_REGISTER',
  EVENT_UNREGISTER: 'EVENT_UNREGISTER',
  EVENT_CONFIRM_PURCHASE: 'EVENT_CONFIRM_PURCHASE',
  MATCHMAKER_REGISTER: 'MATCHMAKER_REGISTER',
  MATCHMAKER_UNREGISTER: 'MATCHMAKER_UNREGISTER',
  REDEEM_MATCHMAKER_TOKEN: 'REDEEM_MATCHMAKER_TOKEN',
  REDEEM_SWIPE_RESET_TOKEN: 'REDEEM_SWIPE_RESET_TOKEN',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type UserActionType = (typeof UserActionType)[keyof typeof UserActionType];

export const ChatMessageType = {
  PLAIN_MESSAGE: 'PLAIN_MESSAGE',
  PROFILE_OPENER_MESSAGE: 'PROFILE_OPENER_MESSAGE',
  PROMPT_OPENER_MESSAGE: 'PROMPT_OPENER_MESSAGE',
  PICTURE_OPENER_MESSAGE: 'PICTURE_OPENER_MESSAGE',
  NUDE_PICTURE_MESSAGE: 'NUDE_PICTURE_MESSAGE',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ChatMessageType = (typeof ChatMessageType)[keyof typeof ChatMessageType];

/** Sender ids of messages that come from the club rather than from a member. */
export const SYSTEM_SENDER_ID = 'SYSTEM';
export const MATCHMAKER_SENDER_ID = 'MATCHMAKER';

/** "candidatequeues/{userId}", written by the server. */
export interface CandidateQueueDoc {
  candidateIds?: UserId[];
  veltIds?: UserId[];
  priorityCandidateIds?: UserId[];
  matchmakerCandidateIds?: UserId[];
  lowCandidates?: boolean;
  updatedAt?: Timestamp;
}

/** The member's queue as the client hands it on; lists hold only usable ids. */
export interface QueueData {
  candidateIds: UserId[];
  veltIds: UserId[];
  priorityCandidateIds: UserId[];
  matchmakerCandidateIds: UserId[];
  hasLowCandidates: boolean;
}

/** "matches/{pairId}/matchactions/{id}", written by the server. */
export interface MatchActionDoc {
  type: MatchActionType;
  userId: UserId;
  openerMatchTarget?: MatchActionTarget;
  openerText?: string;
  openerPromptQuestion?: string;
  openerPromptAnswer?: string;
  openerProfilePictureName?: string;
  openerTrinketId?: string;
}

export const OPENER_FIELDS = [
  'openerMatchTarget',
  'openerText',
  'openerPromptQuestion',
  'openerPromptAnswer',
  'openerProfilePictureName',
  'openerTrinketId',
] as const;

/** What a candidate already sent the viewer; fields missing in the record stay missing. */
export type Opener = Pick<MatchActionDoc, (typeof OPENER_FIELDS)[number]>;

/** A queued member: the fields of their "profiles" document plus these. */
export type ProfileCandidate = {
  [profileField: string]: unknown;
  opener: Opener | null;
  userId: UserId;
  /** Only on records of a candidate batch. */
  justJoined?: boolean;
};

export interface BatchQuotas {
  velt: number;
  priority: number;
  new: number;
}

export const DEFAULT_BATCH_QUOTAS: Readonly<BatchQuotas> = { velt: 2, priority: 3, new: 3 };
export const BATCH_SIZE = 10;

/** A timestamp as written (a server-timestamp sentinel) or as read back. */
export type WrittenTimestamp = Timestamp | { readonly _fieldValue: string };

/** "useractions/{autoId}": one command for the server to act on. */
export interface UserActionDoc {
  userId: UserId;
  actionType: UserActionType;
  createdAt: WrittenTimestamp;
  updatedAt: WrittenTimestamp;
  candidateUserId?: UserId;
  matchTarget?: MatchActionTarget;
  matchMessage?: string;
  matchTrinketId?: string;
  matchTargetProfilePictureName?: string;
  matchTargetPromptQuestion?: string;
  matchTargetPromptAnswer?: string;
  isMatchmakerCandidate?: boolean;
  decision?: boolean;
  isJewish?: boolean;
  eventId?: string;
  orderId?: string;
}

/** "chats/{chatId}/messages/{autoId}". */
export interface ChatMessageDoc {
  createdAt: WrittenTimestamp;
  updatedAt: WrittenTimestamp;
  user: UserId;
  name: string;
  /** Missing counts as PLAIN_MESSAGE. */
  type?: ChatMessageType;
  text?: string;
  imageUrl?: string;
  openerPromptQuestion?: string;
  openerPromptAnswer?: string;
  openerProfilePictureName?: string;
  attachedTrinketId?: string;
  /** Missing counts as false. */
  system?: boolean;
}

/** The id of the "matches" document of two members: the smaller id, "_", the larger. */
export function getTwoUserDocId(userId: UserId, otherUserId: UserId): string {
  return userId < otherUserId ? `${userId}_${otherUserId}` : `${otherUserId}_${userId}`;
}
