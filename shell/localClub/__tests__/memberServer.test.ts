/*
 * Runs the local club's server areas against seeded documents and checks what they write in
 * answer. A test builds its own club with ruleClub, directly or through members(), then sends a
 * command as a member, writes a document or calls a function, and reads the outcome back by
 * document path. Commands and writes are followed by settle() before the outcome is read, so the
 * answers they set off have landed. Match, chat, queue and allowance documents refer to each other
 * by member id, which is why seeds and expectations share the same ids and path helpers.
 */
import { getClubIdentifier } from '@/foundation/edition';

import { chatServer } from '../chatServer';
import { clublifeServer } from '../clublifeServer';
import { DAILY_SWIPES, discoveryServer, WELCOME_OPENER, WELCOMING_MEMBER } from '../discoveryServer';
import { ruleClub } from '../serverTesting';
import { settingsServer } from '../settingsServer';

// Faked timers put Date.now under the test's control too, so the allowance test can jump past a
// day; restoring them keeps a shifted clock out of the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ME = 'member-me';
const BEA = 'member-bea';
const club = getClubIdentifier();
const profile = (firstName: string) => ({ firstName, clubId: club });
/**
 * Puts the smaller id first, so both members of a pair reach the same document whoever acts: ME
 * with BEA and BEA with ME both give 'member-bea_member-me'.
 */
const pair = (a: string, b: string) => (a < b ? `${a}_${b}` : `${b}_${a}`);

/**
 * `extra` is spread last and by whole path, so a test that passes a path already listed here
 * replaces that document instead of merging into it. Dana belongs to another club and is there to
 * be left out of the queues.
 */
function members(extra: Record<string, Record<string, unknown>> = {}) {
  return ruleClub([discoveryServer, chatServer], {
    [`profiles/${WELCOMING_MEMBER}`]: profile('Cleo'),
    [`profiles/${BEA}`]: profile('Bea'),
    'profiles/member-other-club': { firstName: 'Dana', clubId: 'another-club' },
    ...extra,
  });
}

describe('a new member of the club', () => {
  test('gets a queue of the club, a daily allowance, and a like already waiting', async () => {
    const c = members();
    await c.write(`profiles/${ME}`, profile('Me'));
    await c.settle();
    // toMatchObject still compares arrays in full, so this also proves that neither Dana nor the
    // new member is queued, and that the welcoming member sits in the priority list without being
    // repeated in the ordinary one.
    expect(c.doc(`candidatequeues/${ME}`)).toMatchObject({
      priorityCandidateIds: [WELCOMING_MEMBER],
      candidateIds: [BEA],
    });
    expect(c.doc(`users/${ME}`)).toMatchObject({ swipesAvailable: DAILY_SWIPES });
    const opener = c.doc(`matches/${pair(ME, WELCOMING_MEMBER)}/matchactions/opener-${WELCOMING_MEMBER}`);
    expect(opener).toMatchObject({ type: 'OPENER', userId: WELCOMING_MEMBER, openerText: WELCOME_OPENER });
  });
});

describe('likes', () => {
  // The starting point for likes: the welcoming member's opener to ME is already stored, while Bea
  // is queued without one. The same command therefore makes a match with the first and only a
  // waiting like with the second.
  const liked = {
    [`profiles/${ME}`]: profile('Me'),
    [`users/${ME}`]: { swipesAvailable: 3 },
    [`candidatequeues/${ME}`]: { candidateIds: [BEA], priorityCandidateIds: [WELCOMING_MEMBER] },
    [`matches/${pair(ME, WELCOMING_MEMBER)}/matchactions/opener-${WELCOMING_MEMBER}`]: {
      type: 'OPENER',
      userId: WELCOMING_MEMBER,
      openerMatchTarget: 'PROFILE',
      openerText: 'Hello you',
    },
  };

  test('on a member who already liked you makes the match and its chat, with both openers', async () => {
    const c = members(liked);
    await c.command(ME, 'CANDIDATE_MATCH', {
      candidateUserId: WELCOMING_MEMBER,
      matchTarget: 'PROFILE',
      matchMessage: 'Hi!',
    });
    await c.settle();
    const chatPath = `chats/${pair(ME, WELCOMING_MEMBER)}`;
    // The order of `users` is checked as well: the member whose like completed the match comes
    // first, independent of the sorted ids in the chat's path. ME counts as the last sender
    // because the stored opener is the older of the two.
    expect(c.doc(chatPath)).toMatchObject({ users: [ME, WELCOMING_MEMBER], active: true, lastMessageSentBy: ME });
    const texts = Object.values(c.docs(`${chatPath}/messages`)).map((message) => [message.user, message.text]);
    // arrayContaining ignores order, so the test relies neither on the ids of the messages nor on
    // the sequence in which the collection returns them.
    expect(texts).toEqual(
      expect.arrayContaining([
        [WELCOMING_MEMBER, 'Hello you'],
        [ME, 'Hi!'],
      ]),
    );
    expect(c.doc(`candidatequeues/${ME}`)?.priorityCandidateIds).toEqual([]);
    // The app counts the allowance down; the server leaves it until it is spent.
    expect(c.doc(`users/${ME}`)?.swipesAvailable).toBe(3);
  });

  test('on a member who has not liked you is kept for them, and opens no chat', async () => {
    const c = members(liked);
    await c.command(ME, 'CANDIDATE_MATCH', {
      candidateUserId: BEA,
      matchTarget: 'PROFILE_PROMPT',
      matchTargetPromptQuestion: 'Q',
      matchTargetPromptAnswer: 'A',
    });
    await c.settle();
    expect(c.docs('chats')).toEqual({});
    // The like is stored under the sender's id, the same shape as the seeded opener, so a later
    // like from Bea can find it. The command's names change on the way: matchTarget becomes
    // openerMatchTarget and matchTargetPromptQuestion becomes openerPromptQuestion.
    expect(c.doc(`matches/${pair(ME, BEA)}/matchactions/opener-${ME}`)).toMatchObject({
      userId: ME,
      candidateUserId: BEA,
      openerMatchTarget: 'PROFILE_PROMPT',
      openerPromptQuestion: 'Q',
    });
    expect(c.doc(`candidatequeues/${ME}`)?.candidateIds).toEqual([]);
  });

  test('the last swipes of the allowance start its reset, and a due reset is granted on request', async () => {
    const granted = Date.now();
    const c = members({ ...liked, [`users/${ME}`]: { swipesAvailable: 3 } });
    // Seeded in a second step because the timestamps are made by the club's own database, which
    // exists only after members() has returned. The old action lies one second before the grant
    // and so belongs to the previous allowance; if it counted, the decline below would already be
    // the second action.
    c.platform.local.database.seed({
      [`users/${ME}`]: { swipesAvailable: 3, swipesGrantedAt: c.platform.database.timestampFromMillis(granted) },
      'useractions/before-the-grant': {
        userId: ME,
        actionType: 'CANDIDATE_MATCH',
        createdAt: c.platform.database.timestampFromMillis(granted - 1000),
      },
    });
    await c.command(ME, 'CANDIDATE_DECLINE', { candidateUserId: BEA });
    await c.settle();
    // One action since the grant leaves the stored 3 alone. The match that follows is the second,
    // and with it the server writes 0 and a reset time, before the third swipe is used.
    expect(c.doc(`users/${ME}`)?.swipesAvailable).toBe(3);
    await c.command(ME, 'CANDIDATE_MATCH', { candidateUserId: BEA });
    await c.settle();
    const user = c.doc(`users/${ME}`);
    expect(user?.swipesAvailable).toBe(0);
    expect((user?.swipesResetAt as { toMillis(): number }).toMillis()).toBeGreaterThan(Date.now());
    c.platform.local.auth.signInAs(ME);
    // The reset time is still ahead, so the request is turned down and the count stays at 0.
    expect(await c.call('requestSwipes')).toMatchObject({ requestAccepted: false });
    expect(c.doc(`users/${ME}`)?.swipesAvailable).toBe(0);
    // Moves the clock 25 hours on without firing timers, which takes it past the reset time; the
    // new allowance is then granted by the request itself.
    jest.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
    expect(await c.call('requestSwipes')).toMatchObject({ requestAccepted: true });
    expect(c.doc(`users/${ME}`)).toMatchObject({ swipesAvailable: DAILY_SWIPES });
    // toMatchObject overlooks extra fields, so the removal of the old reset time needs a check of
    // its own.
    expect(c.doc(`users/${ME}`)).not.toHaveProperty('swipesResetAt');
  });

  test('a request for swipes while some are left changes nothing', async () => {
    const c = members({ [`users/${ME}`]: { swipesAvailable: 2 } });
    c.platform.local.auth.signInAs(ME);
    expect(await c.call('requestSwipes')).toMatchObject({ requestAccepted: true });
    // toEqual rather than toMatchObject: the request is accepted, yet it may add no grant or reset
    // field to the user.
    expect(c.doc(`users/${ME}`)).toEqual({ swipesAvailable: 2 });
  });

  // The columns are tokens held, swipes afterwards and tokens left; the title prints the first
  // two. The second row guards the lower bound: with no token the allowance stays at 0 and the
  // token count does not drop to -1.
  test.each([
    [1, DAILY_SWIPES, 0],
    [0, 0, 0],
  ])('a skip token (%i held) resets the allowance to %i', async (tokens, swipes, left) => {
    const c = members({ [`users/${ME}`]: { swipesAvailable: 0, swipeResetTokensAvailable: tokens } });
    await c.command(ME, 'REDEEM_SWIPE_RESET_TOKEN');
    await c.settle();
    expect(c.doc(`users/${ME}`)).toMatchObject({ swipesAvailable: swipes, swipeResetTokensAvailable: left });
  });

  test('a pass, then its undo, puts the member back at the front of the queue', async () => {
    // A second id stands behind Bea so that the undo can be told apart from an append: the queue
    // goes from [BEA, 'member-x'] to ['member-x'] and back, with Bea in front again.
    const c = members({ ...liked, [`candidatequeues/${ME}`]: { candidateIds: [BEA, 'member-x'] } });
    await c.command(ME, 'CANDIDATE_DECLINE', { candidateUserId: BEA });
    await c.settle();
    expect(c.doc(`candidatequeues/${ME}`)?.candidateIds).toEqual(['member-x']);
    await c.command(ME, 'CANDIDATE_UNDO_DECLINE', { candidateUserId: BEA });
    await c.settle();
    expect(c.doc(`candidatequeues/${ME}`)?.candidateIds).toEqual([BEA, 'member-x']);
  });

  test('unmatching closes the chat of the pair only', async () => {
    const chat = (other: string) => ({ users: [ME, other], active: true, lastMessageSentBy: '' });
    // These chat ids are not built from the pair, so the right chat has to be found through its
    // `users`.
    const c = members({ [`chats/c-bea`]: chat(BEA), [`chats/c-cleo`]: chat(WELCOMING_MEMBER) });
    await c.command(ME, 'USER_UNMATCH', { candidateUserId: BEA });
    await c.settle();
    expect(c.doc('chats/c-bea')?.active).toBe(false);
    expect(c.doc('chats/c-cleo')?.active).toBe(true);
  });
});

describe('boost', () => {
  // Two candidates are waiting, so the first decision leaves one and the second empties the list;
  // the session's status is checked after each.
  const session = {
    [`profiles/${ME}`]: profile('Me'),
    [`users/${ME}`]: { activeMatchmakerSession: 's1' },
    'matchmakersessions/s1': { status: 'DECISION_NEEDED' },
    [`candidatequeues/${ME}`]: { matchmakerCandidateIds: [BEA, WELCOMING_MEMBER] },
  };

  test('a match opens the chat at once; deciding on the last candidate ends the session', async () => {
    const c = members(session);
    await c.command(ME, 'CANDIDATE_MATCH', {
      candidateUserId: BEA,
      isMatchmakerCandidate: true,
      matchTarget: 'PROFILE',
    });
    await c.settle();
    // Bea has no stored opener here, so an ordinary like would only be kept for her;
    // isMatchmakerCandidate is what opens the chat without a like in return.
    expect(c.doc(`chats/${pair(ME, BEA)}`)).toMatchObject({ active: true, matchmakerMatched: true });
    expect(c.doc('matchmakersessions/s1')?.status).toBe('DECISION_NEEDED');
    await c.command(ME, 'CANDIDATE_DECLINE', { candidateUserId: WELCOMING_MEMBER, isMatchmakerCandidate: true });
    await c.settle();
    expect(c.doc(`candidatequeues/${ME}`)?.matchmakerCandidateIds).toEqual([]);
    expect(c.doc('matchmakersessions/s1')?.status).toBe('COMPLETE');
  });

  test('a boost token starts a session with the matchmaker’s picks', async () => {
    const c = members({ [`profiles/${ME}`]: profile('Me'), [`users/${ME}`]: { matchmakerTokensAvailable: 1 } });
    await c.command(ME, 'REDEEM_MATCHMAKER_TOKEN');
    await c.settle();
    const user = c.doc(`users/${ME}`);
    expect(user?.matchmakerTokensAvailable).toBe(0);
    // The session's id is not known beforehand, so it is read from the user document, which must
    // point to the session that was started.
    expect(c.doc(`matchmakersessions/${user?.activeMatchmakerSession as string}`)?.status).toBe('DECISION_NEEDED');
    expect(c.doc(`candidatequeues/${ME}`)?.matchmakerCandidateIds).toEqual([BEA, WELCOMING_MEMBER]);
  });
});

describe('chat messages', () => {
  // Bea and ME are the chat's `users`; 'intruder' is not, and a message from there must leave the
  // chat's last sender as it was seeded.
  test.each([
    ['a member of the chat', ME, ME],
    ['someone outside it', 'intruder', ''],
  ])('from %s: the chat document takes the sender %j', async (_who, sender, lastSender) => {
    const c = members({ 'chats/c1': { users: [ME, BEA], active: true, lastMessageSentBy: '' } });
    await c.write('chats/c1/messages/m1', { user: sender, name: 'X', text: 'Hello', type: 'PLAIN_MESSAGE' });
    await c.settle();
    expect(c.doc('chats/c1')?.lastMessageSentBy).toBe(lastSender);
    if (lastSender) expect(c.doc('chats/c1')).toMatchObject({ lastMessage: 'Hello', lastMessageAt: expect.anything() });
  });
});

test('whatever order the answers run in, the chat document follows its newest message', async () => {
  const c = members({ 'chats/c1': { users: [ME, BEA], active: true, lastMessageSentBy: '' } });
  // Offsets are in milliseconds from now: m2 is dated 10 ms after m1 although it is written first.
  // An answer that simply copied the latest write would end on 'First'.
  const at = (ms: number) => c.platform.database.timestampFromMillis(Date.now() + ms);
  // The newer message lands first.
  await c.write('chats/c1/messages/m2', { user: BEA, name: 'Bea', text: 'Second', createdAt: at(10) });
  await c.write('chats/c1/messages/m1', { user: ME, name: 'Me', text: 'First', createdAt: at(0) });
  await c.settle();
  expect(c.doc('chats/c1')).toMatchObject({ lastMessageSentBy: BEA, lastMessage: 'Second' });
});

describe('settings', () => {
  test.each([
    ['USER_PAUSE', false],
    ['USER_UNPAUSE', true],
  ])('%s leaves the settings active: %s, and rewrites the queue', async (actionType, active) => {
    // Dates the existing queue half a second ahead of the clock, so stamping the rewrite with the
    // current time is not enough. With the clock at 100.7 s the queue is dated 101.2 s, and the
    // rewrite must reach second 102.
    const queued = Date.now() + 500;
    const c = ruleClub([settingsServer, discoveryServer], {
      [`settings/${ME}`]: { active: !active },
      [`profiles/${BEA}`]: profile('Bea'),
    });
    c.platform.local.database.seed({
      [`candidatequeues/${ME}`]: { candidateIds: [], updatedAt: c.platform.database.timestampFromMillis(queued) },
    });
    await c.command(ME, actionType);
    await c.settle();
    expect(c.doc(`settings/${ME}`)?.active).toBe(active);
    const queue = c.doc(`candidatequeues/${ME}`);
    // The queue was seeded empty, so finding Bea in it shows that it was filled anew and not just
    // given a later date.
    expect(queue?.candidateIds).toEqual([BEA]);
    // Watched in whole seconds by the app: the rewrite moves it by one at least.
    expect((queue?.updatedAt as { seconds: number }).seconds).toBeGreaterThanOrEqual(Math.floor(queued / 1000) + 1);
  });

  // The second row sends a bare string where a list is expected: the call reports failure and the
  // stored list stays untouched.
  test.each([
    [{ disabledEmailChannels: ['Newsletter'] }, true, ['Newsletter']],
    [{ disabledEmailChannels: 'Newsletter' }, false, []],
  ])('e-mail preferences %j are taken: %s', async (body, accepted, stored) => {
    const c = ruleClub(settingsServer, { [`settings/${ME}`]: { disabledEmailChannels: [] } });
    c.platform.local.auth.signInAs(ME);
    expect((await c.call('updateEmailPreferences', body)).success).toBe(accepted);
    expect(c.doc(`settings/${ME}`)?.disabledEmailChannels).toEqual(stored);
  });
});

describe('events', () => {
  const EVENT = 'e1';
  const registration = (uid = ME) => `veltclubevents/${EVENT}/veltclubeventregistrations/${uid}`;
  // A registration that holds a place. Both parts matter to the capacity cases below, where the
  // same registration with `interested` false frees its place.
  const taken = { status: 'INVITED', interested: true };

  // Each row gives the event's fields, the registrations of others and the expected status. With a
  // capacity of 1, one taken place sends ME to the waitlist, and the same place withdrawn lets ME
  // in. The gender row has no capacity at all: the 'female' in ME's settings decides it.
  test.each([
    ['an open event invites', { eventCapacity: 2 }, {}, 'INVITED'],
    ['an event without a capacity invites', {}, { [registration('a')]: taken }, 'INVITED'],
    ['a full event waitlists', { eventCapacity: 1 }, { [registration('a')]: taken }, 'WAITLISTED'],
    [
      'withdrawn places do not count',
      { eventCapacity: 1 },
      { [registration('a')]: { ...taken, interested: false } },
      'INVITED',
    ],
    ['an event full for the member’s gender waitlists', { atCapacityByGender: ['female'] }, {}, 'WAITLISTED'],
  ])('%s', async (_case, event, others, status) => {
    const c = ruleClub(clublifeServer, {
      [`veltclubevents/${EVENT}`]: { active: true, ...event },
      [`settings/${ME}`]: { gender: 'female' },
      ...others,
    });
    await c.command(ME, 'EVENT_REGISTER', { eventId: EVENT });
    await c.settle();
    // An exact comparison: the registration is created from nothing, so each of its fields has to
    // come from this one answer.
    expect(c.doc(registration())).toEqual({
      eventId: EVENT,
      userId: ME,
      status,
      interested: true,
      updatedAt: expect.anything(),
    });
  });

  test('an application to an unknown event is not answered', async () => {
    const c = ruleClub(clublifeServer);
    await c.command(ME, 'EVENT_REGISTER', { eventId: 'nope' });
    await c.settle();
    expect(c.docs('veltclubevents')).toEqual({});
  });

  // Withdrawing clears `interested` but keeps the status, and a CONFIRMED registration cannot be
  // withdrawn this way. A purchase with an order id moves INVITED to CONFIRMED and records the
  // order.
  test.each([
    ['EVENT_UNREGISTER', {}, 'INVITED', { status: 'INVITED', interested: false }],
    ['EVENT_UNREGISTER', {}, 'CONFIRMED', { status: 'CONFIRMED', interested: true }],
    ['EVENT_CONFIRM_PURCHASE', { orderId: 'o-1' }, 'INVITED', { status: 'CONFIRMED', orderIds: ['o-1'] }],
    ['EVENT_CONFIRM_PURCHASE', { orderId: '' }, 'INVITED', { status: 'INVITED' }],
  ])('%s %j on a registration %s leaves %j', async (actionType, fields, status, expected) => {
    const c = ruleClub(clublifeServer, {
      [`veltclubevents/${EVENT}`]: { active: true },
      [registration()]: { eventId: EVENT, status, interested: true },
    });
    await c.command(ME, actionType, { eventId: EVENT, ...fields });
    await c.settle();
    expect(c.doc(registration())).toMatchObject(expected);
  });
});
