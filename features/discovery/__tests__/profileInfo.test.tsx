/*
 * Renders profile details, the interests lists and the match card in a one-screen stack for a
 * signed-in member, then checks which texts show and what a press on the Instagram handle opens.
 * `setUp` fills the shared store and platform, so it has to finish before `show` renders with that
 * store. After a press, a test reads `currentRoute` to see whether the popup came up, and `opened`
 * to see which links reached the app or the browser.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SettingsGender } from '@/foundation/enums';
import { NarelClubColorTheme, SivraClubColorTheme, VeltClubColorTheme } from '@/foundation/theme';
import { contrastOver } from '@/foundation/theme/testing';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { saveSettingsInformation } from '@/store/actions/settings';
import { hasSeenThirstPopup } from '@/store/legacyActions';

import { ActiveMatch } from '../ActiveMatch';
import { Interests } from '../components/Interests';
import { UserInfo } from '../components/UserInfo';
import { openInstagram } from '../openInstagram';
import { signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { candidate, press, renderInStack, settle } from '../testing';

/**
 * Both are replaced by each `setUp`, so one test's settings and opened links don't carry into the
 * next.
 */
let store: AppStore;
let platform: LocalPlatform;

/**
 * `urlSchemes` decides which way a handle opens: with 'instagram' listed the app link is used, and
 * without it the web address.
 */
async function setUp(options: { urlSchemes?: string[] } = {}) {
  ({ store, platform } = await signedInMember(options));
}

/**
 * Takes a function rather than an element, so the element is built while `Screen` renders inside
 * the stack.
 */
function show(element: () => ReactElement) {
  function Screen(): ReactElement {
    return <View>{element()}</View>;
  }
  renderInStack(store, Screen);
}

/**
 * A function, because `platform` is assigned only by `setUp` and the lists have to be read after
 * the press under test.
 */
const opened = () => ({
  app: platform.local.device.urls.opened(),
  web: platform.local.device.browser.opened(),
});

describe('details strip and rows', () => {
  beforeEach(() => setUp());

  test('a full profile shows each item and row with its label', () => {
    const user = {
      birthday: new Date(1995, 0, 1).getTime() / 1000,
      height: 173,
      instagram: 'ada.l',
      currentLocation: { name: 'New York, NY, USA' },
      hometown: { name: 'Boston, MA, USA' },
      kidsPreference: 'open',
      kidsStatus: 'no_kids',
      vices: { alcohol: 'sometimes', weed: 'not_provided' },
      relationshipPreference: 'serious',
      religion: 'buddhist',
      profession: 'Chef',
      companyName: 'Deli',
      education: 'Cornell',
      careerHistory: 'Kitchens, then more kitchens.',
    };
    show(() => <UserInfo user={user} showButtons />);
    for (const text of [
      "5'8",
      '@ada.l',
      'New York, NY',
      'Open to kids',
      "Doesn't have kids",
      'Sometimes',
      'Something serious / long-term',
      'Work:',
      'Chef at Deli',
      'School:',
      'Cornell',
      'Religion:',
      'Buddhist',
      'From:',
      'Boston, MA',
      'Career and Ambitions:',
      'Kitchens, then more kitchens.',
    ]) {
      // A string given to `getByText` has to match a node's whole text, and more than one match
      // throws. So 'New York, NY' also proves that the country was dropped, and 'Chef at Deli'
      // that job and company share one text.
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Each row gives a user and the texts that must be missing. The second row fills the fields with
  // values that would show and then names them in `hiddenProperties`, so only the hiding can
  // explain their absence.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['no height, no handle, nothing hidden-able', { height: 0, instagram: 'none' }, ["0'0", '@none']],
    [
      'every hideable field hidden',
      {
        instagram: 'ada',
        vices: {},
        religion: 'jewish',
        relationshipPreference: 'any',
        hiddenProperties: ['instagram', 'vices', 'religion', 'relationshipPreference'],
      },
      ['@ada', 'Sober all around', 'Religion:', 'Open to either'],
    ],
  ])('%s leaves its items out', (_case, user, absent) => {
    show(() => <UserInfo user={user} />);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Without a job or a company there is no work to show: no empty row either.
    expect(screen.queryByText('Work:')).toBeNull();
  });

  test('a member without a height shows no height and no divider for it', () => {
    // The pattern looks for the feet mark alone, so a height in whatever figures would fail the
    // test. Finding 'Paris' proves that the strip did render.
    show(() => <UserInfo user={{ birthday: 0, height: -3, currentLocation: { name: 'Paris' } }} />);
    expect(screen.queryByText(/'/)).toBeNull();
    expect(screen.getByText('Paris')).toBeOnTheScreen();
  });
});

describe('interests', () => {
  beforeEach(() => setUp());

  test('the three sections show, a long list folds and opens on a press, a short one cannot be pressed', async () => {
    // The seven names have 65 letters and spaces together, a mean of about 9.3. That puts the list
    // just above the limit of 9 at which five items are shown and 'Mezcal' and 'Tennis' go into
    // the fold.
    const loves = ['Jazz bars', 'Sunday markets', 'Long walks', 'Oysters', 'Vinyl records', 'Mezcal', 'Tennis'];
    show(() => <Interests user={{ loves, hates: ['Rain'], firstDateSuggestions: ['Coffee'] }} />);
    expect(screen.getByText('Loves:')).toBeOnTheScreen();
    expect(screen.getByText('Hates:')).toBeOnTheScreen();
    expect(screen.getByText('First date ideas:')).toBeOnTheScreen();
    // Mean length above 9: five shown, the last of them carrying the comma that leads into the fold.
    expect(screen.getByText('Vinyl records, ')).toBeOnTheScreen();
    // `toBeOnTheScreen` tests presence in the rendered tree, not visibility: a folded item stays
    // in the tree. As the last item it carries no comma.
    expect(screen.getByText('Tennis')).toBeOnTheScreen();
    // Looked up anew for each check, so the expanded state is read from the latest render.
    const loveSection = () => screen.getByTestId('MMInterests-Loves');
    expect(loveSection()).toBeCollapsed();
    await press(loveSection());
    expect(loveSection()).toBeExpanded();
    await press(loveSection());
    expect(loveSection()).toBeCollapsed();
    expect(screen.getByTestId('MMInterests-Hates')).toBeDisabled();
  });

  test.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['no lists at all', {}, false, []],
    ['every list hidden', { loves: ['a'], hates: ['b'], hiddenProperties: ['loves', 'hates'] }, true, []],
    ['an empty list', { hates: [] }, true, ['Hates:']],
  ])('%s', (_case, user, block, headers) => {
    show(() => <Interests user={user} />);
    // `block` says whether the container exists at all. Without any list there is none, but hidden
    // lists still leave the container, and an empty list still shows its header.
    expect(screen.queryByTestId('Interests') !== null).toBe(block);
    for (const header of headers) expect(screen.getByText(header)).toBeOnTheScreen();
  });
});

describe('Instagram and the thirst check', () => {
  const woman = { instagram: 'ada.l', genderIdentity: 'Woman', firstName: 'Ada' };

  test.each([
    ['first', VeltClubColorTheme],
    ['second', NarelClubColorTheme],
    ['third', SivraClubColorTheme],
  ])("the handle reads at 4.5:1 or better on the %s edition's card", async (_edition, theme) => {
    // Called in each test here instead of in a `beforeEach`, because some cases need a device with
    // the Instagram scheme.
    await setUp();
    show(() => <UserInfo user={woman} showButtons />);
    // The style may be a nested array, so it is flattened before the colour is read. That colour
    // is then measured against the card colour of the row's theme; 4.5:1 is the WCAG AA minimum
    // for normal text.
    const { color } = StyleSheet.flatten(screen.getByText('@ada.l').props.style);
    expect(contrastOver(String(color), theme.$tertiaryBrandColor)).toBeGreaterThanOrEqual(4.5);
  });

  test('a man on the members tab sees the nudge once; after "Ok" every handle opens directly', async () => {
    await setUp();
    // The nudge depends on the viewer's gender, so this is stored before the press. A fresh
    // sign-in has not seen the popup yet.
    store.dispatch(saveSettingsInformation({ gender: SettingsGender.MALE }));
    show(() => <UserInfo user={woman} showButtons />);
    await press(screen.getByText('@ada.l'));
    const { name, params } = currentRoute();
    expect(name).toBe(MainNavigatorRoutes.GENERIC_POPUP);
    // The popup opens the handle itself once read (its own test shows it).
    expect(params).toEqual({ typeOfModal: 'ThirstCheck', instagram: 'ada.l' });
    expect(opened()).toEqual({ app: [], web: [] });

    // Marks the popup as seen straight in the store instead of pressing "Ok". `void` drops what
    // `dispatch` returns, so `act` gets a plain synchronous callback.
    act(() => void store.dispatch(hasSeenThirstPopup()));
    act(() => navigationRef.goBack());
    // The stack has to finish going back before the second press, or the route read next could
    // still be the popup.
    await settle();
    await press(screen.getByText('@ada.l'));
    expect(currentRoute().name).toBe('Home');
    expect(opened().web).toEqual(['https://www.instagram.com/ada.l/']);
  });

  // Each row changes one condition of the nudge case above: the viewer's gender, `showButtons` or
  // `isBoostView`. The popup is still unseen here, so the direct opening comes from that one
  // change.
  test.each<[string, SettingsGender, Partial<Parameters<typeof ActiveMatch>[0]>]>([
    ['a female viewer on the members tab', SettingsGender.FEMALE, {}],
    ['a man in the chat profile', SettingsGender.MALE, { showButtons: false }],
    ['a man in the boost view', SettingsGender.MALE, { isBoostView: true }],
  ])('%s opens Instagram directly', async (_case, gender, props) => {
    await setUp();
    store.dispatch(saveSettingsInformation({ gender }));
    show(() => <ActiveMatch user={candidate('w', woman)} {...props} />);
    await press(screen.getByText('@ada.l'));
    expect(currentRoute().name).toBe('Home');
    expect(opened().web).toEqual(['https://www.instagram.com/ada.l/']);
  });

  test('with the app installed the app link opens, not the browser', async () => {
    await setUp({ urlSchemes: ['instagram'] });
    await openInstagram('@ada.l');
    expect(opened()).toEqual({ app: ['instagram://user?username=ada.l'], web: [] });
  });

  // These handles hold characters with a meaning of their own in a link. Put into the web address,
  // 'ada/../../x' would resolve to the path of another page, and 'ada?x=1' would add a query. The
  // scheme is installed, so a missing app is not what keeps the lists empty.
  test.each(['ada/../../x', 'ada?x=1', 'javascript:alert(1)', 'a b'])(
    'a stored handle %p is shown but opens nothing',
    async (handle) => {
      await setUp({ urlSchemes: ['instagram'] });
      show(() => <UserInfo user={{ instagram: handle }} />);
      await press(screen.getByText(`@${handle}`));
      expect(opened()).toEqual({ app: [], web: [] });
    },
  );
});
