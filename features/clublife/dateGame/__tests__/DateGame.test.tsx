/*
 * Drives the whole date game screen through its rendered output, with a new store and local
 * platform for each test. The usual order is serveFile, if a test needs downloaded content, then
 * open, then presses and swipes; without serveFile the built-in questions are used. The clock is
 * faked, so flush lets promises finish while timers such as those of the hint wait until a test
 * advances them. Results are read from the rendered elements, the store and the analytics events
 * recorded by the local platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { screenWidth } from '@/foundation/constants';
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { initializeI18n } from '@/foundation/i18n';
import { initializeStyles } from '@/foundation/theme';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { dateGameInstructionsViewed } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { DATE_GAME_CONTENT_PATH, defaultQuestions } from '../dateGameContent';
import { HINT_HIDE_MS, HINT_SHOW_MS } from '../DateGameQuestions';
import { DateGame } from '../DateGameScreen';

const FILE_URL = 'https://files.test/questions.json';
const ALL = ['VELT_CLUB', 'NAREL_CLUB', 'SIVRA_CLUB'];
/**
 * These two levels have picture paths of their own; the combined category that follows them has
 * none.
 */
const [mild, bold] = defaultQuestions.config.VELT_CLUB.categories;

let store: AppStore;
let platform: LocalPlatform;
let goBack: jest.Mock;

// A new store and platform keep a story seen, or an event logged, in one test from counting in the
// next.
beforeEach(async () => {
  jest.useFakeTimers();
  initializeStyles();
  ({ store, platform } = await freshStore());
  goBack = jest.fn();
});
// One test switches the edition and its texts. The override is cleared before the texts are
// initialised again, so that they load for the default edition.
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
  initializeI18n();
});

/**
 * Each round lets pending promise callbacks run and React apply the state they set. Several rounds
 * carry a chain of awaits, such as address, then file, then pictures, to its end without moving
 * the fake clock.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

async function open({ storySeen = true } = {}) {
  // Dispatched before rendering, so the first render is already past the story.
  if (storySeen) store.dispatch(dateGameInstructionsViewed());
  // The fixed metrics let SafeAreaProvider render its children at once; in a test no native
  // measurement arrives to supply them.
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <DateGame navigation={{ goBack }} />
      </Provider>
    </SafeAreaProvider>,
  );
  await flush();
  return view;
}

/**
 * Returns the properties in the order the events were logged, so tests can compare whole
 * sequences.
 */
const events = (name: string) =>
  platform.local.productAnalytics
    .events()
    .filter((e) => e.event === name)
    .map((e) => e.properties);
const buttons = () => events('button_pressed').map((p) => p?.buttonName);
const press = async (matcher: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name: matcher }));
  await flush();
};
const play = async () => {
  fireEvent.press(screen.getByText('Play'));
  await flush();
};
/**
 * Events of earlier screenshots stay in the record, so the last one is taken; it is undefined when
 * nothing was logged.
 */
const screenshot = () => {
  act(() => platform.local.device.screen.screenshot());
  return events('screenshot_detected').at(-1);
};

/**
 * Registers the address of the content file and the reply at that address. Pictures are left out
 * unless asked for, in which case both levels get one. It has to run before open, because the
 * content is requested when the screen mounts.
 */
function serveFile(questions: unknown[], { images = false } = {}): void {
  platform.local.storage.putObject(DATE_GAME_CONTENT_PATH, FILE_URL);
  platform.local.http.register('GET', FILE_URL, () => ({
    body: { config: { VELT_CLUB: defaultQuestions.config.VELT_CLUB }, questions },
  }));
  if (images) {
    platform.local.storage.putObject(mild.imagePath!, 'https://files.test/c1.png');
    platform.local.storage.putObject(bold.imagePath!, 'https://files.test/c2.png');
  }
}

/**
 * Fires only the event that marks the end of a swipe. The offset is in whole pages, so page 2 is 2
 * * screenWidth, which holds as long as the window has not been resized.
 */
const swipeTo = async (page: number) => {
  fireEvent(screen.getByTestId('DateGame-cards'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * screenWidth, y: 0 } },
  });
  await flush();
};

describe('the story', () => {
  test('shows once per run: its title, five slides with one word struck, and "Play" leads to the chooser', async () => {
    await open({ storySeen: false });
    expect(screen.getByText("Ottla's")).toBeTruthy();
    expect(screen.getByText('Game')).toBeTruthy();
    expect(screen.getAllByTestId(/^ProgressBalls-/)).toHaveLength(5);
    expect(screen.getByTestId('IntroModal-struck')).toHaveTextContent('raunchy');
    expect(screen.queryByTestId('DateGame-topBarButton')).toBeNull();

    await play();
    expect(store.getState().dateGame.hasSeenInstructions).toBe(true);
    expect(screen.getByText('Choose your comfort level and play IRL')).toBeTruthy();
    // "Play" moves on without logging a button press, unlike "Cancel".
    expect(events('button_pressed')).toEqual([]);
  });

  test('the active dot follows the slide the story comes to rest on', async () => {
    await open({ storySeen: false });
    const activeDot = () =>
      screen.getAllByTestId(/^ProgressBalls-/).findIndex((dot) => dot.props.testID === 'ProgressBalls-active');
    expect(activeDot()).toBe(0);
    // An offset of 2.4 pages still belongs to page 2, so a rest that is not exactly on a page
    // boundary has a defined dot.
    fireEvent(screen.getByTestId('IntroModal-slides'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2.4 * screenWidth, y: 0 } },
    });
    await flush();
    expect(activeDot()).toBe(2);
  });

  test('after the window is resized the slides take its new width and the dot follows pages of that width', async () => {
    await open({ storySeen: false });
    // Dimensions are global to the test run, so the first size is kept and put back in the finally
    // block even when an assertion fails.
    const first = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...first, width: 320, height: 600 }, screen: first }));
      // A string type marks a host element. Counting only those keeps wrapper components with the
      // same style from being counted twice.
      const widths = screen
        .getByTestId('IntroModal-slides')
        .findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 320);
      // The pager's page, and each of the five slides.
      expect(widths.length).toBeGreaterThanOrEqual(5);
      // With pages 320 wide, an offset of 960 is page 3.
      fireEvent(screen.getByTestId('IntroModal-slides'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 3 * 320, y: 0 } },
      });
      await flush();
      expect(
        screen.getAllByTestId(/^ProgressBalls-/).findIndex((dot) => dot.props.testID === 'ProgressBalls-active'),
      ).toBe(3);
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  test('"Cancel" logs the close, leaves the route and keeps the story unseen', async () => {
    await open({ storySeen: false });
    await press('Cancel');
    expect(buttons()).toEqual(['date_game_close']);
    expect(goBack).toHaveBeenCalledTimes(1);
    // Leaving early must not mark the story as seen, or the next visit would skip it.
    expect(store.getState().dateGame.hasSeenInstructions).toBe(false);
  });

  test('"Play" while the content is still loading shows the spinner alone until it arrives', async () => {
    // Replaced by the resolver once the request is made, which lets the test decide when the reply
    // arrives.
    let answer: (reply: object) => void = () => undefined;
    platform.local.storage.putObject(DATE_GAME_CONTENT_PATH, FILE_URL);
    platform.local.http.register('GET', FILE_URL, () => new Promise((resolve) => (answer = resolve)));
    await open({ storySeen: false });
    await play();
    expect(screen.getByTestId('DateGame-loading')).toBeTruthy();
    expect(screen.queryByTestId('DateGame-topBarButton')).toBeNull();

    // An empty question list is enough here, as the chooser is built from the configuration alone.
    answer({ body: { config: { VELT_CLUB: defaultQuestions.config.VELT_CLUB }, questions: [] } });
    await flush();
    expect(screen.queryByTestId('DateGame-loading')).toBeNull();
    expect(screen.getByRole('button', { name: /^TMI/ })).toBeTruthy();
  });
});

describe('the chooser and the decks', () => {
  test('offline: the built-in boxes, a deck of the chosen level without images, back to the chooser, then close', async () => {
    await open();
    expect(screen.getByText('Choose your comfort level and play IRL')).toBeTruthy();
    expect(screen.getByText('TAME')).toBeTruthy();
    expect(screen.getByText('SURPRISE ME')).toBeTruthy();
    expect(screen.getByText('A combo of Tame and TMI')).toBeTruthy();

    // The anchor matters: the combined category's line also contains "TMI", but not at the start.
    await press(/^TMI/);
    // The deck is shuffled, so the card on top can be any of the level's; the test checks
    // membership instead of one text.
    const boldTexts = new Set(
      defaultQuestions.questions.filter((q) => q.categoryId === 'category_2').map((q) => q.text),
    );
    // The list renders just a few cards at a time, so the later count is compared with what is
    // shown, not with the size of the level.
    const shown = screen.getAllByTestId('DateGame-card');
    expect(shown.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('DateGame-cardImage')).toBeNull();
    expect(screen.queryByTestId('DateGame-cardSpinner')).toBeNull();
    // A plain card face keeps the dark text readable.
    expect(screen.getAllByTestId('DateGame-plainCard')).toHaveLength(shown.length);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const shot = screenshot();
    expect(shot).toMatchObject({ screen_name: 'DateGame_category_2', category: 'category_2' });
    expect(boldTexts.has(String(shot?.questionText))).toBe(true);

    await press('Back');
    expect(screen.getByRole('button', { name: /^TMI/ })).toBeTruthy();
    await press('Close');
    // The sequence shows that the top bar's single button logs a different name in a deck than in
    // the chooser, and only the latter leaves the route.
    expect(buttons()).toEqual(['category_2', 'date_game_back', 'date_game_close']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('cards wait under a spinner for their level’s image, which the screen warmed in the cache', async () => {
    serveFile([{ text: 'Mild one?', categoryId: 'category_1', clubId: ALL }], { images: true });
    await open();
    // Checked before any category is pressed: both pictures are fetched as soon as the content is
    // there.
    expect(platform.local.device.imageCache.prefetched()).toEqual([
      'https://files.test/c1.png',
      'https://files.test/c2.png',
    ]);
    await press(/^TAME/);
    const image = screen.getByTestId('DateGame-cardImage');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: 'https://files.test/c1.png' })]);
    expect(screen.getByTestId('DateGame-cardSpinner')).toBeTruthy();
    expect(screen.queryByTestId('DateGame-plainCard')).toBeNull();
    // No picture really loads in a test, so the handler is called by hand to end the wait.
    act(() => image.props.onLoadEnd?.());
    expect(screen.queryByTestId('DateGame-cardSpinner')).toBeNull();
  });

  test('each swipe that comes to rest reports the card on top, even one that springs back', async () => {
    // One card per level gives a combined deck of exactly two, whichever way it is shuffled.
    serveFile([
      { text: 'First?', categoryId: 'category_2', clubId: ALL },
      { text: 'Second?', categoryId: 'category_1', clubId: ALL },
    ]);
    await open();
    await press(/^SURPRISE ME/);
    await swipeTo(1);
    // A second rest on the same page stands for a swipe that springs back.
    await swipeTo(1);
    await swipeTo(0);
    const swipes = events('date_game_swipe');
    expect(swipes).toHaveLength(3);
    expect(swipes[0]).toEqual(swipes[1]);
    expect(swipes[2]?.questionText).not.toBe(swipes[0]?.questionText);
    // The order is random, so the events are compared with each other and then as a set, which
    // also pairs each text with its own level.
    expect(new Set(swipes.map((s) => `${s?.questionText}:${s?.category}`))).toEqual(
      new Set(['First?:category_2', 'Second?:category_1']),
    );
  });
});

describe('the swipe hint', () => {
  // Wrapped in act so that state set by a timer is rendered before the next assertion.
  const advance = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };
  const hint = () => screen.queryByTestId('DateGame-swipeHint');

  test('plays from one to four seconds on the first deck of a visit, and never on the next deck', async () => {
    await open();
    await press(/^TMI/);
    // Stepping to 999 ms and then 1000 pins the moment the hint appears; the same is done around
    // 4000 ms for its end.
    await advance(HINT_SHOW_MS - 1);
    expect(hint()).toBeNull();
    await advance(1);
    expect(hint()).toBeTruthy();
    await advance(HINT_HIDE_MS - HINT_SHOW_MS - 1);
    expect(hint()).toBeTruthy();
    await advance(1);
    expect(hint()).toBeNull();

    await press('Back');
    await press(/^TAME/);
    // Waits out the full period on the second deck, so a late hint would be caught as well.
    await advance(HINT_HIDE_MS);
    expect(hint()).toBeNull();
  });

  test('leaving the first deck within a second means no hint at all during the visit', async () => {
    await open();
    await press(/^TMI/);
    // At 500 ms the hint has not shown yet, but opening the deck has already marked it as seen.
    await advance(HINT_SHOW_MS / 2);
    await press('Back');
    await advance(HINT_SHOW_MS);
    await press(/^TAME/);
    await advance(HINT_HIDE_MS);
    expect(hint()).toBeNull();
  });

  test('a level without cards: no card, an empty line, a screenshot without a card, and still the hint', async () => {
    serveFile([{ text: 'Mild one?', categoryId: 'category_1', clubId: ALL }]);
    await open();
    await press(/^TMI/);
    expect(screen.queryByTestId('DateGame-card')).toBeNull();
    expect(screenshot()).toEqual({ screen_name: 'DateGame_category_2', category: null, questionText: null });
    // The hint depends on the deck opening, not on its having cards.
    await advance(HINT_SHOW_MS);
    expect(hint()).toBeTruthy();
  });
});

describe('the progress line', () => {
  // Five seconds of fake time let the animation finish, so the width read is the final one and not
  // a value on the way.
  const fillWidth = async () => {
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    return StyleSheet.flatten(screen.getByTestId('DateGame-progressFill').props.style).width;
  };

  test.each([
    ['a one-card deck is complete', 1, '100%'],
    ['the first card of a longer deck has not started', 3, '0%'],
  ])('%s', async (_, size, width) => {
    serveFile(Array.from({ length: size }, (__, i) => ({ text: `Card ${i}?`, categoryId: 'category_2', clubId: ALL })));
    await open();
    await press(/^TMI/);
    expect(await fillWidth()).toBe(width);
  });

  test('follows the card on top to the end and back', async () => {
    serveFile(Array.from({ length: 3 }, (_, i) => ({ text: `Card ${i}?`, categoryId: 'category_2', clubId: ALL })));
    await open();
    await press(/^TMI/);
    // With three cards, page 2 is the end at 100% and page 1 is halfway at 50%.
    await swipeTo(2);
    expect(await fillWidth()).toBe('100%');
    await swipeTo(1);
    expect(await fillWidth()).toBe('50%');
  });
});

describe('screenshots and late answers', () => {
  test('name the story, then the chooser, with nothing else', async () => {
    await open({ storySeen: false });
    expect(screenshot()).toEqual({ screen_name: 'DateGame_Story' });
    await play();
    // An exact comparison, so a category or question key on these two screens would fail the test.
    expect(screenshot()).toEqual({ screen_name: 'DateGame_Choose_Category' });
  });

  test('content that arrives after the screen closed changes nothing and warms no images', async () => {
    let answer: (reply: object) => void = () => undefined;
    // The pictures do have addresses here, so an empty prefetch list cannot be put down to missing
    // files.
    serveFile([], { images: true });
    platform.local.http.register('GET', FILE_URL, () => new Promise((resolve) => (answer = resolve)));
    const view = await open();
    view.unmount();
    answer({ body: { config: { VELT_CLUB: defaultQuestions.config.VELT_CLUB }, questions: [] } });
    await flush();
    expect(platform.local.device.imageCache.prefetched()).toEqual([]);
    // After unmounting, a screenshot must log nothing, which shows that the listener went with the
    // screen.
    act(() => platform.local.device.screen.screenshot());
    expect(events('screenshot_detected')).toEqual([]);
  });

  test('the other editions tell the story in one text without dots', async () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    // Has to follow the override, because the texts are chosen for the edition in force when it
    // runs.
    initializeI18n();
    await open({ storySeen: false });
    expect(screen.getByText("Brisa's")).toBeTruthy();
    expect(screen.getByText(/A Q&A game to reallllyy get to know someone\./)).toBeTruthy();
    expect(screen.queryByTestId('ProgressBalls')).toBeNull();
  });
});
