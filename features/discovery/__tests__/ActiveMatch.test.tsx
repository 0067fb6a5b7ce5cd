/*
 * Renders the ActiveMatch card in a navigation stack over a signed-in store and checks what a
 * member can see and do on it. Each test mounts a candidate through show, drives the card by
 * presses, layout and scroll events, then reads the result from the screen, the current route, the
 * swipes array or the local database. The store, platform and swipes are shared variables renewed
 * before each test. Results from other screens are imitated with handBack, while remove and report
 * go through the real popup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import { ClubIdentifierToHumanReadable } from '@/foundation/edition';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { handBack } from '@/shell/navigation/screenResults';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { ReportMemberPopup } from '@/ui/popups/ReportMemberPopup';

import { ActiveMatch } from '../ActiveMatch';
import type { SwipePayload } from '../homeLogic';
import type { ActiveMatchProps } from '../withActiveMatchViewModel';
import { signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import {
  candidate,
  CARD_VIEWPORT,
  firstRouteAddress,
  layOutCard,
  press,
  renderInStack,
  scrollCardTo,
  settle,
} from '../testing';

/** Where the three low photos' places sit in the card's scroll content. */
const LOW_PHOTO_TOPS = [2000, 2600, 3200];

/**
 * These are reassigned rather than emptied, so helpers must read them when called and not keep an
 * earlier value.
 */
let store: AppStore;
let platform: LocalPlatform;
let swipes: SwipePayload[];

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ store, platform } = await signedInMember());
  swipes = [];
});

/**
 * Mounts the card as the stack's first screen. The given props are spread last, so a test can
 * override anything set before them, onSwipe included.
 */
function show(user: CandidateRecord, props: Partial<ActiveMatchProps> = {}) {
  function Card(): ReactElement {
    // The callback looks up swipes at the time of the swipe. The Remove test relies on this when
    // it swaps the array after the card is mounted.
    return <ActiveMatch user={user} onSwipe={(payload) => swipes.push(payload)} {...props} />;
  }
  // The popup is registered for real because confirm fills in its fields and presses its buttons.
  renderInStack(store, Card, undefined, {
    [MainNavigatorRoutes.REPORT_MEMBER_POPUP]: ReportMemberPopup as ComponentType<object>,
  });
}

describe('modes', () => {
  // The boolean covers hearts, the pass button and the remove and report buttons together: a mode
  // shows all of them or none.
  test.each<[string, Partial<ActiveMatchProps>, boolean]>([
    ['members tab', {}, true],
    ['boost candidate', { isBoostView: true }, false],
    ['chat profile', { showButtons: false, showExtraInfo: true }, false],
    ['own-profile preview', { showButtons: false, useExpoImage: true, isOwnProfile: false }, false],
  ])('%s: controls shown = %p, "Back to top" always', (_mode, props, controls) => {
    show(candidate('c1'), props);
    expect(screen.getByText('Back to top')).toBeOnTheScreen();
    // The three low photos keep their places until the member scrolls near them.
    expect(screen.queryAllByLabelText('Like photo')).toHaveLength(controls ? 3 : 0);
    // Layout events do not happen by themselves in a test, so the places of the low photos are
    // reported by hand before scrolling to the last one.
    layOutCard(LOW_PHOTO_TOPS);
    scrollCardTo(LOW_PHOTO_TOPS[2]);
    // Three hearts from the first photos plus three from the low ones make six.
    expect(screen.queryAllByLabelText('Like photo')).toHaveLength(controls ? 6 : 0);
    expect(screen.queryAllByLabelText('Like prompt')).toHaveLength(controls ? 3 : 0);
    expect(screen.queryByLabelText('Pass') !== null).toBe(controls);
    expect(screen.queryByText('Remove Member') !== null).toBe(controls);
    expect(screen.queryByText('Report Member') !== null).toBe(controls);
  });

  test('draws the name, the three prompts in order and leaves a missing prompt slot empty', () => {
    // With a single prompt in the record, exactly one prompt heart may appear; the two other slots
    // must not draw one.
    show(candidate('c1', { activePrompts: [{ question: 'Only?', answer: 'One.' }] as never }));
    expect(screen.getByText('Name-c1')).toBeOnTheScreen();
    expect(screen.getByText('Only?')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Like prompt')).toHaveLength(1);
  });

  test.each<[string, unknown, string | null]>([
    ['the running edition', 'VELT_CLUB', null],
    ['no edition (the first)', undefined, null],
    ['an unknown edition (the first)', 'SOME_CLUB', null],
    ['another edition', 'NAREL_CLUB', `${ClubIdentifierToHumanReadable.NAREL_CLUB} member`],
  ])('a member of %s shows badge %p', (_case, clubId, badge) => {
    show(candidate('c1', { clubId }));
    // The pattern is case-sensitive, so the "Remove Member" and "Report Member" buttons do not
    // match it. A missing badge gives undefined, which is turned into null to fit the table.
    expect(screen.queryByText(/ member$/)?.props.children ?? null).toBe(badge);
  });

  test('a photo still loading shows the turning logo and no heart until its URL arrives', () => {
    // Only slots 0 and 2 carry a URL. Of the first three photos just slot 1 is loading; after the
    // scroll slots 3, 4 and 5 join it, which makes four logos and still two hearts.
    const pics = ['https://pics.test/0.jpg', '', 'https://pics.test/2.jpg', '', '', ''];
    show(candidate('c1', { pics }));
    expect(screen.getAllByTestId('ZoomImage-loading')).toHaveLength(1);
    layOutCard(LOW_PHOTO_TOPS);
    scrollCardTo(LOW_PHOTO_TOPS[2]);
    expect(screen.getAllByTestId('ZoomImage-loading')).toHaveLength(4);
    expect(screen.getAllByLabelText('Like photo')).toHaveLength(2);
  });
});

describe('low photos', () => {
  // Slots count from 0 but labels from 1: slot 0 is "Photo 1 of Name-c1".
  const photoShown = (slot: number) => screen.queryByLabelText(`Photo ${slot + 1} of Name-c1`) !== null;
  const shownSlots = () => [0, 1, 2, 3, 4, 5].filter(photoShown);

  test('the first three photos are there at once; the low ones keep a place of the same size, empty', () => {
    show(candidate('c1'));
    expect(shownSlots()).toEqual([0, 1, 2]);
    const places = screen.getAllByTestId('ZoomImage-deferred');
    expect(places).toHaveLength(3);
    // Flattening merges nested style arrays, so the comparison is about the final values and not
    // about how the styles were combined. The second photo serves as the measure for the three
    // empty places.
    const photoBox = StyleSheet.flatten(screen.getAllByTestId('ZoomImage')[1].props.style);
    for (const place of places) {
      expect(StyleSheet.flatten(place.props.style)).toEqual(photoBox);
      expect(place.children).toEqual([]);
    }
  });

  // Photo places at 2000, 2600 and 3200; a photo mounts once within a window's height below the window.
  test.each<[number, number[]]>([
    [0, [0, 1, 2]],
    [2000 - 2 * CARD_VIEWPORT - 1, [0, 1, 2]],
    [2000 - 2 * CARD_VIEWPORT, [0, 1, 2, 3]],
    [2600 - 2 * CARD_VIEWPORT, [0, 1, 2, 3, 4]],
    [3200, [0, 1, 2, 3, 4, 5]],
  ])('scrolled to %p, the card shows photos %p', (offset, slots) => {
    show(candidate('c1'));
    layOutCard(LOW_PHOTO_TOPS);
    // A photo mounts once the offset plus two viewport heights reaches its top. At 2000 - 2 *
    // CARD_VIEWPORT the sum is exactly 2000 and slot 3 appears; one less gives 1999 and it stays
    // out.
    scrollCardTo(offset);
    expect(shownSlots()).toEqual(slots);
  });

  test('a photo once near stays when the member scrolls back up', () => {
    show(candidate('c1'));
    layOutCard(LOW_PHOTO_TOPS);
    scrollCardTo(3200);
    // Going back to 0 would show only three photos if mounting followed the current offset, so all
    // six prove that a mounted photo is kept.
    scrollCardTo(0);
    expect(shownSlots()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  test('a low photo whose place is not laid out yet waits, and mounts once it is', () => {
    show(candidate('c1'));
    // The scroll comes first on purpose. The later layout alone has to mount the photos, so the
    // card must remember the offset it was scrolled to.
    scrollCardTo(3200);
    expect(shownSlots()).toEqual([0, 1, 2]);
    layOutCard(LOW_PHOTO_TOPS);
    expect(shownSlots()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('hearts', () => {
  test('a photo heart opens the napkin note for that slot with its path and URL', async () => {
    show(candidate('c1'));
    // The third heart belongs to slot 2, hence p2.jpg in the path and 2.jpg in the URL. The path
    // and the URL are separate values and both must travel with the route.
    await press(screen.getAllByLabelText('Like photo')[2]);
    const { name, params } = currentRoute();
    expect(name).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
    expect(params).toMatchObject({
      type: 'PROFILE_PICTURE',
      picPath: '/profiles/c1/images/p2.jpg',
      picUrl: 'https://pics.test/c1/2.jpg',
      savedNapkinNoteText: '',
      user: expect.objectContaining({ matchedUserId: 'c1' }),
    });
    // A route carries data only: the page address and the kept state can hold it.
    expect(Object.values(params ?? {}).filter((value) => typeof value === 'function')).toEqual([]);
  });

  test('a prompt heart hands on the whole prompt record', async () => {
    show(candidate('c1'));
    await press(screen.getAllByLabelText('Like prompt')[1]);
    expect(currentRoute().params).toMatchObject({
      type: 'PROFILE_PROMPT',
      prompt: { question: 'Q1 c1', answer: 'A1 c1' },
    });
  });

  test.each<[string, string, object | null]>([
    [
      'a drink without a note',
      MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE,
      { openerMatchTarget: 'PROFILE', openerTrinketId: 't1' },
    ],
    ['a note', MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, { openerMatchTarget: 'PROFILE_PICTURE', openerText: 'Hi' }],
    ['neither drink nor note', MainNavigatorRoutes.NAPKIN_NOTE, { openerMatchTarget: 'PROFILE', openerText: '' }],
    ['no opener at all', MainNavigatorRoutes.NAPKIN_NOTE, null],
  ])(
    'opener with %s: the preview shows only with something to read, and hearts open %s',
    async (_case, route, opener) => {
      show(candidate('c1', { opener: opener as never }));
      // The expected route doubles as the expectation for the preview: it must be visible exactly
      // in the cases where hearts lead to the received note.
      expect(screen.queryByTestId('OpenerNapkin') !== null).toBe(route === MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE);
      await press(screen.getAllByLabelText('Like prompt')[0]);
      expect(currentRoute().name).toBe(route);
    },
  );

  test('the saved note is one per card: what one heart wrote back, the next heart starts with', async () => {
    show(candidate('c1'));
    await press(screen.getAllByLabelText('Like photo')[0]);
    const { resultTo } = currentRoute().params;
    expect(resultTo).toEqual(firstRouteAddress());
    // The note is handed back while the napkin screen is still on top, and only then does the test
    // go back, so the card receives it as a route param of its own screen.
    act(() => handBack(resultTo, { savedNapkinNoteText: { matchedUserId: 'c1', text: 'Half a thought' } }));
    act(() => navigationRef.goBack());
    await settle();
    // Another member's note is not this card's.
    act(() => handBack(resultTo, { savedNapkinNoteText: { matchedUserId: 'c2', text: 'Not mine' } }));
    // This time a prompt heart is pressed, which shows that photos and prompts share the one saved
    // note and that the text for c2 did not replace it.
    await press(screen.getAllByLabelText('Like prompt')[2]);
    expect(currentRoute().params.savedNapkinNoteText).toBe('Half a thought');
  });

  test("a like handed back for the card's member runs through the caller once; one for another member does not", async () => {
    show(candidate('c1'));
    const like = { action: 'like' as const, opener: 'Hi', matchOn: 'PROFILE' };
    // The like for c2 goes first, so an empty swipes array proves the member check before the
    // matching one is sent.
    act(() => handBack(firstRouteAddress(), { like: { matchedUserId: 'c2', payload: like } }));
    expect(swipes).toEqual([]);
    act(() => handBack(firstRouteAddress(), { like: { matchedUserId: 'c1', payload: like } }));
    await settle();
    expect(swipes).toEqual([like]);
    // The used like is cleared from the route, so it does not stay there to be taken up again.
    // toEqual treats an undefined property like a missing one, so an empty params object would
    // pass too.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ like: undefined });
  });

  test('the X passes through the caller, and the card never likes by itself', async () => {
    show(candidate('c1'));
    await press(screen.getByLabelText('Pass'));
    expect(swipes).toEqual([{ action: 'dislike' }]);
  });
});

describe('remove and report', () => {
  /** Opens the popup from the card's button and confirms it with a reason and a category. */
  async function confirm(button: string) {
    await press(screen.getByText(button));
    const { name, params } = currentRoute();
    expect(name).toBe(MainNavigatorRoutes.REPORT_MEMBER_POPUP);
    // The type serves twice: as the expected route param and as the label of the popup's confirm
    // button. Text queries with a string match the whole text, so "Remove" does not find "Remove
    // Member".
    const type = button.startsWith('Remove') ? 'Remove' : 'Report';
    expect(params).toEqual({ type, firstName: 'Name-c1', memberId: 'c1', resultTo: firstRouteAddress() });
    fireEvent.changeText(screen.getByTestId('ReportMemberPopup-reason'), 'rude');
    await press(screen.getByTestId('ReportMemberPopup-category'));
    await press(screen.getByText('Spam or commercial'));
    await press(screen.getByText(type));
  }

  // Reads the database at each call and drops the record keys, so tests compare contents only.
  const reports = () => Object.values(platform.local.database.dump('reports'));

  test('Remove files a block report, blocks the member and passes, in that order', async () => {
    show(candidate('c1'));
    const order: string[] = [];
    // The store notifies on every change, so the second condition keeps "blocked" from being
    // recorded more than once.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().safety.blockedUsers.includes('c1') && !order.includes('blocked')) order.push('blocked');
    });
    // Looking up push on the proxy records the pass, then returns the real method, which still
    // writes through to the original array. That puts the pass in the same list as the block and
    // leaves swipes readable for the last check.
    swipes = new Proxy(swipes, {
      get(target, key) {
        if (key === 'push') order.push('passed');
        return Reflect.get(target, key);
      },
    });
    await confirm('Remove Member');
    unsubscribe();
    expect(reports()).toEqual([
      expect.objectContaining({
        reportedUser: 'c1',
        reportingUser: 'me',
        type: 'block',
        reason: 'rude',
        reportCategory: 'Spam or commercial',
      }),
    ]);
    expect(order).toEqual(['blocked', 'passed']);
    expect(swipes).toEqual([{ action: 'dislike' }]);
  });

  test('Report files a plain report, blocks nobody and passes', async () => {
    show(candidate('c1'));
    await confirm('Report Member');
    expect(reports()).toEqual([expect.objectContaining({ reportedUser: 'c1', type: 'report' })]);
    // Reporting shares the popup and the final pass with removing; the record type and the
    // untouched block list are what set it apart.
    expect(store.getState().safety.blockedUsers).toEqual([]);
    expect(swipes).toEqual([{ action: 'dislike' }]);
  });
});

describe('opener previews', () => {
  // The three numbers are stand-alone markers, distinct so that a mixed-up field would show in the
  // expected params.
  const drink = { trinketIcon: 1, trinketIconAndLabel: 2, trinketIconAndNapkin: 3 };

  test('members tab: a note with a drink reads the drink line, and a tap opens the received note', async () => {
    show(
      candidate('c1', {
        opener: {
          openerMatchTarget: 'PROFILE',
          openerText: 'Hello',
          openerTrinketId: 't9',
          trinketDetails: drink,
        } as never,
      }),
    );
    // With both a drink and a text, the members tab shows the two lines together, unlike the boost
    // view, where a note hides the info line.
    expect(screen.getByText('Sent you a drink')).toBeOnTheScreen();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    await press(screen.getByTestId('OpenerNapkin'));
    expect(currentRoute().name).toBe(MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE);
    expect(currentRoute().params).toMatchObject({ user: expect.objectContaining({ matchedUserId: 'c1' }) });
  });

  // Columns are the case, the opener, the line shown in the boost view and the params of the route
  // a tap opens. A null line means that no info is shown, so there is nothing to tap.
  test.each<[string, object, string | null, object | null]>([
    ['a profile like with a note', { openerMatchTarget: 'PROFILE', openerText: 'Hi' }, null, null],
    [
      'a bare photo like',
      { openerMatchTarget: 'PROFILE_PICTURE', openerProfilePictureUrl: 'https://pics.test/mine.jpg' },
      'Name-c1 liked your picture',
      { type: 'PICTURE_OPENER_MESSAGE', text: '', imageUri: 'https://pics.test/mine.jpg' },
    ],
    [
      'a prompt like with a drink and no note',
      {
        openerMatchTarget: 'PROFILE_PROMPT',
        openerPromptQuestion: 'Q',
        openerPromptAnswer: 'A',
        openerTrinketId: 't1',
        trinketDetails: drink,
      },
      'Sent you a drink',
      {
        type: 'PROMPT_OPENER_MESSAGE',
        text: '',
        openerPromptQuestion: 'Q',
        openerPromptAnswer: 'A',
        trinketDetails: {
          trinketId: 't1',
          trinketIcon: 1,
          trinketIconAndLabel: 2,
          trinketIconAndNapkin: 3,
          trinketName: undefined,
        },
      },
    ],
  ])('boost view: %s', async (_case, opener, line, params) => {
    show(candidate('c1', { opener: opener as never }), { isBoostView: true });
    expect(screen.queryByTestId('OpenerNapkin')).toBeNull();
    if (!line) {
      expect(screen.queryByTestId('BoostOpenerInfo')).toBeNull();
      return;
    }
    expect(screen.getByText(line)).toBeOnTheScreen();
    // A drink without a note shows its own line alone.
    if (line.startsWith('Sent you')) expect(screen.queryByText(/ liked your /)).toBeNull();
    await press(screen.getByTestId('BoostOpenerInfo'));
    // The whole params object is compared, so an extra field with a value would fail. For the
    // drink, the opener's id t1 is merged with the three icon fields into one trinketDetails
    // object; for the photo, openerProfilePictureUrl arrives as imageUri.
    expect(currentRoute()).toEqual({ name: MainNavigatorRoutes.CHAT_NAPKIN_NOTE, params });
  });
});
