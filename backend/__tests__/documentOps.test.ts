/*
 * Runs the small single-document operations against an in-memory platform and checks both the
 * stored result and the number of crash reports. Each test seeds or arms the fake database, calls
 * one operation and then reads the documents back. The cases pin down how each operation fails:
 * some answer false or an empty string with a report, one returns nothing at all, and the club
 * configuration read lets the error through. The platform is rebuilt before each test, so
 * documents, armed failures and reports do not carry over.
 */
import { getClubIdentifier } from '@/foundation/edition';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform, rejectionCode } from '@/platform/testing';

import {
  clientActionHandled,
  deleteSwipeLimitSkipDoc,
  getApplicationWelcomeMessage,
  getClubConfig,
  incrementScreenshotCount,
  toggleHideProfile,
} from '../documentOps';

/**
 * Reassigned before each test. The helpers below read it when they are called, so they see the
 * current platform and not the one that existed when they were defined.
 */
let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
});

const dump = (prefix?: string) => p.local.database.dump(prefix);
const reports = () => p.local.crashReporter.captured.length;
// Lets writes that were started without waiting land.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('toggleHideProfile', () => {
  // The flag says what should be visible afterwards, so false maps to the pause command and true
  // to the unpause command.
  test.each([
    [false, 'USER_PAUSE'],
    [true, 'USER_UNPAUSE'],
  ])('shouldShowProfile %p writes one %s command', async (shouldShowProfile, actionType) => {
    await expect(toggleHideProfile({ id: 'u1', shouldShowProfile })).resolves.toBe(true);
    const commands = Object.values(dump('useractions'));
    expect(commands).toHaveLength(1);
    expect(commands[0]).toMatchObject({ actionType, userId: 'u1' });
    // The timestamps are checked only by kind, because their values differ from run to run.
    expect(p.database.isTimestamp(commands[0].createdAt)).toBe(true);
    expect(p.database.isTimestamp(commands[0].updatedAt)).toBe(true);
  });

  // Identical calls are not merged: each adds a document under its own key, so a repeated pause
  // leaves two commands.
  test('two calls write two commands', async () => {
    await toggleHideProfile({ id: 'u1', shouldShowProfile: false });
    await toggleHideProfile({ id: 'u1', shouldShowProfile: false });
    expect(Object.keys(dump('useractions'))).toHaveLength(2);
  });

  // The id 'u1/x' contains a path separator, so it cannot serve as a single document id. Both rows
  // must end alike: false, no command stored and exactly one report.
  test.each([
    ['a failed write', 'u1'],
    ['an unusable id', 'u1/x'],
  ])('%s is reported and answers false', async (_, id) => {
    p.local.database.failOn({ path: 'useractions', operation: 'add', code: 'permission-denied' });
    await expect(toggleHideProfile({ id, shouldShowProfile: true })).resolves.toBe(false);
    expect(dump('useractions')).toEqual({});
    expect(reports()).toBe(1);
  });
});

describe('clientActionHandled', () => {
  const path = 'users/u1/clientactions/c1';
  // Runs after the outer setup, so the seed lands in the platform that was just created for this
  // test.
  beforeEach(() => {
    p.local.database.seed({ [path]: { type: 'REVIEW_APP', handled: false, agreedToRate: true } });
  });

  test('returns nothing; the write marks the action handled and leaves agreedToRate alone', async () => {
    // The operation gives the caller no promise to wait on, which is why settle must run before
    // the document is read.
    expect(clientActionHandled({ userId: 'u1', clientActionId: 'c1' })).toBeUndefined();
    await settle();
    // The seed holds agreedToRate true and the call leaves the argument out, so a write that
    // filled in a default would show up here.
    expect(dump()[path]).toMatchObject({ handled: true, agreedToRate: true });
    expect(p.database.isTimestamp(dump()[path].updatedAt)).toBe(true);
  });

  // False is an answer and must not be treated like an omitted argument; a truthiness test in the
  // operation would leave the seeded true in place.
  test('agreedToRate false is written', async () => {
    clientActionHandled({ userId: 'u1', clientActionId: 'c1', agreedToRate: false });
    await settle();
    expect(dump()[path]).toMatchObject({ handled: true, agreedToRate: false });
  });

  // The last column holds functions because p does not exist yet when the table is built; each one
  // runs inside its test.
  test.each([
    ['a failed write', 'u1', 'c1', () => p.local.database.failOn({ path, code: 'unavailable' })],
    ['a missing document', 'u1', 'gone', () => undefined],
    ['an unusable member id', '..', 'c1', () => undefined],
    ['an unusable action id', 'u1', 'c1/../c2', () => undefined],
  ])('%s is reported, not thrown', async (_, userId, clientActionId, arrange) => {
    arrange();
    expect(() => clientActionHandled({ userId, clientActionId })).not.toThrow();
    await settle();
    // Holds for the rows that aim at another document too: 'c1/../c2' must not be resolved to some
    // path and written, and c1 must stay as seeded.
    expect(dump()[path]).toMatchObject({ handled: false });
    expect(reports()).toBe(1);
  });
});

describe('getApplicationWelcomeMessage', () => {
  test('gives the welcome message', async () => {
    p.local.database.seed({ 'applications/u1': { welcomeMessage: 'Welcome, Ada' } });
    await expect(getApplicationWelcomeMessage('u1')).resolves.toBe('Welcome, Ada');
  });

  // An application that exists but has no usable message is an ordinary state, so it stays out of
  // the crash reports. The number 42 is not converted to text.
  test.each([
    ['no welcomeMessage', { firstName: 'Ada' }],
    ['an empty one', { welcomeMessage: '' }],
    ['one that is not text', { welcomeMessage: 42 }],
  ])('an application with %s gives "" without a report', async (_, data) => {
    p.local.database.seed({ 'applications/u1': data });
    await expect(getApplicationWelcomeMessage('u1')).resolves.toBe('');
    expect(reports()).toBe(0);
  });

  // The answer is the same empty string as for an application without a message; only the report
  // tells the two situations apart.
  test.each([
    ['a missing application', 'u1', () => undefined],
    ['a failed read', 'u1', () => p.local.database.failOn({ path: 'applications/u1', code: 'unavailable' })],
    ['an unusable id', 'a/b', () => undefined],
  ])('%s gives "" and is reported', async (_, id, arrange) => {
    arrange();
    await expect(getApplicationWelcomeMessage(id)).resolves.toBe('');
    expect(reports()).toBe(1);
  });
});

describe('getClubConfig', () => {
  test("gives the running edition's document", async () => {
    // The second document proves that the edition identifier selects the record, and not merely
    // that some configuration was found.
    p.local.database.seed({
      [`appconfigs/${getClubIdentifier()}`]: { clubStatus: 'OPEN', features: { boost: true } },
      'appconfigs/OTHER': { clubStatus: 'APPLY_ONLY' },
    });
    await expect(getClubConfig()).resolves.toEqual({ clubStatus: 'OPEN', features: { boost: true } });
  });

  test('a missing document gives nothing, not an empty record', async () => {
    await expect(getClubConfig()).resolves.toBeUndefined();
  });

  test('a failed read reaches the caller', async () => {
    // Unlike its neighbours, this operation neither reports nor substitutes a value here, so
    // callers have to handle the rejection themselves.
    p.local.database.failOn({ path: 'appconfigs', code: 'unavailable' });
    await expect(rejectionCode(getClubConfig())).resolves.toBe('unavailable');
  });
});

describe('incrementScreenshotCount', () => {
  test('two screenshots in quick succession count 2, creating the document', async () => {
    // Both calls start before either is awaited. If each read the count and wrote it back, both
    // could see no document and store 1, losing a screenshot.
    await Promise.all([incrementScreenshotCount('u1'), incrementScreenshotCount('u1')]);
    expect(dump()['userstates/u1']).toMatchObject({ screenshotCount: 2 });
  });

  test('adds to what other devices counted and keeps the other fields', async () => {
    // The stored 3 becomes 4, and requestInvites must survive, so the write has to merge into the
    // document and not replace it.
    p.local.database.seed({ 'userstates/u1': { screenshotCount: 3, requestInvites: 1 } });
    await incrementScreenshotCount('u1');
    expect(dump()['userstates/u1']).toMatchObject({ screenshotCount: 4, requestInvites: 1 });
  });

  test.each([
    ['a failed write', 'u1'],
    ['an unusable id', '.'],
  ])('%s is reported and returns normally', async (_, id) => {
    p.local.database.failOn({ path: 'userstates', code: 'unavailable' });
    await expect(incrementScreenshotCount(id)).resolves.toBeUndefined();
    expect(reports()).toBe(1);
  });
});

describe('deleteSwipeLimitSkipDoc', () => {
  test('deletes the document and gives true', async () => {
    // The second member's document is there to show that the delete touches nothing but the named
    // one.
    p.local.database.seed({ 'skipswipelimits/u1': { at: 1 }, 'skipswipelimits/u2': { at: 2 } });
    await expect(deleteSwipeLimitSkipDoc('u1')).resolves.toBe(true);
    expect(Object.keys(dump('skipswipelimits'))).toEqual(['skipswipelimits/u2']);
  });

  test.each([
    ['a failed delete', 'u1'],
    ['an unusable id', 'u1/x'],
  ])('%s is reported and gives false', async (_, id) => {
    p.local.database.failOn({ path: 'skipswipelimits', operation: 'delete', code: 'permission-denied' });
    await expect(deleteSwipeLimitSkipDoc(id)).resolves.toBe(false);
    expect(reports()).toBe(1);
  });
});
