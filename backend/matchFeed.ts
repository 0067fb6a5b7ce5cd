// What the store and the screens call for candidates, likes and passes, chat sends and member
// photos. Owns the app's ServiceClient and adds the analytics of likes, passes and unmatches.
import { logSwipeLeft, logSwipeRight, logUnmatch, type SwipeTarget } from '@/foundation/analytics';
import { captureSentryError, prefetchAssetImages, prefetchImages } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { reportUnreadableDocument } from '@/foundation/documentReports';
import { ExpensiveTrinketToHumanReadable, isExpensiveTrinket } from '@/foundation/enums';
import { ImageAssets, type PackagedImage } from '@/foundation/images';
import { getPlatform } from '@/platform/current';
import type { Platform } from '@/platform/types';

import { getTrinketDetails, type PictureSource, type ProfilePrompt } from './catalogues';
import { isSafePathSegment } from './paths';
import { getProfilePicturesForUser, getSinglePhotoByPath, PROFILE_PICTURE_SLOTS, profilePictureSlots } from './photos';
import { MatchActionTarget, ServiceClient, type Opener, type ProfileCandidate, type UserId } from './serviceClient';

export {
  fallbackOptimisedPicRef,
  fallbackPicRef,
  getProfilePicturesForUser,
  getSinglePhotoByIndex,
  getSinglePhotoByPath,
  isMemberPhotoPath,
  optimisedPicRef,
} from './photos';

/** A drink as the card and the chat show it; premium drinks use packaged pictures and carry a name. */
export interface TrinketDetails {
  trinketName?: string;
  trinketIcon: PackagedImage | PictureSource;
  trinketIconAndLabel: PackagedImage | PictureSource;
  trinketIconAndNapkin: PackagedImage | PictureSource;
}

export type CardOpener = Opener & {
  openerMatchTarget: MatchActionTarget;
  openerProfilePictureUrl?: string;
  trinketDetails?: TrinketDetails;
};

/** A candidate ready for the profile card. */
export type CandidateRecord = ProfileCandidate & {
  matchedUserId: UserId;
  activePrompts: ProfilePrompt[];
  /** Six download URLs, empty until resolved. */
  pics: string[];
  opener: CardOpener | null;
  /** Spelled as the store keeps it. */
  initalized?: boolean;
};

export interface GetMatchesOptions {
  blockedUsers: readonly UserId[];
  isFirstSession: boolean;
}

const FIRST_SESSION_VELT_QUOTA = 5;
const LATER_VELT_QUOTA = 2;

/** Shown on a card whose member has not answered any prompt yet. */
export const PLACEHOLDER_PROMPTS: readonly Readonly<ProfilePrompt>[] = Object.freeze([
  { index: 0, question: 'My ideal first date', answer: 'Somewhere with good food and better conversation.' },
  { index: 1, question: "I'm known for", answer: 'Showing up on time and staying for one more.' },
  { index: 2, question: 'Ask me about', answer: 'The best thing I did this year.' },
]);

function newServiceClient(platform: Platform): ServiceClient {
  const config = getBuildConfig();
  return new ServiceClient({
    api: { cdnBaseUrl: `${config.cdnHostname}/content`, apiBaseUrl: config.cloudFunctionsHostname },
    database: platform.database,
    auth: platform.auth,
    http: platform.http,
    onUnreadableDocument: reportUnreadableDocument,
  });
}

// One client per installed platform, i.e. one for the app's lifetime (tests install a new one each).
const facadeClients = new WeakMap<Platform, ServiceClient>();
const hookClients = new WeakMap<Platform, ServiceClient>();

function clientFrom(clients: WeakMap<Platform, ServiceClient>): ServiceClient {
  const platform = getPlatform();
  let client = clients.get(platform);
  if (!client) {
    client = newServiceClient(platform);
    clients.set(platform, client);
  }
  return client;
}

/** The facade's own client. */
export function getServiceClient(): ServiceClient {
  return clientFrom(facadeClients);
}

// ---- candidates ------------------------------------------------------------------------------

function activePromptsOf(candidate: ProfileCandidate): ProfilePrompt[] {
  const prompts = candidate.prompts;
  if (Array.isArray(prompts) && prompts.length > 0) return prompts as ProfilePrompt[];
  return PLACEHOLDER_PROMPTS.map((prompt) => ({ ...prompt }));
}

async function trinketDetailsFor(trinketId: string): Promise<TrinketDetails> {
  if (isExpensiveTrinket(trinketId)) {
    const pictures = ImageAssets.expensiveTrinkets[trinketId];
    prefetchAssetImages([pictures.icon, pictures.iconAndLabel, pictures.iconAndNapkin]);
    return {
      trinketName: ExpensiveTrinketToHumanReadable[trinketId],
      trinketIcon: pictures.icon,
      trinketIconAndLabel: pictures.iconAndLabel,
      trinketIconAndNapkin: pictures.iconAndNapkin,
    };
  }
  const details = await getTrinketDetails(trinketId);
  prefetchImages(details.iconAndLabel.uri);
  return {
    trinketIcon: details.icon,
    trinketIconAndLabel: details.iconAndLabel,
    trinketIconAndNapkin: details.iconAndNapkin,
  };
}

async function cardOpener(opener: Opener): Promise<CardOpener> {
  const target = opener.openerMatchTarget ?? MatchActionTarget.PROFILE;
  const trinketId = opener.openerTrinketId;
  const [openerProfilePictureUrl, trinketDetails] = await Promise.all([
    target === MatchActionTarget.PROFILE_PICTURE ? getSinglePhotoByPath(opener.openerProfilePictureName) : undefined,
    typeof trinketId === 'string' && trinketId !== '' ? trinketDetailsFor(trinketId) : undefined,
  ]);
  return {
    ...opener,
    openerMatchTarget: target,
    ...(openerProfilePictureUrl !== undefined ? { openerProfilePictureUrl } : {}),
    ...(trinketDetails !== undefined ? { trinketDetails } : {}),
  };
}

async function toCandidateRecord(candidate: ProfileCandidate): Promise<CandidateRecord> {
  const opener = candidate.opener ? await cardOpener(candidate.opener) : null;
  return {
    matchedUserId: candidate.userId,
    ...candidate,
    activePrompts: activePromptsOf(candidate),
    pics: Array.from({ length: PROFILE_PICTURE_SLOTS }, () => ''),
    opener,
  };
}

/**
 * Drops blocked candidates (and any whose id cannot name a document), then builds the card records
 * in batch order. A candidate whose opener cannot be resolved is dropped alone.
 */
export async function transformMatches(
  batch: readonly ProfileCandidate[],
  blockedUsers: readonly UserId[] = [],
): Promise<CandidateRecord[]> {
  const blocked = new Set(blockedUsers);
  const kept = batch.filter((candidate) => isSafePathSegment(candidate?.userId) && !blocked.has(candidate.userId));
  const records = await Promise.all(
    kept.map((candidate) =>
      toCandidateRecord(candidate).catch(() => {
        reportUnreadableDocument('profiles', candidate.userId);
        return null;
      }),
    ),
  );
  return records.filter((record): record is CandidateRecord => record !== null);
}

/** The next batch of card records; empty on failure (the store retries empty batches). */
export async function getMatches({ blockedUsers, isFirstSession }: GetMatchesOptions): Promise<CandidateRecord[]> {
  try {
    const batch = await getServiceClient().getNextCandidates({
      velt: isFirstSession ? FIRST_SESSION_VELT_QUOTA : LATER_VELT_QUOTA,
    });
    return await transformMatches(batch, blockedUsers ?? []);
  } catch (error) {
    captureSentryError(error);
    return [];
  }
}

/** The six download URLs of a candidate's photo slots. */
export function fetchProfileImagesForMatch(candidate: CandidateRecord): Promise<string[]> {
  return getProfilePicturesForUser(candidate.matchedUserId, profilePictureSlots(candidate));
}

/** Resolves the first record's photos, marks it ready and warms its first picture. */
export async function getFirstCandidatePics(candidates: CandidateRecord[]): Promise<CandidateRecord[]> {
  if (candidates.length === 0) return [];
  const [first, ...rest] = candidates;
  const pics = await fetchProfileImagesForMatch(first);
  prefetchImages(pics[0]);
  return [{ ...first, pics, initalized: true }, ...rest];
}

export async function getMatchmakerCandidates(): Promise<CandidateRecord[]> {
  try {
    return await transformMatches(await getServiceClient().getMatchmakerCandidates(), []);
  } catch (error) {
    captureSentryError(error);
    return [];
  }
}

async function answerOrFalse(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return await call();
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

export function hasLowCandidates(): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().hasLowCandidates());
}

export function requestSwipes(): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().requestMoreSwipes());
}

export function requestCandidateQueueRefresh(): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().requestCandidateQueueRefresh());
}

export function registerForConciergeMatchmaker(): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().registerForConciergeMatchmaker());
}

// ---- likes, passes, unmatches and messages (fire and forget) ---------------------------------

// Starts a write without waiting; a write that did not happen is reported, never passed on.
// `onResult`, when given, learns whether it was written (callers that tell the member).
function startWrite(
  what: string,
  write: (client: ServiceClient) => Promise<boolean>,
  extra: Record<string, unknown>,
  onResult?: (written: boolean) => void,
): void {
  const reportFailure = (error: unknown) => {
    captureSentryError(error, { extra: { operation: what, ...extra } });
    onResult?.(false);
  };
  try {
    write(getServiceClient()).then((written) => {
      if (!written) reportFailure(new Error(`${what} was not written`));
      else onResult?.(true);
    }, reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

// Analytics must not break the like it describes.
function logSafely(log: () => void): void {
  try {
    log();
  } catch (error) {
    captureSentryError(error);
  }
}

function logLike(otherUserId: UserId, napkinNote: string | undefined, type: SwipeTarget, trinketId?: string): void {
  logSafely(() =>
    logSwipeRight({
      otherUserId,
      hasNapkinNote: typeof napkinNote === 'string' && napkinNote.length > 0,
      type,
      trinketId,
    }),
  );
}

export function matchOnProfile(
  otherUserId: UserId,
  napkinNote?: string,
  trinketId?: string,
  onResult?: (written: boolean) => void,
): void {
  startWrite(
    'matchOnProfile',
    (client) => client.matchOnProfile(otherUserId, napkinNote, trinketId),
    { otherUserId },
    onResult,
  );
  logLike(otherUserId, napkinNote, MatchActionTarget.PROFILE, trinketId);
}

export function matchOnPhoto(
  otherUserId: UserId,
  photoPath: string,
  napkinNote = '',
  trinketId?: string,
  onResult?: (written: boolean) => void,
): void {
  startWrite(
    'matchOnPhoto',
    (client) => client.matchOnProfilePicture(otherUserId, photoPath, napkinNote, trinketId),
    { otherUserId },
    onResult,
  );
  logLike(otherUserId, napkinNote, MatchActionTarget.PROFILE_PICTURE, trinketId);
}

export function matchOnPrompt(
  otherUserId: UserId,
  promptQuestion: string,
  promptAnswer: string,
  napkinNote = '',
  trinketId?: string,
  onResult?: (written: boolean) => void,
): void {
  startWrite(
    'matchOnPrompt',
    (client) => client.matchOnProfilePrompt(otherUserId, promptQuestion, promptAnswer, napkinNote, trinketId),
    { otherUserId },
    onResult,
  );
  logLike(otherUserId, napkinNote, MatchActionTarget.PROFILE_PROMPT, trinketId);
}

export function rejectUser(otherUserId: UserId, onResult?: (written: boolean) => void): void {
  startWrite('rejectUser', (client) => client.reject(otherUserId), { otherUserId }, onResult);
  logSafely(() => logSwipeLeft({ otherUserId }));
}

export function unmatchUser(otherUserId: UserId, onResult?: (written: boolean) => void): void {
  startWrite('unmatchUser', (client) => client.unmatch(otherUserId), { otherUserId }, onResult);
  logSafely(() => logUnmatch(otherUserId));
}

export function undoReject(otherUserId: UserId): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().undoReject(otherUserId));
}

/** Writes the ticket vendor's order id for an event; answers whether it was written. */
export function confirmTicketOrder(eventId: string, orderId: string): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().confirmPurchaseForEvent(eventId, orderId));
}

/** Spends one granted swipe-reset token. */
export function redeemSkipTheWaitToken(): Promise<boolean> {
  return answerOrFalse(() => getServiceClient().redeemSwipeResetToken());
}

export function sendMessageInChat(
  chatId: string,
  senderUserId: UserId,
  senderName: string,
  text: string,
  onResult?: (written: boolean) => void,
): void {
  startWrite(
    'sendMessageInChat',
    (client) => client.sendMessage(chatId, senderUserId, senderName, text),
    { chatId },
    onResult,
  );
}

export function sendNudeInChat(
  chatId: string,
  senderUserId: UserId,
  senderName: string,
  imageUrl: string,
  onResult?: (written: boolean) => void,
): void {
  startWrite(
    'sendNudeInChat',
    (client) => client.sendNudePictureMessage(chatId, senderUserId, senderName, imageUrl),
    { chatId },
    onResult,
  );
}

// ---- the screens' own client -----------------------------------------------------------------

export interface ScreenServiceClient {
  registerForEvent(eventId: string): Promise<boolean>;
  unregisterForEvent(eventId: string): Promise<boolean>;
  confirmPurchaseForEvent(eventId: string, orderId: string): Promise<boolean>;
  redeemMatchmakerToken(): Promise<boolean>;
  matchWithMatchmakerCandidate(userId: UserId): Promise<boolean>;
  rejectMatchmakerCandidate(userId: UserId): Promise<boolean>;
}

/**
 * Event, ticket, matchmaker-token and concierge decisions, through a client of their own. Keeps no
 * state. A failure (signed out, say) is reported and answers false, as every back-end call here does.
 */
export function useServiceClient(): ScreenServiceClient {
  const call = (operation: (client: ServiceClient) => Promise<boolean>) =>
    answerOrFalse(() => operation(clientFrom(hookClients)));
  return {
    registerForEvent: (eventId) => call((client) => client.registerForEvent(eventId)),
    unregisterForEvent: (eventId) => call((client) => client.unregisterForEvent(eventId)),
    confirmPurchaseForEvent: (eventId, orderId) => call((client) => client.confirmPurchaseForEvent(eventId, orderId)),
    redeemMatchmakerToken: () => call((client) => client.redeemMatchmakerToken()),
    matchWithMatchmakerCandidate: (userId) => call((client) => client.matchWithMatchmakerCandidate(userId)),
    rejectMatchmakerCandidate: (userId) => call((client) => client.rejectMatchmakerCandidate(userId)),
  };
}
