/*
 * Pins down which values may serve as one segment of a database path, and how a mixed list is
 * reduced to those values.
 */
import { isSafePathSegment, safePathSegments } from '@/backend/paths';

describe('isSafePathSegment', () => {
  // The limit is 1500 bytes in UTF-8, not characters: 'é' takes two, so 750 of them fit and 751
  // make 1502. The reserved form needs two underscores at each end, so '___' passes and '____'
  // does not.
  test.each(['u1', 'abc_DEF-9', '..a', 'a.b', '...', ' ', '__a', 'a__', '___', 'a'.repeat(1500), 'é'.repeat(750)])(
    'accepts %p',
    (id) => {
      expect(isSafePathSegment(id)).toBe(true);
    },
  );

  // The last ones are ids the hosted database refuses as document ids.
  test.each([
    [''],
    ['.'],
    ['..'],
    ['a/b'],
    ['/'],
    ['../u2'],
    [undefined],
    [null],
    [42],
    [['u1']],
    ['__name__'],
    ['__x__'],
    ['____'],
    ['a'.repeat(1501)],
    ['é'.repeat(751)],
  ])('refuses %p', (id) => {
    expect(isSafePathSegment(id)).toBe(false);
  });
});

describe('safePathSegments', () => {
  test('keeps usable ids in order, duplicates included', () => {
    expect(safePathSegments(['a', '', 'b', '../x', 'a', 7, null])).toEqual(['a', 'b', 'a']);
  });

  test.each([[undefined], [null], ['a,b'], [{ 0: 'a' }]])('reads %p as an empty list', (value) => {
    expect(safePathSegments(value)).toEqual([]);
  });
});
