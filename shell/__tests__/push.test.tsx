/*
 * Runs the push hooks against a local platform and a real store: routing of tapped notifications,
 * the first permission request, the permission per channel, pushes in the foreground, and
 * notifications scheduled on the device. Routing tests mount the app tree with a probe as its home
 * screen and deliver clicks through the platform, while most others render a single hook under a
 * store provider. Results are read from the current route, the store and what the platform
 * recorded. Platform and store are rebuilt before each test, so none of these records carry over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import type { PushNotification } from '@/platform/push/port';
import type { AppStateStatus } from '@/platform/device/port';
import { AppStateContext } from '@/shell/hooks/appState';
import { currentRoute, TestApp } from '@/shell/hooks/testing';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import {
  androidOneSignalPushChannelIds,
  PUSH_NOTIFICATION_PRESSED,
  useAskForPushFirstTime,
  usePlayerId,
  usePushNotificationsListener,
  usePushPermission,
  useScheduledNotifications,
} from '@/shell/push';
import { PlatformError } from '@/platform/errors';
import type { AppStore } from '@/store';
import { PushChannel, saveSettingsInformation } from '@/store/actions/settings';
import { updateUserInformation } from '@/store/actions/users';
import { hasSeenTopDateSpotsPopupAction } from '@/store/actions/admin';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

/**
 * A web link on this host opens inside the app, unless it carries openExternal.
 */
const OWN = 'https://www.veltclub.example';

let platform: LocalPlatform;
let store: AppStore;

beforeEach(async () => {
  ({ platform, store } = await freshStore());
  // An id is enough for the routing and scheduling tests. The tests of the first request dispatch
  // a full login on top of it.
  store.dispatch(updateUserInformation({ id: 'u1' }));
});

// The override outlives the test that set it, so without this reset a channel id would leak into
// the later test that expects none.
afterEach(() => overrideBuildConfigForTests(null));

/**
 * Narrows the analytics log to presses, so that other events logged along the way cannot upset the
 * exact comparisons.
 */
const pressedEvents = () =>
  platform.local.productAnalytics.events().filter((e) => e.event === PUSH_NOTIFICATION_PRESSED);

/**
 * Gives usePlayerId a component to run in. As the home screen it mounts and unmounts with the app
 * tree.
 */
function PlayerIdProbe(): null {
  usePlayerId();
  return null;
}

/**
 * Returns only once the container is ready, because navigation asked for earlier would open
 * nothing. The view is handed back for the tests that unmount it.
 */
async function mountMembersTab() {
  // Permission already settled, so the first request stays out of these tests.
  platform.local.push.setPermission('denied');
  const view = render(<TestApp store={store} home={PlayerIdProbe} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return view;
}

/** The names of the signed-in stack's routes, bottom first. */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Lets the navigators finish the frame work a mount or a navigation schedules.
async function settle() {
  await act(async () => {
    // Yields one turn of the event loop on real timers. With fake timers this promise would not
    // resolve by itself and the helper would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Delivers a click under a default id that the caller may override, then settles, so that the
 * route read afterwards is the final one.
 */
async function tap(notification: Partial<PushNotification>) {
  await act(async () => {
    platform.local.push.click({ notificationId: 'n1', ...notification });
  });
  await settle();
}

describe('push-click routing', () => {
  it('opens an event of the own host in the app and logs its path', async () => {
    await mountMembersTab();
    await tap({ launchURL: `${OWN}/events/e1?utm=x` });
    expect(currentRoute()).toEqual({ name: 'SingleEvent', params: { eventId: 'e1' } });
    // The event keeps the full URL but logs the route without its query: /events/e1?utm=x becomes
    // /events/e1.
    expect(pressedEvents()).toEqual([
      {
        event: PUSH_NOTIFICATION_PRESSED,
        properties: { url: `${OWN}/events/e1?utm=x`, navigationRoute: '/events/e1' },
      },
    ]);
    expect(platform.local.device.urls.opened()).toEqual([]);
  });

  // openExternal counts by its presence, with or without a value. The URL is handed to the device
  // unchanged, query included.
  it.each([
    ['the own host with "openExternal"', `${OWN}/events/e1?openExternal`],
    ['the own host with "openExternal" and a value', `${OWN}/events/e1?openExternal=1`],
    ['another host', 'https://tickets.example.com/e1'],
  ])('opens %s outside the app, with no navigation route', async (_label, url) => {
    await mountMembersTab();
    await tap({ launchURL: url });
    expect(platform.local.device.urls.opened()).toEqual([url]);
    expect(currentRoute().name).toBe('Home');
    expect(pressedEvents()).toEqual([{ event: PUSH_NOTIFICATION_PRESSED, properties: { url } }]);
  });

  it('treats a deepLink like a launch URL when there is none', async () => {
    await mountMembersTab();
    await tap({ additionalData: { deepLink: `${OWN}/events/e2` } });
    expect(currentRoute()).toEqual({ name: 'SingleEvent', params: { eventId: 'e2' } });
  });

  it('lands a new-message push on the chat tab, unless a URL is given', async () => {
    await mountMembersTab();
    await tap({ additionalData: { type: 'newMessage' } });
    expect(currentRoute().name).toBe('Chat');
    expect(pressedEvents().at(-1)?.properties).toEqual({ navigationRoute: '/chat' });

    // A URL outranks the type: newMessage alone leads to the chat tab, but together with an event
    // link the event opens.
    await tap({ launchURL: `${OWN}/events/e3`, additionalData: { type: 'newMessage' } });
    expect(currentRoute()).toEqual({ name: 'SingleEvent', params: { eventId: 'e3' } });
  });

  it('shows the date spots popup again and switches to the chat tab for "topDateSpots"', async () => {
    // Set to true beforehand, so that the false found later can only come from the tap.
    store.dispatch(hasSeenTopDateSpotsPopupAction(true));
    await mountMembersTab();
    await tap({ additionalData: { type: 'topDateSpots' } });
    expect(store.getState().admin.hasSeenTopDateSpotsPopup).toBe(false);
    expect(currentRoute().name).toBe('Chat');
    expect(pressedEvents().at(-1)?.properties).toEqual({ navigationRoute: '/topDateSpots' });
  });

  it('opens the members tab with openBoost for "boost"', async () => {
    await mountMembersTab();
    await tap({ additionalData: { type: 'boost' } });
    expect(currentRoute()).toEqual({ name: 'Home', params: { openBoost: true } });
    // The route parameter is logged in query form, so openBoost: true appears as ?openBoost=true.
    expect(pressedEvents().at(-1)?.properties).toEqual({ navigationRoute: '/home?openBoost=true' });
  });

  it.each([
    ['topDateSpots', 'Chat', undefined],
    ['boost', 'Home', { openBoost: true }],
  ])('a "%s" push tapped while a popup of the main stack is in front reaches its tab', async (type, tab, params) => {
    await mountMembersTab();
    act(() => navigationRef.navigate(MainNavigatorRoutes.GENERIC_POPUP));
    await settle();
    expect(currentRoute().name).toBe(MainNavigatorRoutes.GENERIC_POPUP);
    await tap({ additionalData: { type } });
    expect(currentRoute()).toEqual({ name: tab, params });
    // The popup lies above the tabs in the root stack, so changing the tab alone would leave it in
    // front. The root must be back to the main route and nothing else.
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  it('tracks the campaign only when all three UTM fields are present', async () => {
    await mountMembersTab();
    // This data lacks utm_medium, so after the first tap neither the event nor the people profile
    // may carry campaign data. The second tap adds the missing field, and both then do.
    const two = { type: 'newMessage', utm_campaign: 'spring', utm_source: 'push' };
    await tap({ additionalData: two });
    expect(pressedEvents().at(-1)?.properties).toEqual({ navigationRoute: '/chat' });
    expect(platform.local.productAnalytics.people()).toEqual({});

    await tap({ additionalData: { ...two, utm_medium: 'app' } });
    expect(pressedEvents().at(-1)?.properties).toEqual({
      navigationRoute: '/chat',
      utm_campaign: 'spring',
      utm_source: 'push',
      utm_medium: 'app',
    });
    expect(platform.local.productAnalytics.people()).toMatchObject({ 'utm_campaign [first touch]': 'spring' });
  });

  // The URL rows cover text that does not parse and schemes that are not web addresses, which must
  // not reach the device's URL opener. In the last row %2F decodes to a slash, so what looks like
  // one segment would give the id a/b and is turned down.
  it.each([
    ['an unknown type', { additionalData: { type: 'somethingNew' } }],
    ['no data at all', {}],
    ['a URL that cannot be parsed', { launchURL: 'not a url' }],
    ['a non-web URL on another host', { launchURL: 'javascript:alert(1)' }],
    ['an app scheme', { launchURL: 'intent://scan/#Intent;scheme=zxing;end' }],
    ['an own-host path whose id is more than one segment', { launchURL: `${OWN}/events/a%2Fb` }],
  ])('does nothing and logs nothing for %s', async (_label, notification) => {
    await mountMembersTab();
    await tap(notification);
    expect(currentRoute().name).toBe('Home');
    expect(platform.local.device.urls.opened()).toEqual([]);
    expect(pressedEvents()).toEqual([]);
  });

  it('stops handling clicks when the members tab unmounts', async () => {
    const view = await mountMembersTab();
    view.unmount();
    // The local platform outlives the tree and can still deliver the click. The empty log shows
    // that the handler went away with the tab.
    await tap({ additionalData: { type: 'newMessage' } });
    expect(pressedEvents()).toEqual([]);
  });
});

describe('askForPushFirstTime', () => {
  function wrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }

  // Logs in a member with hasCheckedPushNoties false, so the first request is still to be made.
  // The club of application is a separate dispatch, made only when a test passes one.
  function signIn(applicationClubId?: ClubIdentifier) {
    store.dispatch(
      loginFulfilled({
        id: 'u1',
        phoneNumber: '+15555550199',
        invitesAvailable: 0,
        waitlisted: false,
        applicationSubmitted: true,
        profileFinished: true,
        applicationInfo: { email: 'ana@example.com', firstName: 'Ana' },
        userstate: {},
        surveyAnswers: {},
        hasCheckedPushNoties: false,
      }),
    );
    if (applicationClubId) store.dispatch(updateUserInformation({ applicationClubId }));
  }

  // Counts requests in the platform's call record and not by their outcome, so a repeated prompt
  // that changed nothing would still show up.
  const requests = () => platform.local.push.calls.filter((c) => c.name === 'requestPermission');

  it('asks once, stores the subscription id and hands the contact to the push service', async () => {
    signIn();
    const { result } = renderHook(() => useAskForPushFirstTime(), { wrapper });
    await act(() => result.current.askForPushFirstTime());
    expect(requests()).toHaveLength(1);
    expect(store.getState().users.playerId).toBe('local-push-subscription-1');
    // The same subscription id has to reach both the store and the member's settings document,
    // where it sits under the key of the club.
    expect(platform.local.database.dump('settings')['settings/u1']).toMatchObject({
      clubConfig: { VELT_CLUB: { playerId: 'local-push-subscription-1' } },
    });
    expect(platform.local.push.state()).toMatchObject({
      optedOut: false,
      email: 'ana@example.com',
      tags: { firstName: 'Ana' },
    });
    expect(platform.local.push.calls.map((c) => c.name)).toContain('optIn');

    await act(() => result.current.askForPushFirstTime());
    // The record covers both calls, so a count still at one means that the second call did not
    // prompt.
    expect(requests()).toHaveLength(1);
  });

  it('never asks a member who applied through another edition', async () => {
    // The settings test above stores its id under VELT_CLUB, the edition these tests run as, so
    // NAREL_CLUB makes this member one of another edition.
    signIn(ClubIdentifier.NAREL_CLUB);
    const { result } = renderHook(() => useAskForPushFirstTime(), { wrapper });
    await act(() => result.current.askForPushFirstTime());
    expect(requests()).toHaveLength(0);
  });

  it('records nothing when the member refuses', async () => {
    // Sets how the coming prompt will be answered, whereas setPermission sets a permission that is
    // already decided. The request is therefore still made once here, but it yields no id and no
    // opt-in.
    platform.local.push.setPermissionAnswer('denied');
    signIn();
    const { result } = renderHook(() => useAskForPushFirstTime(), { wrapper });
    await act(() => result.current.askForPushFirstTime());
    expect(requests()).toHaveLength(1);
    expect(store.getState().users.playerId).toBeFalsy();
    expect(platform.local.push.calls.map((c) => c.name)).not.toContain('optIn');
  });

  it('is started by usePlayerId when the members tab mounts', async () => {
    signIn();
    // Renders directly instead of through mountMembersTab, whose denied permission would keep the
    // request under test from being made.
    render(<TestApp store={store} home={PlayerIdProbe} />);
    await waitFor(() => expect(store.getState().users.playerId).toBe('local-push-subscription-1'));
    await settle();
    expect(requests()).toHaveLength(1);
  });
});

describe('usePushPermission', () => {
  const Stack = createStackNavigator();
  // Each render reports what the hook gave; tests read the last report.
  const report = jest.fn<void, [ReturnType<typeof usePushPermission>]>();
  const seen = {
    // A getter, so each read looks up the newest report. A value stored once would go stale at the
    // next render, and waitFor would keep checking the old one.
    get latest() {
      return report.mock.lastCall?.[0];
    },
  };

  function PermissionProbe({ channel }: { channel?: PushChannel }) {
    report(usePushPermission(channel));
    return null;
  }

  // Feeds the app state in through its context, so a test can send the app to the background and
  // back just by rerendering.
  function renderProbe(channel: PushChannel | undefined, appState: AppStateStatus = 'active') {
    // Created once per call and shared by all rerenders. Defined inside tree, it would be a new
    // component type each time, and React would remount the hook instead of updating it.
    const Screen = () => <PermissionProbe channel={channel} />;
    const tree = (state: AppStateStatus) => (
      <Provider store={store}>
        <AppStateContext.Provider value={state}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Probe" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppStateContext.Provider>
      </Provider>
    );
    const view = render(tree(appState));
    return { rerender: (state: AppStateStatus) => view.rerender(tree(state)) };
  }

  /** The hook in the members tab of the signed-in tree, once it has read the permission. */
  async function mountInMembersTab() {
    render(<TestApp store={store} home={PermissionProbe} />);
    // The hook reports permitted until it knows better, so a false value shows that the platform's
    // answer has arrived.
    await waitFor(() => expect(seen.latest?.hasPushPermission).toBe(false));
  }

  it('starts permitted, then reads the permission and the channel switch', async () => {
    platform.local.push.setPermission('granted');
    store.dispatch(saveSettingsInformation({ disabledChannels: [PushChannel.MESSAGES] }));
    renderProbe(PushChannel.MESSAGES);
    // App-wide permission is granted and only the Messages switch is off, so the two values must
    // differ. Waiting on the app-wide one would prove little, since it is true from the start.
    await waitFor(() => expect(seen.latest?.hasPushPermissionForChannel).toBe(false));
    expect(seen.latest?.hasPushPermission).toBe(true);
  });

  it('reads the permission again when the app comes back to the foreground', async () => {
    platform.local.push.setPermission('denied');
    const { rerender } = renderProbe(undefined);
    await waitFor(() => expect(seen.latest?.hasPushPermission).toBe(false));
    // No channel was given, so the channel's value simply follows the general one: false here,
    // true after the change.
    expect(seen.latest?.hasPushPermissionForChannel).toBe(false);

    platform.local.push.setPermission('granted');
    // The context already holds active, so it has to leave that value first. Rerendering with
    // active alone would give the hook no change to react to.
    rerender('background');
    rerender('active');
    await waitFor(() => expect(seen.latest?.hasPushPermission).toBe(true));
    expect(seen.latest?.hasPushPermissionForChannel).toBe(true);
  });

  it('opens the push preferences with the Me tab and the preferences beneath', async () => {
    await mountInMembersTab();
    await act(async () => seen.latest?.navigateToPushNotiScreen());
    await settle();
    expect(currentRoute().name).toBe('PushNotificationPreferences');
    type Level = { routes: { name: string; state?: Level }[] };
    // Walks down the nested state from the root's first route to the Me tab's stack and then to
    // the preferences stack. Routes are listed bottom first, so the entries before the last are
    // the screens that going back uncovers.
    const main = navigationRef.getRootState()?.routes[0]?.state as Level;
    const me = main.routes.find((r) => r.name === 'SettingsNavigator')?.state;
    expect(me?.routes.map((r) => r.name)).toEqual(['Settings', 'PreferencesNavigator']);
    expect(me?.routes[1].state?.routes.map((r) => r.name)).toEqual(['Preferences', 'PushNotificationPreferences']);
    expect(screen.getByText('screen:PushNotificationPreferences')).toBeTruthy();
  });

  it('opens the push preferences from a popup of the main stack too', async () => {
    await mountInMembersTab();
    act(() => navigationRef.navigate(MainNavigatorRoutes.GENERIC_POPUP));
    await settle();
    await act(async () => seen.latest?.navigateToPushNotiScreen());
    await settle();
    expect(currentRoute().name).toBe('PushNotificationPreferences');
    // Only the main route may remain, otherwise the popup would still cover the preferences.
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });
});

describe('usePushNotificationsListener', () => {
  it('keeps foreground pushes from showing while mounted, and only then', () => {
    const hook = renderHook(() => usePushNotificationsListener());
    expect(platform.local.push.receive({ notificationId: 'n1' })).toBe('prevented');
    // Once the listener is gone, the platform shows the next foreground push itself.
    hook.unmount();
    expect(platform.local.push.receive({ notificationId: 'n2' })).toBe('displayed');
  });

  it('leaves taps to the click handling', async () => {
    // Mounted beside the app tree, so both are active when the tap comes. The chat tab must still
    // open, which shows that this listener does not swallow clicks.
    renderHook(() => usePushNotificationsListener());
    const view = await mountMembersTab();
    await tap({ additionalData: { type: 'newMessage' } });
    expect(currentRoute().name).toBe('Chat');
    view.unmount();
  });
});

describe('useScheduledNotifications', () => {
  function wrapper({ children }: { children: React.ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  // A function, because each dispatch can replace the list. A value read once would miss later
  // changes.
  const records = () => store.getState().scheduledNotifications.scheduledNotifications;
  // Built from UTC parts, so the instant does not shift with the time zone of the machine running
  // the test.
  const due = new Date(Date.UTC(2030, 0, 1, 12));

  it('schedules on the category channel and records it; cancelling drops both', async () => {
    overrideBuildConfigForTests({ androidPushChannelIds: { Matches: 'matches-channel' } } as never);
    // The map was imported before the override was set, so this shows that it follows the current
    // build config.
    expect(androidOneSignalPushChannelIds.Matches).toBe('matches-channel');
    const { result } = renderHook(() => useScheduledNotifications(), { wrapper });
    // The message comes before the title in the arguments: 'New members' ends up as the body and
    // 'Hi' as the title.
    await act(() => result.current.createScheduledNotification(due, PushChannel.MATCHES, 'more', 'New members', 'Hi'));
    expect(platform.local.notifications.all()).toEqual([
      {
        identifier: 'more',
        title: 'Hi',
        body: 'New members',
        data: { category: 'Matches' },
        channelId: 'matches-channel',
        fireAtMs: due.getTime(),
      },
    ]);
    expect(records()).toEqual([{ id: 'more', scheduledForMs: due.getTime() }]);

    // The id chosen by the caller is the key on both sides, so this one call has to clear the
    // platform's entry and the store's record.
    await act(() => result.current.cancelLocalScheduledNotitification('more'));
    expect(platform.local.notifications.all()).toEqual([]);
    expect(records()).toEqual([]);
  });

  // Neither failure leaves a record, but the caller sees a difference: unavailable resolves
  // normally, giving null, while failed rejects with its code.
  it.each([
    ['not available, which is an answer', 'notifications/unavailable', null],
    ['refused', 'notifications/failed', 'notifications/failed'],
  ])('a schedule the platform answers %s records nothing', async (_case, code, rejection) => {
    // Replaces the method on this test's platform only. The next test gets a fresh one, so nothing
    // has to be restored.
    platform.notifications.schedule = async () => {
      throw new PlatformError(code, code);
    };
    const { result } = renderHook(() => useScheduledNotifications(), { wrapper });
    // Turns a rejection into its code inside act, so one assertion can serve both rows.
    const outcome = await act(() =>
      result.current.createScheduledNotification(due, PushChannel.MATCHES, 'more', 'm', 't').then(
        () => null,
        (error: PlatformError) => error.code,
      ),
    );
    expect(outcome).toBe(rejection);
    expect(records()).toEqual([]);
  });

  it('leaves the records alone when cancelling an id never scheduled', async () => {
    const { result } = renderHook(() => useScheduledNotifications(), { wrapper });
    await act(() => result.current.createScheduledNotification(due, PushChannel.EVENTS, 'a', 'm', 't'));
    // Cancelling an unknown id must resolve, and the record of 'a' must survive it.
    await act(() => result.current.cancelLocalScheduledNotitification('never'));
    expect(records()).toEqual([{ id: 'a', scheduledForMs: due.getTime() }]);
  });

  it('posts on the default channel when the build names none for the category', async () => {
    const { result } = renderHook(() => useScheduledNotifications(), { wrapper });
    await act(() => result.current.createScheduledNotification(due, PushChannel.EVENTS, 'a', 'm', 't'));
    // The property has to be missing altogether: toHaveProperty would also find a channelId that
    // is present but undefined.
    expect(platform.local.notifications.all()[0]).not.toHaveProperty('channelId');
  });

  it('refuses an invalid date and records nothing', async () => {
    const { result } = renderHook(() => useScheduledNotifications(), { wrapper });
    // new Date('nope') does not throw but gives a date whose time is NaN, so the hook has to check
    // for it. The refusal must come before both writes, as the store and the platform are each
    // expected to stay empty.
    await expect(
      result.current.createScheduledNotification(new Date('nope'), PushChannel.EVENTS, 'a', 'm', 't'),
    ).rejects.toThrow('valid date');
    expect(records()).toEqual([]);
    expect(platform.local.notifications.all()).toEqual([]);
  });
});
