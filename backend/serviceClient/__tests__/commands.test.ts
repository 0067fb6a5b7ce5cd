/*
 * Checks what ServiceClient writes: member decisions become documents in useractions, and chat
 * messages become documents under their chat. One table pairs each command with the fields it must
 * write, and the same table drives the success, failed-write and signed-out tests, so a new row is
 * covered by all of them. Commands report a failed write as false, but being signed out splits
 * them into two groups, and the position of a row in the table decides which group it is tested
 * in.
 */
import { freshPlatform } from '@/platform/testing';

import { NOT_SIGNED_IN_MESSAGE, ServiceClient } from '../ServiceClient';

function setup({ signedIn = true } = {}) {
  const p = freshPlatform();
  const client = new ServiceClient({
    api: { cdnBaseUrl: 'https://cdn.example.test/content', apiBaseUrl: 'https://functions.example.test' },
    database: p.database,
    auth: p.auth,
    http: p.http,
  });
  if (signedIn) p.local.auth.signInAs('me');
  return { p, client };
}

type Client = ServiceClient;
type Written = Record<string, unknown>;

/**
 * Only the contents are kept and the paths dropped, because the ids of the written documents are
 * generated and cannot be predicted by a test.
 */
function written(p: ReturnType<typeof setup>['p'], prefix: string): Written[] {
  return Object.values(p.local.database.dump(prefix)) as Written[];
}

/** The fields of the one document written under `prefix`, timestamps checked and left out. */
function onlyWrite(p: ReturnType<typeof setup>['p'], prefix: string): Written {
  const docs = written(p, prefix);
  expect(docs).toHaveLength(1);
  // The times differ from run to run, so they are checked by kind and then split off. What remains
  // can be compared as a whole, which also catches a field that should not be there.
  const { createdAt, updatedAt, ...fields } = docs[0];
  expect(p.database.isTimestamp(createdAt)).toBe(true);
  expect(p.database.isTimestamp(updatedAt)).toBe(true);
  return fields;
}

/**
 * Each row holds a name, the call and the fields expected beside userId. The order matters,
 * because the signed-out tests cut the table at index 12. The optional arguments follow different
 * rules: a missing note leaves matchMessage out, an empty note is stored as '', and an empty drink
 * leaves matchTrinketId out.
 */
const commands: [string, (c: Client) => Promise<boolean>, Written][] = [
  [
    'matchWithMatchmakerCandidate',
    (c) => c.matchWithMatchmakerCandidate('c1'),
    { actionType: 'CANDIDATE_MATCH', candidateUserId: 'c1', matchTarget: 'PROFILE', isMatchmakerCandidate: true },
  ],
  [
    'rejectMatchmakerCandidate',
    (c) => c.rejectMatchmakerCandidate('c1'),
    { actionType: 'CANDIDATE_DECLINE', candidateUserId: 'c1', isMatchmakerCandidate: true },
  ],
  [
    'matchOnProfile with note and drink',
    (c) => c.matchOnProfile('c1', 'hello', 'trinket_7'),
    {
      actionType: 'CANDIDATE_MATCH',
      candidateUserId: 'c1',
      matchTarget: 'PROFILE',
      matchMessage: 'hello',
      matchTrinketId: 'trinket_7',
    },
  ],
  [
    'matchOnProfile without note',
    (c) => c.matchOnProfile('c1'),
    { actionType: 'CANDIDATE_MATCH', candidateUserId: 'c1', matchTarget: 'PROFILE' },
  ],
  [
    'matchOnProfile with an empty note and drink',
    (c) => c.matchOnProfile('c1', '', ''),
    { actionType: 'CANDIDATE_MATCH', candidateUserId: 'c1', matchTarget: 'PROFILE', matchMessage: '' },
  ],
  [
    'matchOnProfilePicture',
    (c) => c.matchOnProfilePicture('c1', '/profiles/c1/images/p.jpg', 'nice', 'trinket_8'),
    {
      actionType: 'CANDIDATE_MATCH',
      candidateUserId: 'c1',
      matchTarget: 'PROFILE_PICTURE',
      matchMessage: 'nice',
      matchTargetProfilePictureName: '/profiles/c1/images/p.jpg',
      matchTrinketId: 'trinket_8',
    },
  ],
  [
    'matchOnProfilePrompt',
    (c) => c.matchOnProfilePrompt('c1', 'Q?', 'A.'),
    {
      actionType: 'CANDIDATE_MATCH',
      candidateUserId: 'c1',
      matchTarget: 'PROFILE_PROMPT',
      matchTargetPromptQuestion: 'Q?',
      matchTargetPromptAnswer: 'A.',
    },
  ],
  ['reject', (c) => c.reject('c1'), { actionType: 'CANDIDATE_DECLINE', candidateUserId: 'c1' }],
  ['undoReject', (c) => c.undoReject('c1'), { actionType: 'CANDIDATE_UNDO_DECLINE', candidateUserId: 'c1' }],
  ['unmatch', (c) => c.unmatch('c1'), { actionType: 'USER_UNMATCH', candidateUserId: 'c1' }],
  [
    'lowerTierLocationPauseDecision',
    (c) => c.lowerTierLocationPauseDecision(true),
    { actionType: 'LOWER_TIER_LOCATION_PAUSE_DECISION', decision: true },
  ],
  ['specifyIsJewish', (c) => c.specifyIsJewish(false), { actionType: 'SPECIFY_IS_JEWISH', isJewish: false }],
  ['registerForEvent', (c) => c.registerForEvent('e1'), { actionType: 'EVENT_REGISTER', eventId: 'e1' }],
  ['unregisterForEvent', (c) => c.unregisterForEvent('e1'), { actionType: 'EVENT_UNREGISTER', eventId: 'e1' }],
  [
    'confirmPurchaseForEvent',
    (c) => c.confirmPurchaseForEvent('e1', 'order-9'),
    { actionType: 'EVENT_CONFIRM_PURCHASE', eventId: 'e1', orderId: 'order-9' },
  ],
  ['registerForMatchmaker', (c) => c.registerForMatchmaker(), { actionType: 'MATCHMAKER_REGISTER' }],
  ['unregisterForMatchmaker', (c) => c.unregisterForMatchmaker(), { actionType: 'MATCHMAKER_UNREGISTER' }],
  ['redeemMatchmakerToken', (c) => c.redeemMatchmakerToken(), { actionType: 'REDEEM_MATCHMAKER_TOKEN' }],
  ['redeemSwipeResetToken', (c) => c.redeemSwipeResetToken(), { actionType: 'REDEEM_SWIPE_RESET_TOKEN' }],
];

describe('command documents', () => {
  test.each(commands)('%s writes one user action', async (_name, run, fields) => {
    const { p, client } = setup();
    await expect(run(client)).resolves.toBe(true);
    // No row lists userId, since the client adds it from the signed-in member to every command.
    expect(onlyWrite(p, 'useractions')).toEqual({ userId: 'me', ...fields });
  });

  test.each(commands)('%s resolves false when the write fails', async (_name, run) => {
    const { p, client } = setup();
    // The failure is set on the collection because the document id is not known before the command
    // runs.
    p.local.database.failOn({ path: 'useractions', operation: 'set', code: 'permission-denied' });
    await expect(run(client)).resolves.toBe(false);
    expect(written(p, 'useractions')).toHaveLength(0);
  });

  test('newUserAction gives a fresh reference in useractions each time', () => {
    const { client } = setup();
    const first = client.newUserAction();
    const second = client.newUserAction();
    // The path must have exactly one segment after the collection. Distinct ids matter because a
    // repeated one would let a later action overwrite an earlier one.
    expect(first.path).toMatch(/^useractions\/[^/]+$/);
    expect(first.id).not.toBe(second.id);
  });

  // Repeated decisions are not merged: each call takes its own reference, so a retry by the caller
  // leaves a second document.
  test('two likes of the same candidate write two documents', async () => {
    const { p, client } = setup();
    await client.matchOnProfile('c1');
    await client.matchOnProfile('c1');
    expect(written(p, 'useractions')).toHaveLength(2);
  });

  // The first 12 rows run from matchWithMatchmakerCandidate to specifyIsJewish, and the other 7
  // start at registerForEvent. Inserting a row above the cut means raising both numbers, or
  // specifyIsJewish slips into the rejecting group.
  const falseWhenSignedOut = commands.slice(0, 12);
  const rejectWhenSignedOut = commands.slice(12);

  test.each(falseWhenSignedOut)('%s resolves false with nobody signed in', async (_name, run) => {
    const { p, client } = setup({ signedIn: false });
    await expect(run(client)).resolves.toBe(false);
    expect(written(p, 'useractions')).toHaveLength(0);
  });

  // For these commands a missing sign-in is not folded into false, although a failed write is.
  // Their callers have to handle a rejection as well as a false result.
  test.each(rejectWhenSignedOut)('%s rejects with nobody signed in', async (_name, run) => {
    const { p, client } = setup({ signedIn: false });
    await expect(run(client)).rejects.toThrow(NOT_SIGNED_IN_MESSAGE);
    expect(written(p, 'useractions')).toHaveLength(0);
  });

  test.each([
    ['a like', (c: Client, id: string) => c.matchOnProfile(id, 'hi')],
    ['a pass', (c: Client, id: string) => c.reject(id)],
    ['an unmatch', (c: Client, id: string) => c.unmatch(id)],
    ['a matchmaker decision', (c: Client, id: string) => c.matchWithMatchmakerCandidate(id)],
    ['an event registration', (c: Client, id: string) => c.registerForEvent(id)],
    ['a ticket confirmation', (c: Client, id: string) => c.confirmPurchaseForEvent(id, 'o1')],
  ])('%s about an id that cannot name a document writes nothing', async (_name, run) => {
    const { p, client } = setup();
    // The member is signed in and no failure is planted, so each false comes from the id itself. A
    // value like 'a/b' would read as two path segments. The four calls share one database, so the
    // count afterwards covers all of them.
    for (const id of ['', '.', '..', 'a/b']) await expect(run(client, id)).resolves.toBe(false);
    expect(written(p, 'useractions')).toHaveLength(0);
  });
});

describe('chat messages', () => {
  test('a plain message is written as the signed-in member, whatever sender id is passed', async () => {
    const { p, client } = setup();
    // The second argument has no influence on the document: user comes from the sign-in. The
    // display name, in contrast, is taken from the caller as it is.
    await expect(client.sendMessage('chat1', 'someone-else', 'Ana', 'hello')).resolves.toBe(true);
    expect(onlyWrite(p, 'chats/chat1/messages')).toEqual({
      user: 'me',
      name: 'Ana',
      type: 'PLAIN_MESSAGE',
      text: 'hello',
    });
  });

  test('a generated-picture message carries its image URL', async () => {
    const { p, client } = setup();
    // The empty name is stored as '' and does not block the message. The URL goes to imageUrl, and
    // this type has no text field.
    await expect(client.sendNudePictureMessage('chat1', 'me', '', 'https://img.example.test/1.png')).resolves.toBe(
      true,
    );
    expect(onlyWrite(p, 'chats/chat1/messages')).toEqual({
      user: 'me',
      name: '',
      type: 'NUDE_PICTURE_MESSAGE',
      imageUrl: 'https://img.example.test/1.png',
    });
  });

  test('a message with empty text is still written', async () => {
    const { p, client } = setup();
    // Empty text counts as a value and not as a missing argument, in the same way as an empty note
    // on a like.
    await expect(client.sendMessage('chat1', 'me', 'Ana', '')).resolves.toBe(true);
    expect(onlyWrite(p, 'chats/chat1/messages')).toMatchObject({ text: '' });
  });

  test.each([
    ['sendMessage', (c: Client, chatId: string) => c.sendMessage(chatId, 'me', 'Ana', 'hi')],
    [
      'sendNudePictureMessage',
      (c: Client, chatId: string) => c.sendNudePictureMessage(chatId, 'me', 'Ana', 'https://x.test/i'),
    ],
  ])('%s writes nothing with nobody signed in, a bad chat id or a failed write', async (_name, send) => {
    // The signed-out case needs a platform of its own, because setup decides the sign-in, and so
    // its writes are counted separately.
    const signedOut = setup({ signedIn: false });
    await expect(send(signedOut.client, 'chat1')).resolves.toBe(false);
    expect(written(signedOut.p, 'chats')).toHaveLength(0);

    const { p, client } = setup();
    // Put into a path unchecked, 'chat1/messages/x' would point below an existing chat instead of
    // naming one.
    for (const chatId of ['', '..', 'chat1/messages/x']) await expect(send(client, chatId)).resolves.toBe(false);
    // This is planted after the loop, so the false results for the bad chat ids cannot be owed to
    // it. The final count covers both steps.
    p.local.database.failOn({ path: 'chats/chat1/messages', operation: 'set', code: 'permission-denied' });
    await expect(send(client, 'chat1')).resolves.toBe(false);
    expect(written(p, 'chats')).toHaveLength(0);
  });
});
