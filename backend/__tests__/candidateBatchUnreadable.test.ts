// One candidate the database cannot serve must not cost the member the rest of the batch.
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { getMatches } from '../matchFeed';

const ME = 'me';

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
  p.local.auth.signInAs(ME);
});

/**
 * Each queued id also gets a minimal profile, so a candidate missing from a batch was left out for
 * the reason under test and not for lack of a profile.
 */
function seedQueue(veltIds: string[]) {
  const docs: Record<string, DocumentData> = { [`candidatequeues/${ME}`]: { veltIds } };
  for (const id of veltIds) docs[`profiles/${id}`] = { firstName: 'Someone' };
  p.local.database.seed(docs);
}

const batch = async () => (await getMatches({ blockedUsers: [], isFirstSession: true })).map((record) => record.userId);
const reports = () => p.local.crashReporter.captured.map((report) => report.context?.extra);

describe('a candidate batch holding an id the hosted database refuses', () => {
  // The limit counts UTF-8 bytes, not characters: "ü" takes two, so 751 of them make 1502 bytes
  // although the string is half as long as the 1501 x's.
  test.each([
    ['a reserved name', '__name__'],
    ['a reserved form', '__x__'],
    ['an id over the length limit', 'x'.repeat(1501)],
    ['an id over the limit in bytes', 'ü'.repeat(751)],
  ])('leaves out %s and keeps the rest', async (_, refused) => {
    seedQueue(['v1', 'v2']);
    // The queue is seeded again directly, because seedQueue would also write a profile under the
    // refused id. Its place in the middle shows that ids after it survive too.
    p.local.database.seed({ [`candidatequeues/${ME}`]: { veltIds: ['v1', refused, 'v2'] } });
    expect(await batch()).toEqual(['v1', 'v2']);
  });
});

describe('a candidate whose profile cannot be read', () => {
  test('is dropped alone, reported once, and back once it can be read', async () => {
    seedQueue(['v1', 'v2', 'v3']);
    const heal = p.local.database.failOn({ path: 'profiles/v2', operation: 'get', code: 'permission-denied' });
    expect(await batch()).toEqual(['v1', 'v3']);
    // The same failure happens twice, yet one report is expected below: a repeat for the same
    // document is not reported again.
    expect(await batch()).toEqual(['v1', 'v3']);
    expect(reports()).toEqual([{ collection: 'profiles', documentId: 'v2' }]);

    heal();
    // v2 returns to its old place, so neither its queue entry nor the failed read was settled for
    // good.
    expect(await batch()).toEqual(['v1', 'v2', 'v3']);
  });
});

describe('an opener with fields of the wrong type', () => {
  test('reads them as missing and keeps the candidate with the rest of the opener', async () => {
    seedQueue(['v1', 'v2']);
    p.local.database.seed({
      [`matches/${ME}_v1/matchactions/a1`]: {
        type: 'OPENER',
        userId: 'v1',
        openerText: { note: 'hi' },
        openerPromptQuestion: 7,
        openerPromptAnswer: 'Rooftops',
        openerTrinketId: ['x'],
      },
    });
    const records = await getMatches({ blockedUsers: [], isFirstSession: true });
    expect(records.map((record) => record.userId)).toEqual(['v1', 'v2']);
    // Only the answer had the right type. The stored action has no match target, so PROFILE is the
    // value filled in for a missing one.
    expect(records[0].opener).toEqual({ openerPromptAnswer: 'Rooftops', openerMatchTarget: 'PROFILE' });
  });
});
