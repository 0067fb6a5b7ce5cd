/*
 * Drives the roast request on the prompt tips page with a fixed clock, and checks the text
 * message, the popup, the stored flag and the logged presses. Two things decide the path: whether
 * the member has confirmed the introduction before, and whether the moment falls within New York
 * hours. The clock, the feature and the flag are set before rendering, so the page is drawn with
 * them in place. A last test covers how the tips pages are drawn in the browser beneath a popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Platform } from 'react-native';

import { photoTips, promptTips } from '@/features/profile/settings/roast';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { leftOutOfPage } from '@/shell/navigation/testing';

import { Feature } from '@/store/actions/clubConfig';
import { EditProfileRoute, MainNavigatorRoutes } from '@/shell/routes';
import { hasSeenRoastMyProfilePopupAction } from '@/store/legacyActions';

import { currentRouteName, enableFeatures, renderEditProfile, settle, setUpMember } from '../testing';

/**
 * luxon's default zone is shared by the whole module, so it is saved here and put back after each
 * test; otherwise a zone set for one case would leak into the next.
 */
const systemZone = Settings.defaultZone;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = systemZone;
});

// Friday 1 March 2024 and the weekend after it, New York time (UTC-5).
const FRIDAY_19_59 = Date.UTC(2024, 2, 1, 19 + 5, 59);
/**
 * 20:00 plus five hours is 01:00 UTC on the next day, hence the 2nd although it is still Friday in
 * New York.
 */
const FRIDAY_20_00 = Date.UTC(2024, 2, 2, 1, 0);
const SATURDAY_NOON = Date.UTC(2024, 2, 2, 17, 0);
/**
 * `Date.UTC` counts months from 0, so 1 is February: 29 February 2024 at 11:00 UTC, which is 06:00
 * in New York.
 */
const THURSDAY_06_00 = Date.UTC(2024, 1, 29, 11, 0);

async function openPromptTips({ seen, now, roast = true }: { seen: boolean; now: number; roast?: boolean }) {
  // This works only under fake timers, which `beforeEach` has switched on.
  jest.setSystemTime(now);
  const setup = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
  if (roast) enableFeatures(setup.store, [Feature.ROAST_ME]);
  if (seen) setup.store.dispatch(hasSeenRoastMyProfilePopupAction());
  await renderEditProfile(setup.store, EditProfileRoute.PROFILE_TIPS, {
    screen: EditProfileRoute.PROFILE_TIPS_PROMPTS,
  });
  await screen.findByText('Need more help?');
  return setup;
}

/**
 * The properties are searched as JSON text, so a press counts whichever property carries the name.
 */
const roastPresses = (platform: {
  local: { productAnalytics: { events(): { event: string; properties?: object }[] } };
}) =>
  platform.local.productAnalytics
    .events()
    .filter(
      ({ event, properties }) => event === 'button_pressed' && JSON.stringify(properties).includes('roast_my_profile'),
    );

describe('roast request', () => {
  test('a member who confirmed before texts the roaster at 19:59 on Friday in New York', async () => {
    const { platform } = await openPromptTips({ seen: true, now: FRIDAY_19_59 });
    fireEvent.press(screen.getByText('Roast me'));
    await settle();
    // The message is looked for among the call's arguments at any position, and it carries both
    // names from the profile.
    expect(platform.local.device.sms.calls.at(-1)?.args).toEqual(
      expect.arrayContaining([
        expect.anything(),
        "Hey it's Ada Lovelace and I want my profile ROASTED. My preferred burn level (1-10) is: ",
      ]),
    );
    expect(roastPresses(platform)).toHaveLength(1);
  });

  // The limit is judged in New York, but the hour is shown in the device's zone: 9:00 in New York
  // is 6:00 in Los Angeles. `\s` also accepts the narrow no-break space that locale formatting may
  // put before "AM".
  test.each([
    {
      label: 'Friday 20:00 in New York, seen from Los Angeles',
      now: FRIDAY_20_00,
      zone: 'America/Los_Angeles',
      line: /Check back at 6:00\sAM\./,
    },
    { label: 'Saturday noon', now: SATURDAY_NOON, zone: 'America/New_York', line: /Check back on Monday morning\./ },
    {
      label: 'Thursday 06:00 in New York',
      now: THURSDAY_06_00,
      zone: 'America/New_York',
      line: /Check back at 9:00\sAM\./,
    },
  ])('after hours ($label) the popup says when to come back and nothing is texted', async ({ now, zone, line }) => {
    // The device's own zone.
    Settings.defaultZone = zone;
    const { platform } = await openPromptTips({ seen: true, now });
    fireEvent.press(screen.getByText('Roast me'));
    await settle();
    expect(currentRouteName()).toBe(MainNavigatorRoutes.ROAST_POPUP);
    expect(screen.getByText(line)).toBeTruthy();
    expect(platform.local.device.sms.calls).toHaveLength(0);
    // A press after hours is still logged, although no text is sent.
    expect(roastPresses(platform)).toHaveLength(1);
  });

  test('the first press only introduces; confirming in hours texts and remembers it', async () => {
    const { platform, store } = await openPromptTips({ seen: false, now: FRIDAY_19_59 });
    fireEvent.press(screen.getByText('Roast me'));
    await settle();
    expect(screen.getByText('Roast me, baby')).toBeTruthy();
    // Opening the introduction is not counted. The one logged press comes from confirming it, so a
    // first request is not counted twice.
    expect(roastPresses(platform)).toHaveLength(0);
    fireEvent.press(screen.getByText('Roast me, baby'));
    await settle();
    expect(store.getState().admin.hasSeenRoastMyProfilePopup).toBe(true);
    expect(platform.local.device.sms.calls).toHaveLength(1);
    expect(roastPresses(platform)).toHaveLength(1);
  });

  test('confirming the introduction after hours shows the after-hours popup and keeps the flag off', async () => {
    const { platform, store } = await openPromptTips({ seen: false, now: SATURDAY_NOON });
    fireEvent.press(screen.getByText('Roast me'));
    await settle();
    act(() => void fireEvent.press(screen.getByText('Roast me, baby')));
    await settle();
    expect(screen.getByText(/Check back on Monday morning\./)).toBeTruthy();
    // With the flag still off, the next press shows the introduction again.
    expect(store.getState().admin.hasSeenRoastMyProfilePopup).toBe(false);
    expect(platform.local.device.sms.calls).toHaveLength(0);
  });

  test('with the roast feature off the prompt tips show alone', async () => {
    jest.setSystemTime(FRIDAY_19_59);
    // The setup is done by hand because `openPromptTips` waits for "Need more help?", the very
    // text that must not appear here.
    const { store } = await setUpMember();
    await renderEditProfile(store, EditProfileRoute.PROFILE_TIPS, { screen: EditProfileRoute.PROFILE_TIPS_PROMPTS });
    await settle();
    expect(screen.queryByText('Need more help?')).toBeNull();
    expect(screen.queryByText('Roast me')).toBeNull();
  });
});

describe('in the browser', () => {
  // Hidden elements are included so that a page which is mounted but not shown is still found and
  // can be judged by the helper.
  const leftOut = (text: string) => leftOutOfPage(screen.queryByText(text, { includeHiddenElements: true }));

  test('tips first drawn under a popup show their chosen page once it closes, the other page stays out', async () => {
    // The property is replaced for the whole module, so the `finally` block restores it even when
    // an expectation fails; later tests would otherwise run as web.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { store } = await setUpMember();
      await renderEditProfile(store);
      // Both navigations share one `act`, so the tips are first drawn with the popup already above
      // them. `initial: false` keeps the nested navigator's first screen beneath the tips.
      act(() => {
        navigationRef.navigate(EditProfileRoute.EDIT_PROFILE_NAVIGATOR, {
          screen: EditProfileRoute.PROFILE_TIPS,
          params: { screen: EditProfileRoute.PROFILE_TIPS_PROMPTS },
          initial: false,
        });
        navigationRef.navigate(MainNavigatorRoutes.ROAST_POPUP, { type: 'roast' });
      });
      await settle();
      act(() => navigationRef.goBack());
      await settle();
      expect(currentRouteName()).toBe(EditProfileRoute.PROFILE_TIPS_PROMPTS);
      expect(leftOut(promptTips[0].header)).toBe(false);
      expect(leftOut(photoTips[0].header)).toBe(true);
    } finally {
      web.restore();
    }
  });
});
