/*
 * Covers the pure functions that turn incoming links into one shape: affiliate, share code, UTM
 * fields, path and the original link text. The small readers for urls, query parameters and UTM
 * fields are tested first, then the two converters for dynamic links and Branch parameters. Link
 * content is treated as untyped input, so many rows feed in malformed, empty or non-text values
 * and expect null, undefined or an empty object instead of an exception.
 */
import {
  linkDataFromBranchParams,
  linkDataFromDynamicLink,
  parseAbsoluteUrl,
  pickUtmParameters,
  queryParameter,
} from '../linking/linkData';

describe('parseAbsoluteUrl', () => {
  // The fragment is dropped, the query comes back without its question mark, and a url without a
  // path reads as "/". Custom schemes count as absolute too.
  it.each([
    ['https://club.example/events/e1?affiliate=a#top', { path: '/events/e1', query: 'affiliate=a' }],
    ['https://club.example', { path: '/', query: '' }],
    ['https://apply.club.example?share_code=s', { path: '/', query: 'share_code=s' }],
    ['myapp://host/chat', { path: '/chat', query: '' }],
  ])('reads %s', (url, expected) => {
    expect(parseAbsoluteUrl(url)).toEqual(expected);
  });

  it.each([
    ['events/e1'],
    ['/events/e1'],
    [''],
    ['not a url'],
    ['https://'],
    ['https:///events'],
    ['mailto:a@b.example'],
  ])('refuses %p', (url) => {
    expect(parseAbsoluteUrl(url)).toBeNull();
  });

  it.each([[undefined], [null], [42], [{ url: 'https://club.example' }]])('refuses the non-text %p', (url) => {
    expect(parseAbsoluteUrl(url)).toBeNull();
  });
});

describe('queryParameter', () => {
  // An empty value counts as absent, so the search moves on to a later duplicate:
  // "affiliate=&affiliate=second" gives "second". A plus sign decodes to a space, and a broken
  // percent sequence gives undefined instead of throwing. Names must match in full, so
  // "xaffiliate" does not answer for "affiliate".
  it.each([
    ['affiliate=a1&share_code=s1', 'share_code', 's1'],
    ['affiliate=a%20b+c', 'affiliate', 'a b c'],
    ['affiliate=&affiliate=second', 'affiliate', 'second'],
    ['affiliate', 'affiliate', undefined],
    ['affiliate=', 'affiliate', undefined],
    ['affiliate=%E0%A4%A', 'affiliate', undefined],
    ['xaffiliate=1', 'affiliate', undefined],
    ['', 'affiliate', undefined],
  ])('reads %p for %s', (query, name, expected) => {
    expect(queryParameter(query, name)).toBe(expected);
  });
});

describe('pickUtmParameters', () => {
  it('keeps only the three UTM fields, and only as non-empty text', () => {
    expect(
      pickUtmParameters({
        utm_source: 'newsletter',
        utm_medium: '',
        utm_campaign: 7,
        utm_term: 'shoes',
        firstName: 'Mallory',
      }),
    ).toEqual({ utm_source: 'newsletter' });
  });

  it.each([[undefined], [null], ['utm_source=x'], [['utm_source']]])('reads %p as no fields', (source) => {
    expect(pickUtmParameters(source)).toEqual({});
  });

  // Only own properties count, so a value placed on a prototype cannot pass for one the link
  // carried.
  it('ignores fields inherited from the prototype', () => {
    const inherited = Object.create({ utm_source: 'prototype' }) as object;
    expect(pickUtmParameters(inherited)).toEqual({});
  });
});

describe('linkDataFromDynamicLink', () => {
  it('takes the affiliate, share code, path and reported UTM fields, and nothing else', () => {
    // The query holds utm_source=query, yet the result has no utm_source: for dynamic links the
    // UTM fields come from the separately reported object, not from the url.
    const url = 'https://club.example/events/e1?affiliate=aff1&share_code=code1&firstName=Mallory&utm_source=query';
    expect(
      linkDataFromDynamicLink({
        url,
        utmParameters: { utm_campaign: 'spring', utm_medium: 'email', utm_content: 'banner', source: 'x' },
      }),
    ).toEqual({
      affiliate: 'aff1',
      shareCode: 'code1',
      utmParameters: { utm_campaign: 'spring', utm_medium: 'email' },
      path: '/events/e1',
      deeplinkUrl: url,
    });
  });

  it('leaves out what the link does not carry', () => {
    expect(linkDataFromDynamicLink({ url: 'https://club.example/chat' })).toEqual({
      affiliate: undefined,
      shareCode: undefined,
      utmParameters: {},
      path: '/chat',
      deeplinkUrl: 'https://club.example/chat',
    });
  });

  it('refuses a link whose url is not absolute', () => {
    expect(linkDataFromDynamicLink({ url: 'events/e1?affiliate=a' })).toBeNull();
  });
});

describe('linkDataFromBranchParams', () => {
  it('splits the deep-link path from its query', () => {
    expect(linkDataFromBranchParams({ $deeplink_path: 'refer?share_code=abc&affiliate=aff&role=admin' })).toEqual({
      affiliate: 'aff',
      shareCode: 'abc',
      utmParameters: {},
      path: 'refer',
      deeplinkUrl: 'refer?share_code=abc&affiliate=aff&role=admin',
    });
  });

  // The path match stops at the hyphen, leaving "-def?share_code=lost" as the query. Its one
  // parameter is then named "-def?share_code", so looking up "share_code" finds nothing. The
  // untouched text survives in deeplinkUrl.
  it('ends the path at the first other character and reads the rest as the query', () => {
    const data = linkDataFromBranchParams({ $deeplink_path: 'events/abc-def?share_code=lost' });
    expect(data.path).toBe('events/abc');
    expect(data.shareCode).toBeUndefined();
    expect(data.deeplinkUrl).toBe('events/abc-def?share_code=lost');
  });

  it('reads a query that follows the path without a "?"', () => {
    expect(linkDataFromBranchParams({ $deeplink_path: 'refer&share_code=abc' })).toMatchObject({
      path: 'refer',
      shareCode: 'abc',
    });
  });

  // Unlike the dynamic-link converter, this one returns an object even for null, so callers test
  // for an empty path and not for a null result.
  it.each([[{}], [{ $deeplink_path: '' }], [{ $deeplink_path: 42 }], [null]])(
    'has an empty path and no affiliate or share code for %p',
    (params) => {
      const data = linkDataFromBranchParams(params);
      expect(data.path).toBe('');
      expect(data.affiliate).toBeUndefined();
      expect(data.shareCode).toBeUndefined();
    },
  );

  // Channel becomes the source and feature becomes the medium. A field that is empty or not text
  // is left out without affecting its neighbours, as the second call shows.
  it('maps campaign, channel and feature to UTM fields, each only when non-empty text', () => {
    expect(
      linkDataFromBranchParams({ '~campaign': 'spring', '~channel': 'instagram', '~feature': 'story', '~tags': ['x'] })
        .utmParameters,
    ).toEqual({ utm_campaign: 'spring', utm_source: 'instagram', utm_medium: 'story' });
    expect(linkDataFromBranchParams({ '~campaign': '', '~channel': 3, '~feature': 'story' }).utmParameters).toEqual({
      utm_medium: 'story',
    });
  });
});
