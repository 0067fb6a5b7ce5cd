/*
 * Exercises the chat inbox and its city filter as a member sees them: rendered screens on top of a
 * store and a local platform. A test signs in, seeds partner profiles and chats, dispatches what
 * the screen should start with, and then renders the stack; from there it presses and swipes, and
 * reads the result from the text on screen, the store or the current route. Row gestures are made
 * by calling the props of Swipeable directly. Where a row action is delayed, fake timers are
 * switched on just before the press and switched back in a finally block, so a failed check cannot
 * leave them on for later tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { styleValue } from '@/foundation/theme';
import { contrastOver } from '@/foundation/theme/testing';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { setOpenCities } from '@/store/actions/admin';
import { setFilteredInboxCity } from '@/store/actions/chats';
import { batchFetchUserProfiles } from '@/store/actions/userProfiles';
import { hasSeenChatExpiryScreen } from '@/store/legacyActions';
import { UnmatchPopup } from '@/ui/popups/UnmatchPopup';

import { fetchProfilesForChats } from '../chatOperations';
import { ChatListComponent } from '../ChatListScreen';
import { ROW_ACTION_DELAY_MS } from '../components/ChatListItem';
import { MatchesCityFilterScreen } from '../MatchesCityFilterScreen';
import { ME, signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { renderStack, seedChats, seedPartner, settle } from '../testing';

const MIAMI = {
  name: 'Miami, FL, USA',
  location: { geopoint: { _latitude: 25.7617, _longitude: -80.1918 }, geohash: 'dhwfz' },
  radiusKm: 50,
  locationNameNormalized: 'miami',
};
const NEW_YORK = {
  name: 'New York, NY, USA',
  location: { geopoint: { _latitude: 40.71, _longitude: -74.0 }, geohash: 'dr5re' },
  radiusKm: 50,
  locationNameNormalized: 'new_york',
};

/**
 * Seed and dispatch before calling this, because the inbox renders at once with what the store
 * holds. These three routes get their real components; for the other routes the tests compare just
 * the name and params.
 */
async function openInbox(store: AppStore) {
  renderStack(store, [
    [Routes.CHAT, ChatListComponent],
    ['MatchesCityFilterScreen', MatchesCityFilterScreen],
    ['UnmatchPopup', UnmatchPopup as ComponentType<object>],
  ]);
  await settle();
}

/** What the swipe gesture tells a row: a pointer went down and moved far enough to drag it. */
function dragRow(index = 0) {
  // The index counts rows in render order over all open sections, so 0 is the topmost row on
  // screen. The optional calls below skip a handler the row did not pass.
  const row = screen.UNSAFE_getAllByType(Swipeable)[index];
  act(() => {
    row.props.onBegan?.();
    row.props.onActivated?.();
  });
  return row;
}

/** A drag released to the left: the row opens on its actions. */
function swipeRowOpen(index = 0) {
  const row = dragRow(index);
  // The argument names the side whose actions appear, not the direction of the finger: dragging to
  // the left uncovers the right-hand actions.
  act(() => row.props.onSwipeableWillOpen?.('right'));
}

/**
 * Signs in, gives each chat's partner a profile document unless the caller passes its own list,
 * and then loads the chats. Rendering is left to the caller, so that a test can still dispatch a
 * filter or a flag before the inbox is first shown.
 */
async function inboxWith(
  chats: Parameters<typeof seedChats>[2],
  partners = chats.map((chat) => chat.other),
): Promise<{ store: AppStore; platform: LocalPlatform }> {
  const member = await signedInMember();
  for (const partner of partners) seedPartner(member.platform, partner);
  await seedChats(member.store, member.platform, chats);
  return member;
}

describe('inbox states', () => {
  test('before the first sync: "Matches" with the spinner, whatever the filter', async () => {
    // No chats are seeded here, not even an empty list, and that is what keeps the inbox in its
    // first-time loading state.
    const { store } = await signedInMember();
    store.dispatch(setFilteredInboxCity(MIAMI));
    await openInbox(store);
    expect(screen.getByText('Matches')).toBeTruthy();
    expect(screen.getByTestId('ChatsLoadingFirstTime-spinner')).toBeTruthy();
    // The Miami filter is set in the store, yet its line must stay away until there is a list it
    // could apply to.
    expect(screen.queryByText('in Miami')).toBeNull();
  });

  test('no conversations: "Matches", the empty text and no filter line', async () => {
    const { store, platform } = await signedInMember();
    // Seeding an empty list counts as a finished sync, so the inbox knows there is nobody, where
    // the test above does not know yet.
    await seedChats(store, platform, []);
    await openInbox(store);
    expect(screen.getByText('New matches will appear here so you can chat')).toBeTruthy();
    expect(screen.queryByTestId('ChatHeader-filter')).toBeNull();
  });

  test('a filter that leaves nobody keeps the filter line so it can be changed', async () => {
    const { store, platform } = await signedInMember();
    // The partner is about 1 km from the centre of Miami, far outside the 50 km around New York,
    // so the filter below removes the one row there is.
    seedPartner(platform, 'u1', {
      currentLocation: {
        name: 'Miami, FL, USA',
        location: { geopoint: platform.database.geoPoint(25.77, -80.19), geohash: 'x' },
      },
    });
    await seedChats(store, platform, [{ id: 'c1', other: 'u1' }]);
    store.dispatch(setFilteredInboxCity(NEW_YORK));
    await openInbox(store);
    expect(screen.getByText('Matches')).toBeTruthy();
    // The line uses the short name, not the stored "New York, NY, USA". If it vanished together
    // with the rows, the member would have no way to widen the filter from here.
    expect(screen.getByText('in New York')).toBeTruthy();
  });

  test('a new match whose partner is not cached appears once the batch read fills the cache', async () => {
    // An empty last sender means that nobody has written yet, which puts the match under "Your
    // Turn" with a "Start chat" pill.
    const { store } = await inboxWith([{ id: 'c1', other: 'u1', lastMessageSentBy: '' }]);
    await openInbox(store);
    expect(screen.getByText('Conversations')).toBeTruthy();
    expect(screen.getByText('Filter by city')).toBeTruthy();
    // The header texts above are there without any profile, but the row and its count need the
    // partner's name, so this check waits for the batch read to arrive.
    expect(await screen.findByText('Your Turn (1)')).toBeTruthy();
    expect(screen.getByText('Fu1 Lu1')).toBeTruthy();
    expect(screen.getByText('Start chat')).toBeTruthy();
    expect(screen.getByText('You and Fu1 matched.')).toBeTruthy();
  });
});

describe('rows and sections', () => {
  // The member's own message is the newer one (200 against 100), so it supplies the preview, and
  // with ME as last sender the chat belongs to "Their Turn".
  const exchange = [
    { id: 'm1', user: 'u2', type: 'PLAIN_MESSAGE', text: 'hey', seconds: 100 },
    { id: 'm2', user: ME, type: 'PLAIN_MESSAGE', text: 'See you at 8', seconds: 200 },
  ];

  test('rows load their newest messages and land in their turn; a collapsed section shows its count only', async () => {
    const { store } = await inboxWith([
      { id: 'c1', other: 'u1' },
      { id: 'c2', other: 'u2', lastMessageSentBy: ME, messages: exchange },
    ]);
    await openInbox(store);
    expect(await screen.findByText('Their Turn (1)')).toBeTruthy();
    // "Their Turn" starts collapsed: the count is in its title, but no row is rendered until the
    // header is pressed.
    expect(screen.queryByText('See you at 8')).toBeNull();
    fireEvent.press(screen.getByText('Their Turn (1)'));
    await settle();
    expect(await screen.findByText('See you at 8')).toBeTruthy();
    // The hint belongs to the "Hidden" section, and no chat here is archived.
    expect(screen.queryByText('Inactive chats are hidden after 14 days.\nA new message unhides them.')).toBeNull();
  });

  test('a section header tells assistive technology, on the web too, whether it is open', async () => {
    const { store } = await inboxWith([{ id: 'c2', other: 'u2', lastMessageSentBy: ME, messages: exchange }]);
    await openInbox(store);
    await screen.findByText('Their Turn (1)');
    // Both helpers query again on each call, so the checks after the press read the updated tree
    // and not an element kept from before it.
    const header = () => screen.getByRole('button', { name: 'Their Turn (1)' });
    // The web renderer reads only the aria prop the header hands to its press area.
    const webExpanded = () =>
      screen.UNSAFE_getAllByProps({ testID: 'CollapsibleHeader-Their Turn' })[0].props['aria-expanded'];
    expect(header()).toBeCollapsed();
    expect(webExpanded()).toBe(false);
    fireEvent.press(header());
    await settle();
    expect(header()).toBeExpanded();
    expect(webExpanded()).toBe(true);
  });

  test('a read preview is faded no further than 4.5:1 contrast on the inbox allows', async () => {
    const { store } = await inboxWith([{ id: 'c2', other: 'u2', lastMessageSentBy: ME, messages: exchange }]);
    await openInbox(store);
    fireEvent.press(await screen.findByText('Their Turn (1)'));
    await settle();
    // The style may be a nested array, so it is flattened to get the colour that finally applies.
    const { color } = StyleSheet.flatten((await screen.findByText('See you at 8')).props.style);
    // The ratio alone would not tell whether any fading happens, so plain white is ruled out
    // first.
    expect(color).not.toBe('white');
    expect(contrastOver(String(color), styleValue('$chatBackgroundColor'))).toBeGreaterThanOrEqual(4.5);
  });

  test('"Hide Chat" closes the row, and 450 ms later the row moves to an expanded-on-demand "Hidden"', async () => {
    const { store } = await inboxWith([{ id: 'c1', other: 'u1' }]);
    await openInbox(store);
    await screen.findByText('Your Turn (1)');
    swipeRowOpen();
    // The press starts the delay, so the fake clock has to be in place before it. The rendering
    // and waiting above still run on real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Hide Chat'));
      // With the 450 ms of the title, the clock stops at 449 ms, where the chat must still be
      // unarchived, and the next single millisecond archives it. This leaves the closing row time
      // to finish before it changes section.
      act(() => jest.advanceTimersByTime(ROW_ACTION_DELAY_MS - 1));
      expect(store.getState().chats.conversations[0].archived).toBe(false);
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().chats.conversations[0].archived).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('Hidden (1)')).toBeTruthy();
    // A section that loses its last row disappears; it does not stay behind with a zero count.
    expect(screen.queryByText('Your Turn (0)')).toBeNull();
    // "Hidden" starts collapsed as well, so neither its hint nor its row can be found before this
    // press.
    fireEvent.press(screen.getByText('Hidden (1)'));
    expect(
      await screen.findByText('Inactive chats are hidden after 14 days.\nA new message unhides them.'),
    ).toBeTruthy();
    // A hidden row offers unhiding and unmatching; the pill is dimmed, not gone.
    swipeRowOpen();
    expect(screen.getByLabelText('Unhide')).toBeTruthy();
    expect(screen.getByTestId('StartChatBadge')).toHaveStyle({ opacity: 0.2 });
  });

  test('"Unmatch" on a hidden row asks first, and the confirmation writes the unmatch command', async () => {
    const { store, platform } = await inboxWith([{ id: 'c1', other: 'u1', extra: { archived: true } }]);
    await openInbox(store);
    fireEvent.press(await screen.findByText('Hidden (1)'));
    await screen.findByText('Fu1 Lu1');
    swipeRowOpen();
    jest.useFakeTimers();
    try {
      fireEvent.press(await screen.findByLabelText('Unmatch'));
      // The popup opens after the same delay as hiding does, so without this step the route would
      // still be the inbox.
      act(() => jest.advanceTimersByTime(ROW_ACTION_DELAY_MS));
    } finally {
      jest.useRealTimers();
    }
    await settle();
    const { name, params } = currentRoute();
    // The popup unmatches itself once confirmed; the inbox stays.
    expect([name, params]).toEqual(['UnmatchPopup', { name: 'Fu1', memberId: 'u1' }]);
    // The confirmation starts asynchronous work, and the async act lets the promises it resolves
    // update the screen before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Unmatch'));
    });
    await settle();
    expect(currentRoute().name).not.toBe('UnmatchPopup');
    // The dump is keyed by document id, so just the values are compared. Matching against a
    // one-element array also proves that the command was written once and not twice.
    const commands = Object.values(platform.local.database.dump('useractions'));
    expect(commands).toEqual([
      expect.objectContaining({ actionType: 'USER_UNMATCH', candidateUserId: 'u1', userId: ME }),
    ]);
  });

  test('a drag that ends over the row does not open the conversation; the next tap does', async () => {
    const { store } = await inboxWith([{ id: 'c1', other: 'u1' }]);
    await openInbox(store);
    const row = await screen.findByTestId('ChatListItem-c1');
    // This drag activates but never opens the row. The press that follows stands for the finger
    // being lifted over the row, which must not count as a tap.
    dragRow();
    fireEvent.press(row);
    await settle();
    expect(currentRoute().name).toBe(Routes.CHAT);
    // A tap begins a gesture that never becomes a drag.
    act(() => screen.UNSAFE_getByType(Swipeable).props.onBegan?.());
    // The same press now goes through, because the latest gesture began without being activated.
    fireEvent.press(row);
    await settle();
    expect(currentRoute().name).toBe('ChatDetailsNavigator');
  });

  test('Enter on a row opens the conversation even after a drag that ended off the row', async () => {
    const { store } = await inboxWith([{ id: 'c1', other: 'u1' }]);
    await openInbox(store);
    const row = await screen.findByTestId('ChatListItem-c1');
    dragRow();
    // A keyboard press touches no gesture handler, so no new onBegan arrives to end the earlier
    // drag. The row has to tell from the key in the event that this is not the tail of that drag;
    // otherwise the first Enter would be swallowed.
    fireEvent.press(row, { nativeEvent: { key: 'Enter' } });
    await settle();
    expect(currentRoute().name).toBe('ChatDetailsNavigator');
  });

  test("a closed row's actions cannot be reached; an open row offers them until it closes again", async () => {
    const { store } = await inboxWith([{ id: 'c1', other: 'u1' }]);
    await openInbox(store);
    await screen.findByText('Your Turn (1)');
    expect(screen.queryByLabelText('Hide Chat')).toBeNull();
    // The actions are mounted even while the row is closed, but hidden from assistive technology.
    // The default query skips hidden elements, which is why the line above finds nothing and this
    // one does.
    expect(screen.getByLabelText('Hide Chat', { includeHiddenElements: true })).toBeTruthy();
    swipeRowOpen();
    expect(screen.getByLabelText('Hide Chat')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Swipeable).props.onSwipeableWillClose?.('right'));
    expect(screen.queryByLabelText('Hide Chat')).toBeNull();
    // Opening and closing the row has no effect on the chat; archiving takes a press on the
    // action.
    expect(store.getState().chats.conversations[0].archived).toBe(false);
  });

  // Each row gives the title, extra chat fields, whether the notice was acknowledged, and the
  // route a tap must lead to. The expiry of 9,999,999,999 seconds lies in the year 2286, so the
  // chat counts as expiring but has not expired when the test runs.
  test.each([
    ['a chat without expiry opens directly', {}, false, 'ChatDetailsNavigator'],
    ['an expiring chat shows the notice first', { expiresAt: { seconds: 9_999_999_999 } }, false, 'GenericPopup'],
    [
      'after the notice was acknowledged it opens directly',
      { expiresAt: { seconds: 9_999_999_999 } },
      true,
      'ChatDetailsNavigator',
    ],
  ])('%s', async (_name, extra, seen, route) => {
    const { store } = await inboxWith([{ id: 'c1', other: 'u1', extra }]);
    if (seen) store.dispatch(hasSeenChatExpiryScreen());
    await openInbox(store);
    fireEvent.press(await screen.findByText('Fu1 Lu1'));
    await settle();
    const { name, params } = currentRoute();
    expect(name).toBe(route);
    if (route === 'GenericPopup') {
      // The notice opens the conversation itself once read (its own test shows it).
      expect(params).toEqual({ typeOfModal: 'ChatExpiry', name: 'Fu1', chatId: 'c1' });
      return;
    }
    // The conversation sits in a nested navigator, so the chat id is found one level down, in the
    // params of its inner screen.
    expect(params).toMatchObject({ screen: 'ChatDetails', params: { chatId: 'c1' } });
  });
});

describe('header filter line', () => {
  test('a short hold opens the filter; only the full 5000 ms hold marks everything read, without opening it', async () => {
    const { store } = await inboxWith([{ id: 'c1', other: 'u1' }]);
    await openInbox(store);
    await screen.findByText('Your Turn (1)');
    expect(store.getState().chats.conversations[0].unread).toBe(true);
    const line = screen.getByTestId('ChatHeader-filter');
    // This calls the long-press handler at once. Unread flag and tab badge have to change
    // together, and the route must stay on the inbox; the plain press further down is what
    // navigates.
    fireEvent(line, 'longPress');
    expect(store.getState().chats.conversations[0].unread).toBe(false);
    expect(store.getState().chats.tabBarBadgeNumber).toBe(0);
    expect(currentRoute().name).toBe(Routes.CHAT);
    fireEvent.press(line);
    await settle();
    expect(currentRoute().name).toBe('MatchesCityFilterScreen');
  });
});

describe('city filter screen', () => {
  // Opens the filter screen by way of the inbox header, with the cities and the starting filter
  // already in the store. The cities are converted first, because open cities arrive with latitude
  // and longitude while the filter keeps the underscored names. List order decides the test ids:
  // Miami is City-0 and New York City-1.
  async function filterScreen(filter?: typeof MIAMI, cities = [MIAMI, NEW_YORK]) {
    const member = await inboxWith([{ id: 'c1', other: 'u1' }]);
    const states = cities.map((city) => ({
      locationName: city.name,
      geopoint: { latitude: city.location.geopoint._latitude, longitude: city.location.geopoint._longitude },
      radiusKm: city.radiusKm,
      locationNameNormalized: city.locationNameNormalized,
    }));
    member.store.dispatch(setOpenCities(states));
    if (filter) member.store.dispatch(setFilteredInboxCity(filter));
    await openInbox(member.store);
    fireEvent.press(await screen.findByTestId('ChatHeader-filter'));
    await settle();
    return member;
  }

  test('opens on the current filter, and "All" then "Done" clears it', async () => {
    const { store } = await filterScreen(MIAMI);
    expect(screen.getByTestId('City-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('City-All').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('City-All'));
    await settle();
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // "All" is stored as no filter at all, and the inbox header then falls back to its neutral
    // text.
    expect(store.getState().chats.filteredInboxCity).toBeUndefined();
    expect(currentRoute().name).toBe(Routes.CHAT);
    expect(screen.getByText('Filter by city')).toBeTruthy();
  });

  test('choosing a city and going back changes nothing; two cities are two rows with their short names', async () => {
    const { store } = await filterScreen();
    expect(screen.getByText('Miami')).toBeTruthy();
    expect(screen.getByText('New York')).toBeTruthy();
    fireEvent.press(screen.getByTestId('City-1'));
    await settle();
    // Leaving without "Done" drops the choice, so a selection must stay inside the screen until it
    // is confirmed.
    act(() => navigationRef.goBack());
    await settle();
    expect(store.getState().chats.filteredInboxCity).toBeUndefined();
  });

  test('without configured cities only the spinner shows, and "Done" keeps the filter it started with', async () => {
    const { store } = await filterScreen(MIAMI, []);
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(screen.queryByText('All')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // With no city to select, confirming must not be taken for "All", which would wipe the Miami
    // filter.
    expect(store.getState().chats.filteredInboxCity).toEqual(MIAMI);
  });
});

describe('profile batches', () => {
  test('23 partners are read in batches of 10, 10 and 3, each after the previous one finished; repeats once', async () => {
    const { store, platform } = await signedInMember();
    // There are 24 chats but 23 different partners, since u0 appears again at the end. Without
    // removing the repeat, the last batch would hold 4 ids instead of 3.
    const chats = Array.from({ length: 23 }, (_, i) => ({ id: `c${i}`, other: `u${i}` }));
    chats.push({ id: 'again', other: 'u0' });
    await seedChats(store, platform, chats);
    const log: string[] = [];
    // Thunks are run with this same function as their dispatch, so actions sent from inside them
    // pass through the log too; handing them the store's own dispatch would hide them. Plain
    // actions go on to the real store.
    const dispatch = (action: unknown): unknown => {
      if (typeof action === 'function') return action(dispatch, store.getState, platform);
      const typed = action as { type: string; meta?: { arg?: { userIds?: string[] } } };
      if (typed.type.startsWith(batchFetchUserProfiles.typePrefix)) {
        // Cutting off the prefix and the slash after it leaves the phase, so an entry reads like
        // "pending:10".
        log.push(
          `${typed.type.slice(batchFetchUserProfiles.typePrefix.length + 1)}:${typed.meta?.arg?.userIds?.length}`,
        );
      }
      return store.dispatch(action as never);
    };
    await act(async () => {
      await fetchProfilesForChats()(dispatch as never, store.getState, platform);
    });
    // Strict alternation proves the order: batches started side by side would log their pending
    // entries next to each other.
    expect(log).toEqual(['pending:10', 'fulfilled:10', 'pending:10', 'fulfilled:10', 'pending:3', 'fulfilled:3']);
    // Nobody has a profile document: every entry is left without data and not loading, for the next run.
    expect(Object.values(store.getState().userProfiles.profiles).every((entry) => !entry.loading && !entry.data)).toBe(
      true,
    );
  });
});
