/*
 * Checks where the club's Instagram link is opened: in the app when its URL scheme is available,
 * otherwise in the browser. The account name comes from the build settings and must stay a single
 * encoded part of either address.
 */
import { DEFAULT_BUILD_CONFIG, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { freshPlatform } from '@/platform/testing';

import { deepLinkToInstagram } from '../../deepLinkToInstagram';

afterEach(() => overrideBuildConfigForTests(null));

/**
 * Both levels are spread so that the other editions, and the other settings of this one, keep
 * their defaults.
 */
function withAccount(instagramAccount: string) {
  const editions = DEFAULT_BUILD_CONFIG.editions;
  overrideBuildConfigForTests({ editions: { ...editions, VELT_CLUB: { ...editions.VELT_CLUB, instagramAccount } } });
}

describe('opening the club account', () => {
  test('the Instagram app takes the link when it is installed', async () => {
    const platform = freshPlatform({ urlSchemes: ['instagram'] });
    await deepLinkToInstagram();
    expect(platform.local.device.urls.opened()).toEqual(['instagram://user?username=veltclub']);
    expect(platform.local.device.browser.opened()).toEqual([]);
  });

  test.each<[string, string, string, string]>([
    ['a leading at sign is dropped', '@veltclub', 'veltclub', 'veltclub'],
    ['a name that would add a query stays one component', 'club&x=1', 'club%26x%3D1', 'club%26x%3D1'],
    ['a name that would change the path stays one component', '../evil/path', '..%2Fevil%2Fpath', '..%2Fevil%2Fpath'],
  ])('%s', async (_case, account, inApp, onWeb) => {
    withAccount(account);
    const app = freshPlatform({ urlSchemes: ['instagram'] });
    await deepLinkToInstagram();
    expect(app.local.device.urls.opened()).toEqual([`instagram://user?username=${inApp}`]);
    // A second platform without the scheme takes over from the first, so the same account is now
    // tried on the web path.
    const web = freshPlatform();
    await deepLinkToInstagram();
    expect(web.local.device.browser.opened()).toEqual([`https://www.instagram.com/${onWeb}/`]);
  });
});
