/*
 * Pins the exact strings behind the app's enumerations, so a tidied spelling or a renamed key
 * fails here. The first group covers spellings, members that look alike and changes at run time.
 * The second covers the tables that tie an edition to its drink and a drink to its display name,
 * and the check that accepts a drink id.
 */
import {
  ApplicationCategory,
  ClientActionPopup,
  ClubIdentifier,
  ClubIdentifierFromEnv,
  DateGameCategoryId,
  ExpensiveTrinket,
  ExpensiveTrinketForClub,
  ExpensiveTrinketToHumanReadable,
  SettingsGender,
  SettingsGenderPreference,
  WaitlistReason,
  isExpensiveTrinket,
} from '../enums';

describe('stored enumerations', () => {
  it('keeps the stored spelling of the unspecified waitlist reason', () => {
    expect(WaitlistReason.UNKNOWN).toBe('UKNOWN');
    // Rules out a second member with the corrected spelling, which would leave two strings for one
    // reason.
    expect(Object.values(WaitlistReason)).not.toContain('UNKNOWN');
  });

  it.each(['permanent waitlist', 'Non-Supported City ', 'accepted', 'NONE'])(
    'treats %p as no application category',
    (value) => {
      // Membership is exact: the first value differs by case, the second by a trailing space, and
      // 'NONE' is the key while its value is 'none'.
      expect(Object.values(ApplicationCategory) as string[]).not.toContain(value);
    },
  );

  it('has the capitalised category strings', () => {
    expect(ApplicationCategory.PERMANENTLY_WAITLISTED).toBe('Permanent Waitlist');
    expect(ApplicationCategory.NON_SUPPORTED_CITY).toBe('Non-Supported City');
    expect(ApplicationCategory.NONE).toBe('none');
  });

  it('keeps "non-binary" a gender only and "everyone" a preference only', () => {
    const genders = Object.values(SettingsGender) as string[];
    const preferences = Object.values(SettingsGenderPreference) as string[];
    expect(genders).toEqual(['male', 'female', 'non-binary']);
    expect(preferences).toEqual(['male', 'female', 'everyone']);
  });

  it('pairs every edition with its build value', () => {
    // Array equality also compares order, so both objects must declare the editions in the same
    // sequence.
    expect(Object.keys(ClubIdentifierFromEnv)).toEqual(Object.keys(ClubIdentifier));
    expect(Object.values(ClubIdentifierFromEnv)).toEqual(['veltclub', 'narelclub', 'sivraclub']);
    // Each key doubles as its value, so an identifier can index a table keyed by edition name.
    for (const [name, value] of Object.entries(ClubIdentifier)) expect(value).toBe(name);
  });

  it('does not treat the legacy review request as REVIEW_APP', () => {
    expect(ClientActionPopup.REVIEW_APP_LEGACY).toBe('showReviewPopup');
    expect(ClientActionPopup.REVIEW_APP).not.toBe(ClientActionPopup.REVIEW_APP_LEGACY);
    expect(ClientActionPopup.GENERIC_MESSAGE_LEGACY).toBe('genericPopup');
  });

  it('names the combined date-game deck', () => {
    expect(DateGameCategoryId.COMBO).toBe('category_combo');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ClubIdentifier)).toBe(true);
    try {
      // The cast gets the assignment past the type checker; on an unfrozen object it would succeed
      // and the last expectation would fail.
      (WaitlistReason as Record<string, string>).UNKNOWN = 'UNKNOWN';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(WaitlistReason.UNKNOWN).toBe('UKNOWN');
  });
});

describe('premium drinks', () => {
  it('maps each edition to its drink', () => {
    expect(ExpensiveTrinketForClub).toEqual({
      VELT_CLUB: { name: 'Velt on the Rox', id: 'veltOnTheRox' },
      NAREL_CLUB: { name: "Brisa Corvo's Magic Tea", id: 'brisaCorvoMagicTea' },
      SIVRA_CLUB: { name: 'Sivra Chai', id: 'sivraChai' },
    });
    expect(ExpensiveTrinketToHumanReadable[ExpensiveTrinket.SIVRA_CHAI]).toBe('Sivra Chai');
  });

  // The 'toString' row rules out a lookup that reaches inherited object members, and the row with
  // spaces shows that a display name is not an id.
  it.each([
    ['veltOnTheRox', true],
    ['sivraChai', true],
    ['VeltOnTheRox', false],
    ['Velt on the Rox', false],
    ['toString', false],
    ['', false],
    [undefined, false],
  ])('isExpensiveTrinket(%p) is %p', (id, expected) => {
    expect(isExpensiveTrinket(id)).toBe(expected);
  });
});
