/*
 * Checks the notification settings, where two kinds of channel are saved in different ways. A push
 * flip goes to the store and the member's settings document at once and is rolled back if the
 * write fails. E-mail flips stay on the screen until "Done" sends them all in one POST, which the
 * server must accept before the screen closes. Both settings list the channels that are off, so a
 * switch that is on stands for a name missing from the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getBuildConfig } from '@/foundation/buildConfig';
import { recordBanners } from '@/foundation/testing';
import { requestJson } from '@/platform/http/local';
import type { LocalPlatform } from '@/platform/local';
import { Feature } from '@/store/actions/clubConfig';
import type { EmailChannel, PushChannel } from '@/store/actions/settings';

import { MISSED_CONNECTION_TEXT } from '../NotificationsScreen';
import { currentRouteName, enableFeatures, MEMBER_ID, openPreferences, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Built from the same config value as the app's own address, so the answer registered here and the
 * request filters match the call the screen makes.
 */
const EMAIL_URL = `${getBuildConfig().cloudFunctionsHostname}/updateEmailPreferences`;
/**
 * The id comes from the row's title, which can differ from the channel name: the row "New Matches"
 * belongs to the channel `Matches`.
 */
const toggle = (title: string) => screen.getByTestId(`VeltClubToggle-${title}`);
/**
 * Sends the opposite of what the switch shows, so calling it twice returns to the start if the
 * first flip was taken.
 */
const flip = async (title: string) => {
  fireEvent(toggle(title), 'valueChange', !toggle(title).props.value);
  await settle();
};
const done = () => screen.getAllByTestId('HeaderSubmitButton').at(-1)!;
const back = () => screen.getAllByTestId('HeaderBackImage').at(-1)!;
/**
 * Reads what was written to the database, not the store. It gives `undefined` when the document or
 * the field is missing, so `[]` and "never written" stay distinct.
 */
const stored = (platform: LocalPlatform) =>
  platform.local.database.dump(`settings/${MEMBER_ID}`)[`settings/${MEMBER_ID}`]?.disabledChannels;
const events = (platform: LocalPlatform) => platform.local.productAnalytics.events();

/**
 * The parameter's type is inferred from these defaults, so the casts are needed: without them
 * `permission` and `os` would be plain strings and the lists would have no channel type.
 */
async function openNotifications({
  disabledChannels = [] as PushChannel[],
  disabledEmailChannels = [] as EmailChannel[],
  permission = 'granted' as 'granted' | 'denied',
  os = 'ios' as 'ios' | 'android',
  route = 'PushNotificationPreferences',
  matchmakingEmail = false,
} = {}) {
  const member = await setUpMember({
    platformOptions: { appInfo: { os } },
    settings: { disabledChannels, disabledEmailChannels },
  });
  member.platform.local.push.setPermission(permission);
  // Accepts by default; a test that needs a refusal registers the same method and address again,
  // and the later answer takes over.
  member.platform.local.http.register('POST', EMAIL_URL, () => ({ body: { requestAccepted: true } }));
  if (matchmakingEmail) {
    enableFeatures(member.store, [Feature.VELT_MATCHMAKING_EMAIL_PERMISSION]);
  }
  await openPreferences(member.store, route);
  // This heading is awaited because it exists on both systems, while the push section is absent on
  // Android.
  await screen.findByText('Email Notifications');
  await settle();
  return member;
}

describe('push channels', () => {
  // The store is checked before the second settle and the database after it, since the switch must
  // not wait for the write.
  test('a flip switches the store at once, writes the channel and logs it', async () => {
    const { store, platform } = await openNotifications();
    await flip('Events');
    expect(store.getState().settings.disabledChannels).toEqual(['Events']);
    await settle();
    expect(stored(platform)).toEqual(['Events']);
    expect(events(platform).at(-1)).toEqual({
      event: 'push_notification_channel_toggled',
      properties: { disabled: true, channelName: 'Events' },
    });
    expect(toggle('Events').props.value).toBe(false);
  });

  // The comparison is order-sensitive, so the six names must be stored in exactly this sequence.
  test('with every channel on, "All Notifications" switches all six off and shows the warning', async () => {
    const { platform } = await openNotifications();
    expect(screen.queryByText(MISSED_CONNECTION_TEXT)).toBeNull();
    await flip('All Notifications');
    await settle();
    expect(stored(platform)).toEqual(['Events', 'Referrals', 'Messages', 'Matches', 'Announcements', 'Account']);
    expect(screen.getByText(MISSED_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByTestId('VeltClubToggle-alertIcon')).toBeTruthy();
  });

  // The master switch is on only while nothing is disabled. With two of six off it shows false, so
  // flipping it sends true and empties the list, and two are too few for the warning.
  test('with two channels off, "All Notifications" is off without the warning and switches all on', async () => {
    const { platform } = await openNotifications({ disabledChannels: ['Events', 'Matches'] });
    expect(toggle('All Notifications').props.value).toBe(false);
    expect(screen.queryByText(MISSED_CONNECTION_TEXT)).toBeNull();
    await flip('All Notifications');
    await settle();
    expect(stored(platform)).toEqual([]);
    expect(toggle('New Matches').props.value).toBe(true);
  });

  // Both rows start from `['Matches']`, so a rollback has to restore that list and not a default.
  // The single flip tries to add `Events`, the master flip tries to empty the list, and both must
  // end at `['Matches']` again.
  test.each([
    ['one channel', 'Events', ['Matches']],
    ['"All Notifications"', 'All Notifications', ['Matches']],
  ])('a failed write of %s is told and the switches flip back', async (_case, title, before) => {
    const { store, platform } = await openNotifications({ disabledChannels: before as PushChannel[] });
    const banners = recordBanners();
    const lift = platform.local.database.failOn({ path: `settings/${MEMBER_ID}`, code: 'unavailable' });
    const shown = toggle(title).props.value;
    await flip(title);
    await settle();
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(store.getState().settings.disabledChannels).toEqual(before);
    expect(toggle(title).props.value).toBe(shown);
    lift();
    await flip(title);
    await settle();
    // Still the one banner from the failed try: the repeat after the fault is lifted must pass
    // silently.
    expect(banners).toHaveLength(1);
    expect(store.getState().settings.disabledChannels).not.toEqual(before);
    expect(stored(platform)).toBeDefined();
  });

  // Only `Events` is disabled, yet `Account` and `Referrals` show off as well: a row needs both
  // the system permission and its channel. The stored list must survive the flips.
  test('without permission every row is off and a flip only asks for permission', async () => {
    const { store, platform } = await openNotifications({ permission: 'denied', disabledChannels: ['Events'] });
    for (const title of ['All Notifications', 'Account', 'Referrals']) expect(toggle(title).props.value).toBe(false);
    expect(screen.getByText(MISSED_CONNECTION_TEXT)).toBeTruthy();
    // Counted first because opening the screen may already have asked; only the two flips below
    // should add to it.
    const asked = platform.local.push.calls.filter((call) => call.name === 'requestPermission').length;
    await flip('Referrals');
    await flip('All Notifications');
    expect(platform.local.push.calls.filter((call) => call.name === 'requestPermission').length).toBe(asked + 2);
    expect(store.getState().settings.disabledChannels).toEqual(['Events']);
    expect(events(platform).map((entry) => entry.event)).not.toContain('push_notification_channel_toggled');
  });

  // Push flips are already written when "Done" is pressed. The button becomes enabled all the
  // same, but it must only leave the screen.
  test('after a push change only, "Done" leaves without the cloud function or an e-mail event', async () => {
    const { platform } = await openNotifications();
    expect(done()).toBeDisabled();
    await flip('Referrals');
    expect(done()).toBeEnabled();
    fireEvent.press(done());
    await settle();
    expect(currentRouteName()).toBe('Preferences');
    expect(platform.local.http.requests().filter((request) => request.url === EMAIL_URL)).toEqual([]);
    expect(events(platform).map((entry) => entry.event)).not.toContain('email_notification_channel_toggled');
  });
});

describe('e-mail channels', () => {
  test('without the matchmaking flag only "Announcements" and "Newsletter" are listed', async () => {
    await openNotifications();
    // Two matches, because a push row and an e-mail row share this title on iOS.
    expect(screen.getAllByText('Announcements')).toHaveLength(2);
    expect(screen.getByText('Newsletter')).toBeTruthy();
    expect(screen.queryByText('Velt Matchmaking')).toBeNull();
  });

  // Two flips must make a single request that carries both names in the order they were flipped,
  // and a single event with the same list.
  test('flips are sent together on "Done", logged, and the screen goes back', async () => {
    const { platform } = await openNotifications({ matchmakingEmail: true });
    expect(screen.getByText('Contact me about potential set-ups')).toBeTruthy();
    await flip('Newsletter');
    await flip('Velt Matchmaking');
    fireEvent.press(done());
    await settle(3);
    const sent = platform.local.http.requests().filter((request) => request.url === EMAIL_URL);
    expect(sent.map((request) => requestJson(request))).toEqual([
      { disabledEmailChannels: ['Newsletter', 'Velt Matchmaking'] },
    ]);
    expect(events(platform).at(-1)).toEqual({
      event: 'email_notification_channel_toggled',
      properties: { disabledChannels: ['Newsletter', 'Velt Matchmaking'] },
    });
    expect(currentRouteName()).toBe('Preferences');
  });

  // An HTTP success is not enough: a body with `requestAccepted: false` is handled like a 500.
  test.each([
    ['a refusal', { body: { requestAccepted: false } }],
    ['a server error', { status: 500, body: {} }],
  ])('%s is told; the screen stays with the flips for another "Done"', async (_case, answer) => {
    const { platform, store } = await openNotifications();
    const banners = recordBanners();
    platform.local.http.register('POST', EMAIL_URL, () => answer);
    await flip('Newsletter');
    fireEvent.press(done());
    await settle(3);
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(currentRouteName()).toBe('PushNotificationPreferences');
    expect(toggle('Newsletter').props.value).toBe(false);
    // The switch shows off while the store still has nothing disabled, because e-mail flips reach
    // the store only after the server accepts them. That is also why the second "Done" can send
    // them again.
    expect(store.getState().settings.disabledEmailChannels).toEqual([]);
    platform.local.http.register('POST', EMAIL_URL, () => ({ body: { requestAccepted: true } }));
    fireEvent.press(done());
    await settle(3);
    expect(currentRouteName()).toBe('Preferences');
  });

  // The list goes from `['Announcements']` to two names and back. "Done" and the chevron must
  // compare contents, since counting flips would leave the screen marked as changed.
  test('flipping a row twice keeps "Done" disabled and the chevron leaves without asking', async () => {
    const { platform } = await openNotifications({ disabledEmailChannels: ['Announcements'] });
    await flip('Newsletter');
    await flip('Newsletter');
    expect(done()).toBeDisabled();
    fireEvent.press(back());
    await settle();
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(currentRouteName()).toBe('Preferences');
  });

  // The flip exists only on this screen until it is sent, so leaving would lose it and the member
  // is asked first.
  test('an unsent change asks on the chevron; "Discard" leaves without sending', async () => {
    const { platform } = await openNotifications();
    await flip('Newsletter');
    fireEvent.press(back());
    await settle();
    expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Discard Changes');
    act(() => void platform.local.device.alerts.press('Discard'));
    await settle();
    expect(currentRouteName()).toBe('Preferences');
    expect(platform.local.http.requests().filter((request) => request.url === EMAIL_URL)).toEqual([]);
  });

  // On Android both routes must give the same result, so a member arriving by the push route also
  // finds only the e-mail rows.
  test.each(['PushNotificationPreferences', 'Android_Email_Notifications'])(
    'on Android %s shows only the e-mail section',
    async (route) => {
      await openNotifications({ os: 'android', route });
      expect(screen.queryByText('Push Notifications')).toBeNull();
      expect(screen.queryByText('All Notifications')).toBeNull();
      expect(screen.getByText('Newsletter')).toBeTruthy();
    },
  );
});
