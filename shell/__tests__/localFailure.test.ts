/*
 * Checks how a fail=operation:path query in the page address becomes a rule for the local
 * database, and what such a rule does to real calls. The table covers reading the address alone,
 * including the inputs that give no rule; the last test hands a rule to failOn and then makes
 * three calls on one document.
 */
import { rejectionCode, freshPlatform } from '@/platform/testing';

import { localFailureRule } from '../localBackEnd';

describe('a failed write asked for in the page address', () => {
  test.each<[string, object | null]>([
    ['?fail=update:profiles/member-ada', { path: 'profiles/member-ada', operation: 'update', times: 1 }],
    ['?fixture=member&fail=add:useractions', { path: 'useractions', operation: 'add', times: 1 }],
    ['', null],
    ['?fail=get:profiles/member-ada', null],
    ['?fail=update:', null],
    ['?fail=update:../profiles', null],
    ['?fail=update:profiles//x', null],
    ['?fail=profiles/member-ada', null],
  ])('%j asks for %j', (search, rule) => {
    const read = localFailureRule(search);
    if (rule === null) expect(read).toBeNull();
    else expect(read).toMatchObject({ ...rule, code: 'unavailable' });
  });

  test('makes the next such write fail once; the retry goes through and reads never fail', async () => {
    const platform = freshPlatform();
    platform.local.database.seed({ 'profiles/member-ada': { firstName: 'Ada' } });
    platform.local.database.failOn(localFailureRule('?fail=update:profiles/member-ada')!);
    const doc = platform.database.collection('profiles').doc('member-ada');
    // The read comes first to show that a get does not use up the waiting rule. The first update
    // then spends its single use, so the second one resolves.
    await expect(rejectionCode(doc.get())).resolves.toBe('resolved');
    await expect(rejectionCode(doc.update({ companyName: 'Acme' }))).resolves.toBe('unavailable');
    await expect(rejectionCode(doc.update({ companyName: 'Acme' }))).resolves.toBe('resolved');
  });
});
