// Openers and boosts of the local club: one queued member already sent the fixture member a note,
// and `?fixture=boost` adds a finished boost with one member to decide on.
import { getClubIdentifier } from '@/foundation/edition';
import type { LocalPlatform } from '@/platform/local';

import { FIXTURE_CANDIDATES, FIXTURE_QUEUE_OWNER } from './discovery';
import { memberPhoto, seedMemberPhotos } from './pictures';

export const BOOST_FIXTURE = 'boost';
export const OPENER_SENDER = 'member-cleo';
export const OPENER_NOTE = 'Your ferry story needs a sequel.';
export const BOOST_SESSION_ID = 'boost-session-1';
export const BOOST_CANDIDATE = { id: 'member-fay', firstName: 'Fay', colour: '#6a448a' } as const;

/**
 * Has the same shape as the slot 0 path that `seedMemberPhotos` builds, so the boost opener can
 * name the picture `seedBoost` stores here.
 */
const MEMBER_PHOTO = `/profiles/${FIXTURE_QUEUE_OWNER}/images/photo0.jpg`;

/**
 * Puts the smaller id first by plain string comparison, so both argument orders give one match
 * path: 'member-fay' with 'member-cleo' becomes 'member-cleo_member-fay' either way round.
 */
function pairId(a: string, b: string): string {
  return a < b ? `${a}_${b}` : `${b}_${a}`;
}

/** The stored document with `fields` laid over it, so the base club's documents keep what they hold. */
function merged(platform: LocalPlatform, path: string, fields: Record<string, unknown>): Record<string, unknown> {
  // The overlay is shallow: a nested object in `fields` replaces the stored one whole. A path with
  // nothing stored starts from an empty object.
  return { ...(platform.local.database.dump(path)[path] ?? {}), ...fields };
}

/**
 * Cleo's opener is seeded whatever the fixture is, as long as she is among the queue's candidates;
 * only the boost depends on `fixture`.
 */
export function seedLikes(platform: LocalPlatform, fixture: string | null): void {
  const now = platform.database.timestampFromMillis(Date.now());
  const sender = FIXTURE_CANDIDATES.find((member) => member.id === OPENER_SENDER);
  if (sender) {
    platform.local.database.seed({
      [`matches/${pairId(FIXTURE_QUEUE_OWNER, OPENER_SENDER)}/matchactions/opener-${OPENER_SENDER}`]: {
        type: 'OPENER',
        userId: OPENER_SENDER,
        candidateUserId: FIXTURE_QUEUE_OWNER,
        openerMatchTarget: 'PROFILE_PROMPT',
        openerPromptQuestion: 'Ask me about',
        openerPromptAnswer: 'The time I missed a ferry.',
        openerText: OPENER_NOTE,
        createdAt: now,
      },
    });
  }
  if (fixture === BOOST_FIXTURE) seedBoost(platform);
}

function seedBoost(platform: LocalPlatform): void {
  const now = platform.database.timestampFromMillis(Date.now());
  const club = getClubIdentifier();
  const { id, firstName } = BOOST_CANDIDATE;
  // The fixture member's own photo, which the opener below points at. The bytes are a drawn SVG,
  // so the content type says so despite the .jpg path.
  platform.local.storage.putObject(MEMBER_PHOTO, memberPhoto('Ada', 0, '#44608a'), {
    contentType: 'image/svg+xml',
  });
  // Months count from zero in `Date.UTC`, so this birthday is 14 March 1994, stored in seconds as
  // 763603200. The spread also stores Fay's six photos as it adds their paths.
  const profile: Record<string, unknown> = {
    userId: id,
    firstName,
    clubId: club,
    birthday: Date.UTC(1994, 2, 14) / 1000,
    height: 170,
    profession: 'Photographer',
    currentLocation: { name: 'New York, NY, USA' },
    prompts: [{ index: 0, question: 'My ideal first date', answer: 'A gallery, then noodles.' }],
    updatedAt: now,
    ...seedMemberPhotos(platform, BOOST_CANDIDATE),
  };
  const appConfig = `appconfigs/${club}`;
  // The stored switches are read first because `merged` would otherwise replace the whole
  // `features` map with BOOST alone.
  const features = (platform.local.database.dump(appConfig)[appConfig]?.features ?? {}) as Record<string, unknown>;
  const user = `users/${FIXTURE_QUEUE_OWNER}`;
  const queue = `candidatequeues/${FIXTURE_QUEUE_OWNER}`;
  // These documents refer to each other by id: the user names the session, the queue names the
  // candidate, and the candidate needs both a profile and an opener. Change an id in its constant,
  // not here.
  platform.local.database.seed({
    [appConfig]: merged(platform, appConfig, { features: { ...features, BOOST: { enabled: true } } }),
    [user]: merged(platform, user, { activeMatchmakerSession: BOOST_SESSION_ID }),
    [queue]: merged(platform, queue, { matchmakerCandidateIds: [id] }),
    // As the server leaves a session once its picks are in.
    [`matchmakersessions/${BOOST_SESSION_ID}`]: {
      status: 'DECISION_NEEDED',
      userId: FIXTURE_QUEUE_OWNER,
      createdAt: now,
      updatedAt: now,
    },
    [`profiles/${id}`]: profile,
    [`matches/${pairId(FIXTURE_QUEUE_OWNER, id)}/matchactions/opener-${id}`]: {
      type: 'OPENER',
      userId: id,
      candidateUserId: FIXTURE_QUEUE_OWNER,
      openerMatchTarget: 'PROFILE_PICTURE',
      openerProfilePictureName: MEMBER_PHOTO,
      openerText: 'That light in your first photo!',
      createdAt: now,
    },
  });
}
