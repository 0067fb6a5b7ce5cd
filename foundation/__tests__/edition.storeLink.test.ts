/*
 * Checks that the store link follows both the operating system of the installed platform and the
 * edition named in the build configuration.
 */
import { freshPlatform } from '@/platform/testing';

import { overrideBuildConfigForTests } from '../buildConfig';
import { getAppStoreLinkForClub } from '../edition';

afterEach(() => overrideBuildConfigForTests(null));

describe('getAppStoreLinkForClub', () => {
  // Anything but iOS gets the Play link, `web` included. Edition names must match exactly, so
  // `NARELCLUB` in capitals leads to the first edition's app.
  it.each([
    ['ios', 'veltclub', 'itms-apps://apps.apple.com/app/id1000000001'],
    ['ios', 'sivraclub', 'itms-apps://apps.apple.com/app/id1000000003'],
    ['android', 'narelclub', 'https://play.google.com/store/apps/details?id=club.narel.app'],
    ['web', 'veltclub', 'https://play.google.com/store/apps/details?id=club.velt.app'],
    ['android', 'NARELCLUB', 'https://play.google.com/store/apps/details?id=club.velt.app'],
  ] as const)('on %p in a %p build', (os, clubName, expected) => {
    freshPlatform({ appInfo: { os } });
    overrideBuildConfigForTests({ clubName });
    expect(getAppStoreLinkForClub()).toBe(expected);
  });
});
