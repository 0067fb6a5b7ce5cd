/*
 * Covers the step from the build's club name to an edition identifier, and the lookups that depend
 * on it: site, deep-link hosts, Instagram name, tag line and colour. Two spellings are in play,
 * the build name such as `narelclub` and the identifier such as `NAREL_CLUB`, and they are not
 * interchangeable. An unknown value in either form leads to the first edition instead of an error.
 */
import { overrideBuildConfigForTests } from '../buildConfig';
import {
  ClubIdentifierToHumanReadable,
  ClubShortTagLines,
  asClubIdentifier,
  getClubBackgroundColor,
  getClubDeepLinkPrefixes,
  getClubIdentifier,
  getClubInstagram,
  getSupportedDeepLinksForClub,
  websiteDomainForClub,
} from '../edition';

afterEach(() => overrideBuildConfigForTests(null));

describe('getClubIdentifier', () => {
  // The match is exact: capitals, a shortened name or a leading space each miss, and the result is
  // the first edition.
  it.each([
    ['veltclub', 'VELT_CLUB'],
    ['narelclub', 'NAREL_CLUB'],
    ['sivraclub', 'SIVRA_CLUB'],
    ['NARELCLUB', 'VELT_CLUB'],
    ['narel', 'VELT_CLUB'],
    [' narelclub', 'VELT_CLUB'],
    ['', 'VELT_CLUB'],
    [undefined, 'VELT_CLUB'],
  ])('CLUB_NAME %p gives %p', (clubName, expected) => {
    overrideBuildConfigForTests({ clubName });
    expect(getClubIdentifier()).toBe(expected);
  });
});

describe('edition lookups', () => {
  it('gives the second edition its name and hosts', () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    expect(ClubIdentifierToHumanReadable[getClubIdentifier()]).toBe('Narel Club');
    expect(websiteDomainForClub()).toBe('https://www.narelclub.example');
    expect(getSupportedDeepLinksForClub()).toEqual([
      'www.narelclub.example',
      'narelclub.example',
      'apply.narelclub.example',
    ]);
    // The supported hosts include the `www` one, but the prefixes leave it out and carry the
    // scheme, so the two lists cannot stand in for each other.
    expect(getClubDeepLinkPrefixes()).toEqual(['https://narelclub.example', 'https://apply.narelclub.example']);
    expect(getClubInstagram()).toBe('narelclub');
  });

  it.each(['NARELCLUB', '', undefined])('falls back to the first edition everywhere for %p', (clubName) => {
    overrideBuildConfigForTests({ clubName });
    expect(websiteDomainForClub()).toBe('https://www.veltclub.example');
    expect(getSupportedDeepLinksForClub()[0]).toBe('www.veltclub.example');
    expect(getClubInstagram()).toBe('veltclub');
  });

  it('has no trailing slash on the site root and no www prefix among the link prefixes', () => {
    // Site links add a path that begins with a slash, as in `/terms-of-service`, so a trailing one
    // here would double it.
    expect(websiteDomainForClub().endsWith('/')).toBe(false);
    expect(getClubDeepLinkPrefixes().some((prefix) => prefix.includes('www.'))).toBe(false);
  });

  it('reads tag lines from the build configuration', () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    // Tag lines are looked up by identifier, so a build of the third edition can still read those
    // of the others.
    expect(ClubShortTagLines.NAREL_CLUB).toBe('For the Narel community');
    expect(ClubShortTagLines.VELT_CLUB).toBe('Where ambitious people meet');
  });

  it('gives the Instagram name without an at sign', () => {
    const editions = { ...(jest.requireActual('../../config/editions.json') as Record<string, object>) };
    overrideBuildConfigForTests({
      editions: { ...editions, VELT_CLUB: { ...editions.VELT_CLUB, instagramAccount: '@velt' } } as never,
    });
    expect(getClubInstagram()).toBe('velt');
  });
});

describe('getClubBackgroundColor', () => {
  // The colour depends on the identifier passed in and not on the running edition, so the answers
  // are the same in all three builds.
  it.each(['veltclub', 'narelclub', 'sivraclub'])('gives each edition its colour in a %p build', (clubName) => {
    overrideBuildConfigForTests({ clubName });
    expect(getClubBackgroundColor('NAREL_CLUB')).toBe('#06261D');
    expect(getClubBackgroundColor('SIVRA_CLUB')).toBe('#380202');
    expect(getClubBackgroundColor('VELT_CLUB')).toBe('rgb(17, 35, 53)');
  });

  // `narelclub` is a build name and not an identifier, so it gets the fallback colour and not its
  // edition's green.
  it.each([undefined, null, 'narelclub', 'OTHER'])('falls back to the first colour for %p', (id) => {
    expect(getClubBackgroundColor(id)).toBe('rgb(17, 35, 53)');
  });
});

describe('asClubIdentifier', () => {
  // This accepts a value of any type, such as a field from a stored record, and gives back a known
  // identifier. Case counts, so `sivra_club` is not recognised.
  it.each([
    ['SIVRA_CLUB', 'SIVRA_CLUB'],
    ['sivra_club', 'VELT_CLUB'],
    [undefined, 'VELT_CLUB'],
    [42, 'VELT_CLUB'],
  ])('reads %p as %p', (value, expected) => {
    expect(asClubIdentifier(value)).toBe(expected);
  });
});
