/*
 * Exercises the candidate feed from queue to card, and the swipe, chat and service commands that
 * members send from it. Queued ids become candidates, transformMatches turns those into card
 * records, and getFirstCandidatePics later fills in picture URLs for the first record only.
 * Commands are checked by reading the stored documents, while analytics and crash reports are read
 * from the local platform's own records. Several operations return before their write has landed,
 * so those tests call settle before looking at the result. Each test starts on a fresh platform
 * signed in as the same member.
 */
import { AnalyticsEvent } from '@/foundation/analytics';
import { getBuildConfig } from '@/foundation/buildConfig';
import { ImageAssets } from '@/foundation/images';
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  fallbackOptimisedPicRef,
  fallbackPicRef,
  getFirstCandidatePics,
  getMatches,
  getMatchmakerCandidates,
  hasLowCandidates,
  matchOnPhoto,
  matchOnProfile,
  matchOnPrompt,
  optimisedPicRef,
  PLACEHOLDER_PROMPTS,
  redeemSkipTheWaitToken,
  rejectUser,
  requestSwipes,
  sendMessageInChat,
  sendNudeInChat,
  transformMatches,
  undoReject,
  unmatchUser,
  useServiceClient,
  type CandidateRecord,
} from '../matchFeed';
import type { ProfileCandidate } from '../serviceClient';

const ME = 'me';
const placeholder = () => getBuildConfig().placeholderPicture;
/**
 * Builds the path form of a member photo, for example '/profiles/c1/images/p0.jpg' for member c1
 * and name p0. The photo opener tests depend on this form being accepted.
 */
const photo = (uid: string, name: string) => `/profiles/${uid}/images/${name}.jpg`;

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
  // Commands carry the signed-in member's id, so without this step they would have no sender. The
  // signed-out tests build another platform and leave this out.
  p.local.auth.signInAs(ME);
});

/** Lets fire-and-forget writes and their reports land. */
async function settle() {
  // One turn may not be enough, because a write, its failure and the report follow one another
  // across several promises. Ten turns is a fixed allowance, not a wait for a condition.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

const reports = () => p.local.crashReporter.captured;
/**
 * Reads which storage path each report was about. Reports without that context give undefined
 * instead of throwing, so they still show up in a comparison.
 */
const storageRefs = () => reports().map((report) => (report.context?.extra as { storageRef?: unknown })?.storageRef);
const commands = () => Object.values(p.local.database.dump('useractions'));
/**
 * Narrows the log to swipe events, so that other logged events do not disturb the exact
 * comparisons below.
 */
const swipes = () =>
  p.local.productAnalytics
    .events()
    .filter((event) => event.event === AnalyticsEvent.SWIPE)
    .map((event) => event.properties);

function candidate(userId: string, fields: Partial<ProfileCandidate> = {}): ProfileCandidate {
  // The overrides are spread last, so a test can replace any default, even with undefined, as the
  // missing prompt list case does.
  return { userId, opener: null, firstName: userId, prompts: [{ index: 0, question: 'Q?', answer: 'A.' }], ...fields };
}

describe('getMatches', () => {
  function seedQueue(veltIds: string[]) {
    // Writes the queue and a matching profile for each id, since the feed needs both: the queue
    // gives the order and the profile gives the card its content.
    const docs: Record<string, DocumentData> = { [`candidatequeues/${ME}`]: { veltIds } };
    for (const id of veltIds) docs[`profiles/${id}`] = { firstName: id, prompts: [] };
    p.local.database.seed(docs);
  }

  test.each([
    [true, 5],
    [false, 2],
  ])('isFirstSession %s asks for up to %d velt ids', async (isFirstSession, count) => {
    // Seven ids exceed both limits, so the length of the result comes from the limit and not from
    // the queue running out. With false, only v1 and v2 come back.
    const ids = ['v1', 'v2', 'v3', 'v4', 'v5', 'v6', 'v7'];
    seedQueue(ids);
    const records = await getMatches({ blockedUsers: [], isFirstSession });
    expect(records.map((record) => record.userId)).toEqual(ids.slice(0, count));
  });

  test('builds card records and drops blocked members', async () => {
    seedQueue(['v1', 'v2', 'v3']);
    // Three ids are queued and v2 is blocked, so two records remain and they keep the order of the
    // queue.
    const records = await getMatches({ blockedUsers: ['v2'], isFirstSession: true });
    expect(records.map((record) => record.matchedUserId)).toEqual(['v1', 'v3']);
    expect(records[0]).toMatchObject({
      matchedUserId: 'v1',
      userId: 'v1',
      firstName: 'v1',
      pics: ['', '', '', '', '', ''],
      opener: null,
    });
    // The partial match above ignores key order, so the position of matchedUserId as the first key
    // needs its own check.
    expect(Object.keys(records[0])[0]).toBe('matchedUserId');
    // The flag stays unset at this stage; getFirstCandidatePics sets it once the pictures are
    // resolved. The spelling is the one used on the record.
    expect(records[0].initalized).toBeUndefined();
  });

  test('a failed batch gives an empty list', async () => {
    p.local.database.failOn({ path: 'candidatequeues', code: 'unavailable' });
    // A failing queue looks like an empty one to the caller: the promise resolves and does not
    // reject.
    await expect(getMatches({ blockedUsers: [], isFirstSession: false })).resolves.toEqual([]);
  });
});

describe('transformMatches', () => {
  // Placeholders replace a list that is missing or empty; they do not top up a short one. A single
  // prompt with index 2 stays alone and keeps its index.
  test.each([
    ['an empty prompt list shows the placeholders', [], PLACEHOLDER_PROMPTS],
    ['a missing prompt list shows the placeholders', undefined, PLACEHOLDER_PROMPTS],
    [
      'one prompt shows just that one',
      [{ index: 2, question: 'Q?', answer: 'A.' }],
      [{ index: 2, question: 'Q?', answer: 'A.' }],
    ],
  ])('%s', async (_, prompts, expected) => {
    const [record] = await transformMatches([candidate('c1', { prompts })], []);
    expect(record.activePrompts).toEqual(expected);
  });

  test('the placeholders are three prompts with the indexes 0, 1 and 2', () => {
    expect(PLACEHOLDER_PROMPTS.map((prompt) => prompt.index)).toEqual([0, 1, 2]);
    for (const prompt of PLACEHOLDER_PROMPTS) {
      expect(prompt.question).not.toBe('');
      expect(prompt.answer).not.toBe('');
    }
  });

  // Older or sparse openers may carry only a text, so the target is filled in and the text is left
  // as it was.
  test('an opener without a target is a profile opener', async () => {
    const [record] = await transformMatches([candidate('c1', { opener: { openerText: 'hi' } })], []);
    expect(record.opener).toEqual({ openerText: 'hi', openerMatchTarget: 'PROFILE' });
  });

  test('a photo opener gets the URL of its picture', async () => {
    const path = photo('c1', 'abc');
    // The picture is stored only under its optimised reference, so the expected URL can be found
    // only if the opener's path is translated first.
    p.local.storage.putObject(optimisedPicRef(path), 'https://cdn.test/abc_opt.jpg');
    const [record] = await transformMatches(
      [candidate('c1', { opener: { openerMatchTarget: 'PROFILE_PICTURE', openerProfilePictureName: path } })],
      [],
    );
    expect(record.opener).toMatchObject({
      openerMatchTarget: 'PROFILE_PICTURE',
      openerProfilePictureUrl: 'https://cdn.test/abc_opt.jpg',
    });
  });

  test('a photo opener whose picture path is not a member photo falls back to the placeholder', async () => {
    // The object does exist in storage, so a plain lookup would succeed and expose its URL.
    // Getting the placeholder shows that the path itself was refused.
    p.local.storage.putObject('/applications/c1/images/applicationPhoto.jpg', 'https://cdn.test/private.jpg');
    const [record] = await transformMatches(
      [
        candidate('c1', {
          opener: {
            openerMatchTarget: 'PROFILE_PICTURE',
            openerProfilePictureName: '/applications/c1/images/applicationPhoto.jpg',
          },
        }),
      ],
      [],
    );
    expect(record.opener?.openerProfilePictureUrl).toBe(placeholder());
  });

  test('a catalogue drink gets its download URLs and its labelled icon is prefetched', async () => {
    for (const name of ['icon', 'icon_and_label', 'icon_and_napkin']) {
      p.local.storage.putObject(`/global/matchTrinkets/trinket_7/${name}.png`, `https://img.test/${name}.png`);
    }
    const [record] = await transformMatches([candidate('c1', { opener: { openerTrinketId: 'trinket_7' } })], []);
    expect(record.opener?.trinketDetails).toEqual({
      trinketIcon: { uri: 'https://img.test/icon.png' },
      trinketIconAndLabel: { uri: 'https://img.test/icon_and_label.png' },
      trinketIconAndNapkin: { uri: 'https://img.test/icon_and_napkin.png' },
    });
    // The prefetch may still be under way when the records are returned. Of the three pictures,
    // only the labelled icon is warmed up.
    await settle();
    expect(p.local.device.imageCache.prefetched()).toEqual(['https://img.test/icon_and_label.png']);
  });

  test('a premium drink takes its name and pictures from the app', async () => {
    const [record] = await transformMatches([candidate('c1', { opener: { openerTrinketId: 'veltOnTheRox' } })], []);
    // Nothing is put into storage here: the pictures are the bundled assets, passed on as they are
    // and not wrapped in a uri record.
    const pictures = ImageAssets.expensiveTrinkets.veltOnTheRox;
    expect(record.opener?.trinketDetails).toEqual({
      trinketName: 'Velt on the Rox',
      trinketIcon: pictures.icon,
      trinketIconAndLabel: pictures.iconAndLabel,
      trinketIconAndNapkin: pictures.iconAndNapkin,
    });
  });

  test('a blocked candidate is dropped before any picture or drink lookup', async () => {
    const blocked = candidate('b1', {
      opener: {
        openerMatchTarget: 'PROFILE_PICTURE',
        openerProfilePictureName: photo('b1', 'x'),
        openerTrinketId: 'trinket_7',
      },
    });
    // No picture or drink is stored for b1, so the empty report and prefetch lists below serve as
    // evidence that no lookup was tried for it.
    const records = await transformMatches([blocked, candidate('c1')], ['b1']);
    expect(records.map((record) => record.userId)).toEqual(['c1']);
    await settle();
    expect(reports()).toHaveLength(0);
    expect(p.local.device.imageCache.prefetched()).toEqual([]);
  });

  test('a candidate whose id cannot name a document is dropped', async () => {
    // Ids become part of document paths, so one like '../x' is filtered out while the valid
    // candidate in the same batch still gets through.
    const records = await transformMatches([candidate('../x'), candidate(''), candidate('c1')], []);
    expect(records.map((record) => record.userId)).toEqual(['c1']);
  });
});

describe('getFirstCandidatePics', () => {
  test('resolves the first record, with slot 3 missing, and leaves the rest alone', async () => {
    const slots: Record<string, string> = {};
    // Slot 3 is skipped on purpose, both on the candidate and in storage, to force the fallback
    // path for one picture in the middle.
    for (const i of [0, 1, 2, 4, 5]) {
      slots[`profilePicture_${i}`] = photo('c1', `p${i}`);
      p.local.storage.putObject(optimisedPicRef(photo('c1', `p${i}`)), `https://cdn.test/p${i}.jpg`);
    }
    const records = await transformMatches([candidate('c1', slots), candidate('c2')], []);

    const [first, second] = await getFirstCandidatePics(records);
    // Positions are kept: the gap at index 3 is filled with the placeholder, so p4 and p5 do not
    // move up.
    expect(first.pics).toEqual([
      'https://cdn.test/p0.jpg',
      'https://cdn.test/p1.jpg',
      'https://cdn.test/p2.jpg',
      placeholder(),
      'https://cdn.test/p4.jpg',
      'https://cdn.test/p5.jpg',
    ]);
    expect(first.initalized).toBe(true);
    // Shows the order of the fallbacks for the empty slot: first the optimised slot file, then the
    // plain one, each miss reported once. The five found pictures leave no report.
    expect(storageRefs()).toEqual([fallbackOptimisedPicRef('c1', 3), fallbackPicRef('c1', 3)]);
    // The second record is the same object as before, so its pictures are still unresolved until
    // it becomes the first.
    expect(second).toBe(records[1]);
    await settle();
    // All six slots were resolved, but only the leading picture is fetched ahead.
    expect(p.local.device.imageCache.prefetched()).toEqual(['https://cdn.test/p0.jpg']);
  });

  test('a missing slot found through its slot file', async () => {
    // The candidate names no picture at all, so slot 0 can only be found through the file name
    // derived from the member id and the slot number.
    p.local.storage.putObject(fallbackOptimisedPicRef('c1', 0), 'https://cdn.test/media_0_opt.jpg');
    const [first] = await getFirstCandidatePics(await transformMatches([candidate('c1')], []));
    expect(first.pics[0]).toBe('https://cdn.test/media_0_opt.jpg');
  });
});

describe('matchmaker candidates and the queue', () => {
  test('getMatchmakerCandidates transforms the queued matchmaker candidates', async () => {
    // One queue document feeds both calls: the id list gives the candidates and the flag gives the
    // answer of hasLowCandidates.
    p.local.database.seed({
      [`candidatequeues/${ME}`]: { matchmakerCandidateIds: ['m1'], lowCandidates: true },
      'profiles/m1': { firstName: 'Mia', prompts: [] },
    });
    const records: CandidateRecord[] = await getMatchmakerCandidates();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ matchedUserId: 'm1', firstName: 'Mia', activePrompts: PLACEHOLDER_PROMPTS });
    await expect(hasLowCandidates()).resolves.toBe(true);
  });

  test('none queued, or a failing queue: an empty list and no low flag', async () => {
    await expect(getMatchmakerCandidates()).resolves.toEqual([]);
    // Armed after the first call, so the test covers two different causes, no queue document and a
    // failed read, with the same empty result.
    p.local.database.failOn({ path: 'candidatequeues', code: 'unavailable' });
    await expect(getMatchmakerCandidates()).resolves.toEqual([]);
    await expect(hasLowCandidates()).resolves.toBe(false);
  });

  test('requestSwipes passes on the back end answer', async () => {
    p.local.http.register('POST', `${getBuildConfig().cloudFunctionsHostname}/requestSwipes`, () => ({
      body: { requestAccepted: true },
    }));
    await expect(requestSwipes()).resolves.toBe(true);
    // With the route removed the request has no answer to pass on, and the caller gets false
    // instead of an error.
    p.local.http.clear();
    await expect(requestSwipes()).resolves.toBe(false);
  });
});

describe('likes, passes and unmatches', () => {
  // Checks the two varying timestamps by kind and strips them, so the remaining fields can be
  // compared exactly and an unexpected extra field fails the test.
  const fields = (doc: DocumentData) => {
    const { createdAt, updatedAt, ...rest } = doc;
    expect(p.database.isTimestamp(createdAt)).toBe(true);
    expect(p.database.isTimestamp(updatedAt)).toBe(true);
    return rest;
  };

  // Each row gives the call, the fields expected in the stored command and those expected in the
  // analytics event. An empty note is still stored as matchMessage '', yet it counts as no note,
  // so hasNapkinNote is false. Leaving the note out of matchOnProfile stores no message, whereas
  // matchOnPhoto defaults to the empty one.
  test.each<[string, () => void, DocumentData, DocumentData]>([
    [
      'matchOnProfile with a note and drink',
      () => matchOnProfile('c1', 'hello', 'trinket_7'),
      { matchTarget: 'PROFILE', matchMessage: 'hello', matchTrinketId: 'trinket_7' },
      { hasNapkinNote: true, type: 'PROFILE', trinketId: 'trinket_7' },
    ],
    [
      'matchOnProfile without a note',
      () => matchOnProfile('c1'),
      { matchTarget: 'PROFILE' },
      { hasNapkinNote: false, type: 'PROFILE' },
    ],
    [
      'matchOnPhoto with the default note',
      () => matchOnPhoto('c1', photo('c1', 'p')),
      { matchTarget: 'PROFILE_PICTURE', matchMessage: '', matchTargetProfilePictureName: photo('c1', 'p') },
      { hasNapkinNote: false, type: 'PROFILE_PICTURE' },
    ],
    [
      'matchOnPrompt with an empty note',
      () => matchOnPrompt('c1', 'Q?', 'A.', ''),
      {
        matchTarget: 'PROFILE_PROMPT',
        matchMessage: '',
        matchTargetPromptQuestion: 'Q?',
        matchTargetPromptAnswer: 'A.',
      },
      { hasNapkinNote: false, type: 'PROFILE_PROMPT' },
    ],
  ])('%s', async (_, like, command, analytics) => {
    // Likes return nothing, so a screen can move to the next card without waiting. The write is
    // looked at only after settle.
    expect(like()).toBeUndefined();
    // The event is logged at once, before the write has landed.
    expect(swipes()).toEqual([{ isPositive: true, otherUserId: 'c1', ...analytics }]);
    await settle();
    const [doc] = commands();
    expect(fields(doc)).toEqual({ userId: ME, actionType: 'CANDIDATE_MATCH', candidateUserId: 'c1', ...command });
    // A photo like must also pass without a report, which means its path was accepted as a member
    // photo.
    expect(reports()).toHaveLength(0);
  });

  test('rejectUser writes a decline and logs a left swipe', async () => {
    rejectUser('c1');
    // A pass logs only the direction and the other member; the note and drink fields belong to
    // likes.
    expect(swipes()).toEqual([{ isPositive: false, otherUserId: 'c1' }]);
    await settle();
    expect(fields(commands()[0])).toEqual({ userId: ME, actionType: 'CANDIDATE_DECLINE', candidateUserId: 'c1' });
  });

  test('unmatchUser writes an unmatch and logs it', async () => {
    unmatchUser('c1');
    expect(p.local.productAnalytics.events()).toContainEqual({
      event: AnalyticsEvent.UNMATCH,
      properties: { otherUserId: 'c1' },
    });
    await settle();
    expect(fields(commands()[0])).toEqual({ userId: ME, actionType: 'USER_UNMATCH', candidateUserId: 'c1' });
  });

  test.each<[string, () => void]>([
    ['a like', () => matchOnProfile('c1', 'hi')],
    ['a pass', () => rejectUser('c1')],
    ['an unmatch', () => unmatchUser('c1')],
    ['a message', () => sendMessageInChat('chat1', ME, 'Me', 'hello')],
  ])('%s whose write fails returns at once and is reported', async (_, operation) => {
    // The pattern matches every path, because the chat message goes to a different collection from
    // the swipe commands.
    p.local.database.failOn({ path: /.*/, code: 'permission-denied' });
    expect(operation()).toBeUndefined();
    await settle();
    // Exactly one report: the failure must neither vanish nor be reported a second time on its way
    // up.
    expect(reports()).toHaveLength(1);
  });

  test('a like of an unusable id writes nothing and is reported', async () => {
    // The id would climb out of its collection if it were joined into a path, so the command is
    // dropped before anything is stored.
    matchOnProfile('../users/x', 'hi');
    await settle();
    expect(commands()).toHaveLength(0);
    expect(reports()).toHaveLength(1);
  });

  test('undoReject answers whether the command was written; no analytics', async () => {
    // Unlike rejectUser, this one is awaited, so the command is already stored when the answer
    // arrives and no settle is needed.
    await expect(undoReject('c1')).resolves.toBe(true);
    expect(fields(commands()[0])).toEqual({ userId: ME, actionType: 'CANDIDATE_UNDO_DECLINE', candidateUserId: 'c1' });
    expect(p.local.productAnalytics.events()).toEqual([]);
  });

  test('redeemSkipTheWaitToken spends a swipe-reset token; signed out it gives false with a report', async () => {
    await expect(redeemSkipTheWaitToken()).resolves.toBe(true);
    expect(fields(commands()[0])).toEqual({ userId: ME, actionType: 'REDEEM_SWIPE_RESET_TOKEN' });

    // Creating a platform also makes it the one in use, this time with nobody signed in. The
    // reports must be read from it, as p still refers to the earlier platform.
    const signedOut = freshPlatform();
    await expect(redeemSkipTheWaitToken()).resolves.toBe(false);
    expect(signedOut.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('chat sends', () => {
  test('a text and a generated picture are written as the signed-in member', async () => {
    // Both sends return at once, so the two writes may overlap and are checked together after
    // settling.
    sendMessageInChat('chat1', ME, 'Me', 'hello');
    sendNudeInChat('chat1', ME, 'Me', 'https://images.test/n.jpg');
    await settle();
    const messages = Object.values(p.local.database.dump('chats/chat1/messages')).map(
      ({ createdAt, updatedAt, ...rest }) => rest,
    );
    // Stored messages have generated keys, so their order is not relied on. The length check below
    // rules out extra messages, which this matcher alone would allow.
    expect(messages).toEqual(
      expect.arrayContaining([
        { user: ME, name: 'Me', type: 'PLAIN_MESSAGE', text: 'hello' },
        { user: ME, name: 'Me', type: 'NUDE_PICTURE_MESSAGE', imageUrl: 'https://images.test/n.jpg' },
      ]),
    );
    expect(messages).toHaveLength(2);
  });
});

describe('useServiceClient', () => {
  test('passes each operation to its client', async () => {
    // The returned client is used outside any component here, so obtaining it must not depend on
    // rendering.
    const client = useServiceClient();
    await expect(client.registerForEvent('e1')).resolves.toBe(true);
    await expect(client.confirmPurchaseForEvent('e1', 'o1')).resolves.toBe(true);
    await expect(client.matchWithMatchmakerCandidate('m1')).resolves.toBe(true);
    await expect(client.rejectMatchmakerCandidate('m1')).resolves.toBe(true);
    await expect(client.unregisterForEvent('e1')).resolves.toBe(true);
    await expect(client.redeemMatchmakerToken()).resolves.toBe(true);
    // Both lists are sorted because the dump follows document keys and not the order of the calls.
    // The matchmaker match and rejection end up as the same action types as an ordinary like and
    // pass.
    expect(
      commands()
        .map((doc) => doc.actionType)
        .sort(),
    ).toEqual(
      [
        'CANDIDATE_DECLINE',
        'CANDIDATE_MATCH',
        'EVENT_CONFIRM_PURCHASE',
        'EVENT_REGISTER',
        'EVENT_UNREGISTER',
        'REDEEM_MATCHMAKER_TOKEN',
      ].sort(),
    );
  });

  test('signed out, an operation answers false with one report instead of failing into the screen', async () => {
    // Replaces the signed-in platform from the setup, so the operation finds no member to act for.
    // It must answer false, report once and store no command.
    const signedOut = freshPlatform();
    await expect(useServiceClient().registerForEvent('e1')).resolves.toBe(false);
    expect(signedOut.local.crashReporter.captured).toHaveLength(1);
    expect(signedOut.local.database.dump('useractions')).toEqual({});
  });

  test('a command the client refuses answers false', async () => {
    // The member is signed in this time, so the refusal comes from the event id alone.
    await expect(useServiceClient().registerForEvent('../e1')).resolves.toBe(false);
    expect(commands()).toHaveLength(0);
  });
});
