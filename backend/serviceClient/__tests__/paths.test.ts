import { isSafePathSegment, safePathSegments } from '@/backend/paths';

describe('isSafePathSegment', () => {
  test.each(['u1', 'abc_DEF-9', '..a', 'a.b', '...', ' '])('accepts %p', (id) => {
    expect(isSafePathSegment(id)).toBe(true);
  });

  test.each([[''], ['.'], ['..'], ['a/b'], ['/'], ['../u2'], [undefined], [null], [42], [['u1']]])(
    'refuses %p',
    (id) => {
      expect(isSafePathSegment(id)).toBe(false);
    },
  );
});

describe('safePathSegments', () => {
  test('keeps usable ids in order, duplicates included', () => {
    expect(safePathSegments(['a', '', 'b', '../x', 'a', 7, null])).toEqual(['a', 'b', 'a']);
  });

  test.each([[undefined], [null], ['a,b'], [{ 0: 'a' }]])('reads %p as an empty list', (value) => {
    expect(safePathSegments(value)).toEqual([]);
  });
});
