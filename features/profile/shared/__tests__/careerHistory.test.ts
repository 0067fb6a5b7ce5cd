/*
 * Checks both ends of the length rule, 20 and 450 characters after trimming, so 19 letters plus a
 * blank fail while 20 letters between blanks pass.
 */
import { isCareerHistoryAcceptable } from '../careerHistory';

describe('the career history rule', () => {
  test.each<[string, string, boolean]>([
    ['19 letters and a blank', `${'a'.repeat(19)} `, false],
    ['20 letters', 'a'.repeat(20), true],
    ['450 letters', 'a'.repeat(450), true],
    ['451 letters', 'a'.repeat(451), false],
    ['20 letters within blanks', `  ${'a'.repeat(20)}  `, true],
    ['blanks only', ' '.repeat(30), false],
  ])('%s', (_case, text, accepted) => {
    expect(isCareerHistoryAcceptable(text)).toBe(accepted);
  });
});
