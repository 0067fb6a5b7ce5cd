/*
 * Tests deep linking from the arriving link to the screen that opens. The first groups check the
 * prefix list and the translation of a path into navigation state. The next mounts a real
 * navigation container with placeholder screens and sends links through the local platform, both
 * at start and while running, then inspects the navigation state, the store and the analytics
 * events. The last group calls the link sources directly to pin their order and their behaviour on
 * failure. Attribution links are consulted before dynamic links at start, and capturing a link's
 * data is separate from opening it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getClubDeepLinkPrefixes } from '@/foundation/edition';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { Feature, updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import {
  buildLinking,
  buildLinkingConfig,
  createLinkSources,
  getStateFromLinkPath,
  linkPrefixes,
  useAppLinking,
} from '../linking/linking';
import { DEEPLINK_PRESSED, useCaptureDeepLinkData, type DeepLinkCapture } from '../linking/useCaptureDeepLinkData';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of each navigator along the focused chain, outermost first. */
function levels(state: AnyState | undefined): string[][] {
  const result: string[][] = [];
  let current = state;
  while (current) {
    result.push(current.routes.map((route) => route.name));
    // State built from a path may carry no index, in which case the last route is the focused one.
    // For EventsMain and SingleEvent without an index, position 1 is followed.
    const focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state as AnyState | undefined;
  }
  return result;
}

/**
 * Walks the same chain as levels but keeps the innermost route itself, so tests can check its name
 * and parameters. An undefined state gives undefined.
 */
function focusedRoute(state: AnyState | undefined) {
  let current = state;
  let route: AnyState['routes'][number] | undefined;
  while (current) {
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state as AnyState | undefined;
  }
  return route;
}

/**
 * The order of the edition's prefixes matters: the main site comes first and the application site
 * second.
 */
const [SITE, APPLY_SITE] = getClubDeepLinkPrefixes();

describe('linkPrefixes', () => {
  it('lists the edition hosts, then the bare path', () => {
    expect(linkPrefixes(null)).toEqual([SITE, APPLY_SITE, '']);
  });

  it('adds the web page origin before the bare path', () => {
    expect(linkPrefixes('http://127.0.0.1:8080')).toEqual([SITE, APPLY_SITE, 'http://127.0.0.1:8080', '']);
    // An origin that equals an edition host is not listed twice.
    expect(linkPrefixes(SITE)).toEqual([SITE, APPLY_SITE, '']);
  });
});

describe('getStateFromLinkPath', () => {
  // The argument switches cross-club swiping on, which the "clubpreferences" row below depends on.
  const config = buildLinkingConfig(true) as never;
  const SETTINGS_TAB = [['Main'], ['SettingsNavigator']];

  // Each inner array is one navigator, and its last name is the focused screen. Names before it
  // are the screens that "back" returns to. For "events/e1" the stack is EventsMain, then
  // SingleEvent, so leaving the event shows the list. Leading and trailing slashes make no
  // difference.
  it.each<[string, string[][]]>([
    ['home', [['Main'], ['Home']]],
    ['chat', [['Main'], ['Chat']]],
    ['events', [['Main'], ['Events'], ['EventsMain']]],
    ['events/e1', [['Main'], ['Events'], ['EventsMain', 'SingleEvent']]],
    ['/events/e1/', [['Main'], ['Events'], ['EventsMain', 'SingleEvent']]],
    ['settings', [...SETTINGS_TAB, ['Settings']]],
    ['profile', [...SETTINGS_TAB, ['Settings', 'ViewProfile'], ['ProfileDetail']]],
    [
      'editprofile',
      [...SETTINGS_TAB, ['Settings', 'ViewProfile'], ['ProfileDetail', 'EditProfileNavigator'], ['EditProfile']],
    ],
    [
      'profiletips',
      [
        ...SETTINGS_TAB,
        ['Settings', 'ViewProfile'],
        ['ProfileDetail', 'EditProfileNavigator'],
        ['EditProfile', 'ProfileTips'],
        ['ProfileTipsPhotos'],
      ],
    ],
    [
      'thingsincommon',
      [
        ...SETTINGS_TAB,
        ['Settings', 'ViewProfile'],
        ['ProfileDetail', 'EditProfileNavigator'],
        ['EditProfile', 'SurveyQuestions'],
        ['Loves_Screen'],
      ],
    ],
    ['preferences', [...SETTINGS_TAB, ['Settings', 'PreferencesNavigator'], ['Preferences']]],
    ['clubpreferences', [...SETTINGS_TAB, ['Settings', 'PreferencesNavigator'], ['Preferences', 'EditProfile_Clubs']]],
    ['refer', [...SETTINGS_TAB, ['Settings', 'InviteWithShareCode']]],
  ])('opens %s', (path, expected) => {
    expect(levels(getStateFromLinkPath(path, config))).toEqual(expected);
  });

  it('takes the event id from the path and nothing from the query', () => {
    // The path segment decodes to "e 1" and wins over eventId=other in the query. Exact equality
    // on the parameters also proves that affiliate and role do not reach the screen.
    const route = focusedRoute(getStateFromLinkPath('events/e%201?eventId=other&affiliate=a&role=admin#x', config));
    expect(route?.name).toBe('SingleEvent');
    expect(route?.params).toEqual({ eventId: 'e 1' });
  });

  // Paths must match an entry exactly. Route names such as "Events" and nested forms such as
  // "settings/profile" are no substitute for the listed paths. An event id is refused when it
  // decodes to text with a slash, is a dot segment, or cannot be decoded.
  it.each([
    ['settings/profile'],
    ['Main/Events'],
    ['Events'],
    ['unknown'],
    [''],
    ['/'],
    ['events/e1/tickets'],
    ['events/a%2Fb'],
    ['events/..'],
    ['events/.'],
    ['events/%E0%A4%A'],
  ])('opens nothing for %p', (path) => {
    expect(getStateFromLinkPath(path, config)).toBeUndefined();
  });

  // The second check shows that the flag removes a single entry and leaves its sibling under the
  // same navigator reachable.
  it('has no "clubpreferences" entry while cross-club swiping is off', () => {
    expect(getStateFromLinkPath('clubpreferences', buildLinkingConfig(false) as never)).toBeUndefined();
    expect(getStateFromLinkPath('preferences', buildLinkingConfig(false) as never)).toBeDefined();
  });
});

// A stand-in for every screen: its route name and parameters.
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Builds a stack navigator component from route names. The first name is the stack's initial
 * screen, so order matters. Names found in nested render that navigator, and the rest render the
 * placeholder.
 */
function stackOf(names: string[], nested: Record<string, React.ComponentType> = {}) {
  const Stack = createStackNavigator<ParamListBase>();
  return function StackOf() {
    return (
      <Stack.Navigator>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={nested[name] ?? Shows} />
        ))}
      </Stack.Navigator>
    );
  };
}

// The signed-in stack's shape, as far as links reach into it.
const EditProfileNavigator = stackOf(['EditProfile', 'ProfileTips', 'SurveyQuestions'], {
  ProfileTips: stackOf(['ProfileTipsPhotos', 'ProfileTipsPrompts']),
  SurveyQuestions: stackOf(['Hates_Screen', 'Loves_Screen']),
});
const SettingsNavigator = stackOf(['Settings', 'ViewProfile', 'PreferencesNavigator', 'InviteWithShareCode'], {
  ViewProfile: stackOf(['ProfileDetail', 'EditProfileNavigator'], { EditProfileNavigator }),
  PreferencesNavigator: stackOf(['Preferences', 'EditProfile_Clubs']),
});
const Tabs = createBottomTabNavigator<ParamListBase>();
function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Shows} />
      <Tabs.Screen name="Events" component={stackOf(['EventsMain', 'SingleEvent'])} />
      <Tabs.Screen name="Chat" component={Shows} />
      <Tabs.Screen name="SettingsNavigator" component={SettingsNavigator} />
    </Tabs.Navigator>
  );
}
const AppStack = stackOf(['Main', 'ChatDetailsNavigator'], { Main: MainTabs });
const SignedOutStack = stackOf(['Welcome', 'PhoneNumber']);

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Wires the two hooks as an app would: the capture object feeds the linking object, and that goes
 * to the container. The signedIn flag changes which routes exist while the linking stays the same.
 */
function LinkedApp({ signedIn = true }: { signedIn?: boolean }) {
  const capture = useCaptureDeepLinkData();
  const linking = useAppLinking(capture);
  return (
    <NavigationContainer ref={navigation} linking={linking}>
      {signedIn ? <AppStack /> : <SignedOutStack />}
    </NavigationContainer>
  );
}

/**
 * Link handling passes through several promises before the navigation state changes. Five turns of
 * the event loop inside one act let those chains finish and flush the resulting updates.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

async function start(prepare: (platform: LocalPlatform, store: AppStore) => void = () => {}, signedIn = true) {
  const context = await freshStore();
  // Runs before rendering because the container asks for its initial link when it mounts. A link
  // set later would not count as the one that started the app.
  prepare(context.platform, context.store);
  const view = render(
    <Provider store={context.store}>
      <LinkedApp signedIn={signedIn} />
    </Provider>,
  );
  await settle();
  const analytics = context.platform.local.productAnalytics;
  return {
    ...context,
    view,
    // Both this and linkEvents are functions, so a test reads the current value at each call and
    // not a snapshot from start-up.
    state: () => navigation.getRootState(),
    linkEvents: () => analytics.events().filter((event) => event.event === DEEPLINK_PRESSED),
  };
}

describe('links in the navigation container', () => {
  it('opens the event of the dynamic link that started the app, with the events list beneath', async () => {
    const app = await start((platform) => platform.local.dynamicLinks.setInitialLink(`${SITE}/events/e1`));

    // The tab level lists all four tabs here, although the state parsed from the path names just
    // Events. The mounted tab navigator fills in the others.
    expect(levels(app.state())).toEqual([
      ['Main'],
      ['Home', 'Events', 'Chat', 'SettingsNavigator'],
      ['EventsMain', 'SingleEvent'],
    ]);
    expect(screen.getByTestId('screen-SingleEvent')).toHaveTextContent('SingleEvent {"eventId":"e1"}');
    expect(app.linkEvents()).toHaveLength(1);
  });

  // Both services hold a link, and the clicked attribution link wins. The exact list of one
  // analytics event also proves that the dynamic link was not captured. The share code goes to the
  // store and not into the screen's parameters.
  it('opens a clicked attribution link at start and does not ask the dynamic-link service', async () => {
    const app = await start((platform) => {
      platform.local.attribution.openLink({ '+clicked_branch_link': true, $deeplink_path: 'refer?share_code=abc' });
      platform.local.dynamicLinks.setInitialLink(`${SITE}/chat`);
    });

    expect(focusedRoute(app.state())?.name).toBe('InviteWithShareCode');
    expect(levels(app.state()).at(-1)).toEqual(['Settings', 'InviteWithShareCode']);
    expect(focusedRoute(app.state())?.params).toBeUndefined();
    expect(app.store.getState().application.referrerShareCode).toBe('abc');
    expect(app.linkEvents()).toEqual([
      { event: DEEPLINK_PRESSED, properties: { navigationRoute: 'refer', url: 'refer?share_code=abc' } },
    ]);
  });

  it('uses the initial dynamic link when the attribution parameters were not a clicked link', async () => {
    const app = await start((platform) => {
      platform.local.attribution.openLink({ '+clicked_branch_link': false, '+is_first_session': true });
      platform.local.dynamicLinks.setInitialLink(`${APPLY_SITE}/chat`);
    });

    expect(focusedRoute(app.state())?.name).toBe('Chat');
    // A single url in the list means that the attribution parameters without a click were not
    // captured either.
    expect(app.linkEvents().map((event) => event.properties?.url)).toEqual([`${APPLY_SITE}/chat`]);
  });

  it('stores the campaign fields a dynamic link carries', async () => {
    const app = await start((platform) =>
      platform.local.dynamicLinks.setInitialLink(`${SITE}/chat`, {
        utm_source: 'newsletter',
        utm_medium: 'email',
        utm_campaign: 'spring',
      }),
    );
    expect(app.store.getState().application).toMatchObject({
      utm_source: 'newsletter',
      utm_medium: 'email',
      utm_campaign: 'spring',
    });
  });

  it('starts on the first screen when no link opened the app', async () => {
    const app = await start();
    expect(focusedRoute(app.state())?.name).toBe('Home');
    expect(app.linkEvents()).toEqual([]);
  });

  it('opens links that arrive while the app runs, after capturing them', async () => {
    const app = await start();

    act(() => app.platform.local.dynamicLinks.openLink(`${APPLY_SITE}/profiletips?affiliate=aff1`));
    await settle();
    expect(focusedRoute(app.state())?.name).toBe('ProfileTipsPhotos');
    // The first two levels, Main and the tabs, are skipped, leaving the chain inside the settings
    // tab.
    expect(levels(app.state()).slice(2)).toEqual([
      ['Settings', 'ViewProfile'],
      ['ProfileDetail', 'EditProfileNavigator'],
      ['EditProfile', 'ProfileTips'],
      ['ProfileTipsPhotos'],
    ]);
    expect(app.store.getState().application.affiliate).toBe('aff1');

    // This link carries no click marker and still opens. The marker decides at start-up, while a
    // link arriving at runtime needs just a path.
    act(() => app.platform.local.attribution.openLink({ $deeplink_path: 'events/e2', '~channel': 'instagram' }));
    await settle();
    expect(focusedRoute(app.state())).toMatchObject({ name: 'SingleEvent', params: { eventId: 'e2' } });
    expect(app.linkEvents()).toHaveLength(2);
  });

  it('opens a path behind the web page origin', async () => {
    // The capture callbacks do nothing, so this test covers the opening side alone. The web origin
    // is passed in by hand, as the prefix under which the path is recognised.
    const sources = createLinkSources({ captureDynamicLinkData: () => {}, captureBranchLinkData: () => {} });
    const linking = buildLinking({ sources, crossClubSwiping: false, webOrigin: 'http://127.0.0.1:8080' });
    const context = await freshStore();
    context.platform.local.dynamicLinks.setInitialLink('http://127.0.0.1:8080/events/e3');
    render(
      <NavigationContainer ref={navigation} linking={linking}>
        <AppStack />
      </NavigationContainer>,
    );
    await settle();
    expect(focusedRoute(navigation.getRootState())).toMatchObject({ name: 'SingleEvent', params: { eventId: 'e3' } });
  });

  // The prefix list ends with the bare path, so the last two rows make sure that a foreign host or
  // loose text does not slip through that entry. The app stays on Home, its initial screen.
  it.each([
    [`${SITE}/events/a%2F..%2Fchats`],
    [`${SITE}/events/..`],
    [`${SITE}/settings/profile`],
    ['https://elsewhere.example/events/e1'],
    ['not a url/events/e1'],
  ])('opens nothing for %s', async (url) => {
    const app = await start();
    act(() => app.platform.local.dynamicLinks.openLink(url));
    await settle();
    expect(focusedRoute(app.state())?.name).toBe('Home');
  });

  // The signed-out stack has no settings routes, so navigation stays on Welcome. The share code is
  // stored all the same, which keeps the referral for a person who has yet to sign up.
  it('captures but does not open a link for a screen the current navigator lacks', async () => {
    const app = await start(
      (platform) => platform.local.dynamicLinks.setInitialLink(`${SITE}/refer?share_code=abc`),
      false,
    );

    expect(focusedRoute(app.state())?.name).toBe('Welcome');
    expect(app.store.getState().application.referrerShareCode).toBe('abc');
  });

  it('follows the cross-club flag for "clubpreferences" without resubscribing', async () => {
    const app = await start();
    const openClubPreferences = async () => {
      act(() => app.platform.local.dynamicLinks.openLink(`${SITE}/clubpreferences`));
      await settle();
      return focusedRoute(app.state())?.name;
    };

    expect(await openClubPreferences()).toBe('Home');
    // The spy is placed after mounting, so it counts new subscriptions alone. The flag change must
    // reach the existing listener; resubscribing would leave a gap in which an arriving link could
    // be lost.
    const subscribe = jest.spyOn(app.platform.dynamicLinks, 'onLink');
    act(() => {
      app.store.dispatch(
        updateClubConfig({
          features: { ...app.store.getState().clubConfig.features, [Feature.CROSS_CLUB_SWIPING]: { enabled: true } },
        }),
      );
    });
    expect(await openClubPreferences()).toBe('EditProfile_Clubs');
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('removes both link listeners when the container goes away', async () => {
    const app = await start();
    app.view.unmount();

    // Analytics serves as the probe here: a listener that outlived the container would still
    // capture these links and record an event.
    app.platform.local.dynamicLinks.openLink(`${SITE}/chat`);
    app.platform.local.attribution.openLink({ $deeplink_path: 'chat', '~campaign': 'spring' });
    expect(app.linkEvents()).toEqual([]);
  });
});

describe('link sources', () => {
  // Records captures as text in one shared array, so a test can check which service a link came
  // from and that nothing else was captured.
  function recordingCapture() {
    const seen: string[] = [];
    const capture: DeepLinkCapture = {
      captureDynamicLinkData: (link) => seen.push(`dynamic ${link.url}`),
      captureBranchLinkData: (params) => seen.push(`branch ${String(params.$deeplink_path)}`),
    };
    return { seen, capture };
  }

  it('opens no initial link when the attribution service fails, and does not ask for a dynamic link', async () => {
    const { platform } = await freshStore();
    const failure = new Error('attribution down');
    jest.spyOn(platform.attribution, 'getLatestReferringParams').mockRejectedValue(failure);
    const getInitialLink = jest.spyOn(platform.dynamicLinks, 'getInitialLink');
    platform.local.dynamicLinks.setInitialLink(`${SITE}/chat`);
    const { seen, capture } = recordingCapture();

    // The promise resolves to undefined instead of rejecting, so a failing service still lets the
    // app start without a link. The error goes to the crash reporter, and the waiting dynamic link
    // is left unread.
    await expect(createLinkSources(capture, platform).getInitialURL()).resolves.toBeUndefined();
    expect(getInitialLink).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(platform.local.crashReporter.captured.map((report) => report.error)).toEqual([failure]);
  });

  it('neither captures nor opens an initial dynamic link whose url is not absolute', async () => {
    const { platform } = await freshStore();
    platform.local.dynamicLinks.setInitialLink('events/e1');
    const { seen, capture } = recordingCapture();

    await expect(createLinkSources(capture, platform).getInitialURL()).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('opens nothing for a clicked attribution link without a path, after capturing it', async () => {
    const { platform } = await freshStore();
    platform.local.attribution.openLink({ '+clicked_branch_link': true, '~campaign': 'spring' });
    const { seen, capture } = recordingCapture();

    await expect(createLinkSources(capture, platform).getInitialURL()).resolves.toBeUndefined();
    // The text "undefined" is simply the absent path turned into a string by the recorder. It
    // proves that campaign data is captured even when there is nothing to open.
    expect(seen).toEqual(['branch undefined']);
  });

  // Four attribution and dynamic events are sent, but two produce entries. The first capture
  // throws after recording itself, and its link is opened anyway. The failed link and the empty
  // parameters cause neither a capture nor an opening, and the crash reporter holds just the
  // capture error.
  it('captures before handing a path on, and still hands it on when capture fails', async () => {
    const { platform } = await freshStore();
    const order: string[] = [];
    const failure = new Error('analytics down');
    const sources = createLinkSources(
      {
        captureDynamicLinkData: () => {
          order.push('capture');
          throw failure;
        },
        captureBranchLinkData: () => order.push('capture'),
      },
      platform,
    );
    const stop = sources.subscribe((url) => order.push(`open ${url}`));

    platform.local.dynamicLinks.openLink(`${SITE}/chat`);
    platform.local.attribution.openLink({ $deeplink_path: 'home' });
    platform.local.attribution.failLink('network');
    platform.local.attribution.openLink({});
    stop();

    expect(order).toEqual(['capture', `open ${SITE}/chat`, 'capture', 'open home']);
    expect(platform.local.crashReporter.captured.map((report) => report.error)).toEqual([failure]);
  });

  it('still listens for dynamic links when the attribution listener cannot start, and reports it', async () => {
    const { platform } = await freshStore();
    const failure = new Error('no attribution');
    // The subscription throws synchronously, so the two listeners must be started independently
    // for dynamic links to keep working.
    jest.spyOn(platform.attribution, 'subscribe').mockImplementation(() => {
      throw failure;
    });
    const opened: string[] = [];
    const stop = createLinkSources(recordingCapture().capture, platform).subscribe((url) => opened.push(url));

    platform.local.dynamicLinks.openLink(`${SITE}/chat`);
    // Stopping must also work when one of the two listeners did not start. The link to home sent
    // afterwards is absent from the opened list, which shows that the remaining listener was
    // removed.
    stop();
    platform.local.dynamicLinks.openLink(`${SITE}/home`);

    expect(opened).toEqual([`${SITE}/chat`]);
    expect(platform.local.crashReporter.captured.map((report) => report.error)).toEqual([failure]);
  });
});
