/*
 * Drives the members tab through its rendered screen, with a real store and an in-memory platform,
 * under fake timers. A test seeds a candidate queue and profiles, mounts the screen, presses or
 * dispatches something, then moves the clock by exact steps and reads the outcome from the store,
 * the written commands, the current route or the banners. Seeding and store preparation come
 * before mounting, because the screen loads its queue on mount. The store and platform are shared
 * variables replaced before each test, so nothing built earlier may hold on to them. A few tests
 * run the picture-preloading hook alone, to control the queue directly.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { handBack } from '@/shell/navigation/screenResults';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { hasAgreedToTandCMay2024Action, hasSeenExplainerScreen } from '@/store/actions/admin';
import { setBoostCandidates, updateSession } from '@/store/actions/boost';
import { syncAllChats } from '@/store/actions/chats';
import { updateClubConfig } from '@/store/actions/clubConfig';
import { saveSettingsInformation } from '@/store/actions/settings';
import { hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action } from '@/store/actions/survey';
import { toggleSendDrinkMenuModal } from '@/store/actions/trinkets';
import { updateUserInformation } from '@/store/actions/users';
import { setCandidates, swipe, SWIPE_OPTION, undoDislike } from '@/store/actions/matches';
import { addToBlockList } from '@/store/legacyActions';

import { HomeScreen } from '../HomeScreen';
import { BOOST_OPEN_DELAY_MS, MATCH_ALERT_DELAY_MS } from '../withHomeScreenViewModelParams';
import { ME, signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { candidate, commands, layOutCard, renderInStack, scrollCardTo } from '../testing';
import { useNextCandidatePictures } from '../useNextCandidatePictures';

// The web build's road: animations driven from JS, so the slide takes its real 300 ms under fake timers.
jest.mock('@/shell/hooks/animations', () => ({
  ...jest.requireActual('@/shell/hooks/animations'),
  supportsNativeDriver: false,
}));

let store: AppStore;
let platform: LocalPlatform;

/**
 * Serves as both the storage key and the value in the profile document, so the same call can seed
 * a photo and state the expected liked picture. Slots count from 0.
 */
const photoPath = (id: string, slot: number) => `/profiles/${id}/images/p${slot}.jpg`;

/** A queue of members with six stored photos each; `broken` members miss one photo. */
function seedQueue(ids: string[], { broken = [] as string[] } = {}) {
  // One map collects the queue document and the profiles, so a single seed call at the end stores
  // them together. The order of `ids` is the order of the queue.
  const docs: Record<string, Record<string, unknown>> = { [`candidatequeues/${ME}`]: { candidateIds: ids } };
  for (const id of ids) {
    const profile: Record<string, unknown> = { userId: id, firstName: `Name-${id}` };
    for (let slot = 0; slot < 6; slot += 1) {
      profile[`profilePicture_${slot}`] = photoPath(id, slot);
      // A broken member's profile still names slot 3, but no object is stored under that path.
      // With `ids` of a and b and `broken` of b, a gets six objects and b five, so resolving b's
      // fourth photo fails.
      if (!(broken.includes(id) && slot === 3))
        platform.local.storage.putObject(photoPath(id, slot), `https://pics.test/${id}/${slot}`);
    }
    docs[`profiles/${id}`] = profile;
  }
  platform.local.database.seed(docs);
}

/**
 * Settles promise work, moves the clock, then settles what the fired timers began. Rendering
 * caused by those timers is flushed when `act` ends, so a timer set by an effect of that render
 * starts counting in the next call. That is why some tests split one wait into several flushes.
 */
async function flush(ms = 0) {
  await act(async () => {
    // Each turn lets one more link of a promise chain run. Twenty is a fixed allowance, so a
    // longer chain needs another flush.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Neither flush moves the clock, so delays measured from mounting still have their full length
 * when this returns. The second round picks up work begun by the first render.
 */
async function mount(params?: object) {
  renderInStack(store, HomeScreen as never, params);
  await flush();
  await flush();
}

/**
 * Reads the store at each call and gives undefined for an empty queue.
 */
const headName = () => store.getState().matches.candidates[0]?.firstName;
/**
 * Presses and settles without moving the clock, so the slide has begun but the card is still the
 * head. Callers add `flush(400)` to let it leave.
 */
const pressPass = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Pass'));
  });
  await flush();
};
const declines = () => commands(platform).filter((doc) => doc.actionType === 'CANDIDATE_DECLINE');

beforeEach(async () => {
  // Fake timers go in before sign-in, so timers started while the store and platform are being set
  // up also obey the test's clock.
  jest.useFakeTimers();
  ({ store, platform } = await signedInMember());
  // Start-up popups of their own would take the stage.
  store.dispatch(hasSeenVeltMatchmakingDatabase_Announcement_Modal_Action());
  store.dispatch(hasAgreedToTandCMay2024Action());
  store.dispatch(hasSeenExplainerScreen(true));
  // The starting allowance behind the later figures: 9 after a pass, 8 after a like, 10 again
  // after a like that failed.
  store.dispatch(updateUserInformation({ swipesAvailable: 10 }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('swiping', () => {
  test('the X writes the decline at once and drops the card 400 ms later, costing one swipe', async () => {
    seedQueue(['a', 'b', 'c']);
    await mount();
    expect(await screen.findByText('Name-a')).toBeOnTheScreen();

    await pressPass();
    // No time has passed since the press, so this shows the write does not wait for the animation.
    expect(declines()).toEqual([expect.objectContaining({ userId: ME, candidateUserId: 'a' })]);
    expect(screen.getByTestId('SwipeIcon-dislike')).toBeOnTheScreen();
    expect(headName()).toBe('Name-a');

    // The steps add up to the limit: 299 + 100 = 399 ms with a still in front, and 1 ms more makes
    // 400, when b takes its place.
    await flush(299);
    await flush(100);
    expect(headName()).toBe('Name-a');
    await flush(1);
    expect(headName()).toBe('Name-b');
    expect(store.getState().users.swipesAvailable).toBe(9);
    // The passed member is kept aside here, which is what a later undo brings back.
    expect(store.getState().matches.undoCandidate?.matchedUserId).toBe('a');
    expect(screen.queryByTestId('SwipeIcon-dislike')).toBeNull();
    expect(await screen.findByText('Name-b')).toBeOnTheScreen();
  });

  test('a pass that cannot be written is told', async () => {
    seedQueue(['a', 'b']);
    await mount();
    await screen.findByText('Name-a');
    const banners = recordBanners();
    // The failure is armed after mounting and matches just paths under `useractions/`, so loading
    // the queue and profiles is unaffected and the decline is what gets refused.
    platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
    await pressPass();
    await flush(400);
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(declines()).toEqual([]);
  });

  test('one decision per card: a double tap and a late like write one command and one swipe', async () => {
    seedQueue(['a', 'b', 'c']);
    await mount();
    await screen.findByText('Name-a');
    const pass = screen.getByLabelText('Pass');
    // Both presses share one `act`, so the second arrives before the screen has re-rendered for
    // the first. A guard that relied on a disabled button alone would let it through.
    await act(async () => {
      fireEvent.press(pass);
      fireEvent.press(pass);
    });
    await flush();
    // The note screen's like arrives while the card slides.
    const { like } = await openNapkinNote();
    // This like names a, the member on whom a decision has already been made, and comes before the
    // 400 ms are over.
    act(() => like({ action: 'like', opener: 'hi' }));
    await flush(400);
    // Counts commands of every type, so a stray match command would fail here just as a second
    // decline would.
    expect(commands(platform)).toHaveLength(1);
    expect(store.getState().users.swipesAvailable).toBe(9);
    expect(store.getState().matches.candidates.map((c) => c.matchedUserId)).toEqual(['b', 'c']);
  });

  test('a like through the note screen writes the photo like and costs two swipes; undo stays off', async () => {
    seedQueue(['a', 'b', 'c']);
    await mount();
    await screen.findByText('Name-a');
    const { like } = await openNapkinNote();
    act(() =>
      like({
        action: 'like',
        matchOn: 'PROFILE_PICTURE',
        profilePictureName: photoPath('a', 2),
        opener: 'Nice view',
        trinketId: 't1',
      }),
    );
    await flush(400);
    expect(commands(platform)).toEqual([
      expect.objectContaining({
        actionType: 'CANDIDATE_MATCH',
        candidateUserId: 'a',
        matchTarget: 'PROFILE_PICTURE',
        matchTargetProfilePictureName: photoPath('a', 2),
        matchMessage: 'Nice view',
        matchTrinketId: 't1',
      }),
    ]);
    // The like took two from the allowance: 10 - 2 = 8.
    expect(store.getState().users.swipesAvailable).toBe(8);
    // The note screen still lies over the tab because nothing closed it, so the button has to be
    // looked up among hidden elements.
    expect(screen.getByLabelText('Undo', { includeHiddenElements: true })).toBeDisabled();
  });

  // Each row holds a title, the decision handed back, and the text the reopened note screen must
  // offer after the failure, which is the decision's opener where it has one.
  test.each<[string, object, string]>([
    ['a like of the profile', { action: 'like' }, ''],
    [
      'a photo like with a note',
      { action: 'like', matchOn: 'PROFILE_PICTURE', profilePictureName: photoPath('a', 2), opener: 'Nice view' },
      'Nice view',
    ],
    ['a drink with a note', { action: 'like', opener: 'Cheers', trinketId: 't1' }, 'Cheers'],
  ])(
    '%s that cannot be written is told; the card comes back with its note and swipes',
    async (_case, payload, note) => {
      seedQueue(['a', 'b']);
      await mount();
      await screen.findByText('Name-a');
      const banners = recordBanners();
      // `failOn` returns the function that ends the failure, which lets the second half of the
      // test repeat the same like successfully.
      const lift = platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
      const { like } = await openNapkinNote();
      act(() => like(payload));
      // The first wait covers the card's exit, the second settles what follows from the refused
      // write, including the return of the card.
      await flush(400);
      await flush();
      expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
      expect(commands(platform)).toEqual([]);
      expect(headName()).toBe('Name-a');
      expect(store.getState().users.swipesAvailable).toBe(10);
      // The note screen closes itself in the app; here the like was handed over directly.
      act(() => navigationRef.goBack());
      await flush();
      expect(await screen.findByText('Name-a')).toBeOnTheScreen();
      // The write must work again before the retry. The same payload then goes through, which
      // shows the failed attempt did not leave the card marked as already decided.
      lift();
      const reopened = await openNapkinNote();
      expect(reopened.savedNapkinNoteText).toBe(note);
      act(() => reopened.like(payload));
      await flush(400);
      expect(commands(platform)).toEqual([
        expect.objectContaining({ actionType: 'CANDIDATE_MATCH', candidateUserId: 'a' }),
      ]);
      expect(headName()).toBe('Name-b');
      // Still the one banner from the first attempt, so the successful retry reported no error.
      expect(banners).toHaveLength(1);
    },
  );

  test('undo brings the passed member back; a removed member cannot come back', async () => {
    seedQueue(['a', 'b', 'c']);
    await mount();
    await screen.findByText('Name-a');
    await pressPass();
    await flush(400);
    expect(screen.getByLabelText('Undo')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Undo'));
    });
    await flush();
    expect(headName()).toBe('Name-a');
    // Commands are stored under generated ids, so they are compared without their order.
    expect(
      commands(platform)
        .map((doc) => doc.actionType)
        .sort(),
    ).toEqual(['CANDIDATE_DECLINE', 'CANDIDATE_UNDO_DECLINE']);
    // Undo is spent after one use: the member is back at the head and there is no passed candidate
    // left to restore.
    expect(screen.getByLabelText('Undo')).toBeDisabled();
    // Undo does not refund the swipe. The pass took 10 to 9, and it stays at 9.
    expect(store.getState().users.swipesAvailable).toBe(9);

    // The same member, removed this time.
    store.dispatch(addToBlockList(['a']));
    // The pass itself still works on a blocked member; what must stay unavailable afterwards is
    // the undo.
    await pressPass();
    await flush(400);
    expect(screen.getByLabelText('Undo')).toBeDisabled();
    // Dispatching the action directly goes around the disabled button, so this checks that the
    // action refuses a removed member by itself.
    await act(async () => {
      await store.dispatch(undoDislike());
    });
    expect(headName()).toBe('Name-b');
    // The single undo command is the one from the first half of the test; the refused undo added
    // none.
    expect(commands(platform).filter((doc) => doc.actionType === 'CANDIDATE_UNDO_DECLINE')).toHaveLength(1);
  });
});

describe('the card across passes', () => {
  // The picture view takes its source as one record or a list of them.
  const photoUri = (name: string, slot: number) =>
    [screen.getByLabelText(`Photo ${slot + 1} of ${name}`).props.source].flat()[0]?.uri as string | undefined;
  // Carries a pass through to the next member: press, 400 ms for the card to leave, then one more
  // round for the new head to render.
  const passAndLand = async () => {
    await pressPass();
    await flush(400);
    await flush();
  };

  test('keeps its frame, photo frames and controls mounted and shows the next member in them', async () => {
    seedQueue(['a', 'b', 'c']);
    await mount();
    await screen.findByText('Name-a');
    // These element references are taken before the pass and compared by identity afterwards, so a
    // remounted card, button or label would fail even if it looked the same.
    const card = screen.getByTestId('ActiveMatch');
    const pass = screen.getByLabelText('Pass');
    const frames = screen.getAllByTestId('ImageBorderContainer');
    const backToTop = screen.getByText('Back to top');

    await passAndLand();
    expect(screen.getByText('Name-b')).toBeOnTheScreen();
    expect(screen.queryByText('Name-a')).toBeNull();
    expect(screen.getByTestId('ActiveMatch')).toBe(card);
    expect(screen.getByLabelText('Pass')).toBe(pass);
    expect(screen.getByText('Back to top')).toBe(backToTop);
    expect(screen.getAllByTestId('ImageBorderContainer')).toEqual(frames);
    expect([0, 1, 2].map((slot) => photoUri('Name-b', slot))).toEqual(
      [0, 1, 2].map((slot) => `https://pics.test/b/${slot}`),
    );

    // The next member takes a decision of its own, and rises from below the window as a new card did.
    await pressPass();
    await flush(400);
    // Reads the style from the element held since the first card, which works because that element
    // stays mounted. The transform is a list of single-key steps, hence the search for the one
    // with `translateY`.
    const translateY = (StyleSheet.flatten(card.props.style).transform as Record<string, number>[]).find(
      (step) => 'translateY' in step,
    )?.translateY;
    // A positive offset means the card is still below its resting place at 400 ms. The exact
    // height is left open, as it depends on the window and the animation's progress.
    expect(translateY).toBeGreaterThan(0);
    await flush(2000);
    expect(screen.getByText('Name-c')).toBeOnTheScreen();
    // Commands are kept under generated ids, in no order.
    expect(
      declines()
        .map((doc) => doc.candidateUserId)
        .sort(),
    ).toEqual(['a', 'b']);
  });

  test('the next member starts with its low photos waiting, however far the last one was scrolled', async () => {
    seedQueue(['a', 'b']);
    await mount();
    await screen.findByText('Name-a');
    // Three positions are laid out and the card is scrolled as far as the last, 3200, after which
    // none of a's photos is deferred. This is the state that must not carry over to b.
    layOutCard([2000, 2600, 3200]);
    scrollCardTo(3200);
    expect(screen.queryAllByTestId('ZoomImage-deferred')).toEqual([]);

    await passAndLand();
    expect(screen.getByText('Name-b')).toBeOnTheScreen();
    // Of b's six photos three wait, so slots 0 to 2 are shown. Photo labels count from 1, which
    // makes "Photo 4" slot 3, the first waiting one.
    expect(screen.getAllByTestId('ZoomImage-deferred')).toHaveLength(3);
    expect(screen.queryByLabelText('Photo 4 of Name-b')).toBeNull();
    expect(photoUri('Name-b', 2)).toBe('https://pics.test/b/2');
  });
});

describe('next candidate pictures', () => {
  test('the second card arrives with its six photos; one whose photo fails leaves without a decline', async () => {
    seedQueue(['a', 'b', 'c', 'd'], { broken: ['b'] });
    await mount();
    await flush();
    const ids = store.getState().matches.candidates.map((c) => c.matchedUserId);
    // b stood second and its fourth photo could not be resolved, so it was taken out. That moved c
    // into second place, where it was resolved in turn.
    expect(ids).toEqual(['a', 'c', 'd']);
    expect(store.getState().matches.candidates[1].pics).toEqual(
      [0, 1, 2, 3, 4, 5].map((slot) => `https://pics.test/c/${slot}`),
    );
    // d is third in line, and pictures are fetched ahead just for the second place, so its own
    // stay unresolved.
    expect(store.getState().matches.candidates[2].pics).toEqual(['', '', '', '', '', '']);
    // Removing a member over a failed photo is not a decision by the user, so no command may be
    // written.
    expect(declines()).toEqual([]);
  });

  test('a late result for a candidate that became the head reaches it instead of removing it', async () => {
    // b's fourth photo is missing, so its pictures come back with the placeholder.
    seedQueue(['b', 'c'], { broken: ['b'] });
    const a = candidate('a');
    const [b, c] = ['b', 'c'].map((id) => candidate(id, { pics: ['', '', '', '', '', ''] }));
    // The queue is in the store before the hook mounts, so its first run already finds b in second
    // place and starts on its pictures.
    store.dispatch(setCandidates([a, b, c]));
    renderHook(() => useNextCandidatePictures(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    // The member passes on a while b's pictures are still being resolved.
    act(() => {
      // Dispatched with no flush in between, so b becomes the head while its result is still
      // pending. A flush before this line would let the result arrive with b still second, and b
      // would be removed.
      store.dispatch(swipe({ type: SWIPE_OPTION.DISLIKE, candidate: a }));
    });
    await flush();
    const [head] = store.getState().matches.candidates;
    expect(head.matchedUserId).toBe('b');
    // All six entries arrive, with a placeholder for the missing fourth. The previous test removed
    // such a member, but a head is already on screen and is kept.
    expect(head.pics).toHaveLength(6);
    expect(head.pics[0]).toBe('https://pics.test/b/0');
    expect(declines()).toEqual([]);
  });

  test('a new batch of the same length has its second member resolved too', async () => {
    seedQueue(['a', 'b', 'c', 'x', 'y', 'z']);
    const unresolved = (id: string) => candidate(id, { pics: ['', '', '', '', '', ''] });
    store.dispatch(setCandidates(['a', 'b', 'c'].map((id) => candidate(id))));
    renderHook(() => useNextCandidatePictures(), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await flush();
    act(() => {
      // Both batches hold three members, so a hook that watched just the queue's length would see
      // no change and leave y unresolved.
      store.dispatch(setCandidates(['x', 'y', 'z'].map(unresolved)));
    });
    await flush();
    expect(store.getState().matches.candidates.map((c) => c.pics[0])).toEqual(['', 'https://pics.test/y/0', '']);
  });

  test('with a single candidate nothing is resolved ahead', async () => {
    seedQueue(['a']);
    await mount();
    await screen.findByText('Name-a');
    expect(store.getState().matches.candidates).toHaveLength(1);
  });
});

describe('overlays and timed steps', () => {
  // The arrangements are functions because this table is built before `beforeEach` has assigned
  // the store. The last two columns list test ids that must be present and absent: the explainer
  // replaces the card, while the pause screen appears together with it.
  test.each<[string, () => void, string[], string[]]>([
    ['explainer not seen', () => store.dispatch(hasSeenExplainerScreen(false)), ['ExplainerScreen'], ['ActiveMatch']],
    [
      'hidden profile',
      () => store.dispatch(saveSettingsInformation({ active: false })),
      ['PauseScreen', 'ActiveMatch'],
      ['NoMatchesScreen'],
    ],
  ])('%s', async (_case, arrange, shown, absent) => {
    seedQueue(['a', 'b']);
    arrange();
    await mount();
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  test('an exhausted queue shows the no-members screen after the loader gives up', async () => {
    seedQueue([]);
    await mount();
    expect(screen.getByTestId('CandidateLoading')).toBeOnTheScreen();
    // Two steps rather than one of 6000 ms, so a timer set by the render after the first 2000 ms
    // is in place before the next 4000 run.
    await flush(2000);
    await flush(4000);
    expect(screen.getByTestId('NoMatchesScreen')).toBeOnTheScreen();
    expect(screen.getByText('Want to help grow your city?')).toBeOnTheScreen();
  });

  test('the swipe-limit screen covers the card once the allowance is spent', async () => {
    seedQueue(['a', 'b']);
    // Replaces the usual ten, so a single pass brings the allowance from 1 to 0.
    store.dispatch(updateUserInformation({ swipesAvailable: 1 }));
    await mount();
    await screen.findByText('Name-a');
    expect(screen.queryByTestId('SwipeLimitScreen')).toBeNull();
    await pressPass();
    await flush(400);
    expect(screen.getByTestId('SwipeLimitScreen')).toBeOnTheScreen();
    expect(screen.getByText('Refer a friend')).toBeOnTheScreen();
  });

  test('a new match opens the alert 300 ms later, but only once the drink menu has closed', async () => {
    seedQueue(['a']);
    await mount();
    store.dispatch(toggleSendDrinkMenuModal({ isOpen: true }));
    // Dispatches the finished sync by hand, which puts a new chat in the store without running a
    // real one.
    store.dispatch(
      syncAllChats.fulfilled({ conversations: [{ id: 'chat1' }] } as never, 'req', { chats: [] as never }),
    );
    await flush(1000);
    expect(currentRoute().name).toBe('Home');
    // The 1000 ms spent behind the menu do not count. The 300 ms start at closing, so 299 ms later
    // the tab is still showing and 1 ms more opens the alert.
    act(() => {
      store.dispatch(toggleSendDrinkMenuModal({ isOpen: false }));
    });
    await flush(299);
    expect(currentRoute().name).toBe('Home');
    await flush(1);
    expect(currentRoute().name).toBe(MainNavigatorRoutes.NEW_CHAT_ALERT);
  });

  test('a new match whose alert is waiting holds it again if the drink menu opens meanwhile', async () => {
    seedQueue(['a']);
    await mount();
    store.dispatch(
      syncAllChats.fulfilled({ conversations: [{ id: 'chat1' }] } as never, 'req', { chats: [] as never }),
    );
    // 200 of the 300 ms have passed when the menu opens. The remaining 100 run out well within the
    // following second, and the alert must still not appear.
    await flush(200);
    act(() => {
      store.dispatch(toggleSendDrinkMenuModal({ isOpen: true }));
    });
    await flush(1000);
    expect(currentRoute().name).toBe('Home');
  });

  test('a boost push whose session starts searching within the second waits for its candidates', async () => {
    seedQueue(['a']);
    await mount({ openBoost: true });
    await flush(500);
    act(() => {
      // The session changes 500 ms into the one-second delay. By the last check 2500 ms have
      // passed, so the original opening has been called off rather than postponed slightly.
      store.dispatch(updateSession({ sessionData: { status: 'SEARCHING', createdAtMs: 1 } } as never));
    });
    await flush(2000);
    expect(currentRoute().name).toBe('Home');
  });

  // The tab's own timers: the boost opening of a tapped push and the match alert of a new chat.
  const TAB_TIMERS: [string, number, () => void][] = [
    ['the boost push', BOOST_OPEN_DELAY_MS, () => undefined],
    [
      'the match alert',
      MATCH_ALERT_DELAY_MS,
      () =>
        store.dispatch(
          syncAllChats.fulfilled({ conversations: [{ id: 'chat1' }] } as never, 'req', { chats: [] as never }),
        ),
    ],
  ];

  test.each(TAB_TIMERS)('%s timer is cleared when the tab goes', async (_case, delay, arrange) => {
    // The spies go in before mounting, since the boost timer starts there and its handle would
    // otherwise go unrecorded.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    seedQueue(['a']);
    await mount({ openBoost: true });
    arrange();
    await flush();
    // Picks timers out by their delay and pairs each call with the handle it returned, as call and
    // result share an index.
    const timers = started.mock.calls.flatMap((call, index) =>
      call[1] === delay ? [started.mock.results[index].value as unknown] : [],
    );
    // Guards the final check, which would pass on an empty list if no such timer had ever started.
    expect(timers.length).toBeGreaterThan(0);
    screen.unmount();
    const clearedTimers = cleared.mock.calls.map(([timer]) => timer as unknown);
    expect(timers.filter((timer) => !clearedTimers.includes(timer))).toEqual([]);
    started.mockRestore();
    cleared.mockRestore();
  });

  test.each(TAB_TIMERS)('%s timer runs nothing once the tab has gone', async (_case, delay, arrange) => {
    // Taken before the spy so the replacement does not call itself. Fake timers are already
    // installed, so this is the fake clock's function and `advanceTimersByTime` still drives it.
    const realSetTimeout = global.setTimeout;
    const ran = jest.fn();
    // Each timer of the tab's delay notes when it fires, then does its own work.
    const started = jest.spyOn(global, 'setTimeout').mockImplementation(((
      callback: (...args: unknown[]) => void,
      ms?: number,
      ...args: unknown[]
    ) =>
      realSetTimeout(
        ms === delay
          ? (...given: unknown[]) => {
              ran();
              callback(...given);
            }
          : callback,
        ms,
        ...args,
      )) as typeof setTimeout);
    seedQueue(['a']);
    await mount({ openBoost: true });
    arrange();
    await flush();
    // Without proof that the timer was started, the check that nothing ran would mean nothing.
    expect(started.mock.calls.some(([, ms]) => ms === delay)).toBe(true);
    screen.unmount();
    act(() => {
      // Twice the delay is comfortably past the moment the timer would have fired.
      jest.advanceTimersByTime(delay * 2);
    });
    expect(ran).not.toHaveBeenCalled();
    started.mockRestore();
  });

  test.each<[string, string, boolean]>([
    ['on', MainNavigatorRoutes.DATE_GAME, true],
    ['off', 'Home', false],
  ])('a shake with the date game %s leads to %s', async (_case, route, enabled) => {
    seedQueue(['a']);
    // The feature switch is set before mounting, so the tab has it when the shake comes.
    store.dispatch(updateClubConfig({ features: { DATE_GAME: { enabled } } } as never));
    await mount();
    act(() => platform.local.device.screen.shake());
    await flush();
    expect(currentRoute().name).toBe(route);
  });

  test('a boost push without a session opens the boost screen after one second', async () => {
    seedQueue(['a']);
    await mount({ openBoost: true });
    await flush(999);
    expect(currentRoute().name).toBe('Home');
    await flush(1);
    expect(currentRoute().name).toBe(MainNavigatorRoutes.BOOST);
  });

  test('a boost push with a searching session waits for its candidates, then opens at once', async () => {
    seedQueue(['a']);
    store.dispatch(updateSession({ sessionData: { status: 'SEARCHING', createdAtMs: 1 } } as never));
    await mount({ openBoost: true });
    await flush(5000);
    expect(currentRoute().name).toBe('Home');
    act(() => {
      // Five seconds of waiting did nothing; the arrival of candidates is the trigger. The flush
      // that follows moves the clock by 0 ms, so the opening carries no delay of its own.
      store.dispatch(setBoostCandidates([{ matchedUserId: 'x' }] as never));
    });
    await flush();
    expect(currentRoute().name).toBe(MainNavigatorRoutes.BOOST);
  });
});

/** Opens the note screen of the card on screen; `like` hands the card a like, as the screen does. */
async function openNapkinNote(): Promise<Record<string, unknown> & { like: (payload: object) => void }> {
  // Presses the first photo's like button, so a card must be on screen. The resulting route
  // carries the member and the address for the answer.
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText('Like photo')[0]);
  });
  await flush();
  const route = currentRoute();
  expect(route.name).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
  const params = route.params as Record<string, unknown> & { user: { matchedUserId: string } };
  // The member id comes from the route's parameters, so a like sent late still names the card the
  // note was opened from. Handing it back does not close the note screen; a test that needs the
  // tab again goes back itself.
  const like = (decision: object) =>
    handBack(params.resultTo, { like: { matchedUserId: params.user.matchedUserId, payload: decision } });
  return { ...params, like };
}
